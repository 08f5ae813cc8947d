import { expect, type Locator, type Page } from '@playwright/test';
import { expectPage } from './core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from './helpers';

/** A button of the applicant's bar. */
export const barButton = (form: Locator, name: string): Locator => form.getByRole('toolbar').getByRole('button', { name, exact: true });

/** The "确定" of the sheet on top. */
export const confirmSheet = (page: Page): Locator => page.getByRole('button', { name: '确定', exact: true }).last();

/** Taps a choice row and picks one option on the choice page it opens, titled `title`; "提交" brings the form back. */
export async function choose(page: Page, form: Locator, row: string, title: string, option: string): Promise<void> {
  await form.getByText(row, { exact: true }).click();
  await pickOnChoicePage(page, form, title, option);
}

/** Picks one option on the choice page titled `title`, once it shows; "提交" brings the form back. */
export async function pickOnChoicePage(page: Page, form: Locator, title: string, option: string): Promise<void> {
  const options = visiblePage(page);
  await expect(options.getByRole('radiogroup', { name: title })).toBeVisible();
  await options.getByRole('radio', { name: option, exact: true }).click();
  await options.getByRole('button', { name: '提交' }).click();
  await expect(form.getByText(option, { exact: true }).first()).toBeVisible();
}

/** Taps a date or date-time row and takes what its wheel opens on. */
export async function takeWheel(page: Page, form: Locator, row: string): Promise<void> {
  await form.getByText(row, { exact: true }).click();
  await confirmSheet(page).click();
  await expect(confirmSheet(page)).toBeHidden();
}

/** The read-only value of a row. */
export const readRow = (form: Locator, title: string): Locator => form.getByTestId(`read-${title}`);

/** The forms the server took: the text of "params" of each filing, in order (64-bit ids as written). */
export async function filedTexts(page: Page): Promise<string[]> {
  await serverCaughtUp(page);
  const sent = (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/application/submit');
  return sent.map((r) => /name="params"\r\n\r\n([\s\S]*?)\r\n--/.exec(r.body)![1]!);
}

/** The same, read as objects; compare 64-bit ids through `filedTexts`. */
export async function filings(page: Page): Promise<Record<string, unknown>[]> {
  return (await filedTexts(page)).map((text) => JSON.parse(text) as Record<string, unknown>);
}

/** "提交", "提交成功!", and back on the user's own applications. */
export async function submit(page: Page, form: Locator): Promise<void> {
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
}

/** Turns a wheel with the arrow keys, as a keyboard user would, until row `index` is in the middle. */
export async function turnTo(wheel: Locator, index: number): Promise<void> {
  let at = Number(await wheel.getAttribute('aria-valuenow'));
  await wheel.focus();
  while (at !== index) {
    const gap = index - at;
    const step = Math.abs(gap) >= 5 ? 5 : 1;
    await wheel.press(gap > 0 ? (step === 5 ? 'PageDown' : 'ArrowDown') : step === 5 ? 'PageUp' : 'ArrowUp');
    at += gap > 0 ? step : -step;
  }
  await expect(wheel).toHaveAttribute('aria-valuenow', String(index));
}

/** Taps a period row and chooses the day `days` after today and the half-day on the wheel. */
export async function pickHalfDay(page: Page, form: Locator, row: '开始时间' | '结束时间', days: number, half: '上午' | '下午'): Promise<void> {
  await form.getByText(row, { exact: true }).click();
  const day = page.getByRole('spinbutton', { name: '日期' });
  await expect(day).toBeVisible();
  await turnTo(day, days);
  const halfDay = page.getByRole('spinbutton', { name: '上下午' });
  await turnTo(halfDay, half === '上午' ? 0 : 1);
  await expect(halfDay).toHaveAttribute('aria-valuetext', half);
  await confirmSheet(page).click();
}
