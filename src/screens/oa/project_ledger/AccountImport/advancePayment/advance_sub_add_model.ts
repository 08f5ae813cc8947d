import { FormPageUtils } from '../../../../../common/components/frompage_utils';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { UpLoadUtils } from '../../../../../common/utils/upload_imge_utils';
import { FormPageModel } from '../../../../../common/viewmodels/formpage_model';
import { DetailModelList } from '../../../../../models/advance_edit_model';
import { AdvanceServices } from '../../../../../services/advance_services';
import type { AdvanceSubAddArgs } from '../register_pages';
import { ADVANCE_FILE_CATALOG, keptVouchers, newAdvanceRow, rowEdits, rowRequiredRows } from './advance_row_edits';
import { allFilled, notAboveZero, uploaded, type RequiredField } from '../../../../../common/viewmodels/required_fields';
import { unreadHold, type CommitOutcome } from '../voucher_form_model';

/**
 * "新增垫付款记录" / "编辑垫付款记录": one row of an existing record. An edited row is changed on a copy; the
 * row handed in stays as it came, for "重置".
 */
export class AdvanceSubAddModel extends FormPageModel {
  private readonly advanceServices = locator.get(AdvanceServices);
  detail: DetailModelList = newAdvanceRow();
  initialDetail?: DetailModelList;
  advancePaymentId?: bigint;
  formVersion = 0;

  get isEdit(): boolean {
    return this.initialDetail !== undefined;
  }

  open({ detail, advancePaymentId }: AdvanceSubAddArgs): void {
    this.advancePaymentId = advancePaymentId;
    if (detail) {
      this.initialDetail = detail;
      this.detail = detail.clone();
    } else this.detail = newAdvanceRow();
    this.checkStatus({ isRefresh: true });
  }

  /** "提交" needs a day, an amount and a voucher that is kept; "重置" is always there. */
  /** A voucher removed in the form is none. */
  override requiredFields(): RequiredField[] {
    return [...new FormPageUtils().requiredOf(rowRequiredRows(this.detail)), uploaded('垫付凭证', keptVouchers(this.detail).length > 0)];
  }

  override checkStatus({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    this.canSubmit = allFilled(this.requiredFields());
    this.canReset = true;
    super.checkStatus({ isRefresh });
  }

  edit<K extends keyof typeof rowEdits>(edit: K, value: Parameters<(typeof rowEdits)[K]>[1]): void {
    (rowEdits[edit] as (row: DetailModelList, value: unknown) => void)(this.detail, value);
    this.checkStatus({ isRefresh: edit === 'date' || edit === 'files' });
  }

  reset(): void {
    this.detail = this.initialDetail ? this.initialDetail.clone() : newAdvanceRow();
    this.formVersion += 1;
    this.checkStatus({ isRefresh: true });
  }

  /** Uploads the vouchers and sends the row; a new row goes to its record. A row advancing nothing is not sent. */
  async commit(): Promise<CommitOutcome> {
    const held = unreadHold(this.requiredFields());
    if (held) return held;
    const refused = notAboveZero([['本次垫付', this.detail.amount]]);
    if (refused !== undefined) return { ok: false, refused };
    try {
      this.detail.fileIds = await new UpLoadUtils().getFileIds(this.detail.files, { fileCatalog: ADVANCE_FILE_CATALOG });
      const row = new DetailModelList({ ...this.detail });
      if (this.advancePaymentId !== undefined) row.advancePaymentId = this.advancePaymentId;
      await this.advanceServices.commitItem(row);
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  }
}

provideFactory(AdvanceSubAddModel);
