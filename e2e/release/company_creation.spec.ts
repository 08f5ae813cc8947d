/*
 * Drives the way to a company from the company page, against the demo server: a rejected
 * application is sent again through its two steps, and a demo company is tried under a trial role.
 * Two openers do the groundwork, one stopping at the refilled form, the other at the loaded list
 * of roles, and both return a locator for that page. From there the tests check two sides, what
 * the page shows and which requests the demo server recorded. A scripted reply has to be set
 * before the tap that sends its request.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiPaths, apiRequests, clearRequests, currentRoute, expectPage, nextReply, openTab, shownToasts, signInToCompanyHome, tapTwiceBeforeReply, workbench } from '../core_helpers';
import { backgroundOf, BUTTON_BLUE, demoRequests, exactButton, serverCaughtUp, tapGreyed, visiblePage } from '../helpers';

/** Signs in as 张伟, who has no company selected, and opens his rejected application again. */
async function openRejectedApplication(page: Page): Promise<Locator> {
  await signInToCompanyHome(page);
  const home = visiblePage(page);
  await home.getByRole('tab', { name: '审批中' }).click();
  await home.getByRole('listbox', { name: '被驳回的申请' }).getByRole('option').first().click();
  await home.getByRole('button', { name: '重新提交' }).first().click();
  const creation = visiblePage(page);
  // The stored name in the field tells that the application has been read into the form; without
  // this wait a caller could tap 下一步 while the fields are still empty.
  await expect(creation.getByLabel('企业名称')).toHaveValue('托瓦幕墙装饰有限公司');
  return creation;
}

// The demo company of the trial roles, and its role 企业负责人.
const TRIAL_COMPANY = '1623456789012300009';
const TRIAL_BOSS = '1623456789019200001';

// A 2 × 2 PNG, for a picture taken anew.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNgbPoFRAwQCgAl1gX1C9p5GQAAAABJRU5ErkJggg==', 'base64');

/** Taps a picture box, chooses the album in the sheet and hands the file input one picture. */
async function pickPicture(page: Page, box: string, name: string): Promise<void> {
  await visiblePage(page).getByRole('button', { name: box }).click();
  // Listening has to start before the tap that opens the chooser, or the event could pass unheard.
  // The promise is awaited after that tap, since awaiting it here would wait for something not yet
  // asked for.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('"重新提交" fills both steps from the stored application; "完成" ends on "审批中"', async ({ page }) => {
  const creation = await openRejectedApplication(page);
  // The pattern is anchored at both ends, so a list path such as /orv/api/brand/v2/list/brand/2
  // does not pass for the read of the one application.
  expect((await demoRequests(page)).some((r) => /^\/orv\/api\/brand\/\d+$/.test(r.path))).toBe(true);
  await expect.poll(() => backgroundOf(exactButton(creation, '下一步'))).toBe(BUTTON_BLUE);
  // Pasted over it, a name too long as a whole is refused: the field keeps what it had and says why.
  const abbreviation = creation.getByLabel('企业简称');
  const before = await abbreviation.inputValue();
  await abbreviation.selectText();
  // Six characters against a limit of five. insertText delivers them in one input, as a paste
  // does; typed key by key, the first five would fit and the field would no longer hold its old
  // value.
  await page.keyboard.insertText('托瓦幕墙装饰');
  await expect(creation.getByText('最多输入5个字')).toBeVisible();
  await expect(abbreviation).toHaveValue(before);
  await abbreviation.fill('托瓦幕墙装');
  await expect(abbreviation).toHaveValue('托瓦幕墙装');
  await exactButton(creation, '下一步').click();

  const upload = visiblePage(page);
  await expect(upload.getByText('超级管理员授权委托书')).toBeVisible();
  // No picture has been picked here, so a blue button means that the attachments of the stored
  // application are enough for step 2.
  await expect.poll(() => backgroundOf(exactButton(upload, '完成'))).toBe(BUTTON_BLUE);

  // A refusal keeps the form and says why.
  await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/user/entp/add/v2', times: 1, effect: { kind: 'envelope', code: 400, message: '统一社会信用代码格式不正确' } }));
  await exactButton(upload, '完成').click();
  await expect(page.getByText('统一社会信用代码格式不正确')).toBeVisible();
  await expect(visiblePage(page).getByText('超级管理员授权委托书')).toBeVisible();

  await exactButton(upload, '完成').click();
  await expect(visiblePage(page).getByText('完成创建等待审核')).toBeVisible();
  // Both taps posted the application, so the list holds the refused body and then the accepted
  // one, and at(-1) takes the latter.
  const sent = (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === '/orv/api/user/entp/add/v2');
  expect(JSON.parse(sent.at(-1)!.body)).toMatchObject({ brandName: '托瓦幕墙装饰有限公司', brandAbbr: '托瓦幕墙装', auditStatus: '0' });
  await exactButton(visiblePage(page), '立即试用').click();
  const home = visiblePage(page);
  await expect(home.getByRole('tab', { selected: true })).toHaveText('审批中');
  // With /company alone in the stack, both form steps are gone and going back cannot bring up the
  // application already sent.
  expect(await currentRoute(page)).toMatchObject({ pages: ['/company'], canPop: false });
});

