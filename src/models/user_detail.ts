import type { JsonObject, JsonValue } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { AttachFile } from './attach_file';
import { LaborUserCertificateModels } from './labor_user_certificate_models';
import { reader, recordOf } from './record_base';
import { field, objectOrNothing, strictValues, textForm, type FieldReader, type FieldValues, type ReadContext } from './record_fields';

/** A member's kind on a project, as the server numbers it. */
export const UserMemberType = {
  COMP_PROJ_MEMBER: 'COMP_PROJ_MEMBER',
  PROJ_MEMBER: 'PROJ_MEMBER',
  OUTER_MEMBER: 'OUTER_MEMBER',
  AUTH_PROJ_MEMBER: 'AUTH_PROJ_MEMBER',
  OTHER_PROJ_MEMBER: 'OTHER_PROJ_MEMBER',
  PROXY_PROJ_MEMBER: 'PROXY_PROJ_MEMBER',
} as const;
export type UserMemberType = (typeof UserMemberType)[keyof typeof UserMemberType];

const MEMBER_VALUES: Readonly<Record<UserMemberType, number>> = {
  COMP_PROJ_MEMBER: 10,
  PROJ_MEMBER: 20,
  OUTER_MEMBER: 21,
  AUTH_PROJ_MEMBER: 30,
  OTHER_PROJ_MEMBER: 40,
  PROXY_PROJ_MEMBER: 41,
};

export const UserMemberTypeValue = {
  /** The wire value; -1 for no member type. */
  value(type: UserMemberType | undefined): number {
    return type === undefined ? -1 : MEMBER_VALUES[type];
  },

  /** The member type of a wire value, if it is one. */
  of(value: number | undefined): UserMemberType | undefined {
    return (Object.keys(MEMBER_VALUES) as UserMemberType[]).find((t) => MEMBER_VALUES[t] === value);
  },
};

/**
 * A list whose elements must be objects or null; a null element is read as no object (`item(undefined)`).
 * Missing or null gives an empty list; anything but a list fails.
 */
function objectList<T>(item: (o: JsonObject | undefined, context: ReadContext) => T): FieldReader<T[]> {
  return (r, k, c) => {
    const items = new JsonReader(r.obj, 'strict').array(k);
    if (items === undefined) return [];
    return items.map((element) => item(objectOrNothing(`${k}[]`, element), c));
  };
}

const fields = {
  laborWorkerId: field.id,
  id: field.id,
  verificationMethod: field.str,
  postId: field.id,
  deptId: field.id,
  postStatus: field.int,
  userStatus: field.int,
  userType: field.int,
  appUserType: field.int,
  avatarId: field.id,
  avatar: field.str,
  avatarShow: field.str,
  workNum: field.str,
  projectCount: field.orElse(field.int, 0),
  userId: field.id,
  username: field.str,
  loginName: field.str,
  status: field.any,
  positionId: field.any,
  /** `UserMemberType` values. */
  projMemberType: field.int,
  phoneNum: field.str,
  positionName: field.str,
  organizationName: field.str,
  externalFlag: field.any,
  projectName: field.any,
  laborCompany: field.any,
  laborTeamName: field.any,
  workType: field.any,
  workerType: field.any,
  workDay: field.any,
  actPayAmount: field.str,
  idCardNo: field.any,
  idNumberAddress: field.any,
  attendanceCard: field.str,
  /** An ID-card number may end in "X" and passes any safe integer: kept as text, whether sent as text or digits. */
  idcardNum: ((r, k) => {
    const value = r.raw(k);
    return value === undefined || value === null ? undefined : textForm(value);
  }) as FieldReader<string>,
  laborCompanyId: field.id,
  idcardIdsFile: objectList(AttachFile.fromJson),
  bankNum: field.any,
  bankName: field.any,
  contractStartTime: field.any,
  contractEndTime: field.any,
  contractAttachIds: field.any,
  projIds: ((r, k) => new JsonReader(r.obj, 'strict').array(k) ?? []) as FieldReader<JsonValue[]>,
  contractAttachFile: objectList(AttachFile.fromJson),
  emergencyContact: field.any,
  contactPhone: field.any,
  tcertificateInfo: objectList(LaborUserCertificateModels.fromJson),
};

const newMember = (): FieldValues<typeof fields> => ({
  username: '',
  organizationName: '',
  workNum: '',
  projectCount: 0,
  idcardIdsFile: [],
  projIds: [],
  contractAttachFile: [],
  tcertificateInfo: [],
});

/** One member as the address book and the account pages show him. Strict. */
export class UserDetailsEntity extends recordOf(fields, { writes: ['userId', 'id', 'username', 'laborWorkerId'] }) {
  /** The initial under which the address book files the member; set by the page. */
  indexLetter?: string;
  /** The project the member is shown for; set by the page. */
  projectId?: bigint;

  /** A new member has empty texts for name, organisation and staff number, and no lists. */
  constructor(init: FieldValues<typeof fields> = {}) {
    super({ ...newMember(), ...init });
  }

  /** Every key is read as sent: a missing name stays absent, only the count and the lists have defaults. */
  static override readonly fromJson = reader(
    (json, context): UserDetailsEntity =>
      new UserDetailsEntity({ username: undefined, organizationName: undefined, workNum: undefined, ...strictValues(json, fields, context) }),
  );
}
