import type { JsonObject } from '../../../../base/json';
import { ADMINISTRATION_KINDS } from '../administration/administration_kinds';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { Observable } from '../../../../base/observable';
import type { Application } from '../../../../models/application';
import { LedgerManagerService } from '../../../../services/ledger_manager_service';
import { RuledFormModel, type FormRules } from './ruled_form';
import { storedNumber, storedProject, storedText } from './stored_form';
import { PendingLoad } from '../../../../common/utils/pending_load';

export interface Option {
  title: string;
  id: string;
}

const MANAGEMENT_FILE: Option = { title: '管理文件', id: '4' };
const PROJECT_FILE: Option = { title: '项目文件', id: '1' };
const COMPANY_CONTRACT: Option = { title: '企业合同', id: '0' };
const PROJECT_CONTRACT: Option = { title: '项目合同', id: '1' };

/**
 * The file and contract kinds a user of each identity may seal: the staff related to a project its own kinds,
 * everyone else of the company both (the catalogue offers the kind to the company's ordinary staff too, so
 * they are no exception); an identity not known, none.
 */
export function sealUseTypes(identity: number | undefined, isFile: boolean): Option[] {
  if (identity === 2) return [isFile ? PROJECT_FILE : PROJECT_CONTRACT];
  if (identity === 0 || identity === 1 || identity === 3 || identity === 4) return isFile ? [MANAGEMENT_FILE, PROJECT_FILE] : [COMPANY_CONTRACT, PROJECT_CONTRACT];
  return [];
}

/** What the kind picker says when the user's identity gives him no kind to seal. */
export const noSealUseTypes = (isFile: boolean) => `当前身份没有可用印的${isFile ? '文件类型' : '合同类型'}，请联系管理员`;
/** What the unit picker says when the company has no unit to offer. */
export const NO_SEAL_USE_UNITS = '本企业暂无可选的用印单位，请联系管理员';
/** What the seal type picker says when the dictionary holds no seal type. */
export const NO_SEAL_TYPES = '暂无可选的印章类型，请联系管理员';

/** Rows of the server as options {title, id}; ids as text. */
export function optionsOf(rows: readonly JsonObject[], titleKey: string): Option[] {
  return rows.map((row) => ({ title: typeof row[titleKey] === 'string' ? (row[titleKey] as string) : '', id: row.id == null ? '' : storedText(row, 'id') }));
}

export const FILE_TAB = 0;
export const CONTRACT_TAB = 1;
export const SEAL_USE_CATEGORY = ADMINISTRATION_KINDS.useSeal.categoryId;

const common = ['fileNumber', 'useUnitName', 'sealTypeName'] as const;

/** "用印申请": a seal on files (tab 0) or on a contract (tab 1). */
export class UseSealModel extends RuledFormModel<UseSealModel> {
  approvalType = FILE_TAB;
  fileType = '';
  fileTypeName = '';
  fileName = '';
  fileNumber = '';
  contractType = '';
  contractTypeName = '';
  contractId = '';
  contractName = '';
  useUnit = '';
  useUnitName = '';
  sealType = '';
  sealTypeName = '';
  remark = '';
  sealTypes: Option[] = [];
  readonly sealTypesLoad = new PendingLoad();
  /** The handler's "同步附件": his comment's pictures go into the linked contract's text. */
  readonly syncContractFiles = new Observable(false);
  hasApproveImages = false;
  private readonly ledgerService = locator.get(LedgerManagerService);

  get rules(): FormRules<UseSealModel> {
    const onFile = this.approvalType === FILE_TAB;
    return {
      moduleKey: ADMINISTRATION_KINDS.useSeal.moduleKey,
      categoryId: SEAL_USE_CATEGORY,
      reset: ['fileTypeName', 'fileName', ...common],
      required: onFile
        ? { fileTypeName: '文件类型', fileName: '文件名称', fileNumber: '文件份数', useUnitName: '用印单位', sealTypeName: '印章类型' }
        : { contractTypeName: '合同类型', useUnitName: '用印单位', fileNumber: '合同份数', sealTypeName: '印章类型' },
      picked: ['fileTypeName', 'contractTypeName', 'useUnitName', 'sealTypeName'],
      counts: ['fileNumber'],
      // The remark stays over a reset and a tab switch; the kept ids belong to names that must be chosen again.
      cleared: () => ({ fileName: '', fileNumber: '', fileTypeName: '', sealTypeName: '', useUnitName: '', fileType: '', contractType: '', contractTypeName: '', contractId: '', contractName: '' }),
      body: (m) =>
        onFile
          ? { id: m.businessIdText(), categoryId: SEAL_USE_CATEGORY, fileType: m.fileType, fileName: m.fileName, fileNumber: m.fileNumber, useUnit: m.useUnit, sealType: m.sealType, approvalType: '0', projectId: m.projectIdText(), remark: m.remark }
          : { id: m.businessIdText(), categoryId: SEAL_USE_CATEGORY, contractType: m.contractType, useUnit: m.useUnit, contractId: m.contractId, fileNumber: m.fileNumber, sealType: m.sealType, approvalType: '1', projectId: m.projectIdText(), remark: m.remark },
      loaded: [
        ['fileName', 'fileName', 'text'],
        ['useUnitName', 'useUnitName', 'text'],
        ['fileNumber', 'fileNumber', 'text'],
        ['useUnit', 'useUnit', 'text'],
        ['sealType', 'sealType', 'text'],
        ['remark', 'remark', 'text'],
      ],
      attachments: true,
    };
  }

