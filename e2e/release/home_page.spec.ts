/*
 * Tests 主页 from the moment a company is entered: its header, banners, notices, objective,
 * key-thing and gauge cards, news, failing blocks, and the requests behind them. Most tests go
 * through openHome, which signs in, stubs the access buttons, runs an optional step on the company
 * choice and then enters the company. Replies for the first load must be prepared in that step,
 * because the page begins loading after the tap on 进入企业. Cards with several pages ask for the
 * second page on a swipe, so tests clear the request log first and then read what the swipe sent.
 * Gauges are checked by reading canvas pixels.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { answerJson, apiRequests, clearRequests, currentRoute, expectPage, goBack, nextReply, pushSdk, signInToCompanyHome, signInToMain, tabBar } from '../core_helpers';
import { near, pixelAt, polar, canvasSize, type Rgba } from '../chart_pixels';
import { demoFigure } from '../demo_figures';
import { demoRequests, requestKeys, serverCaughtUp, swipeLeft, visiblePage } from '../helpers';

/**
 * Kept as a string because the id is beyond the range in which a JavaScript number is exact.
 */
const brandId = '1623456789012300001';

/** The buttons of both key-thing scopes besides the seeded ones, so the key-things card has three pages. */
const objectiveButtons = `[{"id":1,"name":"公司关键要务","type":2,"status":1,"access":[],"perms":"target:affairs:company:query"},{"id":2,"name":"部门关键要务","type":2,"status":1,"access":[],"perms":"target:affairs:dept:query"}]`;

/** Signs in as a person would and enters 托瓦建设; `before` runs on the company choice. */
async function enterCompany(page: Page, before?: () => Promise<void>): Promise<void> {
  await signInToCompanyHome(page);
  await answerJson(page, '/access/auth', objectiveButtons);
  // Runs after the access stub and before the company is entered, so replies set here are in place
  // when 主页 makes its first requests.
  await before?.();
  const companies = visiblePage(page).getByRole('listbox', { name: '我的企业' }).getByRole('option');
  await companies.nth(0).click();
  await visiblePage(page).getByRole('button', { name: '进入企业' }).click();
}

/** Enters the company and waits for 主页. */
async function openHome(page: Page, before?: () => Promise<void>): Promise<Locator> {
  await enterCompany(page, before);
  const home = visiblePage(page).getByTestId('home-page');
  await expect(home).toBeVisible();
  await expect(tabBar(page).getByRole('tab', { selected: true })).toContainText('主页');
  return home;
}


/** A state gauge's ring: its radius, and the colour at an angle (degrees, clockwise from the right) and a distance. */
async function gaugeRing(gauge: Locator) {
  await gauge.scrollIntoViewIfNeeded();
  const { width, height } = await canvasSize(gauge, 'gauge');
  const radius = Math.min(width, height) / 2;
  // Each call of `at` reads the canvas afresh, which lets a test poll one point while the gauge is
  // still animating. The angle and distance are turned into canvas coordinates around the centre.
  return { radius, at: (angle: number, r: number) => pixelAt(gauge, 'gauge', ...polar(width / 2, height / 2, angle, r)) };
}

/** The band's blue gradient, wherever along it. */
const bluish = ([r, g, b, a]: Rgba) => a > 160 && b > 200 && r < 80 && g > 100;

async function back(page: Page): Promise<void> {
  await goBack(page);
  await expect(visiblePage(page).getByTestId('home-page')).toBeVisible();
}

