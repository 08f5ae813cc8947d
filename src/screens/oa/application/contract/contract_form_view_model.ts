import { sameJson } from '../../../../base/json';
import { SafeTransition } from '../../../../common/components/safe_transition';
import { ViewState } from '../../../../common/constants/viewstate';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { SupplyTypesMixin } from '../../../../common/viewmodels/supply_types_mixin';
import type { JsonWritableObject } from '../../../../base/json';
import type { AttachFile } from '../../../../models/attach_file';
import type { UserInfo } from '../../../../models/user_info';
import { ContractService } from '../../../../services/contract_service';
import { sessionReadContext } from '../../../../services/read_context';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';
import { chosenProject } from '../viewmodel/project_choice';
import { RuledFormModel, type FormRules } from '../viewmodel/ruled_form';
import { requireForm } from '../viewmodel/stored_form';
import { ContractInfoModel } from './contract_info_model';
import { CONTRACT_KINDS, CONTRACT_MODULE, contractAmounts, contractFields, type ContractKind } from './contract_kinds';

/** Every contract kind is kept under this module key. */
const ATTACHMENT_CATALOG = 'DAILY_CONTRACT';
export const NO_PROJECT_YET = '请先选择关联项目';
const REQUEST_FAILED = '请求出错了';

/** An entry of the pickers: texts only. */
export interface ContractOption {
  id: string;
  title: string;
}

export interface CooperationUnitOption extends ContractOption {
  supplyCategory: string;
  supplyCategoryName: string;
}

/** An entry a picker answered with, read as texts. */
export type PickedEntry = Readonly<Record<string, unknown>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const idText = (id: bigint | undefined): string => (id === undefined ? '' : String(id));

/** The rules form the contract kinds stand on, with the supply dictionaries mixed in. */
abstract class ContractRulesForm extends RuledFormModel<ContractFormViewModel> {}

/**
 * The one view model of the eight contract kinds: the record of the page, the kind and the choice lists of
 * its pickers (signing units, sections, the kind's units, supply categories and purchase types). The kind
 * table decides everything that differs.
 */
export class ContractFormViewModel extends SupplyTypesMixin(ContractRulesForm) {
  contractInfoModel = ContractInfoModel.empty();
  formType: ContractKind = CONTRACT_KINDS.ordinaryType;
  isEdit = false;
  brandList: ContractOption[] = [];
  currentUserInfo?: UserInfo;
  sectionList: ContractOption[] = [];
  cooperationUnitList: CooperationUnitOption[] = [];
  readonly unitsLoad = new PendingLoad();
  readonly sectionsLoad = new PendingLoad();
  /** The user and the signing units that follow from him, the first steps of a new form's start-up. */
  readonly signingUnitsLoad = new PendingLoad();
  private readonly newFormStart = new PendingLoad();
  unitFlag = 0;
  unitType = 1;
  /** The text typed into 合同金额 that is no amount ("-5"), kept for the bar to say what is wrong; none once it reads. */
  typedAmount?: string;
  private readonly projects = locator.get(ProjectMannagmentService);
  private readonly contracts = locator.get(ContractService);

  readonly rules: FormRules<ContractFormViewModel> = {
    moduleKey: CONTRACT_MODULE,
    categoryId: '',
    // The fields live in the record; once it differs from an empty one, reset stays on.
    reset: [],
    required: {},
    resetAlso: (m) => m.onReset || !sameJson(m.contractInfoModel.toJson(), ContractInfoModel.empty().toJson()),
    requiredAlso: (m) => contractFields(m.formType, m.contractInfoModel, m.typedAmount),
    amounts: (m) => contractAmounts(m.contractInfoModel),
    cleared: () => ({ contractInfoModel: ContractInfoModel.empty(), typedAmount: undefined }),
    // A copy is sent, so the form keeps its attachments when the server says no. A stored contract always
    // sends the ids of the files it keeps, none too, so a removal reaches the server.
    body: (m, fileIds) => {
      m.getCategoryId();
      const record = m.contractInfoModel;
      const body = record.copy();
      if (fileIds !== '' || record.id !== undefined) body.text = fileIds;
      body.files = undefined;
      return body.toJson() as JsonWritableObject;
    },
    loaded: [],
    // The record holds the attachments; the attachment block's list is not this form's.
    attachments: true,
    keepsFiles: true,
    uploadTo: ATTACHMENT_CATALOG,
    failureText: REQUEST_FAILED,
    phones: (m) => [['联系方式', m.contractInfoModel.contractContactPhone, 'phone']],
    refusesIncomplete: true,
  };

  /** The record's kind fields: category, the unit query's flag and type, and the contracting contract's name. */
  getCategoryId(): void {
    const record = this.contractInfoModel;
    const kind = this.formType;
    if (kind.type !== 'labourservicesType') record.laborType = undefined;
    record.categoryId = kind.categoryId;
    if (kind.units) {
      this.unitFlag = kind.units.flag;
      this.unitType = kind.units.type;
    }
    if (kind.type === 'contractingType') record.name = record.projectName;
  }

