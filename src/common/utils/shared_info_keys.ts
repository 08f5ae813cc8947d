/** Keys of the preferences store, as earlier versions of the app wrote them. */
export const SharedInfoKeys = {
  xToken: 'xToken',
  jwtToken: 'jwtToken',
  brandId: 'brandId',
  roleId: 'role_id',
  channelCode: 'channelCode_url',
  thumbUrl: 'thumb_url',
  locationAskPermission: 'location_ask_permission',
  /** The privacy policy was accepted; kept through a sign-out. */
  privacyAccepted: 'isAreeYs',
} as const;

export const attendancePrefix = 'attendance_info_userId_';

/** Where the reminder settings of one user in one company are kept; kept through a sign-out. */
export function attendanceInfoKey(userId: bigint | number, companyId: bigint | number): string {
  return `${attendancePrefix}${userId}_companyId_${companyId}`;
}

export enum UserIdentity {
  team_leader = 'team_leader',
  project_member_and_outsides = 'project_member_and_outsides',
  staff_of_project_department = 'staff_of_project_department',
  ordinary_staff = 'ordinary_staff',
  staff_related_project = 'staff_related_project',
}

const identityNumbers: Record<UserIdentity, number> = {
  [UserIdentity.ordinary_staff]: 0,
  [UserIdentity.staff_of_project_department]: 1,
  [UserIdentity.staff_related_project]: 2,
  [UserIdentity.project_member_and_outsides]: 3,
  [UserIdentity.team_leader]: 4,
};

/** The numbers the server uses for a user's identity. */
export const UserIdentityValue = {
  value(identity: UserIdentity | undefined): number {
    return identity === undefined ? 0 : identityNumbers[identity];
  },
};
