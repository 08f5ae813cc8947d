import dayjs from 'dayjs';
import type { JsonObject, JsonWritableObject } from '../../../../base/json';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { DEFAULT_FAILURE_TEXT, presentError } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import { firstWrongPhone, wrongPhoneText, type PhoneEntry } from '../../../../common/utils/phone_number';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { allFilled, isFilled, need, notAboveZero, picked, type RequiredField } from '../../../../common/viewmodels/required_fields';
import type { AttachFile } from '../../../../models/attach_file';
import type { PayeeModel } from '../../../../models/payee_model';
import { ApproveModel } from './approve_model';
import { readHalfDays } from './period_form';
import { unreadRefusal, type UnreadTimes } from '../../../../common/viewmodels/unread_times';
import { REQUIRED_MISSING } from './required_fields';
import { attachmentAddress, keptFiles, requireForm, storedFiles, storedProject, storedText } from './stored_form';

/**
 * How a stored value becomes a field: its text (empty when missing), a date read with a pattern ("date",
 * "dateTime"), a "yyyy-MM-dd HH:mm:ss" stamp (none when unreadable), or the form's project ("projectName"
 * and "projectId").
 */
export type LoadAs = 'text' | 'date' | 'dateTime' | 'stamp' | 'project';

/** One field of a kind read from its stored form: the field, the stored key and how it is read. */
export type LoadedField<M> = readonly [field: keyof M & string, key: string, as: LoadAs];

/** Each required field of a kind with the label its row shows, in the rows' order. */
export type RequiredLabels<M> = Readonly<Partial<Record<keyof M & string, string>>>;

/**
 * A kind's rules as data: where its form is kept, which fields switch the bar's reset and submit buttons,
 * what reset empties, how the body is written and how a stored form is read back.
 */
export interface FormRules<M> {
  moduleKey: string;
  categoryId: string;
  /** Any of these filled enables "重置"; the attachments count too when the kind has them. */
  reset: readonly (keyof M & string)[];
  /**
   * All of these filled enable "保存" and "提交"; a save or filing without them is refused. Each with the label
   * its row shows, in the rows' order: a tap on the greyed bar names the first one empty.
   */
  required: RequiredLabels<M>;
  /**
   * The required fields a row fills by a choice (a list, a wheel) rather than by typing: the greyed bar asks
   * "请选择…" for them. The half-day period's two ends are chosen too.
   */
  picked?: readonly (keyof M & string)[];
  /** What a save or filing is refused without, where that is less than what the bar asks for. */
  checked?: readonly (keyof M & string)[];
  /** Required counts (people, copies): typed as 0 they are refused with "<label>必须大于0", in the rows' order. */
  counts?: readonly (keyof M & string)[];
  /**
   * The amounts of money the form asks to be paid or invoiced, each with its row's label: filed with one of 0 or
   * less it asks for nothing and is refused as a count is, before anything is uploaded or sent. A draft may
   * keep it.
   */
  amounts?: (model: M) => readonly (readonly [label: string, value: unknown])[];
  /**
   * Required dates, start then end, whose end may not come a whole minute or more before its start: refused with
   * "<end label>不得早于<start label>!". The same moment goes.
   */
  ordered?: readonly (readonly [start: keyof M & string, end: keyof M & string])[];
  /** The phone rows, in the rows' order: a wrong number is refused with "请输入正确的<label>" before anything goes. */
  phones?: (model: M) => readonly PhoneEntry[];
  /** A save or filing is refused with "请填写必填字段" unless all that the bar asks for is there. */
  refusesIncomplete?: boolean;
  /** Shown for a failed upload that carries no message of its own, instead of the common text. */
  failureText?: string;
  /** The values reset gives (the attachments too, where they are not simply emptied); fields not named keep theirs. */
  cleared: (model: M) => Partial<M>;
  /** The body in the server's key order; "id" first. `fileIds` are the ids of attachments uploaded first ("" for none). */
  body: (model: M, fileIds: string) => JsonWritableObject;
  loaded: readonly LoadedField<M>[];
  /** The kind carries attachments (sent with the body, read back from "files"). */
  attachments: boolean;
  /** The attachments are uploaded into this catalogue before the body is written, instead of going with it. */
  uploadTo?: string;
  /** Reset leaves the attachments, and they do not enable "重置". */
  keepsFiles?: boolean;
  /** Only the attachments that stay enable "重置": a stored one removed in the editor is merely marked. */
  keptFilesOnly?: boolean;
  /** The kind has the half-day period: a stored form without a readable start or end is not read at all. */
  period?: boolean;
  /** The category whose projects the kind may be tied to, when the page asks for the kind's own. */
  projects?: number | string;
  /**
   * The kind is about the applicant's own employment and sends ids of his user record: nothing is sent while
   * it is missing, and a stored form loads the applicant it names.
   */
  applicant?: boolean;
  /** Where a payee picked from the saved ones goes: his name, bank and card number. */
  payee?: { name: keyof M & string; bank: keyof M & string; account: keyof M & string };
  /** Anything besides `reset` that enables "重置". */
  resetAlso?: (model: M) => boolean;
  /**
   * Anything besides `required` that "保存" and "提交" need (a unit or project the form is charged to, a table's
   * fields), in the rows' order; a hold that is no row of the form has no label.
   */
  requiredAlso?: (model: M) => readonly RequiredField[];
  /** The rows `requiredAlso` checks come above those of `required` (the project or company the form is charged to). */
  requiredAlsoFirst?: boolean;
  /** The kind's own service keeps its form; the workflow only files it. */
  keptBy?: KeptBy<M>;
}

