/**
 * What a service throws when a call did not give what it asked for: the message for the user (the server's
 * own, or the call's Chinese default). Not an `Error`, so the error reporting can tell a refused call from
 * a fault in our own code. `detail` says what went wrong in developer terms, for the log only.
 */
export class OrvException {
  constructor(
    readonly message?: string,
    /**
     * `refused`: the server read the request and said no (a well-formed 2xx reply whose code or success the
     * call's check refuses), as opposed to a reply that could not be read, a failing HTTP status or no reply.
     * `noRecord`: the server agreed but sent none of the record the call reads.
     */
    readonly detail?: { readonly code?: number; readonly status?: number; readonly reason?: string; readonly refused?: boolean; readonly noRecord?: boolean },
  ) {}

  toString(): string {
    return this.message ?? 'Exception';
  }
}

/** The call failed because the server said no, by the reply's own verdict; a reply that carries a code need not be one. */
export function isServerRefusal(error: unknown): error is OrvException {
  return error instanceof OrvException && error.detail?.refused === true;
}

/** The server's word that the record read is not there: it refused the read, or answered without the record. */
export function saysNoRecord(error: unknown): error is OrvException {
  return isServerRefusal(error) || (error instanceof OrvException && error.detail?.noRecord === true);
}

/** The general error of some calls: its text form is "Exception: " followed by the server's message. */
export class GeneralException extends Error {
  constructor(readonly serverMessage?: string) {
    super(serverMessage ?? '');
    this.name = 'GeneralException';
  }

  override toString(): string {
    return `Exception: ${this.serverMessage ?? ''}`;
  }
}