  /** The seal types of the ledger's dictionary. */
  queryDic(): Promise<void> {
    return this.sealTypesLoad.track(this.loadSealTypes());
  }

  /**
   * The start-up: the user, then the seal types. The type picker waits for both, so one tapped after the user
   * could not be read says why instead of opening on types never asked for.
   */
  startUp(): Promise<void> {
    return this.sealTypesLoad.track(this.getCurrentUserInfo().then(() => this.loadSealTypes()));
  }

  /** The seal types once those on their way have come (or failed): the type picker opened before then waits. */
  async sealTypesReady(): Promise<Option[]> {
    await this.sealTypesLoad.settled();
    return this.sealTypes;
  }

  private async loadSealTypes(): Promise<void> {
    this.sealTypes = (await this.ledgerService.getDictionaryData()).map((entry) => entry.option);
    this.notifyListeners();
  }

  /** Reset and a tab switch untie the project too, and a project list still on its way brings none. */
  protected override afterClear(): void {
    this.forgetProject();
  }

  /** Another tab: the form empties but for the remark. The tab it is on, tapped again, changes nothing. */
  changeTab(index: number): void {
    if (index === this.approvalType) return;
    this.approvalType = index;
    this.cleanrModelVar();
    this.checkStatus();
  }

  /** The file or contract kinds the user may choose, by his identity as his record says now. */
  async typeOptions(isFile: boolean): Promise<Option[]> {
    const user = await this.userService.getCurrentUserInfo();
    return sealUseTypes(user.identity, isFile);
  }

  /** A file or contract kind chosen: a project kind ("1") ties the form to a project, any other unties it. */
  async selectOther(isFile: boolean, title: string, id: string): Promise<void> {
    if (isFile) Object.assign(this, { fileType: id, fileTypeName: title });
    else {
      // The contracts linked come from the project or from the use unit by the kind: another kind, another list.
      if (id !== this.contractType) this.dropContract();
      Object.assign(this, { contractType: id, contractTypeName: title });
    }
    if (id === '1') await this.getProjectList({ id: SEAL_USE_CATEGORY });
    else this.forgetProject();
    this.notifyListeners();
    this.checkStatus();
  }

  selectYzType(option: Option): void {
    this.takeChoice({ sealTypeName: option.title, sealType: option.id });
  }

  /** A new use unit keeps the contract linked before. */
  selectUnit(option: Option): void {
    this.takeChoice({ useUnitName: option.title, useUnit: option.id });
  }

  /** Another project: the contract linked was one of the old project's. */
  override updateProjectData(): void {
    this.dropContract();
  }

  private dropContract(): void {
    this.contractId = '';
    this.contractName = '';
  }

  selectGlht(option: Option): void {
    this.takeChoice({ contractName: option.title, contractId: option.id });
  }

  private takeChoice(values: Partial<UseSealModel>): void {
    Object.assign(this, values);
    this.notifyListeners();
    this.checkStatus();
  }

  /** The units of the user's company. */
  async getUnit(): Promise<Option[]> {
    const brandId = this.userInfo?.brandId;
    if (brandId === undefined) return [];
    return optionsOf(await this.service.getbrandList(String(brandId)), 'organizationName');
  }

  /** The contracts to link: the project's when the form has one, else the use unit's. */
  async getGlHt(): Promise<Option[]> {
    const projectId = this.defultProject?.id;
    const rows = projectId !== undefined ? ((await this.service.getGlHtListForProjectId(String(projectId))) ?? []) : await this.service.getGlHtList(this.useUnit);
    return optionsOf(rows, 'name');
  }

  /** The handler's pictures changed: the box is unticked and shown only while there are pictures. */
  onImagesChanged(paths: readonly string[]): void {
    this.hasApproveImages = paths.length > 0;
    this.syncContractFiles.value = false;
    this.notifyListeners();
  }

  setSync(checked: boolean): void {
    this.syncContractFiles.value = checked;
  }

  /** Whether the handler is offered "同步附件": pictures in his comment and a linked contract. */
  get offersSync(): boolean {
    return this.hasApproveImages && this.contractId !== '';
  }

  override commitTransactorApprove(application: Application, transactorType = 2): Promise<boolean> {
    if (!this.offersSync) return super.commitTransactorApprove(application, transactorType);
    return super.commitTransactorApprove(application, transactorType, { asyncContactFiles: this.syncContractFiles.value ? 1 : 0 });
  }

  protected override afterLoad(form: JsonObject): void {
    this.approvalType = storedNumber(form, 'approvalType') === CONTRACT_TAB ? CONTRACT_TAB : FILE_TAB;
    if (this.approvalType === CONTRACT_TAB) {
      this.contractTypeName = storedNumber(form, 'contractType') === 1 ? PROJECT_CONTRACT.title : COMPANY_CONTRACT.title;
      this.contractType = storedText(form, 'contractType');
      this.contractName = storedText(form, 'contractName');
      this.contractId = storedText(form, 'contractId');
    } else {
      this.fileTypeName = storedNumber(form, 'fileType') === 1 ? PROJECT_FILE.title : MANAGEMENT_FILE.title;
      this.fileType = storedText(form, 'fileType');
    }
    this.defultProject = storedProject(form);
    this.sealTypeName = this.sealTypes.find((t) => t.id === this.sealType)?.title ?? this.sealType;
  }
}

provideFactory(UseSealModel);
