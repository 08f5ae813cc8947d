import { isJsonObject } from '../../../../base/json';
import { GoodsModel } from '../../../../models/goods_model';
import { lenientRecordOf, type RecordReader } from '../../../../models/record_base';
import { field, type FieldReader } from '../../../../models/record_fields';

/** Goods lines: null elements skipped, maps read as lines; an element of any other kind is dropped too. */
const goodsLines: FieldReader<GoodsModel[]> = (r, k) => {
  const items = r.raw(k);
  if (!Array.isArray(items)) return undefined;
  return items.filter(isJsonObject).map((o) => GoodsModel.fromJson(o)!);
};

const fields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  brandId: field.id,
  userId: field.id,
  /** On the warehousing kinds the related-contract switch: 1 on, 0 off. */
  status: field.int,
  approvalStartTime: field.any,
  approvalEndTime: field.any,
  projectId: field.id,
  useRange: field.str,
  arrivalTime: field.str,
  remark: field.str,
  type: field.int,
  detailsModels: goodsLines,
  purchaseDetailModels: goodsLines,
  projectName: field.str,
  purpose: field.str,
  useTime: field.str,
  purchaseDate: field.str,
  arrivalDate: field.str,
  theme: field.str,
  name: field.str,
  planId: field.id,
  contractId: field.id,
  cooperationUnitId: field.id,
  purchaseUserId: field.id,
  safekeepUserId: field.id,
  planName: field.str,
  contractName: field.str,
  cooperationUnitName: field.str,
  purchaseUserName: field.str,
  safekeepUserName: field.str,
  operationTime: field.str,
};

/** A supply application as the server keeps it; a value of the wrong type leaves its field absent. */
export class SuppliesInfoModel extends lenientRecordOf(fields, {
  writes: [
    'id', 'createTime', 'updateTime', 'brandId', 'userId', 'status', 'approvalStartTime', 'approvalEndTime', 'projectId', 'useRange', 'arrivalTime', 'remark',
    'type', 'detailsModels', 'projectName', 'purpose', 'useTime', 'purchaseDate', 'arrivalDate', 'theme', 'name', 'planName', 'contractName',
    'cooperationUnitName', 'purchaseUserName', 'safekeepUserName', 'planId', 'cooperationUnitId', 'contractId', 'safekeepUserId', 'purchaseUserId', 'operationTime',
  ],
}) {
  declare static readonly fromJson: RecordReader<SuppliesInfoModel | undefined>;
}

