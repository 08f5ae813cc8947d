/*
 * Tests the home page's attendance card from the outside: which boards show for the granted menus,
 * what figures they carry, where a tap leads and when the project board asks its service again.
 * `session` puts the user's grants and platform into the shared info, `pagerModel` supplies the
 * figures and a spied reload, and the card is then rendered with both. Navigation and the services
 * are replaced before each test, so pages open only as recorded calls. The session has to be in
 * place before the render, because the card draws its boards from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useLayoutEffect, useReducer } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { parseJson } from '../../../base/json';
import { orvNavigator } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { SharedInfo } from '../../../common/utils/shared_info';
import { HomeAllData, HomeAttendanceEntity } from '../../../models/home_all_data';
import { HomeAttendanceItemEntity, MyAttendanceV8 } from '../../../models/home_card_records';
import { ProjectInfo } from '../../../models/project_list_model';
import { UserInfo } from '../../../models/user_info';
import { UserPermissionButton } from '../../../models/user_permission_button';
import { UserPermissionMenu } from '../../../models/user_permission_menu';
import { ProjectAttendanceService } from '../../../services/attendance/project_attendance_service';
import { UserService } from '../../../services/user_serivce';
import { ProjectAttendanceModel } from '../../oa/project_attendance/viewmodel/project_attendance_model';
import type { HomePagerModel } from '../viewmodel/home_pager_model';
import { HomeAttendanceWidget2 } from './home_attendance_widget2';
import { fakeOf, registerFake } from '../../../common/testing/fakes';

/**
 * These four menu addresses serve as the grants: a board is expected only when its address is
 * among the user's menu entries.
 */
const ME = '/routine/attendance/me';
const DEPT = '/routine/attendance/company';
const COMPANY = '/routine/attendance/myCompanyAttendance';
const PROJECT = '/routine/attendance/project';

/**
 * Goes through the JSON parser and `fromJson`, as a server reply would, so number and string
 * values in the figures are both exercised.
 */
const item = (json: string) => HomeAttendanceItemEntity.fromJson(parseJson(json));
let pushed: MockInstance<typeof orvNavigator.pushNamed>;
/**
 * Held at module level so that tests can change the answers after the service has been registered.
 * This one gives the enterprise summary; `projectPage` gives the project platform's list.
 */
const companySummary = vi.fn<(date: string) => Promise<ProjectInfo | undefined>>();
const projectPage = vi.fn<() => Promise<ProjectInfo[]>>();

/**
 * The defaults describe a user on the enterprise platform with identity 0. Calling it again within
 * a test replaces the grants on the same `SharedInfo`, which is how a change of rights is played.
 */
function session({ urls, enterprise = true, identity = 0 }: { urls: string[]; enterprise?: boolean; identity?: number }): SharedInfo {
  const info = locator.get(SharedInfo);
  // The addresses sit one level down, as children of a 日常 menu. The promise from `restored` is not
  // awaited: tests render straight after `session`, so they count on the values being in place by
  // then.
  void info.restored({ userPermissionList: [new UserPermissionMenu({ name: '日常', children: urls.map((url) => new UserPermissionMenu({ url })) })] });
  void info.restored({ isEnterprise: enterprise });
  void info.restored({ identity: identity });
  // The project id and the organisation name come back later as the `ProjectInfo` handed to the
  // attendance tabs.
  void info.restored({ userInfo: new UserInfo({ brandProperty: 1, currentProjectId: 7n, organizationName: '滨江花园' }) });
  return info;
}

/**
 * Leaving out `entity` plays the time before the attendance records have arrived.
 */
function pagerModel(entity?: HomeAttendanceEntity): HomePagerModel {
  const all = new HomeAllData();
  all.attendanceEntity = entity;
  // Only these three members are supplied. `figuresRound` is a plain number that tests raise by
  // hand to start a new round, and `getHomeThingData` is a spy that shows whether the figures were
  // reloaded.
  return fakeOf<HomePagerModel>({ homeAllData: all, figuresRound: 1, getHomeThingData: vi.fn(async () => undefined) });
}

/**
 * The numbers differ between the records so that a board reading the wrong one is noticed: 应到 is
 * 16 for the department and 128 for the company. `chuQin` is 17.5 in `myAttendance` but 12 in
 * `myAttendanceV8`, which tells the enterprise figures from the project ones.
 */
