/*
 * Checks the period arithmetic, the view model behind the objective pages and the department
 * search, with the network services replaced by fakes. The pure period functions and the row
 * builder are called directly with tables of input and expected output. The view model tests build
 * a fresh model, set its public fields, run a load or a tap, then read back its state, the shown
 * toasts and the calls the fakes recorded. The setup before each test has to come first, because
 * the model resolves its services from the shared locator while it is being constructed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { OrganizationList } from '../../../../models/organization_list';
import { TargetEntityData } from '../../../../models/target_entity';
import { UserInfo } from '../../../../models/user_info';
import { ChooseTargetData } from '../../../../models/choose_model';
import { SystemService } from '../../../../services/system_service';
import { TargetService } from '../../../../services/target_service';
import { deferred } from '../../../../test/deferred';
import { queryIdWithDeptList, queryIdWithList } from './organisation_search';
import { buildRows, TargetViewModel } from './target_viewmodel';
import { completionRate, formatTime, periodText, returnJiduFormat, returnMonth, ringShare, scoreBand, shownScore, stepPeriodOf, timeValueOf } from './target_periods';

const toasts = () => toastStore.overlayToasts.map((t) => t.message);
const entry = (name: string, type: number, id?: bigint) => new TargetEntityData({ name, type, id });
let target: { [K in 'requestTargetOrKeyResultList' | 'getKeyResultNum' | 'saveTarget' | 'requestChooseTarget']: ReturnType<typeof vi.fn> };

// Locator and toast store are shared by the whole module, so both are emptied first; otherwise a
// toast or service from one test would show up in the next.
beforeEach(async () => {
  locator.reset();
  toastStore.reset();
  // The default answers describe an empty period with three key results, which gives four blank
  // rows. Tests override a single reply with the "Once" variants, and later calls fall back to
  // these.
  target = {
    requestTargetOrKeyResultList: vi.fn(() => Promise.resolve([])),
    getKeyResultNum: vi.fn(() => Promise.resolve(3)),
    saveTarget: vi.fn(() => Promise.resolve(true)),
    requestChooseTarget: vi.fn(() => Promise.resolve([])),
  };
  registerFake(TargetService, target as unknown as Partial<TargetService>);
  // Has to be registered although no test here reads the company tree: the model looks this
  // service up in a field initialiser, so constructing it needs the entry.
  registerFake(SystemService, { getCompanyMemberLeftTree: vi.fn(() => Promise.reject(new OrvException('请求出错了'))) });
  locator.registerSingleton(SharedInfo, new SharedInfo());
  // The user's brandId of 1n is what the save test later expects in the record sent.
  await locator.get(SharedInfo).restored({ userInfo: new UserInfo({ id: 7n, brandId: 1n, deptId: 20n }) });
});

describe('period rules', () => {
  // Months in the Date constructor count from 0, so 11 is December. Steps land on the first of the
  // month, which keeps a day such as the 31st from spilling into a later month. A quarter moves
  // three months: November 2024 is month 10, and month 13 rolls over to February 2025.
  it.each([
    ['December stepped forward', 0, new Date(2024, 11, 20), true, new Date(2025, 0, 1)],
    ['January stepped back', 0, new Date(2025, 0, 31), false, new Date(2024, 11, 1)],
    ['a quarter of November forward', 1, new Date(2024, 10, 5), true, new Date(2025, 1, 1)],
    ['a quarter of February back', 1, new Date(2025, 1, 5), false, new Date(2024, 10, 1)],
  ])('%s', (_label, kind, date, forward, expected) => {
    expect(stepPeriodOf(kind, date, forward)).toEqual(expected);
  });

  // May has month index 4, so its quarter is floor(4 / 3) + 1 = 2, sent as 202402. The same number
  // would mean February as a month, so a value can be read only together with its kind.
  it.each([
    [new Date(2024, 4, 9), 202405, 202402, '2024第二季度', '2024年05月'],
    [new Date(2025, 1, 1), 202502, 202501, '2025第一季度', '2025年02月'],
    [new Date(2025, 11, 31), 202512, 202504, '2025第四季度', '2025年12月'],
  ])('%s: month %s, quarter %s (%s), text %s', (date, month, quarter, quarterText, text) => {
    expect([formatTime(date), returnJiduFormat(date), returnMonth(date), periodText(0, date), periodText(1, date)]).toEqual([month, quarter, quarterText, text, quarterText]);
    // Months read the first date and quarters the second. The other slot holds the year 2000, so
    // reading the wrong one would give a value starting with 2000.
    expect([timeValueOf(0, [date, new Date(2000, 0)]), timeValueOf(1, [new Date(2000, 0), date])]).toEqual([month, quarter]);
  });

  // Rounding up in integers: 1 of 3 is floor((100 + 3 - 1) / 3) = 34, and 14 of 100 is floor(1499
  // / 100) = 14. With nothing done and nothing open the function returns 0 before it can divide by
  // zero.
  it.each([
    [1, 2, 34],
    [2, 1, 67],
    [14, 86, 14],
    [7, 3, 70],
    [0, 0, 0],
    [5, 0, 100],
    [undefined, 4, 0],
  ])('%s done and %s open make a rate of %s', (done, open, rate) => {
    expect(completionRate(done, open)).toBe(rate);
  });

  it.each([
    [-20, 0],
    [45, 0.45],
    [150, 1],
  ])('a rate of %s draws a ring of %s', (rate, share) => expect(ringShare(rate)).toBe(share));

  // The shown number is rounded up but the band is taken from the raw score, so 89.5 reads as 90
  // and is still yellow.
  it.each([
    [59, 59, 'red'],
    [60, 60, 'yellow'],
    [89.5, 90, 'yellow'],
    [90, 90, 'green'],
    [undefined, 0, 'red'],
  ] as const)('a score of %s shows %s%% in %s', (score, shown, band) => {
    expect(shownScore(score)).toBe(shown);
    expect(scoreBand(score ?? 0)).toBe(band);
  });
});

describe('the entry rows', () => {
  // Entries after the first get type 2, which the row builder never assigns by position, so a 2 in
  // a row proves the type came from the saved entry.
  const saved = (m: number) => Array.from({ length: m }, (_, i) => entry(`第${i}条`, i === 0 ? 0 : 2, BigInt(i + 1)));

  // A count of 3 makes four rows, so a set is full from four entries on. With two entries the text
  // and id are taken over but the second row's type falls back to 1; a fifth entry has no row and
  // is dropped.
  it.each([
    ['no saved entries', 0, [['', undefined, 0], ['', undefined, 1], ['', undefined, 1], ['', undefined, 1]]],
    ['fewer than the rows', 2, [['第0条', 1n, 0], ['第1条', 2n, 1], ['', undefined, 1], ['', undefined, 1]]],
    ['exactly the rows', 4, [['第0条', 1n, 0], ['第1条', 2n, 2], ['第2条', 3n, 2], ['第3条', 4n, 2]]],
    ['more than the rows', 5, [['第0条', 1n, 0], ['第1条', 2n, 2], ['第2条', 3n, 2], ['第3条', 4n, 2]]],
  ])('a count of 3 with %s', (_label, m, rows) => {
    expect(buildRows(3, saved(m)).map((r) => [r.text, r.resultId, r.type])).toEqual(rows);
  });

  // buildRows would still make one objective row for a count of 0, so the loader skips it and
  // leaves the list empty while marking the period as loaded.
  it('a count of 0 leaves no rows, and submitting is allowed only once the period is loaded', async () => {
    target.getKeyResultNum.mockResolvedValueOnce(0);
    const model = new TargetViewModel();
    await model.loadCommit();
    expect([model.commitTargetMapList, model.commitLoaded]).toEqual([[], true]);
  });

  it('a tap on the period kind shown keeps what was typed in its rows and asks for nothing again', async () => {
    const model = new TargetViewModel();
    await model.loadCommit();
    model.setRowText(0, '目标');
    await model.setCommitTabIndex(model.commitTabIndex);
    expect([model.commitTargetMapList[0]!.text, target.getKeyResultNum.mock.calls.length]).toEqual(['目标', 1]);
  });

  it('a failed load shows why and keeps nothing to submit', async () => {
    target.getKeyResultNum.mockRejectedValueOnce(new OrvException('服务繁忙'));
    const model = new TargetViewModel();
    await model.loadCommit();
    expect([model.commitLoaded, model.commitTargetMapList.length, toasts()]).toEqual([false, 0, ['服务繁忙']]);
  });

  // Row 0 takes just the first candidate, so the second is ignored. Starting at row 2 of four
  // leaves two places, and the third candidate is dropped.
  it.each([
    ['the objective from a list', 0, ['甲', '乙'], ['甲', '', '', '']],
    ['key results from the second row on', 2, ['甲', '乙', '丙'], ['', '', '甲', '乙']],
    ['key results from the first row', 1, ['甲'], ['', '甲', '', '']],
  ])('setContrllerText writes %s', async (_label, start, titles, texts) => {
    const model = new TargetViewModel();
    await model.loadCommit();
    // Gives one row a saved id before writing. In the case that starts at row 2 this row is
    // overwritten, and the id must survive so that saving still updates the same entry.
    model.commitTargetMapList[2]!.resultId = 9n;
    model.setContrllerText(start, titles.map((title, i) => ({ isSelect: true, title, refId: BigInt(100 + i) })));
    expect(model.commitTargetMapList.map((r) => r.text)).toEqual(texts);
    expect(model.commitTargetMapList[2]!.resultId).toBe(9n);
    expect(model.commitTargetMapList[start]!.refId).toBe(100n);
  });

  it.each([
    [0, 2, null, null],
    [1, 1, 30n, null],
    [2, 0, null, 40n],
  ])('saving on scope %s sends reference type %s with department %s and person %s', async (scope, refType, org, person) => {
    const model = new TargetViewModel();
    // Set before loading, since the load reads the period. The dates differ by quarter: the
    // second, May 2026, gives 202602, whereas the first would give 202601.
    Object.assign(model, { commitPageIndex: scope, commitTabIndex: 1, commitOrganizationId: 30n, commitUserId: 40n, commitDateTimeList: [new Date(2026, 0, 1), new Date(2026, 4, 1)] });
    await model.loadCommit();
    expect(await model.saveTarget()).toBe(true);
    const [sent] = target.saveTarget.mock.calls[0]! as [TargetEntityData[]];
    expect(sent.map((e) => e.toJson())[1]).toMatchObject({ refType, organizationId: org, userId: person, timeType: 1, timeValue: 202602, type: 1, brandId: 1n });
    expect(toasts()).toEqual(['提交成功']);
  });

  it('a refused save says so, a failed one keeps the rows, and a second tap while saving sends nothing', async () => {
    const model = new TargetViewModel();
    await model.loadCommit();
    model.setRowText(0, '目标');
    target.saveTarget.mockResolvedValueOnce(false);
    expect(await model.saveTarget()).toBe(false);
    expect(toasts()).toEqual(['提交失败']);
    // Holds the second save open so that a third call arrives while it is pending. That call
    // answers false without reaching the service, hence two recorded calls in all: the refused one
    // and this one.
    const slow = deferred<boolean>();
    target.saveTarget.mockReturnValueOnce(slow.promise);
    const first = model.saveTarget();
    expect(await model.saveTarget()).toBe(false);
    slow.reject(new OrvException('网络连接失败，请检查网络后重试'));
    expect(await first).toBe(false);
    expect(target.saveTarget).toHaveBeenCalledTimes(2);
    expect(model.commitTargetMapList[0]!.text).toBe('目标');
    expect(toasts()).toContain('网络连接失败，请检查网络后重试');
  });
});

describe('the entry period', () => {
  const now = new Date();
  // Stepping back is allowed only from a month later than the current one. A refused step returns
  // false and leaves the date alone, so December of last year stays as it was.
  it.each([
    ['back from the current month', 0, now, false, false, formatTime(now)],
    ['back from next month', 0, stepPeriodOf(0, now, true), false, true, formatTime(now)],
    ['forward from the current month', 0, now, true, true, formatTime(stepPeriodOf(0, now, true))],
    ['back from last year', 0, new Date(now.getFullYear() - 1, 11, 1), false, false, now.getFullYear() * 100 - 100 + 12],
  ])('%s', (_label, kind, date, next, moved, month) => {
    const model = new TargetViewModel();
    model.commitTabIndex = kind;
    model.commitDateTimeList[0] = date;
    expect(model.changeCommitCurrentTime(next)).toBe(moved);
    expect(formatTime(model.commitDateTimeList[0])).toBe(month);
  });
});

describe('the results', () => {
  // Each request takes a new tag, and a reply whose tag is outdated is dropped before it touches
  // the lists. The older reply is resolved last on purpose: without the tag check its entries
  // would be added to the newer ones.
  it('files entries by type, any type but a key result’s among the objectives; the latest request wins over a slower older one', async () => {
    const older = deferred<TargetEntityData[]>();
    target.requestTargetOrKeyResultList.mockReturnValueOnce(older.promise).mockResolvedValueOnce([entry('新目标', 0), entry('新结果', 1), entry('另一类', 2)]);
    const model = new TargetViewModel();
    model.currentPageTitle = '公司';
    const first = model.requestTargetOrKeyList();
    model.changeCurrentTime(false);
    await model.requestTargetOrKeyList();
    older.resolve([entry('旧目标', 0), entry('旧结果', 1)]);
    await first;
    expect([model.targetDataList.map((e) => e.name), model.keyResultDataList.map((e) => e.name)]).toEqual([['新目标', '另一类'], ['新结果']]);
  });

  it('each scope keeps its own kind and dates', () => {
    const model = new TargetViewModel();
    // Only the second scope is switched to quarters and stepped; the first must still show the
    // current month.
    model.tabIndexList[1] = 1;
    model.currentPageIndex = 1;
    model.changeCurrentTime(true);
    model.currentPageIndex = 0;
    expect(model.returnCurrentDateTimeString()).toBe(periodText(0, new Date()));
    model.currentPageIndex = 1;
    expect(model.returnCurrentDateTimeString()).toBe(periodText(1, stepPeriodOf(1, new Date(), true)));
  });
});

describe('the selection', () => {
  const candidates = (n: number) => Array.from({ length: n }, (_, i) => new ChooseTargetData({ id: BigInt(i), name: `候选${i}`, source: '公司目标' }));

  it('an objective list starts with its first item chosen and keeps one chosen', async () => {
    target.requestChooseTarget.mockResolvedValueOnce(candidates(3));
    const model = new TargetViewModel();
    await model.getSelectTargetList(0, 0, 202612, 0);
    model.selectItemClick(0, 0, 3, 0);
    expect(model.selectTargetDataList.map((i) => i.isSelect)).toEqual([true, false, false]);
    model.selectItemClick(2, 0, 3, 0);
    expect(model.selectTargetDataList.map((i) => i.isSelect)).toEqual([false, false, true]);
  });

  // The limit is the row count minus the opening row: 4 - 2 = 2, so the third tap is refused with
  // a toast. Unselecting frees a place, which is why the taps 0, 1, 0, 2 end with candidates 1 and
  // 2 and no refusal.
  it.each([
    ['from the third of four rows', 4, 2, [0, 1, 2], [true, true, false, false], 1],
    ['from the first of three rows', 3, 0, [0, 1, 2, 3], [true, true, true, false], 1],
    ['after unselecting one', 4, 2, [0, 1, 0, 2], [false, true, true, false], 0],
  ])('key results %s', async (_label, count, rowIndex, taps, marks, refused) => {
    target.requestChooseTarget.mockResolvedValueOnce(candidates(4));
    const model = new TargetViewModel();
    await model.getSelectTargetList(1, 0, 202612, 1);
    for (const tap of taps) model.selectItemClick(tap, 1, count, rowIndex);
    expect(model.selectTargetDataList.map((i) => i.isSelect)).toEqual(marks);
    expect(toasts().filter((t) => t === '超过关键要务设置的数量')).toHaveLength(refused);
  });
});

describe('the department search', () => {
  const tree = new OrganizationList({
    id: 1n,
    children: [new OrganizationList({ id: 2n }), new OrganizationList({ id: 3n, children: [new OrganizationList({ id: 4n, children: [new OrganizationList({ id: 5n })] })] })],
  });

  // The root counts as found in its own tree, and 5n sits three levels below it, so the search
  // must descend through every level. An unknown or undefined id finds nothing.
  it.each([
    [1n, 1n, true],
    [5n, 5n, true],
    [9n, undefined, false],
    [undefined, undefined, false],
  ])('%s is found as %s', (id, found, below) => {
    expect(queryIdWithList(tree, id)?.id).toBe(found);
    expect(queryIdWithDeptList(tree, id)).toBe(below);
  });
});
