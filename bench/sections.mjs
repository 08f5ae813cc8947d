// The bench's sections, in the order of the full run: each with the flag that runs it alone, what it measures,
// the builds it needs and how it runs. The full run is every row of this table, so no section can be left out
// of it by a slip in the code that calls them; `node bench/run.mjs --list` prints the table.

/** The builds a section may need: the folder each lands in and the arguments of `vite build`. */
export const BUILDS = {
  demo: { folder: 'dist', args: ['--mode', 'demo'] },
  real: { folder: 'dist-real', args: ['--mode', 'real'] },
  baseline: { folder: 'bench/baseline/dist', args: ['--config', 'bench/baseline/vite.config.ts'] },
  listPage: { folder: 'bench/list/dist', args: ['--config', 'bench/list/vite.config.ts'] },
  listAnchor: { folder: 'bench/list_anchor/dist', args: ['--config', 'bench/list_anchor/vite.config.ts'] },
  tapsAnchor: { folder: 'bench/taps_anchor/dist', args: ['--config', 'bench/taps_anchor/vite.config.ts'] },
};

/**
 * Equal to `BUILDS.demo.folder` and has to change with it: the start section takes the demo folder
 * from `BUILDS`, while the other sections over the demo build take it from here.
 */
const DEMO = 'dist';

// Each row names the modules it loads and what it calls of them (`uses`): a unit test holds those to the files.

/** A section over the demo build that measures and prints in one call: `print(browser, folder)`. */
const demoSection = (flag, what, module, print) => ({
  flag,
  what,
  needs: ['demo'],
  uses: { [module]: [print] },
  // The module is imported when the section runs, so listing the table or planning a run loads no
  // measuring code. The promise of the print call is returned, so the section lasts until its
  // measuring and printing are done.
  run: async ({ browser }) => (await import(module))[print](browser, DEMO),
});

/** A section over the demo build that measures first, then prints what it measured. */
const measuredSection = (flag, what, module, measure, print) => ({
  flag,
  what,
  needs: ['demo'],
  uses: { [module]: [measure, print] },
  // `measure` gets the browser and the folder, and what it resolves to is the one argument of
  // `print`. A measurement that throws therefore prints nothing.
  run: async ({ browser }) => {
    const m = await import(module);
    // Only the measuring is awaited. A print that does asynchronous work of its own belongs in
    // `demoSection`, whose `run` hands the promise back to the caller.
    m[print](await m[measure](browser, DEMO));
  },
});

/**
 * Row order is run order, since `planOf` filters this array and keeps its sequence. The rows call
 * `demoSection` and `measuredSection` while the module loads, so both constants have to stand
 * above the table.
 */
