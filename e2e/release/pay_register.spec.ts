/*
 * Drives the payment register through the real screens against a demo server, then reads the
 * requests that server recorded to prove what was sent as well as what was shown. Tests reach the
 * list page through openRegister, or walk the same tiles themselves when a reply must be replaced
 * first, and go on to the drawer, detail page or form. Faked replies are set before the tap that
 * triggers the request. Where a test counts requests or takes the first one, the log is usually
 * cleared just before the step, so earlier traffic does not mix in.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { answerJson, clearRequests, confirmTwiceBeforeReply, dialogWith, expectPage, holdNextReply, nextReply, openWorkbench } from '../core_helpers';
import { demoFigure, shownMoney } from '../demo_figures';
import { demoRequests, exactButton, serverCaughtUp, visiblePage } from '../helpers';
import { tickInTeam } from '../labour_pay_helpers';
import { pickOption } from '../payment_helpers';
import { PNG } from '../workflow_helpers';

// Two minutes for each test, because each one walks through several pages before it reaches the
// step it checks.
test.describe.configure({ timeout: 120_000 });

const API = '/orv/api';
/**
 * A form field is drawn either as a button or as a card row, so both classes are tried. The inner
 * locator is built from the page because Playwright resolves it inside each candidate; one built
 * from the scope would look for the scope within the row. Exact text keeps a longer label that
 * contains the name from matching.
 */
const row = (scope: Locator, name: string) => scope.locator('.orv-mini-button, .orv-mini-card-row').filter({ has: scope.page().getByText(name, { exact: true }) }).first();
/**
 * The path is compared whole, so posts to '/fina/payRegister' do not include those to
 * '/fina/payRegister/page'.
 */
const posted = async (page: Page, path: string) => (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === `${API}${path}`);
/** The first registration posted, its long ids read as text. */
const postedRecord = async (page: Page) => JSON.parse((await posted(page, '/fina/payRegister'))[0]!.body.replace(/:\s*(\d{16,})/g, ':"$1"')) as Record<string, unknown>;

/**
 * Used both to refuse the cost types and to count how often they were asked for.
 */
const COST_TYPES = `${API}/dictionary/project_cost`;

/** 张伟 on the project platform opens "账务导入", then its register "支付登记"; `costTypesRefused` is the cost types' refusal on its way in. */
async function openRegister(page: Page, { costTypesRefused }: { costTypesRefused?: string } = {}): Promise<Locator> {
  await openWorkbench(page, { platform: 'project' });
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByTestId('apps-group-台账管理').getByRole('button', { name: '账务导入' }).click();
  await expectPage(page, '/AccountImportMainPage');
  // The refusal has to be waiting before the tile is tapped, since the register asks for the cost
  // types as it opens. It covers one reply only, so a later request gets the real list.
  if (costTypesRefused) await nextReply(page, COST_TYPES, { kind: 'envelope', code: 500, message: costTypesRefused });
  await visiblePage(page).getByTestId('account-import-tiles').getByRole('button', { name: '支付登记' }).click();
  await expectPage(page, '/PayRegisterPage');
  const list = visiblePage(page);
  // The expected total is worked out from the demo data rather than written here. Waiting for it
  // also means callers start with the totals already on screen.
  const registered = (await demoFigure(page, 'registers', '1623456789012400001')).payments;
  await expect(list.getByText(`项目累计支付：${shownMoney(registered.total)}元`)).toBeVisible();
  // A locator is looked up afresh on each use, so callers keep using this one after returning from
  // the detail page or the form.
  return list;
}

