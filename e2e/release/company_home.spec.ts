/*
 * Exercises the company page after sign-in: a company is chosen and entered, applications under
 * review or rejected are listed, the person signs out, and reads that failed are tried again. Most
 * tests start from openCompanyHome, which empties the request record once the page shows, so the
 * calls they check follow from their own taps. Where the page's first load itself has to fail, the
 * bad reply is scripted before the sign-in or the reload that causes the read, and the opener is
 * left out.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { clearRequests, currentRoute, dialogWith, expectMainPage, expectPage, nextReply, openSignIn, signInToCompanyHome, signInWithPassword, zhangwei } from '../core_helpers';
import { BUTTON_BLUE, BUTTON_GREY, demoRequests, scenariosFromStart, tapGreyed, visiblePage } from '../helpers';

/**
 * The id behind the second card, which the tests pick with nth(1); a select call with this id
 * proves that the chosen company was sent, not the first in the list.
 */
const tovraCity = '1623456789012300002';

/** Signs in as a person would, from the welcome page, and waits for the company choice. */
async function openCompanyHome(page: Page): Promise<Locator> {
  await signInToCompanyHome(page);
  const home = visiblePage(page);
  await expect(home.getByRole('heading', { name: '我的企业' })).toBeVisible();
  await clearRequests(page);
  return home;
}

/**
 * Playwright looks a locator up afresh at each use, so these still find their elements after a tab
 * has been left and built again.
 */
const companies = (home: Locator) => home.getByRole('listbox', { name: '我的企业' }).getByRole('option');
const enterButton = (home: Locator) => home.getByRole('button', { name: '进入企业' });
const directEntry = (home: Locator) => home.getByRole('checkbox', { name: '下次个人账户登录是直接进入企业' });
const selectCalls = async (page: Page) => (await demoRequests(page)).filter((r) => r.path.startsWith('/orv/api/brand/select/')).map((r) => `${r.method} ${r.path}`);

test.describe('my companies', () => {
  test('lists the companies under the greeting; "进入企业" without a choice asks for one and sends nothing', async ({ page }) => {
    const home = await openCompanyHome(page);
    await expect(home.getByTestId('user-info-section')).toContainText('用户名： 张伟');
    await expect(companies(home)).toHaveCount(2);
    await expect(companies(home).nth(0)).toContainText('托瓦建设集团有限公司');
    await expect(companies(home).nth(1)).toContainText('托瓦城建工程有限公司');
    await expect(home.getByRole('tab', { selected: true })).toHaveText('我的企业');

    await expect(enterButton(home)).toHaveCSS('background-color', BUTTON_GREY);
    // Grey is a look here, not a block: the button still takes the tap and answers with a message,
    // and that message marks the moment to check that no select call went out.
    await tapGreyed(enterButton(home));
    await expect(page.getByText('请选择一个企业')).toBeVisible();
    expect(await selectCalls(page)).toEqual([]);
    expect(await currentRoute(page)).toMatchObject({ name: '/company' });
  });

  for (const [ticked, flag] of [
    [true, '1'],
    [false, '0'],
  ] as const) {
    test(`a chosen company is entered with the flag ${flag} (${ticked ? 'ticked' : 'unticked'}) and the main page opens`, async ({ page }) => {
      const home = await openCompanyHome(page);
      await companies(home).nth(1).click();
      await expect(companies(home).nth(1)).toHaveAttribute('aria-selected', 'true');
      await expect(companies(home).nth(0)).toHaveAttribute('aria-selected', 'false');
      await expect(enterButton(home)).toHaveCSS('background-color', BUTTON_BLUE);
      await expect(directEntry(home)).toHaveAttribute('aria-checked', 'true');
      // The box starts ticked, so the ticked case leaves it alone and a single tap gives the
      // unticked one. The flag then ends the path: .../1 when ticked, .../0 when not.
      if (!ticked) await directEntry(home).click();

      await enterButton(home).click();
      await expectMainPage(page);
      // The whole list is compared, so a second select call would fail the test as much as a wrong
      // flag.
      expect(await selectCalls(page)).toEqual([`GET /orv/api/brand/select/${tovraCity}/${flag}`]);
      const paths = (await demoRequests(page)).map((r) => `${r.method} ${r.path}`);
      expect(paths).toEqual(expect.arrayContaining(['POST /orv/api/user/info', 'GET /orv/api/access/user/menu']));
    });
  }

  test('a refused selection is told and the page stays', async ({ page }) => {
    const home = await openCompanyHome(page);
    // The callback runs in the browser and cannot see the test's variables, so the path is handed
    // over as an argument. It ends in /1 because the box stays ticked in this test; with /0 the
    // refusal would not meet the request.
    await page.evaluate(
      (path) => window.__orvTest.demo.setScenario({ path, effect: { kind: 'envelope', code: 403, message: '您已被移出该企业' }, times: 1 }),
      `/orv/api/brand/select/${tovraCity}/1`,
    );
    await companies(home).nth(1).click();
    await enterButton(home).click();
    await expect(page.getByText('您已被移出该企业')).toBeVisible();
    expect(await currentRoute(page)).toMatchObject({ name: '/company', pages: ['/company'] });
    await expect(companies(home).nth(1)).toHaveAttribute('aria-selected', 'true');
  });

  test('the sign-out icon asks first, and a yes ends on the sign-in page', async ({ page }) => {
    const home = await openCompanyHome(page);
    await home.getByRole('button', { name: '退出登录' }).click();
    const dialog = dialogWith(page, '确认退出登录吗');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/login');
    // /login stands alone in the stack, so going back cannot return to the company page after
    // signing out.
    expect(await currentRoute(page)).toMatchObject({ pages: ['/login'], canPop: false });
  });
});

