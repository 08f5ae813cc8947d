/*
 * Drives the target, key-thing and state-indicator pages in a browser and checks both what they
 * show and the request bodies they send. Most flows begin in openHome, tap a card of the home page
 * and go on from there; the office-only account signs in by another way. The recorded requests are
 * shared state: clearRequests empties them, and bodies, lastText and lastBody read them in the
 * order sent. Replies set with nextReply or held with holdNextReply must be arranged before the
 * step that triggers the request. Ids are compared in the raw JSON text, since they are too long
 * for a JavaScript number.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiRequests, clearRequests, currentRoute, expectPage, goBack, holdNextReply, nextReply, shownToasts, signInToCompanyHome, signInToMain } from '../core_helpers';
import { demoFigure } from '../demo_figures';
import { serverCaughtUp, shanghaiClock, visiblePage } from '../helpers';

/**
 * The ids are strings because they exceed 2^53 - 1 (9007199254740991): as number literals they
 * would be rounded. They are spliced unquoted into the expected JSON text, where the server's
 * format has them as bare numbers.
 */
const brandId = '1623456789012300001';
const zhangweiId = '1623456789012345678';
const safety = '1623456789015000005';
const engineering = '1623456789015000002';
const now = shanghaiClock();
/**
 * Year times 100 plus the month counted from 1: in March 2025 it is 2025 * 100 + 2 + 1 = 202503.
 */
const month = now.getUTCFullYear() * 100 + now.getUTCMonth() + 1;
/**
 * The same shape with the quarter in the last digits: August has index 7, floor(7 / 3) + 1 = 3, so
 * 2025 gives 202503. That equals the value of March, so only timeType (0 for a month, 1 for a
 * quarter) tells the two apart in a request.
 */
const quarter = now.getUTCFullYear() * 100 + Math.floor(now.getUTCMonth() / 3) + 1;

/** 张伟 enters 托瓦建设 and waits for the home page. */
async function openHome(page: Page): Promise<Locator> {
  await signInToCompanyHome(page);
  // The first company of the list is the one entered, so the expected brandId depends on that
  // order.
  await visiblePage(page).getByRole('listbox', { name: '我的企业' }).getByRole('option').nth(0).click();
  await visiblePage(page).getByRole('button', { name: '进入企业' }).click();
  const home = visiblePage(page).getByTestId('home-page');
  await expect(home).toBeVisible();
  return home;
}

const bodies = async (page: Page, path: string) => (await apiRequests(page, path)).map((r) => r.body);
/**
 * With no request yet this is an empty string, so a polled toContain merely fails and tries again.
 * lastBody has no such ease: JSON.parse throws on an empty string, so a request must already have
 * been recorded when it is called.
 */
const lastText = async (page: Page, path: string) => (await bodies(page, path)).at(-1) ?? '';
/** This week's PLAN1 key things of the company, as the server lists them. */
async function companyKeyThings(page: Page): Promise<{ creatorName: string }[]> {
  // Written out as text, not built with JSON.stringify from an object, so that the brandId keeps
  // its last digits.
  const body = `{"data":{"brandId":${brandId},"plan":1,"queryType":2,"weekType":0},"page":1,"size":15}`;
  // The callback runs inside the browser page and cannot see variables of the test, which is why
  // the body is handed over as an argument.
  const reply = await page.evaluate((b) => window.__orvTest.request({ method: 'POST', path: '/daily/task/target', body: b }), body);
  return (JSON.parse(reply.body!) as { data: { content: { creatorName: string }[] } }).data.content;
}
/** The last body, its 64-bit ids left as they would lose digits: compare those in the text. */
const lastBody = async (page: Page, path: string) => JSON.parse(await lastText(page, path)) as Record<string, unknown>;
/**
 * The scope tabs are the last tablist on the page; the periods or weeks have tablists of their own
 * before it.
 */
const scopeTab = (page: Page, name: string) => visiblePage(page).getByRole('tablist').last().getByRole('tab', { name });

// Each flow signs in and walks through several pages: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

