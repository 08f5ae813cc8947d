/*
 * Checks the account import hub on the project platform and the registers reached from it. openHub
 * signs in and walks through the applications to the hub; from there the tests tap a tile or a
 * figure and compare the next page with the demo server's own figures or with the requests it
 * received. Several tests queue a refused reply before the tap and then check that no list is
 * requested until a retry succeeds. Before a test claims that a request was not sent, it empties
 * the log and waits with serverCaughtUp.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerJson, clearRequests, expectPage, goBack, nextReply, openWorkbench } from '../core_helpers';
import { demoFigure, shownMoney } from '../demo_figures';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * The order counts: SUMS[1] is the payments sum, which the first test waits for after coming back
 * to the hub.
 */
const SUMS = ['returnPayRegister', 'payRegister', 'advancePayRegister', 'taxPay'].map((r) => `/orv/api/fina/${r}/group/sumAmount`);
const card = (page: Page, title: string) => visiblePage(page).getByRole('region', { name: title });

/** 张伟 on the project platform opens "账务导入" from his applications. */
async function openHub(page: Page) {
  await openWorkbench(page, { platform: 'project' });
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByTestId('apps-group-台账管理').getByRole('button', { name: '账务导入' }).click();
  await expectPage(page, '/AccountImportMainPage');
}

test('"账务导入": the register tiles, the four sums as cards, the payments card opening its cost types, a tile opening its register and the sums read again on return', async ({ page }) => {
  await openHub(page);
  const hub = visiblePage(page);
  // Given an array, toHaveText checks the number of tiles, their order and the full text of each,
  // so a new or moved tile fails here.
  await expect(hub.getByTestId('account-import-tiles').getByRole('button')).toHaveText(['回款登记', '支付登记', '垫付款登记', '税款缴纳', '其他缴纳']);
  await expect(card(page, '回款登记')).toContainText('累计回款(元)');
  await expect(card(page, '垫付款登记')).toContainText('当前垫付(元)');
  await expect(card(page, '税款/其他缴纳')).toContainText('公司支出(元)');
  // The expected total is read from the demo server and not written out, so the check follows the
  // demo data when that changes.
  const registered = (await demoFigure(page, 'registers', '1623456789012400001')).payments;
  const payments = card(page, '支付登记');
  await expect(payments).toContainText(shownMoney(registered.total));
  await expect(payments).toContainText('项目累计支出(元)');
  // The card starts folded. Checking that the cost type is absent first gives the tap on 展开
  // something to prove.
  await expect(payments.getByText('材料费', { exact: true })).toHaveCount(0);
  await payments.getByRole('button', { name: '展开' }).click();
  await expect(payments.getByText('材料费', { exact: true })).toBeVisible();
  await expect(payments.getByText('劳务费', { exact: true })).toBeVisible();
  // The log may lag behind the page, so it is read only after the server has caught up.
  await serverCaughtUp(page);
  const asked = (await demoRequests(page)).map((r) => r.path);
  for (const path of SUMS) expect(asked).toContain(path);

  // Forgets the sums asked for when the hub first opened, which would otherwise satisfy the poll
  // at the end without a second read.
  await clearRequests(page);
  await hub.getByTestId('account-import-tiles').getByRole('button', { name: '支付登记' }).click();
  await expectPage(page, '/PayRegisterPage');
  await expect(visiblePage(page).getByText(`项目累计支付：${shownMoney(registered.total)}元`)).toBeVisible();
  await goBack(page);
  await expectPage(page, '/AccountImportMainPage');
  await expect.poll(async () => (await demoRequests(page)).filter((r) => r.path === SUMS[1]).length).toBeGreaterThan(0);
});

test('the hub\'s blue figure "备用金累计支出(元)" opens the petty cash: "备用金支付" → "查看备用金记录" → a read-only registration', async ({ page }) => {
  await openHub(page);
  await card(page, '支付登记').getByRole('button', { name: /备用金累计支出/ }).click();
  await expectPage(page, '/ReserveListPagePage');
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '备用金支付' })).toBeVisible();
  // This balance is the difference between the two records checked on the next page: 5,000.00 −
  // 1,200.50 = 3,799.50.
  await expect(list.getByRole('button', { name: /王建国/ })).toContainText('3,799.50元');
  await list.getByRole('button', { name: /王建国/ }).click();
  await expectPage(page, '/ReserveDetailsPage');
  const records = visiblePage(page);
  await expect(records.getByRole('heading', { name: '查看备用金记录' })).toBeVisible();
  // The pattern is anchored at the start so that only record rows count, not other buttons that
  // mention a payment further on.
  await expect(records.getByRole('button', { name: /^(支付|抵扣)/ })).toHaveText([/¥ 1,200.50/, /¥ 5,000.00/]);
  await records.getByRole('button', { name: /^支付/ }).click();
  await expectPage(page, '/PayRegisterDetailPage');
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '查看支付登记' })).toBeVisible();
  await expect(detail.getByText('备用金', { exact: true })).toBeVisible();
  // With no 更多 button there is no menu to edit or delete from, which is what makes this view
  // read-only.
  await expect(detail.getByRole('button', { name: '更多' })).toHaveCount(0);
});

