/*
 * Each case finds the same fact in two places and requires them to agree: two pages, a total and
 * its parts, or a page and the server's own answer. Most figures are read while the case runs and
 * carried to the next page, so changed demo data need not break a case as long as it stays
 * consistent. The small helpers turn shown texts into numbers and fetch the server's data through
 * the app's client. Lists are waited for before they are summed, because reading all texts at once
 * does not wait.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { checkin, clockButton, openInFenceAtNoon, openTile, punchWithPhoto } from '../attendance_helpers';
import { expectPage, goBack, openAfterConsent, openSignedIn, openTab, openWorkbench, sendThroughClient, tabBar, workbench } from '../core_helpers';
import { chooseChengdong, openLabourMenu, tapLabourTile, treeRow } from '../labour_tree_helpers';
import { demoRequests, exactButton, shanghaiToday, visiblePage } from '../helpers';
import { demoFigure, shownMoney } from '../demo_figures';
import { openLedgerTile } from '../company_registers';
import { openContractLedger } from '../finance_helpers';
import { openLabourPay } from '../labour_pay_helpers';
import { formRow } from '../payment_helpers';
import { openAccountManagement } from '../settings_helpers';

// Each case signs in and walks from one page to the next: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

/** The whole number in a text after a label, as "在册 8 人" or "企业成员 2045人" show it. */
function countAfter(text: string, label: string): number {
  // The label goes into the pattern as it is, so it must hold no characters special to a regular
  // expression. Spaces and either form of colon may stand before the digits: "在册人数：8人" with 在册人数
  // gives 8.
  const found = new RegExp(`${label}\\s*[：:]?\\s*(\\d+)`).exec(text);
  // Fails with the text itself, where a silent NaN would only surface later in some comparison.
  if (!found) throw new Error(`no ${label} in ${text}`);
  return Number(found[1]);
}

/** The counts of the rows of a list, each row's "N人". */
async function headCounts(rows: Locator): Promise<number[]> {
  // With an empty label the first digits in the row are the count, so "工程部12人" gives 12. An empty
  // list gives no counts and hence a sum of 0, which is why callers first wait for a row to be
  // visible.
  return (await rows.allTextContents()).map((t) => countAfter(t, ''));
}

/** What the server answers the app's client for a path, its data read as JSON (ids lose their last digits). */
async function served<T>(page: Page, path: string): Promise<T> {
  return (JSON.parse((await sendThroughClient(page, path)).body!) as { data: T }).data;
}

test('通讯录: 企业成员 and 项目成员 count what the pages behind them list', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page, { tab: 3, menus: true });
  const book = visiblePage(page);
  // Both totals are read before either page is opened, as they are what those pages are measured
  // against.
  const company = countAfter((await book.getByRole('button', { name: /企业成员/ }).textContent())!, '企业成员');
  const project = countAfter((await book.getByRole('button', { name: /项目成员/ }).textContent())!, '项目成员');

  await book.getByRole('button', { name: /企业成员/ }).click();
  const members = visiblePage(page);
  await expect(members.getByRole('heading', { name: '企业成员' })).toBeVisible();
  await expect(members.locator('.orv-left-right-count').first()).toHaveText(`${company}人`);
  await goBack(page);

  await visiblePage(page).getByRole('button', { name: /项目成员/ }).click();
  const projects = visiblePage(page);
  await expect(projects.getByRole('heading', { name: '项目成员' })).toBeVisible();
  const groups = projects.locator('.orv-group-row');
  await expect(groups.first()).toBeVisible();
  // Summed before the tab changes, because the same locator afterwards reads the groups of the
  // completed projects.
  const building = (await headCounts(groups)).reduce((a, b) => a + b, 0);
  await projects.getByRole('tab', { name: '竣工项目' }).click();
  await expect(projects.getByRole('tab', { name: '竣工项目' })).toHaveAttribute('aria-selected', 'true');
  // Both states together are the projects' people; the completed tab's groups replace the others as they come.
  await expect.poll(async () => building + (await headCounts(groups)).reduce((a, b) => a + b, 0)).toBe(project);
});

