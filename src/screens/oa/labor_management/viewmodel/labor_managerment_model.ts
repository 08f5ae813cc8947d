import { pathIsHttpURL } from '../../../../base/http_utils';
import type { JsonObject } from '../../../../base/json';
import { ViewState } from '../../../../common/constants/viewstate';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { checkBankCards } from '../../../../common/utils/bank_card_number';
import { checkIdCards } from '../../../../common/utils/id_card_number';
import { checkPhones } from '../../../../common/utils/phone_number';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { BaseModel, DEFAULT_ERROR_MESSAGE } from '../../../../common/viewmodels/base_model';
import type { OrvBottomButtonsState } from '../../../../common/viewmodels/formpage_model';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import { CompanyInfo, CompanyInfoAndChild } from '../../../../models/labor_company_info';
import type { LaborContractsContent } from '../../../../models/labor_contracts_content';
import { TeamInfo, TeamInfoAndChild } from '../../../../models/labor_team_info';
import { LaborUserCertificateModels } from '../../../../models/labor_user_certificate_models';
import type { ProjTreeChildren } from '../../../../models/labour_proj_tree_children';
import { positionOf, PositionType, UserAccountInfo } from '../../../../models/user_account_info';
import { FileService } from '../../../../services/file_service';
import { InformationService } from '../../../../services/information_service';
import { LaborServices } from '../../../../services/labor/labor_services';
import { FilesHelp } from '../../project_attendance/files_help';
import { allFilled } from '../../../../common/viewmodels/required_fields';
import { checkUnreadTimes } from '../../../../common/viewmodels/unread_times';
import { certificateFields, companyFields, teamFields, typedIdNumber, workerFields, workerTypeOf, workTypeOf } from './labor_required_fields';

type Id = bigint | number | string;

/** A picker's option: the id as text, the title shown. */
export interface LabourOption {
  id: string;
  title: string;
}

export const LABOR_COM_FILE = 'LABOR_COM_FILE';
export const USER_AVATAR = 'USER_AVATAR';
/** The team the form preselects for a new worker whose opener gave none. */
export const TEMPORARY_TEAM = '临时班组';

/** Not null and at least one character; blanks count, as something for 重置 to clear. */
const filled = (text: string | null | undefined): boolean => text !== undefined && text !== null && text.length > 0;

/** A new worker: a 施工人员, ordinary work, resident. */
export function newWorker(): UserAccountInfo {
  return new UserAccountInfo();
}

/** A certificate as the editor adds it: an empty name, type 0. */
export const newCertificate = (): LaborUserCertificateModels => new LaborUserCertificateModels();

/** Complete: a name that is not the empty text, a number, and lifelong or both dates. */
export const certificateComplete = (c: LaborUserCertificateModels): boolean => allFilled(certificateFields(c));

/** The certificate types each kind of holder may not take: a worker's (0) and an account's (1). */
const TYPES_LEFT_OUT: Readonly<Record<number, readonly string[]>> = { 0: ['岗位证书', '职称证'], 1: ['技工证'] };

const optionOf = (row: CompanyInfo): LabourOption => ({ id: row.id === undefined ? '' : String(row.id), title: row.name ?? '' });

/**
 * The state behind the labour pages: the tree levels, the company, team and worker forms with their
 * bottom-bar switches and save sequences, and the certificate blocks of a worker. A page gets its own.
 */
export class LaborManagermentModel extends BaseModel {
  treeList?: ProjTreeChildren[];

  companyInfo = new CompanyInfo();
  companyCommitEnabled = true;
  readonly laborUnitEditCommitKey = new GlobalKey<OrvBottomButtonsState>();
  companyInfoAndChild = new CompanyInfoAndChild();
  /** The id of each stored company file by its signed address, so a kept picture keeps its file. */
  private signedFileIds = new Map<string, string>();

  teamInfo = new TeamInfo();
  teamResetEnabled = false;
  teamCommitEnabled = false;
  readonly teamEditCommitKey = new GlobalKey<OrvBottomButtonsState>();

  listLaborContractsContent?: LaborContractsContent[];

  userAccountInfo = newWorker();
  /** The ID number the stored worker came with. */
  private storedIdNumber?: string;
  cardImagePathArrHttp: string[] = [];
  contractPathArrHttp: string[] = [];
  readonly filesHelp = new FilesHelp();
  verificationList: JsonObject[] = [];
  readonly verificationLoad = new PendingLoad();
  userResetEnabled = false;
  userCommitEnabled = false;
  readonly userEditCommitKey = new GlobalKey<OrvBottomButtonsState>();

