import { expect, test, type Page } from '@playwright/test';
import { apiRequests, goBack, openAfterConsent, openSignedIn, tabBar } from '../core_helpers';
import { visiblePage } from '../helpers';

const hooks = (page: Page) => ({
  // What a project-name row of a project setup page does.
  openChooser: () => page.evaluate(() => window.__orvTest.projectChooser.open()),
  result: () => page.evaluate(() => window.__orvTest.projectChooser.result()),
});

const chooser = (page: Page) => visiblePage(page);

test.describe('project chooser', () => {
  test.beforeEach(async ({ page }) => {
    await openAfterConsent(page);
    await openSignedIn(page);
    await expect(tabBar(page)).toBeVisible();
    await hooks(page).openChooser();
    await expect(chooser(page).getByRole('heading', { name: '选择项目' })).toBeVisible();
  });

  test('asks the server for every project and answers the one picked on the completed tab', async ({ page }) => {
    const sent = await apiRequests(page, '/project/user/project');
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
    await expect(tabBar(page)).toBeVisible();
  });

  test('answers nothing when the person goes back', async ({ page }) => {
    await goBack(page);
    await expect.poll(() => hooks(page).result()).toEqual({ done: true });
    await expect(tabBar(page)).toBeVisible();
  });
});
