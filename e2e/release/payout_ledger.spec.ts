/*
 * Walks a project's payout ledger from its totals down to a labour company, its teams and one
 * worker's payments. The first test compares the levels with figures from demoFigure, and the
 * others put their own replies in place with replyWith to show paging and refusals. Such a reply
 * must be set before the tap that asks for it. Afterwards the logged requests show which pages
 * were asked for and how often.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { binjiang } from '../account_registers';
import { openTile } from '../attendance_helpers';
import { chooseBinjiang, openLedgerTile } from '../company_registers';
import { apiRequests, expectPage, goBack, replyWith } from '../core_helpers';
import { demoFigure, shownMoney } from '../demo_figures';
import { exactButton, visiblePage } from '../helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * Kept as text, so it can be compared with the ids that bodies turns into strings, and can be put
 * into paths and JSON without rounding.
 */
const PROJECT = String(binjiang.id);
/**
 * Numbers of 16 or more digits are put in quotes before parsing, because JSON.parse would round
 * them: "projId":1623456789012400001 becomes "projId":"1623456789012400001". page and size are
 * short and stay numbers.
 */
const bodies = async (page: Page, path: string) => (await apiRequests(page, path)).filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body.replace(/:\s*(\d{16,})/g, ':"$1"')) as { data: Record<string, unknown>; page: number; size: number });
/**
 * A function and not a stored locator, so visiblePage is asked anew at each call, whichever page
 * is open by then.
 */
const labourRows = (page: Page) => visiblePage(page).getByTestId('labour-cell');

/** 支付台账 from the workbench, for the project the person picks on the way in. */
const openLedger = (page: Page) => openLedgerTile(page, '支付台账', '/projectledger/payoutAccountBook', '/PaymentLedger');

/** Scrolls the visible page's lists to their end, so the next page is asked for. */
async function scrollToEnd(page: Page): Promise<void> {
  // A page may hold more than one ion-content, so all of them are scrolled and waited for
  // together. A duration of 0 skips the animation.
  await visiblePage(page)
    .locator('ion-content')
    .evaluateAll((contents) => Promise.all(contents.map((content) => (content as HTMLIonContentElement).scrollToBottom(0))));
}

test('支付台账: 支付统计 with its figures, a tile opens its register; 劳务统计 → 安达劳务\'s months → 下设班组 → a worker and his payments, as 劳务管理 and his 领款记录 have them', async ({ page }) => {
  await openLedger(page);
  const ledger = visiblePage(page);
  await expect(ledger.getByRole('heading', { name: '支付台账' })).toBeVisible();
  // Accepts any sum with two decimals, such as 1,234.50, and the anchors allow no text around it.
  await expect(ledger.getByText(/^项目累计支出：[\d,]+\.\d\d 元$/)).toBeVisible();
  await expect(ledger.getByText(/^垫付款累计撤回：[\d,]+\.\d\d 元$/)).toBeVisible();
  await expect(ledger.getByText('备用金和垫付款不计入项目总支出统计')).toBeVisible();
  // The totals tab has nothing to search; the button must appear once 劳务统计 is open, as checked
  // further down.
  await expect(ledger.getByRole('button', { name: '搜索' })).toHaveCount(0);
  await ledger.getByRole('button', { name: /材料费\(元\)/ }).click();
  await expectPage(page, '/PayRegisterPage');
  await expect(visiblePage(page).getByRole('heading', { name: '材料费' })).toBeVisible();
  await goBack(page);
  await expectPage(page, '/PaymentLedger');

  // The labour companies 劳务管理 keeps for the project, as far as they were paid: 安达劳务 alone.
  const payouts = await demoFigure(page, 'labourPayouts', PROJECT);
  // Pins the demo data that the single row expected below depends on.
  expect(payouts.map((c) => c.name)).toEqual(['安达劳务有限公司']);
  const [anda] = payouts;
  await ledger.getByRole('tab', { name: '劳务统计' }).click();
  await expect(labourRows(page)).toHaveCount(1);
  await expect(labourRows(page)).toContainText(shownMoney(anda!.amount));
  // The first request asks for page 1 with 32 rows; the paging tests below build their first page
  // to that size.
  expect((await bodies(page, '/fina/accountBook/payout/compTeam'))[0]).toEqual({ data: { projId: PROJECT }, page: 1, size: 32 });
  await expect(ledger.getByRole('button', { name: '搜索' })).toBeVisible();

  await labourRows(page).filter({ hasText: '安达劳务有限公司' }).click();
  await expectPage(page, '/LabourDetails');
  const company = visiblePage(page);
  await expect(company.getByTestId('labour-total')).toHaveText(`累计支付金额：${shownMoney(anda!.amount)}元`);
  const months = company.getByRole('table', { name: '月度支付明细' }).getByRole('row');
  await expect(months.first()).toHaveText('序号月份付款金额(元)');
  // One row more than there are months, because the heading row counts as a row too.
  await expect(months).toHaveCount(anda!.months + 1);

  await company.getByRole('tab', { name: '下设班组' }).click();
  await expect(company.getByTestId('team-cell')).toHaveCount(anda!.teams.length);
  const carpenters = anda!.teams.find((t) => t.name === '木工班组')!;
  const wang = carpenters.workers.find((w) => w.name === '王建国')!;
  // Guards the demo data: with no payments, the count at the end would be met by the heading row
  // alone.
  expect(wang.payments).toBeGreaterThan(0);
  // The tap unfolds the team's workers on the same page, so the steps after it go on with the same
  // company locator.
  await company.getByTestId('team-cell').filter({ hasText: '木工班组' }).getByRole('button', { name: /木工班组/ }).click();
  const workers = company.getByRole('list', { name: '木工班组施工人员' });
  await expect(workers.getByRole('listitem')).toHaveCount(carpenters.workers.length);
  await workers.getByRole('button', { name: /王建国/ }).click();
  await expectPage(page, '/BuilderDetails');
  const worker = visiblePage(page);
  await expect(worker.getByTestId('worker-head')).toContainText(shownMoney(wang.amount));
  await expect(worker.getByRole('table', { name: '支付明细' }).getByRole('row')).toHaveCount(wang.payments + 1);
});

