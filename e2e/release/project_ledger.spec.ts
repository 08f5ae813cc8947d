/*
 * Follows 项目台账 from the workbench tile to its hub of ledger tiles and three figure cards, and on
 * into the ledgers. openHub prepares the server's answers, signs in, and picks the project, with a
 * hook just before the pick for replies that should fail. The cases cover reloading on return,
 * cards that fail independently of one another, and a menu that grants only part of the ledgers.
 * CARD_READS ties them together as the exact calls the hub makes for its cards.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerAlways, apiPaths, clearRequests, expectPage, goBack, nextReply, openAfterConsent, openSignedIn, workbench, type ServerMenu } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';

// Each case signs in and goes through the project chooser first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Given as the answer to /collect/access, this puts the tile on the workbench that openHub clicks
 * by name.
 */
const LEDGER_TILE = { id: 301, name: '项目台账', url: '/ledgermg/projectledger', system: '0,1' };
const BINJIANG = '1623456789012400001';
/**
 * The order counts: the recorded calls are compared with this array by toEqual, so a card reading
 * twice or in another order fails.
 */
const CARD_READS = [`GET /fina/briefReport/${BINJIANG}`, `GET /fina/accountBook/contract/${BINJIANG}/fundTotal`, `GET /fina/briefReport/invoice/amount/${BINJIANG}`];

/** 张伟 opens "项目台账" from his workbench and picks 滨江花园二期住宅工程; `menus` stands in for his menu tree. */
async function openHub(page: Page, menus?: ServerMenu[], { beforePick }: { beforePick?: () => Promise<void> } = {}) {
  await openAfterConsent(page);
  // These answers are registered before openSignedIn, so they are already in place when signing in
  // loads the workbench.
  await answerAlways(page, '/userinfo/identity/verify', 1);
  await answerAlways(page, '/collect/access', [LEDGER_TILE]);
  // Without `menus` the server's own menu tree stays in use, which the first two cases rely on.
  if (menus) await answerAlways(page, '/access/user/menu', menus);
  await openSignedIn(page, { tab: 2, menus: true });
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '项目台账' }).click();
  await visiblePage(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  // The chooser is open but no project is picked, so replies set here meet the first card reads of
  // the hub.
  await beforePick?.();
  await visiblePage(page).locator('.orv-project-row-name', { hasText: '滨江花园二期住宅工程' }).click();
  await expectPage(page, '/ProjectLedgerMain');
}

const card = (page: Page, title: string) => visiblePage(page).getByRole('region', { name: title });

test('"项目台账": the project, the granted ledgers and three cards; a ledger closed reloads the cards, a figure opens its records', async ({ page }) => {
  await openHub(page);
  const hub = visiblePage(page);
  await expect(hub.getByText('滨江花园二期住宅工程')).toBeVisible();
  // His ledger menu: the hub's group (发票台账, 应收台账) and the ledgers beside it, in the hub's order.
  await expect(hub.getByTestId('ledger-tiles').getByRole('button')).toHaveText(['财务简报', '合同台账', '发票台账', '支付台账', '应付台账', '应收台账']);
  await expect(card(page, '财务简报').getByRole('button', { name: /当前应付\(元\)/ })).toBeVisible();
  await expect(card(page, '合同台账').getByRole('button', { name: /承包合同\(元\)/ })).toBeVisible();
  await expect(card(page, '发票台账').getByText('开票金额(元)')).toBeVisible();
  // 发票台账 is a tile of his: its three figures open the ledger.
  await expect(card(page, '发票台账').getByRole('button')).toHaveCount(3);

  // A read still on its way from opening the hub would be recorded after the clear and make more
  // than the three expected calls.
  await serverCaughtUp(page);
  await clearRequests(page);
  await hub.getByTestId('ledger-tiles').getByRole('button', { name: '应付台账' }).click();
  await expectPage(page, '/PayableLedger');
  await expect(visiblePage(page).getByText('滨江花园二期住宅工程')).toBeVisible();
  await goBack(page);
  await expectPage(page, '/ProjectLedgerMain');
  // Other calls made on the way are filtered out; what remains must be one read per card, made
  // after the ledger closed.
  await expect.poll(async () => (await apiPaths(page)).filter((p) => CARD_READS.includes(p))).toEqual(CARD_READS);

  // The parentheses are escaped because they belong to the label; unescaped they would form a
  // group and match 回款金额元 instead.
  await card(page, '合同台账').getByRole('button', { name: /回款金额\(元\)/ }).click();
  await expectPage(page, '/UndertakeContract');
  // The money back it was opened for shows its records.
  await expect(visiblePage(page).getByRole('table', { name: '回款金额(元)' })).toBeVisible();
  await goBack(page);

  await card(page, '发票台账').getByRole('button', { name: /普通发票\(元\)/ }).click();
  await expectPage(page, '/InvoiceLeadgerPage');
  await goBack(page);
  await expectPage(page, '/ProjectLedgerMain');

  await card(page, '财务简报').getByRole('button', { name: /累计开票\(元\)/ }).click();
  await expectPage(page, '/InvoiceDetails');
  await expect(visiblePage(page).getByText('累计开票(元)')).toBeVisible();
});

