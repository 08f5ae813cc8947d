/*
 * Follows a seal use, and a seal loan with its return, through the people involved, who sign in
 * one after another in the same browser page. One person files, the next opens the newest matching
 * application among the approvals and agrees, and the outcome is read on a later screen. The steps
 * build on each other: the return links the loan agreed just before, and the company id filed with
 * the loan is what the return is compared with.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { expectPage, openAfterConsent, workbench } from '../core_helpers';
import { agree, openApprovals, openNewest, signedInAs, startApplication } from '../filing_helpers';
import { visiblePage } from '../helpers';
import { pickDay } from '../labour_chart';
import { choose, filedTexts, filings, pickOnChoicePage, submit } from '../office_forms';

// Two or three people in turn on one phone: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * The full name of the group: chosen as the owner in both the loan and the return, and expected
 * again on the approver's copy of the return.
 */
const GROUP = '托瓦建设集团有限公司';

/** 全部应用 of the workbench, then one of its tiles. */
async function openApp(page: Page, tile: string, route: string): Promise<Locator> {
  // Begins at the workbench's function area, so the workbench has to be on screen when this is
  // called.
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByRole('button', { name: tile, exact: true }).click();
  await expectPage(page, route);
  return visiblePage(page);
}

/** A choice row of a form, by its title. */
const choiceRow = (form: Locator, title: string) => form.locator('.orv-mini-button', { has: form.page().getByText(title, { exact: true }) }).first();

/** Picks a day on the wheel a date row opens. */
async function pickDate(page: Page, form: Locator, row: string, day: string): Promise<void> {
  // The row is looked up inside the given form, but the confirm button on the whole page, and the
  // last match is taken in case there are several.
  await form.getByText(row, { exact: true }).click();
  await pickDay(page, day);
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
}

test('周敏 files a 用印申请 of a 管理文件 with the 公章; 张伟 agrees; 用印记录 lists it first, above the register’s own uses', async ({ page }) => {
  await openAfterConsent(page);
  await signedInAs(page, '周敏');
  const form = await startApplication(page, '用印申请', '/UseSealFormPage');
  await choose(page, form, '文件类型', '选择文件类型', '管理文件');
  await form.getByRole('textbox', { name: '文件名称' }).fill('分包单位考核细则');
  await form.getByRole('textbox', { name: '文件份数' }).fill('2');
  await choose(page, form, '用印单位', '选择用印单位', '托瓦建设');
  await choose(page, form, '印章类型', '选择类型', '公章');
  await submit(page, form);
  // The form sends its codes as its fields hold them; the server keeps them as numbers.
  const [filed] = await filings(page);
  expect(filed).toMatchObject({ categoryId: '14', approvalType: '0', fileName: '分包单位考核细则', fileNumber: '2' });
  // toMatch accepts strings only, so this checks two things at once: the code is made of digits,
  // and the form sent it as text.
  expect(filed!.fileType).toMatch(/^\d+$/);
  expect(filed!.sealType).toMatch(/^\d+$/);

  await signedInAs(page, '张伟');
  await openApprovals(page);
  await agree(page, await openNewest(page, '用印申请', '周敏', '/UseSealFormPage'));

  // He signs in again although he has just agreed to the application, because openApp needs the
  // workbench as its starting point.
  await signedInAs(page, '张伟');
  const list = await openApp(page, '用印记录', '/SealUseRecordListPage');
  const uses = list.locator('.orv-seal-use-card');
  // A full first page: the new use and the register's own after it.
  await expect(uses).toHaveCount(15);
  await expect(uses.first()).toContainText('申请人：周敏');
  await expect(uses.first()).toContainText('分包单位考核细则');
  await expect(uses.first()).toContainText('公章');
  // With her name on the first card and not on the second, the new use sits at the top and is not
  // followed by a duplicate.
  await expect(uses.nth(1)).not.toContainText('周敏');
  await expect(list.getByText('请求出错了')).toHaveCount(0);
});

test('张伟 lends the group’s 公章 (印章外借), 李娜 agrees; his 印章归还 of that loan names the group, and so does her approval', async ({ page }) => {
  await openAfterConsent(page);
  await signedInAs(page, '张伟');
  const loan = await startApplication(page, '印章外借', '/BorrowSealFormPage');
  await choose(page, loan, '印章归属公司', '选择印章归属公司', GROUP);
  await loan.getByText('印章类型', { exact: true }).click();
  await visiblePage(page).getByRole('group', { name: '请选择印章类型' }).getByRole('checkbox', { name: '公章' }).click();
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await expect(loan.getByText('公章', { exact: true })).toBeVisible();
  await loan.getByRole('textbox', { name: '印章用途' }).fill('分公司开户');
  await pickDate(page, loan, '借用时间', '2027-01-09');
  await pickDate(page, loan, '归还时间', '2027-01-12');
  await submit(page, loan);
  const [lent] = await filings(page);
  // Kept as text for the comparison with the return. String would turn a missing id into the word
  // undefined, so the nineteen-digit check makes sure there is a real id to compare.
  const groupId = String(lent!.companyId);
  expect(groupId).toMatch(/^\d{19}$/);

  await signedInAs(page, '李娜');
  await openApprovals(page);
  await agree(page, await openNewest(page, '印章外借', '张伟', '/BorrowSealFormPage'));

  await signedInAs(page, '张伟');
  const back = await startApplication(page, '印章归还', '/ReturnSealFormPage');
  await choose(page, back, '印章归属公司', '选择印章归属公司', GROUP);
  await back.getByText('关联外借印章', { exact: true }).click();
  // The loan is offered under the name of its seal type, which is why 公章 is what gets picked here.
  await pickOnChoicePage(page, back, '选择类型', '公章');
  await back.getByText('接收人', { exact: true }).click();
  await expectPage(page, '/PersonSelectCompyPage');
  await visiblePage(page).getByText('行政部').click();
  await visiblePage(page).getByText('李娜').click();
  await visiblePage(page).getByRole('button', { name: /确认/ }).click();
  await submit(page, back);
  // The latest filing is taken, since the loan was filed earlier in the same case. The id is
  // looked for in the raw text, unquoted, because a parsed number of nineteen digits would lose
  // its last ones.
  const returned = (await filedTexts(page)).at(-1)!;
  expect(returned).toContain(`"companyId":${groupId},`);
  // The purpose was typed only in the loan, so finding it here proves that the return took it over
  // from the linked loan.
  expect(returned).toContain('"purpose":"分公司开户"');

  await signedInAs(page, '李娜');
  await openApprovals(page);
  const hers = await openNewest(page, '印章归还', '张伟', '/ReturnSealFormPage');
  // The name is looked for inside the row with this title, so the same name elsewhere on the form
  // cannot satisfy the check.
  await expect(choiceRow(hers, '印章归属公司')).toContainText(GROUP);
  await expect(choiceRow(hers, '印章归属公司')).not.toContainText('请选择');
});
