import type { JsonObject } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { reader, recordOf } from './record_base';
import { field, strictValues } from './record_fields';

const fields = {
  id: field.id,
  parentId: field.id,
  brandProperty: field.int,
  createTime: field.str,
  phoneNum: field.str,
  username: field.str,
  positionName: field.str,
  organizationName: field.str,
  avatarShow: field.str,
  userType: field.int,
  workNum: field.str,
  avatarId: field.id,
  brandId: field.id,
  deptId: field.id,
  postId: field.id,
  loginName: field.str,
  avatar: field.str,
  brandAbbr: field.str,
  brandName: field.str,
  appLogo: field.str,
  capacity: field.int,
  identity: field.int,
  currentProjectId: field.id,
  targetIdentity: field.int,
  /** The user's member type on the current project (`UserMemberType` values). */
  currentProjMemberType: field.int,
  projects: field.bool,
  /** 0 is the enterprise platform, any other value the project platform. */
  platformType: field.int,
  defaultProjectId: field.id,
  defaultProjectName: field.str,
};

/**
 * The signed-in user, as the current-user reply sends it; pages also build one for a chosen
 * department or person from a few keys. Strict: a value of the wrong JSON type fails the reading.
 */
export class UserInfo extends recordOf(fields) {
  /** Name of the current project; the user service sets it again after reading. */
  currentProjectName?: string;

  /** Chooses between the project-department and the labour-group views. */
  get isBrandPropertyZero(): boolean {
    return this.brandProperty === 0;
  }

  static override readonly fromJson = reader((json, context): UserInfo => {
    const user = new UserInfo(strictValues(json, fields, context));
    // The reply names the current project in `organizationName` when it has one.
    if (user.currentProjectId !== undefined) user.currentProjectName = user.organizationName;
    return user;
  });

  /**
   * The signed-in user, as the session will hold him: everything the session does is keyed on his id, and
   * after a company was chosen on the company's, so a record without them fails the reading rather than
   * make a user nobody can act as. Records of other people (a chosen person) are read by `fromJson`.
   */
  static readonly signedInFromJson = (json: JsonObject, { withCompany = false }: { withCompany?: boolean } = {}): UserInfo => {
    const user = UserInfo.fromJson(json);
    if (user.id === undefined) throw new JsonTypeError('id', 'an id', json['id'] ?? null);
    if (withCompany && user.brandId === undefined) throw new JsonTypeError('brandId', 'an id', json['brandId'] ?? null);
    return user;
  };
}
