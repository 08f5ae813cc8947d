// The common taps of the demo build, each reached as a person reaches it: 张伟 signed in through the test
// hooks on the enterprise workbench (identity 1, his menus loaded), then the taps to the page the tap is made
// on. `target` is what the person taps; `answer` and `content` are what the tap probe waits for.
import { approvalCategory } from './message_list.mjs';
import { token, visible } from './scroll_cost.mjs';

const page$ = (page) => page.locator(visible).last();

/** The demo build open at the workbench; the demo server answers identity 1 (the enterprise workbench). */
export async function openWorkbench(page, url, { tiles } = {}) {
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__orvTest?.demo?.setScenario === 'function' && typeof window.__orvTest?.main?.openSignedIn === 'function', null, { timeout: 60_000 });
  if (tiles) {
    await page.evaluate(
      (body) => window.__orvTest.demo.setScenario({ path: '/orv/api/collect/access', effect: { kind: 'status', status: 200, body } }),
      `{"code":200,"message":"","success":true,"data":${JSON.stringify(tiles)}}`,
    );
  }
  await page.evaluate(() =>
    window.__orvTest.demo.setScenario({ path: '/orv/api/userinfo/identity/verify', effect: { kind: 'status', status: 200, body: '{"code":200,"message":"","success":true,"data":1}' } }),
  );
  await page.evaluate((t) => window.__orvTest.main.openSignedIn(t, 2, { menus: true }), token);
  await page$(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).waitFor({ timeout: 60_000 });
}

/** Taps and waits for the page it opens to be the one on top, its `ready` locator shown. */
async function go(page, tap, ready) {
  await tap.click();
  await ready().waitFor({ timeout: 60_000 });
}

const functionTile = (page, name) => page$(page).getByTestId('function-area').getByRole('button', { name, exact: true });
const appCentreTile = (page, name) => page$(page).locator('[data-testid^="apps-group-"]').getByRole('button', { name, exact: true }).first();
const catalogueTile = (page, name) => page$(page).getByRole('button', { name, exact: true });

async function openAppCentre(page, url) {
  await openWorkbench(page, url);
  await go(page, functionTile(page, '全部应用'), () => appCentreTile(page, '我的考勤'));
}

async function openCatalogue(page, url) {
  await openWorkbench(page, url);
  await go(page, page$(page).locator('[data-card="HomeTodoWidget"]').getByRole('button', { name: /我的申请/ }), () => page$(page).getByRole('button', { name: '发起申请' }));
  await go(page, page$(page).getByRole('button', { name: '发起申请' }), () => catalogueTile(page, '请假申请'));
}

async function openMyApprovals(page, url) {
  await openWorkbench(page, url);
  await go(page, functionTile(page, '我的审批'), () => page$(page).locator('.orv-approval-row').first());
}

/** The workbench with one application collected in its function area, as a person who collected it sees it. */
const openWithTile = (name, url) => (page, at) => openWorkbench(page, at, { tiles: [{ id: 100, name, url, system: '0,1' }] });

/** 发票台账's project chooser: the company's 2026 projects unfolded, the project's row the one to tap. */
async function openInvoiceLedgerChooser(page, url) {
  await openWithTile('发票台账', '/projectledger/invoiceledger')(page, url);
  await go(page, functionTile(page, '发票台账'), () => page$(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first());
  await page$(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await go(page, page$(page).getByRole('button', { name: /^2026/ }), () => page$(page).locator('.orv-project-row-name', { hasText: '滨江花园二期住宅工程' }));
}

async function openStatistics(page, url) {
  await openAppCentre(page, url);
  await go(page, appCentreTile(page, '考勤统计'), () => page$(page).getByTestId('statistics-card').first());
}

const approvalRow = { selector: '.orv-approval-row' };

export const taps = [
  { name: '我的审批, first row', open: openWorkbench, target: (page) => functionTile(page, '我的审批'), answer: 'push', content: approvalRow },
  {
    name: '我的申请, first row',
    open: openWorkbench,
    target: (page) => page$(page).locator('[data-card="HomeTodoWidget"]').getByRole('button', { name: /我的申请/ }),
    answer: 'push',
    content: approvalRow,
  },
  { name: '我的考勤, the shift', open: openAppCentre, target: (page) => appCentreTile(page, '我的考勤'), answer: 'push', content: { selector: '[data-testid="attendance-rule"]', text: '上班时间' } },
  { name: '全部应用, its tiles', open: openWorkbench, target: (page) => functionTile(page, '全部应用'), answer: 'push', content: { selector: '[data-testid^="apps-group-"] button' } },
  { name: '考勤统计, first card', open: openAppCentre, target: (page) => appCentreTile(page, '考勤统计'), answer: 'push', content: { selector: '[data-testid="statistics-card"]' } },
  {
    name: '消息 审批, first message',
    open: async (page, url) => {
      await openWorkbench(page, url);
      await go(page, page.locator('[role="tablist"][aria-label="主导航"]').getByRole('tab', { name: /消息$/ }), () => approvalCategory(page));
    },
    target: (page) => approvalCategory(page),
    answer: 'push',
    content: { selector: '.orv-message-item' },
  },
  { name: '请假申请 form, its project', open: openCatalogue, target: (page) => catalogueTile(page, '请假申请'), answer: 'push', content: { selector: '*', text: '滨江花园二期住宅工程' } },
  { name: '报销申请 form, its company', open: openCatalogue, target: (page) => catalogueTile(page, '报销申请'), answer: 'push', content: { selector: '*', text: '托瓦建设集团有限公司' } },
  {
    name: '我的审批 row, its form',
    open: openMyApprovals,
    target: (page) => page$(page).locator('.orv-approval-row').filter({ hasText: '请假申请' }).first(),
    answer: 'push',
    content: { selector: '*', text: '事假' },
  },
  {
    name: '考勤统计 month switch',
    open: async (page, url) => {
      await openStatistics(page, url);
      const picker = page$(page).getByRole('button', { name: '选择月份' });
      // Not the month shown: February, or March in February.
      const other = (await picker.textContent())?.endsWith('02月') ? /^3月$/ : /^2月$/;
      await picker.click();
      await page.locator('.orv-wheel-row', { hasText: other }).click();
    },
    target: (page) => page.getByRole('button', { name: '确定', exact: true }),
    // The selector is named by the month it shows.
    answer: { selector: '[aria-label^="选择月份"]', fresh: true },
    content: { selector: '[data-testid="statistics-card"]', fresh: true },
  },
  {
    name: '项目中心, first project',
    open: openWithTile('项目中心', '/projectcenter'),
    target: (page) => functionTile(page, '项目中心'),
    answer: 'push',
    content: { selector: '.orv-centre-tab:not(.orv-centre-tab-hidden) .orv-centre-row' },
  },
  {
    name: '我的任务, first task',
    open: openWorkbench,
    target: (page) => page$(page).locator('[data-card="HomeTodoWidget"]').getByRole('button', { name: /我的任务/ }),
    answer: 'push',
    content: { selector: '.orv-task-rows .orv-task-item' },
  },
  {
    name: '发票台账 project, its invoices',
    open: openInvoiceLedgerChooser,
    target: (page) => page$(page).locator('.orv-project-row-name', { hasText: '滨江花园二期住宅工程' }),
    answer: 'push',
    content: { selector: '[data-testid="sales-invoice-cell"]' },
  },
];
