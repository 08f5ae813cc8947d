import type { JsonValue } from '../base/json';
import { JsonReader } from '../base/json_reader';
import type { ProjUserVoList } from './proj_user_vo_list';
import type { JsonOut } from './record_fields';
import type { UserInfo } from './user_info';

/** No user type given. */
export const NO_USER_TYPE = -1;

/** The fields a person record is built from by name. */
export interface ContactsItemFields {
  id?: bigint;
  username?: string;
  phone?: string;
  loginName?: string;
  organizationName?: string;
  avatarShow?: string;
  avatar?: string;
  workNum?: string;
  positionName?: string;
  userType?: number;
  appUserType?: number;
  userStatus?: number;
  label?: string;
  avatarId?: bigint;
  indexLetter?: string;
  /** The project the person was picked from, kept as it came. */
  projId?: JsonValue | bigint;
  brandName?: string;
  brandAbbr?: string;
}

/** A safety-meeting attendee, as far as a person record is made of one. */
export interface ConfereeFields {
  userId?: bigint;
  name?: string;
  avatar?: string;
  organizationName?: string;
  positionName?: string;
  type?: number;
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/**
 * The person record of the system: the pickers hand lists of it back, and the address book, the
 * organisation trees, reports, tasks and schedules build it. The id is what every selection compares.
 */
export class ContactsItemEntity implements ContactsItemFields {
  id?: bigint;
  username?: string;
  phone?: string = '';
  loginName?: string;
  organizationName?: string;
  avatarShow?: string;
  avatar?: string;
  workNum?: string;
  positionName?: string;
  userType?: number = NO_USER_TYPE;
  appUserType?: number;
  userStatus?: number;
  label?: string;
  avatarId?: bigint;
  indexLetter?: string;
  projId?: JsonValue | bigint;
  brandName?: string;
  brandAbbr?: string;

  /** The plain form: the phone starts empty and the user type at -1; anything else not given stays absent. */
  constructor(init: ContactsItemFields = {}) {
    Object.assign(this, init);
  }

  /** Where every reading from another source starts: the name and contact texts empty, the rest absent. */
  private static blank(): ContactsItemEntity {
    return new ContactsItemEntity({ username: '', phone: '', loginName: '', organizationName: '', avatar: '', workNum: '', userType: undefined });
  }

  /**
   * A person map of a reply. Kinds are strict: a text key holding a number, or the reverse, fails the
   * reading. With `information` the name comes from "label" (the members inside the organisation tree).
   */
  static fromJsonMap(json: JsonValue | undefined, { information = false }: { information?: boolean } = {}): ContactsItemEntity {
    const r = JsonReader.strict(json);
    const entry = ContactsItemEntity.blank();
    entry.id = r.int64('id');
    entry.username = r.str(information ? 'label' : 'username');
    entry.loginName = r.str('loginName');
    entry.positionName = r.str('positionName');
    entry.organizationName = r.str('organizationName');
    entry.avatar = r.str('avatar');
    entry.brandName = r.str('brandName');
    entry.brandAbbr = r.str('brandAbbr');
    entry.label = r.str('label');
    entry.userStatus = r.int('userStatus');
    entry.avatarShow = r.str('avatarShow') ?? '';
    entry.userType = r.int('userType');
    entry.appUserType = r.int('appUserType');
    entry.avatarId = r.int64('avatarId');
    entry.workNum = r.str('workNum');
    entry.projId = r.raw('projId');
    entry.phone = r.str('phoneNum');
    return entry;
  }

  /** The signed-in user as a person of the pickers. */
  static fromJson(user: UserInfo): ContactsItemEntity {
    const entry = ContactsItemEntity.blank();
    entry.id = user.id;
    entry.username = user.username;
    entry.positionName = user.positionName;
    entry.organizationName = user.organizationName;
    entry.avatarShow = user.avatarShow;
    entry.avatar = user.avatar;
    entry.avatarId = user.avatarId;
    entry.userType = user.userType;
    entry.workNum = user.workNum;
    entry.brandName = user.brandName;
    entry.brandAbbr = user.brandAbbr;
    entry.loginName = user.loginName;
    return entry;
  }

  /**
   * A member of the project member tree. Its member type is a decimal text; a member without one, or with a
   * text that is no number (workers are sent that way), takes its position type instead.
   */
  static fromProjectVo(member: ProjUserVoList): ContactsItemEntity {
    const entry = ContactsItemEntity.blank();
    entry.id = member.id;
    entry.username = member.label;
    entry.avatarShow = typeof member.avatarShow === 'string' ? member.avatarShow : undefined;
    entry.workNum = member.workNum;
    entry.projId = member.projId;
    const memberType = member.memberType;
    entry.userType = memberType !== undefined && DECIMAL.test(memberType) ? Number.parseInt(memberType, 10) : member.positionType;
    return entry;
  }

  /** A safety-meeting attendee as a person. */
  static fromConfereeList(attendee: ConfereeFields): ContactsItemEntity {
    const entry = ContactsItemEntity.blank();
    entry.id = attendee.userId;
    entry.username = attendee.name;
    entry.avatar = attendee.avatar;
    entry.avatarShow = attendee.avatar;
    entry.organizationName = attendee.organizationName;
    entry.positionName = attendee.positionName;
    entry.userType = attendee.type;
    return entry;
  }

  /** What the server is sent for a chosen person: the id twice, the name, and the project when there is one. */
  toJson(): JsonOut {
    const out: JsonOut = { id: this.id ?? null, userId: this.id ?? null, username: this.username ?? null };
    if (this.projId !== undefined && this.projId !== null) out.projId = this.projId as JsonOut[string];
    return out;
  }
}
