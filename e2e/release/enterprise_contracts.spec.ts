/*
 * Covers the enterprise contract list and deletion from a contract's detail. The list loads 15
 * rows at a time, grows on scrolling, starts over on a pull or a new year, and has a search of its
 * own. Expected row counts are worked out from the demo server's seed, while the recorded list
 * requests show which page and filter were asked for. Many checks depend on clearRequests being
 * called right before the action, because listQueries returns everything recorded since then.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { apiRequests, clearRequests, confirmTwiceBeforeReply, dialogWith, holdNextReply, replyWith, shownToasts } from '../core_helpers';
import { demoRequests, exactButton, serverCaughtUp, visiblePage } from '../helpers';
import { testNow } from '../test_clock';

test.describe.configure({ timeout: 90_000 });

const rows = (page: Page) => visiblePage(page).locator('.orv-contract-row');
const yearLine = (page: Page) => visiblePage(page).locator('.orv-contract-year');

/** The list requests so far, as page and filter. */
async function listQueries(page: Page) {
  // Flattens the envelope: {"page":1,"size":15,"data":{"type":0}} becomes { page: 1, size: 15,
  // type: 0 }, so one toEqual covers paging and filter together.
  return (await apiRequests(page, '/contract/page')).map((r) => {
    const body = JSON.parse(r.body) as { page: number; size: number; data: Record<string, unknown> };
    return { page: body.page, size: body.size, ...body.data };
  });
}

/** The seed's enterprise contracts of the list, those signed in `year` when given. */
function seededContracts(page: Page, year?: string): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so `year` is passed
  // as an argument. Contracts tied to a project are left out by the projId test. Number() takes
  // the type whether it is held as text or as a number, and a contract without a signing date
  // matches no year.
  return page.evaluate(
    (year) =>
      (window.__orvTest.demo.data('enterprise_contracts') as { contracts: { type: unknown; projId?: unknown; signDate?: unknown }[] }).contracts.filter(
        (c) => Number(c.type) === 0 && c.projId === undefined && (year === undefined || String(c.signDate ?? '').startsWith(`${year}-`)),
      ).length,
    year,
  );
}

async function openList(page: Page) {
  await openTile(page, '企业合同', '/contract/common');
  await expect(visiblePage(page).getByRole('heading', { name: '企业合同' })).toBeVisible();
  await expect(rows(page)).toHaveCount(15);
}

/**
 * A person drags the list down from its top and lets go; the refresher may need a moment to arm. The drag
 * starts in the gap below the first row: the row moves with the finger, and letting go on it would open it.
 */
async function pullDown(page: Page) {
  const content = visiblePage(page).locator('ion-content').first();
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  // The whole gesture is repeated until a list request is on record. The caller must have cleared
  // the record first, or an older request would end the loop after a drag that did nothing.
  await expect(async () => {
    const box = (await rows(page).first().boundingBox())!;
    const [x, y] = [box.x + 40, box.y + box.height + 5];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves in twenty steps of 10 px, so the list sees a drag growing to 200 px and not a single
    // jump.
    for (let dy = 10; dy <= 200; dy += 10) await page.mouse.move(x, y + dy);
    await page.mouse.up();
    await expect.poll(async () => (await listQueries(page)).length, { timeout: 2000 }).toBeGreaterThan(0);
  }).toPass();
}

