/*
 * Checks packageProgress on details built by Details.fromJson, so the JSON field names are covered
 * along with the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { Details } from '../../models/OneToOne';
import { packageProgress } from './packageProgress';

const details = (json: Record<string, unknown>) => Details.fromJson(json);

describe('packageProgress', () => {
  // The started package has 8 + 1 = 9 classes against 4 remaining. In the last two cases total and
  // remaining are both 0, and that equality must not pass for a fresh package.
  it.each([
    [
      'a fresh package with a gift class counts the gift once',
      { number_of_classes: 4, gift_classes: 1, remaining_classes: 5 },
      5,
      true,
    ],
    ['a fresh package without gifts', { number_of_classes: 4, gift_classes: 0, remaining_classes: 4 }, 4, true],
    ['a started package', { number_of_classes: 8, gift_classes: 1, remaining_classes: 4 }, 9, false],
    ['a used-up package', { number_of_classes: 0, gift_classes: 0, remaining_classes: 0 }, 0, false],
    ['absent counters', {}, 0, false],
  ])('%s', (_case, json, total, notStarted) => {
    const progress = packageProgress(details(json));
    expect([progress.numberOfClasses, progress.notStarted]).toEqual([total, notStarted]);
  });

  // An absent status counts as completed, like any status but "Active".
  it.each([
    [{ status: 'Active' }, false],
    [{ status: 'Completed' }, true],
    [{}, true],
  ])('status %j is completed: %s', (json, completed) => {
    expect(packageProgress(details(json)).completed).toBe(completed);
  });

  // Only an explicit 0 turns the report off.
  it.each([
    [{ has_report: 1 }, true],
    [{ has_report: 0 }, false],
    [{}, true],
  ])('report flag %j: %s', (json, hasReport) => {
    expect(packageProgress(details(json)).hasReport).toBe(hasReport);
  });
});
