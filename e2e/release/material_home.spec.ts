/*
 * Drives the material module through a real browser page, from the workbench to the home and on to
 * its lists, documents and forms, and checks both what is drawn and what was asked of the server.
 * The enterprise cases start with openHome, which passes the project chooser; the project platform
 * cases start from openWorkbench and never meet it. Request checks go through bodies, which
 * compares raw JSON text. Reply overrides and holds are one-shot, so each has to be set up just
 * before the step whose request should meet it. Expected money is summed by moneySum and formatted
 * by shownMoney, so it follows the contract data.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { answerAlways, apiRequests, expectPage, goBack, holdNextReply, nextReply, openWorkbench, shownToasts, workbench } from '../core_helpers';
import { exactButton, serverCaughtUp, swipeLeft, visiblePage } from '../helpers';
import { demoFigure, shownMoney } from '../demo_figures';
import { chooseOnMaterialForm as choose } from '../material_helpers';

// Each case signs in and goes through the workbench and the chooser first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Kept as text because an id of 19 digits is beyond what a JavaScript number holds exactly. The
 * body checks below paste it in unquoted, as the requests send it, and compare strings, so no
 * JSON.parse can round it.
 */
const PROJECT = '1623456789012400001';
const API = '/orv/api';
const shown = (page: Page) => visiblePage(page);
const boards = (page: Page) => shown(page).locator('.orv-material-grid-box');
/**
 * Waits for the server to catch up before reading the recorded requests, so a request just caused
 * by a click is not missed. The bodies stay unparsed text: an exact comparison therefore also pins
 * key order, nulls and long ids. Callers take the last element as the newest request.
 */
const bodies = async (page: Page, path: string) => {
  await serverCaughtUp(page);
  return (await apiRequests(page, path)).map((r) => r.body);
};
/** Two-decimal amounts added exactly ("1.10" and "2.05" make "3.15"). */
const moneySum = (amounts: readonly string[]) => {
  // Dropping the dot turns an amount into whole cents, which holds only if each amount has exactly
  // two decimals: "1.5" would count as 15 cents. BigInt avoids floating point drift, and an empty
  // list gives "0.00".
  const cents = amounts.reduce((t, a) => t + BigInt(a.replace('.', '')), 0n);
  // Padding keeps the zero of small remainders: 305 cents give 3 and 5, written "3.05" and not
  // "3.5". Negative totals are not catered for, since the remainder would carry its own minus
  // sign.
  return `${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`;
};
/**
 * hasText matches a substring, so the colon is what ends the label: "合同金额" does not pick up a row
 * labelled "合同金额(元):". Where several lines carry the same label, the caller narrows the result
 * with nth.
 */
const row = (scope: Locator, label: string) => scope.locator('.orv-settlement-row', { hasText: `${label}:` });

/** 张伟 on the enterprise workbench: 全部应用 → "物资管理" → "选择项目" → 滨江花园二期住宅工程; `drawn` is what the home shows once read. */
async function openHome(page: Page, beforeChoosing?: () => Promise<void>, drawn = (p: Page) => shown(p).getByTestId('home-card-材料采购计划')) {
  await openWorkbench(page);
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await shown(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '物资管理', exact: true }).click();
  await expect(shown(page).getByText('选择项目', { exact: true })).toBeVisible();
  // More than one button may carry this text, and Playwright refuses to click a locator that
  // matches several elements, hence first().
  await shown(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await shown(page).getByRole('button', { name: /^2026/ }).click();
  // Runs with the chooser open and the project not yet picked. Picking it opens the home, so a
  // reply armed here meets the home's own requests and not one made on the way.
  await beforeChoosing?.();
  await shown(page).locator('.orv-project-row-name', { hasText: '滨江花园二期住宅工程' }).click();
  await expectPage(page, '/MaterialManagerPage');
  // Reaching the path does not mean the data has come, so callers get the page back only once its
  // content shows. A case that makes the cards fail must pass its own `drawn`, because the default
  // card would never appear and the wait would time out.
  await expect(drawn(page)).toBeVisible();
}

