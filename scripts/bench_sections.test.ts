/*
 * Holds the bench's section table to the modules it drives, and the tap figures to worked numbers.
 * The table checks read the bench modules as text, so a renamed function or an unlisted module
 * shows up without a measurement being run. planOf is then checked for the sections and builds
 * that each set of flags picks. The tap tests load their modules on demand and feed them made-up
 * traces and runs, small enough to work out each expected figure by hand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { BUILDS, planOf, sections } from '../bench/sections.mjs';

// The suite runs from the repository's root.
const bench = join(process.cwd(), 'bench');
const source = (file: string) => readFileSync(join(bench, file), 'utf8');
const benchModules = readdirSync(bench).filter((f) => f.endsWith('.mjs'));
/** The bench's own entry points, which no section loads. */
const ENTRIES = ['run.mjs', 'sections.mjs'];

/** The bench modules a file imports, statically or on demand. */
const importsOf = (file: string) => [...source(file).matchAll(/(?:from\s+|import\()'\.\/([\w.]+\.mjs)'/g)].map((m) => m[1]!);

describe('the bench sections', () => {
  it('each names a module that exists and exports every function the section calls', () => {
    // Failures are gathered as sentences and compared with an empty list, so one run names every
    // gap instead of stopping at the first.
    const missing = sections.flatMap((s) =>
      Object.entries(s.uses).flatMap(([module, names]) => {
        const file = module.replace(/^\.\//, '');
        if (!benchModules.includes(file)) return [`--${s.flag}: no ${file}`];
        const text = source(file);
        // Only function declarations count: a name exported as a const arrow is reported as
        // missing. The \b keeps a longer name that merely begins with this one from passing.
        return names.filter((name) => !new RegExp(`export (async )?function ${name}\\b`).test(text)).map((name) => `--${s.flag}: ${file} exports no ${name}`);
      }),
    );
    expect(missing).toEqual([]);
  });

  it('calls in their runs only the modules they declare', () => {
    const table = source('sections.mjs');
    // Both sets keep the leading ./ of the specifier, so they compare directly. The check goes one
    // way: a module declared but never loaded passes here.
    const loaded = new Set([...table.matchAll(/import\('(\.\/[\w.]+\.mjs)'\)/g)].map((m) => m[1]!));
    const declared = new Set(sections.flatMap((s) => Object.keys(s.uses)));
    expect([...loaded].filter((m) => !declared.has(m))).toEqual([]);
  });

  it('leave no bench module out of the full run: each is a section’s or imported by one', () => {
    const reached = new Set<string>();
    const visit = (file: string) => {
      // Stops modules that import each other from recursing without end, and reads a shared one
      // once.
      if (reached.has(file)) return;
      reached.add(file);
      importsOf(file).forEach(visit);
    };
    // No arguments means the full run. Starting from its sections rather than the whole table
    // means a module used only by a section left out of that run is reported too.
    for (const s of planOf([]).sections) Object.keys(s.uses).forEach((m) => visit(m.replace(/^\.\//, '')));
    expect(benchModules.filter((f) => !reached.has(f) && !ENTRIES.includes(f))).toEqual([]);
  });

  it('have one flag each', () => {
    const flags = sections.map((s) => s.flag);
    // indexOf gives a flag's first position, so in a, b, a the last entry (index 2, first seen at
    // 0) is listed as a repeat.
    expect(flags.filter((f, i) => flags.indexOf(f) !== i)).toEqual([]);
  });

  it('need only builds the bench knows', () => {
    expect(sections.flatMap((s) => s.needs).filter((b) => !(b in BUILDS))).toEqual([]);
  });
});

describe('planOf', () => {
  it.each([
    { args: [], flags: sections.map((s) => s.flag), builds: Object.keys(BUILDS) },
    // A flag that begins another's picks only its own section.
    { args: ['--safety'], flags: ['safety'], builds: ['demo'] },
    { args: ['--safety-records', '--invoice-ledger'], flags: ['safety-records', 'invoice-ledger'], builds: ['demo'] },
    { args: ['--tax-invoices'], flags: ['tax-invoices'], builds: ['demo'] },
    { args: ['--charts'], flags: ['charts', 'chart-pointer'], builds: [] },
    { args: ['--chart-pointer'], flags: ['chart-pointer'], builds: [] },
    { args: ['--taps', '--start'], flags: ['start', 'taps'], builds: ['demo', 'real', 'baseline', 'tapsAnchor'] },
    { args: ['--long-lists'], flags: ['long-lists'], builds: ['demo', 'listPage', 'listAnchor'] },
    { args: ['--parse-cost'], flags: ['parse-cost'], builds: [] },
  ])('$args runs $flags in table order with the builds $builds', ({ args, flags, builds }) => {
    // Array order counts in toEqual: --taps --start must come back as start, taps, and each build
    // is listed once however many sections need it.
    const plan = planOf(args);
    expect(plan.sections.map((s) => s.flag)).toEqual(flags);
    expect(plan.builds).toEqual(builds);
  });

  // Each row is spread into the arguments, hence the rest parameter. The second row shows that one
  // valid flag does not excuse an unknown one, and that --chart is not taken as short for
  // --charts.
  it.each([['--safty'], ['--start', '--chart']])('%s: a flag the table lacks is an error, not a full run', (...args) => {
    expect(() => planOf(args)).toThrow(/no bench section --(safty|chart)\b/);
  });
});

describe('the taps section', () => {
  // Ties the two clocks together: trace time 1,000,000 µs is 500 ms on the page's clock. Without
  // this event the page time of a span cannot be told.
  const mark = { name: 'orv-tap', ph: 'I', pid: 1, tid: 1, ts: 1_000_000, args: { data: { startTime: 500 } } };
  const thread = { ph: 'M', name: 'thread_name', pid: 1, tid: 1, args: { name: 'CrRendererMain' } };
  // Takes page milliseconds and gives trace microseconds: span(510, 30) starts at 1,010,000 and
  // lasts 30,000. Another tid puts it on a thread that no metadata event names as the main one.
  const span = (startMs: number, durationMs: number, tid = 1) => ({ ph: 'X', name: 'ThreadControllerImpl::RunTask', pid: 1, tid, ts: mark.ts + (startMs - 500) * 1000, dur: durationMs * 1000 });

  it.each([
    { name: 'on the page’s clock, from the mark', events: [mark, thread, span(510, 30)], tasks: [{ start: 510, duration: 30 }] },
    { name: 'only the outermost of nested spans', events: [mark, thread, span(510, 30), span(515, 10)], tasks: [{ start: 510, duration: 30 }] },
    { name: 'those overlapping the window only', events: [mark, thread, span(400, 20), span(490, 20), span(700, 5)], tasks: [{ start: 490, duration: 20 }] },
    { name: 'the main thread’s only', events: [mark, thread, span(510, 30, 2)], tasks: [] },
    { name: 'none without the tap’s mark', events: [thread, span(510, 30)], tasks: [] },
  ])('reads the main thread’s tasks from the trace: $name', async ({ events, tasks }) => {
    const { tasksOfTrace } = await import('../bench/tap_tasks.mjs');
    // The window is 500 to 600 ms. A task from 490 to 510 reaches into it and is kept whole, with
    // its own start and not 500; one ending at 420 or starting at 700 is dropped.
    expect(tasksOfTrace(events, 500, 600)).toEqual(tasks);
  });

  const reply = (askedMs: number, answeredMs: number) => ({ path: '/orv/api/rows', askedMs, answeredMs });

  it.each([
    { name: 'the last reply before the content', run: { contentMs: 100, replies: [reply(5, 60), reply(6, 40)] }, split: { replies: 2, askedMs: 5, answeredMs: 60, drawnAfterMs: 40 } },
    { name: 'none that came after the content', run: { contentMs: 100, replies: [reply(5, 60), reply(6, 140)] }, split: { replies: 1, askedMs: 5, answeredMs: 60, drawnAfterMs: 40 } },
    { name: 'nothing without a reply before it', run: { contentMs: 100, replies: [reply(5, 140)] }, split: undefined },
    { name: 'nothing for a run without content', run: { contentMs: null, replies: [reply(5, 60)] }, split: undefined },
    { name: 'nothing from a probe that kept no replies', run: { contentMs: 100 }, split: undefined },
  ])('splits a run’s first content at the server’s reply: $name', async ({ run, split }) => {
    const { replySplit } = await import('../bench/tap_report.mjs');
    // The last reply is the one answered latest, not the last in the list: of answers at 60 and 40
    // ms, 60 counts, and content at 100 ms is drawn 40 ms after it.
    expect(replySplit(run)).toEqual(split);
  });

  it('prints, for each throttle, the anchor over all its pages, each tap’s figures with its ratios’ spread and its wait on the server, and the goals', async () => {
    const { printTaps } = await import('../bench/tap_report.mjs');
    // Derives the rest of a run from its content time: the answer comes at half of it and, unless
    // replies are given, a single reply 10 ms before it. The pair is the anchor run that the tap's
    // run is divided by.
    const run = (contentMs: number, longestTaskMs: number, pair?: object, replies = [reply(2, contentMs - 10)]) => ({ answerMs: contentMs / 2, contentMs, longestTaskMs, shift: 0, longFrames: [], chunks: [], replies, pair });
    const anchor = [run(100, 30), run(110, 32)];
    const byTap = { anchor, 'a tap': [run(120, 33, anchor[0], [reply(20, 50), reply(10, 80)]), run(150, 30, anchor[1], [reply(20, 100)])], 'a tap of its own': [run(60, 20, anchor[0], []), run(70, 20, anchor[1], [])] };
    const lines: string[] = [];
    // A single call may print several lines, so the output is split to let the checks below look
    // at one line at a time.
    const log = vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(...String(line).split('\n')));
    printTaps(
      { byRate: { 1: byTap, 4: byTap }, profiles: {}, profiledAt: 4, folders: { app: 'dist', anchor: 'anchor' }, machine: { cpus: '0-4 of 15', loadBefore: '1.0', loadAfter: '2.0', minutes: 3 } },
      [{ name: 'a tap' }, { name: 'a tap of its own' }],
      { runs: 2, lookMs: 1000, settleMs: 1000 },
    );
    log.mockRestore();
    // Joined again for the checks that need line ends: the anchor's reply line must stop after its
    // 10 ms, with no ratio to itself.
    const text = lines.join('\n');
    expect(text).toContain('measured on CPUs 0-4 of 15, load 1.0 at the start and 2.0 at the end');
    // Twice, because the same runs are passed for both throttles, 1 and 4.
    expect(lines.filter((l) => l.includes('the anchor, a bare Ionic page pushing a page of 20 rows, over 2 fresh pages'))).toHaveLength(2);
    expect(text).toContain('over the first and the second half of its pages: 100 ms and 110 ms, 10 % apart');
    // With two values the median is the lower one, so contents of 120 and 150 print as 120 / 150.
    // The 1.36× is 150 over the anchor's 110, and the longest task's 1.00× is 30 over 30.
    expect(text).toMatch(/a tap +60 ms \/ 75 ms \(1\.36×\) +120 ms \/ 150 ms \(1\.36×\) +30 ms \/ 33 ms \(1\.00×\) +0\.000/);
    // These ratios are taken run by run before the median: 120/100 and 150/110 give 1.20 and 1.36,
    // 33/30 and 30/32 give 1.10 and 0.94.
    expect(text).toContain('each run over its own anchor page: first content 1.20× (interquartile 1.20–1.36, all 1.20–1.36); longest task 0.94× (interquartile 0.94–1.10, all 0.94–1.10)');
    // The anchor's reply came 10 ms before its content; the tap's last came at 80 and 100 ms, 40 and 50 ms before.
    expect(text).toContain("its first content and the server's replies (2 of 2 runs came after one, 1.0 replies a run before it): the last came at median 90 ms of the content's 100 ms (asked at 2 ms); the content drawn 10 ms after it\n");
    // The medians are again the lower values: 1 of 2 and 1 replies, 80 of 80 and 100 ms. Against
    // the anchor that is 80/90 = 0.89 and 40/10 = 4.00.
    expect(text).toContain("its first content and the server's replies (2 of 2 runs came after one, 1.0 replies a run before it): the last came at median 80 ms of the content's 120 ms (asked at 10 ms), 0.89× the anchor's; the content drawn 40 ms after it, 4.00× the anchor's");
    expect(text).toContain('its first content waited on no reply: none of the requests made from the tap on was answered before it');
    for (const goal of ['visual answer p95', 'first content p95 ≤ 1.5 × the anchor’s', 'longest task no longer than the anchor’s', 'nothing shown moves once drawn']) {
      // Straight apostrophes are turned into curly ones first, so the goals match whichever kind
      // the report prints.
      expect(lines.filter((l) => l.startsWith('  goal, every tap') || l.startsWith('  goal, nothing')).some((l) => l.replace(/'/g, '’').includes(goal))).toBe(true);
    }
  });
});
