/*
 * Walks the pages open to someone who has no working account yet: product introduction, trial
 * sign-up, profile completion, forgotten password and consultation. The tests act on the page in
 * view and then read the demo server's request log, so that a refusal counts as local when its
 * path has no entry and a double tap as harmless when it has one. Sign-up and consultation both
 * start from the introduction page, and profile completion first registers a number of its own.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { currentRoute, goBack, nextReply, openAfterConsent, openSignIn, shownToasts, signInWithPassword, tapTwiceBeforeReply } from '../core_helpers';
import { backgroundOf, BUTTON_BLUE, BUTTON_GREY, demoRequests, exactButton, serverCaughtUp, tapGreyed, visiblePage } from '../helpers';

const INITIAL_PASSWORD = '407913';

async function openProductDescription(page: Page): Promise<Locator> {
  await (await openAfterConsent(page)).getByRole('button', { name: '查看产品介绍' }).click();
  const product = visiblePage(page);
  // Waiting for this heading lets callers tap in the returned page straight away.
  await expect(product.getByText('企业简介')).toBeVisible();
  return product;
}

/**
 * Matches the full path, prefix included. An empty result is the proof that the page itself
 * stopped a tap, so tests where a request might still be on its way wait for the server before
 * calling this.
 */
const posts = async (page: Page, path: string) => (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === path);

/** Registers a new phone number through the trial sign-up; ends on the result page. */
async function signUp(page: Page, phone: string): Promise<void> {
  const product = await openProductDescription(page);
  await exactButton(product, '试用体验').click();
  const signup = visiblePage(page);
  await expect(signup.getByText('试用注册')).toBeVisible();
  await signup.getByLabel('手机号').fill(phone);
  await exactButton(signup, '获取验证码').click();
  // The 59s label is the sign that the request for a code was taken; registering before that is
  // refused.
  await expect(signup.getByText('59s')).toBeVisible({ timeout: 3000 });
  await signup.getByLabel('短信验证').fill('123456');
  await signup.getByRole('checkbox', { name: '同意隐私协议' }).click();
  await exactButton(signup, '注册').click();
  await expect(visiblePage(page).getByText('恭喜您注册成功')).toBeVisible();
}

test.describe('trial sign-up', () => {
  test('asks for the agreement, then for a code, and ends on the sign-in page as the only page', async ({ page }) => {
    const product = await openProductDescription(page);
    await exactButton(product, '试用体验').click();
    const signup = visiblePage(page);
    await expect(signup.getByText('试用注册')).toBeVisible();
    await expect(signup.getByText(`提醒：账户默认初始密码为${INITIAL_PASSWORD}。`)).toBeVisible();
    // Twelve digits at once are refused whole, with the field's reason; eleven are taken.
    await signup.getByLabel('手机号').fill('137001370001');
    await expect(signup.getByText('最多输入11位')).toBeVisible();
    await expect(signup.getByLabel('手机号')).toHaveValue('');
    await signup.getByLabel('手机号').fill('13700137000');
    await expect(signup.getByLabel('手机号')).toHaveValue('13700137000');
    // A typed code is not enough. As no code has been requested yet, 注册 still stops at 请获取验证码
    // further down.
    await signup.getByLabel('短信验证').fill('123456');

    // Both the agreement and the requested code are missing here, and the agreement is the one
    // named first.
    await exactButton(signup, '注册').click();
    await expect(page.getByText('请同意隐私协议')).toBeVisible();
    await signup.getByRole('checkbox', { name: '同意隐私协议' }).click();
    await exactButton(signup, '注册').click();
    await expect(page.getByText('请获取验证码')).toBeVisible();
    // Neither refusal came from the server: no registration has left the page so far.
    expect(await posts(page, '/orv/api/register')).toEqual([]);

    await exactButton(signup, '获取验证码').click();
    await expect(signup.getByText('59s')).toBeVisible({ timeout: 3000 });
    const [codeRequest] = await posts(page, '/orv/api/sms/send');
    // The exact comparison pins businessSign, which tells a sign-up code from the APP_FORGOT_PASS
    // one requested for a forgotten password.
    expect(JSON.parse(codeRequest!.body)).toEqual({ businessSign: 'APP_REGISTER', phoneNum: '13700137000' });
    await exactButton(signup, '注册').click();
    await expect(visiblePage(page).getByText('恭喜您注册成功')).toBeVisible();
    await exactButton(visiblePage(page), '立即试用').click();
    await expect(visiblePage(page).getByRole('tab', { name: '账号登录' })).toBeVisible();
    // With /login alone on the stack and nothing to pop, going back cannot return to the finished
    // sign-up.
    expect(await currentRoute(page)).toMatchObject({ pages: ['/login'], canPop: false });
  });
});

