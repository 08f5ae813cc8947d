import { stringifyJson, type JsonValue } from '../common/json/json';
import { ABSENT_HASH, builderClass, ImmutableRecord, immutableSpec, jenkinsCombine, jenkinsFinish, valueHash } from './immutable_record';
import { immutableSerializer, type StructuredSerializer } from './immutable_serializer';
import { registerSerializer, serializers, standardSerializers } from './serilizers';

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
const spec = immutableSpec<UserRoleValues, UserRole>(
  'UserRole',
  [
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
  ],
  (values) => new UserRole(values),
);

/** The company's abbreviation and logo: written last on the wire (abbreviation first) and not hashed. */
const companyParts = new Set<string>(['brandAbbr', 'appLogoShow']);
const fieldNamed = (name: string) => spec.fields.find((f) => f.name === name)!;
const hashedFields = spec.fields.filter((f) => !companyParts.has(f.name));
const wireSpec = { ...spec, fields: [...hashedFields, fieldNamed('brandAbbr'), fieldNamed('appLogoShow')] };

export const UserRoleBuilder = builderClass(spec);
export type UserRoleBuilder = InstanceType<typeof UserRoleBuilder>;

export class UserRole extends ImmutableRecord<UserRoleValues> {
  declare readonly brandId: bigint;
  declare readonly createBy?: string;
  declare readonly createTime?: string;
  declare readonly dataScope?: string;
  declare readonly delFlag?: number;
  declare readonly id: bigint;
  declare readonly isSysCreate?: number;
  declare readonly isTrial?: number;
  declare readonly number?: number;
  declare readonly remark?: string;
  declare readonly roleKey?: string;
  declare readonly roleName: string;
  declare readonly roleSort?: number;
  declare readonly status?: number;
  declare readonly updateBy?: string;
  declare readonly appLogoShow?: string;
  declare readonly brandAbbr?: string;

  static readonly serializer: StructuredSerializer<UserRole> = immutableSerializer(
    wireSpec,
    UserRole,
    (values) => UserRole.build((b) => Object.assign(b, values)),
    { writeNulls: false },
  );

  /** Use `UserRole.build`; the constructor takes values that were already checked. */
  constructor(values: UserRoleValues) {
    super(values);
  }

  protected get spec() {
    return spec;
  }

  override get hashCode(): number {
    let h = 0;
    for (const f of hashedFields) h = jenkinsCombine(h, valueHash(this[f.name]));
    // `updateTime` is declared on the server's role but never read, so it always hashes as absent.
    return jenkinsFinish(jenkinsCombine(h, ABSENT_HASH));
  }

  static build(updates?: (b: UserRoleBuilder) => void): UserRole {
    const b = new UserRoleBuilder();
    updates?.(b);
    return b.build();
  }

  toBuilder(): UserRoleBuilder {
    return new UserRoleBuilder(this);
  }

  rebuild(updates: (b: UserRoleBuilder) => void): UserRole {
    const b = this.toBuilder();
    updates(b);
    return b.build();
  }

  /** A role object of a reply; a wrong type or a missing `brandId`, `id` or `roleName` fails. */
  static fromJson(json: JsonValue): UserRole {
    return standardSerializers.deserialize(json, UserRole);
  }

  /** JSON text of the structured form: an array of names and values, not an object. */
  toJson(): string {
    return stringifyJson(serializers.serialize(this, UserRole));
  }
}

registerSerializer(UserRole.serializer);
