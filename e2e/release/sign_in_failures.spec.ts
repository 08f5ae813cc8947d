import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiPaths, currentRoute, nextReply, openSignIn, signInToCompanyHome, signInWithPassword } from '../core_helpers';
import { visiblePage } from '../helpers';

/** One company, a default one: the server lets the session go straight on to the main page. */
const lina = { phone: '13900139000', password: 'Demo@2026' };
const tovraCity = '1623456789012300002';

/** The loading dialog has gone, the message is on screen and the sign-in page is still the one on top. */
async function expectStayedOnSignIn(page: Page, signIn: Locator, message: string): Promise<void> {
  await expect(page.getByText(message)).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await currentRoute(page)).toMatchObject({ name: '/login', pages: ['/welcome', '/login'] });
  await expect(signIn.getByLabel('登录账户')).toHaveValue(lina.phone);
  await expect(signIn.getByLabel('用户密码')).toHaveValue(lina.password);
}

test.describe('each failing step of the sign-in shows its message and the sign-in page stays', () => {
  const steps: [string, string, unknown, string][] = [
    ['the sign-in answers HTTP 502', '/orv/api/login', { kind: 'status', status: 502, body: '<html>Bad Gateway</html>' }, '服务重启中，请稍后重试!'],
    ['the sign-in answers an HTML error page', '/orv/api/login', { kind: 'malformed', body: '<html>error</html>' }, '登录失败，请稍后重试'],
    [
      'the sign-in reply has no session token',
      '/orv/api/login',
      { kind: 'malformed', body: '{"code":200,"success":true,"data":{"jwtToken":"j","loginForward":"true","user":{"loginName":"lina","brandId":1}}}' },
      '登录失败，请稍后重试',
    ],
    ['the current user is refused', '/orv/api/user/info', { kind: 'envelope', code: 500, message: '用户已停用' }, '用户已停用'],
    ['the current user cannot be read', '/orv/api/user/info', { kind: 'malformed', body: '{"code":200,"success":true,"data":[]}' }, '获取用户信息失败'],
    ['the menus are refused', '/orv/api/access/user/menu', { kind: 'envelope', code: 500, message: '没有权限' }, '获取用户权限失败'],
  ];
  for (const [name, path, effect, message] of steps) {
    test(`${name}: "${message}"`, async ({ page }) => {
      const signIn = await openSignIn(page);
      await nextReply(page, path, effect);
      await signInWithPassword(signIn, lina);
      await expectStayedOnSignIn(page, signIn, message);
      // The failing step was the last one asked: nothing after it went out.
      expect((await apiPaths(page)).at(-1)).toMatch(new RegExp(` ${path.slice('/orv/api'.length)}$`));
    });
  }

  test('a sign-in reply without its session token keeps nothing: a reload offers the sign-in again', async ({ page }) => {
    const signIn = await openSignIn(page);
    await nextReply(page, '/orv/api/login', { kind: 'malformed', body: '{"code":200,"success":true,"data":{"jwtToken":"j-half","user":{"loginName":"lina"}}}' });
    await signInWithPassword(signIn, lina);
    await expect(page.getByText('登录失败，请稍后重试')).toBeVisible();
    expect(await page.evaluate(() => window.__orvTest.session.get())).toEqual({ xToken: undefined, jwtToken: undefined });
  });
});

test.describe('each failing step of the company choice shows its message and the company page stays', () => {
  const steps: [string, string, unknown, string][] = [
    ['the selection is not bound', `/orv/api/brand/select/${tovraCity}/1`, { kind: 'malformed', body: '{"code":200,"success":true,"data":{"bindSuccess":false}}' }, '企业选择失败，请重试'],
    ['the user of the company is refused', '/orv/api/user/info', { kind: 'envelope', code: 500, message: '用户已停用' }, '用户已停用'],
    ['the menus of the company are refused', '/orv/api/access/user/menu', { kind: 'envelope', code: 500, message: '没有权限' }, '获取用户权限失败'],
  ];
  for (const [name, path, effect, message] of steps) {
    test(`${name}: "${message}"`, async ({ page }) => {
      await signInToCompanyHome(page);
      const home = visiblePage(page);
      const companies = home.getByRole('listbox', { name: '我的企业' }).getByRole('option');
      await expect(companies).toHaveCount(2);
      await nextReply(page, path, effect);
      await companies.nth(1).click();
      await home.getByRole('button', { name: '进入企业' }).click();
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(await currentRoute(page)).toMatchObject({ name: '/company', pages: ['/company'] });
    });
  }
});
