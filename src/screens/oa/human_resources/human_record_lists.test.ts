/*
 * Checks the paging, month headers, search and failure handling of the three HR record lists, then
 * how a record becomes a row and an application. The first group runs against the demo server's
 * own data, so it compares totals and counts with each other instead of fixed numbers. The second
 * group replaces single replies through `answer` to reach exact grouping and failure cases.
 * `served` gives back the requests sent, which shows which pages were asked for and in what order.
 * Each test signs in first and stops the fake core afterwards.
 */
import '../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { LOAD_FAILED } from '../../../common/components/refresh_controller';
import { served, wireText } from '../../../test/http_test_kit';
import { parseJson } from '../../../base/json';
import { locator, type Type } from '../../../common/utils/locator';
import { LeaveRecordModel, OutRecordModel, TravelRecordModel } from '../../../models/human_records';
import { answer, api, shownCenterToasts, signedInAs } from '../../../services/testing/account_test_kit';
import type { HumanListRecordLogic } from './components/humen_list_record_logic';
import { applicationOf, HumanRecordKinds, type HumanRecord, LeaveRecordListPageLogic, OutRecordListLogic, TravelRecordListLogic } from './record_kinds';

beforeEach(() => signedInAs('zhangwei'));
afterEach(() => stopFakeCore());

/**
 * Bodies of the requests to one endpoint, oldest first; page and size are text in them, as in
 * `page: '1'`.
 */
const bodies = (path: string) => served().filter((r) => r.path === api(path)).map((r) => JSON.parse(r.body) as unknown);

/**
 * A null `month` makes a page without month counts. The default total of 100 is far above the few
 * rows given, so such a page does not end the list.
 */
const reply = (list: object[], month: object | null, total = 100) => JSON.stringify({ code: 200, success: true, message: '', data: { list, month, total } });
/**
 * Goes through text so the models read what the app's own parser makes of a reply, not a bare
 * object literal.
 */
const json = (value: object) => parseJson(JSON.stringify(value));
/**
 * Rows share one id on purpose of brevity: grouping looks at `createTime` alone.
 */
const at = (createTime: string, userName = '王磊') => ({ createTime, userName, id: 1 });

