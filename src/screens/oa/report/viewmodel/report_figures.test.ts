/*
 * Checks that the blocks of figures in the report view models share one behaviour: a good read
 * shows its numbers, a failed one is told once and leaves no numbers, and an overtaken one has no
 * effect. A table pairs a service mock with a way to build a model and read its figures, and two
 * tests run over its entries. The mocks sit in module variables renewed before each test, so the
 * table reaches them through functions. The last tests hold an answer back to see what a model
 * shows while it waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { JsonSyntaxError } from '../../../../base/json';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { fakeSession } from '../../../../common/utils/session_test_kit';
import { HomeReportItem, HomeReportItemEntity } from '../../../../models/home_all_data';
import { StatisticsTotalModel } from '../../../../models/statistics_total_model';
import { HomeService } from '../../../../services/home_service';
import { ReportService } from '../../../../services/report_service';
import { deferred } from '../../../../test/deferred';
import { MyReportModel } from './my_report_model';
import { takeKindCounts, type KindCounts } from './report_figures';
import { ReportManagentModel } from './report_managent_model';
import { ReportStatisticsModel } from './report_statistics_model';
import { SubReportManagentDetailModel } from './sub_report_managent_detail_model';
import { SubReportManagentModel } from './sub_report_managent_model';

const toasts = () => toastStore.overlayToasts.map((t) => t.message);

/**
 * An argument left out gives an item without a count, which `takeKindCounts` treats like a kind
 * missing from the answer.
 */
function kindCounts(day?: number, week?: number, month?: number, other?: number): HomeReportItemEntity {
  return Object.assign(new HomeReportItemEntity(), {
    day: new HomeReportItem(3, day),
    week: new HomeReportItem(1, week),
    month: new HomeReportItem(2, month),
    other: new HomeReportItem(0, other),
  });
}

let homeCounts: Mock<HomeService['getHomeReportData']>;
let todayStatus: Mock<ReportService['getBrandTodayStatus']>;
let childCounts: Mock<ReportService['getReportChildCount']>;
let userTotals: Mock<ReportService['getUserStatistics']>;
let branchTotals: Mock<ReportService['getStatisticsTotalNew']>;

// Good answers by default. A test overrides one call with a `Once` mock and the default returns
// after it, so a second read recovers without more setup.
beforeEach(() => {
  fakeSession({ isEnterprise: true });
  toastStore.reset();
  homeCounts = vi.fn(() => Promise.resolve(kindCounts(5, 2, 1, 0)));
  todayStatus = vi.fn(() => Promise.resolve(3));
  childCounts = vi.fn(() => Promise.resolve([{ status: 2, count: 7 }, { status: 3, count: 4 }]));
  userTotals = vi.fn(() => Promise.resolve(new StatisticsTotalModel({ submitCount: 3, dueCount: 4 })));
  branchTotals = vi.fn(() => Promise.resolve(new StatisticsTotalModel({ submitCount: 8, dueCount: 9 })));
  registerFake(HomeService, { getHomeReportData: homeCounts });
  registerFake(ReportService, {
    getReportChildCount: childCounts,
    getBrandTodayStatus: todayStatus,
    getUserStatistics: userTotals,
    getStatisticsTotalNew: branchTotals,
    getReportChildList: vi.fn(() => Promise.resolve([])),
    getReportList: vi.fn(() => Promise.resolve([])),
    getReportListType: vi.fn(() => Promise.resolve([])),
  });
});

afterEach(() => {
  locator.reset();
  toastStore.reset();
});

describe('a counts answer', () => {
  // In the second row day has no count and stays 9, week goes from 8 to 3, and month and other
  // were unknown and become 0.
  it.each<[string, KindCounts, HomeReportItemEntity | undefined, KindCounts]>([
    ['sets the four kinds', {}, kindCounts(5, 2, 1, 0), { dayCount: 5, weekCount: 2, monthCount: 1, otherCount: 0 }],
    ['a kind it leaves out keeps its count', { dayCount: 9, weekCount: 8 }, kindCounts(undefined, 3), { dayCount: 9, weekCount: 3, monthCount: 0, otherCount: 0 }],
    ['none (a refusal or no figures) counts nothing where nothing was known', { dayCount: 9 }, undefined, { dayCount: 9, weekCount: 0, monthCount: 0, otherCount: 0 }],
  ])('%s', (_, before, answer, after) => {
    // `takeKindCounts` writes into its target, so it gets a copy and the table's own object stays
    // as written.
    const target = { ...before };
    takeKindCounts(target, answer);
    expect(target).toEqual(after);
  });
});

interface Block {
  /** The call behind the figures. */
  call: () => Mock;
  /** The model with its figures read once. */
  make: () => Promise<{ read: () => Promise<unknown>; figures: () => unknown; failure: () => string | undefined }>;
  /**
   * What `figures` gives after a good read. An array also tells the failure test to expect one
   * undefined for each of its figures.
   */
  shown: unknown;
}

/**
 * `figures` and `failure` are functions because the tests look again after later reads; a value
 * taken in `make` would be out of date.
 */
