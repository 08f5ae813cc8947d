import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiRequests, currentRoute, expectPage, shownToasts, tapTwiceBeforeReply } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';
import { openSettings, requestCode } from '../settings_helpers';

/** 修改密码 opened from the settings and filled in, the code asked for and typed; answers the form. */
async function filledPasswordChange(page: Page): Promise<Locator> {
  const settings = await openSettings(page);
  await settings.getByText('修改密码').click();
  const form = visiblePage(page);
  // The symbols of the demo's own passwords.
  await form.getByLabel('新密码', { exact: true }).fill('Demo@2027');
  await form.getByLabel('再次输入新密码').fill('Demo@2027');
  await requestCode(form);
  await form.getByLabel('请输入验证码').fill('123456');
  return form;
}

test('"修改密码" with a code → "密码修改成功请重新登录" → the sign-in page alone', async ({ page }) => {
  const form = await filledPasswordChange(page);
  await form.getByRole('button', { name: '确认' }).click();

  await expect.poll(() => shownToasts(page)).toContain('密码修改成功请重新登录');
  await expectPage(page, '/login');
  expect(await currentRoute(page)).toMatchObject({ pages: ['/login'], canPop: false });
  const [sent] = await apiRequests(page, '/user/app/password');
  const body = JSON.parse(sent!.body) as Record<string, string>;
  expect(Object.keys(body)).toEqual(['newPassword', 'confirmNewPassword', 'captcha', 'phoneNum', 'smsToken']);
  expect(atob(body.newPassword!)).toMatch(/^Demo@2027_demo[0-9a-f]{8}$/);
  expect(body).toMatchObject({ confirmNewPassword: body.newPassword, captcha: '123456', phoneNum: '13900139000' });
});

test('"修改密码": 确认 tapped again before the reply came changes the password once', async ({ page }) => {
  const form = await filledPasswordChange(page);
  await tapTwiceBeforeReply(page, form.getByRole('button', { name: '确认' }), '/user/app/password');
  await expectPage(page, '/login');
  await serverCaughtUp(page);
  expect(await apiRequests(page, '/user/app/password')).toHaveLength(1);
});

test('after "修改密码" signed the person out, "忘记密码？" with a code typed but none asked for says "请获取验证码" and checks nothing', async ({ page }) => {
  const form = await filledPasswordChange(page);
  await form.getByRole('button', { name: '确认' }).click();
  await expectPage(page, '/login');

  await visiblePage(page).getByRole('button', { name: '忘记密码？' }).click();
  const forget = visiblePage(page);
  await expect(forget.getByText('忘记密码')).toBeVisible();
  await forget.getByLabel('平台手机号').fill('13900139000');
  await forget.getByLabel('短信验证').fill('123456');
  await forget.getByRole('button', { name: '下一步', exact: true }).click();

  await expect.poll(() => shownToasts(page)).toContain('请获取验证码');
  await serverCaughtUp(page);
  expect(await apiRequests(page, '/sms/verify')).toEqual([]);
  await expect(forget.getByText('忘记密码')).toBeVisible();
});

test('"修改密码" shows both new passwords as dots from the first character typed to the last', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByText('修改密码').click();
  const form = visiblePage(page);
  for (const name of ['新密码', '再次输入新密码']) {
    const field = form.getByLabel(name, { exact: true });
    await expect(field).toHaveAttribute('type', 'password');
    await field.click();
    for (const key of 'New.pass1') {
      await page.keyboard.type(key);
      await expect(field).toHaveAttribute('type', 'password');
    }
    await expect(field).toHaveValue('New.pass1');
  }
  // The bottom bar turned on by the second entry redraws the form: the dots stay.
  await expect(form.getByRole('button', { name: '确认' })).toHaveAttribute('aria-disabled', 'false');
  for (const name of ['新密码', '再次输入新密码']) await expect(form.getByLabel(name, { exact: true })).toHaveAttribute('type', 'password');
});
