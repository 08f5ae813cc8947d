import type { DynamicTextFieldState } from '../../../../common/components/dynamic_text_field';
import { FINANCE_KINDS } from '../finance/finance_kinds';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import { isJsonObject, type JsonObject, type JsonWritable } from '../../../../common/json/json';
import { Decimal } from '../../../../common/utils/decimal';
import { provideFactory } from '../../../../common/utils/locator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import type { AttachFile } from '../../../../models/attach_file';
import { ReimburseInvoiceModel } from '../../../../models/reimburse_invoice_model';
import { sessionReadContext } from '../../../../services/read_context';
import { REQUIRED_MISSING } from './required_fields';
import { amountText, MoneyApproveModel, NO_COMPANY, storedTie } from './spare_cash_model';
import { LOAD_FAILED, requireForm, storedFiles, storedProject, storedText } from './stored_form';

/** One cost line of a reimbursement, its texts as typed. Loaded lines also carry their pictures' addresses. */
export interface CostLine {
  /** "2" on a line made in the form. */
  businessType?: string;
  name: string;
  amount: string;
  unit: string;
  money: string;
  /** The cost type's title, as the row shows it. */
  moneyType: string;
  /** The cost type's id. */
  costType: string;
  invoiceNum: string;
  files: AttachFile[];
  invoiceNumModels: ReimburseInvoiceModel[];
  imgUrls?: string[];
  imgFiles?: AttachFile[];
}

/** A cost type as the picker offers it. */
export interface CostTypeOption extends Record<string, unknown> {
  title: string;
  id: string;
}

// A draft read without its cost types cannot tell its lines apart from none.
export { LOAD_FAILED };

const filled = (text: string) => text !== '';

/** The sum of the lines' amounts, an empty amount counting as 0; nothing when one is no number. */
export function linesTotal(lines: readonly CostLine[]): Decimal | undefined {
  let sum = Decimal.ZERO;
  for (const line of lines) {
    const amount = line.money === '' ? Decimal.ZERO : Decimal.parse(line.money);
    if (amount === undefined) return undefined;
    sum = sum.plus(amount);
  }
  return sum;
}

/** A cost-type id matches a stored one when both are the same whole number. */
function sameCostType(id: string, stored: string): boolean {
  return /^-?\d+$/.test(id) && /^-?\d+$/.test(stored) && BigInt(id) === BigInt(stored);
}

function lineJson(line: CostLine): Record<string, JsonWritable> {
  const json: Record<string, JsonWritable> = {};
  for (const [key, value] of Object.entries(line) as [keyof CostLine, CostLine[keyof CostLine]][]) {
    if (value === undefined) continue;
    if (key === 'money') json.money = amountText(line.money) ?? line.money;
    else if (key === 'invoiceNumModels') json.invoiceNumModels = line.invoiceNumModels.map((i) => i.toJson() as JsonWritable);
    else if (key === 'files' || key === 'imgFiles') json[key] = (value as AttachFile[]).map((f) => f.toJson() as JsonWritable);
    else json[key] = value as JsonWritable;
  }
  return json;
}

function storedLine(e: JsonObject, types: readonly CostTypeOption[]): CostLine {
  const files = storedFiles(e);
  const invoices = Array.isArray(e.invoiceNumModels) ? e.invoiceNumModels : [];
  const context = sessionReadContext();
  const costType = storedText(e, 'costType');
  let moneyType = '';
  for (const type of types) if (sameCostType(type.id, costType)) moneyType = type.title;
  return {
    name: storedText(e, 'name'),
    amount: storedText(e, 'amount'),
    unit: storedText(e, 'unit'),
    money: storedText(e, 'money'),
    invoiceNum: storedText(e, 'invoiceNum'),
    costType,
    imgUrls: files.map((f) => f.fileFullPath ?? ''),
    imgFiles: files,
    moneyType,
    files,
    invoiceNumModels: invoices.flatMap((i) => {
      const invoice = isJsonObject(i) ? ReimburseInvoiceModel.fromJson(i, context) : undefined;
      return invoice ? [invoice] : [];
    }),
  };
}

/**
 * "报销申请": the expenses line by line, each with its cost type, item, amount and invoices, their total,
 * the reason and the payee, charged to an organisation or a project.
 */
export class ReimburseModel extends MoneyApproveModel {
  static readonly moduleKey = FINANCE_KINDS.reimburse.moduleKey;
  static readonly categoryId = FINANCE_KINDS.reimburse.categoryId;

