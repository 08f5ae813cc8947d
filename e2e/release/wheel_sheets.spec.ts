import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { openFixture } from '../core_helpers';
import { exactButton, visiblePage } from '../helpers';

// Each wheel sheet the forms open, from the pickers' fixture page: the button that opens it and what its rows are.
const SHEETS = [
  { kind: 'date', button: '选择日期', rows: 'ion-picker-column-option' },
  { kind: 'date-time', button: '选择时间', rows: '.orv-wheel-row' },
  { kind: 'half-day', button: '选择半天', rows: '.orv-wheel-row' },
  { kind: 'month', button: '选择月份', rows: '.orv-wheel-row' },
  { kind: 'year-month', button: '选择年月', rows: '.orv-wheel-row' },
  { kind: 'columns', button: '在职状态', rows: '.orv-wheel-row' },
] as const;

/** The sheet on top: what the bottom barrier holds. */
const sheetOf = (page: Page) => page.locator('.orv-dialog-bottom').last().locator('> *').first();

/** From where to where the sheet reaches across the screen, its own side margins included. */
const spanOf = (sheet: Locator) =>
  sheet.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return [Math.round(box.left - parseFloat(style.marginLeft)), Math.round(box.right + parseFloat(style.marginRight))];
  });

/** The rows the sheet shows (those inside its box), each with its drawn and its laid-out height. */
async function shownRows(sheet: Locator, rows: string) {
  return sheet.evaluate((el, selector) => {
    const box = el.getBoundingClientRect();
    const found = [...el.querySelectorAll<HTMLElement>(selector), ...[...el.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? [...e.shadowRoot.querySelectorAll<HTMLElement>(selector)] : []))];
    return found
      .map((row) => ({ row, text: row.textContent?.trim() ?? '', drawn: row.getBoundingClientRect(), laidOut: row.offsetHeight }))
      .filter(({ row, drawn }) => drawn.height > 0 && drawn.bottom > box.top && drawn.top < box.bottom && getComputedStyle(row).visibility !== 'hidden')
      .map(({ text, drawn, laidOut }) => ({ text, height: Math.round(drawn.height), laidOut }));
  }, rows);
}

for (const width of [390, 768]) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('every wheel sheet spans the screen and each of its rows is one row tall', async ({ page }, testInfo) => {
      await openFixture(page, 'kitPickers');
      const fixture = visiblePage(page);
      await expect(fixture.getByRole('heading', { name: '选择器示例' })).toBeVisible();
      for (const { kind, button, rows } of SHEETS) {
        await exactButton(fixture, button).click();
        const sheet = sheetOf(page);
        await expect(exactButton(sheet, '确定')).toBeVisible();
        // The sheet has come to rest at the foot of the screen.
        await expect.poll(async () => Math.round((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height), { message: kind }).toBeLessThanOrEqual(844);
        // Edge to edge; a card-like sheet keeps only its own side margins.
        await expect.poll(() => spanOf(sheet), { message: `${kind} sheet span` }).toEqual([0, width]);
        const shown = await shownRows(sheet, rows);
        expect(shown.length, `${kind} rows`).toBeGreaterThanOrEqual(2);
        for (const row of shown) {
          expect(row.laidOut, `${kind} row "${row.text}"`).toBeLessThanOrEqual(60);
          expect(row.height, `${kind} row "${row.text}"`).toBeLessThanOrEqual(row.laidOut + 1);
        }
        if (kind === 'half-day' && width === 390) await testInfo.attach('half-day wheel sheet at 390 px', { body: await page.screenshot(), contentType: 'image/png' });
        await exactButton(sheet, '取消').click();
        await expect(page.locator('.orv-dialog-bottom')).toHaveCount(0);
      }
    });
  });
}

test('every wheel of every sheet is named in Chinese to a screen reader, the date\'s 年, 月 and 日', async ({ page }) => {
  await openFixture(page, 'kitPickers');
  const fixture = visiblePage(page);
  await expect(fixture.getByRole('heading', { name: '选择器示例' })).toBeVisible();
  for (const { kind, button } of SHEETS) {
    await exactButton(fixture, button).click();
    const sheet = sheetOf(page);
    await expect(exactButton(sheet, '确定')).toBeVisible();
    // Ionic's date wheels are sliders, the app's own spin buttons.
    const wheels = sheet.getByRole('slider').or(sheet.getByRole('spinbutton'));
    await expect(wheels.first()).toBeVisible();
    const names = await wheels.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    for (const name of names) expect(name, `${kind} wheels ${names.join(' / ')}`).toMatch(/^[\u4e00-\u9fff]+$/);
    if (kind === 'date') expect([...names].sort()).toEqual(['年', '日', '月'].sort());
    await exactButton(sheet, '取消').click();
    await expect(page.locator('.orv-dialog-bottom')).toHaveCount(0);
  }
});
