import { expect, test } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { apiRequests, dialogWith, expectPage } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';

test.describe.configure({ timeout: 90_000 });

test('证书列表: filtered in the drawer on "确认" only, a certificate opened on 查看证书 and deleted', async ({ page }) => {
  await openTile(page, '证书管理', '/filemg/certificatemg/certificatelist/query');
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '证书列表' })).toBeVisible();
  const cards = list.locator('.orv-cert-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: '刘强' }).getByRole('img', { name: '即将到期' })).toBeVisible();

  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('group', { name: '筛选条件' });
  await drawer.getByRole('radiogroup', { name: '证书状态' }).getByRole('radio', { name: '即将到期' }).click();
  await serverCaughtUp(page);
  const before = (await apiRequests(page, '/labor/cer/page')).length;
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(cards).toHaveCount(1);
  const bodies = (await apiRequests(page, '/labor/cer/page')).map((r) => JSON.parse(r.body) as { data: Record<string, unknown> });
  expect(bodies).toHaveLength(before + 1);
  expect(bodies.at(-1)!.data).toEqual({ certificateType: null, certificateStatus: '1', timeType: null, certificateName: null, avatarStatus: 0 });

  await cards.first().click();
  await expectPage(page, '/CertDetailPage');
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '查看证书' })).toBeVisible();
  await expect(detail.getByText('刘强')).toBeVisible();
  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expectPage(page, '/CertManagePage');
  await expect(visiblePage(page).getByText('暂无内容')).toBeVisible();
  expect((await demoRequests(page)).filter((r) => r.method === 'DELETE' && r.path.startsWith('/orv/api/labor/cer/del/'))).toHaveLength(1);
});
