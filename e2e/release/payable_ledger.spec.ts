/*
 * Walks the payable ledger from its hub of tiles and cards down to one party's contracts, payments
 * and invoices, checking both the screen and the query each page sends. Tests enter by choosing a
 * project, and that project's id must then appear in the queries below it. Request bodies are read
 * through one helper that waits for the server and keeps long ids as text. Expected counts come
 * from the demo data, so they follow it when it changes.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, expectPage, goBack, nextReply } from '../core_helpers';
import { openTile } from '../attendance_helpers';
import { chooseBinjiang, openLedgerTile } from '../company_registers';
import { demoFigure } from '../demo_figures';
import { BUTTON_BLUE, serverCaughtUp, swipeLeft, visiblePage } from '../helpers';

// Each case signs in and goes through the project chooser first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

const PAYABLE_TILE = { id: 922001, name: '应付台账', url: '/projectledger/advancePayAccountBook', system: '0,1' };
/**
 * Kept as strings: 19 digits are more than a JavaScript number holds exactly, and the parsed
 * bodies are compared with them as text.
 */
const BINJIANG = '1623456789012400001';
const HUATONG = '1623456789019500004';

/** 张伟 opens "应付台账" from his workbench and picks 滨江花园二期住宅工程. */
const openPayableLedger = (page: Page) => openLedgerTile(page, PAYABLE_TILE.name, PAYABLE_TILE.url, '/PayableLedger');

/** The JSON bodies sent to a path, ids kept as text. */
const bodies = async (page: Page, path: string) => {
  // Requests still under way are waited for, so a comparison with the full list of bodies does not
  // miss a late one.
  await serverCaughtUp(page);
  return (await apiRequests(page, path)).map((r) => JSON.parse(r.body.replace(/:\s*(\d{16,})/g, ':"$1"')) as { data: Record<string, unknown>; page: number; size: number });
};

test('"应付台账": the granted categories, a blue card each, and the suppliers\' second page opens 供应方 on 设备租赁', async ({ page }) => {
  await openPayableLedger(page);
  const hub = visiblePage(page);
  await expect(hub.getByText('滨江花园二期住宅工程')).toBeVisible();
  // An array here checks the number and order of the tiles as well as their names.
  await expect(hub.getByTestId('payable-tiles').getByRole('button')).toHaveText(['应付统计', '垫付款', '分包方', '供应方', '其他应付']);
  const cards = hub.locator('.orv-payable-cards');
  const subcontractors = cards.getByRole('group', { name: '分包方' });
  await expect(subcontractors.getByText('应付金额(元)')).toBeVisible();
  await expect(subcontractors.locator('.orv-cell-amount-value').first()).toHaveCSS('color', BUTTON_BLUE);
  // The hub loads its statistics once for all the cards.
  expect((await apiRequests(page, `/fina/accountBook/advancePay/${BINJIANG}/stat`)).length).toBe(1);

  const swiper = cards.locator('.orv-swiper');
  await expect(swiper.getByRole('button', { name: '物资采购' })).toBeVisible();
  await swipeLeft(page, swiper);
  // The second slide is in the document before the swipe too, so being in the viewport is what
  // proves that the swipe moved it.
  await expect(swiper.getByRole('button', { name: '设备租赁' })).toBeInViewport();
  await swiper.getByRole('button', { name: '设备租赁' }).click();
  await expectPage(page, '/Supplier');
  const suppliers = visiblePage(page);
  await expect(suppliers.getByRole('tab', { name: '设备租赁', selected: true })).toBeVisible();
  await expect(suppliers.getByRole('group', { name: '杭州金鹏塔吊租赁有限公司' })).toBeVisible();
  // A single query with type 5 shows that the page opened straight on the tapped category, without
  // first loading another tab.
  expect((await bodies(page, '/fina/accountBook/advancePay')).map((b) => b.data.type)).toEqual([5]);
});

test('"应付台账" whose statistics could not be reached says why in the cards\' place with "重试", which brings the cards', async ({ page }) => {
  const stat = `/orv/api/fina/accountBook/advancePay/${BINJIANG}/stat`;
  // The steps are taken one by one, since the failure has to be set between the project chooser
  // and the ledger, whose statistics are asked for on opening.
  await openTile(page, PAYABLE_TILE.name, PAYABLE_TILE.url);
  await expectPage(page, '/CommProjectListPage');
  await nextReply(page, stat, { kind: 'network_error' });
  await chooseBinjiang(page);
  await expectPage(page, '/PayableLedger');
  const hub = visiblePage(page);
  const failure = hub.getByRole('alert');
  await expect(failure).toContainText('网络连接失败');
  // The tiles do not depend on the statistics, so all five stay usable beside the failure.
  await expect(hub.getByTestId('payable-tiles').getByRole('button')).toHaveCount(5);
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(hub.locator('.orv-payable-cards').getByRole('group', { name: '分包方' }).getByText('应付金额(元)')).toBeVisible();
  await expect(failure).toHaveCount(0);
  // The failed request is recorded too: one for the failure and one for "重试".
  expect(await apiRequests(page, `/fina/accountBook/advancePay/${BINJIANG}/stat`)).toHaveLength(2);
});