const figures = () => {
  const e = new HomeAttendanceEntity();
  e.myAttendance = item('{"chuQin":"17.5","queQinDays":0.5,"chiDao":1,"zaoTui":0,"waiQin":"2.0","qingJia":2}');
  e.deptAttendance = item('{"yingDao":16,"shiDao":14,"chiDao":1,"zaoTui":1,"waiQin":2,"qingJia":1}');
  e.companyAttendance = item('{"yingDao":128,"shiDao":119,"chiDao":4,"zaoTui":2,"waiQin":9,"qingJia":6}');
  e.myAttendanceV8 = MyAttendanceV8.fromJson(parseJson('{"chuQin":12,"waiQin":1,"qingJia":3,"attendancePersonCount":31,"attendanceWorkDay":22,"laborWorkerYingDao":46,"attendanceTotalWorkDay":2816}'));
  return e;
};

beforeEach(() => {
  // The push resolves at once, as if the opened page had already been closed, so code that waits
  // for the page before reloading gets that far within the test.
  pushed = vi.spyOn(orvNavigator, 'pushNamed').mockResolvedValue(undefined);
  // The mocks outlive a test, so their calls and answers are cleared first and the default answers
  // set afterwards. In the other order the reset would wipe the defaults.
  companySummary.mockReset();
  projectPage.mockReset();
  companySummary.mockResolvedValue(undefined);
  projectPage.mockResolvedValue([]);
  // Empties the locator before anything is registered, so each test gets a fresh `SharedInfo` and
  // no grants carry over.
  locator.reset();
  locator.registerSingleton(SharedInfo, new SharedInfo());
  registerFake(UserService, { getCurrentUserInfo: vi.fn(async () => new UserInfo({ id: 3n })) });
  registerFake(ProjectAttendanceService, { getAttendanceProjectList: companySummary, getPageProjectList: projectPage });
  // A factory rather than a singleton, so a model with its loaded project is not shared between
  // tests.
  locator.registerFactory(ProjectAttendanceModel, () => new ProjectAttendanceModel());
});

/**
 * Reads the accessible names of the groups in document order, so comparing with a list checks the
 * order of the boards as well. `queryAllByRole` gives an empty array when there are none, where
 * `getAllByRole` would throw.
 */
const boardTitles = () => screen.queryAllByRole('group').map((g) => g.getAttribute('aria-label'));
const board = (title: string) => screen.getByTestId(`attendance-board-${title}`);

describe('which attendance boards show', () => {
  // The last row grants the addresses in reverse and still expects 我的考勤 first, so the order
  // belongs to the card and not to the menu.
  it.each([
    ['nothing granted', [], []],
    ['only the company board, which alone shows no card', [COMPANY], []],
    ['personal and project', [ME, PROJECT], ['我的考勤', '项目考勤']],
    ['department and company', [DEPT, COMPANY], ['部门考勤', '公司考勤']],
    ['all four, in their order', [PROJECT, COMPANY, DEPT, ME], ['我的考勤', '部门考勤', '公司考勤', '项目考勤']],
  ])('%s', (_label, urls, titles) => {
    session({ urls });
    const { container } = render(<HomeAttendanceWidget2 model={pagerModel(figures())} />);
    expect(boardTitles()).toEqual(titles);
    // An empty list of titles could also come from a frame without boards, so these cases check
    // that nothing at all was drawn.
    if (titles.length === 0) expect(container).toBeEmptyDOMElement();
  });

  it('heads the first board with its title and this month; a day on the others', () => {
    session({ urls: [ME, DEPT] });
    render(<HomeAttendanceWidget2 model={pagerModel(figures())} />);
    const heading = screen.getByTestId('attendance-card').firstElementChild!;
    expect(heading).toHaveTextContent('我的考勤');
    // The `$` makes this a check for a month without a day: in a text ending with month and day,
    // only two digits stand before the last dot, so the pattern would not match.
    expect(heading.textContent).toMatch(/\d{4}\.\d{2}$/);
  });

  it.each([
    ['the last board shown goes', [ME, DEPT], [ME]],
    ['a board before another goes', [ME, DEPT, PROJECT], [ME, PROJECT]],
  ])('returns to the first board when the grants change: %s', async (_label, before, after) => {
    session({ urls: before });
    const model = pagerModel(figures());
    const { rerender } = render(<HomeAttendanceWidget2 model={model} />);
    // The carousel library keeps its instance on the `.swiper` element. Moving through it changes
    // the page without imitating a drag, and the cast names only the one method used.
    const swiper = (document.querySelector('.swiper') as HTMLElement & { swiper: { slideTo(i: number): void } }).swiper;
    await act(async () => swiper.slideTo(1));
    // Confirms that the second board is in front, with a full day in the heading, before the
    // grants change. Without it the return to the first board could pass although the card had
    // never moved.
    expect(screen.getByTestId('attendance-card').firstElementChild).toHaveTextContent(/部门考勤\d{4}\.\d{2}\.\d{2}/);
    session({ urls: after });
    // The same model is drawn again, so only the grants differ. In the first case position 1 no
    // longer exists; in the second it still does but would now hold 项目考勤. Both must end on the
    // first board.
    rerender(<HomeAttendanceWidget2 model={model} />);
    expect(screen.getByTestId('attendance-card').firstElementChild).toHaveTextContent(/我的考勤\d{4}\.\d{2}$/);
  });
});

