/*
 * Drives the notice routes through callDemo as three accounts and checks which notices each
 * account gets, in what state and in what order. The expected state is worked out apart from the
 * handlers, by stateAt from the release and offline times in the rows received. Tests that depend
 * on the date move the clock and ask again, since the server derives a notice's state at the
 * moment of the request. The last test follows a saved notice into its reader's messages.
 */
import '../../../src/test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callDemo, lina, zhangwei, zhoumin } from '../shared/demo_test_accounts';
import { serverNow } from '../shared/demo_request';

type Row = Record<string, unknown>;

/**
 * Pairs of name and id: it.each prints the name in the test title and passes the id as the second
 * argument.
 */
const WHO = Object.entries({ zhangwei, lina, zhoumin });
const DRAFT = 1623456789013100003n;

/** 通知公告's 全部 (0) or 我的 (1), every page of it. */
async function notices(who: bigint, searchType: number, statusIn?: string): Promise<Row[]> {
  // Asks for pages of 30 until one comes back empty, so a short last page costs one more request.
  // The page number goes as text, which the handler's count accepts.
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const reply = await callDemo(who, 'POST', '/infoRecord/page/1', { page: String(page), size: '30', data: { listReq: 1, searchType, ...(statusIn ? { statusIn } : {}) } });
    const content = (reply.data as { content: Row[] }).content;
    if (content.length === 0) return rows;
    rows.push(...content);
  }
}

/** What a notice is at a moment: to be published, public, or ended, by its times. */
function stateAt(now: string, row: Row): number {
  // Comparing the times as text works because they are written year first with fixed widths. The
  // bounds match stateOf: at the release time itself a notice is public, at the offline time
  // itself it has ended.
  if (typeof row.releaseTime !== 'string' || now < row.releaseTime) return 0;
  return typeof row.offlineTime === 'string' && now >= row.offlineTime ? 2 : 1;
}

afterEach(() => vi.useRealTimers());