test.describe('主页', () => {
  test('header, the company’s banners, vision, values and mission, and the notice bar opening a notice', async ({ page }) => {
    const home = await openHome(page);
    await expect(home.getByTestId('home-top')).toContainText('托瓦建设');
    await expect(home.getByTestId('home-top')).toContainText('旗舰版');
    const banner = home.getByTestId('home-banner');
    await expect(banner).toHaveAttribute('data-built-in', 'false');
    await expect(banner.locator('img[src*="banner_1.png"]')).toBeAttached();
    await expect(banner.locator('img[src*="banner_2.png"]')).toBeAttached();

    const vision = home.getByTestId('home-vision');
    await expect(vision.getByRole('tab')).toHaveText(['愿景', '价值观', '使命']);
    await expect(vision).toContainText('建百年精品工程');
    await vision.getByRole('tab', { name: '价值观' }).click();
    await expect(vision).toContainText('诚信、专业、担当');
    await vision.getByRole('tab', { name: '使命' }).click();
    await expect(vision).toContainText('让每一座建筑安全交付');

    const marquee = home.getByTestId('home-marquee');
    await marquee.getByRole('button', { name: '关于春节前安全大检查的通知' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: '查看公告' })).toBeVisible();
    // One GET and nothing else: opening the notice reads it a single time.
    expect((await apiRequests(page, '/infoRecord/1623456789013100001')).map((r) => r.method)).toEqual(['GET']);
    await back(page);
    await home.getByTestId('home-marquee').getByRole('button', { name: '全部通知' }).click();
    // The compact list of released notices alone: day headers, times of the day, no tabs.
    await expect(visiblePage(page).getByRole('heading', { name: '更多通知公告' })).toBeVisible();
    await expect(visiblePage(page).getByRole('region', { name: '全部' }).getByRole('listitem').first()).toContainText('09:00');
    await expect(visiblePage(page).getByRole('tab', { name: '我的' })).toHaveCount(0);
    // The last request to this path is taken, so an earlier one made while 主页 loaded would not be
    // mistaken for the list's own.
    const listBody = JSON.parse((await apiRequests(page, '/infoRecord/page/1')).at(-1)!.body);
    expect(listBody).toEqual({ page: '1', size: '30', data: { listReq: 1, statusIn: '1,2', searchType: 0 } });
  });

  test('a company without banners shows the three built-in pictures', async ({ page }) => {
    // The null mission and the empty worth are both left out of the tabs, which leaves 愿景 alone,
    // and the two empty banner lists bring in the built-in pictures.
    const company = `{"brandAbbr":"托瓦建设","vision":"建百年精品工程","mission":null,"worth":"","appLogoMeta":null,"appBannerShow":[],"appBanners":[],"versionName":"标准版","versionIcon":null}`;
    const home = await openHome(page, () => answerJson(page, '/brand/user/info', company));
    const banner = home.getByTestId('home-banner');
    await expect(banner).toHaveAttribute('data-built-in', 'true');
    for (const n of [1, 2, 3]) await expect(banner.locator(`img[src$="icon_banner_${n}.svg"]`)).toBeAttached();
    await expect(home.getByTestId('home-vision').getByRole('tab')).toHaveText(['愿景']);
    await expect(home.getByTestId('home-top')).toContainText('标准版');
  });

  test('the objective card: the company’s objective, a swipe loads the department’s, a tap opens the results', async ({ page }) => {
    const home = await openHome(page);
    const card = home.getByRole('region', { name: '目标' });
    await expect(card.getByTestId('target-page-0')).toContainText('公司目标');
    await expect(card.getByTestId('target-page-0')).toContainText('年度产值突破50亿元');
    await expect(card.getByTestId('target-page-0').getByRole('listitem')).toHaveText(['新签合同额38亿元', '回款率不低于92%', '全年无重大安全事故']);
    await expect(card.getByTestId('page-dashes').locator('[data-active]')).toHaveCount(2);
    // A single request with refType 2: the department's objectives are not loaded ahead of the
    // swipe.
    expect((await apiRequests(page, '/target/mange/list')).map((r) => JSON.parse(r.body).refType)).toEqual([2]);
    // The department's page, not asked for yet, waits for its own objectives rather than showing the company's.
    await expect(card.getByTestId('target-page-1-pending')).toContainText('部门目标');
    await expect(card.getByTestId('target-page-1-pending')).not.toContainText('年度产值突破50亿元');

    await clearRequests(page);
    await swipeLeft(page, card, { rowY: 24 });
    await expect(card).toHaveAttribute('data-page', '1');
    await expect(card.getByTestId('target-page-1')).toContainText('部门目标');
    await expect(card.getByTestId('target-page-1')).toContainText('在建项目全部按期履约');
    await expect(card.getByTestId('target-page-1').getByRole('listitem')).toHaveText(['节点工期达成率95%', '一次验收合格率98%']);
    const [department] = await apiRequests(page, '/target/mange/list');
    // Both sides of brandId are rounded in the same way, by JSON.parse and by Number, so the
    // comparison holds although the id is too long for an exact number.
    expect(JSON.parse(department!.body)).toMatchObject({ refType: 1, timeType: 0, brandId: Number(brandId) });
    // Compared as raw text because parsing would blur it. Numbers of this size are 256 apart, so
    // the ids ending in 2 and 3 would both become the same value and a wrong department would go
    // unnoticed.
    expect(department!.body).toContain('"organizationId":1623456789015000002');

    await clearRequests(page);
    await card.getByTestId('target-page-1').click();
    // "目标结果" opens on the card's scope, the department.
    await expect(visiblePage(page).getByRole('tab', { name: '部门', selected: true })).toBeVisible();
    await expect(visiblePage(page).getByRole('region', { name: '目标' })).toContainText('在建项目全部按期履约');
    await back(page);
    // Coming back makes 主页 read the company card again, exactly once; the log was cleared just
    // before the card was tapped.
    await expect.poll(async () => (await apiRequests(page, '/brand/user/info')).length).toBe(1);
  });

  test('the key-things card asks four times per scope and shows the counts; a tile opens its week', async ({ page }) => {
    const home = await openHome(page);
    const card = home.getByRole('region', { name: '关键要务' });
    await expect(card.getByTestId('key-thing-page-0')).toContainText('公司关键要务');
    const first = card.getByTestId('key-thing-page-0');
    await expect(first.getByRole('button', { name: '本周任务' })).toContainText('12');
    await expect(first.getByRole('button', { name: '下周任务' })).toContainText('9');
    // A function rather than a value, so that each use reads the log as it stands, including after
    // a clear or inside a poll.
    const queries = async () => (await apiRequests(page, '/daily/task/target')).map((r) => JSON.parse(r.body) as { data: Record<string, number>; size: number });
    // Four requests for scope 2: week 0 and week 1, each with plan 1 and plan 2, in this order.
    expect((await queries()).map((q) => [q.data.queryType, q.data.weekType, q.data.plan, q.size])).toEqual([
      [2, 0, 1, 15],
      [2, 0, 2, 15],
      [2, 1, 1, 15],
      [2, 1, 2, 15],
    ]);

    await clearRequests(page);
    await swipeLeft(page, card, { rowY: 24 });
    await expect(card).toHaveAttribute('data-page', '1');
    await expect(card.getByTestId('key-thing-page-1')).toContainText('部门关键要务');
    await expect.poll(async () => (await queries()).map((q) => [q.data.queryType, q.data.weekType, q.data.plan])).toEqual([
      [1, 0, 1],
      [1, 0, 2],
      [1, 1, 1],
      [1, 1, 2],
    ]);
    await expect(card.getByTestId('key-thing-page-1').getByRole('button', { name: '本周任务' })).toContainText('4');
    await expect(card.getByTestId('key-thing-page-1').getByTestId('department-badge')).toBeVisible();
    // The first page stays in the document after the swipe, so its badge is checked as hidden, not
    // as absent.
    await expect(first.getByTestId('department-badge')).toBeHidden();

    await clearRequests(page);
    await card.getByTestId('key-thing-page-1').getByRole('button', { name: '下周任务' }).click();
    // "关键要务" opens on the card's scope and next week.
    await expect(visiblePage(page).getByRole('tab', { name: '部门', selected: true })).toBeVisible();
    await expect(visiblePage(page).getByTestId('key-scope-1').getByRole('tab', { name: '下周任务', selected: true })).toBeVisible();
    // The opened page may send other queries as well; one for scope 1 and week 1 has to be among
    // them.
    await expect.poll(async () => (await queries()).map((q) => [q.data.queryType, q.data.weekType])).toContainEqual([1, 1]);
  });

  test('the state-indicator gauges: four of the company, the department’s padded to four places', async ({ page }) => {
    const home = await openHome(page);
    const card = home.getByRole('region', { name: '状态指标' });
    const company = card.getByTestId('state-page-0');
    await expect(company.getByTestId('gauge')).toHaveCount(4);
    const [[name, score]] = (await demoFigure(page, 'stateIndicators', 'company')) as [[string, number]];
    // The label drops the fraction instead of rounding, so a score of 87.6 would read 87%.
    const label = `${name} ${Math.trunc(score)}%`;
    await expect(company.getByRole('img', { name: label })).toBeVisible();
    await expect(company.getByRole('img', { name: '安全达标率 100%' })).toBeVisible();
    // After the load animation: the track, the band up to the score, the marker at it and the percentage.
    const output = company.getByRole('img', { name: label });
    await expect(output.getByText('%')).toBeVisible();
    await expect(output).toContainText(String(Math.trunc(score)));
    const ring = await gaugeRing(output);
    // The scale starts at 130° and sweeps 280° clockwise. A score of 50 would give 130 + 140 =
    // 270°, the top of the ring.
    const scoreAngle = 130 + (score / 100) * 280;
    // The white marker reaches this point when the opening motion ends, so waiting for it also
    // lets the single reads below see a finished gauge.
    await expect.poll(async () => near(await ring.at(scoreAngle, ring.radius - 4), 0xffffff)).toBe(true);
    // 200° is a quarter of the way along the scale, (200 - 130) / 280, so the band covers it for
    // scores above 25.
    expect(bluish(await ring.at(200, ring.radius - 2))).toBe(true);
    // The band keeps inside the box all round, over the track, so its top is not cut flat.
    expect(bluish(await ring.at(200, ring.radius - 7))).toBe(true);
    // Index 3 is the alpha value: just outside the ring the canvas must be almost transparent.
    expect((await ring.at(200, ring.radius + 2))[3]).toBeLessThan(40);
    // Twenty degrees past the marker is about 7 points further on the scale, where the bare track
    // should show.
    expect(near(await ring.at(scoreAngle + 20, ring.radius - 6), 0xebeef0)).toBe(true);
    // 90° points straight down, into the gap between the scale's end at 410° (the same direction
    // as 50°) and its start at 130°, so nothing is drawn there.
    expect((await ring.at(90, ring.radius - 4))[3]).toBe(0);
    // At 100 the band runs to the end and the marker is not drawn.
    const safety = await gaugeRing(company.getByRole('img', { name: '安全达标率 100%' }));
    // A score of 100 ends at 410°. Eight degrees before that is still on the band, and is where a
    // marker drawn at the end could show.
    const end = await safety.at(410 - 8, safety.radius - 4);
    expect(end[3]).toBeGreaterThan(160);
    // The wider tolerance of 40 rejects near-white too, so a blended marker edge would not slip
    // through.
    expect(near(end, 0xffffff, 40)).toBe(false);

    await clearRequests(page);
    await swipeLeft(page, card, { rowY: 24 });
    await expect(card).toHaveAttribute('data-page', '1');
    const department = card.getByTestId('state-page-1');
    await expect(department).toContainText('部门状态指标');
    await expect(department.getByTestId('gauge')).toHaveCount(2);
    // Two real gauges and two placeholders make up the four places of the page.
    await expect(department.getByTestId('gauge-placeholder')).toHaveCount(2);
    await expect(department.getByRole('img', { name: '工期达成率 64%' })).toBeVisible();
    // At 0 there is no band and no marker: the track alone.
    const none = await gaugeRing(department.getByRole('img', { name: '质量合格率 0%' }));
    // The page is asked for on the swipe, so its gauges run their opening motion now: both points once it is done.
    await expect.poll(async () => [near(await none.at(131, none.radius - 4), 0xebeef0), near(await none.at(200, none.radius - 6), 0xebeef0)]).toEqual([true, true]);
    expect((await apiRequests(page, '/work/state/page')).map((r) => JSON.parse(r.body).dataType)).toEqual([2]);
  });

  test('李娜’s department pages: her own 行政部 is asked for, and neither the company’s nor another department’s entries stand in for it', async ({ page }) => {
    await signInToMain(page);
    const home = visiblePage(page).getByTestId('home-page');
    const targets = home.getByRole('region', { name: '目标' });
    await expect(targets.getByTestId('target-page-0')).toContainText('年度产值突破50亿元');
    await swipeLeft(page, targets, { rowY: 24 });
    await expect(targets).toHaveAttribute('data-page', '1');
    const objectives = targets.getByTestId('target-page-1');
    await expect(objectives.getByTestId('department-badge')).toContainText('行政部');
    // 行政部 keeps no objectives: an empty page, not the company's.
    await expect(objectives).not.toContainText('年度产值突破50亿元');
    await expect(objectives.getByRole('listitem')).toHaveCount(0);
    // The body is parsed only to pick the department requests; the raw text is kept, so the long
    // organizationId can be compared digit by digit.
    const asked = (await apiRequests(page, '/target/mange/list')).map((r) => r.body).filter((b) => JSON.parse(b).refType === 1);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('"organizationId":1623456789015000003');

    const states = home.getByRole('region', { name: '状态指标' });
    await expect(states.getByTestId('state-page-0').getByTestId('gauge')).toHaveCount(4);
    await swipeLeft(page, states, { rowY: 24 });
    await expect(states).toHaveAttribute('data-page', '1');
    // Nor 工程管理部's 工期达成率: her department keeps no indicators.
    await expect(states.getByTestId('state-page-1')).toHaveClass(/orv-home-state-card-empty/);
    await expect(states.getByRole('img', { name: /^工期达成率/ })).toHaveCount(0);
    // An empty department is not an error, so no alert may appear.
    await expect(home.getByRole('alert')).toHaveCount(0);
  });

  test('企业资讯 and 员工分享: the latest rows, "查看更多" only when the server has more', async ({ page }) => {
    const row = (id: number, title: string, topStatus = 0) =>
      `{"id":${id},"title":"${title}","releaseTime":"2026-12-15 10:00:00","username":"李娜","organizationName":"经营部","topStatus":${topStatus},"coverFiles":[]}`;
    // totalPages follows from three rows a page: 10 rows give 4 pages and 1 row gives 1.
    const pageOf = (rows: string[], total: number) => `{"content":[${rows.join(',')}],"totalElements":${total},"totalPages":${Math.ceil(total / 3)},"number":0,"size":3}`;
    const home = await openHome(page, async () => {
      // Three rows are sent out of a total of 10, so there is more to see; 员工分享 below gets its
      // single row out of 1 and must not offer 查看更多.
      await answerJson(page, '/infoRecord/page/2', pageOf([row(11, '公司中标城东综合管廊工程'), row(12, '技能比武'), row(13, '年终总结')], 10));
      await answerJson(page, '/infoRecord/page/3', pageOf([row(21, '工地上的第一场雪', 1)], 1));
    });
    const news = home.getByRole('region', { name: '企业资讯' });
    await expect(news.getByRole('listitem')).toHaveCount(4);
    await expect(news.getByRole('listitem').first()).toContainText('【经营部】');
    // The seeded 2026-12-15 10:00:00 is shown without its year and seconds.
    await expect(news.getByRole('listitem').first()).toContainText('12-15 10:00');
    const shares = home.getByRole('region', { name: '员工分享' });
    await expect(shares.getByRole('listitem')).toHaveCount(1);
    await expect(shares).toContainText('李娜【经营部】');
    // This row was built with topStatus 1, the value that brings the 顶 mark; the news rows keep
    // the default 0.
    await expect(shares.getByRole('img', { name: '顶' })).toBeVisible();
    await expect(shares.getByRole('button', { name: '查看更多' })).toHaveCount(0);

    await news.getByRole('button', { name: '查看更多' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: '更多企业资讯' })).toBeVisible();
    await back(page);
    await home.getByRole('region', { name: '员工分享' }).getByRole('button', { name: /工地上的第一场雪/ }).click();
    // The row of the stubbed list is no item of the server: the detail says so and closes.
    await expect.poll(() => apiRequests(page, '/infoRecord/21').then((r) => r.length)).toBe(1);
    await expect(page.getByText('数据不存在!')).toBeVisible();
  });
});

