import { Logger } from '../../../../base/logger';
import { DEFAULT_FAILURE_TEXT, presentError, userMessage } from '../../../../common/utils/error_presenter';
import { locator, provideFactory } from '../../../../common/utils/locator';
import { PendingLoad } from '../../../../common/utils/pending_load';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { BaseModel } from '../../../../common/viewmodels/base_model';
import type { KeyThingEntityData } from '../../../../models/key_thing_model';
import type { OrganizationList } from '../../../../models/organization_list';
import { UserInfo } from '../../../../models/user_info';
import { SystemService } from '../../../../services/system_service';
import { TargetService } from '../../../../services/target_service';
import { findDepartment } from './organisation_search';

/** The week tabs: 本周任务, 上周情况, 下周任务, sent as week types 0, -1, 1. */
export const WEEK_TYPES = [0, -1, 1] as const;
export const WEEK_LABELS = ['本周任务', '上周情况', '下周任务'] as const;

export interface KeyThingQuery {
  weekType: number;
  queryType: number;
  organizationId?: bigint;
  userId?: bigint;
}

/**
 * What a scope asks for: a person by his id; the company as a whole until a unit is chosen, then that unit
 * as a department; a department by its id.
 */
export function keyThingQuery(scope: string, selectIndex: number, subjectId: bigint | undefined): KeyThingQuery {
  const weekType = WEEK_TYPES[selectIndex] ?? 0;
  if (scope === '个人') return { weekType, queryType: 0, userId: subjectId };
  const queryType = subjectId !== undefined ? 1 : scope === '公司' ? 2 : 1;
  return { weekType, queryType, organizationId: subjectId };
}

/** One page merged into the list: page 1 replaces it, a later page with rows adds them, an empty one changes nothing. */
export function mergePage(list: KeyThingEntityData | undefined, page: number, reply: KeyThingEntityData | undefined): KeyThingEntityData | undefined {
  if (page === 1) return reply;
  const rows = reply?.content ?? [];
  if (rows.length === 0) return list;
  if (!list) return reply;
  list.content = [...(list.content ?? []), ...rows];
  return list;
}

/** One scope page of "关键要务": its week, its subject and the PLAN1 and PLAN2 cards. */
export class KeyThingScopeModel extends BaseModel {
  readonly logger = new Logger('_KeyImportThingPageState > _ComPanPageState');
  private readonly targetService = locator.get(TargetService);
  private readonly systemService = locator.get(SystemService);
  private tag = 0;
  scope = '个人';
  selectIndex = 0;
  userInfo = new UserInfo();
  bumenChild?: OrganizationList;
  /** The company tree read on opening to find the user's department: a header tapped before it came waits for it. */
  readonly departmentLoad = new PendingLoad();
  plans: (KeyThingEntityData | undefined)[] = [undefined, undefined];
  /** Why the week's plans could not be had: shown in the cards' place, so no card reads as no key things. */
  loadFailure?: string;
  /** The week and subject the cards shown were read for. */
  private plansOf?: string;

  /** The scope's first state: the signed-in user as subject (his department, himself, or the company). */
  start(scope: string, nextWeek: number): void {
    const user = locator.get(SharedInfo).userInfo;
    this.scope = scope;
    this.selectIndex = nextWeek !== 0 ? 2 : 0;
    this.userInfo = new UserInfo({
      id: scope === '部门' ? user?.deptId : scope === '个人' ? user?.id : undefined,
      username: user?.username,
      organizationName: user?.organizationName,
      positionName: user?.positionName,
      avatarShow: user?.avatarShow,
      brandName: user?.brandName,
      targetIdentity: user?.targetIdentity,
    });
    void this.initBumenChild();
    void this.initData();
  }

  initBumenChild(): Promise<void> {
    return this.departmentLoad.track(this.readDepartment());
  }

