/*
 * Runs the drill-down model and the two team list models against a faked ReportService, checking
 * the queries they send and the state they end in. Before each test setUp installs a session,
 * empties the toast store and builds new mocks with default answers; a test then overrides single
 * calls before loading. The overlap tests hold a promise's resolve or reject function, so that an
 * older request can be settled after newer work has finished.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonNumber, type JsonObject } from '../../../../base/json';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { fakeSession } from '../../../../common/utils/session_test_kit';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { SelectProjectPersonMdel } from '../../../../models/select_project_person_mdel';
import { HomeService } from '../../../../services/home_service';
import { ReportService } from '../../../../services/report_service';
import { ReportManagentModel } from './report_managent_model';
import { SubReportManagentDetailModel } from './sub_report_managent_detail_model';
import { SubReportManagentModel } from './sub_report_managent_model';

const n = (v: number) => jsonNumber(v);
/**
 * Department ids start at 1 in every group, so they repeat between groups. group('x', 3, 4) gives
 * 部门0 with personCount 3 and 部门1 with personCount 4, both with an actCount of 0.
 */
const group = (orgName: string, ...people: number[]): JsonObject => ({ orgName, dailyOrganizationDtos: people.map((p, i) => ({ id: n(i + 1), name: `部门${i}`, personCount: n(p), actCount: n(0) })) });

/**
 * Reassigned by setUp, so tests must read it at the time of use; a mock taken before a second
 * setUp would no longer be the registered one.
 */
let report: Partial<Record<keyof ReportService, ReturnType<typeof vi.fn>>>;

function setUp(isEnterprise = true) {
  fakeSession({ isEnterprise });
  toastStore.reset();
  report = {
    getUnderlingTree: vi.fn(() => Promise.resolve([group('工程管理中心', 3, 4), group('项目管理中心', 5)])),
    getUnderling: vi.fn(() => Promise.resolve({ dailyUserDtos: { content: [{ id: n(1), name: '陈建华', status: n(2) }] }, dailyOrganizationDtos: [{ id: n(9), name: '测量组', personCount: n(5) }] })),
    getProjectUnderling: vi.fn(() => Promise.resolve({})),
    getReportChildList: vi.fn(() => Promise.resolve([])),
    getReportChildCount: vi.fn(() => Promise.resolve([{ status: 2, count: 7 }, { status: 3, count: 4 }, { status: 5, count: 99 }])),
  };
  registerFake(ReportService, report as unknown as Partial<ReportService>);
  registerFake(HomeService, { getHomeReportData: vi.fn(() => Promise.resolve(undefined)) });
}

beforeEach(() => setUp());

describe('the drill-down model', () => {
  it('counts each group as the sum of its departments', async () => {
    const m = new ReportManagentModel();
    await m.getUnderlingTree();
    // The first group has departments of 3 and 4 people, so it counts 7; the second has a single
    // department of 5.
    expect(m.underlingTrees.map((t) => [t.orgName, t.count])).toEqual([
      ['工程管理中心', 7],
      ['项目管理中心', 5],
    ]);
  });

  it('a failed load keeps what was shown and reaches the caller', async () => {
    const m = new ReportManagentModel();
    await m.getUnderling();
    // Replaces the default answer for all further calls, after the first load has already filled
    // both lists.
    report.getUnderling!.mockRejectedValue(new OrvException('请求出错了'));
    await expect(m.getUnderling()).rejects.toThrow('请求出错了');
    expect(m.underlingUsers.map((u) => u.name)).toEqual(['陈建华']);
    expect(m.organizations.map((o) => o.name)).toEqual(['测量组']);
  });

  it.each<[string, 'getUnderlingTree' | 'getUnderling', 'tree' | 'people', (m: ReportManagentModel) => Promise<void>]>([
    ['the groups', 'getUnderlingTree', 'tree', (m) => m.getUnderlingTree()],
    ['a department\'s people', 'getUnderling', 'people', (m) => m.getUnderling()],
  ])('%s that failed: told once and kept for 重试, forgotten once they come', async (_name, call, kind, load) => {
    const m = new ReportManagentModel();
    // Only the next call is rejected. The second load gets setUp's default answer again, which is
    // what must clear the kept failure.
    report[call]!.mockRejectedValueOnce(new OrvException('汇报统计维护中'));
    await expect(load(m)).rejects.toThrow('汇报统计维护中');
    // The rejection also reaches the caller, so the exact toast list proves that the model tells
    // it once and not twice.
    expect([m.failures[kind], toastStore.overlayToasts.map((t) => t.message)]).toEqual(['汇报统计维护中', ['汇报统计维护中']]);
    await load(m);
    expect(m.failures[kind]).toBeUndefined();
  });

  it('a failure superseded by a newer load of its list is neither told nor kept', async () => {
    const m = new ReportManagentModel();
    let fail!: (e: unknown) => void;
    // The promise executor runs at once, so fail is set before the first load starts. The second
    // load gets the default answer.
    report.getUnderlingTree!.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const older = m.getUnderlingTree();
    // The newer load has to finish before the older one is failed, otherwise the older one would
    // not yet be superseded.
    await m.getUnderlingTree();
    fail(new OrvException('汇报统计维护中'));
    // The older caller still gets its rejection; only the toast and the kept message are dropped.
    await expect(older).rejects.toThrow();
    expect([m.failures.tree, toastStore.overlayToasts]).toEqual([undefined, []]);
  });

  it('an answer without people leaves the people of a project unit as they were', async () => {
    const m = new ReportManagentModel();
    await m.getUnderling();
    // The project answer is an empty object without dailyUserDtos, so the one person from
    // getUnderling stays.
    await m.getProjectTreeUnderling({ projectId: '2' });
    expect(m.underlingUsers).toHaveLength(1);
  });

  it('the root of a project walk has nobody, and drops a people answer still on its way', async () => {
    const root = SelectProjectPersonMdel.fromJson({ id: n(1), organizationName: '托瓦集团', projTreeChildren: [{ id: n(2), projId: n(2), label: '滨江花园', state: n(0) }] })!;
    let answer!: (v: JsonObject) => void;
    // The answer is held back until the test calls the resolver, which keeps the first walk
    // pending while the path changes.
    report.getProjectUnderling!.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const m = new ReportManagentModel();
    m.titleData = [{ title: '托瓦集团', id: -1 }, { title: '滨江花园', id: 2n, level: 0 }];
    const pending = m.getPersonList(root, false);
    // Checked before anything is awaited, so getPersonList has to send its request synchronously.
    // The last path entry, id 2n, becomes projectId '2'.
    expect(report.getProjectUnderling).toHaveBeenLastCalledWith(expect.objectContaining({ projectId: '2' }));
    // Cuts the path back to the root, whose people list must be empty even when the project's
    // answer arrives afterwards.
    m.titleData = m.titleData.slice(0, 1);
    await m.getPersonList(root, false);
    answer({ dailyUserDtos: { content: [{ id: n(3), name: '唐国强' }] } });
    await pending;
    expect(m.underlingUsers).toEqual([]);
  });

  it('a department walk loads the last entry of its path', async () => {
    const m = new ReportManagentModel();
    // The ids are bigints and the query carries text: 9n of the last entry is sent as '9', while
    // 5n in the middle is not used.
    m.titleData = [{ title: '工程管理中心', id: -1 }, { title: '技术质量部', id: 5n }, { title: '测量组', id: 9n }];
    await m.getPersonList(undefined, true);
    expect(report.getUnderling).toHaveBeenLastCalledWith(expect.objectContaining({ deptId: '9' }));
  });
});

