import type { Request } from '@playwright/test';
import { expect, test } from '../test';
import { openWorkbench } from '../core_helpers';
import { visiblePage } from '../helpers';

/** Whether an address goes out to a host that is not this machine's (the build's server); the browser's own pages do not. */
const offTheMachine = (url: string) => /^https?:$/.test(new URL(url).protocol) && !['127.0.0.1', 'localhost'].includes(new URL(url).hostname);

test('通知公告 → 元旦放假安排 → 附件: 安排表.pdf opens in a tab of the demo\'s own, a PDF of that name, and nothing is looked up off the machine', async ({ page }) => {
  // Every request of the test's pages and tabs, and those that failed: a host off the machine is only ever the
  // demo server's, answered by the page's worker.
  const sent: Request[] = [];
  const failed: { url: string; error: string }[] = [];
  page.context().on('request', (r) => sent.push(r));
  page.context().on('requestfailed', (r) => failed.push({ url: r.url(), error: r.failure()?.errorText ?? '' }));

  await openWorkbench(page);
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '通知公告' }).click();
  await visiblePage(page).getByRole('region', { name: '全部' }).getByRole('button', { name: /元旦放假安排/ }).first().click();
  await expect(visiblePage(page).getByRole('heading', { name: '查看公告' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '附件', exact: true }).click();
  const row = visiblePage(page).getByRole('list', { name: '附件' }).getByRole('listitem');
  await expect(row).toHaveCount(1);

  const tab = page.waitForEvent('popup');
  await row.getByText('安排表.pdf').click();
  const opened = await tab;
  const at = new URL(page.url()).origin;
  await expect.poll(() => decodeURIComponent(opened.url())).toBe(`${at}/demo-files/1623456789012500021/安排表.pdf`);

  const served = sent.find((r) => r.url() === opened.url());
  const answer = await served!.response();
  expect([answer?.status(), answer?.headers()['content-type'], answer?.fromServiceWorker()]).toEqual([200, 'application/pdf', true]);
  expect(decodeURIComponent(answer!.headers()['content-disposition'] ?? '')).toContain('安排表.pdf');
  // The tab's own body is the browser's PDF viewer; the address, asked again, gives the document itself.
  expect(await page.evaluate((url) => fetch(url).then(async (r) => (await r.text()).slice(0, 5)), opened.url())).toBe('%PDF-');

  const outside = sent.filter((r) => offTheMachine(r.url()));
  expect(outside.length).toBeGreaterThan(0);
  const answeredByWorker = await Promise.all(outside.map(async (r) => (await r.response())?.fromServiceWorker() === true));
  expect(outside.filter((_, i) => !answeredByWorker[i]).map((r) => r.url())).toEqual([]);
  expect(failed.filter((f) => offTheMachine(f.url))).toEqual([]);
});
