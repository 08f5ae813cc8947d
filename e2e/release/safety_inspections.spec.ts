/*
 * Follows safety checks and the rectifications that grow out of them through the app's pages,
 * asserting on screen contents and on the raw requests sent. Helpers lead to a list, either from
 * the workbench card or through 全部应用, and others fill a form or take a single 整改 or 复查 step and
 * end on a known page. The rectification cases build on that order: a record must be rectified
 * before it can pass to 复查, and its tab changes with each step. The request record is shared, so
 * it is cleared just before the action whose bodies are read. 64-bit ids are compared as text.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiPaths, apiRequests, clearRequests, currentRoute, dialogWith, goBack, nextReply, openAfterConsent, openSignedIn, openTab, openWorkbench, pushSdk, shownToasts, signInWithPassword, signOut, workbench, workbenchCard, zhaolei } from '../core_helpers';
import { choose, confirmSheet, readRow, takeWheel } from '../office_forms';
import { pickDay } from '../labour_chart';
import { tapGreyed, visiblePage } from '../helpers';
import { attachPicture } from '../workflow_helpers';

// Each case signs in and opens the workbench on the project platform first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * This id and 城东's differ by one in the last digit. As JavaScript numbers both would become
 * 1623456789012400128, so they stay texts and are looked for in unparsed bodies.
 */
const PROJECT = '1623456789012400001';
const CHENGDONG = '1623456789012400002';
const CHENGDONG_NAME = '城东综合管廊工程';
/** 城东's labour company 恒通, whose 安装班组 张伟 leads. */
const HENGTONG = '1623456789013400101';
const GRANTS = [
  '/projectmg/safetymg/safetycheck',
  '/projectmg/safetymg/safetyimpro/project',
  '/projectmg/safetymg/safetycheck/project',
  '/projectmg/qualitymg/qualitycheck',
  '/projectmg/qualitymg/qualityimpro/project',
  '/projectmg/qualitymg/qualitycheck/project',
];
/**
 * The grants become the leaves 11 to 16 under 项目管理. These menus serve the cases that go through
 * `openWorkbench`; the 城东 case signs in with the accounts' own menus.
 */
const menus = [
  { id: 1, name: '日常办公', url: '', system: '0,1', children: [{ id: 2, name: '我的考勤', url: '/routine/attendance/me', system: '0,1' }] },
  { id: 10, name: '项目管理', url: '', system: '0,1', children: GRANTS.map((url, i) => ({ id: 11 + i, name: `项目${i}`, url, system: '0,1' })) },
];

const shown = (page: Page) => visiblePage(page);
const rows = (page: Page) => shown(page).locator('.orv-safety-row');

/** The bodies sent to `path`, as texts (ids are 64-bit). */
async function bodies(page: Page, path: string): Promise<string[]> {
  return (await apiRequests(page, path)).map((r) => r.body);
}

/**
 * `checkResult` is written even when null, while `checkName` is left out altogether without a
 * search. `listBody(1, 2)` therefore ends in `"checkResult":2}}`, and a search adds
 * `,"checkName":"…"` after the result.
 */
const listBody = (page: number, result: number | null, search?: string) =>
  `{"page":${page},"size":10,"data":{"projId":${PROJECT},"checkResult":${String(result)}${search === undefined ? '' : `,"checkName":"${search}"`}}}`;

/** Taps one of the safety board's entries on the workbench's project card. */
async function openFromSafetyBoard(page: Page, entry: string | RegExp): Promise<void> {
  await openWorkbench(page, { menus, platform: 'project' });
  // The project's record, which the card hands to the lists.
  await expect(workbench(page).locator('.orv-work-strip-name')).toHaveText('滨江花园二期住宅工程');
  const board = workbenchCard(page, 'HomeSafeCheckWidget').getByTestId('safe-board-安全管理');
  await board.scrollIntoViewIfNeeded();
  // A plain text matches part of a button's name. The rectification cases pass `/^待整改/` instead,
  // tying the match to the start and leaving open what follows.
  await board.getByRole('button', { name: entry }).click();
}

/** 全部应用 → 项目现场's 安全管理 → 城东综合管廊工程 → a tile of its dashboard, with the menus of the account signed in. */
async function openSafetyTile(page: Page, tile: string): Promise<void> {
  await openTab(page, '工作台');
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await shown(page).getByTestId('apps-group-项目现场').getByRole('button', { name: '安全管理', exact: true }).click();
  // The project's name can stand in more than one place on the page, and a click on several
  // matches throws, so the first is taken.
  await shown(page).getByText(CHENGDONG_NAME, { exact: true }).first().click();
  // 切换项目 is awaited as the sign that the project's dashboard is up before one of its tiles is
  // tapped.
  await expect(shown(page).getByRole('button', { name: '切换项目' })).toBeVisible();
  await shown(page).getByTestId('dashboard-tiles').getByRole('button', { name: tile }).click();
}

