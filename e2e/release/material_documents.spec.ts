/*
 * Runs the material documents (plans, stock in, stock out, equipment maintenance) through list,
 * detail, form and picker pages against the demo server. Each test enters through
 * openMaterialModule, acts on whichever page is visible, and then checks the route, the toasts and
 * the request bodies that bodiesTo collects. Replies can be made to fail or be held back, which
 * shows how the pages behave on refusals and late data. The order matters around those replies: a
 * fault or a hold has to be in place before the tap that asks for it, and the request log is
 * cleared before a save whose body is read as the first one.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { clearRequests, dialogWith, expectPage, goBack, holdNextReply, nextReply, shownToasts } from '../core_helpers';
import { demoRequests, exactButton, serverCaughtUp, visiblePage } from '../helpers';
import { chooseOnMaterialForm as choose, openMaterialModule } from '../material_helpers';

test.describe.configure({ timeout: 120_000 });

/**
 * Kept as text because the id is above Number.MAX_SAFE_INTEGER (9007199254740991); as a number
 * literal it would be rounded and would no longer match the request body.
 */
const PROJECT = '1623456789012400001';
const shown = (page: Page) => visiblePage(page);
const cards = (page: Page) => shown(page).locator('.orv-material-card');

/**
 * Waits for the server to catch up first, so a request just sent is in the log. The path is
 * compared whole: asking for /goods/plan does not also return the /goods/plan/page queries. Bodies
 * come back as raw text in log order, so at(-1) is the latest.
 */
async function bodiesTo(page: Page, method: string, path: string): Promise<string[]> {
  await serverCaughtUp(page);
  return (await demoRequests(page)).filter((r) => r.method === method && r.path === `/orv/api${path}`).map((r) => r.body);
}

const submit = (page: Page): Locator => exactButton(shown(page), '提交');

test('需用计划: pages of 15, "新增需用计划" with two chosen goods, "保存成功", and the list again from page 1 with the new plan', async ({ page }) => {
  await openMaterialModule(page, { title: '需用计划', type: 0, menuId: 3, categoryId: 1 });
  await expect(cards(page).first()).toContainText('主体结构钢筋需用计划');
  const firstPage = await bodiesTo(page, 'POST', '/goods/plan/page');
  // Compared as text, not parsed: JSON.parse would round these long ids and hide a wrong last
  // digit. It also pins the ids as unquoted numbers and the order of the keys.
  expect(firstPage[0]).toBe(`{"data":{"type":1,"brandId":1623456789012300001,"projectId":${PROJECT},"userId":1623456789012345678,"userName":"滨江花园二期住宅工程"},"size":15,"page":1}`);
  // The sixteenth plan is on the second page.
  await cards(page).last().scrollIntoViewIfNeeded();
  // Wheels on past the last card, so the list reaches its end and asks for the next page.
  await page.mouse.wheel(0, 4000);
  await expect(shown(page).getByText('模板木方需用计划')).toBeVisible();
  expect((await bodiesTo(page, 'POST', '/goods/plan/page')).some((b) => b.endsWith('"page":2}'))).toBe(true);

  await shown(page).getByRole('button', { name: '新增需用计划' }).click();
  await expectPage(page, '/MaterialCommFormDataPage');
  // A locator is looked up again on each use, so form means whichever page is visible at that
  // moment. It stops matching the form while the picker is open and matches it again once the
  // picker closes.
  const form = shown(page);
  await expect(form.getByRole('heading', { name: '新增需用计划' })).toBeVisible();
  // With no theme and no goods yet, the button is marked disabled through aria-disabled, so the
  // attribute is what gets checked.
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: '计划主题' }).fill('三期基础钢筋需用计划');
  await form.getByRole('button', { name: '选择材料' }).click();
  const picker = shown(page);
  await expect(picker.getByRole('heading', { name: '选择材料' })).toBeVisible();
  await picker.getByRole('checkbox', { name: /螺纹钢/ }).click();
  await picker.getByRole('checkbox', { name: /水泥/ }).click();
  await exactButton(picker, '提交').click();
  await expectPage(page, '/MaterialCommFormDataPage');
  const first = form.getByRole('region', { name: '需用明细1' });
  const second = form.getByRole('region', { name: '需用明细2' });
  await expect(first).toContainText('螺纹钢 HRB400 Φ20');
  await expect(second).toContainText('普通硅酸盐水泥');
  await first.getByRole('textbox', { name: '需用数量' }).fill('12');
  await second.getByRole('textbox', { name: '需用数量' }).fill('3.5');
  // A refused save keeps everything typed; the next 提交 goes through.
  await nextReply(page, '/orv/api/goods/plan', { kind: 'envelope', code: 500, message: '计划已锁定' });
  await submit(page).click();
  await expect.poll(() => shownToasts(page)).toContain('计划已锁定');
  await expectPage(page, '/MaterialCommFormDataPage');
  await expect(form.getByRole('textbox', { name: '计划主题' })).toHaveValue('三期基础钢筋需用计划');
  // The field may show the number as typed or padded to two decimals, so both 3.5 and 3.50 pass; 3
  // or 3.55 would not.
  await expect(second.getByRole('textbox', { name: '需用数量' })).toHaveValue(/^3\.50?$/);
  // The refused save is in the log too. Without clearing it, the first body found below would be
  // that one and not the accepted save.
  await clearRequests(page);
  await submit(page).click();
  await expect.poll(() => shownToasts(page)).toContain('保存成功');
  await expectPage(page, '/MaterialCommHomePage');
  await expect(cards(page).first()).toContainText('三期基础钢筋需用计划');
  const [saved] = await bodiesTo(page, 'POST', '/goods/plan');
  expect(saved).toContain('"theme":"三期基础钢筋需用计划"');
  expect(saved).toContain('"createUserName":"张伟"');
  // The two goods must be sent in the order they were listed, with their ids as bare numbers and
  // the quantities as strings: "12" and "3.5", as typed and not padded.
  expect(saved).toMatch(/"goodsPlanDetailModelList":\[\{"goodsId":1623456789021300001,.*"inputCount":"12".*\},\{"goodsId":1623456789021300003,.*"inputCount":"3.5"/);
  // The list came again from page 1.
  expect((await bodiesTo(page, 'POST', '/goods/plan/page')).at(-1)).toMatch(/"page":1}$/);
});

