/*
 * Renders the task detail page with the real model over fake services and checks what is on the
 * screen. The helper shown wires the locator, renders inside a page entry and waits for the loaded
 * text, so the cases can query at once afterwards. They cover optional fields, reminder units, the
 * shortened supervisor list and a refused task.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageEntry } from '../../../common/navigation/navigator';
import { PageEntryContext } from '../../../common/navigation/page_entry_context';
import { registerFake } from '../../../common/testing/fakes';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { Task, TaskUsers } from '../../../models/task';
import { UserInfo } from '../../../models/user_info';
import { TaskService } from '../../../services/task_service';
import TaskDetailPage from './task_detail_page';
import { TaskDetailModel } from './task_detail_model';

const ME = 7n;
/**
 * The viewer, 7, is the executor of this open task, while creator 3 and supervisor 8 are other
 * people. The finish button is therefore expected, and the edit menu is not.
 */
const base = { id: 9n, name: '基坑支护验收', creatorId: 3n, creatorName: '李娜', initiatorId: ME, initiatorName: '张伟', supervisorId: '8', status: 2, priority: 2 };

/**
 * The registrations must precede render, since the page creates its model and starts reading as it
 * mounts. The id goes in as the string '9', as a page argument, and canAccept defaults to false.
 */
async function shown(task: Task, canAccept = false) {
  locator.reset();
  locator.registerFactory(TaskDetailModel, () => new TaskDetailModel());
  registerFake(SharedInfo, { userInfo: new UserInfo({ id: ME }) });
  registerFake(TaskService, { fetchTaskDetail: vi.fn(() => Promise.resolve(task)), fetchOperationRecords: vi.fn(() => Promise.resolve([])) });
  const entry = { kind: 'page', id: 1, name: '/TaskDetailPage', transition: 'slide', args: { id: '9', canAccept }, settle: () => {} } as unknown as PageEntry;
  render(
    <PageEntryContext.Provider value={entry}>
      <TaskDetailPage />
    </PageEntryContext.Provider>,
  );
  // Waiting here keeps the checks for absent elements honest: before the answer arrives they would
  // pass simply because nothing has been drawn. A refused task has no name, so its message or the
  // default text is awaited instead.
  await screen.findByText(task.name ?? task.message ?? '请求出错了');
}

/**
 * Returns the whole row, so its text is label plus value. The selector keeps the match to label
 * spans.
 */
const row = (label: string) => screen.getByText(label, { selector: '.orv-task-row-label' }).parentElement!;

describe('the task detail page', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('leaves out an empty description and a missing project; reminders: none at the start, a blank and 0 at the end', async () => {
    await shown(new Task({ ...base, description: '' }));
    expect(screen.queryByText(/任务描述：/)).toBeNull();
    expect(screen.queryByText('关联项目')).toBeNull();
    expect(row('开始提醒时间')).toHaveTextContent(/^开始提醒时间$/);
    // Read through textContent because toHaveTextContent normalises white space and would hide the
    // blank. Without an end reminder the page formats 0 with no unit, giving ' 0' straight after
    // the label.
    expect(row('结束提醒时间').textContent).toBe('结束提醒时间 0');
    expect(screen.getByText('紧急不重要')).toHaveClass('orv-task-priority-2');
    expect(screen.getByRole('button', { name: '完成任务' })).toBeInTheDocument();
  });

  it('shows the project, the reminders with their units, and four supervisors as 查看全部 and three', async () => {
    const supervisors = ['孙浩', '李娜', '周婷', '王磊'].map((name, i) => new TaskUsers({ id: BigInt(20 + i), name }));
    // The two reminders use different units: 30 with type 1 reads 30分钟, and 1 with type 3 reads
    // 1天.
    await shown(new Task({ ...base, projectName: '滨江花园二期', description: '逐项检查', reminderTime: 30, reminderType: 1, endReminderTime: 1, endReminderType: 3, supervisorUsers: supervisors }));
    expect(screen.getByText('任务描述：逐项检查')).toBeInTheDocument();
    expect(row('关联项目')).toHaveTextContent('滨江花园二期');
    expect(row('开始提醒时间').textContent).toBe('开始提醒时间 30分钟');
    expect(row('结束提醒时间').textContent).toBe('结束提醒时间 1天');
    // The supervisors are shown, not offered as controls that do nothing: 查看全部 is the row's one button.
    expect(within(row('督办人')).getAllByRole('button').map((b) => b.textContent)).toEqual(['查看全部']);
    // The fourth name, 王磊, is in the pattern too, so the check would fail if it were drawn. The
    // order of the list is kept.
    expect(within(row('督办人')).getAllByText(/^(孙浩|李娜|周婷|王磊)$/).map((n) => n.textContent)).toEqual(['孙浩', '李娜', '周婷']);
  });

  it.each([
    ['a refusal with its message', Task.failed('任务不存在'), '任务不存在'],
    ['a refusal without one', Task.failed(undefined), '请求出错了'],
  ])('shows %s, with no action, menu or remark button', async (_, task, text) => {
    // canAccept is true here, so the missing action bar comes from the refusal and not from the
    // flag.
    await shown(task, true);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '意见' })).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑或删除' })).toBeNull();
    expect(screen.queryByRole('button', { name: /完成任务|验收任务/ })).toBeNull();
  });
});
