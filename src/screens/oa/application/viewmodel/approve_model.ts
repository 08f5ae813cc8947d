import dayjs from 'dayjs';
import type { JsonObject, JsonWritable, JsonWritableObject } from '../../../../base/json';
import { locator } from '../../../../common/utils/locator';
import { presentError } from '../../../../common/utils/error_presenter';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { showCenterToast, showLoading } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import { DetailRead } from '../../../../common/viewmodels/detail_read';
import type { OrvBottomButtonsState } from '../../../../common/viewmodels/formpage_model';
import { GlobalKey } from '../../../../common/viewmodels/global_key';
import { bareLabel, type RequiredField } from '../../../../common/viewmodels/required_fields';
import type { Application } from '../../../../models/application';
import type { AttachFile } from '../../../../models/attach_file';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import type { OperationRecord } from '../../../../models/operation_record';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import type { UserInfo } from '../../../../models/user_info';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { UserService } from '../../../../services/user_serivce';
import { decideShowingWhy, deleteDraftQuietly, revokeShowingWhy } from './approve_mixin';
import { halfDayText, halfDayType, isMorningType } from './half_days';
import { UnreadTimes } from '../../../../common/viewmodels/unread_times';
import { END_BEFORE_START } from '../../../../common/utils/day_order';


/** The page modes a form page is opened with, and the application it shows. */
export interface ApprovalPageArgs {
  isApplication?: boolean;
  isUnSubmit?: boolean;
  isNowApprove?: boolean;
  isApprove?: boolean;
  isTransactor?: boolean;
  model?: Application;
  /** The same, for the pages that take it under this name (the reimbursement of materials, the meeting room, the training). */
  application?: Application;
}

/** Kinds whose project list needs the user's grant for the kind first. */
const GRANTED_KINDS = new Set([15, 16]);

/**
 * The base of every application kind's view model: the opened application and its modes, the attachments,
 * the half-day period with its day count, the project, the bar's switches and the approval history, with the
 * approval actions. A kind adds its fields and fills in `cleanrModelVar`, `checkStatus`, `commit` and
 * `getPageData`.
 */
export abstract class ApproveModel extends BaseModel {
  approveText = '';
  approveImage: string[] = [];
  files: AttachFile[] = [];
  operationRecords: OperationRecord[] = [];
  application?: Application;
  isApplication = false;
  isUnSubmit = false;
  onReset = false;
  onCommit = false;
  readonly bottomButtonsKey = new GlobalKey<OrvBottomButtonsState>();
  starTime = '';
  startDate?: Date;
  startType?: string;
  endTime = '';
  endDate?: Date;
  endType?: string;
  timeDays = '';
  /** Stored times of the opened form that did not read: shown as the server wrote them, never sent. */
  readonly unreadTimes = new UnreadTimes();
  defultProject?: CategoryProjectModel;
  projectList: ProjectManagementModel[] = [];
  projectListLoaded = false;
  /** The kind's projects were not offered: the person may not tie it to a project. */
  projectsRefused = false;
  presetProjectId?: bigint;
  useProjectList = true;
  hideProjectTabs = false;
  /** The page's start-up, settled either way: a tap that needs what it loads (the project) waits for it. */
  started: Promise<unknown> = Promise.resolve();
  /** The last project list asked for: a save or filing tapped while it is on its way waits for the default it brings. */
  protected readonly projectsLoad = new PendingLoad();
  /** The kind whose project list was asked for last, and whether that answer failed. */
  private projectsAsked?: { id: number | string; failed: boolean };
  /** A project list came (with projects or none), or the kind may not be tied to one. */
  private projectsAnswered = false;
  /**
   * Set when the server took the last save or filing but one of its attachments did not arrive: the form
   * exists, so the bar closes the page instead of letting it be sent again.
   */
  filedWithoutAttachments = false;
  /** The signed-in user's record, or a stored application's applicant's, once asked for. */
  userInfo?: UserInfo;
  /**
   * The opened application's stored form, in the modes that show one: its bar and menu wait for it, and a
   * first read that failed keeps why, for the page to show with 重试.
   */
  readonly storedForm = new DetailRead<true>(() => this.notifyListeners());

  protected readonly service = locator.get(ApplicationSubmitService);
  protected readonly userService = locator.get(UserService);
  private historySerial = 0;
  private projectSerial = 0;
  private userSerial = 0;

  abstract cleanrModelVar(): void;
  abstract checkStatus(): void;

  /** The fields "保存" and "提交" wait for, top to bottom as the rows show them: a tap on the greyed bar names the first empty one. */
  requiredFields(): readonly RequiredField[] {
    return [];
  }

  /** Whether the row under `label` is one of them: a row carries the required mark exactly when it is. */
  requires(label: string): boolean {
    return this.requiredFields().some((field) => bareLabel(field.label) === label);
  }
  abstract commit(options?: { isSave?: boolean }): Promise<boolean>;
  abstract getPageData(id: string): Promise<void>;

  /** The approval bar's opinion text and pictures, as the person changes them. */
  setApproveText(text: string): void {
    this.approveText = text;
  }

