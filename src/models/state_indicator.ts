import { isJsonObject, jsonNumber, type JsonObject, type JsonValue, type JsonWritableObject } from '../base/json';
import { JsonReader } from '../base/json_reader';
import { field, readFields } from './record_fields';

/*
 * The monthly state indicators. What a page shows is read leniently (one odd field does not hide a row);
 * a person's own rows also keep every key as received, so that saving them sends back what came, with only
 * the score changed.
 */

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
  const values = isJsonObject(json) ? readFields(JsonReader.lenient(json), indicatorFields) : {};
  return { type: false, ...values };
}

/** The keys of a person's own rows, in the order they are sent back; keys the server adds follow them. */
const PERSONAL_KEYS = ['id', 'createTime', 'updateTime', 'userId', 'organizationId', 'brandId', 'isDefault', 'score', 'effectMonth', 'stateId', 'stateName', 'delFlag'] as const;

/** One of the signed-in person's own indicators: what is shown, and the row as received. */
export interface PersonalStateIndicator {
  readonly shown: StateIndicator;
  readonly json: JsonObject;
}

export function personalStateIndicatorFromJson(json: JsonValue | undefined): PersonalStateIndicator {
  const source = isJsonObject(json) ? json : {};
  const row: JsonObject = {};
  for (const key of PERSONAL_KEYS) row[key] = source[key] ?? null;
  for (const [key, value] of Object.entries(source)) if (!(key in row)) row[key] = value;
  return { shown: stateIndicatorFromJson(row), json: row };
}

/** The row to send back: as received, with `score` the whole number set (or the received one). */
export function personalStateIndicatorToJson(row: PersonalStateIndicator, score?: number): JsonWritableObject {
  return score === undefined ? row.json : { ...row.json, score: jsonNumber(Math.round(score)) };
}
