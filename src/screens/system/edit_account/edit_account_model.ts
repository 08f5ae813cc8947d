import { JsonReader } from '../../../base/json_reader';
import type { JsonObject, JsonValue, JsonWritable, JsonWritableObject } from '../../../base/json';
import { Logger } from '../../../base/logger';
import type { SelectItem } from '../../../common/components/frompage_utils';
import { OrvNineController } from '../../../common/components/orv_nine_controller';
import { presentError, userMessage } from '../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../common/utils/locator';
import { bankCardRefusal } from '../../../common/utils/bank_card_number';
import { idCardRefusal } from '../../../common/utils/id_card_number';
import { firstWrongPhone } from '../../../common/utils/phone_number';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { UpLoadUtils } from '../../../common/utils/upload_imge_utils';
import { Observable } from '../../../base/observable';
import { NO_LABOUR_COMPANY } from '../../../models/labor_worker_info';
import { ProjTreeChildren } from '../../../models/organization_proj_tree_children';
import { UserAccountInfo } from '../../../models/user_account_info';
import { AccountEditType, AddressBookService, type Id } from '../../../services/address_book_service';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { LaborServices } from '../../../services/labor/labor_services';
import { sessionReadContext } from '../../../services/read_context';
import { SystemService } from '../../../services/system_service';
import { UserService } from '../../../services/user_serivce';
import { FilesHelp } from '../../oa/project_attendance/files_help';
import { ApproveModel } from '../../oa/application/viewmodel/approve_model';
import { AddAccountType } from './add_account_type';
import { allFilled, type RequiredField } from '../../../common/viewmodels/required_fields';
import { sendsNoUnreadTime } from '../../../common/viewmodels/unread_times';
import { accountRequiredFields } from './account_required_fields';
import { chosenPersonDetail, idNumberOfLogin } from './chosen_person';
import { personsOf, sortData } from './account_pick_lists';

/** Where the account form's pictures are stored. */
export const ACCOUNT_FILES = 'COMPANY_RESOURCE_MANAGEMENT';
/** The row a new person's ID number is typed in as his login account. */
export const LOGIN_LABEL = '登录账号';
/** A number that is no phone number, in the form's words for a wrong login account. */
export const phoneRefused = (label: string) => `${label}输入错误，请检查`;
export const LEADER = '班组长';
export const ACTING_LEADER = '代理班组长';
/** The resigned staff list. */
export const RESIGNED_FROM = '5';
export const WORK_TYPE_TITLES = ['普工', '技术工'] as const;

const isLeaderPost = (title: string | undefined) => title === LEADER || title === ACTING_LEADER;
const blank = (text: string | null | undefined) => text === undefined || text === null || text.trim() === '';
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const workTypeTitle = (workType: number | undefined) => (workType === 0 || workType === undefined ? WORK_TYPE_TITLES[0] : WORK_TYPE_TITLES[1]);
const idOfItem = (value: unknown): bigint | undefined => {
  const text = String(value);
  return /^-?\d{1,19}$/.test(text) ? BigInt(text) : undefined;
};
const fullPaths = (files: readonly { fileFullPath?: string }[] | undefined) => (files ?? []).map((f) => f.fileFullPath ?? '').filter((p) => p !== '');

/** The account type the account-edit request numbers a kind by. */
export const accountTypeOf = (kind: AddAccountType) => (kind === AddAccountType.gsType ? AccountEditType.company : AccountEditType.other);

/**
 * The account form's state: the account being added or edited, the pick lists, the bar's switches and the
 * two saves (company members, every project kind). A form gets its own.
 */
