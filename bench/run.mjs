// npm run bench: the start of our builds against a bare Ionic React page (JS before the first page, cold start),
// what the start chunk is made of, a 5,000-row list scrolled in the browser, the heap after 50 page pushes
// and pops, the parse cost of a large list reply, and the longest task while scrolling the person picker's
// and the project chooser's long lists and the forms' option page of 5,000 options with its search, the message centre's
// list of 5,000 loaded messages, the HR leave list of 2,000 records and the staff view of 100 people, a keystroke in a
// reimbursement of 200 cost lines and in a quantity of a material reimbursement of 500 goods lines, the approval lists'
// search of 5,000 rows and month lists of 1,000, the goods picker over 5,000 goods and a supply form of 200 lines, the
// team leader's worker picker over 3,000 workers, the contract form's unit picker over 1,000 units with its search, the
// labour pay's worker chooser over 999 workers in 40 teams, the project centre's list of 1,500 projects and its area
// sheet turned through every province of the packaged table, the charts' first paint against uPlot and Chart.js, the
// start-up's main thread under a 4× CPU throttle, and about ten common taps and the long forms' opening against a
// bare Ionic page, at normal CPU and under the throttle.
// One section alone: `npm run bench -- --<name>`, one name a line below.
//   --charts               the chart sections (first paint, pointer frames)
//   --chart-pointer        the pointer frames
//   --start                the start of the three pages and the start chunk's table
//   --approval-lists       the approval lists and supply forms, on a fresh demo build
//   --contract-units       the contract form's unit picker
//   --material-lines       the material reimbursement of 500 goods lines
//   --labour-chooser       the labour pay's worker chooser
//   --resource-library     the 劳务分包 tab and the 管理文件 archive over 1,000 rows
//   --project-centre       the project list and the area sheet
//   --my-reports           我的汇报's long history
//   --enterprise-contracts the enterprise contract list and its item lines
//   --project-contracts    a company's year of output value and a project's card of 1,000 contracts
//   --project-setup        the upstream list of full groups and the project team
//   --unit-forms           the unit chooser of 999 units and typing in an upstream unit of 30 contacts and 10 reports
//   --target-pages         the target choosers and the key-thing list
//   --information          the notices' compact list and the subcontract picker
//   --my-tasks             我的任务's long list
//   --seal-uses            用印记录 with about 1,000 uses grouped by day
//   --project-ledger       应付款统计明细 with a kind of 999 contracts and 累计开票明细 after ten pages
//   --payable-ledger       a 分包方 tab loaded on to 1,000 parties and 回款金额明细 of 5,000 invoices
//   --contract-ledger      a contract list paged to 1,000 contracts and 查看支付明细 with 999 payments
//   --team-pages           the report drill-down's department of 2,000 and 汇报统计 after 100 load-mores
//   --schedules            本月 with 100 schedules and a drill-down of 100 persons
//   --labour-tree          a labour tree level of 2,000 workers and 40 unfolding team cards of 50
//   --taps                 the taps and the long forms' opening
//   --demo-requests        the demo server's cost of the workbench's common requests
//   --safety               安全检查 of 1,000 rows and a rectification of 200 steps
//   --project-attendance   劳务组成员 of 60 teams of 40, the 项目考勤 board after 30 pages and 在册人员 after 50
//   --safety-dashboard     安全管理's 详情 with a section of 9,999 inspections
//   --project-lists        the safety project list of 1,500 projects and its search over 5,000
//   --system-accounts      account management's level of 2,000 members and 1,000 external staff by letter
//   --address-book         the contacts tab: 5,000 contacts grouped by letter, opened and scrolled
//   --progress             进度管理's part list of 1,000 rows with rings
//   --safety-records       安全会议 with 1,000 meetings and their pictures
//   --account-registers    回款登记 with 1,000 entries opened and wheeled
//   --construction-logs    施工日志 with 2,000 logs under month headers
//   --invoice-ledger       发票台账 with 1,000 invoices a tab: opened, switched to 进项, wheeled
//   --tax-invoices         已选发票 of a tax month over 1,000 invoices: opened, ten ticks
//   --payout-receivable    应收台账's 明细 with 1,000 records
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium_path.mjs';
import { printApprovalLists } from './approval_lists.mjs';
import { printChartPaint } from './chart_paint.mjs';
import { printChartInteraction } from './chart_interaction.mjs';
import { measureMessageList, printMessageList } from './message_list.mjs';
import { measureInformationLists, printInformationLists } from './information_lists.mjs';
import { measureEnterpriseContracts, printEnterpriseContracts } from './enterprise_contracts.mjs';
import { measureProjectContracts, printProjectContracts } from './project_contracts.mjs';
import { measureAttendanceLists, printAttendanceLists } from './attendance_lists.mjs';
import { measureListScroll, openInDemoBuild } from './list_scroll.mjs';
import { measureMaterialLines, printMaterialLines } from './material_lines.mjs';
import { measurePageChurn } from './page_churn.mjs';
import { printParseCost } from './parse_cost.mjs';
import { measureReimburseLines, printReimburseLines } from './reimburse_lines.mjs';
import { printScrollCost } from './scroll_cost.mjs';
import { printStartChunk } from './start_chunk.mjs';
import { measureStartBlocking, printStartBlocking } from './start_blocking.mjs';
import { measureTapSection, printTapSection } from './taps.mjs';
import { measureDemoRequests, printDemoRequests } from './demo_requests.mjs';
import { serveFolder } from './static_server.mjs';
import { printWorkerPicker } from './worker_picker.mjs';
import { printContractUnitPicker } from './contract_unit_picker.mjs';
import { printLabourChooser } from './labour_chooser.mjs';
import { printResourceLibrary } from './resource_library.mjs';
import { printTargetPages } from './target_choosers.mjs';
import { printProjectCentre } from './project_centre.mjs';
import { printMyReports } from './my_reports.mjs';
import { printMyTasks } from './my_tasks.mjs';
import { printSafetyPages } from './safety_pages.mjs';
import { printSafetyDashboard } from './safety_dashboard.mjs';
import { printProjectLists } from './project_lists.mjs';
import { printProgressRows } from './progress_rows.mjs';
import { printSafetyRecords } from './safety_records.mjs';
import { printConstructionLogs } from './construction_logs.mjs';
import { printSealUses } from './seal_uses.mjs';
import { printProjectLedger } from './project_ledger.mjs';
import { printPayableLedger } from './payable_ledger.mjs';
import { printContractLedger } from './contract_ledger.mjs';
import { printTeamPages } from './team_pages.mjs';
import { printSystemAccounts } from './system_accounts.mjs';
import { printAddressBook } from './address_book.mjs';
import { printSchedules } from './schedules.mjs';
import { printProjectSetup } from './project_setup.mjs';
import { printUnitForms } from './unit_forms.mjs';
import { printLabourTree } from './labour_tree.mjs';
import { printProjectAttendance } from './project_attendance.mjs';
import { printAccountRegisters } from './account_registers.mjs';
import { printPayoutReceivableLedgers } from './payout_receivable_ledgers.mjs';
import { printInvoiceLedger } from './invoice_ledger.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A start under the throttle waits five quiet seconds, and a tap run opens a fresh page: fewer of them.
const THROTTLED_RUNS = Number(process.env.BENCH_THROTTLED_RUNS ?? Math.min(RUNS, 5));
// A chart's first paint takes tens of milliseconds, so a median of a few pages swings by a tenth on a busy
// machine; a page costs a third of a second, so the chart section takes more of them.
const CHART_RUNS = Math.max(RUNS, 15);
// Every build the same way, source maps included: the start-chunk table reads them, the browser never loads them.
const vite = (args) => execFileSync('npx', ['vite', 'build', ...args, '--sourcemap', '--logLevel', 'warn'], { stdio: 'inherit' });

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const isAppScript = (path) => path.endsWith('.js') && !path.endsWith('mockServiceWorker.js');

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => isAppScript(f) && statSync(f).isFile());
}

