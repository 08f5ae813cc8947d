/*
 * Drives the project platform's safety screens in a browser: accident penalties, hazard
 * preventions and safety meetings. The tests pair what the user sees with the request bodies the
 * app sent, so a step often clears the request log, acts, waits for a toast or a page, and only
 * then reads the log. Helpers bring a test to a list, an open menu or a finished save. Server
 * failures and slow answers are arranged for one coming request, so they must be set up before the
 * click that sends it.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiPaths, apiRequests, clearRequests, dialogWith, expectPage, holdNextReply, nextReply, openWorkbench, pushSdk, shownToasts, workbench, workbenchCard } from '../core_helpers';
import { choose, readRow, takeWheel } from '../office_forms';
import { visiblePage } from '../helpers';
import { attachPicture } from '../workflow_helpers';

// Each case signs in and opens the workbench on the project platform first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Kept as a string because the id lies above 2^53, where a number literal would be rounded. The
 * expected bodies insert it without quotes, as the app sends it.
 */
const PROJECT = '1623456789012400001';
const shown = (page: Page) => visiblePage(page);
/**
 * Covers both row classes, so the same count and text checks work on the record lists and on the
 * meeting list.
 */
const rows = (page: Page) => shown(page).locator('.orv-safety-record-row, .orv-safety-meeting-row');

/**
 * Returns the raw text instead of parsed objects. Near 1.6e18 doubles are 256 apart, so JSON.parse
 * would round the long ids and neighbouring ids could pass as equal.
 */
async function bodies(page: Page, path: string): Promise<string[]> {
  return (await apiRequests(page, path)).map((r) => r.body);
}

/** From the safety board of the workbench's project card to one of its lists. */
async function openFromBoard(page: Page, item: '事故记录' | '危险源', title: string): Promise<void> {
  await openWorkbench(page, { platform: 'project' });
  await expect(workbench(page).locator('.orv-work-strip-name')).toHaveText('滨江花园二期住宅工程');
  const board = workbenchCard(page, 'HomeSafeCheckWidget').getByTestId('safe-board-安全管理');
  await board.scrollIntoViewIfNeeded();
  await board.getByRole('button', { name: item }).click();
  await expect(shown(page).getByRole('heading', { name: title })).toBeVisible();
  // Fifteen rows is one full page at the size the list asks for. Waiting for them also means the
  // list request has been answered, so a caller may read its body straight away without polling.
  await expect(rows(page)).toHaveCount(15);
}

/** Writes `text` in the editor a description row opens and takes it back with 完成. */
async function writeRich(page: Page, form: Locator, row: string, text: string): Promise<void> {
  // The exact name matters: 处罚说明 is also part of 事故处罚说明, and the penalty form has both rows once
  // its details are switched on. A loose match would find two buttons and fail.
  await form.getByRole('button', { name: row, exact: true }).click();
  await shown(page).getByRole('textbox', { name: '编辑内容' }).fill(text);
  await shown(page).getByText('完成', { exact: true }).click();
  // Seeing the text on the form proves the editor handed it back, and keeps the caller from going
  // on while the editor is still closing.
  await expect(form.getByText(text)).toBeVisible();
}

