/*
 * Covers how labour-team cards, the pages that list teams, the project board and its project card
 * draw their data and answer taps. beforeEach fills `service` with working replies and registers
 * it beneath the real ProjectAttendanceModel; a test that needs another reply swaps the entry
 * before it opens the page. Pages that read page arguments are pushed through a navigator, the
 * others are rendered directly, and the checks then read the screen, the toast store or the calls
 * the mocks received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation } from '../../../common/navigation/testing';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { fakeSession } from '../../../common/utils/session_test_kit';
import { ProjectDayStatiModel } from '../../../models/attendance_statistics';
import { ClassDetailModel, ClassItemDetailModel } from '../../../models/class_detail_model';
import { ProjectInfo } from '../../../models/project_list_model';
import { UserInfo } from '../../../models/user_info';
import { AttendanceService } from '../../../services/attendance/attendance_service';
import { ProjectAttendanceService } from '../../../services/attendance/project_attendance_service';
import { UserService } from '../../../services/user_serivce';
import { ClassAttendanceWidget } from './class_attendance_widget';
import { ClassStaffPage } from './class_staff_page';
import { ProItemCard } from './project_attendance_cards';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';

const P = new ProjectInfo({ id: 5n, projectName: '城东综合管廊工程' });
/**
 * Workers all get the id 1, so the tests tell them apart by name.
 */
const worker = (name: string, workDay: number) => new ClassItemDetailModel({ id: 1n, name, positionType: 14, workType: 1, workDay });
/**
 * The head count follows from the list, but the work days are passed by hand and must be kept
 * equal to the workers' sum, as 1 + 1.5 = 2.5 below.
 */
const team = (name: string, workers: ClassItemDetailModel[], workDay = 0) => new ClassDetailModel({ name, workDay, personCount: workers.length, list: workers });
let service: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  locator.reset();
  // The toast store lives outside the rendered tree, and the board tests compare its whole
  // content, so messages of an earlier test must go.
  toastStore.reset();
  fakeSession({});
  // The replies agree with each other: two workers have days, 1 + 1.5 = 2.5, the total in the
  // figures. 何春燕 has 0 and is alone in her team, and the registered list holds three people where
  // two worked, so the two views can be told apart.
  service = {
    getLaborDayStati: vi.fn(async () => new ProjectDayStatiModel({ laborWorkerShiDao: 2, laborWorkerYingDao: 5, totalWorkerDay: 2.5 })),
    getClassAttendanceDeatilList: vi.fn(async () => [team('安装班组', [worker('陈晓梅', 1), worker('何志强', 1.5)], 2.5), team('防水班组', [worker('何春燕', 0)], 0)]),
    getClassRegisteredUserList: vi.fn(async () => [team('安装班组', [worker('陈晓梅', 0), worker('何志强', 0), worker('刘顺', 0)])]),
  };
  registerFake(ProjectAttendanceService, service as never);
  registerFake(AttendanceService, { getCalendarDay: vi.fn(async () => []) });
  registerFake(UserService, { getCurrentUserInfo: vi.fn(async () => new UserInfo({ id: 9n })) });
  locator.registerFactory(ProjectAttendanceModel, () => new ProjectAttendanceModel());
});
afterEach(closeNavigation);

/**
 * Climbs from the team's name to the nearest element with aria-expanded, the one that carries the
 * fold state. The name must appear once on the screen, or getByText throws.
 */
const header = (name: string) => screen.getByText(name).closest('[aria-expanded]')!;

describe('a team card', () => {
  it('unfolds on a tap, stays open on a redraw with the same team and folds back for another team’s data', () => {
    const t = team('安装班组', [worker('陈晓梅', 1)], 1);
    const view = render(<ClassAttendanceWidget team={t} project={P} inWorkDays />);
    fireEvent.click(header('安装班组'));
    expect(header('安装班组')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('陈晓梅')).toBeVisible();
    view.rerender(<ClassAttendanceWidget team={t} project={P} inWorkDays />);
    expect(header('安装班组')).toHaveAttribute('aria-expanded', 'true');
    // Same name and same figures in a new object: the card folds because the object differs, not
    // its content.
    view.rerender(<ClassAttendanceWidget team={team('安装班组', [worker('陈晓梅', 1)], 1)} project={P} inWorkDays />);
    expect(header('安装班组')).toHaveAttribute('aria-expanded', 'false');
  });

  it.each([
    ['work days', true, '1.5工日', '1.5工日'],
    ['head counts', false, '1人', ''],
  ])('reads in %s', (_label, inWorkDays, figure, row) => {
    // In work days the header and the row both read 1.5工日. In head counts the header reads 1人,
    // from the one worker in the list, and the row's expected text ends at the work type.
    render(<ClassAttendanceWidget team={team('安装班组', [worker('何志强', 1.5)], 1.5)} project={P} inWorkDays={inWorkDays} initiallyOpen />);
    expect(header('安装班组')).toHaveTextContent(figure);
    expect(screen.getByTestId('class-worker')).toHaveTextContent(`何志强【安装班组】技术工${row}`);
  });

  it('a worker of a team without a name has no empty brackets before his work type', () => {
    // Opened by the prop, since a header with an empty name cannot be found by its text and
    // tapped.
    render(<ClassAttendanceWidget team={team('', [worker('何志强', 1.5)], 1.5)} project={P} inWorkDays initiallyOpen />);
    expect(screen.getByTestId('class-worker')).toHaveTextContent('何志强技术工1.5工日');
  });

  it('a team without workers says "暂无数据" and stays folded', () => {
    render(<ClassAttendanceWidget team={team('幕墙班组', [])} project={P} inWorkDays />);
    fireEvent.click(header('幕墙班组'));
    expect(header('幕墙班组')).toHaveAttribute('aria-expanded', 'false');
    // The tap answers with a toast, and nothing here renders toasts, so the message is read from
    // the store.
    expect(toastStore.overlayToasts.map((t) => t.message)).toContain('暂无数据');
  });
});

