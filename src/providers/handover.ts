import type { Auth } from './Auth';

/**
 * Whether the rebuild that `auth` is notifying brings in another user than the one whose data the providers hold
 * (the last one signed in, kept through a sign-out). A provider's update rule then drops that user's personal
 * data instead of handing it over; a sign-out, the same user signing in again, or a guest signing in hand
 * everything over.
 */
export const userChanged = (auth: Auth): boolean => auth.isAnotherUser;