  /** Bumped whenever the certificate blocks are built anew: the page keys its blocks by it. */
  certsVersion = 0;
  cerOnReset = false;
  cerOnCommit = false;
  cerIsApplication?: boolean;
  cerIsRequired?: boolean;
  cerPageType?: number;
  readonly cerBottomKey = new GlobalKey<OrvBottomButtonsState>();
  /** When set, the certificate check calls it instead of refreshing the bar. */
  checkStatus?: () => void;
  /** Odd-job mode of the worker form. */
  isLg = false;

  // Looked up at the call: a server switch rebuilds the locator.
  get laborServices(): LaborServices {
    return locator.get(LaborServices);
  }

  get fileService(): FileService {
    return locator.get(FileService);
  }

  // ---- the labour tree

  private treeLoads = 0;
  /** Why the shown level could not be loaded, for the page to show with a retry; none once a level loads. */
  treeFailure?: string;

  /** A level that could not be loaded: no rows, its reason kept, the failure told. */
  failLevel(error: unknown): void {
    this.treeList = [];
    this.treeFailure = userMessage(error);
    this.setState(ViewState.Idle);
    presentError(error);
  }

  /** Only the load started last fills the list: an older one's reply, or failure, is dropped. */
  private async loadLevel(fetch: () => Promise<ProjTreeChildren[]>): Promise<void> {
    const load = ++this.treeLoads;
    this.treeFailure = undefined;
    try {
      const list = await fetch();
      if (load === this.treeLoads) this.treeList = list;
    } catch (e) {
      if (load === this.treeLoads) throw e;
    }
  }

  /** A failure ends in Error (never left Busy) and goes on to the caller. */
  async getLaborTree(projectId: Id): Promise<void> {
    await this.whileBusy(() => this.loadLevel(() => this.laborServices.getLaborTree(projectId)));
  }

  async getLaborTreeSecond(projectId: Id, laborCompId: Id): Promise<void> {
    await this.whileBusy(() => this.loadLevel(() => this.laborServices.getLaborTreeSecond(projectId, laborCompId)));
  }

  async getLaborTreeThird(projectId: Id, laborTeamId: Id): Promise<void> {
    await this.whileBusy(() => this.loadLevel(() => this.laborServices.getLaborTreeThird(projectId, laborTeamId)));
  }

  /** A team's workers for a card of its own: the shown tree level stays as it is. */
  teamWorkers(projectId: Id, laborTeamId: Id): Promise<ProjTreeChildren[]> {
    return this.laborServices.getLaborTreeThird(projectId, laborTeamId);
  }

  // ---- companies

  /** The company 编辑劳务单位 saves back, with its files' signed addresses; a refusal throws. Nothing is notified. */
  async getLaborCompanyInfo(id: Id, projectId?: Id | null): Promise<CompanyInfo> {
    const company = await this.laborServices.getLaborCompanyInfo(id, projectId, { forEdit: true });
    this.signedFileIds = new Map();
    const files = company.files ?? [];
    if (files.length > 0) {
      const urls = await this.fileService.fetchSignedFileUrls(files.map((f) => (typeof f.id === 'bigint' || typeof f.id === 'number' ? f.id : undefined)));
      if (urls && urls.length > 0) {
        company.fileUrls = urls;
        urls.forEach((url, i) => {
          const id = files[i]?.id;
          if (id !== undefined && id !== null) this.signedFileIds.set(url, String(id));
        });
      }
    }
    this.companyInfo = company;
    return company;
  }

  async getCompanyInfoAndChild(projectId: Id, laborCompId: Id): Promise<CompanyInfoAndChild> {
    return this.whileBusy(async () => {
      this.companyInfoAndChild.teamList = await this.laborServices.getLaborTreeSecond(projectId, laborCompId);
      this.companyInfoAndChild.companyInfo = await this.laborServices.getLaborCompanyInfo(laborCompId, projectId);
      return this.companyInfoAndChild;
    });
  }

  /** Why the company's teams could not be had, while none are shown; cleared when they come. */
  teamsFailure?: string;

