/*
 * Exercises the single-choice page through a demo host that opens it over three lists and prints
 * what was handed back. The cases cover a mark set in advance, a new choice, a reset followed by
 * going back, a search, and an empty list. Each starts from a freshly opened host, and the host's
 * text is the evidence of what the chooser returned.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { goBack, openAfterConsent, shownToasts } from '../core_helpers';
import { demoRequests, exactButton, visiblePage } from '../helpers';

// No form opens the single choice here yet: a demo-only page hosts it over lists of its own.
async function openHost(page: Page): Promise<Locator> {
  await openAfterConsent(page);
  // Opened through the test hook on window, which needs the app to be running in the page, hence
  // after the consent step.
  await page.evaluate(() => window.__orvTest.kitPickers.openSelectUnit());
  const host = visiblePage(page);
  await expect(host.getByRole('heading', { name: '单选示例' })).toBeVisible();
  return host;
}

/**
 * The exact name is the row's title alone; contract rows also show a supplier line, which is
 * checked separately as their text.
 */
const radio = (scope: Locator, name: string) => scope.getByRole('radio', { name, exact: true });

test('a pre-marked supplier, a new choice handed back, and its mark kept for the next opening; back gives nothing', async ({ page }) => {
  const host = await openHost(page);
  // Counted once the host is open, so requests made while starting the app do not disturb the
  // comparison at the end.
  const before = (await demoRequests(page)).length;
  await exactButton(host, '选择供应商').click();
  const chooser = visiblePage(page);
  await expect(chooser.getByRole('heading', { name: '选择供应商' })).toBeVisible();
  await expect(radio(chooser, '恒信钢铁贸易公司')).toHaveAttribute('aria-checked', 'true');
  await expect(chooser.getByRole('button', { name: '搜索' })).toHaveCount(0);
  await radio(chooser, '宏达建材有限公司').click();
  // One checked radio after the tap means the supplier marked in advance has lost its mark.
  await expect(chooser.getByRole('radio', { checked: true })).toHaveCount(1);
  await exactButton(chooser, '提交').click();
  await expect(host.getByTestId('supplier')).toHaveText('选中：11 宏达建材有限公司');

  await exactButton(host, '选择供应商').click();
  await expect(radio(visiblePage(page), '宏达建材有限公司')).toHaveAttribute('aria-checked', 'true');
  // Resetting takes the mark away and turns 提交 off, so back is the only way left. The host then
  // reads 无 instead of keeping supplier 11 from the first round.
  await exactButton(visiblePage(page), '重置').click();
  await expect(exactButton(visiblePage(page), '提交')).toHaveAttribute('aria-disabled', 'true');
  await goBack(page);
  await expect(host.getByTestId('supplier')).toHaveText('选中：无');
  // The chooser works on what it is given and asks the server nothing.
  expect((await demoRequests(page)).length).toBe(before);
});

test('a contract found by search, with its supplier under each row; "提交" with nothing marked is refused', async ({ page }) => {
  const host = await openHost(page);
  await exactButton(host, '选择采购合同').click();
  const chooser = visiblePage(page);
  await expect(radio(chooser, '钢筋采购合同')).toContainText('供应商：恒信钢铁贸易公司');
  await chooser.getByRole('button', { name: '搜索' }).click();

  const search = visiblePage(page);
  await search.getByRole('textbox', { name: '搜索' }).fill('采购');
  // Patterns are used because each row's text also holds its supplier. The list demands exactly
  // these two rows in this order.
  await expect(search.getByRole('radio')).toHaveText([/钢筋采购合同/, /水泥采购合同/]);
  await exactButton(search, '提交').click();
  // Polled because shownToasts gives the messages collected so far and the refusal may come a
  // moment after the tap. Unlike the chooser after a reset, the search page lets 提交 be tapped with
  // nothing marked.
  await expect.poll(() => shownToasts(page)).toContain('请选择一个');
  await radio(search, '水泥采购合同').click();
  await exactButton(search, '提交').click();
  await expect(host.getByTestId('contract')).toHaveText('选中：22 水泥采购合同');
  // One 提交 on the search page has to close both that page and the chooser beneath it, leaving the
  // host on top.
  await expect(visiblePage(page).getByRole('heading', { name: '单选示例' })).toBeVisible();
});

test('an empty list shows "暂无内容" with both buttons off', async ({ page }) => {
  const host = await openHost(page);
  await exactButton(host, '选择采购人').click();
  const chooser = visiblePage(page);
  await expect(chooser.getByText('暂无内容')).toBeVisible();
  // With no rows there is nothing to clear and nothing to hand back, so neither button may be
  // active.
  await expect(exactButton(chooser, '重置')).toHaveAttribute('aria-disabled', 'true');
  await expect(exactButton(chooser, '提交')).toHaveAttribute('aria-disabled', 'true');
});
