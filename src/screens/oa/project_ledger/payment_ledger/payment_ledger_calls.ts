import { isServerRefusal } from '../../../../common/utils/exception';
import { presentServerMessage } from '../AccountImport/register_failures';

/**
 * A call's answer; a refusal is shown and answers `refused`, any other failure is shown and answers nothing,
 * so the caller keeps what it shows. Either way a load ends: no page waits on a spinner.
 */
export async function answerOf<T>(call: () => Promise<T>, refused: T): Promise<{ value: T } | undefined> {
  try {
    return { value: await call() };
  } catch (e) {
    presentServerMessage(e);
    return isServerRefusal(e) ? { value: refused } : undefined;
  }
}
