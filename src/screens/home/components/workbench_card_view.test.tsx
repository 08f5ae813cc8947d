import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeOf } from '../../../common/testing/fakes';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { UserPermissionMenu } from '../../../models/user_permission_menu';
import type { WorkbenchCardName } from '../workbench_cards';
import type { HomePagerModel } from '../viewmodel/home_pager_model';
import { WorkbenchCardView } from './workbench_card_view';

beforeEach(() => {
  locator.reset();
  const info = new SharedInfo();
  void info.restored({ userPermissionList: [new UserPermissionMenu({ name: '日常', children: [new UserPermissionMenu({ url: '/routine/attendance/me' })] })] });
  locator.registerSingleton(SharedInfo, info);
});
afterEach(() => {
  cleanup();
  locator.reset();
});

describe('a workbench card whose figures never came', () => {
  it.each([
    ['HomeTodoWidget', '待办事项'],
    ['HomeScheduleWidget', '日程事务'],
    ['HomeReportWidget', '工作汇报'],
    ['HomeAttendanceWidget2', '我的考勤'],
    ['HomeSafeCheckWidget', '安全管理'],
    ['HomeProgressWidget', '进度管理'],
    ['HomeLaborStatistics', '劳务统计'],
  ] as const)('%s: its heading over why, with 重试 asking the figures again; no figures and no "no grant"', (name: WorkbenchCardName, heading) => {
    const retryCards = vi.fn(async () => undefined);
    const model = fakeOf<HomePagerModel>({ cardFailures: { [name]: '统计服务维护中' }, retryCards });
    const { container } = render(<WorkbenchCardView name={name} model={model} />);
    const card = within(container.querySelector<HTMLElement>(`[data-card="${name}"]`)!);
    expect(card.getByText(heading)).toBeTruthy();
    expect(card.getByRole('alert').textContent).toContain('统计服务维护中');
    expect(card.queryByText(/暂未授权|暂无/)).toBeNull();
    expect(container.textContent).not.toMatch(/\d/);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retryCards).toHaveBeenCalledTimes(1);
  });
});
