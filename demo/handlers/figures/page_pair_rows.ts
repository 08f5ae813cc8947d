import { check, get, money, n, post, rowsOf, type FigureCheck, type Row } from './figure_walk';
import { centsOf, moneyText } from '../ledgers/money_units';
import { boardProjects, type FigureContext } from './people_figure_rows';

/**
 * For the demo's own tests: one figure as two pages show it. Each pair reads both pages as the app does, so a
 * count on one page is checked against the rows or the count of the other; a pair the user may not open gives
 * nothing for him.
 */

// ---- one organisation ----

interface TreeNode extends Row {
  id: bigint;
  number?: unknown;
  organizationName?: string;
  children?: TreeNode[];
}

const departmentsBelow = (nodes: readonly TreeNode[]): TreeNode[] => nodes.flatMap((d) => [d, ...departmentsBelow((d.children ?? []).filter((c) => c.state === 'org'))]);
const idsOf = (page: unknown) => rowsOf(page).map((r) => String(r.userId ?? r.id));

/** The people a department's list gives and those of the departments below it, each once. */
async function peopleBelow(who: bigint, d: TreeNode): Promise<Row[] | undefined> {
  const people = new Map<string, Row>();
  for (const below of departmentsBelow([d])) {
    const page = await get(who, `/user/list/page?deptId=${String(below.id)}&userType=&page=1&size=5000`);
    if (!page) return undefined;
    for (const r of rowsOf(page)) people.set(String(r.userId ?? r.id), r);
  }
  return [...people.values()];
}

/** 账户管理: each department's head count of the tree beside the people its list and those below give; the company's beside everyone. */
export async function departmentPairs({ who }: FigureContext): Promise<FigureCheck[]> {
  const tree = await get<TreeNode[]>(who, '/organization/brand/all/tree');
  const company = await get<Row[]>(who, '/tree/comp/user?showUser=true');
  const everyone = await get(who, '/user/list/page?deptId=&userType=&page=1&size=5000');
  if (!tree || !company || !everyone) return [];
  const out = [check('企业成员 = 账户管理’s whole list', n(company[0]?.sum), new Set(idsOf(everyone)).size)];
  const top = tree.flatMap((root) => (root.children ?? []).filter((c) => c.state === 'org'));
  const listed = new Map<string, string[]>();
  for (const d of departmentsBelow(top)) {
    const people = idsOf(await peopleBelow(who, d));
    listed.set(String(d.id), people);
    out.push(check(`${String(d.organizationName)} 人 = its list and those below it`, n(d.number), people.length));
  }
  // A person in two departments is listed in both: the departments add up to the company and those twice listed.
  const perPerson = new Map<string, number>();
  for (const d of top) for (const id of listed.get(String(d.id)) ?? []) perPerson.set(id, (perPerson.get(id) ?? 0) + 1);
  const again = [...perPerson.values()].reduce((sum, times) => sum + times - 1, 0);
  out.push(check('the top departments = the company and those in two of them', top.reduce((sum, d) => sum + n(d.number), 0), n(company[0]?.sum) + again));
  return out;
}

/**
 * 考勤管理's organisations and departments of a day beside 通讯录's tree, each person counted in the department
 * he keeps his attendance in (his own, though 通讯录 lists him in another too); and each organisation's head
 * count, its departments added up as the page adds them, beside the day's 应到.
 */
export async function attendanceTreePairs({ who, today }: FigureContext): Promise<FigureCheck[]> {
  const tree = await get<TreeNode[]>(who, '/organization/brand/all/tree');
  const board = await get<Row[]>(who, `/daily/attendance/underlingTree?date=${today}&dataType=-1&authority=false&isFilterSuperPower=false`);
  if (!tree || !board) return [];
  const top = tree.flatMap((root) => (root.children ?? []).filter((c) => c.state === 'org'));
  const shown = board.flatMap((org) => ((org.dailyOrganizationDtos ?? []) as Row[]).map((d) => [String(d.name), n(d.personCount)]));
  const out = [check('公司考勤’s organisations = 通讯录’s company', board.map((org) => org.orgName), tree.map((root) => root.organizationName))];
  const heads: [string, number][] = [];
  for (const d of top) {
    const own = new Set(departmentsBelow([d]).map((x) => String(x.id)));
    const listed = await peopleBelow(who, d);
    if (listed) heads.push([String(d.organizationName), listed.filter((p) => own.has(String(p.organizationId))).length]);
  }
  if (heads.length === top.length) out.push(check('公司考勤’s departments and heads = 通讯录’s, each person in his own department', shown, heads));
  for (const [authority, authType] of [['false', '0'], ['true', '1']] as const) {
    const orgs = await get<Row[]>(who, `/daily/attendance/underlingTree?date=${today}&dataType=-1&authority=${authority}&isFilterSuperPower=${authority}`);
    const card = await get(who, `/daily/attendance/statisticsCompany?date=${today}&authType=${authType}`);
    if (!orgs || !card) continue;
    const counted = orgs.reduce((sum, org) => sum + ((org.dailyOrganizationDtos ?? []) as Row[]).reduce((s2, d) => s2 + n(d.personCount), 0), 0);
    out.push(check(`${authority === 'false' ? '公司考勤' : '部门考勤'}’s organisations’ heads = 应到`, counted, n(card.yingDao)));
  }
  return out;
}

