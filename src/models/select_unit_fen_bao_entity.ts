import { recordOf, type RecordReader } from './record_base';
import { field, writeFields } from './record_fields';

/** One management record of a subcontract unit, kept and written back as sent. Strict. */
export class InputManageData extends recordOf({
  brandId: field.id,
  createTime: field.str,
  delFlag: field.int,
  id: field.id,
  mainBrandId: field.id,
  phoneNum: field.str,
  positionName: field.str,
  receiver: field.str,
  updateTime: field.str,
  userId: field.id,
}) {}

const unitFields = {
  brandName: field.str,
  id: field.id,
  inputManageData: field.list(InputManageData.fromJson, 'fail'),
  referrer: field.str,
};

/** A subcontract unit: a company working under the user's company. Strict. */
export class SelectUnitFenBaoEntityData extends recordOf(unitFields) {
  declare static readonly fromJson: RecordReader<SelectUnitFenBaoEntityData>;

  /** Ticked in the unit picker; never read from a reply. */
  isSelect = false;

  override toJson() {
    const keys = ['brandName', 'id', 'inputManageData', 'referrer', 'isSelect'] as const;
    return writeFields(this, this.inputManageData === undefined ? keys.filter((k) => k !== 'inputManageData') : keys);
  }
}

/** The whole reply of the subcontract unit tree. Strict; "data" is written only when there is a list. */
export class SelectUnitFenBaoEntity extends recordOf(
  { code: field.int, data: field.list(SelectUnitFenBaoEntityData.fromJson, 'fail'), message: field.str, success: field.bool },
  { whenSet: ['data'] },
) {}