describe('the HR record lists over the demo server', () => {
  const kinds: [string, Type<HumanListRecordLogic<HumanRecord>>, string][] = [
    ['请假记录', LeaveRecordListPageLogic, '/daily/leave/page/app'],
    ['外出记录', OutRecordListLogic, '/daily/goOut/page/app'],
    ['出差记录', TravelRecordListLogic, '/daily/travel/page/app'],
  ];
  for (const [title, Logic, path] of kinds) {
    it(`${title}: pages of ten until the total is reached, one header per month with the server's count`, async () => {
      const logic = locator.get(Logic);
      await logic.doRefresh();
      expect(logic.list).toHaveLength(10);
      // Each full page still reports more; the one that brings the last rows ends the list.
      let pages = 1;
      // `pages` counts the pages loaded before each call. With 25 records, the call at 1 gives 20
      // rows and goes on, the call at 2 brings the last five and breaks, so `pages + 1` is 3
      // requests. The bound of 100 stops a list that never ends.
      for (; pages < 100; pages++) {
        if (await logic.doLoad()) break;
        expect(logic.list).toHaveLength((pages + 1) * 10);
      }
      const total = logic.list.length;
      expect(total).toBeGreaterThan(20);
      expect(bodies(path)).toEqual(Array.from({ length: pages + 1 }, (_, i) => ({ page: String(i + 1), size: '10' })));
      // With 30 records the third page must already end the list; a fourth, empty request would
      // break this equality.
      expect(Math.ceil(total / 10)).toBe(pages + 1);
      const headers = logic.list.filter((r) => r.showTitle);
      // A month that runs over a page boundary would get a second header if the last shown month
      // were not handed to the next page, and the headers would outnumber the distinct months.
      expect(headers.map((r) => r.month)).toEqual([...new Set(logic.list.map((r) => r.month))]);
      // Holds only because the whole list is loaded: a header carries the server's count for its
      // month, not the number of rows shown so far.
      expect(headers.reduce((sum, r) => sum + Number(r.count), 0)).toBe(total);
    });
  }

  it('a refresh after the whole list came starts over with more to come: its first page is not the whole list', async () => {
    const logic = locator.get(TravelRecordListLogic);
    await logic.doRefresh();
    await logic.doLoad();
    // The third page ends this list, so the refresh below starts from `noMore` being true.
    expect(await logic.doLoad()).toBe(true);
    await logic.doRefresh();
    // The end is judged after page 1 has replaced the old rows. Judged on the old rows, the list
    // would still count as complete.
    expect([logic.list.length, logic.noMore]).toEqual([10, false]);
    expect(await logic.doLoad()).toBe(false);
    expect(logic.list).toHaveLength(20);
  });

  it('a search sends the name as typed, size 9999, and leaves the list, its page and its end alone', async () => {
    const logic = locator.get(LeaveRecordListPageLogic);
    await logic.doRefresh();
    await logic.doLoad();
    const shown = [...logic.list];
    // The leading space is kept in the request, which is why no name matches and the result is
    // empty.
    const found = await logic.doSearch(' 王');
    // A blank name lists every record, in month groups of the server's counts.
    const everyone = await logic.doSearch('  ');
    expect(everyone.length).toBeGreaterThan(20);
    expect(everyone.filter((r) => r.showTitle).reduce((sum, r) => sum + Number(r.count), 0)).toBe(everyone.length);
    // The first two requests are the refresh and the load-more. A blank name sends no `data` entry
    // at all, not an empty filter.
    expect(bodies('/daily/leave/page/app').slice(2)).toEqual([
      { page: '1', size: '9999', data: { userName: ' 王' } },
      { page: '1', size: '9999' },
    ]);
    expect(found).toEqual([]);
    expect(logic.list).toEqual(shown);
    // Still 2, so the next load-more asks for page 3; a search that reset it would repeat rows.
    expect(logic.page).toBe(2);
    expect(logic.noMore).toBe(false);
  });

  // Three ways to fail: a refusal, a body cut off in the middle, and a readable reply whose row
  // opens a month with no counts to read. The last one fails in `groupByMonth`, and `fetchRows`
  // turns that into the malformed-reply message.
  it.each<[string, Type<HumanListRecordLogic<HumanRecord>>, string, string, string]>([
    ['请假记录, refused', LeaveRecordListPageLogic, '/daily/leave/page/app', '{"code":500,"success":false,"message":"查询服务繁忙"}', '查询服务繁忙'],
    ['外出记录, unreadable', OutRecordListLogic, '/daily/goOut/page/app', '{"code":200,"data":', '未知错误'],
    ['出差记录, a row without its month count', TravelRecordListLogic, '/daily/travel/page/app', reply([at('2026-03-09 10:00:00')], null), '服务器返回的数据格式有误'],
  ])('%s: the search rejects for the search page to tell, with no toast of its own, and the list stays', async (_, Logic, path, body, message) => {
    const logic = locator.get(Logic);
    await logic.doRefresh();
    const shown = [...logic.list];
    // Taken before the search, so the comparison below catches a toast from the search itself.
    const toasts = shownCenterToasts();
    answer(path, body, 1);
    await expect(logic.doSearch('王')).rejects.toThrow(message);
    expect([shownCenterToasts(), logic.list, logic.listFailure]).toEqual([toasts, shown, undefined]);
    expect(shown).toHaveLength(10);
  });

  it('a failed load-more keeps the rows, shows the message and asks for the same page next time', async () => {
    const logic = locator.get(OutRecordListLogic);
    await logic.doRefresh();
    answer('/daily/goOut/page/app', '{"code":500,"success":false,"message":"查询失败"}', 1);
    // The counter goes to 2 for the request and back to 1 after the failure, which is why the next
    // load asks for page 2 again.
    expect(await logic.doLoad()).toBe(LOAD_FAILED);
    expect(logic.list).toHaveLength(10);
    expect(shownCenterToasts()).toContain('查询失败');
    await logic.doLoad();
    expect(bodies('/daily/goOut/page/app').map((b) => (b as { page: string }).page)).toEqual(['1', '2', '2']);
    expect(logic.list).toHaveLength(20);
  });
});

