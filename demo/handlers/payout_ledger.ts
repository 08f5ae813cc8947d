/*
 * Serves the payout ledger as a drill-down: companies and direct teams, then months or teams, then
 * workers, then a worker's single payments, plus a project summary by cost item. The POST routes
 * share read, which parses the body once and resolves the project; each route then turns away a
 * refused project before it looks at paging or ids. The labour amounts are not stored as totals
 * but summed from the seeded payments on request. A pair of compId and compType carries the
 * selection from one level to the next, and teamsOf interprets it.
 */
import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { route } from './access';
import type { DemoAccount } from './demo_accounts';
import { idOf, objectBody, pageOf, paging, small } from './demo_request';
import { ownProject } from './project_money';
import { projectSpent, totalPayList } from './pay_register';
import { centsOf, moneyText } from './money_units';
import { ledgerReads } from './project_ledger';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface PayoutSeed {
  /**
   * Companies, teams, workers and payments are linked by id only. A payment names both its team
   * and its worker, so it can be totalled at either level without a join.
   */
  companies: { id: bigint; projId: bigint; name: string; compType: bigint }[];
  /** A team of a labour company (compType 0), or one engaged directly (compType 1, no company). */
  teams: { id: bigint; projId: bigint; compId: bigint | null; compType: bigint; name: string; leaderId: bigint; leaderName: string }[];
  workers: { id: bigint; projId: bigint; laborTeamId: bigint; workerName: string; avatarUrl?: string }[];
  payments: { id: bigint; projId: bigint; laborTeamId: bigint; workerId: bigint; payMonth: string; payDate: string; amount: unknown }[];
}

const seed = () => demoStore.doc<PayoutSeed>('payout_ledger');

/**
 * Adds in whole cents as bigint and formats once at the end, so no floating-point rounding builds
 * up. An empty list gives the text for 0n.
 */
const sum = (payments: readonly { amount?: unknown }[]) => moneyText(payments.reduce((total, p) => total + centsOf(p.amount), 0n));

/** The teams a labour company or a directly engaged team stands for. */
function teamsOf(project: bigint, compId: bigint | undefined, compType: number | undefined) {
  // The meaning of compId depends on compType: with 1 it is the id of the direct team itself,
  // otherwise the id of the company owning the teams. The project must match too, so a company id
  // from another project finds no teams.
  return seed().teams.filter((t) => t.projId === project && (compType === 1 ? t.id === compId && t.compType === 1n : t.compId === compId));
}

const paymentsOfTeams = (teamIds: readonly bigint[]) => seed().payments.filter((p) => teamIds.includes(p.laborTeamId));

/** The labour companies and the directly engaged teams of a project, each with what was paid to it. */
function companyRows(project: bigint): Row[] {
  // The amount is the sum over all teams of the company; a company without teams still gets a row,
  // with a zero total.
  const companies = seed()
    .companies.filter((c) => c.projId === project)
    .map((c) => ({ id: c.id, compId: c.id, compName: c.name, compType: 0n, projId: project, amount: sum(paymentsOfTeams(teamsOf(project, c.id, 0).map((t) => t.id))) }));
  // A direct team has no company, so its own id doubles as compId. When the client sends that id
  // back with compType 1, teamsOf finds the same team again.
  const direct = seed()
    .teams.filter((t) => t.projId === project && t.compType === 1n)
    .map((t) => ({ id: t.id, compId: t.id, compName: t.name, compType: 1n, leaderId: t.leaderId, leaderName: t.leaderName, projId: project, amount: sum(paymentsOfTeams([t.id])) }));
  return [...companies, ...direct];
}

/** Payments grouped by month, newest first. */
function byMonth(payments: PayoutSeed['payments'], extra: Row): Row[] {
  // The set removes repeated months before sorting: payments in 2026-09, 2026-10 and 2026-10 give
  // two rows, 2026-10 first. The sort compares text, so newest first relies on months written year
  // first with padded digits.
  const months = [...new Set(payments.map((p) => p.payMonth))].sort().reverse();
  return months.map((payMonth) => ({ ...extra, payMonth, amount: sum(payments.filter((p) => p.payMonth === payMonth)) }));
}

/**
 * A filter that is absent or not a string becomes '', which the callers treat as no filter.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The payout ledger: a project's payouts by cost item, and its labour payouts down to each worker. */
