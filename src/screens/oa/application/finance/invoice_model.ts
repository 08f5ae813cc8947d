import { jsonNumber, type JsonObject, type JsonValue, type JsonWritable } from '../../../../base/json';
import { Decimal } from '../../../../common/utils/decimal';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { InvoicModel } from '../../../../models/invoic_model';
import { textForm } from '../../../../models/record_fields';
import type { SelectDicModel } from '../../../../models/select_dic_model';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';
import { RuledFormModel, type FormRules } from '../viewmodel/ruled_form';
import { storedNumber, storedProject, storedText } from '../viewmodel/stored_form';
import { FINANCE_KINDS } from './finance_kinds';
import { projectBody, type TypeOption } from './finance_options';

const kind = FINANCE_KINDS.invoice;

/** The billing texts the rows edit; a number the server sent is kept as its text. */
const BILLING_TEXTS = ['accountName', 'identificationNumber', 'address', 'phone', 'bankName', 'accountNumber', 'contact', 'contactNumber'] as const;
export type BillingText = (typeof BILLING_TEXTS)[number];

/** A value as text, absent when absent. */
const textOrAbsent = (value: JsonValue | undefined): string | undefined => (value === undefined || value === null ? undefined : textForm(value));

/** The project's billing record with every text field as text, or an empty one when there is none. */
export function billingOf(record: InvoicModel | undefined): InvoicModel {
  const info = record ?? new InvoicModel();
  for (const key of BILLING_TEXTS) info[key] = textOrAbsent(info[key] as JsonValue | undefined);
  return info;
}

/** The stored form's billing part (absent keys empty; an unreadable tax type −1). */
function storedBilling(form: JsonObject): InvoicModel {
  return new InvoicModel({
    accountName: storedText(form, 'contractUnitName'),
    identificationNumber: storedText(form, 'taxNumber'),
    address: storedText(form, 'taxAddr'),
    phone: storedText(form, 'taxPhone'),
    bankName: storedText(form, 'bank'),
    accountNumber: storedText(form, 'bankNum'),
    taxEligibility: storedNumber(form, 'taxType') ?? -1,
    contact: storedText(form, 'taxContact'),
    contactNumber: storedText(form, 'taxContactPhone'),
    invoiceType: storedNumber(form, 'invoiceType'),
    taxPercent: decimalOf(storedText(form, 'taxPercent')),
  });
}

function decimalOf(text: string): number | undefined {
  return Decimal.parse(text) === undefined ? undefined : Number(text);
}

const blankless = (text: unknown): string => (typeof text === 'string' ? text.trim() : '');

/**
 * "发票申请": an invoice to be issued for a project. The receiving unit's billing data comes from the
 * project and may be corrected; the three figures of "开票说明" are the project's current ones.
 */
export class InvoiceModel extends RuledFormModel<InvoiceModel> {
  amount = '';
  remark = '';
  invoiceInfo: InvoicModel = billingOf(undefined);
  /** The tax rate as typed; the body sends it as a number, nothing when it is none. */
  taxPercentText = '';
  drawerName?: string;
  drawerId?: string;
  contractTotalPrice?: string;
  invoicedAmount?: string;
  invoicedCount?: string;
  private choiceSerial = 0;

  get invoiceType(): number | undefined {
    return this.invoiceInfo.invoiceType;
  }

  get receiverName(): string {
    return blankless(this.invoiceInfo.accountName);
  }

  get taxpayerNumber(): string {
    return blankless(this.invoiceInfo.identificationNumber);
  }

  readonly rules: FormRules<InvoiceModel> = {
    moduleKey: kind.moduleKey,
    categoryId: kind.categoryId,
    reset: ['amount', 'remark'],
    // The tax rate and the issuing unit are not required: their rows carry no mark.
    required: { amount: '开票金额', invoiceType: '发票种类', receiverName: '单位名称', taxpayerNumber: '纳税人识别号' },
    picked: ['invoiceType'],
    amounts: (m) => [['开票金额', m.amount]],
    cleared: () => ({ amount: '', remark: '' }),
    // The receiving unit's numbers may be landlines.
    phones: (m) => [
      ['电话', textOrAbsent(m.invoiceInfo.phone), 'phone'],
      ['联系电话', textOrAbsent(m.invoiceInfo.contactNumber), 'phone'],
    ],
    body: (m) => {
      const info = m.invoiceInfo;
      const { projectId } = projectBody(m.defultProject);
      const tax = Decimal.parse(m.taxPercentText) === undefined ? null : jsonNumber(m.taxPercentText.trim());
      // The first three keys are those of the empty invoice block the body starts from.
      const body: Record<string, JsonWritable> = {
        projId: null,
        cooperationUnit: null,
        taxName: null,
        taxNumber: info.identificationNumber ?? null,
        taxAddr: info.address ?? null,
        taxPhone: info.phone ?? null,
        bank: info.bankName ?? null,
        bankNum: info.accountNumber ?? null,
        taxType: info.taxEligibility ?? null,
        taxContact: info.contact ?? null,
        taxContactPhone: info.contactNumber ?? null,
        remark: m.remark,
        id: m.businessIdText(),
        categoryId: kind.categoryId,
        projectId,
        amount: m.amount,
        contractUnitName: info.accountName ?? null,
        invoiceType: info.invoiceType ?? null,
        drawerName: m.drawerName ?? null,
        drawerId: m.drawerId ?? null,
        invoicedAmount: m.invoicedAmount ?? null,
        invoicedCount: m.invoicedCount ?? null,
        contractTotalPrice: m.contractTotalPrice ?? null,
        taxPercent: tax,
      };
      return body;
    },
    loaded: [
      ['remark', 'remark', 'text'],
      ['amount', 'amount', 'text'],
    ],
    attachments: true,
    keepsFiles: true,
  };

