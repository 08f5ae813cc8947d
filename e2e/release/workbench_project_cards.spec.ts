/*
 * Opens the workbench on the project platform under different menu grants and checks which project
 * cards appear, what they show and which requests they send. A list of urls becomes a menu tree
 * that is handed over on opening, so the grants decide what the page may show and load. The later
 * tests walk from a card to its page and back, or change the project while chosen replies are
 * replaced. They read the recorded requests to tell a reload from a mere return, and clear the
 * record before a step so that the check after it speaks of that step alone.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiPaths, apiRequests, clearRequests, expectPage, goBack, nextReply, openWorkbench, replyWith, switchAllowed, workbench, workbenchCard } from '../core_helpers';
import { canvasSize, near, pixelAt, polar } from '../chart_pixels';
import { demoFigure } from '../demo_figures';
import { demoRequests, swipeLeft, visiblePage } from '../helpers';

// Each case signs in and opens the workbench on the project platform first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * The order matters: the cases below pick the third entry by its index, as a grant that brings no
 * board by itself.
 */
const SAFETY = [
  '/projectmg/safetymg/safetycheck',
  '/projectmg/safetymg/safetyimpro/project',
  '/projectmg/safetymg/safetycheck/project',
  '/projectmg/safetymg/safetydisclosure/project',
  '/projectmg/safetymg/punishment/byproject',
  '/projectmg/safetymg/hazard/query',
];
/**
 * The first entry alone is enough for the quality board. The third is not, even together with the
 * third of SAFETY, so a new url belongs at the end.
 */
const QUALITY = ['/projectmg/qualitymg/qualitycheck', '/projectmg/qualitymg/qualityimpro/project', '/projectmg/qualitymg/qualitycheck/project'];
/**
 * Enough by itself for the progress card and its request, while it brings no board.
 */
const PROGRESS = ['/projectmg/schedulemg/query'];

/** The menu tree the server sends: the daily attendance grant (so cards show) and the project grants. */
const menusOf = (urls: string[]) => [
  { id: 1, name: '日常办公', url: '', system: '0,1', children: [{ id: 2, name: '我的考勤', url: '/routine/attendance/me', system: '0,1' }] },
  { id: 10, name: '项目管理', url: '', system: '0,1', children: urls.map((url, i) => ({ id: 11 + i, name: `项目${i}`, url, system: '0,1' })) },
];


/** Signed in with these project grants, switched to the project platform of the first project of the day. */
async function openProjectPlatform(page: Page, urls: string[]): Promise<void> {
  // The grants are numbered from 11 up, clear of the fixed ids 1, 2 and 10: all three lists
  // together make ten urls, with ids 11 to 20.
  await openWorkbench(page, { menus: menusOf(urls), platform: 'project' });
  // The project's record, which the pages opened from the cards are given.
  await expect(workbench(page).locator('.orv-work-strip-name')).toHaveText('滨江花园二期住宅工程');
}

