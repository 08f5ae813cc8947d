/*
 * Sets summary figures beside counts taken from the lists behind them, both read through the demo
 * server as one user. A row's `checks` takes the user and the day, asks the endpoints through
 * `data`, and yields `[what, shown, counted]` tuples, which `figureRow` turns into the objects the
 * comparing code takes. The two numbers are put side by side here and judged elsewhere. An
 * undefined reply to a row's main request drops the pairs that rest on it, while several nested
 * lists fall back to an empty list and so count as 0.
 */
import { callDemo } from '../shared/demo_test_accounts';
import { answer, rowsOf, type FigureCheck, type Row } from './figure_walk';

/**
 * For the demo server's own tests: the figures of the people, labour and daily-work pages, each set beside the
 * list it summarises. A row asks the summary and the list as the app does and gives what each came to; a row
 * a user may not see gives nothing for him.
 */

export interface FigureContext {
  /**
   * The user the requests are made as. Ids are bigints because values such as 1623456789015000002
   * lie beyond 2^53, where a number would round them.
   */
  who: bigint;
  /** "yyyy-MM-dd" and "yyyy-MM" in Shanghai. */
  today: string;
  /**
   * Must be the month that holds `today`: the daily reports are fetched by month and then narrowed
   * to the day, so another month would leave none to count.
   */
  month: string;
}

/** One figure and what its list came to: `[what, summary, list]`. */
type FigurePair = [string, unknown, unknown];

/**
 * `summary`, `list` and `rule` are text for the reader of a failing test; what is really compared
 * is decided by `checks` alone.
 */
export interface FigureRow {
  summary: string;
  list: string;
  rule: string;
  /**
   * An empty array means there was nothing to compare for this user, which passes as agreement
   * unless the caller also looks at the length.
   */
  checks(ctx: FigureContext): Promise<FigureCheck[]>;
}

/** A row of the table from its pairs of what the summary shows and what its list counts. */
function figureRow(summary: string, list: string, rule: string, pairs: (ctx: FigureContext) => Promise<FigurePair[]>): FigureRow {
  // The tuple order matters here: the second place becomes `shown` and the third `counted`, so a
  // row that swaps them still compares but reports its failure the wrong way round.
  return { summary, list, rule, checks: async (ctx) => (await pairs(ctx)).map(([figure, shown, counted]) => ({ figure, shown, counted })) };
}

/**
 * `T` is the caller's claim about the reply and is not checked at run time. Callers test for
 * undefined before they compare, so that a page not open to the user isn't mistaken for a count of
 * 0.
 */
export const data = <T = Row>(who: bigint, path: string, method = 'GET', body?: unknown): Promise<T | undefined> => answer<T>(who, method, path, body);
/**
 * Prefers the server's own total to the rows at hand: a page of 50 rows with `totalElements` 73
 * gives 73. Without that field the rows themselves are counted, so a plain array works too.
 */
export const total = (page: unknown) => Number((page as Row | undefined)?.totalElements ?? rowsOf(page).length);
/**
 * Brings bigint, numeric text and number to one type so that both sides compare equal. Null and
 * undefined become 0, so a missing figure agrees with an empty list.
 */
const n = (value: unknown) => Number(value ?? 0);
const sum = (rows: Row[], key: string) => rows.reduce((s, r) => s + n(r[key]), 0);

/** Every row of a paged GET list, page by page. */
export async function allPages(who: bigint, path: string, size = 10): Promise<Row[]> {
  const rows: Row[] = [];
  // The bound keeps a server that ignores `page` from looping for good; at the default size it
  // allows 99 pages, or 990 rows.
  for (let page = 1; page < 100; page++) {
    const reply = await data(who, `${path}&page=${page}&size=${size}`);
    rows.push(...rowsOf(reply));
    // A page shorter than `size` is the last. With 20 rows and size 10, pages 1 and 2 are full and
    // the empty page 3 ends the loop.
    if (!reply || rowsOf(reply).length < size) break;
  }
  return rows;
}

