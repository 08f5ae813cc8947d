import type { LosslessNumber } from '../base/json';
import { lenientRecordOf, recordOf } from './record_base';
import type { FieldReader } from './record_fields';
import { exactFromText, field } from './record_fields';

/** An amount sent as a number or as a text with blanks around it, kept exactly as spelled. */
const amountFromText: FieldReader<LosslessNumber> = (r, k) => exactFromText(r.raw(k));

const fields = {
  amount: field.int,
  auditAmount: field.int,
  auditDate: field.str,
  bankName: field.str,
  bankNumber: field.str,
  /** 核算金额 */
  checkAmount: amountFromText,
  collectionCompanyName: field.str,
  contract2CompId: field.id,
  contract2CompName: field.str,
  contractIds: field.str,
  contractingType: field.int,
  costType: field.int,
  id: field.id,
  laborType: field.int,
  name: field.str,
  opUserName: field.str,
  opUserPhone: field.str,
  payCompanyName: field.str,
  payDate: field.str,
  payDueAmount: field.int,
  /** 已支付金额 */
  payoutAmount: amountFromText,
  projId: field.id,
  sectionId: field.id,
  sectionName: field.str,
  type: field.int,
};

/** The amounts and parties of a contract as the payment forms need them. Lenient; no record for no object. */
export class ContractInfo extends lenientRecordOf(fields) {}

const detailFields = {
  cooperationUnit: field.str,
  planCompleteDate: field.str,
  laborUnitName: field.str,
  startDate: field.str,
  amount: field.str,
};

/** The contract summary of the external-business-certificate application. Strict: every value must be text; the object must be there. */
export class ContractDetailModel extends recordOf(detailFields, { writes: ['cooperationUnit', 'planCompleteDate', 'startDate', 'laborUnitName', 'amount'] }) {}
