/*
 * Builds lists of checks that set figures of other labour pages beside the tree of companies,
 * teams and workers, or beside a worker's payment records and punches. The exported functions
 * ending in `Pairs` go through the user's projects, read both sides over the demo API and return
 * the checks for the caller to evaluate. A read that gives undefined usually skips its project or
 * worker rather than producing a mismatch. Lists are mostly sorted before comparison, and amounts
 * are added as bigint and compared as text.
 */
import { check, get, money, n, post, rowsOf, type FigureCheck, type Row } from '../figures/figure_walk';
import { centsOf, moneyText } from '../ledgers/money_units';
import type { FigureContext } from '../figures/people_figure_rows';

/**
 * For the demo's own tests: the labour pages beside 劳务管理, whose companies, teams and workers (with their
 * punches and their 领款记录) every other labour page lists. A pair the user may not open gives nothing for him.
 */

interface TreeTeam {
  id: string;
  name: string;
  workers: Row[];
}
/**
 * Ids are kept as text so that they compare directly with `String(...)` of another page's id;
 * request bodies that need a number convert them back with BigInt.
 */
interface TreeCompany {
  id: string;
  name: string;
  teams: TreeTeam[];
}

/**
 * Sorting makes the comparison independent of each page's order, while a duplicate or missing
 * entry still shows.
 */
const ids = (rows: readonly Row[], key = 'id') => rows.map((r) => String(r[key])).sort();
const names = (rows: readonly Row[], key = 'name') => rows.map((r) => String(r[key])).sort();
/**
 * No amounts add up to the text of 0n, so an unpaid team or worker has a total to compare, not
 * undefined.
 */
const add = (amounts: readonly unknown[]) => moneyText(amounts.reduce<bigint>((sum, a) => sum + centsOf(a), 0n));

/** The projects the user may choose. */
async function projects(who: bigint): Promise<Row[]> {
  return rowsOf(await post(who, '/project/user/project', { page: 1, size: 999, data: { year: -1, type: -2 } }));
}

/** A project's labour companies as 劳务管理 walks them: each with its teams, each team with its workers. */
export async function labourTree(who: bigint, projectId: unknown): Promise<TreeCompany[] | undefined> {
  // One endpoint serves two levels: without `laborCompId` it lists the companies, with it the
  // teams of that company. Undefined here means the tree can't be read at all, whereas unreadable
  // teams or workers further down become empty lists.
  const companies = await get<Row[]>(who, `/labor/company/app?projId=${String(projectId)}`);
  if (!companies) return undefined;
  const out: TreeCompany[] = [];
  for (const c of companies) {
    const teams = (await get<Row[]>(who, `/labor/company/app?projId=${String(projectId)}&laborCompId=${String(c.laborCompId)}`)) ?? [];
    const withWorkers: TreeTeam[] = [];
    for (const t of teams) withWorkers.push({ id: String(t.id), name: String(t.name), workers: (await get<Row[]>(who, `/labor/worker/team/${String(projectId)}/${String(t.id)}`)) ?? [] });
    out.push({ id: String(c.laborCompId), name: String(c.name), teams: withWorkers });
  }
  return out;
}

/** What a worker's 领款记录 lists, in all. */
async function collected(who: bigint, projectId: unknown, workerId: unknown): Promise<string | undefined> {
  const rows = await get<Row[]>(who, `/daily/laborPay/detail/payment/${String(projectId)}/${String(workerId)}/`);
  // An empty list is truthy, so a worker with no payments gets a zero total; undefined is left for
  // records that can't be read, and the callers skip those.
  return rows && add(rows.map((r) => r.actPayAmount));
}

/** A worker's days of a month as his punches count them ("yyyy-MM-dd" of the month). */
async function monthDays(who: bigint, projectId: unknown, workerId: unknown, day: string): Promise<number | undefined> {
  const month = await get(who, `/daily/attendanceLabor/user/month/workday/detail/statistics?userId=${String(workerId)}&projectId=${String(projectId)}&date=${day}`);
  // A day count of 0 is a real result, so callers have to test for undefined and not for a falsy
  // value.
  return month && n(month.month);
}

/**
 * 支付台账 → 劳务统计 beside 劳务管理: its companies are 劳务管理's that were paid, each with 劳务管理's teams, each
 * team with 劳务管理's workers; a worker's amount is his 领款记录's total, a team's its workers', a company's its
 * teams' and its months'.
 */
