/*
 * Drives the resource library and the document archive through their screens, then compares what
 * is shown with the requests the app sent. Each test opens its page from a tile, acts through
 * locators scoped to the page in front, and reads the recorded request bodies. Clearing the record
 * just before an action ties the requests read afterwards to that action, so the order of
 * clearing, acting and waiting matters. Replies are held or refused from the callback given to
 * openTile, so that the page's own first requests meet them.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { apiRequests, clearRequests, confirmTwiceBeforeReply, holdNextReply, nextReply, shownToasts } from '../core_helpers';
import { demoRequests, serverCaughtUp, swipeLeft, visiblePage } from '../helpers';

// The limit covers a whole test, so its polls, held replies and page changes all draw on the same
// 90 seconds.
test.describe.configure({ timeout: 90_000 });

/**
 * The name must match in full: a looser match would also take a tab whose name merely contains it.
 */
const tab = (page: Page, name: string) => visiblePage(page).getByRole('tab', { name, exact: true });
/**
 * A list carries its kind as its label. Without the full match, 建设单位 would also find a control
 * labelled 新增建设单位.
 */
const list = (page: Page, kind: string) => visiblePage(page).getByLabel(kind, { exact: true });
/**
 * Searching inside the labelled list keeps a unit apart from a button of the same name elsewhere
 * on the page.
 */
const unit = (page: Page, kind: string, name: string) => list(page, kind).getByRole('button', { name, exact: true });
/** The pages each /filemanage/page request asked for, as "page-file type". */
const pagesAsked = async (page: Page) => (await apiRequests(page, '/filemanage/page')).map((r) => { const d = JSON.parse(r.body) as { page: number; data: { fileType: string | null } }; return `${d.page}-${d.data.fileType ?? '全部'}`; });
/** The kinds each /resource/page request asked for, as "flag-type". */
const kindsAsked = async (page: Page) => (await apiRequests(page, '/resource/page')).map((r) => { const d = (JSON.parse(r.body) as { data: { flag: number; type: number } }).data; return `${d.flag}-${d.type}`; });