test.describe('主页 blocks that fail', () => {
  const failures = (home: Locator) => home.getByTestId('home-block-failed');

  test('a block whose load fails shows its failure in its place, not a spinner, and 重试 loads it again', async ({ page }) => {
    // One failing reply is queued, so the first load uses it up and 重试 gets the server's real
    // list.
    const home = await openHome(page, () => nextReply(page, '/orv/api/infoRecord/page/2', { kind: 'status', status: 500, body: '' }));
    // The whole block's text is compared, which is why the button's 重试 follows the message
    // directly.
    await expect(failures(home)).toHaveText('抱歉，和服务器沟通出异常了，请联系开发小二 -_-!!!重试');
    await expect(home.getByRole('region', { name: '企业资讯' })).toHaveCount(0);
    // The blocks beside it came in, and nothing is left turning.
    await expect(home.getByRole('region', { name: '员工分享' })).toBeVisible();
    await expect(home.getByRole('region', { name: '状态指标' })).toBeVisible();
    await expect(home.locator('.orv-spinner')).toHaveCount(0);

    await failures(home).getByRole('button', { name: '重试' }).click();
    await expect(home.getByRole('region', { name: '企业资讯' })).toBeVisible();
    await expect(failures(home)).toHaveCount(0);
    // The failed load and the retry, with no automatic attempt in between.
    expect(await apiRequests(page, '/infoRecord/page/2')).toHaveLength(2);
  });

  test('a company card that cannot be read fails alone: the header, notices and news still come', async ({ page }) => {
    // The body breaks off after "data":, so it cannot be parsed even though it announces code 200.
    const home = await openHome(page, () => nextReply(page, '/orv/api/brand/user/info', { kind: 'malformed', body: '{"code":200,"success":true,"data":' }));
    await expect(failures(home)).toHaveText('请求出错了重试');
    // The company name in the header does not depend on the unreadable reply.
    await expect(home.getByTestId('home-top')).toContainText('托瓦建设');
    await expect(home.getByTestId('home-marquee')).toContainText('关于春节前安全大检查的通知');
    await expect(home.getByRole('region', { name: '员工分享' })).toBeVisible();

    await failures(home).getByRole('button', { name: '重试' }).click();
    await expect(home.getByTestId('home-vision')).toContainText('建百年精品工程');
    await expect(failures(home)).toHaveCount(0);
  });

  test('one value of the wrong kind in the company card loses only itself', async ({ page }) => {
    // Two values have the wrong type: worth is a number and the second banner is an object.
    // Vision, mission and the first banner are well formed and must survive.
    const company = `{"brandAbbr":"托瓦建设","vision":"建百年精品工程","mission":"让每一座建筑安全交付","worth":7,"appLogoMeta":null,"appBannerShow":["https://demo.tovra.test/demo-oss/banner_2.png",{"id":3}],"appBanners":[],"versionName":"旗舰版"}`;
    const home = await openHome(page, () => answerJson(page, '/brand/user/info', company));
    // 价值观 disappears because of the numeric worth, while the tabs on either side remain.
    await expect(home.getByTestId('home-vision').getByRole('tab')).toHaveText(['愿景', '使命']);
    await expect(home.getByTestId('home-banner').locator('img[src*="banner_2.png"]')).toBeAttached();
    await expect(home.getByRole('region', { name: '企业资讯' })).toBeVisible();
    await expect(failures(home)).toHaveCount(0);
  });
});