  /** The company's teams for its 下设班组 tab: a failure is told and kept for the tab to show with 重试. */
  async loadCompanyTeams(projectId: Id, laborCompId: Id): Promise<void> {
    try {
      await this.getCompanyInfoAndChild(projectId, laborCompId);
      this.teamsFailure = undefined;
    } catch (e) {
      this.companyInfoAndChild.teamList = [];
      this.teamsFailure = userMessage(e);
      presentError(e);
    }
    this.notifyListeners();
  }

  /** The teams' figures again without the spinner, so the cards keep their folds; a failure keeps the figures shown. */
  async refreshCompanyTeams(projectId: Id, laborCompId: Id): Promise<void> {
    try {
      this.companyInfoAndChild.teamList = await this.laborServices.getLaborTreeSecond(projectId, laborCompId);
    } catch (e) {
      presentError(e);
      return;
    }
    this.notifyListeners();
  }

  /** The contracts of a company's (laborType 0) or team's (1) construction scope. */
  async getContractRange(projId: Id, laborUnit: Id, laborType: number): Promise<void> {
    const id = (v: Id) => (typeof v === 'bigint' ? v : BigInt(v));
    this.listLaborContractsContent = await this.laborServices.getContractRang({ page: 1, size: 15, data: { projId: id(projId), type: 3, laborType, laborUnit: id(laborUnit) } });
    this.setState(ViewState.Idle);
  }

  deleteCompanyById(projectId: Id, id: Id): Promise<boolean> {
    return this.laborServices.deleteCompanyById(id, projectId);
  }

  resetLaborCompanyInfo(): CompanyInfo {
    this.companyInfo = new CompanyInfo({ id: this.companyInfo.id, projectId: this.companyInfo.projectId });
    this.companyCommitEnabled = false;
    return this.companyInfo;
  }

  checkStatuslaborUnitEdit({ isInput = true }: { isInput?: boolean } = {}): void {
    this.companyCommitEnabled = allFilled(companyFields(this.companyInfo));
    this.laborUnitEditCommitKey.currentState?.onRefresh(true, this.companyCommitEnabled);
    if (!isInput) this.setState(ViewState.Idle);
  }

  /**
   * Uploads the company's new pictures and saves it. A kept picture keeps its stored file's id; without
   * addresses the stored ids stay as they are. A refused upload throws and nothing is saved.
   */
  async unitAddAndEdit(): Promise<boolean> {
    const company = this.companyInfo;
    checkPhones([['联系电话', company.contactNumber, 'phone']]);
    const paths = company.fileUrls;
    if (paths) {
      const kept: string[] = [];
      for (const path of paths) {
        const id = pathIsHttpURL(path) ? this.signedFileIds.get(path) : undefined;
        if (id !== undefined && !kept.includes(id)) kept.push(id);
      }
      const local = paths.filter((p) => !pathIsHttpURL(p));
      const ids = local.length === 0 ? [] : (await this.filesHelp.handleAttachFiles(local, [], LABOR_COM_FILE)).split(',');
      company.comBusLic = [...kept, ...ids].join(',');
    }
    return this.laborServices.unitAddAndEdit(company);
  }

  // ---- teams

  /** The team 编辑班组 saves back; a refusal throws and leaves the form's team as it was. */
  async getLaborTeamInfo(id: Id, projectId: Id): Promise<TeamInfo> {
    this.teamInfo = await this.laborServices.getLaborTeamInfo(id, projectId, { forEdit: true });
    this.setState(ViewState.Idle);
    return this.teamInfo;
  }

  async getTeamInfoAndChild(projectId: Id, laborTeamId: Id): Promise<TeamInfoAndChild> {
    const pair = new TeamInfoAndChild();
    pair.workerList = await this.laborServices.getLaborTreeThird(projectId, laborTeamId);
    pair.teamInfo = await this.laborServices.getLaborTeamInfo(laborTeamId, projectId);
    this.setState(ViewState.Idle);
    return pair;
  }

  teamAddAndEdit(team: TeamInfo): Promise<boolean> {
    return this.laborServices.teamAddAndEdit(team);
  }

  deleteTeamById(projectId: Id, id: Id): Promise<boolean> {
    return this.laborServices.deleteTeamById(id, projectId);
  }

  /** "重置" of the team form: no name, no remark, both buttons off. */
  clearTeamForm(): void {
    this.teamInfo.name = '';
    this.teamInfo.remark = '';
    this.checkStatusTeamEdit(this.teamInfo);
  }

