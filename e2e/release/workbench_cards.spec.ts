/*
 * Checks the to-do, schedule and report cards of the workbench from three sides: which cards and
 * tiles the granted menus bring on either platform, which page a tap opens, and whether the to-do
 * figures move when an approval is handled. The taps go through opensAndReloads, which also proves
 * that figures are asked for again on return. Some expected figures are fixed to the demo server's
 * data, others are read from it at run time. The last group changes the server's state, so it
 * compares with the figure read at its start.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiPaths, clearRequests, expectPage, goBack, menuTreeOf, openWorkbench as openWorkbenchWith, placeholderArgs, pushSdk, sendThroughClient, workbench, workbenchCard } from '../core_helpers';
import { demoRequests, shanghaiToday, swipeLeft, visiblePage } from '../helpers';
import { takeWheel } from '../office_forms';
import { scrolledTo } from '../workflow_helpers';
import { demoFigure } from '../demo_figures';

// Each case signs in and opens the workbench first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

const U = {
  task: '/routine/task/myTask',
  apply: '/routine/applicaiton',
  approval: '/routine/approval',
  mySchedule: '/routine/schedule/mySchedule',
  subSchedule: '/routine/schedule/subordinate',
  myReport: '/routine/report/myReport',
  deptReport: '/routine/report/reportStat',
  allReport: '/routine/report/reportAll',
};
const ALL = Object.values(U);
/**
 * A tab index given to onTab points into this list, so the order must match the schedule page: 0
 * is 今日, 2 is 本月.
 */
const TABS = ['今日', '本周', '本月'];

/** The schedule page a tile opens: its title and the tab it starts on. */
const onTab = (title: string, index: number) => async (shown: Locator) => {
  await expect(shown.getByRole('heading', { name: title })).toBeVisible();
  // With selected: true the tab is found only while it is the active one, so this proves which tab
  // the page started on.
  await expect(shown.getByRole('tab', { name: TABS[index], selected: true })).toBeVisible();
};

/** The workbench of zhangwei (identity 1) holding only the daily menus `grants`. */
const openWorkbench = (page: Page, grants: readonly string[], platform: 'enterprise' | 'project' = 'enterprise') =>
  openWorkbenchWith(page, { menus: menuTreeOf(grants), platform });

/**
 * Gives the tiles, not their texts; toHaveText with an array then compares number, order and text
 * of the buttons in one go.
 */
const tileTexts = (scope: Locator) => scope.getByRole('button');

/** Taps `target`, sees the page (or its placeholder) `name`, goes back, and sees the figures asked for again. */
/** `shows`: the arguments a placeholder lists, or what a built page shows for them. */
async function opensAndReloads(page: Page, target: Locator, name: string, shows: RegExp[] | ((shown: Locator) => Promise<void>) = []): Promise<void> {
  await target.click();
  await expectPage(page, name);
  if (typeof shows === 'function') await shows(visiblePage(page));
  else for (const arg of shows) await expect(placeholderArgs(page)).toContainText(arg);
  // The first load made the same requests, so without clearing the poll at the end would pass even
  // if nothing was reloaded.
  await clearRequests(page);
  await goBack(page);
  await expect(workbench(page)).toBeVisible();
  // Either of the two endpoints is enough, and the open-ended pattern lets a query follow.
  await expect.poll(() => apiPaths(page)).toContainEqual(expect.stringMatching(/^GET \/home\/(todo|app\/report)/));
}

/**
 * This and the next two are keys in a case's tile list whose text is worked out when the test
 * runs; other entries are compared as written.
 */
const TEAM_DAY = 'the team\'s daily reports of today';
const DECIDED = 'what he decided';
const APPLYING = 'his applications in approval';
const ZHANG_WEI = '1623456789012345678';