// Three tabs are opened before the save, because the reload checked later is that of the tabs
// already visited. The unit created here is also the one edited and deleted, so the later steps
// depend on the earlier ones.
test('上游管理: tabs by tap and swipe, a new 建设单位 saved reloads every open tab, then edited and removed from its detail', async ({ page }) => {
  await openTile(page, '上游管理', '/resource/upstream');
  await expect(visiblePage(page).getByRole('heading', { name: '上游管理' })).toBeVisible();
  await expect(unit(page, '建设单位', '杭州滨江置业有限公司')).toBeVisible();

  await tab(page, '监理单位').click();
  await expect(unit(page, '监理单位', '浙江华诚工程监理有限公司')).toBeVisible();
  // The swipe starts from the second tab's list, so reaching 审计单位 shows that a swipe moves one tab
  // on and loads that tab's rows as a tap does.
  await swipeLeft(page, list(page, '监理单位'));
  await expect(tab(page, '审计单位')).toHaveAttribute('aria-selected', 'true');
  await expect(unit(page, '审计单位', '浙江中汇审计咨询有限公司')).toBeVisible();

  await tab(page, '建设单位').click();
  await visiblePage(page).getByRole('button', { name: '新增建设单位' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增建设单位' })).toBeVisible();
  const submit = form.getByRole('button', { name: '提交', exact: true });
  await form.getByRole('textbox', { name: '单位名称' }).fill('杭州湾区开发有限公司');
  // Opening the three tabs has already asked for their lists. Without clearing here those requests
  // would be counted with the reloads after the save.
  await clearRequests(page);
  await submit.click();

  await expect(visiblePage(page).getByRole('heading', { name: '上游管理' })).toBeVisible();
  await expect(unit(page, '建设单位', '杭州湾区开发有限公司')).toBeVisible();
  const [saved] = await apiRequests(page, '/resource/save');
  expect(JSON.parse(saved!.body)).toMatchObject({ name: '杭州湾区开发有限公司', flag: 0, listType: 1, delFlag: 0 });
  // The raw text is searched because toMatchObject passes over extra fields: a blank field sent as
  // null would otherwise go unnoticed.
  expect(saved!.body).not.toContain('null');
  // The new row can show while the other tabs' reloads are still on their way, so the count waits
  // for them.
  await serverCaughtUp(page);
  // The three reloads may go out in any order, hence the sort. The comparison is exact: a tab
  // asked twice, or a fourth kind, fails it.
  expect((await kindsAsked(page)).sort()).toEqual(['0-1', '0-2', '0-3']);

  await unit(page, '建设单位', '杭州湾区开发有限公司').click();
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '建设单位' })).toBeVisible();
  await expect(detail.getByText('杭州湾区开发有限公司')).toBeVisible();
  await detail.getByRole('button', { name: '更多' }).click();
  // The menu entry is looked for on the whole page, not inside the page in front, as are the
  // question and its buttons further down.
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  const edit = visiblePage(page);
  await expect(edit.getByRole('heading', { name: '编辑建设单位' })).toBeVisible();
  await edit.getByRole('textbox', { name: '备注' }).fill('新签约的建设单位');
  await edit.getByRole('button', { name: '提交', exact: true }).click();
  // Exactly: the form's own title, 编辑建设单位, holds it too, and stays when the save fails.
  await expect(visiblePage(page).getByRole('heading', { name: '建设单位', exact: true })).toBeVisible();
  // The remark is read on the detail, so the detail must have taken up the edit and not kept what
  // it first loaded.
  await expect(visiblePage(page).getByText('新签约的建设单位')).toBeVisible();

  await visiblePage(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('确认删除吗？')).toBeVisible();
  await clearRequests(page);
  // More than one button may carry this name, and a click needs a single match; the last one is
  // taken.
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect(visiblePage(page).getByRole('heading', { name: '上游管理' })).toBeVisible();
  await expect.poll(() => shownToasts(page)).toContain('操作成功');
  await expect(unit(page, '建设单位', '杭州湾区开发有限公司')).toHaveCount(0);
  const deletes = (await demoRequests(page)).filter((r) => r.method === 'DELETE').map((r) => r.path);
  // Comparing the whole array also proves that one DELETE was sent. The id is matched as digits
  // because the unit was created during the test.
  expect(deletes).toEqual([expect.stringMatching(/\/resource\/\d+\/1$/)]);
});

