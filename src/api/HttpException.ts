/** A request the service answered with a status other than 200. Its text is the reply's message alone. */
export class HttpException extends Error {
  override name = 'HttpException';
  constructor(
    readonly serverMessage: string | null,
    readonly statusCode: number,
  ) {
    super(serverMessage ?? 'null');
  }

  override toString(): string {
    return this.serverMessage ?? 'null';
  }
}

/** A reply body that is not JSON (an error page, an empty body). */
export class FormatException extends Error {
  override name = 'FormatException';
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
  }
}