// Records when the first Ionic page shows, measured from navigation start: laid out with a size and no longer
// held invisible by Ionic (a page entering an outlet keeps `ion-page-invisible`, opacity 0, until its
// transition starts), then the next frame. `ion-app` carries the page class too but is only the empty shell.
// The same test for our builds and the bare page. The page reports the time through a binding: waiting with a
// function evaluated in the page would run the driver's own script on the main thread while start-up runs.
const firstPageProbe = () => {
  const shown = (page) => !page.classList.contains('ion-page-invisible') && page.getBoundingClientRect().height > 0 && getComputedStyle(page).opacity !== '0';
  const done = () => {
    if (![...document.querySelectorAll('.ion-page:not(ion-app):not(.ion-page-hidden)')].some(shown)) return false;
    requestAnimationFrame(() => {
      window.__firstPageMs = performance.now();
      window.__firstPageShown(window.__firstPageMs);
    });
    return true;
  };
  new MutationObserver((_, observer) => done() && observer.disconnect()).observe(document, { childList: true, subtree: true, attributes: true });
};

// The scripts the browser had asked for when the first page showed, with when each was asked for.
const scriptsBeforeFirstPage = () =>
  performance
    .getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
    .filter((e) => e.startTime <= window.__firstPageMs)
    .map((e) => ({ path: new URL(e.name).pathname, startMs: e.startTime }));