test('"支付登记": the three totals, the drawer\'s cost type on "确认", a row → "查看支付登记" → "编辑" → 提交, then "删除" → "删除成功！"', async ({ page }) => {
  const list = await openRegister(page);
  // What 垫付款 paid back is what 垫付款登记 says was withdrawn.
  const { advances } = await demoFigure(page, 'registers', '1623456789012400001');
  await expect(list.getByText(`垫付款累计撤回：${shownMoney(advances.withdrawn)}元`)).toBeVisible();
  await expect(list.getByText('备用金累计支付：8,000.00元')).toBeVisible();

  await clearRequests(page);
  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('group', { name: '筛选条件' });
  await expect(drawer.getByRole('radiogroup', { name: '费用类别' })).toBeVisible();
  await drawer.getByRole('radio', { name: '材料费' }).click();
  // Without this wait the count of zero below could pass merely because a request had not been
  // recorded yet.
  await serverCaughtUp(page);
  // Picking a type only marks it in the drawer; the list is asked for again on "确认".
  expect(await posted(page, '/fina/payRegister/page')).toHaveLength(0);
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(list.getByRole('button', { name: /^2026-12-02 50,000\.00/ })).toBeVisible();
  // The row of another cost type is gone, so the list was replaced and not just added to.
  await expect(list.getByRole('button', { name: /^2026-12-05/ })).toHaveCount(0);
  const asked = await posted(page, '/fina/payRegister/page');
  // The type travels as the number 2, not as its name. The last query is read because it is the
  // one the list now shows.
  expect(asked.at(-1)!.body).toContain('"costType":2');

  await list.getByRole('button', { name: /^2026-12-02 50,000\.00/ }).click();
  await expectPage(page, '/PayRegisterDetailPage');
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '查看支付登记' })).toBeVisible();
  await expect(detail.getByText('恒信钢铁贸易有限公司')).toBeVisible();
  await detail.getByRole('button', { name: '更多' }).click();
  // While the record to edit is on its way the form shows 加载中, not a blank form the record would replace.
  const releaseRecord = await holdNextReply(page, `${API}/fina/payRegister/1623456789016900001`);
  // The record's reply is already held at this tap, so the form is sure to open with its record
  // still pending.
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  await expectPage(page, '/PayRegisterAddPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '编辑支付登记' })).toBeVisible();
  await expect(form.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  // No field is drawn during loading, so nothing can be typed that the arriving record would
  // overwrite.
  await expect(form.getByText('费用类别', { exact: true })).toHaveCount(0);
  await releaseRecord();
  await expect(row(form, '收款单位')).toContainText('恒信钢铁贸易有限公司');
  await form.getByRole('textbox', { name: '付款事由' }).fill('钢筋货款（第一批）');
  // postedRecord reads the first matching post, so the log is emptied before the submit.
  await clearRequests(page);
  await exactButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/PayRegisterDetailPage');
  await expect(visiblePage(page).getByText('钢筋货款（第一批）')).toBeVisible();
  const saved = await postedRecord(page);
  // An edit posts to the same path as a new registration; the id in the body ties it to the
  // existing record. The ids compare as strings because postedRecord quotes them before parsing.
  expect(saved).toMatchObject({ id: '1623456789016900001', projectId: '1623456789012400001', costTypeName: '材料费', remark: '钢筋货款（第一批）' });

  await visiblePage(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expectPage(page, '/PayRegisterPage');
  // The list locator from the start of the test is used again here, now on the reloaded list
  // without the deleted row.
  await expect(list.getByRole('button', { name: /^2026-12-02 50,000\.00/ })).toHaveCount(0);
  expect((await demoRequests(page)).filter((r) => r.method === 'DELETE' && r.path === `${API}/fina/payRegister/1623456789016900001`)).toHaveLength(1);
});

test('"支付登记" whose drawer was left by a tap beside it: the cost type picked there is not in force, so the next page and the totals are every type\'s', async ({ page }) => {
  const list = await openRegister(page);
  const total = list.getByText(/^项目累计支付：/);
  // Kept as the unfiltered total, to be compared once more requests have come back.
  const shownTotal = await total.textContent();
  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('group', { name: '筛选条件' });
  await drawer.getByRole('radio', { name: '材料费' }).click();
  // The scrim beside the drawer.
  await page.locator('.orv-dialog-barrier').click({ position: { x: 10, y: 300 } });
  await expect(drawer).toHaveCount(0);

  await clearRequests(page);
  // Bringing the last row into view makes the list ask for its next page.
  await list.getByRole('button', { name: /^2026-12-\d\d / }).last().scrollIntoViewIfNeeded();
  // The request goes out some time after the scroll, so the log is polled instead of read once.
  await expect.poll(async () => (await posted(page, '/fina/payRegister/page')).some((r) => r.body.includes('"page":2'))).toBe(true);
  await expect.poll(async () => (await posted(page, '/fina/payRegister/total/group/sumAmount')).length).toBeGreaterThan(0);
  // Unfiltered queries leave the key out altogether, so even a null cost type would fail here.
  // Both kinds of request are checked, because rows and totals filtered differently would
  // contradict each other.
  for (const asked of [...(await posted(page, '/fina/payRegister/page')), ...(await posted(page, '/fina/payRegister/total/group/sumAmount'))]) expect(asked.body).not.toContain('"costType"');
  await expect(total).toHaveText(shownTotal!);
  await list.getByRole('button', { name: '筛选' }).click();
  // On reopening, the drawer starts from the filter in force, not from the choice that was
  // abandoned.
  await expect(drawer.getByRole('radio', { name: '全部' })).toBeChecked();
});

test('"新增支付登记" of 劳务费 to the workers: the roster\'s worker, his amount filling 付款金额(元); a refused submit keeps the form, the next "提交成功!" and the list reloads', async ({ page }) => {
  const list = await openRegister(page);
  await list.getByRole('button', { name: '新增支付登记' }).click();
  await expectPage(page, '/PayRegisterAddPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增支付登记' })).toBeVisible();
  // The paying company is filled in when the form opens, so its placeholder is not shown.
  await expect(row(form, '付款单位')).not.toContainText('请选择');

  await pickOption(page, row(form, '费用类别'), '选择费用类别', '劳务费');
  // Paying wages to workers replaces the payee choice: the worker box becomes checked and the 收款类别
  // row goes away.
  await form.getByRole('switch', { name: '劳务人员工资' }).click();
  await expect(form.getByRole('checkbox', { name: '劳务人员' })).toHaveAttribute('aria-checked', 'true');
  await expect(row(form, '收款类别')).toHaveCount(0);
  await pickOption(page, row(form, '关联合同'), '选择关联合同', '二期劳务分包合同（安达劳务）');

  const worker = form.getByRole('region', { name: '成员明细', exact: true });
  await worker.getByRole('button', { name: '选择劳务人员' }).click();
  await expectPage(page, '/LabourPersonChoosePage');
  await tickInTeam(page, '木工班组', ['王建国']);
  // Submitting the chooser returns to the same form, where the worker now has a block of his own
  // with an amount and attachments.
  await exactButton(visiblePage(page), '提交').click();
  await expectPage(page, '/PayRegisterAddPage');
  await expect(worker).toContainText('王建国');
  await worker.getByRole('textbox', { name: '付款金额(元)' }).fill('1500.5');
  // The sum of the workers fills the read-only amount.
  await expect(row(form, '付款金额(元)')).toContainText('1,500.50');

  await worker.getByRole('button', { name: '添加附件' }).click();
  // The wait starts before the tap; a file chooser opened before anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles([{ name: '工资条.png', mimeType: 'image/png', buffer: PNG }]);
  await expect(worker.getByRole('list', { name: '附件' }).getByRole('listitem')).toHaveCount(1);

  // Refuses one submit only, so the second tap on "提交" reaches the demo server's normal handling.
  await nextReply(page, `${API}/fina/payRegister`, { kind: 'envelope', code: 500, message: '付款金额超过合同余额' });
  await exactButton(form, '提交').click();
  await expect(page.getByText('付款金额超过合同余额')).toBeVisible();
  await expectPage(page, '/PayRegisterAddPage');
  await expect(worker).toContainText('王建国');

  // Drops the refused post and its upload from the log. Otherwise the search below would find the
  // refused body, and the upload count would not be zero.
  await clearRequests(page);
  await exactButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/PayRegisterPage');
  await serverCaughtUp(page);
  const requests = await demoRequests(page);
  // The ids have 19 digits, more than a JavaScript number holds exactly, so JSON.parse would round
  // them. Any run of 16 or more digits after a colon is quoted first: :1623456789012400001 becomes
  // :"1623456789012400001".
  const body = JSON.parse(requests.find((r) => r.method === 'POST' && r.path === `${API}/fina/payRegister`)!.body.replace(/:\s*(\d{16,})/g, ':"$1"')) as Record<string, unknown>;
  // The amount goes out as the plain number 1500.5, though the form shows 1,500.50.
  expect(body).toMatchObject({ projectId: '1623456789012400001', costTypeName: '劳务费', projectMemberAmount: 1, paymentForm: '2', payAmount: 1500.5 });
  expect((body.detailModelList as Record<string, unknown>[]).map((w) => [w.userName, w.actPayAmount])).toEqual([['王建国', 1500.5]]);
  // The retry sends the picture uploaded by the refused try as kept: no second upload.
  expect(requests.filter((r) => r.path.includes('/upload'))).toHaveLength(0);
  // The log was cleared before the submit, so this query can only come from the list loading
  // again.
  expect(requests.some((r) => r.path === `${API}/fina/payRegister/page`)).toBe(true);
});