test.describe('目标结果', () => {
  test('选择部门 whose company tree could not be read says 数据请求失败 with 重试, and 重试 reads the tree again', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('region', { name: '目标' }).getByTestId('target-page-0').click();
    const results = visiblePage(page);
    await scopeTab(page, '部门').click();
    // The department's objective must be on screen before going on: the subject header then
    // belongs to the department and not to the company.
    await expect(results.getByRole('region', { name: '目标' })).toContainText('在建项目全部按期履约');
    // Requests still under way have to finish before the record is cleared and the failure is set.
    // A late tree read would otherwise use up the failing reply or add to the count checked at the
    // end.
    await serverCaughtUp(page);
    await clearRequests(page);
    // Only the next read of the tree fails; the one after it gets the ordinary reply, which is
    // what lets 重试 succeed.
    await nextReply(page, '/orv/api/tree/comp/user', { kind: 'envelope', code: 500, message: '系统繁忙' });
    await results.getByTestId('subject-header').click();
    const chooser = visiblePage(page);
    await expect(chooser.getByText('数据请求失败')).toBeVisible();
    await chooser.getByRole('button', { name: '重试' }).click();
    await expect(chooser.getByText('工程管理部')).toBeVisible();
    // Two reads: the failed one on opening the chooser and the one 重试 made. A silent repeat by the
    // page would make it three.
    expect(await apiRequests(page, '/tree/comp/user')).toHaveLength(2);
  });

  test('scopes, periods and subjects; the entry takes over candidates, checks empty rows and saves', async ({ page }) => {
    const home = await openHome(page);
    // The company tree that finds his department is held until the person header was tapped: the chooser opens once it came.
    const releaseTree = await holdNextReply(page, '/orv/api/tree/comp/user');
    await home.getByRole('region', { name: '目标' }).getByTestId('target-page-0').click();
    const results = visiblePage(page);
    // The objective and key results the home card showed.
    await expect(results.getByRole('region', { name: '目标' }).getByRole('listitem')).toHaveText(['年度产值突破50亿元']);
    await expect(results.getByRole('region', { name: '关键结果' }).getByRole('listitem')).toHaveText(['1. 新签合同额38亿元', '2. 回款率不低于92%', '3. 全年无重大安全事故']);
    // The whole body is compared as text, so the order of its fields counts too. refType is 2 for
    // the company, 1 for a department and 0 for a person in the checks below.
    expect(await lastText(page, '/target/mange/list')).toBe(`{"refType":2,"timeType":0,"timeValue":${month},"brandId":${brandId}}`);

    // The quarter, one step back and forward again.
    await results.getByRole('tab', { name: '季度目标' }).click();
    await expect(results.getByRole('region', { name: '目标' })).toContainText('本季度产值完成12亿元');
    await results.getByRole('button', { name: '上一季度' }).click();
    // The quarter before has no objective in the demo data, so the list must empty and not keep
    // the rows of the current quarter.
    await expect(results.getByRole('region', { name: '目标' }).getByRole('listitem')).toHaveCount(0);
    expect((await lastBody(page, '/target/mange/list')).timeType).toBe(1);
    await results.getByRole('button', { name: '下一季度' }).click();
    // Polled, because the click returns before the new request need have been sent. Parsing is
    // harmless here: timeValue has six digits and loses nothing.
    await expect.poll(async () => (await lastBody(page, '/target/mange/list')).timeValue).toBe(quarter);

    // Another department, two levels down through the choosers.
    await scopeTab(page, '部门').click();
    await expect(results.getByRole('region', { name: '目标' })).toContainText('在建项目全部按期履约');
    await results.getByTestId('subject-header').click();
    const chooser = visiblePage(page);
    await expect(chooser.getByText('选择部门').first()).toBeVisible();
    // Tapping the name goes one level down, while the checkbox used on the next level selects a
    // unit; nothing is taken over until 提交.
    await chooser.getByText('工程管理部').click();
    const levels = visiblePage(page);
    await expect(levels.getByRole('navigation', { name: '层级' })).toContainText('工程管理部');
    await levels.getByRole('checkbox', { name: '安全质量科' }).click();
    await levels.getByRole('button', { name: '提交' }).click();
    await expect(visiblePage(page).getByRole('region', { name: '目标' })).toContainText('安全隐患整改率100%');
    // timeType is 0 again although the company was left on its quarter: the department has a
    // period of its own, starting with the month.
    expect(await lastText(page, '/target/mange/list')).toContain(`"refType":1,"timeType":0,"timeValue":${month},"organizationId":${safety}`);

    // Another person.
    await scopeTab(page, '个人').click();
    await expect(visiblePage(page).getByRole('region', { name: '目标' })).toContainText('滨江花园二期主体封顶');
    await visiblePage(page).getByTestId('subject-header').click();
    await releaseTree();
    // His own header reads 【工程管理部】项目经理: the row is taken on the chooser only, once it is shown.
    await expect(visiblePage(page).getByRole('heading', { name: '选择个人' })).toBeVisible();
    await visiblePage(page).getByText('工程管理部', { exact: true }).click();
    // A person is taken with the tap itself; there is no 提交 as there is for departments.
    await visiblePage(page).getByText('王磊').click();
    await expect(visiblePage(page).getByRole('region', { name: '目标' })).toContainText('完成城东管廊图纸会审');
    expect(await lastText(page, '/target/mange/list')).toContain('"refType":0,"timeType":0,');
    expect(await lastText(page, '/target/mange/list')).toContain('"userId":1623456789016000003');

    // The company's entry.
    await scopeTab(page, '公司').click();
    // The company was left on 季度目标, so the month has to be chosen again before editing. Otherwise
    // the entry would be for the quarter and the saved rows would not carry timeType 0.
    await visiblePage(page).getByRole('tab', { name: '月度目标' }).click();
    await visiblePage(page).getByRole('button', { name: '编辑目标' }).click();
    const entry = visiblePage(page);
    await expect(entry.getByRole('textbox', { name: '目标', exact: true })).toHaveValue('年度产值突破50亿元');
    await expect(entry.getByRole('textbox', { name: '关键结果3' })).toHaveValue('全年无重大安全事故');
    await entry.getByRole('button', { name: '选择目标' }).click();
    const pick = visiblePage(page);
    await expect(pick.getByText('来自：公司目标').first()).toBeVisible();
    // A key result serves as a candidate for the objective as well, and taking it replaces the
    // text already in the row.
    await pick.getByRole('checkbox', { name: '全年无重大安全事故' }).click();
    await pick.getByRole('button', { name: '提交' }).click();
    await expect(visiblePage(page).getByRole('textbox', { name: '目标', exact: true })).toHaveValue('全年无重大安全事故');

    // Key results from the first row, through the search, opened before the candidates came.
    const releaseCandidates = await holdNextReply(page, '/orv/api/target/mange/choose');
    await visiblePage(page).getByRole('button', { name: '选择关键结果1' }).click();
    await visiblePage(page).getByRole('button', { name: '搜索' }).click();
    await releaseCandidates();
    await visiblePage(page).getByRole('searchbox', { name: '搜索' }).fill('回款');
    // A tap on a search result takes it at once and returns to the entry. Row 1 changes from
    // 新签合同额38亿元 to 回款率不低于92%; rows 2 and 3 stay as they were.
    await visiblePage(page).getByText('回款率不低于92%').click();
    await expect(visiblePage(page).getByRole('textbox', { name: '关键结果1' })).toHaveValue('回款率不低于92%');

    // The last row takes one only.
    await visiblePage(page).getByRole('button', { name: '选择关键结果3' }).click();
    const keys = visiblePage(page);
    await keys.getByRole('checkbox', { name: '新签合同额38亿元' }).click();
    // One place is left from row 3 on, so this second tick is refused with a toast. The first tick
    // stays, and 提交 therefore puts 新签合同额38亿元 into the row.
    await keys.getByRole('checkbox', { name: '获评优质工程奖3项' }).click();
    await expect.poll(() => shownToasts(page)).toContain('超过关键要务设置的数量');
    await keys.getByRole('button', { name: '提交' }).click();
    await expect(visiblePage(page).getByRole('textbox', { name: '关键结果3' })).toHaveValue('新签合同额38亿元');

    const form = visiblePage(page);
    // Spaces only are no key result, and the row is named.
    await form.getByRole('textbox', { name: '关键结果2' }).fill('   ');
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('关键结果2输入为空');
    // 关键结果2 is still blank at this point, so the toast naming 目标 shows that the objective is
    // reported even with a key result missing too.
    await form.getByRole('textbox', { name: '目标', exact: true }).fill('');
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('目标输入为空');
    // Neither refused 提交 may have reached the server.
    expect(await bodies(page, '/target/mange/save')).toEqual([]);
    await form.getByRole('textbox', { name: '目标', exact: true }).fill('全年无重大安全事故，产值50亿元');
    await form.getByRole('textbox', { name: '关键结果2' }).fill('质量创优3项');
    await clearRequests(page);
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('提交成功');
    const [saved] = await bodies(page, '/target/mange/save');
    const rows = JSON.parse(saved!) as Record<string, unknown>[];
    // The objective and the key results travel in one array, in the order of the form: type 0 for
    // the objective, then type 1 for each key result. The third entry was picked from the
    // candidates, the second typed by hand.
    expect(rows.map((r) => [r.name, r.type, r.refType, r.timeType, r.timeValue])).toEqual([
      ['全年无重大安全事故，产值50亿元', 0, 2, 0, month],
      ['回款率不低于92%', 1, 2, 0, month],
      ['质量创优3项', 1, 2, 0, month],
      ['新签合同额38亿元', 1, 2, 0, month],
    ]);
    // Checked in the text because of the long ids. The objective goes out with an id and a refId
    // although its name was replaced, and unset fields are sent as null, not left out.
    expect(saved).toContain(`{"brandId":${brandId},"createTime":null,"id":1623456789013200001,"name":"全年无重大安全事故，产值50亿元","organizationId":null,"refId":1623456789013400002,"refType":2,`);
    // Back on the results, reloaded.
    await expect(visiblePage(page).getByRole('region', { name: '目标' })).toContainText('全年无重大安全事故，产值50亿元');
  });

  test('a refused save stays on the entry with what was typed', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('region', { name: '目标' }).getByTestId('target-page-0').click();
    await visiblePage(page).getByRole('button', { name: '编辑目标' }).click();
    const form = visiblePage(page);
    await form.getByRole('textbox', { name: '目标', exact: true }).fill('新的目标');
    // Set after the entry has opened and just before 提交, so that this save is the one refused.
    await nextReply(page, '/orv/api/target/mange/save', { kind: 'envelope', code: 500, message: '服务繁忙' });
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('服务繁忙');
    await expect(visiblePage(page).getByRole('textbox', { name: '目标', exact: true })).toHaveValue('新的目标');
    // The route is checked besides the text, since a page that closed and reopened could show the
    // same field.
    expect((await currentRoute(page)).name).toBe('/SuggestCommitPage');
  });
});

