import type { JsonObject, JsonWritable } from '../../../../common/json/json';
import { DateTimeUtils } from '../../../../common/utils/date_time_utils';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import type { AttachFile } from '../../../../models/attach_file';
import { ApproveModel } from './approve_model';
import { REQUIRED_MISSING } from './required_fields';
import { attachmentAddress, requireForm, storedFiles, storedText } from './stored_form';

/** How a stored value becomes a field: its text (empty when missing), or a date read with a pattern. */
export type LoadAs = 'text' | 'date' | 'dateTime';

/** One field of a kind read from its stored form: the field, the stored key and how it is read. */
export type LoadedField<M> = readonly [field: keyof M & string, key: string, as: LoadAs];

/**
 * A kind's rules as data: where its form is kept, which fields switch the bar's reset and submit buttons,
 * what reset empties, how the body is written and how a stored form is read back.
 */
export interface FormRules<M> {
  moduleKey: string;
  categoryId: string;
  /** Any of these filled enables "重置"; the attachments count too when the kind has them. */
  reset: readonly (keyof M & string)[];
  /** All of these filled enable "保存" and "提交"; a save or filing without them is refused. */
  required: readonly (keyof M & string)[];
  /** The values reset gives; fields not named keep theirs. */
  cleared: () => Partial<M>;
  /** The body in the server's key order; "id" first. */
  body: (model: M) => Record<string, JsonWritable>;
  loaded: readonly LoadedField<M>[];
  /** The kind carries attachments (sent with the body, read back from "files"). */
  attachments: boolean;
  /** Reset leaves the attachments, and they do not enable "重置". */
  keepsFiles?: boolean;
}

/** Filled: a text that is not empty, a date or record that is there, a list that is not empty. */
export function isFilled(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

/** A date as the forms send it: the day and the literal 00:00:00; empty when there is none. */
export const dated = (date: Date | undefined): string => DateTimeUtils.formatYMD0(date) ?? '';
/** A date-time as the forms send it ("yyyy-MM-dd HH:mm:ss"); empty when there is none. */
export const dateTimed = (date: Date | undefined): string => DateTimeUtils.format(date, { format: 'yyyy-MM-dd HH:mm:ss' }) ?? '';
/** A date as the rows show it. */
export const shownDate = (date: Date | undefined): string => DateTimeUtils.format(date, { format: 'yyyy-MM-dd' }) ?? '';
export const shownDateTime = (date: Date | undefined): string => DateTimeUtils.format(date, { format: 'yyyy-MM-dd HH:mm' }) ?? '';

function loadValue(form: JsonObject, key: string, as: LoadAs): string | Date | undefined {
  const text = storedText(form, key);
  if (as === 'text') return text;
  if (text === '') return undefined;
  return DateTimeUtils.str2DateTime(text, { format: as === 'date' ? 'yyyy-MM-dd' : 'yyyy-MM-dd HH:mm' });
}

/**
 * The base of the kinds whose checks, reset, body and loading follow their rules table: the page changes a
 * field through `set`, the bar follows at once. A kind adds its own pickers and, where it needs one, a last
 * check before sending (`refusal`) and the steps after its stored form was read (`afterLoad`).
 */
export abstract class RuledFormModel<M extends RuledFormModel<M>> extends ApproveModel {
  /** The pictures of a stored application's attachments, where they may be shown from. */
  imageUrls: string[] = [];

  abstract readonly rules: FormRules<M>;

  private get self(): M {
    return this as unknown as M;
  }

  /** A field typed or picked in a row. */
  set<K extends keyof M & string>(field: K, value: M[K]): void {
    this.self[field] = value;
    this.notifyListeners();
    this.checkStatus();
  }

  cleanrModelVar(): void {
    Object.assign(this, this.rules.cleared());
    if (this.rules.attachments && !this.rules.keepsFiles) this.files = [];
    this.notifyListeners();
  }

  protected requiredFilled(): boolean {
    return this.rules.required.every((field) => isFilled(this.self[field]));
  }

  checkStatus(): void {
    this.onReset = this.rules.reset.some((field) => isFilled(this.self[field])) || (this.rules.attachments && !this.rules.keepsFiles && this.files.length > 0);
    this.onCommit = this.requiredFilled();
    this.refreshBar();
  }

  /** What stops a complete form from being sent, shown as the toast; nothing when it may go. */
  protected refusal(): string | undefined {
    return undefined;
  }

  async commit({ isSave = false }: { isSave?: boolean } = {}): Promise<boolean> {
    const refused = this.requiredFilled() ? this.refusal() : REQUIRED_MISSING;
    if (refused !== undefined) {
      showCenterToast(refused);
      return false;
    }
    const attachments: AttachFile[] | undefined = this.rules.attachments ? this.files : undefined;
    return this.send(this.rules.moduleKey, this.rules.body(this.self), isSave, attachments);
  }

  async getPageData(id: string): Promise<void> {
    const form = requireForm(await this.service.getViewData(this.rules.moduleKey, id));
    const values: Record<string, string | Date | undefined> = {};
    for (const [field, key, as] of this.rules.loaded) values[field] = loadValue(form, key, as);
    Object.assign(this, values);
    this.afterLoad(form);
    if (this.rules.attachments) this.loadAttachments(form);
    this.notifyListeners();
    this.checkStatus();
  }

  /** Steps of the kind after its stored fields were read. */
  protected afterLoad(_form: JsonObject): void {}

  /** The stored attachments (none when the form lists none) and the addresses their pictures are shown from. */
  private loadAttachments(form: JsonObject): void {
    const fileHost = locator.get(SharedInfo).thumbUrl;
    this.files = storedFiles(form);
    this.imageUrls = this.files.map((f) => attachmentAddress(f.fileThumbPath, fileHost)).filter((u): u is string => u !== undefined);
  }
}
