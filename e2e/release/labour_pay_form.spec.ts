/*
 * Fills in the labour payment form and checks what it shows, what it computes and what it posts on
 * 提交 or 保存. Expected figures come largely from demoFigure, so contracts, teams and work days are
 * compared with the demo data instead of fixed numbers. The chooser for workers opens from the
 * form and returns its choice as member panels, whose amounts feed the total. The later tests
 * cover the refusals: a worker with missing data, a worker list the server refuses, and a team
 * lookup that fails. Replies to be held or refused must be arranged before the step that triggers
 * the request.
 */
import { expect, test } from '../test';
import { expectPage, holdNextReply, nextReply, shownToasts } from '../core_helpers';
import { demoFigure, shownMoney } from '../demo_figures';
import { demoRequests, exactButton, serverCaughtUp, shanghaiToday, visiblePage } from '../helpers';
import { chooseWorkers, openLabourPay, personPanel, postedBodies, teamCard, tickInTeam } from '../labour_pay_helpers';
import { barButton, formRow, pickAccount, pickOption } from '../payment_helpers';
import { filings } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

test('劳务支付 for the staff: contract, payer, month, two workers chosen by team and by search, exact total, "提交成功!"', async ({ page }) => {
  const form = await openLabourPay(page);
  await expect(form.getByRole('checkbox', { name: '劳务人员' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('checkbox', { name: '劳务单位' })).toHaveAttribute('aria-checked', 'false');
  await expect(formRow(form, '付款单位')).toContainText('托瓦建设集团有限公司');
  await expect(personPanel(form, '成员明细')).toBeVisible();
  await expect(form.getByRole('group', { name: '收款账户' })).toHaveCount(0);
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');

  const anda = (await demoFigure(page, 'contracts', '1623456789012400001', 3)).find((c) => c.name === '二期劳务分包合同（安达劳务）')!;
  // Guards the later check of 已支付金额: a contract with nothing paid would prove little there.
  expect(Number(anda.paid)).toBeGreaterThan(0);
  await pickOption(page, formRow(form, '关联合同'), '选择关联合同', anda.name);
  await expect(formRow(form, '合同金额')).toContainText(shownMoney(anda.amount));
  await expect(formRow(form, '已支付金额')).toContainText(shownMoney(anda.paid));
  await pickOption(page, formRow(form, '付款单位'), '选择付款单位', '托瓦建设');
  await expect(formRow(form, '付款单位')).toContainText('托瓦建设');

  await formRow(form, '申请月份').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The dotted month turns into the dashed form the row shows, for example '2026.03' into
  // '2026-03'. The posted applyMonth is built from it too, with '-01 00:00:00' appended.
  const month = shanghaiToday().month.replace('.', '-');
  await expect(formRow(form, '申请月份')).toContainText(month);

  await form.getByRole('button', { name: '选择劳务人员' }).click();
  await expectPage(page, '/LabourPersonChoosePage');
  const chooser = visiblePage(page);
  // 劳务管理's teams of the project, each worker with his days of this month.
  const roster = await demoFigure(page, 'labourRoster', '1623456789012400001');
  // Each roster entry names its team, so the Set counts every team once however many workers it
  // has.
  await expect(chooser.getByTestId('labour-team')).toHaveCount(new Set(roster.map((w) => w.team)).size);
  await expect(exactButton(chooser, '提交')).toHaveAttribute('aria-disabled', 'true');
  await tickInTeam(page, '木工班组', ['王建国']);
  await expect(chooser.getByRole('button', { name: '已选（1人）>' })).toBeVisible();
  await chooser.getByRole('button', { name: '搜索' }).click();
  // Part of a name is enough: 刘德 finds 刘德明. The tick made in the search has to join the one made
  // in the team list, so the count goes from 1 to 2.
  await visiblePage(page).getByRole('searchbox', { name: '搜索' }).fill('刘德');
  await visiblePage(page).getByRole('checkbox', { name: '刘德明' }).click();
  await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
  await expect(chooser.getByRole('button', { name: '已选（2人）>' })).toBeVisible();
  // One chosen worker must not tick the select-all box of his team.
  await expect(teamCard(page, '钢筋班组').getByRole('checkbox', { name: '钢筋班组全选' })).toHaveAttribute('aria-checked', 'false');
  await exactButton(chooser, '提交').click();
  await expectPage(page, '/LabourPayFormPage');

  await expect(personPanel(form, '成员明细1')).toContainText('王建国');
  await expect(personPanel(form, '成员明细2')).toContainText('刘德明');
  await personPanel(form, '成员明细1').getByRole('textbox', { name: '本次申请金额(元)' }).fill('1000');
  // The panels stand in the order of choosing, 王建国 before 刘德明. Their amounts add up to 1000 +
  // 500.5 = 1,500.50.
  await personPanel(form, '成员明细2').getByRole('textbox', { name: '本次申请金额(元)' }).fill('500.5');
  await form.getByRole('textbox', { name: '备注' }).first().focus();
  await expect(formRow(form, '本次支付总额(元)')).toContainText('1,500.50');
  // The expected days are the sum over the two chosen workers alone. The check that it exceeds
  // zero keeps the comparison from resting on an empty month.
  const days = roster.filter((w) => ['王建国', '刘德明'].includes(w.name)).reduce((sum, w) => sum + w.workDay, 0);
  expect(days).toBeGreaterThan(0);
  await expect(formRow(form, '出勤工日合计')).toContainText(String(days));
  await expect(barButton(form, '提交')).not.toHaveAttribute('aria-disabled', 'true');

  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await serverCaughtUp(page);
  const [params] = await filings(page);
  // Fixes the order of the first four fields; the rest are checked by value without regard to
  // order.
  expect(Object.keys(params!).slice(0, 4)).toEqual(['id', 'categoryId', 'totalAmount', 'applyMonth']);
  // A new payment sends its id as the text 'null'. The replace drops trailing zeros after the
  // point, and the point itself if nothing follows it: '12000.00' becomes '12000' and '350.50'
  // becomes '350.5'.
  expect(params).toMatchObject({ id: 'null', categoryId: '40', totalAmount: '1500.5', applyMonth: `${month}-01 00:00:00`, projectId: '1623456789012400001', paymentForm: '2', entryMethod: 0, contractId: anda.id, contractAmount: anda.amount, payoutAmount: anda.paid.replace(/\.?0+$/, '') });
  // Rows carry numbers, 500.5 for example, whereas the total is posted as the text '1500.5'.
  expect((params!.dailyLaborPayDetailModels as Record<string, unknown>[]).map((r) => [r.laborWorkerName, r.applyAmount, r.inputType])).toEqual([
    ['王建国', 1000, 0],
    ['刘德明', 500.5, 0],
  ]);
});

test('劳务支付: 本次申请金额 typed key by key as 500.5 keeps its point, and 本次支付总额 reads 500.50', async ({ page }) => {
  const form = await openLabourPay(page);
  await chooseWorkers(page, form, '木工班组', ['王建国']);

  const amount = personPanel(form, '成员明细').getByRole('textbox', { name: '本次申请金额(元)' });
  await amount.click();
  // Typing passes through the unfinished value '500.'. If the form rewrote that as 500, the next
  // key would give 5005; fill would skip this state.
  for (const key of '500.5') await page.keyboard.insertText(key);
  await expect(amount).toHaveValue('500.5');
  await expect(formRow(form, '本次支付总额(元)')).toContainText('500.50');
});

test('劳务单位 as well: the receiving account card, "请选择账号", the typed total kept when a row amount changes; 保存', async ({ page }) => {
  // The project comes only after 关联合同 is tapped: the picker opens on its contracts then.
  let projectsCome = () => Promise.resolve();
  // beforeForm holds the project reply before the form asks for it and stores the release function
  // in projectsCome. The void drops the value of the assignment, so the callback returns nothing.
  const form = await openLabourPay(page, { beforeForm: async () => void (projectsCome = await holdNextReply(page, '/orv/api/project/daily')) });
  await form.getByRole('checkbox', { name: '劳务单位' }).click();
  await expect(form.getByRole('group', { name: '收款账户' })).toBeVisible();
  await expect(formRow(form, '账号')).toContainText('请选择账号');
  await expect(form.getByRole('switch', { name: '是否关联合同' })).toHaveAttribute('aria-checked', 'true');
  // The last argument lets the held project reply through while the picker is being used.
  await pickOption(page, formRow(form, '关联合同'), '选择关联合同', '二期劳务分包合同（安达劳务）', () => projectsCome());
  await expect(formRow(form, '收款单位')).toContainText('安达劳务有限公司');
  await pickAccount(page, form, /安达劳务有限公司/, '6228480012345678');
  await expect(formRow(form, '开户行')).toContainText('农业银行杭州分行');

  // With 劳务单位 ticked the total is an input of its own, no longer a sum of the rows.
  await form.getByRole('textbox', { name: '本次支付总额(元)' }).fill('30000');
  await form.getByRole('button', { name: '选择劳务人员' }).click();
  await tickInTeam(page, '机电安装班组', ['吴国庆']);
  await exactButton(visiblePage(page), '提交').click();
  await personPanel(form, '成员明细').getByRole('textbox', { name: '本次申请金额(元)' }).fill('2000');
  // The row's 2000 must leave the typed 30000 alone; in a payment for staff alone the same edit
  // would set the total.
  await expect(form.getByRole('textbox', { name: '本次支付总额(元)' })).toHaveValue(/30,?000/);

  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await serverCaughtUp(page);
  const [saved] = await postedBodies(page, '/daily/laborPay');
  // paymentForm joins both ticked kinds with a comma. The staff alone are filed as '2' in the
  // first test; adding 劳务单位 makes it '2,1'.
  expect(saved).toMatchObject({ id: 'null', paymentForm: '2,1', totalAmount: '30000', bankNumber: '6228480012345678', collectionCompanyName: '安达劳务有限公司' });
  expect(saved!.dailyLaborPayDetailModels).toEqual([expect.objectContaining({ laborWorkerName: '吴国庆', applyAmount: 2000 })]);
});

test('a typed-in worker without bank data: 提交 answers "请填写成员明细必填字段" and nothing is sent', async ({ page }) => {
  await openLabourPay(page);
  // Opens a stored payment that has not been submitted, so the member comes with the record and
  // not from the chooser.
  await page.evaluate(() => window.__orvTest.openPage('/LabourPayFormPage', { isApplication: true, isUnSubmit: true, model: { businessId: '4306', categoryId: '40' } }));
  const form = visiblePage(page);
  await expect(personPanel(form, '成员明细')).toContainText('孙小飞');
  await expect(formRow(form, '出勤工日合计')).toHaveCount(0);
  // Empties the request log, so what filings reads below can stem from this 提交 alone.
  await page.evaluate(() => window.__orvTest.demo.clearRequests());
  await barButton(form, '提交').click();
  await expect(page.getByText('请填写成员明细必填字段')).toBeVisible();
  await serverCaughtUp(page);
  expect(await filings(page)).toEqual([]);
});

test('a refused worker list shows the server\'s message; 选择劳务人员 asks again, refused opens nothing, and the next tap offers the teams', async ({ page }) => {
  const workers = '/orv/api/daily/laborPay/laborWorker/page';
  // Each call arranges one refusal, an envelope with code 500 and the given message, so it has to
  // be repeated for every request that should fail.
  const refused = (message: string) => nextReply(page, workers, { kind: 'envelope', code: 500, message });
  // before sets up the refusal ahead of the form's own first request for the list.
  const form = await openLabourPay(page, { before: () => refused('劳务人员查询失败') });
  await expect(page.getByText('劳务人员查询失败')).toBeVisible();
  await refused('劳务人员服务繁忙');
  await form.getByRole('button', { name: '选择劳务人员' }).click();
  // The message appears after the reply has come back, so the toasts are polled instead of read
  // once.
  await expect.poll(() => shownToasts(page)).toContain('劳务人员服务繁忙');
  await expectPage(page, '/LabourPayFormPage');
  await form.getByRole('button', { name: '选择劳务人员' }).click();
  await expectPage(page, '/LabourPersonChoosePage');
  const chooser = visiblePage(page);
  // 劳务管理's teams of the project, each worker with his days of this month.
  const roster = await demoFigure(page, 'labourRoster', '1623456789012400001');
  await expect(chooser.getByTestId('labour-team')).toHaveCount(new Set(roster.map((w) => w.team)).size);
  await chooser.getByRole('button', { name: '返回' }).click();
  await expectPage(page, '/LabourPayFormPage');
  await expect(personPanel(form, '成员明细')).toBeVisible();
  // Going back without a choice leaves the days without any digit, not even a 0.
  await expect(formRow(form, '出勤工日合计')).not.toContainText(/\d/);
  // One request when the form opens, one for the refused tap and one for the tap that succeeds. A
  // failed list is asked for again, and neither failure is retried unprompted.
  expect((await demoRequests(page)).filter((r) => r.path === workers)).toHaveLength(3);
});

test('a team leader whose team cannot be looked up is told so and finds nobody to choose', async ({ page }) => {
  const form = await openLabourPay(page, {
    leader: true,
    // The lookup of the leader's team fails at the network level, so no envelope or server message
    // arrives and the app shows its own text.
    before: () => nextReply(page, '/orv/api/labor/worker/info/user/1623456789012400001/1623456789012345678', { kind: 'network_error' }),
  });
  // Unlike a refused worker list, the failed team lookup still lets the tap lead to a list, which
  // is then empty.
  await form.getByRole('button', { name: '选择劳务人员' }).click();
  await expect(page.getByText('网络连接失败，请检查网络后重试')).toBeVisible();
  // Only workers without a team would be left: he has none.
  await expect(visiblePage(page).getByText('暂无内容')).toBeVisible();
});