export const sections = [
  {
    flag: 'start',
    what: 'the start of the three pages (JS before the first page, cold start, the throttled start, the largest paint on a phone\'s connection) and the start chunk',
    needs: ['demo', 'real', 'baseline'],
    uses: { './cold_start.mjs': ['measureColdStarts', 'printDemoServerTiming', 'printStart'], './start_blocking.mjs': ['measureStartBlocking', 'printStartBlocking'], './start_paint.mjs': ['measureStartPaint', 'printStartPaint'], './start_chunk.mjs': ['printStartChunk'] },
    // `runs` sets the repeats of the cold starts, `throttledRuns` those of the blocking and paint
    // measurements; each print gets the same number as the measurement it reports.
    run: async ({ browser, runs, throttledRuns }) => {
      const { measureColdStarts, printDemoServerTiming, printStart } = await import('./cold_start.mjs');
      const { measureStartBlocking, printStartBlocking } = await import('./start_blocking.mjs');
      const { measureStartPaint, printStartPaint } = await import('./start_paint.mjs');
      const { printStartChunk } = await import('./start_chunk.mjs');
      // The order matters: the results below are taken apart by position as demo, real, baseline.
      // A folder added or moved here needs the same change in the destructuring and in the
      // labelled rows.
      const folders = [BUILDS.demo.folder, BUILDS.real.folder, BUILDS.baseline.folder];
      // The three measurements wait for one another, because running them side by side would make
      // them share the machine and distort each other's times.
      const starts = await measureColdStarts(browser, folders, runs);
      const [demo, real, base] = await measureStartBlocking(browser, folders, throttledRuns);
      // Paint is measured for two builds only, so position 0 is the real-server build here, not
      // the demo build as in the line above.
      const [realPaint, basePaint] = await measureStartPaint(browser, [BUILDS.real.folder, BUILDS.baseline.folder], throttledRuns);
      // Printing starts after the last measurement has finished, so a failure in any of them
      // leaves no half-printed start section.
      printStart(starts, runs);
      printStartBlocking(
        [
          ['release demo build', demo],
          ['release real-server build', real],
          ['bare Ionic React page', base],
        ],
        throttledRuns,
      );
      printStartPaint(
        [
          ['release real-server build', realPaint],
          ['bare Ionic React page', basePaint],
        ],
        throttledRuns,
      );
      // `starts[0]` belongs to the demo build because its folder comes first in `folders`.
      printDemoServerTiming(starts[0]);
      // Takes a build's folder rather than a measurement, so it needs the real build on disk but
      // nothing from the runs above.
      printStartChunk('real-server build', BUILDS.real.folder);
    },
  },
  {
    flag: 'long-lists',
    what: '5,000-row lists scrolled at 4× CPU against a bare react-virtuoso list',
    needs: ['demo', 'listPage', 'listAnchor'],
    uses: { './long_lists.mjs': ['measureLongLists', 'printLongLists'] },
    run: async ({ browser }) => {
      const { measureLongLists, printLongLists } = await import('./long_lists.mjs');
      // The three folders match the three names in `needs`. A folder used here without its build
      // in `needs` would not be in the plan's builds, and the section would meet a missing or
      // stale folder.
      printLongLists(await measureLongLists(browser, { demo: DEMO, listPage: BUILDS.listPage.folder, anchor: BUILDS.listAnchor.folder }));
    },
  },
  {
    flag: 'page-churn',
    what: 'the heap after 50 pushes and pops of the search page',
    needs: ['demo'],
    uses: { './page_churn.mjs': ['measurePageChurn', 'printPageChurn'], './static_server.mjs': ['serveFolder'] },
    run: async ({ browser }) => {
      const { measurePageChurn, printPageChurn } = await import('./page_churn.mjs');
      const { serveFolder } = await import('./static_server.mjs');
      // This measurement takes a URL instead of a folder, so the section starts the server itself
      // and has to close it.
      const served = await serveFolder(DEMO);
      // The `finally` closes the server when measuring or printing throws as well; a server left
      // listening would keep its port and could keep the Node process from ending.
      try {
        printPageChurn(await measurePageChurn(browser, served.url));
      } finally {
        served.close();
      }
    },
  },
  { flag: 'parse-cost', what: 'the parse cost of a large list reply', needs: [], uses: { './parse_cost.mjs': ['printParseCost'] }, run: async () => (await import('./parse_cost.mjs')).printParseCost() },
  demoSection('scroll-cost', 'the person picker, the project chooser and the option page of 5,000 options', './scroll_cost.mjs', 'printScrollCost'),
  demoSection('approval-lists', 'the approval lists and supply forms', './approval_lists.mjs', 'printApprovalLists'),
  measuredSection('message-list', 'the message centre of 5,000 loaded messages', './message_list.mjs', 'measureMessageList', 'printMessageList'),
  measuredSection('information', 'the notices’ compact list and the subcontract picker', './information_lists.mjs', 'measureInformationLists', 'printInformationLists'),
  measuredSection('enterprise-contracts', 'the enterprise contract list and its item lines', './enterprise_contracts.mjs', 'measureEnterpriseContracts', 'printEnterpriseContracts'),
  measuredSection('project-contracts', 'a company’s year of output value and a project’s card of 1,000 contracts', './project_contracts.mjs', 'measureProjectContracts', 'printProjectContracts'),
  measuredSection('attendance-lists', 'the HR leave list of 2,000 records and the staff view of 100 people', './attendance_lists.mjs', 'measureAttendanceLists', 'printAttendanceLists'),
  measuredSection('reimburse-lines', 'a keystroke in a reimbursement of 200 cost lines', './reimburse_lines.mjs', 'measureReimburseLines', 'printReimburseLines'),
  measuredSection('pay-register-workers', 'the pay register’s workers', './pay_register_workers.mjs', 'measurePayRegisterWorkers', 'printPayRegisterWorkers'),
  measuredSection('material-lines', 'the material reimbursement of 500 goods lines', './material_lines.mjs', 'measureMaterialLines', 'printMaterialLines'),
  measuredSection('material-documents', 'a material document of 200 sections', './material_documents.mjs', 'measureMaterialDocuments', 'printMaterialDocuments'),
  demoSection('material-home', 'the material home page', './material_home.mjs', 'printMaterialHome'),
  demoSection('worker-picker', 'the team leader’s worker picker over 3,000 workers', './worker_picker.mjs', 'printWorkerPicker'),
  demoSection('contract-units', 'the contract form’s unit picker', './contract_unit_picker.mjs', 'printContractUnitPicker'),
  demoSection('labour-chooser', 'the labour pay’s worker chooser', './labour_chooser.mjs', 'printLabourChooser'),
  demoSection('resource-library', 'the 劳务分包 tab and the 管理文件 archive over 1,000 rows', './resource_library.mjs', 'printResourceLibrary'),
  demoSection('target-pages', 'the target choosers and the key-thing list', './target_choosers.mjs', 'printTargetPages'),
  demoSection('project-centre', 'the project list and the area sheet', './project_centre.mjs', 'printProjectCentre'),
  demoSection('my-reports', '我的汇报’s long history', './my_reports.mjs', 'printMyReports'),
  demoSection('my-tasks', '我的任务’s long list', './my_tasks.mjs', 'printMyTasks'),
  demoSection('safety', '安全检查 of 1,000 rows and a rectification of 200 steps', './safety_pages.mjs', 'printSafetyPages'),
  demoSection('safety-dashboard', '安全管理’s 详情 with a section of 9,999 inspections', './safety_dashboard.mjs', 'printSafetyDashboard'),
  demoSection('project-lists', 'the safety project list of 1,500 projects and its search over 5,000', './project_lists.mjs', 'printProjectLists'),
  demoSection('progress', '进度管理’s part list of 1,000 rows with rings', './progress_rows.mjs', 'printProgressRows'),
  demoSection('safety-records', '安全会议 with 1,000 meetings and their pictures', './safety_records.mjs', 'printSafetyRecords'),
  demoSection('construction-logs', '施工日志 with 2,000 logs under month headers', './construction_logs.mjs', 'printConstructionLogs'),
  demoSection('seal-uses', '用印记录 with about 1,000 uses grouped by day', './seal_uses.mjs', 'printSealUses'),
  demoSection('project-ledger', '应付款统计明细 with a kind of 999 contracts and 累计开票明细 after ten pages', './project_ledger.mjs', 'printProjectLedger'),
  demoSection('payable-ledger', 'a 分包方 tab loaded on to 1,000 parties and 回款金额明细 of 5,000 invoices', './payable_ledger.mjs', 'printPayableLedger'),
  demoSection('contract-ledger', 'a contract list paged to 1,000 contracts and 查看支付明细 with 999 payments', './contract_ledger.mjs', 'printContractLedger'),
  demoSection('team-pages', 'the report drill-down’s department of 2,000 and 汇报统计 after 100 load-mores', './team_pages.mjs', 'printTeamPages'),
  demoSection('system-accounts', 'account management’s level of 2,000 members and 1,000 external staff by letter', './system_accounts.mjs', 'printSystemAccounts'),
  demoSection('address-book', 'the contacts tab: 5,000 contacts grouped by letter, opened and scrolled', './address_book.mjs', 'printAddressBook'),
  demoSection('schedules', '本月 with 100 schedules and a drill-down of 100 persons', './schedules.mjs', 'printSchedules'),
  demoSection('project-setup', 'the upstream list of full groups and the project team', './project_setup.mjs', 'printProjectSetup'),
  demoSection('unit-forms', 'the unit chooser of 999 units and typing in an upstream unit of 30 contacts and 10 reports', './unit_forms.mjs', 'printUnitForms'),
  demoSection('labour-tree', 'a labour tree level of 2,000 workers and 40 unfolding team cards of 50', './labour_tree.mjs', 'printLabourTree'),
  demoSection('project-attendance', '劳务组成员 of 60 teams of 40, the 项目考勤 board after 30 pages and 在册人员 after 50', './project_attendance.mjs', 'printProjectAttendance'),
  demoSection('account-registers', '回款登记 with 1,000 entries opened and wheeled', './account_registers.mjs', 'printAccountRegisters'),
  demoSection('invoice-ledger', '发票台账 with 1,000 invoices a tab: opened, switched to 进项, wheeled', './invoice_ledger.mjs', 'printInvoiceLedger'),
  demoSection('tax-invoices', '已选发票 of a tax month over 1,000 invoices: opened, ten ticks', './tax_invoices.mjs', 'printTaxInvoices'),
  demoSection('payout-receivable', '应收台账’s 明细 with 1,000 records', './payout_receivable_ledgers.mjs', 'printPayoutReceivableLedgers'),
  {
    flag: 'charts',
    what: 'the charts’ first paint against uPlot and Chart.js',
    needs: [],
    uses: { './chart_paint.mjs': ['printChartPaint'] },
    // `needs` is empty, so `--charts` alone plans no build at all. `chartRuns` is a count apart
    // from the `runs` and `throttledRuns` of the other sections.
    run: async ({ browser, chartRuns }) => (await import('./chart_paint.mjs')).printChartPaint(browser, chartRuns),
  },
  // `--charts` runs the pointer frames too, as it always has.
  {
    flag: 'chart-pointer',
    also: 'charts',
    what: 'the charts’ pointer frames',
    needs: [],
    uses: { './chart_interaction.mjs': ['printChartInteraction'] },
    // `--chart-pointer` picks this row alone, while `--charts` matches it through `also` and the
    // row above through `flag`.
    run: async ({ browser }) => (await import('./chart_interaction.mjs')).printChartInteraction(browser),
  },
  {
    flag: 'taps',
    what: 'the common taps and the long forms’ opening against a bare Ionic push, at normal CPU and 4×',
    needs: ['demo', 'tapsAnchor'],
    uses: { './taps.mjs': ['measureTapSection', 'printTapSection'] },
    run: async ({ browser, throttledRuns }) => {
      const { measureTapSection, printTapSection } = await import('./taps.mjs');
      // The demo build is measured beside the bare Ionic one from `tapsAnchor`. `throttledRuns`
      // goes to both calls, so the printed count is the one that was measured with.
      printTapSection(await measureTapSection(browser, DEMO, BUILDS.tapsAnchor.folder, throttledRuns), throttledRuns);
    },
  },
  measuredSection('demo-requests', 'the demo server’s cost of the workbench’s common requests', './demo_requests.mjs', 'measureDemoRequests', 'printDemoRequests'),
];

