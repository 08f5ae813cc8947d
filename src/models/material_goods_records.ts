import { isJsonObject } from '../base/json';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field, textForm, type AnyValue, type FieldReader } from './record_fields';
import { decimalField } from './sttlement_entity';

/** The shown text of a value the server may send as a number or a text; empty for none. */
export function shownText(value: AnyValue | undefined): string {
  if (value === undefined || value === null) return '';
  return textForm(value);
}

const goodsFields = {
  goodsId: field.id,
  parentId: field.any,
  name: field.str,
  brand: field.str,
  unit: field.any,
  quantity: field.any,
  controlPrice: field.any,
  totalAmount: field.any,
  currentCount: field.any,
  warehousingCount: field.any,
  exWarehouseCount: field.any,
  returnGoodsCount: field.any,
};

/** The sub-materials: objects only; an empty list when the key is absent or not a list. */
const childrenField: FieldReader<MaterialDataModel[]> = (r, k) => {
  const raw = r.raw(k);
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((o) => (isJsonObject(o) ? (MaterialDataModel.fromJson(o) ?? []) : []));
};

/** One material of the goods and stock lists, with its sub-materials. Lenient: a value of another type is absent. */
export class MaterialDataModel extends lenientRecordOf({ ...goodsFields, children: childrenField }, {
  writes: ['goodsId', 'parentId', 'name', 'brand', 'unit', 'quantity', 'controlPrice', 'totalAmount', 'children', 'currentCount'],
}) {
  declare static readonly fromJson: RecordReader<MaterialDataModel | undefined>;
  declare children: MaterialDataModel[];
}

/** One stock movement of a goods item: the document it comes from and the stock after it. */
export class GoodsDetailModel extends lenientRecordOf({
  id: field.id,
  createTime: field.str,
  // Quantities come as text; a number is shown in its own spelling rather than dropped.
  quantity: field.strOrNumber,
  currentCount: field.strOrNumber,
  no: field.str,
  username: field.str,
  type: field.int,
}) {
  declare static readonly fromJson: RecordReader<GoodsDetailModel | undefined>;
}

/** The contract figures of one side of a project (purchase or lease), and the same per cooperating unit. */
export class HsCellDataModel extends lenientRecordOf({
  contractCount: decimalField,
  contractAmount: decimalField,
  payment: decimalField,
  accounted: decimalField,
  cooperationUnitName: field.str,
  list: ((r, k) => {
    const raw = r.raw(k);
    return Array.isArray(raw) ? raw.flatMap((o) => (isJsonObject(o) ? (HsCellDataModel.fromJson(o) ?? []) : [])) : undefined;
  }) as FieldReader<HsCellDataModel[]>,
}) {
  declare static readonly fromJson: RecordReader<HsCellDataModel | undefined>;
}
