/*
 * Tests the safety and quality card, the progress card and the labour card by rendering them
 * against fake models. Each test signs in with a list of grants before rendering, because the
 * grants decide what the card draws. Figures go in as JSON through the real entity parsers, or as
 * parsed rows for labour, and come back out as the text on the tiles. Tap tests record the opened
 * page with its arguments, and several then check whether the home figures are loaded again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonValue } from '../../../base/json';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { HomeProgressManagerEntity, HomeProjectManagerEntity } from '../../../models/home_all_data';
import { ProjectInfo } from '../../../models/project_list_model';
import { HomeProjectInfoEntityData } from '../../../models/home_project_info_entity';
import { ProgressProject } from '../../../models/progress_projectlist_entity';
import type { HomePagerModel } from '../viewmodel/home_pager_model';
import { fakeModel, signIn, watchPages } from './home_card_test_kit';
import { HomeLaborStatistics } from './home_labor_statistics';
import { HomeProgressWidget } from './home_progress_widget';
import { HomeSafeCheckWidget } from './home_safe_check_widget';
import { fakeOf } from '../../../common/testing/fakes';

/**
 * The grants for the two boards themselves. Without SAFE or QUALITY the matching board is absent,
 * whatever tile grants the user holds.
 */
const SAFE = '/projectmg/safetymg/safetycheck';
const QUALITY = '/projectmg/qualitymg/qualitycheck';
/**
 * The board grant comes first, and the entries after it unlock single tiles or the pair of picture
 * tiles. Leaving one out is how a case hides a tile.
 */
const SAFE_ALL = [
  SAFE,
  '/projectmg/safetymg/safetyimpro/project',
  '/projectmg/safetymg/safetycheck/project',
  '/projectmg/safetymg/safetydisclosure/project',
  '/projectmg/safetymg/punishment/byproject',
  '/projectmg/safetymg/hazard/query',
];
const QUALITY_ALL = [QUALITY, '/projectmg/qualitymg/qualityimpro/project', '/projectmg/qualitymg/qualitycheck/project'];
/**
 * The id is a bigint far above 2^53, so passing it through a plain number would round it. The
 * argument checks below would then fail on the changed last digits.
 */
const project = { id: 1623456789012400001n, name: '滨江花园二期住宅工程' };

/**
 * The counts differ within a record, so a tile wired to the wrong field shows up in the expected
 * text. The safety record also carries a rectificationCount of 11, which no safety tile displays.
 */
function figures(): HomeProjectManagerEntity {
  const entity = new HomeProjectManagerEntity();
  entity.safetyData = HomeProjectInfoEntityData.fromJson(
    parseJson('{"toBeRectifiedCount":3,"toBeReviewedCount":2,"checkRecordCount":18,"safetyDisclosureCount":6,"accidentRecordCount":1,"hazardSourceCount":9,"rectificationCount":11}'),
  );
  // The server left the reviews out.
  entity.qualityData = HomeProjectInfoEntityData.fromJson(parseJson('{"toBeRectifiedCount":5,"checkRecordCount":14,"rectificationCount":7}'));
  return entity;
}

/**
 * Whitespace is stripped because ItemCard pads its value with spaces. The order of name and number
 * is kept: picture tiles read '待整改3', small figures read '18检查记录'. A board without tiles gives an
 * empty list.
 */
const texts = (board: HTMLElement) => within(board).queryAllByRole('button').map((b) => b.textContent?.replace(/\s+/g, ''));

// The test DOM does no layout, so element sizes would read 0 and the swiper would have no slide
// width to work with. These getters give it a phone-sized area.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(250);
});
// Puts the real size getters back, along with spies made inside a test, so that no replacement
// leaks into the next one.
afterEach(() => vi.restoreAllMocks());

