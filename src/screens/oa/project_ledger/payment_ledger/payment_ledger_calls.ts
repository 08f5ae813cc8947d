import { OrvException } from '../../../../common/utils/exception';
import { presentServerMessage } from '../AccountImport/register_failures';

/** A refusal of the server (an envelope with a code): the call answered, with nothing. */
const isRefusal = (error: unknown): boolean => error instanceof OrvException && error.detail?.code !== undefined;

/**
 * A call's answer; a refusal is shown and answers `refused`, any other failure is shown and answers nothing,
 * so the caller keeps what it shows. Either way a load ends: no page waits on a spinner.
 */
export async function answerOf<T>(call: () => Promise<T>, refused: T): Promise<{ value: T } | undefined> {
  try {
    return { value: await call() };
  } catch (e) {
    presentServerMessage(e);
    return isRefusal(e) ? { value: refused } : undefined;
  }
}
