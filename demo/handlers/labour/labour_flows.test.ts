/*
 * Performs one action as a user would, such as registering a worker, uploading a photo or paying
 * wages, and then reads the pages that should reflect it. The payment tests take each page's
 * figure before the action, add the paid amount and compare the result with a second reading, so
 * the reading before must come first. Results are mostly gathered in objects keyed by page, so a
 * failure names the page that disagrees. One test replaces the clock and has to restore it for
 * those that follow.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { callDemo, uploadedFile, zhangwei } from '../shared/demo_test_accounts';
import { disagreements, money } from '../figures/figure_walk';
import { chooserPairs, labourTree } from './labour_pair_rows';
import { centsOf, moneyText } from '../ledgers/money_units';

type Row = Record<string, unknown>;

/**
 * A reply with another code than 200 becomes undefined, and the caller decides what that means:
 * `?? []` treats it as an empty list, `!` as something that must not happen.
 */
async function data<T = Row>(who: bigint, path: string): Promise<T | undefined> {
  const reply = await callDemo(who, 'GET', path);
  return reply.code === 200 ? (reply.data as T) : undefined;
}

describe('the labour records follow what a person does', () => {
  const chengdong = 1623456789012400002n;
  const installers = 1623456789013500001n;
  const heZhiqiang = 1623456789013600002n;
  const thumbHost = 'https://demo.tovra.test/demo-oss';
  const teamRows = async () => (await data<Row[]>(zhangwei, `/labor/worker/team/${chengdong}/${installers}`)) ?? [];
  const profile = async (id: unknown) => (await data(zhangwei, `/labor/worker/info/${chengdong}/${String(id)}`))!;
  // Figures may arrive as bigint, text or nothing; a missing one counts as 0, so it can be
  // compared with plain numbers.
  const n = (value: unknown) => Number(value ?? 0);

  it.each([
    ['with the day he came two months back', { startWorkTime: '2026-10-30 08:00:00' }],
    ['with no day he came', {}],
  ])('a worker registered a minute ago has worked no day, on every page that counts his days: %s', async (_, entry) => {
    // `entry` is spread last and adds the start day in one case and nothing in the other. The
    // start day must not be turned into worked days: only punches could make those, and he has
    // none.
    const saved = await callDemo(zhangwei, 'POST', '/labor/worker', { name: '新来的', phone: '13900002222', projId: chengdong, positionType: 14, workType: 0, workerType: 0, laborTeamId: installers, ...entry });
    expect(saved.code).toBe(200);
    const row = (await teamRows()).find((w) => w.name === '新来的')!;
    const year = await data(zhangwei, `/daily/attendanceLabor/user/year/detail/statistics?userId=${String(row.id)}&projectId=${chengdong}&date=2026`);
    const teams = (await data<Row[]>(zhangwei, `/daily/attendanceLabor/user/day/detail/statistics?userId=${zhangwei}&date=&projectId=${chengdong}`)) ?? [];
    const board = teams.flatMap((t) => t.list as Row[]).find((w) => w.name === '新来的');
    // Four pages give the same figure under different names, `workTotalDay`, `total` and
    // `workDay`, and all have to be 0.
    expect({ tree: n(row.workTotalDay), profile: n((await profile(row.id)).workTotalDay), year: n(year?.total), 项目考勤: n(board?.workDay) }).toEqual({ tree: 0, profile: 0, year: 0, 项目考勤: 0 });
  });

  it('the photo saved with a worker is the photo his row and his page show', async () => {
    // The size 321 serves as the photo's fingerprint: the pages may show different paths, but
    // fetching each must give 321 bytes.
    const photo = await uploadedFile(zhangwei, '何志强.jpg', 321);
    // The file fields are taken out of the profile before it is sent back, so the photo reaches
    // the save through `attendancePhotoId` alone.
    const { attendancePhoto: _photo, idCardFiles: _cards, contractFiles: _contract, ...sent } = await profile(heZhiqiang);
    // His record has no phone yet; the form asks for one.
    expect((await callDemo(zhangwei, 'POST', '/labor/worker', { ...sent, phone: '13900003333', attendancePhotoId: String(photo) })).code).toBe(200);
    const subLabor = await callDemo(zhangwei, 'GET', `/sub/brand/sub/labor/${chengdong}/${heZhiqiang}`);
    const shown = { 劳务管理: (await teamRows()).find((w) => w.id === heZhiqiang)?.avatarUrl, 人员信息: (await profile(heZhiqiang)).avatarUrl, 劳资管理: (subLabor.data as Row | null)?.avatarUrl };
    // A path without a scheme is resolved against the picture host, a full address is fetched as
    // it is. A failed fetch gives its HTTP status, so the comparison would show for example 404 in
    // place of 321.
    const bytes = async (path: unknown) => {
      const url = typeof path === 'string' && /^https?:\/\//.test(path) ? path : `${thumbHost}/${String(path)}`;
      const reply = await fetch(url);
      return reply.ok ? (await reply.arrayBuffer()).byteLength : reply.status;
    };
    const got: Record<string, unknown> = {};
    for (const [page, path] of Object.entries(shown)) got[page] = typeof path === 'string' && path !== '' ? await bytes(path) : 'no photo';
    expect(got).toEqual({ 劳务管理: 321, 人员信息: 321, 劳资管理: 321 });
  });

  const binjiang = 1623456789012400001n;
  const rowsIn = (page: unknown) => ((page as Row | undefined)?.content ?? []) as Row[];
  // Rows are asked for in one page of 999, so a worker is found without walking through pages.
  const offered = async (projectId: bigint) => rowsIn((await callDemo(zhangwei, 'POST', '/daily/laborPay/laborWorker/page', { data: { projId: String(projectId) }, page: 1, size: 999 })).data);
  const ledgerRows = async (body: Row) => rowsIn((await callDemo(zhangwei, 'POST', '/fina/accountBook/payout/teamWorker', { ...body, page: 1, size: 999 })).data);

  /** What every page says a worker has been paid: 劳务管理's row and record, his 领款记录, 劳务统计 and 选择劳务人员. */
  async function paidFigures(projectId: bigint, workerId: unknown): Promise<Record<string, string>> {
    const tree = (await labourTree(zhangwei, projectId)) ?? [];
    // The ledger can be asked for a worker only through his company and team, so both are first
    // found in the tree. A worker in neither has no ledger row to look up.
    const company = tree.find((c) => c.teams.some((t) => t.workers.some((w) => String(w.id) === String(workerId))));
    const team = company?.teams.find((t) => t.workers.some((w) => String(w.id) === String(workerId)));
    const records = (await data<Row[]>(zhangwei, `/daily/laborPay/detail/payment/${projectId}/${String(workerId)}/`)) ?? [];
    // The tree holds ids as text, and BigInt turns them back into exact numbers for the request
    // body.
    const inLedger = company && team ? (await ledgerRows({ data: { compId: BigInt(company.id), compType: 0, laborTeamId: BigInt(team.id), projId: projectId } })).find((w) => String(w.workerId) === String(workerId)) : undefined;
    // Ids are compared as text throughout, because a bigint and a string are never equal under
    // ===.
    return {
      劳务管理: money(team?.workers.find((w) => String(w.id) === String(workerId))?.actPayAmount),
      人员信息: money((await data(zhangwei, `/labor/worker/info/${projectId}/${String(workerId)}`))?.actPayAmount),
      领款记录: moneyText(records.reduce((sum, r) => sum + centsOf(r.actPayAmount), 0n)),
      劳务统计: money(inLedger?.amount),
      选择劳务人员: money((await offered(projectId)).find((w) => String(w.id) === String(workerId))?.amount),
    };
  }
  // Works out the expected figures by raising each page's figure by the same amount in bigint
  // arithmetic: 100 plus 1234.56 becomes 1334.56, without floating-point drift.
  const plus = (figures: Record<string, string>, amount: string) => Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, moneyText(centsOf(v) + centsOf(amount))]));

  it('a 劳务费 paid in 支付登记 to a worker of 选择劳务人员 reaches every page of his pay, lists his team under 班组名称, and leaves them when deleted', async () => {
    const [worker] = await offered(binjiang);
    expect(worker).toBeDefined();
    const before = await paidFigures(binjiang, worker!.id);
    // `inputType` 0 marks a row picked from the roster, and `userId` ties it to the worker; a
    // typed-in row would leave no payment record on him.
    const row = { ...worker, userName: worker!.name, userId: worker!.id, payAmount: worker!.amount, inputType: 0, actPayAmount: 1234.56, files: [] };
    // The cost type name 劳务费 together with '2' in `paymentForm` is what makes the save record
    // payments for workers. With either missing, the registration would pay nobody and the figures
    // would stay as they were.
    const registration = { projectId: binjiang, payDate: '2026-12-29 00:00:00', payAmount: 1234.56, costType: 9, costTypeName: '劳务费', projectMemberAmount: 1, paymentForm: '2', relatedContract: 0, wageYear: '2026-12', payCompanyId: 1, payCompanyName: '托瓦建设', detailModelList: [row] };
    expect((await callDemo(zhangwei, 'POST', '/fina/payRegister', registration)).code).toBe(200);
    expect(await paidFigures(binjiang, worker!.id)).toEqual(plus(before, '1234.56'));
    // The registration is found again by its amount, since its id is not taken from the reply; the
    // id is needed for the delete.
    const listed = rowsIn((await callDemo(zhangwei, 'POST', '/fina/payRegister/page', { page: 1, size: '100', data: { projectId: binjiang, costType: 9 } })).data).find((r) => money(r.payAmount) === '1234.56')!;
    expect(listed.laborTeamNames).toBe(worker!.laborTeamName);
    expect((await callDemo(zhangwei, 'DELETE', `/fina/payRegister/${String(listed.id)}`)).code).toBe(200);
    // Deleting drops the recorded payment, so the five figures must be exactly those read at the
    // start, not just lower.
    expect(await paidFigures(binjiang, worker!.id)).toEqual(before);
  });

  it('a 劳务支付 its handler paid reaches every page of the workers’ pay', async () => {
    const form = (await data(zhangwei, '/daily/laborPay/4303'))!;
    const rows = form.dailyLaborPayDetailModels as Row[];
    const before = await Promise.all(rows.map((r) => paidFigures(binjiang, r.laborWorkerId)));
    // The first row gets 1000 and the other 480.5, which together make the 1480.5 sent as `money`
    // below. Different amounts also reveal a payment booked on the wrong worker.
    const paid = rows.map((r, i) => ({ ...r, actPayAmount: i === 0 ? '1000' : '480.5', payFileIds: '' }));
    const done = await callDemo(zhangwei, 'POST', '/activiti/task/complete/transactor', { taskId: '2543031', transactorType: 1, processFlow: '0', processInstanceId: '254303', remark: '已转账', payDate: '2026-12-29', money: '1480.5', dailyLaborPayDetailModels: paid, fileIds: '' });
    expect(done.code).toBe(200);
    // Each worker rises by his own amount once; a payment recorded twice would add 2000 instead of
    // 1000 for the first.
    expect(await Promise.all(rows.map((r) => paidFigures(binjiang, r.laborWorkerId)))).toEqual([plus(before[0]!, '1000'), plus(before[1]!, '480.5')]);
  });

  it('on 3 January 选择劳务人员 counts the days each worker came since the 1st, which were holidays', async () => {
    // Only Date is replaced. With timers faked too, requests that wait on a timeout would hang
    // until someone advanced them.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2027-01-03T10:00:00+08:00'));
      // The context repeats the faked day, because the punches are asked for by this `today` while
      // the server works out the month from the clock.
      const ctx = { who: zhangwei, today: '2027-01-03', month: '2027-01' };
      expect(disagreements(await chooserPairs(ctx))).toEqual([]);
      expect((await offered(binjiang)).map((w) => Number(w.workDay))).toEqual((await offered(binjiang)).map(() => 0));
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests in January 2027.
      vi.useRealTimers();
    }
  });

  it.each([
    [
      '支付登记',
      '/fina/payRegister/input/laborWorker/page',
      'userName',
      { projectId: binjiang, payDate: '2026-12-29 00:00:00', payAmount: 300, costType: 9, costTypeName: '劳务费', projectMemberAmount: 1, paymentForm: '2', relatedContract: 0, detailModelList: [{ userName: '杜小春', phone: '13700009999', bankName: '中国银行', bankNum: '6217000000009999', inputType: 1, workType: 0, workerType: 1, actPayAmount: 300 }] },
      '/fina/payRegister',
    ],
    [
      '劳务支付',
      '/daily/laborPay/input/laborWorker/page',
      'name',
      { id: null, categoryId: '40', totalAmount: '300', applyMonth: '2026-12-01 00:00:00', projectId: binjiang, paymentForm: '2', entryMethod: 1, dailyLaborPayDetailModels: [{ laborWorkerName: '杜小春', laborWorkerId: null, phone: '13700009999', bankName: '中国银行', bankNum: '6217000000009999', inputType: 1, workType: 0, workerType: 1, applyAmount: 300 }] },
      '/daily/laborPay',
    ],
  ])('a person typed into a %s is offered to the typed rows’ search next time, once', async (_, list, name, form, save) => {
    // The two lists keep the person's name under different keys, `userName` and `name`, which is
    // why the key comes from the table.
    const typed = async () => rowsIn((await callDemo(zhangwei, 'POST', list, { data: { projId: String(binjiang) }, page: 1, size: 999 })).data).filter((w) => w[name] === '杜小春');
    expect(await typed()).toEqual([]);
    // The same form is saved twice on purpose: the search must merge both entries into the single
    // row expected below.
    for (const _time of [1, 2]) expect((await callDemo(zhangwei, 'POST', save, form)).code).toBe(200);
    expect((await typed()).map((w) => [w[name], w.bankNum])).toEqual([['杜小春', '6217000000009999']]);
  });
});
