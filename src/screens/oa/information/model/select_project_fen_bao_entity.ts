import type { JsonValue } from '../../../../common/json/json';
import { field, recordOf, strictValues, writeFields } from '../../../../models/record_fields';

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
  /** Ticked in the project picker. */
  itemSelect = false;

  static fromJson(json: JsonValue): SubProjNameDtos {
    return new SubProjNameDtos(strictValues(json, subProjectFields));
  }

  toJson() {
    return writeFields(this, ['id', 'projId', 'itemSelect', 'parentId', 'state', 'subProjName', 'projStatus']);
  }
}

const companyFields = {
  brandId: field.id,
  brandName: field.str,
  /** Left absent when the key is missing. */
  subProjNameDtos: field.list((o) => SubProjNameDtos.fromJson(o), 'fail'),
};

/** A subcontract company with its sub-projects. Strict. */
export class SelectProjectFenBaoEntityData extends recordOf(companyFields) {
  /** true: all its sub-projects ticked; null: some; false: none. */
  groupSelect: boolean | null = false;

  static fromJson(json: JsonValue): SelectProjectFenBaoEntityData {
    return new SelectProjectFenBaoEntityData(strictValues(json, companyFields));
  }

  toJson() {
    return writeFields(this, ['brandId', 'brandName', 'groupSelect', 'subProjNameDtos']);
  }
}

const replyFields = {
  code: field.int,
  data: field.list((o) => SelectProjectFenBaoEntityData.fromJson(o), 'fail'),
  message: field.str,
  success: field.bool,
};

/** The whole reply of the subcontractor project tree. Strict. */
export class SelectProjectFenBaoEntity extends recordOf(replyFields) {
  static fromJson(json: JsonValue): SelectProjectFenBaoEntity {
    return new SelectProjectFenBaoEntity(strictValues(json, replyFields));
  }

  toJson() {
    return writeFields(this, ['code', 'data', 'message', 'success']);
  }
}
