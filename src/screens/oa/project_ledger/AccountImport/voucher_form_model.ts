import { DateTimeUtils } from '../../../../base/date_time_utils';
import { onDayAfter } from '../../../../common/utils/day_order';
import { userMessage } from '../../../../common/utils/error_presenter';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { FormPageModel } from '../../../../common/viewmodels/formpage_model';
import type { RequiredField } from '../../../../common/viewmodels/required_fields';
import { unreadRefusal } from '../../../../common/viewmodels/unread_times';
import type { AttachFile } from '../../../../models/attach_file';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { presentServerMessage } from './register_failures';

/**
 * How a form's save went: a refusal carries its error; a form not ready to send has none; a form its own checks
 * stopped before anything was sent carries what they say.
 */
export type CommitOutcome = { ok: true } | { ok: false; error?: unknown; refused?: string };

/** The refusal of a form whose rows still show a stored time that did not read; none when none does. */
export function unreadHold(fields: readonly RequiredField[]): CommitOutcome | undefined {
  const refused = unreadRefusal(fields);
  return refused === undefined ? undefined : { ok: false, refused };
}

/** What a voucher dated after today is told (an invoice is issued today or on a day gone by); none for any other day. */
export function futureDayRefusal(label: string, day: string | undefined, now = new Date()): string | undefined {
  return onDayAfter(day, now) ? `${label}不得晚于今天!` : undefined;
}

/** What the register and invoice forms edit: a record with a remark and its vouchers, which copies itself. */
export interface VoucherRecord<R> {
  remark?: string;
  files?: AttachFile[];
  clone(): R;
}

/**
 * A register form over one record: a new one, or a stored one edited on a copy of what was loaded. While a stored
 * record has not loaded (or failed to), nothing may be sent, so a failed load never saves a second record.
 */
export abstract class VoucherFormModel<R extends VoucherRecord<R>> extends FormPageModel {
  project?: ProjectManagementModel;
  id?: bigint;
  abstract editModel: R;
  loadedModel?: R;
  /** Why the stored record could not be loaded. */
  loadFailed?: string;
  /** Bumped whenever the record is replaced, so the fields show the new one. */
  formVersion = 0;

  get isEdit(): boolean {
    return this.id !== undefined;
  }

  /** A new record; `atStart` tells the opening of the form from a reset. */
  protected abstract fresh(atStart: boolean): R;

  protected replace(record: R): void {
    this.editModel = record;
    this.formVersion += 1;
  }

  /** Loads the stored record to edit; when it cannot be had, says why and keeps sending off. */
  protected async loadStored(load: () => Promise<R>): Promise<void> {
    try {
      const record = await load();
      this.loadedModel = record;
      this.replace(record.clone());
      this.loadFailed = undefined;
    } catch (e) {
      this.loadFailed = userMessage(e);
      presentServerMessage(e);
    }
    this.checkStatus({ isRefresh: true });
  }

  /** A voucher's day as picked: one after today is refused with why (`label` names the row) and the day shown stays. */
  protected pickDayNotAfterToday(label: string, date: Date, keep: (day: string | undefined) => void): void {
    const picked = DateTimeUtils.formatYMD0(date);
    const refused = futureDayRefusal(label, picked);
    if (refused !== undefined) {
      showCenterToast(refused);
      return;
    }
    keep(picked);
    this.checkStatus({ isRefresh: true });
  }

  /** A stored record still on its way: the form waits for it, so nothing typed meanwhile is lost when it comes. */
  get awaitingStored(): boolean {
    return this.isEdit && this.loadedModel === undefined && this.loadFailed === undefined;
  }

  /**
   * What a save is held back by: a stored time that did not read (said as a refusal), or a form not complete or
   * not loaded (the greyed bar says why); none when it may go.
   */
  protected heldBack(): CommitOutcome | undefined {
    return unreadHold(this.requiredFields()) ?? (this.canSubmit ? undefined : { ok: false });
  }

  /** Whether the record to edit is there (a new one always is). */
  protected get recordLoaded(): boolean {
    return !this.isEdit || (this.loadedModel !== undefined && this.loadFailed === undefined);
  }

  typeRemark(text: string): void {
    this.editModel.remark = text;
    this.checkStatus();
  }

  changeFiles(files: AttachFile[]): void {
    this.editModel.files = files;
    this.checkStatus({ isRefresh: true });
  }

  /** A new record starts over as a reset one; a stored one goes back to what was loaded. */
  reset(): void {
    if (this.isEdit) {
      if (this.loadedModel) this.replace(this.loadedModel.clone());
    } else this.replace(this.fresh(false));
    this.checkStatus({ isRefresh: true });
  }
}
