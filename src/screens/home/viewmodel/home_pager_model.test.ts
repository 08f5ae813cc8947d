/*
 * Checks `HomePagerModel` with fake services: the figures cards, the work area, the company data,
 * the current project with its weather, and the choice of a project. The setup before each test
 * builds a new locator with a new session, and the fakes write each figures request into `sent`,
 * so a test can compare which requests went out and in what order. Tests of overlapping loads hold
 * one reply back with a promise they resolve themselves, let a newer load or a session change go
 * first, and then check that the late reply writes nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../common/constants/viewstate';
import { parseJson, type JsonObject } from '../../../base/json';
import { NETWORK_FAILURE_TEXT } from '../../../common/utils/error_presenter';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { SharedInfo } from '../../../common/utils/shared_info';
import { HomeReportItemEntity, HomeScheduleItemEntity } from '../../../models/home_all_data';
import { HomeAttendanceItemEntity, HomeToDoEntity } from '../../../models/home_card_records';
import { HomeWorkArea } from '../../../models/home_work_records';
import { ProjectManagementModel } from '../../../models/project_management_model';
import { UserPermissionMenu } from '../../../models/user_permission_menu';
import { FileService } from '../../../services/file_service';
import { readCompanyCard } from '../../../services/home_company_card';
import { HomeService, PLATFORM_SWITCH_REFUSED } from '../../../services/home_service';
import { ProjectAttendanceService } from '../../../services/attendance/project_attendance_service';
import { UserService } from '../../../services/user_serivce';
import { areaIdOf, setCityTableLoader } from './city_table';
import { HomePagerModel } from './home_pager_model';
import { fakeOf, registerFake } from '../../../common/testing/fakes';
import { deferred } from '../../../test/deferred';

/**
 * Fixtures are JSON text read by `parseJson`, so the records come from the same `fromJson` readers
 * that take parsed replies.
 */
const json = (text: string) => parseJson(text) as JsonObject;
const workArea = (text: string) => HomeWorkArea.fromJson(json(text));
/**
 * Shared by the fakes and the tests. The fakes push to this very array, so it is emptied in place
 * between tests and not replaced.
 */
const sent: string[] = [];
/**
 * The fake service reads this variable at each call, so a test can give the next call another
 * answer without registering the service again.
 */
let workInfo: () => Promise<HomeWorkArea | undefined>;

function homeService(): HomeService {
  const answer = <T>(name: string, record: T) =>
    vi.fn(async (type?: number) => {
      sent.push(type === undefined ? name : `${name} ${type}`);
      return record;
    });
  return fakeOf<HomeService>({
    getHomeTodoData: answer('todo', HomeToDoEntity.fromJson({})),
    getHomeScheduleData: answer('schedule', HomeScheduleItemEntity.fromJson(json('{"week":1,"month":2,"day":3}'))),
    getHomeReportData: answer('report', HomeReportItemEntity.fromCounts(json('{"otherCount":0,"weekCount":1,"monthCount":2,"dayCount":3}'))),
    getHomeAttendanceData: answer('attendance', HomeAttendanceItemEntity.fromJson({})),
    getMyAttendanceV8: vi.fn(async () => {
      sent.push('attendance v8');
      return undefined;
    }),
    getHomeWorkInfo: vi.fn(() => {
      sent.push('work');
      return workInfo();
    }),
    getDefaultProject: vi.fn(async () => ProjectManagementModel.fromJson(json('{"id":5,"name":"滨江花园","provinceName":"浙江省","cityName":"杭州市","areaName":"钱塘区"}'))),
  });
}

const weatherCalls: string[] = [];

