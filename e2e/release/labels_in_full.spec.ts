/*
 * Opens many of the app's pages at phone widths and measures their layout in the browser,
 * expecting empty lists of faults. Three tables drive the tests: `SCREENS` at 360 px, `PLACED`
 * with the fuller set of checks at 360 and 390 px, and `LEDGERS` at both widths with the largest
 * amounts in place of the demo's own. An entry of the first two brings a function that walks to
 * its page and returns the part to measure, and a text that must be visible before measuring
 * starts. Ledger pages are opened by route and wait for the largest amount instead.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { atNoon, checkin, FENCE, openInFenceAtNoon, openMyAttendance, openTile, placeLineAt, placePhone } from '../attendance_helpers';
import { LABOUR_SITE, openCasualAttendance } from '../leader_helpers';
import { binjiang } from '../account_registers';
import { literally, shownMoney } from '../demo_figures';
import { answerJson, clearRequests, expectPage, goBack, openAfterConsent, openSignIn, openWorkbench, signInToCompanyHome, tabBar, workbench, workbenchCard } from '../core_helpers';
import { exactButton, serverCaughtUp, shanghaiToday, visiblePage } from '../helpers';
import { LARGEST_AMOUNT, largestAmountsFrom } from '../largest_amounts';
import { cutTexts, faintPictures, misplacedTexts, unalignedRows } from '../text_layout';
import { openFromNotice } from '../workflow_helpers';

// The default for this file; the groups further down set their own width over it.
test.use({ viewport: { width: 360, height: 780 } });

/** The main page's tab on screen: the other tabs stay in the page, hidden. */
const shownTab = (page: Page) => visiblePage(page).locator('.orv-main-tab:not(.orv-main-tab-hidden)');

/**
 * `open` returns the locator the faults are looked for in, and `shows` is matched exactly inside
 * that locator, so it has to be a whole text of the part returned, not just of the page.
 */
const SCREENS: { screen: string; open: (page: Page) => Promise<Locator>; shows: string }[] = [
  { screen: '账号登录', open: openSignIn, shows: '登录账户' },
  {
    screen: '主页',
    open: async (page) => {
      await signInToCompanyHome(page);
      // Put in place before 进入企业 is tapped, so that a request made on entering the company already
      // gets the empty list.
      await answerJson(page, '/access/auth', '[]');
      await visiblePage(page).getByRole('listbox', { name: '我的企业' }).getByRole('option').nth(0).click();
      await visiblePage(page).getByRole('button', { name: '进入企业' }).click();
      await expect(tabBar(page).getByRole('tab', { selected: true })).toContainText('主页');
      // The selected tab alone does not mean that its content has arrived; a gauge on screen does,
      // and only then is there something to measure.
      await expect(shownTab(page).getByTestId('gauge').first()).toBeVisible();
      return shownTab(page);
    },
    shows: '公司状态指标',
  },
  {
    screen: '工作台',
    open: async (page) => {
      await openWorkbench(page);
      return workbench(page);
    },
    shows: '我的申请',
  },
  { screen: '请假申请', open: (page) => openDetail(page, '1', '253103', '3103', '/LeaveFormPage'), shows: '请假类型' },
  { screen: '出差申请', open: (page) => openDetail(page, '2', '253203', '3203', '/TripFormPage'), shows: '目的地' },
  { screen: '用车申请', open: (page) => openDetail(page, '9', '253543', '3543', '/UseCarFormPage'), shows: '计划还车时间' },
  { screen: '付款申请', open: (page) => openDetail(page, '25', '253255', '3255', '/PaymentFormPage'), shows: '费用类别' },
];

/**
 * Turns the shared notice helper into the form the tables need, a function that ends with the
 * locator to measure. The entries above may name it before its declaration because they call it
 * only when a test runs.
 */
async function openDetail(page: Page, categoryId: string, processInstanceId: string, businessId: string, route: string): Promise<Locator> {
  await openFromNotice(page, categoryId, processInstanceId, businessId, route);
  return visiblePage(page);
}

for (const { screen, open, shows } of SCREENS) {
  test(`${screen} at 360 px: no label or hint is cut, the rows in line`, async ({ page }) => {
    const scope = await open(page);
    await expect(scope.getByText(shows, { exact: true }).first()).toBeVisible();
    // The faults of both checks are joined into one list, so a failing test prints all of them at
    // once instead of stopping at the first kind.
    expect([...(await cutTexts(scope)), ...(await unalignedRows(scope))]).toEqual([]);
  });
}