  setApproveImage(paths: string[]): void {
    this.approveImage = paths;
  }

  /** The attachment block's new list; the bar follows, and a bar that cannot is no error. */
  setFiles(files: AttachFile[]): void {
    this.files = files;
    this.followBar();
  }

  /** The bar follows a change that came without the person (a default project that came late); a bar that cannot is no error. */
  private followBar(): void {
    try {
      this.checkStatus();
    } catch {
      // The bar catches up when it is drawn.
    }
  }

  /** The signed-in user's record; `refreshData` asks the server even when the session holds one. Only the latest answer counts. */
  async getCurrentUserInfo({ refreshData = false }: { refreshData?: boolean } = {}): Promise<void> {
    const serial = ++this.userSerial;
    const user = await this.userService.getCurrentUserInfo({ refreshData });
    if (serial !== this.userSerial) return;
    this.userInfo = user;
    this.notifyListeners();
  }

  /** The record of a stored application's applicant; a refusal keeps the record shown so far. */
  async getUserInfoForid(userId: string): Promise<void> {
    const serial = ++this.userSerial;
    const user = await this.service.getUserdateForId(userId);
    if (serial !== this.userSerial || !user) return;
    this.userInfo = user;
    this.notifyListeners();
  }

  /** Hands the switches to the bar; a bar not drawn yet is no error. */
  protected refreshBar(): void {
    try {
      this.bottomButtonsKey.currentState?.onRefresh(this.onReset, this.onCommit);
    } catch {
      // The bar catches up when it is drawn.
    }
  }

  /**
   * Saves (`isSave`) or files the body under the kind's key: the call's own truth value; a refusal is shown
   * and gives false. A form taken without all its attachments is marked `filedWithoutAttachments`.
   */
  protected async send(moduleKey: string, body: JsonWritableObject, isSave: boolean, fileArr?: AttachFile[]): Promise<boolean> {
    this.filedWithoutAttachments = false;
    try {
      const sent = isSave ? await this.service.saveViewData(moduleKey, body, { fileArr }) : await this.service.submitApplicationWithImages(body, { fileArr });
      this.filedWithoutAttachments = !sent;
      return sent;
    } catch (e) {
      presentError(e);
      return false;
    }
  }

  /** The opened application's business id as the bodies write it; `none` for a new application. */
  businessIdText(none = 'null'): string {
    const id = this.application?.businessId;
    return id === undefined || id === 'null' || id === '' ? none : id;
  }

  /** The chosen project's id as the bodies write it; empty for none. */
  projectIdText(): string {
    const id = this.defultProject?.id;
    return id === undefined ? '' : String(id);
  }

  /** Agrees (true) or rejects with the opinion and its pictures; false after showing why it failed. */
  commitApprove(application: Application, agree: boolean): Promise<boolean> {
    return decideShowingWhy(this.service, application, agree, this.approveText, this.approveImage);
  }

  /** Completes the handler's step under its own loading dialog; false after showing why it failed. */
  async commitTransactorApprove(application: Application, transactorType: number, { asyncContactFiles }: { asyncContactFiles?: number } = {}): Promise<boolean> {
    const loading = showLoading();
    const body: Record<string, JsonWritable> = {
      transactorType,
      remark: this.approveText,
      processInstanceId: application.processInstanceId,
      taskId: application.taskId,
      processFlow: 0,
      ...(asyncContactFiles === undefined ? {} : { asyncContactFiles }),
    };
    try {
      await this.service.submitTransactorApproveWithImages(this.approveImage, body);
      return true;
    } catch (e) {
      presentError(e);
      return false;
    } finally {
      loading.close();
    }
  }

  revokeApplication(processInstanceId: string): Promise<boolean> {
    return revokeShowingWhy(this.service, processInstanceId);
  }

  /** Deletes the draft; false, without a word, when it could not be. */
  deletApplication(moduleKey: string, application: Application | undefined): Promise<boolean> {
    return deleteDraftQuietly(this.service, moduleKey, application);
  }

