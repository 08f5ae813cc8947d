import { expect, type Page } from '@playwright/test';
import { expectPage, shownToasts } from './core_helpers';
import { exactButton, visiblePage } from './helpers';

/** A row of 新增立项 by its title. */
export const formRow = (page: Page, name: string) => visiblePage(page).locator('.orv-mini-button', { hasText: name });

/** Opens a choice row's list and takes its first entry. */
export async function chooseFirst(page: Page, name: string, title: string) {
  await formRow(page, name).click();
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: title })).toBeVisible();
  await list.getByRole('radio').first().click();
  await exactButton(list, '提交').click();
  await expect(visiblePage(page).getByRole('heading', { name: '新增立项' })).toBeVisible();
}

/** Picks today in a date row. */
export async function pickToday(page: Page, name: string) {
  await formRow(page, name).click();
  await page.locator('.orv-ymd-picker').getByRole('button', { name: '确定' }).click();
}

/**
 * 立项列表's 新增立项 filled as a person fills it, every list's first choice (业务归属 托瓦建设集团有限公司), starting
 * today, then 提交: back on the list.
 */
export async function registerProject(page: Page, name: string) {
  await visiblePage(page).getByRole('button', { name: '新增立项' }).click();
  await expectPage(page, '/CreateProjectPager');
  const form = visiblePage(page);
  await form.getByRole('textbox', { name: '项目名称' }).fill(name);
  await chooseFirst(page, '项目状态', '选择状态');
  await chooseFirst(page, '项目类型', '选择类型');
  await chooseFirst(page, '工程类别', '选择工程类别');
  await form.getByRole('textbox', { name: '合同金额' }).fill('1250000.5');
  await formRow(page, '项目地址').click();
  const sheet = page.locator('.orv-address-sheet');
  // The wheels fill from the packaged table; a person confirms what they show.
  await expect(sheet.getByRole('spinbutton', { name: '区县' })).toHaveAttribute('aria-valuetext', '东城区');
  await exactButton(sheet, '确认').click();
  await expect(sheet).toHaveCount(0);
  await formRow(page, '详细地址').click();
  await expect(visiblePage(page).getByTestId('map-address')).not.toBeEmpty();
  await exactButton(visiblePage(page), '完成').click();
  await pickToday(page, '开工日期');
  await pickToday(page, '计划竣工日期');
  await chooseFirst(page, '业务归属', '选择业务归属');
  await chooseFirst(page, '签约/施工单位', '选择签约/施工单位');
  await form.getByRole('textbox', { name: '建设单位' }).fill('苏州东湖置业有限公司');
  await exactButton(form, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功');
  await expectPage(page, '/ProjectManagementMainPager');
}
