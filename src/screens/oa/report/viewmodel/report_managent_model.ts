import { isJsonObject, type JsonObject, type JsonValue } from '../../../../base/json';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { Logger } from '../../../../common/utils/log_util';
import { walkProject, type WalkEntry } from '../../../../common/utils/project_walk';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { Calendrday } from '../../../../models/calendrday';
import { readableRows } from '../../../../models/record_fields';
import type { SelectProjectPersonMdel } from '../../../../models/select_project_person_mdel';
import type { StatisticsTotalModel } from '../../../../models/statistics_total_model';
import { DailyOrganizationDtos, UnderlingTree } from '../../../../models/underling_tree';
import { UnderlingUser } from '../../../../models/underling_user';
import { AttendanceService } from '../../../../services/attendance/attendance_service';
import { ReportService } from '../../../../services/report_service';
import { TaskService } from '../../../../services/task_service';
import { FiguresRead } from './report_figures';
import { periodOfTab } from './report_periods';
import { getColor, projectPeopleQuery, totalsQuery, treeQuery, underlingQuery, type DrillState } from './team_queries';

const logger = new Logger('ReportManagentModel');

const LIST_KINDS = ['tree', 'people', 'projects'] as const;
type ListKind = (typeof LIST_KINDS)[number];

/** A department group with its head count: the sum over its departments. */
export type CountedTree = UnderlingTree & { count: number };

function counted(o: JsonObject): CountedTree | undefined {
  const tree = UnderlingTree.fromJson(o);
  if (!tree) return undefined;
  const departments = (tree.dailyOrganizationDtos ?? []).filter((d): d is DailyOrganizationDtos => d !== undefined);
  return Object.assign(tree, { dailyOrganizationDtos: departments, count: departments.reduce((sum, d) => sum + (d.personCount ?? 0), 0) });
}

/** The rows of a list of the reply: none for no list, a failure for a list of none readable (`readableRows`). */
const rowsOf = <T>(key: string, value: JsonValue | undefined, read: (row: JsonValue) => T | undefined): T[] => (Array.isArray(value) ? readableRows(key, value, read) : []);
const peopleOf = (data: JsonObject | undefined): UnderlingUser[] => {
  const users = data?.dailyUserDtos;
  return rowsOf('dailyUserDtos.content', isJsonObject(users) ? users.content : undefined, (row) => UnderlingUser.fromJson(row));
};

/**
 * The report drill-down of a superior and one unit of it: the period and kind, the status filter, the
 * department groups, one department's or project unit's people, the company's projects and the path walked.
 * Every load replaces what it shows once its answer is there; a failed or superseded answer changes nothing,
 * but the latest failure of a list (the groups, the people, the projects) is told and kept in `failures`, for
 * the page's 重试 where those rows would be, until that list comes. Totals that failed are told and forgotten,
 * and `totals.failure` says why in their card; the work calendar only marks days, and its failure is logged.
 */
export class ReportManagentModel extends BaseModel implements DrillState {
  tabIndex = 0;
  beginTime = new Date();
  endTime = new Date();
  statusIndex = 0;
  selectedDate = new Date();
  calendarDay = new Date();
  isAll = false;
  deptId?: string;
  isProjectTree = false;
  totalmodel?: StatisticsTotalModel;
  underlingTrees: CountedTree[] = [];
  underlingUsers: UnderlingUser[] = [];
  organizations: DailyOrganizationDtos[] = [];
  calendarDays: Calendrday[] = [];
  projectTrees?: SelectProjectPersonMdel[] = [];
  titleData: WalkEntry[] = [];
  failures: Partial<Record<ListKind, string>> = {};
  readonly totals = new FiguresRead(this);
  private readonly tags = { tree: 0, people: 0, projects: 0, calendar: 0 };

  /** Runs a load tagged by its kind: the answer is applied only while no newer load of that kind began. */
  private async latest<T>(kind: keyof ReportManagentModel['tags'], load: () => Promise<T>, apply: (value: T) => void): Promise<void> {
    const tag = ++this.tags[kind];
    const list = LIST_KINDS.find((k) => k === kind);
    let value: T;
    try {
      value = await load();
    } catch (error) {
      if (list !== undefined && tag === this.tags[kind]) {
        this.failures = { ...this.failures, [list]: userMessage(error) };
        presentError(error);
        this.notifyListeners();
      }
      throw error;
    }
    if (tag !== this.tags[kind]) return;
    if (list !== undefined && this.failures[list] !== undefined) this.failures = { ...this.failures, [list]: undefined };
    apply(value);
    this.notifyListeners();
  }

  /** How often a kind change reset the period: the period choosers start again from today with it. */
  periodResets = 0;

