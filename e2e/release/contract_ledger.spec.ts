/*
 * Drives the contract ledger against the demo server and compares what the pages show with figures
 * read from that same demo data. A test opens the ledger, taps a figure or tile to reach a further
 * page, and then checks both the visible rows and the request bodies behind them. Requests gather
 * in one record, so where a check counts them, it matters whether clearRequests ran before the
 * tap. The first two tests never clear it and look at the record since the start; the later two
 * clear it just before the tap of interest.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { clearRequests, expectPage, nextReply, shownToasts } from '../core_helpers';
import { demoFigure, literally, shownMoney } from '../demo_figures';
import { openContractLedger } from '../finance_helpers';
import { demoRequests, swipeLeft, visiblePage } from '../helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * Ids stay strings: nineteen digits are far past Number.MAX_SAFE_INTEGER (about 9.0e15), so a
 * number literal would be rounded to a neighbouring id.
 */
const BINJIANG = '1623456789012400001';
/** 智能化工程专业分包合同, paid in instalments. */
const SMART = '1623456789012916106';
/**
 * Compared with === in this document's filters, which keeps the longer paths under it, such as
 * /fundTotal and /payList, out of the list counts.
 */
const LIST = '/orv/api/fina/accountBook/contract';

/** The type and page of every contract list asked for (the ids in the bodies are not read). */
const listBodies = async (page: Page) => (await demoRequests(page)).filter((r) => r.path === LIST).map((r) => JSON.parse(r.body) as { data: { type: number }; page: number });

test('"合同台账": the project header, the granted tiles and the statistics cards; a figure opens "承包合同" with its section open', async ({ page }) => {
  await openContractLedger(page);
  const hub = visiblePage(page);
  await expect(hub.getByText('形象进度：')).toBeVisible();
  await hub.getByText('滨江花园二期住宅工程').click();
  await expect(hub.getByText('建设单位：')).toBeVisible();
  await expect(hub.getByTestId('contract-ledger-tiles').getByRole('button')).toHaveText(['项目合同', '承包合同', '分包合同', '供应合同', '其他合同']);
  const kinds = await demoFigure(page, 'contractKinds', BINJIANG);
  const undertaken = hub.getByRole('region', { name: '承包合同' });
  // The backslashes are doubled because the pattern is built from a template string: `\\s*`
  // reaches the RegExp as `\s*`, which lets the amount and its caption touch or stand apart.
  await expect(undertaken.getByRole('button', { name: new RegExp(`${literally(shownMoney(kinds.CONTRACT_1!.CONTRACT_FUND!))}\\s*合同金额\\(元\\)`) })).toBeVisible();
  await expect(hub.getByRole('region', { name: '专业分包' })).toContainText(`（${kinds.CONTRACT_2!.CONTRACT_COUNT}份）`);
  expect((await demoRequests(page)).map((r) => `${r.method} ${r.path}`)).toContain(`GET /orv/api/fina/accountBook/contract/${BINJIANG}/fundTotal`);

  await undertaken.getByRole('button', { name: /审计金额\(元\)/ }).click();
  await expectPage(page, '/UndertakeContract');
  const ledger = visiblePage(page);
  const audits = ledger.getByRole('table', { name: '审计金额(元)' });
  // One more than the number of audits, for the table's header row; that is also why nth(1) below
  // is the first audit and not nth(0).
  await expect(audits.getByRole('row')).toHaveCount((await demoFigure(page, 'fundRows', BINJIANG, 'AUDIT_FUND')) + 1);
  await expect(audits.getByRole('row').nth(1)).toContainText('2026-03-15');
  // The section that was not tapped stays folded: its table is not in the page at all.
  await expect(ledger.getByRole('table', { name: '合同金额(元)' })).toHaveCount(0);
  // 回款金额 is the project's 累计回款: the engineering money back of 回款登记.
  await expect(ledger.getByRole('region', { name: '回款金额(元)' })).toContainText(shownMoney(kinds.CONTRACT_1!.PAYBACK_FUND!));
  // Compares two demo figures with each other, not the page: the ledger's statistics and the
  // project's brief must agree on the money paid back.
  expect(kinds.CONTRACT_1!.PAYBACK_FUND).toBe((await demoFigure(page, 'brief', BINJIANG)).TOTAL_PAYBACK_FUND);
});