/** A module tile of the home; the second board is a swipe away. */
async function openTile(page: Page, name: string, onSecondBoard = false) {
  // The swipe has to come before the click, as a tile of the second board is not within reach
  // while the first one is showing.
  if (onSecondBoard) await swipeLeft(page, boards(page), { rowY: 190 });
  // Scoped to the boards because the cards on the same home repeat module names: "材料入库" is both a
  // tile and a card.
  await boards(page).getByRole('button', { name, exact: true }).click();
}

/** 选择材料 of a goods section: 螺纹钢 ticked and taken. */
async function pickSteel(page: Page, section: Locator, button: string): Promise<void> {
  await section.getByRole('button', { name: button }).click();
  const picker = shown(page);
  await expect(picker.getByRole('heading', { name: '选择材料' })).toBeVisible();
  await picker.getByRole('checkbox', { name: /螺纹钢 HRB400 Φ20/ }).click();
  // The tick alone changes nothing on the form; submitting the picker hands the material over.
  await exactButton(picker, '提交').click();
  // Returns only when the form is back, so the caller can go straight on to the quantity field of
  // the section.
  await expectPage(page, '/MaterialCommFormDataPage');
}

/** 新增材料出库 of the steel, to 钢筋班组, filled but for its 出库数量. */
async function newExit(page: Page, name: string): Promise<Locator> {
  await shown(page).getByRole('button', { name: '新增材料出库' }).click();
  await expectPage(page, '/MaterialCommFormDataPage');
  const form = shown(page);
  // The quantity is left out on purpose: one caller enters 40, which the stock covers, and another
  // 200, which it does not. Everything else is filled, so the quantity is the only thing that
  // differs in how the two submissions fare.
  await form.getByRole('textbox', { name: '出库单名称' }).fill(name);
  await form.getByRole('textbox', { name: '使用部位' }).fill('1#楼三层');
  await choose(page, form, '使用单位', '单位');
  await choose(page, form, '劳务单位', /./);
  await choose(page, form, '领用人', /./);
  await pickSteel(page, form.getByRole('region', { name: '出库明细1' }), '选择材料');
  return form;
}

