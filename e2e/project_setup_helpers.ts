import { expect, type Locator, type Page } from '@playwright/test';
import { openTile } from './attendance_helpers';
import { visiblePage } from './helpers';

/** The demo's group company, whose projects the setup menu shows. */
export const GROUP = '托瓦建设集团有限公司';

/** 张伟 opens a setup tile on the enterprise workbench and picks 滨江花园二期住宅工程 of 2026 in "选择项目". */
export async function openThroughChooser(page: Page, tile: string, url: string, heading = tile) {
  await openTile(page, tile, url);
  await expect(visiblePage(page).getByText('选择项目', { exact: true })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: new RegExp(GROUP) }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name', { hasText: '滨江花园二期住宅工程' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: heading })).toBeVisible();
}

/** A unit group's header on a setup list (建设单位, 劳务分包 …). */
export const group = (page: Page, title: string) => visiblePage(page).getByRole('button', { name: title, exact: true });
/** A unit's row on a setup list. */
export const unitRow = (page: Page, name: string) => visiblePage(page).locator('.orv-unit-row', { hasText: name });
/** A unit form's text box by its row title. */
export const field = (form: Locator, label: string) => form.getByRole('textbox', { name: label, exact: true });
/** A unit form's tappable row by its title. */
export const row = (form: Locator, label: string) => form.locator('.orv-mini-button', { has: form.page().getByText(label, { exact: true }) }).first();

/** 项目部组建's 新增账户 filled as a person fills it: 姓名, an ID card as 登录账号, 联系方式, and the 项目岗位 chosen. */
export async function fillTeamAccount(form: Locator, name: string, post: string) {
  await form.getByRole('textbox', { name: '姓名' }).fill(name);
  await form.getByRole('textbox', { name: '登录账号' }).fill('330106199003071236');
  await form.getByRole('textbox', { name: '联系方式' }).fill('13600136000');
  await form.getByRole('button', { name: /项目岗位/ }).click();
  const posts = visiblePage(form.page());
  await posts.getByRole('radio', { name: post }).click();
  await posts.getByRole('button', { name: '提交' }).click();
  await expect(form.getByRole('button', { name: /项目岗位/ })).toContainText(post);
}
