import { Logger } from '../../../../base/logger';
import { DEFAULT_FAILURE_TEXT, presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { OrganizationList } from '../../../../models/organization_list';
import { TargetEntityData } from '../../../../models/target_entity';
import { UserInfo } from '../../../../models/user_info';
import { SystemService } from '../../../../services/system_service';
import { TargetService } from '../../../../services/target_service';
import { findDepartment } from './organisation_search';
import { saveOnce } from './save_once';
import { isAfterMonthOf, MONTH, periodText, stepPeriodOf, timeValueOf } from './target_periods';

/** The scopes of the objective pages, by tab index. */
export const SCOPE_LABELS = ['公司', '部门', '个人'] as const;

/** One editable entry: row 0 the objective, the others its key results. */
export interface TargetRow {
  text: string;
  /** The choosable objective the row took over. */
  refId?: bigint;
  /** The saved entry the row edits. */
  resultId?: bigint;
  type: number;
}

/** One candidate of the target selection. */
export interface SelectItem {
  isSelect: boolean;
  title?: string;
  subTitle?: string;
  refId?: bigint;
}

type Dates = [Date, Date];

export const SAVE_OK_TEXT = '提交成功';
export const SAVE_FAILED_TEXT = '提交失败';
export const TOO_MANY_TEXT = '超过关键要务设置的数量';

const today = () => new Date();

/**
 * The objective pages' state and calls: the results of a scope and period, the entries of the suggestion
 * page and the candidates of the target selection. Each page takes its own instance. Only an explicit
 * notification rebuilds; a reply that is no longer current is dropped.
 */
export class TargetViewModel extends BaseModel {
  readonly logger = new Logger('TargetViewModel');
  private readonly targetService = locator.get(TargetService);
  private readonly systemService = locator.get(SystemService);
  private listTag = 0;
  private commitTag = 0;
  private selectTag = 0;

  // ---- results ----
  currentPageIndex = 0;
  currentPageTitle = '';
  tabIndexList = [0, 0, 0];
  dateTimeList: Dates[] = [0, 1, 2].map((): Dates => [today(), today()]);
  currentInfo?: UserInfo;
  currentDepInfo?: UserInfo;
  currentOrganList?: OrganizationList;
  /** The company tree read on opening to find the user's department: a header tapped before it came waits for it. */
  readonly departmentLoad = new PendingLoad();
  targetDataList: TargetEntityData[] = [];
  keyResultDataList: TargetEntityData[] = [];
  /** Whether the lists shown are those of the current scope and period. */
  listLoaded = false;
  /** Why the current scope and period's lists could not be had: shown in their place, not as no objectives. */
  listFailure?: string;

  // ---- entries ----
  commitPageIndex = 0;
  commitTabIndex = 0;
  commitDateTimeList: Dates = [today(), today()];
  commitOrganizationId?: bigint;
  commitUserId?: bigint;
  commitKeyResultNum = 0;
  commitTargetDataList?: TargetEntityData[];
  commitTargetMapList: TargetRow[] = [];
  /** The entries of the period are on screen; until then nothing may be submitted. */
  commitLoaded = false;
  saving = false;

  // ---- selection ----
  selectTargetDataList: SelectItem[] = [];
  selectLoaded = false;
  private selectListing: Promise<void> = Promise.resolve();

  private get user(): UserInfo | undefined {
    return locator.get(SharedInfo).userInfo;
  }

  // ---- periods ----

  /** The period of the current scope as shown. */
  returnCurrentDateTimeString(): string {
    const kind = this.tabIndexList[this.currentPageIndex] ?? MONTH;
    return periodText(kind, this.dateTimeList[this.currentPageIndex]![kind]!);
  }

  returnCommitCurrentDateTimeString(): string {
    return periodText(this.commitTabIndex, this.commitDateTimeList[this.commitTabIndex === MONTH ? 0 : 1]);
  }

  /** The current scope's date of its kind. */
  currentDate(): Date {
    const kind = this.tabIndexList[this.currentPageIndex] ?? MONTH;
    return this.dateTimeList[this.currentPageIndex]![kind === MONTH ? 0 : 1];
  }

  commitDate(): Date {
    return this.commitDateTimeList[this.commitTabIndex === MONTH ? 0 : 1];
  }

  /** Steps the current scope's period; no bound either way. */
  changeCurrentTime(next: boolean): boolean {
    const kind = this.tabIndexList[this.currentPageIndex] ?? MONTH;
    const dates = this.dateTimeList[this.currentPageIndex]!;
    const slot = kind === MONTH ? 0 : 1;
    dates[slot] = stepPeriodOf(kind, dates[slot], next);
    this.notifyListeners();
    return true;
  }

  /** Steps the entry period: forward freely, back only while it lies after the current month. */
  changeCommitCurrentTime(next: boolean): boolean {
    const slot = this.commitTabIndex === MONTH ? 0 : 1;
    const date = this.commitDateTimeList[slot];
    if (!next && !isAfterMonthOf(date, today())) return false;
    this.commitDateTimeList[slot] = stepPeriodOf(this.commitTabIndex, date, next);
    this.notifyListeners();
    return true;
  }

  // ---- results ----

  /** Shows another scope, with its own period, and loads it. */
  setScope(index: number): Promise<void> {
    this.currentPageIndex = index;
    this.currentPageTitle = SCOPE_LABELS[index] ?? '';
    return this.requestTargetOrKeyList();
  }

  /** Shows the current scope by month (0) or quarter (1), and loads it. */
  setKind(kind: number): Promise<void> {
    this.tabIndexList[this.currentPageIndex] = kind;
    return this.requestTargetOrKeyList();
  }

  /** Shows the department or person a chooser returned, and loads it. */
  setSubject(chosen: UserInfo): Promise<void> {
    if (this.currentPageTitle === '部门') this.currentDepInfo = new UserInfo({ id: chosen.id, organizationName: chosen.organizationName, parentId: chosen.parentId });
    else this.currentInfo = new UserInfo({ id: chosen.id, username: chosen.username, organizationName: chosen.organizationName, positionName: chosen.positionName, avatarShow: chosen.avatarShow });
    return this.requestTargetOrKeyList();
  }

  /** The objectives and key results of the current scope, subject and period; the latest request wins. */
  async requestTargetOrKeyList(): Promise<void> {
    const tag = ++this.listTag;
    this.targetDataList = [];
    this.keyResultDataList = [];
    this.listLoaded = false;
    this.listFailure = undefined;
    this.notifyListeners();
    const kind = this.tabIndexList[this.currentPageIndex] ?? MONTH;
    try {
      const list = await this.targetService.requestTargetOrKeyResultList(
        this.currentPageTitle,
        kind,
        timeValueOf(kind, this.dateTimeList[this.currentPageIndex]!),
        this.currentDepInfo?.id,
        this.currentInfo?.id,
      );
      if (tag !== this.listTag) return;
      for (const entry of list ?? []) (entry.type === 1 ? this.keyResultDataList : this.targetDataList).push(entry);
      this.listLoaded = list !== undefined;
      // A refusal brings no list and no reason: it is no answer that there are none.
      if (list === undefined) this.listFailure = DEFAULT_FAILURE_TEXT;
      this.notifyListeners();
    } catch (e) {
      if (tag !== this.listTag) return;
      this.logger.warning(`objectives not loaded: ${String(e)}`);
      presentError(e);
      this.listFailure = userMessage(e);
      this.notifyListeners();
    }
  }

  /** Finds the signed-in user's department in the company tree; a failed tree leaves it unknown. */
  initBumenChild(): Promise<void> {
    return this.departmentLoad.track(this.readDepartment());
  }

  private async readDepartment(): Promise<void> {
    try {
      const reply = await this.systemService.getCompanyMemberLeftTree();
      this.currentOrganList ??= findDepartment(reply.data ?? [], this.user?.deptId);
    } catch (e) {
      this.logger.warning(`company tree not loaded: ${String(e)}`);
    }
    this.notifyListeners();
  }

  // ---- entries ----

  /** Loads the entries of the current entry period; a newer load wins, a failure leaves nothing to submit. */
  async loadCommit(): Promise<void> {
    const tag = ++this.commitTag;
    this.commitLoaded = false;
    this.commitTargetMapList = [];
    this.commitKeyResultNum = 0;
    this.notifyListeners();
    const kind = this.commitTabIndex;
    const value = timeValueOf(kind, this.commitDateTimeList);
    try {
      const [saved, n] = await Promise.all([
        this.targetService.requestTargetOrKeyResultList(this.currentPageTitle, kind, value, this.commitOrganizationId, this.commitUserId),
        this.targetService.getKeyResultNum(kind, value),
      ]);
      if (tag !== this.commitTag) return;
      this.commitTargetDataList = saved;
      this.commitKeyResultNum = n;
      this.commitTargetMapList = n > 0 ? buildRows(n, saved ?? []) : [];
      this.commitLoaded = true;
    } catch (e) {
      if (tag !== this.commitTag) return;
      presentError(e);
    }
    this.notifyListeners();
  }

  /** Another period kind loads its entries; the kind shown, tapped again, keeps what was typed (or retries a failed load). */
  setCommitTabIndex(kind: number): Promise<void> {
    if (kind === this.commitTabIndex && this.commitLoaded) return Promise.resolve();
    this.commitTabIndex = kind;
    return this.loadCommit();
  }

  /** Types into a row. */
  setRowText(index: number, text: string): void {
    const row = this.commitTargetMapList[index];
    if (!row) return;
    row.text = text;
    this.notifyListeners();
  }

  /** Writes chosen candidates into the rows from `start` on, in order; a row's saved id and type stay. */
  setContrllerText(start: number, items: readonly SelectItem[]): void {
    const rows = this.commitTargetMapList;
    if (start === 0) {
      const [first] = items;
      if (rows[0] && first) Object.assign(rows[0], { refId: first.refId, text: first.title ?? '' });
    } else {
      for (let r = start; r < rows.length && r - start < items.length; r++) {
        const item = items[r - start]!;
        Object.assign(rows[r]!, { refId: item.refId, text: item.title ?? '' });
      }
    }
    this.notifyListeners();
  }

  /** The rows as the records sent for the entry scope and period. */
  entriesToSave(): TargetEntityData[] {
    const scope = this.commitPageIndex;
    const kind = this.commitTabIndex;
    return this.commitTargetMapList.map(
      (row) =>
        new TargetEntityData({
          name: row.text,
          type: row.type,
          refType: scope === 0 ? 2 : scope === 2 ? 0 : 1,
          refId: row.refId,
          id: row.resultId,
          timeType: kind,
          timeValue: timeValueOf(kind, this.commitDateTimeList),
          organizationId: scope === 1 ? this.commitOrganizationId : undefined,
          userId: scope !== 0 && scope !== 1 ? this.commitUserId : undefined,
          brandId: this.user?.brandId,
        }),
    );
  }

  /** Saves every row; one save at a time. A failure is shown and leaves the rows as typed. */
  saveTarget(): Promise<boolean> {
    return saveOnce(this, () => this.targetService.saveTarget(this.entriesToSave()), { ok: SAVE_OK_TEXT, failed: SAVE_FAILED_TEXT });
  }

  // ---- selection ----

  /** The candidates of a scope and period; the first objective arrives selected. */
  getSelectTargetList(pageIndex: number, timeType: number, timeValue: number, type: number): Promise<void> {
    this.selectListing = this.loadSelectTargets(pageIndex, timeType, timeValue, type);
    return this.selectListing;
  }

  /** The candidates once their list came: a search opened before then searches them, not the empty list. */
  async selectTargetsListed(): Promise<SelectItem[]> {
    await this.selectListing;
    return this.selectTargetDataList;
  }

  private async loadSelectTargets(pageIndex: number, timeType: number, timeValue: number, type: number): Promise<void> {
    const tag = ++this.selectTag;
    try {
      const list = await this.targetService.requestChooseTarget(pageIndex, timeType, timeValue, type);
      if (tag !== this.selectTag) return;
      this.selectTargetDataList = (list ?? []).map((c, i) => ({ isSelect: type === 0 && i === 0, title: c.name, subTitle: c.source, refId: c.id }));
    } catch (e) {
      if (tag !== this.selectTag) return;
      presentError(e);
    }
    this.selectLoaded = true;
    this.notifyListeners();
  }

  /**
   * A tap on a candidate's check box: one objective at a time; key results toggle, at most as many as
   * there are rows from the opening one to the last.
   */
  selectItemClick(index: number, type: number, keyResultNum: number, rowIndex: number): void {
    const items = this.selectTargetDataList;
    const item = items[index];
    if (!item) return;
    if (type === 0) {
      if (item.isSelect) return;
      for (const other of items) other.isSelect = false;
      item.isSelect = true;
    } else if (item.isSelect) {
      item.isSelect = false;
    } else {
      if (items.filter((i) => i.isSelect).length >= keyResultNum - rowIndex) {
        showCenterToast(TOO_MANY_TEXT);
        return;
      }
      item.isSelect = true;
    }
    this.notifyListeners();
  }
}

/**
 * The n + 1 rows of a period with n key results, from the entries saved for it: row i takes entry i while
 * there is one (entries past the last row get none); a full set also takes each entry's type.
 */
export function buildRows(n: number, saved: readonly TargetEntityData[]): TargetRow[] {
  const full = saved.length >= n + 1;
  return Array.from({ length: n + 1 }, (_, i): TargetRow => {
    const entry = saved[i];
    const type = full && entry?.type !== undefined ? entry.type : i === 0 ? 0 : 1;
    return entry ? { text: entry.name ?? '', resultId: entry.id, type } : { text: '', type };
  });
}

provideFactory(TargetViewModel);
