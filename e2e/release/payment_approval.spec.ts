/*
 * Opens payments already under way as an approver, a finance handler and a copied reader, and
 * checks what each of them may see and do. The approver's tests start with openAsApprover, while
 * the other two come in from a notice with ids of their own. The balance dialog is compared with
 * figures taken from demoFigure, and a refusal is arranged just before the tap that sends the
 * request. Decisions are confirmed by reading what was posted to /activiti/taskComplete.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, clearRequests, expectPage, nextReply, openWorkbench } from '../core_helpers';
import { demoFigure, moneyMinus, shownMoney } from '../demo_figures';
import { demoRequests, visiblePage } from '../helpers';
import { openFromNotice } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * Callers pass the path without its /orv/api prefix. Parsing is enough here because the fields
 * compared are short strings; a 19-digit id held as a number would be rounded.
 */
const posted = async (page: Page, path: string) => (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === `/orv/api${path}`).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** 张伟 with his menus (the ledger's 财务简报 among them) opens a payment waiting for him, as his approval list does. */
async function openAsApprover(page: Page) {
  await openWorkbench(page);
  // Drops what the workbench itself asked for. It has to come before the form opens, or the
  // request counts in the tests below would not start from the form's own requests.
  await clearRequests(page);
  // The flags and the ids are handed over directly, so no row has to be found in a list first.
  await page.evaluate(() => window.__orvTest.openPage('/PaymentFormPage', { isApplication: false, isApprove: true, model: { businessId: '3254', processInstanceId: '253254', taskId: '2532541', categoryId: '25' } }));
  await expectPage(page, '/PaymentFormPage');
  // The history region serves as the sign that the payment has been read, so callers can work on
  // the form as soon as this returns.
  await expect(visiblePage(page).getByRole('region', { name: '操作记录' })).toBeVisible();
}

test('the approver of a project payment opens "可用余额" → "财务简报" and closes it, then agrees: "操作成功！"', async ({ page }) => {
  await openAsApprover(page);
  const form = visiblePage(page);
  await expect(form.getByText('8,800.50')).toBeVisible();
  await expect(form.getByText('收款账户')).toBeVisible();
  await form.getByRole('button', { name: '可用余额' }).click();
  const brief = page.getByRole('dialog', { name: '财务简报' });
  await expect(brief.getByText('财务数据')).toBeVisible();
  await expect(brief.getByText('审批数据')).toBeVisible();
  // The approval rows and what remains after them: the balance less 200.50 under approval and 0 approved but unpaid.
  const approvals = brief.locator('.orv-brief-approvals');
  await expect(approvals.getByText('审批中金额(元)')).toBeVisible();
  await expect(approvals.getByText('200.50')).toBeVisible();
  await expect(approvals.getByText('已审批未完成金额(元)')).toBeVisible();
  // The balance is read from the demo data and not written out, so the expected remainder follows
  // when that data changes.
  const balance = (await demoFigure(page, 'brief', '1623456789012400001')).AVAILABLE_BALANCE!;
  // A balance of 1000.00, for example, would have to show 799.50 here; the approved but unpaid 0
  // takes nothing more away.
  await expect(approvals.locator('.orv-amount-grid-cell').filter({ hasText: '实际剩余金额(元)' })).toContainText(shownMoney(moneyMinus(balance, '200.50')));
  await expect(brief.getByText('当前应付(元)')).toBeVisible();
  const paths = (await demoRequests(page)).map((r) => r.path);
  // The dialog draws on three reads: the project, its financial figures and its approval figures.
  // arrayContaining ignores their order and whatever else the form asked for.
  expect(paths).toEqual(expect.arrayContaining(['/orv/api/project/1623456789012400001', '/orv/api/fina/briefReport/1623456789012400001', '/orv/api/fina/briefReport/approval/1623456789012400001']));
  // The space between the two characters belongs to the button's name, and a lookup without it
  // would find nothing. The same goes for 同 意 and 驳 回.
  await brief.getByRole('button', { name: '关 闭' }).click();
  await expect(brief).toHaveCount(0);

  await form.getByRole('textbox', { name: '审批意见' }).fill('同意支付');
  await form.getByRole('button', { name: '同 意' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  // One element in the list means that the confirmed agreement was posted once, with the typed
  // opinion as its remark.
  expect(await posted(page, '/activiti/taskComplete')).toEqual([expect.objectContaining({ processInstanceId: '253254', remark: '同意支付' })]);
});

test('"可用余额" whose 财务数据 the server refused says why with "重试" and shows no 实际剩余金额; "重试" brings the figures and what remains', async ({ page }) => {
  await openAsApprover(page);
  // Refuses one read of the financial figures. The approval figures have a path of their own and
  // still answer, so half of the dialog can be shown.
  await nextReply(page, '/orv/api/fina/briefReport/1623456789012400001', { kind: 'envelope', code: 500, message: '简报维护中' });
  await visiblePage(page).getByRole('button', { name: '可用余额' }).click();
  const brief = page.getByRole('dialog', { name: '财务简报' }).first();
  // Looked up inside the amounts section, so an alert elsewhere in the dialog would not count. The
  // locator is resolved again at each use, which lets the last check find it gone.
  const failure = brief.locator('.orv-brief-amounts').getByRole('alert');
  await expect(failure).toContainText('简报维护中');
  const approvals = brief.locator('.orv-brief-approvals');
  await expect(approvals.getByText('200.50')).toBeVisible();
  // The remainder is the balance less the approval sums. Without a balance the row must be absent,
  // not filled from a missing figure.
  await expect(approvals.getByText('实际剩余金额(元)')).toHaveCount(0);
  await failure.getByRole('button', { name: '重试' }).click();
  const balance = (await demoFigure(page, 'brief', '1623456789012400001')).AVAILABLE_BALANCE!;
  await expect(approvals.locator('.orv-amount-grid-cell').filter({ hasText: '实际剩余金额(元)' })).toContainText(shownMoney(moneyMinus(balance, '200.50')));
  await expect(brief.getByText('可用余额(元)')).toBeVisible();
  await expect(failure).toHaveCount(0);
  // The first attempt and the retry make two. 重试 reads the approval figures again as well,
  // although they had not been refused.
  expect(await apiRequests(page, '/fina/briefReport/1623456789012400001')).toHaveLength(2);
  expect(await apiRequests(page, '/fina/briefReport/approval/1623456789012400001')).toHaveLength(2);
});

test('a refused brief lookup says why and opens no dialog; the approver rejects: "操作成功！"', async ({ page }) => {
  await openAsApprover(page);
  const form = visiblePage(page);
  // The HTTP status is 200 and the refusal sits in the body as code 500, so the app has to judge
  // by the body. With times at 1, later reads of the project answer normally.
  await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/project/1623456789012400001', times: 1, effect: { kind: 'status', status: 200, body: '{"code":500,"message":"项目已归档","success":false,"data":null}' } }));
  await form.getByRole('button', { name: '可用余额' }).click();
  // The lookup reads only the project: refused, it says the server's reason.
  await expect(page.getByText('项目已归档')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '财务简报' })).toHaveCount(0);
  await form.getByRole('button', { name: '驳 回' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  // A rejection goes to the same path as an agreement, so the body is what tells them apart; here
  // it must carry processFlow '2'. The test types no opinion before rejecting.
  expect(await posted(page, '/activiti/taskComplete')).toEqual([expect.objectContaining({ processInstanceId: '253254', processFlow: '2' })]);
});

test('the finance handler sees no balance label; "确认办理" opens the opinion page, where the payment is recorded', async ({ page }) => {
  await openFromNotice(page, '25', '253255', '3255', '/PaymentFormPage');
  const form = visiblePage(page);
  await expect(form.getByRole('button', { name: '可用余额' })).toHaveCount(0);
  await form.getByRole('button', { name: '确认办理' }).click();
  await expectPage(page, '/OpiniosPage');
  const opinion = visiblePage(page);
  await expect(opinion.getByRole('heading', { name: '支付申请' })).toBeVisible();
  await opinion.getByRole('textbox', { name: '实际金额' }).fill('5000');
  // Names match by substring unless exact is set, so 意见 could also hit a longer label such as
  // 审批意见.
  await opinion.getByRole('textbox', { name: '意见', exact: true }).fill('已付款');
  await expect(opinion.getByText('支付日期')).toBeVisible();
});

test('a copied reader reads the payment with its account and history, and has no bar', async ({ page }) => {
  // The last argument sets this entry apart from the finance handler's, which passes none.
  await openFromNotice(page, '25', '253256', '3256', '/PaymentFormPage', { messageType: '7', dataType: '1' });
  await expectPage(page, '/PaymentFormPage');
  const form = visiblePage(page);
  await expect(form.getByRole('region', { name: '操作记录' })).toBeVisible();
  await expect(form.getByText('办公费（抄送张伟）')).toBeVisible();
  await expect(form.getByText('收款账户')).toBeVisible();
  // A count of 0 also holds on a form that is still empty, so the checks of absence come after
  // those of the history and the account.
  await expect(form.getByRole('toolbar')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '同 意' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: '确认办理' })).toHaveCount(0);
});