test('"新增支付登记" of 材料费: the last 支付明细 removed takes its sum out of 付款金额(元), which then takes the amount typed, and that amount is what is registered', async ({ page }) => {
  const list = await openRegister(page);
  await list.getByRole('button', { name: '新增支付登记' }).click();
  await expectPage(page, '/PayRegisterAddPage');
  const form = visiblePage(page);
  await pickOption(page, row(form, '费用类别'), '选择费用类别', '材料费');
  // Unlinks the contract, which the posted body later confirms with relatedContract 0.
  await form.getByRole('switch', { name: '是否关联合同' }).click();
  const lines = form.getByRole('region', { name: '支付明细' });
  await lines.getByRole('button', { name: '选择材料' }).click();
  await visiblePage(page).getByRole('checkbox', { name: /螺纹钢/ }).click();
  await exactButton(visiblePage(page), '提交').click();
  await expectPage(page, '/PayRegisterAddPage');
  await lines.getByRole('textbox', { name: '数量' }).fill('3');
  await lines.getByRole('textbox', { name: '单价' }).fill('2.5');
  // 3 × 2.5 gives 7.5, shown with two decimals. While there are lines, the amount is their sum.
  await expect(row(form, '付款金额(元)')).toContainText('7.50');

  await lines.getByRole('button', { name: '删除支付明细1' }).click();
  await expect(lines.getByTestId('goods-line')).toHaveCount(0);
  // With no lines left the amount is a text box, and it is empty: neither the old 7.50 nor a zero
  // stays behind.
  const amount = form.getByRole('textbox', { name: '付款金额(元)' });
  await expect(amount).toHaveValue('');
  await amount.fill('300');
  await form.getByRole('button', { name: '选择收款单位' }).click();
  const chooser = visiblePage(page);
  await expect(chooser.getByRole('heading', { name: '选择收款单位' })).toBeVisible();
  await chooser.getByRole('radio', { name: /宏运机械租赁有限公司/ }).click();
  await exactButton(chooser, '提交').click();
  await expectPage(page, '/PayRegisterAddPage');
  await form.getByRole('textbox', { name: '付款事由' }).fill('零星钢筋货款');
  // The typed 300 has been rewritten with two decimals by the time other fields have been filled.
  await expect(amount).toHaveValue('300.00');

  await clearRequests(page);
  await exactButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  // The typed amount is sent as the number 300, and the removed line leaves an empty array behind,
  // not a stale entry.
  expect(await postedRecord(page)).toMatchObject({ costTypeName: '材料费', relatedContract: 0, payAmount: 300, detailsGoodsModels: [], collectionCompanyName: '宏运机械租赁有限公司' });
});