test.describe('关键要务', () => {
  test('tabs by rights, weeks, rings, the full list to its end, a task and back, and a unit of the company', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('region', { name: '关键要务' }).getByTestId('key-thing-page-0').getByRole('button', { name: '本周任务' }).click();
    const key = visiblePage(page);
    // This account is offered all three scopes; the office-only account in the next test gets only
    // its own.
    await expect(key.getByRole('tablist').last().getByRole('tab')).toHaveText(['公司', '部门', '个人']);
    const plan1 = key.getByTestId('key-scope-0').getByRole('region', { name: 'PLAN1' });
    await expect(plan1.getByRole('img', { name: '完成率 76%' })).toBeVisible();
    await expect(plan1.getByTestId('key-thing-row')).toHaveCount(3);
    // The rows are tasks of the store: the first names the creator the server gives it.
    const [first] = await companyKeyThings(page);
    await expect(plan1.getByTestId('key-thing-row').first()).toContainText(`来自：${first!.creatorName}`);
    // The company's page loads PLAN2 from the same path, differing only in plan. The match is on a
    // full body anywhere in the record, as the order of the loads is not fixed here.
    expect(await bodies(page, '/daily/task/target')).toContain(`{"data":{"brandId":${brandId},"plan":2,"queryType":2,"weekType":0},"page":1,"size":15}`);

    await key.getByTestId('key-scope-0').getByRole('tab', { name: '上周情况' }).click();
    // weekType is -1 for last week and 0 for this week. The closing brace in the expected text
    // makes it the last field, so -1 cannot match as the start of a longer number.
    await expect.poll(() => lastText(page, '/daily/task/target')).toContain('"queryType":2,"weekType":-1}');
    await key.getByTestId('key-scope-0').getByRole('tab', { name: '本周任务' }).click();
    // Waiting for the PLAN2 request of this week lets the reload get under way before the record
    // is cleared for counting the list's pages.
    await expect.poll(() => lastText(page, '/daily/task/target')).toContain('"plan":2,"queryType":2,"weekType":0}');
    await clearRequests(page);
    await visiblePage(page).getByTestId('key-scope-0').getByRole('region', { name: 'PLAN1' }).getByRole('button', { name: '更多>' }).click();
    const list = visiblePage(page);
    // The same creator is labelled 发起人 in the full list and 来自 on the card.
    await expect(list.getByTestId('key-thing-row').first()).toContainText(`发起人：${first!.creatorName}`);
    // The list's own pages: the other scopes' cards and the home page left behind ask the same path, and on a
    // busy machine their loads may still come in after the requests were cleared.
    const pagesAsked = async () =>
      (await bodies(page, '/daily/task/target')).filter((b) => b.includes('"plan":1,"queryType":2,"weekType":0}')).map((b) => (JSON.parse(b) as { page: number }).page);
    await expect
      .poll(
        async () => {
          // Bringing the last row into view is what makes the list ask for its next page, so each
          // poll moves it on by a step. The exact comparison with 1 to 5 also rules out a page
          // that is skipped, repeated or asked for out of order.
          await list.getByTestId('key-thing-row').last().scrollIntoViewIfNeeded();
          return pagesAsked();
        },
        // Five pages one after the other, each drawn before the next is asked for.
        { timeout: 30_000 },
      )
      .toEqual([1, 2, 3, 4, 5]);
    await expect(list.getByTestId('key-thing-row')).toHaveCount(50);
    await expect(list.getByText('已完成').first()).toBeVisible();
    // The record must be empty before leaving for the task: the first page number found after
    // coming back is then the reload and not the earlier page 1.
    await clearRequests(page);
    await list.getByTestId('key-thing-row').first().click();
    await expectPage(page, '/TaskDetailPage');
    await goBack(page);
    // Back from the task the list starts again from its first page (the rows left on screen may then ask for more).
    await expect.poll(async () => (await pagesAsked())[0]).toBe(1);
    await goBack(page);

    // "选择公司": a unit of the company is asked for as a department.
    await visiblePage(page).getByTestId('key-scope-0').getByTestId('subject-header').click();
    const chooser = visiblePage(page);
    await chooser.getByRole('checkbox', { name: '工程管理部' }).click();
    await chooser.getByRole('button', { name: '提交' }).click();
    // queryType turns from 2 to 1 and organizationId replaces the brand as the subject, although
    // the tab is still that of the company.
    await expect.poll(() => lastText(page, '/daily/task/target')).toContain(`"organizationId":${engineering},"plan":2,"queryType":1`);
  });

  test('an office-only account sees his own key things only', async ({ page }) => {
    // This sign-in does not go through the choice of a company as openHome does.
    await signInToMain(page);
    const home = visiblePage(page).getByTestId('home-page');
    await home.getByRole('region', { name: '关键要务' }).getByRole('button', { name: '本周任务' }).first().click();
    const key = visiblePage(page);
    await expect(key.getByTestId('key-scope-2')).toBeVisible();
    // The company scope must be absent from the page altogether, not just hidden behind another
    // tab. queryType 0 below is the query for the person's own key things.
    await expect(key.getByTestId('key-scope-0')).toHaveCount(0);
    await expect(key.getByRole('tab', { name: '公司' })).toHaveCount(0);
    expect(((await lastBody(page, '/daily/task/target')).data as Record<string, unknown>).queryType).toBe(0);
  });
});