test('an application whose new picture gets no upload slot says the upload failed and stays on its form', async ({ page }) => {
  const creation = await openRejectedApplication(page);
  await exactButton(creation, '下一步').click();
  const upload = visiblePage(page);
  await expect(upload.getByText('超级管理员授权委托书')).toBeVisible();
  await pickPicture(page, '上传企业营业执照', '新营业执照.png');
  // A blob: address points at data held by the browser, so the box shows the new picture before it
  // has been sent anywhere.
  await expect(upload.getByRole('button', { name: '上传企业营业执照' }).locator('img')).toHaveAttribute('src', /^blob:/);

  // The server takes the application but issues no slot for the picture.
  await page.evaluate(() =>
    window.__orvTest.demo.setScenario({ path: '/orv/api/user/entp/add/v2', times: 1, effect: { kind: 'malformed', body: '{"code":200,"success":true,"message":"操作成功","data":[]}' } }),
  );
  await clearRequests(page);
  await exactButton(upload, '完成').click();

  // The failure message is awaited first because toHaveCount(0) passes at once on a page that has
  // not reacted yet; after it, the missing success text means something.
  await expect(page.getByText('附件上传失败，请重试')).toBeVisible();
  await expect(visiblePage(page).getByText('超级管理员授权委托书')).toBeVisible();
  await expect(page.getByText('完成创建等待审核')).toHaveCount(0);
  expect(await currentRoute(page)).toMatchObject({ name: '/UploadCompanyInfoPage' });
  const sent = await demoRequests(page);
  const application = sent.filter((r) => r.method === 'POST' && r.path === '/orv/api/user/entp/add/v2');
  expect(application).toHaveLength(1);
  // The application goes out before the picture does and names it by its file name, which is why
  // the server can accept the form and still leave the picture without a place.
  expect(JSON.parse(application[0]!.body)).toMatchObject({ auditStatus: '0', entpBusLicFileMeta: { filename: '新营业执照.png', watermark: 1 } });
  // Nothing went to the storage: the picture had nowhere to go.
  expect(sent.filter((r) => new URL(r.url).host === 'oss.demo.tovra.test')).toEqual([]);
});

test('the example letter of authorisation opens full screen with its picture', async ({ page }) => {
  const creation = await openRejectedApplication(page);
  await exactButton(creation, '下一步').click();
  const upload = visiblePage(page);
  await expect(upload.getByText('超级管理员授权委托书')).toBeVisible();
  await upload.getByRole('button', { name: '授权委托书示例' }).click();
  await expectPage(page, '/PhotoPreviewer');
  const shown = visiblePage(page).getByRole('region', { name: '图片预览' }).locator('img');
  // complete is also true for an image that failed to load; a natural width above 0 tells that
  // there is a picture. It is polled because loading may still be going on.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(visiblePage(page).getByText('图片加载失败')).toHaveCount(0);
});