test('statistics the server refuses say why in the cards\' place, not 0.00; "重试" brings them, on "项目合同" too', async ({ page }) => {
  const totals = `/orv/api/fina/accountBook/contract/${BINJIANG}/fundTotal`;
  // The refusal is handed in as beforeTap because opening the ledger already asks for the
  // statistics. Set up after this call, it would hit the later 重试 instead.
  await openContractLedger(page, { beforeTap: () => nextReply(page, totals, { kind: 'envelope', code: 500, message: '台账统计维护中' }) });
  const hub = visiblePage(page);
  const failure = hub.getByRole('alert');
  await expect(failure).toContainText('台账统计维护中');
  expect(await shownToasts(page)).toContain('台账统计维护中');
  await expect(hub.getByRole('region', { name: '承包合同' })).toHaveCount(0);
  // With the cards gone, no zero may stand in for a figure that was never received.
  await expect(hub.getByText('0.00')).toHaveCount(0);
  await failure.getByRole('button', { name: '重试' }).click();
  const kinds = await demoFigure(page, 'contractKinds', BINJIANG);
  await expect(hub.getByRole('region', { name: '承包合同' })).toContainText(shownMoney(kinds.CONTRACT_1!.CONTRACT_FUND!));
  await expect(failure).toHaveCount(0);

  // 项目合同 reads the same statistics, and a lost connection says so there.
  await nextReply(page, totals, { kind: 'network_error' });
  await hub.getByTestId('contract-ledger-tiles').getByRole('button', { name: '项目合同' }).click();
  await expectPage(page, '/ProjectContract');
  const types = visiblePage(page);
  await expect(types.getByRole('alert')).toContainText('网络连接失败');
  await types.getByRole('alert').getByRole('button', { name: '重试' }).click();
  await expect(types.getByRole('region', { name: '专业分包' })).toContainText(`（${kinds.CONTRACT_2!.CONTRACT_COUNT}份）`);
  // Four since the start, as the record is never cleared here: the refused request, its 重试, the
  // lost one on 项目合同 and the 重试 there. Failed attempts count too.
  expect((await demoRequests(page)).filter((r) => r.path === totals)).toHaveLength(4);
});

