/*
 * Measures elements in a 360 by 780 viewport to see whether they fit: names that wrap, stamps
 * beside times and the floating button, a typed title beside its required mark. Boxes come from
 * the rendered page and are compared by plain arithmetic, so each test first waits for its content
 * to be there. The last test compares the text of the marks instead of their place.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { openAfterConsent, openSignedIn, openWorkbench, tabBar } from '../core_helpers';
import { visiblePage } from '../helpers';
import { openTile } from '../attendance_helpers';
import { informationList } from '../information_helpers';
import { openAccountManagement } from '../settings_helpers';

// The narrowest phones the app is used on.
test.use({ viewport: { width: 360, height: 780 } });
test.describe.configure({ timeout: 90_000 });

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons let touching edges pass: a box from 0 to 10 and one starting at 10 do not
 * overlap. Both axes must intersect for a true result.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Boxes are relative to the viewport, so two that are compared must be read without scrolling in
 * between. An element that is not rendered gives null, and reading its x then throws.
 */
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

async function openNotices(page: Page): Promise<void> {
  await openWorkbench(page);
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByTestId('apps-group-企业资讯').getByRole('button', { name: '通知公告', exact: true }).click();
  // Waiting for a first row matters to the callers: rows.all() takes what is there at that moment
  // and does not wait.
  await expect(informationList(page, '全部').getByRole('listitem').first()).toBeVisible();
}

test('关键要务: a name too long for one line takes a second before it is cut', async ({ page }) => {
  await openTile(page, '关键要务', '/target/key');
  const names = visiblePage(page).getByTestId('key-thing-row').locator('.orv-target-row-name');
  await expect(names.first()).toBeVisible();
  const shown = await names.evaluateAll((els) =>
    els.map((el) => {
      const style = getComputedStyle(el);
      // A line-height of "normal" parses to NaN, which falls through to 1.2 times the font size:
      // 15px gives 18.
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      // Padding is taken off so that text alone is counted: a 44px box with 4px above and below
      // holds 36px, two lines of 18.
      const height = el.getBoundingClientRect().height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      // Content larger than its box is hidden text. The extra pixel absorbs rounding, since scroll
      // and client sizes are whole numbers.
      return { lines: Math.round(height / lineHeight), cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1 };
    }),
  );
  // The demo's names are longer than a line at this width; none is cut while a second line holds it.
  expect(shown.some((s) => s.lines === 2)).toBe(true);
  expect(shown.filter((s) => s.lines < 2 && s.cut)).toEqual([]);
});

test('通知公告: the stamp leaves the release time clear, and the last row scrolls clear of the + button', async ({ page }) => {
  await openNotices(page);
  const rows = informationList(page, '全部').getByRole('listitem');
  for (const row of (await rows.all()).slice(0, 6)) {
    const seal = row.locator('.orv-info-seal');
    // Rows without a stamp or with an empty time have nothing to compare, and asking for the box
    // of a missing element would wait until the test timed out.
    if ((await seal.count()) === 0) continue;
    const time = row.locator('.orv-info-time');
    if ((await time.textContent()) === '') continue;
    expect(overlaps(await boxOf(seal), await boxOf(time))).toBe(false);
  }
  // At the end of the list the last stamp stands above the floating button.
  const list = informationList(page, '全部');
  // Wheel events go to whatever lies under the mouse, so it has to rest on the list first.
  await list.hover();
  // One turn of the wheel may just bring in further rows, so it is repeated until the end text is
  // in view. The short inner timeout lets the next turn come soon.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(visiblePage(page).getByText('没有更多数据')).toBeInViewport({ timeout: 1000 });
  }).toPass();
  const lastSeal = rows.last().locator('.orv-info-seal');
  // A stamp outside the viewport would miss the button trivially, so it must be on screen before
  // the boxes are compared.
  await expect(lastSeal).toBeInViewport();
  expect(overlaps(await boxOf(lastSeal), await boxOf(visiblePage(page).getByRole('button', { name: '发布公告' })))).toBe(false);
});

test('发布公告: a long 公告主题 keeps clear of its red ＊', async ({ page }) => {
  await openNotices(page);
  await visiblePage(page).getByRole('button', { name: '发布公告' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '发布公告' })).toBeVisible();
  const title = form.getByRole('textbox', { name: '公告主题' });
  await title.fill('关于二〇二七年度安全生产目标责任书签订及考核工作安排的通知');
  await title.blur();
  // The row is found through the text box it holds, because the class alone fits other rows too.
  const row = form.locator('.orv-mini-button').filter({ has: page.getByRole('textbox', { name: '公告主题' }) });
  // Measured once the page has slid in: the entry starts a gap after the mark, not on it.
  const gap = () => row.evaluate((el) => el.querySelector('input')!.getBoundingClientRect().left - el.querySelector('.orv-required-mark')!.getBoundingClientRect().right);
  // An input starting at 120 after a mark ending at 112 gives 8 and passes; a negative gap means
  // the two overlap.
  await expect.poll(gap).toBeGreaterThanOrEqual(4);
});

test('编辑账户: every required field carries the one mark ＊', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page, { menus: true });
  await expect(tabBar(page)).toBeVisible();
  await openAccountManagement(page);
  // The loose name may fit several buttons, and Playwright refuses to click an ambiguous locator,
  // hence first().
  await visiblePage(page).getByRole('button', { name: '行政部', exact: false }).filter({ hasText: '行政部' }).first().click();
  await visiblePage(page).locator('.orv-contact-item', { hasText: '李娜' }).click();
  await visiblePage(page).getByRole('button', { name: '账户操作' }).click();
  await page.getByRole('menu').getByRole('button', { name: '编辑账户' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '编辑账户' })).toBeVisible();
  // The filled-in name shows that the account's data has arrived; the marks below are read once,
  // without retry.
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('李娜');
  const marks = await form.locator('.orv-required-mark').allTextContents();
  expect(marks.length).toBeGreaterThanOrEqual(5);
  // A set folds equal marks into one, so five ＊ pass while a single ASCII * among them makes two
  // entries and fails. The next check looks for a lone ASCII * outside the mark class as well.
  expect(new Set(marks)).toEqual(new Set(['＊']));
  expect(await form.getByText('*', { exact: true }).count()).toBe(0);
});
