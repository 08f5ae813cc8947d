import '../../../src/test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { api, callDemo, lina, tokenOf, zhangwei } from '../shared/demo_test_accounts';
import { parseDemoJson } from '../../json';


type Row = { processInstanceId: string; startUserName: string; approvalTime?: string; finalApprovalResult: string; categoryId: bigint };
interface Reply {
  code: number;
  data: { list?: Row[]; content?: Row[]; month?: Record<string, bigint>; [key: string]: unknown };
}

async function get(who: bigint | undefined, path: string): Promise<Reply> {
  const headers: Record<string, string> = who === undefined ? {} : { 'X-Token': tokenOf(who) };
  const text = await (await fetch(`${api}${path}`, { headers })).text();
  const parsed = parseDemoJson(text) as { code: bigint; data: Reply['data'] };
  return { code: Number(parsed.code), data: parsed.data };
}

const month = (monthsBack: number) => {
  const now = new Date(Date.now() + 8 * 3600_000);
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack, 1));
  return d.toISOString().slice(0, 7);
};

describe('the demo approval lists', () => {
  it.each([
    '/activiti/assigneeProcessInstance?page=1&size=10',
    '/activiti/assigneeHistoricProcessInstance?page=1&size=10&status=0',
    '/activiti/apply/list?page=1&size=10&status=1',
    '/activiti/actToSubmit?page=1&size=10',
    '/activiti/app/my/statistics',
    `/activiti/myapprove/count?approvalTime=${month(0)}`,
    `/activiti/apply/details/statistics?date=${month(0)}&type=1`,
    `/activiti/approval/details/statistics?date=${month(0)}&type=1`,
  ])('wants a session for %s', async (path) => {
    expect((await get(undefined, path)).code).toBe(401);
  });

  it('pages the decided list by tens with month totals that add up, the tabs splitting finished from running', async () => {
    const all = await get(zhangwei, '/activiti/assigneeHistoricProcessInstance?page=1&size=9999&status=0&approvalTime=');
    const total = all.data.list!.length;
    expect(total).toBeGreaterThan(20);
    expect(Object.values(all.data.month!).reduce((sum, n) => sum + Number(n), 0)).toBe(all.data.list!.filter((r) => r.approvalTime).length);
    const first = await get(zhangwei, '/activiti/assigneeHistoricProcessInstance?page=1&size=10&status=0&approvalTime=');
    expect(first.data.list).toHaveLength(10);
    const finished = (await get(zhangwei, '/activiti/assigneeHistoricProcessInstance?page=1&size=9999&status=2&approvalTime=')).data.list!;
    const running = (await get(zhangwei, '/activiti/assigneeHistoricProcessInstance?page=1&size=9999&status=1&approvalTime=')).data.list!;
    expect(finished.every((r) => r.finalApprovalResult === '已完结')).toBe(true);
    expect(running.every((r) => r.finalApprovalResult === '进行中')).toBe(true);
    expect(finished.length + running.length).toBe(total);
  });

  it('lists the drafts in one order while the clock passes a second during the listing', async () => {
    const drafts = async () => ((await get(zhangwei, '/activiti/actToSubmit?page=1&size=100')).data.content as unknown as { businessId: bigint }[]).map((r) => String(r.businessId));
    const still = await drafts();
    expect(still.length).toBeGreaterThan(1);
    let now = Date.now();
    const ticking = vi.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    try {
      expect(await drafts()).toEqual(still);
    } finally {
      ticking.mockRestore();
    }
  });

  it('finds decided items by applicant and narrows them by kind and month', async () => {
    const byName = (await get(zhangwei, '/activiti/assigneeHistoricProcessInstance?page=1&size=9999&status=0&applyUserName=%E6%9D%8E%E5%A8%9C')).data.list!;
    expect(byName.length).toBeGreaterThan(0);
    expect(byName.every((r) => r.startUserName === '李娜')).toBe(true);
    const narrowed = (await get(zhangwei, `/activiti/assigneeHistoricProcessInstance?page=1&size=99&status=0&categoryValue=16&approvalTime=${month(0)}`)).data.list!;
    expect(narrowed.every((r) => Number(r.categoryId) === 16 && r.approvalTime!.startsWith(month(0)))).toBe(true);
  });

  it('gives each account his own waiting items and applications', async () => {
    const waiting = (await get(zhangwei, '/activiti/assigneeProcessInstance?page=1&size=99')).data.list!;
    expect(waiting.map((r) => r.processInstanceId)).toContain('253103');
    expect(waiting.some((r) => r.startUserName === '张伟')).toBe(false);
    const mine = (await get(lina, '/activiti/apply/list?page=1&size=99&status=1')).data.content!;
    expect(mine.every((r) => r.startUserName === '李娜')).toBe(true);
  });

  it('refuses malformed paging and unknown states', async () => {
    expect((await get(zhangwei, '/activiti/assigneeProcessInstance?page=0&size=10')).code).toBe(400);
    expect((await get(zhangwei, '/activiti/apply/list?page=1&size=10&status=7')).code).toBe(400);
    expect((await get(zhangwei, '/activiti/myapprove/count?approvalTime=2024')).code).toBe(400);
  });

  it('counts the statistics of a month by category group', async () => {
    const { data } = await get(zhangwei, `/activiti/approval/details/statistics?date=${month(0)}&type=1`);
    const groups = data.list as unknown as { type: bigint; list: { count: bigint }[] }[];
    const decided = (await get(zhangwei, `/activiti/assigneeHistoricProcessInstance?page=1&size=9999&status=0&approvalTime=${month(0)}`)).data.list!;
    expect(groups.flatMap((g) => g.list).reduce((sum, k) => sum + Number(k.count), 0)).toBe(decided.length);
  });
});

