import { FormatException, NetworkException, TimeoutException } from './HttpException';

/**
 * Whether a failed request may still have been carried out by the service: its reply was lost on the way (the
 * connection dropped or timed out after the request left) or could not be read. A refusal with a status, or a
 * request that never left an offline device, was not.
 */
export function mayHaveActed(error: unknown): boolean {
  if (error instanceof NetworkException) return !error.offline;
  return error instanceof TimeoutException || error instanceof FormatException || error instanceof SyntaxError;
}