/**
 * Waits for the first card before returning, so that callers can go straight on to filter or tap
 * cards.
 */
async function openCertificates(page: Page): Promise<Locator> {
  await openTile(page, '证书管理', '/filemg/certificatemg/certificatelist/query');
  const list = visiblePage(page);
  await expect(list.locator('.orv-cert-card').first()).toBeVisible();
  return list;
}

/** 查看证书 of a certificate with a period. */
async function openCertificate(page: Page): Promise<Locator> {
  // Certificates valid for life are passed over, as the detail page is expected to show a 有效期
  // below.
  await (await openCertificates(page)).locator('.orv-cert-card').filter({ hasNotText: '终身有效' }).first().click();
  await expectPage(page, '/CertDetailPage');
  await expect(visiblePage(page).getByText('有效期')).toBeVisible();
  return visiblePage(page);
}

/** Every fault of a screen's texts, cards and pictures, and the rows of its cards out of line. */
async function layoutFaults(scope: Locator): Promise<string[]> {
  return [...(await cutTexts(scope)), ...(await misplacedTexts(scope)), ...(await faintPictures(scope)), ...(await unalignedRows(scope))];
}

/** The month a calendar opens on, as its title reads it. */
const thisMonth = ((date: string) => `${Number(date.slice(0, 4))}年${Number(date.slice(5, 7))}月`)(shanghaiToday().date);

/** 发布公告, from 通知公告 of 全部应用. */
async function openNoticeForm(page: Page): Promise<void> {
  await openWorkbench(page);
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByTestId('apps-group-企业资讯').getByRole('button', { name: '通知公告', exact: true }).click();
  await visiblePage(page).getByRole('button', { name: '发布公告' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '发布公告' })).toBeVisible();
}

/** A page's tab, opened at noon. */
async function openTab(page: Page, open: (page: Page) => Promise<void>, tab: string): Promise<Locator> {
  // Comes before the page is opened, so that what the page reads from the clock while loading
  // already falls at noon.
  await atNoon(page);
  await open(page);
  await visiblePage(page).getByRole('tab', { name: tab }).click();
  return visiblePage(page);
}

/** 我的日程 from the workbench's schedule board, on its 本月 tab. */
async function openMySchedules(page: Page, identity: number): Promise<Locator> {
  await openWorkbench(page, { identity });
  await workbenchCard(page, 'HomeScheduleWidget').getByTestId('schedule-board-mine').getByRole('button', { name: /本月/ }).click();
  await expectPage(page, '/SchedulePager');
  return visiblePage(page);
}

/**
 * Screens a text was cut on, covered on, drawn across the screen's side on, or broken before its last character
 * on, or whose cards started their rows at different distances from their side.
 */
