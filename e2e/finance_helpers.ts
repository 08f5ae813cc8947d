import { expect, type Locator, type Page } from '@playwright/test';
import { answerAlways, expectPage, openWorkbench, workbench, workbenchCard } from './core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from './helpers';

/** The bodies of the POSTs to a path that reached the server, read as objects. */
export async function posted(page: Page, path: string): Promise<Record<string, unknown>[]> {
  await serverCaughtUp(page);
  return (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === `/orv/api${path}`).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** 张伟 on the project platform opens "合同台账", one of his workbench's applications. */
export async function openContractLedger(page: Page, { beforeTap }: { beforeTap?: () => Promise<void> } = {}): Promise<void> {
  const tile = { id: 100, name: '合同台账', url: '/projectledger/contractAccountBook', system: '0,1' };
  await openWorkbench(page, { platform: 'project', before: () => answerAlways(page, '/collect/access', [tile]) });
  await beforeTap?.();
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '合同台账' }).click();
  await expectPage(page, '/ContractLedger');
}

/** 张伟's own application of a kind, opened the way his application list opens it. */
export async function openOwn(page: Page, route: string, args: Record<string, unknown>): Promise<Locator> {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  await page.evaluate(({ route, args }) => window.__orvTest.openPage(route, args), { route, args });
  await expectPage(page, route);
  return visiblePage(page);
}

/** The sheet behind "更多操作" and its one action, confirmed. */
export async function sheetAction(page: Page, form: Locator, action: '删除' | '撤销'): Promise<void> {
  await form.getByRole('button', { name: '更多操作' }).click();
  await page.getByText(action, { exact: true }).click();
  await expect(page.getByText(action === '删除' ? '确认删除吗？' : '确认撤销吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

/** The approver's "同 意" or "驳 回", confirmed, and what the server got. */
export async function decide(page: Page, form: Locator, button: '同 意' | '驳 回'): Promise<void> {
  await form.getByRole('textbox', { name: '审批意见' }).fill(button === '同 意' ? '同意' : '资料不全');
  await form.getByRole('button', { name: button }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
}