test('a push notification that launched the app opens its record from 主页', async ({ page }) => {
  await enterCompany(page, async () => {
    // Tapped before the app could route it: parked until the home page is up.
    // A task of 张伟's.
    await pushSdk(page).open({ brandId, brandName: '托瓦建设', messageType: '3', businessId: '1623456789013400000' });
    // Checked while the company choice is still showing; the same flag must be false once the
    // record has opened.
    expect(await pushSdk(page).state()).toMatchObject({ parked: true });
  });
  await expectPage(page, '/TaskDetailPage');
  await expect(visiblePage(page).getByRole('heading', { name: '任务详情', level: 1 })).toBeVisible();
  await expect(visiblePage(page).getByText('基坑支护验收（1）')).toBeVisible();
  expect(await pushSdk(page).state()).toMatchObject({ parked: false });
  await back(page);
  // Going back leaves 主页 as the sole page, so the launch did not stack a second copy of it.
  expect((await currentRoute(page)).pages).toEqual(['/main']);
});

test('the home page\'s load sends each request once', async ({ page }) => {
  // Counted from the tap on "进入企业", once the company page has loaded what it shows.
  await enterCompany(page, async () => {
    // The company page has to finish its own loading before the log is cleared, or its late
    // requests would be counted as the home page's.
    await expect(visiblePage(page).getByTestId('user-info-section')).toContainText('用户名');
    await expect(visiblePage(page).getByRole('listbox', { name: '我的企业' }).getByRole('option')).toHaveCount(2);
    await page.waitForLoadState('networkidle');
    await clearRequests(page);
  });
  await expect(visiblePage(page).getByTestId('home-page')).toBeVisible();
  // Settled: no request for half a second.
  await page.waitForLoadState('networkidle');
  const sent = await requestKeys(page);
  // Keeps each entry whose first occurrence is at an earlier index: for a, b, a it returns the
  // second a.
  const twice = sent.filter((request, i) => sent.indexOf(request) !== i);
  // Guards the duplicate check, which would also pass on an almost empty log.
  expect(sent.length).toBeGreaterThan(3);
  expect(twice).toEqual([]);
});