const PLACED: { screen: string; open: (page: Page) => Promise<Locator>; shows: string }[] = [
  {
    screen: '新增证书',
    open: async (page) => {
      await (await openCertificates(page)).getByRole('button', { name: '新增证书' }).click();
      await expectPage(page, '/CertListAddPage');
      return visiblePage(page);
    },
    shows: '有效时间(起)',
  },
  {
    screen: '编辑证书',
    open: async (page) => {
      await (await openCertificate(page)).getByRole('button', { name: '更多' }).click();
      // Looked up on the whole page, not within the visible page as the 更多 button is, and exactly,
      // so that a longer name containing 编辑 does not match.
      await page.getByRole('button', { name: '编辑', exact: true }).click();
      await expectPage(page, '/CertListAddPage');
      return visiblePage(page);
    },
    shows: '有效时间(止)',
  },
  {
    screen: '我的申请 → 已审批',
    open: async (page) => {
      await openWorkbench(page);
      await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
      await expectPage(page, '/MyApplicationPage');
      await visiblePage(page).getByRole('tab', { name: /^已审批/ }).click();
      // Waits for an approval stamp inside the viewport: pictures are among the things measured,
      // and the tab's change has to have brought them on screen first.
      await expect(visiblePage(page).getByRole('img', { name: '已通过' }).first()).toBeInViewport();
      return visiblePage(page);
    },
    shows: '用印申请',
  },
  {
    screen: '关键要务',
    open: async (page) => {
      await openTile(page, '关键要务', '/target/key');
      return visiblePage(page);
    },
    shows: '托瓦建设集团有限公司',
  },
  {
    screen: '无网络提示',
    open: async (page) => {
      await openAfterConsent(page);
      await page.evaluate(() => window.__orvTest.network.drop());
      // The dialog alone is returned, so the page beneath it is not measured.
      return page.getByRole('alertdialog');
    },
    shows: '当前网络不通畅，请检查您的网络设置',
  },
  {
    // The address under the clock button, as long as the company's: it wraps at these widths.
    screen: '我的考勤',
    open: async (page) => {
      await openInFenceAtNoon(page, page.context());
      const location = checkin(page).getByTestId('clock-location');
      await expect(location).toHaveText(placeLineAt(FENCE));
      // Narrows the check to the address, which leaves the rest of the attendance page out of the
      // measurement.
      return location;
    },
    shows: placeLineAt(FENCE),
  },
  { screen: '查看证书', open: openCertificate, shows: '附件' },
  {
    screen: '查看产品介绍',
    open: async (page) => {
      await (await openAfterConsent(page)).getByRole('button', { name: '查看产品介绍' }).click();
      const product = visiblePage(page);
      await expect(product.getByRole('button', { name: '企业注册流程示意' })).toBeVisible();
      // The picture itself is awaited, not just its button, since the measurement also covers
      // pictures.
      await expect(product.getByRole('button', { name: '劳务实名制' }).locator('img')).toBeVisible();
      return product;
    },
    shows: '功能展示',
  },
  {
    screen: '写日报',
    open: async (page) => {
      await openWorkbench(page);
      await workbenchCard(page, 'HomeReportWidget').getByTestId('report-board-0').getByRole('button', { name: /日报/ }).click();
      await expectPage(page, '/ReportPage');
      await exactButton(visiblePage(page), '未完成').click();
      await expectPage(page, '/CreateReportPager');
      return visiblePage(page);
    },
    shows: '附件',
  },
  {
    screen: '新建任务',
    open: async (page) => {
      await openWorkbench(page);
      await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /任务发起/ }).click();
      await expectPage(page, '/MyTaskPage');
      await visiblePage(page).getByRole('button', { name: '新建任务' }).click();
      await expectPage(page, '/TaskCreatePage');
      return visiblePage(page);
    },
    shows: '附件',
  },
  {
    // Staff of identity 0 have no 关联项目 row.
    screen: '新建日程',
    open: async (page) => {
      await (await openMySchedules(page, 0)).getByRole('button', { name: '新建日程' }).click();
      await expectPage(page, '/CreateSchedulePager');
      return visiblePage(page);
    },
    shows: '开始提醒时间',
  },
  {
    screen: '编辑日程',
    open: async (page) => {
      // Identity 1, unlike the 0 used for 新建日程, because this entry waits for the 关联项目 row.
      const list = await openMySchedules(page, 1);
      // The schedule tapped below is looked for in the following month, so the calendar moves on
      // by one first.
      await list.getByRole('button', { name: '下一个月' }).click();
      await list.getByRole('region', { name: '日程' }).getByRole('button').filter({ hasText: '质量巡检' }).click();
      await expectPage(page, '/ScheduleDetailsPager');
      await visiblePage(page).getByRole('button', { name: '更多' }).click();
      await page.getByRole('button', { name: '编辑', exact: true }).click();
      await expect(visiblePage(page).getByRole('heading', { name: '编辑日程', level: 1 })).toBeVisible();
      return visiblePage(page);
    },
    shows: '关联项目',
  },
  {
    // Decided, so read-only: each line's offers under its "供应商" heading.
    screen: '材料询价',
    open: async (page) => {
      await openFromNotice(page, '51', '253275', '3275', '/SuppliesPage');
      return visiblePage(page);
    },
    shows: '东方雨虹经销处',
  },
  // The month between the chevrons, on one line.
  { screen: '我的考勤 → 统计', open: (page) => openTab(page, openMyAttendance, '统计'), shows: thisMonth },
  {
    screen: '零工考勤 → 记录',
    open: async (page) => {
      // The phone is placed before the page opens, so the page finds it at the site from its first
      // look at the position.
      await placePhone(page.context(), LABOUR_SITE);
      return openTab(page, openCasualAttendance, '记录');
    },
    shows: thisMonth,
  },
  {
    // The demo's amounts in full, the shares rounded as the doughnut rounds them.
    screen: '项目合同 → 统计',
    open: async (page) => {
      await openWorkbench(page);
      await openLedger(page, '/NewProjectContractPage');
      return visiblePage(page);
    },
    shows: '结余部分',
  },
  {
    // Four readers: "查看全部", three of them and the add button take two lines, in a row that grows with them.
    screen: '发布公告 → 公告范围',
    open: async (page) => {
      await openNoticeForm(page);
      // A locator is resolved again at each use. After the picker closes, `form` therefore finds
      // the form page, although it was made before the picker opened.
      const form = visiblePage(page);
      await form.getByText('公告范围', { exact: true }).click();
      await expectPage(page, '/PersonSelectCompyPage');
      const picker = visiblePage(page);
      await picker.getByText('工程管理部').click();
      for (const name of ['张伟', '王磊']) await picker.getByText(name, { exact: true }).click();
      // The checkbox takes the department as a whole and counts as one reader: two people, this
      // department and one person from another make the four.
      await picker.getByRole('checkbox', { name: '安全质量科' }).click();
      // The button with the company's name leads back up to the list of departments, where the
      // next one can be opened.
      await picker.getByRole('button', { name: '托瓦建设集团有限公司' }).click();
      await picker.getByText('行政部').click();
      await picker.getByText('李娜', { exact: true }).click();
      await picker.getByRole('button', { name: /确认/ }).click();
      await expect(form.getByRole('button', { name: '查看全部' })).toBeVisible();
      return form;
    },
    shows: '公告类型',
  },
  {
    screen: '查看备用金记录',
    open: async (page) => {
      await openWorkbench(page);
      await openLedger(page, '/ReserveListPagePage');
      await visiblePage(page).getByRole('button', { name: /王建国/ }).click();
      await expectPage(page, '/ReserveDetailsPage');
      return visiblePage(page);
    },
    shows: '附件',
  },
];

