/*
 * Drives the 安全交底 and 安全日志 pages through a real browser and checks both what the screen shows and
 * the exact bodies the app sends. The openers lead from a signed-in workbench to a list; from
 * there `shown(page)` stands for whichever page is in front, be it a form, a picker or a detail.
 * The steps share one record of sent requests: it is emptied with `clearRequests` before an action
 * under test and read back with `bodies`, so moving a clear changes what the assertions count.
 * Scripted or held replies are armed before the tap that asks for them. Ids are 64-bit, so they
 * are compared in the raw body text and not after parsing.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiRequests, clearRequests, dialogWith, goBack, holdNextReply, nextReply, openWorkbench, pushSdk, shownToasts, tapTwiceBeforeReply, workbench, workbenchCard } from '../core_helpers';
import { readRow, takeWheel } from '../office_forms';
import { serverCaughtUp, visiblePage } from '../helpers';

// Each case signs in and opens the workbench on the project platform first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Kept as text because the id is above 2^53: as a JavaScript number it would turn into
 * 1623456789012400128.
 */
const PROJECT = '1623456789012400001';
const GRANTS = ['/projectmg/safetymg/safetycheck', '/projectmg/safetymg/safetycheck/project', '/projectmg/safetymg/safetydisclosure/project', '/projectmg/safetymg/safetyrecord/query'];
/**
 * Each grant becomes a leaf of 项目管理 whose id starts at 11, clear of 1, 2 and 10 used beside it.
 * The second grant, for example, gives id 12 and the name 项目1.
 */
const menus = [
  { id: 1, name: '日常办公', url: '', system: '0,1', children: [{ id: 2, name: '我的考勤', url: '/routine/attendance/me', system: '0,1' }] },
  { id: 10, name: '项目管理', url: '', system: '0,1', children: GRANTS.map((url, i) => ({ id: 11 + i, name: `项目${i}`, url, system: '0,1' })) },
];

/**
 * Playwright resolves a locator again at each use, so a page kept in a const such as `detail` can
 * still be asserted on after another page was opened over it and left.
 */
const shown = (page: Page) => visiblePage(page);
const rows = (page: Page) => shown(page).locator('.orv-safety-row');
const logRows = (page: Page) => shown(page).locator('.orv-safety-log-row');
/**
 * The bodies stay unparsed, in the order of the record: callers take `[0]` for the first since the
 * last clear and `.at(-1)` for the latest.
 */
const bodies = async (page: Page, path: string) => (await apiRequests(page, path)).map((r) => r.body);
/**
 * Spells the list request out character by character, so key order and number formats count too.
 * `listBody(2, -1)` ends in `"status":-1,"title":null}}`; with a search the title is quoted
 * instead. The id goes in unquoted, as the app sends it.
 */
const listBody = (page: number, status: number, title?: string) => `{"page":${page},"size":15,"data":{"projId":${PROJECT},"status":${status},"title":${title === undefined ? 'null' : `"${title}"`}}}`;

/** From the safety board of the workbench's project card to "安全交底". */
async function openDisclosures(page: Page): Promise<void> {
  await openWorkbench(page, { menus, platform: 'project' });
  await expect(workbench(page).locator('.orv-work-strip-name')).toHaveText('滨江花园二期住宅工程');
  const board = workbenchCard(page, 'HomeSafeCheckWidget').getByTestId('safe-board-安全管理');
  await board.scrollIntoViewIfNeeded();
  await board.getByRole('button', { name: /安全交底/ }).click();
  await expect(shown(page).getByRole('heading', { name: '安全交底' })).toBeVisible();
  // A full first page, the 15 that `listBody` names as the size. Waiting for it means the first
  // list request is already on record when a case reads it.
  await expect(rows(page)).toHaveCount(15);
}

/** The safety dashboard's 安全日志 tile opens the list by its name with the project. */
async function openLogs(page: Page): Promise<void> {
  await openWorkbench(page, { menus, platform: 'project' });
  // The id crosses into the browser as text and becomes a BigInt there, since passing it as a
  // Number would round it.
  await page.evaluate((id) => window.__orvTest.openPage('/SafeLogManagerPage', { project: { id: BigInt(id), name: '滨江花园二期住宅工程' } }), PROJECT);
  await expect(shown(page).getByRole('heading', { name: '安全日志' })).toBeVisible();
  // Ten rows are one full page of logs; the disclosures list has pages of 15.
  await expect(logRows(page)).toHaveCount(10);
}