/**
 * Where a kind kept by its own service reads and saves its form: `read` takes the stored one into the model
 * (what it does not handle itself is shown), `save` writes a draft (a refusal throws), `files` takes the
 * attachment block's list into what is saved.
 */
export interface KeptBy<M> {
  read: (model: M, id: string) => Promise<void>;
  save: (model: M) => Promise<void>;
  files: (model: M, files: AttachFile[]) => void;
}

/** What reset gives a half-day period: its texts and day count empty; the picked days and types stay. */
export const PERIOD_CLEARED = { starTime: '', endTime: '', timeDays: '' } as const;

/** The half-day period's two ends, each chosen on its row. */
const PERIOD_ENDS = ['starTime', 'endTime'] as const;

/** The half-day period as the bodies send it: each end's day at 00:00:00 and its half-day type. */
export function periodBody(model: ApproveModel): JsonWritableObject {
  return {
    startTime: DateTimeUtils.formatYMD0(model.startDate) ?? '',
    startType: model.startType ?? '',
    endTime: DateTimeUtils.formatYMD0(model.endDate) ?? '',
    endType: model.endType ?? '',
  };
}

/** Something for "重置" to clear: a text that is not empty (spaces too), a date or record that is there, a list that is not empty. */
export function isEntered(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

/** A date as the forms send it: the day and the literal 00:00:00; empty when there is none. */
export const dated = (date: Date | undefined): string => DateTimeUtils.formatYMD0(date) ?? '';
/** A date-time as the forms send it ("yyyy-MM-dd HH:mm:ss"); empty when there is none. */
export const dateTimed = (date: Date | undefined): string => DateTimeUtils.format(date, { format: 'yyyy-MM-dd HH:mm:ss' }) ?? '';
/** A date as the rows show it. */
/** A date as the rows show it; without one, the stored text that did not read (`unread`), else nothing. */
export const shownDate = (date: Date | undefined, unread?: string): string => DateTimeUtils.format(date, { format: 'yyyy-MM-dd' }) ?? unread ?? '';
export const shownDateTime = (date: Date | undefined, unread?: string): string => DateTimeUtils.format(date, { format: 'yyyy-MM-dd HH:mm' }) ?? unread ?? '';

const LOAD_FORMATS: Readonly<Record<'date' | 'dateTime' | 'stamp', string>> = { date: 'yyyy-MM-dd', dateTime: 'yyyy-MM-dd HH:mm', stamp: 'yyyy-MM-dd HH:mm:ss' };

function loadValue(form: JsonObject, field: string, key: string, as: LoadAs, unread: UnreadTimes): unknown {
  if (as === 'project') return storedProject(form);
  const text = storedText(form, key);
  return as === 'text' ? text : unread.read(field, text, LOAD_FORMATS[as]);
}

/**
 * The base of the kinds whose checks, reset, body and loading follow their rules table: the page changes a
 * field through `set` (or `typed` for a keystroke), the bar follows at once. A kind is its fields and rules:
 *
 *   export class NoteModel extends RuledFormModel<NoteModel> {
 *     title = '';
 *     readonly rules: FormRules<NoteModel> = {
 *       moduleKey: note.moduleKey,
 *       categoryId: note.categoryId,
 *       reset: ['title'],
 *       required: { title: '标题' },
 *       cleared: () => ({ title: '' }),
 *       body: (m) => ({ id: m.businessIdText(), categoryId: note.categoryId, title: m.title }),
 *       loaded: [['title', 'title', 'text']],
 *       attachments: false,
 *     };
 *   }
 *
 * What a page needs beyond the table is a small hook on the kind: its own pickers, a last check before
 * sending (`refusal`), where a complete body goes (`sendForm`), what a stored form is read into besides the
 * table (`readStored`) and the steps after it (`afterLoad`), what reset does besides (`afterClear`). A kind
 * kept as a record of its own service gives its rules through `keptRecordRules` (`kept_record.ts`).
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
    this.setAll({ [field]: value } as unknown as Partial<M>);
  }

  /** A text typed into a row: the bar follows, the page is not drawn again (the field keeps what it shows). */
  typed<K extends keyof M & string>(field: K, text: M[K] & string): void {
    this.self[field] = text;
    this.checkStatus();
  }

  /** Fields that change together (a choice's title and id); the page and the bar follow once. */
  setAll(values: Partial<M>): void {
    Object.assign(this, values);
    this.unreadTimes.forget(Object.keys(values));
    this.notifyListeners();
    this.checkStatus();
  }

  cleanrModelVar(): void {
    if (this.rules.attachments && !this.rules.keepsFiles) this.files = [];
    Object.assign(this, this.rules.cleared(this.self));
    this.unreadTimes.clear();
    this.afterClear();
    this.notifyListeners();
  }

  override setFiles(files: AttachFile[]): void {
    this.rules.keptBy?.files(this.self, files);
    super.setFiles(files);
  }

  /** What reset does besides the fields (the lines start over). */
  protected afterClear(): void {}

  /** A field is filled by what was typed or picked; a stored time that did not read is not. */
  private filled(field: keyof M & string): boolean {
    return isFilled(this.self[field]) && !this.unreadTimes.has(field);
  }

  protected requiredFilled(fields: readonly (keyof M & string)[] = Object.keys(this.rules.required) as (keyof M & string)[]): boolean {
    return fields.every((field) => this.filled(field));
  }

  override requiredFields(): RequiredField[] {
    const chosen = new Set<string>([...(this.rules.picked ?? []), ...(this.rules.period ? PERIOD_ENDS : [])]);
    const own = (Object.entries(this.rules.required) as [keyof M & string, string][]).map(([field, label]) => this.unreadTimes.mark(field, (chosen.has(field) ? picked : need)(label, this.filled(field))));
    const also = this.rules.requiredAlso?.(this.self) ?? [];
    return this.rules.requiredAlsoFirst ? [...also, ...own] : [...own, ...also];
  }

  /** The payee picker's answer fills the account at once; no answer changes nothing. */
  takePayee(payee: PayeeModel | undefined): void {
    const fields = this.rules.payee;
    if (!payee || !fields) return;
    Object.assign(this, { [fields.name]: payee.accountName ?? '', [fields.bank]: payee.bankName ?? '', [fields.account]: payee.bankCardNo ?? '' });
    this.checkStatus();
    this.notifyListeners();
  }

  /** The bar's switches from the fields; `needRefresh` draws the page again too. */
  checkStatus({ needRefresh = false }: { needRefresh?: boolean } = {}): void {
    this.onReset = this.anythingEntered();
    this.onCommit = this.complete();
    this.refreshBar();
    if (needRefresh) this.notifyListeners();
  }

  /** Whether "重置" has anything to clear. */
  protected anythingEntered(): boolean {
    const { reset, attachments, keepsFiles, keptFilesOnly, resetAlso } = this.rules;
    const files = keptFilesOnly ? keptFiles(this.files) : this.files;
    return reset.some((field) => isEntered(this.self[field])) || (attachments && !keepsFiles && files.length > 0) || (resetAlso?.(this.self) ?? false);
  }

  /** Whether "保存" and "提交" may be tapped. */
  protected complete(): boolean {
    return allFilled(this.requiredFields());
  }

  /** The first required count, then (when filed) amount, that reads as a number of 0 or less, as the toast names it. */
  private countRefusal(isSave: boolean): string | undefined {
    const { counts = [], required, amounts } = this.rules;
    return notAboveZero([...counts.map((f) => [required[f] ?? '', this.self[f]] as const), ...(isSave ? [] : (amounts?.(this.self) ?? []))]);
  }

  /** The first date pair whose end comes before its start, as the toast names it. */
  private orderRefusal(): string | undefined {
    const { ordered = [], required } = this.rules;
    const wrong = ordered.find(([start, end]) => {
      const [from, to] = [this.self[start], this.self[end]];
      return from instanceof Date && to instanceof Date && dayjs(from).diff(to, 'minute') >= 1;
    });
    return wrong && `${required[wrong[1]] ?? ''}不得早于${required[wrong[0]] ?? ''}!`;
  }

  /** The first phone row holding a wrong number, as the toast names it. */
  private phoneRefusal(): string | undefined {
    const label = firstWrongPhone(this.rules.phones?.(this.self) ?? []);
    return label === undefined ? undefined : wrongPhoneText(label);
  }

  /** What the form's own checks refuse, in their order: counts and amounts, dates, phones, then the kind's. */
  protected checksRefusal(isSave = false): string | undefined {
    return this.countRefusal(isSave) ?? this.orderRefusal() ?? this.phoneRefusal() ?? this.refusal();
  }

  /** What stops a complete form from being sent, shown as the toast; nothing when it may go. */
  protected refusal(): string | undefined {
    return this.rules.refusesIncomplete && !this.complete() ? REQUIRED_MISSING : undefined;
  }

  commit(options: { isSave?: boolean } = {}): Promise<boolean> {
    // Tapped before the project list came, the form goes with the default project the list brings, as it would a
    // moment later. With no list on its way it goes on in the same tick, as it always did.
    if (!this.projectsLoad.pending()) return this.commitForm(options);
    return this.projectsLoad.settled().then(() => this.commitForm(options));
  }

  /** Checks, then saves or files the form as it stands; a kind that does more before the body (uploads) adds it here. */
  protected async commitForm({ isSave = false }: { isSave?: boolean } = {}): Promise<boolean> {
    const refused = this.unreadTimes.refusal() ?? unreadRefusal(this.requiredFields()) ?? (!this.requiredFilled(this.rules.checked) ? REQUIRED_MISSING : this.rules.applicant && !this.userInfo ? DEFAULT_FAILURE_TEXT : this.checksRefusal(isSave));
    if (refused !== undefined) {
      showCenterToast(refused);
      return false;
    }
    const { attachments, uploadTo } = this.rules;
    let body: JsonWritableObject;
    try {
      let fileIds = '';
      const uploaded = this.attachedFiles;
      if (attachments && uploadTo !== undefined && uploaded.length > 0) fileIds = await new UpLoadUtils().getFileIds(uploaded, { fileCatalog: uploadTo });
      body = this.rules.body(this.self, fileIds);
    } catch (error) {
      presentError(error, this.rules.failureText);
      return false;
    }
    const sentWith: AttachFile[] | undefined = attachments && uploadTo === undefined ? this.files : undefined;
    return this.sendForm(body, isSave, sentWith);
  }

  /** The attachments a commit uploads first: the attachment block's, unless the kind's record holds its own. */
  protected get attachedFiles(): readonly AttachFile[] {
    return this.files;
  }

  /** Where a complete body goes: saved or filed under the kind's key; a draft of a kind kept by its own service goes there. */
  protected async sendForm(body: JsonWritableObject, isSave: boolean, sentWith: AttachFile[] | undefined): Promise<boolean> {
    const keptBy = this.rules.keptBy;
    if (!isSave || !keptBy) return this.send(this.rules.moduleKey, body, isSave, sentWith);
    try {
      await keptBy.save(this.self);
      return true;
    } catch (error) {
      presentError(error);
      return false;
    }
  }

  /** The stored form of the opened application. */
  async getDetailsData(): Promise<void> {
    await this.getPageData(this.application?.businessId ?? '');
  }

  async getPageData(id: string): Promise<void> {
    const keptBy = this.rules.keptBy;
    if (keptBy) return this.readKept(keptBy, id);
    await this.takeForm(requireForm(await this.service.getViewData(this.rules.moduleKey, id)));
  }

  /** A form kept by the kind's own service, read while busy; a failure fails the read, for the page to say why. */
  private async readKept(keptBy: KeptBy<M>, id: string): Promise<void> {
    await this.whileBusy(async () => {
      try {
        await keptBy.read(this.self, id);
      } finally {
        // Before the state ends, so the bar it draws is the loaded form's.
        this.checkStatus();
      }
    });
  }

  /** A stored form into the fields, then the page and the bar. */
  protected async takeForm(form: JsonObject): Promise<void> {
    await this.readStored(form);
    await this.afterLoad(form);
    const userId = this.rules.applicant ? storedText(form, 'userId') : '';
    // The form shows at once; the applicant's department and post follow when his record arrives.
    if (userId !== '') void this.getUserInfoForid(userId).catch(() => undefined);
    this.notifyListeners();
    this.checkStatus();
  }

  /** The stored fields (the period first: without it nothing changes) and attachments. */
  protected async readStored(form: JsonObject): Promise<void> {
    Object.assign(this, this.storedFields(form));
    if (this.rules.attachments) this.loadAttachments(form);
  }

  /** The values the rules read from a stored form. */
  protected storedFields(form: JsonObject): Partial<M> {
    const values: Record<string, unknown> = this.rules.period ? { ...readHalfDays(form, this.unreadTimes) } : {};
    for (const [field, key, as] of this.rules.loaded) values[field] = loadValue(form, field, key, as, this.unreadTimes);
    return values as Partial<M>;
  }

  /** A stored time of the kind's own steps, read as the table's dates are. */
  protected storedDate(form: JsonObject, field: keyof M & string, key: string, as: 'date' | 'dateTime' = 'dateTime'): Date | undefined {
    return loadValue(form, field, key, as, this.unreadTimes) as Date | undefined;
  }

  /** Steps of the kind after its stored fields and attachments were read. */
  protected afterLoad(_form: JsonObject): Promise<void> | void {}

  protected override get projectCategory(): number | string {
    return this.rules.projects ?? 0;
  }

  /** The stored attachments (none when the form lists none) and the addresses their pictures are shown from. */
  private loadAttachments(form: JsonObject): void {
    const fileHost = locator.get(SharedInfo).thumbUrl;
    this.files = storedFiles(form);
    this.imageUrls = this.files.map((f) => attachmentAddress(f.fileThumbPath, fileHost)).filter((u): u is string => u !== undefined);
  }
}