// Each entry becomes a test at both widths. The two differ in where a line wraps, so a text that
// fits at one width can still break badly at the other.
for (const width of [360, 390]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 780 } });
    for (const { screen, open, shows } of PLACED) {
      test(`${screen} at ${width} px: no text is cut, covered, across the screen's side or left alone on its last line; the rows in line`, async ({ page }) => {
        const scope = await open(page);
        // Takes the first visible match: the same text may also stand in a part that is kept in
        // the page but hidden, and waiting on that one would fail.
        await expect(scope.getByText(shows, { exact: true }).filter({ visible: true }).first()).toBeVisible();
        expect(await layoutFaults(scope)).toEqual([]);
      });
    }
  });
}

/**
 * Ledger pages of 滨江花园二期住宅工程, each with the figures it lays out in lines (and the keys of those the demo
 * sends whole); `apart`, the cards that set their figures at an inset of their own; `from`, the API paths whose
 * amounts it shows (the finance ledgers' when none).
 */
const LEDGERS: { screen: string; route: string; args?: Record<string, unknown>; wholeAmounts?: string[]; apart?: string; from?: string[] }[] = [
  { screen: '项目台账', route: '/ProjectLedgerMain' },
  { screen: '应收台账', route: '/AccountReceivablePage' },
  { screen: '应收款统计明细', route: '/ReceivableDetailsPage' },
  { screen: '账务导入', route: '/AccountImportMainPage' },
  // The statistics of each kind of contract sit 20 from their card's side, the project above them 16.
  { screen: '合同台账', route: '/ContractLedger', apart: '.orv-statistics-page' },
  { screen: '分包合同', route: '/SubcontractLedger', args: { tabIndex: 0 } },
  { screen: '供应合同', route: '/SupplyContract', args: { tabIndex: 0 } },
  { screen: '应付台账', route: '/PayableLedger' },
  { screen: '分包方', route: '/Subcontractor' },
  { screen: '累计支付明细', route: '/TotalPayoutDetails' },
  { screen: '公司支出', route: '/CompanyPayment' },
  { screen: '垫付款', route: '/AdvancePaymentPage', wholeAmounts: ['currentAdvancePay', 'totalAdvancePay', 'totalWithdraw'] },
  { screen: '回款登记', route: '/MoneyBackPage' },
  { screen: '发票台账', route: '/InvoiceLeadgerPage', args: { typeIndex: 0, fromMenu: true } },
  { screen: '备用金', route: '/ReserveListPagePage' },
  { screen: '项目合同 → 统计', route: '/NewProjectContractPage', from: ['/contract/header/'] },
];

