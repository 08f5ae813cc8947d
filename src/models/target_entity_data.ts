import type { JsonValue } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { lenientRecordOf } from './record_base';
import { field, readFields } from './record_fields';

/*
 * What the home page reads of the objectives, key things and state indicators. The records are lenient:
 * a value of the wrong JSON type is left absent, so one odd field does not hide a whole card; no object
 * reads as an empty one.
 */

const targetFields = {
  id: field.id,
  name: field.str,
  /** 0 marks the objective, any other value a key result. */
  type: field.int,
  organizationId: field.id,
  userId: field.id,
  timeType: field.int,
  timeValue: field.int,
};

/** An objective or a key result of a month's target list. */
export class TargetEntityData extends lenientRecordOf(targetFields, { noObject: 'empty' }) {}

const keyThingFields = {
  /** The key things not done yet. */
  notCompleteNum: field.int,
  completeNum: field.int,
  totalElements: field.int,
  totalPages: field.int,
};

/** A page of key things; the home page reads only the counts. */
export class KeyThingEntityData extends lenientRecordOf(keyThingFields, { noObject: 'empty' }) {}

const indicatorFields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  userId: field.id,
  organizationId: field.id,
  brandId: field.id,
  isDefault: field.int,
  /** A percentage from 0 to 100. */
  score: field.num,
  effectMonth: field.str,
  stateId: field.id,
  stateName: field.str,
};

/** The gradient (start, end) of one gauge, as CSS colours. */
export type GaugeColors = readonly [string, string];

/** One state indicator of the month; `type` true marks a placeholder that keeps a gauge's place. */
export interface StateIndicator {
  type: boolean;
  id?: bigint;
  createTime?: string;
  updateTime?: string;
  userId?: bigint;
  organizationId?: bigint;
  brandId?: bigint;
  isDefault?: number;
  score?: number;
  effectMonth?: string;
  stateId?: bigint;
  stateName?: string;
  /** Given by position on the home page; none past the fourth. */
  colors?: GaugeColors | null;
}

export function stateIndicatorFromJson(json: JsonValue | undefined): StateIndicator {
  const values = json === undefined || json === null ? {} : readFields(JsonReader.lenient(json), indicatorFields);
  return { type: false, ...values };
}