test('项目考勤: 城东’s card counts what its own page shows and what 劳务管理 lists', async ({ page }) => {
  await openTile(page, '项目考勤', '/routine/attendance/project');
  await expectPage(page, '/ProjectAttendancePage');
  const card = visiblePage(page).locator('.orv-pa-card').filter({ hasText: '城东综合管廊工程' });
  // The card holds several counts and the second is meant; the pattern checked next makes sure it
  // is the one for 班组成员 and that its numbers have arrived.
  const labour = card.getByTestId('pro-count').nth(1);
  await expect(labour).toHaveText(/班组成员在册 \d+ 人出勤 \d+ 人/);
  const text = (await labour.textContent())!;
  // From "班组成员在册 8 人出勤 6 人" this takes 8 and 6, each by the label in front of it.
  const [registered, present] = [countAfter(text, '在册'), countAfter(text, '出勤')];
  // Without this, a card and pages that all showed 0 would agree and prove nothing. The other
  // cases guard their figures likewise.
  expect(registered).toBeGreaterThan(0);

  await labour.click();
  const teams = visiblePage(page).getByTestId('class-staff');
  await expect(teams.locator('.orv-count-headline')).toContainText(`今日出勤 ${present} 人`);
  await expect(teams.locator('.orv-count-value').first()).toHaveText(String(registered));

  // The same workers by company in 劳务管理, from the workbench.
  await goBack(page);
  // The first step back left the teams for the cards; this one leaves the cards for the workbench.
  await goBack(page);
  await expect(workbench(page)).toBeVisible();
  await tapLabourTile(page);
  await chooseChengdong(page);
  const companies = visiblePage(page).getByRole('button', { name: /劳务有限公司/ });
  // The sum below is taken once and does not retry, so a company with its figure must be on screen
  // first.
  await expect(companies.first()).toContainText('在册人数：');
  const perCompany = (await companies.allTextContents()).map((t) => countAfter(t, '在册人数'));
  expect(perCompany.reduce((a, b) => a + b, 0)).toBe(registered);
});

test('劳资管理: 城东’s 在册人数 is what 项目考勤’s card registers, and what its companies register together', async ({ page }) => {
  await openTile(page, '劳资管理', '/project/laborMain');
  await expectPage(page, '/ZongBaoLaborPage');
  const board = visiblePage(page);
  await expect(board.getByTestId('zongbao-project').first()).toBeVisible();
  const names = await board.getByTestId('zongbao-project').allTextContents();
  // The figures are picked by position: the project's place among the names is used as the place
  // among the figure blocks, so both locators must list the projects in the same order.
  const figures = (await board.locator('.orv-zb-figures').nth(names.findIndex((n) => n.includes('城东综合管廊工程'))).textContent())!;
  // Asks for today's date in Shanghai and for the first ten projects only. 城东 has to be among
  // those ten, or there is no card to compare with.
  const cards = await served<{ content: { projectName: string; laborWorkerYingDao: number; laborWorkerShiDao: number }[] }>(page, `/daily/attendance/project/page/list?date=${shanghaiToday().date}&page=1&size=10&status=0&userId=1623456789012345678`);
  const card = cards.content.find((c) => c.projectName === '城东综合管廊工程')!;
  // The two registers are compared as a pair, 在册人数 with laborWorkerYingDao and 今日出勤人数 with
  // laborWorkerShiDao, so a failure shows both at once.
  expect([countAfter(figures, '在册人数'), countAfter(figures, '今日出勤人数')]).toEqual([card.laborWorkerYingDao, card.laborWorkerShiDao]);
  expect(card.laborWorkerYingDao).toBeGreaterThan(0);

  await board.getByTestId('zongbao-project').filter({ hasText: '城东综合管廊工程' }).click();
  await expectPage(page, '/ZongBaoLaborUnitPage');
  const units = visiblePage(page).getByTestId('zongbao-unit');
  await expect(units.first()).toContainText('在册人数：');
  // The units have to add up to the figure on the project's card: 5, 3 and 4 would need a card of
  // 12.
  expect((await units.allTextContents()).map((t) => countAfter(t, '在册人数')).reduce((a, b) => a + b, 0)).toBe(card.laborWorkerYingDao);
});

