import { isJsonObject, type JsonObject, type JsonValue } from '../base/json';
import { JsonReader, JsonTypeError } from '../base/json_reader';
import { Application } from './application';
import { lenientRecordOf } from './record_base';
import { field, readableRows, textForm } from './record_fields';

/** Where a workflow list keeps its rows: the approver's lists use `list`, the applicant's `content`. */
export type RowsKey = 'list' | 'content';

/** One page of a workflow list: its rows and the per-month totals the server adds to the decided lists. */
export interface ApplicationPage {
  readonly rows: Application[];
  /** "yyyy-MM" → that month's total as text. */
  readonly monthCount: ReadonlyMap<string, string>;
}

const EMPTY_PAGE: ApplicationPage = Object.freeze({ rows: [], monthCount: new Map() });

function rowsOf(items: JsonValue[], key: string): Application[] {
  return items
    .filter((item) => item !== null)
    .map((item) => {
      if (!isJsonObject(item)) throw new JsonTypeError(key, 'list of objects', items);
      return Application.fromJson(item)!;
    });
}

/** "data" as an object; none sent (absent, or the empty list the server answers for none) is an empty one. */
export function objectOrNone(data: JsonValue | undefined): JsonObject {
  if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) return {};
  if (!isJsonObject(data)) throw new JsonTypeError('data', 'object', data);
  return data;
}

/**
 * Reads the `data` of a list reply. No data (or the empty list) is an empty page; null rows are skipped; rows of
 * another kind, or a `list`/`content` or `month` of the wrong JSON type, fail the reading.
 */
export function applicationPageOf(data: JsonValue | undefined, rowsKey: RowsKey): ApplicationPage {
  const page = objectOrNone(data);
  if (Object.keys(page).length === 0) return EMPTY_PAGE;
  const reader = JsonReader.strict(page);
  const rows = rowsOf(reader.array(rowsKey) ?? [], `data.${rowsKey}`);
  const monthCount = new Map<string, string>();
  const month = reader.rawObject('month');
  for (const [key, value] of Object.entries(month ?? {})) {
    if (value !== null && value !== undefined) monthCount.set(key, textForm(value));
  }
  return { rows, monthCount };
}

/** The two tab counts of the approver's page, as texts; a missing count is the empty text. */
export interface ApproverCounts {
  readonly pending: string;
  readonly approved: string;
}

function countText(entry: JsonValue | undefined): string {
  if (!isJsonObject(entry)) return '';
  const count = entry.count;
  return count === undefined || count === null ? '' : textForm(count);
}

export function approverCountsOf(data: JsonValue | undefined): ApproverCounts {
  const object = objectOrNone(data);
  return { pending: countText(object['0']), approved: countText(object['1']) };
}

/** The applicant's three tab counts. */
export class MyApproveCount extends lenientRecordOf(
  { approveWaitingTotal: field.any, approveDoneTotal: field.any, actToSubmitTotal: field.any },
  { noObject: 'empty' },
) {}

/** One kind of a statistics group: its name, its decided items in the month and its kind number as text. */
export class ApplyHistoryKind extends lenientRecordOf({ name: field.str, count: field.any, categoryId: ((r, k) => textForm(r.raw(k))) as typeof field.str }) {}

/** A category group of the statistics: its badge type, its name and its kinds. */
export class ApplyHistoryGroup extends lenientRecordOf({
  type: field.int,
  label: field.str,
  list: field.orElse(field.rows(ApplyHistoryKind.fromJson), []),
}) {}

/** The groups of a statistics reply's `list`; none when the reply has no usable list, a failure for a list of none readable. */
export function applyHistoryGroupsOf(data: JsonValue | undefined): ApplyHistoryGroup[] | undefined {
  if (!isJsonObject(data) || !Array.isArray(data.list)) return undefined;
  return readableRows('list', data.list, (element) => ApplyHistoryGroup.fromJson(element));
}