describe('HumanListRecordLogic on replies of its own', () => {
  const cases: [string, string, string][] = [
    ['a refusal without a message', '{"code":500,"success":false}', '未知错误'],
    ['null', 'null', '未知错误'],
    ['a refusal with one', '{"code":500,"success":false,"message":"无权查看"}', '无权查看'],
  ];
  for (const [label, body, toast] of cases) {
    it(`${label}: "${toast}", and a refresh ends with an empty list that says why`, async () => {
      const logic = locator.get(TravelRecordListLogic);
      await logic.doRefresh();
      expect(logic.listFailure).toBeUndefined();
      // Given without a count, unlike the single replies elsewhere in these tests.
      answer('/daily/travel/page/app', body);
      await logic.doRefresh();
      expect(logic.list).toEqual([]);
      expect(logic.listFailure).toBe(toast);
      expect(shownCenterToasts()).toContain(toast);
    });
  }

  it('a page whose first row is in the month shown last gets no second header; a missing month count is 0', async () => {
    const logic = locator.get(LeaveRecordListPageLogic);
    // March takes its count of 7 at the first row and the second row stays under it. February
    // opens a group but is not in the counts, so it gets '0'.
    answer('/daily/leave/page/app', reply([at('2026-03-09 10:00:00'), at('2026-03-01 10:00:00'), at('2026-02-20 10:00:00')], { '2026-03': 7 }), 1);
    await logic.doRefresh();
    // February was the last month shown, so the first row here opens nothing and the count of 4 is
    // not used; the '0' already on its header stays.
    answer('/daily/leave/page/app', reply([at('2026-02-10 10:00:00'), at('2026-01-10 10:00:00')], { '2026-02': 4, '2026-01': 2 }), 1);
    await logic.doLoad();
    // `groupByMonth` sets `showTitle` only on rows that open a group and leaves it undefined on
    // the others, hence the default.
    expect(logic.list.map((r) => [r.month, r.showTitle ?? false, r.count])).toEqual([
      ['2026-03', true, '7'],
      ['2026-03', false, undefined],
      ['2026-02', true, '0'],
      ['2026-02', false, undefined],
      ['2026-01', true, '2'],
    ]);
  });

  it.each([
    ['a number', '7', 7],
    ['its digits as text', '7', '7'],
    ['null', '0', null],
    ['a blank text', '0', ' '],
    ['an object', '0', {}],
    ['a flag', '0', true],
  ])('a month whose count the server sent as %s heads its rows with 共%s份', async (_, shown, count) => {
    // The `?? '0'` in `groupByMonth` covers only a month absent from the map, so a blank, an
    // object or a flag has to be dropped or zeroed before the map gets there.
    const logic = locator.get(LeaveRecordListPageLogic);
    answer('/daily/leave/page/app', reply([at('2026-03-09 10:00:00')], { '2026-03': count }), 1);
    await logic.doRefresh();
    expect(logic.list.map((r) => r.count)).toEqual([shown]);
  });

  it('a creation time in another form lists its row under a heading of its own, its time as sent; an ISO one groups by its month', async () => {
    const logic = locator.get(LeaveRecordListPageLogic);
    // The unreadable second row resets the running month to undefined, so the third row opens
    // 2026-03 again although the first already did. The unreadable row looks up no count and so
    // does not fail the page.
    answer('/daily/leave/page/app', reply([at('2026-03-09 10:00:00'), at('3月9日'), at('2026-03-01T02:00:00Z')], { '2026-03': 1 }), 1);
    await logic.doRefresh();
    expect(logic.listFailure).toBeUndefined();
    expect(logic.list.map((r) => [r.month, r.showTitle ?? false])).toEqual([
      ['2026-03', true],
      [undefined, true],
      ['2026-03', true],
    ]);
    // The unreadable time is shown as sent; 02:00 UTC appears as 10:00, eight hours ahead.
    expect(logic.list.map((r) => HumanRecordKinds.leave.row(r as LeaveRecordModel).time)).toEqual(['03-09 10:00', '3月9日', '03-01 10:00']);
  });

  // The first case fails while grouping, hence the malformed-reply text. The second has no rows to
  // group, so the missing total alone fails it, with the common message.
  const broken: [string, string, string][] = [
    ['a row opening a group on a page without month counts', reply([at('2026-03-09 10:00:00')], null), '服务器返回的数据格式有误'],
    ['a page without its total', JSON.stringify({ code: 200, success: true, data: { list: [], month: {} } }), '未知错误'],
  ];
  for (const [label, body, toast] of broken) {
    it(`${label} fails the page: a toast, and a refresh empties the list`, async () => {
      const logic = locator.get(LeaveRecordListPageLogic);
      await logic.doRefresh();
      expect(logic.list).toHaveLength(10);
      answer('/daily/leave/page/app', body, 1);
      await logic.doRefresh();
      expect(logic.list).toEqual([]);
      // Exactly one toast: the reason is also kept in `listFailure`, but it is announced once.
      expect(shownCenterToasts()).toEqual([toast]);
      expect(logic.listFailure).toBe(toast);
      await logic.doRefresh();
      // A good first page clears the earlier reason; otherwise the list would show rows and a
      // failure together.
      expect([logic.list.length, logic.listFailure]).toEqual([10, undefined]);
    });
  }
});

