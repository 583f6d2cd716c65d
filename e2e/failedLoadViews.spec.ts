/*
 * Checks what the ranking and the wish list show after a load that failed: a view of its own,
 * which must pass neither for an empty list nor for rows loaded earlier. Both journeys close the
 * dialog, check the failed view and press "Try again", which succeeds because the failure was set
 * for one request only.
 */
import { expectAccessible } from './axe';
import { expect, test } from './catalogueSupport';
import { okDialog, shot } from './cartSupport';
import { demoAccounts, failNext, openScreen, topPage } from './support';

test('ranking: a subject whose ranking fails shows the failure for that subject, not the rows of the one before', async ({
  page,
}, testInfo) => {
  const errors = await openScreen(page, '/rank-screen', { account: demoAccounts.sara });
  const rank = topPage(page);
  const rows = rank.locator('.rank-row');
  await expect(rank.getByRole('tab', { name: 'Mathematics' })).toHaveAttribute('aria-selected', 'true');
  await rank.getByRole('tab', { name: 'Physics' }).click();
  // These two rows give the later count of zero its meaning: without them there would be nothing
  // for a failed Chemistry load to leave behind.
  await expect(rows).toHaveCount(2);

  await failNext(page, { path: '/api/v1/ranks/3', status: 500, message: 'The ranking is not available now.' });
  await rank.getByRole('tab', { name: 'Chemistry' }).click();
  await okDialog(page, 'The ranking is not available now.');
  // The selection moves to Chemistry although its load failed, so the failure text and the retry
  // belong to the chosen subject.
  await expect(rank.getByRole('tab', { name: 'Chemistry' })).toHaveAttribute('aria-selected', 'true');
  await expect(rank.getByText('The ranking could not be loaded.')).toBeVisible();
  await expect(rows).toHaveCount(0);
  // "Empty" would claim that the service answered with no rows, which is not known after a
  // failure.
  await expect(rank.getByText('Empty Subject Rank')).toHaveCount(0);
  await expectAccessible(page, 'ranking after a failed load');
  await shot(page, testInfo, 'ranking-failed');

  await rank.getByRole('button', { name: 'Try again' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rank.getByText('The ranking could not be loaded.')).toHaveCount(0);
  expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
});

test('wish list: a failed load shows no count, only the way to try again, which loads the list', async ({
  page,
}, testInfo) => {
  // Set before the screen opens, since opening it sends the request. The ranking journey sets its
  // failure later because two subjects must load first.
  await failNext(page, {
    path: '/api/v1/favorite-products',
    status: 500,
    message: 'Your wish list is not available now.',
  });
  const errors = await openScreen(page, '/wishlist-screen', { account: demoAccounts.sara });
  const list = topPage(page);
  await okDialog(page, 'Your wish list is not available now.');
  await expect(list.getByText('Your wish list could not be loaded.')).toBeVisible();
  // The pattern takes any number, so a false "0 courses" would be caught as well.
  await expect(list.getByText(/\d+ courses/)).toHaveCount(0);
  await expect(list.getByText('Wishlist Empty')).toHaveCount(0);
  await expectAccessible(page, 'wish list after a failed load');
  await shot(page, testInfo, 'wish-list-failed');

  await list.getByRole('button', { name: 'Try again' }).click();
  await expect(list.getByText('2 courses')).toBeVisible();
  await expect(list.locator('.course-card')).toHaveCount(2);
  expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
});
