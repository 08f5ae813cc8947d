/*
 * Takes four kinds of finance application through refusal, approval, deletion of a draft,
 * withdrawal and handling, and checks both what the screen shows and what request went out. The
 * kinds table drives two loops: the first declares the approver's and the applicant's cases, the
 * second the handler's. Record ids link the steps: a process instance id is "25" followed by the
 * application's id, and the handler's task id adds a "1" to that. Refusing and agreeing use the
 * same stored application, so these cases need stored data that an earlier one has not changed.
 */
import { expect, test } from '../test';
import { expectPage } from '../core_helpers';
import { demoRequests, visiblePage } from '../helpers';
import { decide, openOwn, posted, sheetAction } from '../finance_helpers';
import { takeWheel } from '../office_forms';
import { openFromNotice } from '../workflow_helpers';

// The limit holds for each test by itself, not for the file as a whole.
test.describe.configure({ timeout: 120_000 });

/** Each kind with its stored applications: 张伟's draft and his one in progress, 李娜's for him to approve and to handle. */
const kinds = [
  { name: '发票申请', route: '/InvoiceFormPage', categoryId: '24', moduleKey: 'invoice', draft: '3241', running: '3242', approving: '3244', handling: '3245', shown: '1,234.50', draftField: '备注', draftValue: '二期进度款开票（草稿）' },
  { name: '保证金', route: '/BondFormPage', categoryId: '41', moduleKey: 'bond', draft: '3411', running: '3412', approving: '3414', handling: '3415', shown: '农民工工资保证金', draftField: '申请事由', draftValue: '二期投标保证金（草稿）' },
  { name: '保函申请', route: '/GuaranteeFormPage', categoryId: '42', moduleKey: 'guarantee', draft: '3421', running: '3422', approving: '3424', handling: '3425', shown: '预付款保函', draftField: '开具保函事由', draftValue: '投标保函（草稿）' },
  { name: '外经证', route: '/BusinessFormPage', categoryId: '43', moduleKey: 'externalCertificate', draft: '3431', running: '3432', approving: '3434', handling: '3435', shown: '分包合同', draftField: '开具事由', draftValue: '跨区域施工备案' },
] as const;

