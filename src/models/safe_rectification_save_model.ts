import { isJsonNumber } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { AttachFile } from './attach_file';
import { lenientRecordOf, reader, recordOf } from './record_base';
import { asJsonValue, field, readFields } from './record_fields';
import { rectificationOrderFields } from './safe_check_save_model';

const recFields = {
  id: field.id,
  checkUserName: field.str,
  checkUserId: field.id,
  recNumber: field.str,
  chargeUserId: field.id,
  checkTime: field.str,
  recName: field.str,
  chargeUserName: field.str,
  ...rectificationOrderFields,
  projId: field.id,
  /** The state, which only the server sets: never written. */
  recType: field.int,
};

const written = (Object.keys(recFields) as (keyof typeof recFields)[]).filter((k) => k !== 'recType');

/** 0 待整改, 1 待复查, 2 复查不通过, 3 已整改. */
export const REC_STATES = ['待整改', '待复查', '复查不通过', '已整改'] as const;

/** One rectification as listed, shown, edited and saved. */
export class SafeRectificationSaveModel extends recordOf(recFields, { writes: written }) {
  static override readonly fromJson = reader((json): SafeRectificationSaveModel => {
    const record = new SafeRectificationSaveModel();
    if (json === undefined || json === null) return record;
    Object.assign(record, readFields(JsonReader.strict(json), recFields));
    record.superviseUserName ??= [];
    record.copyUserName ??= [];
    return record;
  });

  /** A new record of the form: a labour unit answers. */
  static fresh(): SafeRectificationSaveModel {
    return new SafeRectificationSaveModel({ unitType: 0, superviseUserName: [], copyUserName: [] });
  }

  override toJson() {
    const out = super.toJson();
    out.copyUserName = (this.copyUserName ?? []).map((p) => p.toJson());
    out.superviseUserName = (this.superviseUserName ?? []).map((p) => p.toJson());
    return out;
  }

  /** A copy sharing nothing, without the state. */
  copy(): SafeRectificationSaveModel {
    return SafeRectificationSaveModel.fromJson(asJsonValue(this.toJson()));
  }
}

const logFields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  projId: field.id,
  brandId: field.id,
  securityRecId: field.id,
  chargeUserId: field.id,
  type: field.int,
  status: field.any,
  contentId: field.id,
  stepTime: field.str,
  attachedIds: field.str,
  delFlag: field.any,
  content: field.str,
  chargeUserName: field.str,
  attachedFileMetadataDTOS: field.withDefault(field.list((o, c) => AttachFile.fromJson(o, c)), [] as AttachFile[]),
};

/** One step of a rectification's log, read tolerantly: a value of the wrong type is left out. */
export class SafeRectificationLogModel extends lenientRecordOf(logFields) {}

export type StepLabel = { text: string; tone: 'wait' | 'pass' | 'fail' };

/**
 * What a step's badge says: the state it leads to, or for a rectification a 复查 has answered since, that it was
 * handed in; none for a step of no known kind.
 */
export function stepLabel(step: SafeRectificationLogModel, answered = false): StepLabel | undefined {
  if (step.type === 0) return { text: answered ? '提交整改' : '待复查', tone: 'wait' };
  if (step.type !== 1) return undefined;
  const status = isJsonNumber(step.status) ? Number(step.status.value) : undefined;
  if (status === 0) return { text: '已整改', tone: 'pass' };
  if (status === 1) return { text: '复查不通过', tone: 'fail' };
  return undefined;
}

/** The badges of a log in its order: a rectification is answered by any 复查 after it. */
export function stepLabels(steps: readonly SafeRectificationLogModel[]): (StepLabel | undefined)[] {
  return steps.map((step, i) => stepLabel(step, steps.slice(i + 1).some((later) => later.type === 1)));
}