describe('the demo opinions', () => {
  const post = async (who: bigint, body: unknown) => {
    const reply = await fetch(`${api}/activiti/task/option`, { method: 'POST', headers: { 'X-Token': tokenOf(who), 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return Number((parseDemoJson(await reply.text()) as { code: bigint }).code);
  };

  it.each([
    ['the approver of a waiting application', zhangwei, { remark: '同意', processInstanceId: '253103' }, 200],
    ['its applicant', lina, { remark: '补充材料', processInstanceId: '253103' }, 200],
    ['someone who takes no part', lina, { remark: '看看', processInstanceId: '253104' }, 403],
    ['an empty opinion', zhangwei, { remark: '  ', processInstanceId: '253103' }, 400],
    ['an unknown process', zhangwei, { remark: '同意', processInstanceId: '999' }, 500],
    ['a reply to a comment, which the comment thread takes', zhangwei, { remark: '收到', processInstanceId: '1623456789013300000', parentId: '1623456789013300001' }, 200],
  ])('%s', async (_, who, body, code) => {
    expect(await post(who, body)).toBe(code);
  });
});

describe('an opinion decides nothing', () => {
  const opinion = (who: bigint, processInstanceId: string) => callDemo(who, 'POST', '/activiti/task/option', { remark: '请补充说明', processInstanceId });
  const decided = async (who: bigint) => (await get(who, '/activiti/assigneeHistoricProcessInstance?page=1&size=9999&status=0&approvalTime=')).data.list!;
  const tabs = async (who: bigint) => (await get(who, '/activiti/app/my/statistics')).data as unknown as Record<string, { count: bigint }>;

  it.each([
    ['the applicant', lina],
    ['the approver', zhangwei],
  ])('%s writing one on a waiting application does not list it as decided by him', async (_, who) => {
    const before = await decided(who);
    expect((await opinion(who, '253103')).code).toBe(200);
    const after = await decided(who);
    expect(after.map((r) => r.processInstanceId)).toEqual(before.map((r) => r.processInstanceId));
    expect(Number((await tabs(who))['1']!.count)).toBe(before.length);
    const waiting = (await get(zhangwei, '/activiti/assigneeProcessInstance?page=1&size=99')).data.list!.find((r) => r.processInstanceId === '253103');
    expect(waiting?.approvalTime).toBeUndefined();
  });

  it('written on a decided application, it leaves the month it was decided in', async () => {
    const row = async () => (await decided(zhangwei)).find((r) => r.approvalTime && r.finalApprovalResult === '已完结')!;
    const { processInstanceId, approvalTime } = await row();
    expect((await opinion(zhangwei, processInstanceId)).code).toBe(200);
    expect((await decided(zhangwei)).find((r) => r.processInstanceId === processInstanceId)?.approvalTime).toBe(approvalTime);
  });
});