export class EditAccountModel extends ApproveModel {
  userAccountInfo = new UserAccountInfo();
  /** The form's kind; starts as the opener's and follows the post. */
  addAccountType: AddAccountType = AddAccountType.gsType;
  userId?: Id;
  projectId?: Id;
  fromType?: string;
  isEdit = false;
  /** 姓名 is chosen among the company's people rather than typed. */
  nameByPicker = false;
  idCardPaths: string[] = [];
  contractPaths: string[] = [];
  readonly idCardImages = new OrvNineController();
  readonly contractImages = new OrvNineController();
  departmentList: SelectItem[] = [];
  postList: SelectItem[] = [];
  projectPersonList: SelectItem[] = [];
  authorisedProjects: ProjTreeChildren[] = [];
  verificationList: JsonObject[] = [];
  /** "是否外编人员": true exactly when the record's `externalFlag` is 0. */
  externalSwitch = new Observable<boolean>(false);
  readonly logger = new Logger('EditAccountModel');
  private readonly filesHelp = new FilesHelp();
  private loads = 0;
  /** The stored account is on its way: the form waits for it, so nothing typed meanwhile is lost when it comes. */
  awaitingStored = false;
  /** Why the stored account could not be read: the page shows it with 重试 rather than rows that would be saved over it. */
  failure?: string;

  private get addressBook() {
    return locator.get(AddressBookService);
  }
  private get lookups() {
    return locator.get(ApplicationSubmitService);
  }
  private get labor() {
    return locator.get(LaborServices);
  }

  private followExternalFlag(): void {
    this.externalSwitch.value = this.userAccountInfo.externalFlag === 0;
  }

  /** The stored account replaces the record; every way out notifies, and a failure ends in Error. */
  async getContactsInfoData(userId: Id, type: number, projectId?: Id): Promise<void> {
    const load = ++this.loads;
    const current = () => load === this.loads;
    this.awaitingStored = true;
    this.failure = undefined;
    try {
      const record = await this.whileBusy(
        () => (this.addAccountType === AddAccountType.zzbType ? this.loadTeamMember(userId, projectId) : this.loadAccount(userId, type, projectId)),
        current,
      );
      // A reset's reload overtaken by a later one is dropped.
      if (!current()) return;
      this.awaitingStored = false;
      this.userAccountInfo = record;
      this.followExternalFlag();
      this.checkStatus({ isRefresh: true });
    } catch (e) {
      if (!current()) return;
      this.awaitingStored = false;
      this.failure = userMessage(e);
      if (this.addAccountType === AddAccountType.zzbType) this.logger.warning(`项目部组建获取用户详情异常 ${String(userId)}`);
      presentError(e);
      this.notifyListeners();
    }
  }

  private async loadTeamMember(userId: Id, projectId: Id | undefined): Promise<UserAccountInfo> {
    const data = await this.addressBook.getProjectPerosnInfoData(userId, projectId ?? 0);
    const record = UserAccountInfo.fromJson(data, sessionReadContext());
    record.idCardNo = record.loginName;
    this.idCardPaths = fullPaths(record.idcardIdsFile);
    this.contractPaths = fullPaths(record.contractFiles);
    for (const c of record.tcertificateInfo ?? []) c.imageUrls = fullPaths(c.certificateFiles);
    this.idCardImages.addFileImgs(record.idcardIdsFile);
    this.contractImages.addFileImgs(record.contractFiles);
    return record;
  }

  private async loadAccount(userId: Id, type: number, projectId: Id | undefined): Promise<UserAccountInfo> {
    const data = await this.addressBook.getAccountEditInfo(userId, type, projectId);
    const record = UserAccountInfo.fromJson(data, sessionReadContext());
    this.authorisedProjects = (record.ids ?? []).map((id) => new ProjTreeChildren({ projectId: id }));
    const first = JsonReader.lenient(data).array('projPositions')?.[0];
    if (first !== undefined) {
      const p = JsonReader.lenient(first);
      record.externalFlag = p.int('externalFlag') ?? record.externalFlag;
      record.laborCompId = p.int64('laborCompId');
      record.laborCompanyName = p.str('laborCompName') ?? NO_LABOUR_COMPANY;
      record.laborTeamId = p.int64('laborTeamId');
      record.laborTeamName = p.str('laborTeamName');
      record.workType = p.int('workType');
      record.workTypeName = workTypeTitle(record.workType);
    }
    if (record.positionName === LEADER) this.addAccountType = AddAccountType.bzzType;
    else if (record.positionName === ACTING_LEADER) this.addAccountType = AddAccountType.dlbzzType;
    // The form's contact number is the account's phone.
    record.contractOne = record.phoneNum ?? record.contractOne;
    return record;
  }

