import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeReportEntity, HomeReportItemEntity, HomeScheduleEntity, HomeScheduleItemEntity } from '../../../models/home_all_data';
import { HomeToDoEntity } from '../../../models/home_card_records';
import { parseJson } from '../../../base/json';
import { fakeModel, signIn, watchPages } from './home_card_test_kit';
import { HomeTodoWidget } from './home_todo_widget';
import { todoCardContent } from './home_todo_widget_tiles';

/**
 * Grants are named by menu path; Object.values(U) signs in with all five, which fills both rows.
 */
const U = {
  task: '/routine/task/myTask',
  apply: '/routine/applicaiton',
  approval: '/routine/approval',
  schedule: '/routine/schedule/mySchedule',
  reportStat: '/routine/report/reportStat',
};

/**
 * The counts a tile shows are distinct within this set, apart from the 3 shared by pending
 * approvals and the week's schedules, which this card does not show.
 */
const records = () => {
  const schedule = new HomeScheduleEntity();
  schedule.mySchedule = HomeScheduleItemEntity.fromJson(parseJson('{"day":1,"week":3,"month":9}'));
  const report = new HomeReportEntity();
  // "汇报管理" shows the day's count, so 11 is expected and the week's 3 must not appear.
  report.subordinateReport = HomeReportItemEntity.fromCounts(parseJson('{"dayCount":11,"weekCount":3,"monthCount":0,"otherCount":0}'));
  const toDo = HomeToDoEntity.fromJson(parseJson('{"pendingApprovalCount":3,"approvedCount":12,"taskCreateCount":2,"taskInitiatorCount":4,"applyCount":5}'));
  return { toDo, schedule, report };
};

/** The same records as the workbench model holds them. */
const held = () => {
  const { toDo, schedule, report } = records();
  return { toDoEntity: toDo, scheduleEntity: schedule, reportEntity: report };
};

/**
 * An entry without a value prints its title alone, which separates the heading "我的待办" from a tile
 * reading "title=0".
 */
const shown = (items: { title?: string; value?: string }[]) => items.map((i) => (i.value === undefined ? i.title : `${i.title}=${i.value}`));

afterEach(() => vi.restoreAllMocks());

describe('what the to-do card shows for which grants', () => {
  // The lower row decides whether there is a card: approval alone gives undefined on either
  // platform, although it has totals to show. Schedule and report grants add tiles on the project
  // platform only.
  it.each([
    ['enterprise', [U.approval], undefined],
    ['enterprise', [U.apply], { top: ['我的待办'], lower: ['我的申请=5'] }],
    ['enterprise', [U.approval, U.task, U.apply, U.reportStat, U.schedule], { top: ['待审批=3', '已审批=12'], lower: ['任务发起=2', '我的任务=4', '我的申请=5'] }],
    ['project', [U.approval, U.schedule], undefined],
    ['project', [U.apply], { top: [], lower: ['我的申请=5'] }],
    ['project', [U.apply, U.schedule], { top: ['日程=1'], lower: ['我的申请=5'] }],
    ['project', [U.approval, U.task, U.reportStat], { top: ['待审批=3', '已审批=12'], lower: ['任务发起=2', '我的任务=4', '汇报管理=11'] }],
    ['project', [U.approval, U.schedule, U.reportStat], { top: ['待审批=3', '已审批=12', '日程=1'], lower: ['汇报管理=11'] }],
  ] as const)('%s with %j', (platform, grants, expected) => {
    signIn(platform, grants);
    const content = todoCardContent(platform === 'enterprise', records());
    // The && passes undefined through, so a missing card is told apart from a card with empty
    // rows.
    expect(content && { top: shown(content.topItems), lower: shown(content.items) }).toEqual(expected);
  });

  it('shows "0" for counts the server left out or records it never sent', () => {
    signIn('project', [U.approval, U.schedule, U.task, U.apply, U.reportStat]);
    // Only approvedCount is present and the schedule and report records are missing altogether;
    // both kinds of gap must end as "0".
    const content = todoCardContent(false, { toDo: HomeToDoEntity.fromJson(parseJson('{"approvedCount":7}')) })!;
    expect([...shown(content.topItems), ...shown(content.items)]).toEqual(['待审批=0', '已审批=7', '日程=0', '任务发起=0', '我的任务=0', '我的申请=0', '汇报管理=0']);
  });

  it.each([
    ['enterprise', ['待审批3', '已审批12', '2任务发起', '4我的任务', '5我的申请']],
    ['project', ['3待审批', '12已审批', '1日程', '2任务发起', '4我的任务', '5我的申请', '11汇报管理']],
  ] as const)('on the %s platform the card draws the model\u2019s figures', (platform, tiles) => {
    signIn(platform, Object.values(U));
    render(<HomeTodoWidget model={fakeModel(held()).model} />);
    // The enterprise summary tiles put the title before the figure ("待审批3"), the project ones the
    // figure first ("3待审批").
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(tiles);
  });

  it.each(['enterprise', 'project'] as const)('on the %s platform without a lower tile the card takes no space', (platform) => {
    signIn(platform, [U.approval, U.schedule]);
    const { container } = render(<HomeTodoWidget model={fakeModel(held()).model} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('the to-do card\u2019s taps', () => {
  // This id is above Number.MAX_SAFE_INTEGER, so it is a bigint; as a plain number it would lose
  // its last digits.
  const userId = 1623456789012345678n;
  it.each([
    ['enterprise', /待审批/, '/MyApprovePage', { title: '待审批', tabIndex: 0 }],
    ['enterprise', /已审批/, '/HasApprovedPage', { showMoreMenu: true }],
    ['project', /待审批/, '/MyApprovePage', { title: '待审批', tabIndex: 0 }],
    ['project', /已审批/, '/HasApprovedPage', { showMoreMenu: true }],
    ['project', /日程/, '/SchedulePager', { index: 0 }],
    ['enterprise', /任务发起/, '/MyTaskPage', { comeFrom: 'WorkbenchTodoTask', title: '任务发起', userId }],
    ['project', /我的任务/, '/MyTaskPage', { comeFrom: 'MyTaskMenu', title: '我的任务', bottomIndex: 0, userId }],
    ['enterprise', /我的申请/, '/MyApplicationPage', {}],
    ['project', /汇报管理/, '/ReportManagePage', { allReports: false }],
  ] as const)('%s: %s opens %s, and the figures reload once it closes', async (platform, tile, page, args) => {
    signIn(platform, Object.values(U));
    const { model, getHomeThingData } = fakeModel(held());
    const opened = watchPages();
    render(<HomeTodoWidget model={model} />);
    // The pattern matches part of the button's name, because the name contains the figure as well.
    fireEvent.click(screen.getByRole('button', { name: tile }));
    expect(opened).toHaveLength(1);
    expect(opened[0]!.name).toBe(page);
    expect(opened[0]!.args).toMatchObject(args);
    // Opening alone must not reload; the refresh belongs to the closing below.
    expect(getHomeThingData).not.toHaveBeenCalled();
    await opened[0]!.close();
    expect(getHomeThingData).toHaveBeenCalledTimes(1);
  });

  // With this grant alone "我的申请" sits at position 0, where "任务发起" stands when tasks are granted
  // too. A lookup by position would open the wrong page.
  it('a single lower tile opens the page of its own label', async () => {
    signIn('enterprise', [U.apply]);
    const opened = watchPages();
    render(<HomeTodoWidget model={fakeModel().model} />);
    expect(screen.getByRole('heading', { name: '我的待办' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /我的申请/ }));
    expect(opened.map((p) => p.name)).toEqual(['/MyApplicationPage']);
  });
});