  private async readDepartment(): Promise<void> {
    try {
      const reply = await this.systemService.getCompanyMemberLeftTree();
      this.bumenChild ??= findDepartment(reply.data ?? [], locator.get(SharedInfo).userInfo?.deptId);
    } catch (e) {
      this.logger.warning(`company tree not loaded: ${String(e)}`);
    }
    this.notifyListeners();
  }

  /**
   * PLAN1 then PLAN2 of the week and subject; a newer load wins. A refused plan hides its card and says the read
   * failed; a failed read keeps the cards of the same week and subject (back from a task) and takes the place
   * of another's, which would pass for this one's.
   */
  async initData(): Promise<void> {
    const tag = ++this.tag;
    const q = keyThingQuery(this.scope, this.selectIndex, this.userInfo.id);
    const asked = `${q.weekType}/${q.queryType}/${String(q.organizationId)}/${String(q.userId)}`;
    try {
      const plan1 = await this.targetService.requestKeyThingData(q.weekType, q.queryType, 1, q.organizationId, q.userId);
      if (tag !== this.tag) return;
      const plan2 = await this.targetService.requestKeyThingData(q.weekType, q.queryType, 2, q.organizationId, q.userId);
      if (tag !== this.tag) return;
      this.plans = [plan1, plan2];
      this.plansOf = asked;
      this.loadFailure = plan1 === undefined || plan2 === undefined ? DEFAULT_FAILURE_TEXT : undefined;
    } catch (e) {
      if (tag !== this.tag) return;
      presentError(e);
      if (this.plansOf !== asked || this.loadFailure !== undefined) {
        this.plans = [undefined, undefined];
        this.plansOf = undefined;
        this.loadFailure = userMessage(e);
      }
    }
    this.notifyListeners();
  }

  setWeek(index: number): void {
    this.selectIndex = index;
    void this.initData();
  }

  /** The subject a chooser returned. */
  setSubject(chosen: UserInfo): void {
    Object.assign(this.userInfo, {
      id: chosen.id,
      username: chosen.username,
      organizationName: chosen.organizationName,
      positionName: chosen.positionName,
      avatarShow: chosen.avatarShow,
      targetIdentity: chosen.targetIdentity,
    });
    void this.initData();
  }
}

/** The full list of one plan, 15 rows a page; one load at a time, the next page only once one arrived. */
export class KeyThingListModel extends BaseModel {
  private readonly targetService = locator.get(TargetService);
  list?: KeyThingEntityData;
  page = 1;
  query?: KeyThingQuery & { plan: number };
  /** Why page 1 could not be had while no rows were shown; forgotten once a page 1 comes. */
  listFailure?: string;
  private loading?: Promise<boolean>;
  private tag = 0;

  /** Loads `page`; true when it brought no rows (the end). */
  load(page: number): Promise<boolean> {
    const q = this.query;
    if (!q) return Promise.resolve(true);
    if (page !== 1 && this.loading) return this.loading;
    const tag = ++this.tag;
    const run = (async () => {
      try {
        const reply = await this.targetService.requestKeyThingData(q.weekType, q.queryType, q.plan, q.organizationId, q.userId, { page });
        if (tag !== this.tag) return false;
        if (page === 1) this.listFailure = undefined;
        this.list = mergePage(this.list, page, reply);
        const rows = reply?.content?.length ?? 0;
        if (rows > 0 || page === 1) this.page = page;
        this.notifyListeners();
        return rows === 0;
      } catch (e) {
        if (tag !== this.tag) return false;
        presentError(e);
        if (page === 1 && (this.list?.content?.length ?? 0) === 0) {
          this.listFailure = userMessage(e);
          this.notifyListeners();
        }
        return false;
      } finally {
        if (tag === this.tag) this.loading = undefined;
      }
    })();
    this.loading = run;
    return run;
  }

  refresh(): Promise<boolean> {
    return this.load(1);
  }

  loadMore(): Promise<boolean> {
    return this.load(this.page + 1);
  }
}

provideFactory(KeyThingScopeModel);
provideFactory(KeyThingListModel);