  /** Resets the period, and the date the choosers show, to the current one of the kind tab. */
  setTab(index: number): void {
    this.tabIndex = index;
    this.periodResets++;
    this.selectedDate = new Date();
    const { begin, end } = periodOfTab(index, new Date());
    this.beginTime = begin;
    this.endTime = end;
    this.notifyListeners();
  }

  setStatus(status: number): void {
    this.statusIndex = status;
    this.notifyListeners();
  }

  /** The week strip's and month stepper's date; it decides nothing by itself. */
  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }

  /** A day tapped in the unit's calendar: the period of the kind around it. */
  selectDay(day: Date): void {
    this.selectedDate = day;
    this.calendarDay = day;
    const { begin, end } = periodOfTab(this.tabIndex, day);
    this.setPeriod(begin, end);
  }

  /** The path walked: a step down, or a cut back up. */
  setPath(path: WalkEntry[]): void {
    this.titleData = path;
    this.notifyListeners();
  }

  /** A sub-department tapped: it becomes the last entry of the path. */
  enterDepartment(id: bigint, name: string): void {
    this.deptId = String(id);
    this.setPath([...this.titleData, { title: name, id }]);
  }

  setPeriod(begin: Date, end: Date): void {
    this.beginTime = begin;
    this.endTime = end;
    this.notifyListeners();
  }

  getStatisticsTotal(): Promise<void> {
    return this.totals.run(
      () => locator.get(ReportService).getStatisticsTotalNew(totalsQuery(this)),
      (t) => (this.totalmodel = t),
      () => (this.totalmodel = undefined),
    );
  }

  getUnderlingTree(): Promise<void> {
    return this.latest(
      'tree',
      () => locator.get(ReportService).getUnderlingTree(treeQuery(this)),
      (rows) => (this.underlingTrees = rows.map(counted).filter((t): t is CountedTree => t !== undefined)),
    );
  }

  /** The people and sub-departments of `deptId`. */
  getUnderling(): Promise<void> {
    return this.latest(
      'people',
      // Read with the answer: rows that cannot be read fail the load, as a failed request does.
      () =>
        locator
          .get(ReportService)
          .getUnderling(underlingQuery(this))
          .then((data) => ({ people: peopleOf(data), organizations: rowsOf('dailyOrganizationDtos', data?.dailyOrganizationDtos, (row) => DailyOrganizationDtos.fromJson(row)) })),
      ({ people, organizations }) => {
        this.underlingUsers = people;
        this.organizations = organizations;
      },
    );
  }

  /** The people of a project unit; an answer without people leaves the people shown. */
  async getProjectTreeUnderling(ids: { projectId: string; laborCompId?: string; laborTeamId?: string }): Promise<void> {
    return this.latest(
      'people',
      () =>
        locator
          .get(ReportService)
          .getProjectUnderling(projectPeopleQuery(this, ids))
          .then((data) => (data?.dailyUserDtos === undefined ? undefined : peopleOf(data))),
      (people) => {
        if (people) this.underlingUsers = people;
      },
    );
  }

  /** The people of the path's last entry: a project unit, or a department (its people, or the groups). */
  async getPersonList(projectTree: SelectProjectPersonMdel | undefined, isDepartment: boolean): Promise<void> {
    if (projectTree) {
      const people = walkProject(this.titleData, projectTree).people;
      if (people) return this.getProjectTreeUnderling(people);
      // The root has nobody of its own; an answer still on its way is no longer wanted.
      this.tags.people++;
      this.underlingUsers = [];
      this.failures = { ...this.failures, people: undefined };
      this.notifyListeners();
      return;
    }
    const last = this.titleData.at(-1);
    this.deptId = last === undefined ? undefined : String(last.id);
    return isDepartment ? this.getUnderling() : this.getUnderlingTree();
  }

  /** The company's projects; false when the server gave none. */
  async getProjectTree(): Promise<boolean> {
    let arrived = false;
    await this.latest(
      'projects',
      () => locator.get(TaskService).getProjectTree(),
      (trees) => {
        this.projectTrees = trees;
        arrived = trees !== undefined;
      },
    );
    return arrived;
  }

  /** The company's work days between two days ("yyyy-MM-dd", the last one first); a failure is only logged. */
  async getCalendarDays(last: string, first: string): Promise<void> {
    try {
      await this.latest('calendar', () => locator.get(AttendanceService).getCalendarDay(last, first), (days) => (this.calendarDays = days));
    } catch (e) {
      logger.warning(`getCalendarDays: ${String(e)}`);
    }
  }

  chageTree(index: number): void {
    this.isProjectTree = index === 1;
    this.notifyListeners();
  }

  getColor(status: number): string | undefined {
    return getColor(status);
  }
}

provideFactory(ReportManagentModel);