test.describe('状态指标', () => {
  test('this month, a step back, the bars, and a person scoring his own', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('region', { name: '状态指标' }).getByTestId('state-page-0').click();
    const states = visiblePage(page);
    await expect(states.getByTestId('period-title')).toHaveText('当前状态指标');
    await expect(states.getByTestId('indicator-row')).toHaveCount(4);
    // The same score as the home gauge of the indicator: the store's whole number.
    const [[, score]] = (await demoFigure(page, 'stateIndicators', 'company')) as [[string, number]];
    await expect(states.getByTestId('indicator-row').first()).toContainText(`${Math.round(score)}%`);
    await expect(states.getByTestId('indicator-row').first().locator('[data-band]')).toHaveAttribute('data-band', 'red');
    expect(await lastBody(page, '/work/state/page')).toMatchObject({ dataType: 3 });
    await states.getByRole('button', { name: '上一个月' }).click();
    // Another month is titled by year and month, such as 2025年03月; only the current one has the
    // title in words.
    await expect(states.getByTestId('period-title')).toHaveText(/^\d{4}年\d{2}月$/);
    await states.getByRole('button', { name: '下一个月' }).click();
    await expect(states.getByTestId('period-title')).toHaveText('当前状态指标');

    await scopeTab(page, '个人').click();
    // The company's four rows are still shown until his own come: the request tells the tab switched.
    await expect.poll(() => lastText(page, '/work/state/page')).toContain(`{"userId":${zhangweiId},"dataType":1,`);
    // Four rows hold for the company and for him alike, so this count alone would not prove the
    // switch.
    await expect(states.getByTestId('indicator-row')).toHaveCount(4);
    await states.getByRole('button', { name: '编辑状态指标' }).click();
    const entry = visiblePage(page);
    await expect(entry.getByTestId('indicator-row').first()).toContainText('59%');
    const slider = entry.locator('ion-range').first().locator('.range-knob-handle');
    // The slider is moved by keyboard: one ArrowRight is one step, 59 to 60, where a drag would
    // depend on the width of the screen.
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await expect(entry.getByTestId('indicator-row').first()).toContainText('60%');
    await entry.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => shownToasts(page)).toContain('修改成功');
    const sent = JSON.parse((await bodies(page, '/work/state/personal/save'))[0]!) as Record<string, unknown>[];
    // All four rows are sent, not just the one changed. The untouched 89.5 keeps its half although
    // scores are shown as whole numbers, and an indicator without a score goes out as null, not 0.
    expect(sent.map((r) => [r.stateName, r.score])).toEqual([
      ['工作完成度', 60],
      ['团队协作', 89.5],
      ['学习成长', 95],
      ['考勤纪律', null],
    ]);
    expect(Object.keys(sent[0]!)).toContain('delFlag');
    await expect(visiblePage(page).getByTestId('indicator-row').first()).toContainText('60%');
  });

  test('个人 whose indicators could not be read says why with 重试 in place of the company\'s rows; 重试 shows his own', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('region', { name: '状态指标' }).getByTestId('state-page-0').click();
    const states = visiblePage(page);
    await expect(states.getByTestId('indicator-row').first()).toContainText('产值完成率');
    // The company's rows are awaited before this, so the unreadable reply goes to his request and
    // not to the first load of the page.
    await nextReply(page, '/orv/api/work/state/page', { kind: 'malformed' });
    await scopeTab(page, '个人').click();
    await expect(states.getByRole('alert')).toContainText('请求出错了');
    // The company's rows must go when his cannot be read; left standing under 个人 they would pass
    // for his.
    await expect(states.getByTestId('indicator-row')).toHaveCount(0);
    await states.getByRole('button', { name: '重试' }).click();
    await expect(states.getByTestId('indicator-row').first()).toContainText('工作完成度');
    await expect(states.getByRole('alert')).toHaveCount(0);
    // 重试 repeats the request for the person, not that of the company the page began with.
    expect(await lastText(page, '/work/state/page')).toContain(`{"userId":${zhangweiId},"dataType":1,`);
  });

  test('a department chooser whose tree fails says so', async ({ page }) => {
    const home = await openHome(page);
    // The page reads the tree itself on opening, to find his department: its reply must come before the
    // failing one is set, or the page's own read takes the failure and the chooser is not offered.
    const pageTree = page.waitForResponse((r) => new URL(r.url()).pathname === '/orv/api/tree/comp/user');
    await home.getByRole('region', { name: '状态指标' }).getByTestId('state-page-0').click();
    await scopeTab(page, '部门').click();
    await pageTree;
    await nextReply(page, '/orv/api/tree/comp/user', { kind: 'envelope', code: 500, message: '服务繁忙' });
    await visiblePage(page).getByTestId('subject-header').click();
    await expect(visiblePage(page).getByText('数据请求失败')).toBeVisible();
  });
});
