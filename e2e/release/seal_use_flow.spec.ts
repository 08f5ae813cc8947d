/*
 * Takes one seal use from the applicant to the approver and back to the applicant, in one browser
 * page with a new sign-in at each turn. Before filling the form it reads which contract and file
 * types are offered on the two tabs, then files under 文件. The file name serves as the thread: the
 * approver must see it before agreeing, and the applicant must find it again among the approved
 * ones.
 */
import { expect, test } from '../test';
import { openAfterConsent } from '../core_helpers';
import { agree, chooseTab, openApprovals, openMyApplications, openNewest, signedInAs, startApplication } from '../filing_helpers';
import { visiblePage } from '../helpers';
import { choose, filings, submit } from '../office_forms';

// Two people in turn on one phone: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

test('李娜, one of the company’s own staff, files the 用印申请 she is offered with its 文件类型 and 合同类型; 张伟 agrees, and she reads it approved', async ({ page }) => {
  await openAfterConsent(page);
  await signedInAs(page, '李娜');
  const form = await startApplication(page, '用印申请', '/UseSealFormPage');
  // Both kinds are hers to choose, on either tab.
  const kinds = async (row: string, title: string) => {
    // Opens the row's choice page, reads its labels and goes back without choosing, so the form is
    // left as it was. The wait for the first option is needed because allTextContents does not
    // wait and would return an empty list from a page still loading.
    await form.getByText(row, { exact: true }).click();
    const options = visiblePage(page).getByRole('radiogroup', { name: title }).getByRole('radio');
    await expect(options.first()).toBeVisible();
    const shown = await options.allTextContents();
    await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
    await expect(form.getByText(row, { exact: true })).toBeVisible();
    return shown;
  };
  await form.getByRole('tab', { name: '合同' }).click();
  // The whole list is compared, so an extra type, a missing one or a different order would fail.
  expect(await kinds('合同类型', '选择合同类型')).toEqual(['企业合同', '项目合同']);
  // Both tabs are visited while the form is still empty, because a switch of tab clears what was
  // filled in.
  await form.getByRole('tab', { name: '文件' }).click();
  expect(await kinds('文件类型', '选择文件类型')).toEqual(['管理文件', '项目文件']);
  await choose(page, form, '文件类型', '选择文件类型', '管理文件');
  await form.getByRole('textbox', { name: '文件名称' }).fill('供货框架协议');
  await form.getByRole('textbox', { name: '文件份数' }).fill('2');
  await choose(page, form, '用印单位', '选择用印单位', '托瓦建设');
  await choose(page, form, '印章类型', '选择类型', '公章');
  await form.getByRole('textbox', { name: '备注' }).fill('供货协议盖章');
  await submit(page, form);
  const [filed] = await filings(page);
  // The labels chosen above are filed as codes: 管理文件 as '4' and 公章 as '1'.
  expect(filed).toMatchObject({ categoryId: '14', approvalType: '0', fileType: '4', fileName: '供货框架协议', fileNumber: '2', sealType: '1', remark: '供货协议盖章' });

  await signedInAs(page, '张伟');
  await openApprovals(page);
  const his = await openNewest(page, '用印申请', '李娜', '/UseSealFormPage');
  await expect(his.getByText('管理文件', { exact: true })).toBeVisible();
  await expect(his.getByText('供货框架协议')).toBeVisible();
  await agree(page, his);

  await signedInAs(page, '李娜');
  await openMyApplications(page);
  // Only the beginning of the tab's label is matched, so text following it does not matter.
  await chooseTab(page, /^已审批/);
  const mine = await openNewest(page, '用印申请', '', '/UseSealFormPage');
  await expect(mine.getByText('供货框架协议')).toBeVisible();
  // The history on her own copy has to name the approver, which ties the approved state to his
  // step.
  await expect(mine.getByRole('region', { name: '操作记录' })).toContainText('张伟');
});
