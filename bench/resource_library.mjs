// The resource library's 劳务分包 tab over 1,000 labour companies and 1,000 labour teams (both halves of the
// tab answer 1,000 rows), and the 管理文件 archive over 1,000 records in one reply: from the tap (or the
// opening) to the first cards, in the demo build.
import { serveFolder } from './static_server.mjs';
import { signedInWithReply } from './worker_picker.mjs';

const ROWS = 1000;
const RUNS = 3;
const visible = '.ion-page:not(.ion-page-hidden)';
/**
 * Sorts a copy, so the caller's runs keep their order. With three runs the index is floor(3 / 2) =
 * 1, the middle value; an even count would give the upper of the two middle ones.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The reply calls itself the last page and its total equals its row count, so it describes a
 * complete list with nothing left to load.
 */
const page = (rows) => `{"code":200,"message":"","success":true,"data":{"content":[${rows.join(',')}],"last":true,"totalElements":${rows.length}}}`;
const unitsReply = () => page(Array.from({ length: ROWS }, (_, i) => `{"id":${1623456789060000000n + BigInt(i)},"name":"第${i + 1}劳务单位","flag":1,"listType":2,"laborFlag":${i % 2}}`));
/**
 * Records and their files count up from bases 1,000,000 apart, so with 1,000 rows no file shares
 * an id with a record.
 */
const archiveReply = () =>
  page(Array.from({ length: ROWS }, (_, i) => `{"id":${1623456789061000000n + BigInt(i)},"categoryType":1,"fileName":"管理文件${i + 1}.pdf","createUserName":"李娜","createTime":"2026-10-08 09:00:00","files":[{"id":${1623456789062000000n + BigInt(i)},"filename":"附件${i}.pdf"}]}`));

/** The time from `act` until `selector` shows in the visible page, one frame after. */
const timed = (p, act, selector) =>
  p.evaluate(
    ({ act, selector, visible }) =>
      new Promise((resolve) => {
        // The clock runs inside the page, so the round trip between the bench and the browser
        // stays out of the figure.
        const started = performance.now();
        // A tab is found by text within the visible page and must already be there, as a miss
        // throws here; labourOnce waits for it first. Any other kind opens a page by its route
        // name.
        if (act.kind === 'tab') [...document.querySelectorAll(`${visible} [role="tab"]`)].find((t) => t.textContent.includes(act.name)).click();
        else void window.__orvTest.openPage(act.name, act.args);
        // Checks at once, then on every frame. After a match, the timeout queued from the next
        // frame's callback lets that frame be drawn before the time is taken.
        const poll = () => (document.querySelector(`${visible} ${selector}`) ? requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0)) : requestAnimationFrame(poll));
        poll();
      }),
    { act, selector, visible },
  );

/**
 * Opening the page and waiting for the tab stay outside the timing, which starts at the tap. The
 * selector is scoped to the element labelled 劳务分包, so a unit cell elsewhere on the page does not
 * stop the clock.
 */
async function labourOnce(browser, url) {
  const { context, page: p } = await signedInWithReply(browser, url, '/orv/api/resource/page', unitsReply());
  await p.evaluate(() => window.__orvTest.openPage('/UpstreamUnitListPage', { kind: 'subcontract' }));
  await p.locator(`${visible} [role="tab"]`, { hasText: '劳务分包' }).waitFor();
  const ms = await timed(p, { kind: 'tab', name: '劳务分包' }, '[aria-label="劳务分包"] .orv-unit-cell');
  await context.close();
  return ms;
}

async function archiveOnce(browser, url) {
  const { context, page: p } = await signedInWithReply(browser, url, '/orv/api/filemanage/page', archiveReply());
  // Here the timing includes the page opening itself, unlike the tab measurement, where the page
  // is already up.
  const ms = await timed(p, { kind: 'open', name: '/ManageFilePage', args: { pageType: 'manager' } }, '.orv-file-cell-head');
  await context.close();
  return ms;
}

export async function printResourceLibrary(browser, folder) {
  const { url, close } = await serveFolder(folder);
  const labour = [];
  const archive = [];
  // Each round measures both pages in a fresh context, so a passing load on the machine falls on
  // both series instead of skewing one.
  for (let i = 0; i < RUNS; i++) {
    labour.push(await labourOnce(browser, url));
    archive.push(await archiveOnce(browser, url));
  }
  close();
  console.log(`\nresource library (median of ${RUNS} runs, demo build)`);
  console.log(`  劳务分包 tab over ${ROWS} companies and ${ROWS} teams, tap to the first cards: ${median(labour).toFixed(0)} ms`);
  console.log(`  管理文件 over ${ROWS} records, opening to the first cards: ${median(archive).toFixed(0)} ms`);
}
