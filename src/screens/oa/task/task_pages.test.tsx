/*
 * Checks the texts, counts and switches of the task screens, mostly by calling helper functions
 * with tables of cases and comparing plain values. Components are rendered where the outcome is
 * markup: an empty card, a row's text or the notice of an empty list. Models are filled by hand,
 * so a case depends on the fields it sets itself. The two small builders below serve the
 * statistics cases, and the tab counts reuse the first of them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Task } from '../../../models/task';
import { TaskStatisticsDto } from '../../../models/task_static_model';
import { remarkSwitches } from './comments_page';
import { MyTaskModel, TaskStatistyType } from './my_task_model';
import { statusTabs } from './my_task_page';
import { COUNT_CELLS, countList, statisticsSections, TaskCountCard } from './task_statistics';
import { priorityOf, reminderText } from './task_texts';
import { TaskRow, TaskRows } from './task_widgets';

const dto = (type: number, counts: Partial<TaskStatisticsDto> = {}) => new TaskStatisticsDto({ type, ...counts });
/**
 * The labels differ from one another, so a label names one cell. A misspelt one yields undefined,
 * and countList then fails on reading its statusLabel.
 */
const cell = (label: string) => COUNT_CELLS.find((c) => c.label === label)!;

describe('the task statistics', () => {
  // The roles stand out of numerical order, so sorting would show: the year must come out as 2, 1
  // and not 1, 2.
  const model = { monthStatistics: [dto(1), dto(4), dto(2), dto(3)], yearStatistics: [dto(2), dto(4), dto(1)], bottomIndex: 0 };
  it.each([
    ['own tasks, by the month', TaskStatistyType.receive, 0, { month: [1, 2, 3] }],
    ['own tasks, by the year', TaskStatistyType.receive, 1, { year: [2, 1] }],
    ['initiated tasks: both, of role 4 only', TaskStatistyType.initiate, 0, { month: [4], year: [4] }],
    ['no type', undefined, 0, { month: [1, 2, 3] }],
  ] as const)('shows %s, in the server\'s order', (_, type, tab, shown) => {
    // The tab replaces the 0 above. For initiated tasks it has no effect, because both periods are
    // returned before bottomIndex is read.
    const sections = statisticsSections({ ...model, bottomIndex: tab }, type);
    // Reduces each section to its role numbers. A period that should be hidden must be missing as
    // a key, since even an empty list would break the equality.
    expect(Object.fromEntries(Object.entries(sections).map(([k, v]: [string, TaskStatisticsDto[]]) => [k, v.map((s) => s.type)]))).toEqual(shown);
  });

  it.each([
    ['按时 of 督办任务', dto(2), '按时', { title: '督办任务 - 已完成', type: 2, status: 3 }],
    ['未完成 of 接收任务', dto(1), '未完成', { title: '接收任务 - 未完成', type: 1, status: 2 }],
    ['已验收 of an unknown role', dto(9), '已验收', { title: ' - 已验收', type: undefined, status: 4 }],
  ])('opens the list behind %s', (_, entry, label, list) => {
    // Role 9 has no name, so the title starts with the blank before the dash and the type is
    // undefined. 按时 opens the list of status 3, which is why its title says 已完成.
    expect(countList(entry, cell(label), '2024-05', false)).toEqual({ ...list, date: '2024-05', isYear: false });
  });

  it('draws no card whose labels and counts do not pair up, and "0" for a count left out', () => {
    // Four labels against three counts make the card return null, which leaves the container
    // empty.
    const { container } = render(<TaskCountCard title="接收任务" titles={['按时', '已完成', '未完成', '已验收']} counts={['1', '2', '3']} tones={[]} onTaps={[]} />);
    expect(container).toBeEmptyDOMElement();
    render(<TaskCountCard title="督办任务" titles={['按时']} counts={[String(dto(2).onTimeCount ?? 0)]} tones={['on-time']} onTaps={[() => undefined]} />);
    // The button's name is the cell's aria-label, label and count joined without a space.
    expect(screen.getByRole('button', { name: '按时0' })).toBeInTheDocument();
  });
});

describe('the task rows and tabs', () => {
  it.each([
    [1, '紧急重要', '#FD777A'],
    [2, '紧急不重要', '#F69F53'],
    [5, '不重要不紧急', '#0BC9AD'],
    [undefined, '不重要不紧急', '#0BC9AD'],
  ])('shows priority %s as %s', (priority, text, color) => {
    // 5 and undefined match no entry, so the default unknownAs of 4 picks index 3, the last
    // priority.
    expect(priorityOf(priority)).toMatchObject({ text, color });
  });

  it('shows the detail page an unknown priority as the highest', () => {
    expect(priorityOf(7, 1).text).toBe('紧急重要');
  });

  it.each([
    [30, 1, ' 30分钟'],
    [2, 3, ' 2天'],
    [4, 9, ' 4'],
  ])('writes a reminder of %s in unit %s as "%s"', (amount, unit, text) => {
    // The leading blank belongs to the result. Unit 9 has no name, so the amount stands alone.
    expect(reminderText(amount, unit)).toBe(text);
  });

  it('writes nothing after "发布时间：" for a task without the time', () => {
    render(<TaskRow task={new Task({ name: '基坑验收', creatorName: '李娜' })} flag time={undefined} onTap={() => undefined} />);
    expect(screen.getByRole('button')).toHaveTextContent('基坑验收发布人：李娜发布时间：');
    expect(screen.getByRole('img', { name: '不重要不紧急' })).toBeInTheDocument();
  });

  it.each([
    ['an own view', '我的任务', ['3', undefined, undefined]],
    ["another's tasks", '李娜', ['3', '2', '1']],
  ])('counts the status tabs of %s', (_, title, counts) => {
    const model = new MyTaskModel();
    model.title = title;
    model.type = 1;
    // The entry of role 2 comes first, so taking the first entry instead of the one matching
    // model.type would show 9 and not 3.
    model.monthStatistics = [dto(2, { unComplete: 9 }), dto(1, { unComplete: 3, complete: 2, accepted: 1 })];
    expect(statusTabs(model).map((t) => t.countText)).toEqual(counts);
  });
});

describe('the task list', () => {
  const props = { flag: false, timeOf: () => undefined, onTap: () => undefined, onRefresh: () => Promise.resolve(), onLoad: () => Promise.resolve(true) };
  it.each([
    ['no rows came', false, '暂无内容'],
    ['the first page is on its way', true, undefined],
  ])('shows "暂无内容" only once %s', (_, loading, text) => {
    // The shared props are spread last, so they must not hold rows or loading, or they would
    // override the case's values.
    render(<TaskRows rows={[]} loading={loading} {...props} />);
    // An absent text gives null, which the optional chaining turns into undefined, so one
    // assertion covers both cases.
    expect(screen.queryByText('暂无内容')?.textContent).toBe(text);
  });
});

describe('the remark page', () => {
  it.each([
    ['empty', '', 0, { canReset: false, canSubmit: false }],
    ['pictures only', '', 2, { canReset: true, canSubmit: false }],
    ['a remark of blanks: something to reset, no remark', '  ', 0, { canReset: true, canSubmit: false }],
    ['a remark with blanks around it', ' 同意 ', 0, { canReset: true, canSubmit: true }],
  ])('sets its switches when %s', (_, remark, pictures, switches) => {
    // Blanks alone count as something to reset but not as a remark, and pictures without text
    // cannot be submitted.
    expect(remarkSwitches(remark, pictures)).toEqual(switches);
  });
});
