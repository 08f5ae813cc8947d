import { isJsonObject, type JsonValue } from '../base/json';

/** One row of the labour card. */
export interface HomeLaborRow {
  projId?: JsonValue;
  projName?: JsonValue;
  workerNum?: JsonValue;
  attendanceNum?: JsonValue;
  attendance?: JsonValue;
}

const labourKeys = ['projId', 'projName', 'workerNum', 'attendanceNum', 'attendance'] as const;

/** The row's known keys as sent; a value of null stays absent, and an element that is no object gives an empty row. */
export function labourRow(item: JsonValue): HomeLaborRow {
  const row: HomeLaborRow = {};
  if (!isJsonObject(item)) return row;
  for (const key of labourKeys) if (item[key] !== undefined && item[key] !== null) row[key] = item[key];
  return row;
}
