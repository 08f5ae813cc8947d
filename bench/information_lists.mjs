// The notices: 3,000 released rows in the home page's compact list (day headers, the first rows drawn), and
// one company's box ticked in the subcontract picker over 300 companies of 20 sub-projects each.
import { openSignedInPage } from './signed_in_page.mjs';

/**
 * Times three steps in one signed-in page: the notices drawn, the picker drawn, and one company
 * ticked in the picker the step before left open. Both pages get bulk replies built here as JSON
 * text, registered before the page is opened. The two openings are timed in Node, round trips
 * included; the tick is timed inside the page, so that Playwright's own traffic does not count.
 */
const ROWS = 3_000;
const COMPANIES = 300;
const SUBS = 20;
const visible = '.ion-page:not(.ion-page-hidden)';

function pageOfNotices() {
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    // 120 notices a day, counting down from the 28th: row 0 falls on 28 and row 2,999 on 28 − 24 =
    // 04, which makes 25 days. More than 3,360 rows would reach day 00.
    const day = String(28 - Math.floor(i / 120)).padStart(2, '0');
    rows.push(
      `{"id":${1623456789013500001n + BigInt(i)},"brandId":1623456789012300001,"category":1,"type":1,"status":${1 + (i % 2)},"topStatus":${i < 3 ? 1 : 0},` +
        `"title":"第${i}条通知公告","releaseTime":"2026-12-${day} 09:${String(i % 60).padStart(2, '0')}:00","userId":1623456789012345678,"username":"张伟","organizationName":"工程管理部"}`,
    );
  }
  return `{"code":200,"success":true,"message":"","data":{"content":[${rows.join(',')}]}}`;
}

function subcontractTree() {
  const companies = [];
  for (let c = 0; c < COMPANIES; c++) {
    const subs = [];
    for (let s = 0; s < SUBS; s++) {
      // Numbered across all companies, so ids and names do not repeat: sub-project 0 of company 1
      // is 1 × 20 + 0 = 20, and the last of all is 5,999.
      const n = c * SUBS + s;
      subs.push(`{"id":${1623456789015400000n + BigInt(n)},"parentId":1,"state":"1","subProjName":"分包项目${n}","projId":${1623456789012500000n + BigInt(n)},"projStatus":0}`);
    }
    companies.push(`{"brandId":${1623456789015500000n + BigInt(c)},"brandName":"分包单位${c}","subProjNameDtos":[${subs.join(',')}]}`);
  }
  return `{"code":200,"success":true,"message":"","data":[${companies.join(',')}]}`;
}

export async function measureInformationLists(browser, folder) {
  const { page, close } = await openSignedInPage(browser, folder, 0);
  await page.locator(`${visible} [data-testid="home-marquee"]`).waitFor();
  const answer = (path, body) => page.evaluate(({ path, body }) => window.__orvTest.demo.setScenario({ path, times: 1, effect: { kind: 'status', status: 200, body } }), { path, body });

  await answer('/orv/api/infoRecord/page/1', pageOfNotices());
  const openStart = Date.now();
  await page.evaluate(() => window.__orvTest.openPage('/InformationPage', { informationType: 'noticeInformation', firstFlag: true, secondFlag: true, thirdFlag: true }));
  await page.locator(`${visible} .orv-info-day`).first().waitFor();
  const openMs = Date.now() - openStart;

  await answer('/orv/api/project/sub/tree/sub/brand/proj', subcontractTree());
  const treeStart = Date.now();
  await page.evaluate(() => window.__orvTest.openPage('/SelectFenBaoProjectPage', { title: '选择分包单位' }));
  const box = page.locator(visible).getByRole('checkbox', { name: '分包单位0', exact: true });
  await box.waitFor();
  const treeMs = Date.now() - treeStart;
  // The tap and the frame that shows its count, timed in the page: the page has finished coming in first.
  await page.locator(visible).getByText('已选 （0）>').waitFor();
  // An empty list passes too, so a page with no animations goes straight on.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const tickMs = await page.evaluate(
    async ([el, text, pageSelector]) => {
      const start = performance.now();
      // A DOM click runs the handlers before it returns, and leaves Playwright's visibility checks
      // and scrolling out of the measured time.
      el.click();
      // The whole label is compared, so only a count of exactly 20 ends the wait, not the （0）
      // shown before the tick.
      const shown = () => [...document.querySelectorAll(`${pageSelector} .orv-info-read-all`)].some((b) => b.textContent === text);
      while (!shown()) await new Promise((resolve) => requestAnimationFrame(resolve));
      // A frame callback runs before its frame is painted; waiting for the next one lets the frame
      // in which the loop found the count be drawn.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return Math.round(performance.now() - start);
    },
    [await box.elementHandle(), `已选 （${SUBS}）>`, visible],
  );
  await close();
  return { openMs, treeMs, tickMs };
}

export function printInformationLists({ openMs, treeMs, tickMs }) {
  console.log(`\nnotices and the subcontract picker (release demo build):`);
  console.log(`  open the compact list of ${ROWS} notices (rows, day headers, first rows drawn): ${openMs} ms`);
  console.log(`  open the picker over ${COMPANIES} companies × ${SUBS} sub-projects: ${treeMs} ms`);
  console.log(`  tick one company (its ${SUBS} sub-projects into the scope), to the frame that shows the count: ${tickMs} ms`);
}
