/**
 * A request the service refused: a status other than 200, or a 200 whose body says 400 or above (`inBody`, the
 * status is then the body's). Its text is the reply's message alone.
 */
export class HttpException extends Error {
  override name = 'HttpException';
  constructor(
    readonly serverMessage: string | null,
    readonly statusCode: number,
    readonly inBody = false,
  ) {
    super(serverMessage ?? 'null');
  }

  override toString(): string {
    return this.serverMessage ?? 'null';
  }
}

/** A reply that is not what the operation reads: a 200 whose body is not JSON, a page without its list. */
export class FormatException extends Error {
  override name = 'FormatException';
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
  }
}

/** A request that had no complete reply within its time limit. */
export class TimeoutException extends Error {
  override name = 'TimeoutException';
  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs} ms`);
  }
}

/** A request that never reached the service or lost its connection; `offline` when the device had no network. */
export class NetworkException extends Error {
  override name = 'NetworkException';
  constructor(
    readonly offline: boolean,
    override readonly cause?: unknown,
  ) {
    super(offline ? 'No network connection' : 'The service could not be reached');
  }
}

/** A request its caller gave up (the screen that asked for it has gone, or a newer load replaced it). */
export function isAborted(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}
