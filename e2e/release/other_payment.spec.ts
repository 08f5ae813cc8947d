/*
 * Walks the company's payment registers through their pages and checks both what is shown and what
 * was sent to the server. The first test edits one statement, then adds, views and deletes a
 * record, following the register's total along the way. The other two cover timing: a confirmation
 * tapped twice before its reply, and a refresh that overtakes a page still loading. In those,
 * requests are counted only after serverCaughtUp, so that a late one is not missed.
 */
import { expect, test } from '../test';
import { clearRequests, confirmTwiceBeforeReply, dialogWith, expectPage, holdNextReply } from '../core_helpers';
import { demoRequests, exactButton, pullToRefresh, serverCaughtUp, visiblePage } from '../helpers';
import { nextReply, openHubTile, posted } from '../company_registers';

test.describe.configure({ timeout: 120_000 });

/**
 * Kept as a string: 19 digits are beyond what a JavaScript number holds exactly, so a numeric
 * literal would be rounded.
 */
const PROJECT = '1623456789012400001';

test('其他缴纳: 上缴管理费 → 编辑其他缴纳 → 提交; 其他 → 新增其他缴纳 with a 经办人 from 企业成员 → 提交 → 查看其他缴纳 → 删除', async ({ page }) => {
  await openHubTile(page, '其他缴纳', '/OtherPaymentPage');
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '其他缴纳' })).toBeVisible();
  // Only the format is checked here, digits with commas and two decimals; the exact sums are
  // checked on the 其他 tab.
  await expect(list.getByTestId('register-total')).toHaveText(/^费用缴纳：[\d,]+\.\d{2}元$/);
  await expect(list.getByText('费用名称：上缴管理费').first()).toBeVisible();
  // Adding belongs to the 其他 tab; the same button is expected there further down.
  await expect(list.getByRole('button', { name: '新增其他缴纳' })).toHaveCount(0);

  // The statement is chosen by its month, so the body posted below can be checked against 2026-11.
  await list.locator('.orv-company-date-line').filter({ hasText: '2026-11' }).getByRole('button', { name: '编辑' }).click();
  await expectPage(page, '/OtherPaymentEditPage');
  const fees = visiblePage(page);
  await expect(fees.getByRole('heading', { name: '编辑其他缴纳' })).toBeVisible();
  await expect(fees.getByRole('switch', { name: '其他费用' })).toHaveAttribute('aria-checked', 'true');
  await expect(fees.getByRole('textbox', { name: '税率(%)' })).toHaveValue('1.5');
  await fees.getByRole('textbox', { name: '税率(%)' }).fill('2');
  // Set up before the tap, because the list may ask again as soon as the edit page closes. It is
  // awaited further down, before the tab changes.
  const reloaded = nextReply(page, '/fina/taxPay/page');
  await exactButton(fees, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/OtherPaymentPage');
  // The last post is the one just made. toMatchObject compares only the named fields, so the body
  // may carry others.
  expect((await posted(page, '/fina/taxPay')).at(-1)).toMatchObject({ date: '2026-11', managementExpense: 2, otherTax: 2, projectId: PROJECT, type: 1 });
  await reloaded;

  await list.getByRole('tab', { name: '其他', exact: true }).click();
  // The base for the sums below: 65,800.50 plus the new 3,600.50 gives 69,401.00, and deleting the
  // record brings 65,800.50 back.
  await expect(list.getByTestId('register-total')).toHaveText('其他缴纳：65,800.50元');
  await list.getByRole('button', { name: '新增其他缴纳' }).click();
  await expectPage(page, '/OtherPayMentAddPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增其他缴纳' })).toBeVisible();
  await expect(exactButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  // The form opens with 张伟 already filled in; choosing 王磊 below has to replace that name.
  await expect(form.getByText('张伟', { exact: true })).toBeVisible();
  await form.getByRole('textbox', { name: '费用名称' }).fill('环保检测费');
  await form.getByRole('textbox', { name: '金额(元)' }).fill('3600.5');
  await form.getByText('经办人', { exact: true }).click();
  await expectPage(page, '/SelectPersonWithComProjectPage');
  await visiblePage(page).getByText('企业成员', { exact: true }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '企业成员' })).toBeVisible();
  await visiblePage(page).getByText('工程管理部').click();
  await visiblePage(page).getByRole('checkbox', { name: '王磊', exact: true }).click();
  await exactButton(visiblePage(page), '确认').click();
  await expectPage(page, '/OtherPayMentAddPage');
  await expect(form.getByText('王磊', { exact: true })).toBeVisible();
  await exactButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/OtherPaymentPage');
  await expect(list.getByTestId('register-total')).toHaveText('其他缴纳：69,401.00元');
  const saved = (await posted(page, '/fina/taxOther')).at(-1)!;
  // Compares the whole list of keys, so an extra, missing or reordered field fails the test.
  expect(Object.keys(saved)).toEqual(['amount', 'date', 'id', 'name', 'projectId', 'userId', 'userName']);
  // The typed text 3600.5 is sent as a number, and a new record carries a null id.
  expect(saved).toMatchObject({ amount: 3600.5, id: null, name: '环保检测费', projectId: PROJECT, userName: '王磊' });
  expect(saved.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  await list.getByRole('button', { name: /环保检测费/ }).click();
  await expectPage(page, '/OtherPayMentDetailPage');
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '查看其他缴纳' })).toBeVisible();
  await expect(detail.getByText('3,600.50')).toBeVisible();
  await expect(detail.getByText('王磊')).toBeVisible();
  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expectPage(page, '/OtherPaymentPage');
  await expect(list.getByTestId('register-total')).toHaveText('其他缴纳：65,800.50元');
  await expect(list.getByRole('button', { name: /环保检测费/ })).toHaveCount(0);
  // Counts the deletions of the whole test: one confirmation, one DELETE.
  expect((await demoRequests(page)).filter((r) => r.method === 'DELETE' && r.path.startsWith('/orv/api/fina/taxOther/'))).toHaveLength(1);
});

