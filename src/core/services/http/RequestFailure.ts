/** The error the HTTP client raises: the bank's message, or the connection message. */
export class RequestFailure extends Error {
  constructor(readonly failureMessage?: string) {
    super(failureMessage === undefined ? 'Exception' : `Exception: ${failureMessage}`);
    this.name = 'RequestFailure';
  }

  /** What pages show (before removing the first "Exception: "). */
  override toString(): string {
    return this.message;
  }
}

export const NO_CONNECTION_MESSAGE = 'Please make sure you have an internet connection.';
