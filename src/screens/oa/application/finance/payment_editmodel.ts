import type { LosslessNumber } from '../../../../base/json';
import { AttachFile } from '../../../../models/attach_file';
import { exactNumber } from '../../../../models/goods_model';
import { lenientRecordOf } from '../../../../models/record_base';
import { asJsonValue, exactFromText, field, type FieldReader } from '../../../../models/record_fields';
import { DetailsModels } from '../../../../models/material_apply';

/** A contract figure the server sends as a number or as numeric text; its spelling is kept. */
const numberOrNumericText: FieldReader<LosslessNumber> = (r, k) => exactFromText(r.raw(k));

const fields = {
  accountsReceivable: field.str,
  amount: exactNumber,
  applyTime: field.str,
  approvalEndTime: field.str,
  approvalStartTime: field.str,
  approvalType: field.int,
  bank: field.str,
  bankCode: field.str,
  brandId: field.id,
  /** The codes of the category and the contract type may come as text; a re-save sends them as numbers. */
  category: field.intOrDigits,
  categoryName: field.str,
  code: field.str,
  collectionCompanyId: field.id,
  collectionCompanyName: field.str,
  /** 0 a unit receives the money, 1 a person; never absent. */
  collectionType: field.withDefault(field.int, 0),
  companyId: field.id,
  companyName: field.str,
  contractAmount: exactNumber,
  checkAmount: numberOrNumericText,
  payoutAmount: numberOrNumericText,
  contractId: field.id,
  contractName: field.str,
  contractType: field.intOrDigits,
  createTime: field.str,
  fileIds: field.str,
  id: field.id,
  organizationName: field.str,
  payDate: field.str,
  payee: field.str,
  payeeContact: field.str,
  payeeContactPhone: field.str,
  positionName: field.str,
  projectId: field.id,
  projectName: field.str,
  reason: field.str,
  relationContract: field.int,
  startUserName: field.str,
  status: field.int,
  updateTime: field.str,
  userId: field.id,
  contractTypeName: field.str,
  files: field.withDefault(field.list((o, c) => AttachFile.fromJson(o, c)), [] as AttachFile[]),
  detailsGoodsModels: field.withDefault(field.list((o) => DetailsModels.fromJson(o)!), [] as DetailsModels[]),
};

/**
 * A payment application as the server keeps it under "payment": 43 keys in a fixed order. Every field may
 * be absent but the receiver kind; amounts keep the server's spelling. Lenient: a value of the wrong type
 * (an amount sent as text) is absent.
 */
export class PayMentEditModel extends lenientRecordOf(fields, { noObject: 'none' }) {
  /** A new application: company scope, a unit receiving. */
  static create(): PayMentEditModel {
    return new PayMentEditModel({ approvalType: 0, collectionType: 0, files: [], detailsGoodsModels: [] });
  }

  /** A separate copy through the JSON form, so an editor never changes the record it came from. */
  clone(): PayMentEditModel {
    return PayMentEditModel.fromJson(asJsonValue(this.toJson())) as PayMentEditModel;
  }
}