export async function ledgerLabourPairs({ who }: FigureContext): Promise<FigureCheck[]> {
  const out: FigureCheck[] = [];
  for (const p of await projects(who)) {
    const ledger = await post(who, '/fina/accountBook/payout/compTeam', { data: { projId: p.id }, page: 1, size: 32 });
    // The tree takes many requests, so it is fetched only once the ledger is known to be open to
    // this user.
    const tree = ledger && (await labourTree(who, p.id));
    if (!ledger || !tree) continue;
    const name = String(p.name);
    const rows = rowsOf(ledger);
    const paidCompanies: string[] = [];
    for (const company of tree) {
      const teams: FigureCheck[] = [];
      const teamAmounts: string[] = [];
      // Without `laborTeamId` this endpoint lists the company's teams, with their names in
      // `compName`; with it, further down, it lists the workers of one team.
      const ledgerTeams = rowsOf(await post(who, '/fina/accountBook/payout/teamWorker', { data: { compId: BigInt(company.id), compType: 0, projId: p.id }, page: 1, size: 999 }));
      teams.push(check(`${name} ${company.name}: 劳务统计’s teams = 劳务管理’s`, names(ledgerTeams, 'compName'), company.teams.map((t) => t.name).sort()));
      for (const team of company.teams) {
        const workers = rowsOf(await post(who, '/fina/accountBook/payout/teamWorker', { data: { compId: BigInt(company.id), compType: 0, laborTeamId: BigInt(team.id), projId: p.id }, page: 1, size: 999 }));
        teams.push(check(`${name} ${team.name}: 劳务统计’s workers = 劳务管理’s`, ids(workers, 'workerId'), ids(team.workers)));
        const paid: string[] = [];
        for (const w of team.workers) {
          const total = await collected(who, p.id, w.id);
          if (total === undefined) continue;
          paid.push(total);
          const row = workers.find((x) => String(x.workerId) === String(w.id));
          // Two figures, the ledger's amount and the tree's, are both held against the payment
          // records' total, hence the same total twice. With records of 1000 and 480.5 both must
          // come to 1480.5.
          teams.push(check(`${name} ${String(w.name)}: 劳务统计 = 领款记录 = 已领款`, [money(row?.amount), money(w.actPayAmount)], [total, total]));
        }
        const teamRow = ledgerTeams.find((t) => String(t.laborTeamId) === team.id);
        // The team's expected amount is built up from the payment records and not from the
        // ledger's own worker rows, so the two sides stay independent.
        teams.push(check(`${name} ${team.name}: the team’s amount = its workers’`, money(teamRow?.amount), add(paid)));
        teamAmounts.push(add(paid));
      }
      const companyAmount = add(teamAmounts);
      const row = rows.find((r) => String(r.compId) === company.id && n(r.compType) === 0);
      // This has to come before the skip below: a paid company that the ledger leaves out then
      // still counts as expected and fails the company comparison after the loop.
      if (centsOf(companyAmount) > 0n) paidCompanies.push(company.id);
      // A company without a ledger row contributes none of the team checks collected above, as
      // unpaid companies are not expected in the ledger.
      if (!row) continue;
      out.push(...teams);
      const months = rowsOf(await post(who, '/fina/accountBook/payout/groupMonth', { data: { compId: BigInt(company.id), compType: 0, projId: p.id }, page: 1, size: 999 }));
      // The ledger amount stands twice because it is compared with two totals, the teams' and the
      // months'.
      out.push(check(`${name} ${company.name}: its amount = its teams’ = its months’`, [money(row.amount), money(row.amount)], [companyAmount, add(months.map((m) => m.amount))]));
    }
    const listed = rows.filter((r) => n(r.compType) === 0).map((r) => String(r.compId));
    out.push(check(`${name}: 劳务统计’s companies = 劳务管理’s paid ones`, [...listed].sort(), [...paidCompanies].sort()));
    // Rows of whatever `compType` are looked at here, and an id may match a company or a team. The
    // check expects no leftovers, so a failure lists the names of the unknown units.
    out.push(check(`${name}: 劳务统计 lists no unit 劳务管理 does not know`, rows.filter((r) => !tree.some((c) => c.id === String(r.compId) || c.teams.some((t) => t.id === String(r.compId)))).map((r) => r.compName), []));
  }
  return out;
}

/**
 * 选择劳务人员 (劳务支付 and 支付登记) beside 劳务管理: the same workers in the same teams, each with the days his
 * punches count this month so far and, as 累计支付金额, his 领款记录's total.
 */
export async function chooserPairs({ who, today }: FigureContext): Promise<FigureCheck[]> {
  const out: FigureCheck[] = [];
  for (const p of await projects(who)) {
    const chooser = await post(who, '/daily/laborPay/laborWorker/page', { data: { projId: String(p.id) }, page: 1, size: 999 });
    const tree = chooser && (await labourTree(who, p.id));
    if (!chooser || !tree) continue;
    const name = String(p.name);
    const offered = rowsOf(chooser);
    const workers = tree.flatMap((c) => c.teams.flatMap((t) => t.workers.map((w) => ({ name: w.name, team: t.name }))));
    // Team and worker name are joined into one text, so a worker offered under the wrong team is a
    // mismatch even when both names exist.
    out.push(check(`${name}: 选择劳务人员’s workers and teams = 劳务管理’s`, offered.map((w) => `${String(w.laborTeamName)} ${String(w.name)}`).sort(), workers.map((w) => `${w.team} ${String(w.name)}`).sort()));
    for (const w of offered) {
      // The days are asked for by `today`, so it must be the day the server takes as the current
      // one, or the two sides would count different spans.
      const [days, paid] = [await monthDays(who, p.id, w.id, today), await collected(who, p.id, w.id)];
      if (days === undefined || paid === undefined) continue;
      out.push(check(`${name} ${String(w.name)}: 出勤工日 and 累计支付金额 = his punches this month and his 领款记录`, [n(w.workDay), money(w.amount)], [days, paid]));
    }
  }
  return out;
}