/** Every page of a department's people on a day, and the people each names once. */
async function peopleListed(who: bigint, date: string, dataType: number, deptId: unknown): Promise<{ departments: Row[]; people: Set<string> } | undefined> {
  const people = new Set<string>();
  let departments: Row[] = [];
  for (let page = 1; page < 100; page++) {
    const reply = await get(who, `/daily/attendance/underling?date=${date}&dataType=${dataType}&deptId=${String(deptId)}&page=${page}&size=100`);
    if (!reply) return undefined;
    if (page === 1) departments = (reply.dailyOrganizationDtos ?? []) as Row[];
    const rows = rowsOf(reply.dailyAttendanceDtos);
    for (const r of rows) people.add(String(r.userId));
    if (rows.length === 0) break;
  }
  return { departments, people };
}

/** Each department's count under each tab beside the people its page lists and its sub-departments' counts. */
export async function attendanceListPairs(who: bigint, date: string): Promise<FigureCheck[]> {
  const out: FigureCheck[] = [];
  for (const dataType of [-1, 1, 2, 3, 4]) {
    const board = await get<Row[]>(who, `/daily/attendance/underlingTree?date=${date}&dataType=${dataType}&authority=false&isFilterSuperPower=false`);
    const queue = (board ?? []).flatMap((org) => (org.dailyOrganizationDtos ?? []) as Row[]);
    while (queue.length > 0) {
      const d = queue.shift()!;
      const listed = await peopleListed(who, date, dataType, d.id);
      if (!listed) continue;
      const below = listed.departments.reduce((sum, sub) => sum + n(dataType === -1 ? sub.personCount : sub.actCount), 0);
      out.push(check(`${date} ${dataType} ${String(d.name)}`, n(dataType === -1 ? d.personCount : d.actCount), listed.people.size + below));
      queue.push(...listed.departments);
    }
  }
  return out;
}

// ---- one set of projects ----

/** 项目考勤's projects and companies beside the project choosers'. */
export async function boardProjectPairs(ctx: FigureContext): Promise<FigureCheck[]> {
  const { who, today } = ctx;
  const day = await get(who, `/daily/attendance/project/all/project/statistics/group/day?date=${today}`);
  const chooser = await get(who, '/contract/proj/statistical/type/-2/-1');
  const choosable = await post(who, '/project/user/project', { page: 1, size: 999, data: { year: -1, type: -2 } });
  if (!day || !chooser || !choosable) return [];
  const [building, completed] = [await boardProjects(ctx, 0), await boardProjects(ctx, 1)];
  const known = rowsOf(choosable);
  const companies = (await get<Row[]>(who, '/project/user/brand')) ?? [];
  const idText = (rows: Row[]) => rows.map((r) => String(r.id)).sort();
  return [
    check('工作台 项目考勤 在建 = 选择项目 在建', n(day.buildingProjectCount), n(chooser.notCompleteNum)),
    check('项目考勤 在建项目 = 选择项目 在建', building.length, n(chooser.notCompleteNum)),
    check('项目考勤 竣工项目 = 选择项目 竣工', completed.length, n(chooser.completeNum)),
    check('项目考勤’s projects = 选择项目’s', idText([...building, ...completed]), idText(known)),
    check('项目考勤’s companies = those of 选择项目’s projects', companies.map((c) => String(c.id)).sort(), [...new Set(known.map((p) => String(p.subCompanyId)))].sort()),
  ];
}