test('"查看备用金记录" opened while the cost types are refused lists no payment as petty cash: it says why, and "重试" shows the records', async ({ page }) => {
  await openHub(page);
  await card(page, '支付登记').getByRole('button', { name: /备用金累计支出/ }).click();
  await expectPage(page, '/ReserveListPagePage');
  await clearRequests(page);
  // The refusal is used up by the first request for the cost types, so the tap on 重试 gets the real
  // answer. It must be queued before the page that asks for them opens.
  await nextReply(page, '/orv/api/dictionary/project_cost', { kind: 'envelope', code: 500, message: '费用类别暂时无法读取' });
  await visiblePage(page).getByRole('button', { name: /王建国/ }).click();
  await expectPage(page, '/ReserveDetailsPage');
  const records = visiblePage(page);
  await expect(records.getByText('费用类别暂时无法读取')).toBeVisible();
  await expect(records.getByRole('button', { name: /^(支付|抵扣)/ })).toHaveCount(0);
  await serverCaughtUp(page);
  // Not even a request may go out: without the cost types the page cannot tell petty cash from
  // other payments, and an unfiltered list would show them all as petty cash.
  expect((await demoRequests(page)).filter((r) => r.path === '/orv/api/fina/payRegister/page')).toHaveLength(0);
  await records.getByRole('button', { name: '重试' }).click();
  await expect(records.getByRole('button', { name: /^(支付|抵扣)/ })).toHaveText([/¥ 1,200.50/, /¥ 5,000.00/]);
});

test('"项目累计支出(元)" opening its register while the cost types are refused lists nothing unfiltered: the list says so, "重试" asks for the types again and lists without the advances', async ({ page }) => {
  await openHub(page);
  const LIST = '/orv/api/fina/payRegister/page';
  await clearRequests(page);
  await nextReply(page, '/orv/api/dictionary/project_cost', { kind: 'envelope', code: 500, message: '费用类别暂时无法读取' });
  await card(page, '支付登记').getByRole('button', { name: /项目累计支出/ }).click();
  await expectPage(page, '/PayRegisterPage');
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '支付登记' })).toBeVisible();
  await expect(list.getByRole('button', { name: '重试' })).toBeVisible();
  // The message may stand in more than one place at once, and first() keeps that from failing the
  // check.
  await expect(list.getByText('费用类别暂时无法读取').first()).toBeVisible();
  await serverCaughtUp(page);
  expect((await demoRequests(page)).filter((r) => r.path === LIST)).toHaveLength(0);

  await list.getByRole('button', { name: '重试' }).click();
  await expect(list.getByRole('button', { name: /^2026-12-\d\d [\d,]+\.\d{2}/ }).first()).toBeVisible();
  const asked = (await demoRequests(page)).filter((r) => r.path === LIST);
  // Exactly one list request proves that the refused attempt sent none, and that asked[0] belongs
  // to the retry.
  expect(asked).toHaveLength(1);
  expect(JSON.parse(asked[0]!.body)).toMatchObject({ page: 1, data: { excludeCostType: [6] } });
});

test('"项目累计支出(元)" opens the register without the advances under the same total: the advances and the petty cash are not counted in it', async ({ page }) => {
  await openHub(page);
  const figure = card(page, '支付登记').getByRole('button', { name: /项目累计支出/ });
  // Takes the first amount with two decimals from the figure's text, such as 1,234.50. With no
  // amount there, the index on null throws and the test stops here.
  const spent = (await figure.innerText()).match(/[\d,]+\.\d{2}/)![0];
  expect(spent).toBe(shownMoney((await demoFigure(page, 'registers', '1623456789012400001')).payments.total));
  await figure.click();
  await expectPage(page, '/PayRegisterPage');
  await expect(visiblePage(page).getByText(`项目累计支付：${spent}元`)).toBeVisible();
});

test('"账务导入" of a project whose start lies ahead (the server counts its days worked below 0) shows 形象进度 0%, never below', async ({ page }) => {
  // Written as JSON text because the id is too long for a JavaScript number and would be rounded
  // by JSON.stringify. The share of days worked would be −12 / 365, about −3%, so a display
  // without a lower bound would drop below zero.
  const ahead = '{"id":1623456789012400001,"name":"滨江花园二期住宅工程","status":0,"period":365,"workIngDays":-12,"startTime":"2027-01-14 00:00:00"}';
  // The answer is set in the before step because the project is read while the workbench opens;
  // set later, it would come too late.
  await openWorkbench(page, { platform: 'project', before: () => answerJson(page, '/project/1623456789012400001', ahead) });
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByTestId('apps-group-台账管理').getByRole('button', { name: '账务导入' }).click();
  await expectPage(page, '/AccountImportMainPage');
  const progress = visiblePage(page).locator('.orv-progress').filter({ hasText: '形象进度：' });
  await expect(progress).toHaveText('形象进度：0%');
  // The label and the bar are separate values, so the lower bound is checked on both.
  await expect(progress.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
});
