import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  name: field.str,
  phone: field.str,
  laborCompany: field.any,
  laborTeam: field.id,
  idNumber: field.any,
  bankName: field.any,
  bankNum: field.any,
  cardholder: field.any,
  emergencyContact: field.any,
  contactPhone: field.any,
  avatarId: field.any,
  avatarUrl: field.any,
};

/**
 * One worker of a team leader's clock-in. Lenient: a value of the wrong JSON type leaves the field
 * absent; `fromJson` gives no record for no object; `toJson` writes every key, absent ones as null.
 */
export class UserModels extends lenientRecordOf(fields) {}
