import { JsonReader } from '../base/json_reader';
import { AttachFile } from './attach_file';
import { reader, recordOf } from './record_base';
import { asJsonValue, field, readFields, type FieldValues } from './record_fields';

/** One labour team, unit or leader offered by a form's picker. */
export interface LookupItem {
  id?: bigint;
  title: string;
}

/** A person named on a record: {id, label}. */
export class UserModel extends recordOf({ id: field.id, label: field.str }) {}

/** The persons of a list; what is no object is a person with nothing set. */
export const persons = field.listFilling((o) => (o === undefined ? new UserModel() : UserModel.fromJson(o)));

/** Who answers for a rectification, by when, what is asked, who oversees it and who is told: in this order. */
export const rectificationOrderFields = {
  unitId: field.id,
  unitName: field.str,
  teamId: field.id,
  teamName: field.str,
  unitType: field.int,
  limitRefactorTime: field.str,
  requireId: field.id,
  requirement: field.str,
  superviseUserId: field.str,
  copyUserId: field.str,
  copyUserName: persons,
  superviseUserName: persons,
};

const recFields = {
  chargeUserId: field.id,
  chargeUserName: field.str,
  ...rectificationOrderFields,
};

/** 0 a labour unit answers for the rectification, 1 a labour team. */
export const UNIT_TYPE_UNIT = 0;
export const UNIT_TYPE_TEAM = 1;

/** The rectification block of an inspection whose result is 整改. */
export class RecModel extends recordOf(recFields) {
  /** A block made by the form: a labour unit answers, nothing else chosen yet. */
  static fresh(): RecModel {
    return new RecModel({ unitType: UNIT_TYPE_UNIT });
  }

  static override readonly fromJson = reader((json): RecModel => {
    const block = new RecModel();
    if (json === undefined || json === null) return block;
    Object.assign(block, readFields(JsonReader.strict(json), recFields));
    block.superviseUserName ??= [];
    block.copyUserName ??= [];
    return block;
  });

  override toJson() {
    const out = super.toJson();
    out.copyUserName = (this.copyUserName ?? []).map((p) => p.toJson());
    out.superviseUserName = (this.superviseUserName ?? []).map((p) => p.toJson());
    return out;
  }
}

const checkFields = {
  id: field.id,
  checkUserName: field.str,
  checkDescription: field.str,
  attachedIds: field.str,
  brandId: field.id,
  checkDescId: field.id,
  checkName: field.str,
  checkNumber: field.str,
  checkPart: field.str,
  checkResult: field.int,
  checkTime: field.str,
  checkType: field.str,
  projId: field.id,
};

type CheckFields = FieldValues<typeof checkFields> & { recModel?: RecModel; fileDatas?: AttachFile[] };

/** The server may send the block under the name of its family. */
const BLOCK_KEYS = ['tv6ProjSecurityRecModel', 'tv6ProjQualityRecModel', 'recModel'] as const;

/** 检查结果: 0 通过, 1 警告, 2 整改. */
export const CHECK_RESULTS = ['通过', '警告', '整改'] as const;
export const RESULT_RECTIFY = 2;

/** The result as shown; a code outside the three shows nothing. */
export function checkResultText(code: number | undefined): string {
  return code === undefined ? '' : (CHECK_RESULTS[code] ?? '');
}

/** One safety or quality inspection, as read, edited and saved. */
export class SafeCheckSaveModel extends recordOf(checkFields) {
  recModel?: RecModel;
  fileDatas?: AttachFile[];

  constructor(init: CheckFields = {}) {
    super(init);
    if (init.recModel) this.recModel = init.recModel;
    if (init.fileDatas) this.fileDatas = init.fileDatas;
  }

  static override readonly fromJson = reader((json, context): SafeCheckSaveModel => {
    const record = new SafeCheckSaveModel({ recModel: RecModel.fresh() });
    if (json === undefined || json === null) return record;
    const r = JsonReader.strict(json);
    const filesKey = r.has('attachedFileMetadataDTOS') ? 'attachedFileMetadataDTOS' : 'fileDatas';
    Object.assign(record, readFields(r, checkFields));
    record.fileDatas = r.list(filesKey, (o) => AttachFile.fromJson(o.obj, context)) ?? [];
    const blockKey = BLOCK_KEYS.find((key) => r.has(key));
    record.recModel = RecModel.fromJson(blockKey === undefined ? undefined : r.rawObject(blockKey));
    return record;
  });

  override toJson() {
    const out = super.toJson();
    out.recModel = this.recModel ? this.recModel.toJson() : null;
    out.fileDatas = (this.fileDatas ?? []).map((f) => f.toJson());
    return out;
  }

  /** A copy sharing nothing with this record. */
  copy(): SafeCheckSaveModel {
    return SafeCheckSaveModel.fromJson(asJsonValue(this.toJson()));
  }
}