test('公司考勤 on a rest day: a department’s N人 are the people its page lists and those of its sub-departments', async ({ page }) => {
  await openTile(page, '公司考勤', '/routine/attendance/myCompanyAttendance');
  const admin = visiblePage(page);
  await expect(admin.getByRole('region', { name: '托瓦建设集团有限公司' })).toBeVisible();
  // Takes the first day marked 休 in the month shown, whichever date that is.
  await admin.getByRole('gridcell').filter({ hasText: '休' }).first().click();
  const engineering = admin.getByRole('button', { name: '工程管理部' });
  // Waits until the count has joined the name; the text is then read once, without retrying.
  await expect(engineering).toHaveText(/^工程管理部\d+人$/);
  const counted = countAfter((await engineering.textContent())!, '工程管理部');
  await engineering.click();
  const staff = visiblePage(page);
  await expect(staff.getByRole('heading', { name: '考勤管理' })).toBeVisible();
  const below = staff.getByTestId('admin-department');
  await expect(below.first()).toBeVisible();
  // The sub-departments' people are in the department's count but are not listed on its page, only
  // as counts of their own.
  const inBelow = (await headCounts(below)).reduce((a, b) => a + b, 0);
  // With 12 counted and 5 in the sub-departments, 7 rows are expected here.
  await expect(staff.getByTestId('staff-row')).toHaveCount(counted - inBelow);
  expect(counted - inBelow).toBeGreaterThan(0);
});

test('滨江 on the project platform: 安达劳务 holds the project’s registered workers in its teams', async ({ page }) => {
  await openLabourMenu(page, 'project');
  const anda = treeRow(page, '安达劳务有限公司');
  await expect(anda).toContainText('在册人数：');
  const registered = countAfter((await anda.textContent())!, '在册人数');
  // The server's figure is for the whole project while the row is one company's, so their being
  // equal means that this company holds all the registered workers.
  const site = await served<{ laborWorkerYingDao: number }>(page, `/daily/attendanceLabor/user/day/statistics?userId=1623456789012345678&date=&projectId=1623456789012400001`);
  expect(registered).toBe(site.laborWorkerYingDao);
  expect(registered).toBeGreaterThan(0);

  await anda.click();
  const rows = visiblePage(page).getByRole('button', { name: /班组/ }).filter({ hasText: '在册人数' });
  await expect(rows.first()).toContainText('在册人数：');
  await expect(visiblePage(page).getByText('暂无内容')).toHaveCount(0);
  // The same total is reached a third way, by adding up the teams below the company.
  expect((await rows.allTextContents()).map((t) => countAfter(t, '在册人数')).reduce((a, b) => a + b, 0)).toBe(registered);
});

