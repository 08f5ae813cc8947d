import { pathIsHttpURL } from '../../../../base/http_utils';
import { int64Of } from '../../../../base/json_reader';
import { type JsonObject } from '../../../../base/json';
import { ViewState } from '../../../../common/constants/viewstate';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { firstWrongPhone, wrongPhoneText } from '../../../../common/utils/phone_number';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { HomeProjectModel } from '../../../../models/home_work_records';
import { Sections, ProjectDetailsModel } from '../../../../models/project_details_model';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { FileService } from '../../../../services/file_service';
import { PROJECT_PAGE_SIZE, ProjectMannagmentService, type ProjectPageQuery } from '../../../../services/project/project_mannagment_service';
import type { CommSelectUnitEntry } from '../comm_select_unit_page_entries';
import { contractPeriod, formButtons, projectFormFields, projectPhoneEntries } from './project_form_rules';
import { sendsNoUnreadTime } from '../../../../common/viewmodels/unread_times';

/** The module of the project centre's own menu; its lists ask for its projects only and offer no registration. */
export const PROJECT_CENTRE = '项目中心';
export const PROJECT_REGISTRATION = '立项列表';
export const ALL_YEARS = '全部';
export const PICTURE_UPLOAD_FAILED = '图片上传错误';

/** A choice of the form's lists: the id as text, the title shown. */
export interface ChoiceOption {
  id: string;
  title: string;
}

const option = (id: unknown, title: unknown): ChoiceOption => ({ id: id === undefined || id === null ? '' : String(id), title: typeof title === 'string' ? title : '' });

/** How one page load ended: the end of the list or not, a failure (shown), or a newer load took over. */
type PageOutcome = boolean | 'failed' | 'overtaken';

/** What a caller of a page load is answered: true at the end, none when the page did not come. */
const pageAnswer = (outcome: PageOutcome): boolean | undefined => (typeof outcome === 'boolean' ? outcome : undefined);

/** The project lists, the project's detail and its form. */
export class ProjectManagementViewModel extends BaseModel {
  page = 1;
  list: HomeProjectModel[] = [];
  /** Why the project choice's list has no rows: its last load failed or was refused. */
  homeFailure?: string;
  private loads = 0;

  selectYear = ALL_YEARS;
  searchKeyWord = '';
  /** None until the first page arrives. */
  projectList?: ProjectManagementModel[];
  moduleName?: string;
  isLast = false;
  /** A page is on its way: a further one waits for it. */
  loadingPage = false;
  /** Why page 1 did not come to a list with no rows, for it to show with a retry; none once a page 1 is on its way or came. */
  pageFailure?: string;
  private pageLoads = 0;
  private pageOnItsWay?: Promise<PageOutcome>;

  /** The picture: a local path picked in the form, or the signed URL of the stored one; the empty text for none. */
  imagePath = '';
  /** The loaded project names no construction unit, so the form may search one. */
  iseditUnit = true;
  listSectionsValue: Sections[] | undefined = [new Sections()];
  projectDetailsModel = new ProjectDetailsModel();
  projectId?: bigint;
  canSubmit = false;
  canReset = false;
  /** The project to edit could not be read: the form must not save an empty one over it. */
  detailsFailed = false;
  /** A project came from the server, and is what `projectDetailsModel` shows. */
  detailsCame = false;
  /** Why the project could not be read while none came, for 项目详情 to say so with 重试. */
  detailsFailure?: string;

  private get service(): ProjectMannagmentService {
    return locator.get(ProjectMannagmentService);
  }

  private contractorFlag?: boolean;

  /** The user's company keeps subcontract rows (a general contractor) rather than linking to one; read once. */
  get generalContractor(): boolean {
    return (this.contractorFlag ??= this.service.isGeneralContractor());
  }

