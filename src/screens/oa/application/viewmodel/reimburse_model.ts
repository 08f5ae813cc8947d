import type { DynamicTextFieldState } from '../../../../common/components/dynamic_text_field';
import { FINANCE_KINDS } from '../finance/finance_kinds';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import { isJsonObject, type JsonObject, type JsonWritable } from '../../../../base/json';
import { Decimal } from '../../../../common/utils/decimal';
import { provideFactory } from '../../../../common/utils/locator';
import { presentError } from '../../../../common/utils/error_presenter';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import type { AttachFile } from '../../../../models/attach_file';
import { ReimburseInvoiceModel } from '../../../../models/reimburse_invoice_model';
import { sessionReadContext } from '../../../../services/read_context';
import { LinedFormModel, type LineRules } from './lined_form';
import { amountText, MoneyTie } from './money_tie';
import { REQUIRED_MISSING } from './required_fields';
import type { FormRules } from './ruled_form';
import { LOAD_FAILED, storedFiles, storedProject, storedText } from './stored_form';
import { filledText, need, picked } from '../../../../common/viewmodels/required_fields';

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

/** Something for 重置 to clear: any text, spaces too. */
const typed = (text: string) => text !== '';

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

const reimburse = FINANCE_KINDS.reimburse;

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
export class ReimburseModel extends LinedFormModel<ReimburseModel, CostLine> {
  static readonly moduleKey = reimburse.moduleKey;
  static readonly categoryId = reimburse.categoryId;

  reimbursementAmount = '';
  reimbursementReasons = '';
  payee = '';
  bank = '';
  account = '';
  override isApplication = true;
  /** Set when a stored form, or its cost types, could not be read: what it shows is not all of it, so it may not be sent. */
  loadFailed = false;
  readonly tie = new MoneyTie(this);
  /** The "报销金额" row, refreshed on its own while amounts are typed. */
  readonly totalKey = new GlobalKey<DynamicTextFieldState>();
  /** The files each invoice was last uploaded from: a retry with the same files reuses their ids. */
  private readonly uploadedFrom = new WeakMap<ReimburseInvoiceModel, readonly AttachFile[]>();
  /** The cost types a stored form's lines are named by, read with it. */
  private storedTypes: CostTypeOption[] = [];

  readonly rules: FormRules<ReimburseModel> = {
    moduleKey: reimburse.moduleKey,
    categoryId: reimburse.categoryId,
    reset: ['payee', 'account', 'bank', 'reimbursementAmount', 'reimbursementReasons'],
    resetAlso: (m) => m.tie.companyName !== '',
    required: { reimbursementAmount: '报销金额', reimbursementReasons: '报销事由', payee: '收款人', bank: '开户行', account: '账号' },
    picked: ['payee'],
    // A stored form that could not be read is not sent again.
    requiredAlso: (m) => [need('', !m.loadFailed)],
    // Each line's amount, or the total typed where there are no lines.
    amounts: (m) => (m.dailyItemsDetailsModels.length > 0 ? m.dailyItemsDetailsModels.map((l) => ['金额', l.money] as const) : [['报销金额', m.reimbursementAmount]]),
    cleared: () => ({ reimbursementAmount: '', reimbursementReasons: '', payee: '', bank: '', account: '' }),
    body: (m) => {
      const lines = m.dailyItemsDetailsModels;
      // The total sent is the lines' own, whatever a stored form said.
      const total = lines.length > 0 ? linesTotal(lines)!.toText(1) : (amountText(m.reimbursementAmount) ?? m.reimbursementAmount);
      return {
        id: m.businessIdText(),
        categoryId: reimburse.categoryId,
        accountsReceivable: m.account,
        payee: m.payee,
        bank: m.bank,
        reimbursementAmount: total,
        reimbursementReasons: m.reimbursementReasons,
        dailyItemsDetailsModels: lines.map(lineJson),
        approvalType: String(m.tie.approvalType),
        // The server spells the organisation's key "companId".
        ...(m.tie.toProject ? { projectId: m.defultProject?.id ?? null } : { companId: m.tie.companyId ?? '' }),
      };
    },
    loaded: [
      ['account', 'accountsReceivable', 'text'],
      ['payee', 'payee', 'text'],
      ['bank', 'bank', 'text'],
      ['reimbursementAmount', 'reimbursementAmount', 'text'],
      ['reimbursementReasons', 'reimbursementReasons', 'text'],
    ],
    attachments: false,
    projects: Number(reimburse.categoryId),
    payee: { name: 'payee', bank: 'bank', account: 'account' },
  };

