import { expect, test } from '../test';
import type { Locator } from '@playwright/test';
import { apiPaths, clearRequests, currentRoute, expectMainPage, goBack, lina, openAfterConsent, openSignIn, signInWithPassword, waitForRoute, zhangwei } from '../core_helpers';
import { BUTTON_BLUE, BUTTON_GREY, demoRequests, scenariosFromStart, serverCaughtUp, tapGreyed, visiblePage } from '../helpers';

const signInButton = (signIn: Locator) => signIn.getByRole('button', { name: '登录', exact: true });
const agreement = (signIn: Locator) => signIn.getByRole('checkbox', { name: '我已阅读并同意《隐私协议》' });

test('without a stored token the welcome page offers the sign-in and the product introduction, and asks nothing', async ({ page }) => {
  await openAfterConsent(page);
  const welcome = visiblePage(page);
  await expect(welcome.getByText('WELCOME')).toBeVisible();
  await expect(welcome.getByRole('button', { name: '查看产品介绍' })).toBeVisible();
  expect(await apiPaths(page)).toEqual([]);
});

test.describe('sign-in by password', () => {
  test('the password is masked from the first character until the eye is tapped, and the eye tells the truth', async ({ page }) => {
    const signIn = await openSignIn(page);
    const password = signIn.getByLabel('用户密码');
    const eye = (label: string) => signIn.getByRole('button', { name: label });
    await password.click();
    for (const ch of 'Demo@26') {
      await password.press(ch);
      await expect(password).toHaveAttribute('type', 'password');
    }
    await expect(password).toHaveValue('Demo@26');
    // Leaving the field and typing the account re-render the page.
    await signIn.getByLabel('登录账户').fill('13800000001');
    await expect(password).toHaveAttribute('type', 'password');
    await signIn.getByRole('checkbox', { name: '我已阅读并同意《隐私协议》' }).click();
    await expect(password).toHaveAttribute('type', 'password');

    await eye('显示密码').click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(eye('隐藏密码')).toBeVisible();
    await password.press('End');
    await password.press('x');
    await expect(password).toHaveAttribute('type', 'text');
    await eye('隐藏密码').click();
    await expect(password).toHaveAttribute('type', 'password');
    await expect(eye('显示密码')).toBeVisible();
    await expect(password).toHaveValue('Demo@26x');
  });

  test('"登录" is grey until a password is typed and the agreement ticked, and a tap on it says so; a malformed account sends nothing', async ({ page }) => {
    const signIn = await openSignIn(page);
    await expect(signInButton(signIn)).toHaveCSS('background-color', BUTTON_GREY);
    // Developer tools are for debug builds only.
    await expect(signIn.getByText('切换服务器')).toHaveCount(0);
    await expect(signIn.getByRole('button', { name: '开发者工具' })).toHaveCount(0);
    await signIn.getByLabel('登录账户').fill('1234');
    await signIn.getByLabel('用户密码').fill('Demo@2026');
    await expect(signInButton(signIn)).toHaveCSS('background-color', BUTTON_GREY);
    // A tap on the grey button says the agreement comes first, and sends nothing.
    await tapGreyed(signInButton(signIn));
    await expect(page.getByText('请先阅读并勾选《隐私协议》')).toBeVisible();
    expect(await apiPaths(page)).toEqual([]);
    await agreement(signIn).click();
    await expect(signInButton(signIn)).toHaveCSS('background-color', BUTTON_BLUE);

    await signInButton(signIn).click();
    await expect(page.getByText('请输入正确格式的登录账号或手机号码')).toBeVisible();
    expect(await apiPaths(page)).toEqual([]);

    // The SMS tab has no code yet: grey again.
    await signIn.getByRole('tab', { name: '验证码登录' }).click();
    await expect(signInButton(signIn)).toHaveCSS('background-color', BUTTON_GREY);
  });

  test('a wrong password shows the server\'s message and keeps what was typed', async ({ page }) => {
    const signIn = await openSignIn(page);
    await signInWithPassword(signIn, { phone: lina.phone, password: 'Wrong@2026' });
    await expect(page.getByText('用户名或密码错误')).toBeVisible();
    expect(await apiPaths(page)).toEqual(['GET /login/salt', 'POST /login']);
    await expect(signIn.getByLabel('登录账户')).toHaveValue(lina.phone);
    await expect(signIn.getByLabel('用户密码')).toHaveValue('Wrong@2026');
    expect(await currentRoute(page)).toMatchObject({ pages: ['/welcome', '/login'] });
  });

  test('the account with a default company lands on "主页" of the main page with no way back', async ({ page }) => {
    const signIn = await openSignIn(page);
    await signInWithPassword(signIn, lina);
    await expectMainPage(page);
    const calls = await apiPaths(page);
    expect(calls.slice(0, 2)).toEqual(['GET /login/salt', 'POST /login']);
    expect(calls).toEqual(expect.arrayContaining(['POST /user/info', 'GET /access/user/menu', 'GET /userinfo/identity/verify', 'GET /access/auth']));
    const body = (await demoRequests(page)).find((r) => r.path === '/orv/api/login')!.body;
    expect(JSON.parse(body)).toMatchObject({ loginName: lina.phone, loginType: 20 });
    expect(body).not.toContain(lina.password);
  });

  test('the account with two companies lands on the company home; a chosen company opens the main page', async ({ page }) => {
    await signInWithPassword(await openSignIn(page), zhangwei);
    await waitForRoute(page, '/company');
    expect(await currentRoute(page)).toMatchObject({ pages: ['/company'], canPop: false });
    const home = visiblePage(page);
    await expect(home.getByRole('heading', { name: '我的企业' })).toBeVisible();
    const companies = home.getByRole('listbox', { name: '我的企业' }).getByRole('option');
    await expect(companies).toHaveCount(2);
    // Nothing of a company is loaded before one is chosen.
    expect((await apiPaths(page)).slice(0, 2)).toEqual(['GET /login/salt', 'POST /login']);
    expect(await apiPaths(page)).not.toContain('GET /access/user/menu');

    await companies.filter({ hasText: '托瓦城建工程有限公司' }).click();
    await home.getByRole('button', { name: '进入企业' }).click();
    await expectMainPage(page);
    const calls = await apiPaths(page);
    const chosen = calls.indexOf('GET /brand/select/1623456789012300002/1');
    expect(chosen).toBeGreaterThan(1);
    expect(calls.slice(chosen)).toEqual(expect.arrayContaining(['POST /user/info', 'GET /access/user/menu']));
  });

  test('"《隐私协议》" opens the agreement page, and back returns with the inputs kept', async ({ page }) => {
    const signIn = await openSignIn(page);
    await signIn.getByLabel('登录账户').fill(lina.phone);
    await signIn.getByRole('button', { name: '《隐私协议》' }).click();
    const agreementPage = visiblePage(page);
    await expect(agreementPage.locator('ion-title')).toHaveText('隐私政策');
    const frame = agreementPage.locator('iframe[title="隐私政策"]');
    await expect(frame).toHaveAttribute('sandbox', '');
    await expect(frame.contentFrame().getByRole('heading', { name: 'Tovra 隐私政策' })).toBeVisible();
    await goBack(page);
    await expect(visiblePage(page).getByLabel('登录账户')).toHaveValue(lina.phone);
  });
});

