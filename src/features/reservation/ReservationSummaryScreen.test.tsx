/*
 * Renders the summary step with Courses stubbed at its prototype and follows one failed load
 * through to a successful retry. The first fetchCourseDetails call rejects, and later calls refill
 * the provider's shared list and notify its listeners. Meanwhile another course already sits in
 * that list, so the test can tell whether a price leaks from it.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HttpException } from '../../api/HttpException';
import { CourseModel } from '../../models/CourseModel';
import { AddToCartModel, GeneralModel } from '../../models/ReservationChoices';
import { Courses } from '../../providers/Courses';
import { writable } from '../../providers/refill';
import { renderApp } from '../../test/appHarness';
import { dialogClosed, openDialog } from '../../test/dialogDriver';
import { closeEveryOverlay } from '../../test/overlays';
import { ReservationSummaryScreen } from './ReservationSummaryScreen';

// The spies sit on Courses.prototype, which every instance shares; left in place they would reach
// the next test.
afterEach(async () => {
  await closeEveryOverlay();
  vi.restoreAllMocks();
});

/**
 * Both prices are equal, so the expected total does not depend on whether a discount applies.
 */
const priced = (id: number, price: number) =>
  CourseModel.fromJson({ id, prices: [{ id: 9, price: String(price), price_after_discount: String(price) }] });

describe('the reservation summary', () => {
  it('when the course does not load it prices nothing, says why, and "Try again" loads it', async () => {
    const load = vi
      .spyOn(Courses.prototype, 'fetchCourseDetails')
      .mockRejectedValueOnce(new HttpException('The course could not be loaded.', 500))
      .mockImplementation(async function (this: Courses) {
        // Splicing from 0 with Infinity empties the list in place before inserting, so course 114
        // is gone after the retry.
        writable(this.coursesDetails).splice(0, Infinity, priced(1023, 300));
        this.notifyListeners();
      });
    // specialValueId 9 matches the price id that priced() gives; one class at 300 should read
    // "300.00 $".
    const data = new AddToCartModel({ productId: 1023, subjectId: 229 });
    data.specialValueId = 9;
    data.numberOfClasses = new GeneralModel(1, '1', '');
    const { tree } = renderApp(() => <ReservationSummaryScreen data={data} chosenClassesDates={[]} />);
    // What the details page beneath loaded: another course, with prices of its own.
    writable(tree.read(Courses).coursesDetails).push(priced(114, 100));

    await (await openDialog()).press('OK');
    await dialogClosed();
    expect(await screen.findByRole('alert')).toHaveTextContent('The course could not be loaded.');
    expect(screen.queryByRole('button', { name: 'Add To Cart' })).toBeNull();
    expect(screen.queryByText(/\$/)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('300.00 $')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add To Cart' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
