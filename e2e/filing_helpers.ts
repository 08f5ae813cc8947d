import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { expectPage, workbench, workbenchCard } from './core_helpers';
import { visiblePage } from './helpers';
import { approvalRows } from './workflow_helpers';

/** The demo accounts of the README that file, approve and handle, with the long-lived token each keeps on the phone. */
const seeded = (JSON.parse(readFileSync('demo/data/session.json', 'utf8')) as { accounts: { jwtToken: string }[] }).accounts;
const TOKENS = { 张伟: seeded[0]!.jwtToken, 李娜: seeded[1]!.jwtToken, 周敏: seeded[2]!.jwtToken } as const;
export type DemoPerson = keyof typeof TOKENS;

/**
 * The next person on the same phone, signed in with the token the app keeps, on the workbench with her menus:
 * the demo server keeps what the last one filed or decided, as the company's server does.
 */
export async function signedInAs(page: Page, who: DemoPerson): Promise<void> {
  await page.evaluate((token) => window.__orvTest.main.openSignedIn(token, 2, { menus: true }), TOKENS[who]);
  await expect(workbench(page)).toBeVisible();
}

/** 我的申请 from the workbench's card. */
export async function openMyApplications(page: Page): Promise<void> {
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
}

/** 我的申请 → 发起申请 → the tile: a new application of the kind. */
export async function startApplication(page: Page, tile: string, route: string): Promise<Locator> {
  await openMyApplications(page);
  await visiblePage(page).getByRole('button', { name: '发起申请' }).click();
  await expectPage(page, '/AppsManagePage');
  await visiblePage(page).getByRole('button', { name: tile }).click();
  await expectPage(page, route);
  return visiblePage(page);
}

/** 我的审批 from the workbench's function area, its 待审批 first. */
export async function openApprovals(page: Page): Promise<void> {
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '我的审批' }).click();
  await expectPage(page, '/MyApprovePage');
}

/** The newest row of a kind filed by `applicant` on the list shown, opened at its form. */
export async function openNewest(page: Page, kind: string, applicant: string, route: string): Promise<Locator> {
  await approvalRows(page).filter({ hasText: kind }).filter({ hasText: applicant }).first().click();
  await expectPage(page, route);
  return visiblePage(page);
}

/** "同 意", confirmed: "操作成功！". */
export async function agree(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: '同 意' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
}

/** A tab of the list page shown, chosen. */
export async function chooseTab(page: Page, name: RegExp): Promise<void> {
  const tab = visiblePage(page).getByRole('tab', { name });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}
