/**
 * What a service throws when the server refuses a call: the server's message for the user. Not an
 * `Error`, so the error reporting can tell a refused call from a fault in our own code.
 */
export class OrvException {
  constructor(readonly message?: string) {}

  toString(): string {
    return this.message ?? 'Exception';
  }
}
