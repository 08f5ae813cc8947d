import { showCalendar } from '../../../../common/components/calendar/calendar';
import { DateTimeUtils } from '../../../../base/date_time_utils';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { LaborPersonItem, LaborTimeItem } from '../../../../models/zongbao_labor_records';
import { ZongBaoLaborServices } from '../../../../services/labor/zongbao_labor_services';
import type { SubProjNameDtos } from '../../../../models/select_project_fen_bao_entity';
import { ZongBaoLaborPeopleModel } from './zongbao_labor_models';
import { defaultPeriod, periodBounds, pickedPeriod } from './zongbao_period';

const day = (date: Date) => DateTimeUtils.format(date, { format: 'yyyy-MM-dd' })!;

/**
 * One subcontract company on one project, as the general contractor sees it: its sub-projects, the one whose
 * statistics are shown, the statistics period (the seven days to today at first, never longer than 31) and
 * the registered workers of all its sub-projects, which keep their pages while the other tab is shown.
 */
export class ZongBaoLaborDetailModel extends BaseModel {
  private readonly services = locator.get(ZongBaoLaborServices);
  /** The registered workers, page by page; the page listens to it on its own. */
  readonly people = new ZongBaoLaborPeopleModel();
  subBrandId: bigint | undefined;
  projectId: bigint | undefined;
  startTime: Date;
  endTime: Date;
  defultProj: SubProjNameDtos | undefined;
  timeItemList: LaborTimeItem[] = [];
  subProjList: SubProjNameDtos[] = [];
  /** Why the company's sub-projects could not be had: neither tab has anything to show without them. */
  subProjFailure?: string;
  /** 0 shows the sub-project tab, anything else the worker tab. */
  detailCurrentIndex = 0;
  /** The statistics request whose answer counts; an earlier one that answers later is dropped. */
  private dataRequest = 0;
  /** The sub-project load under way, if any: a choice tapped meanwhile waits for it. */
  private subProjLoad?: Promise<boolean>;

  constructor(now: Date = new Date()) {
    super();
    ({ startTime: this.startTime, endTime: this.endTime } = defaultPeriod(now));
  }

  get personList(): readonly LaborPersonItem[] {
    return this.people.rows;
  }

  /** Loads the company's sub-projects and shows the first. Answers whether they came. */
  getSubProject(): Promise<boolean> {
    this.subProjLoad = this.loadSubProjects();
    return this.subProjLoad;
  }

  /** The sub-projects to choose from, once the load under way has answered (none if it failed). */
  async subProjectsToChoose(): Promise<readonly SubProjNameDtos[]> {
    await this.subProjLoad;
    return this.subProjList;
  }

  private async loadSubProjects(): Promise<boolean> {
    const { projectId, subBrandId } = this;
    if (projectId === undefined || subBrandId === undefined) return false;
    try {
      const list = await this.whileBusy(() => this.services.requestLaborsubProjectList(projectId, subBrandId));
      this.subProjList = list;
      this.subProjFailure = undefined;
      if (list.length > 0) this.defultProj = list[0];
      this.notifyListeners();
      return true;
    } catch (e) {
      this.subProjFailure = userMessage(e);
      this.notifyListeners();
      presentError(e);
      return false;
    }
  }

  /**
   * Loads the people model's current page of the workers of every sub-project, not only the one shown.
   * Answers whether the list has reached its end; a failure answers undefined.
   */
  getPersonData(): Promise<boolean | undefined> {
    this.people.subProjIds = this.subProjList.flatMap((p) => (p.id === undefined ? [] : [p.id]));
    return this.people.requestData();
  }

  /** The first look of the page: the sub-projects, then the first one's days and the workers side by side. */
  async start(): Promise<void> {
    if (!(await this.getSubProject())) return;
    void this.getData();
    void this.getPersonData();
  }

  /**
   * Loads the shown sub-project's days of the period. Without a sub-project nothing is asked (there is no id
   * to ask for) and the chart keeps its axes. Answers whether no day came.
   */
  async getData(): Promise<boolean> {
    const project = this.defultProj;
    if (project?.id === undefined) return this.timeItemList.length === 0;
    const request = ++this.dataRequest;
    try {
      const list = await this.services.requestLaborProjectTongji(day(this.endTime), String(project.id), day(this.startTime));
      if (request !== this.dataRequest) return list.length === 0;
      this.timeItemList = list;
      this.notifyListeners();
      return list.length === 0;
    } catch (e) {
      if (request === this.dataRequest) presentError(e);
      return this.timeItemList.length === 0;
    }
  }

  /** Shows another sub-project's days; the period stays and so does the worker list, which covers them all. */
  chageProj(subProject: SubProjNameDtos): void {
    this.defultProj = subProject;
    this.notifyListeners();
    void this.getData();
  }

  /**
   * Opens the day wheel for the start or the end of the period. A start after the end moves the end with it;
   * a start more than 31 days before the end makes the period that one day. Closing the wheel without a day
   * changes nothing.
   */
  selectCalendar(isStart: boolean): void {
    const { initial, first, last } = periodBounds(isStart, this);
    showCalendar((picked: Date | undefined) => picked && this.periodPicked(isStart, picked), { defult: initial, startTime: first, endTime: last });
  }

  /** Takes a picked day as the start or the end, then reloads the days; the page shows the new period at once. */
  periodPicked(isStart: boolean, picked: Date): void {
    ({ startTime: this.startTime, endTime: this.endTime } = pickedPeriod(isStart, picked, this));
    void this.getData();
    this.notifyListeners();
  }
  override dispose(): void {
    this.people.dispose();
    super.dispose();
  }
}

provideFactory(ZongBaoLaborDetailModel);
