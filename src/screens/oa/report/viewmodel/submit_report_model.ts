import type { JsonWritable, JsonWritableObject } from '../../../../base/json';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { presentError } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import type { ContactsItemEntity } from '../../../../models/contacts';
import type { ReportDetail } from '../../../../models/report_detail';
import { LocationHelper } from '../../../../common/utils/location_helper';
import { FileService } from '../../../../services/file_service';
import { ReportService } from '../../../../services/report_service';
import { ApproveModel } from '../../application/viewmodel/approve_model';
import { getListIds } from '../../project_manager_system/safe_manager/safe_rectification/viewmodel/person_ids';
import { format, REPORT_PROJECT_CATEGORY, weekName } from './report_texts';
import { allFilled, filledText, need, type RequiredField } from '../../../../common/viewmodels/required_fields';
import { unreadRefusal } from '../../../../common/viewmodels/unread_times';
import { DetailRead } from '../../../../common/viewmodels/detail_read';

export const REQUIRED_MISSING = '请填写必填字段';
export const UPLOAD_RETRY = '附件上传失败，请重试';
export const NO_PROJECT = '不关联项目';

/** What a save or a submit came to: stored, stored without all its new files, or not stored (and said why). */
export type CommitOutcome = 'stored' | 'filesFailed' | 'failed';

/** The report's day, as the form keeps what it could not read of it. */
const REPORT_DATE = 'reportDate';

/**
 * The report form: a new report of a kind, or the user's own report to edit. In edit mode nothing can be
 * saved before the report has loaded, so no stray new report is posted. A stored day it could not read is
 * shown as written, and nothing is saved until a day is picked.
 */

export class SubmitReportModel extends ApproveModel {
  type = 1;
  selectedDate = new Date();
  weekName = weekName(this.selectedDate);
  /** Absent until set: a reset or a project change leaves an empty list, which the body then sends. */
  ccUsers?: ContactsItemEntity[];
  content = '';
  tomorrowPlan = '';
  reportId?: bigint;
  reportDetail?: ReportDetail;
  /** The read of the report to edit. */
  readonly stored = new DetailRead<ReportDetail>(() => this.notifyListeners());
  /** Edit mode: the report to edit, until it has loaded. */
  private pendingEdit = false;
  /** The report the form was opened to edit: a deletion tapped before it has loaded deletes it all the same. */
  private openedId?: bigint;
  private sending = false;

  /** Opening: the user, the projects a report may link and, in edit mode, the report; each goes on whatever the others give. */
  async open(type: number, detail?: ReportDetail): Promise<void> {
    this.isApplication = true;
    this.type = type;
    this.pendingEdit = detail !== undefined;
    this.openedId = detail?.id;
    this.checkStatus();
    const lookups = [this.getCurrentUserInfo().catch(() => undefined), this.getProjectList({ id: REPORT_PROJECT_CATEGORY }).catch(() => undefined)];
    if (detail) await this.fetchReportDetail(detail.id);
    await Promise.all(lookups);
    this.checkStatus();
  }

  /** The device position, asked once when the form opens; nothing of it is shown or sent. */
  locate(): void {
    void locator
      .get(LocationHelper)
      .getBaiduLocation(() => this.notifyListeners())
      .catch(() => undefined);
  }

  get editing(): boolean {
    return this.pendingEdit || this.reportId !== undefined;
  }

  /**
   * Loads the report to edit into the form; false when it cannot be had (the form then cannot be sent). A
   * failure before the form holds the report keeps its reason in `stored.failure`, for the page's 重试.
   */
  async fetchReportDetail(id: bigint | undefined): Promise<boolean> {
    const read = await this.stored.read(() => locator.get(ReportService).fetchDetail(id), { shown: !this.pendingEdit });
    const report = this.stored.value;
    if (!read || !report) return false;
    this.reportDetail = report;
    this.getReportDetail(report);
    return true;
  }

  private getReportDetail(report: ReportDetail): void {
    this.reportId = report.id;
    this.pendingEdit = false;
    this.content = report.content ?? '';
    this.tomorrowPlan = report.tomorrowPlan ?? '';
    const date = report.reportDate ? new Date(report.reportDate.replace(' ', 'T')) : undefined;
    if (date && !Number.isNaN(date.getTime())) this.takeDate(date);
    // Today in its place would move the report to another day with the next save.
    else if (report.reportDate) this.unreadTimes.keep(REPORT_DATE, report.reportDate);
    this.files = report.files ?? [];
    // The report keeps its own project, also none.
    const linked = report.projectId !== undefined && report.projectId !== 0n;
    this.defultProject = new CategoryProjectModel({ label: linked ? report.projectName : NO_PROJECT, id: report.projectId });
    this.ccUsers = report.ccUsers;
    this.checkStatus();
  }

