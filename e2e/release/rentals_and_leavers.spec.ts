/*
 * Follows two things that leave: a rented tower crane going off site, and people who have left the
 * company. The crane test relies on shared stock: the exit it saves must lower the stock shown by
 * a second exit form and by the stock pages, so its steps cannot change places. The leavers test
 * takes its expected number from the entry on the contacts page and holds the opened list against
 * it.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expectPage, goBack, openTab, openWorkbench, shownToasts, workbench } from '../core_helpers';
import { exactButton, serverCaughtUp, swipeLeft, swipeRight, visiblePage } from '../helpers';
import { chooseOnMaterialForm as choose } from '../material_helpers';

// Each case signs in and goes through the workbench and the chooser first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

const shown = (page: Page) => visiblePage(page);
/**
 * Also used to build a pattern; it holds no characters with a special meaning there, so it matches
 * literally.
 */
const TOWER_CRANE = '塔式起重机 QTZ80';

/** 张伟, as the demo signs him in: 全部应用 → "物资管理" → "选择项目" → 滨江花园二期住宅工程. */
async function openMaterialHome(page: Page): Promise<void> {
  await openWorkbench(page, { identity: 0 });
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await shown(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '物资管理', exact: true }).click();
  // Waits for the project chooser before tapping down through it: company, then the 2026 group,
  // then the project.
  await expect(shown(page).getByText('选择项目', { exact: true })).toBeVisible();
  await shown(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await shown(page).getByRole('button', { name: /^2026/ }).click();
  await shown(page).locator('.orv-project-row-name', { hasText: '滨江花园二期住宅工程' }).click();
  await expectPage(page, '/MaterialManagerPage');
}

/** 新增设备退场 of the tower crane, filled but for its 退场数量; its line. */
async function newEquipmentExit(page: Page, name: string): Promise<Locator> {
  // Starts from the exit list, fills in a new form and returns its first line. The quantity is
  // left to the caller, because one caller submits the form and the other only reads the stock.
  await shown(page).getByRole('button', { name: '新增设备退场' }).click();
  await expectPage(page, '/MaterialCommFormDataPage');
  const form = shown(page);
  await form.getByRole('textbox', { name: '退场单名称' }).fill(name);
  await form.getByRole('textbox', { name: '使用部位' }).fill('1#楼塔吊基础');
  await choose(page, form, '使用单位', '单位');
  // The pattern fits any label that is not empty, so the test does not depend on which unit or
  // person is offered.
  await choose(page, form, '劳务单位', /./);
  await choose(page, form, '领用人', /./);
  const line = form.getByRole('region', { name: '退场明细1' });
  await line.getByRole('button', { name: '选择材料' }).click();
  const picker = shown(page);
  await picker.getByRole('checkbox', { name: new RegExp(TOWER_CRANE) }).click();
  await exactButton(picker, '提交').click();
  await expectPage(page, '/MaterialCommFormDataPage');
  // The crane's name on the line shows the picker has handed it over, so the line is ready for the
  // caller.
  await expect(line).toContainText(TOWER_CRANE);
  return line;
}