describe('the personal board', () => {
  // The enterprise row reads `myAttendance`, where "17.5" gives 出勤17.5天 and "2.0" gives 2天外勤. The
  // project rows read `myAttendanceV8`: identity 4 gets the team's figures, while 1 and the
  // unknown 9 get the same personal ones.
  it.each([
    ['enterprise, any identity', true, 2, ['出勤17.5天', '缺勤0.5天', '2天外勤', '1次迟到', '0次早退', '2次请假']],
    ['project, team leader', false, 4, ['今日出勤31人', '工日数22天', '46在册人数', '2816出勤总工日']],
    ['project, other identities', false, 1, ['12天出勤', '1次外勤', '3次请假']],
    ['project, an unknown identity code', false, 9, ['12天出勤', '1次外勤', '3次请假']],
  ])('%s', (_label, enterprise, identity, expected) => {
    session({ urls: [ME], enterprise, identity });
    render(<HomeAttendanceWidget2 model={pagerModel(figures())} />);
    // White space is removed because number, label and unit may be separate elements; the expected
    // strings are written without gaps to match.
    const text = (board('我的考勤').textContent ?? '').replace(/\s/g, '');
    for (const figure of expected) expect(text).toContain(figure);
  });

  it('shows 0 for every figure before the records arrive', () => {
    // Two boards are granted so that both the personal and the department figures are seen to fall
    // back to 0 instead of an empty or missing tile.
    session({ urls: [ME, DEPT] });
    render(<HomeAttendanceWidget2 model={pagerModel(undefined)} />);
    expect(within(board('我的考勤')).getByTestId('item-card-出勤')).toHaveTextContent('出勤 0 天');
    expect(within(board('部门考勤')).getByTestId('item-card-应到')).toHaveTextContent('应到 0 人');
  });

  it('enterprise: "外勤" opens the field-work tab without the identity check', () => {
    session({ urls: [ME] });
    const getUserFront = vi.fn(async () => 1);
    // Added to the fake that `beforeEach` registered for this test, so it is gone again in the
    // next one. The cast is needed to write a member onto the typed service.
    (locator.get(UserService) as unknown as Record<string, unknown>).getUserFront = getUserFront;
    render(<HomeAttendanceWidget2 model={pagerModel(figures())} />);
    fireEvent.click(within(board('我的考勤')).getByRole('button', { name: /外勤$/ }));
    expect(pushed).toHaveBeenCalledWith('/AttendanceTabBar', { isProject: false, initialTab: 1 });
    expect(getUserFront).not.toHaveBeenCalled();
  });

  it('enterprise: a tap elsewhere runs the identity check and reloads the figures after the page closes', async () => {
    session({ urls: [ME] });
    (locator.get(UserService) as unknown as Record<string, unknown>).getUserFront = vi.fn(async () => parseJson('1'));
    const model = pagerModel(figures());
    render(<HomeAttendanceWidget2 model={model} />);
    fireEvent.click(within(board('我的考勤')).getByText('迟到'));
    // The reload comes after the awaited identity check and push, so it has to be waited for. Once
    // it has been seen, the push must have happened as well, and the next check can run without
    // waiting.
    await vi.waitFor(() => expect(model.getHomeThingData).toHaveBeenCalled());
    expect(pushed).toHaveBeenCalledWith('/AttendanceTabBar', expect.objectContaining({ isProject: false }));
  });

  it('project, not a leader: a figure opens the project attendance tabs; a tap beside them opens nothing', () => {
    session({ urls: [ME], enterprise: false, identity: 1 });
    render(<HomeAttendanceWidget2 model={pagerModel(figures())} />);
    // The heading lies on the board but outside the figures; this tap comes first, while no push
    // has been recorded yet.
    fireEvent.click(within(board('我的考勤')).getByRole('heading', { name: '我的考勤' }));
    expect(pushed).not.toHaveBeenCalled();
    fireEvent.click(within(board('我的考勤')).getByRole('button', { name: /请假/ }));
    expect(pushed).toHaveBeenCalledWith('/AttendanceTabBar', { isProject: true, project: expect.any(ProjectInfo), initialTab: 0 });
    // `expect.any` above checks only the class, so the project is taken from the recorded call to
    // compare its contents with the user info set by `session`.
    const { project } = pushed.mock.calls[0]![1] as { project: ProjectInfo };
    expect([project.id, project.projectName]).toEqual([7n, '滨江花园']);
  });
});

