/*
 * Tests a set of pickers hosted on one fixture page: period dialog, list wheel, week calendar, map
 * address and rich text editor. The usual path is to open the fixture, start a picker from its
 * button, act inside it, and read what came back from the fixture's text fields. The week calendar
 * is the exception, with a page of its own. Failures of the map search and of the upload are
 * arranged just before the action that meets them, since they are meant for the next request.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { clearRequests, expectMainPage, goBack, nextReply, openAfterConsent, openFixture, openSignedIn, shownToasts } from '../core_helpers';
import { demoRequests, exactButton, visiblePage } from '../helpers';

// No feature opens these pickers yet: demo-only fixture pages host them. Uploads need a signed-in user.
async function openPickers(page: Page, { signedIn = false } = {}): Promise<Locator> {
  // The main page has to be reached before the hook is called, so that the fixture opens on top of
  // a finished sign-in. The other way goes straight to the fixture.
  if (signedIn) {
    await openAfterConsent(page);
    await openSignedIn(page);
    await expectMainPage(page);
    await page.evaluate(() => window.__orvTest.kitPickers.open());
  } else {
    await openFixture(page, 'kitPickers');
  }
  const fixture = visiblePage(page);
  await expect(fixture.getByRole('heading', { name: '选择器示例' })).toBeVisible();
  return fixture;
}

// Ionic draws an overlay's content beside its dialog element, in the modal's light DOM.
const dialog = (page: Page) => page.locator('ion-modal').last();
/**
 * The cell's name begins with the day and a comma, so anchoring both keeps 1 from matching 11 or
 * 21.
 */
const day = (scope: Locator, n: number) => scope.getByRole('gridcell', { name: new RegExp(`^${n}, `) });

test.describe('the period dialog', () => {
  test('two taps make a range in either order, "确定" hands it back; "全部" clears the period, "取消" keeps it', async ({ page }) => {
    const fixture = await openPickers(page);
    await exactButton(fixture, '选择时段').click();
    // A locator is resolved anew at each use, so this one also serves the dialogs opened later in
    // the test.
    const picker = dialog(page);
    await expect(picker.getByRole('grid', { name: '2026年5月' })).toBeVisible();
    await expect(day(picker, 1)).toHaveAttribute('aria-selected', 'true');
    // The first tap starts a new range and drops the old selection. The second, on the earlier day
    // 3, becomes the start, giving 05-03~05-20 and not the reverse.
    await day(picker, 20).click();
    await expect(day(picker, 1)).toHaveAttribute('aria-selected', 'false');
    await day(picker, 3).click();
    await exactButton(picker, '确定').click();
    await expect(fixture.getByTestId('period')).toHaveText('时段：2026-05-03~2026-05-20');

    // A new start alone, moved to another year from the year list.
    await exactButton(fixture, '选择时段').click();
    // One tap after a finished range begins a new one. Confirmed without a second tap, it comes
    // back with the same day as start and end.
    await day(picker, 7).click();
    await picker.getByRole('button', { name: '开始年份 2026年' }).click();
    // Changing the year keeps month and day: 2026-05-07 becomes 2024-05-07.
    await picker.getByRole('listbox', { name: '年份' }).getByRole('option', { name: '2024' }).click();
    await expect(picker.getByRole('grid', { name: '2024年5月' })).toBeVisible();
    await exactButton(picker, '确定').click();
    await expect(fixture.getByTestId('period')).toHaveText('时段：2024-05-07~2024-05-07');

    await exactButton(fixture, '选择时段').click();
    await exactButton(picker, '取消').click();
    // Waits for the cancelled dialog to leave, so that the next lookup cannot hit the one that is
    // closing.
    await expect(picker).toHaveCount(0);
    await expect(fixture.getByTestId('period')).toHaveText('时段：2024-05-07~2024-05-07');
    await exactButton(fixture, '选择时段').click();
    await exactButton(picker, '全部').click();
    await expect(fixture.getByTestId('period')).toHaveText('时段：全部');
  });

  test('the last month offers no next month and greys the days after the latest day', async ({ page }) => {
    const fixture = await openPickers(page);
    await exactButton(fixture, '选择时段').click();
    const picker = dialog(page);
    await picker.getByRole('button', { name: '开始年份 2026年' }).click();
    await picker.getByRole('option', { name: '2027' }).click();
    // The year list leads from May 2026 to May 2027; eight months on from there is January 2028.
    for (let i = 0; i < 8; i++) await picker.getByRole('button', { name: /^下个月/ }).click();
    await expect(picker.getByRole('grid', { name: '2028年1月' })).toBeVisible();
    await expect(picker.getByRole('button', { name: /^下个月/ })).toBeDisabled();
    // The latest day is 1 January 2028, so the limit itself can still be chosen and the day after
    // it cannot.
    await expect(day(picker, 1)).toBeEnabled();
    await expect(day(picker, 2)).toBeDisabled();
  });
});

