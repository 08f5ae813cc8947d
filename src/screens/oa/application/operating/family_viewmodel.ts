import { isIntegerText, type JsonObject, type JsonWritable } from '../../../../base/json';
import type { JsonOut } from '../../../../models/record_fields';
import { RuledFormModel, type FormRules } from '../viewmodel/ruled_form';
import type { FamilyField, FamilyKind, FamilyName, IdForm, ListName, RowSpec } from './operating_kinds';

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

type ChoiceRow = Extract<RowSpec, { row: 'choice' }>;

/** Filled: set, and for a text not empty (the rows store an emptied text as unset). */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A picked option's id as its field keeps it; an id that is no number stays unset. */
function idValue(id: string, form: IdForm): number | bigint | string | undefined {
  if (form === 'text') return id === '' ? undefined : id;
  if (!isIntegerText(id)) return undefined;
  return form === 'int' ? Number(id) : BigInt(id);
}

/**
 * The bidding and the project applications as rules forms: the kind from the family table, its record, the
 * choice lists the rows open. The table's fields live in the record; a family adds where its form is kept,
 * what its body sets over the record, and how a stored form is read back.
 */
export abstract class FamilyViewModel<R extends FamilyRecord> extends RuledFormModel<FamilyRecordModel> {
  kind?: FamilyKind;
  abstract infoModel: R;
  abstract readonly family: FamilyName;
  abstract readonly moduleKey: string;

  get categoryId(): number {
    return this.kind?.categoryId ?? 0;
  }

  get type(): number {
    return this.kind?.typeNo ?? 0;
  }

  /** The kind's rules, from its entry of the family table. */
  get rules(): FormRules<FamilyRecordModel> {
    return {
      moduleKey: this.moduleKey,
      categoryId: String(this.categoryId),
      reset: [],
      required: [],
      resetAlso: (m) => m.kind?.reset.some((f) => isSet(m.value(f))) ?? false,
      requiredAlso: (m) => m.tableComplete(),
      cleared: (m) => ({ infoModel: m.freshRecord() }),
      body: (m, fileIds) => {
        const body: Record<string, JsonWritable> = { ...m.infoModel.toJson(), ...m.bodyKeys() };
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

  protected abstract freshRecord(): R;
  protected abstract readRecord(form: JsonObject): R;
  /** The keys the family's body sets over the record; may refuse by throwing. */
  protected abstract bodyKeys(): Record<string, JsonWritable>;
  /** The list a choice row opens. */
  abstract options(list: ListName): Promise<FamilyOption[]> | FamilyOption[];
  /** Steps after the stored record and its attachments were read. */
  protected override async afterLoad(): Promise<void> {}

  /** The kind by the table entry; a kind of the other family changes nothing. */
  setType(kind: FamilyKind | undefined): void {
    if (kind?.family === this.family) this.kind = kind;
  }

  value(field: FamilyField): unknown {
    return (this.infoModel as unknown as Record<string, unknown>)[field];
  }

  /** The value of a field as the rows show it; a stored number shows as its text. */
  shown(field: FamilyField): string {
    const v = this.value(field);
    return v === undefined || v === null ? '' : String(v);
  }

  protected put(field: FamilyField, value: unknown): void {
    (this.infoModel as unknown as Record<string, unknown>)[field] = value === '' ? undefined : value;
  }

  /** A typed text; the bar follows, the rows need no redraw. */
  setText(field: FamilyField, text: string): void {
    this.put(field, text);
    this.checkStatus();
  }

  /** A choice picked: its title and id (and a bid project's kind), then a redraw. */
  pick(row: ChoiceRow, option: FamilyOption): void {
    this.put(row.field, option.title);
    this.put(row.idField, idValue(option.id, row.idForm));
    if (row.alsoType) this.put('projectType', option.type === undefined ? undefined : idValue(option.type, 'int'));
    this.checkStatus({ needRefresh: true });
  }

  /** The "开标时间", "截止时间" or "月份" picked. */
  setPicked(field: 'managementTime' | 'month', text: string): void {
    this.put(field, text);
    this.checkStatus({ needRefresh: true });
  }

  /** The kind's required fields, and those its other values require, are set; without a kind nothing is. */
  protected tableComplete(): boolean {
    const kind = this.kind;
    if (!kind) return false;
    const conditional = (kind.requiredWhen ?? []).filter((r) => Number(this.value(r.when)) === r.is).map((r) => r.field);
    return [...kind.required, ...conditional].every((f) => isSet(this.value(f)));
  }

  /** The stored record, read whole before its attachments; a form that cannot be read fails the start-up. */
  protected override async readStored(form: JsonObject): Promise<void> {
    this.infoModel = this.readRecord(form);
    await super.readStored(form);
  }

  /** The last option whose id is the stored value gives the shown text; none keeps the stored text. */
  protected titleFrom(options: readonly FamilyOption[], idField: FamilyField, textField: FamilyField): void {
    const id = this.shown(idField);
    const match = options.filter((o) => o.id === id).at(-1);
    if (match && id !== '') this.put(textField, match.title);
  }
}

/** Either family's model, as the shared rows and page see it. */
export type FamilyRecordModel = FamilyViewModel<FamilyRecord>;
