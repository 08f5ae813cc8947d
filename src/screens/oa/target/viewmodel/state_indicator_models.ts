import { DatetimeFormatter } from '../../../../base/datetime_formatter';
import { Logger } from '../../../../base/logger';
import { presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { OrganizationList } from '../../../../models/organization_list';
import { personalStateIndicatorToJson, type PersonalStateIndicator, type StateIndicator } from '../../../../models/state_indicator';
import { UserInfo } from '../../../../models/user_info';
import { SystemService } from '../../../../services/system_service';
import { TargetService } from '../../../../services/target_service';
import { findDepartment } from './organisation_search';
import { saveOnce } from './save_once';
import { monthText, sameMonth, stepMonths } from './target_periods';
import { SCOPE_LABELS } from './target_viewmodel';

export const SAVED_TEXT = '修改成功';
export const SAVE_FAILED_TEXT = '修改失败';

/** The month title: "当前状态指标" for this month, else "yyyy年MM月". */
export function stateMonthTitle(date: Date, today = new Date()): string {
  return sameMonth(date, today) ? '当前状态指标' : monthText(date);
}

/** "状态指标": a month's indicators of the company, a department or a person; each tab keeps its month. */
export class StateIndicatorsModel extends BaseModel {
  readonly logger = new Logger('_StateIndicatorsPageState');
  private readonly targetService = locator.get(TargetService);
  private readonly systemService = locator.get(SystemService);
  private tag = 0;
  tabIndex = 0;
  months: Date[] = [new Date(), new Date(), new Date()];
  person = new UserInfo();
  department = new UserInfo();
  ownDepartment?: OrganizationList;
  /** The company tree read on opening to find the user's department: a header tapped before it came waits for it. */
  readonly departmentLoad = new PendingLoad();
  rows: StateIndicator[] = [];
  /** Why the tab's month could not be had: shown in the rows' place, never another tab's or month's rows. */
  loadFailure?: string;
  /** The tab, month and subject the rows shown were read for. */
  private rowsOf?: string;

  get tabName(): string {
    return SCOPE_LABELS[this.tabIndex] ?? '';
  }

  get month(): Date {
    return this.months[this.tabIndex]!;
  }

  start(index: number): void {
    const user = locator.get(SharedInfo).userInfo;
    this.tabIndex = Math.min(2, Math.max(0, Math.trunc(index) || 0));
    this.person = new UserInfo({ id: user?.id, username: user?.username, organizationName: user?.organizationName, positionName: user?.positionName, avatarShow: user?.avatarShow });
    this.department = new UserInfo({ id: user?.deptId, organizationName: user?.organizationName });
    void this.initBumenChild();
    void this.initData();
  }

  initBumenChild(): Promise<void> {
    return this.departmentLoad.track(this.readDepartment());
  }

  private async readDepartment(): Promise<void> {
    try {
      const reply = await this.systemService.getCompanyMemberLeftTree();
      this.ownDepartment ??= findDepartment(reply.data ?? [], this.department.id);
    } catch (e) {
      this.logger.warning(`company tree not loaded: ${String(e)}`);
    }
    this.notifyListeners();
  }

  /**
   * The rows of the tab's subject and month; the latest request wins. A failure keeps the rows of the same
   * subject and month (back from 编辑状态指标) and takes the place of another tab's, month's or person's.
   */
  async initData(): Promise<void> {
    const tag = ++this.tag;
    const name = this.tabName;
    const month = DatetimeFormatter.formatDate(this.month, { format: 'yyyy-MM' });
    const departmentId = name === '部门' ? this.department.id : undefined;
    const personId = name === '个人' ? this.person.id : undefined;
    const asked = `${this.tabIndex}/${month}/${String(departmentId)}/${String(personId)}`;
    try {
      const rows = await this.targetService.requestStateIndicatorsList(this.tabIndex, month, departmentId, personId);
      if (tag !== this.tag) return;
      this.rows = rows;
      this.rowsOf = asked;
      this.loadFailure = undefined;
    } catch (e) {
      if (tag !== this.tag) return;
      presentError(e);
      if (this.rowsOf !== asked || this.loadFailure !== undefined) {
        this.rows = [];
        this.rowsOf = undefined;
        this.loadFailure = userMessage(e);
      }
    }
    this.notifyListeners();
  }

  step(next: boolean): void {
    this.months[this.tabIndex] = stepMonths(this.month, next ? 1 : -1);
    this.notifyListeners();
    void this.initData();
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
    void this.initData();
  }

  setSubject(chosen: UserInfo): void {
    if (this.tabName === '部门') this.department = new UserInfo({ id: chosen.id, organizationName: chosen.organizationName });
    else this.person = new UserInfo({ id: chosen.id, username: chosen.username, organizationName: chosen.organizationName, positionName: chosen.positionName, avatarShow: chosen.avatarShow });
    this.notifyListeners();
    void this.initData();
  }

  /** The edit button: his own indicators of this month, on the person tab, off the project platform. */
  mayEdit(enterpriseChange: number | undefined, now = new Date()): boolean {
    return enterpriseChange !== 1 && this.tabName === '个人' && this.person.id !== undefined && this.person.id === locator.get(SharedInfo).userInfo?.id && sameMonth(this.month, now);
  }
}

/** "提交状态指标": the signed-in person scores his own indicators. */
export class EmployeesCommitModel extends BaseModel {
  private readonly targetService = locator.get(TargetService);
  rows: PersonalStateIndicator[] = [];
  scores: (number | undefined)[] = [];
  loaded = false;
  saving = false;

  async initData(): Promise<void> {
    try {
      this.rows = await this.targetService.requestPeopleStateIndicatorsList();
      this.scores = this.rows.map((r) => r.shown.score);
      this.loaded = true;
    } catch (e) {
      presentError(e);
    }
    this.notifyListeners();
  }

  setScore(index: number, score: number): void {
    this.scores[index] = Math.round(score);
    this.notifyListeners();
  }

  /** Saves every row, the moved ones with their new score; true when the server agreed. */
  save(): Promise<boolean> {
    if (!this.loaded) return Promise.resolve(false);
    return saveOnce(
      this,
      () => this.targetService.saveStateIndicators(this.rows.map((row, i) => personalStateIndicatorToJson(row, this.scores[i] === row.shown.score ? undefined : this.scores[i]))),
      { ok: SAVED_TEXT, failed: SAVE_FAILED_TEXT },
    );
  }
}

provideFactory(StateIndicatorsModel);
provideFactory(EmployeesCommitModel);
