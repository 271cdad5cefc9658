/** The error the HTTP client raises: the bank's message, or the connection message. */
export class RequestFailure extends Error {
  constructor(
    readonly failureMessage?: string,
    /** The reply's status code, when the bank answered (none for a connection failure). */
    readonly status?: number,
  ) {
    super(failureMessage === undefined ? 'Exception' : `Exception: ${failureMessage}`);
    this.name = 'RequestFailure';
  }

  /** What pages show (before removing the first "Exception: "). */
  override toString(): string {
    return this.message;
  }
}

export const NO_CONNECTION_MESSAGE = 'Please make sure you have an internet connection.';

export const UNREADABLE_REPLY_MESSAGE =
  'The bank sent a reply the app could not read. Please try again later.';

/**
 * A reply the app cannot read (an HTML error page, an empty body where a record was due, a record
 * of the wrong shape). The customer sees one plain sentence; the parser's own words stay in
 * `detail` for the diagnostic log, never on screen.
 */
export class UnreadableReply extends RequestFailure {
  constructor(
    readonly detail: string,
    status?: number,
  ) {
    super(UNREADABLE_REPLY_MESSAGE, status);
    this.name = 'UnreadableReply';
  }
}
