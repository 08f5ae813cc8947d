/*
 * These cases drive the enterprise project chooser from the ledger tile on the workbench:
 * companies with their counts, the years a company unfolds, the projects of a year, and the ledger
 * a project opens. They share openLedgerTile, which prepares the server's answers before signing
 * in, and a few locators that look only at the page on top. What the pages asked is checked in a
 * request log that is cleared just before the steps of interest. Refusals are queued one reply
 * ahead, so each must be placed right before the action that should meet it.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerAlways, apiPaths, apiRequests, clearRequests, expectPage, goBack, nextReply, openAfterConsent, openSignedIn, shownToasts, workbench } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';

// Each case signs in and opens the workbench first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Served as the whole answer to the collected menus. Its name is also the button text
 * openLedgerTile taps, so the two have to change together.
 */
const LEDGER_TILE = { id: 301, name: '项目台账', url: '/ledgermg/projectledger', system: '0,1' };
const EAST = '托瓦建设华东分公司';
const GROUP = '托瓦建设集团有限公司';

/** 张伟 on the enterprise workbench, the ledger tile among his collected menus. */
async function openLedgerTile(page: Page, before?: () => Promise<void>) {
  // The prepared answers and the caller's own setup all come before the sign-in. A test that needs
  // the chooser's first request refused passes that through before, since the chooser is already
  // open when this helper returns.
  await openAfterConsent(page);
  await answerAlways(page, '/userinfo/identity/verify', 1);
  await answerAlways(page, '/collect/access', [LEDGER_TILE]);
  await before?.();
  await openSignedIn(page, { tab: 2, menus: true });
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '项目台账' }).click();
  // Waits for the title only, not for any company, so the helper also completes when the
  // statistics are refused.
  await expect(visiblePage(page).getByText('选择项目', { exact: true })).toBeVisible();
}

/** What the ledger on top was opened with, as JSON (ids as texts). */
const ledgerArgs = (page: Page) => page.evaluate(() => JSON.stringify(window.__orvTest.route().args, (_, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)));
/**
 * The name may stand anywhere in the button's text, because the head can show more than the name.
 * The same button carries aria-expanded.
 */
const companyHead = (page: Page, name: string) => visiblePage(page).getByRole('button', { name: new RegExp(name) }).first();
/**
 * Anchored at the start: the row begins with its year and goes on with its counts, so a year
 * occurring later in another row's text does not match. 暂无年份 is passed the same way for projects
 * without one.
 */
const yearRow = (page: Page, year: string) => visiblePage(page).getByRole('button', { name: new RegExp(`^${year}`) });
const projectRows = (page: Page) => visiblePage(page).locator('.orv-project-row-name');

/** The year page's requests so far, as the filter they sent. */
async function yearPageFilters(page: Page) {
  return (await apiRequests(page, '/project/user/project')).map((r) => {
    // Ids of 19 digits exceed what a JavaScript number holds exactly, so digit runs of 16 or more
    // after a colon are quoted before parsing. "subCompanyId":1623456789017000002 becomes a string
    // and compares exactly, while "year":2024 stays a number.
    const body = JSON.parse(r.body.replace(/:\s*(\d{16,})/g, ':"$1"')) as { page: number; data: Record<string, unknown> };
    return { page: body.page, year: body.data.year, subCompanyId: body.data.subCompanyId, status: body.data.status };
  });
}

