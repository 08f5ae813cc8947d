import { jsonNumber, type JsonObject, type JsonWritable } from '../../../../base/json';
import { FINANCE_KINDS } from './finance_kinds';
import type { SelectItem } from '../../../../common/components/frompage_utils';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import type { CollectionCompanyModel } from '../../../../models/collection_company_model';
import type { PayeeModel } from '../../../../models/payee_model';
import { AdvanceServices } from '../../../../services/advance_services';
import type { CollectionCompanyChooseArgs } from '../../project_ledger/collection_company/collection_company_choose_logic';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import type { DetailsModels } from '../../../../models/material_apply';
import { validateGoods } from '../material/material_formpage_model';
import type { ObjectDetailsViewState } from '../material/object_details_state';
import { RuledFormModel, isEntered, type FormRules } from '../viewmodel/ruled_form';
import { storedName, storedProject } from '../viewmodel/stored_form';
import { PayMentEditModel } from './payment_editmodel';
import * as paymentRules from './payment_rules';
import { NOTHING_TO_CHOOSE } from '../form_pages/nothing_to_choose';
import { isFilled, picked, requiredAs } from '../../../../common/viewmodels/required_fields';

/** Opens the receiving-company chooser, which answers the chosen row or nothing; the page's owner fills it in (the view model only asks). */
export type CollectionChooser = (args: CollectionCompanyChooseArgs) => Promise<CollectionCompanyModel | undefined>;

const optionOf = (row: JsonObject, titleKey: string): SelectItem => ({ ...row, title: row[titleKey] ?? null, id: row.id === undefined || row.id === null ? null : String(row.id) });

/**
 * "支付申请": a payment for the company or one of its projects, tied to a contract or to goods lines, to a
 * unit or a person. The record it edits is a copy of what was loaded; the rules of what is required and what
 * each choice clears are in `payment_rules`.
 */
export class PaymentModel extends RuledFormModel<PaymentModel> {
  static readonly moduleKey = FINANCE_KINDS.payment.moduleKey;
  static readonly categoryId = FINANCE_KINDS.payment.categoryId;

  readonly rules: FormRules<PaymentModel> = {
    moduleKey: PaymentModel.moduleKey,
    categoryId: PaymentModel.categoryId,
    // The fields live in the record: anything in it enables reset, its rules say what submit needs.
    reset: [],
    required: {},
    resetAlso: (m) => Object.values(m.pageDataModel.toJson()).some(isEntered),
    requiredAlso: (m) => [picked('关联项目', !(m.isProjectScope && m.selectedProjectId === undefined)), ...paymentRules.requiredEntries(m.pageDataModel).map(([label, value, by]) => requiredAs(by)(label, isFilled(value)))],
    amounts: (m) => [['申请支付金额', m.pageDataModel.amount]],
    // Reset goes back to what was loaded (or nothing) in the scope chosen, its attachments too.
    cleared: (m) => {
      const scope = m.pageDataModel.approvalType;
      const record = m.loadedModel ? m.loadedModel.clone() : PayMentEditModel.create();
      record.approvalType = scope;
      if (scope === 1) record.relationContract = 1;
      return { pageDataModel: record, amountText: record.amount?.toString() ?? '', files: record.files ?? [] };
    },
    body: (m) => {
      // The attachment block keeps its list on the model; the record carries it to the server.
      m.pageDataModel.files = m.files;
      const body = m.pageDataModel.toJson() as Record<string, JsonWritable>;
      body.categoryId = PaymentModel.categoryId;
      if (m.isProjectScope) {
        body.projectId = m.projectIdText();
        body.projectName = m.defultProject?.label ?? null;
      }
      if (m.application) body.id = m.businessIdText();
      return body;
    },
    loaded: [],
    attachments: true,
    keepsFiles: true,
    projects: Number(FINANCE_KINDS.payment.categoryId),
    phones: (m) => paymentRules.phoneEntries(m.pageDataModel),
    refusesIncomplete: true,
  };

  pageDataModel: PayMentEditModel = PayMentEditModel.create();
  loadedModel?: PayMentEditModel;
  applyAuth = 0;
  brandList: SelectItem[] = [];
  readonly contractTypes = paymentRules.CONTRACT_TYPES;
  readonly sktypelist = paymentRules.COLLECTION_TYPES;
  unitList: SelectItem[] = [];
  goodsTypes: SelectItem[] = [];
  /** The applied amount as the row shows it; the record's amount follows it. */
  amountText = '';
  /** The goods-line editor's lines and checks. */
  readonly detailsKey = new GlobalKey<ObjectDetailsViewState>();
  /** The receiving-company chooser; the page sets it. */
  chooseCollection?: CollectionChooser;

  private projectInfoAsks = 0;

  get record(): PayMentEditModel {
    return this.pageDataModel;
  }

  get goods(): DetailsModels[] {
    return this.pageDataModel.detailsGoodsModels ?? [];
  }

  get payAmountEditable(): boolean {
    return paymentRules.payAmountEditable(this.pageDataModel);
  }

