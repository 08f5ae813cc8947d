/*
 * Checks the picture previewer in three roles: sharing an application's introduction to WeChat,
 * saving a held picture to the album, and choosing the right address for each stored picture.
 * Sharing and saving are observed through hooks on window.__orvTest: a test starts a recording
 * first, acts through the page, then reads the recorded list. Some tests reach the previewer by
 * way of the app centre, others open its route directly with their own parameters. An empty list
 * says something only once the action has visibly ended, so those reads follow a wait.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { expectPage, openTab, openWorkbench, replyWith } from '../core_helpers';
import { visiblePage } from '../helpers';

test.describe.configure({ timeout: 60_000 });

const previewer = (page: Page) => visiblePage(page).getByRole('region', { name: '图片预览' });
/**
 * Looked up in the whole page, whereas the previewer is looked up inside the visible page.
 */
const shareSheet = (page: Page) => page.getByRole('dialog', { name: '分享到' });

/** Holds a finger on the picture until the save sheet is up. */
async function longPress(page: Page, picture: Locator): Promise<void> {
  // Over the picture once it takes pointer events, then held there.
  await picture.hover();
  // The button stays down until the menu item appears, so the hold lasts as long as the app needs
  // and no fixed delay is guessed. Releasing earlier could turn the hold into a plain tap.
  await page.mouse.down();
  await expect(page.getByRole('menuitem', { name: '保存到相册' })).toBeVisible();
  await page.mouse.up();
}

test('an application\'s introduction in the app centre is shared to WeChat: "取消" sends nothing, "朋友圈" and "微信好友" the page of the picture shown', async ({ page }) => {
  await openWorkbench(page);
  await page.evaluate(() => window.__orvTest.media.recordWechat());
  await openTab(page, '我的');
  await visiblePage(page).getByTestId('mine-page').getByRole('button', { name: '应用中心' }).click();
  await visiblePage(page).getByRole('button', { name: '协同办公', exact: true }).click();
  await expectPage(page, '/PhotoPreviewer');
  const viewer = visiblePage(page);
  await expect(viewer.getByRole('heading', { name: '协同办公' })).toBeVisible();
  // The poster is shown by its signed address, to scroll at full width.
  const shown = previewer(page).locator('.orv-previewer-scroll img');
  await expect(shown).toHaveAttribute('src', /\/demo-oss\/.+\?Expires=\d+&Signature=/);
  // getAttribute takes the value at once if the element is there; the retrying check above makes
  // sure it is already the signed address.
  const signed = (await shown.getAttribute('src'))!;

  await viewer.getByRole('button', { name: '分享' }).click();
  await expect(shareSheet(page).getByRole('button', { name: '微信好友' })).toBeVisible();
  await expect(shareSheet(page).getByRole('button', { name: '朋友圈' })).toBeVisible();
  await shareSheet(page).getByRole('button', { name: '取消' }).click();
  await expect(shareSheet(page)).toHaveCount(0);
  // Read after the sheet has gone, so the tap on "取消" has been handled by then.
  expect(await page.evaluate(() => window.__orvTest.media.wechatShared())).toEqual([]);

  // The order of the targets fixes the order of the records expected below: timeline first, then
  // session.
  for (const target of ['朋友圈', '微信好友']) {
    await viewer.getByRole('button', { name: '分享' }).click();
    await shareSheet(page).getByRole('button', { name: target }).click();
    await expect(shareSheet(page)).toHaveCount(0);
  }
  const domain = await page.evaluate(() => window.__orvTest.globalConfig().domain);
  // The signed address has its own "?" and "&". Unencoded, "&Signature=" would end bgImage and
  // become a parameter of the share page; encoded, it reads "%26Signature%3D" and stays part of
  // the picture's address.
  const webpageUrl = `${domain}/html/wxshare.html?bgImage=${encodeURIComponent(signed)}&title=${encodeURIComponent('协同办公')}`;
  const shared = { webpageUrl, title: '协同办公-ORV施工企业综合管理信息系统', description: '审批、任务、日程、汇报与考勤，一处办完', thumbnailPath: 'assets/icons/loginimg.png' };
  // Polled because the sheet may close before the share is recorded. Exactly two records are
  // expected, so one left over from the cancelled round would fail here as well.
  await expect.poll(() => page.evaluate(() => window.__orvTest.media.wechatShared())).toEqual([
    { scene: 'timeline', ...shared },
    { scene: 'session', ...shared },
  ]);
  await expect(viewer.getByText('不支持的分享类型')).toHaveCount(0);
});

test('without a signed address the introduction is not shared: "不支持的分享类型"', async ({ page }) => {
  await openWorkbench(page);
  await page.evaluate(() => window.__orvTest.media.recordWechat());
  // Set up before the introduction is opened, so that the failure is in place when its picture's
  // address is to be signed.
  await replyWith(page, '/common/attach/file/url/batch', '{"code":500,"message":"签名服务不可用","success":false,"data":null}', 1);
  await openTab(page, '我的');
  await visiblePage(page).getByTestId('mine-page').getByRole('button', { name: '应用中心' }).click();
  await visiblePage(page).getByRole('button', { name: '协同办公', exact: true }).click();
  await expectPage(page, '/PhotoPreviewer');
  await visiblePage(page).getByRole('button', { name: '分享' }).click();
  await shareSheet(page).getByRole('button', { name: '微信好友' }).click();
  await expect(page.getByText('不支持的分享类型')).toBeVisible();
  // The message has been shown by now, so the empty list is read after the attempt was turned
  // down.
  expect(await page.evaluate(() => window.__orvTest.media.wechatShared())).toEqual([]);
});