test.describe('the material home', () => {
  test('物资管理 on the enterprise platform: granted tiles over two boards, the latest documents, a row opened, accounting unfolding, a tile opening its list', async ({ page }) => {
    await openHome(page);
    const home = shown(page);
    // Every module of the table is granted: three boards of eight.
    await expect(home.locator('.orv-material-grid')).toHaveCount(3);
    await expect(home.locator('.orv-material-grid').first().getByRole('button')).toHaveCount(8);
    // The cards ask for three documents at a time, so the size filter keeps their requests and
    // drops those with another page size. toContain on an array needs one element equal to the
    // whole string, not merely a part of it.
    const plans = (await bodies(page, '/goods/plan/page')).filter((b) => b.includes('"size":3'));
    expect(plans).toContain(`{"data":{"type":2,"brandId":1623456789012300001,"projectId":${PROJECT},"userId":null,"userName":"滨江花园二期住宅工程"},"size":3,"page":1}`);

    // The two 采购计划 agreed through the supply applications count beside the two the supply forms keep.
    const purchase = home.getByTestId('home-card-材料采购计划');
    await expect(purchase).toContainText('(共4条)');
    await expect(purchase.getByRole('button', { name: /^材料采购计划 \(共4条\) ?全部$/ })).toBeVisible();
    await expect(purchase.getByRole('button', { name: '二期砂石采购计划' })).toContainText('采购：2026-12-22');
    // A purchase plan without dates shows the prefixes alone.
    await expect(purchase.getByRole('button', { name: '二期主体钢材采购计划' })).toContainText('采购：');
    // One document: no way to the whole list from the card.
    const lease = home.getByTestId('home-card-周材租赁计划');
    await expect(lease).toContainText('(共1条)');
    await expect(lease.getByRole('button', { name: /全部$/ })).toHaveCount(0);
    const comeIn = home.getByTestId('home-card-材料入库');
    await expect(comeIn.getByRole('button', { name: '十二月混凝土入库' })).toContainText('供应商：宏达建材有限公司');

    await comeIn.getByRole('button', { name: '十二月第一批钢材入库' }).click();
    await expectPage(page, '/MaterialCommDetailPage');
    await expect(shown(page).getByRole('heading', { name: '查看材料入库' })).toBeVisible();
    await expect(shown(page).getByText('十二月第一批钢材入库')).toBeVisible();
    await goBack(page);

    // 物资采购核算 counts the purchase contracts 供应合同 lists.
    const purchases = await demoFigure(page, 'contracts', PROJECT, 4);
    const account = shown(page).getByRole('button', { name: '物资采购核算' });
    await expect(account).toContainText(`${purchases.length}合同份数(份)`);
    await expect(account).toContainText(shownMoney(moneySum(purchases.map((c) => c.amount))));
    // The collapsed state is checked first, so the later "true" is known to come from the click.
    await expect(account).toHaveAttribute('aria-expanded', 'false');
    await account.click();
    await expect(account).toHaveAttribute('aria-expanded', 'true');
    // Unfolded, the figure is broken down by contract unit. The same exact sum is taken again over
    // the contracts of one unit and compared with that unit's line.
    const hengxin = purchases.filter((c) => c.unit === '恒信钢铁贸易有限公司');
    await expect(shown(page).locator('.orv-home-unit', { hasText: '恒信钢铁贸易有限公司' })).toContainText(`合同金额(元)：${shownMoney(moneySum(hengxin.map((c) => c.amount)))}`);
    // Asked at the opening, and again back from the row's document.
    await expect.poll(async () => (await bodies(page, `/goods/settlement/contract/settlement/${PROJECT}/2`)).length).toBe(2);

    await openTile(page, '需用计划');
    await expectPage(page, '/MaterialCommHomePage');
    await expect(shown(page).getByRole('heading', { name: '需用计划' })).toBeVisible();
    await expect(shown(page).getByText('主体结构钢筋需用计划')).toBeVisible();
  });

  test('a card with more than three documents opens its list', async ({ page }) => {
    await openHome(page);
    const comeIn = shown(page).getByTestId('home-card-周材进场');
    // On the ancestor axis [1] means the nearest match, so this swipes the swiper the card itself
    // sits in and not the tile boards, which are moved by the same gesture.
    await swipeLeft(page, comeIn.locator('xpath=ancestor::div[contains(@class,"orv-swiper")][1]'), { rowY: 20 });
    await expect(comeIn).toContainText('(共4条)');
    await expect(comeIn.getByRole('button', { name: '盘扣脚手架进场' })).toContainText('12-15 13:10');
    // Named by what it shows, the count with it.
    await comeIn.getByRole('button', { name: /^周材进场 \(共4条\) ?全部$/ }).click();
    await expectPage(page, '/MaterialCommHomePage');
    await expect(shown(page).getByRole('heading', { name: '周材进场' })).toBeVisible();
  });

  test('材料结算: the total, a settlement viewed, its lines by tab; an unknown type leaves 结算类型 empty', async ({ page }) => {
    await openHome(page);
    await openTile(page, '材料结算', true);
    await expectPage(page, '/MaterialCommHomeSettlementPage');
    const list = shown(page);
    await expect(list.getByText('累计结算金额：6,894,520.97 元')).toBeVisible();
    // The total has already been seen on the page, so the list request must have gone out by now.
    // On the enterprise platform the user id is sent as null; the project platform case further
    // down expects a real one.
    expect(await bodies(page, '/goods/settlement/page')).toContain(`{"data":{"type":1,"brandId":1623456789012300001,"projectId":${PROJECT},"userId":null,"userName":"滨江花园二期住宅工程"},"size":15,"page":1}`);
    // No 本期结算: not known, never "0元"; no period: not known, never a bare "至".
    await expect(list.getByRole('button', { name: '十二月混凝土结算' }).locator('.orv-settlement-amount')).toHaveText('—');
    await expect(list.getByRole('button', { name: '零星辅材结算' })).toContainText('结算期间：—');

    await list.getByRole('button', { name: '十一月钢材结算' }).click();
    await expectPage(page, '/MaterialCommDetailSettlementPage');
    const view = shown(page);
    await expect(view.getByRole('heading', { name: '查看材料结算' })).toBeVisible();
    await expect(row(view, '结算类型')).toContainText('进度结算');
    // The contract is looked up by name so that the amount on the settlement is compared with the
    // contract's own figure. Should the name be gone from the data, the next line throws on the
    // undefined value.
    const steelContract = (await demoFigure(page, 'contracts', PROJECT, 4)).find((c) => c.name === '二期钢材采购合同')!;
    await expect(row(view, '合同金额')).toContainText(shownMoney(steelContract.amount));
    await expect(row(view, '本期结算')).toContainText('412,350.50');
    await expect(row(view, '结算时间')).toContainText('2026-11-01至2026-11-30');
    await view.getByRole('button', { name: '结算明细' }).click();
    await expectPage(page, '/DetailInfoSettlementListPage');
    const lines = shown(page);
    await expect(lines.getByRole('heading', { name: '查看结算明细' })).toBeVisible();
    // nth counts from zero, so this and the price below belong to the second line of the
    // settlement.
    await expect(row(lines, '结算数量').nth(1)).toContainText('56.25');
    await expect(row(lines, '单价').nth(1)).toContainText('4,158.24');
    await lines.getByRole('tab', { name: '退货明细' }).click();
    await expect(row(lines, '处理单价')).toContainText('3,900.50');
    await expect(row(lines, '退货数量')).toContainText('0.5');
    await lines.getByRole('tab', { name: '其他费用' }).click();
    // The come-in and return tabs exist only under 采购费用, so they must be gone while 其他费用 is
    // chosen. The choice made between them has to outlive that, which the return to 采购费用 then
    // checks.
    await expect(lines.getByRole('tab', { name: '退货明细' })).toHaveCount(0);
    await expect(row(lines, '费用金额').nth(1)).toContainText('480.75');
    await lines.getByRole('tab', { name: '采购费用' }).click();
    // The come-in / return choice is kept.
    await expect(row(lines, '处理单价')).toBeVisible();
    // Two steps back: from the lines to the settlement, then from the settlement to the list.
    await goBack(page);
    await goBack(page);

    await expectPage(page, '/MaterialCommHomeSettlementPage');
    await shown(page).getByRole('button', { name: '十二月混凝土结算' }).click();
    await expectPage(page, '/MaterialCommDetailSettlementPage');
    await expect(row(shown(page), '是否关联合同')).toContainText('是');
    // toHaveText compares the entire text with runs of spaces collapsed, so here and on the next
    // line nothing may follow beyond what is given. A containing check would let a made-up
    // settlement type pass.
    await expect(row(shown(page), '本期结算')).toHaveText('本期结算:    —');
    await expect(row(shown(page), '结算类型')).toHaveText('结算类型:    ');
    await goBack(page);

    // A settlement that cannot be loaded says so and shows there is nothing, never an endless spinner.
    await nextReply(page, `${API}/goods/settlement/1623456789022200002`, { kind: 'status', status: 200, body: '{"code":500,"message":"结算单已作废","success":false,"data":null}' });
    // The refusal armed above travels with HTTP status 200; only the code and the success flag in
    // the body tell of it. The page must therefore judge the body, and show the message it
    // carries.
    await shown(page).getByRole('button', { name: '零星辅材结算' }).click();
    await expectPage(page, '/MaterialCommDetailSettlementPage');
    await expect.poll(() => shownToasts(page)).toContain('结算单已作废');
    await expect(shown(page).getByText('暂无内容')).toBeVisible();
  });


  test('材料结算: a search finds a settlement; back on a list whose refresh is refused, 累计结算金额 is still the kind\'s', async ({ page }) => {
    await openHome(page);
    await openTile(page, '材料结算', true);
    await expectPage(page, '/MaterialCommHomeSettlementPage');
    await expect(shown(page).getByText('累计结算金额：6,894,520.97 元')).toBeVisible();
    await shown(page).getByRole('button', { name: '搜索' }).click();
    await shown(page).getByRole('searchbox', { name: '搜索' }).pressSequentially('钢材');
    await expect(shown(page).getByRole('button', { name: '十一月钢材结算' })).toBeVisible();
    // Armed only after the search result is on screen. The override serves a single reply, so an
    // earlier request to this path would use it up and the refresh on the way back would succeed.
    await nextReply(page, `${API}/goods/settlement/page`, { kind: 'envelope', code: 500, message: '结算服务维护中' });
    await goBack(page);
    await expectPage(page, '/MaterialCommHomeSettlementPage');
    // The toast proves that the refused refresh has arrived. Without this wait the total below
    // could be read before the failure and would say nothing about surviving it.
    await expect.poll(() => shownToasts(page)).toContain('结算服务维护中');
    await expect(shown(page).getByText('累计结算金额：6,894,520.97 元')).toBeVisible();
  });
  test('材料列表 folds out its tables; 材料库存 → 查看材料 → a movement opens its document read only', async ({ page }) => {
    await openHome(page);
    await openTile(page, '材料列表');
    await expectPage(page, '/MaterialListPage');
    // No search has been made, so the name goes out as null and not as an empty string. This
    // request calls the project projId, whereas the document pages call it projectId.
    expect(await bodies(page, '/goods/list')).toContain(`{"page":1,"size":10,"data":{"projId":${PROJECT},"name":null}}`);
    await shown(page).getByText('钢材', { exact: true }).click();
    await expect(shown(page).getByRole('row').filter({ hasText: '盘螺 HRB400 Φ8' })).toContainText('60.5');
    await shown(page).getByText('防水材料', { exact: true }).click();
    // A group without materials answers with a toast in place of a table.
    await expect.poll(() => shownToasts(page)).toContain('暂无数据');
    await goBack(page);

    await openTile(page, '材料库存');
    await expectPage(page, '/MaterialListPage');
    // 材料列表 and 材料库存 share one path, so only the heading tells which of them has opened.
    await expect(shown(page).getByRole('heading', { name: '材料库存' })).toBeVisible();
    await shown(page).getByText('钢材', { exact: true }).click();
    await shown(page).getByRole('button', { name: '查看螺纹钢 HRB400 Φ20' }).click();
    await expectPage(page, '/MaterialListDetailPage');
    const detail = shown(page);
    await expect(detail.getByText('入库明细', { exact: true })).toBeVisible();
    // The four sections were asked one after another, in their order.
    expect((await bodies(page, '/goods/stock/detail')).map((b) => /"type":(\d)/.exec(b)?.[1])).toEqual(['0', '1', '2', '3']);
    await expect(detail.locator('.orv-settlement-row', { hasText: '当前库存:' })).toContainText('35');
    await detail.getByText('出库明细', { exact: true }).click();
    const exit = detail.getByRole('button', { name: '查看CK-2026-001' });
    // Movements are signed: goods going out show a minus, goods coming in a plus, as with "+100"
    // in the next case.
    await expect(exit).toContainText('-8');
    await exit.click();
    await expectPage(page, '/MaterialCommDetailPage');
    await expect(shown(page).getByRole('heading', { name: '查看材料出库' })).toBeVisible();
    await expect(shown(page).getByText('3#楼钢筋出库')).toBeVisible();
    // Read only: no edit or delete behind a menu.
    await expect(shown(page).getByRole('button', { name: '更多' })).toHaveCount(0);
  });

  test('材料入库 螺纹钢 100, then 材料出库 40 offered the stock the bills leave: 材料库存 reads 95 with both lines, and an 出库 beyond it is refused with why', async ({ page }) => {
    await openHome(page);
    await openTile(page, '材料入库');
    await shown(page).getByRole('button', { name: '新增材料入库' }).click();
    await expectPage(page, '/MaterialCommFormDataPage');
    const comeIn = shown(page);
    await comeIn.getByRole('textbox', { name: '入库单名称' }).fill('螺纹钢第二批入库');
    await choose(page, comeIn, '关联合同', /二期钢材采购合同/);
    await choose(page, comeIn, '采购人', '张伟');
    await choose(page, comeIn, '保管员', '张伟');
    await pickSteel(page, comeIn.getByRole('region', { name: '入库明细1' }), '选择材料清单');
    await comeIn.getByRole('region', { name: '入库明细1' }).getByRole('textbox', { name: '本次入库数量' }).fill('100');
    await exactButton(comeIn, '提交').click();
    await expect.poll(() => shownToasts(page)).toContain('保存成功');
    // The toast comes first, so the save is already among the requests. The pattern pins the steel
    // as the first goods line and skips the fields up to the quantity, which is sent as the text
    // "100" and not as a number.
    expect((await bodies(page, '/goods/operation')).at(-1)).toMatch(/"goodsOperationDetailModelList":\[\{"goodsId":1623456789021300001,.*"inputCount":"100"/);
    await expectPage(page, '/MaterialCommHomePage');
    await goBack(page);
    await expectPage(page, '/MaterialManagerPage');

    await openTile(page, '材料出库');
    const exit = await newExit(page, '1#楼三层钢筋出库');
    const line = exit.getByRole('region', { name: '出库明细1' });
    // 135 is the 100 just taken in on top of 35 already held, so the form has to read the stock
    // anew after the first bill. The pattern also allows a full-width asterisk between label and
    // figure.
    await expect(line).toContainText(/当前库存\s*＊?\s*135/);
    await line.getByRole('textbox', { name: '出库数量' }).fill('40');
    await exactButton(exit, '提交').click();
    await expect.poll(() => shownToasts(page)).toContain('保存成功');
    expect((await bodies(page, '/goods/operation')).at(-1)).toMatch(/"goodsOperationDetailModelList":\[\{"goodsId":1623456789021300001,.*"inputCount":"40"/);
    await expectPage(page, '/MaterialCommHomePage');

    // More than is left: the server's reason, and the form kept as typed.
    const tooMuch = await newExit(page, '超量出库');
    await tooMuch.getByRole('region', { name: '出库明细1' }).getByRole('textbox', { name: '出库数量' }).fill('200');
    await exactButton(tooMuch, '提交').click();
    // The limit in the message is 135 less the 40 just taken out, which shows that the accepted
    // exit has been booked before this one is judged.
    await expect.poll(() => shownToasts(page)).toContain('螺纹钢 HRB400 Φ20出库数量不能大于当前库存95');
    await expectPage(page, '/MaterialCommFormDataPage');
    // Either spelling is accepted, since the field may show the typed 200 with two decimals.
    await expect(tooMuch.getByRole('region', { name: '出库明细1' }).getByRole('textbox', { name: '出库数量' })).toHaveValue(/^200(\.00)?$/);
    await goBack(page);
    await expectPage(page, '/MaterialCommHomePage');
    await goBack(page);
    await expectPage(page, '/MaterialManagerPage');

    await openTile(page, '材料库存');
    await shown(page).getByText('钢材', { exact: true }).click();
    await expect(shown(page).getByRole('button', { name: '查看螺纹钢 HRB400 Φ20' })).toContainText('95');
    await shown(page).getByRole('button', { name: '查看螺纹钢 HRB400 Φ20' }).click();
    await expectPage(page, '/MaterialListDetailPage');
    const detail = shown(page);
    // Closes over the detail page so that the three totals read alike. They must agree with each
    // other: 143 in less 48 out leaves 95, where 143 includes the new 100 and 48 is the earlier 8
    // plus the new 40.
    const figure = (label: string) => detail.locator('.orv-settlement-row', { hasText: `${label}:` });
    await expect(figure('入库数量')).toContainText('143');
    await expect(figure('出库数量')).toContainText('48');
    await expect(figure('当前库存')).toContainText('95');
    await detail.getByText('入库明细', { exact: true }).click();
    await expect(detail.getByRole('button', { name: '查看RK-2026-004' })).toContainText('+100');
    await detail.getByText('出库明细', { exact: true }).click();
    await expect(detail.getByRole('button', { name: '查看CK-2026-002' })).toContainText('-40');
  });

  test('a failed card request says why with 重试 in the cards\' place, never 共0条; a failed stock section keeps the basic card; 管理策划 that failed says why with 重试, lists the planning files and searches them', async ({ page }) => {
    // One come-in request failed: the cards, not known, say why in their place, not 共0条; the figures still came.
    const cardsFailed = (p: Page) => shown(p).getByRole('alert').filter({ hasText: '单据服务维护中' });
    await openHome(page, () => nextReply(page, `${API}/goods/operation/page`, { kind: 'status', status: 200, body: '{"code":500,"message":"单据服务维护中","success":false,"data":null}' }), cardsFailed);
    await expect(cardsFailed(page).getByRole('button', { name: '重试' })).toBeVisible();
    // A single refused request takes the place of the whole card area, so the purchase plans,
    // which come from another path, are not shown either.
    await expect(shown(page).getByTestId('home-card-材料入库')).toHaveCount(0);
    await expect(shown(page).getByTestId('home-card-材料采购计划')).toHaveCount(0);
    // The accounting figures are asked for separately and must still be right while the cards are
    // in error.
    const leases = await demoFigure(page, 'contracts', PROJECT, 5);
    await expect(shown(page).getByRole('button', { name: '物资租赁核算' })).toContainText(shownMoney(moneySum(leases.map((c) => c.amount))));

    await openTile(page, '材料库存');
    await shown(page).getByText('混凝土及水泥', { exact: true }).click();
    // Only the next reply is replaced. The sections are asked one after another, so it is the
    // first of them that fails, and the stock details are then left out while the basic card
    // stays.
    await nextReply(page, `${API}/goods/stock/detail`, { kind: 'status', status: 200, body: '{"code":500,"message":"库存服务维护中","success":false,"data":null}' });
    await shown(page).getByRole('button', { name: '查看普通硅酸盐水泥 P.O42.5' }).click();
    await expectPage(page, '/MaterialListDetailPage');
    await expect.poll(() => shownToasts(page)).toContain('库存服务维护中');
    await expect(shown(page).getByText('基本信息')).toBeVisible();
    await expect(shown(page).getByText('品牌或厂家: 海螺')).toBeVisible();
    await expect(shown(page).getByText('库存明细', { exact: true })).toHaveCount(0);
    await goBack(page);
    await goBack(page);

    // Documents that could not be read say why, never 暂无内容; 重试 lists them.
    await nextReply(page, `${API}/goods/manage/plan/page`, { kind: 'envelope', code: 500, message: '策划服务维护中' });
    await openTile(page, '管理策划');
    await expectPage(page, '/MaterialPlaningPage');
    await expect(shown(page).getByText('策划服务维护中')).toBeVisible();
    await expect(shown(page).getByText('暂无内容')).toHaveCount(0);
    // The override was spent on the first request, so the retry gets the server's real answer.
    await shown(page).getByRole('button', { name: '重试' }).click();
    await expect(shown(page).getByText('二期物资管理策划书')).toBeVisible();
    await expect(shown(page).getByText('周转材料调拨方案')).toBeVisible();
    await shown(page).getByRole('button', { name: '搜索' }).click();
    await shown(page).getByRole('searchbox', { name: '搜索' }).fill('设备');
    await expect(shown(page).getByText('大型设备进退场策划')).toBeVisible();
    await expect(shown(page).getByText('1.00KB')).toBeVisible();
    // The planning list is asked for in one page of 999, and the search word travels in the name
    // field. fill sets the word in one go, so the newest body carries all of it.
    expect((await bodies(page, '/goods/manage/plan/page')).at(-1)).toBe(`{"page":1,"size":999,"data":{"name":"设备","projId":${PROJECT}}}`);
  });

  test('a material menu on the project platform opens its page for the current project, without the chooser, and asks with the company and the user', async ({ page }) => {
    await openWorkbench(page, {
      // The menu entry has to be in place before the workbench opens, hence the `before` hook: set
      // afterwards, it could miss the request that reads the menus.
      before: () => answerAlways(page, '/collect/access', [{ id: 916101, name: '设备结算', url: '/materialmg/supplymg/equipmentlease/equipmentsettlement/query', system: '0,1' }]),
    });
    // The menu is tapped while the workbench is still reading the current project.
    const releaseProject = await holdNextReply(page, `${API}/project/${PROJECT}`);
    await workbench(page).getByRole('button', { name: '进入项目平台' }).click();
    await expect(workbench(page).getByRole('heading', { name: '项目平台' })).toBeVisible();
    await workbench(page).getByTestId('function-area').getByRole('button', { name: '设备结算' }).click();
    await expectPage(page, '/MaterialCommHomeSettlementPage');
    await expect(shown(page).getByRole('heading', { name: '设备结算' })).toBeVisible();
    // Let go only after the page and its heading have been seen, which proves that opening does
    // not wait for the project. The documents are expected after the release, once the project can
    // be known.
    await releaseProject();
    await expect(shown(page).getByRole('button', { name: '塔吊十一月租赁结算' })).toContainText('48,000.00元');
    // The project platform's reply names neither: the session's company and the signed-in user go in their place.
    expect((await bodies(page, '/goods/settlement/page')).at(-1)).toBe(`{"data":{"type":3,"brandId":1623456789012300001,"projectId":${PROJECT},"userId":1623456789012345678,"userName":"滨江花园二期住宅工程"},"size":15,"page":1}`);
  });

  test('管理策划 on the project platform, tapped while the workbench is still reading the current project, lists that project\'s planning files', async ({ page }) => {
    await openWorkbench(page, { before: () => answerAlways(page, '/collect/access', [{ id: 916102, name: '管理策划', url: '/materialmg/supplymg/managementplan/query', system: '0,1' }]) });
    // The hold is set before the platform is entered, so that the reading of the project is caught
    // and still pending when the menu is tapped.
    const releaseProject = await holdNextReply(page, `${API}/project/${PROJECT}`);
    await workbench(page).getByRole('button', { name: '进入项目平台' }).click();
    await expect(workbench(page).getByRole('heading', { name: '项目平台' })).toBeVisible();
    await workbench(page).getByTestId('function-area').getByRole('button', { name: '管理策划' }).click();
    await expectPage(page, '/MaterialPlaningPage');
    await releaseProject();
    await expect(shown(page).getByText('二期物资管理策划书')).toBeVisible();
  });

  test('物资管理 on the project platform, opened while the workbench is still reading the current project, shows that project\'s documents', async ({ page }) => {
    await openWorkbench(page);
    const releaseProject = await holdNextReply(page, `${API}/project/${PROJECT}`);
    await workbench(page).getByRole('button', { name: '进入项目平台' }).click();
    await expect(workbench(page).getByRole('heading', { name: '项目平台' })).toBeVisible();
    await workbench(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
    await shown(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '物资管理', exact: true }).click();
    // The home follows directly on the tap: unlike in openHome, no company, year or project is
    // chosen, because the platform already has a current project.
    await expectPage(page, '/MaterialManagerPage');
    await releaseProject();
    // Looks for a document inside the card and not just the card, so a home drawn without the
    // project's data would not pass.
    await expect(shown(page).getByTestId('home-card-材料采购计划').getByRole('button', { name: '二期主体钢材采购计划' })).toBeVisible();
  });
});