  get isProjectScope(): boolean {
    return this.pageDataModel.approvalType === 1;
  }

  /** The project a project payment needs; without one its pickers do nothing and it cannot be sent. */
  get selectedProjectId(): bigint | undefined {
    return this.defultProject?.id;
  }

  /** A change of the record through a row action, then the check. */
  change(action: (record: PayMentEditModel) => void, { isRefresh = true }: { isRefresh?: boolean } = {}): void {
    action(this.pageDataModel);
    this.checkStatus({ needRefresh: isRefresh });
    if (!isRefresh) this.notifyListeners();
  }

  /** The typed amount; the record's amount follows (absent when it is no number). */
  setAmountText(text: string): void {
    if (text === this.amountText) return;
    this.amountText = text;
    this.pageDataModel.amount = paymentRules.amountOf(text);
    this.checkStatus();
    this.notifyListeners();
  }

  /** "合同金额" typed while no contract is chosen: not required, so nothing is checked. */
  setContractAmount(text: string): void {
    this.pageDataModel.contractAmount = paymentRules.amountOf(text);
  }

  /** The goods lines changed: they are the editor's, and the amount is their exact sum. */
  computeAmount(): void {
    const lines = this.detailsKey.currentState?.selectedGoods;
    if (lines) this.pageDataModel.detailsGoodsModels = lines;
    const text = paymentRules.goodsAmountText(this.goods);
    this.amountText = text;
    this.pageDataModel.amount = text === '' ? undefined : jsonNumber(text);
    this.checkStatus();
    this.notifyListeners();
  }

  setGoods(lines: DetailsModels[]): void {
    this.pageDataModel.detailsGoodsModels = lines;
    this.computeAmount();
  }

  /** Goods lines must be whole where they make the amount, and a project payment needs its project. */
  protected override refusal(): string | undefined {
    if (!this.payAmountEditable && this.goods.length > 0) {
      const refused = this.detailsKey.currentState?.validate() ?? validateGoods(this.goods);
      if (refused !== undefined) return refused;
    }
    return this.isProjectScope && this.selectedProjectId === undefined ? '请选择关联项目' : super.refusal();
  }

  /** A project payment is paid by the project's unit again. */
  protected override afterClear(): void {
    if (this.pageDataModel.approvalType === 1) void this.getProjectInfo().catch(presentError);
    this.checkStatus();
  }

  override async getPageData(id: string): Promise<void> {
    const data = await this.service.getViewData(PaymentModel.moduleKey, id);
    if (!data) {
      this.loadedModel = undefined;
      throw new Error('no stored payment');
    }
    await this.takeForm(data);
  }

  protected override async readStored(form: JsonObject): Promise<void> {
    this.loadedModel = PayMentEditModel.fromJson(form) as PayMentEditModel;
    this.pageDataModel = this.loadedModel.clone();
    this.defultProject = storedProject(form);
    await super.readStored(form);
  }

  /** The record's choices get their shown names; its amount and attachments are the form's. */
  protected override async afterLoad(form: JsonObject): Promise<void> {
    await this.getGoodsType();
    const record = this.pageDataModel;
    // An unknown code leaves the record's field as the server sent it: an empty text would count as typed.
    const categoryName = storedName(form, 'categoryName', 'category', this.goodsTypes);
    if (categoryName !== '') record.categoryName = categoryName;
    const contractTypeName = storedName(form, 'contractTypeName', 'contractType', this.contractTypes);
    if (contractTypeName !== '') record.contractTypeName = contractTypeName;
    this.amountText = record.amount?.toString() ?? '';
    this.files = record.files ?? [];
    this.notifyListeners();
  }

  /** The payer of a project payment: the project's contracting unit. */
  async getProjectInfo(): Promise<void> {
    const projectId = this.selectedProjectId;
    if (projectId === undefined) return;
    const ask = ++this.projectInfoAsks;
    const record = this.pageDataModel;
    const details = await locator.get(ProjectMannagmentService).getProjectDetails(projectId);
    // Only the last ask pays, and only on the form it was made for: the tabs or another project may have come since.
    if (ask !== this.projectInfoAsks || record !== this.pageDataModel) return;
    this.pageDataModel.companyId = details.contractingUnit;
    this.pageDataModel.companyName = details.contractingUnitName;
    this.checkStatus();
    this.notifyListeners();
  }

  override updateProjectData(): void {
    // A chosen project: its contract and receiver fields go, its unit pays.
    paymentRules.clearForProject(this.pageDataModel);
    // Goods lines were chosen from the old project's stock: they go, with the amount they made. Without
    // lines the amount was typed, and stays.
    if (!this.payAmountEditable && this.goods.length > 0) {
      this.pageDataModel.detailsGoodsModels = [];
      this.amountText = '';
      this.pageDataModel.amount = undefined;
    }
    this.checkStatus({ needRefresh: true });
    void this.getProjectInfo().catch(presentError);
  }