async function writeRich(page: Page, form: Locator, row: string, text: string): Promise<void> {
  await form.getByRole('button', { name: row, exact: true }).click();
  // The editor opens as a page of its own, so its text box is sought on the page in front and not
  // inside `form`.
  await shown(page).getByRole('textbox', { name: '编辑内容' }).fill(text);
  await shown(page).getByText('完成', { exact: true }).click();
  // Seeing the text back in the form proves that 完成 handed it over and the editor has closed;
  // callers may go on with `form` at once.
  await expect(form.getByText(text)).toBeVisible();
}

/** Ticks workers in "选择班组成员" and confirms. */
async function pickWorkers(page: Page, names: string[]): Promise<void> {
  const picker = shown(page);
  await expect(picker.getByRole('heading', { name: '选择班组成员' })).toBeVisible();
  // `exact` keeps a name from also matching a longer one that contains it, which would make the
  // click fail on two matches.
  for (const name of names) await picker.getByRole('checkbox', { name, exact: true }).click();
  await picker.getByRole('button', { name: '确认' }).click();
}

async function firstWorkers(page: Page, count: number): Promise<string[]> {
  const picker = shown(page);
  await expect(picker.getByRole('heading', { name: '选择班组成员' })).toBeVisible();
  await expect(picker.getByRole('checkbox').first()).toBeVisible();
  const names: string[] = [];
  // The aria-label is the name `pickWorkers` later ticks by, so cases can use whoever the picker
  // offers first without fixed names. The picker must hold at least `count` workers, or reading
  // the missing one waits until it times out.
  for (let i = 0; i < count; i++) names.push((await picker.getByRole('checkbox').nth(i).getAttribute('aria-label')) ?? '');
  return names;
}

/** 脚手架搭设安全技术交底's detail with its 更多 menu open. */
async function openDisclosureMenu(page: Page): Promise<void> {
  await openDisclosures(page);
  // `first()` is needed because a click on a locator with several matches throws, and the list may
  // hold this title more than once.
  await rows(page).filter({ hasText: '脚手架搭设安全技术交底' }).first().click();
  const detail = shown(page);
  await expect(detail.getByRole('heading', { name: '查看安全交底' })).toBeVisible();
  await detail.getByRole('button', { name: '更多' }).click();
}

/** The stored disclosure's 施工部位, shown as stored, changed and submitted: the body the server got. */
async function movePositionAndSubmit(page: Page, edit: Locator): Promise<string | undefined> {
  // Waiting for the stored value before typing makes sure the form is filled: a value arriving
  // after `fill` could overwrite the new text.
  await expect(edit.getByRole('textbox', { name: '施工部位' })).toHaveValue('3号楼5层外架');
  await edit.getByRole('textbox', { name: '施工部位' }).fill('3号楼6层外架');
  // Cleared after the form has loaded, so the first body under the save path is the one this 提交
  // sends.
  await clearRequests(page);
  await edit.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功!');
  // Handed back as text so that callers can look for the 64-bit id in it; it is undefined if no
  // save was recorded.
  const [saved] = await bodies(page, '/proj/disclosure');
  return saved;
}

