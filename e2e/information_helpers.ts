import { expect, type Locator, type Page } from '@playwright/test';
import { visiblePage } from './helpers';

/** A list tab of an information list page. */
export const informationList = (page: Page, name: '全部' | '我的'): Locator => visiblePage(page).getByRole('region', { name });

/** Drags a row of a list ("全部" unless told) to the left until its actions show. */
export async function swipeOpen(page: Page, id: string, list: '全部' | '我的' = '全部'): Promise<void> {
  const row = informationList(page, list).getByTestId(`information-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 150, y, { steps: 8 });
  await page.mouse.move(box.x + box.width - 260, y, { steps: 8 });
  await page.mouse.up();
}

// A 2 × 2 PNG, so the cover has a picture to show.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNgbPoFRAwQCgAl1gX1C9p5GQAAAABJRU5ErkJggg==', 'base64');

/** Taps the cover's add tile, chooses the album and hands the file input one picture. */
export async function pickCover(page: Page, name: string): Promise<void> {
  await visiblePage(page).getByRole('list', { name: '图片' }).getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(visiblePage(page).getByRole('list', { name: '图片' }).getByRole('button', { name: '查看图片1' })).toBeVisible();
}

/** A JSON body with its long integers (ids past 2^53) read as their exact digits; texts are left as they are. */
export function exactJson(text: string): Record<string, unknown> {
  let out = '';
  let inText = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (inText) {
      out += c;
      if (c === '\\') out += text[++i] ?? '';
      else if (c === '"') inText = false;
      continue;
    }
    if (c === '"') inText = true;
    const digits = /^-?\d{16,}/.exec(text.slice(i));
    if (digits && !/[\d.]/.test(text[i - 1] ?? '')) {
      out += `"${digits[0]}"`;
      i += digits[0].length - 1;
      continue;
    }
    out += c;
  }
  return JSON.parse(out) as Record<string, unknown>;
}