test('主页 reloaded (a tap on its header) whose company card meets a refused renewal: the sign-in page, and its blocks are not asked for without a token', async ({ page }) => {
  const home = await openHome(page);
  // Requests of the first load must be recorded before the clear, or they could turn up among
  // those of the reload.
  await serverCaughtUp(page);
  await clearRequests(page);
  await nextReply(page, '/orv/api/brand/user/info', { kind: 'envelope', code: 401, message: '登录已过期' });
  // The 401 on the company card starts a silent sign-in, and this second reply refuses it, which
  // leads to the sign-in page.
  await nextReply(page, '/orv/api/login/jwt', { kind: 'status', status: 401 });
  await home.getByTestId('home-top').click();
  await expectPage(page, '/login');
  await serverCaughtUp(page);
  const sent = await demoRequests(page);
  // The refused renewal is tried once, not repeated for the other blocks.
  expect(sent.filter((r) => r.path.endsWith('/login/jwt'))).toHaveLength(1);
  const blocks = sent.filter((r) => /\/orv\/api\/(infoRecord|target|daily\/task\/target|work\/state)\//.test(r.path));
  // Blocks requested while a token was still held are allowed; the list gathers those sent without
  // an x-token header and must be empty.
  expect(blocks.filter((r) => !r.headers['x-token']).map((r) => r.path)).toEqual([]);
});
