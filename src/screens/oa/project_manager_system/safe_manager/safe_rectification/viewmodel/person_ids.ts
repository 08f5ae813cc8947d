import type { ContactsItemEntity } from '../../../../../../models/contacts';

/** The persons' ids in list order, joined by "," without blanks; the empty text for none. */
export function getListIds(persons: readonly ContactsItemEntity[] | undefined): string {
  return (persons ?? []).map((p) => (p.id === undefined ? '' : p.id.toString())).join(',');
}