/** The board's projects of a state, each with its day's figures. */
export const boardProjects = (ctx: FigureContext, status: 0 | 1) =>
  allPages(ctx.who, `/daily/attendance/project/page/list?date=${ctx.today}&userId=${String(ctx.who)}&status=${status}`);

/**
 * The teams of one project with their workers nested in `list`. An empty `date` asks for all time
 * instead of a day.
 */
const teamsOn = (ctx: FigureContext, projectId: unknown, date: string) =>
  data<Row[]>(ctx.who, `/daily/attendanceLabor/user/day/detail/statistics?userId=${String(ctx.who)}&date=${date}&projectId=${String(projectId)}`);
/**
 * Flattens the teams into one array of workers; a team is expected to carry its `list` even when
 * nobody is in it.
 */
const workersOf = (teams: Row[]) => teams.flatMap((t) => t.list as Row[]);

/** The projects of the user's company the store keeps, read from the project chooser. */
async function storeProjects(ctx: FigureContext): Promise<Row[]> {
  // A refusal becomes an empty list, so the row built on it loops over nothing and yields no
  // pairs.
  return (await data<Row[]>(ctx.who, '/project/daily?categoryId=999')) ?? [];
}

export const PEOPLE_LABOUR_AND_DAILY_WORK: FigureRow[] = [
  figureRow('通讯录 compNum', '企业成员: /tree/comp/user', 'the company tree’s head count', async ({ who }) => {
    const book = await data(who, '/user/v2/app/list/1');
    const tree = await data<Row[]>(who, '/tree/comp/user?showUser=true');
    // The head count is read from the first root of the tree, whose `sum` stands for the whole
    // company.
    return book && tree ? [['企业成员', n(book.compNum), n(tree[0]?.sum)]] : [];
  }),
  figureRow('通讯录 projNum', '项目成员: /organization/brand/proj/optimize/tree, both states', 'sum of the groups’ projUserNum', async ({ who }) => {
    const book = await data(who, '/user/v2/app/list/1');
    const trees = await Promise.all([0, 1].map((projectStatus) => data<Row[]>(who, '/organization/brand/proj/optimize/tree', 'POST', { projectStatus, memberType: 1 })));
    // One refused state drops the figure altogether: `projNum` covers both states, so the sum of a
    // single tree would be set against the wrong whole.
    if (!book || trees.some((t) => t === undefined)) return [];
    return [['项目成员', n(book.projNum), trees.flat().reduce((s, g) => s + n(g!.projUserNum), 0)]];
  }),
  figureRow('项目成员 a project’s 人', 'its 项目成员 and, where the page offers it, 班组成员: /project/member/app/contract', 'members of the tabs shown', async ({ who }) => {
    const pairs: FigurePair[] = [];
    // A general contractor's page has no 班组成员 tab.
    const property = (await data(who, '/user/info', 'POST'))?.brandProperty;
    // A missing property counts as having the tab; a value of 0 is what takes it away.
    const teamsTab = property === undefined || property === null || Number(property) !== 0;
    for (const projectStatus of [0, 1]) {
      const groups = await data<Row[]>(who, '/organization/app/brand/proj/tree?subFilter=true', 'POST', { projectStatus, memberType: '1' });
      for (const project of (groups ?? []).flatMap((g) => g.projTreeChildren as Row[])) {
        const tab = (tabType: number) => data(who, '/project/member/app/contract', 'POST', { data: { projIds: [project.id], type: '', tabType }, page: 1, size: 50 });
        // Without the tab an empty array stands in for the workers. It is truthy, so the project
        // is still compared, on its members alone: 12 members with a tab of 30 workers make 42,
        // without the tab 12.
        const [members, workers] = await Promise.all([tab(0), teamsTab ? tab(2) : []]);
        if (members && workers) pairs.push([String(project.label), n(project.perProjUserNum), total(members) + total(workers)]);
      }
    }
    return pairs;
  }),
  figureRow('通讯录 externalNum, leaveNum, subNum', '外编人员, 离职人员, 分包成员: /userinfo/proj/list/page and /userinfo/comp/list/page', 'length', async ({ who }) => {
    const book = await data(who, '/user/v2/app/list/1');
    if (!book) return [];
    // Wraps the filter in the paging envelope the three list requests share.
    const staff = (data: Row) => ({ data, page: 1, size: 1000 });
    const external = await data(who, '/userinfo/proj/list/page', 'POST', staff({ tabType: 3, type: 3 }));
    const leavers = await data(who, '/userinfo/comp/list/page', 'POST', staff({ tabType: 4 }));
    const subcontractors = await data(who, '/userinfo/proj/list/page', 'POST', staff({ tabType: 2, type: 2 }));
    // An entry whose page the user may not open is not his to compare.
    const pairs: [string, unknown, unknown][] = [
      ['外编人员', n(book.externalNum), external],
      ['离职人员', n(book.leaveNum), leavers],
      ['分包成员', n(book.subNum), subcontractors],
    ];
    // Until here the third place holds the raw page, not a count. The filter has to come before
    // `total`, or a refused page would be counted instead of left out.
    return pairs.filter(([, , page]) => page !== undefined).map(([what, count, page]) => [what, count, total(page)]);
  }),
  figureRow('个人信息 workNum; an account’s 授权项目', '账户管理: /user/list/page; 编辑账户: /user/detail/:id/2', 'the same text; the number of ids', async ({ who }) => {
    const me = await data(who, '/user/info', 'POST');
    const accounts = await data(who, '/user/list/page?deptId=&userType=&page=1&size=3000');
    if (!me || !accounts) return [];
    // The account id may come as `userId` or as `id`. Comparing as text works whether the reply
    // holds a bigint or a string.
    const listed = rowsOf(accounts).filter((r) => String(r.userId ?? r.id) === String(who));
    // Compared as it stands, without `n`: work numbers such as TW0099 hold letters and would turn
    // into NaN.
    const pairs: FigurePair[] = listed.map((r) => ['工号', me.workNum, r.workNum]);
    // Each account costs two more requests, so the first 12 are taken as a sample.
    for (const account of rowsOf(accounts).slice(0, 12)) {
      const id = String(account.userId ?? account.id);
      const detail = await data(who, `/userinfo/app/maillist/detail/${id}?type=1`);
      const form = await data(who, `/user/detail/${id}/2`);
      if (detail && form) pairs.push([`授权项目 ${String(account.username)}`, n(detail.projectCount), (form.ids as unknown[]).length]);
    }
    return pairs;
  }),
  figureRow('工作台 /home/porcelain/area', 'the day’s punches, daily reports, schedules and 接收任务', 'first clock-in and last clock-out; length; count of each status', async ({ who, today, month }) => {
    const area = await data(who, `/home/porcelain/area?date=${today}`);
    if (!area) return [];
    // The punches of where he works now: the company's on the enterprise platform, the current project's on the project one.
    const me = await data(who, '/user/info', 'POST');
    const project = Number(me?.platformType) === 1 ? me?.currentProjectId : undefined;
    // On the project platform with no current project chosen, the company's punches are used.
    const where = project === undefined || project === null ? `/daily/attendance/attendanceOfDay?date=${today}` : `/daily/attendance/project/day/${String(project)}?date=${today}`;
    const punches = await data<Row[]>(who, `${where}&type=1`);
    const reports = await data(who, `/daily/report/list?date=${month}&type=1&page=1&size=100`);
    const schedules = await data(who, `/daily/schedule/userList?beginTime=${today}&endTime=${today}&page=1&size=100`);
    // `allPages` can't report a refusal, so a request for a single row goes first: undefined
    // leaves `carried` undefined and skips the task figures, while an empty page goes on and
    // compares zeros.
    const carried = (await data(who, '/daily/task/list?page=1&size=1&status=0&type=1')) && (await allPages(who, '/daily/task/list?status=0&type=1', 100));
    const pairs: FigurePair[] = [];
    if (punches) {
      // Sorts a copy by time as text. With flag 0 at 08:01 and 08:05 and flag 1 at 18:02 and
      // 19:30, the pairs below take 08:01 and 19:30. A day without punches gives null on both
      // sides.
      const byTime = [...punches].sort((a, b) => String(a.time).localeCompare(String(b.time)));
      pairs.push(['上班打卡', area.startTime ?? null, byTime.find((p) => n(p.flag) === 0)?.time ?? null]);
      pairs.push(['下班打卡', area.endTime ?? null, byTime.filter((p) => n(p.flag) === 1).at(-1)?.time ?? null]);
    }
    // The list covers the month, so the date prefix narrows it to the day. Reports of status 1 are
    // left out of the count.
    if (reports) pairs.push(['工作日志', n(area.reportCount), rowsOf(reports).filter((r) => String(r.reportDate).startsWith(today) && n(r.status) !== 1).length]);
    if (schedules) pairs.push(['今日日程', n(area.scheduleCount), rowsOf(schedules).length]);
    if (carried) pairs.push(...[1, 2, 3, 4].map((s): FigurePair => [`任务状态${s}`, n(area[`taskStatus${s}`]), carried.filter((t) => n(t.status) === s).length]));
    return pairs;
  }),
  figureRow('关键要务 /daily/task/target', 'its rows, each a task of the store', 'count of done and not done; every row opens', async ({ who }) => {
    const me = await data(who, '/user/info', 'POST');
    if (!me) return [];
    const scopes = [
      { queryType: 2 },
      { queryType: 1, organizationId: me.deptId ?? 1623456789015000002n },
      { queryType: 0, userId: who },
    ];
    const pairs: FigurePair[] = [];
    for (const scope of scopes) {
      // Three scopes, three weeks and two plans make 18 requests, and a refused one skips just its
      // own pairs.
      for (const weekType of [-1, 0, 1]) {
        for (const plan of [1, 2]) {
          const page = await data(who, '/daily/task/target', 'POST', { data: { brandId: me.brandId, plan, weekType, ...scope }, page: 1, size: 100 });
          if (!page) continue;
          const rows = rowsOf(page);
          const what = `${String(scope.queryType)}/${weekType}/${plan}`;
          // Status 3 and above is done and below 3 is not, so the two pairs together cover all
          // rows of the page. A missing status counts as not done.
          pairs.push([`${what} 已完成`, n(page.completeNum), rows.filter((r) => n(r.status) >= 3).length]);
          pairs.push([`${what} 未完成`, n(page.notCompleteNum), rows.filter((r) => n(r.status) < 3).length]);
          // Calls the server directly because the reply code is the thing compared. A row whose
          // task can't be opened shows up as 200 against another code.
          for (const r of rows) pairs.push([`${what} ${String(r.id)} opens`, 200, (await callDemo(who, 'GET', `/daily/task/${String(r.id)}`)).code]);
        }
      }
    }
    return pairs;
  }),
  figureRow('项目考勤 board rows', 'each project’s own page: its teams of the day and its staff of the day', 'length; count of workers with a work day; count of staff by type', async (ctx) => {
    const pairs: FigurePair[] = [];
    // Both states are walked, since the board shows one state at a time.
    for (const p of [...(await boardProjects(ctx, 0)), ...(await boardProjects(ctx, 1))]) {
      const teams = await teamsOn(ctx, p.id, ctx.today);
      const base = `userId=${String(ctx.who)}&projectId=${String(p.id)}&date=${ctx.today}`;
      const staff = await data<Row[]>(ctx.who, `/daily/attendance/project/project/list/user?${base}&type=-1`);
      if (!teams || !staff) continue;
      const name = String(p.projectName);
      pairs.push([`${name} 在册`, n(p.laborWorkerYingDao), workersOf(teams).length]);
      // Counts heads, not days: a worker with half a work day is present just like one with a full
      // day.
      pairs.push([`${name} 出勤`, n(p.laborWorkerShiDao), workersOf(teams).filter((w) => n(w.workDay) > 0).length]);
      // The whole list holds everyone due, the absent among them.
      pairs.push([`${name} 应到`, n(p.projectYingDao), staff.length]);
      // Staff of types 1 and 5 are the ones counted as present.
      pairs.push([`${name} 实到`, n(p.projectShiDao), staff.filter((s) => [1, 5].includes(n(s.type))).length]);
    }
    return pairs;
  }),
  figureRow('项目考勤 the company’s day', 'the board’s projects under construction', 'sum of each figure; length', async (ctx) => {
    const day = await data(ctx.who, `/daily/attendance/project/all/project/statistics/group/day?date=${ctx.today}`);
    if (!day) return [];
    const building = await boardProjects(ctx, 0);
    const keys = ['projectYingDao', 'projectShiDao', 'projectQingJia', 'laborWorkerYingDao', 'laborWorkerShiDao'];
    // The same key is read from the company's figures and summed over the board's cards, so a new
    // figure needs no more than its name in `keys`.
    return [['在建项目', n(day.buildingProjectCount), building.length], ...keys.map((k): FigurePair => [k, n(day[k]), sum(building, k)])];
  }),
  figureRow('a project’s own page /daily/attendanceLabor/user/day/statistics', 'its teams of the day, all time and its registered teams; 劳务管理’s companies, teams and workers', 'length; count with a work day; sum of work days and of workNum', async (ctx) => {
    const pairs: FigurePair[] = [];
    for (const p of await storeProjects(ctx)) {
      // The same checks run for the day and, with an empty date, for all time.
      for (const date of [ctx.today, '']) {
        const figures = await data(ctx.who, `/daily/attendanceLabor/user/day/statistics?userId=${String(ctx.who)}&date=${date}&projectId=${String(p.id)}`);
        const teams = await teamsOn(ctx, p.id, date);
        if (!figures || !teams) continue;
        const what = `${String(p.label)} ${date || '全部'}`;
        pairs.push([`${what} 在册`, n(figures.laborWorkerYingDao), workersOf(teams).length]);
        pairs.push([`${what} 出勤`, n(figures.laborWorkerShiDao), workersOf(teams).filter((w) => n(w.workDay) > 0).length]);
        // Adds the days themselves where the line above counts heads: workers with 1, 0.5 and 1
        // give 2.5 工日 but 3 出勤.
        pairs.push([`${what} 工日`, n(figures.totalWorkerDay), sum(workersOf(teams), 'workDay')]);
      }
      const registered = await data<Row[]>(ctx.who, `/daily/attendanceLabor/user/day/detail/register?projectId=${String(p.id)}`);
      const companies = await data<Row[]>(ctx.who, `/labor/company/app?projId=${String(p.id)}`);
      if (!registered || !companies) continue;
      const inTeams = sum(registered, 'personCount');
      const perCompany = companies.map((c) => n(c.workNum));
      // The project's registered teams may include some no labour company holds, so their workers
      // are taken off first. With 40 registered and 6 unplaced, companies of 20 and 14 agree at
      // 34.
      pairs.push([`${String(p.label)} 劳务管理`, perCompany.reduce((a, b) => a + b, 0), inTeams - (await unplacedWorkers(ctx, p.id, companies))]);
      for (const c of companies) {
        // The same path with `laborCompId` added answers with that company's teams instead of the
        // companies.
        const teams = (await data<Row[]>(ctx.who, `/labor/company/app?projId=${String(p.id)}&laborCompId=${String(c.laborCompId)}`)) ?? [];
        pairs.push([`${String(c.name)} 在册`, n(c.workNum), sum(teams, 'workNum')]);
        pairs.push([`${String(c.name)} 出勤总工日`, n(c.workTotalDay), sum(teams, 'workTotalDay')]);
        // One level further down, the team's own figures are set against its workers, so a
        // mismatch can be traced from project to company to team.
        for (const t of teams) {
          const workers = (await data<Row[]>(ctx.who, `/labor/worker/team/${String(p.id)}/${String(t.laborTeamId)}`)) ?? [];
          pairs.push([`${String(c.name)} ${String(t.name)} 在册`, n(t.workNum), workers.length]);
          pairs.push([`${String(c.name)} ${String(t.name)} 工日`, n(t.workTotalDay), sum(workers, 'workTotalDay')]);
        }
      }
    }
    return pairs;
  }),
  figureRow('劳资管理 /project/sub/tree/proj/statistics', 'the project’s subcontract companies and their sub-projects’ workers', 'sum of workNum and of today’s attendance; length; 出勤率 a number', async (ctx) => {
    const projects = await data<Row[]>(ctx.who, '/project/sub/tree/proj/statistics', 'POST', { statusList: [0, 1], date: ctx.today, projId: null });
    if (!projects) return [];
    const pairs: FigurePair[] = [];
    for (const p of projects) {
      // A whole rate may arrive as a bigint, which counts as a number here; text or null fails the
      // pair. The value itself is not checked.
      pairs.push([`${String(p.projName)} 出勤率是数`, 'number', typeof p.attendance === 'bigint' ? 'number' : typeof p.attendance]);
      const page = await data(ctx.who, '/sub/brand/page/main/brand', 'POST', { page: '1', size: '100', data: { projId: String(p.projId) } });
      // Without 劳资管理 the card's figures have no page behind them for the user.
      if (!page) continue;
      const companies = rowsOf(page);
      pairs.push([`${String(p.projName)} 在册`, n(p.workerNum), sum(companies, 'workerNum')]);
      pairs.push([`${String(p.projName)} 出勤`, n(p.attendanceNum), sum(companies, 'attendanceNumToday')]);
      for (const c of companies) {
        const tree = (await data<Row[]>(ctx.who, `/sub/brand/tree/${String(p.projId)}/${String(c.subBrandId)}/0`)) ?? [];
        // Workers hang on sub-projects, so the ids are gathered from the company's whole tree
        // before the workers are asked for.
        const subProjIds = tree.flatMap((t) => (t.subProjNameDtos as Row[]).map((s) => s.id));
        // A company without sub-projects has no workers to ask for, so no request is made with an
        // empty id list. One page of 100 is read, so the count holds for up to 100 workers.
        const workers = subProjIds.length === 0 ? [] : rowsOf(await data(ctx.who, '/sub/brand/page/sub/labor', 'POST', { page: '1', size: '100', data: { subProjIds } }));
        pairs.push([`${String(c.subBrandName)} 在册`, n(c.workerNum), workers.length]);
      }
    }
    return pairs;
  }),
];

/** Workers of a project whose team no labour company holds: on the project's page, not in 劳务管理. */
async function unplacedWorkers(ctx: FigureContext, projectId: unknown, companies: Row[]): Promise<number> {
  const registered = (await data<Row[]>(ctx.who, `/daily/attendanceLabor/user/day/detail/register?projectId=${String(projectId)}`)) ?? [];
  const placed = new Set<string>();
  // A company whose teams can't be read adds no names, so its teams then count as unplaced.
  for (const c of companies) for (const t of (await data<Row[]>(ctx.who, `/labor/company/app?projId=${String(projectId)}&laborCompId=${String(c.laborCompId)}`)) ?? []) placed.add(String(t.name));
  // Sums head counts, not teams: unplaced teams of 4 and 2 persons give 6.
  return registered.filter((t) => !placed.has(String(t.name))).reduce((s, t) => s + n(t.personCount), 0);
}
