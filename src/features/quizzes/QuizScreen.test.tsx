/*
 * Checks paging on the quiz tab with the provider's fetch replaced by two fixed pages. The second
 * page is held back by a deferred promise, which leaves time to see the spinner paused out of view
 * and turning in view before the last page removes it.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaginationList } from '../../api/PaginationList';
import { QuizSubject } from '../../models/Quiz';
import { Quizzes } from '../../providers/Quizzes';
import { deferred } from '../../test/catalogueHarness';
import { renderApp } from '../../test/appHarness';
import { QuizScreen } from './QuizScreen';

afterEach(() => vi.restoreAllMocks());

/**
 * Both ends are included: subjects(1, 20) makes 20 subjects and subjects(21, 22) makes 2.
 */
const subjects = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => QuizSubject.fromJson({ id: from + i, title: `Subject ${from + i}` }));

const spinner = () => document.querySelector<HTMLIonSpinnerElement>('.quiz-more ion-spinner');

describe('the quiz tab', () => {
  it('holds the spinner below the subjects still until it is scrolled into view, and adds the next page', async () => {
    const nextPage = deferred();
    // A regular function is needed, since the mock writes to the provider instance through this,
    // which an arrow function would not receive.
    vi.spyOn(Quizzes.prototype, 'fetchQuizSubjects').mockImplementation(async function (this: Quizzes, refresh) {
      if (refresh) {
        this.quizSubjects = PaginationList.fromJson({ current_page: 1, last_page: 2, data: subjects(1, 20) });
      } else {
        await nextPage.promise;
        this.quizSubjects?.addItemsToList({ current_page: 2, last_page: 2, data: subjects(21, 22) });
      }
      this.notifyListeners();
    });
    renderApp(QuizScreen);

    expect(await screen.findByText('Subject 20')).toBeInTheDocument();
    await expect.poll(() => spinner()?.paused).toBe(true);

    spinner()?.scrollIntoView();
    await expect.poll(() => spinner()?.paused).toBe(false);

    nextPage.resolve();
    expect(await screen.findByText('Subject 22')).toBeInTheDocument();
    expect(spinner()).toBeNull();
  });
});
