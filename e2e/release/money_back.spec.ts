/*
 * Drives the 回款登记 register through a whole life cycle: an entry is added, opened, edited and
 * deleted, and the total and entry count must return to the seeded figures. The screen is checked
 * first at each step, then the body the app posted, read back from the request log. The steps of
 * the first test build on one another, because the edit and the deletion act on the entry that the
 * same test added. The second test makes the categories request fail once as the form opens and
 * expects the form to ask again when the field is used.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openRegister } from '../account_registers';
import { apiRequests, dialogWith, expectPage, nextReply } from '../core_helpers';
import { demoFigure, moneyMinus, shownMoney } from '../demo_figures';
import { demoRequests, visiblePage } from '../helpers';
import { choose } from '../office_forms';

test.describe.configure({ timeout: 90_000 });

const cells = (page: Page) => visiblePage(page).getByTestId('money-back-cell');
/**
 * Ids of 19 digits exceed what a JavaScript number holds exactly, so runs of 16 or more digits
 * directly after a colon are put in quotes before parsing: `"projectId":1623456789012400001`
 * becomes a string with its digits intact. Shorter numbers such as 20000.5 stay numbers, which the
 * amount check relies on.
 */
const saves = async (page: Page) => (await apiRequests(page, '/fina/returnPayRegister')).filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body.replace(/:\s*(\d{16,})/g, ':"$1"')) as Record<string, unknown>);