test('the list wheel opens on the preselected row; a turn and "确定" hand back the row', async ({ page }) => {
  const fixture = await openPickers(page);
  await expect(fixture.getByTestId('state')).toHaveText('状态：离职');
  await exactButton(fixture, '在职状态').click();
  const wheel = page.getByRole('spinbutton', { name: '选项' });
  await expect(wheel).toHaveAttribute('aria-valuetext', '离职');
  // The band over the centre row lets the finger through to the wheel.
  expect(await page.locator('.orv-model-pick-band').evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
  // A tapped row turns to the centre.
  await page.locator('.orv-wheel-row', { hasText: '在职' }).click();
  // Waits for the wheel to arrive at the tapped row before confirming, as "确定" hands back the row
  // at the centre.
  await expect(wheel).toHaveAttribute('aria-valuetext', '在职');
  await exactButton(dialog(page), '确定').click();
  await expect(fixture.getByTestId('state')).toHaveText('状态：在职');
});

test('a tap on a week of the week calendar reports its Monday and Sunday and frames it', async ({ page }) => {
  await openPickers(page);
  await page.evaluate(() => window.__orvTest.kitPickers.openCalendars());
  const calendars = visiblePage(page);
  const weeks = calendars.getByRole('radiogroup', { name: '选择周' }).getByRole('radio');
  await expect(calendars.getByTestId('week')).toHaveText(/^周：\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/);
  const second = weeks.nth(1);
  // Takes the two day numbers from the week's label and skips the whole match in front of them. A
  // label with "04日至10日" gives from = 04 and to = 10, and the text must then end its dates in -04
  // and -10. Year and month are left open.
  const [, from, to] = /(\d{2})日至(\d{2})日/.exec((await second.getAttribute('aria-label'))!)!;
  await second.click();
  await expect(second).toHaveAttribute('aria-checked', 'true');
  await expect(calendars.getByTestId('week')).toHaveText(new RegExp(`^周：\\d{4}-\\d{2}-${from}~\\d{4}-\\d{2}-${to}$`));
  // Counts the checked weeks of the group, so a frame left on the former week would fail.
  await expect(weeks.and(page.locator('[aria-checked="true"]'))).toHaveCount(1);
});

/** Drags the map as a finger would, by (dx, dy) pixels from its middle. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const surface = visiblePage(page).getByRole('application', { name: /地图/ });
  // Waits until the page has come to rest and takes pointers.
  await surface.hover();
  const box = (await surface.boundingBox())!;
  // The finger goes down 60 px below the middle of the map. The start is the same for each drag,
  // so a drag by -190 and one by +190 cancel out.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2 + 60];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of four steps send a run of move events, as a finger does, instead of one jump. For
  // dx = -190 the first leg ends at -95.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

test('"选择详细地址": a drag reads the address under the pin, a failed search keeps it, a suggestion moves there, "完成" hands it back', async ({ page }) => {
  const fixture = await openPickers(page);
  await exactButton(fixture, '选择详细地址').click();
  const map = visiblePage(page);
  await expect(map.getByRole('heading', { name: '选择详细地址' })).toBeVisible();
  const bar = map.getByTestId('map-address');
  await expect(bar).toHaveText('湖北省武汉市洪山区珞喻路766号');

  // About 380 m east lies the next place.
  await dragMap(page, -190, 0);
  // Dragging the map to the left brings what lies east under the pin. By the distance given above,
  // 190 px are about 380 m, or 2 m to a pixel.
  await expect(bar).toHaveText('湖北省武汉市洪山区珞喻路888号');

  await page.evaluate(() => window.__orvTest.kitPickers.failNextMapSearch('reverse', 'NETWORK_ERROR' as never));
  // This drag returns to the starting point, where a working search would read 766号 again. The bar
  // staying at 888号 shows that the failed search left the address alone.
  await dragMap(page, 190, 0);
  await expect.poll(() => shownToasts(page)).toContain('检索失败errorCode:NETWORK_ERROR');
  await expect(bar).toHaveText('湖北省武汉市洪山区珞喻路888号');

  await map.getByRole('button', { name: /^地址：/ }).click();
  const search = visiblePage(page);
  const field = search.getByRole('searchbox', { name: '请输入关键词' });
  await expect(field).toBeVisible();
  // Types key by key, so the field receives input events as from a keyboard.
  await field.pressSequentially('华中');
  const suggestion = search.getByRole('button', { name: '湖北省武汉市洪山区珞喻路1037号华中科技大学' });
  await suggestion.click();
  // The suggestion's label runs address and place name together; the bar takes over the address
  // without 华中科技大学.
  await expect(visiblePage(page).getByTestId('map-address')).toHaveText('湖北省武汉市洪山区珞喻路1037号');
  await exactButton(visiblePage(page), '完成').click();
  await expect(fixture.getByTestId('address')).toHaveText('详细地址：湖北省武汉市洪山区珞喻路1037号（洪山区）');
});

// A 2 × 2 PNG, for a picture taken anew.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNgbPoFRAwQCgAl1gX1C9p5GQAAAABJRU5ErkJggg==', 'base64');

async function insertPicture(page: Page, editor: Locator, name: string): Promise<void> {
  // The wait begins before the click and is awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: '从相册插入图片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test.describe('"编辑"', () => {
  test('typing and a picture uploaded into its slot; "完成" hands back the document and its HTML; back changes nothing', async ({ page }) => {
    const fixture = await openPickers(page, { signedIn: true });
    // Drops the requests made while signing in, so that the list read later belongs to the editor.
    await clearRequests(page);
    await exactButton(fixture, '编辑').click();
    const editor = visiblePage(page);
    const text = editor.getByRole('textbox', { name: '编辑内容' });
    await expect(text).toHaveText('注意原有内容');
    // Puts the caret behind the existing text, so that the typing is appended. The wait above
    // makes sure that text has been loaded.
    await text.press('ControlOrMeta+End');
    await text.pressSequentially('，已整改');
    await insertPicture(page, editor, '整改照片.png');
    const picture = text.locator('img');
    await expect(picture).toHaveAttribute('src', /^https:\/\/oss\.demo\.tovra\.test\/tovra-demo\/info_record_html_img\//);
    // The test picture is 2 px wide, and an image that failed to load reports 0. The address alone
    // would not prove that the upload can be fetched.
    await expect(picture).toHaveJSProperty('naturalWidth', 2);
    const sent = await demoRequests(page);
    // An upload takes two requests: one asks the server for a slot, the next posts the file to the
    // storage host.
    expect(sent.some((r) => r.method === 'POST' && r.url.includes('/file/upload/metadata?fileCatalog=INFO_RECORD_HTML_IMG'))).toBe(true);
    expect(sent.some((r) => r.method === 'POST' && new URL(r.url).host === 'oss.demo.tovra.test')).toBe(true);

    await exactButton(editor, '完成').click();
    // The typed words stand inside the strong element because the caret was at the end of the bold
    // run and took on its format.
    await expect(fixture.getByTestId('rich-html')).toContainText('<span style="color: #e60000">注意</span>原有<strong>内容，已整改</strong><img class="ql-image" src="https://oss.demo.tovra.test/tovra-demo/info_record_html_img/');
    const delta = JSON.parse((await fixture.getByTestId('rich-delta').textContent())!) as { insert: unknown }[];
    // In the document a piece of text is inserted as a string and a picture as an object with an
    // image address.
    expect(delta.some((op) => typeof op.insert === 'object' && /^https:\/\/oss\.demo\.tovra\.test\//.test((op.insert as { image: string }).image))).toBe(true);
    await expect(fixture.getByTestId('rich-view').locator('img')).toHaveJSProperty('naturalWidth', 2);
    const stored = await fixture.getByTestId('rich-html').textContent();

    await exactButton(fixture, '编辑').click();
    // Waits for no particular outcome of the typing; what counts is that leaving by back keeps the
    // HTML read above.
    await visiblePage(page).getByRole('textbox', { name: '编辑内容' }).pressSequentially('不要了');
    await goBack(page);
    await expect(fixture.getByTestId('rich-html')).toHaveText(stored!);
  });

  test('text typed that looks like markup or an entity ("<b>", "&amp;") reads as typed in the view and in the editor opened again', async ({ page }) => {
    const fixture = await openPickers(page);
    await exactButton(fixture, '编辑').click();
    const text = visiblePage(page).getByRole('textbox', { name: '编辑内容' });
    await expect(text).toHaveText('注意原有内容');
    await text.press('ControlOrMeta+End');
    // These characters are typed literally, entities included. Put into HTML without escaping,
    // they would be shown as "A&B <b> 粗", with the last character in bold.
    await text.pressSequentially('：A&amp;B &lt;b&gt; <b>粗</b>');
    await exactButton(visiblePage(page), '完成').click();
    await expect(fixture.getByTestId('rich-view')).toHaveText('注意原有内容：A&amp;B &lt;b&gt; <b>粗</b>');
    await expect(fixture.getByTestId('rich-view').locator('b')).toHaveCount(0);
    await exactButton(fixture, '编辑').click();
    // Opening the editor again checks the way back: text escaped twice would now read "&amp;amp;".
    await expect(visiblePage(page).getByRole('textbox', { name: '编辑内容' })).toHaveText('注意原有内容：A&amp;B &lt;b&gt; <b>粗</b>');
  });

  test('a picture the server gives no slot for is not inserted: "上传失败"', async ({ page }) => {
    const fixture = await openPickers(page);
    await exactButton(fixture, '编辑').click();
    const editor = visiblePage(page);
    await expect(editor.getByRole('textbox', { name: '编辑内容' })).toHaveText('注意原有内容');
    // The reply reports success but its list is empty, so the upload has to stop for want of a
    // slot and not because of an error code.
    await nextReply(page, '/orv/api/file/upload/metadata', { kind: 'malformed', body: '{"code":200,"success":true,"message":"","data":[]}' });
    await insertPicture(page, editor, '现场.png');
    // The message comes first, so that the missing picture is checked after the upload has given
    // up and not while it is still running.
    await expect.poll(() => shownToasts(page)).toContain('上传失败');
    await expect(editor.getByRole('textbox', { name: '编辑内容' }).locator('img')).toHaveCount(0);
  });
});
