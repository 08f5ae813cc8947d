import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { expectPage, shownToasts } from '../core_helpers';
import { demoRequests, exactButton, serverCaughtUp, visiblePage } from '../helpers';
import { chooseOnMaterialForm as choose, openMaterialModule, type MaterialModule } from '../material_helpers';

// Each case signs in, opens a module and walks a form with its pickers: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

const shown = (page: Page) => visiblePage(page);
const submit = (page: Page): Locator => exactButton(shown(page), '提交');
/** A row of a section, by its label, with the value it shows. */
const cell = (section: Locator, label: string) => section.locator('.orv-mini-button', { has: section.page().getByText(label, { exact: true }) });

/** A module's list of 滨江花园二期住宅工程, as the material home opens it, and its 新增 form. */
async function openNewForm(page: Page, module: MaterialModule): Promise<Locator> {
  await openMaterialModule(page, module);
  await shown(page).getByRole('button', { name: `新增${module.title}` }).click();
  await expectPage(page, '/MaterialCommFormDataPage');
  return shown(page);
}

/** The goods picker a quote button opens: the goods it offers with the lines under each, and one of them ticked and taken. */
async function quote(page: Page, section: Locator, button: string, goods: string): Promise<string[]> {
  await section.getByRole('button', { name: button }).click();
  const picker = shown(page);
  await expect(picker.getByRole('heading', { name: '选择材料' })).toBeVisible();
  const row = picker.getByRole('checkbox', { name: goods });
  await expect(row).toBeVisible();
  const lines = await row.locator('.orv-goods-row-line').allTextContents();
  await row.click();
  await exactButton(picker, '提交').click();
  await expectPage(page, '/MaterialCommFormDataPage');
  return lines;
}

/** "入库单": the receipt chosen on its picker, which brings its supplier. */
async function pickReceipt(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByRole('button', { name: /^入库单/ }).click();
  await expectPage(page, '/CommSelectRuKuPage');
  await shown(page).getByRole('radio', { name }).click();
  await exactButton(shown(page), '提交').click();
  await expectPage(page, '/MaterialCommFormDataPage');
}

async function saved(page: Page, path: string): Promise<string | undefined> {
  await serverCaughtUp(page);
  return (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === `/orv/api${path}`).at(-1)?.body;
}

test('材料退货 quoting 十二月混凝土入库: the line shows the 60 m³ it took in, 退货数量 waits for the clerk, and 5 returned leave 55 in stock', async ({ page }) => {
  const module = { title: '材料退货', type: 1, menuId: 7, categoryId: 3 };
  let form = await openNewForm(page, module);
  await form.getByRole('textbox', { name: '退货单名称' }).fill('C30 坍落度不合格退货');
  await pickReceipt(page, form, '十二月混凝土入库');
  await expect(form.getByText('宏达建材有限公司')).toBeVisible();
  await form.getByRole('textbox', { name: '退货原因' }).fill('坍落度不合格');

  let section = form.getByRole('region', { name: '退货明细1' });
  expect(await quote(page, section, '引用入库材料', '商品混凝土 C30')).toContain('入库数量：60');
  await expect(cell(section, '入库数量')).toContainText('60');
  await expect(cell(section, '当前库存')).toContainText('60');
  // Nothing is returned until the clerk says how much: 提交 waits for it.
  await expect(section.getByRole('textbox', { name: '退货数量' })).toHaveValue('');
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
  await section.getByRole('textbox', { name: '退货数量' }).fill('5');
  await expect(submit(page)).toHaveAttribute('aria-disabled', 'false');
  await submit(page).click();
  await expect.poll(() => shownToasts(page)).toContain('保存成功');
  await expectPage(page, '/MaterialCommHomePage');
  const body = (await saved(page, '/goods/operation'))!;
  expect(body).toContain('"operationId":1623456789021100018');
  expect(body).toMatch(/"goodsOperationDetailModelList":\[\{"goodsId":1623456789021300002,[^}]*"name":"商品混凝土 C30"[^}]*"stock":60,"count":60,"inputCount":"5"/);

  // The next return of that receipt finds what is left of it in stock.
  form = shown(page);
  await form.getByRole('button', { name: '新增材料退货' }).click();
  await expectPage(page, '/MaterialCommFormDataPage');
  form = shown(page);
  await pickReceipt(page, form, '十二月混凝土入库');
  section = form.getByRole('region', { name: '退货明细1' });
  await quote(page, section, '引用入库材料', '商品混凝土 C30');
  await expect(cell(section, '入库数量')).toContainText('60');
  await expect(cell(section, '当前库存')).toContainText('55');
});

test('设备进场 against the seeded 塔吊及施工电梯租赁计划: "引用租赁设备" offers its crane, the line is named by the plan, and the plan counts what came in', async ({ page }) => {
  const module = { title: '设备进场', type: 1, menuId: 18, categoryId: 8 };
  let form = await openNewForm(page, module);
  await form.getByRole('textbox', { name: '进场单名称' }).fill('二号塔吊进场');
  await choose(page, form, '租赁计划', /塔吊及施工电梯租赁计划/);
  await choose(page, form, '关联合同', /二期塔吊租赁合同/);
  await expect(form.getByText('宏运机械租赁有限公司').first()).toBeVisible();

  const section = form.getByRole('region', { name: '进场明细1' });
  expect(await quote(page, section, '引用租赁设备', '塔式起重机 QTZ80')).toContain('计划租赁总量：2');
  await expect(section).toContainText('塔式起重机 QTZ80');
  await expect(cell(section, '计划租赁总量')).toContainText('2');
  await expect(cell(section, '已进场数量')).toContainText('0');
  await section.getByRole('textbox', { name: '单价' }).fill('28000');
  await section.getByRole('textbox', { name: '本次进场数量' }).fill('1');
  await expect(cell(section, '小计')).toContainText('28,000.00');
  await submit(page).click();
  await expect.poll(() => shownToasts(page)).toContain('保存成功');
  await expectPage(page, '/MaterialCommHomePage');
  const body = (await saved(page, '/goods/operation'))!;
  expect(body).toContain('"planId":1623456789021100024');
  expect(body).toMatch(/"goodsOperationDetailModelList":\[\{"goodsId":1623456789021300005,[^}]*"name":"塔式起重机 QTZ80"[^}]*"quantity":2,"count":0,[^}]*"inputCount":"1"/);

  // Quoted again, the plan's crane counts the one that came in.
  await shown(page).getByRole('button', { name: '新增设备进场' }).click();
  await expectPage(page, '/MaterialCommFormDataPage');
  form = shown(page);
  await choose(page, form, '租赁计划', /塔吊及施工电梯租赁计划/);
  const again = form.getByRole('region', { name: '进场明细1' });
  await quote(page, again, '引用租赁设备', '塔式起重机 QTZ80');
  await expect(cell(again, '已进场数量')).toContainText('1');
});
