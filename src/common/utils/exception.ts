/**
 * What a service throws when a call did not give what it asked for: the message for the user (the server's
 * own, or the call's Chinese default). Not an `Error`, so the error reporting can tell a refused call from
 * a fault in our own code. `detail` says what went wrong in developer terms, for the log only.
 */
export class OrvException {
  constructor(
    readonly message?: string,
    readonly detail?: { readonly code?: number; readonly status?: number; readonly reason?: string },
  ) {}

  toString(): string {
    return this.message ?? 'Exception';
  }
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
