import dayjs from 'dayjs';
import { isJsonObject, type JsonObject, type JsonValue, type JsonWritable, type JsonWritableObject } from '../../../../base/json';
import { provideFactory } from '../../../../common/utils/locator';
import { presentError } from '../../../../common/utils/error_presenter';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { Observable } from '../../../../base/observable';
import { AttachFile } from '../../../../models/attach_file';
import { textForm } from '../../../../models/record_fields';
import { sessionReadContext } from '../../../../services/read_context';
import { RuledFormModel, type FormRules } from '../viewmodel/ruled_form';
import { storedFiles } from '../viewmodel/stored_form';
import { belowRowsRefusal, decimalOf, PAY_STAFF, storedPayTypes, sumText } from './labour_pay_rules';
import { LabourPayModel } from './labour_pay_model';
import { filledText, need } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW, timeRow } from '../../../../common/viewmodels/unread_times';

/** What the handler entered: one worker's row as the server sent it, with the vouchers as records. */
export interface HandlingRow {
  json: JsonObject;
  files: AttachFile[];
}

export const WRONG_ACTUAL_AMOUNT = '实际支付金额填写错误';

/** A row amount as text: the page keeps and sends the amounts as texts. */
const amountText = (value: JsonValue | undefined): string | undefined => (value === undefined || value === null ? undefined : textForm(value));

/**
 * "办理劳务支付": the finance handler records what each worker was actually paid, the pay date, the company's
 * amount, attachments and a remark. 保存 stores the rows; 提交 stores everything and completes the task.
 */
export class LabourPayCCModel extends RuledFormModel<LabourPayCCModel> {
  rows: HandlingRow[] = [];
  isEdit = true;
  entryMethod = 0;
  payDate?: string = `${dayjs().format('YYYY-MM-DD')} 00:00:00`;
  payTypes: (number | undefined)[] = [];
  readonly totalPay = new Observable('0');
  actualAmount?: string = '';
  remark?: string = '';

  readonly rules: FormRules<LabourPayCCModel> = {
    moduleKey: LabourPayModel.moduleKey,
    categoryId: LabourPayModel.categoryId,
    // Reset is always offered; every worker's actual amount and the pay date are needed.
    reset: [],
    required: {},
    resetAlso: () => true,
    requiredAlso: (m) => [...m.rows.map((row) => need('实际支付金额', filledText(m.rowAmount(row)))), timeRow('支付日期', m.payDate, DAY_ROW)],
    // The amounts and vouchers go, the rows stay; the form's attachments stay too.
    cleared: (m) => {
      for (const row of m.rows) {
        row.json.actPayAmount = '';
        row.files = [];
      }
      return { rows: [...m.rows], remark: '', payDate: undefined };
    },
    body: (m) => m.head(),
    loaded: [],
    attachments: true,
    keepsFiles: true,
  };

  get paysStaff(): boolean {
    return this.payTypes.includes(PAY_STAFF);
  }

  get paysCompany(): boolean {
    return this.payTypes.includes(1);
  }

  override async getPageData(id: string): Promise<void> {
    this.rows = [];
    await super.getPageData(id);
  }

  /** The workers' rows with their vouchers; a handler starts from the applied amounts and no attachments. */
  protected override async readStored(data: JsonObject): Promise<void> {
    this.payDate = typeof data.payDate === 'string' ? data.payDate : undefined;
    const entry = data.entryMethod;
    this.entryMethod = entry === undefined || entry === null ? 0 : Number(textForm(entry));
    this.payTypes = storedPayTypes(data.paymentForm);
    const context = sessionReadContext();
    const details = Array.isArray(data.dailyLaborPayDetailModels) ? data.dailyLaborPayDetailModels.filter(isJsonObject) : [];
    this.rows = details.map((detail) => {
      const json: JsonObject = { ...detail };
      const vouchers = Array.isArray(detail.payFiles) ? detail.payFiles.filter(isJsonObject) : [];
      if (this.isEdit) json.actPayAmount = amountText(detail.actPayAmount) ?? amountText(detail.applyAmount) ?? null;
      else if (detail.actPayAmount !== undefined && detail.actPayAmount !== null) json.actPayAmount = textForm(detail.actPayAmount);
      return { json, files: vouchers.map((f) => AttachFile.fromJson(f, context) ?? new AttachFile()) };
    });
    this.files = this.isEdit ? [] : storedFiles(data);
    if (this.paysStaff) this.jsTotalPay();
    const actual = this.isEdit ? data.totalAmount : data.actTotalAmount;
    this.actualAmount = actual === undefined || actual === null ? undefined : textForm(actual);
  }

