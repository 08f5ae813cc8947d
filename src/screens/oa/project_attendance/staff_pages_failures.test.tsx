/*
 * Checks what two staff pages show when the member list cannot be read: the reason with a retry
 * button, and neither an empty-list text nor rows of an earlier read. The real
 * ProjectAttendanceModel runs over faked services, so a refusal travels through the model to the
 * screen. The shared mock `users` stands for the member read, and each test scripts its answers in
 * the order the page will ask.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation } from '../../../common/navigation/testing';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { fakeSession } from '../../../common/utils/session_test_kit';
import { ProjectDayStatiModel } from '../../../models/attendance_statistics';
import { ProjectInfo } from '../../../models/project_list_model';
import { ProjectUserModel } from '../../../models/project_user_model';
import { UserInfo } from '../../../models/user_info';
import { AttendanceService } from '../../../services/attendance/attendance_service';
import { ProjectAttendanceService } from '../../../services/attendance/project_attendance_service';
import { UserService } from '../../../services/user_serivce';
import { ProjectStaffPage } from './project_staff_page';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';

const P = new ProjectInfo({ id: 5n, projectName: '城东综合管廊工程' });
const zhangwei = new ProjectUserModel({ userName: '张伟', userId: 1n });
let users: ReturnType<typeof vi.fn>;

beforeEach(() => {
  locator.reset();
  fakeSession({});
  users = vi.fn();
  // The two pages load their figures through different model methods, so one mock is registered
  // under both service names and gives them the same numbers.
  const figures = vi.fn(async () => new ProjectDayStatiModel({ projectYingDao: 3, projectShiDao: 2 }));
  registerFake(ProjectAttendanceService, { getProjectDayStati: figures, getProjectDetailDayStatic: figures, getProjectUserList: users } as never);
  registerFake(AttendanceService, { getCalendarDay: vi.fn(async () => []) });
  registerFake(UserService, { getCurrentUserInfo: vi.fn(async () => new UserInfo({ id: 9n })) });
  locator.registerFactory(ProjectAttendanceModel, () => new ProjectAttendanceModel());
});
afterEach(closeNavigation);

const openStaff = async () => {
  render(<ProjectStaffPage info={P} />);
  await act(async () => undefined);
};
/**
 * This page takes its project from the page arguments, so it has to be pushed through a navigator;
 * ProjectStaffPage takes props and is rendered directly.
 */
const openStatistics = async () => {
  await renderNavigatorOverStart({ '/ProjectStatisticsPage': () => import('./project_statistics_page') });
  await act(async () => void orvNavigator.push('/ProjectStatisticsPage', { project: P }));
  await settleNavigation();
};
/**
 * A function rather than a ready promise, so the rejection first exists when the mock is called
 * and has a caller to handle it.
 */
const refused = () => Promise.reject(new OrvException('服务重启中，请稍后重试!'));

describe('the staff of a project’s day whose read failed', () => {
  it.each([
    ['项目部成员', openStaff],
    ['项目部考勤统计', openStatistics],
  ])('%s says why with 重试, not "暂无数据"; 重试 reads them again', async (_page, open) => {
    users.mockImplementationOnce(refused).mockResolvedValue([zhangwei]);
    await open();
    expect(await screen.findByText('服务重启中，请稍后重试!', { selector: '.orv-empty-page-message' })).toBeVisible();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The day's figures stand above, as they came.
    expect(screen.getByText(/^3( 人)?$/)).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByText('张伟')).toBeVisible();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(users).toHaveBeenCalledTimes(2);
  });

  it('项目部考勤统计: a type whose read failed does not show the members of the type before', async () => {
    users.mockResolvedValue([zhangwei]);
    await openStatistics();
    expect(await screen.findByText('张伟')).toBeVisible();
    // Queued after the page has loaded, so the refusal meets the read started by the tab and not
    // the opening one.
    users.mockImplementationOnce(refused);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '请假' })));
    expect(await screen.findByText('服务重启中，请稍后重试!', { selector: '.orv-empty-page-message' })).toBeVisible();
    expect(screen.queryByText('张伟')).toBeNull();
    // Argument 2 is the attendance type: the failed read asked for the new tab's type.
    expect(users.mock.calls.at(-1)![2]).toBe(4);
  });
});