describe('通知公告 lists what its reader may see, each in the state its times give', () => {
  it.each(WHO)('%s: a notice not released yet by anyone else is none of his; his own unreleased one he sees in both tabs', async (_, who) => {
    for (const searchType of [0, 1]) {
      const rows = await notices(who, searchType);
      // Titles are compared with an empty list, rather than a count with zero, so that a failure
      // names the notices that leaked.
      expect(rows.filter((r) => r.releaseTime === null && r.userId !== who).map((r) => r.title)).toEqual([]);
    }
    const own = (await notices(who, 1)).some((r) => r.id === DRAFT);
    expect([own, (await notices(who, 0)).some((r) => r.id === DRAFT)]).toEqual([who === lina, who === lina]);
  });

  it('nobody but its author opens a draft, nor acts on it', async () => {
    // These routes look the item up with findItem, which treats a notice the account may not see
    // as absent. The answer is therefore 404 and not 403, and the pin route gives it before it
    // looks at the flag or the button keys.
    for (const [method, path] of [['GET', `/infoRecord/${DRAFT}`], ['GET', `/infoRecord/look/${DRAFT}`], ['DELETE', `/infoRecord/${DRAFT}`], ['POST', `/infoRecord/top/${DRAFT}/1`]] as const) {
      expect([path, (await callDemo(zhangwei, method, path)).code]).toEqual([path, 404]);
    }
    expect((await callDemo(lina, 'GET', `/infoRecord/${DRAFT}`)).code).toBe(200);
  });

  it.each([
    ['the tests’ morning', '2026-12-30T10:00:00+08:00'],
    ['the first working day of 2027', '2027-01-04T09:00:00+08:00'],
    ['a month later', '2027-02-20T09:00:00+08:00'],
  ])('at %s: 预发布 only before its release, 公示结束 from its offline time, 公示中 between; the published ones are 公示中 and 公示结束', async (_, moment) => {
    // Only Date is replaced. Real timers keep running, so a request that waits on one still
    // finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(moment));
    // Shifting by eight hours and printing as UTC gives the wall clock at +08:00: 10:00+08:00 is
    // 02:00Z, which becomes "2026-12-30 10:00:00", the form the rows use.
    const now = new Date(Date.parse(moment) + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
    const all = await notices(zhangwei, 0);
    expect(all.filter((r) => Number(r.status) !== stateAt(now, r)).map((r) => `${String(r.title)} ${String(r.status)}`)).toEqual([]);
    const published = await notices(zhangwei, 0, '1,2');
    // Ids are compared in sequence, so the state filter must keep the order of the full list as
    // well as its members.
    expect(published.map((r) => r.id)).toEqual(all.filter((r) => stateAt(now, r) !== 0).map((r) => r.id));
    const detail = (await callDemo(zhangwei, 'GET', `/infoRecord/${String(all[0]!.id)}`)).data as Row;
    expect(detail.status).toBe(all[0]!.status);
  });

  it('a notice published now is listed first after the pins still shown, above every older notice; a pin whose 公示 ended is listed by its release', async () => {
    const released = serverNow();
    const body = { title: '今日停水通知', content: '<p>今日下午停水</p>', type: 1, receiptStatus: 0, topStatus: 0, receiptUserIds: [{ id: String(lina) }], releaseTime: released, offlineTime: '2027-02-20 18:00:00' };
    expect((await callDemo(zhangwei, 'POST', '/infoRecord/save/1', body)).code).toBe(200);
    for (const who of [zhangwei, lina]) {
      const rows = await notices(who, 0);
      const at = rows.findIndex((r) => r.title === '今日停水通知');
      const pinned = rows.filter((r) => Number(r.topStatus) === 1 && stateAt(released, r) === 1);
      // Above it only the pins still shown and what is released after it (due later, or a draft not released).
      expect(rows.slice(0, at).every((r) => pinned.includes(r) || r.releaseTime === null || String(r.releaseTime) > released)).toBe(true);
      // The pins still shown fill the top rows, so slicing off their number leaves the part
      // ordered by release alone. A pin that has ended must fall into place here, and a missing
      // release time counts as '9999', as in listOrder.
      const rest = rows.slice(pinned.length).map((r) => (r.releaseTime === null ? '9999' : String(r.releaseTime)));
      expect(rest).toEqual([...rest].sort().reverse());
    }
  });

  it('a notice saved to publish later is 预发布 until then', async () => {
    const body = { title: '春节值班安排', content: '<p>值班表见附件</p>', type: 1, receiptStatus: 0, topStatus: 0, receiptUserIds: [{ id: String(lina) }], releaseTime: '2027-01-20 08:00:00', offlineTime: '2027-02-20 18:00:00' };
    expect((await callDemo(zhangwei, 'POST', '/infoRecord/save/1', body)).code).toBe(200);
    // Read by lina, who is not the author: a notice with a future release time is no draft, so its
    // readers find it listed before it is out.
    const saved = (await notices(lina, 0)).find((r) => r.title === '春节值班安排');
    expect(saved?.status).toBe(0n);
  });

  it('a notice saved to publish later tells its readers nothing until its release, and then dated at it', async () => {
    const body = { title: '元宵节值班安排', content: '<p>值班表见附件</p>', type: 1, receiptStatus: 0, topStatus: 0, receiptUserIds: [{ id: String(lina) }], releaseTime: '2027-02-10 08:00:00', offlineTime: '2027-02-20 18:00:00' };
    expect((await callDemo(zhangwei, 'POST', '/infoRecord/save/1', body)).code).toBe(200);
    const told = async () =>
      ((await callDemo(lina, 'GET', '/message/notification?messageType=9&page=1&size=100&beginTime=&endTime=')).data as { content: Row[] }).content
        .filter((m) => m.content === '元宵节值班安排')
        .map((m) => m.createTime);
    // Must be read before the clock moves, or the empty list would prove nothing. The second
    // reading happens at 09:30, an hour and a half after the release, yet the message carries
    // 08:00:00.
    const before = await told();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-02-10T09:30:00+08:00'));
    expect([before, await told()]).toEqual([[], ['2027-02-10 08:00:00']]);
  });
});
