import type { JsonValue } from '../common/json/json';
import { field, recordOf, strictValues, writeFields, type JsonOut } from './record_fields';

const fields = {
  delFlag: field.int,
  loginName: field.str,
  phoneNum: field.str,
  loginNameText: field.str,
  positionStatus: field.int,
};

/** The account and phone state of a user. Strict. */
export class UserPhoneBean extends recordOf(fields) {
  static fromJson(json: JsonValue | undefined): UserPhoneBean {
    return new UserPhoneBean(strictValues(json, fields));
  }

  /** The writer's order differs from the reader's. */
  toJson(): JsonOut {
    return writeFields(this, ['delFlag', 'loginName', 'loginNameText', 'phoneNum', 'positionStatus']);
  }
}