/** What the team handed in by kind, as the read and unread lists of today count it. */
async function teamToday(page: Page): Promise<string[]> {
  const today = shanghaiToday().date;
  // The position gives the type asked for: 日报 is type 1 and 其他 type 4, so reordering the names
  // would put counts under the wrong kind.
  const names = ['日报', '周报', '月报', '其他'];
  const counts: string[] = [];
  for (const [i, name] of names.entries()) {
    const reply = await sendThroughClient(page, `/daily/report/childCount?beginTime=${today}&endTime=${today}&type=${i + 1}`);
    const rows = (JSON.parse(reply.body ?? '{}') as { data: { count: number }[] }).data;
    // Adds up the rows of one kind: counts of 3 and 2 for 日报 give 5日报. The sum starts at 0, so an
    // empty list for 周报 gives 0周报.
    counts.push(`${rows.reduce((n, r) => n + r.count, 0)}${name}`);
  }
  return counts;
}

test.describe('the workbench cards by grant', () => {
  // null means the card must be missing; a list gives its tiles or headings in order. Some grants
  // bring nothing by themselves: approvals without the other to-do grants give no to-do card, and
  // all reports without the other report grants no report card. On the project platform the
  // schedule and report cards go, and 日程 and 汇报管理 join the to-do tiles instead.
  const cases = [
    {
      what: 'every daily grant, enterprise',
      grants: ALL,
      platform: 'enterprise' as const,
      todo: ['待审批103', DECIDED, '18任务发起', '42我的任务', APPLYING],
      schedule: ['我的日程', '日程管理'],
      report: ['我的汇报', '部门汇报', '全部汇报'],
    },
    { what: 'applications only', grants: [U.apply], platform: 'enterprise' as const, todo: [APPLYING], heading: '我的待办', schedule: null, report: null },
    { what: 'subordinate schedules and all reports', grants: [U.subSchedule, U.allReport], platform: 'enterprise' as const, todo: null, schedule: ['日程管理'], report: null },
    { what: 'approvals, own schedules and own reports', grants: [U.approval, U.mySchedule, U.myReport], platform: 'enterprise' as const, todo: null, schedule: ['我的日程'], report: ['我的汇报'] },
    {
      what: 'every daily grant, project platform',
      grants: ALL,
      platform: 'project' as const,
      todo: ['103待审批', DECIDED, '1日程', '18任务发起', '42我的任务', APPLYING, TEAM_DAY],
      schedule: null,
      report: null,
    },
    { what: 'applications and own schedules, project platform', grants: [U.apply, U.mySchedule], platform: 'project' as const, todo: ['1日程', APPLYING], schedule: null, report: null },
  ];

  for (const c of cases) {
    test(`${c.what}: the cards and tiles shown, with the demo server's figures`, async ({ page }) => {
      await openWorkbench(page, c.grants, c.platform);
      const todo = workbenchCard(page, 'HomeTodoWidget');
      if (c.todo === null) {
        // The function area shows that the workbench has rendered, so the missing card is not just
        // a page not yet drawn.
        await expect(workbench(page).getByTestId('function-area')).toBeVisible();
        await expect(todo).toHaveCount(0);
      } else {
        // "汇报管理" counts the team's daily reports of today.
        const teamDay = c.todo.includes(TEAM_DAY) ? (await teamToday(page))[0]!.replace('日报', '汇报管理') : '';
        // "已审批" counts what he decided, as the demo's histories name him.
        // "我的申请" counts his applications in approval, as his list does.
        const { decided, applying } = await demoFigure(page, 'approvals', ZHANG_WEI);
        // The platforms write this tile in opposite order: with 7 decided it reads 7已审批 on the
        // project side and 已审批7 on the enterprise side.
        const decidedTile = c.platform === 'project' ? `${decided}已审批` : `已审批${decided}`;
        // Maps the keys to their text. teamDay is the first entry of teamToday with its name
        // swapped, for example 12日报 to 12汇报管理, and stays empty for a case that does not list that
        // tile.
        const shown: Record<string, string> = { [TEAM_DAY]: teamDay, [DECIDED]: decidedTile, [APPLYING]: `${applying}我的申请` };
        await expect(tileTexts(todo)).toHaveText(c.todo.map((t) => shown[t] ?? t));
        if (c.heading) await expect(todo.getByRole('heading', { name: c.heading })).toBeVisible();
      }
      const schedule = workbenchCard(page, 'HomeScheduleWidget');
      if (c.schedule === null) await expect(schedule).toHaveCount(0);
      else await expect(schedule.getByRole('heading')).toHaveText(c.schedule);
      const report = workbenchCard(page, 'HomeReportWidget');
      if (c.report === null) await expect(report).toHaveCount(0);
      else await expect(report.getByRole('heading')).toHaveText(c.report);
    });
  }
});