async function pickYear(page: Page, year: string) {
  await yearLine(page).click();
  // The anchors demand the year alone as the row's text. The tap just marks it; the 确定 below
  // applies it.
  await page.locator('.orv-year-wheel-row', { hasText: new RegExp(`^${year}$`) }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

test('企业合同: rows, load more to the end, a year from the sheet shown at once, and "暂无内容" for an empty year', async ({ page }) => {
  await openList(page);
  expect((await listQueries(page))[0]).toEqual({ page: 1, size: 15, name: null, signDateYear: null, type: 0 });
  await expect(rows(page).first()).toContainText('合作单位：');
  await expect(rows(page).first()).toContainText('合同类型：');

  // Every enterprise contract the seed holds, two full pages and a short one.
  const seeded = await seededContracts(page);
  // These bounds give the loop below its shape: with 31 to 44 contracts the list grows from 15 to
  // 30 and then to the seeded number, for example 38, on a short third page.
  expect(seeded).toBeGreaterThan(30);
  expect(seeded).toBeLessThan(45);
  for (const count of [30, seeded]) {
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(count);
  }
  // The last page was short; one more scroll to the end asks for the next, which comes back empty.
  await expect(async () => {
    // The last row may already be in view, in which case scrolling to it moves nothing; the wheel
    // adds a movement of its own.
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 400);
    await serverCaughtUp(page);
    // Exactly four pages: a fifth request after the empty page 4 would make this fail on every
    // retry.
    expect((await listQueries(page)).map((q) => q.page)).toEqual([1, 2, 3, 4]);
  }).toPass();

  // A pull from the top asks for the first page again and shows it alone.
  await clearRequests(page);
  await pullDown(page);
  await expect(rows(page)).toHaveCount(15);
  expect((await listQueries(page))[0]).toEqual({ page: 1, size: 15, name: null, signDateYear: null, type: 0 });

  // Cleared before the cancelled sheet, so the single request expected further down also proves
  // that 取消 asked for nothing.
  await clearRequests(page);
  await yearLine(page).click();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(yearLine(page)).toHaveText('全部');
  await pickYear(page, '2020');
  await expect(yearLine(page)).toHaveText('2020年');
  await serverCaughtUp(page);
  expect(await listQueries(page)).toEqual([{ page: 1, size: 15, name: null, signDateYear: '2020', type: 0 }]);
  // The year's rows replace the others when they come.
  const signedIn2020 = await seededContracts(page, '2020');
  // Between 1 and 14, so the year's rows fit on one page and their number differs from the 15
  // shown before.
  expect(signedIn2020).toBeGreaterThan(0);
  expect(signedIn2020).toBeLessThan(15);
  await expect(rows(page)).toHaveCount(signedIn2020);

  // Three years past the test clock's year, so the choice stays in the future as that clock moves.
  await pickYear(page, String(new Date(testNow()).getFullYear() + 3));
  await expect(visiblePage(page).getByText('暂无内容')).toBeVisible();
});

test('企业合同: a year picked and the list scrolled to its end before that year\'s rows came shows the year\'s rows alone', async ({ page }) => {
  await openList(page);
  // Loads page 2 first, so the list has paged on before the year is changed.
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(30);
  // The hold has to be in place before the year is picked, as it takes the next reply of this
  // path.
  const release = await holdNextReply(page, '/orv/api/contract/page');
  await clearRequests(page);
  await pickYear(page, '2020');
  // The label changes while the reply is still held, so it does not wait for the rows.
  await expect(yearLine(page)).toHaveText('2020年');
  // Goes on once the year's request is really being held; scrolling earlier could start an
  // ordinary load instead of the overlap wanted here.
  await release.whenHeld();
  // The person scrolls on to the end of the rows still shown until the list says it is loading more.
  const loadingMore = visiblePage(page).locator('ion-infinite-scroll.infinite-scroll-loading');
  await expect(async () => {
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 400);
    await expect(loadingMore).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await release();
  const signedIn2020 = await seededContracts(page, '2020');
  await expect(rows(page)).toHaveCount(signedIn2020);
  await expect(loadingMore).toHaveCount(0);
  await serverCaughtUp(page);
  // The year's page 1 first, and no page of the list left behind.
  const asked: Record<string, unknown>[] = await listQueries(page);
  expect(asked[0]).toMatchObject({ page: 1, signDateYear: '2020' });
  // A request without the year would mean that the scroll had carried on paging the old,
  // unfiltered list.
  expect(asked.filter((q) => q.signDateYear !== '2020')).toEqual([]);
  // Counted a second time after the server has caught up, so rows arriving late from the
  // overlapping load would show.
  await expect(rows(page)).toHaveCount(signedIn2020);
});

test('企业合同: the search asks with the typed name and shows the amount rows', async ({ page }) => {
  await openList(page);
  await clearRequests(page);
  await visiblePage(page).getByRole('button', { name: '搜索' }).click();
  await visiblePage(page).getByRole('textbox', { name: '搜索' }).fill('消防');
  await expect(rows(page).first()).toContainText('消防改造合同');
  await expect(rows(page).first()).toContainText('合同金额(元)：');
  // The last query is compared, since earlier ones may come from opening the search.
  expect((await listQueries(page)).at(-1)).toEqual({ page: 1, size: 15, name: '消防', signDateYear: null, type: 0 });
  await visiblePage(page).getByRole('textbox', { name: '搜索' }).fill('');
  // Clearing the name empties the results; it does not bring back the unfiltered list.
  await expect(rows(page)).toHaveCount(0);
});

test('查看合同: 更多 → 删除 and 确定 done again before the reply came deletes the contract once and goes back to the list', async ({ page }) => {
  await openList(page);
  await rows(page).first().click();
  await expect(visiblePage(page).getByRole('heading', { name: '查看合同' })).toBeVisible();
  // Lets the detail's own requests finish before the record is cleared, so they do not land among
  // those counted below.
  await serverCaughtUp(page);
  await clearRequests(page);
  // The deletion is two taps deep: 更多 opens the menu and `via` names the entry that leads to the
  // dialog. The pattern names the contract's own path, whatever its id.
  await confirmTwiceBeforeReply(page, visiblePage(page).getByRole('button', { name: '更多' }), '确认删除吗？', /\/orv\/api\/contract\/\d+$/, {
    via: exactButton(page.locator('body'), '删除'),
  });
  await expect.poll(() => shownToasts(page)).toContain('操作成功');
  await expect(visiblePage(page).getByRole('heading', { name: '企业合同' })).toBeVisible();
  await serverCaughtUp(page);
  expect((await demoRequests(page)).filter((r) => r.method === 'DELETE')).toHaveLength(1);
  // A second deletion would have met a contract already gone, so its message must not appear.
  expect(await shownToasts(page)).not.toContain('合同不存在');
});

test('企业合同: a contract\'s detail, its menu, a refused deletion, then a deletion that reloads the list from page 1', async ({ page }) => {
  await openList(page);
  const first = rows(page).first();
  // Kept for the end, where the row of this name has to be missing from the list.
  const name = (await first.locator('.orv-contract-row-name').textContent())!;
  await first.click();
  await expect(visiblePage(page).getByRole('heading', { name: '查看合同' })).toBeVisible();
  for (const text of ['基本信息', '合同文本', `合同名称：${name}`]) await expect(visiblePage(page).getByText(text, { exact: true })).toBeVisible();
  // The newest contract came without its text: the card says so and stays closed.
  await visiblePage(page).getByText('合同文本', { exact: true }).click();
  await expect.poll(() => shownToasts(page)).toContain('暂无数据');

  await visiblePage(page).getByRole('button', { name: '更多' }).click();
  for (const entry of ['编辑', '删除', '取消']) await expect(exactButton(page.locator('body'), entry)).toBeVisible();
  await exactButton(page.locator('body'), '取消').click();

  // The server refuses: its message, and the page stays.
  const detailPath = (await demoRequests(page)).map((r) => r.path).find((p) => /\/contract\/\d+$/.test(p))!;
  // The slice drops the leading /orv/api and leaves /contract/ with the id. It is set after the
  // detail has loaded, since that read uses the same path and would otherwise take the refusal.
  await replyWith(page, detailPath.slice(detailPath.indexOf('/contract/')), JSON.stringify({ code: 500, success: false, message: '合同已结算，不能删除', data: null }), 1);
  await visiblePage(page).getByRole('button', { name: '更多' }).click();
  await exactButton(page.locator('body'), '删除').click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('合同已结算，不能删除');
  await expect(visiblePage(page).getByRole('heading', { name: '查看合同' })).toBeVisible();

  // The list requests checked below must come from after the deletion, not from the first opening.
  await clearRequests(page);
  await visiblePage(page).getByRole('button', { name: '更多' }).click();
  await exactButton(page.locator('body'), '删除').click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => shownToasts(page)).toContain('操作成功');
  await expect(visiblePage(page).getByRole('heading', { name: '企业合同' })).toBeVisible();
  await serverCaughtUp(page);
  expect((await apiRequests(page, '/contract/page')).length).toBeGreaterThan(0);
  expect((await listQueries(page)).at(-1)).toMatchObject({ page: 1, type: 0 });
  // hasText matches part of a text, so this also relies on no remaining row containing the deleted
  // name within a longer one.
  await expect(rows(page).filter({ hasText: name })).toHaveCount(0);
});
