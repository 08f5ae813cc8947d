import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { OrvException } from '../../../../common/utils/exception';

/** A refusal that brought no message of its own: the registers then show nothing. */
export function isSilentRefusal(error: unknown): boolean {
  return error instanceof OrvException && (error.message ?? '').trim() === '';
}

/** Shows what the server said; a refusal without a message shows nothing, any other failure its sentence. */
export function presentServerMessage(error: unknown): void {
  if (!isSilentRefusal(error)) presentError(error);
}

/** "提交失败, " + why + "!", or "提交失败!" when nothing says why (no error, or a refusal without a message). */
export function commitFailedText(error: unknown): string {
  return error === undefined || isSilentRefusal(error) ? '提交失败!' : `提交失败, ${userMessage(error)}!`;
}

/** What a register's list says for a first page that failed: nothing for a refusal without a message, as its toast. */
export function listFailureText(failure: { error: unknown } | undefined): string | undefined {
  return failure === undefined || isSilentRefusal(failure.error) ? undefined : userMessage(failure.error);
}
