import { isJsonObject, type JsonObject } from '../../../../base/json';
import { FINANCE_KINDS } from '../finance/finance_kinds';
import type { SelectItem } from '../../../../common/components/frompage_utils';
import { bankCardRefusal } from '../../../../common/utils/bank_card_number';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { Observable } from '../../../../base/observable';
import type { CollectionCompanyModel } from '../../../../models/collection_company_model';
import { ContractOption } from '../../../../models/contract_records';
import { LabourWorkerModel } from '../../../../models/labour_worker_model';
import { textForm } from '../../../../models/record_fields';
import type { CollectionCompanyChooseArgs } from '../../project_ledger/collection_company/collection_company_choose_logic';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';
import { RuledFormModel, type FormRules } from '../viewmodel/ruled_form';
import { storedProject, storedText } from '../viewmodel/stored_form';
import * as labourRules from './labour_pay_rules';
import { storedPayerName } from './labour_payer';

/** The signed-in user's identity code of a team leader. */
export const TEAM_LEADER = 4;

/** Opens the receiving-account chooser; the page fills it in. */
export type AccountChooser = (args: CollectionCompanyChooseArgs) => Promise<CollectionCompanyModel | undefined>;

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A blank member row, of the entry mode given. */
function blankRow(entryMethod: number): LabourWorkerModel {
  return new LabourWorkerModel({ workType: 0, workerType: 0, inputType: labourRules.INPUT_TYPED, isUpdate: entryMethod, applyAmount: '', bankNum: '', bankName: '', phone: '', remark: '', commtPay: '', files: [] });
}

/**
 * "劳务支付": the labour of a project paid to its labour company, its workers, or both. The member rows
 * are the worker records themselves; totals are exact decimal texts.
 */
export class LabourPayModel extends RuledFormModel<LabourPayModel> {
  static readonly moduleKey = FINANCE_KINDS.labourPay.moduleKey;
  static readonly categoryId = FINANCE_KINDS.labourPay.categoryId;

  readonly rules: FormRules<LabourPayModel> = {
    moduleKey: LabourPayModel.moduleKey,
    categoryId: LabourPayModel.categoryId,
    // Which fields count depends on who is paid: the labour rules say.
    reset: [],
    required: {},
    resetAlso: (m) => labourRules.resetEnabled(m.form),
    requiredAlso: (m) => labourRules.commitFields(m.form),
    amounts: (m) => [['本次支付总额', m.totalAmount]],
    cleared: (m) => ({
      personList: [blankRow(m.entryMethod)],
      contractId: '',
      contractName: '',
      applyMonth: '',
      totalAmount: '',
      remark: '',
      files: [],
      contractAmount: '',
      payoutAmount: '',
      isRelatedContract: true,
      totalWorkDay: '',
      entryMethod: labourRules.CHOOSE_MODE,
    }),
    body: (m, fileIds) => {
      const staff = m.payers.hasStaff;
      return {
        id: m.businessIdText(),
        categoryId: LabourPayModel.categoryId,
        totalAmount: m.totalAmount,
        applyMonth: labourRules.monthText(m.applyMonth),
        projectId: m.projectIdText(),
        projectName: m.defultProject?.label ?? null,
        totalWorkDay: m.totalWorkDay,
        companyId: m.companyId ?? null,
        dailyLaborPayDetailModels: staff ? m.personList.map(labourRules.detailOf) : [],
        fileIds,
        entryMethod: m.entryMethod,
        remark: m.remark,
        collectionCompanyName: m.collectionCompanyName,
        bankNumber: m.bankNumber,
        bankCode: m.bankCode,
        bankName: m.bankName,
        payeeContact: m.payeeContact,
        payeeContactPhone: m.payeeContactPhone,
        paymentForm: m.payTypes.map((t) => (t === undefined ? 'null' : String(t))).join(','),
        ...(m.isRelatedContract ? { contractId: m.contractId, contractAmount: m.contractAmount, payoutAmount: m.payoutAmount } : {}),
      };
    },
    loaded: [],
    phones: (m) => labourRules.phoneEntries(m.form),
    // The ids go in the body, so the attachments are not sent a second time; they do not count for reset.
    attachments: true,
    keepsFiles: true,
    uploadTo: 'CONTRACT_TEXT',
  };