beforeEach(() => {
  sent.length = 0;
  weatherCalls.length = 0;
  workInfo = async () => workArea('{"startTime":"08:30:00","reportCount":1}');
  // The reset has to come before the registrations. A new `SharedInfo` for each test keeps
  // permissions and the chosen project of one test out of the next.
  locator.reset();
  locator.registerSingleton(SharedInfo, new SharedInfo());
  locator.registerSingleton(HomeService, homeService());
  locator.registerSingleton(UserService, {} as UserService);
  registerFake(ProjectAttendanceService, {
    getHomeLaborData: vi.fn(async () => {
      sent.push('labour');
      return [];
    }),
    getWeatherRequest: vi.fn(async (areaId: string) => {
      weatherCalls.push(areaId);
      return parseJson('{"weather":"晴","temp":"18","weathercode":"d00"}') as JsonObject;
    }),
  });
  // The fake project lies in 钱塘区, which this table lacks under 杭州; the lookup therefore ends at
  // the `city` entry, 101210101, and not at 滨江's 101210114.
  setCityTableLoader(async () => parseJson('{"浙江":{"杭州":{"city":{"AREAID":"101210101"},"滨江":{"AREAID":"101210114"}}}}') as JsonObject);
});

/**
 * Puts the urls as children under a single menu of the session's permission list. Called without
 * urls it grants no daily card, which leaves only the work area and the labour rows to load. The
 * promise of `restored` is not awaited, so callers go straight on.
 */
function grant(...urls: string[]): void {
  void locator.get(SharedInfo).restored({ userPermissionList: [new UserPermissionMenu({ name: '日常', children: urls.map((url) => new UserPermissionMenu({ url })) })] });
}