test('劳务支付’s 关联合同 are the 劳务分包 合同台账 lists for 滨江, and the one chosen shows the ledger’s 合同金额 and what was paid under it', async ({ page }) => {
  const binjiang = '1623456789012400001';
  await openContractLedger(page);
  // The 3 given here is the last part of the contracts path looked for at the end of the case, so
  // both sides speak of the same kind of contract.
  const labour = await demoFigure(page, 'contracts', binjiang, 3);
  // A contract with something already paid, so that the paid amount compared on both pages is not
  // merely zero.
  const chosen = labour.find((c) => Number(c.paid) > 0)!;
  // More than one contract is needed for the choice in the form to mean anything.
  expect(labour.length).toBeGreaterThan(1);
  await visiblePage(page).getByTestId('contract-ledger-tiles').getByRole('button', { name: '分包合同' }).click();
  await expectPage(page, '/SubcontractLedger');
  const lists = visiblePage(page);
  await lists.getByRole('tab', { name: '劳务分包' }).click();
  await expect(lists.getByRole('tab', { name: '劳务分包' })).toHaveAttribute('aria-selected', 'true');
  await expect(lists.getByRole('article')).toHaveCount(labour.length);
  // Matched by its exact name, as one contract's name may be contained in another's.
  const card = lists.getByRole('article', { name: chosen.name, exact: true });
  await expect(card).toContainText(shownMoney(chosen.amount));
  await expect(card).toContainText(shownMoney(chosen.paid));

  // Signed out, to start again as the staff who files the labour pay.
  await page.evaluate(() => localStorage.clear());
  // The staff member's form is reached by a new sign-in, while labour and chosen keep what was
  // read before as plain values.
  const form = await openLabourPay(page);
  await formRow(form, '关联合同').click();
  const picker = visiblePage(page);
  await expect(picker.getByRole('heading', { name: '选择关联合同' })).toBeVisible();
  await expect(picker.getByRole('radio')).toHaveCount(labour.length);
  // Together with the number of radios above, this shows that the picker offers the same contracts
  // as the ledger: each is there once and there are no others.
  for (const { name } of labour) await expect(picker.getByRole('radio', { name, exact: true })).toHaveCount(1);
  await picker.getByRole('radio', { name: chosen.name, exact: true }).click();
  await exactButton(picker, '提交').click();
  // The row must name the contract before its amounts are compared. Both amounts go through
  // shownMoney, as on the ledger, so the texts are formatted alike.
  await expect(formRow(form, '关联合同')).toContainText(chosen.name);
  await expect(formRow(form, '合同金额')).toContainText(shownMoney(chosen.amount));
  await expect(formRow(form, '已支付金额')).toContainText(shownMoney(chosen.paid));
  const sent = (await demoRequests(page)).map((r) => r.path);
  // The form must have asked for the contract list and for the chosen contract's amounts. Other
  // requests may lie between them, and their order is left open.
  expect(sent).toEqual(expect.arrayContaining([`/orv/api/contract/project/${binjiang}/3`, `/orv/api/daily/payment/contract/amount/${chosen.id}`]));
});

test('账务导入: what 支付登记 paid back under 垫付款 is what 垫付款登记 withdrew, and 累计回款 is 工程回款 with 应收款回款, 工程回款 being 财务简报’s 累计回款', async ({ page }) => {
  await openLedgerTile(page, '账务导入', '/projectledger/accountimport', '/AccountImportMainPage');
  // One answer supplies both groups of figures, so the regions of the page are compared with a
  // single state of the registers.
  const { advances, moneyBack } = await demoFigure(page, 'registers', '1623456789012400001');
  const hub = visiblePage(page);
  const withdrawn = shownMoney(advances.withdrawn);
  // The same formatted amount is looked for here and in 垫付款登记 below, which is what ties the two
  // registers together.
  await expect(hub.getByRole('region', { name: '支付登记' }).getByRole('button', { name: /垫付款累计撤回/ })).toContainText(withdrawn);
  await expect(hub.getByRole('region', { name: '垫付款登记' })).toContainText(withdrawn);
  const back = hub.getByRole('region', { name: '回款登记' });
  for (const amount of [moneyBack.total, moneyBack.engineering, moneyBack.receivable]) await expect(back).toContainText(shownMoney(amount));
  const brief = await demoFigure(page, 'brief', '1623456789012400001');
  // These two are compared as the server gives them, without formatting, so they have to agree in
  // type as well as in value.
  expect(brief.TOTAL_PAYBACK_FUND).toBe(moneyBack.engineering);
});

