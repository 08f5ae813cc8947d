/*
 * Walks the 我的 tab through its version check, avatar upload, feedback form and PC sign-in by QR
 * code. Each case starts from openMine, and those that inspect requests clear the log just before
 * the action, so the calls found belong to it. Pictures enter through the browser's file chooser
 * as a small in-memory PNG, and codes are fed to the scanner through window.__orvTest.scanner.
 * Several cases repeat an action, by a double tap or a second 提交, and count the requests to show
 * that its effect happens once.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, clearRequests, currentRoute, openTab, openWorkbench, pagesAtRest, shownToasts } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';

// A 2 × 2 PNG: enough picture for the crop frame.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNgbPoFRAwQCgAl1gX1C9p5GQAAAABJRU5ErkJggg==', 'base64');

const minePage = (page: Page) => visiblePage(page).getByTestId('mine-page');

/** 填写反馈 as opened from 用户反馈, its content typed and one picture picked from the album; answers the form. */
async function feedbackWithPicture(page: Page) {
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '填写反馈' })).toBeVisible();
  await form.getByLabel('反馈内容').fill('塔吊监控画面在下午时段卡顿');
  await form.getByRole('button', { name: '添加图片' }).click();
  // The wait is created before the tap that opens the chooser and awaited after it. Created later,
  // it could miss the event; awaited here, it would block before the tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'tower.png', mimeType: 'image/png', buffer: PNG });
  return form;
}

async function openMine(page: Page): Promise<void> {
  await openWorkbench(page);
  await openTab(page, '我的');
  // The tab counts as open only when the person's name is on the card, so the tests do not start
  // on a card still being filled.
  await expect(minePage(page).getByRole('button', { name: /张伟/ })).toBeVisible();
}

test('"我的": the own card and the entries; "软件版本" on the newest build says "当前已是最新版本"', async ({ page }) => {
  await openMine(page);
  const mine = minePage(page);
  await expect(mine.getByRole('button', { name: /张伟/ })).toContainText('【工程管理部】项目经理');
  for (const entry of ['我的企业', '应用中心', '账户管理', '用户服务', '用户反馈', '设置']) await expect(mine.getByRole('button', { name: entry, exact: true })).toBeVisible();
  const version = mine.getByRole('button', { name: /软件版本/ });
  // Any three-part number passes, so a new release does not break the test, but nothing may follow
  // the number.
  await expect(version).toContainText(/当前版本\d+\.\d+\.\d+$/);

  await clearRequests(page);
  await version.click();
  await expect(page.getByText('当前已是最新版本')).toBeVisible();
  expect(await apiRequests(page, '/yunying/appversion/latest')).toHaveLength(1);
  // The newest build gets only the message; the update dialog must not open beside it.
  await expect(page.getByRole('dialog', { name: '版本更新' })).toHaveCount(0);

  await mine.getByRole('button', { name: '账户管理' }).click();
  await expect(visiblePage(page).getByText('账户管理', { exact: true }).first()).toBeVisible();
});

test('the avatar: "更多" → "从手机相册选择" → "图片裁剪" → "确定" uploads it as the avatar, and the card shows it', async ({ page }) => {
  await openMine(page);
  await minePage(page).getByRole('button', { name: '头像' }).click();
  const avatarPage = visiblePage(page);
  await expect(avatarPage.getByRole('img', { name: '默认头像' })).toBeVisible();

  await avatarPage.getByRole('button', { name: '更多' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });

  const crop = visiblePage(page);
  await expect(crop.getByRole('heading', { name: '图片裁剪' })).toBeVisible();
  // 确定 is tapped only after the picture is in the editor, since there is nothing to crop before
  // that.
  await expect(crop.getByTestId('image-editor').locator('img')).toBeVisible();
  await clearRequests(page);
  await crop.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('头像上传成功')).toBeVisible();

  const slots = await apiRequests(page, '/common/attach/file/upload/metadata');
  // One entry means one upload slot was asked for, filed under USER_AVATAR.
  expect(slots.map((r) => new URL(r.url).searchParams.get('fileCatalog'))).toEqual(['USER_AVATAR']);
  // The file picked was me.png, yet the slot is requested for a .jpg of type image/jpg: the upload
  // is declared as the cropping page's result, not as the picked file.
  expect(JSON.parse(slots[0]!.body)).toEqual([expect.objectContaining({ contentType: 'image/jpg', filename: expect.stringMatching(/\.jpg$/) })]);
  const declared = await apiRequests(page, '/user/avatar/v2');
  expect(declared).toHaveLength(1);
  // The id sent to the server is the one looked for in the image addresses below, which ties the
  // declared avatar to the picture shown.
  const avatarId = new URL(declared[0]!.url).searchParams.get('avatarId');
  expect(avatarId).toMatch(/^\d+$/);
  await expect(visiblePage(page).getByRole('img', { name: '头像' })).toHaveAttribute('src', new RegExp(`/demo-oss/${avatarId}/`));

  // Cleared before going back, so a /user/info call found afterwards can only come from the return
  // to the tab.
  await clearRequests(page);
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expect(minePage(page).getByRole('button', { name: '头像' }).locator('img')).toHaveAttribute('src', new RegExp(`/demo-oss/${avatarId}/`));
  expect((await apiRequests(page, '/user/info')).length).toBeGreaterThan(0);
});