/**
 * What a run of the bench with these arguments does: the sections named by their flags (every section when
 * none is named), in table order, and the builds they need, each once. A flag the table lacks is an error: a
 * typo would otherwise start the full run.
 */
export function planOf(args, table = sections) {
  // `--taps` becomes `taps`; words without the two dashes are dropped. A value joined to a flag
  // stays part of its name, so `--taps=3` is looked up as `taps=3` and refused.
  const flags = args.filter((a) => a.startsWith('--')).map((a) => a.slice(2));
  // Most rows have no `also`, and `filter(Boolean)` keeps their `undefined` out of the set.
  // `--list` is in no row, so a caller has to deal with it before asking for a plan.
  const known = new Set(table.flatMap((s) => [s.flag, s.also].filter(Boolean)));
  const unknown = flags.filter((f) => !known.has(f));
  // One unknown flag refuses the whole plan, even beside good ones: `--taps --tap` throws and
  // names `--tap`. All the unknown flags are listed in the one message.
  if (unknown.length > 0) throw new Error(`no bench section ${unknown.map((f) => `--${f}`).join(', ')}; \`node bench/run.mjs --list\` names them`);
  // Filtering the table, not walking the flags, gives table order and drops repeats: `--taps
  // --start --taps` yields start, then taps. With no flags the table itself is returned, not a
  // copy, so callers should not change it.
  const chosen = flags.length === 0 ? table : table.filter((s) => flags.includes(s.flag) || (s.also && flags.includes(s.also)));
  // Walking the keys of `BUILDS` gives a fixed order without repeats: `--long-lists --start`
  // yields demo, real, baseline, listPage, listAnchor, with demo once though both need it. A name
  // in `needs` that is no key of `BUILDS` is left out without an error, so the spelling must
  // match.
  const builds = Object.keys(BUILDS).filter((b) => chosen.some((s) => s.needs.includes(b)));
  // `builds` holds keys such as `listPage`; the folder and the arguments are looked up in
  // `BUILDS`.
  return { sections: chosen, builds };
}
