import { expect, type Locator, type Page } from '@playwright/test';
import { expectPage, openAfterConsent, openWorkbench, pushSdk, workbenchCard } from './core_helpers';
import { demoRequests, visiblePage } from './helpers';

/** From the workbench's "我的申请" and its floating button to the catalogue "发起申请", as a person goes there. */
export async function openCatalogue(page: Page): Promise<void> {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  await visiblePage(page).getByRole('button', { name: '发起申请' }).click();
  await expectPage(page, '/AppsManagePage');
}

/** The catalogue's tile opens its form for a new application. */
export async function openForm(page: Page, tile: string, route: string): Promise<Locator> {
  await openCatalogue(page);
  return openFromCatalogue(page, tile, route);
}

/** The tile of the catalogue shown opens its form for a new application. */
export async function openFromCatalogue(page: Page, tile: string, route: string): Promise<Locator> {
  await visiblePage(page).getByRole('button', { name: tile }).click();
  await expectPage(page, route);
  return visiblePage(page);
}

/** A 2 × 2 PNG, the picture a person picks. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNgbPoFRAwQCgAl1gX1C9p5GQAAAABJRU5ErkJggg==', 'base64');

/** "添加附件", "从手机相册选择" and the picture, until the form lists it. */
export async function attachPicture(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByRole('button', { name: '添加附件' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(form.getByText(name)).toBeVisible();
}

/** The "params" of each filing that reached the server. */
export async function filings(page: Page): Promise<Record<string, unknown>[]> {
  const sent = (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/application/submit');
  return sent.map((r) => JSON.parse(/name="params"\r\n\r\n([\s\S]*?)\r\n--/.exec(r.body)![1]!) as Record<string, unknown>);
}

/** 张伟's session and push user set over the welcome page, the home page reported ready; answers his company's id. */
export async function signedInForNotices(page: Page): Promise<string> {
  const brandId = '1623456789012300001';
  await openAfterConsent(page);
  await page.evaluate((brandId) => {
    window.__orvTest.session.set({ xToken: 'demo-xtoken-zhangwei-0001', jwtToken: 'demo-jwt-zhangwei-2f9c41' });
    window.__orvTest.push.signIn({ id: '1623456789012345678', brandId });
  }, brandId);
  await pushSdk(page).homeReady();
  return brandId;
}

/**
 * 张伟 signed in, his home page up, then a tapped approval notice of a stored application opens its form; a
 * copy's notice is message type "7" with data type "1".
 */
export async function openFromNotice(page: Page, categoryId: string, processInstanceId: string, businessId: string, route: string, { messageType = '1', dataType }: { messageType?: string; dataType?: string } = {}): Promise<void> {
  const brandId = await signedInForNotices(page);
  await page.evaluate(() => window.__orvTest.demo.clearRequests());
  await pushSdk(page).open({ brandId, brandName: '托瓦建设', messageType, ...(dataType ? { dataType } : {}), categoryId, processInstanceId, taskId: `${processInstanceId}1`, businessId, messageId: '0' });
  await expectPage(page, route);
  await expect(visiblePage(page).getByRole('region', { name: '操作记录' })).toBeVisible();
}

/** The rows of the approval lists on the visible page; on a tab pager only those of the page shown. */
export const approvalRows = (page: Page) => visiblePage(page).locator('.orv-approval-row:not([aria-hidden="true"] .orv-approval-row)');

/** Flicks the list shown to its end until it says there is nothing more. */
export async function scrolledToEnd(page: Page): Promise<void> {
  const rows = approvalRows(page);
  const end = rows.first().locator('xpath=ancestor::ion-content[1]').getByText('没有更多数据');
  await expect(async () => {
    await rows.last().evaluate((row) => row.closest('ion-content')!.scrollToBottom(0));
    await expect(end).toBeVisible({ timeout: 1_000 });
  }).toPass();
  // The last page's rows may have come after that flick, and the end with them: one more flick reaches it.
  await rows.last().evaluate((row) => row.closest('ion-content')!.scrollToBottom(0));
}

/** The rows of a kind and time, the list scrolled on (loading more) until `count` of them show. */
export async function scrolledTo(page: Page, kind: string, time: string, { count = 1 }: { count?: number } = {}): Promise<Locator> {
  const rows = approvalRows(page);
  const row = rows.filter({ hasText: kind }).filter({ hasText: time });
  await expect(rows.first()).toBeVisible();
  for (let shown = await rows.count(); (await row.count()) < count; shown = await rows.count()) {
    // A wheel that lands while the list is still settling moves nothing: a person scrolls again.
    await expect(async () => {
      await rows.last().scrollIntoViewIfNeeded();
      // The wheel goes to what is under the pointer: a list that scrolls on its own, not the tabs above it, nor
      // the button tapped last. A row replaced while it was measured (the list reloading) has no box: the
      // new last row is measured on the next try.
      const box = await rows.last().boundingBox();
      expect(box).not.toBeNull();
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.mouse.wheel(0, 2000);
      expect(await rows.count()).not.toBe(shown);
    }).toPass();
  }
  return row;
}

/** From the workbench's function area to "我的审批", as a person goes there. */
export async function openMyApprovals(page: Page): Promise<void> {
  await openWorkbench(page);
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '我的审批' }).click();
  await expectPage(page, '/MyApprovePage');
}

/** "更多操作", "撤销", asked and confirmed: the applicant's own list comes back. */
export async function withdrawFromMenu(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: '更多操作' }).click();
  await page.getByText('撤销', { exact: true }).click();
  await expect(page.getByText('确认撤销吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expectPage(page, '/MyApplicationPage');
}

/** "更多操作", "删除", asked and confirmed: "删除成功". */
export async function deleteDraftFromMenu(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: '更多操作' }).click();
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确认删除吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
}