/**
 * Opens a route directly through the app's test hook, without walking the menus, and waits until
 * that page is shown. The project is handed over under both `model` and `project`; `args` is
 * spread last, so an entry's own values win. Route and arguments are passed in explicitly because
 * the callback runs in the browser and cannot see the test's variables.
 */
async function openLedger(page: Page, route: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(({ route, args }) => window.__orvTest.openPage(route, args), { route, args: { model: binjiang, project: binjiang, ...args } });
  await expectPage(page, route);
}

/** The figures of a screen showing the largest amounts: whole and apart, and its cards' rows in line. */
async function figuresInFull(scope: Locator, apart?: string): Promise<void> {
  // Makes sure the large amounts are really on screen. Without this wait the checks could pass on
  // the demo's ordinary, shorter figures. The pattern also matches inside a longer text, so an
  // amount with a sign or unit around it counts.
  await expect(scope.getByText(new RegExp(literally(shownMoney(LARGEST_AMOUNT)))).first()).toBeVisible();
  // `apart` reaches the row check alone; the checks for cut and misplaced texts still cover those
  // cards. Pictures are not checked here.
  expect([...(await cutTexts(scope)), ...(await misplacedTexts(scope)), ...(await unalignedRows(scope, { apart }))]).toEqual([]);
}

for (const width of [360, 390]) {
  test.describe(`${width} px wide, at the largest amounts`, () => {
    test.use({ viewport: { width, height: 780 } });
    // An entry without `from` falls back to the finance paths; the contract statistics name their
    // own path instead.
    for (const { screen, route, args, wholeAmounts, apart, from = ['/fina/'] } of LEDGERS) {
      test(`${screen} at ${width} px: every figure whole and apart, the cards inset and their contents off their sides, their rows in line`, async ({ page }) => {
        await openWorkbench(page);
        // Leaves in the log only what the ledger itself asks for, without the workbench's
        // requests.
        await clearRequests(page);
        await openLedger(page, route, args);
        // The first opening must be finished with the server before the amounts are changed, or a
        // late answer could mix with the new ones.
        await serverCaughtUp(page);
        await largestAmountsFrom(page, from, wholeAmounts);
        // The page is left and opened a second time, because the first one was already filled with
        // the demo's own amounts; the fresh one loads the largest.
        await goBack(page);
        await openLedger(page, route, args);
        await figuresInFull(visiblePage(page), apart);
      });
    }

    test(`付款申请 → 可用余额 → 财务简报 at ${width} px: every figure whole and apart`, async ({ page }) => {
      await openWorkbench(page);
      // The form opens for an approver, not for the applicant, with the ids of one payment
      // application; the 可用余额 button tapped below is on this page.
      await page.evaluate(() => window.__orvTest.openPage('/PaymentFormPage', { isApplication: false, isApprove: true, model: { businessId: '3254', processInstanceId: '253254', taskId: '2532541', categoryId: '25' } }));
      await expectPage(page, '/PaymentFormPage');
      // Used twice, as the ledgers are opened twice: the first opening fetches the brief with
      // ordinary amounts, the second shows it with the largest. It returns once 审批数据 is visible,
      // so the sheet has content when it is measured.
      const openBrief = async () => {
        await visiblePage(page).getByRole('button', { name: '可用余额' }).click();
        // The sheet's own panel, inside the overlay that carries the same name.
        const brief = page.getByTestId('dialog-barrier').getByRole('dialog', { name: '财务简报' });
        await expect(brief.getByText('审批数据')).toBeVisible();
        return brief;
      };
      await clearRequests(page);
      await (await openBrief()).getByRole('button', { name: '关 闭' }).click();
      // Counts everything that carries the name, overlay and panel alike, so the first sheet has
      // gone completely before the second is opened and cannot be measured in its place.
      await expect(page.getByRole('dialog', { name: '财务简报' })).toHaveCount(0);
      await serverCaughtUp(page);
      await largestAmountsFrom(page, ['/fina/']);
      await figuresInFull(await openBrief());
    });
  });
}