  /** The stored day as the server wrote it, while the form could not read it. */
  get unreadDay(): string | undefined {
    return this.unreadTimes.of(REPORT_DATE);
  }

  takeDate(date: Date): void {
    this.unreadTimes.forget([REPORT_DATE]);
    this.selectedDate = date;
    this.weekName = weekName(date);
    this.notifyListeners();
  }

  setContent(text: string): void {
    this.content = text;
    this.checkStatus();
  }

  setPlan(text: string): void {
    this.tomorrowPlan = text;
    this.checkStatus();
  }

  setCcUsers(persons: ContactsItemEntity[] | undefined): void {
    this.ccUsers = persons;
    this.checkStatus();
  }

  /** A project the picker answered: the copied persons go only when it is another project. */
  chooseProject(project: CategoryProjectModel | undefined): void {
    if (!project) return;
    if (project.id !== this.defultProject?.id) this.ccUsers = [];
    this.defultProject = project;
    this.checkStatus();
  }

  override requiredFields(): RequiredField[] {
    return [...this.unreadTimes.asked(REPORT_DATE, '汇报日期'), need('汇报内容', filledText(this.content))];
  }

  checkStatus(): void {
    this.onReset = !(this.content === '' && this.tomorrowPlan === '' && this.ccUsers === undefined && this.files.length === 0);
    this.onCommit = allFilled(this.requiredFields()) && !this.pendingEdit;
    this.refreshBar();
    this.notifyListeners();
  }

  /** 重置: the texts, copied persons and files go; the date and the project stay. */
  cleanrModelVar(): void {
    this.ccUsers = [];
    this.content = '';
    this.tomorrowPlan = '';
    this.files = [];
    this.checkStatus();
  }

  async getPageData(id: string): Promise<void> {
    await this.fetchReportDetail(BigInt(id));
  }

  /** The body of a save (`isSave`) or a submit: the loaded report with the form over it. */
  body(isSave: boolean): JsonWritableObject {
    const body: Record<string, JsonWritable> = this.reportId !== undefined && this.reportDetail ? { ...(this.reportDetail.toJson() as JsonWritableObject) } : {};
    body.reportDate = `${format(this.selectedDate, 'yyyy-MM-dd')} 00:00:00`;
    body.content = this.content;
    body.type = this.type;
    body.tomorrowPlan = this.tomorrowPlan;
    body.projectId = this.defultProject?.id ?? null;
    body.submitType = 1;
    body.status = isSave ? '1' : null;
    if (this.ccUsers !== undefined) body.ccUserId = getListIds(this.ccUsers);
    if (this.files.length > 0) body.files = this.files.map((f) => f.toJson() as JsonWritableObject);
    return body;
  }

  /**
   * Saves or submits once; a second press while one is on its way does nothing. A report the server stored
   * but whose new files did not all arrive is stored all the same: the files are asked for again.
   */
  async commit({ isSave = false }: { isSave?: boolean } = {}): Promise<boolean> {
    return (await this.store(isSave)) !== 'failed';
  }

  async store(isSave: boolean): Promise<CommitOutcome> {
    const refused = unreadRefusal(this.requiredFields()) ?? (filledText(this.content) ? undefined : REQUIRED_MISSING);
    if (refused !== undefined) {
      showCenterToast(refused);
      return 'failed';
    }
    if (this.sending || this.pendingEdit) return 'failed';
    this.sending = true;
    try {
      // Tapped before the project list came, the report links the default project it brings.
      await this.projectsLoad.settled();
      const paths = this.files.filter((f) => f.isLocalImg && f.localPath).map((f) => f.localPath!);
      let slots;
      try {
        slots = await locator.get(ReportService).submitReport(this.body(isSave));
      } catch (e) {
        presentError(e);
        return 'failed';
      }
      if (slots.length === 0) return 'stored';
      const uploaded = await locator
        .get(FileService)
        .upload(paths, slots)
        .catch(() => false);
      return uploaded ? 'stored' : 'filesFailed';
    } finally {
      this.sending = false;
    }
  }

  /** Deletes the draft: true once deleted (with its toast); a refusal is shown and gives false. */
  async deleteCurrentReport(): Promise<boolean | undefined> {
    const id = this.reportId ?? this.openedId;
    if (id === undefined) return undefined;
    try {
      await locator.get(ReportService).fetchDelete(id);
      showCenterToast('操作成功');
      return true;
    } catch (e) {
      presentError(e);
      return false;
    }
  }
}

provideFactory(SubmitReportModel);