test.describe('profile completion', () => {
  test('"提交" waits for area, name and login; a bad ID number is refused; success signs out', async ({ page }) => {
    await signUp(page, '13700137001');
    await exactButton(visiblePage(page), '立即试用').click();
    // The new account has no password of its own choosing yet, so it signs in with the initial one
    // announced on the sign-up page, and lands on 完善信息.
    await signInWithPassword(visiblePage(page), { phone: '13700137001', password: INITIAL_PASSWORD });

    const profile = visiblePage(page);
    await expect(profile.getByText('完善信息')).toBeVisible();
    const submit = exactButton(profile, '提交');
    // The waiting colour is sampled here and compared again after two of the three fields are
    // filled. Ruling out blue first keeps that comparison from passing on a button that was lit
    // from the start.
    const grey = await backgroundOf(submit);
    expect(grey).not.toBe(BUTTON_BLUE);
    await profile.getByLabel('姓名').fill('王芳');
    // Seventeen digits, one short of an ID number. It counts as filled in, so what keeps the
    // button grey on the next line is the missing area.
    await profile.getByLabel('登录账号').fill('11010119900307123');
    expect(await backgroundOf(submit)).toBe(grey);

    // The field itself is read-only; its row is what a finger taps, once the page has slid in.
    await profile.locator('.orv-signup-field-row', { has: page.getByLabel('省/市') }).click();
    const picker = visiblePage(page);
    await picker.getByRole('option', { name: '江苏省' }).click();
    await picker.getByRole('option', { name: '苏州市' }).click();
    await exactButton(picker, '完成').click();
    await expect(profile.getByLabel('省/市')).toHaveValue('江苏省-苏州市');
    // Polled because the colour is read once per call and may lag behind the choice.
    await expect.poll(() => backgroundOf(submit)).toBe(BUTTON_BLUE);

    // Blue means that the three fields are filled, not that they are valid: the login's format is
    // checked on the tap, before anything is sent.
    await submit.click();
    await expect(page.getByText('请输入正确格式的登录账号')).toBeVisible();
    expect(await posts(page, '/orv/api/user/perfect')).toEqual([]);

    // Eighteen characters ending in the check character x. The lower-case letter is accepted and
    // reaches the server as typed.
    await profile.getByLabel('登录账号').fill('11010519491231002x');
    await submit.click();
    await expect(page.getByText('信息提交成功，请重新登录')).toBeVisible();
    const [perfect] = await posts(page, '/orv/api/user/perfect');
    expect(JSON.parse(perfect!.body)).toMatchObject({ username: '王芳', loginName: '11010519491231002x', password: null, provinceName: '江苏省', cityName: '苏州市' });
    // The sign-out follows the toast with some delay, so the route is polled until /login is the
    // one page left.
    await expect.poll(async () => (await currentRoute(page)).pages).toEqual(['/login']);
  });
});

test.describe('forgotten password', () => {
  test('code, "下一步", the new password twice, then back on the sign-in page', async ({ page }) => {
    const signIn = await openSignIn(page);
    await signIn.getByRole('button', { name: '忘记密码？' }).click();
    const forget = visiblePage(page);
    await expect(forget.getByText('忘记密码')).toBeVisible();
    await forget.getByLabel('平台手机号').fill('13900139000');
    await exactButton(forget, '获取验证码').click();
    await expect(forget.getByText('59s')).toBeVisible({ timeout: 3000 });
    await forget.getByLabel('短信验证').fill('123456');
    // Tapped again before the code is checked: one check, one new-password page.
    await tapTwiceBeforeReply(page, exactButton(forget, '下一步'), '/sms/verify');

    const reset = visiblePage(page);
    await expect(reset.getByText('请设置您的新密码')).toBeVisible();
    // Counted once the new-password page is open, when the check that led here must already have
    // been sent.
    expect(await posts(page, '/orv/api/sms/verify')).toHaveLength(1);
    await reset.getByLabel('设置密码').fill('New@2027');
    await reset.getByLabel('请再次输入密码').fill('New@2028');
    await exactButton(reset, '完成').click();
    await expect(page.getByText('两次密码输入不一致')).toBeVisible();
    // Correcting the repetition is enough, as the first entry survives the mismatch.
    await reset.getByLabel('请再次输入密码').fill('New@2027');
    // Tapped again before the reply: one change, and no refusal of the used code after it.
    await tapTwiceBeforeReply(page, exactButton(reset, '完成'), /\/orv\/forgot\/password$/);

    await expect(visiblePage(page).getByRole('tab', { name: '账号登录' })).toBeVisible();
    // A second change request could still be under way, so the server has to catch up before the
    // toasts and the count can prove that there was none.
    await serverCaughtUp(page);
    expect(await shownToasts(page)).not.toContain('请先验证手机号');
    const changes = await posts(page, '/orv/forgot/password');
    expect(changes).toHaveLength(1);
    const body = JSON.parse(changes[0]!.body) as Record<string, string>;
    // The phone number and the code were typed on the previous page and are sent again with the
    // new password, so they must survive the step between the pages.
    expect(body).toMatchObject({ phoneNum: '13900139000', captcha: '123456' });
    expect(body.password).toBe(body.confirmPassword);
    // Both password fields carry the same value, but not the text that was typed.
    expect(body.password).not.toContain('New@2027');

    // A new visit starts empty.
    await visiblePage(page).getByRole('button', { name: '忘记密码？' }).click();
    await expect(visiblePage(page).getByLabel('平台手机号')).toHaveValue('');
    await expect(visiblePage(page).getByLabel('短信验证')).toHaveValue('');
  });
});

