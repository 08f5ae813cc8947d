import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openAfterConsent } from '../core_helpers';
import { demoRequests, visiblePage } from '../helpers';

interface Hooks {
  main: { openSignedIn(jwtToken: string): Promise<void> };
  projectChooser: { open(): void; result(): { done: boolean; project?: { id: string | null; name: string | null } } };
}

const demoJwtToken = (JSON.parse(readFileSync('demo/data/session.json', 'utf8')) as { accounts: { jwtToken: string }[] }).accounts[0]!.jwtToken;

const hooks = (page: Page) => ({
  signIn: () => page.evaluate((token) => (window.__orvTest as unknown as Hooks).main.openSignedIn(token), demoJwtToken),
  // What a project-name row of a project setup page does.
  openChooser: () => page.evaluate(() => (window.__orvTest as unknown as Hooks).projectChooser.open()),
  result: () => page.evaluate(() => (window.__orvTest as unknown as Hooks).projectChooser.result()),
});

const chooser = (page: Page) => visiblePage(page);

test.describe('project chooser', () => {
  test.beforeEach(async ({ page }) => {
    await openAfterConsent(page);
    await hooks(page).signIn();
    await expect(visiblePage(page).getByRole('tablist', { name: '主导航' })).toBeVisible();
    await hooks(page).openChooser();
    await expect(chooser(page).getByRole('heading', { name: '选择项目' })).toBeVisible();
  });

  test('asks the server for every project and answers the one picked on the completed tab', async ({ page }) => {
    const sent = (await demoRequests(page)).filter((r) => r.path === '/orv/api/project/user/project');
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0]!.body) as { page: number; size: number; data: Record<string, unknown> };
    expect(body).toEqual({
      page: 1,
      size: 99999,
      data: { year: -1, type: -2, isfilterAuthProj: false, contractingUnit: '', name: null, projectType: '', status: null },
    });

    await expect(chooser(page).getByRole('tab', { name: '在建项目' })).toHaveAttribute('aria-selected', 'true');
    await expect(chooser(page).getByText('滨江花园二期住宅工程')).toBeVisible();
    await expect(chooser(page).getByText('项目经理：').first()).toBeVisible();
    await expect(chooser(page).getByText('科创园三号楼装修工程')).toBeHidden();

    await chooser(page).getByRole('tab', { name: '竣工项目' }).click();
    await expect(chooser(page).getByText('滨江花园二期住宅工程')).toBeHidden();
    await chooser(page).getByText('科创园三号楼装修工程').click();

    await expect.poll(() => hooks(page).result()).toEqual({ done: true, project: { id: '1623456789012400003', name: '科创园三号楼装修工程' } });
    await expect(visiblePage(page).getByRole('tablist', { name: '主导航' })).toBeVisible();
  });

  test('answers nothing when the person goes back', async ({ page }) => {
    await chooser(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hooks(page).result()).toEqual({ done: true });
    await expect(visiblePage(page).getByRole('tablist', { name: '主导航' })).toBeVisible();
  });
});