/**
 * Builds one page of a list reply; last tells the list whether more pages follow. Rows are joined
 * as raw JSON text and are not parsed on the way.
 */
const pageOf = (rows: string[], last: boolean) => `{"code":200,"success":true,"message":"","data":{"content":[${rows.join(',')}],"last":${last}}}`;
/**
 * Both ends are included: numbers(33, 40) gives eight values.
 */
const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

test('劳务统计\'s companies come page by page', async ({ page }) => {
  const company = (i: number) => `{"id":${1623456789077000000 + i},"compId":${1623456789077000000 + i},"compName":"劳务公司${i}","compType":0,"projId":${PROJECT},"amount":"100.00"}`;
  await openLedger(page);
  const ledger = visiblePage(page);
  // The scenario set last answers first.
  await replyWith(page, '/fina/accountBook/payout/compTeam', pageOf(numbers(33, 40).map(company), true), 1);
  // Being set last, this reply is used first: 32 rows with last false, a full page. The one set
  // before it then brings the remaining eight with last true.
  await replyWith(page, '/fina/accountBook/payout/compTeam', pageOf(numbers(1, 32).map(company), false), 1);
  await ledger.getByRole('tab', { name: '劳务统计' }).click();
  await expect(labourRows(page)).toHaveCount(32);
  // Scroll and check are repeated together, since a single scroll may come too early to call for
  // the next page. The short timeout inside leaves time for another try; 32 + 8 = 40 ends it.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(labourRows(page)).toHaveCount(40, { timeout: 2000 });
  }).toPass();
  // Exactly two requests: repeated scrolling must not ask for a page twice, nor go on after the
  // page marked as last.
  expect((await bodies(page, '/fina/accountBook/payout/compTeam')).map((b) => b.page)).toEqual([1, 2]);
});