// The group named after the kind keeps the test names apart: Playwright refuses two tests with the
// same full title in one file, and the titles inside repeat for each kind.
for (const kind of kinds) {
  test.describe(kind.name, () => {
    test('the approver reads it, "驳 回" → "操作成功！"', async ({ page }) => {
      await openFromNotice(page, kind.categoryId, `25${kind.approving}`, kind.approving, kind.route);
      const form = visiblePage(page);
      // With exact, the value must be the whole text of its element, so an amount with a unit
      // attached would not match.
      await expect(form.getByText(kind.shown, { exact: true })).toBeVisible();
      await expect(form.getByRole('toolbar')).toHaveCount(0);
      await decide(page, form, '驳 回');
      // The list must equal one entry, so a decision posted twice fails here. For the bond the
      // process instance is "253414", from approving "3414". The remark is not passed from this
      // test; it has to come out of the steps decide performs.
      expect(await posted(page, '/activiti/taskComplete')).toEqual([expect.objectContaining({ processInstanceId: `25${kind.approving}`, remark: '资料不全' })]);
    });

    test('the approver agrees: "同 意" → "操作成功！"', async ({ page }) => {
      await openFromNotice(page, kind.categoryId, `25${kind.approving}`, kind.approving, kind.route);
      await decide(page, visiblePage(page), '同 意');
      expect(await posted(page, '/activiti/taskComplete')).toEqual([expect.objectContaining({ processInstanceId: `25${kind.approving}`, remark: '同意' })]);
    });

    test('his draft opens editable with its values; "删除" → "删除成功"', async ({ page }) => {
      const form = await openOwn(page, kind.route, { isApplication: true, isUnSubmit: true, model: { businessId: kind.draft, categoryId: kind.categoryId } });
      await expect(form.getByRole('textbox', { name: kind.draftField })).toHaveValue(kind.draftValue);
      // This passes both when the attribute is absent and when it is "false"; only "true" counts
      // as disabled.
      await expect(form.getByRole('toolbar').getByRole('button', { name: '提交', exact: true })).not.toHaveAttribute('aria-disabled', 'true');
      await sheetAction(page, form, '删除');
      await expect(page.getByText('删除成功')).toBeVisible();
      await expectPage(page, '/MyApplicationPage');
      // The address is built from the kind's moduleKey and the draft's id: for the invoice, DELETE
      // /orv/api/daily/invoice/3241. A wrong moduleKey in the table shows up here and not on the
      // form.
      expect((await demoRequests(page)).some((r) => r.method === 'DELETE' && r.path === `/orv/api/daily/${kind.moduleKey}/${kind.draft}`)).toBe(true);
    });

    test('his application in progress is read-only with its history; "撤销" withdraws it', async ({ page }) => {
      const form = await openOwn(page, kind.route, { isApplication: false, isNowApprove: true, model: { businessId: kind.running, processInstanceId: `25${kind.running}`, categoryId: kind.categoryId } });
      await expect(form.getByRole('region', { name: '操作记录' })).toBeVisible();
      await expect(form.getByRole('toolbar')).toHaveCount(0);
      await sheetAction(page, form, '撤销');
      await expectPage(page, '/MyApplicationPage');
      // Just one withdrawal may have been sent; the length is checked before the first entry is
      // read.
      const revoked = (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/revoke');
      expect(revoked).toHaveLength(1);
      // Address and body are joined so that the id is found whether it travels as a query
      // parameter or in the body.
      expect(revoked[0]!.url + revoked[0]!.body).toContain(`25${kind.running}`);
    });
  });
}

// The invoice is left out because its "确认办理" leads to a further page instead of finishing on the
// form; it has its own test below.
for (const kind of kinds.filter((k) => k.moduleKey !== 'invoice')) {
  test(`${kind.name}: the handler confirms with "确认办理" → "操作成功！"`, async ({ page }) => {
    await openFromNotice(page, kind.categoryId, `25${kind.handling}`, kind.handling, kind.route);
    const form = visiblePage(page);
    await form.getByRole('textbox', { name: '审批意见' }).fill('已办理');
    await form.getByRole('button', { name: '确认办理' }).click();
    await expect(page.getByText('操作成功！')).toBeVisible();
    // For the bond, handling "3415" gives process instance "253415" and task "2534151".
    expect(await posted(page, '/activiti/task/complete/transactor')).toEqual([expect.objectContaining({ remark: '已办理', processInstanceId: `25${kind.handling}`, taskId: `25${kind.handling}1` })]);
  });
}

test('发票申请: the handler\'s "确认办理" opens the opinion page "确认办理", which records the invoicing date', async ({ page }) => {
  await openFromNotice(page, '24', '253245', '3245', '/InvoiceFormPage');
  const form = visiblePage(page);
  // The form itself has no opinion field here, unlike the other kinds; the opinion is typed on the
  // page that opens next.
  await expect(form.getByRole('textbox', { name: '审批意见' })).toHaveCount(0);
  await form.getByRole('button', { name: '确认办理' }).click();
  await expectPage(page, '/OpiniosPage');
  const opinion = visiblePage(page);
  await expect(opinion.getByRole('heading', { name: '确认办理' })).toBeVisible();
  await expect(opinion.getByRole('textbox', { name: '实际金额' })).toHaveCount(0);
  await takeWheel(page, opinion, '开票日期');
  await opinion.getByRole('textbox', { name: '意见', exact: true }).fill('已开票');
  await opinion.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const [done] = await posted(page, '/activiti/task/complete/transactor');
  // toMatchObject lets the body hold further fields, which is why payDate and the absence of money
  // are checked separately.
  expect(done).toMatchObject({ processInstanceId: '253245', taskId: '2532451', remark: '已开票', transactorType: 0 });
  // The wheel's date is not chosen by this test, so only its form is checked: a day followed by
  // midnight.
  expect(String(done!.payDate)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  expect(done).not.toHaveProperty('money');
});