  isTransactor = false;
  payTypes: (number | undefined)[] = [];
  personList: LabourWorkerModel[] = [];
  isRelatedContract = true;
  htList: ContractOption[] = [];
  private htRows: JsonObject[] = [];
  contractId = '';
  contractName = '';
  contractAmount = '';
  payoutAmount = '';
  applyMonth = '';
  totalAmount = '';
  totalWorkDay = '';
  payPersonList: LabourWorkerModel[] = [];
  inputPersonList: LabourWorkerModel[] = [];
  companyName?: string;
  companyId?: string;
  entryMethod = labourRules.CHOOSE_MODE;
  collectionCompanyName = '';
  bankNumber = '';
  bankName = '';
  bankCode = '';
  payeeContact = '';
  payeeContactPhone = '';
  remark = '';
  /** The receiving-account chooser; the page sets it. */
  chooseAccount?: AccountChooser;
  // Each worker list's latest asking: a late answer for a project left before is dropped.
  private workerSerial = 0;
  private inputSerial = 0;
  /** The applicant's lists and the worker lists' last loads, settled either way: a chooser opened meanwhile waits for its list. */
  private applicantListsLoad: Promise<unknown> = Promise.resolve();
  /** True once the list came for a project; a failed one, or one not yet asked for a project, is asked again by the chooser. */
  private payPersonsLoad: Promise<boolean> = Promise.resolve(false);
  private inputPersonsLoad: Promise<boolean> = Promise.resolve(false);

  get payers(): labourRules.Payers {
    return labourRules.payersOf(this.payTypes);
  }

  get isTeamLeader(): boolean {
    return locator.get(SharedInfo).identity === TEAM_LEADER;
  }

  get projectId(): bigint | undefined {
    return this.defultProject?.id;
  }

  private get form(): labourRules.LabourPayForm {
    return this;
  }

  onPayTypeChanged(checked: boolean, payType: number): void {
    this.payTypes = labourRules.togglePayType(this.payTypes, checked, payType);
    if (this.payTypes.includes(labourRules.PAY_COMPANY)) this.isRelatedContract = true;
    this.checkStatus();
    this.notifyListeners();
  }

  setRelatedContract(on: boolean): void {
    this.isRelatedContract = on;
    this.checkStatus();
    this.notifyListeners();
  }

  /** A change of a field through the page, then the check. */
  change(action: (model: this) => void): void {
    action(this);
    this.checkStatus();
    this.notifyListeners();
  }

  addItem(): void {
    if (!this.isApplication) return;
    this.personList = [...this.personList, blankRow(this.entryMethod)];
    this.generateWidgets();
  }

  deleteItem(index: number): void {
    this.personList = this.personList.filter((_, i) => i !== index);
    this.generateWidgets();
  }

  /** After every change of the row list: the day total, a redraw and the check. */
  generateWidgets(): void {
    this.totalWorkDay = labourRules.workDayTotalOf(this.personList);
    this.notifyListeners();
    this.checkStatus();
  }

  /** A row's typed amount; the total follows the rows only while the staff alone are paid. */
  setRowAmount(row: LabourWorkerModel, text: string): void {
    row.applyAmount = labourRules.typedAmount(text);
    if (!this.payers.all) this.jsMoney();
    this.checkStatus();
  }

  /** A typed field of a row; the bar follows every keystroke. */
  setRowText(row: LabourWorkerModel, key: 'name' | 'phone' | 'bankName' | 'bankNum' | 'remark', text: string): void {
    row[key] = text;
    this.checkStatus();
  }