test('个人信息 shows the work number 账户管理 lists; an account’s 授权项目 is the count its 编辑账户 form ticks', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page, { menus: true });
  await expect(tabBar(page)).toBeVisible();
  // Only the first hundred accounts are fetched, and the person is found among them by name.
  const listed = (await served<{ content: { username: string; workNum: string }[] }>(page, '/user/list/page?deptId=&userType=&page=1&size=100')).content.find((r) => r.username === '张伟')!;
  expect(listed.workNum).not.toBe('');

  await openTab(page, '我的');
  await visiblePage(page).getByRole('button', { name: /张伟/ }).first().click();
  await expectPage(page, '/UserInfoPage');
  // Matched in full, so a longer number containing this one does not count.
  await expect(visiblePage(page).getByText(listed.workNum, { exact: true })).toBeVisible();
  await goBack(page);

  const accounts = await openAccountManagement(page);
  await accounts.getByRole('button', { name: /^工程管理部/ }).first().click();
  await visiblePage(page).locator('.orv-contact-item', { hasText: '张伟' }).click();
  const person = visiblePage(page);
  await expect(person.getByRole('heading', { name: '详情' })).toBeVisible();
  const granted = person.getByRole('button', { name: /授权项目/ });
  await expect(granted).toContainText(/\d+个/);
  // Read on the details page and kept, since the form opened next replaces that page. "授权项目 4个"
  // gives 4, and the form is then expected to show 4个.
  const count = countAfter((await granted.textContent())!, '授权项目');
  expect(count).toBeGreaterThan(0);
  await person.getByRole('button', { name: '账户操作' }).click();
  // The menu is looked for on the whole page, because it opens over the details page.
  await page.getByRole('menu').getByRole('button', { name: '编辑账户' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '编辑账户' })).toBeVisible();
  await expect(form.getByRole('button', { name: /授权项目/ })).toContainText(`${count}个`);
});

test('the workbench banner’s clock-in is the day’s first punch: empty before it, its time once punched', async ({ page, context }) => {
  // The clock stands at noon and the phone inside the fence, which is what fixes the 12:00
  // expected after the punch.
  await openInFenceAtNoon(page, context);
  // Today nobody has punched yet: the day's list is empty and so is the banner behind this page.
  await expect(clockButton(page)).toContainText('上班打卡');
  await expect(checkin(page).getByTestId('clock-item')).toHaveCount(0);
  await goBack(page);
  // A locator is looked up afresh at every use, so this one also serves after the punch, when the
  // banner shows something new.
  const banner = workbench(page).getByTestId('work-banner');
  await expect(banner.getByTestId('work-am')).toHaveText('');

  await visiblePage(page).getByRole('group', { name: '我的考勤' }).getByText('出勤').click();
  await punchWithPhoto(page);
  await expect(checkin(page).getByTestId('clock-item')).toContainText('上班打卡时间：12:00');
  await goBack(page);
  // The banner writes the time with a space after the colon and the day's list without one, so the
  // two texts differ for the same punch.
  await expect(banner.getByTestId('work-am')).toHaveText('12: 00');
  // One punch fills the morning side only; it must not be taken as the clock-out as well.
  await expect(banner.getByTestId('work-pm')).toHaveText('');
});

test('关键要务: a PLAN card’s row opens the task it names', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page, { menus: true });
  const home = visiblePage(page).getByTestId('home-page');
  await home.getByRole('region', { name: '关键要务' }).getByTestId('key-thing-page-0').getByRole('button', { name: '本周任务' }).click();
  const plan = visiblePage(page).getByTestId('key-scope-0').getByRole('region', { name: 'PLAN2' });
  await expect(plan.getByTestId('key-thing-row').first()).toBeVisible();
  // Read before the tap, while the row is still on the page on top, and trimmed so that the exact
  // match below is made on the name alone.
  const name = (await plan.getByTestId('key-thing-row').first().locator('.orv-target-row-name').textContent())!.trim();
  await plan.getByTestId('key-thing-row').first().click();
  await expectPage(page, '/TaskDetailPage');
  await expect(visiblePage(page).getByText(name, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('任务不存在')).toHaveCount(0);
});