/** Back, page by page, to the main page. */
async function backToMain(page: Page): Promise<void> {
  // The route is read again after each step back. `/main` has to lie beneath the current page, as
  // it is the only way out of the loop.
  while ((await currentRoute(page)).name !== '/main') await goBack(page);
}

/** From the safety board of the workbench's project card to "安全检查". */
async function openCheckList(page: Page): Promise<void> {
  await openFromSafetyBoard(page, '检查记录');
  await expect(shown(page).getByRole('heading', { name: '安全检查' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
}

/** A 期限整改日期 on a day before today's 检查时间 is refused with why and nothing saved; today's goes. */
async function deadlineBeforeCheckRefused(page: Page, form: Locator, savedPath: string): Promise<Record<string, unknown>> {
  // Expects a form that is complete but for this date, with a 检查时间 later than 2026-06-30;
  // otherwise 提交 would be stopped for another reason than the one tested.
  await form.getByText('期限整改日期', { exact: true }).click();
  await pickDay(page, '2026-06-30');
  await confirmSheet(page).click();
  await expect(form.getByText('2026-06-30')).toBeVisible();
  await clearRequests(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => shownToasts(page)).toContain('期限整改日期不得早于检查时间!');
  // The message is awaited first, so an empty record here means that the refusal came from the app
  // and nothing was sent.
  expect(await bodies(page, savedPath)).toEqual([]);
  // The refused date stays visible, so the user sees what has to be changed.
  await expect(form.getByText('2026-06-30')).toBeVisible();

  await takeWheel(page, form, '期限整改日期');
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功!');
  // Nothing was cleared since the refusal and that one sent nothing, so the first body belongs to
  // the accepted save.
  const [saved] = await bodies(page, savedPath);
  // Parsing rounds the 64-bit ids, so callers should read only times and texts from the result.
  return JSON.parse(saved!) as Record<string, unknown>;
}

/** Writes `text` in the editor a rich-text row opens and takes it back with 完成. */
async function writeRich(page: Page, form: Locator, row: string, text: string): Promise<void> {
  await form.getByRole('button', { name: row, exact: true }).click();
  await shown(page).getByRole('textbox', { name: '编辑内容' }).fill(text);
  await shown(page).getByText('完成', { exact: true }).click();
  // The text showing in the form means the editor has closed and handed it over, so the next row
  // can be tapped.
  await expect(form.getByText(text)).toBeVisible();
}

/** The names a folded attachment card of `scope` lists once opened. */
async function expectPictures(scope: Locator, names: string[]): Promise<void> {
  // The button carries the number of files: one name is looked for as `展开 1`, so a wrong count
  // already fails here.
  await scope.getByRole('button', { name: `展开 ${names.length}` }).click();
  // Given an array, `toHaveText` wants exactly that many names in that order, so an extra file
  // fails as well.
  await expect(scope.locator('.orv-file-obs-name')).toHaveText(names);
}

/** Name, kind, time and place of a new inspection; the place from the project's positions. */
async function fillBasics(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByRole('textbox', { name: '检查名称' }).fill(name);
  await form.getByRole('textbox', { name: '检查类型' }).fill('专项检查');
  await takeWheel(page, form, '检查时间');
  await form.getByRole('button', { name: '选择检查部位' }).click();
  await expect(shown(page).getByRole('radiogroup', { name: '选择检查部位' })).toBeVisible();
  await shown(page).getByRole('radio', { name: '塔吊基础', exact: true }).click();
  await shown(page).getByRole('button', { name: '提交' }).click();
  // The place comes from a radio list on its own page and lands in a text box, which also takes
  // typed text: the 城东 case types 2号舱 there.
  await expect(form.getByRole('textbox', { name: '检查部位' })).toHaveValue('塔吊基础');
}

test.describe('safety inspections', () => {
  test('the list by result: tabs, more pages and a search', async ({ page }) => {
    await openCheckList(page);
    expect(await bodies(page, '/security/check/item/page')).toEqual([listBody(1, null)]);

    await clearRequests(page);
    await shown(page).getByRole('tab', { name: '整改' }).click();
    await expect.poll(() => bodies(page, '/security/check/item/page')).toEqual([listBody(1, 2)]);
    // Nine records fit in one page of ten, so the count covers the whole tab without scrolling.
    await expect(rows(page).getByRole('img', { name: '整改' })).toHaveCount(9);

    await shown(page).getByRole('tab', { name: '全部' }).click();
    // Awaited before the clear so that this tab's own page 1 request is not left to turn up first
    // in the emptied record.
    await expect(rows(page)).toHaveCount(10);
    await clearRequests(page);
    await rows(page).last().scrollIntoViewIfNeeded();
    const box = await rows(page).last().boundingBox();
    // The wheel scrolls what is under the pointer, so it is put on the last row first; a row
    // without a box is simply skipped.
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 3000);
    // Page 2 first; the wheel may reach the new end and ask for page 3 as well.
    await expect.poll(async () => (await bodies(page, '/security/check/item/page'))[0]).toBe(listBody(2, null));
    // Two pages of ten make 20, and a third that the wheel may have asked for can add more, hence
    // at least and not exactly.
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(20);

    await shown(page).getByRole('button', { name: '搜索' }).click();
    await shown(page).getByRole('searchbox', { name: '搜索' }).fill('临边防护');
    await expect(rows(page)).toHaveCount(3);
    // Earlier page requests are still on record, so the search is looked for among them and not
    // expected alone.
    expect(await bodies(page, '/security/check/item/page')).toContain(listBody(1, null, '临边防护'));
    // A name that matches nothing says so instead of leaving the page blank.
    await shown(page).getByRole('searchbox', { name: '搜索' }).fill('不存在的检查xyz');
    await expect(shown(page).getByText('暂无内容')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('a new inspection to be rectified, filled through its pickers, saved and read', async ({ page }) => {
    await openCheckList(page);
    await shown(page).getByRole('button', { name: '新增安全检查' }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '新增安全检查' })).toBeVisible();
    await expect(readRow(form, '检查人')).toHaveText('张伟');
    await fillBasics(page, form, '塔吊附着专项检查');
    await choose(page, form, '检查结果', '选择类型', '整改');
    // These rows go with the result 整改; a check saved as 通过 is submitted without them. The company
    // is chosen before the person, because the workers offered are those of the chosen company.
    await choose(page, form, '劳务单位', '选择劳务单位', '安达劳务有限公司');
    await choose(page, form, '整改负责人', '选择整改负责人', '王磊');
    await takeWheel(page, form, '期限整改日期');
    await writeRich(page, form, '整改要求', '附着螺栓补齐并复紧');
    // Everything for the rectification is filled, yet 提交 stays disabled until 检查情况 is written too.
    await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
    await writeRich(page, form, '检查情况', '第三道附着螺栓缺失');
    await clearRequests(page);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');

    const [saved] = await bodies(page, '/security/check/item/save');
    const body = JSON.parse(saved!) as Record<string, unknown>;
    // Fixes the fields and their order at the top level; the values are compared separately, so a
    // failure tells which of the two has changed.
    expect(Object.keys(body)).toEqual(['id', 'checkUserName', 'checkDescription', 'attachedIds', 'brandId', 'checkDescId', 'checkName', 'checkNumber', 'checkPart', 'checkResult', 'checkTime', 'checkType', 'projId', 'recModel', 'fileDatas']);
    // The result 整改 is saved as 2, the same number the 整改 tab filters by. `id` is null because the
    // server has yet to give one.
    expect(body).toMatchObject({ id: null, checkUserName: '张伟', checkName: '塔吊附着专项检查', checkType: '专项检查', checkPart: '塔吊基础', checkResult: 2, attachedIds: '', fileDatas: [] });
    expect(saved).toContain(`"projId":${PROJECT}`);
    // What was filled in for the rectification travels nested in `recModel`. With nobody picked,
    // the ids of 督办 and 抄送 are empty texts while their names are empty arrays.
    expect(body.recModel).toMatchObject({ chargeUserName: '王磊', unitName: '安达劳务有限公司', unitType: 0, teamId: null, superviseUserId: '', copyUserId: '', superviseUserName: [], copyUserName: [] });

    // Back on the list, reloaded from its first page, the new record on top.
    await expect(shown(page).getByRole('heading', { name: '安全检查' })).toBeVisible();
    // The latest request must be for page 1 without a filter. The save's clear came before it, but
    // only the last body matters, as the list may ask more than once.
    await expect.poll(async () => (await bodies(page, '/security/check/item/page')).at(-1)).toBe(listBody(1, null));
    // The rows shown until the reloaded page comes are the old ones.
    await expect(rows(page).first()).toContainText('塔吊附着专项检查');
    await rows(page).first().click();
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看安全检查' })).toBeVisible();
    // The word 整改 can occur several times on the detail, so the first exact match of each text is
    // enough.
    for (const text of ['塔吊附着专项检查', '塔吊基础', '整改', '安达劳务有限公司', '王磊', '附着螺栓补齐并复紧', '第三道附着螺栓缺失']) await expect(detail.getByText(text, { exact: true }).first()).toBeVisible();
  });

  test('a new inspection due before its 检查时间 is refused with why; due the day of the check it is saved', async ({ page }) => {
    await openCheckList(page);
    await shown(page).getByRole('button', { name: '新增安全检查' }).click();
    const form = shown(page);
    await fillBasics(page, form, '临边防护检查');
    await choose(page, form, '检查结果', '选择类型', '整改');
    await choose(page, form, '劳务单位', '选择劳务单位', '安达劳务有限公司');
    await choose(page, form, '整改负责人', '选择整改负责人', '王磊');
    await writeRich(page, form, '整改要求', '补齐防护栏杆');
    await writeRich(page, form, '检查情况', '三层临边缺栏杆');
    const body = await deadlineBeforeCheckRefused(page, form, '/security/check/item/save');
    // Times start with the day as `YYYY-MM-DD`, so ten characters compare the days and leave the
    // hour out. Equal days are the closest case the form accepts. In an inspection the deadline
    // sits inside `recModel`.
    expect(String((body.recModel as Record<string, unknown>).limitRefactorTime).slice(0, 10)).toBe(String(body.checkTime).slice(0, 10));
  });

  test('a new inspection saved with a picture shows it on its detail', async ({ page }) => {
    await openCheckList(page);
    await shown(page).getByRole('button', { name: '新增安全检查' }).click();
    const form = shown(page);
    await fillBasics(page, form, '临边防护日常检查');
    // With 通过 the form asks for no company, person or deadline, so basics, findings and the
    // picture are enough to submit.
    await choose(page, form, '检查结果', '选择类型', '通过');
    await writeRich(page, form, '检查情况', '防护栏杆齐全');
    await attachPicture(page, form, '临边防护.png');
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');

    await expect(shown(page).getByRole('heading', { name: '安全检查' })).toBeVisible();
    // The click throws if two rows hold this name, so the case also relies on the name being new
    // to the list.
    await rows(page).filter({ hasText: '临边防护日常检查' }).click();
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看安全检查' })).toBeVisible();
    await expect(detail.getByText('防护栏杆齐全', { exact: true })).toBeVisible();
    await expectPictures(detail, ['临边防护.png']);
  });

  test('edit and delete from the detail menu', async ({ page }) => {
    await openCheckList(page);
    await rows(page).first().click();
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看安全检查' })).toBeVisible();
    // `textContent` does not wait for the text to arrive, so the name is first awaited as
    // non-empty; an empty one would make the later comparisons pointless.
    await expect(detail.locator('.orv-comm-text-value').nth(1)).not.toHaveText('');
    const name = (await detail.locator('.orv-comm-text-value').nth(1).textContent()) ?? '';
    await detail.getByRole('button', { name: '更多' }).click();
    await page.getByText('编辑', { exact: true }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '编辑安全检查' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: '检查名称' })).toHaveValue(name);
    await form.getByRole('textbox', { name: '检查名称' }).fill(`${name}（复查）`);
    await form.getByRole('button', { name: '重置' }).click();
    // 重置 goes back to the stored name and does not empty the field; the change is typed again
    // below because the reset has dropped it.
    await expect(form.getByRole('textbox', { name: '检查名称' })).toHaveValue(name);
    await form.getByRole('textbox', { name: '检查名称' }).fill(`${name}（复查）`);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    await expect(shown(page).getByRole('heading', { name: '查看安全检查' })).toBeVisible();
    // The detail must show the new name by itself after the save, without being left and opened
    // again.
    await expect(shown(page).getByText(`${name}（复查）`, { exact: true })).toBeVisible();

    await shown(page).getByRole('button', { name: '更多' }).click();
    await page.getByText('删除', { exact: true }).click();
    await expect(dialogWith(page, '确认删除吗？')).toBeVisible();
    await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => shownToasts(page)).toContain('操作成功!');
    await expect(shown(page).getByRole('heading', { name: '安全检查' })).toBeVisible();
    // Looked for under the changed name, the one the record bore when it was deleted.
    await expect(rows(page).filter({ hasText: `${name}（复查）` })).toHaveCount(0);
  });

  test('a seeded inspection opened with 编辑 and submitted unchanged is saved, and the list holds it once', async ({ page }) => {
    const NAME = '脚手架连墙件日常巡查';
    // The pattern is tied to both ends of the name cell, so rows whose names merely contain this
    // one are not counted.
    const named = () => rows(page).filter({ has: page.locator('.orv-safety-row-name', { hasText: new RegExp(`^${NAME}$`) }) });
    await openCheckList(page);
    await named().click();
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看安全检查' })).toBeVisible();
    await detail.getByRole('button', { name: '更多' }).click();
    await page.getByText('编辑', { exact: true }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '编辑安全检查' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: '检查名称' })).toHaveValue(NAME);
    await clearRequests(page);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    // An unchanged name must not count as a duplicate of the record itself; the same message does
    // stop a new inspection that takes an existing name.
    expect(await shownToasts(page)).not.toContain('该项目已有同名检查，请修改检查名称');
    const [saved] = await bodies(page, '/security/check/item/save');
    // The comma closes the number, so a longer id starting with the same digits would not match.
    // The opening quote before `id` keeps `projId` out.
    expect(saved).toContain('"id":1623456789031000001,');
    expect(JSON.parse(saved!)).toMatchObject({ checkName: NAME, checkNumber: 'AQJC20261200', checkResult: 0 });

    await expect(shown(page).getByRole('heading', { name: '查看安全检查' })).toBeVisible();
    await shown(page).getByRole('button', { name: '返回' }).click();
    await expect(shown(page).getByRole('heading', { name: '安全检查' })).toBeVisible();
    // One row means the save updated the stored record; a save taken for a new one would leave
    // two.
    await expect(named()).toHaveCount(1);
  });

  test('a seeded inspection whose 检查时间 came as "abc" is not saved with it: 提交 says so and sends nothing until a time is picked', async ({ page }) => {
    const NAME = '脚手架连墙件日常巡查';
    await openCheckList(page);
    // Replaces a single field in the reply that the detail is about to read, so it has to be set
    // before the row is tapped.
    await nextReply(page, '/orv/api/security/check/item/get', { kind: 'fields', fields: { checkTime: 'abc' } });
    await rows(page).filter({ has: page.locator('.orv-safety-row-name', { hasText: new RegExp(`^${NAME}$`) }) }).click();
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看安全检查' })).toBeVisible();
    await expect(detail.getByText('abc', { exact: true })).toBeVisible();
    await detail.getByRole('button', { name: '更多' }).click();
    await page.getByText('编辑', { exact: true }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '编辑安全检查' })).toBeVisible();
    // The row shows the time as the server wrote it; the form does not count it as one.
    await expect(form.getByText('abc', { exact: true })).toBeVisible();
    await clearRequests(page);
    // The button looks disabled but still answers a tap with the reason, so it is tapped by a
    // helper of its own instead of a plain click.
    await tapGreyed(form.getByRole('button', { name: '提交' }));
    await expect.poll(() => shownToasts(page)).toContain('时间“abc”无法识别，请重新选择');
    // The message is on screen by now, so the empty record shows that the unreadable time never
    // left the form.
    expect(await bodies(page, '/security/check/item/save')).toEqual([]);

    await takeWheel(page, form, '检查时间');
    // The picked time takes the place of the unreadable text in the row, and from then on the form
    // can be submitted.
    await expect(form.getByText('abc', { exact: true })).toHaveCount(0);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    const [saved] = await bodies(page, '/security/check/item/save');
    expect(saved).toContain('"id":1623456789031000001,');
    // The new time is checked by its form, such as `2026-07-01 08:30:00`, and not by value, as it
    // depends on what the wheel offered.
    expect(JSON.parse(saved!)).toMatchObject({ checkName: NAME, checkTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
    await expect(shown(page).getByRole('heading', { name: '查看安全检查' })).toBeVisible();
  });

  test('a refused save shows the server and keeps the input', async ({ page }) => {
    await openCheckList(page);
    // Any name already in the list causes the conflict, so the first row's is taken instead of
    // relying on a fixed one.
    const taken = (await rows(page).first().locator('.orv-safety-row-name').textContent()) ?? '';
    await shown(page).getByRole('button', { name: '新增安全检查' }).click();
    const form = shown(page);
    await fillBasics(page, form, taken);
    await choose(page, form, '检查结果', '选择类型', '通过');
    await writeRich(page, form, '检查情况', '现场符合要求');
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('该项目已有同名检查，请修改检查名称');
    expect(await shownToasts(page)).not.toContain('提交成功!');
    await expect(form.getByRole('heading', { name: '新增安全检查' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: '检查名称' })).toHaveValue(taken);
    // Name and findings both survive the refusal, so only the name needs changing before another
    // try.
    await expect(form.getByText('现场符合要求')).toBeVisible();
  });
});

