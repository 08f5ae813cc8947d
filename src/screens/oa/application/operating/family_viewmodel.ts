import { isIntegerText, type JsonObject, type JsonWritable } from '../../../../base/json';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import type { JsonOut } from '../../../../models/record_fields';
import { keptFiles } from '../file_apply/file_apply_logic';
import { ApproveModel } from '../viewmodel/approve_model';
import { attachmentAddress, requireForm, storedFiles } from '../viewmodel/stored_form';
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
 * The one model base of the bidding and the project applications: the kind from the family table, its
 * record, the choice lists the rows open, the switches and the commit. A family adds where its form is
 * kept, what its body sets over the record, and how a stored form is read back.
 */
export abstract class FamilyViewModel<R extends FamilyRecord> extends ApproveModel {
  kind?: FamilyKind;
  abstract infoModel: R;
  imageUrls: string[] = [];
  abstract readonly family: FamilyName;
  abstract readonly moduleKey: string;

  get categoryId(): number {
    return this.kind?.categoryId ?? 0;
  }

  get type(): number {
    return this.kind?.typeNo ?? 0;
  }

  protected abstract freshRecord(): R;
  protected abstract readRecord(form: JsonObject): R;
  /** The keys the family's body sets over the record; may refuse by throwing. */
  protected abstract bodyKeys(): Record<string, JsonWritable>;
  /** The list a choice row opens. */
  abstract options(list: ListName): Promise<FamilyOption[]> | FamilyOption[];
  /** Steps after the stored record was read, before its attachments. */
  protected async afterLoad(): Promise<void> {}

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
    this.checkStatus({ isSetState: true });
  }

  /** The "开标时间", "截止时间" or "月份" picked. */
  setPicked(field: 'managementTime' | 'month', text: string): void {
    this.put(field, text);
    this.checkStatus({ isSetState: true });
  }

  cleanrModelVar(): void {
    this.infoModel = this.freshRecord();
    this.files = [];
    this.notifyListeners();
  }

  checkStatus({ isSetState = false }: { isSetState?: boolean } = {}): void {
    const kind = this.kind;
    if (kind) {
      const conditional = (kind.requiredWhen ?? []).filter((r) => Number(this.value(r.when)) === r.is).map((r) => r.field);
      this.onReset = kind.reset.some((f) => isSet(this.value(f)));
      this.onCommit = [...kind.required, ...conditional].every((f) => isSet(this.value(f)));
    }
    if (keptFiles(this.files).length > 0) this.onReset = true;
    this.refreshBar();
    if (isSetState) this.notifyListeners();
  }

  /** Saves (`isSave`) or files the form with its attachments; false after showing why it could not. */
  async commit({ isSave = false }: { isSave?: boolean } = {}): Promise<boolean> {
    let body: Record<string, JsonWritable>;
    try {
      // The family's keys first: they may rewrite the record (the time's seconds) before it is written.
      const keys = this.bodyKeys();
      body = { ...this.infoModel.toJson(), ...keys };
      const fileIds = await new UpLoadUtils().getFileIds(this.files, { fileCatalog: ATTACHMENT_CATALOG });
      if (fileIds !== '') body.fileIds = fileIds;
    } catch (e) {
      presentError(e);
      return false;
    }
    try {
      return isSave ? await this.service.saveViewData(this.moduleKey, body) : await this.service.submitApplicationWithImages(body);
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  /** The stored form, its display texts and attachments; a form that cannot be read fails the start-up. */
  async getPageData(id: string): Promise<void> {
    const form = requireForm(await this.service.getViewData(this.moduleKey, id));
    this.infoModel = this.readRecord(form);
    await this.afterLoad();
    const fileHost = locator.get(SharedInfo).thumbUrl;
    const files = storedFiles(form);
    this.imageUrls = files.map((f) => attachmentAddress(f.fileThumbPath, fileHost)).filter((u): u is string => u !== undefined);
    if (Array.isArray(form.files)) this.files = files;
    this.notifyListeners();
    this.checkStatus();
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