  /**
   * Page 1 replaces the rows, later pages append; answers true when no row came. A failure or a refusal keeps
   * the rows and is shown; one that leaves the list without rows gives its reason in `homeFailure`.
   */
  async getHomeProjectPage(projectStatus: number): Promise<boolean> {
    const load = ++this.loads;
    const page = this.page;
    const isCurrent = () => load === this.loads;
    this.homeFailure = undefined;
    try {
      return await this.whileBusy(async () => {
        const rows = await this.service.homeProjectPage(projectStatus);
        if (!isCurrent()) return false;
        if (rows) this.list = page === 1 ? rows : [...this.list, ...rows];
        return (rows?.length ?? 0) === 0;
      }, isCurrent);
    } catch (e) {
      if (!isCurrent()) return false;
      if (this.list.length === 0) this.homeFailure = userMessage(e);
      this.fail(e);
      return false;
    }
  }

  private fail(e: unknown): void {
    this.message = userMessage(e, this.message);
    this.notifyListeners();
    presentError(e);
  }

  /**
   * The page `page` of the list (the search: the empty-text state with a name). Page 1 replaces the rows, a
   * later page appends. Answers true at the end of the list, none when no page arrived (a newer load took
   * over, or it failed and said why). The newest load wins.
   */
  async getProjectPage(status: number | string, filter: { date?: string; keyWord?: string } = {}): Promise<boolean | undefined> {
    return pageAnswer(await this.loadPage(status, filter));
  }

  private loadPage(status: number | string, filter: { date?: string; keyWord?: string }): Promise<PageOutcome> {
    const load = ++this.pageLoads;
    const outcome = this.fetchPage(load, status, filter);
    this.pageOnItsWay = outcome;
    return outcome;
  }

  private async fetchPage(load: number, status: number | string, { date, keyWord }: { date?: string; keyWord?: string }): Promise<PageOutcome> {
    const page = this.page;
    const isCurrent = () => load === this.pageLoads;
    const query: ProjectPageQuery = { page, status, date, keyWord, projModule: this.moduleName === PROJECT_CENTRE ? '2' : undefined };
    this.loadingPage = true;
    if (page === 1) this.pageFailure = undefined;
    try {
      return await this.whileBusy(async () => {
        const answer = await this.service.projectPage(query);
        if (!isCurrent()) return 'overtaken';
        this.projectList = page === 1 ? answer.rows : [...(this.projectList ?? []), ...answer.rows];
        this.isLast = answer.last;
        // The year change has shown Idle already, so the end of the load would tell nobody.
        this.notifyListeners();
        return answer.rows.length < PROJECT_PAGE_SIZE;
      }, isCurrent);
    } catch (e) {
      if (!isCurrent()) return 'overtaken';
      // Rows already shown stay; the toast tells why they were not renewed.
      if (page === 1 && (this.projectList?.length ?? 0) === 0) this.pageFailure = userMessage(e);
      this.fail(e);
      return 'failed';
    } finally {
      if (isCurrent()) {
        this.loadingPage = false;
        this.pageOnItsWay = undefined;
      }
    }
  }

  /** The first page again (pull to refresh, another year); it supersedes a page on its way. */
  refreshPage(status: number | string, filter: { date?: string } = {}): Promise<boolean | undefined> {
    this.page = 1;
    return this.getProjectPage(status, filter);
  }

  /**
   * The next page; `page` moves on only when the page arrived. While a page is on its way (page 1 of the
   * start or of a pull) the load-more waits for it and answers as it ended, so that only a real failure is
   * one; a load-more overtaken by a newer load is no failure either.
   */
  async loadMorePage(status: number | string, filter: { date?: string } = {}): Promise<boolean | undefined> {
    const onItsWay = this.pageOnItsWay;
    if (onItsWay) {
      const outcome = await onItsWay;
      return outcome === 'overtaken' ? false : pageAnswer(outcome);
    }
    const current = this.page;
    this.page = current + 1;
    const outcome = await this.loadPage(status, filter);
    if (outcome === 'failed' && this.page === current + 1) this.page = current;
    return outcome === 'overtaken' ? false : pageAnswer(outcome);
  }

  /** The completed projects of one year, or of all; the former year's rows go at once, so none shows under this one. */
  rebuildYear(year: string): void {
    this.selectYear = year;
    this.page = 1;
    this.projectList = undefined;
    void this.getProjectPage('1', { date: year === ALL_YEARS ? undefined : year });
    this.setState(ViewState.Idle);
  }