test('"审批中" shows the applications under review and the rejected ones with their reminders', async ({ page }) => {
  const home = await openCompanyHome(page);
  await home.getByRole('tab', { name: '审批中' }).click();
  await expect(home.getByRole('heading', { name: '审批中' })).toBeVisible();

  const pending = home.getByRole('listbox', { name: '审核中的申请' }).getByRole('option');
  const rejected = home.getByRole('listbox', { name: '被驳回的申请' }).getByRole('option');
  await expect(pending).toHaveCount(1);
  await expect(pending.first()).toContainText('托瓦钢构工程有限公司');
  await expect(rejected).toHaveCount(1);
  await expect(rejected.first()).toContainText('托瓦幕墙装饰有限公司');
  await expect(home.getByText('提醒：您申请的企业正在审核中，请耐心等待')).toBeVisible();
  await expect(home.getByText('提醒：您填写的信息不符合标准，被驳回')).toBeVisible();
  const calls = (await demoRequests(page)).map((r) => r.path);
  expect(calls).toEqual(expect.arrayContaining(['/orv/api/brand/v2/list/brand/0', '/orv/api/brand/v2/list/brand/2']));

  // Nothing chosen, nothing to send again; a choice marks only its card and offers it under both lists.
  await expect(home.getByRole('button', { name: '重新提交' })).toHaveCount(0);
  await rejected.first().click();
  await expect(rejected.first()).toHaveAttribute('aria-selected', 'true');
  await expect(pending.first()).toHaveAttribute('aria-selected', 'false');
  await expect(home.getByRole('button', { name: '重新提交' })).toHaveCount(2);

  // Back to the first tab: it is built anew and the choice there starts empty.
  await home.getByRole('tab', { name: '我的企业' }).click();
  // The cards are awaited first, because a list still empty would also have no selected option.
  await expect(companies(home)).toHaveCount(2);
  await expect(home.getByRole('option', { selected: true })).toHaveCount(0);
});

test('a company list that could not be read says why with "重试", not as an empty list or "您暂无申请创建企业信息"', async ({ page }) => {
  const signIn = await openSignIn(page);
  const failure = (home: Locator) => home.getByRole('alert');
  // Scripted between opening the sign-in page and signing in, since the company list is read on
  // arrival at the company page.
  await nextReply(page, '/orv/api/brand/v2/list/brand/1', { kind: 'network_error' });
  await signInWithPassword(signIn, zhangwei);
  await expectPage(page, '/company');
  const home = visiblePage(page);
  await expect(failure(home)).toContainText('网络连接失败，请检查网络后重试');
  await expect(companies(home)).toHaveCount(0);
  await failure(home).getByRole('button', { name: '重试' }).click();
  await expect(companies(home)).toHaveCount(2);
  await expect(failure(home)).toHaveCount(0);

  await nextReply(page, '/orv/api/brand/v2/list/brand/0', { kind: 'network_error' });
  await nextReply(page, '/orv/api/brand/v2/list/brand/2', { kind: 'network_error' });
  await home.getByRole('tab', { name: '审批中' }).click();
  // Both reads fail, yet the text check accepts just one matching element, so the two failures
  // have to share one alert and one 重试.
  await expect(failure(home)).toContainText('网络连接失败，请检查网络后重试');
  await expect(home.getByText('您暂无申请创建企业信息')).toHaveCount(0);
  await clearRequests(page);
  await failure(home).getByRole('button', { name: '重试' }).click();
  await expect(home.getByRole('listbox', { name: '审核中的申请' }).getByRole('option')).toHaveCount(1);
  await expect(home.getByRole('listbox', { name: '被驳回的申请' }).getByRole('option')).toHaveCount(1);
  // The two reads may arrive in either order, hence the sort. Comparing the full list shows that
  // one tap on 重试 repeats both reads, once each.
  expect((await demoRequests(page)).map((r) => r.path).filter((path) => path.includes('/brand/v2/list/')).sort()).toEqual(['/orv/api/brand/v2/list/brand/0', '/orv/api/brand/v2/list/brand/2']);
});

test('a user read refused at a restart leaves the greeting saying why with "重试", which reads it again; the companies show', async ({ page }) => {
  await signInToCompanyHome(page);
  await scenariosFromStart(page, [{ path: '/orv/api/user/info', times: 1, effect: { kind: 'envelope', code: 500, message: '服务器繁忙' } }]);
  await page.reload();
  await expectPage(page, '/company');
  const greeting = visiblePage(page).getByTestId('user-info-section');
  await expect(greeting.getByRole('alert')).toContainText('服务器繁忙');
  await expect(greeting).not.toContainText('用户名');
  // The failed user read stays within the greeting: the company list comes from a read of its own
  // and still fills.
  await expect(companies(visiblePage(page))).toHaveCount(2);

  // The refusal was scripted for one reply, so this second read gets the user.
  await greeting.getByRole('button', { name: '重试' }).click();
  await expect(greeting).toContainText('用户名： 张伟');
  await expect(greeting.getByRole('alert')).toHaveCount(0);
});