test('"创建企业" tapped again before the user is read opens one form over the company page', async ({ page }) => {
  await signInToCompanyHome(page);
  await visiblePage(page).getByRole('tab', { name: '创建/试用' }).click();
  const roles = visiblePage(page);
  await tapTwiceBeforeReply(page, exactButton(roles, '创建企业'), '/user/info');
  await expectPage(page, '/CompanyCreationPage');
  // A second form would have the same name on top, so the whole stack is compared: two forms would
  // make it three entries long.
  expect((await currentRoute(page)).pages).toEqual(['/company', '/CompanyCreationPage']);
});

test('step 1 of a new form asks for everything but the referrer', async ({ page }) => {
  const creation = await openRejectedApplication(page);
  // Three spaces count as nothing entered. The other fields keep their stored values, so the
  // address alone turns the button grey.
  await creation.getByLabel('详细地址').fill('   ');
  await tapGreyed(exactButton(creation, '下一步'));
  await expect(page.getByText('请完善信息')).toBeVisible();
  expect(await currentRoute(page)).toMatchObject({ name: '/CompanyCreationPage' });
});

test.describe('trial roles', () => {
  async function openRoles(page: Page): Promise<Locator> {
    await signInToCompanyHome(page);
    await page.evaluate(() => window.__orvTest.openPage('/CompanyRolesPage'));
    // Until the roles page has slid in over the company page, the visible page is still the company page.
    await expectPage(page, '/CompanyRolesPage');
    const roles = visiblePage(page);
    await expect(roles.getByRole('radiogroup', { name: '试用角色' }).getByRole('radio').first()).toBeVisible();
    await clearRequests(page);
    return roles;
  }

  test('"体验试用" asks for a role, then enters the demo company and opens the main page alone', async ({ page }) => {
    const roles = await openRoles(page);
    await tapGreyed(exactButton(roles, '体验试用'));
    await expect(page.getByText('请选择角色')).toBeVisible();
    expect((await demoRequests(page)).filter((r) => r.path.includes('/brand/trail/select'))).toEqual([]);

    const first = roles.getByRole('radiogroup', { name: '试用角色' }).getByRole('radio').first();
    await first.click();
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await exactButton(roles, '体验试用').click();
    await expect.poll(async () => (await currentRoute(page)).pages).toEqual(['/main']);
    // The main page is there at once; it stays once the home page has the demo company's card, whose refusal
    // would send the person back to the company choice.
    await expectPage(page, '/main');
    await expect(visiblePage(page).getByTestId('home-vision')).toContainText('一站体验工程管理全流程');
    expect((await currentRoute(page)).pages).toEqual(['/main']);
    // url is read rather than path because offTrail=false is looked for in the address itself.
    const calls = await page.evaluate(() => window.__orvTest.demo.requests().map((r) => r.url));
    const select = calls.findIndex((u) => u.includes('/brand/trail/select/'));
    // Takes the first user read after the switch: with the switch at index 3, a read at 1 is
    // passed over and one at 5 is taken. Had there been no switch, select would be -1 and an
    // earlier read could match, hence the check that it is at least 0. With no later read,
    // calls[-1] is undefined and the last check fails.
    const user = calls.findIndex((u, i) => i > select && u.includes('/user/info'));
    expect(select).toBeGreaterThanOrEqual(0);
    expect(calls[user]).toContain('offTrail=false');
  });

  test('"体验试用" tapped again before the reply switches once and opens one main page', async ({ page }) => {
    const roles = await openRoles(page);
    await roles.getByRole('radiogroup', { name: '试用角色' }).getByRole('radio', { name: '企业负责人' }).click();
    await tapTwiceBeforeReply(page, exactButton(roles, '体验试用'), `/brand/trail/select/${TRIAL_COMPANY}/${TRIAL_BOSS}`);
    await expectPage(page, '/main');
    // The count waits for the server to catch up, so a second switch still on its way would be
    // included.
    await serverCaughtUp(page);
    expect((await apiPaths(page)).filter((p) => p.includes('/brand/trail/select/'))).toHaveLength(1);
    expect((await currentRoute(page)).pages).toEqual(['/main']);
  });

  test('"切换正式版" after a trial lists his own companies with their credit codes, and not the demo company he tried', async ({ page }) => {
    const roles = await openRoles(page);
    await roles.getByRole('radiogroup', { name: '试用角色' }).getByRole('radio', { name: '企业负责人' }).click();
    await exactButton(roles, '体验试用').click();
    await expectPage(page, '/main');
    await openTab(page, '我的');
    await visiblePage(page).getByRole('button', { name: '切换正式版' }).click();
    await expectPage(page, '/company');
    const companies = visiblePage(page).getByRole('listbox', { name: '我的企业' }).getByRole('option');
    await expect(companies).toHaveCount(2);
    // An 18-character code has to stand in the brackets; the last check rules out the empty 【ID:】
    // on the other card too. Waiting for two cards first keeps both absence checks from passing on
    // an unloaded list.
    await expect(companies.filter({ hasText: '托瓦建设集团有限公司' })).toContainText(/【ID:[0-9A-Z]{18}】/);
    await expect(companies.filter({ hasText: '托瓦演示建设有限公司' })).toHaveCount(0);
    await expect(companies.filter({ hasText: '【ID:】' })).toHaveCount(0);
  });

  test('roles that could not be read say why under 角色试用 with "重试", which brings them', async ({ page }) => {
    await signInToCompanyHome(page);
    // Set before the tab is opened, since opening it is what reads the roles.
    await nextReply(page, '/orv/api/role/list', { kind: 'network_error' });
    await visiblePage(page).getByRole('tab', { name: '创建/试用' }).click();
    const tab = visiblePage(page).getByTestId('company-tab-roles');
    const failure = tab.getByRole('alert');
    await expect(failure).toContainText('网络连接失败，请检查网络后重试');
    await failure.getByRole('button', { name: '重试' }).click();
    await expect(tab.getByRole('radiogroup', { name: '试用角色' }).getByRole('radio').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('"项目经理" works on the demo project: the workbench shows it and its progress is his to see', async ({ page }) => {
    const roles = await openRoles(page);
    await roles.getByRole('radiogroup', { name: '试用角色' }).getByRole('radio', { name: '项目经理' }).click();
    await exactButton(roles, '体验试用').click();
    await expectPage(page, '/main');
    await openTab(page, '工作台');
    await expect(workbench(page).getByRole('heading', { name: '项目平台' })).toBeVisible();
    await expect(workbench(page)).toContainText('演示项目一期');
    await expect(workbench(page)).toContainText('工期：365天');
    // Once the workbench has asked for the project's progress and had its answer.
    await expect.poll(async () => (await apiPaths(page)).some((p) => p.startsWith('GET /quantity/progress/app/proj/1623456789012400091'))).toBe(true);
    await serverCaughtUp(page);
    await expect(workbench(page)).not.toContainText('无权查看该项目');
  });

  test('"企业负责人" sees the key things of his own department: 关键要务\'s "部门" asks for the trial company\'s department and is answered', async ({ page }) => {
    const roles = await openRoles(page);
    await roles.getByRole('radiogroup', { name: '试用角色' }).getByRole('radio', { name: '企业负责人' }).click();
    await exactButton(roles, '体验试用').click();
    await expectPage(page, '/main');
    const home = visiblePage(page).getByTestId('home-page');
    await home.getByRole('region', { name: '关键要务' }).getByRole('button', { name: '本周任务' }).first().click();
    const key = visiblePage(page);
    await key.getByRole('tablist').last().getByRole('tab', { name: '部门' }).click();
    // Both plans of his department, the trial company's own.
    const asked = async () => (await apiRequests(page, '/daily/task/target')).filter((r) => r.body.includes('"organizationId":1623456789015000092'));
    // The id is searched in the raw body because it is above 2^53: JSON.parse would round it, and
    // close ids could become equal. The count is a lower bound, so a plan asked for twice does no
    // harm.
    await expect.poll(async () => (await asked()).length).toBeGreaterThanOrEqual(2);
    await serverCaughtUp(page);
    expect(await shownToasts(page)).not.toContain('无权查看该部门要务');
  });
});