  /** A row's work type or worker type; the rows redraw. */
  setRowType(row: LabourWorkerModel, key: 'workType' | 'workerType', id: number): void {
    row[key] = id;
    this.checkStatus();
    this.generateWidgets();
  }

  jsMoney(): void {
    this.totalAmount = labourRules.applyTotalOf(this.personList);
    this.notifyListeners();
  }

  /** The project's labour contracts as {title, id} options, once the project on its way has come. */
  async getGlHt(): Promise<SelectItem[]> {
    await this.applicantListsLoad;
    this.htList = [];
    this.htRows = [];
    const projectId = this.projectId;
    if (projectId === undefined) return [];
    const rows = (await this.service.getGlHtListForProjectId(String(projectId), { type: 3 })) ?? [];
    this.htRows = rows;
    this.htList = rows.map((row) => ContractOption.fromJson(row) ?? new ContractOption());
    return this.htList.map((option) => ({ title: option.name ?? null, id: idText(option.id) }));
  }

  /** The chosen contract: its amount and receiving company; the account is chosen again. */
  async selectHt(choice: SelectItem): Promise<void> {
    this.contractId = idText(choice.id);
    this.contractName = this.contractId === '' ? '' : typeof choice.title === 'string' ? choice.title : '';
    const at = this.htList.findIndex((option) => idText(option.id) === this.contractId);
    if (at >= 0) {
      const option = this.htList[at]!;
      this.contractAmount = storedText(this.htRows[at] ?? {}, 'amount');
      if (option.laborType === 0) this.collectionCompanyName = option.laborCompanyName ?? '';
      else if (option.laborType === 1) this.collectionCompanyName = option.laborTeamName ?? '';
      this.bankNumber = '';
      this.bankName = '';
      this.bankCode = '';
      this.payeeContact = '';
      this.payeeContactPhone = '';
      try {
        await this.getContractDetails();
      } catch {
        // The paid amount keeps its old value; the next change checks again.
        return;
      }
    }
    this.notifyListeners();
    this.checkStatus();
  }

  async getContractDetails(): Promise<void> {
    if (this.contractId === '') return;
    const info = await this.service.fetchContractDetails(this.contractId);
    const paid = info?.payoutAmount;
    this.payoutAmount = paid === undefined ? '' : String(paid);
  }

  /** "付款单位": the construction units. */
  async getProjectUnits(): Promise<SelectItem[]> {
    return (await this.service.getProjectUnit()).map((row) => row.option);
  }

  /** Contract, receiver and rows go (after another project was chosen). */
  clearContractInfo(): void {
    this.contractId = '';
    this.contractName = '';
    this.contractAmount = '';
    this.payoutAmount = '';
    this.personList = [];
    this.addItem();
    this.collectionCompanyName = '';
    this.bankNumber = '';
    this.bankName = '';
    this.bankCode = '';
  }

  override updateProjectData(): void {
    void this.getProjectInfo();
    if (!this.isApplication) return;
    this.clearContractInfo();
    void this.getPayPersonList().catch(presentError);
    void this.getInputPayPersonList().catch(presentError);
  }

  /** The paying company defaults to the project's contracting unit; a failed lookup keeps the old one. */
  async getProjectInfo(): Promise<void> {
    const projectId = this.projectId;
    if (projectId === undefined) return;
    try {
      const details = await locator.get(ProjectMannagmentService).getProjectDetails(projectId);
      this.companyId = details.contractingUnit === undefined ? undefined : String(details.contractingUnit);
      this.companyName = details.contractingUnitName;
      this.notifyListeners();
    } catch {
      // Not shown: the paying company stays as it was.
    }
  }

  override async getProjectList({ id = 25 }: { id?: number | string } = {}): Promise<void> {
    await super.getProjectList({ id });
    if (this.isApplication && !this.isUnSubmit) await this.getProjectInfo();
  }

