/*
 * Drives the detail page's model against fake services, with the toast and the calendar mocked.
 * Requests for days stay pending in `asked` until a test settles them, which lets it choose the
 * order of the answers; sub-projects come from the replaceable `tree`, and workers from the
 * `people` mock. The groups cover the statistics of a sub-project, the choice of the period and
 * the paged list of workers. Most tests load the sub-projects first, because without one the model
 * asks for no days.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { showCalendar } from '../../../../common/components/calendar/calendar';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import { LaborPersonItem, LaborTimeItem } from '../../../../models/zongbao_labor_records';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { ZongBaoLaborServices } from '../../../../services/labor/zongbao_labor_services';
import { SubProjNameDtos } from '../../../../models/select_project_fen_bao_entity';
import { ZongBaoLaborDetailModel } from './zongbao_labor_detail_model';
import { registerFake } from '../../../../common/testing/fakes';

// Vitest hoists these mocks above the imports, so the model gets them too when it is loaded.
vi.mock('../../../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('../../../../common/components/calendar/calendar', () => ({ showCalendar: vi.fn() }));

const subProject = (id: bigint, subProjName: string) => Object.assign(new SubProjNameDtos(), { id, subProjName });
const day = (date: string, workerNum: number) => new LaborTimeItem({ date, workerNum });

/**
 * One request for days that is still open; `args` holds the end day, the sub-project's id and the
 * start day, in that order.
 */
interface Pending {
  resolve: (days: LaborTimeItem[]) => void;
  reject: (e: unknown) => void;
  args: [string, string, string];
}

/**
 * Read at the time of the call, so a test can replace it after the fake service is registered.
 */
let tree: () => Promise<SubProjNameDtos[]>;
let asked: Pending[];
let people: Mock<(page: number, ids: readonly bigint[]) => Promise<LaborPersonItem[]>>;

beforeEach(() => {
  // The two module mocks live as long as the file; without clearing, `mock.calls[0]` would be the
  // calendar opened by an earlier test.
  vi.mocked(showCenterToast).mockClear();
  vi.mocked(showCalendar).mockClear();
  asked = [];
  tree = async () => [subProject(11n, '主体结构劳务分包'), subProject(12n, '砌体劳务分包')];
  // Drops what the previous test registered, such as its `SharedInfo`, before the fakes go in
  // again.
  locator.reset();
  people = vi.fn(async () => [] as LaborPersonItem[]);
  registerFake(ZongBaoLaborServices, {
    requestLaborProjectPersonList: people,
    requestLaborsubProjectList: vi.fn(() => tree()),
    requestLaborProjectTongji: vi.fn(
      (...args: [string, string, string]) =>
        new Promise<LaborTimeItem[]>((resolve, reject) => asked.push({ resolve, reject, args })),
    ),
  });
});

/** A model of 恒通 on 滨江 made on 2024-03-10 at 09:00. */
function model(): ZongBaoLaborDetailModel {
  // A fixed clock keeps the expected days stable; months count from 0, so 2 is March.
  const m = new ZongBaoLaborDetailModel(new Date(2024, 2, 10, 9));
  m.projectId = 1n;
  m.subBrandId = 2n;
  return m;
}