test('a rental goes out: 设备退场 of the tower crane that 设备进场 brought in to 滨江, a second one finds none left, and 材料库存 reads it gone with its 退场', async ({ page }) => {
  await openMaterialHome(page);
  // 设备退场 stands on the third board of eight.
  const boards = shown(page).locator('.orv-material-grid-box');
  // Each swipe moves on by one board, so two lead from the first to the third.
  await swipeLeft(page, boards, { rowY: 190 });
  await swipeLeft(page, boards, { rowY: 190 });
  await boards.getByRole('button', { name: '设备退场', exact: true }).click();
  await expectPage(page, '/MaterialCommHomePage');
  await expect(shown(page).getByRole('heading', { name: '设备退场' })).toBeVisible();

  const line = await newEquipmentExit(page, '塔吊退场');
  // What came in and has not gone out.
  await expect(line).toContainText(/当前库存\s*＊?\s*1(?!\d)/);
  // Takes out the whole stock of 1, so that nothing is left for the next exit.
  await line.getByRole('textbox', { name: '退场数量' }).fill('1');
  await exactButton(shown(page), '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('保存成功');
  await expectPage(page, '/MaterialCommHomePage');
  await expect(shown(page).locator('.orv-material-card').first()).toContainText('塔吊退场');
  await serverCaughtUp(page);
  // Kept as raw text: the goods id has 19 digits, and parsing would round it.
  const saved = (await apiRequests(page, '/goods/operation')).filter((r) => r.method === 'POST').at(-1)!.body;
  expect(saved).toContain('"type":9');
  // The id stands as a bare number while the quantity typed is sent as text.
  expect(saved).toMatch(/"goodsOperationDetailModelList":\[\{"goodsId":1623456789021300005,.*"inputCount":"1"/);

  const again = await newEquipmentExit(page, '塔吊再次退场');
  // The pattern allows an optional mark before the figure, and its last part rejects a further
  // digit, so a longer number starting with 0 does not pass. This second form is never submitted;
  // it is left by going back.
  await expect(again).toContainText(/当前库存\s*＊?\s*0(?!\d)/);

  // 材料库存 reads the same stock: the crane is gone, its 退场 the last line out.
  await goBack(page);
  await expectPage(page, '/MaterialCommHomePage');
  await goBack(page);
  await expectPage(page, '/MaterialManagerPage');
  // The boards still stand where they were left, so two swipes the other way return to the first.
  await swipeRight(page, boards, { rowY: 190 });
  await swipeRight(page, boards, { rowY: 190 });
  await boards.getByRole('button', { name: '材料库存', exact: true }).click();
  await expectPage(page, '/MaterialListPage');
  await shown(page).getByText('机械设备', { exact: true }).click();
  const crane = shown(page).getByRole('button', { name: `查看${TOWER_CRANE}` });
  await expect(crane).toContainText(/0$/);
  await crane.click();
  await expectPage(page, '/MaterialListDetailPage');
  const detail = shown(page);
  // The list check above only asks for a text ending in 0, which 10 would do too. This one is tied
  // to the label and settles it: 1 came in, 1 went out, 0 remain.
  await expect(detail.locator('.orv-settlement-row', { hasText: '当前库存:' })).toContainText(/当前库存:\s*0$/);
  await expect(detail.locator('.orv-settlement-row', { hasText: '出库数量:' })).toContainText(/出库数量:\s*1$/);
  await detail.getByText('出库明细', { exact: true }).click();
  // The newest exit is expected at the end of the list, hence the last entry.
  const exit = detail.getByRole('button', { name: /^查看STC-/ }).last();
  await expect(exit).toContainText('-1');
  await exit.click();
  await expectPage(page, '/MaterialCommDetailPage');
  await expect(shown(page).getByRole('heading', { name: '查看设备退场' })).toBeVisible();
  // The name given at the start shows that the line in the stock history leads to the very exit
  // saved above.
  await expect(shown(page).getByText('塔吊退场')).toBeVisible();
});

test('a person who has left is found: 通讯录 → 离职人员 lists as many as its entry counts, and one of them opens', async ({ page }) => {
  await openWorkbench(page, { identity: 0 });
  await openTab(page, '通讯录');
  const entry = shown(page).getByRole('button', { name: /^离职人员/ });
  await expect(entry).toContainText(/\d+人/);
  // Takes the digits before 人, so an entry reading 3人 gives 3. The check above has waited for the
  // number; without it the text might be read too early and the match fail.
  const counted = Number(/(\d+)人/.exec((await entry.textContent()) ?? '')![1]);
  // With a count of 0 an empty list would satisfy the comparison, and there would be nobody to
  // open.
  expect(counted).toBeGreaterThan(0);
  await entry.click();
  const leavers = shown(page);
  await expect(leavers.getByRole('heading', { name: '离职人员' })).toBeVisible();
  const people = leavers.locator('.orv-contact-item');
  await expect(people).toHaveCount(counted);
  // Read before the tap, because the list is replaced by the person's page.
  const name = (await people.first().locator('.orv-contact-item-name-text').textContent()) ?? '';
  // An empty name would be found in any banner and make the last check meaningless.
  expect(name).not.toBe('');
  await people.first().click();
  const person = shown(page);
  await expect(person.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(person.getByRole('banner')).toContainText(name);
});