describe('HomePagerModel.getHomeThingData', () => {
  it.each([
    ['no daily grant', [], []],
    ['my applications', ['/routine/applicaiton'], ['todo']],
    ['my approvals alone (their figures sit on the to-do card)', ['/routine/approval'], ['todo']],
    ['schedules of both kinds', ['/routine/schedule/mySchedule', '/routine/schedule/subordinate'], ['schedule 1', 'schedule 2']],
    ['all reports only', ['/routine/report/reportAll'], ['report 3']],
    ['my attendance', ['/routine/attendance/me'], ['attendance 1', 'attendance v8']],
    ['department attendance', ['/routine/attendance/company'], ['attendance 2']],
    ['my and department attendance', ['/routine/attendance/me', '/routine/attendance/company'], ['attendance 1', 'attendance v8', 'attendance 2']],
    ['my company’s attendance', ['/routine/attendance/myCompanyAttendance'], ['attendance 3']],
  ])('%s: sends the granted requests, then the work area and the labour rows', async (_label, urls, requests) => {
    grant(...urls);
    const model = new HomePagerModel();
    await model.getHomeThingData();
    // The comparison covers order as well as content. One grant can mean two requests, as my
    // attendance sends "attendance 1" and "attendance v8", while the work area and labour rows are
    // sent last whatever was granted.
    expect(sent).toEqual([...requests, 'work', 'labour']);
    expect(model.viewState).toBe(ViewState.Idle);
    expect(model.homeWorkArea?.startTime).toBe('08:30:00');
  });

  it('asks every block at once and writes none before all have answered', async () => {
    grant('/routine/schedule/mySchedule', '/routine/report/myReport', '/routine/attendance/me');
    const service = locator.get(HomeService);
    // Gets its value only once the fake schedule request is called, so it must not be used before
    // the wait below has seen "schedule 1" in the log.
    let releaseSchedule!: () => void;
    vi.mocked(service.getHomeScheduleData).mockImplementation(async (type) => {
      sent.push(`schedule ${type}`);
      await new Promise<void>((resolve) => (releaseSchedule = resolve));
      return HomeScheduleItemEntity.fromJson(json('{"week":4,"month":5,"day":6}'));
    });
    const model = new HomePagerModel();
    const run = model.getHomeThingData();
    // All six requests show up while the schedule reply is still held back, which could not happen
    // if each block waited for the one before it.
    await vi.waitFor(() => expect(sent).toEqual(['schedule 1', 'report 1', 'attendance 1', 'attendance v8', 'work', 'labour']));
    // The report has its answer at once, yet nothing of it may be on the model while the schedule
    // is open.
    expect(model.homeAllData.reportEntity).toBeUndefined();
    releaseSchedule();
    await run;
    expect(model.homeAllData.scheduleEntity?.mySchedule?.week).toBe(4);
    expect(model.homeAllData.reportEntity?.myReport).toBeDefined();
  });

  it('a failed block fails the run but keeps its last record, and the other blocks still arrive', async () => {
    grant('/routine/schedule/mySchedule', '/routine/report/myReport');
    const model = new HomePagerModel();
    await model.getHomeThingData();
    const lastReports = model.homeAllData.reportEntity;
    const service = locator.get(HomeService);
    // Rejects from here on, unlike the `Once` variants, so the second run cannot get a report from
    // a further call.
    vi.mocked(service.getHomeReportData).mockRejectedValue(new OrvException('请求出错了'));
    vi.mocked(service.getHomeScheduleData).mockResolvedValue(HomeScheduleItemEntity.fromJson(json('{"week":7,"month":8,"day":9}')));
    await expect(model.getHomeThingData()).rejects.toEqual(new OrvException('请求出错了'));
    expect(model.viewState).toBe(ViewState.Error);
    // Identity is compared, not content: the record of the first run must still be the one held,
    // not an equal copy or an empty one.
    expect(model.homeAllData.reportEntity).toBe(lastReports);
    // The rejection is raised after the good blocks were written; 7 comes from the second run,
    // where the first had 1.
    expect(model.homeAllData.scheduleEntity?.mySchedule?.week).toBe(7);
  });

  it.each([
    ['待办事项', ['/routine/applicaiton'], (h: HomeService) => vi.mocked(h.getHomeTodoData), 'HomeTodoWidget'],
    ['日程事务', ['/routine/schedule/mySchedule'], (h: HomeService) => vi.mocked(h.getHomeScheduleData), 'HomeScheduleWidget'],
    ['工作汇报', ['/routine/report/myReport'], (h: HomeService) => vi.mocked(h.getHomeReportData), 'HomeReportWidget'],
    ['考勤', ['/routine/attendance/me'], (h: HomeService) => vi.mocked(h.getHomeAttendanceData), 'HomeAttendanceWidget2'],
    ['劳务统计', [], () => vi.mocked(locator.get(ProjectAttendanceService).getHomeLaborData), 'HomeLaborStatistics'],
  ] as const)('%s that never came says why on its card alone, until a load brings it; a later failure keeps it shown', async (_card, urls, call, card) => {
    grant(...urls);
    // The rows pick mocks with different signatures, so they are brought to one plain mock type.
    // The pick happens inside the test because the fakes are built anew before each one.
    const failing = call(locator.get(HomeService)) as unknown as ReturnType<typeof vi.fn>;
    const answer = failing.getMockImplementation()!;
    // Fails a single call. The retry further down falls back to the mock's normal answer and so
    // succeeds.
    failing.mockRejectedValueOnce(new OrvException('统计服务维护中'));
    const model = new HomePagerModel();
    await expect(model.getHomeThingData()).rejects.toThrow('统计服务维护中');
    // The whole object is compared, so an entry for any other card would fail the test as well.
    expect(model.cardFailures).toEqual({ [card]: '统计服务维护中' });
    await model.retryCards();
    expect(model.cardFailures).toEqual({});
    failing.mockRejectedValueOnce(new OrvException('统计服务维护中'));
    await expect(model.getHomeThingData()).rejects.toThrow('统计服务维护中');
    // By now the retry has brought the card a record, so the same failure leaves no text on the
    // card although the run still rejects.
    expect(model.cardFailures).toEqual({});
    failing.mockImplementation(answer);
  });

  it('tells the page of the figures also when the current project’s load ended the Busy state first', async () => {
    grant('/routine/schedule/mySchedule');
    const service = locator.get(HomeService);
    let releaseSchedule!: () => void;
    vi.mocked(service.getHomeScheduleData).mockImplementation(async () => {
      await new Promise<void>((resolve) => (releaseSchedule = resolve));
      return HomeScheduleItemEntity.fromJson(json('{"week":4,"month":5,"day":6}'));
    });
    const model = new HomePagerModel();
    const weekOnEachNotice: (number | undefined)[] = [];
    // Stores the week that a listener would read at each notice. A write that no notice follows
    // would leave the last entry without the new figure.
    model.addListener(() => weekOnEachNotice.push(model.homeAllData.scheduleEntity?.mySchedule?.week));
    const figures = model.getHomeThingData();
    await model.getProjectDetail(5n);
    // The project load has already set Idle while the schedule is still held back. The end of the
    // figures load therefore cannot count on a change of state to tell listeners, and has to
    // notify them anyway.
    expect(model.viewState).toBe(ViewState.Idle);
    releaseSchedule();
    await figures;
    expect(weekOnEachNotice.at(-1)).toBe(4);
  });

  it('an older run that answers last writes nothing over the newer one', async () => {
    grant('/routine/schedule/mySchedule');
    const service = locator.get(HomeService);
    let releaseFirst!: () => void;
    // The two `Once` answers are used in call order: the first run gets the held reply with week
    // 1, the second the immediate one with week 2.
    vi.mocked(service.getHomeScheduleData).mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return HomeScheduleItemEntity.fromJson(json('{"week":1,"month":1,"day":1}'));
    });
    vi.mocked(service.getHomeScheduleData).mockResolvedValueOnce(HomeScheduleItemEntity.fromJson(json('{"week":2,"month":2,"day":2}')));
    const model = new HomePagerModel();
    const first = model.getHomeThingData();
    // The newer run finishes completely before the older reply is released, so week 1 arrives when
    // week 2 is already in place and must be dropped.
    await model.getHomeThingData();
    releaseFirst();
    await first;
    expect(model.homeAllData.scheduleEntity?.mySchedule?.week).toBe(2);
  });

  it('keeps the work area of the later of two overlapping loads', async () => {
    grant();
    const model = new HomePagerModel();
    let releaseFirst!: () => void;
    workInfo = () => new Promise((resolve) => (releaseFirst = () => resolve(workArea('{"reportCount":1}'))));
    const first = model.getHomeWorkInfo();
    // The first load must already have called the held version by now, since `releaseFirst` is set
    // inside that call. Replacing the variable affects the second load only.
    workInfo = async () => workArea('{"reportCount":2}');
    await model.getHomeWorkInfo();
    releaseFirst();
    await first;
    expect(model.homeWorkArea?.reportCount).toBe(2);
  });

  it('keeps the previous work area when the reply fails', async () => {
    const model = new HomePagerModel();
    await model.getHomeWorkInfo();
    workInfo = async () => Promise.reject(new OrvException('请求出错了'));
    // Awaited without a catch: a failed work area does not reject here, unlike a failed block in
    // `getHomeThingData`. The count stays at the 1 of the default answer.
    await model.getHomeWorkInfo();
    expect(model.homeWorkArea?.reportCount).toBe(1);
  });
});

