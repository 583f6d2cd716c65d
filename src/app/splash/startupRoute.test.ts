/*
 * Checks the order in which `startupTarget` weighs its three inputs, as a table of cases. The
 * function is pure, so the rows need no set-up and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { startupTarget } from './startupRoute';

describe('start-up routing', () => {
  // Each row is status, maintenance flag, signed in, expected target. In `[3, true, true]` the
  // optional update wins because the status is tested before the flag. Status 7 matches no known
  // value, so it falls through to the flag and the sign-in, just as 0 does.
  it.each([
    [1, false, true, { kind: 'maintenance' }],
    [1, true, false, { kind: 'maintenance' }],
    [2, false, true, { kind: 'update', isForced: true }],
    [3, false, false, { kind: 'update', isForced: false }],
    [3, true, true, { kind: 'update', isForced: false }],
    [0, true, true, { kind: 'route', name: '/app-maintenance-screen' }],
    [0, false, true, { kind: 'route', name: '/main-screen' }],
    [0, false, false, { kind: 'route', name: '/intro-screen' }],
    [7, false, false, { kind: 'route', name: '/intro-screen' }],
  ])('status %i, maintenance flag %s, signed in %s', (status, maintenance, signedIn, target) => {
    expect(startupTarget(status, maintenance, signedIn)).toEqual(target);
  });
});
