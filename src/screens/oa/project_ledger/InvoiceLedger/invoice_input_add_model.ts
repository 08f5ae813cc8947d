import { DateTimeUtils } from '../../../../base/date_time_utils';
import type { DynamicTextFieldState } from '../../../../common/components/dynamic_text_field';
import { FormPageUtils, type SelectItem } from '../../../../common/components/frompage_utils';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import { InputEditModel, LABOR_BILLING_TYPE, SPECIAL_INVOICE } from '../../../../models/invoice_edit_models';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import type { JsonOut } from '../../../../models/record_fields';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { InvoiceLeadgerServices } from '../../../../services/invoice_leadger_services';
import { presentServerMessage } from '../AccountImport/register_failures';
import { moneyText, typedAmount } from '../AccountImport/register_texts';
import { deductionOf, INPUT_EMPTIES, inputRequiredRows, shownInputRows } from './invoice_input_form_rows';
import { INVOICE_FILE_CATALOG } from './invoice_sales_add_model';
import { futureDayRefusal, VoucherFormModel, type CommitOutcome } from '../AccountImport/voucher_form_model';
import { allFilled, notAboveZero, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW, optionalTimeRow } from '../../../../common/viewmodels/unread_times';

const now = () => DateTimeUtils.formatYYYYMMDDHHMMSS(new Date());
const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const bigId = (value: unknown) => (/^\d+$/.test(idText(value)) ? BigInt(idText(value)) : undefined);

/**
 * "新增进项发票" / "编辑进项发票". 抵扣金额 follows 含税金额 and 税率 exactly, in cents. An existing invoice is
 * edited on a copy of the loaded one; while it has not loaded (or failed to) 提交 stays off.
 */
export class InvoiceLeadgerInputAddModel extends VoucherFormModel<InputEditModel> {
  private readonly service = locator.get(InvoiceLeadgerServices);
  readonly deductionFieldKey = new GlobalKey<DynamicTextFieldState>();
  editModel = new InputEditModel({ invoiceType: SPECIAL_INVOICE });
  payTypeList: SelectItem[] = [];
  private payTypes?: Promise<void>;
  private payTypeError?: unknown;

  async open(project: ProjectManagementModel | undefined, id?: bigint): Promise<void> {
    this.project = project;
    this.id = id;
    this.payTypes = this.getPayType();
    if (id === undefined) this.replace(this.fresh());
    else await this.getData(id);
    this.checkStatus({ isRefresh: true });
  }

  protected fresh(): InputEditModel {
    const user = locator.get(SharedInfo).userInfo;
    return new InputEditModel({ invoiceType: SPECIAL_INVOICE, userId: user?.id, userName: user?.username, billingDate: now() });
  }

  getData(id: bigint): Promise<void> {
    return this.loadStored(() => this.service.getInputDetailData(id));
  }

  /** The cost categories; a failure keeps the ones held and is kept, for the picker to tell. */
  async getPayType(): Promise<void> {
    try {
      const rows = await locator.get(ApplicationSubmitService).getReimburseGoodsType(true);
      this.payTypeList = (rows ?? []).map((d) => d.option);
      this.payTypeError = undefined;
    } catch (error) {
      this.payTypeError = error;
    }
  }

  /**
   * The cost categories for the picker, waiting for them when they have not come yet. A read that failed is
   * made again; when that fails too it is shown and nothing is answered, so no empty picker opens.
   */
  async costTypes(): Promise<SelectItem[] | undefined> {
    await this.payTypes;
    if (this.payTypeError !== undefined) await (this.payTypes = this.getPayType());
    if (this.payTypeError === undefined) return this.payTypeList;
    presentError(this.payTypeError);
    return undefined;
  }

  /** The issuing parties of the chosen kind; a failure is shown and answers none (no list opens). */
  async getUnit(): Promise<SelectItem[] | undefined> {
    try {
      const rows = await this.service.getUnit(this.editModel.cooperationCategory, this.project?.id ?? 0n, this.editModel.billingType ?? 0);
      return rows.map((row) => ({ id: bigId(row.id) ?? idText(row.id), title: typeof row.name === 'string' ? row.name : '' }));
    } catch (e) {
      presentServerMessage(e);
      return undefined;
    }
  }

  /** The parties for 开票单位; a labour subcontractor needs its 合作类型 first. */
  async unitsToChoose(): Promise<SelectItem[] | undefined> {
    const units = await this.getUnit();
    if (this.editModel.billingType === LABOR_BILLING_TYPE && this.editModel.cooperationCategory === undefined) {
      showCenterToast('请选择合作类型');
      return undefined;
    }
    return units;
  }

