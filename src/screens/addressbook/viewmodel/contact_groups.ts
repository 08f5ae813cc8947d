import { PermissionAddressShow, PermissionConfig } from '../../../common/utils/permission_config';
import { GroupContacts } from '../../../models/group_contacts';
import { ContactsItemEntity } from '../../../models/contacts';
import { groupLetterOf } from '../../common/letter_groups';

/** The address-book keys the tab reads. */
export interface AddressKeys {
  company: boolean;
  project: boolean;
  outer: boolean;
  leave: boolean;
}

/** What decides the tab: the keys, the platform and whether the company runs subcontractors (`brandProperty` 0). */
export interface AddressView extends AddressKeys {
  isEnterprise: boolean;
  generalContractor: boolean;
}

const COMPANY_TYPES = [1, 2];
const PROJECT_TYPES = [10, 20, 21, 30, 40, 41];
const EXTERNAL_TYPES = [20, 21];

/** The view the signed-in user's keys give, on his platform and in his company. */
export function addressViewOf(isEnterprise: boolean, generalContractor: boolean): AddressView {
  return {
    company: PermissionConfig.hasAddressShowPermission(PermissionAddressShow.showCompanyMember),
    project: PermissionConfig.hasAddressShowPermission(PermissionAddressShow.showProjectMember),
    outer: PermissionConfig.hasAddressShowPermission(PermissionAddressShow.showOuterMember),
    leave: PermissionConfig.hasAddressShowPermission(PermissionAddressShow.showLeaveMember),
    isEnterprise,
    generalContractor,
  };
}

/** Project members show with their key, and always off the enterprise platform. */
export function showsProjectMembers(view: AddressView): boolean {
  return view.project || !view.isEnterprise;
}

/** The app user types the letter list may show. */
export function allowedTypes(view: AddressView): Set<number> {
  const types = new Set<number>();
  if (view.company) COMPANY_TYPES.forEach((t) => types.add(t));
  if (showsProjectMembers(view)) PROJECT_TYPES.forEach((t) => types.add(t));
  if (view.outer) EXTERNAL_TYPES.forEach((t) => types.add(t));
  return types;
}

/** The placeholder of names without a letter (a literal "#" included); captioned "#" and filed last. */
export const NO_LETTER = 'a';

export function groupCaption(group: string | undefined): string {
  return group === NO_LETTER ? '#' : (group ?? '#');
}

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The contacts the user may see, by initial: A to Z, then one group "#" of the names without a letter, a name
 * that starts with "#" among them (two groups of one caption read as a fault); each group by the code units
 * of its names. The model's records stay as they are.
 */
export function contactGroups(contacts: readonly ContactsItemEntity[] | undefined, view: AddressView): GroupContacts<ContactsItemEntity>[] {
  if (!contacts || contacts.length === 0) return [];
  const types = allowedTypes(view);
  const groups = new Map<string, ContactsItemEntity[]>();
  for (const contact of contacts) {
    if (contact.appUserType === undefined || !types.has(contact.appUserType)) continue;
    const initial = groupLetterOf(contact.username, NO_LETTER);
    const letter = initial === '#' ? NO_LETTER : initial;
    const row = new ContactsItemEntity({
      id: contact.id,
      username: contact.username,
      positionName: contact.positionName,
      organizationName: contact.organizationName,
      workNum: contact.workNum,
      avatarShow: contact.avatarShow,
      avatar: contact.avatar,
      appUserType: contact.appUserType,
      projId: contact.projId,
      indexLetter: letter,
    });
    const members = groups.get(letter);
    if (members) members.push(row);
    else groups.set(letter, [row]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => byCodeUnits(a, b))
    .map(([letter, rows]) => new GroupContacts(letter, rows.sort((a, b) => byCodeUnits(a.username ?? '', b.username ?? ''))));
}

/** The head counts the entries show. */
export interface AddressCounts {
  compNum?: number;
  projNum?: number;
  externalNum?: number;
  leaveNum?: number;
  subNum?: number;
}

export type EntryTarget = 'company' | 'project' | 'fenbao' | 'external' | 'resigners';

export interface GroupEntry {
  title: string;
  icon: string;
  background: string;
  count: number;
  target: EntryTarget;
  /** A gap above the entry. */
  gapAbove: boolean;
}

export interface EntryRow {
  title: string;
  icon: string;
  background: string;
  count: keyof AddressCounts;
  target: EntryTarget;
  shown: (view: AddressView) => boolean;
}

/** The group entries, in their order: who sees each and where it leads. */
export const ENTRY_ROWS: readonly EntryRow[] = [
  { title: '企业成员', icon: 'ic_mine_business.png', background: 'ic_mine_bgicon_1.png', count: 'compNum', target: 'company', shown: (v) => v.company },
  { title: '项目成员', icon: 'ic_addressBook_1.png', background: 'ic_mine_bgicon_3.png', count: 'projNum', target: 'project', shown: showsProjectMembers },
  { title: '分包成员', icon: 'fenbaochengyuan.png', background: 'ic_mine_bgicon_4.png', count: 'subNum', target: 'fenbao', shown: (v) => v.generalContractor },
  { title: '外编人员', icon: 'ic_addressBook_2.png', background: 'ic_mine_bgicon_5.png', count: 'externalNum', target: 'external', shown: (v) => !v.generalContractor && v.outer },
  { title: '离职人员', icon: 'ic_addressBook_3.png', background: 'ic_mine_bgicon_4.png', count: 'leaveNum', target: 'resigners', shown: (v) => v.leave },
];

/** The group entries above the letters, in their order; an absent count hides its entry, 0 shows. */
export function groupEntries(counts: AddressCounts, view: AddressView): GroupEntry[] {
  return ENTRY_ROWS.flatMap((row) => {
    const count = counts[row.count];
    if (!row.shown(view) || count === undefined) return [];
    return [{ title: row.title, icon: row.icon, background: row.background, count, target: row.target, gapAbove: row.target !== 'project' || view.company && counts.compNum !== undefined }];
  });
}