describe('the team report lists', () => {
  it('puts the counts of read and unread on their tabs and ignores other statuses', async () => {
    const m = new SubReportManagentDetailModel();
    await m.open({ title: '日报', type: '1', selectedDate: new Date(), isAll: false });
    // The fake answers status 2 with 7, status 3 with 4 and status 5 with 99: 3 is unread, 2 is
    // read, and the 99 must appear in neither count.
    expect([m.unreadCount, m.readCount]).toEqual([4, 7]);
  });

  it.each([
    [true, { nextLevel: '1' }],
    [false, {}],
  ])('the next level is asked for only on the enterprise platform (%s)', async (enterprise, extra) => {
    // Repeats the set-up that beforeEach has done for the enterprise platform, because the session
    // must change before the model is created.
    setUp(enterprise);
    const m = new SubReportManagentModel();
    m.isAll = true;
    m.setLevel(1);
    await Promise.resolve();
    // The whole query is compared, so a nextLevel of '1' sent off the enterprise platform would
    // fail the second case.
    expect(report.getReportChildList).toHaveBeenLastCalledWith({ status: '3', page: '1', size: '10', type: '0', statisticsType: '1', ...extra });
  });

  it('a week chosen again loads nothing; another week loads its own period', async () => {
    const m = new SubReportManagentDetailModel();
    // Months count from 0, so this is 30 December 2026, a Wednesday in the week from 28 December
    // to 3 January.
    await m.open({ title: '周报', type: '2', selectedDate: new Date(2026, 11, 30), isAll: false });
    // Forgets the calls made by open but keeps the default answer, so the next check sees only
    // what chooseWeek does.
    report.getReportChildList!.mockClear();
    // Noon UTC is the same calendar day in every zone from UTC-12 up to just short of UTC+12,
    // which keeps the chosen week stable across most machines.
    m.chooseWeek(new Date(Date.UTC(2026, 11, 28, 12)), new Date(Date.UTC(2027, 0, 3, 12)));
    expect(report.getReportChildList).not.toHaveBeenCalled();
    m.chooseWeek(new Date(Date.UTC(2027, 0, 4, 12)), new Date(Date.UTC(2027, 0, 10, 12)));
    expect(report.getReportChildList).toHaveBeenLastCalledWith(expect.objectContaining({ beginTime: '2027-01-04', endTime: '2027-01-10' }));
  });

  it('a failed list shows the server\'s message', async () => {
    report.getReportChildList!.mockRejectedValue(new OrvException('部门不存在'));
    const m = new SubReportManagentModel();
    // open resolves although the list call is rejected, so the message can only be found among the
    // toasts.
    await m.open(false);
    expect(toastStore.overlayToasts.map((t) => t.message)).toContain('部门不存在');
  });
});