  /** Starts loading the history without waiting; only the latest answer is kept, a failure keeps the old list. */
  getHistoricTaskList(processInstanceId: string | undefined): void {
    if (!processInstanceId) return;
    const serial = ++this.historySerial;
    this.service.getHistoricTaskList(processInstanceId).then(
      (records) => {
        if (serial !== this.historySerial) return;
        this.operationRecords = records;
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  /**
   * The projects the kind may be tied to, and the default project: the preset one, else the first, unless
   * one is chosen already. Only the latest answer counts; a refusal is shown and changes nothing.
   */
  getProjectList({ id = this.projectCategory }: { id?: number | string } = {}): Promise<void> {
    return this.projectsLoad.track(this.loadProjects(id));
  }

  private async loadProjects(id: number | string): Promise<void> {
    const serial = ++this.projectSerial;
    this.projectsAsked = { id, failed: false };
    this.projectsRefused = false;
    if (typeof id === 'number' && GRANTED_KINDS.has(id)) {
      const granted = await this.userService.getUserAuthForApplication(id);
      if (!granted) {
        if (serial === this.projectSerial) {
          this.projectsAnswered = true;
          this.projectsRefused = true;
        }
        this.notifyListeners();
        return;
      }
    }
    let rows: JsonObject[];
    try {
      rows = await this.service.getProjectList(id);
    } catch (e) {
      if (serial === this.projectSerial) this.projectsAsked.failed = true;
      presentError(e);
      return;
    }
    if (serial !== this.projectSerial) return;
    this.projectList = rows.map((row) => ProjectManagementModel.fromJson({ ...row, name: row.label ?? null }));
    this.projectListLoaded = true;
    this.projectsAnswered = true;
    this.hideProjectTabs = true;
    const preset = this.presetProjectId === undefined ? undefined : this.projectList.find((p) => p.id === this.presetProjectId);
    const chosen = preset ?? (this.defultProject === undefined ? this.projectList[0] : undefined);
    if (chosen) {
      this.defultProject = new CategoryProjectModel({ label: chosen.name, id: chosen.id });
      // Everything else may have been filled while the list was on its way.
      this.followBar();
    }
    this.notifyListeners();
  }

  /**
   * Whether the form shows its project row: a project is chosen, or a new application's project list, which
   * may bring the default, has not answered. Held from the first frame, the row does not push the rows below
   * it down when the default comes; a list without projects takes it away.
   */
  get showsProjectRow(): boolean {
    return this.defultProject !== undefined || (this.isApplication && !this.projectsAnswered);
  }

  /** Whether the latest project list asked for failed, and none is on its way. */
  projectsFailed(): boolean {
    return this.projectsAsked?.failed === true && !this.projectsLoad.pending();
  }

  /** Asks again for the project list that failed, of the same kind. */
  askProjectsAgain(): Promise<void> {
    return this.getProjectList(this.projectsAsked ? { id: this.projectsAsked.id } : {});
  }

  /** Settles once the project list on its way came or failed; none when no list is on its way. */
  projectsOnTheWay(): Promise<void> | undefined {
    return this.projectsLoad.pending() ? this.projectsLoad.settled() : undefined;
  }

  /** Unties the form from its project: a list still on its way brings no default any more. */
  protected forgetProject(): void {
    this.projectSerial++;
    this.projectsAnswered = true;
    this.defultProject = undefined;
  }

  /** The category whose projects the kind may be tied to, when the page asks for the kind's own. */
  protected get projectCategory(): number | string {
    return 0;
  }

  /**
   * Takes a project a picker answered with; the project chooser's own answer shape is its business. Only
   * another project than the form's own changes what follows the project: the same one chosen again keeps it.
   */
  takeProject(project: ProjectManagementModel): void {
    const another = this.defultProject?.id !== (project.id ?? 0n);
    this.defultProject = new CategoryProjectModel({
      label: project.name,
      id: project.id ?? 0n,
      subCompanyId: project.subCompanyId,
      subCompanyName: project.subCompanyName,
      contractingUnit: project.contractingUnit,
      contractingUnitName: project.contractingUnitName,
      constructCompany: project.constructCompany,
    });
    if (another) this.updateProjectData();
    this.notifyListeners();
  }

  /** Kinds whose other fields follow the project refresh them here. */
  updateProjectData(): void {}

  /**
   * Takes a half-day the wheel confirmed (00:00 a morning, 12:00 an afternoon). An end before the start, or a
   * start after the end, is refused with a toast: the old value and the day count stay.
   */
  takeHalfDay(t: Date, isStart: boolean): boolean {
    const start = isStart ? t : this.startDate;
    const end = isStart ? this.endDate : t;
    const bothSet = (isStart ? this.endTime : this.starTime) !== '';
    if (bothSet && start && end && dayjs(end).diff(start, 'minute') < 0) {
      showCenterToast(END_BEFORE_START);
      return false;
    }
    this.unreadTimes.forget([isStart ? 'starTime' : 'endTime']);
    if (isStart) {
      this.starTime = halfDayText(t);
      this.startDate = t;
      this.startType = halfDayType(t);
    } else {
      this.endTime = halfDayText(t);
      this.endDate = t;
      this.endType = halfDayType(t);
    }
    this.notifyListeners();
    this.computeTime();
    return true;
  }

  /** The wheel's starting day and half-day for the start or the end. */
  halfDayPreset(isStart: boolean): { date: Date | undefined; isMorning: boolean } {
    return isStart ? { date: this.startDate, isMorning: isMorningType(this.startType) } : { date: this.endDate, isMorning: isMorningType(this.endType) };
  }

  /** Days from start to end, each half-day counting 0.5 and both ends included, with one decimal. */
  computeTime(): void {
    if (this.starTime === '' || this.endTime === '' || !this.startDate || !this.endDate) return;
    const minutes = dayjs(this.endDate).diff(this.startDate, 'minute');
    if (minutes < 0) {
      showCenterToast(END_BEFORE_START);
      return;
    }
    const hours = Math.trunc(minutes / 60);
    this.timeDays = (hours / 24 + 0.5).toFixed(1);
    this.notifyListeners();
  }
}