  protected override afterClear(): void {
    this.setState(ViewState.Idle);
  }

  protected override get attachedFiles(): readonly AttachFile[] {
    return this.contractInfoModel.files ?? [];
  }

  /** A written field: the bar follows; a picked value (`redraw`) also redraws the rows. */
  setField<K extends keyof ContractInfoModel>(key: K, value: ContractInfoModel[K], { redraw = false }: { redraw?: boolean } = {}): void {
    this.contractInfoModel[key] = value;
    this.checkStatus();
    if (redraw) this.notifyListeners();
  }

  /** The stored contract; a draft opened for editing also gets its bar and its project's sections and units. */
  override async getPageData(id: string): Promise<void> {
    const form = requireForm(await this.service.getViewData(CONTRACT_MODULE, id));
    const record = ContractInfoModel.fromJson(form, sessionReadContext()) ?? ContractInfoModel.empty();
    for (const project of this.projectList) if (project.id !== undefined && project.id === record.projId) record.projectName = project.name;
    this.contractInfoModel = record;
    this.notifyListeners();
    if (this.isEdit) {
      this.checkStatus();
      // A reopened draft offers the sections and units of its own project, not of the default one.
      this.getSectionList()
        .then(() => this.getCooperationUnit())
        .catch((e: unknown) => presentError(e));
    }
  }

  override async getCurrentUserInfo(): Promise<void> {
    this.currentUserInfo = await this.userService.getCurrentUserInfo();
    this.notifyListeners();
  }

  /** A new form's start-up: the user, the kind's signing units, its projects and its default project with what follows it. */
  startNew(): Promise<void> {
    return this.newFormStart.track(this.runStart());
  }

  /** Settles once the start-up ended (or failed): a picker tapped before then waits for the lists it brings. */
  startReady(): Promise<void> {
    return this.newFormStart.settled();
  }

  private async runStart(): Promise<void> {
    const kind = this.formType;
    await this.signingUnitsLoad.track(this.loadSigningUnits());
    await this.getProjectList({ id: Number(kind.categoryId) });
    if (kind.project) await this.setDefultProject();
  }

  private async loadSigningUnits(): Promise<void> {
    const kind = this.formType;
    await this.getCurrentUserInfo();
    if (kind.signing === 'company') await this.getBrandList(String(this.currentUserInfo?.brandId ?? ''));
    if (kind.signing === 'dictionary') await this.getOtherBrandList();
  }

  /** The company's organisations as signing units. */
  async getBrandList(companyId: string): Promise<ContractOption[]> {
    const rows = await this.service.getbrandList(companyId);
    this.brandList = rows.map((row) => ({ id: text(row.id), title: text(row.organizationName) }));
    return this.brandList;
  }

  /** The signing units of the construction-unit dictionary. */
  async getOtherBrandList(): Promise<ContractOption[]> {
    const entries = await this.service.getProjectUnit();
    this.brandList = entries.map((entry) => entry.option);
    return this.brandList;
  }

  /** The kind's default project, its sections, units and the units it brings into the record. */
  async setDefultProject(): Promise<void> {
    const record = this.contractInfoModel;
    record.projId = this.defultProject?.id;
    record.projectName = this.defultProject?.label;
    await this.getSectionList();
    await this.getCooperationUnit();
    await this.getProjectInfo();
    this.notifyListeners();
  }

  /** The project chooser; another project clears the section, the counterparty and its categories, then reloads what follows it. */
  async selectProject(): Promise<void> {
    this.useProjectList = false;
    const project = await chosenProject(this, locator.get(SharedInfo).isEnterprise);
    const record = this.contractInfoModel;
    // The contract's own project chosen again keeps its section and counterparty.
    if (!project || (record.projId !== undefined && record.projId === (project.id ?? 0n))) return;
    record.projId = project.id ?? 0n;
    record.projectName = project.name;
    record.sectionId = undefined;
    record.sectionName = undefined;
    record.cooperationUnitId = undefined;
    record.cooperationUnit = undefined;
    record.supplyCategory = undefined;
    this.checkStatus();
    this.notifyListeners();
    try {
      await this.getProjectInfo();
      await this.getSectionList();
      await this.getCooperationUnit();
    } catch (e) {
      presentError(e);
    }
    this.setState(ViewState.Idle);
  }

  /** The linked project's units: its construction unit is a contracting contract's counterparty, its contracting unit signs the others. */
  async getProjectInfo(): Promise<void> {
    const projectId = this.contractInfoModel.projId;
    if (projectId === undefined) return;
    const details = await this.projects.getProjectDetails(projectId);
    const record = this.contractInfoModel;
    if (record.projId !== projectId) return;
    if (this.formType.type === 'contractingType') {
      record.cooperationUnit = details.constructName;
      record.cooperationUnitId = details.constructId;
    } else {
      record.organizationName = details.contractingUnitName ?? '';
      record.contractUnit = details.contractingUnit;
    }
    this.checkStatus();
    this.setState(ViewState.Idle);
  }