test('the work calendar marks 元旦 休, as the notice announces', async ({ page }) => {
  await openTile(page, '考勤统计', '/routine/attendance/statistics');
  await visiblePage(page).getByTestId('statistics-card').first().click();
  const month = visiblePage(page).getByTestId('monthly-overview');
  await expect(month).toBeVisible();
  const grid = month.getByRole('grid');
  // From whatever month it is now to January 2027.
  for (let i = 0; i < 24; i++) {
    const shown = (await grid.getAttribute('aria-label'))!;
    if (shown === '2027年1月') break;
    const [year, monthNumber] = shown.match(/\d+/g)!.map(Number);
    // Year and month are folded into one number to find the direction. January 2027 is 2027 * 12 +
    // 1 = 24325; November 2026 gives 24323, so the next month is tapped, while March 2027 gives
    // 24327 and the previous one is.
    await month.getByRole('button', { name: year! * 12 + monthNumber! > 2027 * 12 + 1 ? '上一个月' : '下一个月' }).click();
    // Waits for the label to change before the next round reads it. Otherwise the old month could
    // be read again and a second tap would overshoot.
    await expect(grid).not.toHaveAttribute('aria-label', shown);
  }
  // The 日 after the number keeps day 1 from matching day 11, and the year and month keep out
  // neighbouring months' days shown in the same grid.
  const day = (n: number) => grid.getByRole('gridcell', { name: new RegExp(`^2027年1月${n}日`) });
  for (const n of [1, 2, 3]) await expect(day(n).locator('.orv-cal-mark')).toHaveText('休');
  // The first working day after the holiday has to read 班, so marking every day 休 would not pass.
  await expect(day(4).locator('.orv-cal-mark')).toHaveText('班');
});

test('滨江 on the project platform is under construction as 项目中心 holds it: the banner names its 计划竣工 date', async ({ page }) => {
  await openWorkbench(page, { platform: 'project' });
  const lines = workbench(page).locator('.orv-work-strip .orv-work-strip-line');
  // The planned date is fixed, but the number of days worked grows with the calendar, so any whole
  // number is accepted there.
  await expect(lines.last()).toHaveText(/^计划竣工：2027-11-18，已施工：\d+天$/);

  await workbench(page).getByTestId('function-area').getByRole('button', { name: '项目中心' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '项目中心' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: /^滨江花园二期住宅工程/ }).click();
  await expect(visiblePage(page).getByText('项目状态：在建项目')).toBeVisible();
  // The same date as in the banner, this time on the project's own page, next to the state 在建项目.
  await expect(visiblePage(page).getByText('计划竣工日期：2027-11-18')).toBeVisible();
});

test('the project platform’s weather and its icon come from the demo: nothing is asked of an outside host', async ({ page }) => {
  const outside: string[] = [];
  // Both listeners are attached before the page is opened, since a request that failed during
  // loading would otherwise go unnoticed.
  page.on('requestfailed', (request) => outside.push(request.url()));
  page.on('console', (message) => message.type() === 'error' && outside.push(message.text()));
  await openWorkbench(page, { platform: 'project' });
  const strip = workbench(page).getByTestId('work-strip');
  // A word for the weather, then a temperature that may be negative or have decimals, such as "晴
  // -3.5°".
  await expect(strip.getByTestId('work-weather')).toHaveText(/\S+ -?\d+(\.\d+)?°/);
  const icon = strip.locator('.orv-work-weather-icon');
  // An image that failed to load also counts as complete; only a natural width above 0 shows that
  // a picture was decoded.
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The icon is a picture on the demo's own host, as every other.
  expect(await icon.evaluate((img: HTMLImageElement) => new URL(img.src).origin === new URL(window.__orvTest.serverUrl).origin)).toBe(true);
  // Checked last, after the icon has loaded, so that the weather's requests have had their chance
  // to fail. Only texts that mention weather count; other failures are not this case's concern.
  expect(outside.filter((text) => /weather/.test(text))).toEqual([]);
});

for (const [archive, url] of [
  ['外来文件', '/filemg/foreignfile/query'],
  ['法务文件', '/filemg/legalfile/query'],
]) {
  // The loop declares a separate case for each archive, so one failing does not hide the other.
  test(`${archive} names the creator of each file`, async ({ page }) => {
    await openTile(page, archive!, url!);
    const rows = visiblePage(page).getByText(/^创建人：/);
    // The texts are read only once below, so the first creator must be on screen before that.
    await expect(rows.first()).toBeVisible();
    // The label with nothing after it would satisfy the locator, so every row is checked for a
    // character following the colon.
    for (const text of await rows.allTextContents()) expect(text).toMatch(/^创建人：\S+/);
  });
}
