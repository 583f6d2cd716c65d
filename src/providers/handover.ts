import type { User } from '../models/User';

/**
 * Whether a rebuild moves from one signed-in user to nobody or to someone else. A provider's update rule then
 * drops the previous user's personal data instead of handing it over; from a guest to a user (or the same user
 * again) everything is handed over.
 */
export function userChanged(previous: User | null, next: User | null): boolean {
  if (previous === null) return false;
  return next === null || next.id !== previous.id;
}
