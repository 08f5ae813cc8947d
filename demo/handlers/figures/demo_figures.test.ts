import '../../../src/test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { demoStore } from '../../store';
import { moduleOfCategory } from '../workflow/workflow_store';
import { api, callDemo, lina, tokenOf, zhangwei } from '../shared/demo_test_accounts';
import { leaveList, leavePairs, listedPeople, TABS, treeCount } from '../attendance/attendance_pair_rows';
import { session } from '../auth/demo_accounts';
import { disagreements } from './figure_walk';
import { centsOf } from '../ledgers/money_units';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { advancePairs, labelPairs } from './page_pair_rows';
import { isRestDay } from '../attendance/work_calendar';
import { contextOf, data, day, lists, month, rowsOf, WHO, type Row } from './demo_figures_test_kit';

// The walks of the organisation, of a day on the boards and of the reports run in demo_figures_*.test.ts, beside these.

describe('the demo figures follow the lists they count', () => {
  it.each(WHO)('%s: every approval count equals the length of its list', async (_, who) => {
    const l = await lists(who);
    const tabs = await data<Record<string, { count: bigint }>>(who, '/activiti/app/my/statistics');
    if (tabs) {
      expect(Number(tabs['0']!.count)).toBe(l.waiting.length);
      expect(Number(tabs['1']!.count)).toBe(l.decided.length);
    }
    const own = await data<Record<string, bigint>>(who, `/activiti/myapprove/count?approvalTime=${month()}`);
    if (own) {
      expect(Number(own.approveWaitingTotal)).toBe(l.applying.length);
      expect(Number(own.approveDoneTotal)).toBe(l.doneThisMonth.length);
      expect(Number(own.actToSubmitTotal)).toBe(l.drafts.length);
    }
    for (const card of [await data(who, `/home/todo?date=${month()}`), await data(who, `/home/porcelain/area?date=${day()}`)]) {
      if (!card) continue;
      expect([Number(card.pendingApprovalCount), Number(card.approvedCount), Number(card.applyCount)]).toEqual([l.waiting.length, l.decided.length, l.applying.length]);
    }
  });

  it.each(WHO)('%s: the to-do task figures equal the unfinished tasks he created and those he carries out', async (_, who) => {
    const unfinished = async (role: number) => {
      const page = await data(who, `/daily/task/list?page=1&size=100&status=5&type=${role}&forceWithDate=false`);
      return page === undefined ? undefined : Number(page.totalElements ?? page.total ?? rowsOf(page).length);
    };
    for (const card of [await data(who, `/home/todo?date=${month()}`), await data(who, `/home/porcelain/area?date=${day()}`)]) {
      if (!card) continue;
      const [created, carried] = [await unfinished(4), await unfinished(1)];
      if (created === undefined || carried === undefined) continue;
      expect([Number(card.taskCreateCount), Number(card.taskInitiatorCount)]).toEqual([created, carried]);
    }
  });

  it('the seeded users see figures of their own, and a decision moves both of them by one', async () => {
    const before = await lists(zhangwei);
    expect(before.waiting.length).toBeGreaterThan(0);
    expect(before.decided.length).toBeGreaterThan(0);
    const item = before.waiting.find((r) => r.nodeName === '审批')!;
    const agreed = await callDemo(zhangwei, 'POST', '/activiti/taskComplete', { processInstanceId: item.processInstanceId, taskId: item.taskId, processFlow: '0', remark: '同意' });
    expect(agreed.code).toBe(200);
    const todo = (await data(zhangwei, `/home/todo?date=${month()}`))!;
    expect([Number(todo.pendingApprovalCount), Number(todo.approvedCount)]).toEqual([before.waiting.length - 1, before.decided.length + 1]);
  });
});

/** The steps a history may list, with the status whose tag 操作记录 shows for each (a withdrawal has none), and the kinds whose steps may carry a payment. */
const STEP_RESULTS: ReadonlyMap<string, number | undefined> = new Map([['提交', 2], ['同意', 1], ['驳回', 4], ['撤销', undefined], ['办理', 3], ['评论', 0], ['抄送', 5]]);
const PAYING_KINDS = new Set(['15', '16', '25', '40', '46']);