/** 项目中心's two tabs beside 选择项目's projects of each state and its 在建 / 竣工 counts. */
export async function centreProjectPairs({ who }: FigureContext): Promise<FigureCheck[]> {
  const chooser = await get(who, '/contract/proj/statistical/type/-2/-1');
  const choosable = await post(who, '/project/user/project', { page: 1, size: 999, data: { year: -1, type: -2 } });
  if (!chooser || !choosable) return [];
  const out: FigureCheck[] = [];
  for (const [status, tab, count] of [[0, '在建项目', chooser.notCompleteNum], [1, '竣工项目', chooser.completeNum]] as const) {
    const listed = await post(who, '/project/page', { page: 1, size: 999, data: { contractingUnit: '', name: null, date: null, projectType: '', status, projModule: '2' } });
    if (!listed) continue;
    const ids = (rows: Row[]) => rows.map((p) => String(p.id)).sort();
    out.push(check(`项目中心 ${tab} = 选择项目’s`, ids(rowsOf(listed)), ids(rowsOf(choosable).filter((p) => n(p.status) === status))));
    out.push(check(`项目中心 ${tab} = 选择项目’s count`, rowsOf(listed).length, n(count)));
  }
  return out;
}

const FIGURE_KEYS = ['checkRecordCount', 'checkPassWarning', 'checkToBeRectifiedCount', 'rectificationCount', 'toBeRectifiedCount', 'toBeReviewedCount', 'accidentRecordCount', 'hazardSourceCount', 'safetyDisclosureCount'];
const figuresIn = (row: Row | undefined) => FIGURE_KEYS.map((k) => n(row?.[k]));

/** 安全管理's and 质量管理's project lists beside 选择项目's projects, each row's counters beside its dashboard's. */
export async function inspectionListPairs({ who }: FigureContext): Promise<FigureCheck[]> {
  const choosable = await post(who, '/project/user/project', { page: 1, size: 999, data: { year: -1, type: -2 } });
  if (!choosable) return [];
  const out: FigureCheck[] = [];
  for (const securityType of [1, 2]) {
    for (const status of [0, 1]) {
      const listed = await post(who, '/project/security/project/list', { page: 1, size: 9999, data: { status, securityType, name: null } });
      if (!listed) continue;
      const known = rowsOf(choosable).filter((p) => n(p.status) === status);
      out.push(check(`${securityType} ${status}: the list’s projects = 选择项目’s`, rowsOf(listed).map((p) => String(p.id)).sort(), known.map((p) => String(p.id)).sort()));
      for (const row of rowsOf(listed)) {
        const board = await post(who, '/project/security/project/info', { projId: row.id, securityType });
        out.push(check(`${securityType} ${String(row.name)}: the list’s counters = the dashboard’s`, figuresIn(row), figuresIn(board)));
      }
    }
  }
  return out;
}

// ---- one labour organisation ----

/** 劳资管理's projects and companies beside 项目考勤's cards and 劳务管理's companies. */
export async function labourPairs(ctx: FigureContext): Promise<FigureCheck[]> {
  const { who, today } = ctx;
  const projects = await post<Row[]>(who, '/project/sub/tree/proj/statistics', { statusList: [0, 1], date: today, projId: null });
  if (!projects) return [];
  // Without 项目考勤 the cards have no board to be checked against.
  const board = await get(who, `/daily/attendance/project/page/list?date=${today}&userId=${String(who)}&status=0&page=1&size=10`);
  const cards = board ? [...(await boardProjects(ctx, 0)), ...(await boardProjects(ctx, 1))] : undefined;
  const out = cards ? [check('劳资管理’s projects = 项目考勤’s', projects.map((p) => String(p.projId)).sort(), cards.map((c) => String(c.id)).sort())] : [];
  for (const p of projects) {
    const card = cards?.find((c) => String(c.id) === String(p.projId));
    const name = String(p.projName);
    if (cards) out.push(check(`${name} 劳资管理 在册/出勤 = 项目考勤`, [n(p.workerNum), n(p.attendanceNum)], [n(card?.laborWorkerYingDao), n(card?.laborWorkerShiDao)]));
    const page = await post(who, '/sub/brand/page/main/brand', { page: '1', size: '100', data: { projId: String(p.projId) } });
    const companies = await get<Row[]>(who, `/labor/company/app?projId=${String(p.projId)}`);
    if (!page || !companies) continue;
    const contractor = rowsOf(page).map((c) => [String(c.subBrandName), n(c.workerNum)]);
    out.push(check(`${name} 劳资管理’s companies = 劳务管理’s`, contractor, companies.map((c) => [String(c.name), n(c.workNum)])));
  }
  return out;
}

