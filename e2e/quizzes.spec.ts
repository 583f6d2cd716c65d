/*
 * Drives the daily quiz through the app: as a guest, with a right and a wrong answer, with lost or
 * failed requests, and on a day without a question, then opens the subject ranking. Most journeys
 * enter through quizTab and go on from the page it returns. Which question is asked is not fixed,
 * so options are picked by matching them against RIGHT instead of by position. The demo is reset
 * before each test, since answering changes both the points and whether a quiz is still available
 * that day. Faults are armed just before the request they are meant to hit.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { demoAccounts, failNext, mainTabBar, openApp, openScreen, openSignedIn, resetDemo, topPage } from './support';

// The right options of the demo's questions of Mathematics and Physics, whichever is today's.
const RIGHT = ['36', '10 cm', 'Newton', '300,000 km/s'];

const quizTab = async (page: Page) => {
  await page.locator('ion-tab-button', { hasText: 'Quiz' }).click({ timeout: 12_000 });
  // The tab bar answers first; the quiz page comes a frame or more later, in place of the page before it.
  await expect(topPage(page).locator('ion-content.quiz-tab')).toBeVisible();
  return topPage(page);
};
/**
 * Fires the document event through which Ionic learns of a hardware back press, so the app's own
 * handling runs; the browser's history is not touched.
 */
const back = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

// The tests count on starting values such as 120 points and an unanswered day. One right answer
// changes both, so without the reset the outcome would depend on the order of the tests.
test.beforeEach(async ({ page }) => resetDemo(page));