describe('HomePagerModel.getAllHomeData', () => {
  // Columns are the company reply, the first banner address expected and the number of signing
  // calls. In the second row the logo id 10 takes one call and the banner ids 11 and 12 share
  // another, which makes 2, and "signed-11" replaces "a.png". The third row has no ids to sign, so
  // no call is made and the reply's own address stays.
  it.each([
    ['a refused company reply', undefined, undefined, 0],
    ['banners with files', '{"brandAbbr":"托瓦","appBannerShow":["a.png"],"appBanners":[{"id":11},{"id":12}],"appLogoMeta":{"id":10}}', 'signed-11', 2],
    ['banners without files', '{"brandAbbr":"托瓦","appBannerShow":["a.png"],"appBanners":[],"appLogoMeta":null}', 'a.png', 0],
  ])('%s: publishes the holder and starts the news loads', async (_label, data, firstBanner, signedCalls) => {
    const service = locator.get(HomeService) as unknown as Record<string, unknown>;
    service.getCompanyInfoData = vi.fn(async () => (data === undefined ? undefined : readCompanyCard(json(data))));
    const news = vi.fn(async () => undefined);
    service.requestHomeNewsData = news;
    const signed = vi.fn(async (ids: bigint[]) => ids.map((id) => `signed-${id}`));
    registerFake(FileService, { fetchSignedFileUrls: signed });
    const model = new HomePagerModel();
    // The target, key-thing and state loads start too, but this setup registers no
    // `TargetService`. They are not awaited and their failures are caught and logged, so the
    // answer is still true.
    expect(await model.getAllHomeData()).toBe(true);
    expect(model.homeAllDataValueNotifier.value).toBe(model.homeAllData);
    expect(model.homeAllData.bannerEntity?.appBannerShow[0]).toBe(firstBanner);
    expect(signed).toHaveBeenCalledTimes(signedCalls);
    // No wait is needed, because the three loads send their requests before `getAllHomeData`
    // returns. The pairs are type and size, in the order news, share, notice.
    expect(news.mock.calls).toEqual([
      [2, 3],
      [3, 3],
      [1, 5],
    ]);
  });
});

