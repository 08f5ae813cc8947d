import type { JsonOut } from '../../../models/record_fields';
import { toWritable } from '../../../models/record_fields';

/** A row of the account, station, external and resigned pages: an organisation (opens) or a person or post. */
export type RowType = 'typeStation' | 'typeUser';

export const ROW_STATION: RowType = 'typeStation';
export const ROW_USER: RowType = 'typeUser';

/** One shown row, built by the view model from a reply row; never read from JSON. */
export class StationTypeAndUser {
  type?: RowType;
  label?: string;
  id?: bigint;
  userId?: bigint;
  /** The row's id (the person's user id on external rows). */
  count?: bigint;
  username?: string;
  /** People of an organisation row. */
  number?: number;
  userStatus?: number;
  /** 0: the app account is active. */
  appStatus?: number;
  userType?: number;
  workNum?: string;
  positionName?: string;
  organizationName?: string;
  avatarShow?: string;
  loginName?: string;
  /** Projects of an external person. */
  projNum?: number;
  subCompanyId?: bigint;

  constructor(init: Partial<StationTypeAndUser> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonOut {
    const keys = ['id', 'username', 'label', 'count', 'userId', 'userStatus', 'type', 'workNum', 'positionName', 'organizationName', 'avatarShow', 'number', 'userType', 'projNum', 'appStatus', 'loginName', 'subCompanyId'] as const;
    return Object.fromEntries(keys.map((k) => [k, toWritable(this[k])])) as JsonOut;
  }
}