test('上游管理: a unit\'s 更多 → 删除 and 确定 done again before the reply came removes it once, 操作成功, and the list no longer holds it', async ({ page }) => {
  await openTile(page, '上游管理', '/resource/upstream');
  // One no record of the company names: a unit they name is kept.
  await unit(page, '建设单位', '杭州城建开发集团有限公司').click();
  await expect(visiblePage(page).getByRole('heading', { name: '建设单位', exact: true })).toBeVisible();
  await serverCaughtUp(page);
  // 删除 is reached through 更多, so the menu button is passed as the opener and the entry as the step
  // between it and the question.
  await confirmTwiceBeforeReply(page, visiblePage(page).getByRole('button', { name: '更多' }), '确认删除吗？', /\/orv\/api\/resource\/\d+\/1$/, {
    via: page.getByRole('button', { name: '删除', exact: true }),
  });
  await expect(visiblePage(page).getByRole('heading', { name: '上游管理' })).toBeVisible();
  await expect.poll(() => shownToasts(page)).toContain('操作成功');
  // Waiting for a unit that stays comes first: a list still loading has no rows, and the zero
  // count below would pass on it too early.
  await expect(unit(page, '建设单位', '杭州滨江置业有限公司')).toBeVisible();
  await expect(unit(page, '建设单位', '杭州城建开发集团有限公司')).toHaveCount(0);
  await serverCaughtUp(page);
  // The count is taken after the server caught up, so that a second DELETE still on its way would
  // be included.
  expect((await demoRequests(page)).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  expect(await shownToasts(page)).not.toContain('单位不存在');
});

test('分包管理: the 劳务分包 tab lists companies and teams; a team edited from its detail keeps its 合作类型 locked', async ({ page }) => {
  await openTile(page, '分包管理', '/resource/downstream/subcontract');
  await expect(visiblePage(page).getByRole('heading', { name: '分包管理' })).toBeVisible();
  await tab(page, '劳务分包').click();
  await expect(unit(page, '劳务分包', '安达劳务有限公司')).toBeVisible();
  // A team is chosen, not a company: the detail then shows 班组名称, and the form has 个人 as its fixed
  // kind.
  await unit(page, '劳务分包', '张建国木工班组').click();
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '劳务分包' })).toBeVisible();
  await expect(detail.getByText('班组名称:')).toBeVisible();

  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  const edit = visiblePage(page);
  await expect(edit.getByRole('heading', { name: '编辑劳务分包' })).toBeVisible();
  // The kind of a saved labour unit stays: its row shows 个人 and takes no tap.
  await expect(edit.getByText('个人', { exact: true })).toBeVisible();
  // The text alone would also show on a row that can be tapped, so the absence of a button is
  // checked separately.
  await expect(edit.getByRole('button', { name: /合作类型/ })).toHaveCount(0);
  await edit.getByRole('textbox', { name: '备注' }).fill('木工班组，长期合作');
  await clearRequests(page);
  await edit.getByRole('button', { name: '提交', exact: true }).click();
  // Exactly: the form's own title, 编辑劳务分包, holds it too, and stays when the save fails.
  await expect(visiblePage(page).getByRole('heading', { name: '劳务分包', exact: true })).toBeVisible();
  await expect(visiblePage(page).getByText('木工班组，长期合作')).toBeVisible();
  const [saved] = await apiRequests(page, '/resource/save');
  // The id is looked for in the raw text because it exceeds 2^53: JSON.parse would round its last
  // digits, and a wrong id could then compare as equal.
  expect(saved!.body).toContain('"id":1623456789018200009');
  expect(JSON.parse(saved!.body)).toMatchObject({ name: '张建国木工班组', flag: 1, listType: 2, laborFlag: 1, remark: '木工班组，长期合作' });
});

test('管理文件 whose file types were refused on the way in: "筛选" asks for them again and narrows by one', async ({ page }) => {
  const TYPES = '/orv/api/dictionary/FILEMANAGEMENT_CATEGORY_TYPE';
  // The refusal is set up in the callback, so it meets the request made while the page opens. Set
  // after openTile returns, it could miss that request and hit the drawer's.
  await openTile(page, '管理文件', '/filemg/managefile/query', () => nextReply(page, TYPES, { kind: 'envelope', code: 500, message: '文件类型暂时无法读取' }));
  const archive = visiblePage(page);
  await expect(page.getByText('文件类型暂时无法读取')).toBeVisible();
  const cards = archive.getByLabel('管理文件', { exact: true });
  // The documents still list although their types were refused: one failure does not hold back the
  // other load.
  await expect(cards.getByText('员工考勤管理制度.pdf')).toBeVisible();
  await archive.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('group', { name: '筛选条件' });
  // The first reply brought no types, so this choice depends on the drawer's own request having
  // been answered.
  await drawer.getByText('通知公告', { exact: true }).click();
  await drawer.getByRole('button', { name: '确认', exact: true }).click();
  await expect(cards.getByText('员工考勤管理制度.pdf')).toHaveCount(0);
  await expect(cards.getByText('关于冬季施工安全的通知.pdf')).toBeVisible();
  // One request was refused on opening and one came from the drawer; a third would mean the types
  // are asked for more often than needed.
  expect((await demoRequests(page)).filter((r) => r.path === TYPES)).toHaveLength(2);
});

