// What the taps section prints of its runs, at each throttle: the anchor over all its pages, then each tap's
// times beside the anchor's, the spread of each run's ratio to the anchor page opened just before it, how much
// of its first content waited on the server's reply, the scripts of its long frames by source, and the goals;
// then the app's files fetched on the way.
import { median, p95, percentile, THROTTLES } from './tap_probe.mjs';
import { longFrameScripts } from './tap_tasks.mjs';

const ms = (x) => (Number.isNaN(x) ? '–' : `${x.toFixed(0)} ms`);
const times = (x) => (Number.isNaN(x) ? '–' : x.toFixed(2));
const ratio = (x, base) => (Number.isNaN(x) || !base ? '–' : `${times(x / base)}×`);
const check = (ok) => (ok ? 'met' : 'NOT MET');
const throttleName = (rate) => (rate === 1 ? 'normal CPU' : `${rate}× CPU throttle`);

/** Each run's `key` over that of its anchor page: the median, the interquartile range and the extremes. */
function pairSpread(runs, key) {
  const ratios = runs.filter((r) => r.pair && r[key] !== null && r.pair[key] > 0).map((r) => r[key] / r.pair[key]);
  return { median: median(ratios), p25: percentile(ratios, 25), p75: percentile(ratios, 75), min: Math.min(...ratios), max: Math.max(...ratios) };
}
const spreadText = (s) => `${times(s.median)}× (interquartile ${times(s.p25)}–${times(s.p75)}, all ${times(s.min)}–${times(s.max)})`;

/**
 * What a run's first content waited on the server for: the last of the replies to what the page asked from the
 * tap on that came before the content, when it was asked and when it came, and how long the content was drawn
 * after it; none when no reply came in between, as for content drawn from what the page had.
 */
export function replySplit(run) {
  const before = run.contentMs === null ? [] : (run.replies ?? []).filter((r) => r.answeredMs <= run.contentMs);
  if (before.length === 0) return undefined;
  const last = before.reduce((a, b) => (b.answeredMs > a.answeredMs ? b : a));
  return { replies: before.length, askedMs: last.askedMs, answeredMs: last.answeredMs, drawnAfterMs: run.contentMs - last.answeredMs };
}

/** The medians of the runs' splits, over the runs whose content came after a reply. */
function replyFigures(runs) {
  const splits = runs.map(replySplit).filter((s) => s !== undefined);
  const of = (key) => median(splits.map((s) => s[key]));
  return { runs: splits.length, replies: of('replies'), askedMs: of('askedMs'), answeredMs: of('answeredMs'), drawnAfterMs: of('drawnAfterMs') };
}

export function figures(runs) {
  const of = (key) => runs.map((r) => r[key]);
  const tasks = of('longestTaskMs').filter((t) => t !== null && t !== undefined);
  return {
    runs: runs.length,
    answerMedian: median(of('answerMs')),
    answerP95: p95(of('answerMs')),
    contentMedian: median(of('contentMs')),
    contentP25: percentile(of('contentMs'), 25),
    contentP75: percentile(of('contentMs'), 75),
    contentP95: p95(of('contentMs')),
    longestTask: median(tasks),
    worstTask: tasks.length === 0 ? NaN : Math.max(...tasks),
    shift: Math.max(0, ...runs.map((r) => r.shift ?? 0)),
    contentPairs: pairSpread(runs, 'contentMs'),
    taskPairs: pairSpread(runs, 'longestTaskMs'),
    reply: replyFigures(runs),
  };
}

/**
 * How much of the first content waited on the server: the time to the last reply before it and the time from
 * that reply to the content drawn, each beside the anchor's.
 */
function printReplyWait(f, anchor) {
  const r = f.reply;
  if (r.runs === 0) return console.log(`      its first content waited on no reply: none of the requests made from the tap on was answered before it`);
  const beside = anchor && anchor !== f && anchor.reply.runs > 0;
  const of = (key) => (beside ? `, ${ratio(r[key], anchor.reply[key])} the anchor's` : '');
  console.log(
    `      its first content and the server's replies (${r.runs} of ${f.runs} runs came after one, ${r.replies.toFixed(1)} replies a run before it): the last came at median ${ms(r.answeredMs)} of the content's ${ms(f.contentMedian)} (asked at ${ms(r.askedMs)})${of('answeredMs')}; the content drawn ${ms(r.drawnAfterMs)} after it${of('drawnAfterMs')}`,
  );
}