  /** The editor works on copies: leaving it without "提交" changes nothing of the caller's. */
  loadCertificateCopies(certificates: readonly LaborUserCertificateModels[]): void {
    this.userAccountInfo.laborCertificateModels = certificates.map((c) => c.copy());
    this.generateWidgets();
    this.checkCerStatus();
  }

  checkStatusTeamEdit(team: TeamInfo | undefined): void {
    this.teamCommitEnabled = allFilled(teamFields(team));
    if (team) this.teamResetEnabled = filled(team.name) || filled(team.remark);
    this.teamEditCommitKey.currentState?.onRefresh(this.teamResetEnabled, this.teamCommitEnabled);
  }

  // ---- workers

  /** Loads the worker into the form, its picture paths replacing the shown ones; a failure throws and leaves the form as it was. */
  async loadLaborWorkerInfo(id: Id, projectId: Id): Promise<true> {
    const worker = await this.laborServices.getLaborWorkerInfo(id, projectId);
    this.userAccountInfo = worker;
    this.storedIdNumber = worker.idNumber;
    this.userCommitEnabled = true;
    this.userResetEnabled = true;
    this.contractPathArrHttp = (worker.contractFiles ?? []).map((f) => f.fileFullPath ?? '');
    this.cardImagePathArrHttp = (worker.idCardFiles ?? []).map((f) => f.fileFullPath ?? '');
    if (worker.attendancePhoto) worker.avatarPath = worker.attendancePhoto.fileFullPath;
    for (const c of worker.laborCertificateModels ?? []) c.imageUrls = (c.certificateFiles ?? []).map((f) => f.fileFullPath ?? '');
    worker.laborCompId = worker.laborCompanyId;
    this.notifyListeners();
    return true;
  }

  /** The same under the view state: a failure is told and leaves Error. */
  async getLaborWorkerInfo(id: Id, projectId: Id): Promise<true | undefined> {
    try {
      return await this.whileBusy(() => this.loadLaborWorkerInfo(id, projectId));
    } catch (e) {
      this.message = userMessage(e, DEFAULT_ERROR_MESSAGE);
      this.setState(ViewState.Error);
      presentError(e, DEFAULT_ERROR_MESSAGE);
      return undefined;
    }
  }

  /**
   * Uploads the certificates' files, the photo, the contract and identity-card pictures, one after the other,
   * fills the defaults and saves the worker. Any failure throws and nothing later runs.
   */
  async userAddAndEdit(): Promise<true> {
    const w = this.userAccountInfo;
    checkPhones([
      ['联系电话', w.phone, 'phone'],
      ['联系人电话', w.contactPhone, 'phone'],
    ]);
    checkIdCards(typedIdNumber(w, this.storedIdNumber));
    checkBankCards([['银行卡号', w.bankNum]]);
    checkUnreadTimes([...workerFields(w), ...(w.laborCertificateModels ?? []).flatMap(certificateFields)]);
    const uploads = new UpLoadUtils();
    for (const c of w.laborCertificateModels ?? []) c.certificateFileIds = await uploads.getFileIds(c.certificateFiles, { fileCatalog: LABOR_COM_FILE });
    w.attendancePhotoId = await this.filesHelp.handleAttachFiles(filled(w.avatarPath) ? [w.avatarPath!] : [], w.attendancePhoto ? [w.attendancePhoto] : undefined, USER_AVATAR);
    w.contractFileIds = await this.filesHelp.handleAttachFiles(this.contractPathArrHttp, w.contractFiles, LABOR_COM_FILE);
    w.idCardIds = await this.filesHelp.handleAttachFiles(this.cardImagePathArrHttp, w.idCardFiles, LABOR_COM_FILE, { watermark: 1 });
    w.workType = workTypeOf(w);
    w.workerType = workerTypeOf(w, this.isLg);
    w.positionType = positionOf(w);
    if (w.positionType === PositionType.leader) w.workType = undefined;
    if (w.positionType !== PositionType.worker) {
      w.loginName = w.idNumber;
      w.loginName1 = w.idNumber;
    }
    w.laborCompanyId = w.laborCompId;
    return this.laborServices.userAddAndEdit(w);
  }

