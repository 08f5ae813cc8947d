import { presentError } from './error_presenter';

export class ResponseHandler {
  /** Reports a failed call to the user with a centre toast; the same as `presentError`. */
  static handleError(error: unknown): void {
    presentError(error);
  }
}
