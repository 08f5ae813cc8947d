import { fail, ok } from '../../envelope';
import { route } from '../auth/access';
import { approvals } from '../auth/granted_by';
import { approvalCounts, isDecided, listRows, me, type ListRow } from './approval_list_rows';

const apiContext = '/orv/api';

/** The page and size of a list query; none for values that are no positive whole numbers. */
function pagingOf(query: URLSearchParams): { page: number; size: number } | undefined {
  const page = Number(query.get('page') ?? '1');
  const size = Number(query.get('size') ?? '10');
  if (!Number.isInteger(page) || !Number.isInteger(size) || page < 1 || size < 1) return undefined;
  return { page, size };
}

const pageRows = (rows: ListRow[], { page, size }: { page: number; size: number }) => rows.slice((page - 1) * size, page * size).map((r) => r.wire);

/** Kind and category-name filters every list takes. */
function byKind(rows: ListRow[], query: URLSearchParams): ListRow[] {
  const kind = query.get('categoryValue');
  const name = query.get('categoryName');
  return rows.filter((r) => (kind === null || r.categoryId === kind) && (name === null || r.wire.categoryIdName === name));
}

/** The month filter: none or the empty text is every month. */
const inMonth = (rows: ListRow[], month: string | null) => (month ? rows.filter((r) => r.decidedMonth === month) : rows);

function monthTotals(rows: ListRow[]): Record<string, number> {
  const totals: Record<string, number> = {};
  for (const r of rows) if (r.decidedMonth) totals[r.decidedMonth] = (totals[r.decidedMonth] ?? 0) + 1;
  return totals;
}

/** The category group of each kind, as the statistics show it. */
const GROUPS: readonly { type: number; label: string; kinds: readonly string[] }[] = [
  { type: 1, label: '行政类', kinds: ['1', '2', '3', '4', '9', '10', '11', '12', '13', '14', '44', '45'] },
  { type: 2, label: '财务类', kinds: ['15', '16', '24', '25', '40', '41', '42', '43'] },
  { type: 3, label: '合同类', kinds: ['17', '18', '19', '20', '21', '22', '23', '26'] },
  { type: 4, label: '人事类', kinds: ['5', '6', '7', '8'] },
  { type: 5, label: '物资类', kinds: ['27', '28', '29', '30', '31', '32', '33', '46', '47', '48', '49', '50', '51'] },
  { type: 6, label: '经营类', kinds: ['34', '35', '36'] },
  { type: 7, label: '项目类', kinds: ['37', '38', '39'] },
];

function statistics(rows: ListRow[]) {
  const list = [];
  for (const group of GROUPS) {
    const kinds = group.kinds
      .map((kind) => ({ kind, rows: rows.filter((r) => r.categoryId === kind) }))
      .filter((k) => k.rows.length > 0)
      .map((k) => ({ name: k.rows[0]!.wire.categoryIdName, count: k.rows.length, categoryId: k.kind }));
    if (kinds.length > 0) list.push({ type: group.type, label: group.label, list: kinds });
  }
  const others = rows.filter((r) => !GROUPS.some((g) => g.kinds.includes(r.categoryId)));
  if (others.length > 0) list.push({ type: 0, label: '其他', list: [{ name: others[0]!.wire.categoryIdName, count: others.length, categoryId: others[0]!.categoryId }] });
  return { list };
}

const MONTH = /^\d{4}-\d{2}$/;

/** The approver's and the applicant's lists, their counts and the monthly statistics of decided items. */
export function approvalListHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const query = (request: Request) => new URL(request.url).searchParams;
  return [
    // What waits for the user: his approval or his handling.
    route.get(`${api}/activiti/assigneeProcessInstance`, approvals, ({ account, request }) => {
      const q = query(request);
      const paging = pagingOf(q);
      if (!paging) return fail(400, '分页参数错误');
      const rows = byKind(listRows(), q).filter((r) => r.waitingFor.includes(me(account)));
      return ok({ list: pageRows(rows, paging), total: rows.length });
    }),

    // What the user decided: all, finished ("2") or still in progress ("1"), by month, by applicant.
    route.get(`${api}/activiti/assigneeHistoricProcessInstance`, approvals, ({ account, request }) => {
      const q = query(request);
      const paging = pagingOf(q);
      const status = q.get('status') ?? '0';
      if (!paging || !['0', '1', '2'].includes(status)) return fail(400, '参数错误');
      const applicant = q.get('applyUserName');
      const decided = byKind(listRows(), q)
        .filter((r) => r.deciders.includes(me(account)))
        .filter((r) => status === '0' || (status === '2') === isDecided(r.state))
        .filter((r) => !applicant || r.applicant.includes(applicant));
      const rows = inMonth(decided, q.get('approvalTime'));
      return ok({ list: pageRows(rows, paging), month: monthTotals(rows), total: rows.length });
    }),

    // The user's own applications: in approval ("1") or decided ("2") in a month.
    route.get(`${api}/activiti/apply/list`, approvals, ({ account, request }) => {
      const q = query(request);
      const paging = pagingOf(q);
      const status = q.get('status');
      if (!paging || (status !== '1' && status !== '2')) return fail(400, '参数错误');
      const mine = byKind(listRows(), q).filter((r) => r.initiatorId === me(account) && r.state !== 'draft');
      const rows = status === '1' ? mine.filter((r) => !isDecided(r.state)) : inMonth(mine.filter((r) => isDecided(r.state)), q.get('approvalTime'));
      return ok({ content: pageRows(rows, paging), totalElements: rows.length });
    }),

    route.get(`${api}/activiti/actToSubmit`, approvals, ({ account, request }) => {
      const paging = pagingOf(query(request));
      if (!paging) return fail(400, '分页参数错误');
      const rows = listRows().filter((r) => r.initiatorId === me(account) && r.state === 'draft');
      return ok({ content: pageRows(rows, paging), totalElements: rows.length });
    }),

    route.get(`${api}/activiti/app/my/statistics`, approvals, ({ account }) => {
      const counts = approvalCounts(account);
      return ok({ '0': { count: counts.waiting }, '1': { count: counts.decided } });
    }),

    route.get(`${api}/activiti/myapprove/count`, approvals, ({ account, request }) => {
      const month = query(request).get('approvalTime');
      if (!month || !MONTH.test(month)) return fail(400, '参数错误');
      const rows = listRows();
      const mine = rows.filter((r) => r.initiatorId === me(account));
      return ok({
        approveWaitingTotal: approvalCounts(account, rows).applying,
        approveDoneTotal: mine.filter((r) => isDecided(r.state) && r.decidedMonth === month).length,
        actToSubmitTotal: mine.filter((r) => r.state === 'draft').length,
      });
    }),

    route.get(`${api}/activiti/apply/details/statistics`, approvals, ({ account, request }) => {
      const month = query(request).get('date');
      if (!month || !MONTH.test(month)) return fail(400, '参数错误');
      return ok(statistics(listRows().filter((r) => r.initiatorId === me(account) && isDecided(r.state) && r.decidedMonth === month)));
    }),

    route.get(`${api}/activiti/approval/details/statistics`, approvals, ({ account, request }) => {
      const month = query(request).get('date');
      if (!month || !MONTH.test(month)) return fail(400, '参数错误');
      return ok(statistics(listRows().filter((r) => r.deciders.includes(me(account)) && r.decidedMonth === month)));
    }),
  ];
}
