/*
 * Follows a loan of two certificates from filing through approval to its return, with applicant
 * and approver taking turns on one phone. The helper expectLoan reads the stored loan in the same
 * way for both of them. The return form then takes that loan as its source, so its purpose, types
 * and project have to match what was filed at the start.
 */
import { expect, test } from '../test';
import type { Locator } from '@playwright/test';
import { openAfterConsent } from '../core_helpers';
import { agree, chooseTab, openApprovals, openMyApplications, openNewest, signedInAs, startApplication } from '../filing_helpers';
import { visiblePage } from '../helpers';
import { choose, filedTexts, filings, pickOnChoicePage, readRow, submit, takeWheel } from '../office_forms';
import { formRow } from '../payment_helpers';

// Three people in turn on one phone: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

const PROJECT = '滨江花园二期住宅工程';

/** What a stored loan shows: its two certificates and its project. */
async function expectLoan(form: Locator): Promise<void> {
  await expect(form.getByText('资质投标')).toBeVisible();
  await expect(form.getByTestId('cert-line')).toHaveCount(2);
  // The positions matter: the certificates must be read back in the order in which they were
  // added.
  await expect(form.getByTestId('cert-line').nth(0)).toContainText('营业执照');
  await expect(form.getByTestId('cert-line').nth(1)).toContainText('资质证书');
  await expect(formRow(form, '关联项目')).toContainText(PROJECT);
}

test('张伟 borrows 营业执照 and 资质证书 for 滨江 (证书外借); 李娜 agrees; both read them and the project; 张伟 returns them choosing that loan', async ({ page }) => {
  await openAfterConsent(page);
  await signedInAs(page, '张伟');
  const form = await startApplication(page, '证书外借', '/BorrowCertFormPage');
  await expect(formRow(form, '关联项目')).toContainText(PROJECT);
  await choose(page, form, '证书类型', '选择类型', '营业执照');
  await form.getByRole('button', { name: '增加证书明细' }).click();
  // With two detail lines the title 证书类型 occurs twice, so the row is reached through the second
  // line and only the choice itself is left to pickOnChoicePage.
  await form.getByTestId('cert-line').nth(1).getByText('证书类型', { exact: true }).click();
  await pickOnChoicePage(page, form, '选择类型', '资质证书');
  await form.getByRole('textbox', { name: '证书用途' }).fill('资质投标');
  await takeWheel(page, form, '借用时间');
  await takeWheel(page, form, '预计归还时间');
  await submit(page, form);
  const [loan] = await filings(page);
  // Both types are joined in line order: 营业执照 is 1 and 资质证书 is 2, which gives '1,2'.
  expect(loan).toMatchObject({ categoryId: '12', certificateType: '1,2', certificatePurpose: '资质投标', projectId: '1623456789012400001' });

  await signedInAs(page, '李娜');
  await openApprovals(page);
  const hers = await openNewest(page, '证书外借', '张伟', '/BorrowCertFormPage');
  await expectLoan(hers);
  await agree(page, hers);

  await signedInAs(page, '张伟');
  await openMyApplications(page);
  // Anchored only at the start, so whatever follows the tab's label does not matter.
  await chooseTab(page, /^已审批/);
  await expectLoan(await openNewest(page, '证书外借', '', '/BorrowCertFormPage'));
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();

  await visiblePage(page).getByRole('button', { name: '发起申请' }).click();
  await visiblePage(page).getByRole('button', { name: '证书归还' }).click();
  const back = visiblePage(page);
  await expect(back.getByText('关联证书外借', { exact: true })).toBeVisible();
  await back.getByText('关联证书外借', { exact: true }).click();
  // A loan is offered as one choice labelled with all its certificates, so the two names with a
  // comma between them stand for a single entry.
  await pickOnChoicePage(page, back, '选择类型', '营业执照,资质证书');
  // These rows are read and not typed: choosing the loan fills them, and the return time is all
  // that is left to enter.
  await expect(readRow(back, '证书用途')).toHaveText('资质投标');
  await expect(readRow(back, '证书类型')).toHaveText('营业执照,资质证书');
  await expect(formRow(back, '关联项目')).toContainText(PROJECT);
  await takeWheel(page, back, '归还时间');
  await submit(page, back);
  // The loan goes back under its id with its certificates and its project.
  const returned = (await filedTexts(page)).at(-1)!;
  // Parsing is fine for these short fields. The nineteen-digit ids are matched in the raw text
  // instead, because JSON.parse would round them.
  expect(JSON.parse(returned)).toMatchObject({ categoryId: '13', certificateType: '1,2', certificateTypeName: '营业执照,资质证书', certificatePurpose: '资质投标', projectName: PROJECT });
  // The digits stand without quotes and end at a comma, so the id must be a number of exactly
  // nineteen digits.
  expect(returned).toMatch(/"loanCertificateId":\d{19},/);
  // The loan's project as the server keeps the loan: its id.
  expect(returned).toContain('"projectId":1623456789012400001,');
});