test('新增需用计划\'s 选择材料 whose goods come late: left meanwhile, no picker comes up over the list; tapped twice, one picker', async ({ page }) => {
  const GOODS = '/orv/api/goods/plan/goods/list';
  await openMaterialModule(page, { title: '需用计划', type: 0, menuId: 3, categoryId: 1 });
  const newPlan = async () => {
    await shown(page).getByRole('button', { name: '新增需用计划' }).click();
    await expectPage(page, '/MaterialCommFormDataPage');
  };
  await newPlan();
  // The hold is set before the tap so that it catches the goods request. The returned function
  // lets the reply go, and its whenHeld tells when the request has arrived.
  let release = await holdNextReply(page, GOODS);
  await shown(page).getByRole('button', { name: '选择材料' }).click();
  // Going back before the request is held would test an ordinary exit instead of a reply that
  // arrives after the form is gone.
  await release.whenHeld();
  await goBack(page);
  await expectPage(page, '/MaterialCommHomePage');
  // The wait is armed before the release; started afterwards, it could miss a response that had
  // already passed.
  const goodsCame = page.waitForResponse((r) => new URL(r.url()).pathname === GOODS);
  await release();
  await goodsCame;
  // Gives the late reply its chance to act before the route is checked; an immediate check could
  // pass before a stray picker opened.
  await serverCaughtUp(page);
  await expectPage(page, '/MaterialCommHomePage');

  await newPlan();
  release = await holdNextReply(page, GOODS);
  const choose = shown(page).getByRole('button', { name: '选择材料' });
  await choose.click();
  await release.whenHeld();
  // The second tap falls while the first reply is still held, which is the moment when two pickers
  // could be queued.
  await choose.click();
  await release();
  await expectPage(page, '/SelectGoodsPage');
  await expect(shown(page).getByRole('checkbox', { name: /螺纹钢/ })).toBeVisible();
  // One step back must land on the form. Had both taps opened a picker, a second one would still
  // be on top here.
  await goBack(page);
  await expectPage(page, '/MaterialCommFormDataPage');
  await expect(shown(page).getByRole('heading', { name: '新增需用计划' })).toBeVisible();
});