test.describe('forgotten password, the code button', () => {
  test('greyed and refused for a number that is no mobile number, lit and sent for one', async ({ page }) => {
    const signIn = await openSignIn(page);
    await signIn.getByRole('button', { name: '忘记密码？' }).click();
    const forget = visiblePage(page);
    await expect(forget.getByText('忘记密码')).toBeVisible();
    const phone = forget.getByLabel('平台手机号');
    const codeButton = exactButton(forget, '获取验证码');
    // The colour belongs to this box around the button, while aria-disabled sits on the button
    // itself, which is why the test follows both.
    const box = forget.locator('.user-account-code');
    const refused = page.getByText('请输入正确的手机号', { exact: true });

    // Ten digits, then a landline of eleven.
    for (const number of ['1380013800', '05718888888']) {
      await phone.fill(number);
      await tapGreyed(codeButton);
      expect(await backgroundOf(box)).toBe(BUTTON_GREY);
      await expect(refused).toBeVisible();
      // The refusal marks the field as well as showing a toast; the mark has to be gone once a
      // valid number is typed.
      await expect(phone).toHaveAttribute('aria-invalid', 'true');
      // The next refusal is its own toast.
      await expect(refused).toHaveCount(0);
    }
    // An empty list proves something only after requests already on their way have arrived.
    await serverCaughtUp(page);
    expect(await posts(page, '/orv/api/sms/send')).toEqual([]);

    await phone.fill('13900139000');
    await expect(phone).not.toHaveAttribute('aria-invalid', 'true');
    await expect.poll(() => backgroundOf(box)).toBe(BUTTON_BLUE);
    await expect(codeButton).not.toHaveAttribute('aria-disabled', 'true');
    await codeButton.click();
    await expect(forget.getByText('59s')).toBeVisible();
    const sent = await posts(page, '/orv/api/sms/send');
    // Comparing the whole list shows that the valid number led to one request and the two refused
    // taps to none.
    expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ businessSign: 'APP_FORGOT_PASS', phoneNum: '13900139000' }]);
  });
});