test.describe('safety disclosures', () => {
  test('the list by receipt state: tabs, more pages and a search', async ({ page }) => {
    await openDisclosures(page);
    // Opening the list must ask once, for page 1 with status -1, which is what the 全部 tab sends.
    expect(await bodies(page, '/proj/disclosure/page/proj')).toEqual([listBody(1, -1)]);
    await clearRequests(page);
    await shown(page).getByRole('tab', { name: '已回执' }).click();
    await expect.poll(() => bodies(page, '/proj/disclosure/page/proj')).toEqual([listBody(1, 1)]);
    await expect(rows(page).getByRole('img', { name: '未回执' })).toHaveCount(0);
    // At least one receipted row has to show; the zero count before it would also hold for an
    // empty list.
    await expect(rows(page).getByRole('img', { name: '已回执' }).first()).toBeVisible();
    await shown(page).getByRole('tab', { name: '未回执' }).click();
    // No clear happened since the tab before, so its request is still on record and only the
    // latest body is compared.
    await expect.poll(async () => (await bodies(page, '/proj/disclosure/page/proj')).at(-1)).toBe(listBody(1, 0));
    await expect(rows(page).getByRole('img', { name: '已回执' })).toHaveCount(0);

    await shown(page).getByRole('tab', { name: '全部' }).click();
    // The full page is awaited before the clear. Cleared earlier, the record could still catch
    // this tab's page 1 request, and the check for page 2 in first place would fail.
    await expect(rows(page)).toHaveCount(15);
    await clearRequests(page);
    await rows(page).last().scrollIntoViewIfNeeded();
    const box = await rows(page).last().boundingBox();
    // The wheel acts on what lies under the pointer, so the mouse is first moved to the middle of
    // the last row. `boundingBox` gives null for an element that is not visible, hence the test.
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 3000);
    // The project's twenty: page 2 brings the last five, and a page 3 (if the wheel asks for it) none.
    await expect.poll(async () => (await bodies(page, '/proj/disclosure/page/proj'))[0]).toBe(listBody(2, -1));
    await expect(rows(page)).toHaveCount(20);

    await shown(page).getByRole('button', { name: '搜索' }).click();
    await shown(page).getByRole('searchbox', { name: '搜索' }).fill('临时用电');
    await expect(rows(page)).toHaveCount(1);
    // `toContain` and not `toEqual`, because the page 2 request from the scrolling is still on
    // record. The single row awaited before it shows that the search has been answered.
    expect(await bodies(page, '/proj/disclosure/page/proj')).toContain(listBody(1, -1, '临时用电'));
  });

  test('a new disclosure to team leaders, its receipt, then edited and deleted', async ({ page }) => {
    await openDisclosures(page);
    await shown(page).getByRole('button', { name: '新增安全交底' }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '新增安全交底' })).toBeVisible();
    await expect(readRow(form, '交底人员')).toHaveText('张伟');
    await form.getByRole('textbox', { name: '交底标题' }).fill('外墙吊篮作业安全交底');
    await form.getByRole('button', { name: '添加人员' }).click();
    // The leader's name is read from the picker and carried through the case: it is ticked here,
    // expected in the saved body and looked for again under 回执明细.
    const [leader] = await firstWorkers(page, 1);
    await pickWorkers(page, [leader!]);
    await expect(form.getByRole('button', { name: leader, exact: true })).toBeVisible();
    await form.getByRole('textbox', { name: '施工部位' }).fill('5号楼外立面');
    // 提交 stays disabled although title, person and position are filled, because 交底内容 is still
    // empty; the rich text written next is what enables it.
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
    await writeRich(page, form, '交底内容', '吊篮使用前检查安全锁');
    await clearRequests(page);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    const [saved] = await bodies(page, '/proj/disclosure');
    const body = JSON.parse(saved!) as Record<string, unknown>;
    // Comparing the key list pins both the fields sent and their order, which `toMatchObject`
    // would let pass.
    expect(Object.keys(body)).toEqual(['constructionContent', 'constructionPosition', 'content', 'createUser', 'disclosureTime', 'disclosureUserList', 'fileIds', 'title', 'createUsername', 'status', 'brandId', 'projId', 'id']);
    // A record not saved before goes out with `id` null, and no attachments means an empty text in
    // `fileIds`, not a missing key.
    expect(body).toMatchObject({ title: '外墙吊篮作业安全交底', createUsername: '张伟', constructionPosition: '5号楼外立面', fileIds: '', id: null, disclosureUserList: [expect.objectContaining({ laborWorkerName: leader })] });
    // Checked in the raw text: parsed as a number, neighbouring project ids would become equal.
    expect(saved).toContain(`"projId":${PROJECT}`);

    // The list reloaded from its first page, the new one on top.
    await expect(shown(page).getByRole('heading', { name: '安全交底' })).toBeVisible();
    await expect.poll(async () => (await bodies(page, '/proj/disclosure/page/proj')).at(-1)).toBe(listBody(1, -1));
    await rows(page).filter({ hasText: '外墙吊篮作业安全交底' }).click();
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看安全交底' })).toBeVisible();
    await expect(detail.getByText('吊篮使用前检查安全锁')).toBeVisible();

    await detail.getByRole('button', { name: '回执', exact: true }).click();
    const back = shown(page);
    await expect(back.getByRole('heading', { name: '回执' })).toBeVisible();
    // A receipt without members cannot be submitted; picking two of them below makes the button
    // usable.
    await expect(back.getByRole('button', { name: '提交' })).toBeDisabled();
    await back.getByRole('button', { name: '添加人员' }).click();
    const members = await firstWorkers(page, 2);
    await pickWorkers(page, members);
    await clearRequests(page);
    await back.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    // The disclosure's own 提交成功! may still be up: the receipt's save is waited for by its request.
    await expect.poll(() => bodies(page, '/proj/disclosure/receipt')).toHaveLength(1);
    const [receipt] = await bodies(page, '/proj/disclosure/receipt');
    // The worker ids travel as one text with a comma after each, the last included: two members
    // give `"<id>,<id>,"`. The disclosure's id is a bare number and the status is a text.
    expect(receipt).toMatch(/^\{"disclosureId":\d+,"laborWorker":"\d+,\d+,","status":"1"\}$/);
    await expect(detail.getByRole('heading', { name: '查看安全交底' })).toBeVisible();
    const receipts = detail.getByRole('region', { name: '回执明细' });
    await expect(receipts.getByText(leader!, { exact: true })).toBeVisible();
    // The workers who signed are shown, not offered: their names are text, not buttons.
    for (const name of members) {
      await expect(receipts.getByText(name, { exact: true })).toBeVisible();
      await expect(receipts.getByRole('button', { name, exact: true })).toHaveCount(0);
    }
    // A disclosure that has its receipt offers no second one.
    await expect(detail.getByRole('button', { name: '回执', exact: true })).toHaveCount(0);

    await detail.getByRole('button', { name: '更多' }).click();
    // The menu entry is looked up on the whole browser page and not within `detail`.
    await page.getByText('编辑', { exact: true }).click();
    const edit = shown(page);
    await expect(edit.getByRole('heading', { name: '编辑安全交底' })).toBeVisible();
    await expect(edit.getByRole('textbox', { name: '交底标题' })).toHaveValue('外墙吊篮作业安全交底');
    await edit.getByRole('textbox', { name: '交底标题' }).fill('外墙吊篮作业安全交底（修订）');
    await edit.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    // This settles that the edit was saved and the detail reread: the toast alone might be left
    // over from an earlier save.
    await expect(detail.getByText('外墙吊篮作业安全交底（修订）', { exact: true })).toBeVisible();

    await detail.getByRole('button', { name: '更多' }).click();
    await page.getByText('删除', { exact: true }).click();
    await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shownToasts(page)).toContain('操作成功!');
    await expect(shown(page).getByRole('heading', { name: '安全交底' })).toBeVisible();
    // `hasText` matches part of the text, so this also covers the revised title, which starts with
    // the same words.
    await expect(rows(page).filter({ hasText: '外墙吊篮作业安全交底' })).toHaveCount(0);
  });

  test('编辑安全交底 shows 加载中 until the stored disclosure came, then edits and saves it', async ({ page }) => {
    await openDisclosureMenu(page);
    // Armed before 编辑 is tapped, since the tap sends the read. The id is that of the disclosure
    // `openDisclosureMenu` opened, the same one the save must carry.
    const release = await holdNextReply(page, '/orv/api/proj/disclosure/1623456789033200001');
    await page.getByText('编辑', { exact: true }).click();
    const edit = shown(page);
    await expect(edit.getByRole('heading', { name: '编辑安全交底' })).toBeVisible();
    // Only once the reply is known to be held do the checks for 加载中 and for missing text boxes
    // describe the waiting state and not a moment before it.
    await release.whenHeld();
    await expect(edit.getByRole('progressbar', { name: '加载中' })).toBeVisible();
    // No field may be offered while the stored values are unknown, or empty ones could be typed
    // over and saved in their place.
    await expect(edit.getByRole('textbox')).toHaveCount(0);
    await release();
    const saved = await movePositionAndSubmit(page, edit);
    expect(JSON.parse(saved!)).toMatchObject({ title: '脚手架搭设安全技术交底', constructionPosition: '3号楼6层外架' });
    expect(saved).toContain('"id":1623456789033200001');
  });


  test('编辑安全交底 whose disclosure could not be read says why with 重试 and offers no 提交; 重试 brings the disclosure, which is saved with its id', async ({ page }) => {
    await openDisclosureMenu(page);
    // The refusal meets the first read only: 重试 further down gets the stored disclosure, which
    // `movePositionAndSubmit` checks by its 施工部位.
    await nextReply(page, '/orv/api/proj/disclosure/1623456789033200001', { kind: 'envelope', code: 500, message: '交底读取失败' });
    await page.getByText('编辑', { exact: true }).click();
    const edit = shown(page);
    await expect(edit.getByRole('heading', { name: '编辑安全交底' })).toBeVisible();
    await expect(edit.getByRole('alert')).toContainText('交底读取失败');
    await expect(edit.getByRole('textbox')).toHaveCount(0);
    // Without the record there is nothing to edit, so the page must offer neither fields nor a way
    // to save over the stored disclosure.
    await expect(edit.getByRole('button', { name: '提交' })).toHaveCount(0);
    await edit.getByRole('button', { name: '重试' }).click();
    const saved = await movePositionAndSubmit(page, edit);
    expect(saved).toContain('"id":1623456789033200001');
  });

  test('a refused receipt shows the server and keeps the members chosen', async ({ page }) => {
    await openDisclosures(page);
    await shown(page).getByRole('tab', { name: '未回执' }).click();
    await expect(rows(page).first()).toBeVisible();
    // 张伟 gave the first awaiting disclosure he finds; the detail offers him its 回执.
    for (let i = 0; ; i++) {
      await rows(page).nth(i).click();
      await expect(shown(page).getByRole('heading', { name: '查看安全交底' })).toBeVisible();
      // `textContent` returns whatever is there at the moment, so the name has to be filled in
      // before it is compared. With any other name the loop goes back and opens the next row; if
      // no loaded row fits, the click on the next index waits until it times out.
      await expect(readValue(shown(page), 1)).not.toHaveText('');
      if ((await readValue(shown(page), 1).textContent()) === '张伟') break;
      await goBack(page);
    }
    await shown(page).getByRole('button', { name: '回执', exact: true }).click();
    const back = shown(page);
    await back.getByRole('button', { name: '添加人员' }).click();
    const [member] = await firstWorkers(page, 1);
    await pickWorkers(page, [member!]);
    await nextReply(page, '/orv/api/proj/disclosure/receipt', { kind: 'envelope', code: 500, message: '回执已关闭' });
    await back.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('回执已关闭');
    // Read after the server's message has shown, so the refused save has already been answered
    // when success is ruled out.
    expect(await shownToasts(page)).not.toContain('提交成功!');
    await expect(back.getByRole('heading', { name: '回执' })).toBeVisible();
    // The chosen member is still on the form, so the user can submit again without picking anew.
    await expect(back.getByRole('button', { name: member, exact: true })).toBeVisible();
  });
});