test('a referenced 需用计划 refuses an edit; a search finds plans by theme', async ({ page }) => {
  await openMaterialModule(page, { title: '需用计划', type: 0, menuId: 3, categoryId: 1 });
  await shown(page).getByRole('button', { name: '搜索' }).click();
  await shown(page).getByRole('searchbox', { name: '搜索' }).fill('防水');
  // The count of one is awaited before the log is read, so the last list query is the one that
  // carries the search word.
  await expect(cards(page)).toHaveCount(1);
  // A search asks for a single page of 9999 rows instead of the list's pages of 15.
  expect((await bodiesTo(page, 'POST', '/goods/plan/page')).at(-1)).toContain('"theme":"防水"},"size":9999,"page":1}');
  await page.goBack();
  await expectPage(page, '/MaterialCommHomePage');
  // A failed load says why with 重试, neither a spinner nor "暂无内容", and offers no menu; 重试 loads it.
  await nextReply(page, '/orv/api/goods/plan/1623456789021100001', { kind: 'envelope', code: 500, message: '服务繁忙' });
  // The fault is set for one plan's own path, so this step relies on that plan being the first
  // card of the unfiltered list.
  await cards(page).first().click();
  await expectPage(page, '/MaterialCommDetailPage');
  await expect(shown(page).getByText('服务繁忙')).toBeVisible();
  await expect(shown(page).getByText('暂无内容')).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: '更多' })).toHaveCount(0);
  await shown(page).getByRole('button', { name: '重试' }).click();
  await expect(shown(page).getByText('主体结构钢筋需用计划')).toBeVisible();
  await shown(page).getByRole('button', { name: '更多' }).click();
  // The menu still offers editing for a referenced plan; the refusal comes only on the tap, as a
  // toast, and the detail page stays open.
  await page.getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => shownToasts(page)).toContain('数据已被关联，不允许编辑');
  await expectPage(page, '/MaterialCommDetailPage');
});