describe('the safety card', () => {
  it.each([
    ['every safety grant', SAFE_ALL, { 安全管理: ['待整改3', '待复查2', '18检查记录', '6安全交底', '1事故记录', '9危险源'] }],
    ['every quality grant', QUALITY_ALL, { 质量管理: ['待整改5', '待复查0', '14检查记录', '7整改记录'] }],
    ['safety without the rectification grant', [SAFE, '/projectmg/safetymg/hazard/query'], { 安全管理: ['9危险源'] }],
    ['quality without the rectification grant', [QUALITY, '/projectmg/qualitymg/qualitycheck/project'], { 质量管理: ['14检查记录'] }],
    ['both boards', [...SAFE_ALL, ...QUALITY_ALL], { 安全管理: ['待整改3', '待复查2', '18检查记录', '6安全交底', '1事故记录', '9危险源'], 质量管理: ['待整改5', '待复查0', '14检查记录', '7整改记录'] }],
  ])('%s: the boards and their tiles', (_label, grants, boards) => {
    signIn('project', grants);
    render(<HomeSafeCheckWidget model={fakeModel({ projectManagerEntity: figures() }).model} />);
    // Collects only the boards that are present, so the comparison covers two things at once:
    // which boards appear and which tiles they hold, in order. An unexpected extra board fails the
    // case too.
    const shown = Object.fromEntries(['安全管理', '质量管理'].flatMap((t) => (screen.queryByTestId(`safe-board-${t}`) ? [[t, texts(screen.getByTestId(`safe-board-${t}`))]] : [])));
    expect(shown).toEqual(boards);
  });

  // With one grant the quality board sits at index 0, where safety would otherwise be. The card
  // heading therefore has to come from the board in view and not from a fixed position.
  it('a user granted only quality sees its board under the quality heading', () => {
    signIn('project', [QUALITY]);
    const { container } = render(<HomeSafeCheckWidget model={fakeModel({ projectManagerEntity: figures() }).model} />);
    expect(within(container.querySelector('.orv-home-module-title')!).getByText('质量管理')).toBeInTheDocument();
    expect(within(screen.getByTestId('safe-board-质量管理')).getByRole('heading')).toHaveTextContent('质量管理');
  });

  it('takes no space without either board grant; missing figures read 0', () => {
    // This is a tile grant without its board grant, so nothing may be drawn.
    signIn('project', ['/projectmg/safetymg/safetycheck/project']);
    const { container, rerender } = render(<HomeSafeCheckWidget model={fakeModel().model} />);
    expect(container).toBeEmptyDOMElement();
    signIn('project', SAFE_ALL);
    // The second sign-in alone does not redraw the card; rendering again makes it read the new
    // grants. The model holds no project figures here, so each count falls back to 0.
    rerender(<HomeSafeCheckWidget model={fakeModel().model} />);
    expect(texts(screen.getByTestId('safe-board-安全管理'))).toEqual(['待整改0', '待复查0', '0检查记录', '0安全交底', '0事故记录', '0危险源']);
  });

  it.each([
    ['安全管理', '待复查', '/SafeRectificationManagerPage', { project, isQuality: false, initialTab: 1 }],
    ['安全管理', '检查记录', '/SafeCheckManagerPage', { project, isQuality: false, initialTab: 0 }],
    ['安全管理', '安全交底', '/SafeDisclosureManagerPage', { project }],
    ['安全管理', '事故记录', '/SafeAccidentManagerPage', { projectId: project.id, projectName: project.name }],
    ['安全管理', '危险源', '/SafeHazardManagerPage', { projectId: project.id, projectName: project.name }],
    ['质量管理', '待整改', '/SafeRectificationManagerPage', { project, isQuality: true, initialTab: 0 }],
    ['质量管理', '整改记录', '/SafeRectificationManagerPage', { project, isQuality: true, initialTab: 3 }],
  ])('on %s the tile %s opens %s for the project, and nothing reloads', async (board, tile, page, args) => {
    const info = signIn('project', [...SAFE_ALL, ...QUALITY_ALL]);
    // Sets the project that the page arguments are expected to carry, ahead of the render and the
    // tap.
    void info.restored({ projectDetail: project });
    const { model, getHomeThingData } = fakeModel({ projectManagerEntity: figures() });
    const opened = watchPages();
    render(<HomeSafeCheckWidget model={model} />);
    // The button's name also contains its count, so the label is matched as a part of it. The
    // board is searched first because both boards have tiles with the same labels.
    fireEvent.click(within(screen.getByTestId(`safe-board-${board}`)).getByRole('button', { name: new RegExp(tile) }));
    // Comparing the whole list also proves that one page was opened. If the tap went on to the
    // board underneath, the dashboard would appear as a second entry.
    expect(opened.map((p) => [p.name, p.args])).toEqual([[page, args]]);
    // A reload would start only after the page closes, so the negative check means something only
    // once the closing has been awaited.
    await act(() => opened[0]!.close());
    expect(getHomeThingData).not.toHaveBeenCalled();
  });

  it('a tap on the board opens the dashboard with its switch-project icon and reloads the figures when it closes', async () => {
    const info = signIn('project', [QUALITY]);
    void info.restored({ projectDetail: project });
    const { model, getHomeThingData } = fakeModel({ projectManagerEntity: figures() });
    const opened = watchPages();
    render(<HomeSafeCheckWidget model={model} />);
    fireEvent.click(screen.getByTestId('safe-board-质量管理'));
    // The dashboard gets the whole project object plus two flags, unlike the accident and hazard
    // pages, which take an id and a name.
    expect(opened.map((p) => [p.name, p.args])).toEqual([['/QualityManagerPage', { project, showSwitchProject: true, fromProjectHub: false }]]);
    await act(() => opened[0]!.close());
    // The dashboard differs from the tiles here: closing it loads the figures again, exactly once.
    expect(getHomeThingData).toHaveBeenCalledOnce();
  });

  it('goes back to the first board when the quality grant goes while it is in view', async () => {
    const info = signIn('project', [SAFE, QUALITY]);
    const { model } = fakeModel({ projectManagerEntity: figures() });
    const { container, rerender } = render(<HomeSafeCheckWidget model={model} />);
    // Swiper stores its instance on the container element, which lets the test change slides
    // without simulating a drag. A duration of 0 skips the animation.
    const swiper = (container.querySelector('.swiper') as unknown as { swiper: { slideTo(i: number, ms: number): void } }).swiper;
    act(() => swiper.slideTo(1, 0));
    expect(within(container.querySelector('.orv-home-module-title')!).getByText('质量管理')).toBeInTheDocument();
    // Takes the quality node out of the children of each top-level permission node and restores
    // the changed list. Object.assign changes the existing nodes in place, and the filter relies
    // on each of them having children.
    void info.restored({ userPermissionList: info.userPermissionList!.map((node) => Object.assign(node, { children: node.children!.filter((c) => c.url !== QUALITY) })) });
    rerender(<HomeSafeCheckWidget model={model} />);
    // The card last showed index 1, but one board is left, so that index no longer points at
    // anything. The heading has to fall back to index 0.
    expect(within(container.querySelector('.orv-home-module-title')!).getByText('安全管理')).toBeInTheDocument();
    act(() => RxBus.getInstance().post(new LiveData('平台切换', '2')));
  });
});