describe('the statistics of a sub-project', () => {
  it('starts on the seven days to today and asks the first sub-project’s days, its id as text', async () => {
    const m = model();
    expect(await m.getSubProject()).toBe(true);
    expect(m.defultProj?.subProjName).toBe('主体结构劳务分包');
    const loaded = m.getData();
    // Seven days with both ends counted: from 4 to 10 March is six days back. The bigint id 11n
    // goes out as '11'.
    expect(asked.map((a) => a.args)).toEqual([['2024-03-10', '11', '2024-03-04']]);
    asked[0]!.resolve([day('2024-03-04', 30)]);
    // The result is false after a load that brought a day, and true below, where there was no
    // sub-project to ask for.
    expect(await loaded).toBe(false);
    expect(m.timeItemList.map((d) => d.date)).toEqual(['2024-03-04']);
  });

  it('without sub-projects asks no days and keeps none', async () => {
    tree = async () => [];
    const m = model();
    await m.getSubProject();
    expect([m.subProjList, m.defultProj]).toEqual([[], undefined]);
    expect(await m.getData()).toBe(true);
    expect(asked).toEqual([]);
  });

  it('a failed sub-project load says why and leaves the page as it was', async () => {
    tree = async () => Promise.reject(new OrvException('分包项目加载失败'));
    const m = model();
    // A failure comes back as false and a toast with the exception's message; the promise itself
    // does not reject.
    expect(await m.getSubProject()).toBe(false);
    expect(m.subProjList).toEqual([]);
    expect(vi.mocked(showCenterToast)).toHaveBeenCalledWith('分包项目加载失败');
  });

  it('keeps the answer of the latest request when an earlier one comes back later', async () => {
    const m = model();
    await m.getSubProject();
    const first = m.getData();
    const second = m.getData();
    // The newer request is answered first, then the older one; the late answer of 1 March must not
    // replace 9 March.
    asked[1]!.resolve([day('2024-03-09', 40)]);
    await second;
    asked[0]!.resolve([day('2024-03-01', 10)]);
    await first;
    expect(m.timeItemList.map((d) => d.date)).toEqual(['2024-03-09']);
  });

  it('a failed load says why and keeps the days shown', async () => {
    const m = model();
    await m.getSubProject();
    const loaded = m.getData();
    asked[0]!.resolve([day('2024-03-04', 30)]);
    await loaded;
    const failed = m.getData();
    asked[1]!.reject(new OrvException('统计时间超出范围'));
    // This would throw if the model let the rejection through, so it also proves that the error is
    // handled inside.
    await failed;
    expect(m.timeItemList).toHaveLength(1);
    expect(vi.mocked(showCenterToast)).toHaveBeenCalledWith('统计时间超出范围');
  });

  // A tap on the sub-project before the list came is not lost: it waits for the list.
  it.each([
    ['the list when it comes', async () => [subProject(11n, '主体结构劳务分包')], ['主体结构劳务分包']],
    ['nothing when the load fails', () => Promise.reject(new OrvException('分包项目加载失败')), []],
  ])('a choice tapped while the sub-projects load gets %s', async (_, answer, names) => {
    // Set when the model calls `tree`, so `getSubProject` has to reach the service before its
    // first wait; otherwise `answered()` below would have nothing to call.
    let answered!: () => void;
    tree = () => new Promise<void>((resolve) => (answered = resolve)).then(answer);
    const m = model();
    const loaded = m.getSubProject();
    // Asked while the list is still open; the promise settles with the loaded list, or with an
    // empty one after a failure.
    const choice = m.subProjectsToChoose();
    answered();
    await loaded;
    expect((await choice).map((p) => p.subProjName)).toEqual(names);
  });

  it('another sub-project keeps the period and asks its own days', async () => {
    const m = model();
    await m.getSubProject();
    m.chageProj(m.subProjList[1]!);
    // Checked without waiting, so the request must go out within the call itself.
    expect(asked.map((a) => a.args)).toEqual([['2024-03-10', '12', '2024-03-04']]);
  });
});