test('a worker\'s payments come page by page', async ({ page }) => {
  // The month runs through 01 to 12 whatever i is: 11 gives 12, and 12 wraps round to 01.
  const payment = (i: number) => `{"id":${1623456789077100000 + i},"payMonth":"2026-${String((i % 12) + 1).padStart(2, '0')}","payDate":"2026-01-01","amount":"10.00"}`;
  await openLedger(page);
  await visiblePage(page).getByRole('tab', { name: '劳务统计' }).click();
  await labourRows(page).filter({ hasText: '安达劳务有限公司' }).click();
  await expectPage(page, '/LabourDetails');
  const company = visiblePage(page);
  await company.getByRole('tab', { name: '下设班组' }).click();
  await company.getByTestId('team-cell').filter({ hasText: '木工班组' }).getByRole('button', { name: /木工班组/ }).click();
  await replyWith(page, '/fina/accountBook/payout/worker', pageOf(numbers(33, 41).map(payment), true), 1);
  // Both replies are in place before the worker is tapped, and this one, set last, answers the
  // first request.
  await replyWith(page, '/fina/accountBook/payout/worker', pageOf(numbers(1, 32).map(payment), false), 1);
  await company.getByRole('list', { name: '木工班组施工人员' }).getByRole('button', { name: /王建国/ }).click();
  await expectPage(page, '/BuilderDetails');
  const payments = visiblePage(page).getByRole('table', { name: '支付明细' }).getByRole('row');
  // 32 payments and the heading row.
  await expect(payments).toHaveCount(33);
  await expect(async () => {
    await scrollToEnd(page);
    // All 41 payments and the heading row.
    await expect(payments).toHaveCount(42, { timeout: 2000 });
  }).toPass();
  const asked = await bodies(page, '/fina/accountBook/payout/worker');
  expect(asked.map((b) => [b.page, b.size])).toEqual([
    [1, 32],
    [2, 32],
  ]);
});

test('劳务统计 refused says why in place of 暂无内容, and 重试 asks for page 1 again and shows the rows', async ({ page }) => {
  // The steps of openLedger are taken apart here, because the refusal has to be set between
  // opening the project list and choosing the project. The ledger may send its requests as soon as
  // it opens.
  await openTile(page, '支付台账', '/projectledger/payoutAccountBook');
  await expectPage(page, '/CommProjectListPage');
  await replyWith(page, '/fina/accountBook/payout/compTeam', '{"code":500,"success":false,"message":"劳务台账未开通","data":null}', 1);
  await chooseBinjiang(page);
  await expectPage(page, '/PaymentLedger');
  const ledger = visiblePage(page);
  await ledger.getByRole('tab', { name: '劳务统计' }).click();
  await expect(ledger.getByText('劳务台账未开通')).toBeVisible();
  // A refusal must not look like a ledger without entries, so the empty text stays away while the
  // reason is shown.
  await expect(ledger.getByText('暂无内容')).toHaveCount(0);
  await expect(labourRows(page)).toHaveCount(0);
  await exactButton(ledger, '重试').click();
  // The refusal was good for one request, so the retry gets the demo's own reply and the count is
  // taken from the demo data.
  await expect(labourRows(page)).toHaveCount((await demoFigure(page, 'labourPayouts', PROJECT)).length);
  await expect(ledger.getByText('劳务台账未开通')).toHaveCount(0);
  // The refused request and the retry asked for the same page 1, and nothing else was asked meanwhile.
  const asked = await bodies(page, '/fina/accountBook/payout/compTeam');
  expect(asked).toEqual([{ data: { projId: PROJECT }, page: 1, size: 32 }, { data: { projId: PROJECT }, page: 1, size: 32 }]);
});

test('支付统计 refused says why in place of 暂无内容 with 重试, which brings the figures', async ({ page }) => {
  await openTile(page, '支付台账', '/projectledger/payoutAccountBook');
  await expectPage(page, '/CommProjectListPage');
  // The totals have a path that ends in the project's id, apart from the one for labour companies,
  // and the refusal covers one request.
  await replyWith(page, `/fina/accountBook/payout/${PROJECT}`, '{"code":500,"success":false,"message":"支付台账维护中","data":null}', 1);
  await chooseBinjiang(page);
  await expectPage(page, '/PaymentLedger');
  const ledger = visiblePage(page);
  const failure = ledger.getByRole('alert');
  await expect(failure).toContainText('支付台账维护中');
  await expect(ledger.getByText('暂无内容')).toHaveCount(0);
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(ledger.getByText(/^项目累计支出：[\d,]+\.\d\d 元$/)).toBeVisible();
  await expect(ledger.getByRole('button', { name: /材料费\(元\)/ })).toBeVisible();
  // The locator is resolved again here, so this shows that the alert has left the page once the
  // figures are in.
  await expect(failure).toHaveCount(0);
  // The refused request and the retry, and no further one in between.
  expect(await apiRequests(page, `/fina/accountBook/payout/${PROJECT}`)).toHaveLength(2);
});