test('查看其他缴纳: 删除 and 确定 tapped again before the reply came deletes the record once and closes the page', async ({ page }) => {
  await openHubTile(page, '其他缴纳', '/OtherPaymentPage');
  const list = visiblePage(page);
  await list.getByRole('tab', { name: '其他', exact: true }).click();
  await expect(list.getByTestId('register-total')).toHaveText('其他缴纳：65,800.50元');
  await list.locator('.orv-company-other').first().click();
  await expectPage(page, '/OtherPayMentDetailPage');
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '查看其他缴纳' })).toBeVisible();
  // Empties the request log so that the count at the end covers this deletion only.
  await clearRequests(page);
  // The 删除 entry passed as via is the step between the 更多操作 button and the dialog. The pattern
  // ends in digits, so it fits a request for a single record.
  await confirmTwiceBeforeReply(page, detail.getByRole('button', { name: '更多操作' }), '确认删除吗？', /\/orv\/api\/fina\/taxOther\/\d+$/, { via: page.getByRole('button', { name: '删除', exact: true }) });
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expectPage(page, '/OtherPaymentPage');
  // A second DELETE could still be on its way when the page closes, so the count waits for the
  // server.
  await serverCaughtUp(page);
  expect((await demoRequests(page)).filter((r) => r.method === 'DELETE' && r.path.startsWith('/orv/api/fina/taxOther/'))).toHaveLength(1);
});

test('税款缴纳 pulled while its next page is on its way, which then fails: the next scroll brings the 2 statements of page 2 under the new first page', async ({ page }) => {
  await openHubTile(page, '税款缴纳', '/TaxPaymentPage');
  const list = visiblePage(page);
  const cards = list.locator('.orv-company-date-line');
  // A full first page. The register holds 12 statements, which leaves 2 for page 2.
  await expect(cards).toHaveCount(10);
  const pages = async () => (await posted(page, '/fina/taxPay/page')).map((b) => b.page);
  const before = (await pages()).length;
  // The hold must be in place before the scroll, since the scroll is what asks for page 2.
  const failLate = await holdNextReply(page, '/orv/api/fina/taxPay/page', { kind: 'envelope', code: 500, message: '服务繁忙' });
  await cards.last().scrollIntoViewIfNeeded();
  // Without this wait the pull could start before page 2 was asked for, and the two would not
  // overlap.
  await failLate.whenHeld();
  await list.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop());
  // The held request for page 2 makes the count before + 1, so only a count above that shows that
  // the pull has sent its own request.
  await pullToRefresh(page, cards.first(), async () => (await pages()).length > before + 1);
  await expect(cards).toHaveCount(10);
  // Lets the failure through after the refresh has already drawn the new first page.
  await failLate();
  await serverCaughtUp(page);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(12);
  await serverCaughtUp(page);
  // Page 2 that failed, page 1 from the pull, then page 2 again: the failure neither blocks the
  // next scroll nor makes it skip to page 3.
  expect((await pages()).slice(before)).toEqual([2, 1, 2]);
});