// Two projects recur by id: the one ending in 400001 is 滨江花园, on which the platform opens, and the
// one ending in 400002 is 城东, to which the last two tests switch.
test.describe('the project cards of the workbench', () => {
  // `sent` is complete for the two requests that the loop below looks at: one that is missing from
  // it must not have been made. The last case holds a grant of each kind and still expects no card
  // and no request.
  const cases = [
    { grants: [...SAFETY, ...QUALITY, ...PROGRESS], boards: ['安全管理', '质量管理'], progress: true, sent: ['POST /project/security/project/info', 'GET /quantity/progress/app/proj/1623456789012400001'] },
    { grants: [QUALITY[0]!], boards: ['质量管理'], progress: false, sent: ['POST /project/security/project/info'] },
    { grants: PROGRESS, boards: [], progress: true, sent: ['GET /quantity/progress/app/proj/1623456789012400001'] },
    { grants: [SAFETY[2]!, QUALITY[2]!], boards: [], progress: false, sent: [] },
  ];
  for (const { grants, boards, progress, sent } of cases) {
    // The title names a single grant by its url and several by their number. Playwright refuses
    // two tests of the same title in a file, so a new case must differ in one of these parts.
    test(`grants ${grants.length === 1 ? grants[0] : `${grants.length} urls`}: boards ${boards.join('、') || 'none'}, progress ${progress ? 'shown' : 'absent'}`, async ({ page }) => {
      await openProjectPlatform(page, grants);
      // Both boards live in one card, so two boards still count as one card, and only an empty
      // list means none.
      await expect(workbenchCard(page, 'HomeSafeCheckWidget')).toHaveCount(boards.length > 0 ? 1 : 0);
      // Being in the DOM is all that is asked here, because with two boards the second comes into
      // sight only after a swipe.
      for (const board of boards) await expect(workbenchCard(page, 'HomeSafeCheckWidget').getByTestId(`safe-board-${board}`)).toBeAttached();
      await expect(workbenchCard(page, 'HomeProgressWidget')).toHaveCount(progress ? 1 : 0);
      const requests = await apiPaths(page);
      // Checks both ways: with the first quality grant alone, the info request must be there and
      // the progress request must not. The path is passed as the message, so a failure says which
      // of the two it was.
      for (const path of ['POST /project/security/project/info', 'GET /quantity/progress/app/proj/1623456789012400001'])
        expect(requests.some((r) => r === path), path).toBe(sent.includes(path));
    });
  }

  test('the figures of the first project come from the server; swiping shows the quality board', async ({ page }) => {
    await openProjectPlatform(page, [...SAFETY, ...QUALITY, ...PROGRESS]);
    const safety = workbenchCard(page, 'HomeSafeCheckWidget');
    const safeBoard = safety.getByTestId('safe-board-安全管理');
    await expect(safeBoard.getByRole('heading', { name: '安全管理' })).toBeVisible();
    // These two put the label before the figure, hence the pattern anchored at the start of the
    // name and the optional space between label and value.
    for (const [label, value] of [['待整改', '4'], ['待复查', '4']]) await expect(safeBoard.getByRole('button', { name: new RegExp(`^${label}`) })).toHaveText(new RegExp(`${label}\\s*${value}`));
    // These tiles put the figure first, as in 28检查记录. A plain string as the name matches a part of
    // it, so the label finds the button whatever its figure.
    for (const [label, value] of [['检查记录', '28'], ['安全交底', '20'], ['事故记录', '18'], ['危险源', '17']]) await expect(safeBoard.getByRole('button', { name: label })).toHaveText(`${value}${label}`);

    // A swipe is made on the screen, so the board has to be within the viewport first.
    await safeBoard.scrollIntoViewIfNeeded();
    await swipeLeft(page, safeBoard);
    await expect(safety.locator('.orv-home-module-title')).toContainText('质量管理');
    // The icon can be told only by the file name in its style. The escaped dot ends that name, so
    // a longer one does not match.
    await expect(safety.locator('.orv-home-module-title-icon > *')).toHaveAttribute('style', /icon_project_qaIcon\./);
    const qualityBoard = safety.getByTestId('safe-board-质量管理');
    await expect(qualityBoard.getByRole('button', { name: '整改记录' })).toHaveText('25整改记录');
    await expect(qualityBoard.getByRole('button', { name: '检查记录' })).toHaveText('28检查记录');

    // 滨江花园 is behind its plan: what is not done is what is not planned yet.
    const { plan, actual, status } = (await demoFigure(page, 'progress', '1623456789012400001'))!;
    // Guards the sums below: 100 - plan as the share not done, and an excess of 0, fit a project
    // that has done less than planned. Should the demo figures change sides, the test stops here
    // and not at a pixel.
    expect([status, actual < plan]).toEqual([4, true]);
    const progress = workbenchCard(page, 'HomeProgressWidget');
    // The three do not add up to 100, because what is done is a part of what is planned. A plan of
    // 60 with 45 done would read 60%, 45% and 40%.
    await expect(progress.getByTestId('legend-应完成')).toHaveText(`应完成${plan}%`);
    await expect(progress.getByTestId('legend-已完成')).toHaveText(`已完成${actual}%`);
    await expect(progress.getByTestId('legend-未完成')).toHaveText(`未完成${100 - plan}%`);
    // The days between the two dates of the period below: 365 up to 2027-05-28 and 174 more up to
    // 2027-11-18.
    await expect(progress.getByTestId('progress-summary')).toContainText('539天计划工期');
    await expect(progress.getByTestId('progress-summary')).toContainText('落后项目状态');
    await expect(progress.getByTestId('progress-period')).toHaveText('2026-05-28 00:00至2027-11-18 00:00');
    await expect(progress.getByRole('img')).toHaveAttribute('aria-label', `未完成 ${100 - plan}%，应完成 ${plan}%，超出部分 0%`);
    // After the sweep: the not-done share in grey from the top, the planned one in green, and over it the blue
    // arc of what is done of the plan, from where the plan begins for as far as is done.
    const [greyEnd, arcEnd] = [(100 - plan) * 3.6, (100 - plan + actual) * 3.6];
    const pie = progress.locator('.orv-double-pie');
    await pie.scrollIntoViewIfNeeded();
    const { width, height } = await canvasSize(pie, 'series');
    // The centre comes from the series canvas but serves the probes of the gauge too, so both
    // layers must keep the same size.
    const [cx, cy] = [width / 2, height / 2];
    // Takes degrees clockwise from the top and turns them back by 90, since a canvas counts its
    // angles from the right.
    const doughnutAt = (fromTop: number, r: number) => pixelAt(pie, 'series', ...polar(cx, cy, fromTop - 90, r));
    // The gauge is turned back a quarter on screen, so its own angle a is the doughnut's a from the top.
    const arcAt = (fromTop: number, r: number) => pixelAt(pie, 'gauge', ...polar(cx, cy, fromTop, r));
    // Polled, because the sweep is still running. The probe lies in the middle of the planned
    // share: with a plan of 60 the grey ends at 144 degrees and the probe is at 252. Once this
    // part is painted the grey before it is too, so the next line needs no poll.
    await expect.poll(async () => near(await doughnutAt((greyEnd + 360) / 2, 46), 0x00d1b6)).toBe(true);
    expect(near(await doughnutAt(greyEnd / 2, 46), 0xd0d0d0)).toBe(true);
    // The arc has a canvas of its own and is waited for separately. With 45 done of 60 it runs
    // from 144 to 306 degrees, and the probe is at 225.
    await expect.poll(async () => near(await arcAt((greyEnd + arcEnd) / 2, 37.6), 0x1e92fe)).toBe(true);
    // Index 3 is the alpha: the gauge canvas must stay transparent shortly before the arc's start
    // and in the middle of the grey share.
    for (const outside of [greyEnd - 8, greyEnd / 2]) expect((await arcAt(outside, 37.6))[3]).toBe(0);
  });

  test('a tile opens its page for the project; the board opens the dashboard and the figures reload on return', async ({ page }) => {
    await openProjectPlatform(page, [...SAFETY, ...PROGRESS]);
    const safeBoard = workbenchCard(page, 'HomeSafeCheckWidget').getByTestId('safe-board-安全管理');
    await safeBoard.getByRole('button', { name: '危险源' }).click();
    await expectPage(page, '/SafeHazardManagerPage');
    await expect(visiblePage(page).getByText('滨江花园二期住宅工程', { exact: true })).toBeVisible();
    // The body is searched as text because the id is larger than 2^53, and JSON.parse would round
    // it.
    await expect.poll(async () => (await apiRequests(page, '/proj/prevention/page')).map((r) => r.body).join()).toContain('"projId":1623456789012400001');
    await clearRequests(page);
    await goBack(page);
    await expect(workbench(page)).toBeVisible();
    // Coming back from a tile's page does not load the figures again, unlike the return from the
    // dashboard below.
    expect(await apiPaths(page)).not.toContain('POST /project/security/project/info');

    await safeBoard.getByRole('heading', { name: '安全管理' }).click();
    await expectPage(page, '/SafeManagerPage');
    await expect(visiblePage(page).getByRole('button', { name: '切换项目' })).toBeVisible();
    await clearRequests(page);
    await goBack(page);
    // Polled, since the reload starts only after the return.
    await expect.poll(() => apiPaths(page)).toContain('POST /project/security/project/info');

    await workbenchCard(page, 'HomeProgressWidget').getByTestId('progress-summary').click();
    await expectPage(page, '/ProgressManagerListPage');
    await expect(visiblePage(page).getByTestId('progress-list-project')).toHaveText('滨江花园二期住宅工程');
    await expect(visiblePage(page).getByTestId('progress-part').first()).toContainText('地基与基础工程');
  });

  test('another project chosen whose record cannot be read leaves nothing of the project left: the strip says why, and the safety board opens on no project of it', async ({ page }) => {
    await openProjectPlatform(page, SAFETY);
    await switchAllowed(page);
    // Must be set before the pick below, which is what asks for this record.
    await nextReply(page, '/orv/api/project/1623456789012400002', { kind: 'network_error' });
    await workbench(page).getByRole('button', { name: '切换项目' }).click();
    await visiblePage(page).getByText('城东综合管廊工程').click();
    await expect(workbench(page).getByTestId('home-block-failed')).toContainText('网络连接失败，请检查网络后重试');
    await expect(workbench(page).getByText('滨江花园二期住宅工程')).toHaveCount(0);

    await clearRequests(page);
    await workbenchCard(page, 'HomeSafeCheckWidget').getByTestId('safe-board-安全管理').click();
    await expectPage(page, '/SafeManagerPage');
    await expect(visiblePage(page).getByRole('heading', { name: '安全管理' })).toBeVisible();
    await expect(visiblePage(page).getByText('滨江花园二期住宅工程')).toHaveCount(0);
    // Read only after the page's heading is there, so that its opening has had time to send
    // requests.
    expect((await apiPaths(page)).filter((p) => p.includes('1623456789012400001'))).toEqual([]);
  });

  test('a company with labour management shows the labour card; its project row opens the chooser of all projects, and a pick reloads its figures', async ({ page }) => {
    await openProjectPlatform(page, PROGRESS);
    await expect(workbenchCard(page, 'HomeLaborStatistics')).toHaveCount(0);
    // The same user, now of a company that runs labour management.
    const user = await page.evaluate(() => window.__orvTest.request({ method: 'POST', path: '/user/info' }));
    // Edits the raw text, so that long ids keep their digits. If either pattern were not found,
    // the reply would stay as it was and the labour card would not appear.
    await replyWith(page, '/user/info', user.body!.replace('{"code":200,', '{"code":200,"_":0,').replace('"data":{', '"data":{"brandProperty":0,'));
    // The company server sends the rate as a fraction.
    const rows = '[{"projId":1623456789012400002,"projName":"城东综合管廊工程","workerNum":52,"attendanceNum":40,"attendance":0.29}]';
    await replyWith(page, '/project/sub/tree/proj/statistics', `{"code":200,"message":"","success":true,"data":${rows}}`);

    // Entering the project platform was a switch.
    await switchAllowed(page);
    await workbench(page).getByRole('button', { name: '切换项目' }).click();
    await visiblePage(page).getByText('城东综合管廊工程').click();
    const labour = workbenchCard(page, 'HomeLaborStatistics');
    await expect(labour).toBeVisible();
    // The 29% is the 0.29 of the reply times 100, not a rate worked out from the counts: 40 of 52
    // would be 77%.
    await expect(labour.getByRole('button', { name: '劳务单位' })).toHaveText('52在册人数40今日出勤人数29%出勤率');

    await clearRequests(page);
    await labour.getByRole('button', { name: /^选择项目/ }).click();
    const chooser = visiblePage(page).getByTestId('attendance-project-list');
    await expect(chooser).toBeVisible();
    await expect.poll(() => apiPaths(page)).toContain('GET /daily/attendance/project/project/list');
    await goBack(page);
    await expect(labour).toBeVisible();
    // Leaving the chooser without a pick must not load the figures again.
    expect(await apiPaths(page)).not.toContain('POST /project/sub/tree/proj/statistics');

    await labour.getByRole('button', { name: /^选择项目/ }).click();
    await chooser.getByText('滨江花园二期住宅工程').click();
    await expect(labour).toBeVisible();
    await expect
      .poll(async () => (await demoRequests(page)).filter((r) => r.path.endsWith('/project/sub/tree/proj/statistics')).map((r) => r.body))
      .toContainEqual(expect.stringContaining('"projId":1623456789012400001'));

    // The companies asked for next are those of 城东, the project chosen in the strip and named in
    // the replied row, although the chooser's last pick was 滨江花园. That request carries the id as a
    // quoted string, the statistics one as a bare number.
    await labour.getByRole('button', { name: '劳务单位' }).click();
    await expectPage(page, '/ZongBaoLaborUnitPage');
    await expect
      .poll(async () => (await demoRequests(page)).filter((r) => r.path.endsWith('/sub/brand/page/main/brand')).map((r) => r.body))
      .toContainEqual(expect.stringContaining('"projId":"1623456789012400002"'));
    // "全部" of the crumbs goes back to the workbench.
    await visiblePage(page).getByText('全部', { exact: true }).click();
    await expect(labour).toBeVisible();
  });
});
