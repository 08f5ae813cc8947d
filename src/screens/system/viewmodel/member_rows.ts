/*
 * Turns replies of the organisation services into the rows that the member pages show. A
 * `RowBuilder` copies the shared fields through `base` and then adds the type and the status
 * fields of its own list. `levelEntries` flattens one node of the department tree, and
 * `projectMemberRow` maps a project member, with `memberPosition` formatting the post. The
 * functions build new objects and leave the replies as they were.
 */
import { jsonNumber } from '../../../base/json';
import type { OrganizationBuildEntity } from '../../../models/organization_build';
import type { OrganizationList } from '../../../models/organization_list';
import { NodeType, ProjTreeChildren } from '../../../models/organization_proj_tree_children';
import type { SelectMember } from '../../../models/select_member';
import { ROW_STATION, ROW_USER, StationTypeAndUser } from './station_type_and_user';

/** How a reply row becomes a shown row: its type, where its status comes from and what else it keeps. */
export type RowBuilder = (row: OrganizationBuildEntity) => StationTypeAndUser;

/**
 * `count` starts as the row's id. A builder that needs another value must set it after the spread,
 * since the later property wins.
 */
function base(row: OrganizationBuildEntity): Partial<StationTypeAndUser> {
  const { username, id, label, workNum, positionName, organizationName, avatarShow, number } = row;
  return { username, id, label, workNum, positionName, organizationName, avatarShow, number, count: id };
}

/**
 * Builders differ mainly in which reply field feeds `userStatus`. The `satisfies` check keeps each
 * one callable as a `RowBuilder` without losing the exact key names.
 */
export const MemberRows = {
  subOrganization: (row) => new StationTypeAndUser({ ...base(row), type: ROW_STATION, userStatus: row.appStatus, appStatus: row.appStatus }),
  accountUser: (row) => new StationTypeAndUser({ ...base(row), type: ROW_USER, userStatus: row.userStatus, userType: row.userType, appStatus: row.appStatus }),
  stationOrganization: (row) => new StationTypeAndUser({ ...base(row), type: ROW_STATION, userStatus: row.userStatus, userId: row.userId, appStatus: row.appStatus }),
  position: (row) => new StationTypeAndUser({ ...base(row), type: ROW_USER, userStatus: row.appStatus, appStatus: row.appStatus }),
  // The person's user id replaces the `count` from `base`: a row with id 9 and user id 90 ends
  // with count 90.
  external: (row) =>
    new StationTypeAndUser({ ...base(row), type: ROW_USER, count: row.userId, userStatus: row.userStatus, userId: row.userId, projNum: row.projNum, subCompanyId: row.subCompanyId }),
  // `appStatus` is not copied, so it stays undefined on these rows even when the reply carries
  // one.
  resigned: (row) => new StationTypeAndUser({ ...base(row), type: ROW_USER, userStatus: row.userStatus, userId: row.userId }),
} satisfies Record<string, RowBuilder>;

/** One entry of a listed department: a child department or a person. */
export type FormatEntry =
  | { type: 'children'; id?: bigint; organizationName?: string; selectType: boolean; isNextNull: boolean; number?: number; parentId?: bigint }
  | { type: 'user'; id?: bigint; organizationName?: string; username?: string; positionName?: string; avatarShow?: string; workNum?: string; selectType: boolean };

/** A department's entries: its child departments, then its people; none for no department. */
export function levelEntries(node: OrganizationList | undefined): FormatEntry[] {
  // `isNextNull` is true when a child has no departments of its own. People directly in that child
  // don't count here.
  const departments = (node?.children ?? []).map(
    (c): FormatEntry => ({ type: 'children', id: c.id, organizationName: c.organizationName, selectType: false, isNextNull: (c.children?.length ?? 0) === 0, number: c.number, parentId: c.parentId }),
  );
  const persons = (node?.userModels ?? []).map(
    (u): FormatEntry => ({ type: 'user', id: u.id, organizationName: u.organizationName, username: u.username, positionName: u.positionName, avatarShow: u.avatarShow, workNum: u.workNum, selectType: false }),
  );
  return [...departments, ...persons];
}

/** The post shown with a member: plain on the team-member tab, else in brackets when there is one. */
export function memberPosition(position: string | undefined, tabType: number): string {
  // An absent post gives an empty string on this tab, so callers get text in either case.
  if (tabType === 2) return position ?? '';
  // The trim only decides whether there is a post; the brackets take the text untrimmed. "经理"
  // becomes "[经理]" and two spaces become "".
  return position !== undefined && position.trim() !== '' ? `[${position}]` : '';
}

/** A project member as the project child page lists it. */
export function projectMemberRow(member: SelectMember, tabType: number): ProjTreeChildren {
  // The shown label is the member's `username`. `brandPosition` and `projectId` are converted only
  // when present, so an absent one stays undefined.
  return new ProjTreeChildren({
    isSelected: false,
    id: member.userId,
    userStatus: member.status,
    label: member.username,
    workNum: member.workNum ?? '',
    positionName: memberPosition(member.positionName, tabType),
    avatarShow: member.avatarShow,
    nodeType: NodeType.person,
    brandPosition: member.brandPosition === undefined ? undefined : jsonNumber(member.brandPosition),
    projectId: member.projectId === undefined ? undefined : jsonNumber(member.projectId),
    laborTeamName: member.laborTeamName,
  });
}
