import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { goBack, openAfterConsent, openSignIn, signInToMain } from '../core_helpers';
import { demoRequests, visiblePage } from '../helpers';

/** The sign-in page of the debug build with the developer drawer open. */
async function openDrawer(page: Page) {
  await (await openSignIn(page)).getByRole('button', { name: '开发者工具' }).click();
  const drawer = page.getByRole('navigation', { name: '开发者工具' });
  await expect(drawer.getByRole('button', { name: 'step' })).toBeVisible();
  return drawer;
}

const openPage = (page: Page, name: string) => page.evaluate((n) => window.__orvTest.openPage(n), name);

test('"测试并发请求token": both chains meet one refresh, and the page shows what each chain got', async ({ page }) => {
  await page.clock.install();
  await signInToMain(page);
  expect(await openPage(page, '/DuplicateTokenApplyPage')).toBeUndefined();
  const tool = visiblePage(page);
  await expect(tool.getByText('并发测试')).toBeVisible();
  // The session token must be older than the demo's fresh window for the test path to refuse it.
  await page.clock.fastForward(3200);
  await page.evaluate(() => window.__orvTest.demo.clearRequests());
  await tool.getByRole('button', { name: '发起并发请求' }).click();
  // Each chain shows the address book it got, after the one refresh.
  await expect(tool.getByTestId('up-text')).toHaveText(/^\{"userList":/);
  await expect(tool.getByTestId('down-text')).toHaveText(/^\{"userList":/);
  await expect(tool.getByText(/登录已过期/)).toHaveCount(0);
  const paths = (await demoRequests(page)).map((r) => r.path);
  expect(paths.filter((p) => p === '/orv/api/login/jwt')).toHaveLength(1);
  expect(paths.filter((p) => p === '/orv/api/testTool/expired')).toHaveLength(4);
});

test('demo pages: a tap passes the tinted layer; the stepper stops at its ends', async ({ page }) => {
  await openAfterConsent(page);

  expect(await openPage(page, '/TapDemoPage')).toBeUndefined();
  await visiblePage(page).getByRole('button', { name: 'tap' }).click();
  await expect(page.getByText('success')).toBeVisible();
  await goBack(page);

  expect(await openPage(page, '/StepPage')).toBeUndefined();
  const stepper = visiblePage(page);
  await stepper.getByRole('button', { name: '上一步' }).click();
  await expect(stepper.locator('[aria-current=step]')).toContainText('第一步');
  for (let i = 0; i < 5; i++) await stepper.getByRole('button', { name: '下一步' }).click();
  await expect(stepper.locator('[aria-current=step]')).toContainText('第五步');
});

test('the sign-in page of a debug build opens the developer tools, and a tool from there', async ({ page }) => {
  const drawer = await openDrawer(page);
  await expect(drawer.getByText('测试并发请求token')).toBeVisible();
  await drawer.getByText('测试并发请求token').click();
  await expect(visiblePage(page).getByText('并发测试')).toBeVisible();
});

/** Opens a drawer entry's page and hands back the page a person sees. */
async function openEntry(page: Page, title: string, pageTitle: string) {
  await page.getByRole('navigation', { name: '开发者工具' }).getByRole('button', { name: title, exact: true }).click();
  const shown = visiblePage(page);
  await expect(shown.getByText(pageTitle, { exact: true })).toBeVisible();
  return shown;
}

async function back(page: Page) {
  await goBack(page);
  await expect(page.getByRole('navigation', { name: '开发者工具' })).toBeVisible();
}

test.describe('developer drawer demo pages', () => {
  test('the grouped text field, the copy menu, the fixed demos, and back to the drawer each time', async ({ page }) => {
    await openDrawer(page);

    const fieldPage = await openEntry(page, '输入文本格式化', 'Text Field Page');
    const field = fieldPage.getByLabel('输入文本');
    await field.pressSequentially('abcdefg');
    await expect(field).toHaveValue('abc,def,g,');
    await field.press('Backspace');
    await expect(field).toHaveValue('abc,def,');
    await fieldPage.getByText('可长按复制的文本').click({ button: 'right' });
    const menu = fieldPage.getByRole('menu', { name: '文本操作' });
    await expect(menu.getByRole('menuitem')).toHaveText(['复制', '全选']);
    await menu.getByRole('menuitem', { name: '全选' }).click();
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('可长按复制的文本');
    await back(page);

    const layers = await openEntry(page, 'flow', 'layers');
    await expect(layers.getByTestId('layers').locator('img')).toHaveCount(18);
    await back(page);

    const grid = await openEntry(page, 'PageViewPage', 'PageViewPage');
    await expect(grid.locator('ion-icon')).toHaveCount(8);
    await back(page);

    const logo = await openEntry(page, 'My Logo', 'My Logo');
    const square = logo.getByTestId('logo-square');
    await expect(square).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(square).toHaveCSS('width', '300px');
    await expect(square).toHaveCSS('height', '300px');
    await expect(square.getByRole('img', { name: 'ORV' })).toContainText('ORV');
    await back(page);

    const state = await openEntry(page, 'State', 'State');
    const card = state.getByTestId('ragged-card');
    const edges = await card.evaluate((el) => el.style.clipPath);
    expect(edges).toMatch(/^polygon\(/);
    await state.getByRole('button', { name: '加一' }).click();
    // Each rebuild redraws the ragged edges.
    await expect.poll(() => card.evaluate((el) => el.style.clipPath)).not.toBe(edges);
  });

  test('animations: the logos switch, the slider turns the watermarked picture, the fan opens and closes', async ({ page }) => {
    await openDrawer(page);
    const shown = await openEntry(page, '动画', '动画');
    await expect(shown.getByTestId('cross-fade')).toHaveAttribute('data-showing', 'stacked');
    await shown.getByRole('button', { name: '切换' }).click();
    await expect(shown.getByTestId('cross-fade')).toHaveAttribute('data-showing', 'horizontal');
    await expect(shown.getByTestId('gliding-logo').getByRole('img')).toHaveAttribute('data-logo-style', 'horizontal');

    const picture = shown.getByRole('img', { name: '水印图片' });
    await expect(picture).toBeAttached();
    await shown.getByRole('slider', { name: '翻转' }).fill('60');
    await expect(shown.getByTestId('slider-label')).toHaveText('60');
    await expect(picture.locator('..')).toHaveAttribute('style', /rotateY\(-1\.00[0-9]*rad\)/);

    const fan = shown.getByRole('button', { name: '展开按钮' });
    await expect(fan).toHaveAttribute('aria-expanded', 'false');
    await fan.click();
    await expect(fan).toHaveAttribute('aria-expanded', 'true');
    await expect(shown.getByRole('button', { name: 'phone' })).toBeVisible();
    await fan.click();
    await expect(shown.getByTestId('fan-action').first()).toHaveAttribute('data-open', 'false');
  });

  test('the loading test follows a drag and shows the loading dialog for two seconds', async ({ page }) => {
    await openDrawer(page);
    const shown = await openEntry(page, '测试loading', 'loading test');
    const area = shown.getByTestId('drag-area');
    // Hovering waits for the page to stop sliding in.
    await area.hover({ position: { x: 100, y: 200 } });
    const box = (await area.boundingBox())!;
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 260, { steps: 4 });
    await page.mouse.move(box.x + 100, box.y + 230, { steps: 2 });
    await page.mouse.up();
    await expect(shown.getByTestId('drag-content')).toHaveAttribute('style', /translateY\(30px\)/);

    await shown.getByRole('button', { name: 'show loading' }).click();
    const loading = page.getByRole('progressbar', { name: '加载中' });
    await expect(loading).toBeVisible();
    await expect(loading).toBeHidden({ timeout: 4000 });
    // Closing the dialog left the page where it was.
    await expect(visiblePage(page).getByText('loading test', { exact: true })).toBeVisible();
  });

  test('gesture cards: a drag left snaps back, drags right take the top card until none is left', async ({ page }) => {
    await openDrawer(page);
    const shown = await openEntry(page, '动画页面', '手势动画页');
    const cards = shown.getByTestId('swipe-card');
    await expect(cards).toHaveCount(4);
    const drag = async (dx: number) => {
      await cards.last().hover();
      const box = (await cards.last().boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y, { steps: 8 });
      await page.mouse.up();
    };
    await drag(-250);
    await expect(cards).toHaveCount(4);
    await expect(cards.last()).toHaveAttribute('style', /translate\(0px, 0px\)/);
    for (const left of [3, 2, 1, 0]) {
      await drag(150);
      await expect(cards).toHaveCount(left);
    }
  });
});

// The dev server of the tools is the machine the build is served from; the client adds a time stamp to the root.
const devServer = /^http:\/\/127\.0\.0\.1:3000\/(\?.*)?$/;

test.describe('developer drawer test tools and actions', () => {
  test('gradient demos show the price the dev server gave, kept in the preferences store', async ({ page, context }) => {
    await context.route(devServer, (route) =>
      route.fulfill({
        status: route.request().method() === 'OPTIONS' ? 204 : 200,
        headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Content-Type': 'application/json' },
        body: route.request().method() === 'OPTIONS' ? '' : '{"data":{"originalPrice":"99.50"}}',
      }),
    );
    await openDrawer(page);
    const shown = await openEntry(page, 'gradient demos', 'gradient demos');
    await expect(shown.getByTestId('price-label')).toHaveText('originalPrice:99.50');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.test_data'))).toContain('99.50');
  });

  test('gradient demos keep 0 when the dev server cannot be reached', async ({ page, context }) => {
    await context.route(devServer, (route) => route.abort());
    await openDrawer(page);
    // The page's run ends in this line of the console when it fails.
    const failed = page.waitForEvent('console', (message) => message.text().startsWith('gradient demos:'));
    const shown = await openEntry(page, 'gradient demos', 'gradient demos');
    await failed;
    await expect(shown.getByTestId('price-label')).toHaveText('originalPrice:0');
  });

  test('socket page: a wrong address is refused, sent text is listed right and replies left, as plain text', async ({ page }) => {
    await page.routeWebSocket('ws://127.0.0.1:3000/koa/ws', (ws) => ws.onMessage((message) => ws.send(`回声:${String(message)}`)));
    await openDrawer(page);
    const shown = await openEntry(page, 'socket page', 'socket page');
    const address = shown.getByLabel('服务器地址');
    await expect(address).toHaveValue('ws://127.0.0.1:3000/koa/ws');

    const messages = shown.getByRole('list', { name: '消息' }).getByRole('listitem');
    await shown.getByLabel('消息内容').fill('<b>你好</b>');
    await shown.getByRole('button', { name: '发送' }).click();
    await expect(shown.getByLabel('消息内容')).toHaveValue('');
    await expect(messages.nth(0)).toHaveAttribute('data-type', 'CUSTOMER');
    await expect(messages.nth(0)).toHaveText('<b>你好</b>');
    await expect(messages.nth(1)).toHaveAttribute('data-type', 'SERVICE');
    await expect(messages.nth(1)).toHaveText('回声:<b>你好</b>');
    await expect(shown.locator('b')).toHaveCount(0);

    await address.fill('http://127.0.0.1:3000/koa/ws');
    await shown.getByRole('button', { name: '连接' }).click();
    await expect(shown.getByRole('alert')).toHaveText('只能连接 ws:// 或 wss:// 地址');
  });

  test('file and image picks: the alert counts the files; the avatar previews the picked images', async ({ page }) => {
    const drawer = await openDrawer(page);
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

    let chooser = page.waitForEvent('filechooser');
    await drawer.getByRole('button', { name: '文件选择' }).click();
    await (await chooser).setFiles([
      { name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('a') },
      { name: 'b.txt', mimeType: 'text/plain', buffer: Buffer.from('b') },
      { name: 'c.doc', mimeType: 'application/msword', buffer: Buffer.from('c') },
    ]);
    const alert = page.getByRole('alertdialog', { name: '文件数量3' });
    await expect(alert).toContainText('a.pdf,b.txt,c.doc');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toBeHidden();

    chooser = page.waitForEvent('filechooser');
    await drawer.getByRole('button', { name: '多图片选择' }).click();
    await (await chooser).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: png },
      { name: 'two.png', mimeType: 'image/png', buffer: png },
    ]);
    await expect.poll(() => page.evaluate(() => document.getElementById('orv-multi-pick-input'))).toBeNull();
    await drawer.getByRole('button', { name: '查看已选图片' }).click();
    // The previewer shows the two picked pictures from their local addresses.
    const preview = visiblePage(page).getByRole('region', { name: '图片预览' });
    await expect(preview.getByLabel(/^第\d张$/)).toHaveCount(2);
    await expect(preview.getByText('1/2')).toBeVisible();
    const sources = await preview.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    expect(sources.filter((src) => src.startsWith('blob:'))).toHaveLength(2);
    await expect(preview.getByText('图片加载失败')).toHaveCount(0);
  });

  test('the calendar entry hands the test reminder over as an iCalendar file', async ({ page }) => {
    const drawer = await openDrawer(page);
    const download = page.waitForEvent('download');
    await drawer.getByRole('button', { name: '添加日历提醒' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('test_reminder.ics');
    await expect(page.getByText('已生成日历提醒文件')).toBeVisible();
  });
});