describe('"劳务组成员"', () => {
  it('loads the day it shows with the members who worked, and the registered teams once', async () => {
    // Months count from 0, so 4 is May and the day is sent as 2026-05-17.
    const day = new Date(2026, 4, 17, 12);
    render(<ClassStaffPage info={P} defaultDay={day} />);
    await act(async () => undefined);
    // 9 is the id the faked UserService returns, so the model must have the current user before it
    // asks for the figures or the teams.
    expect(service.getLaborDayStati).toHaveBeenCalledWith('2026-05-17', undefined, 5n, 9n);
    expect(service.getClassAttendanceDeatilList).toHaveBeenCalledWith('2026-05-17', undefined, 5n, 9n);
    expect(service.getClassRegisteredUserList).toHaveBeenCalledTimes(1);
    // The day's work days are the teams' sum; the member without days is left off.
    expect(screen.getByText('工日数').parentElement).toHaveTextContent('工日数 2.5');
    // Leaving off 何春燕, who has 0 work days, empties this team, so the tap cannot unfold it.
    fireEvent.click(header('防水班组'));
    expect(header('防水班组')).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(screen.getByRole('tab', { name: '在册人数' }));
    // Three from the registered list; the day's list has two workers in this team.
    expect(header('安装班组')).toHaveTextContent('3人');
  });

  it('a failed team list hides the teams but keeps the figures and the pills', async () => {
    service.getClassAttendanceDeatilList!.mockRejectedValue(new OrvException('服务重启中，请稍后重试!'));
    render(<ClassStaffPage info={P} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('class-card')).toBeNull();
    expect(screen.getByRole('tab', { name: '今日出勤' })).toBeVisible();
    // The same words also name a pill, so the selector picks the label under the figure.
    expect(screen.getByText('在册人数', { selector: '.orv-count-label' })).toBeVisible();
  });
});

describe('the project board', () => {
  const board = async () => {
    const { default: ProjectAttendancePage } = await import('./project_attendance_page');
    render(<ProjectAttendancePage />);
    await act(async () => undefined);
  };

  it.each([
    ['an empty first page shows "暂无内容"', () => Promise.resolve([]), '暂无内容', false],
    ['a failed first page shows why with 重试, not "暂无内容"', () => Promise.reject(new OrvException('服务重启中，请稍后重试!')), '服务重启中，请稍后重试!', true],
  ])('%s, no spinner', async (_label, reply, text, retry) => {
    service.getPageProjectList = vi.fn(reply);
    service.fetchUserCompanyList = vi.fn(async () => []);
    await board();
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByRole('button', { name: '重试' }) !== null).toBe(retry);
    expect(screen.queryByTestId('project-card')).toBeNull();
  });

  it.each([
    ['a failed company list says why and keeps the picker hidden', () => Promise.reject(new OrvException('公司列表获取失败')), false, ['公司列表获取失败']],
    ['one company needs no picker', () => Promise.resolve([{ id: 1n, organizationName: '第一工程公司' }]), false, []],
    ['two companies offer the picker', () => Promise.resolve([{ id: 1n, organizationName: '第一工程公司' }, { id: 2n, organizationName: '第二工程公司' }]), true, []],
  ])('%s', async (_label, reply, shown, said) => {
    service.getPageProjectList = vi.fn(async () => [new ProjectInfo({ id: 5n, projectName: '城东综合管廊工程', projectYingDao: 8, projectShiDao: 7 })]);
    service.fetchUserCompanyList = vi.fn(reply);
    await board();
    await act(async () => undefined);
    expect(screen.getByTestId('project-card')).toHaveTextContent('城东综合管廊工程');
    expect(screen.queryByRole('button', { name: '公司：全部' }) !== null).toBe(shown);
    // A message can land in either store list, so both are joined. Comparing the whole also proves
    // that the cases expecting [] raised no toast.
    expect([...toastStore.overlayToasts, ...toastStore.nativeToastList].map((t) => t.message)).toEqual(said);
  });
});