test('a card whose figures could not be read says why with "重试", not 0.00; a failed reload keeps the figures shown', async ({ page }) => {
  await openHub(page, undefined, {
    beforePick: async () => {
      // The two failures differ on purpose: an envelope carries the server's own message to the
      // card, while a network error has none and gets the general 网络连接失败.
      await nextReply(page, `/orv/api/fina/accountBook/contract/${BINJIANG}/fundTotal`, { kind: 'envelope', code: 500, message: '台账统计维护中' });
      await nextReply(page, `/orv/api/fina/briefReport/${BINJIANG}`, { kind: 'network_error' });
    },
  });
  const contracts = card(page, '合同台账');
  await expect(contracts.getByRole('alert')).toContainText('台账统计维护中');
  // Looked for only after the alert is up, since a card still loading would have no figure either.
  await expect(contracts.getByText('承包合同(元)')).toHaveCount(0);
  await expect(card(page, '财务简报').getByRole('alert')).toContainText('网络连接失败');
  await expect(card(page, '发票台账').getByText('开票金额(元)')).toBeVisible();

  await contracts.getByRole('button', { name: '重试' }).click();
  await expect(contracts.getByRole('button', { name: /承包合同\(元\)/ })).toBeVisible();
  await expect(contracts.getByRole('alert')).toHaveCount(0);
  // The brief's failure was set for one reply only, so its remaining alert shows that 重试 read the
  // contract card alone; reloading the whole hub would have cleared both.
  await expect(card(page, '财务简报').getByRole('alert')).toBeVisible();

  // Back from a ledger the cards read again: the brief comes; the invoice card, refused now, keeps its figures.
  const issued = (await card(page, '发票台账').getByRole('button', { name: /开票金额\(元\)/ }).textContent())!;
  await serverCaughtUp(page);
  await clearRequests(page);
  // Set after the first figures were shown, so this refusal hits a reload and not an empty card.
  await nextReply(page, `/orv/api/fina/briefReport/invoice/amount/${BINJIANG}`, { kind: 'envelope', code: 500, message: '发票统计维护中' });
  await visiblePage(page).getByTestId('ledger-tiles').getByRole('button', { name: '应付台账' }).click();
  await expectPage(page, '/PayableLedger');
  await goBack(page);
  await expectPage(page, '/ProjectLedgerMain');
  // Proves that the invoice read was really asked for again, so the unchanged figure below is not
  // simply the result of no reload.
  await expect.poll(async () => (await apiPaths(page)).filter((p) => CARD_READS.includes(p))).toEqual(CARD_READS);
  await expect(card(page, '财务简报').getByRole('button', { name: /当前应付\(元\)/ })).toBeVisible();
  await expect(card(page, '发票台账').getByRole('button', { name: /开票金额\(元\)/ })).toHaveText(issued);
  await expect(card(page, '发票台账').getByRole('alert')).toHaveCount(0);
});

test('a menu granting some ledgers: only their tiles, and only their cards\' figures open pages', async ({ page }) => {
  // Grants 发票台账 inside the hub's group and a 财务简报 entry beside it whose url is the longer
  // projectOverview path.
  const some: ServerMenu[] = [
    { id: 1, name: '台账管理', url: '', system: '1', children: [{ id: 2, name: '项目台账', url: '/ledgermg/projectledger', system: '1', children: [{ id: 3, name: '发票台账', url: '/projectledger/invoiceledger', system: '1' }] }, { id: 4, name: '财务简报', url: '/projectledger/finaReport/projectOverview/', system: '1' }] },
  ];
  await openHub(page, some);
  const hub = visiblePage(page);
  // "/projectledger/finaReport/projectOverview/" is no grant of the brief: only 发票台账 is a tile.
  await expect(hub.getByTestId('ledger-tiles').getByRole('button')).toHaveText(['发票台账']);
  await expect(card(page, '发票台账').getByRole('button', { name: /开票金额\(元\)/ })).toBeVisible();
  // The figure itself is still shown without the grant; only the button that would open the ledger
  // is gone, as the next check confirms.
  await expect(card(page, '合同台账').getByText('承包合同(元)')).toBeVisible();
  await expect(card(page, '合同台账').getByRole('button')).toHaveCount(0);
  await expect(card(page, '财务简报').getByRole('button')).toHaveCount(0);
});
