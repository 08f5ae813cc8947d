import { ContactsItemEntity } from '../../../../../../models/contacts';
import type { DisclosureUserModel } from '../../../../../../models/safe_disclosure_save_model';

/** A worker as a person chip shows him: his name and picture. */
export const chipsOf = (workers: readonly DisclosureUserModel[] | undefined) => (workers ?? []).map((w) => new ContactsItemEntity({ username: w.laborWorkerName, avatarShow: w.avatar }));

/**
 * The receipt's worker ids: each id followed by a comma, so 12 and 34 give "12,34," and none gives "". Kept
 * apart from the rectification form's join, which the server reads without the last comma.
 */
export function getListIds(workers: readonly DisclosureUserModel[] | undefined): string {
  return (workers ?? []).map((w) => `${w.laborWorkerId?.toString() ?? ''},`).join('');
}