test.describe('the workbench card taps', () => {
  test('each to-do tile opens its page, and the figures reload on return', async ({ page }) => {
    await openWorkbench(page, ALL);
    const todo = workbenchCard(page, 'HomeTodoWidget');
    // Five tiles is the enterprise set for every grant; waiting for it keeps the first tap from
    // hitting a card still filling up.
    await expect(tileTexts(todo)).toHaveCount(5);
    // "待审批": the waiting list alone, under its title.
    await opensAndReloads(page, todo.getByRole('button', { name: /待审批/ }), '/MyApprovePage', async (shown) => {
      await expect(shown.getByRole('heading', { name: '待审批', level: 1 })).toBeVisible();
      await expect(shown.locator('.orv-pill-tabs')).toHaveCount(0);
    });
    // "已审批" with its statistics icon.
    await opensAndReloads(page, todo.getByRole('button', { name: /已审批/ }), '/HasApprovedPage', async (shown) => {
      await expect(shown.getByRole('heading', { name: '已审批', level: 1 })).toBeVisible();
      await expect(shown.getByRole('button', { name: '已审批统计', exact: true })).toBeVisible();
    });
    // "任务发起": the tasks he initiated, without the role tabs; "我的任务": his own, on the first role.
    await opensAndReloads(page, todo.getByRole('button', { name: /任务发起/ }), '/MyTaskPage', async (shown) => {
      await expect(shown.getByRole('heading', { name: '任务发起', level: 1 })).toBeVisible();
      await expect(shown.getByRole('tab', { name: '接收任务' })).toHaveCount(0);
    });
    await opensAndReloads(page, todo.getByRole('button', { name: /我的任务/ }), '/MyTaskPage', async (shown) => {
      await expect(shown.getByRole('heading', { name: '我的任务', level: 1 })).toBeVisible();
      await expect(shown.getByRole('tab', { name: '接收任务' })).toHaveAttribute('aria-selected', 'true');
    });
    // No check is passed, so the helper's default applies: page name and reload are tested,
    // nothing of the page's content.
    await opensAndReloads(page, todo.getByRole('button', { name: /我的申请/ }), '/MyApplicationPage');
  });

  test('on the project platform "日程" and "汇报管理" open the own schedules and the department reports', async ({ page }) => {
    await openWorkbench(page, ALL, 'project');
    const todo = workbenchCard(page, 'HomeTodoWidget');
    await opensAndReloads(page, todo.getByRole('button', { name: /日程/ }), '/SchedulePager', onTab('我的日程', 0));
    await opensAndReloads(page, todo.getByRole('button', { name: /汇报管理/ }), '/ReportManagePage', (shown) => expect(shown.getByRole('heading', { name: '部门汇报' })).toBeVisible());
  });

  test('"日程事务" opens the day, week or month view of the board in view', async ({ page }) => {
    await openWorkbench(page, ALL);
    const schedule = workbenchCard(page, 'HomeScheduleWidget');
    await expect(schedule).toContainText(shanghaiToday().day);
    const mine = schedule.getByTestId('schedule-board-mine');
    await expect(tileTexts(mine)).toHaveText(['1今日', '3本周', '9本月']);
    await opensAndReloads(page, mine.getByRole('button', { name: /今日/ }), '/SchedulePager', onTab('我的日程', 0));
    await opensAndReloads(page, mine.getByRole('button', { name: /本周/ }), '/SchedulePager', onTab('我的日程', 1));
    await opensAndReloads(page, mine.getByRole('button', { name: /本月/ }), '/SchedulePager', onTab('我的日程', 2));

    await swipeLeft(page, mine);
    const subordinate = schedule.getByTestId('schedule-board-subordinate');
    // A board swiped out of sight can still count as visible, so its place in the viewport is
    // checked.
    await expect(subordinate).toBeInViewport();
    // The team's schedules are counted from the demo data for the same day, so the tiles need no
    // fixed numbers that a changing date would break.
    const team = await demoFigure(page, 'schedules', ZHANG_WEI, shanghaiToday().date, 'dept');
    await expect(tileTexts(subordinate)).toHaveText([`${team.day}今日`, `${team.week}本周`, `${team.month}本月`]);
    await opensAndReloads(page, subordinate.getByRole('button', { name: /本月/ }), '/SubordinateSchedule', onTab('下属日程', 2));
    await opensAndReloads(page, subordinate.getByRole('heading', { name: '日程管理' }), '/SubordinateSchedule', onTab('下属日程', 0));
  });

  test('"工作汇报" follows the board in view with its date; a board or any of its tiles opens its report page', async ({ page }) => {
    await openWorkbench(page, ALL);
    const report = workbenchCard(page, 'HomeReportWidget');
    const title = report.locator('.orv-home-module-title');
    await expect(title).toContainText(`工作汇报${shanghaiToday().month}`);
    const mine = report.getByTestId('report-board-0');
    // The user's own month, as his report history lists it.
    await expect(tileTexts(mine)).toHaveText(['20日报', '2周报', '1月报', '1其他']);
    await opensAndReloads(page, mine.getByRole('button', { name: /月报/ }), '/ReportPage');

    await swipeLeft(page, mine);
    const dept = report.getByTestId('report-board-1');
    await expect(dept).toBeInViewport();
    // The department board counts a day, so the title now carries today's date where the first
    // board had the month.
    await expect(title).toContainText(shanghaiToday().day);
    // The team's day, as its lists of today count it.
    await expect(tileTexts(dept)).toHaveText(await teamToday(page));
    await opensAndReloads(page, dept.getByRole('button', { name: /周报/ }), '/ReportManagePage', (shown) => expect(shown.getByRole('heading', { name: '部门汇报' })).toBeVisible());

    // Swiped from the department board, so the card must have kept it in view when the report page
    // closed; a card that fell back to the first board would fail here.
    await swipeLeft(page, dept);
    const all = report.getByTestId('report-board-2');
    await expect(all).toBeInViewport();
    await opensAndReloads(page, all.getByRole('heading', { name: '全部汇报' }), '/ReportManagePage', (shown) => expect(shown.getByRole('heading', { name: '全部汇报' })).toBeVisible());
  });
});