  /** A billing text typed in its row. */
  setBilling(key: BillingText, text: string): void {
    this.invoiceInfo[key] = text;
    this.notifyListeners();
    this.checkStatus();
  }

  /** "一般纳税人" (0) or "小规模纳税人" (1). */
  setTaxEligibility(value: number): void {
    this.invoiceInfo.taxEligibility = value;
    this.notifyListeners();
    this.checkStatus();
  }

  setTaxPercent(text: string): void {
    this.taxPercentText = text;
    this.invoiceInfo.taxPercent = decimalOf(text.trim());
    this.notifyListeners();
    this.checkStatus();
  }

  selectInvoiceType(option: TypeOption): void {
    this.invoiceInfo.invoiceType = Number(option.id);
    this.notifyListeners();
    this.checkStatus();
  }

  selectDrawer(option: TypeOption): void {
    this.drawerName = option.title;
    this.drawerId = option.id;
    this.notifyListeners();
    this.checkStatus();
  }

  /** The signing units the invoice may be issued by. */
  async getProjectUnit(): Promise<TypeOption[]> {
    const rows: SelectDicModel[] = await this.service.getProjectUnit();
    return rows.map((row) => ({ id: String(row.option.id ?? ''), title: String(row.option.title ?? '') }));
  }

  /** The project's billing record replaces the one there was (its name too); none leaves an empty record. */
  async getInformation(): Promise<void> {
    const id = this.defultProject?.id;
    if (id === undefined) return;
    this.invoiceInfo = billingOf(await this.service.getInformation(id));
    this.notifyListeners();
  }

  /** The project's contract price and invoicing so far; a refusal keeps the figures there were. */
  async getInformationContInfo(): Promise<void> {
    const id = this.defultProject?.id;
    if (id === undefined) return;
    const figures = await this.service.getInformationAmount(id);
    if (!figures) return;
    this.contractTotalPrice = textOrAbsent(figures.contractTotalPrice);
    this.invoicedAmount = textOrAbsent(figures.invoicedAmount);
    this.invoicedCount = textOrAbsent(figures.invoicedCount);
    this.notifyListeners();
  }

  /** The issuing unit and the receiving unit's name from the project's details. */
  async getProjectInfo(): Promise<void> {
    const id = this.defultProject?.id;
    if (id === undefined) return;
    const details = await locator.get(ProjectMannagmentService).getProjectDetails(id);
    this.drawerName = details.contractingUnitName;
    this.drawerId = details.contractingUnit === undefined ? undefined : String(details.contractingUnit);
    this.invoiceInfo.accountName = details.constructName;
    this.notifyListeners();
    this.checkStatus();
  }

  /** A new application: the projects, then the billing data and after it the names from the project's details. */
  async startNew(): Promise<void> {
    await this.getProjectList({ id: Number(kind.categoryId) });
    void this.getInformationContInfo().catch(presentError);
    await this.getInformation();
    if (this.defultProject?.id !== undefined && this.projectList.length > 0) await this.getProjectInfo();
    this.checkStatus();
  }

  /** Another project: its unit issues, its billing data and figures load, its construction company receives. */
  override updateProjectData(): void {
    const project = this.defultProject;
    if (!project) return;
    const serial = ++this.choiceSerial;
    this.drawerName = project.contractingUnitName;
    this.drawerId = project.contractingUnit === undefined ? undefined : String(project.contractingUnit);
    void (async () => {
      await this.getInformation();
      await this.getInformationContInfo();
      if (serial !== this.choiceSerial) return;
      this.invoiceInfo.accountName = project.constructCompany;
      this.notifyListeners();
      this.checkStatus();
    })().catch(presentError);
  }

  protected override afterLoad(form: JsonObject): void {
    this.invoiceInfo = storedBilling(form);
    this.taxPercentText = this.invoiceInfo.taxPercent === undefined ? '' : String(this.invoiceInfo.taxPercent);
    this.drawerName = textOrAbsent(form.drawerName);
    this.drawerId = textOrAbsent(form.drawerId);
    this.invoicedAmount = textOrAbsent(form.invoicedAmount);
    this.invoicedCount = textOrAbsent(form.invoicedCount);
    this.contractTotalPrice = textOrAbsent(form.contractTotalPrice);
    this.defultProject = storedProject(form);
  }

  /** The stored form, then the project's current figures beside it. */
  override async getPageData(id: string): Promise<void> {
    await super.getPageData(id);
    void this.getInformationContInfo().catch(presentError);
  }
}

provideFactory(InvoiceModel);