/**
 * Wraps a project summary in the part of the home data that fakeModel accepts. Fields left out of
 * the JSON stay out, which is how the cases test the fallbacks.
 */
function progress(json: string): Partial<{ progressManagerEntity: HomeProgressManagerEntity }> {
  const entity = new HomeProgressManagerEntity();
  entity.progressProject = ProgressProject.fromJson(parseJson(json));
  return { progressManagerEntity: entity };
}

/**
 * Reads the planned, finished and unfinished shares in that fixed order, label included.
 */
const legend = () => ['应完成', '已完成', '未完成'].map((l) => screen.getByTestId(`legend-${l}`).textContent);

// The unfinished share is 100 minus the actual progress, and the plan plays no part in it: 80 done
// gives 20, although 60 was planned. It is not clamped, so 130 done gives -30. An unknown status
// such as 7 reads as not started.
describe('the progress card', () => {
  it.each([
    ['ahead of plan', '{"status":2,"planProgress":60,"actualProgress":80}', ['应完成60%', '已完成80%', '未完成20%'], '超出计划'],
    ['behind with no plan yet', '{"status":4,"planProgress":0,"actualProgress":30}', ['应完成0%', '已完成30%', '未完成100%'], '落后'],
    ['done', '{"status":1,"planProgress":90,"actualProgress":100}', ['应完成90%', '已完成100%', '未完成0%'], '已完成'],
    ['an unknown status and no percents', '{"status":7}', ['应完成0%', '已完成0%', '未完成100%'], '未开始'],
    ['far ahead: the texts keep the figures as they are', '{"status":2,"planProgress":60,"actualProgress":130}', ['应完成60%', '已完成130%', '未完成-30%'], '超出计划'],
  ])('%s: the legend and the status', (_label, json, shown, status) => {
    signIn('project', ['/projectmg/schedulemg/query']);
    render(<HomeProgressWidget model={fakeModel(progress(json)).model} />);
    expect(legend()).toEqual(shown);
    // A string here matches as a substring, so the status is joined to the label that follows it
    // to pin down its place.
    expect(screen.getByTestId('progress-summary')).toHaveTextContent(`${status}项目状态`);
  });

  // The day count keeps whole days: 1 March 00:00 to 31 March 12:00 is 30.5 days and reads 30.
  // Dates without a time are still printed but count as 0 days. Without a start the whole line
  // reads as unset, while a lacking end replaces just the second half.
  it.each([
    ['a full plan period', '"planStartDate":"2024-03-01 00:00","planEndDate":"2024-03-31 12:00"', '30天', '2024-03-01 00:00至2024-03-31 12:00'],
    ['dates without the time', '"planStartDate":"2024-03-01","planEndDate":"2024-03-31"', '0天', '2024-03-01至2024-03-31'],
    ['no start', '"planEndDate":"2024-03-31 12:00"', '0天', '暂未设置'],
    ['no end yet', '"planStartDate":"2024-03-01 00:00"', '0天', '2024-03-01 00:00至未设置'],
  ])('%s: the plan period and the dates line', (_label, dates, days, line) => {
    signIn('project', ['/projectmg/schedulemg/query']);
    render(<HomeProgressWidget model={fakeModel(progress(`{"status":3,"planProgress":50,${dates}}`)).model} />);
    expect(screen.getByText(days)).toBeInTheDocument();
    expect(screen.getByTestId('progress-period')).toHaveTextContent(line);
  });

  it('the bar shows the planned share, and a missing plan counts as 0', () => {
    signIn('project', ['/projectmg/schedulemg/query']);
    render(<HomeProgressWidget model={fakeModel(progress('{"status":4,"actualProgress":10}')).model} />);
    // The actual progress is 10, so a bar bound to the wrong field would read 10 and fail.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });

  it.each([
    ['without the grant', [], '{"status":1}'],
    ['without a summary', ['/projectmg/schedulemg/query'], null],
  ])('takes no space %s', (_label, grants, json) => {
    signIn('project', grants);
    // A null stands for home data whose progress entity exists but has no project summary. The
    // other case has a summary and lacks the grant, so each condition is tested alone.
    const data = json === null ? { progressManagerEntity: new HomeProgressManagerEntity() } : progress(json);
    const { container } = render(<HomeProgressWidget model={fakeModel(data).model} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('a tap opens the parts of the project at level 1, with no reload', async () => {
    const info = signIn('project', ['/projectmg/schedulemg/query']);
    void info.restored({ projectDetail: project });
    const { model, getHomeThingData } = fakeModel(progress('{"status":3,"planProgress":50}'));
    const opened = watchPages();
    render(<HomeProgressWidget model={model} />);
    fireEvent.click(screen.getByTestId('progress-summary'));
    // This page takes the project under the key "model", not "project" as the safety pages do.
    expect(opened.map((p) => [p.name, p.args])).toEqual([['/ProgressManagerListPage', { model: project, level: 1 }]]);
    await act(() => opened[0]!.close());
    expect(getHomeThingData).not.toHaveBeenCalled();
  });
});

/** Labour rows as the service hands them over: JSON values, numbers keeping their text. */
const rowsOf = (json: string) => parseJson(json) as Record<string, JsonValue>[];

/**
 * The fake loader replaces the model's own list, so a later redraw shows the new row. A bigint in
 * a template string prints its digits without the "n" suffix, which keeps the JSON valid and the
 * id exact.
 */
function labourModel(rows: Record<string, JsonValue>[]) {
  const model = {
    homeLaborList: rows,
    getHomeLaborData: vi.fn(async ({ projectId }: { projectId?: bigint }) => void (model.homeLaborList = rowsOf(`[{"projId":${projectId},"projName":"城东综合管廊工程"}]`))),
  };
  return model;
}

// The rate is cut to whole percents, not rounded: 0.876 gives 87%. The cut must not work on a
// binary product, because 0.29 * 100 is 28.999999999999996 in floating point and would give 28%.
// Text that holds a number is accepted, and other text reads 0%.
describe('the labour card', () => {
  it.each([
    ['a rate as a number', ',"attendance":0.876', '87%'],
    ['a rate as text', ',"attendance":"0.5"', '50%'],
    ['a rate that binary floats would cut one short', ',"attendance":0.29', '29%'],
    ['no rate', '', '0%'],
    ['a rate that is no number', ',"attendance":"—"', '0%'],
  ])('%s reads %s', (_label, rate, shown) => {
    signIn('project', ['/routine/attendance/me']);
    const rows = rowsOf(`[{"projId":1,"projName":"滨江花园二期住宅工程","workerNum":40,"attendanceNum":31${rate}}]`);
    render(<HomeLaborStatistics model={fakeOf<HomePagerModel>(labourModel(rows))} />);
    expect(screen.getByRole('button', { name: '劳务单位' }).textContent).toBe(`40在册人数31今日出勤人数${shown}出勤率`);
  });

  it('shows "暂未授权项目" without a row', () => {
    signIn('project', []);
    render(<HomeLaborStatistics model={fakeOf<HomePagerModel>(labourModel([]))} />);
    expect(screen.getByText('暂未授权项目')).toBeInTheDocument();
  });

  // The JSON integer 7 arrives as the bigint 7n and can open the page. The quoted "7" is text and
  // does not count as a project id, so the figures are then not offered as a button at all.
  it('the figures open the labour units of the project; without an integer project id they open nothing', () => {
    signIn('project', []);
    const opened = watchPages();
    const { rerender } = render(<HomeLaborStatistics model={fakeOf<HomePagerModel>(labourModel(rowsOf('[{"projId":7,"projName":"滨江花园二期住宅工程"}]')))} />);
    fireEvent.click(screen.getByRole('button', { name: '劳务单位' }));
    expect(opened.map((p) => [p.name, p.args])).toEqual([['/ZongBaoLaborUnitPage', { entity: { projectId: 7n, projName: '滨江花园二期住宅工程' } }]]);
    rerender(<HomeLaborStatistics model={fakeOf<HomePagerModel>(labourModel(rowsOf('[{"projId":"7","projName":"x"}]')))} />);
    expect(screen.queryByRole('button', { name: '劳务单位' })).toBeNull();
  });

  // The last column is the number of labour loads expected. Leaving the chooser gives undefined,
  // which must keep the shown project and load nothing.
  it.each([
    ['a project chosen', () => new ProjectInfo({ id: 1623456789012400002n, projectName: '城东综合管廊工程' }), '城东综合管廊工程', 1],
    ['the chooser left without one', () => undefined, '滨江花园二期住宅工程', 0],
  ])('%s: the project row opens the chooser of all projects; the figures follow the choice', async (_label, chosen, name, loads) => {
    signIn('project', []);
    const model = labourModel(rowsOf('[{"projId":1,"projName":"滨江花园二期住宅工程","workerNum":40,"attendanceNum":31,"attendance":0.775}]'));
    // Replaces pushNamed on the shared navigator, because this test needs the page to return a
    // chosen project. The result is built at the time of the call.
    const push = vi.spyOn((await import('../../../common/navigation/navigator')).orvNavigator, 'pushNamed').mockImplementation(async () => chosen());
    render(<HomeLaborStatistics model={fakeOf<HomePagerModel>(model)} />);
    // The async act waits for the chooser's result and the load that follows it, so the new row is
    // on screen before the checks. The name is matched from its start, leaving out the project
    // name, which changes.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^选择项目/ })));
    expect(push).toHaveBeenCalledWith('/ProjectListPage', { all: true });
    expect(model.getHomeLaborData).toHaveBeenCalledTimes(loads);
    // The two project ids differ in the last digit only, so this also shows that the id was not
    // rounded on its way to the loader.
    if (loads) expect(model.getHomeLaborData).toHaveBeenCalledWith({ projectId: 1623456789012400002n });
    expect(screen.getByRole('button', { name: /^选择项目/ })).toHaveTextContent(name);
  });
});