test('回款登记: the total and entries; 新增回款登记 with a bank picked and saved; 查看回款记录 → 编辑回款登记; 删除', async ({ page }) => {
  await openRegister(page, '/MoneyBackPage');
  // A Playwright locator is resolved anew at each use, so `list` serves again once the app has
  // come back from the form or the detail page.
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '回款登记' })).toBeVisible();
  // The figures are read before anything is written; both the raised total and the restored one
  // are worked out from them.
  const seeded = (await demoFigure(page, 'registers', '1623456789012400001')).moneyBack;
  await expect(list.getByTestId('register-total')).toHaveText(`累计回款金额：${shownMoney(seeded.total)}元`);
  // The entries of the first page of ten.
  const firstPage = Math.min(seeded.count, 10);
  await expect(cells(page)).toHaveCount(firstPage);
  await expect(cells(page).first()).toContainText('2026-12-06');
  await expect(cells(page).first()).toContainText('应收款类型：材料款');

  await list.getByRole('button', { name: '新增回款登记' }).click();
  await expectPage(page, '/MoneyBackAddPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增回款登记' })).toBeVisible();
  await expect(form.getByText('杭州滨江置业有限公司')).toBeVisible();
  // Nothing has been filled in yet, so the button must be announced as disabled.
  await expect(form.getByRole('button', { name: '提交', exact: true })).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('button', { name: '选择到账银行' }).click();
  const banks = visiblePage(page);
  await expect(banks.getByRole('radiogroup', { name: '选择到账银行' })).toBeVisible();
  await banks.getByRole('radio', { name: '招商银行', exact: true }).click();
  await banks.getByRole('button', { name: '提交' }).click();
  await expect(form.getByRole('textbox', { name: '到账银行' })).toHaveValue('招商银行');
  await form.getByRole('textbox', { name: '回款金额(元)' }).fill('20000.5');
  await form.getByRole('textbox', { name: '备注' }).fill('三期预付款');
  await form.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MoneyBackPage');
  // Subtracting a negative amount adds it: the expected total is the seeded one plus 20,000.50.
  await expect(list.getByTestId('register-total')).toHaveText(`累计回款金额：${shownMoney(moneyMinus(seeded.total, '-20000.50'))}元`);
  // The log still holds earlier posts, so the last one is taken, after the success message and the
  // page change have shown that the save went through.
  const saved = (await saves(page)).at(-1)!;
  expect(saved).toMatchObject({ amount: 20000.5, bankName: '招商银行', collectionType: 0, id: null, payCompanyName: '杭州滨江置业有限公司', projectId: '1623456789012400001', remark: '三期预付款', files: [] });
  // Comparing the key list as an array fixes the order of the fields as well as their presence;
  // toMatchObject above checks neither extra keys nor order.
  expect(Object.keys(saved)).toEqual(['amount', 'arrivalDate', 'createTime', 'bankName', 'brandId', 'collectionType', 'fileIds', 'id', 'payCompanyId', 'projectId', 'receivableCategory', 'remark', 'userId', 'userName', 'payCompanyName', 'files']);

  // The new entry is found by its amount as displayed, with a thousands separator and two
  // decimals, not by its place in the list.
  const added = cells(page).filter({ hasText: '20,000.50' });
  await added.click();
  await expectPage(page, '/MoneyBackDetailPage');
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '查看回款记录' })).toBeVisible();
  await expect(detail.getByText('招商银行')).toBeVisible();
  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  await expectPage(page, '/MoneyBackAddPage');
  const edit = visiblePage(page);
  await expect(edit.getByRole('heading', { name: '编辑回款登记' })).toBeVisible();
  await choose(page, edit, '回款类型', '选择回款类型', '应收款回款');
  // This field has to appear after 回款类型 is changed before a value can be chosen in it.
  await expect(edit.getByText('应收款类型', { exact: true })).toBeVisible();
  await choose(page, edit, '应收款类型', '选择应收款类型', '材料款');
  await choose(page, edit, '付款单位', '选择付款单位', '恒信钢铁贸易有限公司');
  await edit.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MoneyBackDetailPage');
  await expect(detail.getByText('恒信钢铁贸易有限公司')).toBeVisible();
  await expect(detail.getByText('应收款类型:')).toBeVisible();
  const changed = (await saves(page)).at(-1)!;
  // The bank picked for the first save must be sent as an explicit null once the type is 应收款回款; a
  // missing key would fail here too.
  expect(changed).toMatchObject({ collectionType: 1, receivableCategory: '材料款', payCompanyId: '1623456789012917302', bankName: null });
  // The first save carried a null id, so a 19-digit one shows that this post updates a stored
  // entry. It is a string because `saves` quoted it.
  expect(changed.id).toMatch(/^\d{19}$/);

  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expectPage(page, '/MoneyBackPage');
  await expect(cells(page)).toHaveCount(firstPage);
  await expect(list.getByTestId('register-total')).toHaveText(`累计回款金额：${shownMoney(seeded.total)}元`);
  // The path ends in the entry's id, hence the prefix match; a length of one also rules out a
  // repeated deletion.
  expect((await demoRequests(page)).filter((r) => r.method === 'DELETE' && r.path.startsWith('/orv/api/fina/returnPayRegister/'))).toHaveLength(1);
});

test('新增回款登记 whose categories were refused: 应收款类型 asks again and offers them', async ({ page }) => {
  await openRegister(page, '/MoneyBackPage');
  const CATEGORIES = '/orv/api/fina/receivableAccounts/category/list/1623456789012400001';
  // The refusal has to be in place before the click, since the form asks for the categories as it
  // opens.
  await nextReply(page, CATEGORIES, { kind: 'envelope', code: 500, message: '应收款类型暂时无法读取' });
  await visiblePage(page).getByRole('button', { name: '新增回款登记' }).click();
  await expectPage(page, '/MoneyBackAddPage');
  const form = visiblePage(page);
  await expect(page.getByText('应收款类型暂时无法读取')).toBeVisible();
  await choose(page, form, '回款类型', '选择回款类型', '应收款回款');
  await choose(page, form, '应收款类型', '选择应收款类型', '材料款');
  await expect(form.getByText('材料款')).toBeVisible();
  // One request is the refused one, the other was sent when the field was used; a form that kept
  // the failure would stop at one.
  expect((await demoRequests(page)).filter((r) => r.path === CATEGORIES)).toHaveLength(2);
});