  private async workers(load: (projectId: string) => Promise<JsonObject[]>): Promise<LabourWorkerModel[] | undefined> {
    const projectId = this.projectId;
    if (projectId === undefined) return undefined;
    const rows = await load(String(projectId));
    return rows.map((row) => LabourWorkerModel.fromJson(row) ?? new LabourWorkerModel());
  }

  getPayPersonList(): Promise<void> {
    const serial = ++this.workerSerial;
    const load = this.workers((id) => this.service.getLaborPaypersonList(id)).then((list) => {
      if (list && serial === this.workerSerial) this.payPersonList = list;
      return list !== undefined;
    });
    this.payPersonsLoad = load.catch(() => false);
    return load.then(() => undefined);
  }

  getInputPayPersonList(): Promise<void> {
    const serial = ++this.inputSerial;
    const load = this.workers((id) => this.service.getInputLaborPaypersonList(id)).then((list) => {
      if (list && serial === this.inputSerial) this.inputPersonList = list;
      return list !== undefined;
    });
    this.inputPersonsLoad = load.catch(() => false);
    return load.then(() => undefined);
  }

  /** The project's workers to choose from, once the list on its way has come; nothing when it could not be had. */
  async payPersonsToChoose(): Promise<LabourWorkerModel[] | undefined> {
    return (await this.listCame(() => this.payPersonsLoad, () => this.getPayPersonList())) ? this.payPersonList : undefined;
  }

  /** The workers typed in before, once the list on its way has come; nothing when it could not be had. */
  async inputPersonsToChoose(): Promise<LabourWorkerModel[] | undefined> {
    return (await this.listCame(() => this.inputPersonsLoad, () => this.getInputPayPersonList())) ? this.inputPersonList : undefined;
  }