test.describe('the enterprise project chooser', () => {
  test('the menu tile: counts, a company unfolding its years, the states of a year, a project opening the ledger and coming back', async ({ page }) => {
    await openLedgerTile(page);
    await expect(visiblePage(page).getByText('在建：5', { exact: true })).toBeVisible();
    await expect(visiblePage(page).getByText('竣工：3', { exact: true })).toBeVisible();
    // The path alone is checked here; the refusal cases further down intercept this same request.
    expect(await apiPaths(page)).toContain('GET /contract/proj/statistical/type/-2/-1');

    const east = companyHead(page, EAST);
    await expect(east).toHaveAttribute('aria-expanded', 'false');
    await east.click();
    await expect(east).toHaveAttribute('aria-expanded', 'true');
    await expect(yearRow(page, '2026')).toBeVisible();
    await expect(yearRow(page, '2024')).toContainText('在建1');
    await expect(yearRow(page, '2024')).toContainText('竣工1');
    await expect(yearRow(page, '暂无年份')).toBeVisible();
    // The other company stays folded.
    await expect(companyHead(page, GROUP)).toHaveAttribute('aria-expanded', 'false');

    // Empties the log so that the list compared below starts with the request the year page makes
    // on opening.
    await clearRequests(page);
    await yearRow(page, '2024').click();
    // An array given to toHaveText fixes the number of rows and their order as well as their
    // texts, and it retries until the reply has been drawn.
    await expect(projectRows(page)).toHaveText(['绍兴古城排水改造', '嘉兴科创中心幕墙工程'], { useInnerText: true });
    await expect(visiblePage(page).getByText(EAST)).toBeVisible();
    await visiblePage(page).getByRole('tab', { name: '在建' }).click();
    await expect(projectRows(page)).toHaveText(['嘉兴科创中心幕墙工程']);
    await visiblePage(page).getByRole('tab', { name: '竣工' }).click();
    await expect(projectRows(page)).toHaveText(['绍兴古城排水改造']);
    await visiblePage(page).getByRole('tab', { name: '全部' }).click();
    await expect(projectRows(page)).toHaveCount(2);
    // Comes before the log is read, so that requests still under way are not missed in the exact
    // comparison below.
    await serverCaughtUp(page);
    const company = '1623456789017000002';
    // One request for the opening and one for each tab tapped: null for 全部, 0 for 在建, 1 for 竣工,
    // then null again. Going back to 全部 thus asks the server anew, from page 1, and does not reuse
    // the first answer. An extra or repeated request would fail the comparison.
    expect(await yearPageFilters(page)).toEqual([
      { page: 1, year: 2024, subCompanyId: company, status: null },
      { page: 1, year: 2024, subCompanyId: company, status: 0 },
      { page: 1, year: 2024, subCompanyId: company, status: 1 },
      { page: 1, year: 2024, subCompanyId: company, status: null },
    ]);

    await projectRows(page).filter({ hasText: '嘉兴科创中心幕墙工程' }).click();
    await expectPage(page, '/ProjectLedgerMain');
    // The quotes around the id come from the replacer in ledgerArgs; the year is compared without
    // them because it is an ordinary number.
    expect(await ledgerArgs(page)).toContain('"id":"1623456789012400023"');
    expect(await ledgerArgs(page)).toContain('"name":"嘉兴科创中心幕墙工程"');
    expect(await ledgerArgs(page)).toContain('"year":2024');
    expect(await ledgerArgs(page)).toContain(`"comName":"${EAST}"`);

    // The ledger sends him back to the year: the year page stays.
    await page.evaluate(() => window.__orvTest.menu.closeWith('年份'));
    await expect(projectRows(page)).toHaveCount(2);
    // Again, and back to the companies.
    await projectRows(page).first().click();
    await expectPage(page, '/ProjectLedgerMain');
    // Closing with 全部 also takes away the year page, so the companies and their totals are on top
    // again.
    await page.evaluate(() => window.__orvTest.menu.closeWith('全部'));
    await expect(companyHead(page, GROUP)).toBeVisible();
    await expect(visiblePage(page).getByText('在建：5', { exact: true })).toBeVisible();
    // A plain back from the feature page leaves the whole chooser.
    await companyHead(page, GROUP).click();
    await yearRow(page, '2025').click();
    await projectRows(page).first().click();
    await expectPage(page, '/ProjectLedgerMain');
    // A single step back passes over both the year page and the companies, unlike the two named
    // ways of closing above.
    await goBack(page);
    await expect(workbench(page)).toBeVisible();
  });

  // No ledger is opened here, so going back moves one level at a time: from the year to the
  // companies, then from the companies to the workbench.
  test('the year page\'s back arrow returns to the companies', async ({ page }) => {
    await openLedgerTile(page);
    await companyHead(page, GROUP).click();
    await yearRow(page, '2026').click();
    await expect(projectRows(page)).toHaveText(['滨江花园二期住宅工程', '城东综合管廊工程']);
    await goBack(page);
    await expect(visiblePage(page).getByText('竣工：3', { exact: true })).toBeVisible();
    await goBack(page);
    await expect(workbench(page)).toBeVisible();
  });

  test('the year page\'s search asks once the typing pauses, in the tab\'s state, and a project found opens the ledger', async ({ page }) => {
    await openLedgerTile(page);
    await companyHead(page, EAST).click();
    await yearRow(page, '2024').click();
    // Chosen before searching so that the request can show the tab's state going along with the
    // text: status 0 is expected below.
    await visiblePage(page).getByRole('tab', { name: '在建' }).click();
    await expect(projectRows(page)).toHaveText(['嘉兴科创中心幕墙工程']);
    await visiblePage(page).getByRole('button', { name: '搜索' }).click();
    // Cleared after the search field is open and before any typing, which leaves only what the
    // typing causes.
    await clearRequests(page);
    // Types one character at a time. Filling the field in one go would give the page a single
    // change and prove nothing about waiting for a pause.
    await visiblePage(page).getByRole('textbox', { name: '搜索' }).pressSequentially('幕墙');
    await expect(projectRows(page)).toHaveText(['嘉兴科创中心幕墙工程']);
    await expect(visiblePage(page).getByText('项目负责人：')).toBeVisible();
    await serverCaughtUp(page);
    const sent = (await apiRequests(page, '/project/user/project')).map((r) => JSON.parse(r.body.replace(/:\s*(\d{16,})/g, ':"$1"')) as { data: Record<string, unknown> });
    // One request for the whole word: the keystrokes before it asked nothing.
    expect(sent.map((b) => [b.data.name, b.data.status, b.data.year])).toEqual([['幕墙', 0, 2024]]);

    await projectRows(page).first().click();
    await expectPage(page, '/ProjectLedgerMain');
    expect(await ledgerArgs(page)).toContain('"name":"嘉兴科创中心幕墙工程"');
  });

  test('the companies\' search finds a project\'s company; a refused query says so once and keeps the text and the companies found', async ({ page }) => {
    await openLedgerTile(page);
    await expect(visiblePage(page).getByText('在建：5', { exact: true })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: '搜索' }).click();
    const field = visiblePage(page).getByRole('searchbox', { name: '搜索' });
    await field.pressSequentially('嘉兴');
    await expect(companyHead(page, EAST)).toBeVisible();
    // The search uses the same address as the first load, so the refusal is queued only after 嘉兴
    // has been typed and the company is showing. The next query, for 嘉兴科创, is the one that meets
    // it.
    await nextReply(page, '/orv/api/contract/proj/statistical/type/-2/-1', { kind: 'envelope', code: 500, message: '统计服务维护中' });
    await field.pressSequentially('科创');
    // Compared with the whole list of toasts, so a second copy of the message would not match.
    await expect.poll(() => shownToasts(page)).toEqual(['统计服务维护中']);
    await expect(field).toHaveValue('嘉兴科创');
    await expect(companyHead(page, EAST)).toBeVisible();
    await expect(visiblePage(page).getByText('暂无内容')).toHaveCount(0);
    // Leaving the search brings back the list as first loaded. The refusal belonged to the search,
    // so no 重试 may be left behind on it.
    await goBack(page);
    await expect(visiblePage(page).getByText('在建：5', { exact: true })).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: '重试' })).toHaveCount(0);
  });

  test('a refused statistics reply shows its message with 重试, never 暂无内容; 重试 brings the companies', async ({ page }) => {
    // The refusal has to be waiting before the tile is tapped, as the statistics are asked for
    // when the chooser opens. It covers one reply, which is why 重试 further down gets the
    // companies.
    await openLedgerTile(page, () => nextReply(page, '/orv/api/contract/proj/statistical/type/-2/-1', { kind: 'envelope', code: 500, message: '统计服务维护中' }));
    await expect.poll(() => shownToasts(page)).toContain('统计服务维护中');
    await expect(visiblePage(page).getByText('统计服务维护中')).toBeVisible();
    await expect(visiblePage(page).getByText('暂无内容')).toHaveCount(0);
    await visiblePage(page).getByRole('button', { name: '重试' }).click();
    await expect(companyHead(page, EAST)).toBeVisible();
    await expect(visiblePage(page).getByText('统计服务维护中')).toHaveCount(0);
  });

  test('a refused year reply shows its message with 重试, never 暂无内容, and the tab asks again', async ({ page }) => {
    await openLedgerTile(page);
    await companyHead(page, EAST).click();
    // Queued once the company is unfolded and just before the year is tapped, so it falls on the
    // year page's first request.
    await nextReply(page, '/orv/api/project/user/project', { kind: 'envelope', code: 500, message: '项目服务维护中' });
    await yearRow(page, '2026').click();
    await expect.poll(() => shownToasts(page)).toContain('项目服务维护中');
    await expect(visiblePage(page).getByText('项目服务维护中')).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: '重试' })).toBeVisible();
    await expect(visiblePage(page).getByText('暂无内容')).toHaveCount(0);
    // No 重试 is tapped here: changing the tab sends a request of its own, and its answer replaces
    // the message with the project.
    await visiblePage(page).getByRole('tab', { name: '在建' }).click();
    await expect(projectRows(page)).toHaveText(['宁波港物流园仓储工程']);
  });
});