test('"用户反馈": "反馈" and "我的" with replies; "填写反馈" with a picture → "提交成功!" and the list from page 1 again', async ({ page }) => {
  await openMine(page);
  await minePage(page).getByRole('button', { name: '用户反馈' }).click();
  const feedback = visiblePage(page);
  await expect(feedback.getByRole('heading', { name: '用户反馈' })).toBeVisible();
  await expect(feedback.getByRole('article').first()).toBeVisible();
  await expect(feedback.getByRole('tab', { name: '反馈' })).toHaveAttribute('aria-selected', 'true');

  await feedback.getByRole('tab', { name: '我的' }).click();
  await expect(feedback.getByText(/张伟 【.*】 项目经理/)).toBeVisible();
  await expect(feedback.getByRole('article').first()).toContainText('途筑客服：感谢您的反馈');

  await feedback.getByRole('button', { name: '填写反馈' }).click();
  const form = await feedbackWithPicture(page);
  // One picture does not use up the form: the add button stays for more.
  await expect(form.getByRole('button', { name: '添加图片' })).toBeVisible();
  await clearRequests(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();

  const saved = await apiRequests(page, '/feedback/save');
  expect(saved).toHaveLength(1);
  const body = JSON.parse(saved[0]!.body) as { content: string; files: string };
  expect(body.content).toBe('塔吊监控画面在下午时段卡顿');
  // files is a string, and with a single picture it is just that picture's numeric id.
  expect(body.files).toMatch(/^\d+$/);
  const slots = await apiRequests(page, '/file/upload/metadata');
  // Feedback pictures are filed under CONTRACT_TEXT, unlike the avatar's USER_AVATAR.
  expect(slots.map((r) => new URL(r.url).searchParams.get('fileCatalog'))).toEqual(['CONTRACT_TEXT']);
  const list = visiblePage(page);
  // Waiting for the new entry at the top also ensures the reload has been answered before its
  // requests are read.
  await expect(list.getByRole('article').first()).toContainText('塔吊监控画面在下午时段卡顿');
  await expect(list.getByRole('article').first().getByRole('listitem', { name: '图片1' })).toBeVisible();
  const reloads = await apiRequests(page, '/feedback/my/1');
  // Exactly one reload, from page 1, which is where the new entry stands.
  expect(reloads.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1']);
});

test('"填写反馈" whose first 提交 was refused after its picture was stored: 提交 again saves it without storing the picture twice', async ({ page }) => {
  await openMine(page);
  await minePage(page).getByRole('button', { name: '用户反馈' }).click();
  await visiblePage(page).getByRole('button', { name: '填写反馈' }).click();
  const form = await feedbackWithPicture(page);
  await expect(form.getByRole('button', { name: '查看图片1' })).toBeVisible();
  // times: 1 refuses only the first save; the second one reaches the normal handling. The upload
  // itself is not touched, so the picture is already stored when the refusal comes.
  await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/feedback/save', times: 1, effect: { kind: 'envelope', code: 500, message: '系统繁忙' } }));
  await clearRequests(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('系统繁忙')).toBeVisible();
  // The toast sits over the page; the form is the page under it.
  const under = page.locator('.ion-page:not(.ion-page-hidden):not(.ion-delegate-host)').last();
  await under.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();

  const saved = (await apiRequests(page, '/feedback/save')).map((r) => (JSON.parse(r.body) as { files: string }).files);
  expect(saved).toHaveLength(2);
  // The second attempt sends the same file id as the first, so the stored picture is reused.
  expect(saved[1]).toBe(saved[0]);
  const stored = (await demoRequests(page)).filter((r) => r.method === 'POST' && new URL(r.url).host === 'oss.demo.tovra.test');
  // One POST to the storage host across both attempts; a fresh upload on the second 提交 would make
  // it two.
  expect(stored).toHaveLength(1);
});

test('"扫码登录" tapped twice opens one scanner: after "登录" the mine tab is back, not a second scanner', async ({ page }) => {
  await openMine(page);
  await pagesAtRest(page);
  await minePage(page).getByRole('button', { name: '扫码登录' }).dblclick();
  // A code can be fed only to a running scanner, so its start is awaited first.
  await expect.poll(() => page.evaluate(() => window.__orvTest.scanner.state().running)).toBe(true);
  expect(await page.evaluate(() => window.__orvTest.scanner.scan('KQT@@c2d9f1e4-7a3b-4e58-9b16-pc-demo'))).toBe(true);
  await expect(visiblePage(page).getByText('电脑端登录确认')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(minePage(page)).toBeVisible();
  // The whole page stack is compared, so a second scanner left beneath or above the tab would show
  // up here.
  expect((await currentRoute(page)).pages).toEqual(['/main']);
});

test('"登录" tapped twice on 电脑端登录确认 lets the PC in once: no second answer, no "二维码已失效"', async ({ page }) => {
  await openMine(page);
  await minePage(page).getByRole('button', { name: '扫码登录' }).click();
  await expect.poll(() => page.evaluate(() => window.__orvTest.scanner.state().running)).toBe(true);
  const code = 'KQT@@c2d9f1e4-7a3b-4e58-9b16-pc-demo';
  await clearRequests(page);
  expect(await page.evaluate((text) => window.__orvTest.scanner.scan(text), code)).toBe(true);
  await expect(visiblePage(page).getByText('电脑端登录确认')).toBeVisible();
  await pagesAtRest(page);
  // Two clicks in quick succession, the second landing before the first answer has necessarily
  // closed the page.
  await visiblePage(page).getByRole('button', { name: '登录', exact: true }).dblclick();
  await expect(minePage(page)).toBeVisible();
  // Gives a possible second answer time to reach the log; counting at once could miss it.
  await serverCaughtUp(page);
  // The scanned text goes back whole as the token, with status 1, and the single entry shows it
  // was sent once.
  expect((await apiRequests(page, '/login/code')).map((r) => r.body)).toEqual([`{"token":"${code}","status":1}`]);
  expect(await shownToasts(page)).toEqual([]);
});

test('"扫码登录": the browser\'s camera stand-in grants the camera, the scanner reads the PC\'s code, "登录" answers it; a refused camera says it is needed', async ({ page }) => {
  await openMine(page);
  await minePage(page).getByRole('button', { name: '扫码登录' }).click();
  await expect(visiblePage(page).getByRole('button', { name: '手电筒' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__orvTest.scanner.state().running)).toBe(true);

  const code = 'KQT@@c2d9f1e4-7a3b-4e58-9b16-pc-demo';
  await clearRequests(page);
  expect(await page.evaluate((text) => window.__orvTest.scanner.scan(text), code)).toBe(true);
  await expect(visiblePage(page).getByText('电脑端登录确认')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(minePage(page)).toBeVisible();
  // Polled, because the tab may be back before the request is in the log.
  await expect.poll(async () => (await apiRequests(page, '/login/code')).map((r) => r.body)).toEqual([`{"token":"${code}","status":1}`]);
  await expect(page.getByText('二维码已失效，请重新扫描')).toHaveCount(0);

  // A phone whose camera is refused.
  await page.evaluate(() => window.__orvTest.scanner.install({ granted: false }));
  await clearRequests(page);
  await minePage(page).getByRole('button', { name: '扫码登录' }).click();
  await expect(page.getByText('请打开相机权限再进行扫码')).toBeVisible();
  await expect(minePage(page)).toBeVisible();
  // The permission was asked for once and the scanner is not running, so the refusal ended the
  // attempt without asking again.
  expect(await page.evaluate(() => window.__orvTest.scanner.state())).toMatchObject({ permissionAsks: 1, running: false });
  expect(await apiRequests(page, '/login/code')).toEqual([]);
});

