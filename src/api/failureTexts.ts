// The app's own words for failures the service did not explain.

export const NO_CONNECTION_TEXT = 'There is no internet connection.';
export const UNREACHABLE_TEXT = 'The service did not answer. Check your connection and try again.';
export const UNREADABLE_REPLY_TEXT = 'The service sent a reply the app could not read. Please try again.';

/** A short text for a status whose reply carried no message of its own (an error page, an empty body). */
export function statusText(status: number): string {
  if (status === 401) return 'Your session has ended. Please sign in again.';
  if (status === 403) return 'You are not allowed to do this.';
  if (status === 404) return 'This was not found.';
  if (status === 408 || status === 504) return UNREACHABLE_TEXT;
  if (status === 429) return 'Too many requests. Please wait a moment and try again.';
  if (status >= 500) return 'The service has a problem right now. Please try again later.';
  return `The request failed (status ${status}). Please try again.`;
}