  reimbursementAmount = '';
  reimbursementReasons = '';
  dailyItemsDetailsModels: CostLine[] = [];
  override isApplication = true;
  /** Set when a stored form, or its cost types, could not be read: what it shows is not all of it, so it may not be sent. */
  loadFailed = false;
  /** The "报销金额" row, refreshed on its own while amounts are typed. */
  readonly totalKey = new GlobalKey<DynamicTextFieldState>();
  /** The files each invoice was last uploaded from: a retry with the same files reuses their ids. */
  private readonly uploadedFrom = new WeakMap<ReimburseInvoiceModel, readonly AttachFile[]>();

  setReasons(text: string): void {
    this.reimbursementReasons = text;
    this.checkStatus();
  }

  /** A typed item name; the editors are not rebuilt. */
  setName(index: number, text: string): void {
    const line = this.dailyItemsDetailsModels[index];
    if (!line) return;
    line.name = text;
    this.checkStatus();
  }

  /** A typed amount: the total follows, then the bar. Only the total's row is drawn again, not the page. */
  setMoney(index: number, text: string): void {
    const line = this.dailyItemsDetailsModels[index];
    if (!line) return;
    line.money = text;
    if (this.totalKey.currentState) {
      this.jsMoney({ notify: false });
      this.totalKey.currentState.onRefresh(this.reimbursementAmount);
    } else {
      this.jsMoney();
    }
    this.checkStatus();
  }

  /** Replaces line `index` so that its editor, and only it, is drawn again. */
  private replaceLine(index: number, change: Partial<CostLine>): void {
    const line = this.dailyItemsDetailsModels[index];
    if (!line) return;
    this.dailyItemsDetailsModels = this.dailyItemsDetailsModels.map((l, i) => (i === index ? { ...line, ...change } : l));
    this.notifyListeners();
    this.checkStatus();
  }

  chooseCostType(index: number, type: { id?: unknown; title?: unknown }): void {
    this.replaceLine(index, { moneyType: typeof type.title === 'string' ? type.title : '', costType: type.id === undefined || type.id === null ? '' : String(type.id) });
  }

  /** The invoice editor's answer for line `index`. */
  setInvoices(index: number, invoices: ReimburseInvoiceModel[]): void {
    this.replaceLine(index, { invoiceNumModels: invoices });
  }

  /** The payee goes with the project: tapping the project row empties it. */
  clearPayee(): void {
    this.bank = '';
    this.payee = '';
    this.account = '';
    this.notifyListeners();
    this.checkStatus();
  }

  addItem(): void {
    if (!this.isApplication) return;
    const line: CostLine = { businessType: '2', name: '', amount: '', unit: '', money: '', moneyType: '', costType: '', invoiceNum: '', files: [], invoiceNumModels: [] };
    this.dailyItemsDetailsModels = [...this.dailyItemsDetailsModels, line];
    this.generateWidgets();
  }

  /** Removes line `index`; the total is again that of the lines left. */
  deleteItem(index: number): void {
    this.dailyItemsDetailsModels = this.dailyItemsDetailsModels.filter((_, i) => i !== index);
    this.jsMoney();
    this.generateWidgets();
  }

  generateWidgets(): void {
    this.notifyListeners();
    this.checkStatus();
  }

  /** The total of the lines, exact; a line amount that is no number leaves the total as it was. */
  jsMoney({ notify = true }: { notify?: boolean } = {}): void {
    const sum = linesTotal(this.dailyItemsDetailsModels);
    if (sum === undefined) return;
    this.reimbursementAmount = sum.toText(1);
    if (notify) this.notifyListeners();
  }

  cleanrModelVar(): void {
    this.dailyItemsDetailsModels = [];
    this.addItem();
    this.reimbursementAmount = '';
    this.reimbursementReasons = '';
    this.payee = '';
    this.bank = '';
    this.account = '';
    this.notifyListeners();
  }

  private required(): string[] {
    return [this.payee, this.account, this.bank, this.reimbursementAmount, this.reimbursementReasons];
  }

  checkStatus(): void {
    const lines = this.dailyItemsDetailsModels;
    this.onReset = [...this.required(), this.companyName].some(filled) || lines.some((l) => filled(l.name) || filled(l.money) || filled(l.moneyType));
    this.onCommit = !this.loadFailed && this.required().every(filled) && lines.every((l) => filled(l.name) && filled(l.money) && filled(l.moneyType));
    this.refreshBar();
  }