test('a 劳务分包 figure opens "分包合同" on its tab; 专业分包 pages on; a swipe goes back to 劳务分包, which searches', async ({ page }) => {
  await openContractLedger(page);
  const hub = visiblePage(page);
  // Picks the swiper by the card it holds, so another swiper on the page would not be taken for
  // it.
  const board = hub.locator('.orv-swiper').filter({ has: page.getByRole('region', { name: '专业分包' }) });
  await swipeLeft(page, board, { rowY: 30 });
  const labour = hub.getByRole('region', { name: '劳务分包' });
  await expect(labour).toBeInViewport();
  await clearRequests(page);
  await labour.getByRole('button', { name: /已支付金额\(元\)/ }).click();
  await expectPage(page, '/SubcontractLedger');
  const lists = visiblePage(page);
  await expect(lists.getByRole('tab', { name: '劳务分包' })).toHaveAttribute('aria-selected', 'true');
  await expect(lists.getByRole('article', { name: '主体结构劳务分包合同', exact: true })).toContainText('合同名称');
  // Type 3 is 劳务分包 and type 2 is 专业分包. Opening on the second kind asks for that tab's first page
  // and nothing for the other tab.
  expect((await listBodies(page)).map((b) => [b.data.type, b.page])).toEqual([[3, 1]]);

  await lists.getByRole('tab', { name: '专业分包' }).click();
  await expect(lists.getByRole('tab', { name: '专业分包' })).toHaveAttribute('aria-selected', 'true');
  await expect(lists.getByRole('article', { name: '消防工程专业分包合同' })).toBeVisible();
  // Polled because the tap returns before the request is recorded. The whole ordered list is
  // compared, so a repeated [3, 1] would fail as well.
  await expect.poll(async () => (await listBodies(page)).map((b) => [b.data.type, b.page])).toEqual([[3, 1], [2, 1]]);

  // The end of the first 32 brings the next page.
  await lists.getByRole('article').last().scrollIntoViewIfNeeded();
  await expect.poll(async () => (await listBodies(page)).map((b) => [b.data.type, b.page])).toContainEqual([2, 2]);
  await lists.getByRole('article').last().scrollIntoViewIfNeeded();
  // A count of 1 finds the row wherever it is scrolled and also fails if a page was appended
  // twice.
  await expect(lists.getByRole('article', { name: '5#楼电气安装专业分包合同' })).toHaveCount(1);

  // A swipe goes back to 劳务分包, whose rows are still there: nothing is asked again.
  await swipeLeft(page, lists.locator('.orv-tab-pager'), { rowY: 20 });
  await expect(lists.getByRole('tab', { name: '劳务分包' })).toHaveAttribute('aria-selected', 'true');
  await expect(lists.getByRole('article', { name: '装饰装修劳务分包合同' })).toBeVisible();
  // The record still reaches back to the tap on the 已支付金额 figure, so the one type 3 request is the
  // one that opened the tab.
  expect((await listBodies(page)).filter((b) => b.data.type === 3)).toHaveLength(1);

  await clearRequests(page);
  await lists.getByRole('button', { name: '搜索' }).click();
  const search = visiblePage(page);
  await search.getByRole('searchbox').pressSequentially('装饰');
  await expect(search.getByRole('article')).toHaveCount(1);
  await expect(search.getByRole('article')).toContainText('王志强装饰班组');
  // Bodies are kept as text here: projId is sent as a bare nineteen-digit number, and JSON.parse
  // would round it before the comparison.
  const sent = (await demoRequests(page)).filter((r) => r.path === LIST).map((r) => r.body);
  // The name is typed key by key, so a shorter one may have been asked for first; the last request
  // must carry the full text.
  expect(sent.at(-1)).toBe(`{"data":{"name":"装饰","projId":${BINJIANG},"type":3},"page":1,"size":32}`);
});

test('"支付金额(元)" of a contract opens "查看支付明细": the payments, their sum and their pay types', async ({ page }) => {
  await openContractLedger(page);
  await visiblePage(page).getByTestId('contract-ledger-tiles').getByRole('button', { name: '分包合同' }).click();
  await expectPage(page, '/SubcontractLedger');
  const smart = await demoFigure(page, 'contract', SMART);
  const card = visiblePage(page).getByRole('article', { name: smart.name });
  await clearRequests(page);
  await card.getByRole('button', { name: /支付金额\(元\)/ }).click();
  await expectPage(page, '/ContractPayDetails');
  const details = visiblePage(page);
  await expect(details.getByText(`支付金额：${shownMoney(smart.total)}元`)).toBeVisible();
  const payments = details.getByRole('group');
  await expect(payments).toHaveCount(smart.payments.length);
  // The demo figure's order is the page's order: its first payment has to be the first group
  // shown, with the same date, payee and amount.
  const [newest] = smart.payments;
  for (const text of [newest!.payDate, newest!.payee, shownMoney(newest!.amount)]) await expect(payments.first()).toContainText(text);
  // Given an array, toHaveText checks the number of tabs as well as their texts in order, so two
  // payments of one pay type need two labels.
  await expect(details.locator('.orv-contract-type-tab')).toHaveText(smart.payments.map((p) => p.costTypeName));
  const sent = (await demoRequests(page)).find((r) => r.path === `${LIST}/payList`)!;
  expect(sent.body).toBe(`{"data":{"contractId":${SMART},"fundType":"PAY_OUT_FUND","projId":${BINJIANG},"type":2},"page":1,"size":999}`);
});