/** The anchor's figures over all its pages, and its medians over the first and the second half of them. */
function printAnchor(runs) {
  const a = figures(runs);
  const half = Math.floor(runs.length / 2);
  const [first, second] = [runs.slice(0, half), runs.slice(half)].map((rs) => median(rs.map((r) => r.contentMs)));
  console.log(`  the anchor, a bare Ionic page pushing a page of 20 rows, over ${a.runs} fresh pages (one before each run of a tap):`);
  console.log(
    `    visual answer median ${ms(a.answerMedian)}, p95 ${ms(a.answerP95)}; first content median ${ms(a.contentMedian)} (interquartile ${ms(a.contentP25)}–${ms(a.contentP75)}), p95 ${ms(a.contentP95)}; longest task median ${ms(a.longestTask)}, worst ${ms(a.worstTask)}; layout shift ${a.shift.toFixed(3)}`,
  );
  console.log(`    its first content's median over the first and the second half of its pages: ${ms(first)} and ${ms(second)}, ${((Math.abs(first - second) / Math.min(first, second)) * 100).toFixed(0)} % apart`);
  printReplyWait(a);
  return a;
}

function printLongFrames(folder, runs) {
  const { framesPerRun, renderMs, top } = longFrameScripts(folder, runs);
  if (framesPerRun === 0) return console.log(`      long frames (50 ms or more): none`);
  const scripts = top.slice(0, 4).map(([name, ms]) => `${name} ${ms.toFixed(0)}`);
  console.log(`      long frames (50 ms or more), ${framesPerRun.toFixed(1)} a run, their style and layout ${renderMs.toFixed(0)} ms a run; their scripts, a run's ms: ${scripts.join(', ') || 'none over 5 ms'}`);
}

