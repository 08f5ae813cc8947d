import { LosslessNumber } from '../base/json';
import { AttachFile } from './attach_file';
import { recordOf, type RecordReader } from './record_base';
import { field, type FieldReader } from './record_fields';

/**
 * An amount or a price kept as the server spelled it: exact, and written back as the same number. Whole
 * numbers and fractions alike; a text or any other type makes the record unreadable.
 */
export const decimalField: FieldReader<LosslessNumber> = (r, k) => {
  const text = r.numText(k);
  return text === undefined ? undefined : new LosslessNumber(text);
};

const lineFields = {
  approachDate: field.str,
  category: field.str,
  createTime: field.str,
  // A disposal price may carry cents on a settled line as on a returned one.
  dealUnitPrice: decimalField,
  exitDate: field.str,
  goodsId: field.id,
  id: field.id,
  inputCount: decimalField,
  leaseDays: field.int,
  name: field.str,
  remark: field.str,
  settlementId: field.id,
  subTotal: decimalField,
  type: field.int,
  unit: field.str,
  unitPrice: decimalField,
  updateTime: field.str,
};

/** A settled come-in line (material) or lease line (turnover material, equipment). */
export class WarehousingDetailList extends recordOf(lineFields) {
  declare static readonly fromJson: RecordReader<WarehousingDetailList>;
}

/** A returned-goods line of a material settlement. */
export class ReturnGoodsDetailList extends recordOf(lineFields) {
  declare static readonly fromJson: RecordReader<ReturnGoodsDetailList>;
}

/** A further cost of a settlement. */
export class GoodsSettlementOtherModelList extends recordOf({
  // Cents are money too: read as a decimal rather than refused.
  amount: decimalField,
  createTime: field.str,
  id: field.id,
  name: field.str,
  remark: field.str,
  settlementId: field.id,
  updateTime: field.str,
}) {
  declare static readonly fromJson: RecordReader<GoodsSettlementOtherModelList>;
}

const LISTS = ['files', 'goodsSettlementOtherModelList', 'returnGoodsDetailList', 'warehousingDetailList'] as const;

/**
 * One settlement as the server sends it: strict, so a value of the wrong type makes the whole reply
 * unreadable; a line list that is absent stays absent (an empty array is an empty list).
 */
export class SettlementEntity extends recordOf(
  {
    brandId: field.id,
    contractAmount: decimalField,
    contractId: field.id,
    contractName: field.str,
    cooperationUnitId: field.id,
    cooperationUnitName: field.str,
    createTime: field.str,
    createUserId: field.id,
    createUserName: field.str,
    currentAmount: decimalField,
    endTime: field.str,
    fileIds: field.str,
    files: field.list((o, c) => AttachFile.fromJson(o, c), 'fail'),
    goodsSettlementOtherModelList: field.list((o) => GoodsSettlementOtherModelList.fromJson(o), 'fail'),
    id: field.id,
    name: field.str,
    number: field.str,
    projectId: field.id,
    remark: field.str,
    returnGoodsDetailList: field.list((o) => ReturnGoodsDetailList.fromJson(o), 'fail'),
    settlementType: field.int,
    startTime: field.str,
    totalAmount: decimalField,
    type: field.int,
    updateTime: field.str,
    warehousingDetailList: field.list((o) => WarehousingDetailList.fromJson(o), 'fail'),
  },
  { noObject: 'fails', whenSet: LISTS },
) {
  declare static readonly fromJson: RecordReader<SettlementEntity>;
}