describe('the department and company boards', () => {
  it.each([
    ['部门考勤', { title: '部门考勤', company: false }, ['应到 16 人', '实到 14 人']],
    ['公司考勤', { title: '部门考勤', company: true }, ['应到 128 人', '实到 119 人']],
  ])('%s shows its day and opens the administration page, then reloads', async (title, args, tiles) => {
    session({ urls: [DEPT, COMPANY] });
    const model = pagerModel(figures());
    render(<HomeAttendanceWidget2 model={model} />);
    // The tile texts show which record was read: 16 and 14 come from the department's, 128 and 119
    // from the company's. The `company` flag in the expected arguments has to agree with the board
    // tapped.
    expect(within(board(title)).getByTestId('item-card-应到')).toHaveTextContent(tiles[0]!);
    expect(within(board(title)).getByTestId('item-card-实到')).toHaveTextContent(tiles[1]!);
    fireEvent.click(within(board(title)).getByText('迟到'));
    expect(pushed).toHaveBeenCalledWith('/AttendanceAdmin', args);
    await vi.waitFor(() => expect(model.getHomeThingData).toHaveBeenCalled());
  });
});

describe('the project board', () => {
  it('shows "暂未授权项目" while no project came', async () => {
    session({ urls: [PROJECT] });
    render(<HomeAttendanceWidget2 model={pagerModel()} />);
    // `findByText` waits, as the text can appear only after the mocked summary has answered with
    // `undefined`.
    expect(await within(board('项目考勤')).findByText('暂未授权项目')).toBeInTheDocument();
    expect(companySummary).toHaveBeenCalled();
  });

  it.each([
    ['enterprise: the company summary with its building projects', true, ['在建项目  3个', '项目部成员']],
    ['project platform: the first project of the user', false, ['项目部成员']],
  ])('%s', async (_label, enterprise, texts) => {
    // Both sources are given the same project, so the differences between the two cases come from
    // the platform and not from the data.
    const project = ProjectInfo.fromJson(parseJson('{"projectShiDao":27,"projectYingDao":30,"buildingProjectCount":3}'))!;
    companySummary.mockResolvedValue(project);
    projectPage.mockResolvedValue([project]);
    const info = session({ urls: [PROJECT], enterprise });
    // Replaces the whole user info from `session`, so this case runs with `brandProperty` 0 and
    // without a project id or organisation name.
    void info.restored({ userInfo: new UserInfo({ brandProperty: 0 }) });
    const model = pagerModel();
    render(<HomeAttendanceWidget2 model={model} />);
    const group = await within(board('项目考勤')).findByTestId('project-group-项目部成员');
    expect(group).toHaveTextContent('27人实到30人应到');
    for (const text of texts) expect(board('项目考勤').textContent).toContain(text);
    // 在建项目 must show on the enterprise platform and be absent on the project platform, even though
    // the answer carries a count of 3 in both.
    expect(board('项目考勤').textContent?.includes('在建项目') ?? false).toBe(enterprise);
    fireEvent.click(group);
    expect(pushed).toHaveBeenCalledWith(enterprise ? '/ProjectAttendancePage' : '/ProjectAttendanceTabBar', expect.anything());
    // Back from the page: the workbench's figures are read again, and the board with them.
    await vi.waitFor(() => expect(model.getHomeThingData).toHaveBeenCalled());
  });

  it('reads again with every round of the workbench’s figures, keeping the card it drew while the answer is on its way or when it failed', async () => {
    // Only the number of registered workers varies, so 28 or 29 on the board tells which answer is
    // being drawn.
    const summary = (workers: number) => ProjectInfo.fromJson(parseJson(`{"projectShiDao":14,"projectYingDao":16,"laborWorkerYingDao":${workers},"laborWorkerShiDao":0,"buildingProjectCount":2}`))!;
    companySummary.mockResolvedValue(summary(28));
    const info = session({ urls: [PROJECT] });
    const tabs = ['attendance:management:projectattendance:projectdepartmentcheck:tab', 'attendance:management:projectattendance:constructionteamtcheck:tab'];
    void info.restored({ userButtonPermissionList: tabs.map((perms) => new UserPermissionButton({ perms })) });
    const model = pagerModel();
    const { rerender } = render(<HomeAttendanceWidget2 model={model} />);
    const labour = () => within(board('项目考勤')).getByTestId('project-group-劳务组成员');
    await vi.waitFor(() => expect(labour()).toHaveTextContent('28人在册'));
    // Drawn again in the same round: nothing is asked.
    rerender(<HomeAttendanceWidget2 model={model} />);
    // The redraw kept `figuresRound` at 1, so the count must stay at the single request of the
    // first draw.
    expect(companySummary).toHaveBeenCalledTimes(1);

    let answer: (p: ProjectInfo) => void = () => undefined;
    // The promise stays open until the test calls `answer`. The executor runs at once, so `answer`
    // already holds the resolve function when the next round begins.
    companySummary.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    model.figuresRound = 2;
    rerender(<HomeAttendanceWidget2 model={model} />);
    await vi.waitFor(() => expect(companySummary).toHaveBeenCalledTimes(2));
    // The second request has gone out but has no answer yet, so the board must still show 28 and
    // not fall back to an empty state. Only after `answer` runs does it turn to 29.
    expect(labour()).toHaveTextContent('28人在册');
    await act(async () => answer(summary(29)));
    expect(labour()).toHaveTextContent('29人在册');

    companySummary.mockRejectedValue(new Error('考勤服务维护中'));
    model.figuresRound = 3;
    rerender(<HomeAttendanceWidget2 model={model} />);
    await vi.waitFor(() => expect(companySummary).toHaveBeenCalledTimes(3));
    // An empty `act` lets the rejected promise be handled first. Otherwise 29 could still be
    // showing merely because the failure had not reached the board yet.
    await act(async () => undefined);
    expect(labour()).toHaveTextContent('29人在册');
    expect(within(board('项目考勤')).queryByText('暂未授权项目')).toBeNull();
  });

  it('asks once when the workbench starts its first round of figures as it opens, after the card was first drawn', async () => {
    session({ urls: [PROJECT], enterprise: false });
    const model = pagerModel();
    // Starts at 0, not at the fake's usual 1, so the first draw happens before any round has
    // begun.
    model.figuresRound = 0;
    // The workbench's page starts its figures in its init, which runs once its cards are drawn.
    function OpeningWorkbench() {
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      // The layout effect runs after the card's first draw, raises the round from 0 to 1 and draws
      // again. The model is a plain object that React does not watch, hence the reducer used only
      // to force that second draw. The empty dependency list keeps it to one round.
      useLayoutEffect(() => {
        model.figuresRound += 1;
        redraw();
      }, []);
      return <HomeAttendanceWidget2 model={model} />;
    }
    render(<OpeningWorkbench />);
    await vi.waitFor(() => expect(projectPage).toHaveBeenCalled());
    // Gives a second request time to show up before the count is checked; `waitFor` alone stops at
    // the first call.
    await act(async () => undefined);
    expect(projectPage).toHaveBeenCalledTimes(1);
  });

  it('another project on the same platform reloads the board in place; a switch of platform leaves the page on its way out asking nothing', async () => {
    const info = session({ urls: [PROJECT], enterprise: false });
    render(<HomeAttendanceWidget2 model={pagerModel()} />);
    await vi.waitFor(() => expect(projectPage).toHaveBeenCalledTimes(1));
    // 选择项目 on the project platform: the card stays and is told.
    act(() => RxBus.getInstance().post(new LiveData('平台切换', '2')));
    await vi.waitFor(() => expect(projectPage).toHaveBeenCalledTimes(2));
    // 切换平台: the main page is built anew with its own card, which loads for the new platform itself.
    void info.restored({ isEnterprise: true });
    // The platform is changed before the event is posted, so the card hears of a switch while the
    // shared info already says enterprise. It must then ask neither source: no company summary,
    // and the project list stays at its two requests.
    act(() => RxBus.getInstance().post(new LiveData('平台切换', '1')));
    expect(companySummary).not.toHaveBeenCalled();
    expect(projectPage).toHaveBeenCalledTimes(2);
  });
});