  /** A new worker that keeps the company, team, project and id of the current one; pictures forgotten. */
  resetLaborCreateMemberPage(): void {
    const old = this.userAccountInfo;
    const next = newWorker();
    next.laborCompany = old.laborCompany;
    next.laborCompanyId = old.laborCompanyId;
    next.laborCompId = old.laborCompId;
    next.laborCompanyName = old.laborCompanyName;
    next.laborTeamId = old.laborTeamId;
    next.laborTeamName = old.laborTeamName;
    next.projId = old.projId;
    next.id = old.id;
    // An odd job is always temporary.
    if (this.isLg) next.workerType = 1;
    this.userAccountInfo = next;
    this.storedIdNumber = undefined;
    this.cardImagePathArrHttp = [];
    this.contractPathArrHttp = [];
    this.userResetEnabled = false;
    this.userCommitEnabled = false;
    this.setState(ViewState.Idle);
  }

  checkUserStatus({ input = false }: { input?: boolean } = {}): void {
    const w = this.userAccountInfo;
    this.userCommitEnabled = allFilled(workerFields(w));
    this.userResetEnabled = filled(w.name) || filled(w.phone) || filled(w.laborTeamName) || positionOf(w) === PositionType.worker;
    this.userEditCommitKey.currentState?.onRefresh(this.userResetEnabled, this.userCommitEnabled);
    if (!input) this.setState(ViewState.Idle);
  }

  selectPositionType(item: { id: string; title: string }): void {
    this.userAccountInfo.positionTitle = item.title;
    const n = Number.parseInt(item.id, 10);
    this.userAccountInfo.positionType = Number.isNaN(n) ? undefined : n;
    this.setState(ViewState.Idle);
  }

  /** The verification methods; the chooser tapped while they are on their way waits for them (`verificationLoad`). */
  getVerificationRequest(): Promise<void> {
    return this.verificationLoad.track(this.readVerificationList());
  }

  private async readVerificationList(): Promise<void> {
    this.verificationList = await this.laborServices.getVerificationData();
    this.setState(ViewState.Idle);
  }

  verificationIdGetString(): string {
    const method = this.userAccountInfo.verificationMethod;
    const entry = this.verificationList.find((v) => v.propItem !== undefined && v.propItem !== null && String(v.propItem) === String(method));
    return typeof entry?.propTitle === 'string' ? entry.propTitle : '';
  }

  /** The project's labour companies, "不关联劳务单位" last. */
  async getlaborComp(projectId: Id): Promise<LabourOption[]> {
    return (await this.laborServices.getPagerListUnit(projectId)).map(optionOf);
  }

  async getlaborTeam(projectId: Id, laborCompId: Id | null | undefined): Promise<LabourOption[]> {
    return (await this.laborServices.getPagerListTeam(laborCompId, projectId, { isLg: this.isLg })).map(optionOf);
  }

  // ---- the worker's certificates

  get certificates(): LaborUserCertificateModels[] {
    return (this.userAccountInfo.laborCertificateModels ??= []);
  }

  /** The certificate types offered for the filter; a failed load throws, so the picker stays shut. */
  async getCertificateTypes(typeFilter: number | undefined): Promise<LabourOption[]> {
    const left = TYPES_LEFT_OUT[typeFilter ?? -1] ?? [];
    const entries = await locator.get(InformationService).getDictionaryData('LABOR_WORKER_CERTIFICATE');
    return entries.map((e) => e.option).filter((o) => !left.includes(o.title));
  }

  initItem(): void {
    this.userAccountInfo.laborCertificateModels = [newCertificate()];
    this.generateWidgets();
  }

  addItem(): void {
    this.certificates.push(newCertificate());
    this.generateWidgets();
    this.checkCerStatus();
  }

  deleteItem(index: number): void {
    this.certificates.splice(index, 1);
    this.generateWidgets();
    this.checkCerStatus();
  }

  /** The blocks are built anew, one per certificate. */
  generateWidgets(): void {
    this.certsVersion += 1;
    this.notifyListeners();
  }

  checkCerStatus({ input = false }: { input?: boolean } = {}): void {
    const list = this.userAccountInfo.laborCertificateModels ?? [];
    if (list.length > 0) {
      this.cerOnCommit = list.every(certificateComplete);
      // The file list is always in a certificate's body, so any certificate counts.
      this.cerOnReset = true;
    }
    if (this.checkStatus) this.checkStatus();
    else this.cerBottomKey.currentState?.onRefresh(this.cerOnReset, this.cerOnCommit);
    if (!input) this.setState(ViewState.Idle);
  }
}

provideFactory(LaborManagermentModel);
