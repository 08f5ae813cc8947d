// Whose code the longest task of a tap runs: one more run of the tap under V8's sampling profiler, its samples
// within that task summed by the source of the function they were taken in (our files by path, packages by
// name, the browser's own work as V8 names it: "(program)" is mostly style and layout, "(garbage collector)").
// The profiler slows the page, so this run's times are not among the figures; only the shares are read.
import { sourceLookup } from './source_lookup.mjs';
import { probeResult } from './tap_probe.mjs';
import { tasksOfTrace, traced } from './tap_tasks.mjs';

const SAMPLING_US = 200;

/** Spins a few milliseconds under its own name, so the profile's clock can be set against the page's. */
function orvClockMark() {
  const start = performance.now();
  while (performance.now() < start + 3);
  return start;
}

/**
 * Runs `tap` on `page` (its probe armed, the person's look done) under the profiler and a trace; resolves to the
 * longest task from the tap to the content and the self time of each source within it, the largest first.
 */
export async function profiledTap(page, folder, tap) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
  await cdp.send('Profiler.start');
  const markAt = await page.evaluate(orvClockMark);
  const { result, events } = await traced(page, async () => {
    await tap();
    return probeResult(page);
  });
  const { profile } = await cdp.send('Profiler.stop');
  const longest = tasksOfTrace(events, result.t0, result.t0 + (result.contentMs ?? 0)).sort((a, b) => b.duration - a.duration)[0];
  if (!longest) return { longest, bySource: [] };
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  let at = profile.startTime;
  const samples = profile.samples.map((id, i) => ({ frame: nodes.get(id).callFrame, at: (at += profile.timeDeltas[i]) }));
  const mark = samples.find((s) => s.frame.functionName === orvClockMark.name);
  if (!mark) return { longest, bySource: [] };
  // Profile microseconds of a page time.
  const toProfile = (pageMs) => mark.at + (pageMs - markAt) * 1000;
  const [from, to] = [toProfile(longest.start), toProfile(longest.start + longest.duration)];
  const look = sourceLookup(folder);
  const bySource = new Map();
  for (let i = 1; i < samples.length; i++) {
    const { frame, at: sampled } = samples[i];
    if (sampled < from || sampled > to) continue;
    const source = frame.url ? look.at(frame.url, frame.lineNumber, frame.columnNumber) : frame.functionName || '(native)';
    bySource.set(source, (bySource.get(source) ?? 0) + (sampled - samples[i - 1].at) / 1000);
  }
  return { longest, bySource: [...bySource].sort((a, b) => b[1] - a[1]) };
}

