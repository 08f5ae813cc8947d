import { recordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  delFlag: field.int,
  loginName: field.str,
  phoneNum: field.str,
  loginNameText: field.str,
  positionStatus: field.int,
};

/** The account and phone state of a user. Strict; the writer's order differs from the reader's. */
export class UserPhoneBean extends recordOf(fields, { writes: ['delFlag', 'loginName', 'loginNameText', 'phoneNum', 'positionStatus'] }) {}