/** A project's labour companies as 劳务管理 walks them: each with its teams, each team with its registered workers. */
async function labourRoster(who: bigint, projectId: unknown) {
  const companies = await get<Row[]>(who, `/labor/company/app?projId=${String(projectId)}`);
  if (!companies) return undefined;
  // A company's own people come before its teams: 劳务管理 keeps every worker in a team.
  const out: [string, string[], [string, string[]][]][] = [];
  for (const c of companies) {
    const teams = (await get<Row[]>(who, `/labor/company/app?projId=${String(projectId)}&laborCompId=${String(c.laborCompId)}`)) ?? [];
    const withWorkers: [string, string[]][] = [];
    for (const t of teams) withWorkers.push([String(t.name), ((await get<Row[]>(who, `/labor/worker/team/${String(projectId)}/${String(t.id)}`)) ?? []).map((w) => String(w.name)).sort()]);
    out.push([String(c.name), [], withWorkers]);
  }
  return out;
}

interface PickerNode extends Row {
  label?: string;
  state?: unknown;
  projTreeChildren?: PickerNode[];
  projWorkChildren?: Row[];
}

const labelsOf = (rows: readonly Row[] | undefined) => (rows ?? []).map((r) => String(r.label)).sort();

/** 通讯录's 班组成员 and the person pickers' companies, teams and workers beside the registered workers of 劳务管理. */
export async function projectMemberPairs({ who }: FigureContext): Promise<FigureCheck[]> {
  const tree = await post<PickerNode[]>(who, '/organization/brand/proj/tree', { requestSource: 'app' });
  const choosable = await post(who, '/project/user/project', { page: 1, size: 999, data: { year: -1, type: -2 } });
  if (!tree || !choosable) return [];
  const picked = tree.flatMap((top) => top.projTreeChildren ?? []);
  const out: FigureCheck[] = [];
  for (const p of rowsOf(choosable)) {
    const roster = await labourRoster(who, p.id);
    if (!roster) continue;
    const name = String(p.name);
    const registered = roster.flatMap(([, , teams]) => teams.flatMap(([, workers]) => workers)).sort();
    const teamTab = await post(who, '/project/member/app/contract', { data: { projIds: [p.id], type: '', tabType: 2 }, page: 1, size: 50 });
    if (teamTab) out.push(check(`${name} 班组成员 = 劳务管理’s registered workers`, rowsOf(teamTab).map((w) => String(w.username)).sort(), registered));
    const node = picked.find((x) => String(x.projId) === String(p.id));
    if (!node) continue;
    // Every labour node below the project: a team beside the companies shows as a company without teams.
    const shown = (node.projTreeChildren ?? []).map((c) => [String(c.label), labelsOf(c.projWorkChildren), (c.projTreeChildren ?? []).map((t) => [String(t.label), labelsOf(t.projWorkChildren)])]);
    out.push(check(`${name} 选择人员’s companies, teams and workers = 劳务管理’s`, shown, roster));
  }
  return out;
}

// ---- one label, one figure ----

const titled = (items: Row[] | undefined, title: string) => items?.filter((i) => i.title === title).map((i) => money(i.amount)) ?? [];
const item = (items: Row[] | undefined, key: string, value: string) => money(items?.find((i) => i[key] === value)?.amount);

