/*
 * Answers the payout ledger's requests for one project: POST lists that go from companies and
 * teams down to months, workers and single payments, and a GET with the totals by cost item. Each
 * handler settles the project first and returns the refusal of `ownProject` as it is, then checks
 * paging and ids, then asks `payout_labour` or `pay_register` for the rows. The handlers keep no
 * state between requests.
 */
import { fail, ok } from '../../envelope';
import { route } from '../auth/access';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf, objectBody, pageOf, paging, small } from '../shared/demo_request';
import { ownProject } from './project_money';
import { projectSpent, totalPayList } from './pay_register';
import { centsOf, moneyText } from './money_units';
import { ledgerReads } from './project_ledger';
import { companyRows, monthRows, paymentRows, teamRows, teamsOfRow, workerRows } from './payout_labour';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

/**
 * The start value 0n keeps the fold in bigint cents and lets an empty list come to zero; without
 * it `reduce` would throw on one.
 */
const sum = (payments: readonly { amount?: unknown }[]) => moneyText(payments.reduce((total, p) => total + centsOf(p.amount), 0n));

/**
 * A filter that is absent or not a string becomes '', which `includes` finds in every name and
 * `monthRows` takes as all months.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The payout ledger: a project's payouts by cost item, and its labour payouts down to each worker. */
export function payoutLedgerHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/fina/accountBook/payout`;
  // The pages show a worker's photo by its address; the store keeps its path under the file host.
  const photo = (path: unknown) => (typeof path !== 'string' || path === '' ? null : /^https?:\/\//.test(path) ? path : `${baseUrl}/demo-oss/${path}`);
  // A request's body can be read just once, so all that depends on it is taken here. Refusals come
  // back as values: callers must test `project` for a Response, then `paged` for undefined.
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
      const rows = companyRows(project).filter((row) => String(row.compName).includes(text(data.compName)));
      return ok(pageOf(rows, paged.page, paged.size));
    }),
    route.post(`${api}/groupMonth`, ledgerReads, async ({ account, request }) => {
      const { data, paged, project } = await read(account, request);
      if (project instanceof Response) return project;
      const compId = idOf(data.compId);
      const compType = small(data.compType);
      // Compare with undefined, not by truthiness: compType 0 is a labour company and valid.
      if (!paged || compId === undefined || compType === undefined) return fail(400, '参数错误');
      return ok(pageOf(monthRows(project, compId, compType, text(data.payMonth)), paged.page, paged.size));
    }),
    route.post(`${api}/teamWorker`, ledgerReads, async ({ account, request }) => {
      const { data, paged, project } = await read(account, request);
      if (project instanceof Response) return project;
      const compId = idOf(data.compId);
      const compType = small(data.compType);
      if (!paged || compId === undefined || compType === undefined) return fail(400, '参数错误');
      // A team engaged directly answers its own workers; a company its teams, or with a team id that team's workers.
      const teamId = idOf(data.laborTeamId) ?? (compType === 1 ? compId : undefined);
      if (teamId === undefined) return ok(pageOf(teamRows(project, compId, compType, text(data.compName)), paged.page, paged.size));
      // Looked up among the row's own teams, so a team id of another company or project ends in
      // 404.
      const team = teamsOfRow(project, compId, compType).find((t) => t.id === teamId);
      if (!team) return fail(404, '班组不存在');
      return ok(pageOf(workerRows(project, team, text(data.workerName), photo), paged.page, paged.size));
    }),
    route.post(`${api}/worker`, ledgerReads, async ({ account, request }) => {
      const { data, paged, project } = await read(account, request);
      if (project instanceof Response) return project;
      const workerId = idOf(data.workerId);
      if (!paged || workerId === undefined) return fail(400, '参数错误');
      return ok(pageOf(paymentRows(project, workerId), paged.page, paged.size));
    }),
    route.get(`${api}/:projectId`, ledgerReads, ({ account, params }) => {
      const project = ownProject(account, params.projectId);
      if (project instanceof Response) return project;
      const items = totalPayList(project);
      // Adds up every item with exactly this title; a title without items comes to zero.
      const amountOf = (title: string) => sum(items.filter((item) => item.title === title));
      // All items go on one page. Its size is the list's length, raised to 1 when the list is
      // empty: 6 items ask for size 6, none for size 1.
      return ok({
        items: pageOf(items, 1, Math.max(items.length, 1)),
        projectTotalAmount: moneyText(projectSpent(project)),
        dianFuAmount: amountOf('垫付款'),
        byjAmount: amountOf('备用金'),
      });
    }),
  ];
}