test('"支付登记" whose cost types were refused on the way in: "筛选" asks for them again and offers them in 费用类别', async ({ page }) => {
  const list = await openRegister(page, { costTypesRefused: '费用类别暂时无法读取' });
  await expect(page.getByText('费用类别暂时无法读取')).toBeVisible();
  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('group', { name: '筛选条件' });
  await drawer.getByRole('radio', { name: '材料费' }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(list.getByRole('button', { name: /^2026-12-02 50,000\.00/ })).toBeVisible();
  await expect(list.getByRole('button', { name: /^2026-12-05/ })).toHaveCount(0);
  // The filter sends the type's number, which the page can only know from the second, successful
  // reply.
  expect((await posted(page, '/fina/payRegister/page')).at(-1)!.body).toContain('"costType":2');
  // This test never clears the log, so both requests count: the refused one on the way in and the
  // one made by "筛选".
  expect((await demoRequests(page)).filter((r) => r.path === COST_TYPES)).toHaveLength(2);
});

test('"新增支付登记" whose cost types were refused: 费用类别 asks again, a refused tap says so and opens nothing, the next offers them', async ({ page }) => {
  const list = await openRegister(page);
  // Set after the list has loaded its own cost types, so the refusal falls on the request the new
  // form makes.
  await nextReply(page, COST_TYPES, { kind: 'envelope', code: 500, message: '费用类别暂时无法读取' });
  await list.getByRole('button', { name: '新增支付登记' }).click();
  await expectPage(page, '/PayRegisterAddPage');
  const form = visiblePage(page);
  await expect(page.getByText('费用类别暂时无法读取')).toBeVisible();

  // Leaves the form's opening request out of the count at the end.
  await clearRequests(page);
  await nextReply(page, COST_TYPES, { kind: 'envelope', code: 500, message: '费用类别仍无法读取' });
  await row(form, '费用类别').click();
  await expect(page.getByText('费用类别仍无法读取')).toBeVisible();
  await expectPage(page, '/PayRegisterAddPage');
  await pickOption(page, row(form, '费用类别'), '选择费用类别', '劳务费');
  await expect(row(form, '费用类别')).toContainText('劳务费');
  // One request from the refused tap and one from the tap that offered the types.
  expect((await demoRequests(page)).filter((r) => r.path === COST_TYPES)).toHaveLength(2);
});

test('"支付登记" writes out totals the server sent with an exponent or as a negative zero: 20,000.00, never 2,E+4.00 or -0.00', async ({ page }) => {
  // The path is walked by hand because openRegister waits for the demo data's total, which the
  // replaced reply would never show.
  await openWorkbench(page, { platform: 'project' });
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByTestId('apps-group-台账管理').getByRole('button', { name: '账务导入' }).click();
  await expectPage(page, '/AccountImportMainPage');
  // The body is raw text because serialising an object would lose the point: JSON.stringify writes
  // 2E+4 as 20000 and -0 as 0. Here 2E+4 is 20,000.00 and 1.5005e3 is 1,500.50.
  await answerJson(page, '/fina/payRegister/total/group/sumAmount', '{"projectTotalAmount":2E+4,"dianFuAmount":1.5005e3,"byjAmount":-0.0}');
  await visiblePage(page).getByTestId('account-import-tiles').getByRole('button', { name: '支付登记' }).click();
  await expectPage(page, '/PayRegisterPage');
  const list = visiblePage(page);
  await expect(list.getByText('项目累计支付：20,000.00元')).toBeVisible();
  await expect(list.getByText('垫付款累计撤回：1,500.50元')).toBeVisible();
  await expect(list.getByText('备用金累计支付：0.00元')).toBeVisible();
});

test('查看支付登记: 删除 and 确定 tapped again before the reply came deletes the registration once and closes the page', async ({ page }) => {
  const list = await openRegister(page);
  await list.getByRole('button', { name: /^2026-12-18 3,600\.00/ }).click();
  await expectPage(page, '/PayRegisterDetailPage');
  const detail = visiblePage(page);
  await expect(detail.getByText('宏运机械租赁有限公司')).toBeVisible();
  await clearRequests(page);
  // The pattern ends in digits, so it picks out the request for a single record and not the list
  // or totals. The "via" button is the menu entry between "更多" and the dialog.
  await confirmTwiceBeforeReply(page, detail.getByRole('button', { name: '更多' }), '确认删除吗？', /\/orv\/api\/fina\/payRegister\/\d+$/, { via: page.getByRole('button', { name: '删除', exact: true }) });
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expectPage(page, '/PayRegisterPage');
  await expect(list.getByRole('button', { name: /^2026-12-18 3,600\.00/ })).toHaveCount(0);
  // Gives a second DELETE time to be recorded before the count.
  await serverCaughtUp(page);
  // Matched by prefix, so a repeated delete would count whatever id it carried.
  expect((await demoRequests(page)).filter((r) => r.method === 'DELETE' && r.path.startsWith(`${API}/fina/payRegister/`))).toHaveLength(1);
});
