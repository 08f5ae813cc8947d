import { jsonNumber, type JsonObject } from '../../../../../base/json';
import type { DynamicTextFieldState } from '../../../../../common/components/dynamic_text_field';
import type { SelectItem } from '../../../../../common/components/frompage_utils';
import { typedJsonNumber } from '../../../../../common/utils/decimal';
import { presentError } from '../../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../../common/utils/locator';
import { RetryingLoad } from '../../../../../common/utils/pending_load';
import { bankCardRefusal } from '../../../../../common/utils/bank_card_number';
import { firstWrongPhone, wrongPhoneText } from '../../../../../common/utils/phone_number';
import { showCenterToast } from '../../../../../common/utils/toast_helper';
import { UpLoadUtils } from '../../../../../common/utils/upload_imge_utils';
import { FormPageModel } from '../../../../../common/viewmodels/formpage_model';
import { GlobalKey } from '../../../../../common/viewmodels/global_key';
import { OPERATE_DELETE, type AttachFile } from '../../../../../models/attach_file';
import { ContractOption } from '../../../../../models/contract_records';
import type { DetailsModels } from '../../../../../models/material_apply';
import { PayRegisterEditModel } from '../../../../../models/pay_register_edit_model';
import { LabourWorkerModel } from '../../../../../models/pay_register_worker_model';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import { asJsonValue, textForm } from '../../../../../models/record_fields';
import { AdvanceServices } from '../../../../../services/advance_services';
import { ApplicationSubmitService } from '../../../../../services/application/application_submit_service';
import { PayRegisterServices } from '../../../../../services/pay_register_services';
import { ProjectMannagmentService } from '../../../../../services/project/project_mannagment_service';
import type { ObjectDetailsViewState } from '../../../application/material/object_details_state';
import * as rules from './pay_register_form_rules';
import { allFilled, notAboveZero, type RequiredField } from '../../../../../common/viewmodels/required_fields';
import { sendsNoUnreadTime } from '../../../../../common/viewmodels/unread_times';

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const idOf = (value: unknown): bigint | undefined => (typeof value === 'bigint' ? value : /^-?\d+$/.test(idText(value)) ? BigInt(idText(value)) : undefined);

/** A worker row as the form starts it: typed in, 普工, 常驻. */
export const blankWorker = () => new LabourWorkerModel({ workType: 0, workerType: 0, inputType: rules.INPUT_TYPED, files: [] });

/**
 * Uploads the files and keeps what came back on them: the local files become stored ones under their new
 * ids, so a retry after a refused submit sends them as kept instead of uploading them again.
 */
export async function uploadKeeping(files: AttachFile[] | undefined): Promise<string> {
  const list = files ?? [];
  const ids = await new UpLoadUtils().getFileIds(list);
  const live = list.filter((f) => f.operateType !== OPERATE_DELETE);
  const keptCount = live.filter((f) => f.isLocalImg === false).length;
  const fresh = ids.split(',').filter((id) => id !== '').slice(keptCount);
  live
    .filter((f) => f.isLocalImg === true)
    .forEach((file, i) => {
      const id = fresh[i];
      if (id === undefined) return;
      file.id = BigInt(id);
      file.isLocalImg = false;
    });
  return ids;
}

/**
 * "新增支付登记" / "编辑支付登记": one payment registration with the rows its cost type brings (staff, labour
 * workers, goods, invoices), the sums that fill its amount and the rules of its bottom bar.
 */
export class PayRegisterAddModel extends FormPageModel {
  editModel = new PayRegisterEditModel();
  project?: ProjectManagementModel;
  originModel?: PayRegisterEditModel;
  readonly amountKey = new GlobalKey<DynamicTextFieldState>();
  readonly goodsKey = new GlobalKey<ObjectDetailsViewState>();
  htList: (SelectItem & { option: ContractOption; amount?: string })[] = [];
  readonly contractTypeOptions = rules.CONTRACT_TYPES;
  readonly collectionCategories = rules.COLLECTION_CATEGORIES;
  costTypes: SelectItem[] = [];
  paymentUnits: SelectItem[] = [];
  personArr: SelectItem[] = [];
  goodsRows: DetailsModels[] = [];
  labourWorkers: LabourWorkerModel[] = [];
  payPersons: LabourWorkerModel[] = [];
  inputPayPersons: LabourWorkerModel[] = [];
  private htSerial = 0;
  /** The lists the pickers wait for; one that failed is asked again at the next tap. */
  private readonly costTypesLoad = new RetryingLoad(() => this.getPayType());
  private readonly htLoad = new RetryingLoad(() => this.getGlHt());
  private readonly payPersonsLoad = new RetryingLoad(() => this.getPayPersonList());
  private readonly inputPayPersonsLoad = new RetryingLoad(() => this.getInputPayPersonList());