/** The app's own files asked for between the tap and the content: code the prefetch of the pages one tap away had not brought. */
function printFetchedOnTheWay(runs) {
  const onTheWay = (r) => (r.chunks ?? []).filter((c) => c.afterTap && c.startMs <= r.t0 + r.contentMs);
  const files = runs.flatMap((r) => onTheWay(r).map((c) => c.path.replace(/^.*\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1')));
  if (files.length === 0) return;
  const counts = [...new Set(files)].map((file) => `${file} ${files.filter((f) => f === file).length}×`);
  console.log(`      fetched between the tap and the content, ${(files.length / runs.length).toFixed(1)} files a run: ${counts.slice(0, 6).join(', ')}${counts.length > 6 ? ', …' : ''}`);
}

/** The profiled run's longest task, by the sources whose code ran in it. */
function printProfile(profile) {
  if (!profile?.longest) return;
  const shares = profile.bySource.slice(0, 6).map(([source, ms]) => `${source} ${ms.toFixed(0)}`);
  console.log(`      its longest task in one more run, under the profiler (slower): ${ms(profile.longest.duration)}, by source, ms: ${shares.join(', ')}`);
}

const COLUMNS = [32, 30, 30, 32];
const row = (cells) => `  ${cells.map((c, i) => (i < COLUMNS.length ? c.padEnd(COLUMNS[i]) : c)).join('')}`;

function printChunks(byTap) {
  const chunks = Object.entries(byTap)
    .filter(([name]) => name !== 'anchor')
    .flatMap(([, runs]) => runs.flatMap((r) => r.chunks));
  const waits = chunks.map((c) => c.waitMs);
  const statics = chunks.map((c) => c.staticWaitMs).filter((w) => w !== null && w !== undefined);
  const slower = chunks.filter((c) => c.staticWaitMs !== null && c.waitMs > c.staticWaitMs + 10);
  const afterTap = chunks.filter((c) => c.afterTap);
  console.log(
    `  the app's own files, ${chunks.length} fetched over all runs (${afterTap.length} after a tap, ${chunks.filter((c) => c.viaWorker).length} through the worker's fetch handler): wait median ${ms(median(waits))}, p95 ${ms(p95(waits))}, worst ${ms(Math.max(...waits))}; the same files with no worker: median ${ms(median(statics))}, p95 ${ms(p95(statics))}, worst ${ms(Math.max(...statics))}`,
  );
  console.log(`  goal, no file waits longer than with no worker (10 ms allowed for noise): ${slower.length} longer, ${check(slower.length === 0)}`);
  // The wait above is compared with a quiet page's at another moment, so a busy machine alone makes files longer;
  // what would make a file wait on the page's main thread is the worker's fetch handler asking the page.
  const viaWorker = chunks.filter((c) => c.viaWorker).length;
  console.log(`  no file goes through the worker's fetch handler, which would wait on the page's main thread: ${viaWorker} did, ${check(viaWorker === 0)}`);
}

/**
 * The taps at each throttle. `results` is what the section measured: `byRate` (each throttle's runs by tap name,
 * the anchor's under `anchor`), the folders of both builds, the cores and the load while it ran, its minutes.
 */
export function printTaps(results, taps, { runs, lookMs, settleMs }) {
  const { byRate, folders, machine } = results;
  console.log(`\ntaps: measured on CPUs ${machine.cpus}, load ${machine.loadBefore} at the start and ${machine.loadAfter} at the end, in ${machine.minutes.toFixed(0)} min`);
  for (const rate of THROTTLES) {
    const byTap = byRate[rate];
    const limit = rate === 1 ? 100 : 250;
    console.log(`\ntaps at ${throttleName(rate)} (release demo build, ${runs} fresh pages a tap, each after a fresh anchor page, in turns; the person looks ${lookMs} ms before tapping)`);
    const anchor = printAnchor(byTap.anchor);
    printLongFrames(folders.anchor, byTap.anchor);
    if (rate === results.profiledAt) printProfile(results.profiles.anchor);
    console.log(row(['tap', 'visual answer', 'first content', 'longest task', 'layout']));
    console.log(row(['', 'median / p95 (p95 ×)', 'median / p95 (p95 ×)', 'median / worst (median ×)', 'shift']));
    const rows = taps.map((t) => [t, figures(byTap[t.name])]);
    for (const [tap, f] of rows) {
      console.log(
        row([
          tap.name,
          `${ms(f.answerMedian)} / ${ms(f.answerP95)} (${ratio(f.answerP95, anchor.answerP95)})`,
          `${ms(f.contentMedian)} / ${ms(f.contentP95)} (${ratio(f.contentP95, anchor.contentP95)})`,
          `${ms(f.longestTask)} / ${ms(f.worstTask)} (${ratio(f.longestTask, anchor.longestTask)})`,
          f.shift.toFixed(3),
        ]),
      );
      console.log(`      each run over its own anchor page: first content ${spreadText(f.contentPairs)}; longest task ${spreadText(f.taskPairs)}`);
      printReplyWait(f, anchor);
      printLongFrames(folders.app, byTap[tap.name]);
      printFetchedOnTheWay(byTap[tap.name]);
      if (rate === results.profiledAt) printProfile(results.profiles[tap.name]);
    }
    console.log(
      `  (p95 ×: the tap's p95 over the anchor's; longest task: the main thread's longest from the tap to the first content, every task of Chrome's trace, median and worst of the runs; layout shift: the worst run's sum from the tap to ${settleMs} ms after the first content)`,
    );
    const worst = (value) => rows.reduce((w, [tap, f]) => (value(f) > w.value ? { value: value(f), name: tap.name } : w), { value: -Infinity, name: '' });
    const answer = worst((f) => f.answerP95);
    const content = worst((f) => f.contentP95 / anchor.contentP95);
    const task = worst((f) => f.longestTask / anchor.longestTask);
    const shift = worst((f) => f.shift);
    console.log(`  goal, every tap's visual answer p95 ≤ ${limit} ms: worst ${ms(answer.value)} (${answer.name}), ${check(answer.value <= limit)}`);
    console.log(`  goal, every tap's first content p95 ≤ 1.5 × the anchor's: worst ${times(content.value)}× (${content.name}), ${check(content.value <= 1.5)}`);
    console.log(`  goal, every tap's longest task no longer than the anchor's (medians of the runs): worst ${times(task.value)}× (${task.name}), ${check(task.value <= 1)}`);
    console.log(`  goal, nothing shown moves once drawn (each run's layout shift ≤ 0.01): worst ${shift.value.toFixed(3)} (${shift.name}), ${check(shift.value <= 0.01)}`);
    printChunks(byTap);
  }
}

export function printLongForms(results, forms, runs) {
  for (const rate of THROTTLES) {
    console.log(`\nlong forms opened at ${throttleName(rate)} (release demo build, ${runs} fresh pages each, in turns), from the push to the form drawn`);
    for (const [k, form] of forms.entries()) {
      const { app, warm, anchor } = results[rate][k];
      const [firstP95, warmP95, anchorP95] = [app, warm, anchor].map(p95);
      console.log(`  ${form.name}; a bare Ionic page of ${form.lines} inputs: median ${ms(median(anchor))}, p95 ${ms(anchorP95)}`);
      console.log(`    its code at hand (opened once before): median ${ms(median(warm))}, p95 ${ms(warmP95)}, ratio of the p95s ${ratio(warmP95, anchorP95)}, goal ≤ 1.5×: ${check(warmP95 <= 1.5 * anchorP95)}`);
      console.log(`    a first open, its code fetched after the push: median ${ms(median(app))}, p95 ${ms(firstP95)}, ratio of the p95s ${ratio(firstP95, anchorP95)}`);
    }
  }
}
