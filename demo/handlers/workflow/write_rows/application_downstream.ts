import { lina, zhangwei } from '../../shared/demo_test_accounts';
import { check, money, rowsOf, type FigureCheck, type Row } from '../../figures/figure_walk';
import { centsOf, moneyText } from '../../ledgers/money_units';
import type { Filed } from '../../write_table/application_walk';
import type { WriteWalk } from '../../write_table/write_row';

/**
 * The pages of a kind beyond the workflow's own that an approved application shows on: a leave on 请假记录, a
 * seal use on 用印记录, a loan among those one may return … Each reads what the pages show before the filing
 * and after the approval.
 */
export interface Downstream {
  reads: readonly string[];
  /** What the pages show, read with the filed form at hand. */
  shown(t: WriteWalk, body: Row): Promise<Row[][]>;
  checks(before: Row[][], after: Row[][], app: Filed): FigureCheck[];
}

const has = (rows: Row[] | undefined, app: Filed, key = 'id') => (rows ?? []).some((r) => String(r[key]) === app.businessId);

/** 请假记录, 外出记录 and 出差记录: the company's approved ones, listed and counted by month. */
const hrRecords = (path: string): Downstream => ({
  reads: [`POST /daily/${path}/page/app`],
  async shown(t) {
    const page = await t.post<Row>(zhangwei, `/daily/${path}/page/app`, { page: '1', size: '1000', data: {} });
    return [rowsOf(page), [{ total: page?.total }]];
  },
  checks: (before, after, app) => [
    check(`the approved one on /daily/${path}/page/app, counted`, [has(before[0], app), has(after[0], app), Number(after[1]![0]!.total)], [false, true, Number(before[1]![0]!.total) + 1]),
  ],
});

/** A list that holds the application once it is approved, and not before; `listed` checks what its row carries. */
const listing = (route: string, what: string, read: (t: WriteWalk, body: Row) => Promise<Row[]>, listed?: (row: Row | undefined) => FigureCheck): Downstream => ({
  reads: [route],
  shown: async (t, body) => [await read(t, body)],
  checks: (before, after, app) => [
    check(`approved: ${what} lists it`, [has(before[0], app), has(after[0], app)], [false, true]),
    ...(listed ? [listed(after[0]!.find((r) => String(r.id) === app.businessId))] : []),
  ],
});

/** The company a lending was filed for, which the return sends back: an id, as the form's picker read it. */
const lendingCompany = (row: Row | undefined) => check("印章归还's lending names its company by its id", typeof row?.companyId, 'bigint');

/** 发票台账's sales invoices and the 发票申请 form's 累计开票: an approved invoice is issued, listed and counted. */
const issuedInvoice: Downstream = {
  reads: ['POST /fina/salesInvoice/page', 'GET /daily/invoice/project/amount/:projectId'],
  async shown(t, body) {
    const sales = rowsOf(await t.post(zhangwei, '/fina/salesInvoice/page', { page: 1, size: 1000, data: { projectId: body.projectId } }));
    return [sales, [(await t.get<Row>(zhangwei, `/daily/invoice/project/amount/${String(body.projectId)}`)) ?? {}]];
  },
  checks: (before, after, app) => {
    const [was, is] = [before[1]![0]!, after[1]![0]!];
    const issued = after[0]!.find((r) => String(r.applicationId) === app.businessId);
    return [
      check('approved: 发票台账 lists it as issued, not to be changed there', [has(before[0], app, 'applicationId'), Number(issued?.editFlag)], [false, 1]),
      check('累计开票金额 and 累计开票次数 count it', [money(is.invoicedAmount), Number(is.invoicedCount)], [moneyText(centsOf(was.invoicedAmount) + centsOf(issued?.amount)), Number(was.invoicedCount) + 1]),
    ];
  },
};

const DOWNSTREAM: Readonly<Record<string, Downstream>> = {
  invoice: issuedInvoice,
  leave: hrRecords('leave'),
  goOut: hrRecords('goOut'),
  travel: hrRecords('travel'),
  sealApply: listing('POST /daily/sealApply/page', '用印记录', async (t) => rowsOf(await t.post(zhangwei, '/daily/sealApply/page', { page: 1, size: 100, data: {} }))),
  certificateLending: listing('GET /daily/certificateLending/findByUserId', "证书归还's 关联证书外借", async (t) => rowsOf(await t.get(zhangwei, '/daily/certificateLending/findByUserId'))),
  management: listing('GET /daily/management/project/list', "标书审查's 投标项目", async (t) => rowsOf(await t.get(zhangwei, '/daily/management/project/list'))),
  sealLending: listing('GET /daily/sealReturn/lending/list/:companyId', "印章归还's 关联外借印章", async (t, body) => rowsOf(await t.get(lina, `/daily/sealReturn/lending/list/${String(body.companyId)}`)), lendingCompany),
};

export const downstreamOf = (moduleKey: string): Downstream | undefined => DOWNSTREAM[moduleKey];
