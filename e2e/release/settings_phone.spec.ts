import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../test';
import { apiRequests, shownToasts, tapTwiceBeforeReply } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';
import { openSettings, requestCode, zhoumin } from '../settings_helpers';

/** "绑定手机号" opened from the settings of 周敏, who has no number, with a number and its code typed. */
async function filledBinding(page: Page): Promise<Locator> {
  const settings = await openSettings(page, zhoumin);
  await expect(settings.getByRole('button', { name: '平台账号' })).toContainText('您暂未绑定手机号');
  await settings.getByRole('button', { name: '平台账号' }).click();
  const bind = visiblePage(page);
  await expect(bind.getByText('绑定手机号', { exact: true }).first()).toBeVisible();
  // The account name hidden, as the page without an eye keeps it.
  await expect(bind.getByLabel('登录账号')).toHaveValue('3301**********0028');
  await bind.getByLabel('手机号码').fill('13700137000');
  await requestCode(bind);
  await bind.getByLabel('短信验证').fill('123456');
  return bind;
}

test('"您暂未绑定手机号" → "绑定手机号" with a code → "手机号绑定成功", and the card shows the number', async ({ page }) => {
  const bind = await filledBinding(page);
  await bind.getByRole('button', { name: '完成' }).click();

  await expect.poll(() => shownToasts(page)).toContain('手机号绑定成功');
  await expect(visiblePage(page).getByRole('button', { name: '平台账号' })).toContainText('13700137000');
  const [code] = await apiRequests(page, '/sms/send');
  expect(JSON.parse(code!.body)).toEqual({ businessSign: 'USER_BIND_PHONE', phoneNum: '13700137000' });
  const [bound] = await apiRequests(page, '/user/bind/phone');
  expect(JSON.parse(bound!.body)).toMatchObject({ phoneNum: '13700137000', captcha: '123456', smsToken: expect.stringMatching(/^demo-sms-/) });
});

test('"绑定手机号": 完成 tapped again before the reply came binds the number once', async ({ page }) => {
  const bind = await filledBinding(page);
  await tapTwiceBeforeReply(page, bind.getByRole('button', { name: '完成' }), '/user/bind/phone');

  await expect(visiblePage(page).getByRole('button', { name: '平台账号' })).toContainText('13700137000');
  await serverCaughtUp(page);
  expect(await apiRequests(page, '/user/bind/phone')).toHaveLength(1);
  expect(await shownToasts(page)).not.toContain('手机号绑定失败');
});