test('查看材料入库 → 入库明细 with its typed and repeated lines; 编辑材料入库 keeps every line; 删除 after "确认删除吗？"', async ({ page }) => {
  await openMaterialModule(page, { title: '材料入库', type: 1, menuId: 5, categoryId: 1 });
  await cards(page).filter({ hasText: '十二月第一批钢材入库' }).click();
  await expectPage(page, '/MaterialCommDetailPage');
  const view = shown(page);
  await expect(view.getByRole('heading', { name: '查看材料入库' })).toBeVisible();
  await expect(view.getByText('2026-12-02 10:30')).toBeVisible();
  // The detail shows no contract question, yet the save further down must still send the stored
  // contractId.
  await expect(view.getByText('是否关联合同')).toHaveCount(0);
  await view.getByRole('button', { name: '入库明细' }).click();
  await expectPage(page, '/DetailInfoListPage');
  const lines = shown(page);
  await expect(lines.getByRole('heading', { name: '查看入库明细' })).toBeVisible();
  await expect(lines.getByRole('group')).toHaveCount(3);
  // The second of the three lines was typed by hand and not chosen from stock, so it has to show
  // its own name and amount.
  await expect(lines.getByRole('group', { name: '入库明细2' })).toContainText('钢筋马凳 定制');
  await expect(lines.getByRole('group', { name: '入库明细2' })).toContainText('260.00');
  await page.goBack();
  await expectPage(page, '/MaterialCommDetailPage');

  await shown(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  await expectPage(page, '/MaterialCommFormDataPage');
  const form = shown(page);
  await expect(form.getByRole('heading', { name: '编辑材料入库' })).toBeVisible();
  for (const n of [1, 2, 3]) await expect(form.getByRole('region', { name: `入库明细${n}` })).toBeVisible();
  // The typed line is the one to watch in the form: its quantity has to be filled from the
  // document just as for chosen goods.
  await expect(form.getByRole('region', { name: '入库明细2' }).getByRole('textbox', { name: '本次入库数量' })).toHaveValue('20');
  // Leaves just the coming save in the log, so the first POST body found is the one this edit
  // sends.
  await clearRequests(page);
  // Back from the form the detail reads the document again, on the path the refused delete is set for: its
  // reply must come before that fault is set, or the read takes it and the page offers no 更多.
  const toDelete = '/orv/api/goods/operation/1623456789021100017';
  // Armed before the submit because the read can start as soon as the form closes. The method is
  // checked as well, since a delete uses the same path as the read.
  const reread = page.waitForResponse((r) => new URL(r.url()).pathname === toDelete && r.request().method() === 'GET');
  await submit(page).click();
  await expect.poll(() => shownToasts(page)).toContain('保存成功');
  await expectPage(page, '/MaterialCommDetailPage');
  await reread;
  const [saved] = await bodiesTo(page, 'POST', '/goods/operation');
  // The stored contract stays, and every line goes back with its own id.
  expect(saved).toContain('"contractId":1623456789016300001');
  // The opening quote before id keeps keys such as goodsId from matching. Three matches mean that
  // the lines went back as existing ones, with none dropped or sent without its id.
  expect(saved?.match(/"id":16234567890212\d+/g)).toHaveLength(3);

  // A refused delete says why and goes back to the list, where the document still is.
  await nextReply(page, toDelete, { kind: 'envelope', code: 500, message: '已出库，不允许删除' });
  await shown(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('已出库，不允许删除');
  await expectPage(page, '/MaterialCommHomePage');
  // The refusal was spent on one request, so deleting the same document again goes through and its
  // card disappears.
  await cards(page).filter({ hasText: '十二月第一批钢材入库' }).click();
  await expectPage(page, '/MaterialCommDetailPage');
  await shown(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('删除成功');
  await expectPage(page, '/MaterialCommHomePage');
  await expect(cards(page).filter({ hasText: '十二月第一批钢材入库' })).toHaveCount(0);
});

test('新增材料入库: 选择材料清单 or 手动输入, a chosen 采购计划 quotes its goods, and 关联合同 fills 供应商', async ({ page }) => {
  await openMaterialModule(page, { title: '材料入库', type: 1, menuId: 5, categoryId: 1 });
  await shown(page).getByRole('button', { name: '新增材料入库' }).click();
  await expectPage(page, '/MaterialCommFormDataPage');
  const form = shown(page);
  // Finds the first line by its region name, so the same locator serves through the changes of
  // input mode and after the picker closes.
  const section = form.getByRole('region', { name: '入库明细1' });
  await expect(form.getByRole('button', { name: /^入库材料方式/ })).toContainText('选择材料清单');
  await expect(section.getByRole('button', { name: '选择材料清单' })).toBeVisible();
  // While goods come from the stock list there is no button for adding a line; it appears with
  // manual input.
  await expect(form.getByRole('button', { name: '增加入库明细' })).toHaveCount(0);

  await choose(page, form, '入库材料方式', '手动输入');
  await expect(form.getByRole('button', { name: '增加入库明细' })).toBeVisible();
  await expect(section.getByRole('button', { name: '选择材料清单' })).toHaveCount(0);
  await expect(section.getByRole('textbox', { name: '名称及规格' })).toBeVisible();
  await form.getByRole('button', { name: '增加入库明细' }).click();
  await expect(form.getByRole('region', { name: '入库明细2' })).toBeVisible();

  // The contract chosen brings its supplier.
  await choose(page, form, '关联合同', /二期钢材采购合同/);
  await expect(form.getByText('恒信钢铁贸易有限公司').first()).toBeVisible();

  // Choosing a purchase plan overrides the manual mode: the mode row goes, the second typed line
  // goes with it, and the remaining line gets a button that quotes the plan's goods.
  await choose(page, form, '采购计划', /二期主体钢材采购计划/);
  await expect(form.getByRole('button', { name: /^入库材料方式/ })).toHaveCount(0);
  await expect(form.getByRole('region', { name: '入库明细2' })).toHaveCount(0);
  await section.getByRole('button', { name: '引用采购材料' }).click();
  const picker = shown(page);
  await expect(picker.getByRole('heading', { name: '选择材料' })).toBeVisible();
  // More than one goods entry may match this name, and a click needs exactly one element, so the
  // first is taken.
  await picker.getByRole('checkbox', { name: /螺纹钢/ }).first().click();
  await exactButton(picker, '提交').click();
  await expectPage(page, '/MaterialCommFormDataPage');
  await expect(section).toContainText('螺纹钢 HRB400');
  const quoted = await bodiesTo(page, 'POST', '/goods/operation/goods/list');
  // The quote query names both the cooperation unit and the plan. operationId is null because the
  // document being filled in has not been saved yet.
  expect(quoted.at(-1)).toContain('"cooperationUnitId":1623456789016400001,"operationId":null,"planId":1623456789016200001');
});

test('新增材料入库: 入库材料方式 "手动输入" chosen again keeps both 入库明细 and what was typed in them', async ({ page }) => {
  await openMaterialModule(page, { title: '材料入库', type: 1, menuId: 5, categoryId: 1 });
  await shown(page).getByRole('button', { name: '新增材料入库' }).click();
  await expectPage(page, '/MaterialCommFormDataPage');
  const form = shown(page);
  await choose(page, form, '入库材料方式', '手动输入');
  const first = form.getByRole('region', { name: '入库明细1' });
  await first.getByRole('textbox', { name: '名称及规格' }).fill('螺纹钢 HRB400 Φ20');
  await form.getByRole('button', { name: '增加入库明细' }).click();
  await expect(form.getByRole('region', { name: '入库明细2' })).toBeVisible();

  // Choosing the mode that is already set must count as no change. If it were handled like a
  // switch, the lines would be reset and the second one and the typed name lost.
  await choose(page, form, '入库材料方式', '手动输入');
  await expect(form.getByRole('button', { name: /^入库材料方式/ })).toContainText('手动输入');
  await expect(form.getByRole('region', { name: '入库明细2' })).toBeVisible();
  await expect(first.getByRole('textbox', { name: '名称及规格' })).toHaveValue('螺纹钢 HRB400 Φ20');
});

test('新增材料出库: 个人 turns the labour row into 劳务班组; 领用人 waits for both', async ({ page }) => {
  await openMaterialModule(page, { title: '材料出库', type: 1, menuId: 6, categoryId: 2 });
  await shown(page).getByRole('button', { name: '新增材料出库' }).click();
  await expectPage(page, '/MaterialCommFormDataPage');
  const form = shown(page);
  // The rows depend on each other from the top down. With nothing chosen, the recipient row asks
  // for both units, while the labour row asks just for the using unit.
  await form.getByRole('button', { name: /^领用人/ }).click();
  await expect.poll(() => shownToasts(page)).toContain('请先选择使用单位以及劳务单位');
  await form.getByRole('button', { name: /^劳务单位/ }).click();
  await expect.poll(() => shownToasts(page)).toContain('请先选择使用单位');
  await choose(page, form, '使用单位', '个人');
  await expect(form.getByRole('button', { name: /^使用单位/ })).toContainText('个人');
  // The labour row is replaced, not joined by another: the team row appears and the unit row must
  // be gone.
  await expect(form.getByRole('button', { name: /^劳务班组/ })).toBeVisible();
  await expect(form.getByRole('button', { name: /^劳务单位/ })).toHaveCount(0);
});

test('新增设备维保: "引用进场设备" first asks for the supplier; the entry document chosen on "选择进场单名称" brings it, and the quote its lines', async ({ page }) => {
  await openMaterialModule(page, { title: '设备维保', type: 3, menuId: 20, categoryId: 1 });
  await shown(page).getByRole('button', { name: '新增设备维保' }).click();
  await expectPage(page, '/MaterialCommFormDataPage');
  const form = shown(page);
  const section = form.getByRole('region', { name: '维保明细1' });
  // Tapped too early on purpose: without a supplier the form shows a toast and stays open, which
  // is why the next step can still use its rows.
  await section.getByRole('button', { name: '引用进场设备' }).click();
  await expect.poll(() => shownToasts(page)).toContain('请填写供应商信息');
  await form.getByRole('button', { name: /^进场单名称/ }).click();
  await expectPage(page, '/CommSelectRuKuPage');
  const picker = shown(page);
  await expect(picker.getByRole('heading', { name: '选择进场单名称' })).toBeVisible();
  await picker.getByRole('radio', { name: '塔吊进场' }).click();
  await exactButton(picker, '提交').click();
  await expectPage(page, '/MaterialCommFormDataPage');
  // Nobody typed the supplier; it came with the chosen entry document. That is what lets the same
  // quote button open the picker below.
  await expect(form.getByText('宏运机械租赁有限公司')).toBeVisible();
  await section.getByRole('button', { name: '引用进场设备' }).click();
  const goods = shown(page);
  await expect(goods.getByRole('heading', { name: '选择材料' })).toBeVisible();
  await goods.getByRole('checkbox', { name: /塔式起重机/ }).click();
  await exactButton(goods, '提交').click();
  await expectPage(page, '/MaterialCommFormDataPage');
  await expect(section).toContainText('塔式起重机 QTZ80');
  await expect(section.getByRole('textbox', { name: '维保内容' })).toBeVisible();
});
