/*
 * Files one 项目策划 application as 李娜, picking its project through the chooser instead of finding it
 * filled in. The form and the filed request are then compared with that choice, the name in the
 * parsed filing and the id in its raw text.
 */
import { expect, test } from '../test';
import { apiRequests, openAfterConsent } from '../core_helpers';
import { signedInAs, startApplication } from '../filing_helpers';
import { visiblePage } from '../helpers';
import { filedTexts, filings, submit } from '../office_forms';

// Signs in and goes through the chooser's three levels: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

const BINJIANG = '1623456789012400001';
const PROJECT = '滨江花园二期住宅工程';

test('李娜, of the office with no project of her own, files the 项目策划 she is offered: 关联项目 opens the company’s projects, and the filing names the one she chose', async ({ page }) => {
  await openAfterConsent(page);
  await signedInAs(page, '李娜');
  const form = await startApplication(page, '项目策划', '/ProjectPage');
  await form.getByText('关联项目', { exact: true }).click();
  const chooser = visiblePage(page);
  await expect(chooser.getByText('选择项目', { exact: true })).toBeVisible();
  await chooser.getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await chooser.getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name', { hasText: PROJECT }).click();
  // The name has to show in the form before submitting, as proof that the choice came back to it.
  await expect(form.getByText(PROJECT, { exact: true })).toBeVisible();
  expect((await apiRequests(page, '/project/user/project')).length).toBeGreaterThan(0);

  await form.getByRole('textbox', { name: '文件名称' }).fill('二期项目策划书');
  await submit(page, form);
  const [filed] = await filings(page);
  expect(filed).toMatchObject({ categoryId: 38, projectName: PROJECT, fileName: '二期项目策划书' });
  // Looked up in the raw text: parsing would round this 19-digit id, which is beyond the integers
  // a JavaScript number holds exactly.
  expect((await filedTexts(page))[0]).toContain(`"projectId":${BINJIANG}`);
});
