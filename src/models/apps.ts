import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  applicationId: field.id,
  applicationName: field.str,
  brandId: field.id,
  brandName: field.str,
  createBy: field.id,
  createTime: field.str,
  delFlag: field.int,
  id: field.id,
  orderPrice: field.int,
  preferentialPrice: field.int,
  status: field.int,
  timeEnd: field.str,
  timeStart: field.str,
  updateBy: field.id,
  updateTime: field.str,
  whetherDiscount: field.str,
};

/**
 * One application a company ordered, under "apps" of each company of the user record. Lenient:
 * a value of the wrong JSON type leaves the field absent; no record for no object.
 */
export class Apps extends lenientRecordOf(fields) {}