test.describe('the to-do figures follow the lists', () => {
  // Reads the figure once, without waiting for it to change: the text 103 becomes the number 103.
  // Callers must first wait until it is no longer 0.
  const figureOf = async (tile: Locator) => Number(await tile.locator('.orv-okr-summary-value').textContent());

  test('approving one from "待审批" and coming back moves 待审批 down and 已审批 up by one', async ({ page }) => {
    await openWorkbench(page, ALL);
    const todo = workbenchCard(page, 'HomeTodoWidget');
    const waitingTile = todo.getByRole('button', { name: /待审批/ });
    const decidedTile = todo.getByRole('button', { name: /已审批/ });
    // The card shows 0 until the figures arrived; the seeded approver has items waiting.
    await expect(waitingTile.locator('.orv-okr-summary-value')).not.toHaveText('0');
    // Kept as the base for the checks at the end: from 103 waiting and 7 decided, 102 and 8 are
    // expected.
    const [waiting, decided] = [await figureOf(waitingTile), await figureOf(decidedTile)];

    await waitingTile.click();
    await expectPage(page, '/MyApprovePage');
    await (await scrolledTo(page, '请假申请', '12-26 09:00')).click();
    await expectPage(page, '/LeaveFormPage');
    const form = visiblePage(page);
    await form.getByRole('textbox', { name: '审批意见' }).fill('同意');
    await form.getByRole('button', { name: '同 意' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('操作成功！')).toBeVisible();
    await expectPage(page, '/MyApprovePage');
    const decisions = (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === '/orv/api/activiti/taskComplete');
    // toEqual on a one-element array also proves that the decision was sent exactly once;
    // objectContaining leaves its further fields open.
    expect(decisions.map((r) => JSON.parse(r.body) as Record<string, unknown>)).toEqual([expect.objectContaining({ processInstanceId: '253103', processFlow: '0' })]);

    await goBack(page);
    await expect(workbench(page)).toBeVisible();
    // Nothing is reloaded by hand: coming back is what must bring the new figures, and toHaveText
    // retries until they arrive.
    await expect(waitingTile).toHaveText(`待审批${waiting - 1}`);
    await expect(decidedTile).toHaveText(`已审批${decided + 1}`);
  });

  /** Steps that end on a page of their own, past the form the notice opened: each tells the workbench under it. */
  const STEPS_PAST_THE_FORM = [
    {
      what: 'a payment handled on its opinion page',
      notice: { categoryId: '25', processInstanceId: '253255', businessId: '3255' },
      route: '/PaymentFormPage',
      // Handling ends on the opinion page, two pages above the workbench. act stops at the success
      // message and does not go back; the test then expects the app to return by itself.
      async act(page: Page) {
        await visiblePage(page).getByRole('button', { name: '确认办理', exact: true }).click();
        await expectPage(page, '/OpiniosPage');
        const opinion = visiblePage(page);
        await opinion.getByRole('textbox', { name: '实际金额' }).fill('5000');
        await takeWheel(page, opinion, '支付日期');
        await opinion.getByRole('textbox', { name: '意见', exact: true }).fill('已付款');
        await opinion.getByRole('button', { name: '提交', exact: true }).click();
        await expect(page.getByText('提交成功!')).toBeVisible();
      },
      sent: { path: '/activiti/task/complete/transactor', body: { processInstanceId: '253255', money: '5000' } },
    },
    {
      what: 'an inquiry whose suppliers are chosen on "审批采购材料"',
      notice: { categoryId: '51', processInstanceId: '253274', businessId: '3274' },
      route: '/SuppliesPage',
      async act(page: Page) {
        await visiblePage(page).getByRole('button', { name: '审批采购材料' }).click();
        await expectPage(page, '/ApproveMaterialPurchasePage');
        const choice = visiblePage(page);
        // The card is found by the exact material name and the supplier's radio inside it, so the
        // same supplier under another material is left alone.
        await choice.getByTestId('material-card').filter({ has: page.getByText('螺纹钢 HRB400 Φ20', { exact: true }) }).getByRole('radio', { name: '恒信钢铁贸易有限公司' }).click();
        await choice.getByRole('button', { name: '提交', exact: true }).click();
        await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
      },
      sent: { path: '/activiti/taskComplete', body: { processInstanceId: '253274', processFlow: '0' } },
    },
  ];

  for (const step of STEPS_PAST_THE_FORM) {
    test(`${step.what}, opened from its notice over the workbench: back on it, 待审批 counts one less`, async ({ page }) => {
      await openWorkbench(page, ALL);
      const todo = workbenchCard(page, 'HomeTodoWidget');
      const waitingTile = todo.getByRole('button', { name: /待审批/ });
      await expect(waitingTile.locator('.orv-okr-summary-value')).not.toHaveText('0');
      // Read after the wait, as figureOf takes whatever is there; a 0 taken here would make the
      // expected figure -1.
      const waiting = await figureOf(waitingTile);

      await pushSdk(page).homeReady();
      const { processInstanceId } = step.notice;
      // The spread brings categoryId, processInstanceId and businessId; taskId is the process id
      // with a 1 appended, so 253255 gives 2532551.
      await pushSdk(page).open({ brandId: '1623456789012300001', brandName: '托瓦建设', messageType: '1', ...step.notice, taskId: `${processInstanceId}1`, messageId: '0' });
      await expectPage(page, step.route);
      await expect(visiblePage(page).getByRole('region', { name: '操作记录' })).toBeVisible();
      await step.act(page);
      const sent = (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === `/orv/api${step.sent.path}`);
      expect(sent.map((r) => JSON.parse(r.body) as Record<string, unknown>)).toEqual([expect.objectContaining(step.sent.body)]);

      // Nothing here goes back: the workbench has to come up after the step by itself, with the
      // form and the step's own page gone.
      await expect(workbench(page)).toBeVisible();
      await expect(waitingTile).toHaveText(`待审批${waiting - 1}`);
    });
  }
});