  /** The sections of the linked project; an answer for a project no longer linked is dropped. */
  getSectionList(): Promise<void> {
    return this.sectionsLoad.track(this.loadSections());
  }

  private async loadSections(): Promise<void> {
    const projectId = this.contractInfoModel.projId;
    if (projectId === undefined) return;
    await this.whileBusy(async () => {
      const sections = await this.projects.getSectionList(projectId);
      if (this.contractInfoModel.projId === projectId) this.sectionList = sections.map((s) => ({ title: text(s.name), id: idText(s.id) }));
    });
  }

  /** The kind's units (labour units by the labour category); an answer for another project or category is dropped. */
  getCooperationUnit(): Promise<void> {
    return this.unitsLoad.track(this.loadCooperationUnit());
  }

  /** Settles once the units asked last have come (or failed): a picker opened before then waits for them. */
  unitsReady(): Promise<void> {
    return this.unitsLoad.settled();
  }

  private async loadCooperationUnit(): Promise<void> {
    const record = this.contractInfoModel;
    if (record.projId === undefined || !this.formType.units) return;
    this.getCategoryId();
    const labour = this.formType.type === 'labourservicesType';
    const asked = { projId: record.projId, laborType: record.laborType };
    await this.whileBusy(async () => {
      const units = await this.projects.getCooperationUnit({ flag: this.unitFlag, type: this.unitType, ...(labour ? { laborFlag: record.laborType ?? 0 } : {}) });
      const now = this.contractInfoModel;
      if (now.projId !== asked.projId || now.laborType !== asked.laborType) return;
      this.cooperationUnitList = units.map((u) => ({ title: text(u.name), id: idText(u.id), supplyCategory: text(u.supplyCategory), supplyCategoryName: text(u.supplyCategoryName) }));
    });
  }

  /** Whether a project is linked; without one the section and unit pickers say so and stay shut. */
  requireProject(): boolean {
    if (this.contractInfoModel.projId !== undefined) return true;
    showCenterToast(NO_PROJECT_YET);
    return false;
  }

  selectBrand(entry: PickedEntry): void {
    this.contractInfoModel.contractUnit = SafeTransition.safeStringToInt(text(entry.id));
    this.contractInfoModel.organizationName = text(entry.title);
    this.setState(ViewState.Idle);
    this.checkStatus();
  }

  selectBDType(entry: PickedEntry): void {
    const id = text(entry.id);
    this.contractInfoModel.sectionId = SafeTransition.safeStringToInt(id);
    this.contractInfoModel.sectionName = id === '' ? '' : text(entry.title);
    this.notifyListeners();
    this.checkStatus();
  }

  selectHtType(entry: PickedEntry): void {
    const id = text(entry.id);
    this.contractInfoModel.contractingType = id === '' ? undefined : Number(id);
    this.contractInfoModel.contractingTypeName = id === '' ? '' : text(entry.title);
    this.notifyListeners();
    this.checkStatus();
  }

  selectDWType(entry: PickedEntry, islabor: boolean): void {
    const id = text(entry.id);
    const record = this.contractInfoModel;
    if (islabor) {
      record.laborUnit = SafeTransition.safeStringToInt(id);
      record.laborUnitName = id === '' ? '' : text(entry.title);
    } else {
      record.cooperationUnitId = SafeTransition.safeStringToInt(id);
      record.cooperationUnit = id === '' ? '' : text(entry.title);
      record.supplyCategory = entry.supplyCategory === undefined ? undefined : text(entry.supplyCategory);
    }
    this.notifyListeners();
    this.checkStatus();
  }

  /** "单位" (0) or "个人" (1): the typed unit name goes, and the unit list follows the category. The one chosen, tapped again, changes nothing. */
  async setLaborType(value: string): Promise<void> {
    if (Number(value) === this.contractInfoModel.laborType) return;
    this.contractInfoModel.laborType = Number(value);
    this.contractInfoModel.laborUnitName = '';
    this.checkStatus();
    this.notifyListeners();
    await this.getCooperationUnit();
  }

  /** A save goes through the contract service, whose refusal is its message; a failure is shown and gives false. */
  protected override async sendForm(body: JsonWritableObject, isSave: boolean): Promise<boolean> {
    try {
      if (!isSave) {
        await this.service.submitApplicationWithImages(body);
        return true;
      }
      const reply = await this.contracts.contractAddAndEdit(body);
      if (reply.code === 200) return true;
      showCenterToast(reply.message || REQUEST_FAILED);
      return false;
    } catch (e) {
      presentError(e, REQUEST_FAILED);
      return false;
    }
  }
}

provideFactory(ContractFormViewModel);