  /** The year filter of the completed list's refresh and further pages. */
  get yearFilter(): { date?: string } {
    return { date: this.selectYear === ALL_YEARS ? undefined : this.selectYear };
  }

  /** The search as typed: each text asks anew, an empty one clears the list, and only the current text's reply shows. */
  search(text: string): void {
    this.searchKeyWord = text;
    this.page = 1;
    if (text === '') this.clearAll();
    else void this.getProjectPage('', { keyWord: text });
  }

  clearAll(): void {
    ++this.pageLoads;
    this.loadingPage = false;
    this.pageOnItsWay = undefined;
    this.pageFailure = undefined;
    if (this.projectList) this.projectList = [];
    this.setState(ViewState.Idle);
  }

  /** Reads the project with its picture's address; true when it arrived. A failure says why and keeps the record. */
  async getProjectDetails(projectId: bigint): Promise<boolean> {
    this.detailsFailure = undefined;
    try {
      await this.whileBusy(async () => {
        const record = await this.service.getProjectDetailsModel(projectId);
        this.projectDetailsModel = record;
        this.listSectionsValue = record.sections;
        this.imagePath = record.hasFile ? ((await this.pictureUrl(record.file!)) ?? this.imagePath) : '';
        this.iseditUnit = record.constructId === undefined;
        this.detailsCame = true;
      });
      this.detailsFailed = false;
      return true;
    } catch (e) {
      this.detailsFailed = true;
      if (!this.detailsCame) this.detailsFailure = userMessage(e);
      this.fail(e);
      return false;
    }
  }

  private async pictureUrl(file: JsonObject): Promise<string | undefined> {
    const id = int64Of(file.id ?? null);
    if (id === undefined) return undefined;
    return (await locator.get(FileService).fetchSignedFileUrls([id]))?.[0];
  }

  /** Deletes the project; true when the server agreed, otherwise its message is shown. */
  async deleteProject(projectId: bigint): Promise<boolean> {
    try {
      await this.whileBusy(() => this.service.deleteProject(projectId));
      return true;
    } catch (e) {
      this.fail(e);
      return false;
    }
  }

  /**
   * Saves the project with its picture and sections: a new picture is uploaded first (nothing is saved when
   * that fails), a removed one is marked for deletion. True when the server agreed; otherwise the reason is shown.
   */
  async createOrEditProject2(): Promise<boolean> {
    if (this.detailsFailed) return false;
    const record = this.projectDetailsModel;
    if (!sendsNoUnreadTime(projectFormFields(record, this.generalContractor))) return false;
    const wrongPhone = firstWrongPhone(projectPhoneEntries(record, this.generalContractor));
    if (wrongPhone !== undefined) {
      showCenterToast(wrongPhoneText(wrongPhone));
      return false;
    }
    try {
      return await this.whileBusy(async () => {
        if (!(await this.pictureStep(record))) {
          showCenterToast(PICTURE_UPLOAD_FAILED);
          return false;
        }
        this.sectionsStep(record);
        if (!this.generalContractor && record.mainStatus === 1) {
          record.mainBrandId = record.mainBrandName = record.projSubId = record.projSubName = undefined;
        }
        if (this.generalContractor) await this.service.newCreateOrEditProject(record);
        else await this.service.createOrEditProject(record);
        return true;
      });
    } catch (e) {
      this.fail(e);
      return false;
    }
  }

  private async pictureStep(record: ProjectDetailsModel): Promise<boolean> {
    const path = this.imagePath;
    if (path === '') {
      record.projectUrl = undefined;
      if (record.hasFile && record.file!.id !== undefined) record.file = { ...record.file!, operateType: 'DELETE' };
      return true;
    }
    if (pathIsHttpURL(path)) return true;
    const files = locator.get(FileService);
    const maps = await files.generateMultipleFileInfoMaps([path]);
    const slots = await files.fetchUploadUrlInfoList('PROJECT_INFO', [path]);
    if (!(await files.upload([path], slots))) return false;
    const stored = record.projectUrl;
    const file = { ...(maps[0] ?? {}) } as JsonObject;
    if (stored) Object.assign(file, { id: stored, operateType: 'REPLACE' });
    record.file = file;
    const attachId = slots[0]?.['x-obs-meta-attachId'] ?? slots[0]?.attachId;
    record.projectUrl = attachId === undefined || attachId === null ? '' : String(attachId);
    return true;
  }