  /**
   * Waits for the worker list on its way; one that failed, or was never asked for the project, is asked now and
   * its failure told: kept, every later tap would open the chooser empty until another project is chosen.
   */
  private async listCame(lastLoad: () => Promise<boolean>, ask: () => Promise<void>): Promise<boolean> {
    await this.applicantListsLoad;
    if (await lastLoad()) return true;
    try {
      await ask();
      return true;
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  /** "账号": an account of the receiving company. */
  async doChooseCollectionAccount(): Promise<void> {
    const projectId = this.projectId;
    if (projectId === undefined || !this.chooseAccount) return;
    const name = this.collectionCompanyName;
    const chosen = await this.chooseAccount({ isDianfu: false, projectId, showEmptyPage: name.trim() === '', companyName: name, title: '账号', selectedCardNo: this.bankNumber });
    if (!chosen) return;
    this.bankNumber = chosen.bankCardNo ?? '';
    this.bankName = chosen.bankName ?? '';
    this.bankCode = chosen.bankNo ?? '';
    this.checkStatus();
    this.notifyListeners();
  }

  setApplyMonth(year: string, month: string): void {
    this.applyMonth = `${year}-${month}`;
    this.checkStatus();
    this.notifyListeners();
  }

  /** The stored form, then, for the applicant, the projects and worker lists. */
  override async getPageData(id: string): Promise<void> {
    this.personList = [];
    await super.getPageData(id);
    if (this.isApplication) await this.loadApplicantLists();
  }

  protected override async readStored(data: JsonObject): Promise<void> {
    this.totalAmount = storedText(data, 'totalAmount');
    this.applyMonth = labourRules.storedMonth(data.applyMonth);
    this.contractId = storedText(data, 'contractId');
    this.remark = storedText(data, 'remark');
    const entry = data.entryMethod;
    this.entryMethod = entry === undefined || entry === null ? labourRules.CHOOSE_MODE : Number(textForm(entry));
    this.isRelatedContract = this.contractId.trim() !== '';
    if (this.isRelatedContract) {
      this.contractAmount = storedText(data, 'contractAmount');
      this.payoutAmount = storedText(data, 'payoutAmount');
    }
    this.companyId = storedText(data, 'companyId') || undefined;
    this.companyName = storedText(data, 'companyName') || undefined;
    this.collectionCompanyName = storedText(data, 'collectionCompanyName');
    this.bankNumber = storedText(data, 'bankNumber');
    this.bankCode = storedText(data, 'bankCode');
    this.bankName = storedText(data, 'bankName');
    this.payeeContact = storedText(data, 'payeeContact');
    this.payeeContactPhone = storedText(data, 'payeeContactPhone');
    this.payTypes = labourRules.storedPayTypes(data.paymentForm);
    const details = Array.isArray(data.dailyLaborPayDetailModels) ? data.dailyLaborPayDetailModels.filter(isJsonObject) : [];
    this.personList = details.map((d) => LabourWorkerModel.fromJson(labourRules.memberJsonOf(d)) ?? new LabourWorkerModel());
    await super.readStored(data);
    this.defultProject = storedProject(data);
  }

  /** The day total and the rows, then the names of what the form names by id: its contract, its paying company. */
  protected override async afterLoad(form: JsonObject): Promise<void> {
    this.generateWidgets();
    try {
      const options = await this.getGlHt();
      const listed = options.find((o) => o.id === this.contractId)?.title;
      this.contractName = typeof listed === 'string' ? listed : storedText(form, 'contractName');
    } catch (e) {
      presentError(e);
    }
    if (this.companyName !== undefined) return;
    try {
      this.companyName = await storedPayerName(this.companyId, this.projectId, () => this.getProjectUnits());
    } catch (e) {
      presentError(e);
    }
  }

  /** The applicant's steps after the form is known: the projects and the two worker lists. */
  loadApplicantLists(): Promise<void> {
    const lists = (async () => {
      await this.getProjectList({ id: 25 });
      await Promise.all([this.getPayPersonList().catch(presentError), this.getInputPayPersonList().catch(presentError)]);
    })();
    this.applicantListsLoad = lists.catch(() => undefined);
    return lists;
  }

  /**
   * The staff's rows must be named and banked with card numbers a card has, a total typed over them must cover
   * them, and the form must be tied to a project.
   */
  protected override refusal(): string | undefined {
    if (this.payers.hasStaff && !labourRules.rowsComplete(this.personList)) return '请填写成员明细必填字段';
    return labourRules.totalRefusal(this.form) ?? bankCardRefusal(labourRules.bankCardEntries(this.form)) ?? (this.projectId === undefined ? '请选择关联项目' : undefined);
  }

  /** Marks on the offered workers those the form holds already. */
  markChosen(offered: readonly LabourWorkerModel[]): void {
    for (const worker of offered) {
      const on = this.personList.some((row) => labourRules.samePerson(row, worker));
      if (worker.selected) worker.selected.value = on;
      else worker.selected = new Observable(on);
    }
  }

  /** Workers chosen from the project's list replace the blank row; one already on the form is not added again. */
  takeChosen(chosen: readonly LabourWorkerModel[]): void {
    for (const worker of chosen) worker.inputType = labourRules.INPUT_CHOSEN;
    const kept = this.personList.filter((row) => row.id !== undefined);
    const ids = new Set(kept.map((row) => row.id));
    this.personList = [...kept, ...chosen.filter((w) => !ids.has(w.id))];
    this.generateWidgets();
  }

  /** Workers taken from the typed-in list replace the rows without a name; the same person is not added twice. */
  takeTyped(chosen: readonly LabourWorkerModel[]): void {
    for (const worker of chosen) worker.inputType = labourRules.INPUT_TAKEN;
    const kept = this.personList.filter((row) => !labourRules.isBlank(row.name));
    this.personList = [...kept, ...chosen.filter((w) => !kept.some((row) => labourRules.samePerson(row, w)))];
    this.generateWidgets();
  }
}

provideFactory(LabourPayModel);