/** Takes a step on the detail page: its date, its text and, for a review, the result. */
async function takeStep(page: Page, button: '整改' | '复查', text: string, result?: string, picture?: string): Promise<void> {
  await shown(page).getByRole('button', { name: button, exact: true }).click();
  const step = shown(page);
  await expect(step.getByRole('heading', { name: button })).toBeVisible();
  // The step starts empty, so 提交 must be disabled before the date and text are given.
  await expect(step.getByRole('button', { name: '提交' })).toBeDisabled();
  // The two steps share one flow but label their rows differently: 整改 has 整改完成日期 and 整改措施, 复查 has
  // 复查日期 and 检查情况. Only a 复查 is given a result.
  await takeWheel(page, step, button === '整改' ? '整改完成日期' : '复查日期');
  if (result) await choose(page, step, '整改状态', '选择类型', result);
  await writeRich(page, step, button === '整改' ? '整改措施' : '检查情况', text);
  if (picture) await attachPicture(page, step, picture);
  await step.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功!');
  // A saved step ends on the list and not on the detail, so callers go straight on to the next
  // tab.
  await expect(shown(page).getByRole('heading', { name: '安全整改' })).toBeVisible();
}

/** 新增安全整改 from the list, filled but for its 期限整改日期 and persons. */
async function newRectification(page: Page): Promise<Locator> {
  await shown(page).getByRole('button', { name: '新增安全整改' }).click();
  const form = shown(page);
  await expect(form.getByRole('heading', { name: '新增安全整改' })).toBeVisible();
  await form.getByRole('textbox', { name: '整改名称' }).fill('配电箱接地整改');
  await takeWheel(page, form, '检查时间');
  // The company comes first: the form turns down a tap on 整改负责人 while none is chosen.
  await choose(page, form, '劳务单位', '选择劳务单位', '安达劳务有限公司');
  await choose(page, form, '整改负责人', '选择整改负责人', '张伟');
  await writeRich(page, form, '整改要求', '重做接地并复测电阻');
  // The form is returned without a deadline because the callers differ there: one tries a date
  // that is too early first, the other takes the date offered.
  return form;
}