/** What the ledgers of a project show under the labels two pages share. */
export async function labelPairs(who: bigint, project: bigint): Promise<FigureCheck[]> {
  const byProject = { projectId: project };
  const brief = await get<Row[]>(who, `/fina/briefReport/${project}`);
  const payouts = await get<Row[]>(who, `/fina/briefReport/${project}/totalPayList`);
  const moneyBack = await post(who, '/fina/returnPayRegister/group/sumAmount', byProject);
  const hub = await post(who, '/fina/payRegister/group/sumAmount', byProject);
  const ledger = await get(who, `/fina/accountBook/payout/${project}`);
  const advance = await post(who, '/fina/advancePayRegister/group/sumAmount', byProject);
  const units = rowsOf(await post(who, '/fina/advancePayRegister/page', { page: 1, size: '999', data: { paymentUnit: null, projectId: project } }));
  const detail = await get(who, `/project/main/1/${project}`);
  const receivables = rowsOf(await post(who, '/fina/receivableAccounts/statistics/list', { page: 1, size: '999', data: { category: null, projectId: project } }));
  const payable = await get<Record<string, Row[]>>(who, `/fina/accountBook/advancePay/${project}/stat`);
  const registered = rowsOf(await post(who, '/fina/payRegister/page', { page: 1, size: '99999', data: { projectId: project } }));
  if (!brief || !payouts || !moneyBack || !hub || !ledger || !advance || !detail || !payable) return [];
  const underNoContract = registered.filter((r) => (r.contractId === undefined || r.contractId === null) && !['垫付款', '备用金'].includes(String(r.costTypeName)));
  const add = (...amounts: unknown[]) => moneyText(amounts.reduce<bigint>((sum, a) => sum + centsOf(a), 0n));
  /** Every reading of a label beside the one figure it stands for. */
  const oneFigure = (figure: string, shown: string[], value: string) => check(figure, shown, shown.map(() => value));
  const projectSpent = money(ledger.projectTotalAmount);
  const totalSpent = item(brief, 'itemType', 'TOTAL_PAY_OUT_FUND');
  return [
    // One figure: the amount the project was contracted for, the sum of what it undertook.
    check('合同金额(元) of 项目详情 = 合同金额 of 项目台账', money(detail.contractCost), item(brief, 'itemType', 'CONTRACT_FUND')),
    // Two figures: 项目台账 counts what came back under the contract, 回款登记 every entry; its own two labels part them.
    check('累计回款(元) of 项目台账 = 工程回款(元) of 回款登记', item(brief, 'itemType', 'TOTAL_PAYBACK_FUND'), money(moneyBack.engineeringAmount)),
    check('累计回款(元) of 回款登记 = 工程回款(元) + 应收款回款(元)', money(moneyBack.totalAmount), add(moneyBack.engineeringAmount, moneyBack.receivableAmount)),
    // One figure: what came back on the receivables, each a 应收款回款 entry of 回款登记 against its receivable.
    check('累计回款 of 应收台账’s categories = 应收款回款(元) of 回款登记', add(...receivables.map((c) => c.paymentCollection)), money(moneyBack.receivableAmount)),
    // One figure: what the project itself spent, wherever it is called 项目支出; the total is 累计总支出, as 累计支付 opens it.
    oneFigure('项目支出 (财务简报, 累计支付明细, 账务导入) = 项目累计支出 of 支付台账', [...titled(brief, '项目支出'), item(payouts, 'title', 'project'), money(hub.projectTotalAmount)], projectSpent),
    oneFigure('累计总支出 (财务简报, 累计支付明细) = 累计支付', [...titled(brief, '累计总支出'), item(payouts, 'title', 'total')], totalSpent),
    // Two figures: 应付台账 pays out under the contracts it owes on, 项目累计支出 every payment of the project.
    check('项目累计支出 of 支付台账 = 支付金额 of 应付统计 + the payments under no contract', projectSpent, add(item(payable.ADVA_PAY_0, 'itemType', 'PAY_OUT_FUND'), ...underNoContract.map((r) => r.payAmount))),
    // One figure: the advances paid back, each a 垫付款 payment of 支付登记 and a row of its unit in 垫付款登记.
    oneFigure(
      '累计撤回 (垫付款登记, its units; 账务导入, 累计支付明细) = 垫付款累计撤回 of 支付台账',
      [money(advance.totalWithdraw), add(...units.map((u) => u.totalWithdraw)), money(hub.dianFuAmount), item(payouts, 'title', 'dianFuAmount')],
      money(ledger.dianFuAmount),
    ),
  ];
}

/** 垫付款's payees beside the units 垫付款登记 keeps, and each of their rows that stems from a payment beside that payment. */
export async function advancePairs(who: bigint, project: bigint): Promise<FigureCheck[]> {
  const payees = await get<string[]>(who, `/fina/advancePayRegister/paymentUnit/list/${project}`);
  const units = await post(who, '/fina/advancePayRegister/page', { page: 1, size: '999', data: { paymentUnit: null, projectId: project } });
  if (!payees || !units) return [];
  const out = [check('垫付款’s payees = 垫付款登记’s units', [...payees].sort(), rowsOf(units).map((u) => String(u.paymentUnit)).sort())];
  for (const row of rowsOf(units).flatMap((u) => rowsOf(u.detailModelList))) {
    if (n(row.payRegisterId) <= 0) continue;
    const paid = await get(who, `/fina/payRegister/${String(row.payRegisterId)}`);
    // Paid back under 垫付款 the payment withdraws; any other payment the unit advanced.
    const amount = paid && (paid.costTypeName === '垫付款' ? -centsOf(paid.payAmount) : centsOf(paid.payAmount));
    out.push(check(`the row of payment ${String(row.payRegisterId)} = the payment`, money(row.amount), amount === undefined ? 'no payment' : moneyText(amount)));
  }
  return out;
}