/** 班组管理's 班组长 and 代理班组长 (and 合作单位's) beside those the tree tags so. */
export async function teamLeaderPairs({ who }: FigureContext): Promise<FigureCheck[]> {
  const out: FigureCheck[] = [];
  for (const p of await projects(who)) {
    const tree = await labourTree(who, p.id);
    for (const team of (tree ?? []).flatMap((c) => c.teams)) {
      const info = await get(who, `/labor/team/info/${team.id}/${String(p.id)}`);
      if (!info) continue;
      // Position 12 is the team leader and 13 the deputy in these comparisons; the names keep the
      // order of the tree's workers.
      const tagged = (position: number) => team.workers.filter((w) => n(w.positionType) === position).map((w) => String(w.name));
      const people = (list: unknown) => ((list ?? []) as Row[]).map((x) => String(x.name));
      // Deputies come as one text joined with 、 and are split for comparison; `filter(Boolean)` is
      // needed because splitting an empty text gives one empty entry. Just the first worker tagged
      // 12 is expected as leader, both as a name and as a list of at most one.
      out.push(
        check(
          `${String(p.name)} ${team.name}: 班组长 and 代理班组长 = the tree’s`,
          [info.leaderName ?? '', String(info.proxyLeaderName ?? '').split('、').filter(Boolean), people(info.foreman), people(info.agent)],
          [tagged(12)[0] ?? '', tagged(13), tagged(12).slice(0, 1), tagged(13)],
        ),
      );
    }
  }
  return out;
}

/** 安全交底's leaders, its briefed people and its receipts' members beside 劳务管理's workers. */
export async function disclosureWorkerPairs({ who }: FigureContext): Promise<FigureCheck[]> {
  const out: FigureCheck[] = [];
  for (const p of await projects(who)) {
    const leaders = await get<Row[]>(who, `/labor/worker/leader/${String(p.id)}`);
    // Each read depends on the one before, so a user refused at the leaders causes no further
    // requests for that project.
    const page = leaders && (await post(who, '/proj/disclosure/page/proj', { page: 1, size: 999, data: { projId: p.id, status: -1, title: null } }));
    const tree = page && (await labourTree(who, p.id));
    if (!leaders || !page || !tree) continue;
    const name = String(p.name);
    const workers = tree.flatMap((c) => c.teams.flatMap((t) => t.workers));
    const known = new Set(workers.map((w) => String(w.id)));
    // The offered leaders must be exactly the workers tagged 12 or 13, compared by id because
    // names may repeat.
    out.push(check(`${name}: 交底对象 offered = the tree’s 班组长 and 代理班组长`, ids(leaders, 'laborWorkerId'), ids(workers.filter((w) => [12, 13].includes(n(w.positionType))))));
    for (const d of rowsOf(page)) {
      const detail = await get(who, `/proj/disclosure/info/${String(d.id)}`);
      // People are gathered from two places, the page row's own user list and the members inside
      // the detail's receipts, so one check covers both.
      const people = [...rowsOf(d.disclosureUserList), ...rowsOf(detail?.disclosureReceiptList).flatMap((r) => rowsOf(r.laborWorkers))];
      // The result lists the names of people whose id is not in the tree, and passes when there
      // are none.
      out.push(check(`${name} ${String(d.title)}: its people are 劳务管理’s workers`, people.filter((w) => !known.has(String(w.laborWorkerId))).map((w) => w.laborWorkerName), []));
    }
  }
  return out;
}

/** Every 选择付款单位 list: no two rows alike. */
export async function payerPickerPairs({ who }: FigureContext): Promise<FigureCheck[]> {
  // Returns the second and later occurrences of a title: A, B, A, A gives A, A. An empty result
  // therefore means that no title repeats.
  const twice = (titles: string[]) => titles.filter((t, i) => titles.indexOf(t) !== i);
  const out: FigureCheck[] = [];
  const units = await get<Row[]>(who, '/dictionary/sign_construction_unit');
  if (units) out.push(check('付款单位 (劳务支付, 支付登记): no unit twice', twice(units.map((u) => String(u.propTitle))), []));
  for (const p of await projects(who)) {
    const categories = await get<string[]>(who, `/fina/receivableAccounts/category/list/${String(p.id)}`);
    // Payment units are fetched per category, so the same unit under two categories is not a
    // duplicate; only a repeat within one list is.
    for (const category of categories ?? []) {
      const rows = await post<Row[]>(who, '/fina/receivableAccounts/paymentUnit/list', { projectId: p.id, categoryEq: category });
      if (rows) out.push(check(`${String(p.name)} 回款登记 ${category}: no unit twice`, twice(rows.map((r) => String(r.paymentUnit))), []));
    }
  }
  return out;
}