describe('choosing the period', () => {
  // Built from local date parts, as `toISOString` would convert to UTC and could shift the day.
  const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

  // The period starts as 4 to 10 March. A start on 20 February is 19 days before the end and keeps
  // it; one on 1 January is 69 days before, so the end moves to 1 January as well.
  it.each([
    ['a start long before the end makes both that day', true, new Date(2024, 0, 1), ['2024-01-01', '2024-01-01']],
    ['a start within 31 days keeps the end', true, new Date(2024, 1, 20), ['2024-02-20', '2024-03-10']],
    ['a start after the end moves the end to it', true, new Date(2024, 2, 12), ['2024-03-12', '2024-03-12']],
    ['an end is taken as picked', false, new Date(2024, 2, 8), ['2024-03-04', '2024-03-08']],
  ])('%s, and the days are asked again', async (_name, isStart, picked, [start, end]) => {
    const m = model();
    await m.getSubProject();
    const notified = vi.fn();
    m.addListener(notified);
    m.selectCalendar(isStart);
    // The mocked calendar opens nothing; the test takes the callback the model handed over and
    // plays the pick itself.
    const [onPicked] = vi.mocked(showCalendar).mock.calls[0]!;
    onPicked(picked, []);
    expect([ymd(m.startTime), ymd(m.endTime)]).toEqual([start, end]);
    // The arguments are swapped back to start, then end, to match the table.
    expect(asked.map((a) => [a.args[2], a.args[0]])).toEqual([[start, end]]);
    expect(notified).toHaveBeenCalled();
  });

  it.each([
    ['the start opens on the start, from 2000 to 31 days after the start', true, ['2024-03-04', '2000-01-01', '2024-04-04']],
    ['the end opens on the end, from the start to 31 days after it', false, ['2024-03-10', '2024-03-04', '2024-04-04']],
  ])('%s', (_name, isStart, [shown, first, last]) => {
    // No sub-projects are loaded here, as the limits depend on the period alone: 31 days after 4
    // March is 4 April.
    model().selectCalendar(isStart);
    const [, dates] = vi.mocked(showCalendar).mock.calls[0]!;
    expect([dates!.defult, dates!.startTime, dates!.endTime].map((d) => ymd(d!))).toEqual([shown, first, last]);
  });

  it('closing the wheel without a day changes nothing and asks nothing', async () => {
    const m = model();
    await m.getSubProject();
    m.selectCalendar(true);
    // An undefined day stands for closing the wheel without a pick.
    vi.mocked(showCalendar).mock.calls[0]![0](undefined, []);
    expect(ymd(m.startTime)).toBe('2024-03-04');
    expect(asked).toEqual([]);
  });
});

describe('the registered workers', () => {
  const person = (laborName: string, avatarUrl?: string) => new LaborPersonItem({ laborName, avatarUrl });

  it('come with the days once the sub-projects came, for every sub-project, their avatars as full addresses', async () => {
    // The base for relative avatar paths, joined with a slash; a full address stays as it is, and
    // a missing or empty one becomes an empty string.
    registerFake(SharedInfo, { thumbUrl: 'https://obs.example.com' });
    people.mockResolvedValue([person('赵大勇', 'files/a.png'), person('钱小军', 'https://cdn.example.com/b.png'), person('孙卫东'), person('李建国', '')]);
    const m = model();
    // The request for days is left unanswered, yet this resolves, so `start` does not wait for the
    // days.
    await m.start();
    await vi.waitFor(() => expect(m.personList).toHaveLength(4));
    // Workers are asked with the ids of all sub-projects as bigints, the days just for the first
    // one.
    expect(people).toHaveBeenCalledWith(1, [11n, 12n]);
    expect(asked.map((a) => a.args[1])).toEqual(['11']);
    expect(m.personList.map((p) => p.avatarUrl)).toEqual(['https://obs.example.com/files/a.png', 'https://cdn.example.com/b.png', '', '']);
  });

  it('are not asked when the sub-projects failed, nor without sub-projects', async () => {
    tree = async () => Promise.reject(new OrvException('分包项目加载失败'));
    await model().start();
    tree = async () => [];
    const m = model();
    await m.start();
    expect(await m.getPersonData()).toBe(true);
    // Covers both models: neither the failed load nor the empty list led to a request.
    expect([people.mock.calls, asked]).toEqual([[], []]);
  });

  it('keep their pages when another sub-project is shown; a later page appends', async () => {
    people.mockResolvedValueOnce([person('赵大勇')]).mockResolvedValueOnce([person('钱小军')]);
    const m = model();
    await m.getSubProject();
    await m.getPersonData();
    // Moves on to page 2 without asking; the next `getPersonData` fetches it, which is why just
    // two calls are counted below.
    m.people.nextPage();
    expect(await m.getPersonData()).toBe(false);
    // Asks for days again but leaves the workers alone, since their list already spans every
    // sub-project.
    m.chageProj(m.subProjList[1]!);
    expect(people.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(m.personList.map((p) => p.laborName)).toEqual(['赵大勇', '钱小军']);
  });

  it('go with the page: the people model is disposed with the detail model', () => {
    const m = model();
    m.dispose();
    expect(m.people.disposed).toBe(true);
  });
});