test('sign-in by SMS code: the code button asks only with 11 digits, counts down, and "登录" signs in', async ({ page }) => {
  const signIn = await openSignIn(page);
  await signIn.getByRole('tab', { name: '验证码登录' }).click();
  const phone = signIn.getByLabel('手机号码');
  const codeButton = signIn.getByRole('button', { name: '获取验证码' });

  await phone.fill(lina.phone.slice(0, 10));
  // Shown as not yet usable; a tap anyway asks nothing.
  await expect(codeButton).toHaveAttribute('aria-disabled', 'true');
  await codeButton.click({ force: true });
  await serverCaughtUp(page);
  expect(await apiPaths(page)).toEqual([]);

  await phone.fill(lina.phone);
  await codeButton.click();
  await expect(signIn.getByText('59s')).toBeVisible({ timeout: 3000 });
  expect(await apiPaths(page)).toEqual([`GET /login/captcha/${lina.phone}`]);

  await signIn.getByLabel('短信验证').fill('123456');
  await agreement(signIn).click();
  await signInButton(signIn).click();
  await expectMainPage(page);
  const calls = await apiPaths(page);
  expect(calls).toContain('POST /login/sms');
  expect(calls).not.toContain('GET /login/salt');
});

test.describe('a stored token', () => {
  test('a restart signs in silently and opens the main page', async ({ page }) => {
    await signInWithPassword(await openSignIn(page), lina);
    await expectMainPage(page);
    await page.reload();
    await expectMainPage(page);
    const calls = await apiPaths(page);
    expect(calls[0]).toBe('POST /login/jwt');
    expect(calls).not.toContain('POST /login');
  });

  test('a user read refused at a restart offers 重试 on the start-up failure and keeps the session; 重试 goes in', async ({ page }) => {
    await signInWithPassword(await openSignIn(page), lina);
    await expectMainPage(page);
    await scenariosFromStart(page, [{ path: '/orv/api/user/info', times: 1, effect: { kind: 'envelope', code: 500, message: '服务器繁忙' } }]);
    await page.reload();
    const failure = visiblePage(page).getByRole('alert');
    await expect(failure).toContainText('启动失败');
    await expect(failure).toContainText('服务器繁忙');
    expect(await currentRoute(page)).toMatchObject({ pages: ['/welcome'] });
    await expect(visiblePage(page).getByRole('button', { name: '账号登录' })).toHaveCount(0);
    const before = await apiPaths(page);
    expect(before[0]).toBe('POST /login/jwt');
    expect(before).toContain('POST /user/info');
    await clearRequests(page);

    await failure.getByRole('button', { name: '重试' }).click();
    await expectMainPage(page);
    // The session held: the user was read again, with no new sign-in.
    const calls = await apiPaths(page);
    expect(calls).toContain('POST /user/info');
    expect(calls.filter((call) => call.startsWith('POST /login'))).toEqual([]);
  });
});