  async getVerificationRequest(): Promise<void> {
    this.verificationList = await this.labor.getVerificationData();
    // Only a notice: the account's own read keeps the page's busy state.
    this.notifyListeners();
  }

  verificationIdGetString(): string {
    const method = this.userAccountInfo.verificationMethod;
    const entry = this.verificationList.find((v) => v.propItem !== undefined && v.propItem !== null && String(v.propItem) === String(method));
    return textOf(entry?.propTitle) ?? '';
  }

  /** The department tree; a refusal was shown by the service and reaches the caller. */
  async getDepartment(): Promise<void> {
    this.departmentList = sortData(await this.lookups.getDepartment({ subFilter: true }), 'organizationName');
    this.notifyListeners();
  }

  async getPost(): Promise<void> {
    this.postList = sortData(await this.lookups.getPost(String(this.userAccountInfo.organizationId ?? '')), 'positionName');
    this.notifyListeners();
  }

  /** The persons of the picker, appended to those held. */
  async getPojectPerson(): Promise<void> {
    this.projectPersonList = [...this.projectPersonList, ...personsOf(await this.lookups.getProjectPerson())];
    this.notifyListeners();
  }

  /** The post options of the form's kind: a department's stations, or the project posts in their order. */
  async getProjecPostType(): Promise<void> {
    if (this.addAccountType === AddAccountType.gsType) {
      const rows = await locator.get(SystemService).getExcludeStation(this.userAccountInfo.organizationId ?? 0);
      this.postList = rows.map((p) => ({ id: p.id ?? null, title: textOf(p.positionName) ?? '' }));
    } else {
      const noLeaders = this.addAccountType === AddAccountType.zzbType || this.userAccountInfo.userId !== undefined;
      this.postList = (await this.addressBook.getProjecPostType())
        .map((row) => {
          const r = JsonReader.lenient(row);
          return { id: r.raw('id') ?? null, title: r.str('positionName') ?? '', indexNo: r.int('positionSort') ?? 0 };
        })
        .filter((p) => !(noLeaders && p.title.includes(LEADER)))
        .sort((a, b) => a.indexNo - b.indexNo);
    }
    this.notifyListeners();
  }

  /** The labour companies of the record's project, "不关联劳务单位" (0) last; a refusal leaves only that. */
  async getlaborComp(): Promise<SelectItem[]> {
    const w = this.userAccountInfo;
    try {
      return (await this.labor.getPagerListUnit(w.projId ?? w.projectId ?? 0)).map((c) => ({ title: c.name ?? '', id: c.id === undefined ? 0 : String(c.id) }));
    } catch (e) {
      presentError(e);
      return [{ title: NO_LABOUR_COMPANY, id: 0 }];
    }
  }

  async getlaborTeam(): Promise<SelectItem[]> {
    const w = this.userAccountInfo;
    return (await this.labor.getPagerListTeam(w.laborCompId, w.projId ?? w.projectId ?? 0)).map((t) => ({ title: t.name ?? '', id: t.id === undefined ? '' : String(t.id) }));
  }

  /** The edited user's platform phone, if he has one. */
  async getUserPhone(userId: Id): Promise<string | undefined> {
    const phone = (await locator.get(UserService).getUserPhoneInfo({ userid: userId })).phoneNum;
    return typeof phone === 'string' && phone !== '' ? phone : undefined;
  }

  /** The person with the record's login number fills the name and the flag; nobody found is external staff. */
  async getUserForLoginNum(): Promise<void> {
    const w = this.userAccountInfo;
    const found = blank(w.loginName) ? undefined : await this.lookups.getPersonInfoFormLoginNum(w.loginName!).catch(() => undefined);
    if (found) {
      const r = JsonReader.lenient(found as JsonValue);
      w.username = r.str('username') ?? w.username;
      w.externalFlag = r.int('externalFlag') ?? 0;
    } else {
      w.externalFlag = 0;
    }
    this.followExternalFlag();
    this.notifyListeners();
  }

