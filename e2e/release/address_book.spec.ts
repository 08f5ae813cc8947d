import { expect, test } from '@playwright/test';
import { apiRequests, openAfterConsent, openSignedIn } from '../core_helpers';
import { demoRequests, visiblePage } from '../helpers';
import { expectNoBlockingViolations } from '../accessibility';

test('通讯录: the group entries with head counts, the letters, a search for 三 and a person with his work dynamics', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page, { tab: 3, menus: true });
  const tab = visiblePage(page);
  await expect(tab.getByRole('heading', { name: '通讯录' })).toBeVisible();
  await expect(tab.getByRole('button', { name: /企业成员/ })).toContainText(/\d+人/);
  await expect(tab.getByRole('heading', { name: 'Z', exact: true })).toBeVisible();
  await expectNoBlockingViolations(page);
  expect((await demoRequests(page)).some((r) => r.method === 'GET' && r.path.includes('/user/v2/app/list/'))).toBe(true);

  await tab.getByRole('button', { name: '搜索' }).click();
  const search = visiblePage(page);
  await search.getByRole('searchbox').fill('三');
  await expect(search.getByText('章三')).toBeVisible();
  await search.getByText('张三').click();

  const person = visiblePage(page);
  await expect(person.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(person.getByText('13900001001')).toBeVisible();
  await person.getByRole('tab', { name: '工作动态' }).click();
  await expect(person.getByRole('heading', { name: '今天' })).toBeVisible();
  await expect(person.getByRole('heading', { name: '昨天' })).toBeVisible();
  await expect(person.getByText('汇报-日报')).toBeVisible();
  await expectNoBlockingViolations(page);
  const dynamics = await apiRequests(page, '/user/dynamic/work');
  expect(JSON.parse(dynamics.at(-1)!.body)).toMatchObject({ page: 1, size: 15, data: { businessType: 0, userType: 2, date: '' } });
});