/**
 * The index counts from 0: the cases read 0 as a log's reporter and 1 as the person who gave a
 * disclosure. The const stands below the first group that uses it, which works because test bodies
 * run after the whole module has been loaded.
 */
const readValue = (detail: Locator, index: number) => detail.locator('.orv-comm-text-value').nth(index);

test.describe('safety logs', () => {
  test('新增安全日志: 提交 tapped twice, before Ionic shows the loading dialog, saves one log', async ({ page }) => {
    await openLogs(page);
    await shown(page).getByRole('button', { name: '新增安全日志' }).click();
    const form = shown(page);
    await form.getByRole('textbox', { name: '天气' }).fill('晴');
    await form.getByRole('textbox', { name: '日志内容' }).fill('外架巡查正常');
    await takeWheel(page, form, '上报时间');
    await clearRequests(page);
    await tapTwiceBeforeReply(page, form.getByRole('button', { name: '提交' }), '/security/log/save');
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    await expect(shown(page).getByRole('heading', { name: '安全日志' })).toBeVisible();
    await serverCaughtUp(page);
    // Counted last, after the list is back and the server has caught up: a count taken right at
    // the toast could miss a second save sent a little later.
    expect(await bodies(page, '/security/log/save')).toHaveLength(1);
  });

  test('a new log, a comment and a reply, then the reporter edits and deletes it', async ({ page }) => {
    await openLogs(page);
    // The page size is a text here, `"10"`, while the disclosures list sends a number. With no
    // search the reporter's name is sent as null, and opening the list asks only once.
    expect(await bodies(page, '/security/log/page')).toEqual([`{"page":1,"size":"10","data":{"projId":${PROJECT},"reportUserName":null}}`]);
    await shown(page).getByRole('button', { name: '新增安全日志' }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '新增安全日志' })).toBeVisible();
    await expect(readRow(form, '上报人员')).toHaveText('张伟');
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
    await form.getByRole('textbox', { name: '天气' }).fill('晴');
    await form.getByRole('textbox', { name: '日志内容' }).fill('外架巡查正常\n临边防护完好');
    await takeWheel(page, form, '上报时间');
    await clearRequests(page);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    const [saved] = await bodies(page, '/security/log/save');
    // The line break between the two sentences must reach the server as typed, and a log without
    // attachments sends an empty text and an empty array.
    expect(JSON.parse(saved!)).toMatchObject({ id: null, reportUserName: '张伟', weather: '晴', reportDesc: '外架巡查正常\n临边防护完好', attachedIds: '', attachedFiles: [] });

    await expect(shown(page).getByRole('heading', { name: '安全日志' })).toBeVisible();
    // The record was cleared before 提交, so any page request in it now is the reload that followed
    // the save.
    await expect.poll(async () => (await bodies(page, '/security/log/page')).length).toBeGreaterThan(0);
    await logRows(page).filter({ hasText: '外架巡查正常' }).click();
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看安全日志' })).toBeVisible();
    await expect(detail.getByLabel('日志内容')).toHaveText('外架巡查正常\n临边防护完好');

    await detail.getByRole('textbox', { name: '评论内容' }).fill('收到，明天复查');
    await clearRequests(page);
    await detail.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('评论成功')).toBeVisible();
    expect(JSON.parse((await apiRequests(page, '/comment'))[0]!.body)).toMatchObject({ businessType: 26, content: '收到，明天复查' });
    const comments = detail.getByRole('region', { name: '评论' });
    await expect(comments.getByRole('listitem')).toHaveCount(1);
    // The box is emptied only by a comment that went through; the case with a failed comment
    // expects its text to stay.
    await expect(detail.getByRole('textbox', { name: '评论内容' })).toHaveValue('');

    await comments.getByRole('listitem').first().getByRole('button', { name: /评论/ }).click();
    const thread = shown(page);
    await expect(thread.getByText('评论详情')).toBeVisible();
    await thread.getByRole('textbox', { name: '评论内容' }).fill('已安排');
    // Back on the log before the reply landed: the count follows once it lands.
    const releaseReply = await holdNextReply(page, '/orv/api/commentReply');
    // The reply to this request is held back, so the thread can be left while it is still pending.
    await thread.getByRole('button', { name: '发送' }).click();
    await goBack(page);
    // The request must be on record before its reply is released; otherwise the case might let go
    // of something not yet sent.
    await expect.poll(async () => (await apiRequests(page, '/commentReply')).length).toBe(1);
    await releaseReply();
    // The toast of the first comment may still be up beside this one, and an assertion on two
    // matches would throw, hence `first()`.
    await expect(page.getByText('评论成功').first()).toBeVisible();
    await expect(comments.getByRole('listitem').first().getByRole('button', { name: /评论/ })).toHaveText('1');

    await detail.getByRole('button', { name: '更多' }).click();
    await page.getByText('编辑', { exact: true }).click();
    const edit = shown(page);
    await expect(edit.getByRole('heading', { name: '编辑安全日志' })).toBeVisible();
    await edit.getByRole('textbox', { name: '天气' }).fill('多云');
    await edit.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    await expect(detail.getByText('天气: 多云')).toBeVisible();

    await detail.getByRole('button', { name: '更多' }).click();
    await page.getByText('删除', { exact: true }).click();
    await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shownToasts(page)).toContain('操作成功!');
    await expect(shown(page).getByRole('heading', { name: '安全日志' })).toBeVisible();
    await expect(logRows(page).filter({ hasText: '外架巡查正常' })).toHaveCount(0);
  });

  test('another reporter’s log offers no menu; a failed comment keeps the text', async ({ page }) => {
    await openLogs(page);
    await logRows(page).filter({ hasText: '孙浩' }).first().click();
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看安全日志' })).toBeVisible();
    // The reporter's name is awaited first: on a detail not yet loaded, the check for no 更多 button
    // would pass without proving anything.
    await expect(readValue(detail, 0)).toHaveText('孙浩');
    await expect(detail.getByRole('button', { name: '更多' })).toHaveCount(0);
    await nextReply(page, '/orv/api/comment', { kind: 'envelope', code: 500, message: '服务繁忙' });
    await detail.getByRole('textbox', { name: '评论内容' }).fill('请补照片');
    await detail.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('评论失败')).toBeVisible();
    await expect(detail.getByRole('textbox', { name: '评论内容' })).toHaveValue('请补照片');
  });

  test('查看安全日志 whose comments could not be read says why with 重试, which shows them; a reload that fails after a comment keeps them', async ({ page }) => {
    await openLogs(page);
    // The reply is spoilt before the row is tapped, since opening the detail is what reads the
    // comments.
    await nextReply(page, '/orv/api/comment/list', { kind: 'malformed' });
    await logRows(page).first().click();
    const detail = shown(page);
    const comments = detail.getByRole('region', { name: '评论' });
    await expect(comments.getByText('请求出错了')).toBeVisible();
    // A failed read must not look like a log without comments, so no 暂无 text may stand beside the
    // error.
    await expect(comments.getByText(/暂无/)).toHaveCount(0);
    await clearRequests(page);
    await comments.getByRole('button', { name: '重试' }).click();
    await expect(comments.getByRole('listitem')).toHaveCount(1);
    await expect(comments.getByText('收到，明天复查临边防护。')).toBeVisible();
    // The record was cleared after the failure, so the one request counted is the retry.
    expect(await apiRequests(page, '/comment/list')).toHaveLength(1);

    // This spoils the reload that follows a sent comment, not the sending itself, so the comment
    // succeeds and only the reread fails.
    await nextReply(page, '/orv/api/comment/list', { kind: 'malformed' });
    await detail.getByRole('textbox', { name: '评论内容' }).fill('已复查');
    await detail.getByRole('button', { name: '发送' }).click();
    // Sent (the text is cleared); the reload's failure is told, which may take the place of 评论成功.
    await expect(detail.getByRole('textbox', { name: '评论内容' })).toHaveValue('');
    await expect.poll(() => shownToasts(page)).toContain('请求出错了');
    // One request from 重试 and one from the reload after 发送, as nothing was cleared between them.
    expect(await apiRequests(page, '/comment/list')).toHaveLength(2);
    await expect(comments.getByText('收到，明天复查临边防护。')).toBeVisible();
    // Comments already on screen outlive a failed reload: the list stays and is not swapped for
    // the error with its 重试.
    await expect(comments.getByRole('button', { name: '重试' })).toHaveCount(0);
  });

  test('a message opens the log it is about, without the menu even for its reporter', async ({ page }) => {
    await openWorkbench(page, { menus, platform: 'project' });
    await page.evaluate(() => window.__orvTest.push.signIn({ id: '1623456789012345678', brandId: '1623456789012300001' }));
    // The push account is signed in and the home page reported ready before the message is opened,
    // so the message meets an app that can show its target.
    await pushSdk(page).homeReady();
    // The newest seeded log, reported by 张伟 himself.
    await pushSdk(page).open({ brandId: '1623456789012300001', brandName: '托瓦建设', messageType: '7', dataType: '9', proCategory: '3', businessId: '1623456789033300001', projectId: PROJECT });
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看安全日志' })).toBeVisible();
    await expect(readValue(detail, 0)).toHaveText('张伟');
    await expect(detail.getByRole('region', { name: '评论' }).getByRole('listitem')).toHaveCount(1);
    // Checked once the reporter and the comment are on screen. 张伟 gets the menu for his own log
    // from the list, so here it is the way in that takes it away.
    await expect(detail.getByRole('button', { name: '更多' })).toHaveCount(0);
  });
});