export function payoutLedgerHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/fina/accountBook/payout`;
  // The body can be consumed only once, so everything the routes need from it is taken here. An
  // unparsable body leaves paged undefined and data empty, and project may be a refusal, so
  // callers must check both before going on.
  const read = async (account: DemoAccount, request: Request) => {
    const body = objectBody(await request.text());
    const data = body?.data as Row | undefined;
    const paged = body ? paging(body, 999) : undefined;
    const project = ownProject(account, data?.projId);
    return { data: data ?? {}, paged, project };
  };
  return [
    route.post(`${api}/compTeam`, ledgerReads, async ({ account, request }) => {
      const { data, paged, project } = await read(account, request);
      if (project instanceof Response) return project;
      if (!paged) return fail(400, '参数错误');
      // Every string includes '', so an empty name keeps all rows. The filter runs before paging,
      // so pages are cut from the matches.
      const rows = companyRows(project).filter((row) => String(row.compName).includes(text(data.compName)));
      return ok(pageOf(rows, paged.page, paged.size));
    }),
    route.post(`${api}/groupMonth`, ledgerReads, async ({ account, request }) => {
      const { data, paged, project } = await read(account, request);
      if (project instanceof Response) return project;
      const compId = idOf(data.compId);
      const compType = small(data.compType);
      if (!paged || compId === undefined || compType === undefined) return fail(400, '参数错误');
      const month = text(data.payMonth);
      // The month must match exactly, unlike the name filters, which accept a part of the name.
      const payments = paymentsOfTeams(teamsOf(project, compId, compType).map((t) => t.id)).filter((p) => month === '' || p.payMonth === month);
      // small gave a plain number for the comparisons; it is turned back into a bigint to match
      // the compType that compTeam sends.
      return ok(pageOf(byMonth(payments, { compId, compType: BigInt(compType), projId: project }), paged.page, paged.size));
    }),
    route.post(`${api}/teamWorker`, ledgerReads, async ({ account, request }) => {
      const { data, paged, project } = await read(account, request);
      if (project instanceof Response) return project;
      const compId = idOf(data.compId);
      const compType = small(data.compType);
      if (!paged || compId === undefined || compType === undefined) return fail(400, '参数错误');
      const teams = teamsOf(project, compId, compType);
      // A team engaged directly answers its own workers; a company its teams, or with a team id that team's workers.
      const teamId = idOf(data.laborTeamId) ?? (compType === 1 ? compId : undefined);
      // Without a team id the answer is the company's teams. For example, compType 0 with no
      // laborTeamId lands here, while compType 1 has already taken compId as the team and goes on
      // to the workers.
      if (teamId === undefined) {
        const rows = teams
          .filter((t) => t.name.includes(text(data.compName)))
          .map((t) => ({ compId, compType: BigInt(compType), compName: t.name, laborTeamId: t.id, leaderId: t.leaderId, leaderName: t.leaderName, projId: project, amount: sum(paymentsOfTeams([t.id])) }));
        return ok(pageOf(rows, paged.page, paged.size));
      }
      // The team must be among those of the requested company and project, so a laborTeamId
      // belonging elsewhere gets 404 and not its workers.
      if (!teams.some((t) => t.id === teamId)) return fail(404, '班组不存在');
      const rows = seed()
        .workers.filter((w) => w.laborTeamId === teamId && w.workerName.includes(text(data.workerName)))
        .map((w) => ({ workerId: w.id, workerName: w.workerName, avatarUrl: w.avatarUrl ?? null, laborTeamId: teamId, projId: project, amount: sum(seed().payments.filter((p) => p.workerId === w.id)) }));
      return ok(pageOf(rows, paged.page, paged.size));
    }),
    route.post(`${api}/worker`, ledgerReads, async ({ account, request }) => {
      const { data, paged, project } = await read(account, request);
      if (project instanceof Response) return project;
      const workerId = idOf(data.workerId);
      if (!paged || workerId === undefined) return fail(400, '参数错误');
      // The filter yields a new array, so the in-place sort leaves the stored order alone.
      // Swapping b and a in the comparison puts the latest pay date first.
      const rows = seed()
        .payments.filter((p) => p.projId === project && p.workerId === workerId)
        .sort((a, b) => b.payDate.localeCompare(a.payDate))
        .map(({ id, payMonth, payDate, amount, workerId: worker }) => ({ id, payMonth, payDate, amount, workerId: worker, projId: project }));
      return ok(pageOf(rows, paged.page, paged.size));
    }),
    route.get(`${api}/:projectId`, ledgerReads, ({ account, params }) => {
      const project = ownProject(account, params.projectId);
      if (project instanceof Response) return project;
      const items = totalPayList(project);
      // Several items may carry the same title, so they are added up; a title that does not occur
      // gives a zero amount.
      const amountOf = (title: string) => sum(items.filter((item) => item.title === title));
      // All items go out on page 1, with the page size set to their number. With 7 items the size
      // is 7; with none it is 1, so the page size never drops to zero. The project total comes
      // from projectSpent and is not added up from these items.
      return ok({
        items: pageOf(items, 1, Math.max(items.length, 1)),
        projectTotalAmount: moneyText(projectSpent(project)),
        dianFuAmount: amountOf('垫付款'),
        byjAmount: amountOf('备用金'),
      });
    }),
  ];
}