describe('project detail and weather', () => {
  it('finds the weather through the city’s own entry when the district is not in the table', async () => {
    const model = new HomePagerModel();
    await model.getProjectDetail(5n);
    expect(weatherCalls).toEqual(['101210101']);
    expect(model.weatherInfo?.weather).toBe('晴');
    expect(locator.get(SharedInfo).projectDetail?.name).toBe('滨江花园');
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it('sets the Error state without a project or a site the table lacks', async () => {
    const model = new HomePagerModel();
    await model.getProjectDetail(undefined);
    expect(model.viewState).toBe(ViewState.Error);
    // Pages waiting for the current project hear that none is coming.
    expect(locator.get(SharedInfo).projectUnavailable).toBe(true);
    const table = parseJson('{"浙江":{"杭州":{"滨江":{"AREAID":"1"}}}}') as JsonObject;
    // The table's names lack the endings 省, 市 and 区, so the full names must still find their
    // entries.
    expect(areaIdOf(table, '浙江省', '杭州市', '滨江区')).toBe('1');
    // 西湖区 is not listed and this city has no `city` entry either, so the lookup settles for the
    // one district there is. Only an unknown province or city, as in the next check, throws.
    expect(areaIdOf(table, '浙江省', '杭州市', '西湖区')).toBe('1');
    expect(() => areaIdOf(table, '江苏省', '南京市', '玄武区')).toThrow();
  });
});

describe('HomePagerModel.chooseProject', () => {
  const shown = () => toastStore.overlayToasts.map((t) => t.message);

  // The toast store is shared by the whole module and not part of the locator, so the reset in the
  // outer setup does not empty it.
  beforeEach(() => toastStore.reset());

  // Columns are the service's answer, the result expected and the toasts expected. A plain false
  // and a rejection both give false; what differs is the text, which for a rejection is the
  // error's own message.
  it.each([
    ['the server agrees', async () => true, true, []],
    ['the server says it is too soon', async () => false, false, [PLATFORM_SWITCH_REFUSED]],
    ['a reply that is no answer', async () => Promise.reject(new OrvException(PLATFORM_SWITCH_REFUSED)), false, [PLATFORM_SWITCH_REFUSED]],
    ['no connection', async () => Promise.reject(new OrvException(NETWORK_FAILURE_TEXT)), false, [NETWORK_FAILURE_TEXT]],
  ])('%s: answers %s and shows %j', async (_label, answer, agreed, toasts) => {
    // The shared fake has no `chooseProject`, so it is added to the registered object through a
    // loose type.
    (locator.get(HomeService) as unknown as Record<string, unknown>).chooseProject = vi.fn(answer);
    const model = new HomePagerModel();
    expect(await model.chooseProject(2, { projectId: 5n })).toBe(agreed);
    expect(shown()).toEqual(toasts);
  });
});

describe('HomePagerModel.getProjectDetail', () => {
  it('hands the project to the session as one step', async () => {
    const steps: string[] = [];
    const info = locator.get(SharedInfo);
    // Collects the kind of change at each notice. Exactly one entry means that listeners never see
    // the project half handed over.
    info.addListener(() => steps.push(info.lastChange!));
    await new HomePagerModel().getProjectDetail(5n);
    expect(steps).toEqual(['projectChosen']);
    expect(info.projectDetail).toMatchObject({ id: 5n, name: '滨江花园' });
  });

  const project = (id: number) => ProjectManagementModel.fromJson(json(`{"id":${id},"name":"项目${id}"}`));

  it.each<[string, number | undefined, string | undefined]>([
    ['no project held yet', undefined, '项目不存在'],
    ['another project held', 4, '项目不存在'],
    // Its summary is still the one asked for: it stays on the strip.
    ['the same project held', 5, undefined],
  ])('a read that fails with %s leaves the strip the failure %j', async (_case, held, failure) => {
    const model = new HomePagerModel();
    const read = vi.mocked(locator.get(HomeService).getDefaultProject);
    if (held !== undefined) {
      read.mockResolvedValueOnce(project(held));
      // A first successful read makes this the held project; the rejection queued after it then
      // meets the read of project 5.
      await model.getProjectDetail(BigInt(held));
    }
    read.mockRejectedValueOnce(new OrvException('项目不存在'));
    await model.getProjectDetail(5n);
    expect(model.projectFailure).toBe(failure);
    // The project left goes with it: no page opens on it under the project now chosen.
    const info = locator.get(SharedInfo);
    // The held project survives only when it is the one asked for: held 4 and asked for 5 leaves
    // nothing, held 5 stays. The session counts the project as unavailable in all three cases,
    // even when its summary is kept.
    const kept = held === 5 ? 5n : undefined;
    expect([model.projectDetail?.id, info.projectDetail?.id, info.projectUnavailable]).toEqual([kept, kept, true]);
    // 重试 that reads it takes the failure away.
    read.mockResolvedValueOnce(project(5));
    await model.getProjectDetail(5n);
    expect([model.projectFailure, model.projectDetail?.name]).toEqual([undefined, '项目5']);
  });

  it.each<[string, (info: SharedInfo) => Promise<void>]>([
    ['another company was entered', (info) => info.companyChosen({ company: { id: 9n }, entity: { brandAbbr: '托瓦城建', appLogo: 'b.png' }, brandId: 9n })],
    ['the account signed out', (info) => info.signedOut()],
  ])('a read that answers after %s leaves the session without it, as read or as failed', async (_case, change) => {
    const info = locator.get(SharedInfo);
    // Both outcomes run through the same steps, because a late failure must stay out of the
    // session just as a late project must.
    for (const answer of [async () => ProjectManagementModel.fromJson(json('{"id":5,"name":"滨江花园"}')), async () => Promise.reject(new Error('read failed'))]) {
      const read = deferred<ProjectManagementModel>();
      vi.mocked(locator.get(HomeService).getDefaultProject).mockReturnValueOnce(read.promise);
      // The order matters: the read starts under the old session, the session changes, and only
      // then does the reply settle.
      const loading = new HomePagerModel().getProjectDetail(5n);
      await change(info);
      answer().then(read.resolve, read.reject);
      await loading;
      // The flag must be false even for the failed read, otherwise an old failure would tell the
      // new session that its project is not coming.
      expect([info.projectDetail, info.projectUnavailable]).toEqual([undefined, false]);
    }
  });
});
