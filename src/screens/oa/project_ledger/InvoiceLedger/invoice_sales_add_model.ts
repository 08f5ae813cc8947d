/*
 * Holds the state of the sales invoice form and turns it into the body that is saved. `open`
 * either fills in a new record or loads the stored one, and must run first, as the other steps
 * work on the project and record it sets. The choosers and `typeAmount` write into `editModel` and
 * then run `checkStatus`, which works out anew whether submitting and resetting are allowed.
 * `commit` goes through the refusals before it builds the body, which uploads the files, and sends
 * it.
 */
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { FormPageUtils, type SelectItem } from '../../../../common/components/frompage_utils';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { SalesEditModel } from '../../../../models/invoice_edit_models';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { InvoiceLeadgerServices } from '../../../../services/invoice_leadger_services';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';
import { typedAmount } from '../AccountImport/register_texts';
import { futureDayRefusal, VoucherFormModel, type CommitOutcome } from '../AccountImport/voucher_form_model';
import { allFilled, notAboveZero, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { DAY_ROW } from '../../../../common/viewmodels/unread_times';

/** The vouchers' file catalogue. */
export const INVOICE_FILE_CATALOG = 'CONTRACT_TEXT';

/**
 * The ids are strings while the invoice keeps its type as a number, so `invoiceTypeTitle` compares
 * by `String(type)`; an undefined type becomes 'undefined' and matches no option.
 */
export const INVOICE_TYPE_OPTIONS: readonly SelectItem[] = [
  { id: '0', title: '增值税普通发票' },
  { id: '1', title: '增值税专用发票' },
];

/** The option title of an invoice kind; empty for none or an unknown kind. */
export const invoiceTypeTitle = (type: number | undefined) => String(INVOICE_TYPE_OPTIONS.find((o) => o.id === String(type))?.title ?? '');

/**
 * A function, so each new record gets the time at which it is made.
 */
const now = () => DateTimeUtils.formatYYYYMMDDHHMMSS(new Date());

/**
 * "新增销项发票" / "编辑销项发票". An existing invoice is edited on a copy of the loaded one; while it has not
 * loaded (or failed to) 提交 stays off, so a failed load never saves a second invoice.
 */
export class InvoiceLeadgerSalesAddModel extends VoucherFormModel<SalesEditModel> {
  private readonly service = locator.get(InvoiceLeadgerServices);
  editModel = new SalesEditModel();

  /**
   * Project and id are set before anything else because `fresh` reads the project; the status
   * comes last because it is derived from the record.
   */
  async open(project: ProjectManagementModel | undefined, id?: bigint): Promise<void> {
    this.project = project;
    this.id = id;
    if (id === undefined) this.replace(this.fresh(true));
    else await this.getData(id);
    this.checkStatus({ isRefresh: true });
  }

  /** A new invoice by the signed-in user, now, to the project's construction company; the issuer only at the start. */
  protected fresh(issuer: boolean): SalesEditModel {
    const user = locator.get(SharedInfo).userInfo;
    const p = this.project;
    // With `issuer` false the two billing keys are left out altogether, so the record starts
    // without an issuer.
    return new SalesEditModel({
      userId: user?.id,
      userName: user?.username,
      billingDate: now(),
      receiptUnitId: p?.constructId,
      receiptUnitName: p?.constructCompany,
      ...(issuer ? { billingUnitId: p?.contractingUnit, billingUnitName: p?.contractingUnitName } : {}),
    });
  }

  getData(id: bigint): Promise<void> {
    return this.loadStored(() => this.service.getSalesDetailData(id));
  }

  /** The issuing units (the signing-unit dictionary); a failure is shown and answers none. */
  async getProjectUnit(): Promise<SelectItem[]> {
    // The await stands inside the try, so a rejected request ends up in the catch and not with the
    // caller.
    try {
      return (await locator.get(ProjectMannagmentService).getProjectUnit()).map((d) => d.option);
    } catch (e) {
      presentError(e);
      return [];
    }
  }

  /**
   * Read from `editModel` on every call. The units are tested by id, so an issuer with a name but
   * no usable id still counts as missing.
   */
  override requiredFields(): RequiredField[] {
    const i = this.editModel;
    return new FormPageUtils().requiredOf([
      ['发票类型', i.invoiceType, 'chosen'],
      ['开票金额', i.amount],
      ['开票单位', i.billingUnitId, 'chosen'],
      ['收票单位', i.receiptUnitId],
      ['开票日期', i.billingDate, 'chosen', DAY_ROW],
    ]);
  }

  /**
   * Both flags are set before the base method runs, so it works with the new values. Files are
   * added to the reset check separately from the JSON values.
   */
  override checkStatus({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    const utils = new FormPageUtils();
    const loaded = this.recordLoaded;
    this.canSubmit = loaded && allFilled(this.requiredFields());
    this.canReset = loaded && utils.checkReset([...Object.values(this.editModel.toJson()), this.editModel.files]);
    super.checkStatus({ isRefresh });
  }

  /**
   * '1' is stored as 1; an id that gives no whole number, such as undefined (NaN), clears the
   * type.
   */
  chooseType(id: unknown): void {
    const type = Number(id);
    this.editModel.invoiceType = Number.isInteger(type) ? type : undefined;
    this.checkStatus({ isRefresh: true });
  }

  /**
   * `BigInt` throws on text that is not a number, so only pure digits are converted; '12a' leaves
   * the id undefined, and the required field unfilled. Going through the string keeps long ids
   * exact.
   */
  chooseIssuer(item: SelectItem): void {
    const id = /^\d+$/.test(String(item.id)) ? BigInt(String(item.id)) : undefined;
    this.editModel.billingUnitId = id;
    this.editModel.billingUnitName = String(item.title ?? '');
    this.checkStatus({ isRefresh: true });
  }

  chooseDate(date: Date): void {
    this.pickDayNotAfterToday('开票日期', date, (day) => (this.editModel.billingDate = day));
  }

  /**
   * Unlike the choosers, typing leaves `isRefresh` false.
   */
  typeAmount(text: string): void {
    this.editModel.amount = typedAmount(text);
    this.checkStatus();
  }

  /** The body sent: every key in order, the project's id set. */
  async body(): Promise<ReturnType<SalesEditModel['toJson']>> {
    // The file ids go onto a copy, so a failed save leaves the form's record without them.
    const invoice = this.editModel.clone();
    invoice.fileIds = await new UpLoadUtils().getFileIds(this.editModel.files, { fileCatalog: INVOICE_FILE_CATALOG });
    // `projectId` follows the spread so that it wins over the record's own value; null keeps the
    // key in the JSON, where undefined would drop it.
    return { ...invoice.toJson(), projectId: this.project?.id ?? null };
  }

  /** Nothing is sent for an invoice of nothing. */
  async commit(): Promise<CommitOutcome> {
    // Every refusal comes before `body()`, so a refused invoice uploads no files.
    const held = this.heldBack();
    if (held) return held;
    // Checked here as well as in the picker, because the date may come from a loaded invoice.
    const future = futureDayRefusal('开票日期', this.editModel.billingDate);
    if (future !== undefined) return { ok: false, refused: future };
    const refused = notAboveZero([['开票金额', this.editModel.amount]]);
    if (refused !== undefined) return { ok: false, refused };
    // `body()` is awaited inside the try, so a failed upload is returned as an error just like a
    // failed save.
    try {
      await this.service.salesCommit(await this.body());
      return { ok: true };
    } catch (error) {
      return { ok: false, error };
    }
  }
}

provideFactory(InvoiceLeadgerSalesAddModel);