async function coldStart(browser, url, folder) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  let firstPageShown;
  const shown = new Promise((resolve, reject) => {
    firstPageShown = resolve;
    setTimeout(() => reject(new Error(`${url}: no first page within 20 s`)), 20_000).unref();
  });
  await page.exposeBinding('__firstPageShown', (_source, ms) => firstPageShown(ms));
  await page.addInitScript(firstPageProbe);
  await page.goto(url);
  const ms = await shown;
  const scripts = (await page.evaluate(scriptsBeforeFirstPage)).filter((s) => isAppScript(s.path));
  await context.close();
  return { ms, scripts, js: scripts.reduce((sum, s) => sum + gzipSize(join(folder, s.path)), 0) };
}

/**
 * Cold starts of every build, taken in turns (one of each build per round), so a change of the machine's load
 * while the bench runs falls on all of them alike; each figure is the median of its build's runs.
 */
async function measureAll(browser, folders) {
  const servers = await Promise.all(folders.map((folder) => serveFolder(folder)));
  const runs = folders.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [k, folder] of folders.entries()) runs[k].push(await coldStart(browser, servers[k].url, folder));
  }
  for (const server of servers) server.close();
  return folders.map((folder, k) => ({
    coldStartMs: median(runs[k].map((r) => r.ms)),
    firstPaintJs: median(runs[k].map((r) => r.js)),
    scripts: runs[k].at(-1).scripts,
    wholeJs: jsFiles(folder).reduce((s, f) => s + gzipSize(f), 0),
  }));
}

/** When the demo server's code was asked for, against the app's start chunk and first page, in the last run. */
function printDemoServerTiming(demo) {
  const at = (pattern) => demo.scripts.find((s) => pattern.test(s.path));
  const demoServer = at(/\/browser-[^/]+\.js$/);
  const start = at(/\/index-[^/]+\.js$/);
  if (!demoServer || !start) {
    console.log('\ndemo server code: not among the scripts before the first page');
    return;
  }
  const later = demo.scripts.filter((s) => s.startMs > demoServer.startMs && s !== demoServer).length;
  console.log(
    `\ndemo server code asked for ${(demoServer.startMs - start.startMs).toFixed(0)} ms after the start chunk; ${later} of the ${demo.scripts.length - 1} other scripts before the first page were asked for after it, beside it`,
  );
}