  /** What stops the form before anything is uploaded; nothing when it may go. */
  private refusal(): string | undefined {
    if (this.loadFailed) return LOAD_FAILED;
    if (!this.required().every(filled) || this.missingProject()) return REQUIRED_MISSING;
    const incomplete = this.dailyItemsDetailsModels.some((l) => ![l.name, l.money, l.moneyType, l.costType].every(filled) || Decimal.parse(l.money) === undefined);
    if (incomplete || linesTotal(this.dailyItemsDetailsModels) === undefined) return REQUIRED_MISSING;
    return undefined;
  }

  /** Uploads each invoice's files, once: an invoice whose files were uploaded already keeps their ids. */
  private async uploadInvoices(): Promise<void> {
    const uploads = new UpLoadUtils();
    for (const line of this.dailyItemsDetailsModels) {
      for (const invoice of line.invoiceNumModels) {
        const files = invoice.files ?? [];
        if (files.length === 0 || this.uploadedFrom.get(invoice) === files) continue;
        invoice.fileIds = await uploads.getFileIds(files);
        this.uploadedFrom.set(invoice, files);
      }
    }
  }

  async commit({ isSave = false }: { isSave?: boolean } = {}): Promise<boolean> {
    const refused = this.refusal();
    if (refused !== undefined) {
      showCenterToast(refused);
      return false;
    }
    const lines = this.dailyItemsDetailsModels;
    // The total sent is the lines' own, whatever a stored form said.
    const total = lines.length > 0 ? linesTotal(lines)!.toText(1) : (amountText(this.reimbursementAmount) ?? this.reimbursementAmount);
    return this.sendBuilt(ReimburseModel.moduleKey, isSave, async () => {
      await this.uploadInvoices();
      const body: Record<string, JsonWritable> = {
        id: this.businessIdText(),
        categoryId: ReimburseModel.categoryId,
        accountsReceivable: this.account,
        payee: this.payee,
        bank: this.bank,
        reimbursementAmount: total,
        reimbursementReasons: this.reimbursementReasons,
        dailyItemsDetailsModels: lines.map(lineJson),
        approvalType: String(this.approvalType),
      };
      // The server spells the organisation's key "companId".
      if (this.approvalType === 1) body.projectId = this.defultProject?.id ?? null;
      else body.companId = this.companyId;
      return body;
    });
  }

  /** The cost types of what the form is charged to: a project's, or the company's expense divisions. */
  async getGoodsType(): Promise<CostTypeOption[]> {
    const rows = (await this.service.getReimburseGoodsType(this.approvalType === 1)) ?? [];
    return rows.map((row) => ({ title: row.propTitle ?? '', id: row.propItem ?? '' }));
  }

  async getPageData(id: string): Promise<void> {
    let form: JsonObject;
    try {
      form = requireForm(await this.service.getViewData(ReimburseModel.moduleKey, id));
    } catch (error) {
      this.failLoad();
      throw error;
    }
    this.dailyItemsDetailsModels = [];
    this.approvalType = storedTie(form);
    if (this.approvalType === 1) {
      this.defultProject = storedProject(form);
      // A draft charged to a project keeps it when the project list arrives.
      this.presetProjectId = this.defultProject.id;
    }
    this.account = storedText(form, 'accountsReceivable');
    this.payee = storedText(form, 'payee');
    this.bank = storedText(form, 'bank');
    this.reimbursementAmount = storedText(form, 'reimbursementAmount');
    this.reimbursementReasons = storedText(form, 'reimbursementReasons');
    this.companyId = storedText(form, 'companId');
    this.companyName = storedText(form, 'companIdName') || NO_COMPANY;
    let types: CostTypeOption[];
    try {
      types = await this.getGoodsType();
    } catch (error) {
      this.failLoad();
      throw error;
    }
    this.loadFailed = false;
    const stored = Array.isArray(form.dailyItemsDetailsModels) ? form.dailyItemsDetailsModels : [];
    this.dailyItemsDetailsModels = stored.filter(isJsonObject).map((e) => storedLine(e, types));
    if (this.dailyItemsDetailsModels.length === 0) this.addItem();
    this.notifyListeners();
    this.checkStatus();
  }

  /** A stored form read only in part must not be saved over the whole one. */
  private failLoad(): void {
    this.loadFailed = true;
    this.notifyListeners();
    this.checkStatus();
  }

  override getProjectList({ id = 16 }: { id?: number | string } = {}): Promise<void> {
    return super.getProjectList({ id });
  }
}

provideFactory(ReimburseModel);