  selectProjectPerson(person: SelectItem): void {
    const w = this.userAccountInfo;
    if (isLeaderPost(w.positionName)) {
      w.positionId = undefined;
      w.positionName = undefined;
    }
    const login = textOf(person.loginName);
    w.username = textOf(person.title);
    w.loginName = login;
    // A login that is a phone number is no ID number: his own is read with his details.
    w.idNumber = idNumberOfLogin(login);
    w.idCardNo = idNumberOfLogin(login);
    w.contractOne = textOf(person.phone);
    w.userId = idOfItem(person.id);
    const flag = typeof person.externalFlag === 'number' ? person.externalFlag : Number(person.externalFlag ?? 0);
    w.externalFlag = this.addAccountType === AddAccountType.zzbType ? 1 : Number.isNaN(flag) ? 0 : flag;
    this.followExternalFlag();
    this.checkStatus();
    this.notifyListeners();
  }

  /** A chosen post: leader posts bring the labour rows, any other clears them. */
  choosePost(editType: AddAccountType, post: SelectItem): void {
    const w = this.userAccountInfo;
    const title = textOf(post.title) ?? '';
    this.addAccountType = editType;
    if (!isLeaderPost(title)) {
      w.laborCompId = undefined;
      w.laborCompanyId = undefined;
      w.laborCompanyName = undefined;
      w.laborTeamId = undefined;
      w.laborTeamName = undefined;
      void this.getUserForLoginNum();
    } else {
      this.addAccountType = title === LEADER ? AddAccountType.bzzType : AddAccountType.dlbzzType;
      w.projId = idOfItem(this.projectId);
      w.projectId = idOfItem(this.projectId);
      w.projIds = this.projectId === undefined ? [] : [String(this.projectId)];
      this.externalSwitch.value = false;
      w.externalFlag = 1;
      if (title === ACTING_LEADER) {
        w.workType = 0;
        w.workTypeName = WORK_TYPE_TITLES[0];
      }
    }
    w.positionId = idOfItem(post.id);
    w.positionName = title;
    this.checkStatus({ isRefresh: true });
  }

  /** 是否外编人员 as the person sets it: what the rules above set is only where it starts. */
  setExternal(on: boolean): void {
    this.externalSwitch.value = on;
    this.userAccountInfo.externalFlag = on ? 0 : 1;
    this.notifyListeners();
  }

  /**
   * A person chosen from a tree that names him only (the company's departments) comes with his login, phone
   * and ID number from his details; one chosen again meanwhile, or a form reset, drops the answer.
   */
  async completeChosenPerson(): Promise<void> {
    const w = this.userAccountInfo;
    const chosen = w.userId;
    if (chosen === undefined || (!blank(w.loginName) && !blank(w.contractOne))) return;
    const detail = await chosenPersonDetail(chosen);
    if (this.userAccountInfo !== w || w.userId !== chosen) return;
    if (blank(w.loginName)) w.loginName = detail.loginName;
    if (blank(w.contractOne)) w.contractOne = detail.phone;
    const idNumber = detail.idNumber ?? idNumberOfLogin(w.loginName);
    if (idNumber !== undefined) {
      w.idNumber = idNumber;
      w.idCardNo = idNumber;
    }
    this.checkStatus({ isRefresh: true });
  }

  setSwitchUser(on: boolean): void {
    this.userAccountInfo.status = on ? 0 : 1;
    this.notifyListeners();
  }

  setSwitchPost(on: boolean): void {
    if (on) this.userAccountInfo.leaveTime = undefined;
    this.userAccountInfo.positionStatus = on ? 0 : 1;
    this.checkStatus({ isRefresh: true });
  }