test('a picture held with saving on: "保存到相册" puts the page shown into the album; a refused permission saves nothing and says nothing', async ({ page }) => {
  await openWorkbench(page);
  const base = await page.evaluate(() => {
    window.__orvTest.media.recordGallery();
    return window.__orvTest.globalConfig().domain;
  });
  const imageList = ['jichu.png', 'zhuti.png', 'wanggong.png'].map((name) => `${base}/demo-oss/public/${name}`);
  // The index counts from zero: 1 opens zhuti.png, which the counter shows as "2/3".
  await page.evaluate((imageList) => window.__orvTest.openPage('/PhotoPreviewer', { imageList, index: 1, isSave: true }), imageList);
  await expectPage(page, '/PhotoPreviewer');
  await expect(previewer(page).getByText('2/3', { exact: true })).toBeVisible();
  // Several slides can be in the document at once; the active class picks the one on show.
  const active = previewer(page).locator('.swiper-slide-active img');
  await expect(active).toHaveAttribute('src', imageList[1]!);

  await longPress(page, active);
  await page.getByRole('menuitem', { name: '保存到相册' }).click();
  await expect(page.getByText('图片已保存，请前往相册查看')).toBeVisible();
  const saved = await page.evaluate(() => window.__orvTest.media.gallerySaved());
  // One record under the name of the second address proves that the page shown was saved, not the
  // first of the list.
  expect(saved).toEqual([{ fileName: 'zhuti.png', size: expect.any(Number) }]);
  expect(saved[0]!.size).toBeGreaterThan(0);

  // Starts a new recording, this time with the permission denied and a request for it refused. The
  // picture saved earlier does not appear in the list read below.
  await page.evaluate(() => window.__orvTest.media.recordGallery({ permission: 'denied', grantOnRequest: false }));
  await longPress(page, active);
  await page.getByRole('menuitem', { name: '保存到相册' }).click();
  await expect(page.getByRole('menuitem', { name: '保存到相册' })).toHaveCount(0);
  // Waits until the permission has been asked for once. Without this the empty list could be read
  // before the save had got anywhere.
  await expect.poll(() => page.evaluate(() => window.__orvTest.media.galleryPermissionRequests())).toBe(1);
  expect(await page.evaluate(() => window.__orvTest.media.gallerySaved())).toEqual([]);
  expect(await page.evaluate(() => window.__orvTest.toasts())).not.toContain('保存图片失败');
});

test('"保存到相册" of a picture whose stored name decodes to a way up the folders saves it under its own name only', async ({ page }) => {
  await openWorkbench(page);
  const base = await page.evaluate(() => {
    window.__orvTest.media.recordGallery();
    return window.__orvTest.globalConfig().domain;
  });
  // The last part of this address decodes to "../../zhuti.png". The slashes are written as %2F
  // because a plain "../" would be resolved away when the address is parsed. The name expected in
  // the album is what follows the last decoded slash.
  const picture = `${base}/demo-oss/public/..%2F..%2Fzhuti.png`;
  await page.evaluate((imageList) => window.__orvTest.openPage('/PhotoPreviewer', { imageList, isSave: true }), [picture]);
  const shown = previewer(page).locator('.swiper-slide-active img');
  await expect(shown).toHaveAttribute('src', picture);
  await longPress(page, shown);
  await page.getByRole('menuitem', { name: '保存到相册' }).click();
  await expect(page.getByText('图片已保存，请前往相册查看')).toBeVisible();
  expect((await page.evaluate(() => window.__orvTest.media.gallerySaved())).map((s) => s.fileName)).toEqual(['zhuti.png']);
});

test('stored pictures of which the second has no id: each page shows its own picture, the second by its path and the third by its own signed address', async ({ page }) => {
  await openWorkbench(page);
  const base = await page.evaluate(() => window.__orvTest.globalConfig().domain);
  const [first, second, third] = ['xianchang1.png', 'xianchang2.png', 'xianchang3.png'].map((name) => `${base}/demo-oss/public/${name}`);
  const files = [
    { id: '1623456789012620001', fileFullPath: first },
    { fileFullPath: second },
    { id: '1623456789012620003', fileFullPath: third },
  ];
  // The ids travel as strings and become BigInt inside the page, as they are too large for a
  // number to hold exactly. The missing id must stay undefined, because BigInt(undefined) throws.
  await page.evaluate(
    ({ files, imageList }) => window.__orvTest.openPage('/PhotoPreviewer', { imageList, files: files.map((f) => ({ ...f, id: f.id === undefined ? undefined : BigInt(f.id) })), index: 1 }),
    { files, imageList: [first, second, third] },
  );
  await expectPage(page, '/PhotoPreviewer');
  // Slides are labelled from 1, while the index passed above counts from 0.
  const slide = (n: number) => previewer(page).getByRole('group', { name: `第${n}张` }).locator('img');
  // Two ids for three pages: if signed addresses were handed out by position, the third picture's
  // would land on the second page. Looking for the id inside the address catches such a shift.
  await expect(slide(1)).toHaveAttribute('src', /\/1623456789012620001\/.+Signature=/);
  await expect(slide(3)).toHaveAttribute('src', /\/1623456789012620003\/.+Signature=/);
  await expect(previewer(page).getByText('2/3', { exact: true })).toBeVisible();
  // With no id to sign by, the second page falls back to its plain stored path.
  await expect(previewer(page).locator('.swiper-slide-active img')).toHaveAttribute('src', second!);
});