  rowAmount(row: HandlingRow): string | undefined {
    return amountText(row.json.actPayAmount);
  }

  setRowAmount(row: HandlingRow, text: string): void {
    row.json.actPayAmount = text;
    this.checkStatus();
    this.jsTotalPay();
  }

  setRowFiles(row: HandlingRow, files: AttachFile[]): void {
    row.files = files;
    this.checkStatus();
  }

  /** The workers' actual amounts, exactly; what does not read as a number counts 0. */
  jsTotalPay(): void {
    this.totalPay.value = sumText(this.rows.map((row) => this.rowAmount(row)));
  }

  /** The handler's 保存 stays on while 提交 waits for the amounts. */
  protected override refreshBar(): void {
    try {
      this.bottomButtonsKey.currentState?.onRefresh(this.onReset, this.onCommit, { center: true });
    } catch {
      // The bar catches up when it is drawn.
    }
  }

  setPayDate(date: Date): void {
    this.payDate = `${dayjs(date).format('YYYY-MM-DD')} 00:00:00`;
    this.checkStatus({ needRefresh: true });
  }

  change(action: (model: this) => void): void {
    action(this);
    this.checkStatus();
  }

  protected override afterClear(): void {
    this.jsTotalPay();
  }

  /** The body's head, as both requests send it. */
  private head(): Record<string, JsonWritable> {
    const application = this.application;
    const staffOnly = this.payTypes.length === 1 && this.payTypes[0] === PAY_STAFF;
    return {
      taskId: application?.taskId ?? null,
      transactorType: 1,
      processFlow: 0,
      processInstanceId: application?.processInstanceId ?? null,
      remark: this.remark ?? null,
      payDate: this.payDate ?? null,
      money: staffOnly ? this.totalPay.value : (this.actualAmount ?? null),
    };
  }

  /**
   * Every actual amount is checked before any voucher goes up, so a wrong amount stops with nothing uploaded;
   * what the company is paid with its workers covers what they are paid.
   */
  protected override refusal(): string | undefined {
    if (this.rows.some((row) => decimalOf(this.rowAmount(row))?.isZero === true)) return WRONG_ACTUAL_AMOUNT;
    return this.paysCompany && this.paysStaff ? belowRowsRefusal('实际支付金额', this.actualAmount, this.rows.map((row) => this.rowAmount(row))) : undefined;
  }

  /** 保存 (`isSave`) stores the rows, 提交 completes the task: the vouchers row by row, the attachments, the request. */
  protected override async sendForm(head: JsonWritableObject, isSave: boolean): Promise<boolean> {
    const body: Record<string, JsonWritable> = { ...head };
    const uploads = new UpLoadUtils();
    try {
      const details: Record<string, JsonWritable>[] = [];
      for (const row of this.rows) {
        const payFileIds = await uploads.getFileIds(row.files);
        details.push({ ...(row.json as Record<string, JsonWritable>), files: row.files.map((f) => f.toJson() as Record<string, JsonWritable>), payFileIds });
      }
      body.dailyLaborPayDetailModels = details;
      body.fileIds = await uploads.getFileIds(this.files);
      if (isSave) await this.service.laborSaveWorkerApproveInfo(body);
      else await this.service.laborTransactorTaskOption(body);
      return true;
    } catch (e) {
      presentError(e);
      return false;
    }
  }
}

provideFactory(LabourPayCCModel);