  private get register() {
    return locator.get(PayRegisterServices);
  }
  private get lookups() {
    return locator.get(ApplicationSubmitService);
  }
  get projectId(): bigint | undefined {
    return this.project?.id;
  }
  get flags(): rules.Flags {
    return rules.flagsOf(this.editModel);
  }
  get rows(): Set<rules.FormRow> {
    return rules.rowsOf(this.editModel);
  }
  get amountSource(): rules.AmountSource {
    return rules.amountSourceOf(this.editModel, this.goodsRows.length);
  }

  // ---- option lists ----

  /** The four option lists at once; one that fails is shown, the others still fill. */
  async initData(): Promise<void> {
    const loads = [this.costTypesLoad.start(), this.getUnitList(), this.payPersonsLoad.start(), this.inputPayPersonsLoad.start()];
    const results = await Promise.allSettled(loads);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) presentError(failed.reason);
  }

  /** The cost types to choose from, once they have come; a failure throws. */
  async costTypesToChoose(): Promise<SelectItem[]> {
    await this.costTypesLoad.ready();
    return this.costTypes;
  }

  async getPayType(): Promise<void> {
    const rows = (await this.lookups.getReimburseGoodsType(true)) ?? [];
    this.costTypes = rows.map((row) => ({ title: row.propTitle ?? '', id: row.propItem ?? '' }));
    this.notifyListeners();
  }

  async getUnitList(): Promise<void> {
    const names = await locator.get(AdvanceServices).getPaymentUnitList({ projectId: this.projectId });
    this.paymentUnits = names.map((name) => ({ id: name, title: name }));
    this.notifyListeners();
  }

  private async roster(load: (projectId: string) => Promise<JsonObject[]>): Promise<LabourWorkerModel[]> {
    if (this.projectId === undefined) return [];
    const rows = await load(String(this.projectId));
    return rows.map((row) => LabourWorkerModel.fromJson(asJsonValue({ ...row, userName: row.name ?? null })) ?? new LabourWorkerModel());
  }

  async getPayPersonList(): Promise<void> {
    this.payPersons = await this.roster((id) => this.lookups.getLaborPaypersonList(id));
  }

  /** The labour roster, once it has come; a failure throws. */
  async payPersonsToChoose(): Promise<LabourWorkerModel[]> {
    await this.payPersonsLoad.ready();
    return this.payPersons;
  }

  /** The workers typed in before, once they have come; a failure throws. */
  async inputPayPersonsToChoose(): Promise<LabourWorkerModel[]> {
    await this.inputPayPersonsLoad.ready();
    return this.inputPayPersons;
  }

  async getInputPayPersonList(): Promise<void> {
    if (this.projectId === undefined) return;
    this.inputPayPersons = await this.register.getInputLaborPaypersonList(this.projectId);
  }

  /** The project's subsidiary company; a failed lookup keeps what the project had. */
  async getProjectInfo(): Promise<void> {
    if (!this.project || this.projectId === undefined) return;
    const details = await locator.get(ProjectMannagmentService).getProjectDetails(this.projectId);
    this.project.subCompanyId = details.subCompanyId;
    this.project.subCompanyName = details.subCompanyName;
    // A project known only by id and name (the project platform's) learns its contracting unit here.
    this.project.contractingUnit ??= details.contractingUnit;
    this.project.contractingUnitName ??= details.contractingUnitName;
    this.notifyListeners();
  }

  /** The paying units, for the page's picker; not kept. */
  async getProjectUnit(): Promise<SelectItem[]> {
    return (await this.lookups.getProjectUnit()).map((row) => row.option);
  }

  /** Staff of the wage month; a refusal is shown and leaves the list as it was. */
  async getProjectPerson(): Promise<void> {
    if (this.projectId === undefined) return;
    const people = await this.register.getProjectPerson(this.editModel.wageYear, this.projectId);
    this.personArr = people.map((p) => ({ ...p.toJson(), title: p.userName ?? '', id: idText(p.userId) }));
    this.notifyListeners();
  }

  /** The contracts of the chosen type; the reply to the latest request wins. */
  async getGlHt(): Promise<void> {
    const type = this.editModel.contractType;
    if (type === undefined || this.projectId === undefined) return;
    const serial = ++this.htSerial;
    const rows = (await this.lookups.getGlHtListForProjectId(String(this.projectId), { type })) ?? [];
    if (serial !== this.htSerial) return;
    this.htList = rows.map((row) => {
      const option = ContractOption.fromJson(row) ?? new ContractOption();
      // The amount comes as a number or a text; the option record keeps only texts.
      const amount = row.amount === undefined || row.amount === null ? undefined : textForm(row.amount);
      return { ...row, option, title: option.name ?? '', id: idText(option.id), amount };
    });
    this.notifyListeners();
  }

  private startGlHt(): void {
    void this.htLoad.start().catch(presentError);
  }

  /** The contracts to choose from, once the list asked for last has come; a failure throws. */
  async contractsToChoose(): Promise<SelectItem[]> {
    await this.htLoad.ready();
    return this.htList;
  }

  async getContractDetails(): Promise<void> {
    const id = this.editModel.contractId;
    if (id === undefined) return;
    const info = await this.lookups.fetchContractDetails(id);
    this.editModel.checkAmount = info?.checkAmount === undefined ? undefined : jsonNumber(String(info.checkAmount));
    this.editModel.payoutAmount = info?.payoutAmount === undefined ? undefined : jsonNumber(String(info.payoutAmount));
  }

  // ---- an existing registration ----

  /** The stored record to edit is on its way: the form waits for it rather than offer a blank one it would replace. */
  awaitingStored = false;

  async getData(id: bigint): Promise<void> {
    this.awaitingStored = true;
    this.notifyListeners();
    try {
      const found = await this.register.getDetailData(id);
      this.originModel = found;
      this.prepare(found.clone());
    } finally {
      this.awaitingStored = false;
      this.notifyListeners();
    }
  }

  /** The record as the form edits it: its rows and switches laid out as opening does (reset does the same). */
  prepare(record: PayRegisterEditModel): void {
    this.editModel = record;
    if (record.contractType !== undefined) this.startGlHt();
    if (record.costTypeName === rules.COST.management && (record.wageYear ?? '') !== '') void this.getProjectPerson().catch(presentError);
    this.goodsRows = record.detailsGoodsModels ?? [];
    this.labourWorkers = [];
    if (record.costTypeName === rules.COST.labour) {
      record.projectLabourAmount = record.projectMemberAmount;
      if (this.flags.isLabourAmount) {
        const workers = record.detailModelList ?? [];
        for (const w of workers) if (w.amount === undefined) w.amount = w.payAmount;
        this.labourWorkers = workers;
        record.projectMemberAmount = 0;
        this.generateWidgets();
      }
    }
    this.checkStatus({ isRefresh: true });
  }

  // ---- choices and switches ----

  onCostTypeSelected(option: SelectItem): void {
    const r = this.editModel;
    const old = r.costTypeName;
    const next = typeof option.title === 'string' ? option.title : '';
    const advance = rules.COST.advance;
    if (r.relatedContract === 0 && (old === advance) !== (next === advance)) this.clearPayee();
    if (old !== advance && next === advance) r.collectionCategory = 0;
    if (old === rules.COST.labour && next !== rules.COST.labour) {
      r.projectLabourAmount = undefined;
      r.contractType = undefined;
      r.entryMethod = undefined;
    } else if (old !== rules.COST.labour && next === rules.COST.labour) {
      r.projectLabourAmount = 0;
      r.contractType = rules.LABOUR_CONTRACT;
      r.entryMethod = rules.FROM_ROSTER;
      this.startGlHt();
    }
    r.costType = idOf(option.id);
    r.costTypeName = next;
    r.projectMemberAmount = 0;
    this.labourWorkers = [];
    this.addWorkerItem();
    this.checkStatus({ isRefresh: true });
  }

  private clearPayee(): void {
    const r = this.editModel;
    r.collectionCompanyName = '';
    r.collectionCompanyId = undefined;
    r.bankNumber = undefined;
    r.bankName = undefined;
    r.bankCode = undefined;
  }

  private initContractInfo(): void {
    const r = this.editModel;
    r.contractId = undefined;
    r.contractName = undefined;
    r.collectionCompanyId = undefined;
    r.collectionCompanyName = undefined;
    r.bankNumber = undefined;
    r.bankName = undefined;
    r.bankCode = undefined;
    r.contractAmount = undefined;
    r.payoutAmount = undefined;
    r.checkAmount = undefined;
  }

  onContractSelected(option: SelectItem): void {
    this.editModel.contractType = Number(option.id);
    this.initContractInfo();
    this.startGlHt();
    this.checkStatus({ isRefresh: true });
  }

  onRelatedContractChecked(on: boolean): void {
    const r = this.editModel;
    r.relatedContract = on ? 1 : 0;
    if (on) r.collectionCategory = 0;
    if (!this.flags.isLabourAmount) r.contractType = undefined;
    r.detailModelList = [];
    this.initContractInfo();
    this.checkStatus({ isRefresh: true });
  }

  onProjectAmountChecked(on: boolean): void {
    const r = this.editModel;
    r.projectMemberAmount = on ? 1 : 0;
    r.detailModelList = [];
    r.relatedContract = 0;
    r.contractType = undefined;
    this.initContractInfo();
    this.checkStatus({ isRefresh: true });
  }

  onLabourAmountChecked(on: boolean): void {
    const r = this.editModel;
    r.projectLabourAmount = on ? 1 : 0;
    if (on) {
      r.contractType = rules.LABOUR_CONTRACT;
      r.entryMethod = rules.FROM_ROSTER;
      this.startGlHt();
      r.paymentForm = [rules.PAY_WORKERS];
    } else {
      r.contractType = undefined;
      r.paymentForm = [];
    }
    r.detailModelList = [];
    this.initContractInfo();
    this.labourWorkers = [];
    this.addWorkerItem();
    this.checkStatus({ isRefresh: true });
  }

  /** A tick of 劳务单位 or 劳务人员; paying the unit always goes against a contract. */
  onPayTypeChanged(on: boolean, form: number): void {
    const r = this.editModel;
    const forms = [...(r.paymentForm ?? [])];
    if (on) forms.push(form);
    else if (forms.indexOf(form) >= 0) forms.splice(forms.indexOf(form), 1);
    r.paymentForm = forms;
    if (forms.includes(rules.PAY_UNIT)) r.relatedContract = 1;
    this.checkStatus({ isRefresh: true });
  }

  /** The chosen contract: its payee (by the labour contract's kind), its amount and paid figures. */
  async onRelatedContractChosen(choice: SelectItem): Promise<void> {
    const r = this.editModel;
    const chosen = this.htList.find((h) => h.id === choice.id);
    const option = chosen?.option ?? new ContractOption();
    r.contractId = idOf(choice.id);
    r.contractName = typeof choice.title === 'string' ? choice.title : undefined;
    const payee = this.payeeOf(option);
    if (payee) {
      r.collectionCompanyId = payee.id;
      r.collectionCompanyName = payee.name;
      r.bankNumber = undefined;
      r.bankName = undefined;
      r.bankCode = undefined;
    }
    r.contractAmount = chosen?.amount === undefined || Number.isNaN(Number(chosen.amount)) ? undefined : jsonNumber(chosen.amount);
    r.collectionCategory = 0;
    try {
      await this.getContractDetails();
    } catch (error) {
      presentError(error);
    }
    this.checkStatus({ isRefresh: true });
  }

  private payeeOf(option: ContractOption): { id?: bigint; name?: string } | undefined {
    if (this.editModel.contractType !== rules.LABOUR_CONTRACT) return { id: option.cooperationUnitId, name: option.cooperationUnit };
    if (option.laborType === 0) return { id: option.laborUnit, name: option.laborCompanyName };
    if (option.laborType === 1) return { id: option.laborUnit, name: option.laborTeamName };
    return undefined;
  }

  /** 收款类别: another category clears the payee. */
  onCategoryChosen(choice: SelectItem): void {
    const r = this.editModel;
    const next = Number(choice.id);
    if (next !== r.collectionCategory) {
      r.collectionCompanyName = undefined;
      r.bankName = undefined;
      r.bankNumber = undefined;
      r.bankCode = undefined;
      r.payeeContact = undefined;
    }
    r.collectionCategory = next;
    this.checkStatus({ isRefresh: true });
  }

  /** A typed value of the record: only the bottom bar is checked again. */
  type(change: (r: PayRegisterEditModel) => void): void {
    change(this.editModel);
    this.checkStatus();
  }

  /** A choice on the record: the page is drawn again. */
  change(change: (r: PayRegisterEditModel) => void): void {
    change(this.editModel);
    this.checkStatus({ isRefresh: true });
  }

  // ---- rows ----

  addWorkerItem(): void {
    this.labourWorkers = [...this.labourWorkers, blankWorker()];
    this.generateWidgets();
  }

  deleteItem(index: number): void {
    this.labourWorkers = this.labourWorkers.filter((_, i) => i !== index);
    this.generateWidgets();
  }

  /** The worker blocks follow the rows; the day total is theirs. */
  generateWidgets(): void {
    this.editModel.totalWorkDay = rules.sumOf(this.labourWorkers.map((w) => w.workDay)).toText(1);
    this.notifyListeners();
    this.checkStatus();
  }

  /** The roster's answer: rows not from the roster go, workers already there are not added again. */
  takeRoster(chosen: readonly LabourWorkerModel[]): void {
    const kept = this.labourWorkers.filter((w) => w.id !== undefined);
    const ids = new Set(kept.map((w) => String(w.id)));
    const added = chosen
      .filter((c) => !ids.has(String(c.id)))
      .map((c) => {
        const row = LabourWorkerModel.fromJson(asJsonValue({ ...c.toJson(), userId: c.id ?? null, payAmount: c.amount ?? null }))!;
        row.inputType = rules.INPUT_ROSTER;
        return row;
      });
    this.labourWorkers = [...kept, ...added];
    this.generateWidgets();
  }

  /** The typed-before list's answer: rows without a name go, the same name and account are not added twice. */
  takeTyped(chosen: readonly LabourWorkerModel[]): void {
    const kept = this.labourWorkers.filter((w) => !rules.isBlank(w.userName));
    const keys = new Set(kept.map((w) => `${w.userName ?? ''}${w.bankNum ?? ''}`));
    const added = chosen
      .filter((c) => !keys.has(`${c.userName ?? ''}${c.bankNum ?? ''}`))
      .map((c) => {
        const row = LabourWorkerModel.fromJson(asJsonValue(c.toJson()))!;
        row.inputType = rules.INPUT_TAKEN;
        return row;
      });
    this.labourWorkers = [...kept, ...added];
    this.generateWidgets();
  }

  /** A worker's amount: the registration follows the rows unless the unit is paid too. */
  setWorkerAmount(row: LabourWorkerModel, text: string): void {
    row.actPayAmount = typedJsonNumber(text) ?? jsonNumber(0);
    if (this.flags.payForAll && this.editModel.entryMethod === rules.FROM_ROSTER) this.checkStatus();
    else this.jsMoney();
  }

  /** A staff row's amount. */
  setStaffAmount(row: LabourWorkerModel, text: string): void {
    row.actPayAmount = typedJsonNumber(text);
    this.getMoney();
  }

  private setSum(sum: ReturnType<typeof rules.sumOf>, push: boolean): void {
    const text = sum.toText(1);
    this.editModel.payAmount = jsonNumber(text);
    if (push) this.amountKey.currentState?.onRefresh(text);
  }

  /** The workers' sum into the amount field through its handle: a keystroke never rebuilds the rows. */
  jsMoney(): void {
    this.setSum(rules.sumOf(this.labourWorkers.map((w) => w.actPayAmount)), true);
    this.checkStatus();
  }

  getMoney(): void {
    this.setSum(rules.sumOf((this.editModel.detailModelList ?? []).map((w) => w.actPayAmount)), true);
    this.checkStatus();
  }

  computeAmount(): void {
    this.goodsRows = this.goodsKey.currentState?.selectedGoods ?? this.goodsRows;
    if (this.goodsRows.length > 0) this.setSum(rules.sumOf(this.goodsRows.map((g) => g.totalAmount)), true);
    this.checkStatus();
  }

  /** `hasLines` false: the last goods line went, and the amount it made goes with it. */
  onGoodsBigChange(hasLines = true): void {
    this.goodsRows = this.goodsKey.currentState?.selectedGoods ?? this.goodsRows;
    if (!hasLines) {
      this.editModel.payAmount = undefined;
      this.amountKey.currentState?.onRefresh('');
      this.checkStatus();
    }
    this.notifyListeners();
  }

  addStaff(): boolean {
    if ((this.editModel.wageYear ?? '') === '') {
      showCenterToast('请选择工资月份');
      return false;
    }
    this.editModel.detailModelList = [...(this.editModel.detailModelList ?? []), new LabourWorkerModel({ files: [] })];
    this.checkStatus({ isRefresh: true });
    return true;
  }

  removeStaff(index: number): void {
    this.editModel.detailModelList = (this.editModel.detailModelList ?? []).filter((_, i) => i !== index);
    this.getMoney();
    this.checkStatus({ isRefresh: true });
  }

  /** The chosen person takes the staff row's place. */
  chooseStaff(index: number, person: SelectItem): void {
    const list = [...(this.editModel.detailModelList ?? [])];
    list[index] = LabourWorkerModel.fromJson(asJsonValue(person as never)) ?? new LabourWorkerModel();
    list[index].files ??= [];
    this.editModel.detailModelList = list;
    this.checkStatus({ isRefresh: true });
  }

  override requiredFields(): RequiredField[] {
    const goods = this.flags.showPayDetailsList ? (this.goodsKey.currentState?.selectedGoods ?? this.goodsRows) : [];
    return rules.submitFields(this.editModel, goods, this.labourWorkers);
  }

  override checkStatus({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    this.canSubmit = allFilled(this.requiredFields());
    this.canReset = rules.resetEnabled(this.editModel);
    super.checkStatus({ isRefresh });
  }

  // ---- submit ----

  /** Uploads and posts; true when the server took the record. A refusal leaves the form as it was. */
  async commit(): Promise<boolean> {
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    const f = this.flags;
    // A registration of nothing paid: the field shows an amount of 0 as empty, so it is named.
    const nothing = notAboveZero([['付款金额', this.editModel.payAmount]]);
    if (nothing !== undefined) {
      showCenterToast(nothing);
      return false;
    }
    const wrongPhone = firstWrongPhone(rules.phoneEntries(f, this.editModel, this.labourWorkers));
    const wrong = wrongPhone === undefined ? bankCardRefusal(rules.bankCardEntries(f, this.editModel, this.labourWorkers)) : wrongPhoneText(wrongPhone);
    if (wrong !== undefined) {
      showCenterToast(wrong);
      return false;
    }
    if (f.showPayDetailsList) {
      const message = this.goodsKey.currentState?.validate();
      if (message) {
        showCenterToast(message);
        return false;
      }
    }
    try {
      const r = this.editModel;
      if (f.reimbursement) {
        r.invoiceNumModels = (r.invoiceNumModels ?? []).filter((row) => !rules.isBlank(row.invoiceNum) || (row.files ?? []).length > 0);
        if (r.invoiceNumModels.some((row) => (row.files ?? []).length === 0)) {
          showCenterToast('填写了发票号码后必须要上传发票附件');
          return false;
        }
        await Promise.all(r.invoiceNumModels.map(async (row) => (row.fileIds = await uploadKeeping(row.files))));
      }
      const staffRows = f.isLabourAmount ? (f.labourHasStaff ? this.labourWorkers : []) : f.member ? (r.detailModelList ?? []) : [];
      const ids = await Promise.all(staffRows.map((row) => uploadKeeping(row.files)));
      staffRows.forEach((row, i) => (row.fileIds = ids[i]));
      if (!(f.member && !f.isLabourAmount)) r.fileIds = await uploadKeeping(r.files);
      await this.register.commit(this.bodyOf(f));
      return true;
    } catch (error) {
      presentError(error);
      return false;
    }
  }

  /** What is posted: a copy of the record with the rows its mode sends, under the project's id. */
  bodyOf(f: rules.Flags = this.flags): PayRegisterEditModel {
    const body = this.editModel.clone();
    if (f.isLabourAmount) {
      body.detailModelList = f.labourHasStaff ? this.labourWorkers.map((w) => LabourWorkerModel.fromJson(asJsonValue(w.toJson()))!) : [];
      body.projectMemberAmount = this.editModel.projectLabourAmount;
      body.detailsGoodsModels = [];
    } else {
      body.detailsGoodsModels = f.showPayDetailsList ? this.goodsRows : [];
    }
    body.projectId = this.projectId;
    return body;
  }
}

provideFactory(PayRegisterAddModel);