test('a guest sees the subjects and is asked to sign in before a quiz', async ({ page }) => {
  const errors = await openApp(page);
  await page.getByRole('button', { name: 'Browse' }).click({ timeout: 10_000 });
  const tab = await quizTab(page);
  await expect(tab.getByText('To take a quiz ,you must be member')).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Mathematics' })).toBeVisible();
  await expect(tab.getByText('Earned Points')).toHaveCount(0);
  await expectAccessible(page, 'quiz tab as a guest');
  // A guest can still tap a subject; the tap leads to the sign-in prompt instead of a question.
  await tab.getByRole('button', { name: 'Mathematics' }).click();
  await expect(page.locator('ion-alert')).toContainText('To take a quiz ,you must be member Login now and earn points');
  await expectAccessible(page, 'sign-in prompt');
  await page.locator('ion-alert button', { hasText: 'LOGIN' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Sign In' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a right answer, its result asking before it is left; then the day is answered for every subject', async ({
  page,
}) => {
  const errors = await openSignedIn(page);
  let tab = await quizTab(page);
  await expect(tab.getByText('Daily Quizzes Are Available')).toBeVisible();
  await expect(tab.locator('.quiz-points strong')).toHaveText('120');
  await expectAccessible(page, 'quiz tab');

  await tab.getByRole('button', { name: 'Mathematics' }).click();
  const question = topPage(page);
  await expect(question.locator('.question-subject')).toHaveText('Mathematics');
  await expect(question.locator('.question-points')).toHaveText('(10 POINT)');
  // Sent with nothing chosen on purpose: the message must come up and the question must stay open,
  // because the same page is used for the real answer below.
  await question.getByRole('button', { name: 'Send the answer' }).click();
  await expect(page.locator('ion-alert')).toContainText('You must choose the answer first.');
  await expectAccessible(page, 'no answer chosen message');
  await page.locator('ion-alert button').click();
  await expectAccessible(page, 'question');
  // The pattern becomes ^(36|10 cm|Newton|300,000 km/s)$. The anchors keep out an option that
  // merely contains a right one, such as "136". The click needs exactly one match, so a question
  // with two matching options would fail here.
  const rightOption = question.locator('.question-option').filter({ hasText: new RegExp(`^(${RIGHT.join('|')})$`) });
  await rightOption.click();
  await question.getByRole('button', { name: 'Send the answer' }).click();
  const correct = topPage(page);
  await expect(correct.getByRole('heading', { name: 'Well Done' })).toBeVisible();
  await expect(correct.locator('.result-points')).toHaveText('10 Points');
  await expect(correct.locator('.result-answer')).toHaveText(new RegExp(`^(${RIGHT.join('|')})$`));
  await expectAccessible(page, 'correct answer');
  // axe does not weigh icons: the cross is white on the purple bar.
  await expect(correct.locator('.result-header ion-button ion-icon')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Leaving is tried twice: CANCEL must keep the result on screen, and only OK may lead back to
  // the tabs.
  await back(page);
  await expect(page.locator('ion-alert')).toContainText('If you press Ok, you will go to courses screen.');
  await expectAccessible(page, 'leave the result dialog');
  await page.locator('ion-alert button', { hasText: 'CANCEL' }).click();
  // The first dialog has to be gone before back is pressed again, so that the OK tap below can
  // only meet the second one.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(correct.getByRole('heading', { name: 'Well Done' })).toBeVisible();
  await back(page);
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(mainTabBar(page)).toBeVisible();

  tab = await quizTab(page);
  // 120 points before the quiz plus the 10 of the right answer.
  await expect(tab.locator('.quiz-points strong')).toHaveText('130');
  // One answer a day, whatever its subject.
  await expect(tab.getByText('No Quizzes Available')).toBeVisible();
  await expect(tab.getByText('Daily Quizzes Are Available')).toHaveCount(0);
  // Mathematics was the subject answered, so trying Physics shows that the refusal covers the
  // other subjects too.
  await tab.getByRole('button', { name: 'Physics' }).click();
  await expect(page.locator('ion-alert')).toContainText('We are waiting for you tomorrow');
  expect(errors).toEqual([]);
});

test('a wrong answer, and the answered quizzes', async ({ page }) => {
  const errors = await openSignedIn(page);
  const tab = await quizTab(page);
  await tab.getByRole('button', { name: 'Physics' }).click();
  const question = topPage(page);
  // Takes the first option that is none of the right ones, which works for whichever Physics
  // question is asked.
  await question
    .locator('.question-option')
    .filter({ hasNotText: new RegExp(`^(${RIGHT.join('|')})$`) })
    .first()
    .click();
  await question.getByRole('button', { name: 'Send the answer' }).click();
  const wrong = topPage(page);
  await expect(wrong.getByRole('heading', { name: 'OOPS!' })).toBeVisible();
  // Two lines, with no stray character between them.
  expect(await wrong.locator('.result-wrong').evaluate((line) => (line as HTMLElement).innerText)).toBe(
    'Wrong answer\nFind the correct answer below',
  );
  // Narrower than RIGHT: the quiz was opened from Physics, so only the two Physics answers may be
  // shown as the correct one.
  await expect(wrong.locator('.result-answer')).toHaveText(/^(Newton|300,000 km\/s)$/);
  await expect(wrong.locator('.result-points')).toHaveCount(0);
  await expectAccessible(page, 'wrong answer');
  await wrong.getByRole('button', { name: 'Close' }).click();
  await expect(mainTabBar(page)).toBeVisible();
  // After Close, another back press must leave the tabs in place and not bring the result back.
  await back(page);
  await expect(mainTabBar(page)).toBeVisible();

  await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
  await topPage(page).getByRole('button', { name: 'My Quizzes' }).click();
  const answered = topPage(page);
  // The newest answer comes first, so the wrong one just sent heads the list. This test sends no
  // right answer, so the second card comes from the demo's own data.
  await expect(answered.locator('.my-quiz').first()).toContainText('You Answered Wrongly');
  await expect(answered.locator('.my-quiz').nth(1)).toContainText('You Answered Correctly');
  // Either verdict's icon is red.
  for (const card of [answered.locator('.my-quiz.wrong').first(), answered.locator('.my-quiz.correct').first()]) {
    await expect(card.locator('.my-quiz-head .app-icon')).toHaveCSS('color', 'rgb(211, 47, 47)');
  }
  await expect(answered.locator('.my-quizzes-count')).toHaveText(/^\d+ Quizzes$/);
  await expectAccessible(page, 'my quizzes');
  expect(errors).toEqual([]);
});

test('an answer lost before the service got it can be sent again; one lost after it was kept shows its verdict', async ({
  page,
}) => {
  // Sara has answered both Mathematics questions on earlier days: neither verdict is today's.
  const errors = await openSignedIn(page);
  const tab = await quizTab(page);
  await tab.getByRole('button', { name: 'Mathematics' }).click();
  const question = topPage(page);
  const rightOption = question.locator('.question-option').filter({ hasText: new RegExp(`^(${RIGHT.join('|')})$`) });
  await rightOption.click();
  // With "drop" the request is lost before the service keeps the answer, so the app has no verdict
  // to show and must let the user send again.
  await failNext(page, { path: '/api/v1/answer-quiz', method: 'POST', fault: 'drop' });
  await question.getByRole('button', { name: 'Send the answer' }).click();
  await expect(page.locator('ion-alert')).toContainText(
    'The service did not answer. Check your connection and try again.',
  );
  await page.locator('ion-alert button').click();
  // The choice has to survive the failure: the next send follows without tapping an option again.
  await expect(question.locator('.question-option.chosen')).toHaveText(new RegExp(`^(${RIGHT.join('|')})$`));

  // With "cut" the service has kept the answer and only its reply is lost. The app must still
  // reach the verdict and its 10 points instead of reporting a failure.
  await failNext(page, { path: '/api/v1/answer-quiz', method: 'POST', fault: 'cut' });
  await question.getByRole('button', { name: 'Send the answer' }).click();
  const correct = topPage(page);
  await expect(correct.getByRole('heading', { name: 'Well Done' })).toBeVisible();
  await expect(correct.locator('.result-points')).toHaveText('10 Points');
  // The browser logs each closed connection.
  expect(errors.filter((e) => !e.includes('net::ERR_'))).toEqual([]);
});

test('failed loads of the subjects and of today\'s state offer "Try again", never placeholders or points', async ({
  page,
}) => {
  // Both faults are armed before sign-in, so that they are already waiting when the subjects and
  // today's state are first loaded.
  await failNext(page, { path: '/api/v1/quiz-subjects', status: 500, message: 'Server Error' });
  await failNext(page, { path: '/api/v1/check-quiz', method: 'POST', status: 500, message: 'Server Error' });
  await openSignedIn(page);
  const tab = await quizTab(page);
  const subjects = tab.locator('.quiz-subjects');
  await expect(subjects.getByRole('alert')).toContainText('The subjects could not be loaded.');
  await expect(subjects.locator('.quiz-subject.quiz-shimmer')).toHaveCount(0);
  await expect(tab.getByText('Today’s quiz could not be checked')).toBeVisible();
  await expect(tab.getByText('Earned Points')).toHaveCount(0);
  await expectAccessible(page, 'quiz tab after failed loads');

  // The two failures are retried apart: this button brings back the subjects only, and the one in
  // the state panel brings back today's quiz and the points.
  await subjects.getByRole('button', { name: 'Try again' }).click();
  await expect(subjects.getByRole('button', { name: 'Mathematics' })).toBeVisible();
  await expect(subjects.getByRole('alert')).toHaveCount(0);
  await tab.locator('.quiz-state-failed').getByRole('button', { name: 'Try again' }).click();
  await expect(tab.getByText('Daily Quizzes Are Available')).toBeVisible();
  await expect(tab.locator('.quiz-points strong')).toHaveText('120');
});

test('a failed next page of subjects offers "Try again"; while it loads a subject waits', async ({ page }) => {
  const errors = await openSignedIn(page);
  const tab = await quizTab(page);
  const rows = tab.locator('.quiz-subjects button.quiz-subject');
  // The first page holds 10 of the 12 subjects; the remaining 2 come with the next page. The fault
  // is armed only after these rows are shown, or it could hit the first page instead.
  await expect(rows).toHaveCount(10);
  await failNext(page, { path: '/api/v1/quiz-subjects', status: 500, message: 'Server Error' });
  // Index 9 is the tenth and last loaded row; scrolling on to the element below it asks for the
  // next page.
  await rows.nth(9).scrollIntoViewIfNeeded();
  await tab.locator('.quiz-more').scrollIntoViewIfNeeded();
  const retry = tab.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await expect(tab.locator('.quiz-more ion-spinner, .quiz-more .paged-list-more')).toHaveCount(0);
  await expectAccessible(page, 'quiz tab, next page of subjects failed');

  // The delay keeps the retried page loading long enough for a subject to be tapped meanwhile,
  // which must give the waiting message and not open a quiz.
  await failNext(page, { path: '/api/v1/quiz-subjects', delayMs: 1500 });
  await retry.click();
  await rows.first().click();
  await expect(page.locator('ion-alert')).toContainText('Please wait for the loading to complete.');
  await expectAccessible(page, 'still loading message');
  await page.locator('ion-alert button').click();
  await expect(rows).toHaveCount(12);
  await expect(retry).toHaveCount(0);
  // With all 12 subjects loaded there is no further page, so the element that loads more is
  // removed as well.
  await expect(tab.locator('.quiz-more')).toHaveCount(0);
  // The forced failure leaves a "status of 500" message among the errors; any other entry still
  // fails the test.
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});

test('on a day with no question the tab says so and refuses the subjects', async ({ page }) => {
  await openApp(page);
  // The day is closed before sign-in, so that the quiz tab finds no question when it is first
  // opened.
  await page.request.post('/__test/quizzes', { data: { closedToday: true } });
  await openSignedIn(page);
  const tab = await quizTab(page);
  await expect(tab.getByText('No Quizzes Available')).toBeVisible();
  await tab.getByRole('button', { name: 'Chemistry' }).click();
  await expect(page.locator('ion-alert')).toContainText('We are waiting for you tomorrow');
});

test('the ranking switches subjects with its chips and shows the medals', async ({ page }) => {
  const errors = await openScreen(page, '/rank-screen', { account: demoAccounts.sara });
  const rank = topPage(page);
  await expect(rank.getByRole('tab', { name: 'Mathematics' })).toHaveAttribute('aria-selected', 'true');
  await expect(rank.locator('.rank-row').first().getByLabel('Gold trophy')).toBeVisible();
  await expectAccessible(page, 'ranking');
  await rank.getByRole('tab', { name: 'Economics' }).click();
  await expect(rank.getByRole('tab', { name: 'Economics' })).toHaveAttribute('aria-selected', 'true');
  // Either outcome passes, a ranking or its empty text. The rows are cut to the first because the
  // combined locator must match a single element.
  await expect(rank.getByText('Empty Subject Rank').or(rank.locator('.rank-row').first())).toBeVisible();
  expect(errors).toEqual([]);
});