test('管理文件: the drawer\'s 文件类型 narrows the list, a card unfolds its 附件, a document opens and another kind is refused', async ({ page }) => {
  let held: (() => Promise<void>)[] = [];
  await openTile(page, '管理文件', '/filemg/managefile/query', async () => {
    // The hold set last takes the next request: in turn the first page, the second and the chosen type's list.
    const pages = /\/filemanage\/page$/;
    // With holds A, B and C set in that order, C takes the first page, B the second and A the
    // type's list. Reversing gives C, B, A, the order in which the requests are made.
    held = [await holdNextReply(page, pages), await holdNextReply(page, pages), await holdNextReply(page, pages)].reverse();
  });
  // The holds are filled in by the callback, so they can be read once openTile has finished.
  // Calling one lets its reply through.
  const [firstPage, secondPage, typeList] = held as [() => Promise<void>, () => Promise<void>, () => Promise<void>];
  await firstPage();
  const archive = visiblePage(page);
  await expect(archive.getByRole('heading', { name: '管理文件' })).toBeVisible();
  const cards = archive.getByLabel('管理文件', { exact: true });
  await expect(cards.getByText('员工考勤管理制度.pdf')).toBeVisible();
  await expect(cards.getByText('关于冬季施工安全的通知.pdf')).toBeVisible();
  // The short list asks for its second page of every type by itself, which stays on its way.
  await expect.poll(async () => (await apiRequests(page, '/filemanage/page')).length).toBe(2);

  await archive.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('group', { name: '筛选条件' });
  await expect(drawer.getByText('文件类型')).toBeVisible();
  // The unfiltered second page has been asked for by now, so clearing here makes the type's first
  // page the first request on record.
  await clearRequests(page);
  await drawer.getByText('通知公告', { exact: true }).click();
  await drawer.getByRole('button', { name: '确认', exact: true }).click();
  // That second page comes while the 通知公告 list is on its way, and does not put every type back.
  await secondPage();
  await typeList();
  await expect(cards.getByText('员工考勤管理制度.pdf')).toHaveCount(0);
  await expect(cards.getByText('关于冬季施工安全的通知.pdf')).toBeVisible();
  // Its own second page has come: the list of that type ends there.
  await expect(archive.getByText('没有更多数据')).toBeVisible();
  const [filtered] = await apiRequests(page, '/filemanage/page');
  // The whole body is compared: choosing a type starts again at page 1, and the type goes as the
  // string '2' while categoryType stays a number.
  expect(JSON.parse(filtered!.body)).toEqual({ page: 1, size: 10, data: { categoryType: 1, fileType: '2', fileName: null } });

  // Another type after that end: its list asks its own second page and ends there, not where 通知公告's did.
  await archive.getByRole('button', { name: '筛选' }).click();
  await clearRequests(page);
  await drawer.getByText('管理制度', { exact: true }).click();
  await drawer.getByRole('button', { name: '确认', exact: true }).click();
  // Read as page then type: page 1 and page 2 of type 1. The second is asked for after the first
  // has come, hence the poll.
  await expect.poll(() => pagesAsked(page)).toEqual(['1-1', '2-1']);
  await expect(cards.getByText('员工考勤管理制度.pdf')).toBeVisible();
  await expect(cards.getByText('关于冬季施工安全的通知.pdf')).toHaveCount(0);
  await expect(archive.getByText('没有更多数据')).toBeVisible();

  await archive.getByRole('button', { name: '筛选' }).click();
  await clearRequests(page);
  await drawer.getByRole('button', { name: '重置', exact: true }).click();
  // 重置 lists every type again, to its own end, and leaves the drawer open.
  await expect.poll(() => pagesAsked(page)).toEqual(['1-全部', '2-全部']);
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: '确认', exact: true }).click();
  await expect(drawer).toHaveCount(0);
  await expect(cards.getByText('员工考勤管理制度.pdf')).toBeVisible();

  // The card is found by its title once and kept, since the same file name appears again among its
  // unfolded attachments.
  const first = cards.locator('.orv-card').filter({ hasText: '员工考勤管理制度.pdf' });
  await expect(first).toContainText('2份');
  await first.getByText('员工考勤管理制度.pdf').click();
  const files = first.getByRole('list', { name: '附件' }).getByRole('listitem');
  await expect(files).toHaveCount(2);
  // The wait starts before the tap and is awaited after it, or a quick request would be missed. It
  // listens on the context, so a document opened in another page counts too.
  const opened = page.context().waitForEvent('request', (r) => r.url().includes('/1623456789012500087/'));
  await files.nth(0).getByText('员工考勤管理制度.pdf').click();
  expect((await opened).url()).toMatch(/\/1623456789012500087\//);
  await files.nth(1).getByText('考勤表模板.zip').click();
  await expect(page.getByText('此文件格式不支持预览')).toBeVisible();
});