  readonly lineRules: LineRules<CostLine> = {
    empty: () => ({ businessType: '2', name: '', amount: '', unit: '', money: '', moneyType: '', costType: '', invoiceNum: '', files: [], invoiceNumModels: [] }),
    started: (l) => typed(l.name) || typed(l.money) || typed(l.moneyType),
    required: (l) => [picked('费用类别', filledText(l.moneyType)), need('品目', filledText(l.name)), need('金额', filledText(l.money))],
    stored: (e) => storedLine(e, this.storedTypes),
  };

  /** A typed item name; the editors are not rebuilt. */
  setName(index: number, text: string): void {
    this.setLine(index, 'name', text);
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

  chooseCostType(index: number, type: { id?: unknown; title?: unknown }): void {
    this.replaceLine(index, { moneyType: typeof type.title === 'string' ? type.title : '', costType: type.id === undefined || type.id === null ? '' : String(type.id) });
  }

  /** The invoice editor's answer for line `index`. */
  setInvoices(index: number, invoices: ReimburseInvoiceModel[]): void {
    this.replaceLine(index, { invoiceNumModels: invoices });
  }

  /** The payee goes with the project: tapping the project row empties it. */
  clearPayee(): void {
    this.setAll({ bank: '', payee: '', account: '' });
  }

  /** The total of the lines, exact; a line amount that is no number leaves the total as it was. */
  jsMoney({ notify = true }: { notify?: boolean } = {}): void {
    const sum = linesTotal(this.dailyItemsDetailsModels);
    if (sum === undefined) return;
    this.reimbursementAmount = sum.toText(1);
    if (notify) this.notifyListeners();
  }

  protected override linesChanged(): void {
    this.jsMoney();
  }

  /** What stops a complete form before anything is uploaded; nothing when it may go. */
  protected override refusal(): string | undefined {
    if (this.tie.missingProject(this.defultProject)) return REQUIRED_MISSING;
    const incomplete = this.dailyItemsDetailsModels.some((l) => ![l.name, l.money, l.moneyType, l.costType].every(filledText) || Decimal.parse(l.money) === undefined);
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

  /** A form read in part is refused first; the invoices' files go up before the form does. */
  protected override async commitForm(options?: { isSave?: boolean }): Promise<boolean> {
    if (this.loadFailed) {
      showCenterToast(LOAD_FAILED);
      return false;
    }
    if (this.requiredFilled() && this.checksRefusal(options?.isSave) === undefined) {
      try {
        await this.uploadInvoices();
      } catch (error) {
        presentError(error);
        return false;
      }
    }
    return super.commitForm(options);
  }

  /** The cost types of what the form is charged to: a project's, or the company's expense divisions. */
  async getGoodsType(): Promise<CostTypeOption[]> {
    const rows = (await this.service.getReimburseGoodsType(this.tie.toProject)) ?? [];
    return rows.map((row) => ({ title: row.propTitle ?? '', id: row.propItem ?? '' }));
  }

  /** A stored form read only in part must not be saved over the whole one. */
  override async getPageData(id: string): Promise<void> {
    try {
      await super.getPageData(id);
    } catch (error) {
      this.loadFailed = true;
      this.notifyListeners();
      this.checkStatus();
      throw error;
    }
  }

  /** The tie first: it decides the cost types by which the stored lines are named. */
  protected override async readStored(form: JsonObject): Promise<void> {
    this.dailyItemsDetailsModels = [];
    this.tie.read(form, { id: 'companId', name: 'companIdName' });
    if (this.tie.toProject) {
      this.defultProject = storedProject(form);
      // A draft charged to a project keeps it when the project list arrives.
      this.presetProjectId = this.defultProject.id;
    }
    await super.readStored(form);
  }

  protected override async beforeStoredLines(): Promise<void> {
    this.storedTypes = await this.getGoodsType();
    this.loadFailed = false;
  }
}

provideFactory(ReimburseModel);