  override requiredFields(): RequiredField[] {
    // The day is not required, but one stored in a form it cannot read is never sent back.
    return [...new FormPageUtils().requiredOf(inputRequiredRows(this.editModel)), ...optionalTimeRow('日期', this.editModel.billingDate, DAY_ROW)];
  }

  override checkStatus({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    const invoice = this.editModel;
    invoice.deductionAmount = invoice.invoiceType === SPECIAL_INVOICE ? deductionOf(invoice.taxIncludedAmount, invoice.taxRate) : invoice.deductionAmount;
    this.deductionFieldKey.currentState?.onRefresh(invoice.deductionAmount === undefined ? '' : moneyText(invoice.deductionAmount));
    const utils = new FormPageUtils();
    const loaded = this.recordLoaded;
    this.canSubmit = loaded && allFilled(this.requiredFields());
    this.canReset = loaded && utils.checkReset([...Object.values(invoice.toJson()), invoice.files]);
    super.checkStatus({ isRefresh });
  }

  private empty(keys: readonly string[]): void {
    for (const key of keys) (this.editModel as unknown as Record<string, unknown>)[key] = undefined;
  }

  chooseInvoiceType(id: unknown): void {
    const type = Number(idText(id));
    if (type !== this.editModel.invoiceType) this.empty(INPUT_EMPTIES.invoiceType);
    this.editModel.invoiceType = type;
    this.checkStatus({ isRefresh: true });
  }

  chooseBillingType(id: unknown): void {
    const type = Number(idText(id));
    if (type !== this.editModel.billingType) this.empty(INPUT_EMPTIES.billingType);
    this.editModel.billingType = type;
    this.checkStatus({ isRefresh: true });
  }

  /** Even the same 合作类型 again empties the party. */
  chooseCooperation(id: unknown): void {
    this.empty(INPUT_EMPTIES.cooperation);
    this.editModel.cooperationCategory = Number(idText(id));
    this.checkStatus({ isRefresh: true });
  }

  chooseUnit(item: SelectItem): void {
    this.editModel.billingUnitId = bigId(item.id);
    this.editModel.billingUnitName = String(item.title ?? '');
    this.checkStatus({ isRefresh: true });
  }

  typeUnitName(text: string): void {
    this.editModel.billingUnitName = text;
    this.checkStatus();
  }

  chooseCostType(item: SelectItem): void {
    const type = bigId(item.id);
    this.editModel.costType = type;
    this.editModel.costTypeName = String(item.title ?? '');
    this.checkStatus({ isRefresh: true });
  }

  typeIncluded(text: string): void {
    this.editModel.taxIncludedAmount = typedAmount(text);
    this.checkStatus();
  }

  typeRate(text: string): void {
    this.editModel.taxRate = typedAmount(text);
    this.checkStatus();
  }

  chooseDate(date: Date): void {
    this.pickDayNotAfterToday('日期', date, (day) => (this.editModel.billingDate = day));
  }

  /** A new invoice goes without its absent values; an edited one sends what the user cleared as null. */
  async body(): Promise<JsonOut> {
    const invoice = this.editModel.clone();
    invoice.fileIds = await new UpLoadUtils().getFileIds(this.editModel.files, { fileCatalog: INVOICE_FILE_CATALOG });
    const json = invoice.toJson();
    const kept = this.isEdit ? json : (Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null)) as JsonOut);
    return { ...kept, projectId: this.project?.id ?? null };
  }

  /** Saves; the server tells only whether it took the invoice. An invoice of nothing is not sent. */
  async commit(): Promise<CommitOutcome> {
    const held = this.heldBack();
    if (held) return held;
    const future = futureDayRefusal('日期', this.editModel.billingDate);
    if (future !== undefined) return { ok: false, refused: future };
    const amount = shownInputRows(this.editModel).find((row) => row.control === 'included' || row.control === 'amount');
    const refused = notAboveZero(amount ? [[amount.title, this.editModel.taxIncludedAmount]] : []);
    if (refused !== undefined) return { ok: false, refused };
    try {
      return (await this.service.inputCommit(await this.body())) ? { ok: true } : { ok: false };
    } catch {
      return { ok: false };
    }
  }
}

provideFactory(InvoiceLeadgerInputAddModel);