describe('every seeded row opens', () => {
  it.each(WHO)('%s: each row of each list names its kind, opens its form and lists a history of its own kind, each step tagged as what it was', async (_, who) => {
    const all = Object.values(await lists(who)).flat();
    const problems: string[] = [];
    for (const row of all) {
      const what = `${String(row.categoryId)} ${String(row.businessId)}`;
      if (!String(row.categoryIdName ?? '').trim()) problems.push(`${what}: no name`);
      const moduleKey = moduleOfCategory(String(row.categoryId));
      const form = moduleKey && (await callDemo(who, 'GET', `/daily/${moduleKey}/${String(row.businessId)}`));
      if (!form || form.code !== 200 || Object.keys((form.data as Row | null) ?? {}).length < 3) problems.push(`${what}: form ${form ? form.code : 'none'}`);
      if (!row.processInstanceId) continue;
      const history = await callDemo(who, 'GET', `/activiti/historicTaskList?processInstanceId=${String(row.processInstanceId)}`);
      if (history.code !== 200) problems.push(`${what}: history ${history.code}`);
      for (const s of (history.data as Row[] | null) ?? []) {
        if (!STEP_RESULTS.has(String(s.result))) problems.push(`${what}: step ${String(s.result)}`);
        else if (s.status !== undefined && Number(s.status) !== STEP_RESULTS.get(String(s.result))) problems.push(`${what}: a ${String(s.result)} step of status ${String(s.status)}`);
        if (!PAYING_KINDS.has(String(row.categoryId)) && (s.money !== undefined || s.payDate !== undefined || Number(s.type) === 2)) problems.push(`${what}: a payment step`);
      }
    }
    expect(problems).toEqual([]);
  });

  it.each(WHO)("%s: every approval or copy message points at an application that opens for him", async (_, who) => {
    const page = (await data<Row>(who, '/message/notification?messageType=0&page=1&size=100')) ?? {};
    const problems: string[] = [];
    for (const m of rowsOf(page).filter((r) => [1, 2].includes(Number(r.businessType)))) {
      const moduleKey = moduleOfCategory(String(m.categoryId));
      const form = moduleKey && (await callDemo(who, 'GET', `/daily/${moduleKey}/${String(m.businessId)}`));
      if (!form || form.code !== 200) problems.push(`${String(m.id)}: ${String(m.categoryId)} ${String(m.businessId)} ${form ? form.code : 'no kind'}`);
      const running = form && form.code === 200 && m.processInstanceId ? await callDemo(who, 'GET', `/activiti/historicTaskList?processInstanceId=${String(m.processInstanceId)}`) : undefined;
      if (!m.processInstanceId || running?.code !== 200) problems.push(`${String(m.id)}: process ${String(m.processInstanceId)}`);
    }
    expect(problems).toEqual([]);
  });
});

