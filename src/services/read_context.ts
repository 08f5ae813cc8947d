import { locator } from '../common/utils/locator';
import { SharedInfo } from '../common/utils/shared_info';
import type { ReadContext } from '../models/record_fields';

/**
 * What the records read from a reply need of the session: the storage address their stored files are
 * shown from (none before a sign-in). Records never look it up themselves.
 */
export function sessionReadContext(): ReadContext {
  return { thumbHost: locator.isRegistered(SharedInfo) ? locator.get(SharedInfo).thumbUrl : undefined };
}