/** 危险源防范's 脚手架倒塌 with its 更多 menu open. */
async function openPreventionMenu(page: Page): Promise<void> {
  await openFromBoard(page, '危险源', '危险源防范');
  await rows(page).filter({ hasText: '脚手架倒塌' }).click();
  const detail = shown(page);
  // The position comes with the record, so the detail has its data before the menu opens. Callers
  // that then hold or replace the reply for this record do so after the detail has shown it.
  await expect(detail.getByText('3号楼5层外架', { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: '更多' }).click();
}

/** The stored 危险源防范's name, shown as stored, changed and saved: the body the server got. */
async function renamePreventionAndSave(page: Page, form: Locator): Promise<string | undefined> {
  // Waits for the stored name before replacing it, which also proves that the form was filled from
  // the record and did not start empty.
  await expect(form.getByRole('textbox', { name: '名称' })).toHaveValue('脚手架倒塌');
  await form.getByRole('textbox', { name: '名称' }).fill('脚手架倒塌（东侧）');
  // Cleared just before the save, so the first body found afterwards belongs to this click and to
  // no earlier save.
  await clearRequests(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => shownToasts(page)).toContain('保存成功');
  // With no request logged this is undefined. Callers parse or search the result, so a save that
  // sent nothing fails there.
  const [saved] = await bodies(page, '/proj/prevention');
  return saved;
}

test.describe('safety records', () => {
  test('事故处罚: "+" to a new penalty, saved, the list from page 1; its detail folds, edits and deletes', async ({ page }) => {
    await openFromBoard(page, '事故记录', '事故处罚');
    // Compares the whole text, so key order, the nulls for unused filters and the unquoted project
    // id all count. The last body is the one behind the rows now shown.
    expect((await bodies(page, '/proj/accident/punishment/page/proj')).at(-1)).toBe(
      `{"data":{"accidentName":null,"accidentTimeEnd":null,"accidentTimeStart":null,"createUsername":null,"orgName":null,"projId":${PROJECT},"projName":null,"projectManager":null,"punishmentName":null},"page":1,"size":15}`,
    );
    await shown(page).getByRole('button', { name: '新增事故处罚' }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '新增事故处罚' })).toBeVisible();
    await expect(readRow(form, '记录人员')).toHaveText('张伟');
    // The creator and the time it filled are no change: both buttons stay grey until the first one.
    await expect(form.getByRole('button', { name: '重置' })).toBeDisabled();
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
    await form.getByRole('textbox', { name: '事故名称' }).fill('2号楼临边护栏缺失');
    await expect(form.getByRole('button', { name: '重置' })).toBeEnabled();
    await writeRich(page, form, '事故处罚说明', '2号楼6层临边护栏被拆未恢复');
    // A name alone already wakes 重置; 提交 is expected to be ready once the description is in as
    // well.
    await expect(form.getByRole('button', { name: '提交' })).toBeEnabled();

    await form.getByRole('switch', { name: '处罚明细' }).click();
    // Switching the details on adds entries that must be filled, so a form that could be sent a
    // moment ago no longer can. The later click on 提交 waits until the button is enabled again.
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
    await choose(page, form, '受罚方', '选择类型', '个人');
    await choose(page, form, '劳务班组', '选择劳务班组', '钢筋班组');
    await takeWheel(page, form, '处罚日期');
    await form.getByRole('textbox', { name: '处罚金额' }).fill('1200.5');
    await writeRich(page, form, '处罚说明', '罚款并停工整改半天');
    await clearRequests(page);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('保存成功');

    const [saved] = await bodies(page, '/proj/accident/punishment');
    const body = JSON.parse(saved!) as Record<string, unknown>;
    // The team picked under 劳务班组 is sent as punishmentName, the typed 1200.5 as a number, and the
    // id is null because the record is new. The creator is the name the form filled in by itself.
    expect(body).toMatchObject({ accidentName: '2号楼临边护栏缺失', createUsername: '张伟', punishmentDetailStatus: 0, disposalStatus: 1, punishmentType: 1, punishmentName: '钢筋班组', punishmentMoney: 1200.5, id: null });
    // The day depends on where the wheel stands, so only the shape is checked: a date followed by
    // a midnight time.
    expect(body.punishmentTime).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/);
    // Ids are looked for in the raw text, since the parsed body above has already rounded them.
    expect(saved).toContain(`"projId":${PROJECT}`);
    expect(saved).toContain('"punishmentId":1623456789019500006');
    // Back on the list, reloaded from page 1, the new one on top.
    await expect(shown(page).getByRole('heading', { name: '事故处罚' })).toBeVisible();
    // The log was cleared before the save, so a list body found here can only come from a reload
    // after it. Polling allows for that request coming later than the toast.
    await expect.poll(async () => (await bodies(page, '/proj/accident/punishment/page/proj')).at(-1)).toContain('"page":1,');
    await expect(rows(page).first()).toContainText('2号楼临边护栏缺失');

    await rows(page).first().click();
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看事故处罚' })).toBeVisible();
    // The amount sent as 1200.5 is shown with a thousands separator and two decimals, 1,200.50.
    // Some of these texts may stand on the page more than once, hence the first match.
    for (const text of ['2号楼临边护栏缺失', '个人', '钢筋班组', '1,200.50', '罚款并停工整改半天']) await expect(detail.getByText(text, { exact: true }).first()).toBeVisible();
    await expect(detail.getByText('事故说明', { exact: true })).toBeVisible();
    // The description was visible just before, so its disappearance is due to this click on the
    // card's title.
    await detail.getByText('基本信息', { exact: true }).click();
    await expect(detail.getByText('事故说明', { exact: true })).toBeHidden();

    await detail.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    const edit = shown(page);
    await expect(edit.getByRole('heading', { name: '编辑事故处罚' })).toBeVisible();
    await expect(edit.getByRole('textbox', { name: '事故名称' })).toHaveValue('2号楼临边护栏缺失');
    // Cleared after the edit form has its value, so the read found below is the detail fetching
    // the record again on return, not the form's own loading. Leaving without a change must still
    // refresh the detail.
    await clearRequests(page);
    await edit.getByRole('button', { name: '返回' }).click();
    await expect(shown(page).getByRole('heading', { name: '查看事故处罚' })).toBeVisible();
    // The server gave the new record its id, which the test does not know, so any digits are
    // accepted.
    await expect.poll(() => apiPaths(page)).toContainEqual(expect.stringMatching(/^GET \/proj\/accident\/punishment\/\d+$/));

    await shown(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shownToasts(page)).toContain('删除成功');
    await expect(shown(page).getByRole('heading', { name: '事故处罚' })).toBeVisible();
    await expect(rows(page).first()).not.toContainText('2号楼临边护栏缺失');
  });

  test('a refused save says the server\'s reason and keeps the form with its entries', async ({ page }) => {
    await openFromBoard(page, '危险源', '危险源防范');
    await shown(page).getByRole('button', { name: '新增危险源防范' }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '新增危险源防范' })).toBeVisible();
    await expect(form.getByRole('button', { name: '重置' })).toBeDisabled();
    await form.getByRole('textbox', { name: '名称' }).fill('冬季施工火灾');
    await form.getByRole('textbox', { name: '防范部位' }).fill('保温材料堆场');
    await writeRich(page, form, '危险源防范说明', '保温材料远离明火');
    // Set up right before 提交 so that this save takes the refusal. The envelope carries its own
    // code and message, and the toast must show that message word for word.
    await nextReply(page, '/orv/api/proj/prevention', { kind: 'envelope', code: 500, message: '服务器繁忙' });
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('服务器繁忙');
    await expect(form.getByRole('heading', { name: '新增危险源防范' })).toBeVisible();
    // An entry typed before the refusal is still there, so the user can send again without
    // starting over.
    await expect(form.getByRole('textbox', { name: '防范部位' })).toHaveValue('保温材料堆场');
  });

  test('查看危险源防范: 基本信息, then 检查记录 at its position, one opening 查看安全检查; a search while typing', async ({ page }) => {
    await openFromBoard(page, '危险源', '危险源防范');
    await rows(page).filter({ hasText: '脚手架倒塌' }).click();
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看危险源防范' })).toBeVisible();
    await expect(detail.getByText('3号楼5层外架', { exact: true })).toBeVisible();
    await expect(detail.getByRole('button', { name: '更多' })).toBeVisible();
    await clearRequests(page);
    await detail.getByRole('tab', { name: '检查记录' }).click();
    // Exactly one request is expected, and it finds the checks by the position text of the record,
    // not by its id. Here page and size come before data, unlike in the other list bodies.
    await expect.poll(() => bodies(page, '/security/check/item/page')).toEqual([`{"page":1,"size":15,"data":{"projId":${PROJECT},"preventionPosition":"3号楼5层外架"}}`]);
    // The menu belongs to the first tab and must be gone once the checks are shown.
    await expect(detail.getByRole('button', { name: '更多' })).toHaveCount(0);
    const checks = detail.getByRole('button', { name: /^查看检查/ });
    await expect(checks.first()).toBeVisible();
    await expect(detail.getByText('3号楼5层外架', { exact: true }).first()).toBeVisible();
    await checks.first().click();
    await expect(shown(page).getByRole('heading', { name: '查看安全检查' })).toBeVisible();
    // Two steps back: the first leaves the check for the prevention's detail, the second leaves
    // the detail for the list.
    await shown(page).getByRole('button', { name: '返回' }).click();
    await shown(page).getByRole('button', { name: '返回' }).click();

    await expect(shown(page).getByRole('heading', { name: '危险源防范' })).toBeVisible();
    await shown(page).getByRole('button', { name: '搜索' }).click();
    await clearRequests(page);
    // No button is pressed after filling, so the three rows show that typing alone starts the
    // search.
    await shown(page).getByRole('searchbox', { name: '搜索' }).fill('坍塌');
    await expect(rows(page)).toHaveCount(3);
    // The search asks for 9999 rows at once instead of pages of 15. It is enough that this body is
    // among those sent.
    expect(await bodies(page, '/proj/prevention/page')).toContain(`{"data":{"preventionName":"坍塌","projId":${PROJECT}},"page":1,"size":9999}`);
  });

  test('危险源防范 searched, one found opened and deleted on its detail: back on the search it is no longer found', async ({ page }) => {
    await openFromBoard(page, '危险源', '危险源防范');
    await shown(page).getByRole('button', { name: '搜索' }).click();
    await shown(page).getByRole('searchbox', { name: '搜索' }).fill('坍塌');
    await expect(rows(page)).toHaveCount(3);
    await rows(page).filter({ hasText: '卸料平台坍塌' }).click();
    await expect(shown(page).getByRole('heading', { name: '查看危险源防范' })).toBeVisible();
    await shown(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    // Cleared before the confirmation, so what is logged afterwards shows how the search page
    // refreshes itself after the deletion.
    await clearRequests(page);
    await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shownToasts(page)).toContain('删除成功');
    await expect(shown(page).getByRole('searchbox', { name: '搜索' })).toHaveValue('坍塌');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).filter({ hasText: '卸料平台坍塌' })).toHaveCount(0);
    // One request only, with the same search text: returning repeats the search once and neither
    // drops the filter nor loads the full list. The rows go from three to two.
    expect(await bodies(page, '/proj/prevention/page')).toEqual([`{"data":{"preventionName":"坍塌","projId":${PROJECT}},"page":1,"size":9999}`]);
  });

  test('编辑危险源防范 saved with a picture added lists it as stored; saved with it taken away lists none', async ({ page }) => {
    await openPreventionMenu(page);
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    const form = shown(page);
    await expect(form.getByRole('textbox', { name: '名称' })).toHaveValue('脚手架倒塌');
    await attachPicture(page, form, '外架连墙件.png');
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('保存成功');

    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看危险源防范' })).toBeVisible();
    // The number in the button's name is the count of attachments: 1 after the first save, and 0
    // in the last check after the picture was taken away.
    await detail.getByRole('button', { name: '展开 1' }).click();
    await expect(detail.getByRole('button', { name: /^外架连墙件\.png/ })).toContainText('上传成功');

    await detail.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    const again = shown(page);
    // Starts from the record as saved a moment ago, so the picture offered for removal came back
    // from the server and is not a leftover of the first form.
    await again.getByRole('button', { name: '删除外架连墙件.png' }).click();
    await expect(again.getByText('外架连墙件.png')).toHaveCount(0);
    await again.getByRole('button', { name: '提交' }).click();
    await expect(shown(page).getByRole('heading', { name: '查看危险源防范' })).toBeVisible();
    // The card stays open as it was left.
    await expect(shown(page).getByRole('button', { name: '收起 0' })).toBeVisible();
  });

  test('编辑危险源防范 shows 加载中 until the stored record came, then edits and saves it', async ({ page }) => {
    await openPreventionMenu(page);
    // Must be in place before 编辑 is clicked, since that click sends the read it holds back.
    const release = await holdNextReply(page, '/orv/api/proj/prevention/1623456789034000001');
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '编辑危险源防范' })).toBeVisible();
    // Waits until the request has really arrived and is being held. Without it the loading checks
    // could run before the form has asked for anything.
    await release.whenHeld();
    await expect(form.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    // No text box may exist while the record is missing, so nothing can be typed into a form that
    // the answer would then fill.
    await expect(form.getByRole('textbox')).toHaveCount(0);
    await release();
    const saved = await renamePreventionAndSave(page, form);
    // Only the name was changed; the position was never touched and must go back to the server as
    // it was stored.
    expect(JSON.parse(saved!)).toMatchObject({ preventionName: '脚手架倒塌（东侧）', preventionPosition: '3号楼5层外架' });
    expect(saved).toContain('"id":1623456789034000001');
  });


  test('a picture added on 编辑危险源防范 and saved opens full screen from 查看危险源防范', async ({ page }) => {
    await openPreventionMenu(page);
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '编辑危险源防范' })).toBeVisible();
    await attachPicture(page, form, '外架.png');
    const saved = await renamePreventionAndSave(page, form);
    // A string in the body, so parsing leaves the file id intact. It is used below to recognise
    // the picture's address.
    const { preventionFileIds } = JSON.parse(saved!) as { preventionFileIds: string };

    // The save leads back to the detail, its attachments folded.
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看危险源防范' })).toBeVisible();
    await expect(detail.getByText('脚手架倒塌（东侧）', { exact: true })).toBeVisible();
    await detail.getByRole('button', { name: '附件', exact: true }).click();
    await detail.getByText('外架.png', { exact: true }).click();
    await expectPage(page, '/PhotoPreviewer');
    // The address must contain the file id that was just saved, followed by a name and a
    // signature, which ties the picture on screen to this upload.
    await expect(shown(page).getByRole('region', { name: '图片预览' }).locator('img')).toHaveAttribute('src', new RegExp(`/demo-oss/${preventionFileIds}/.+Signature=`));
    expect(await shownToasts(page)).not.toContain('此文件格式不支持预览');
  });

  test('编辑危险源防范 whose record could not be read says why with 重试 and offers no 提交; 重试 brings the record, which is saved with its id', async ({ page }) => {
    await openPreventionMenu(page);
    // Applies to one read only: opening the form takes the failure, and 重试 later gets the real
    // record without further setup.
    await nextReply(page, '/orv/api/proj/prevention/1623456789034000001', { kind: 'envelope', code: 500, message: '记录读取失败' });
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '编辑危险源防范' })).toBeVisible();
    await expect(form.getByRole('alert')).toContainText('记录读取失败');
    await expect(form.getByRole('textbox')).toHaveCount(0);
    // Without the record there is nothing to save, so a blank form cannot overwrite the stored
    // one.
    await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
    await form.getByRole('button', { name: '重试' }).click();
    const saved = await renamePreventionAndSave(page, form);
    expect(saved).toContain('"id":1623456789034000001');
  });

  test('安全会议: a new meeting with 项目成员, a reminder and a type; a meeting from a push message has no menu', async ({ page }) => {
    await openWorkbench(page, { platform: 'project' });
    await shown(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
    await shown(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '安全管理' }).click();
    await expectPage(page, '/SafeManagerPage');
    await shown(page).getByTestId('dashboard-tiles').getByRole('button', { name: '安全会议' }).click();
    await expect(shown(page).getByRole('heading', { name: '安全会议' })).toBeVisible();
    await expect(rows(page)).toHaveCount(15);
    await shown(page).getByRole('button', { name: '新增安全会议' }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '新增安全会议' })).toBeVisible();
    await form.getByRole('textbox', { name: '会议标题' }).fill('塔吊拆除专项会议');
    await form.getByRole('textbox', { name: '会议地点' }).fill('项目部二楼会议室');
    await form.getByRole('button', { name: '添加' }).first().click();
    await expect(shown(page).getByRole('heading', { name: '项目成员' })).toBeVisible();
    // Leaves out the boxes that mention 班组 and takes the last of the rest, so a single person is
    // picked and not a whole team.
    const first = shown(page).getByRole('checkbox').filter({ hasNotText: '班组' }).last();
    // Read before the click because the picker closes on 确认 and the name is needed on the form.
    // Falls back to the visible text when the box has no label.
    const name = ((await first.getAttribute('aria-label')) ?? (await first.innerText())).trim();
    await first.click();
    await shown(page).getByRole('button', { name: '确认', exact: true }).click();
    await expect(form.getByRole('heading', { name: '新增安全会议' })).toBeVisible();
    await expect(form.getByText(name, { exact: true })).toBeVisible();
    await form.getByText('会议开始提醒时间', { exact: true }).click();
    // The wheel is confirmed without being moved. Its starting value shows as 1分钟 and is sent as
    // conferenceRemindTime 1 with type 1.
    await page.getByRole('button', { name: '确认', exact: true }).last().click();
    await expect(form.getByText('1分钟', { exact: true })).toBeVisible();
    await choose(page, form, '会议类型', '选择会议类型', '专项安全会议');
    await writeRich(page, form, '会议内容', '明确拆除顺序与警戒范围');
    await clearRequests(page);
    // Refuses the first save only. The second click on 提交 sends the same form again with no entry
    // repeated, which shows that the refusal kept it.
    await nextReply(page, '/orv/api/proj/conference', { kind: 'envelope', code: 400, message: '参会人员不存在' });
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('参会人员不存在');
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('保存成功');
    // The log holds both attempts in order, so the first body, the refused one, is skipped.
    const [, saved] = await bodies(page, '/proj/conference');
    const body = JSON.parse(saved!) as { confereeList: Record<string, unknown>[] } & Record<string, unknown>;
    expect(body).toMatchObject({ conferenceName: '塔吊拆除专项会议', conferenceSite: '项目部二楼会议室', conferenceRemindTime: 1, conferenceRemindTimeType: 1, conferenceType: 2, conferenceTypeName: '专项安全会议' });
    expect(body.confereeList).toHaveLength(1);
    // Lists the keys that carry a value. An entry such as type and userId filled with the rest
    // null gives exactly these two names, so no other detail of the person is sent.
    expect(Object.entries(body.confereeList[0]!).filter(([, v]) => v !== null).map(([k]) => k).sort()).toEqual(['type', 'userId']);
    await expect(rows(page).first()).toContainText('塔吊拆除专项会议');

    // The push side gets its own sign-in and is told that the home page is ready before the
    // message is opened; the message names the meeting by businessId.
    await page.evaluate(() => window.__orvTest.push.signIn({ id: '1623456789012345678', brandId: '1623456789012300001' }));
    await pushSdk(page).homeReady();
    await pushSdk(page).open({ brandId: '1623456789012300001', brandName: '托瓦建设', messageType: '7', dataType: '9', proCategory: '6', businessId: '1623456789035000001', projectId: PROJECT });
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看安全会议' })).toBeVisible();
    await expect(detail.getByText('每周安全例会', { exact: true })).toBeVisible();
    await expect(detail.getByText('30分钟', { exact: true })).toBeVisible();
    // Checked after the meeting's texts are visible, because a count of zero would also hold on a
    // page that has not been drawn yet.
    await expect(detail.getByRole('button', { name: '更多' })).toHaveCount(0);
  });
});