describe('the rows and the form they open', () => {
  // Half-day codes 1 and 2 give 上午 and 下午 in the period. The null among the files is there to be
  // dropped.
  const leave = LeaveRecordModel.fromJson(json({
    createTime: '2021-02-27 16:05:00',
    id: 57,
    brandId: 9,
    userName: '李娜',
    organizationName: '行政部',
    positionName: '行政专员',
    avatar: 'https://demo/a.png',
    typeName: '病假',
    startTime: '2021-03-01 09:00:00',
    startType: 1,
    endTime: '2021-03-02 18:00:00',
    endType: 2,
    files: [null, { id: 3, filename: 'a.png' }],
  }))!;
  // Has no name, department or half-day codes, so its row shows the defaults; its files mix a
  // null, an object with an unknown field and a bare string.
  const trip = json({ createTime: '2021-02-27 16:05:00', destination: '重庆', startTime: '2021-03-01 09:00:00', endTime: '2021-03-02 18:00:00', files: [null, { x: 1 }, 'raw'] });
  const rows: [string, ReturnType<typeof HumanRecordKinds.leave.row>, object][] = [
    ['leave', HumanRecordKinds.leave.row(leave), { avatar: 'https://demo/a.png', title: '李娜', subtitle: '【行政部】行政专员', time: '02-27 16:05', detail: '请假类型: 病假', period: '请假时间: 2021-03-01 上午 至 2021-03-02 下午' }],
    // No department and no post: no empty brackets either.
    ['going out, no halves', HumanRecordKinds.out.row(OutRecordModel.fromJson(trip)!), { avatar: '', title: '', subtitle: '', detail: '目的地: 重庆', period: '外出时间: 2021-03-01 下午 至 2021-03-02 下午' }],
    ['trip of a person with a post and no department', HumanRecordKinds.travel.row(TravelRecordModel.fromJson(json({ positionName: '行政专员' }))!), { subtitle: '行政专员' }],
    ['trip without dates', HumanRecordKinds.travel.row(TravelRecordModel.fromJson(json({}))!), { time: '', detail: '目的地: ', period: '出差时间:  下午 至  下午' }],
  ];
  // `toMatchObject` checks only the fields listed, so a case can name just what it is about.
  for (const [label, data, expected] of rows) {
    it(`maps a ${label} record`, () => expect(data).toMatchObject(expected));
  }

  it('keeps going-out attachments as sent and turns leave attachments into files', () => {
    // Only the null is gone: the unknown field and the bare string go back out unchanged.
    expect(wireText(OutRecordModel.fromJson(trip)!.toJson())).toContain('"files":[{"x":1},"raw"]');
    expect(leave.files?.map((f) => f.filename)).toEqual(['a.png']);
    // `applicationOf` copies everything `toJson` gives, so a header flag written there would end
    // up in the application.
    expect(Object.keys(leave.toJson())).not.toContain('showTitle');
  });

  it('opens the application of the record: its id as id and business id, category "0"', () => {
    // The record's number 57 comes out as the text '57' in both ids; the fixture itself has no
    // category.
    const application = applicationOf(leave);
    expect([application.id, application.businessId, application.brandId, application.categoryId]).toEqual(['57', '57', '9', '0']);
  });
});
