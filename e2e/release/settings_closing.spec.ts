import { expect, test } from '../test';
import { apiPaths, currentRoute, expectPage, openSignIn, openTab, signInWithPassword } from '../core_helpers';
import { BUTTON_BLUE, BUTTON_GREY, backgroundOf, exactButton, serverCaughtUp, visiblePage } from '../helpers';

/** 陈静: an account of no company, which the demo lets close itself. */
const chenjing = { phone: '13500135000', password: 'Demo@2026' };

test('陈静 tries the demo company, and 设置 → 账户注销 closes her account: she is signed out and cannot sign in again', async ({ page }) => {
  test.setTimeout(90_000);
  await signInWithPassword(await openSignIn(page), chenjing);
  await expectPage(page, '/company');
  await visiblePage(page).getByRole('tab', { name: '创建/试用' }).click();
  await visiblePage(page).getByRole('radiogroup', { name: '试用角色' }).getByRole('radio', { name: '企业负责人' }).click();
  await exactButton(visiblePage(page), '体验试用').click();
  await expectPage(page, '/main');

  await openTab(page, '我的');
  await visiblePage(page).getByRole('button', { name: '设置' }).click();
  await visiblePage(page).getByText('账户注销', { exact: true }).click();
  const closing = visiblePage(page);
  // The company she tries is not hers: she is offered the closing, not her administrator.
  await expect(closing.getByText(/申请账号注销之后，您将无法登录/)).toBeVisible();
  await expect(closing.getByText('联系管理员')).toHaveCount(0);
  const apply = exactButton(closing, '申请注销');
  expect(await backgroundOf(apply)).toBe(BUTTON_GREY);
  // Grey until the agreement is ticked: a tap asks nothing.
  await apply.click();
  await serverCaughtUp(page);
  expect((await apiPaths(page)).filter((p) => p === 'POST /account/destroy')).toEqual([]);

  await closing.getByRole('checkbox', { name: /申请注销即表示你已阅读并同意/ }).click();
  await expect.poll(() => backgroundOf(apply)).toBe(BUTTON_BLUE);
  await apply.click();
  await expectPage(page, '/login');
  expect((await currentRoute(page)).pages).toEqual(['/login']);
  expect((await apiPaths(page)).filter((p) => p === 'POST /account/destroy')).toEqual(['POST /account/destroy']);

  // The account is gone from the server.
  await signInWithPassword(visiblePage(page), chenjing);
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await expectPage(page, '/login');
});