  override requiredFields(): RequiredField[] {
    return accountRequiredFields(this.addAccountType, this.userAccountInfo, { nameByPicker: this.nameByPicker });
  }

  /** Whether the form may be sent as it stands. */
  canCommit(): boolean {
    return allFilled(this.requiredFields());
  }

  override checkStatus({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    this.onReset = true;
    this.onCommit = this.canCommit();
    this.refreshBar();
    if (isRefresh) this.notifyListeners();
  }

  /** A new record keeping the project; when editing, the stored account is loaded again. */
  override cleanrModelVar(): void {
    const old = this.userAccountInfo;
    const next = new UserAccountInfo();
    next.projId = old.projId;
    next.projIds = old.projIds;
    next.projectId = old.projectId;
    this.authorisedProjects = [];
    this.userAccountInfo = next;
    this.followExternalFlag();
    if (this.isEdit && this.userId !== undefined) void this.getContactsInfoData(this.userId, accountTypeOf(this.addAccountType), this.projectId);
    this.notifyListeners();
  }

  override async getPageData(): Promise<void> {
    // The form loads through its own sequence.
  }

  /** Validates and saves; a refusal is shown and the form keeps what was entered. */
  override async commit(): Promise<boolean> {
    const w = this.userAccountInfo;
    if (!sendsNoUnreadTime(this.requiredFields())) return false;
    // A new person signs in with his ID number; one chosen from a list keeps the login he has.
    const wrongLogin = !this.isEdit && w.userId === undefined ? idCardRefusal(LOGIN_LABEL, w.loginName) : undefined;
    if (wrongLogin !== undefined) {
      showCenterToast(wrongLogin);
      return false;
    }
    const wrongPhone = firstWrongPhone([
      ['联系方式', w.contractOne, 'phone'],
      ['联系人电话', w.contactPhone, 'phone'],
    ]);
    const refused = wrongPhone === undefined ? bankCardRefusal([['银行卡号', w.bankNum]]) : phoneRefused(wrongPhone);
    if (refused !== undefined) {
      showCenterToast(refused);
      return false;
    }
    try {
      await this.whileBusy(async () => {
        if (this.addAccountType === AddAccountType.gsType) await this.addressBook.saveUserInfo(this.companyBody());
        else await this.addressBook.saveProjectUserInfo(await this.projectBody());
      });
      return true;
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  setIdCardPaths(paths: string[]): void {
    this.idCardPaths = paths;
  }

  setContractPaths(paths: string[]): void {
    this.contractPaths = paths;
  }

  /** The company save's body: the record, no external flag, the authorised projects, the tab. */
  companyBody(): JsonWritableObject {
    const projIds = this.authorisedProjects.map((p) => (p.projectId ?? null) as JsonWritable);
    const tabType = this.fromType === RESIGNED_FROM ? '4' : '1';
    return { ...(this.userAccountInfo.toJson() as JsonWritableObject), externalFlag: null, tabType, projIds, userId: this.userId ?? null, ids: projIds };
  }

  /** The pictures go up first; then the record without a department, in its one project. */
  async projectBody(): Promise<JsonWritableObject> {
    const w = this.userAccountInfo;
    const uploads = new UpLoadUtils();
    for (const c of w.tcertificateInfo ?? []) c.certificateFileIds = await uploads.getFileIds(c.certificateFiles, { fileCatalog: ACCOUNT_FILES });
    w.contractAttachIds = await this.filesHelp.handleAttachFiles(this.contractPaths, w.contractFiles, ACCOUNT_FILES);
    w.idcardIds = await this.filesHelp.handleAttachFiles(this.idCardPaths, w.idcardIdsFile, ACCOUNT_FILES, { watermark: 1 });
    if (this.addAccountType === AddAccountType.zzbType) w.attachTranslateType = 1;
    const project = w.projId ?? w.projectId;
    return { ...(w.toJson() as JsonWritableObject), organizationId: null, tabType: '2', projIds: project === undefined ? [] : [project], userId: this.userId ?? null };
  }
}

provideFactory(EditAccountModel);