describe('"班组考勤明细"', () => {
  it.each([
    ['a failed team list with no teams shows its reason alone, and 重试', () => Promise.reject(new OrvException('网络不可用')), '网络不可用'],
    ['an empty team list shows the figures and "暂无数据"', () => Promise.resolve([]), '暂无数据'],
  ])('%s', async (_label, reply, text) => {
    service.getClassAttendanceDeatilList = vi.fn(reply);
    service.getClassAttendanceStatistics = vi.fn(async () => []);
    await renderNavigatorOverStart({ '/WorkerAttendanceDetailPage': () => import('./worker_attendance_detail_page') });
    await act(async () => void orvNavigator.push('/WorkerAttendanceDetailPage', { project: P }));
    await settleNavigation();
    expect(await screen.findByText(text, { selector: '.orv-empty-page-message' })).toBeVisible();
    // The expected text also tells the cases apart: the figures belong to the empty reply, the
    // retry button to the failed one.
    expect(screen.queryByText('用工人数') !== null).toBe(text === '暂无数据');
    expect(screen.queryByRole('button', { name: '重试' }) !== null).toBe(text !== '暂无数据');
    // Opened for all teams, no day is sent: the figures of all time.
    expect(service.getClassAttendanceDeatilList).toHaveBeenCalledWith('', undefined, 5n, 9n);
  });
});

describe('a worker opened from a team card, then back', () => {
  const openDetail = async () => {
    await renderNavigatorOverStart({ '/WorkerAttendanceDetailPage': () => import('./worker_attendance_detail_page') });
    await act(async () => void orvNavigator.push('/WorkerAttendanceDetailPage', { project: P }));
    await settleNavigation();
  };
  const openStaff = async () => {
    render(<ClassStaffPage info={P} />);
    await act(async () => undefined);
  };
  const renamed = [team('安装班组', [worker('陈晓梅（已改名）', 1), worker('何志强', 1.5)], 2.5)];
  const removed = [team('安装班组', [worker('何志强', 1.5)], 1.5)];

  // The reread brings new team objects, for which a card rendered alone folds, as the first test
  // shows; on these pages the team has to stay open all the same.
  it.each([
    ['班组考勤明细: renamed there, the row shows the new name', openDetail, renamed, ['陈晓梅（已改名）', '何志强']],
    ['班组考勤明细: removed there, his row is gone', openDetail, removed, ['何志强']],
    ['劳务组成员: renamed there, the row shows the new name', openStaff, renamed, ['陈晓梅（已改名）', '何志强']],
  ])('%s, the team still unfolded', async (_label, open, now, shown) => {
    service.getClassAttendanceStatistics = vi.fn(async () => []);
    await open();
    fireEvent.click(await screen.findByText('安装班组'));
    // Opening the page has already asked for the teams, so calls are counted from here: coming
    // back must add exactly one.
    const asked = service.getClassAttendanceDeatilList!.mock.calls.length;
    // Stands in for the visit to the worker: it changes what the service will answer and resolves
    // at once, as if the user had returned. It has to be installed after open(), because
    // openDetail itself goes through orvNavigator.push.
    vi.spyOn(orvNavigator, 'push').mockImplementation(() => {
      service.getClassAttendanceDeatilList!.mockResolvedValue(now);
      return Promise.resolve(undefined);
    });
    await act(async () => fireEvent.click(screen.getByText('陈晓梅')));
    // Polled, because the reread ends some time after push resolves. Taking the first child node
    // compares the name without whatever follows it in the same element.
    await vi.waitFor(() => expect(screen.getAllByTestId('class-worker').map((row) => row.querySelector('.orv-class-worker-name')!.firstChild!.textContent)).toEqual(shown));
    expect(header('安装班组')).toHaveAttribute('aria-expanded', 'true');
    expect(service.getClassAttendanceDeatilList).toHaveBeenCalledTimes(asked + 1);
  });
});

describe('a project card of the board', () => {
  it.each([
    ['its name opens the staff tab', (card: HTMLElement) => fireEvent.click(card.querySelector('[data-testid="project-card"]')!), 0],
    ['a key on its name too', () => fireEvent.keyDown(screen.getByRole('button', { name: /城东综合管廊工程/ }), { key: 'Enter' }), 0],
    ['its teams half opens the teams tab', () => fireEvent.click(screen.getByRole('button', { name: /班组成员/ })), 1],
    ['its staff half the staff tab', () => fireEvent.click(screen.getByRole('button', { name: /项目成员/ })), 0],
  ])('%s, once; no button lies in another', (_label, tap, tab) => {
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const { container } = render(<ProItemCard project={P} status={0} brandPropertyZero={false} />);
    tap(container);
    // All calls are compared, not just the last: a tap on the teams half that also reached the
    // card around it would give [1, 0] instead of [1].
    expect(push.mock.calls.map(([, args]) => (args as { initialTab: number }).initialTab)).toEqual([tab]);
    expect(container.querySelector('[role="button"] [role="button"]')).toBeNull();
  });
});