test.describe('safety rectifications', () => {
  test('安全检查 on 城东 → 整改 → 复查 with the demo\'s accounts and their own menus: 张伟 names 赵磊 of the project for 恒通, 赵磊 finds it beside the seeded one and rectifies, 张伟 reviews', async ({ page }) => {
    await openAfterConsent(page);
    await openSignedIn(page, { tab: 2, menus: true });
    await openSafetyTile(page, '安全检查');
    await expect(shown(page).getByRole('heading', { name: '安全检查' })).toBeVisible();
    await shown(page).getByRole('button', { name: '新增安全检查' }).click();
    const form = shown(page);
    await form.getByRole('textbox', { name: '检查名称' }).fill('管廊支架焊缝专项检查');
    await form.getByRole('textbox', { name: '检查类型' }).fill('专项检查');
    await takeWheel(page, form, '检查时间');
    await form.getByRole('textbox', { name: '检查部位' }).fill('2号舱');
    await choose(page, form, '检查结果', '选择类型', '整改');
    await choose(page, form, '劳务单位', '选择劳务单位', '恒通劳务有限公司');
    // 恒通's workers, its 班组长 first, then the project's department.
    await clearRequests(page);
    await form.getByText('整改负责人', { exact: true }).click();
    // The array fixes both the people and their order, so a missing, extra or misplaced name
    // fails. 赵磊 is last, as the one from the project's department.
    await expect(shown(page).getByRole('radio')).toHaveText(['张伟', '孙立伟', '陈晓梅', '何志强', '孙浩', '吴刚', '赵磊']);
    // The people are asked for by project and company, so the path must hold 城东 and 恒通 and not the
    // project used by the other cases.
    expect(await apiPaths(page)).toContain(`GET /labor/worker/leader/${CHENGDONG}/0/${HENGTONG}`);
    await shown(page).getByRole('radio', { name: '赵磊' }).click();
    await shown(page).getByRole('button', { name: '提交' }).click();
    await takeWheel(page, form, '期限整改日期');
    await writeRich(page, form, '整改要求', '焊缝补焊并做探伤');
    await writeRich(page, form, '检查情况', '支架焊缝夹渣两处');
    await clearRequests(page);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    const [saved] = await bodies(page, '/security/check/item/save');
    // 城东's id is told from the other project's in the unparsed text; parsed, the two would be
    // equal.
    expect(saved).toContain(`"projId":${CHENGDONG}`);
    expect(saved).toContain(`"unitId":${HENGTONG}`);
    expect(saved).toContain('"chargeUserId":1623456789012345681');
    expect(JSON.parse(saved!)).toMatchObject({ checkName: '管廊支架焊缝专项检查', checkResult: 2, recModel: { unitType: 0, unitName: '恒通劳务有限公司', chargeUserName: '赵磊' } });
    // Signing out starts from the main page, so the pages opened on the way are left first.
    await backToMain(page);
    await signOut(page);

    // 赵磊 finds it under his own 安全管理's tiles, beside the seeded check that names him.
    await signInWithPassword(shown(page), zhaolei);
    // The sign-in counts as done once the route is the main page; opening the tile earlier would
    // look for a tab that is not there yet.
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/main');
    await openSafetyTile(page, '安全整改');
    await expect(shown(page).getByRole('tab', { name: '待整改' })).toHaveAttribute('aria-selected', 'true');
    // Exactly two rows, the new one first: the list holds what names 赵磊, and the check just saved
    // has become a rectification by itself.
    await expect(rows(page).locator('.orv-safety-row-name')).toHaveText(['管廊支架焊缝专项检查', '动火作业综合检查']);
    // The locator is resolved at each use, so the same const serves again on other tabs and after
    // 张伟 has signed in.
    const record = rows(page).filter({ hasText: '管廊支架焊缝专项检查' });
    await record.click();
    await expect(shown(page).getByRole('heading', { name: '查看安全整改' })).toBeVisible();
    await clearRequests(page);
    await takeStep(page, '整改', '焊缝已补焊，探伤合格');
    // The whole request is kept and not just its body, because its token header is compared with
    // that of the 复查 later on.
    const [rectified] = await apiRequests(page, '/security/rec/item/operation');
    expect(JSON.parse(rectified!.body)).toMatchObject({ type: 0, status: null });
    await backToMain(page);
    await signOut(page);

    // 张伟, its checker, reviews it and closes it.
    await openSignedIn(page, { tab: 2, menus: true });
    await openSafetyTile(page, '安全整改');
    await shown(page).getByRole('tab', { name: '待复查' }).click();
    await clearRequests(page);
    await record.click();
    await takeStep(page, '复查', '复查合格', '已整改');
    const [reviewed] = await apiRequests(page, '/security/rec/item/operation');
    expect(JSON.parse(reviewed!.body)).toMatchObject({ type: 1, status: 0 });
    // Different tokens show that the two steps really came from two sign-ins and not from a
    // session that outlived the sign-out.
    expect(reviewed!.headers['x-token']).not.toBe(rectified!.headers['x-token']);
    await shown(page).getByRole('tab', { name: '已整改' }).click();
    await record.click();
    const log = shown(page).getByRole('list', { name: '整改记录' });
    // The entries run from oldest to newest, so the first is by 赵磊 and the last by 张伟.
    await expect(log.locator('.orv-safety-badge')).toHaveText(['提交整改', '已整改']);
    await expect(log.getByRole('listitem').first()).toContainText('赵磊');
    await expect(log.getByRole('listitem').last()).toContainText('张伟');
    // A closed rectification offers no further step; the anchored pattern leaves out other buttons
    // whose names merely contain these words.
    await expect(shown(page).getByRole('button', { name: /^(整改|复查)$/ })).toHaveCount(0);
  });

  test('a new rectification rectified by its person in charge and reviewed by its checker', async ({ page }) => {
    await openFromSafetyBoard(page, /^待整改/);
    await expect(shown(page).getByRole('heading', { name: '安全整改' })).toBeVisible();
    await expect(shown(page).getByRole('tab', { name: '待整改' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first()).toBeVisible();

    await shown(page).getByRole('button', { name: '新增安全整改' }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: '新增安全整改' })).toBeVisible();
    await expect(readRow(form, '检查人')).toHaveText('张伟');
    await form.getByRole('textbox', { name: '整改名称' }).fill('配电箱接地整改');
    await takeWheel(page, form, '检查时间');
    await form.getByText('整改负责人', { exact: true }).click();
    // The person depends on the company, so a tap made too early opens no picker and tells what to
    // choose first.
    await expect.poll(() => shownToasts(page)).toContain('请先选择劳务单位/班组');
    await choose(page, form, '劳务单位', '选择劳务单位', '安达劳务有限公司');
    await choose(page, form, '整改负责人', '选择整改负责人', '张伟');
    await takeWheel(page, form, '期限整改日期');
    await writeRich(page, form, '整改要求', '重做接地并复测电阻');
    await clearRequests(page);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');
    const [saved] = await bodies(page, '/security/rec/item/save');
    expect(saved).not.toContain('recType');
    // Here the person, company and name arrays stand at the top level, while an inspection wraps
    // its rectification in `recModel`.
    expect(JSON.parse(saved!)).toMatchObject({ id: null, recName: '配电箱接地整改', checkUserName: '张伟', chargeUserName: '张伟', unitName: '安达劳务有限公司', unitType: 0, superviseUserName: [], copyUserName: [] });

    const record = rows(page).filter({ hasText: '配电箱接地整改' });
    await record.click();
    await expect(shown(page).getByRole('heading', { name: '查看安全整改' })).toBeVisible();
    // 张伟 is both checker and person in charge of this record, so it is its state alone that hides
    // 复查 until the 整改 is done.
    await expect(shown(page).getByRole('button', { name: '复查', exact: true })).toHaveCount(0);
    await clearRequests(page);
    await takeStep(page, '整改', '已重新接地，电阻合格');
    const [rectified] = await bodies(page, '/security/rec/item/operation');
    // The content is matched by a part, which leaves room for whatever the rich-text editor puts
    // around the words. A 整改 has no result to report, so its status is null.
    expect(JSON.parse(rectified!)).toMatchObject({ type: 0, content: expect.stringContaining('已重新接地，电阻合格'), attachedIds: '', status: null });
    expect(Object.keys(JSON.parse(rectified!) as object)).toEqual(['securityRecId', 'type', 'stepTime', 'content', 'attachedIds', 'status']);

    await shown(page).getByRole('tab', { name: '待复查' }).click();
    await record.click();
    // The record has moved on to 待复查, so the offer is turned round: 复查 is there and 整改 is gone.
    await expect(shown(page).getByRole('button', { name: '整改', exact: true })).toHaveCount(0);
    await takeStep(page, '复查', '复查合格', '已整改');

    await shown(page).getByRole('tab', { name: '已整改' }).click();
    await record.click();
    const log = shown(page).getByRole('list', { name: '整改记录' });
    await expect(log.getByRole('listitem')).toHaveCount(2);
    await expect(log.locator('.orv-safety-badge')).toHaveText(['提交整改', '已整改']);
    await expect(shown(page).getByRole('button', { name: /^(整改|复查)$/ })).toHaveCount(0);
  });

  test('a rectify step taken with a picture shows it under 整改记录', async ({ page }) => {
    await openFromSafetyBoard(page, /^待整改/);
    // A rectification 张伟 is in charge of, still to be done.
    const record = rows(page).filter({ hasText: '脚手架连墙件整改' });
    await record.click();
    await expect(shown(page).getByRole('heading', { name: '查看安全整改' })).toBeVisible();
    // The result is passed as undefined because a 整改 has none; it only holds the place before the
    // picture's name.
    await takeStep(page, '整改', '连墙件已补设', undefined, '连墙件.png');

    await shown(page).getByRole('tab', { name: '待复查' }).click();
    await record.click();
    const log = shown(page).getByRole('list', { name: '整改记录' });
    await expect(log.getByRole('listitem').last()).toContainText('连墙件已补设');
    // The search stays within the last log entry, so a picture belonging to another part of the
    // detail could not satisfy it.
    await expectPictures(log.getByRole('listitem').last(), ['连墙件.png']);
  });

  test('a new rectification due before its 检查时间 is refused with why; due the day of the check it is saved', async ({ page }) => {
    await openFromSafetyBoard(page, /^待整改/);
    const form = await newRectification(page);
    const body = await deadlineBeforeCheckRefused(page, form, '/security/rec/item/save');
    // The deadline is read straight from the body here, and the days must be equal: due on the day
    // of the check is still accepted.
    expect(String(body.limitRefactorTime).slice(0, 10)).toBe(String(body.checkTime).slice(0, 10));
  });

  test('a 督办 picked among the project\'s members is named on the saved rectification', async ({ page }) => {
    await openFromSafetyBoard(page, /^待整改/);
    const form = await newRectification(page);
    await takeWheel(page, form, '期限整改日期');
    // 督办's add entry comes before 抄送's.
    await form.getByRole('button', { name: '添加人员' }).first().click();
    await expect(shown(page).getByRole('heading', { name: '项目成员' })).toBeVisible();
    await shown(page).getByRole('checkbox', { name: '王磊', exact: true }).click();
    await shown(page).getByRole('button', { name: '确认' }).click();
    // A person picked on the form appears as a button with the name, which shows that 确认 has
    // handed the choice back.
    await expect(form.getByRole('button', { name: '王磊' })).toBeVisible();
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功!');

    await rows(page).filter({ hasText: '配电箱接地整改' }).click();
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看安全整改' })).toBeVisible();
    // `..` climbs from the label to its parent element, so the name must stand beside 督办 and not
    // just somewhere on the page.
    await expect(detail.getByText('督办:', { exact: true }).locator('..')).toContainText('王磊');
  });

  test('a message opens the rectification it is about, without the menu', async ({ page }) => {
    await openWorkbench(page, { menus, platform: 'project' });
    // The test build's push SDK is a fake: signed in as 张伟, the home page up.
    await page.evaluate(() => window.__orvTest.push.signIn({ id: '1623456789012345678', brandId: '1623456789012300001' }));
    // The home page is reported ready before the message is opened, the same order as for a
    // message about a log.
    await pushSdk(page).homeReady();
    // A rectification 张伟 is in charge of, still to be done.
    await pushSdk(page).open({ brandId: '1623456789012300001', brandName: '托瓦建设', messageType: '7', dataType: '9', proCategory: '2', businessId: '1623456789031100001' });
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: '查看安全整改' })).toBeVisible();
    await expect(detail.getByText('脚手架连墙件整改', { exact: true })).toBeVisible();
    await expect(detail.getByRole('button', { name: '整改', exact: true })).toBeVisible();
    // By now the record's name and its 整改 button are on screen, so a missing 更多 is no loading gap:
    // a message leaves the step itself available but not the menu.
    await expect(detail.getByRole('button', { name: '更多' })).toHaveCount(0);
  });
});
