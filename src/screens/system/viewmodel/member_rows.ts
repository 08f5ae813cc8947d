import type { OrganizationBuildEntity } from '../../../models/organization_build';
import { ROW_STATION, ROW_USER, StationTypeAndUser } from './station_type_and_user';

/** How a reply row becomes a shown row: its type, where its status comes from and what else it keeps. */
export type RowBuilder = (row: OrganizationBuildEntity) => StationTypeAndUser;

function base(row: OrganizationBuildEntity): Partial<StationTypeAndUser> {
  const { username, id, label, workNum, positionName, organizationName, avatarShow, number } = row;
  return { username, id, label, workNum, positionName, organizationName, avatarShow, number, count: id };
}

export const MemberRows = {
  subOrganization: (row) => new StationTypeAndUser({ ...base(row), type: ROW_STATION, userStatus: row.appStatus, appStatus: row.appStatus }),
  accountUser: (row) => new StationTypeAndUser({ ...base(row), type: ROW_USER, userStatus: row.userStatus, userType: row.userType, appStatus: row.appStatus }),
  stationOrganization: (row) => new StationTypeAndUser({ ...base(row), type: ROW_STATION, userStatus: row.userStatus, userId: row.userId, appStatus: row.appStatus }),
  position: (row) => new StationTypeAndUser({ ...base(row), type: ROW_USER, userStatus: row.appStatus, appStatus: row.appStatus }),
  external: (row) =>
    new StationTypeAndUser({ ...base(row), type: ROW_USER, count: row.userId, userStatus: row.userStatus, userId: row.userId, projNum: row.projNum, subCompanyId: row.subCompanyId }),
  resigned: (row) => new StationTypeAndUser({ ...base(row), type: ROW_USER, userStatus: row.userStatus, userId: row.userId }),
} satisfies Record<string, RowBuilder>;
