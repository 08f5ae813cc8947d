import { isIntegerText, type JsonWritable } from '../../../../base/json';
import type { JsonOut } from '../../../../models/record_fields';
import { isFilled, need, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';
import type { PendingLoad } from '../../../../common/utils/pending_load';
import { MINUTE_ROW, MONTH_ROW, timeRow } from '../../../../common/viewmodels/unread_times';
import type { FormRules, RuledFormModel } from '../viewmodel/ruled_form';
import type { FamilyField, FamilyKind, IdForm, ListName, RowLayout } from './operating_kinds';

/** Bidding and project attachments go into the contract texts' catalogue. */
const ATTACHMENT_CATALOG = 'CONTRACT_TEXT';

export interface FamilyOption {
  id: string;
  title: string;
  /** A bid project's kind. */
  type?: string;
}

export interface FamilyRecord {
  toJson(): JsonOut;
}

export type ChoiceRow = Extract<RowLayout, { row: 'choice' }>;

/**
 * A bidding or project application as the shared rows, the page and the tables see it: a rules form whose
 * kind comes from the family table and whose fields live in its record. Each family's model is a rules form
 * of its own; what they share is the functions below.
 */
export interface FamilyViewModel<R extends FamilyRecord = FamilyRecord> extends RuledFormModel<FamilyViewModel> {
  kind?: FamilyKind;
  infoModel: R;
  readonly moduleKey: string;
  /** The kind by the table entry; a kind of the other family changes nothing. */
  setType(kind: FamilyKind | undefined): void;
  /** The value of a field as the rows show it; a stored number shows as its text. */
  shown(field: FamilyField): string;
  /** A typed text; the bar follows, the rows need no redraw. */
  setText(field: FamilyField, text: string): void;
  /** A choice picked: its title and id (and a bid project's kind), then a redraw. */
  pick(row: ChoiceRow, option: FamilyOption): void;
  /** The "开标时间", "截止时间" or "月份" picked. */
  setPicked(field: 'managementTime' | 'month', text: string): void;
  /** The list a choice row opens. */
  options(list: ListName): Promise<FamilyOption[]> | FamilyOption[];
  /** The load ahead that `list` comes from, whose failure its row names; none for a fixed list or one read at the tap. */
  listLoad?(list: ListName): Pick<PendingLoad, 'failure'> | undefined;
}

/** What a family adds to the shared rules: its empty record, the keys its body sets over the record (may refuse by throwing), and what "提交" needs besides the table. */
export interface FamilyHooks {
  fresh: () => FamilyRecord;
  bodyKeys: () => Record<string, JsonWritable>;
  completeAlso?: () => boolean;
}

/** Something for 重置 to clear: set, and for a text not empty (the rows store an emptied text as unset). */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A picked option's id as its field keeps it; an id that is no number stays unset. */
function idValue(id: string, form: IdForm): number | bigint | string | undefined {
  if (form === 'text') return id === '' ? undefined : id;
  if (!isIntegerText(id)) return undefined;
  return form === 'int' ? Number(id) : BigInt(id);
}

export const familyCategory = (model: FamilyViewModel): number => model.kind?.categoryId ?? 0;
export const familyTypeNo = (model: FamilyViewModel): number => model.kind?.typeNo ?? 0;

export function fieldValue(model: FamilyViewModel, field: FamilyField): unknown {
  return (model.infoModel as unknown as Record<string, unknown>)[field];
}

export function shownValue(model: FamilyViewModel, field: FamilyField): string {
  const v = fieldValue(model, field);
  return v === undefined || v === null ? '' : String(v);
}

function put(model: FamilyViewModel, field: FamilyField, value: unknown): void {
  (model.infoModel as unknown as Record<string, unknown>)[field] = value === '' ? undefined : value;
}

export function typedValue(model: FamilyViewModel, field: FamilyField, text: string): void {
  put(model, field, text);
  model.checkStatus();
}

export function pickedOption(model: FamilyViewModel, row: ChoiceRow, option: FamilyOption): void {
  put(model, row.field, option.title);
  put(model, row.idField, idValue(option.id, row.idForm));
  if (row.alsoType) put(model, 'projectType', option.type === undefined ? undefined : idValue(option.type, 'int'));
  model.checkStatus({ needRefresh: true });
}

export function pickedValue(model: FamilyViewModel, field: 'managementTime' | 'month', text: string): void {
  put(model, field, text);
  model.checkStatus({ needRefresh: true });
}

/** The time rows' fields and what they read a stored time by. */
const TIME_ROWS = { time: { field: 'managementTime', format: MINUTE_ROW }, month: { field: 'month', format: MONTH_ROW } } as const;

/** The fields a row of the table shows; the project row shows none of the record's. */
function rowFields(row: RowLayout): FamilyField[] {
  switch (row.row) {
    case 'project':
      return [];
    case 'choice':
      return [row.field, row.idField];
    case 'time':
      return ['managementTime'];
    case 'month':
      return ['month'];
    default:
      return [row.field];
  }
}

/**
 * The kind's required fields, and those its other values require, row by row under the row's label; the
 * project row asks for the project where the family needs one. Without a kind nothing is complete.
 */
function tableFields(model: FamilyViewModel, projectChosen: (() => boolean) | undefined): RequiredField[] {
  const kind = model.kind;
  if (!kind) return [need('', false)];
  const conditional = (kind.requiredWhen ?? []).filter((r) => Number(fieldValue(model, r.when)) === r.is).map((r) => r.field);
  const wanted = new Set<FamilyField>([...kind.required, ...conditional]);
  const set = (f: FamilyField) => isFilled(fieldValue(model, f));
  const rows = kind.rows.flatMap((row) => {
    if (row.row === 'project') return projectChosen ? [picked('关联项目', projectChosen())] : [];
    const needed = rowFields(row).filter((f) => wanted.has(f));
    needed.forEach((f) => wanted.delete(f));
    if (needed.length === 0) return [];
    // A time row that shows a stored time it cannot read asks for another.
    const time = row.row === 'time' || row.row === 'month' ? TIME_ROWS[row.row] : undefined;
    if (time) return [timeRow(row.label, shownValue(model, time.field), time.format)];
    // Only the text rows are typed: the others choose from a list, a wheel or a month.
    return [(row.row === 'text' || row.row === 'remark' ? need : picked)(row.label, needed.every(set))];
  });
  // A required field no row shows still holds the bar.
  return [...rows, ...[...wanted].map((f) => need('', set(f)))];
}

/** A family's rules, from its model's entry of the family table. */
export function familyRules(model: FamilyViewModel, hooks: FamilyHooks): FormRules<FamilyViewModel> {
  return {
    moduleKey: model.moduleKey,
    categoryId: String(familyCategory(model)),
    reset: [],
    required: {},
    resetAlso: (m) => m.kind?.reset.some((f) => isSet(fieldValue(m, f))) ?? false,
    requiredAlso: (m) => tableFields(m, hooks.completeAlso),
    // A required amount of money (罚款金额) is filed above 0.
    amounts: (m) => (m.kind?.rows ?? []).flatMap((row) => (row.row === 'text' && row.money === true && row.required ? [[row.label, fieldValue(m, row.field)] as const] : [])),
    cleared: () => ({ infoModel: hooks.fresh() }),
    body: (m, fileIds) => {
      const body: Record<string, JsonWritable> = { ...m.infoModel.toJson(), ...hooks.bodyKeys() };
      if (fileIds !== '') body.fileIds = fileIds;
      return body;
    },
    loaded: [],
    attachments: true,
    keptFilesOnly: true,
    uploadTo: ATTACHMENT_CATALOG,
    refusesIncomplete: true,
  };
}

/** The last option whose id is the stored value gives the shown text; none keeps the stored text. */
export function titleFrom(model: FamilyViewModel, options: readonly FamilyOption[], idField: FamilyField, textField: FamilyField): void {
  const id = shownValue(model, idField);
  const match = options.filter((o) => o.id === id).at(-1);
  if (match && id !== '') put(model, textField, match.title);
}
