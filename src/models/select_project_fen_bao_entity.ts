import { recordOf, type RecordReader } from './record_base';
import { field, writeFields } from './record_fields';

const subProjectFields = {
  id: field.id,
  parentId: field.id,
  state: field.str,
  subProjName: field.str,
  projId: field.id,
  projStatus: field.int,
};

/** One subcontract project of a company. Strict. */
export class SubProjNameDtos extends recordOf(subProjectFields) {
  declare static readonly fromJson: RecordReader<SubProjNameDtos>;

  /** Ticked in the project picker. */
  itemSelect = false;

  override toJson() {
    return writeFields(this, ['id', 'projId', 'itemSelect', 'parentId', 'state', 'subProjName', 'projStatus']);
  }
}

const companyFields = {
  brandId: field.id,
  brandName: field.str,
  /** Left absent when the key is missing. */
  subProjNameDtos: field.list(SubProjNameDtos.fromJson, 'fail'),
};

/** A subcontract company with its sub-projects. Strict. */
export class SelectProjectFenBaoEntityData extends recordOf(companyFields) {
  declare static readonly fromJson: RecordReader<SelectProjectFenBaoEntityData>;

  /** true: all its sub-projects ticked; null: some; false: none. */
  groupSelect: boolean | null = false;

  override toJson() {
    return writeFields(this, this.subProjNameDtos === undefined ? ['brandId', 'brandName', 'groupSelect'] : ['brandId', 'brandName', 'groupSelect', 'subProjNameDtos']);
  }
}

const replyFields = {
  code: field.int,
  data: field.list(SelectProjectFenBaoEntityData.fromJson, 'fail'),
  message: field.str,
  success: field.bool,
};

/** The whole reply of the subcontractor project tree. Strict; "data" is written only when there is a list. */
export class SelectProjectFenBaoEntity extends recordOf(replyFields, { whenSet: ['data'] }) {}
