import { expect, test } from '../test';
import { apiRequests, nextReply, shownToasts } from '../core_helpers';
import { exactButton, visiblePage } from '../helpers';
import { openSettings, zhoumin } from '../settings_helpers';

const PROJECTS = '/project/platform/project/list';

test('"设置平台": staff of a project department picks the platform and a project → "提交成功"', async ({ page }) => {
  const settings = await openSettings(page, zhoumin);
  await settings.getByText('设置平台').click();

  const setup = visiblePage(page);
  const radios = setup.getByRole('radiogroup', { name: '默认平台' });
  await expect(radios.getByRole('radio', { name: '企业平台' })).toHaveAttribute('aria-checked', 'true');
  await radios.getByRole('radio', { name: '项目平台' }).click();
  await expect(exactButton(setup, '提交')).toHaveAttribute('aria-disabled', 'true');
  await radios.getByRole('radio', { name: '企业平台' }).click();
  await setup.getByText('默认项目').click();
  await visiblePage(page).getByText('城东综合管廊工程').click();
  await expect(setup.getByText('城东综合管廊工程')).toBeVisible();
  await exactButton(setup, '提交').click();

  await expect.poll(() => shownToasts(page)).toContain('提交成功');
  await expect(visiblePage(page).getByRole('button', { name: '平台账号' })).toBeVisible();
  const [sent] = await apiRequests(page, '/userPlatform');
  expect(sent!.body).toBe('{"brandId":null,"createTime":null,"id":null,"platformType":0,"projectId":1623456789012400002,"updateTime":null,"userId":null,"projectName":null}');
});

test('"设置平台" whose project list could not be read says why in its place; 重试 lists them and the project tapped is sent', async ({ page }) => {
  const settings = await openSettings(page, zhoumin);
  await settings.getByText('设置平台').click();
  const setup = visiblePage(page);
  await nextReply(page, `/orv/api${PROJECTS}`, { kind: 'envelope', code: 500, message: '项目服务不可用' });
  await setup.getByText('默认项目').click();
  const chooser = visiblePage(page);
  await expect(chooser.getByRole('heading', { name: '选择项目' })).toBeVisible();
  const failure = chooser.getByRole('alert');
  await expect(failure).toContainText('项目服务不可用');
  await exactButton(failure, '重试').click();
  await chooser.getByText('城东综合管廊工程').click();
  await expect(setup.getByText('城东综合管廊工程')).toBeVisible();
  expect(await apiRequests(page, PROJECTS)).toHaveLength(2);
  await exactButton(setup, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功');
  const [sent] = await apiRequests(page, '/userPlatform');
  expect(sent!.body).toContain('"platformType":0,"projectId":1623456789012400002,');
});