const check = (ok) => (ok ? 'met' : 'NOT MET');

const executablePath = findChromium();
if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--expose-gc'],
});
if (process.argv.includes('--chart-pointer')) {
  await printChartInteraction(browser);
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--information')) {
  vite(['--mode', 'demo']);
  printInformationLists(await measureInformationLists(browser, 'dist'));
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--contract-units')) {
  vite(['--mode', 'demo']);
  await printContractUnitPicker(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--resource-library')) {
  vite(['--mode', 'demo']);
  await printResourceLibrary(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--labour-chooser')) {
  vite(['--mode', 'demo']);
  await printLabourChooser(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--enterprise-contracts')) {
  vite(['--mode', 'demo']);
  printEnterpriseContracts(await measureEnterpriseContracts(browser, 'dist'));
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--project-contracts')) {
  vite(['--mode', 'demo']);
  printProjectContracts(await measureProjectContracts(browser, 'dist'));
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--project-centre')) {
  vite(['--mode', 'demo']);
  await printProjectCentre(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--team-pages')) {
  vite(['--mode', 'demo']);
  await printTeamPages(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--address-book')) {
  vite(['--mode', 'demo']);
  await printAddressBook(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--system-accounts')) {
  vite(['--mode', 'demo']);
  await printSystemAccounts(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--my-reports')) {
  vite(['--mode', 'demo']);
  await printMyReports(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--schedules')) {
  vite(['--mode', 'demo']);
  await printSchedules(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--project-lists')) {
  vite(['--mode', 'demo']);
  await printProjectLists(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--safety-dashboard')) {
  vite(['--mode', 'demo']);
  await printSafetyDashboard(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--invoice-ledger')) {
  vite(['--mode', 'demo']);
  await printInvoiceLedger(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--tax-invoices')) {
  vite(['--mode', 'demo']);
  await import('./tax_invoices.mjs').then((m) => m.printTaxInvoices(browser, 'dist'));
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--payout-receivable')) {
  vite(['--mode', 'demo']);
  await printPayoutReceivableLedgers(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--account-registers')) {
  vite(['--mode', 'demo']);
  await printAccountRegisters(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--progress')) {
  vite(['--mode', 'demo']);
  await printProgressRows(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--construction-logs')) {
  vite(['--mode', 'demo']);
  await printConstructionLogs(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--safety-records')) {
  vite(['--mode', 'demo']);
  await printSafetyRecords(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--safety')) {
  vite(['--mode', 'demo']);
  await printSafetyPages(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--my-tasks')) {
  vite(['--mode', 'demo']);
  await printMyTasks(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--project-ledger')) {
  vite(['--mode', 'demo']);
  await printProjectLedger(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--payable-ledger')) {
  vite(['--mode', 'demo']);
  await printPayableLedger(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--contract-ledger')) {
  vite(['--mode', 'demo']);
  await printContractLedger(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--seal-uses')) {
  vite(['--mode', 'demo']);
  await printSealUses(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--project-setup')) {
  vite(['--mode', 'demo']);
  await printProjectSetup(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--project-attendance')) {
  vite(['--mode', 'demo']);
  await printProjectAttendance(browser, 'dist');
await printAccountRegisters(browser, 'dist');
await import('./tax_invoices.mjs').then((m) => m.printTaxInvoices(browser, 'dist'));
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--labour-tree')) {
  vite(['--mode', 'demo']);
  await printLabourTree(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--unit-forms')) {
  vite(['--mode', 'demo']);
  await printUnitForms(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--target-pages')) {
  vite(['--mode', 'demo']);
  await printTargetPages(browser, 'dist');
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--material-lines')) {
  vite(['--mode', 'demo']);
  printMaterialLines(await measureMaterialLines(browser, 'dist'));
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--charts')) {
  await printChartPaint(browser, CHART_RUNS);
  await printChartInteraction(browser);
  await browser.close();
  process.exit(0);
}

/** The start of the three pages side by side, with the goals each ratio is held to. */
function printStart(demo, real, base) {
  const rows = [
    ['release demo build', demo],
    ['release real-server build', real],
    ['bare Ionic React page', base],
  ];
  console.log(`\n${'build'.padEnd(28)}${'first-paint JS (gzip)'.padEnd(24)}${'whole build JS (gzip)'.padEnd(24)}${`cold start (median of ${RUNS}, in turns)`.padEnd(36)}ratio to the bare page`);
  for (const [name, r] of rows) {
    console.log(`${name.padEnd(28)}${kb(r.firstPaintJs).padEnd(24)}${kb(r.wholeJs).padEnd(24)}${`${r.coldStartMs.toFixed(0)} ms`.padEnd(36)}${(r.coldStartMs / base.coldStartMs).toFixed(2)}`);
  }
  console.log('\ngoals');
  console.log(`  real-server build, JS before the first page ≤ 200 KB gzip: ${kb(real.firstPaintJs)}, ${check(real.firstPaintJs <= 200 * 1024)}`);
  console.log(`  real-server build, cold start ≤ 1.2 × the bare page: ${(real.coldStartMs / base.coldStartMs).toFixed(2)}, ${check(real.coldStartMs <= 1.2 * base.coldStartMs)}`);
  console.log(`  demo build, cold start ≤ 1.5 × the real-server build: ${(demo.coldStartMs / real.coldStartMs).toFixed(2)}, ${check(demo.coldStartMs <= 1.5 * real.coldStartMs)}`);
}

/** The taps, on a demo build and the anchor page built beside it. */
async function taps() {
  vite(['--config', 'bench/taps_anchor/vite.config.ts']);
  printTapSection(await measureTapSection(browser, 'dist', 'bench/taps_anchor/dist', THROTTLED_RUNS), THROTTLED_RUNS);
}

console.log('building…');
vite(['--mode', 'demo']);
if (process.argv.includes('--taps')) {
  await taps();
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--demo-requests')) {
  printDemoRequests(await measureDemoRequests(browser, 'dist'));
  await browser.close();
  process.exit(0);
}
if (process.argv.includes('--approval-lists')) {
  await printApprovalLists(browser, 'dist');
  await browser.close();
  process.exit(0);
}
vite(['--mode', 'real']);
vite(['--config', 'bench/baseline/vite.config.ts']);
const [demo, real, base] = await measureAll(browser, ['dist', 'dist-real', 'bench/baseline/dist']);
const [demoBlocking, realBlocking, baseBlocking] = await measureStartBlocking(browser, ['dist', 'dist-real', 'bench/baseline/dist'], THROTTLED_RUNS);
const blockingRows = [
  ['release demo build', demoBlocking],
  ['release real-server build', realBlocking],
  ['bare Ionic React page', baseBlocking],
];
if (process.argv.includes('--start')) {
  printStart(demo, real, base);
  printStartBlocking(blockingRows, THROTTLED_RUNS);
  printDemoServerTiming(demo);
  printStartChunk('real-server build', 'dist-real');
  await browser.close();
  process.exit(0);
}
vite(['--config', 'bench/list/vite.config.ts']);

const listPage = await serveFolder('bench/list/dist');
const list = await measureListScroll(browser, listPage.url, { runs: Math.min(RUNS, 3) });
listPage.close();
const served = await serveFolder('dist');
const listInDemo = await measureListScroll(browser, served.url, { runs: Math.min(RUNS, 3), open: openInDemoBuild });
const churn = await measurePageChurn(browser, served.url);
served.close();

printStart(demo, real, base);
console.log(`  5,000-row list on its bench page, longest task ≤ 50 ms: ${list.longestTaskMs.toFixed(0)} ms, ${check(list.longestTaskMs <= 50)}`);
console.log(`  ${churn.rounds} pushes and pops after ${churn.warmUp} warm-up rounds, heap after ≤ 1.1 × before: ${churn.ratio.toFixed(3)}, ${check(churn.ratio <= 1.1)}`);
printStartBlocking(blockingRows, THROTTLED_RUNS);
printDemoServerTiming(demo);

printStartChunk('real-server build', 'dist-real');

console.log(`\n5,000-row list scrolled top to bottom, ${list.step} px a frame (median of ${Math.min(RUNS, 3)} runs)`);
for (const [where, r] of [
  ['its bench page (the goal)', list],
  ['the demo build, beside the demo server', listInDemo],
]) {
  console.log(`  on ${where}: longest task ${r.longestTaskMs.toFixed(0)} ms, ${r.longTasks} long tasks, 95th-percentile frame ${r.frameP95Ms.toFixed(1)} ms over ${r.frames} frames`);
}
console.log(`\npage churn: ${churn.rounds} pushes and pops of the search page, read after ${churn.warmUp} warm-up rounds (code and caches in, hot code compiled)`);
console.log(`  heap after a forced collection: ${kb(churn.before)} before, ${kb(churn.after)} after, ratio ${churn.ratio.toFixed(3)}`);
console.log(
  `  grown in a heap snapshot: compiled code ${kb(churn.grown.code)}, everything else ${kb(churn.grown.other)} (ratio without the code ${((churn.before + churn.grown.other) / churn.before).toFixed(3)})`,
);
printParseCost();
await printScrollCost(browser, 'dist');
await printApprovalLists(browser, 'dist');
printMessageList(await measureMessageList(browser, 'dist'));
printInformationLists(await measureInformationLists(browser, 'dist'));
printEnterpriseContracts(await measureEnterpriseContracts(browser, 'dist'));
printProjectContracts(await measureProjectContracts(browser, 'dist'));
printAttendanceLists(await measureAttendanceLists(browser, 'dist'));
printReimburseLines(await measureReimburseLines(browser, 'dist'));
await import('./pay_register_workers.mjs').then(async (m) => m.printPayRegisterWorkers(await m.measurePayRegisterWorkers(browser, 'dist')));
printMaterialLines(await measureMaterialLines(browser, 'dist'));
await import('./material_documents.mjs').then(async (m) => m.printMaterialDocuments(await m.measureMaterialDocuments(browser, 'dist')));
await import('./material_home.mjs').then((m) => m.printMaterialHome(browser, 'dist'));
await printWorkerPicker(browser, 'dist');
await printContractUnitPicker(browser, 'dist');
await printLabourChooser(browser, 'dist');
await printResourceLibrary(browser, 'dist');
await printTargetPages(browser, 'dist');
await printProjectCentre(browser, 'dist');
await printMyReports(browser, 'dist');
await printMyTasks(browser, 'dist');
await printSafetyPages(browser, 'dist');
await printSafetyDashboard(browser, 'dist');
await printProjectLists(browser, 'dist');
await printProgressRows(browser, 'dist');
await printSafetyRecords(browser, 'dist');
await printConstructionLogs(browser, 'dist');
await printSealUses(browser, 'dist');
await printProjectLedger(browser, 'dist');
await printPayableLedger(browser, 'dist');
await printContractLedger(browser, 'dist');
await printTeamPages(browser, 'dist');
await printSystemAccounts(browser, 'dist');
await printAddressBook(browser, 'dist');
await printSchedules(browser, 'dist');
await printProjectSetup(browser, 'dist');
await printUnitForms(browser, 'dist');
await printLabourTree(browser, 'dist');
await printProjectAttendance(browser, 'dist');
await printPayoutReceivableLedgers(browser, 'dist');
await printChartPaint(browser, CHART_RUNS);
await printChartInteraction(browser);
await taps();
printDemoRequests(await measureDemoRequests(browser, 'dist'));
await browser.close();