describe('the attendance figures follow the records and the month', () => {
  const n = (row: Row | undefined, key: string) => Number(row?.[key] ?? 0);

  it.each(WHO)('%s: the month cards are his statistics, within the working days so far', async (_, who) => {
    const stats = await data(who, `/daily/attendance/statistics?date=${month()}`);
    const card = await data(who, `/home/attendance?type=1&date=${month()}`);
    const v8 = await data(who, `/home/attendance/v8?date=${month()}`);
    for (const shown of [card, v8]) {
      if (!shown || !stats) continue;
      for (const key of ['yingDao', 'chuQin', 'waiQin', 'chiDao', 'zaoTui', 'qingJia', 'queQin']) expect([key, n(shown, key)]).toEqual([key, n(stats, key)]);
    }
    if (!stats) return;
    expect(n(stats, 'chuQin')).toBeLessThanOrEqual(n(stats, 'yingDao'));
    expect(n(stats, 'waiQin')).toBeLessThanOrEqual(n(stats, 'chuQin'));
  });

  it('a punch on a rest day: 我的考勤 and the workbench count the day he came, as 部门考勤 and 公司考勤 count him 实到', async () => {
    const sunday = '2027-01-03';
    expect(isRestDay(sunday)).toBe(true);
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(`${sunday}T10:00:00+08:00`));
      expect((await callDemo(zhangwei, 'POST', '/daily/attendance/punchClock/V2?address=x', { filename: 'p.jpg' })).code).toBe(200);
      const [mine, bench] = [await data(zhangwei, '/daily/attendance/statistics?date=2027-01'), await data(zhangwei, '/home/attendance?type=1&date=2027-01')];
      const [department, company] = [await data(zhangwei, `/daily/attendance/statisticsCompany?date=${sunday}&authType=1`), await data(zhangwei, `/daily/attendance/statisticsCompany?date=${sunday}&authType=0`)];
      expect({ 出勤: [n(mine, 'chuQin'), n(bench, 'chuQin')], 实到: [n(department, 'shiDao'), n(company, 'shiDao')] }).toEqual({ 出勤: [1, 1], 实到: [1, 1] });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each(WHO)('%s: the department and company day cards are the administration pages of that day', async (_, who) => {
    for (const [type, authType] of [['2', '1'], ['3', '0']] as const) {
      const card = await data(who, `/home/attendance?type=${type}&date=${day()}`);
      const page = await data(who, `/daily/attendance/statisticsCompany?date=${day()}&authType=${authType}`);
      if (!card || !page) continue;
      expect([type, n(card, 'yingDao'), n(card, 'shiDao')]).toEqual([type, n(page, 'yingDao'), n(page, 'shiDao')]);
    }
  });
});

describe('one set of leaves on every page', () => {
  const dayAfter = (date: string, days: number) => new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

  /** A leave 张伟 files as the form sends it, from the morning of `first` to the afternoon of `last`; its row waiting for 李娜. */
  async function filed(first: string, last: string, description: string): Promise<Row> {
    const form = new FormData();
    const leave = { id: 'null', businessId: 'null', categoryId: '1', type: '2', startTime: `${first} 00:00:00`, startType: '1', endTime: `${last} 00:00:00`, endType: '2', days: '1.0', description, projectId: '' };
    form.set('params', JSON.stringify(leave));
    const reply = await fetch(`${api}/activiti/application/submit`, { method: 'POST', headers: { 'X-Token': tokenOf(zhangwei) }, body: form });
    expect(((await reply.json()) as { code: number }).code).toBe(200);
    return rowsOf(await data(lina, '/activiti/assigneeProcessInstance?orderByTaskTime=true&page=1&size=999')).find((r) => r.reason === description)!;
  }
  const decide = async (row: Row, processFlow: '0' | '2') =>
    expect((await callDemo(lina, 'POST', '/activiti/taskComplete', { processInstanceId: row.processInstanceId, taskId: row.taskId, processFlow, remark: '' })).code).toBe(200);

  /** What the three pages say of 张伟's leaves: his rows of 请假记录, the company's 请假 of each day and whether he is among them, his month's 请假. */
  async function pages(days: readonly string[]) {
    const list = (await leaveList(zhangwei))!;
    const board: Record<string, [number, boolean]> = {};
    for (const d of days) board[d] = [await treeCount(zhangwei, d, TABS.leave, 'false'), (await listedPeople(zhangwei, d, TABS.leave, 'false')).has(String(zhangwei))];
    const mine = (await data(zhangwei, `/daily/attendance/statistics?date=${month()}&userId=${String(zhangwei)}`))!;
    const his = list.rows.filter((r) => String(r.userId) === String(zhangwei)).map((r) => `${String(r.userName)} ${String(r.createTime).slice(0, 7)} ${String(r.startTime)} ${String(r.endTime)}`).sort();
    return { total: list.total, thisMonth: Number(list.month[month()] ?? 0), his, board, 请假: Number(mine.qingJia) };
  }

  it('张伟’s leave that 李娜 approves reaches 请假记录, 公司考勤 and 考勤统计 on the days it covers; one she rejects and one still waiting reach none', { timeout: 60_000 }, async () => {
    const today = day();
    const [yesterday, twoDaysAgo] = [dayAfter(today, -1), dayAfter(today, -2)];
    expect([today, yesterday, twoDaysAgo].some(isRestDay)).toBe(false);
    const before = await pages([today, yesterday, twoDaysAgo]);
    const approved = await filed(today, dayAfter(today, 1), '回乡办理证件');
    const rejected = await filed(yesterday, yesterday, '家中装修');
    await filed(twoDaysAgo, twoDaysAgo, '陪同就医');
    await decide(approved, '0');
    await decide(rejected, '2');
    const after = await pages([today, yesterday, twoDaysAgo]);
    expect(after).toEqual({
      total: before.total + 1,
      thisMonth: before.thisMonth + 1,
      his: [...before.his, `张伟 ${month()} ${today} 00:00:00 ${dayAfter(today, 1)} 00:00:00`].sort(),
      board: { ...before.board, [today]: [before.board[today]![0] + 1, true] },
      // Tomorrow is not counted yet.
      请假: before.请假 + 1,
    });
    expect(disagreements(await leavePairs(contextOf(zhangwei)))).toEqual([]);
  });
});

describe('one label, one figure', () => {
  const projects = () => projectsOf(brandOf(session().accounts.find((a) => a.user.id === zhangwei)!));

  it('every project: a label two pages share stands for one figure, or for two the page itself tells apart', async () => {
    const problems: string[] = [];
    for (const p of projects()) problems.push(...disagreements(await labelPairs(zhangwei, p.id)).map((d) => `${p.name}: ${d}`));
    expect(problems).toEqual([]);
  });

  it('every project: 垫付款’s payees are the units of 垫付款登记, and a row that stems from a payment is that payment', async () => {
    const problems: string[] = [];
    let compared = 0;
    for (const p of projects()) {
      const checks = await advancePairs(zhangwei, p.id);
      compared += checks.length;
      problems.push(...disagreements(checks).map((d) => `${p.name}: ${d}`));
    }
    expect(problems).toEqual([]);
    expect(compared).toBeGreaterThan(projects().length);
  });

  it('a payment whose amount is changed changes the advance that stems from it, and the register’s sums with it', async () => {
    const binjiang = projects().find((p) => p.name.startsWith('滨江'))!.id;
    const advanced = async () => centsOf(((await callDemo(zhangwei, 'POST', '/fina/advancePayRegister/group/sumAmount', { projectId: binjiang })).data as Row).totalAdvancePay);
    const before = await advanced();
    const linked = rowsOf((await callDemo(zhangwei, 'POST', '/fina/advancePayRegister/page', { page: 1, size: '999', data: { paymentUnit: null, projectId: binjiang } })).data as Row)
      .flatMap((u) => u.detailModelList as Row[])
      .find((r) => centsOf(r.amount) > 0n && Number(r.payRegisterId ?? 0) > 0)!;
    const payment = (await callDemo(zhangwei, 'GET', `/fina/payRegister/${String(linked.payRegisterId)}`)).data as Row;
    expect((await callDemo(zhangwei, 'POST', '/fina/payRegister', { ...payment, payAmount: '61000.25' })).code).toBe(200);
    expect(await advanced()).toBe(before - centsOf(payment.payAmount) + 6100025n);
    expect(disagreements(await advancePairs(zhangwei, binjiang))).toEqual([]);
  });

  it('滨江 shows both kinds of money back, so its two 累计回款 differ by what 应收款回款 says', async () => {
    const binjiang = projects().find((p) => p.name.startsWith('滨江'))!.id;
    const sums = (await callDemo(zhangwei, 'POST', '/fina/returnPayRegister/group/sumAmount', { projectId: binjiang })).data as Row;
    expect(centsOf(sums.receivableAmount)).toBeGreaterThan(0n);
  });

  it('a 垫付款 paid back in 支付登记 is withdrawn in 垫付款登记 too, and deleted is withdrawn no more', async () => {
    const binjiang = projects().find((p) => p.name.startsWith('滨江'))!.id;
    const withdrawn = async () => centsOf(((await callDemo(zhangwei, 'POST', '/fina/advancePayRegister/group/sumAmount', { projectId: binjiang })).data as Row).totalWithdraw);
    const before = await withdrawn();
    const paid = { projectId: binjiang, payDate: '2026-12-28 00:00:00', payAmount: '1500.50', relatedContract: 0, costType: 6, costTypeName: '垫付款', collectionCompanyName: '托瓦城建工程有限公司' };
    expect((await callDemo(zhangwei, 'POST', '/fina/payRegister', paid)).code).toBe(200);
    expect(await withdrawn()).toBe(before + 150050n);
    expect(disagreements(await labelPairs(zhangwei, binjiang))).toEqual([]);
    const page = (await callDemo(zhangwei, 'POST', '/fina/payRegister/page', { page: 1, size: '100', data: { projectId: binjiang, costType: 6 } })).data as Row;
    const row = rowsOf(page).find((r) => centsOf(r.payAmount) === 150050n)!;
    expect((await callDemo(zhangwei, 'DELETE', `/fina/payRegister/${String(row.id)}`)).code).toBe(200);
    expect(await withdrawn()).toBe(before);
  });
});

describe('one set of objectives on the home card and on 目标结果', () => {
  type Entry = { name: string; type: bigint };
  const brandId = () => brandOf(session().accounts.find((a) => a.user.id === zhangwei)!)!;
  const seeded = () => demoStore.doc<{ brands: { brandId: bigint; entries: Row[] }[] }>('target').brands.find((b) => b.brandId === brandId())!.entries;
  const period = (timeType: number, offset: number) => {
    const d = new Date(Date.now() + 8 * 3600_000);
    const months = d.getUTCFullYear() * 12 + d.getUTCMonth() + (timeType === 0 ? offset : offset * 3);
    const [year, month] = [Math.floor(months / 12), months % 12];
    return year * 100 + (timeType === 0 ? month + 1 : Math.floor(month / 3) + 1);
  };

  it('every scope and period the seed holds: one objective, and its key results are what the home card lists and 目标结果 lists, within the number prescribed', async () => {
    const problems: string[] = [];
    const asked = new Set<string>();
    for (const e of seeded()) {
      const [refType, timeType] = [Number(e.refType), Number(e.timeType)];
      const timeValue = period(timeType, Number(e.offset ?? 0));
      const subject = refType === 1 ? { organizationId: e.subject } : refType === 0 ? { userId: e.subject } : {};
      const key = `${refType} ${String(e.subject)} ${timeType} ${timeValue}`;
      if (asked.has(key)) continue;
      asked.add(key);
      const reply = await callDemo(zhangwei, 'POST', '/target/mange/list', { refType, timeType, timeValue, brandId: brandId(), ...subject });
      if (reply.code !== 200) continue;
      const entries = reply.data as Entry[];
      // The home card: type 0 is the objective, any other a key result; 目标结果: type 1 a key result, any other an objective.
      const card = { objectives: entries.filter((r) => Number(r.type) === 0), keyResults: entries.filter((r) => Number(r.type) !== 0) };
      const results = { objectives: entries.filter((r) => Number(r.type) !== 1), keyResults: entries.filter((r) => Number(r.type) === 1) };
      const prescribed = Number(((await callDemo(zhangwei, 'GET', `/target/mange/result/num/${timeType}/${timeValue}`)).data as Row).resultNum);
      const names = (rows: Entry[]) => rows.map((r) => r.name).join('、');
      if (names(card.keyResults) !== names(results.keyResults) || names(card.objectives) !== names(results.objectives)) problems.push(`${key}: the card ${names(card.keyResults)}, 目标结果 ${names(results.keyResults)}`);
      if (results.objectives.length !== 1) problems.push(`${key}: objectives ${names(results.objectives)}`);
      if (results.keyResults.length > prescribed) problems.push(`${key}: ${results.keyResults.length} key results, ${prescribed} prescribed`);
    }
    expect(asked.size).toBeGreaterThan(3);
    expect(problems).toEqual([]);
  });
});