  private sectionsStep(record: ProjectDetailsModel): void {
    const sections = this.listSectionsValue;
    if (!sections || sections.length === 0 || sections[0]!.name === undefined) {
      record.sections = [];
      return;
    }
    if (record.id !== undefined) for (const section of sections) section.projId = record.id;
    record.sections = sections;
  }

  /** Re-evaluates which of "重置" and "提交" the form offers. */
  checkStatus(): void {
    const buttons = formButtons(this.projectDetailsModel, this.generalContractor);
    this.canSubmit = buttons.canSubmit && !this.detailsFailed;
    this.canReset = buttons.canReset;
    this.notifyListeners();
  }

  /** Empties the form, keeping the project's id. */
  reset(): void {
    this.projectId = this.projectDetailsModel.id;
    if (this.projectDetailsModel.sections) this.projectDetailsModel.sections.length = 0;
    this.projectDetailsModel = new ProjectDetailsModel({ id: this.projectId });
    this.checkStatus();
    this.setState(ViewState.Idle);
  }

  /** The contract period in days, or -1 (a missing date; a plan that ends before the start, which is said). */
  computeTime(startTime: string | undefined, planCompDate: string | undefined): number {
    const period = contractPeriod(startTime, planCompDate);
    if ('error' in period) {
      showCenterToast(period.error);
      return -1;
    }
    return period.days;
  }

  /** A list for a choice row, or none when it could not be read (the reason is shown). */
  private async choices(read: () => Promise<ChoiceOption[]>): Promise<ChoiceOption[] | undefined> {
    try {
      return await read();
    } catch (e) {
      presentError(e);
      return undefined;
    }
  }

  /** The project types. */
  getProjectTypeVale(): Promise<ChoiceOption[] | undefined> {
    return this.choices(async () => (await this.service.getProjectType()).map((e) => option(e.propItem, e.propTitle)));
  }

  /** The project categories (工程类别). */
  getProjectType(): Promise<ChoiceOption[] | undefined> {
    return this.choices(async () => (await this.service.getProjectCategoryType()).map((e) => option(e.propItem, e.propTitle)));
  }

  /** The company units a project belongs to (业务归属). */
  getProjectBrand(): Promise<ChoiceOption[] | undefined> {
    return this.choices(async () => (await this.service.getProjectBrand()).map((b) => option(b.id, b.label)));
  }

  /** The signing and construction units. */
  getProjectUnit(): Promise<ChoiceOption[] | undefined> {
    return this.choices(async () => (await this.service.getProjectUnit()).map((e) => option(e.propItem, e.propTitle)));
  }

  /** The general contractors a project may be linked to (总包单位). */
  getMainContractors(): Promise<ChoiceOption[] | undefined> {
    return this.choices(async () => (await this.service.getInputMainList()).map((o) => option(o.id, o.title)));
  }

  /** The sub-projects of one general contractor a project may be linked to. */
  getContractorSubProjects(brandId: bigint): Promise<ChoiceOption[] | undefined> {
    return this.choices(async () => (await this.service.getSubProjName(brandId)).map((o) => option(o.id, o.title)));
  }

  /** The subcontractors of the subcontract rows, as the single-choice page's entries; none when unreadable (said). */
  async getSubcontractors(): Promise<CommSelectUnitEntry[] | undefined> {
    try {
      return (await this.service.getSupplyList()).map((o) => ({ ...o, select: false }));
    } catch (e) {
      presentError(e);
      return undefined;
    }
  }

  /** The construction units (建设单位) of the company's register, all of them. */
  getConstructList(): Promise<ChoiceOption[] | undefined> {
    return this.choices(async () => (await this.service.getCooperationUnit({ flag: 0, type: 1, size: 100000 })).map((u) => option(u.id, u.name)));
  }
}

provideFactory(ProjectManagementViewModel);