  /** The scopes the user may apply in for this kind: −1 both, 0 the company, 1 a project; nothing when unknown. */
  userAuth(): Promise<number | undefined> {
    return this.userService.getUserAuthForApplication(Number(PaymentModel.categoryId));
  }

  async getBrandList(companyId: string): Promise<SelectItem[]> {
    this.brandList = (await this.service.getbrandList(companyId)).map((row) => optionOf(row, 'organizationName'));
    this.notifyListeners();
    return this.brandList;
  }

  /** The paying units of advances, of the project in the project scope. */
  async getUnitList(): Promise<void> {
    const projectId = this.isProjectScope ? this.selectedProjectId : undefined;
    if (this.isProjectScope && projectId === undefined) return;
    const names = await locator.get(AdvanceServices).getPaymentUnitList({ projectId });
    this.unitList = names.map((name) => ({ id: name, title: name }));
    this.notifyListeners();
  }

  async getPayeeList(): Promise<PayeeModel[]> {
    return (await this.service.payeeListData()) ?? [];
  }

  async getGoodsType(): Promise<SelectItem[]> {
    const rows = (await this.service.getReimburseGoodsType(this.isProjectScope)) ?? [];
    this.goodsTypes = rows.map((row) => row.option);
    return this.goodsTypes;
  }

  /** The contracts a payment may be tied to: the project's of the chosen type, or the company's own. */
  async getGlHt(): Promise<SelectItem[]> {
    if (!this.isProjectScope) return (await this.service.getGlHtList(-1)).map((row) => optionOf(row, 'name'));
    const projectId = this.selectedProjectId;
    if (projectId === undefined) return [];
    const rows = await this.service.getPayFormPageGlHtListForProjectId(String(projectId), this.pageDataModel.contractType ?? '');
    return (rows ?? []).map((row) => optionOf(row, 'name'));
  }

  /** The chosen contract's audit and paid amounts; a failure keeps them absent. */
  async getContractDetails(): Promise<void> {
    const contractId = this.pageDataModel.contractId;
    if (contractId === undefined) return;
    const info = await this.service.fetchContractDetails(contractId);
    this.pageDataModel.checkAmount = info?.checkAmount;
    this.pageDataModel.payoutAmount = info?.payoutAmount;
  }

  async getProjectUnits(): Promise<SelectItem[]> {
    return (await this.service.getProjectUnit()).map((row) => row.option);
  }

  /** "收款单位": the payees of the project (advance payees for an advance), once the page's project is known. */
  async doSelectCollectionCompany(): Promise<void> {
    await this.started;
    const record = this.pageDataModel;
    if (this.selectedProjectId === undefined || !this.chooseCollection) return;
    const chosen = await this.chooseCollection({ isDianfu: record.categoryName === paymentRules.ADVANCE, projectId: this.selectedProjectId, showEmptyPage: false });
    if (chosen) this.change((r) => paymentRules.takeCollectionCompany(r, { name: chosen.companyName, bankCardNo: chosen.bankCardNo, bankName: chosen.bankName, bankNo: chosen.bankNo }), { isRefresh: false });
    else this.checkStatus();
  }

  /** "账号": the accounts of the receiving company. */
  async doChooseCollectionAccount(): Promise<void> {
    await this.started;
    const record = this.pageDataModel;
    if (this.selectedProjectId === undefined || !this.chooseCollection) return;
    const name = record.collectionCompanyName;
    const chosen = await this.chooseCollection({
      isDianfu: paymentRules.isDianfuStatus(record),
      projectId: this.selectedProjectId,
      showEmptyPage: name === undefined || name.trim() === '',
      companyName: name,
      title: '账号',
      selectedCardNo: record.accountsReceivable,
      emptyMessage: name === undefined || name.trim() === '' ? NOTHING_TO_CHOOSE.receiverFirst : undefined,
    });
    if (chosen) this.change((r) => paymentRules.takeAccount(r, { bankCardNo: chosen.bankCardNo, bankName: chosen.bankName, bankNo: chosen.bankNo }), { isRefresh: false });
    else this.checkStatus();
  }

  /**
   * The tabs "公司"/"项目": everything entered goes; a project payment is paid by the project's unit. The form is
   * drawn for the new scope even when one of its lists fails, whose failure is then thrown for the tab to tell.
   * The tab of the scope the form is in, tapped again, changes nothing.
   */
  async switchScope(index: number): Promise<void> {
    if (index === (this.pageDataModel.approvalType ?? 0)) return;
    this.pageDataModel = PayMentEditModel.create();
    this.amountText = '';
    this.files = [];
    this.pageDataModel.approvalType = index;
    try {
      if (index === 1) {
        this.pageDataModel.relationContract = 1;
        await this.getProjectInfo();
      }
      await this.getUnitList();
      const brandId = this.userInfo?.brandId;
      if (brandId !== undefined) await this.getBrandList(String(brandId));
    } finally {
      this.checkStatus({ needRefresh: true });
    }
  }
}


provideFactory(PaymentModel);