const blocks: Record<string, Block> = {
  '我的汇报的各类数量': {
    call: () => homeCounts,
    make: async () => {
      const m = new MyReportModel();
      await m.getMyReport();
      return { read: () => m.getMyReport(), figures: () => [m.dayCount, m.weekCount, m.monthCount, m.otherCount], failure: () => m.counts.failure };
    },
    shown: [5, 2, 1, 0],
  },
  '我的汇报的今日汇报': {
    call: () => todayStatus,
    make: async () => {
      const m = new MyReportModel();
      await m.getStatus();
      return { read: () => m.getStatus(), figures: () => m.todayStatus, failure: () => m.status.failure };
    },
    shown: 3,
  },
  '部门汇报的各类数量': {
    call: () => homeCounts,
    make: async () => {
      const m = new SubReportManagentModel();
      await m.getStatisticsDeptCount();
      return { read: () => m.getStatisticsDeptCount(), figures: () => [m.dayCount, m.weekCount, m.monthCount, m.otherCount], failure: () => m.counts.failure };
    },
    shown: [5, 2, 1, 0],
  },
  '未查阅和已查阅的数量': {
    // The fake gives status 2 a count of 7 and status 3 a count of 4. Status 3 is shown as unread
    // and status 2 as read, hence 4 before 7.
    call: () => childCounts,
    make: async () => {
      const m = new SubReportManagentDetailModel();
      await m.open({ title: '日报', type: '1', selectedDate: new Date(), isAll: false });
      return { read: () => m.getReportChildCount(), figures: () => [m.unreadCount, m.readCount], failure: () => m.counts.failure };
    },
    shown: [4, 7],
  },
  '汇报统计的实交应交': {
    call: () => userTotals,
    make: async () => {
      const m = new ReportStatisticsModel();
      await m.open({});
      return { read: () => m.getStatisticsTotal(), figures: () => m.totalmodel?.submitCount, failure: () => m.totals.failure };
    },
    shown: 3,
  },
  '汇报管理的实交应交': {
    // The branch mock answers 8 where the user mock answers 3, so a model that asked the other
    // endpoint would fail here.
    call: () => branchTotals,
    make: async () => {
      const m = new ReportManagentModel();
      await m.getStatisticsTotal();
      return { read: () => m.getStatisticsTotal(), figures: () => m.totalmodel?.submitCount, failure: () => m.totals.failure };
    },
    shown: 8,
  },
};

describe.each(Object.entries(blocks))('%s', (_, block) => {
  it.each([
    ['refused with its reason', new OrvException('统计维护中'), '统计维护中'],
    ['unreadable', new JsonSyntaxError('Unexpected end'), '服务器返回的数据格式有误'],
  ])('%s: told once, figures forgotten rather than kept or 0, and the next read brings them', async (_kind, error, reason) => {
    const model = await block.make();
    expect([model.figures(), model.failure()]).toEqual([block.shown, undefined]);
    block.call().mockRejectedValueOnce(error);
    await model.read();
    // Four undefined entries for the four kinds, plain undefined for a single figure. A 0 would
    // read as "nothing counted", which a failed read cannot know.
    const unknown = Array.isArray(block.shown) ? block.shown.map(() => undefined) : undefined;
    expect([model.figures(), model.failure(), toasts()]).toEqual([unknown, reason, [reason]]);
    await model.read();
    expect([model.figures(), model.failure()]).toEqual([block.shown, undefined]);
  });

  // In the counts of `MyReportModel`, `make` takes tag 1, the older read tag 2 and the newer one
  // tag 3. When the older one rejects, 2 is no longer the current tag, so `run` returns before it
  // sets `failure`, forgets the figures or shows a toast.
  it('a failure a newer read superseded is neither told nor kept', async () => {
    const model = await block.make();
    const older = deferred<never>();
    block.call().mockReturnValueOnce(older.promise);
    // Started first so that it takes the held answer and the newer read gets the default one.
    // Awaiting it here would hang, as its promise is still open.
    const superseded = model.read();
    await model.read();
    older.reject(new OrvException('统计维护中'));
    await superseded;
    expect([model.figures(), model.failure(), toasts()]).toEqual([block.shown, undefined, []]);
  });
});

describe('counts of another period are not shown for it', () => {
  it('未查阅 and 已查阅 of a new period, or a new level, are none until theirs come', async () => {
    const m = new SubReportManagentDetailModel();
    await m.open({ title: '月报', type: '3', selectedDate: new Date(2026, 11, 1), isAll: false });
    const next = deferred<{ status?: number; count?: number }[]>();
    childCounts.mockReturnValueOnce(next.promise);
    // Months of `Date` count from 0, so this steps from December to November 2026. The check below
    // runs without waiting: the old numbers must be gone before the answer comes.
    m.chooseStep(new Date(2026, 10, 1));
    expect([m.unreadCount, m.readCount]).toEqual([undefined, undefined]);
    next.resolve([{ status: 3, count: 1 }]);
    // The answer names only status 3. Read is therefore 0 and not undefined, because an answer did
    // come.
    await vi.waitFor(() => expect([m.unreadCount, m.readCount]).toEqual([1, 0]));
    childCounts.mockReturnValueOnce(new Promise(() => {}));
    m.setLevel(1);
    expect([m.unreadCount, m.readCount]).toEqual([undefined, undefined]);
  });

  it('我的汇报\'s counts of the month stepped to are none until they come', async () => {
    const m = new MyReportModel();
    await m.getMyReport();
    homeCounts.mockReturnValueOnce(new Promise(() => {}));
    // The counts never arrive here, so the old month's 5, 2, 1 and 0 would still show if the step
    // did not forget them. The history load it also starts gets the empty list of the fake.
    m.chageMoth({ isadd: false });
    expect([m.dayCount, m.weekCount, m.monthCount, m.otherCount]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