test('"分包方": what is owed, then a party\'s contracts, its payments page after page and its input invoices', async ({ page }) => {
  await openPayableLedger(page);
  await visiblePage(page).getByTestId('payable-tiles').getByRole('button', { name: '分包方' }).click();
  await expectPage(page, '/Subcontractor');
  const list = visiblePage(page);
  await expect(list.getByText(/^累计应付：[\d,]+\.\d{2} 元$/).first()).toBeVisible();
  const party = list.getByRole('group', { name: '杭州华通幕墙工程有限公司' });
  await expect(party.getByText('分包单位')).toBeVisible();
  // The whole list is compared, so an extra query, or a second page asked for too early, would
  // fail here.
  expect(await bodies(page, '/fina/accountBook/advancePay')).toEqual([{ data: { projId: BINJIANG, type: 2 }, page: 1, size: 32 }]);

  await party.getByRole('button', { name: /合同金额\(元\)/ }).click();
  await expectPage(page, '/ContractDetails');
  const contracts = visiblePage(page);
  await expect(contracts.getByRole('heading', { name: '合同金额明细' })).toBeVisible();
  // Gives the party's contract and payment counts for this project and type 2, the same type the
  // list was asked for.
  const huatong = await demoFigure(page, 'party', BINJIANG, 2, HUATONG);
  // One more than the contracts, because the header is a row as well.
  await expect(contracts.getByRole('table', { name: '合同' }).getByRole('row')).toHaveCount(huatong.contracts + 1);
  expect((await bodies(page, '/fina/accountBook/advancePay/fundList'))[0]).toEqual({ data: { laborType: null, laborUnit: HUATONG, projId: BINJIANG, type: 2 }, page: 1, size: 32 });
  await goBack(page);

  await expectPage(page, '/Subcontractor');
  await party.getByRole('button', { name: /支付金额\(元\)/ }).click();
  await expectPage(page, '/PayablePayDetails');
  const payments = visiblePage(page);
  await expect(payments.getByText(/^支付金额：[\d,]+\.\d{2}元$/)).toBeVisible();
  await expect(payments.locator('.orv-pay-cell').first()).toBeVisible();
  // Showing the last loaded payment brings the next page; the wheel then carries on to the end of
  // the longer list.
  await payments.locator('.orv-pay-cell').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 6000);
  await expect(payments.getByText('没有更多数据')).toBeVisible();
  // More than a page of them: the second came.
  expect(huatong.payments).toBeGreaterThan(32);
  // Equal to the full count, so joining the two pages neither lost nor repeated a payment.
  await expect(payments.locator('.orv-pay-cell')).toHaveCount(huatong.payments);
  // Each page is asked for once and in order. With 32 to a page, two pages cover 33 to 64
  // payments.
  expect((await bodies(page, '/fina/accountBook/advancePay/payList')).map((b) => [b.page, b.size])).toEqual([
    [1, 32],
    [2, 32],
  ]);
  await goBack(page);

  await expectPage(page, '/Subcontractor');
  await party.getByRole('button', { name: /回票金额\(元\)/ }).click();
  await expectPage(page, '/InputInvoiceDetailsPage');
  const invoices = visiblePage(page);
  await expect(invoices.getByRole('heading', { name: '回款金额明细' })).toBeVisible();
  await expect(invoices.getByText('开票单位')).toBeVisible();
  const rows = invoices.getByRole('table', { name: '发票' }).getByRole('row');
  await expect(rows.first()).toHaveText(/序号\s*开票日期\s*发票金额\(元\)/);
  // Row 0 is the header, so index 1 is the first invoice.
  await expect(rows.nth(1)).toHaveText(/1\s*2026-11-02\s*872,000\.00/);
  // The party travels as billingUnitId, with the name left null: invoices are looked up by id.
  expect((await bodies(page, '/fina/inputInvoice/page'))[0]!.data).toEqual({ billingUnitName: null, projectId: BINJIANG, billingUnitId: HUATONG, billingType: 1 });
});

test('"查看支付明细" whose pay types were refused on the way in asks for them again: each payment still shows its type', async ({ page }) => {
  await openPayableLedger(page);
  await visiblePage(page).getByTestId('payable-tiles').getByRole('button', { name: '分包方' }).click();
  await expectPage(page, '/Subcontractor');
  const party = visiblePage(page).getByRole('group', { name: '杭州华通幕墙工程有限公司' });
  const TYPES = '/orv/api/dictionary/project_cost';
  // Set just before the tap, so the refusal meets the request the payments page makes as it opens.
  await nextReply(page, TYPES, { kind: 'envelope', code: 500, message: '费用类别暂时无法读取' });
  await party.getByRole('button', { name: /支付金额\(元\)/ }).click();
  await expectPage(page, '/PayablePayDetails');
  const cells = visiblePage(page).locator('.orv-pay-cell');
  await expect(page.getByText('费用类别暂时无法读取')).toBeVisible();
  await expect(cells.first()).toBeVisible();
  // The type's name shows although the first reply brought no types, so the cell was filled from
  // the repeated request.
  await expect(cells.first()).toContainText('其他直接费');
  // The refused request and its repeat; the log is not cleared, so this also shows that no earlier
  // page asked for the types.
  expect((await apiRequests(page, '/dictionary/project_cost')).length).toBe(2);
});