test.describe('product introduction', () => {
  test('"展开全文" expands the profile; the flow card and a function open their picture or say why not', async ({ page }) => {
    const product = await openProductDescription(page);
    await exactButton(product, '展开全文').click();
    // The button disappears once the text is expanded, so there is no way back to the short form
    // to test.
    await expect(exactButton(product, '展开全文')).toHaveCount(0);
    await expect(product.getByText('私有部署')).toBeVisible();

    await product.getByRole('button', { name: '企业注册流程示意' }).click();
    const picture = visiblePage(page);
    await expect(picture.getByText('企业注册流程示意')).toBeVisible();
    await expect(picture.getByTestId('single-image')).toBeVisible();
    // The function tapped next is on the introduction page, so the picture has to be left first.
    await goBack(page);

    await product.getByRole('button', { name: '企业资讯' }).click();
    await expect(page.getByText('通知公告、公司资讯与员工分享')).toBeVisible();
  });

  test('a catalogue that could not be read says so under 功能展示, not "暂无数据", and "重试" brings the functions', async ({ page }) => {
    const welcome = await openAfterConsent(page);
    // Set up before the page that reads the catalogue is opened. The failure applies to the next
    // reply, which leaves 重试 to meet an ordinary one.
    await nextReply(page, '/orv/api/appgroup/yunying/appGroup', { kind: 'network_error' });
    await welcome.getByRole('button', { name: '查看产品介绍' }).click();
    const product = visiblePage(page);
    const failure = product.getByRole('alert');
    await expect(failure).toContainText('应用加载失败，请检查网络后重试');
    // An empty catalogue and an unread one must look different, or a lost connection would pass
    // for a product without functions.
    await expect(product.getByText('暂无数据')).toHaveCount(0);
    await failure.getByRole('button', { name: '重试' }).click();
    await expect(product.getByRole('button', { name: '企业资讯' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('an introduction the server refuses says why under 企业简介, and "重试" brings the profile and the advantages', async ({ page }) => {
    const welcome = await openAfterConsent(page);
    // Unlike a network error, this is a reply with a failure code in its body, and the page shows
    // the message it carries instead of a text of its own.
    await nextReply(page, '/orv/api/productIntroduction/newest', { kind: 'envelope', code: 500, message: '暂无产品介绍' });
    await welcome.getByRole('button', { name: '查看产品介绍' }).click();
    const product = visiblePage(page);
    const failure = product.getByRole('alert');
    await expect(failure).toContainText('暂无产品介绍');
    await expect(exactButton(product, '展开全文')).toHaveCount(0);
    // The advantages depend on the same read as the profile, so the one refusal leaves both out.
    await expect(product.getByText('服务部署优势')).toHaveCount(0);
    await failure.getByRole('button', { name: '重试' }).click();
    await expect(product.getByText('私有部署')).toBeVisible();
    await expect(exactButton(product, '展开全文')).toBeVisible();
    await expect(failure).toHaveCount(0);
    const reads = (await demoRequests(page)).filter((r) => r.path === '/orv/api/productIntroduction/newest');
    // The refused read and the retry make two; the profile and the advantages came back together
    // with the second.
    expect(reads).toHaveLength(2);
  });

  test('the consultation asks for a whole phone number and then closes with "提交成功"', async ({ page }) => {
    const product = await openProductDescription(page);
    await exactButton(product, '服务咨询').click();
    const consult = visiblePage(page);
    await expect(consult.getByText('客服尽快和您联系')).toBeVisible();
    const submit = exactButton(consult, '立即提交');
    // Grey until the agreement is ticked: a tap names it and sends nothing.
    await tapGreyed(submit);
    await expect(page.getByText('请先阅读并勾选《隐私协议》')).toBeVisible();
    expect(await posts(page, '/orv/api/serverConsult/save')).toEqual([]);
    await consult.getByRole('checkbox', { name: '同意隐私协议' }).click();
    await expect.poll(() => backgroundOf(submit)).toBe(BUTTON_BLUE);

    // Seven digits with the agreement ticked: the button is blue, yet the tap is refused because
    // of the number.
    await consult.getByLabel('电话').fill('1371234');
    await submit.click();
    await expect(page.getByText('请输入正确电话号码')).toBeVisible();

    await consult.getByLabel('姓名').fill('赵磊');
    await consult.getByLabel('电话').fill('13712345678');
    await submit.click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // The consultation has closed by itself and the introduction page is in view again.
    await expect(visiblePage(page).getByText('企业简介')).toBeVisible();
    const [saved] = await posts(page, '/orv/api/serverConsult/save');
    // An exact comparison, so fields left untouched must still be sent: the ids as null, the
    // company and the area names as empty strings.
    expect(JSON.parse(saved!.body)).toEqual({ id: null, name: '赵磊', company: '', provinceId: null, cityId: null, areaId: null, province: '', city: '', area: '', phone: '13712345678' });
  });
});

test('the sign-up code box is grey until the phone number is whole', async ({ page }) => {
  const product = await openProductDescription(page);
  await exactButton(product, '试用体验').click();
  const signup = visiblePage(page);
  // Steps up to the button's parent, which is the element that carries the colour.
  const box = exactButton(signup, '获取验证码').locator('xpath=..');
  expect(await backgroundOf(box)).toBe(BUTTON_GREY);
  await signup.getByLabel('手机号').fill('13700137002');
  await expect.poll(() => backgroundOf(box)).toBe(BUTTON_BLUE);
});

test('a release build has none of the developer pages', async ({ page }) => {
  await openAfterConsent(page);
  // The attempt to open the page resolves with the reason as text, so the test can compare the
  // message instead of catching an error.
  const refused = await page.evaluate(() => window.__orvTest.openPage('/DuplicateTokenApplyPage'));
  expect(refused).toContain('no page named /DuplicateTokenApplyPage');
});
