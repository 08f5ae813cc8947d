import { immutableRecordOf } from './immutable_base';
import { ABSENT_HASH, jenkinsCombine, jenkinsFinish, valueHash, type ImmutableKind } from './immutable_record';
import { registerSerializer } from './serilizers';

/** One role of the company's role list. */
export interface UserRoleValues {
  brandId: bigint;
  createBy?: string;
  createTime?: string;
  dataScope?: string;
  delFlag?: number;
  id: bigint;
  isSysCreate?: number;
  isTrial?: number;
  number?: number;
  remark?: string;
  roleKey?: string;
  roleName: string;
  roleSort?: number;
  status?: number;
  updateBy?: string;
  appLogoShow?: string;
  brandAbbr?: string;
}

/** In the order equality and the text form visit them. */
const fields: readonly (readonly [keyof UserRoleValues, ImmutableKind, boolean])[] = [
  ['brandId', 'int64', true],
  ['createBy', 'string', false],
  ['createTime', 'string', false],
  ['dataScope', 'string', false],
  ['delFlag', 'int', false],
  ['id', 'int64', true],
  ['isSysCreate', 'int', false],
  ['isTrial', 'int', false],
  ['number', 'int', false],
  ['remark', 'string', false],
  ['roleKey', 'string', false],
  ['roleName', 'string', true],
  ['roleSort', 'int', false],
  ['status', 'int', false],
  ['updateBy', 'string', false],
  ['appLogoShow', 'string', false],
  ['brandAbbr', 'string', false],
];

/** The company's abbreviation and logo: written last on the wire (abbreviation first) and not hashed. */
const companyParts: readonly (keyof UserRoleValues)[] = ['brandAbbr', 'appLogoShow'];
const hashedNames = fields.map(([name]) => name).filter((name) => !companyParts.includes(name));

/** A role object of a reply; a wrong type or a missing `brandId`, `id` or `roleName` fails the read. */
export class UserRole extends immutableRecordOf<UserRoleValues>('UserRole', fields, {
  writeNulls: false,
  wireOrder: [...hashedNames, ...companyParts],
}) {
  override get hashCode(): number {
    let h = 0;
    for (const name of hashedNames) h = jenkinsCombine(h, valueHash(this[name]));
    // `updateTime` is declared on the server's role but never read, so it always hashes as absent.
    return jenkinsFinish(jenkinsCombine(h, ABSENT_HASH));
  }
}

registerSerializer(UserRole.serializer);

export const UserRoleBuilder = UserRole.Builder;
export type UserRoleBuilder = InstanceType<typeof UserRoleBuilder>;
