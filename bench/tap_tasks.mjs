// What a tap's main thread does, in two readings. Every task, from Chrome's own trace of the page's main thread:
// the long-task API reports none under 50 ms, and a bare Ionic push on a fast machine stays under it, so a longest
// task compared with it would read 0 against a figure. And whose scripts made the long frames (50 ms or more, as
// the browser reports them), each named by the source behind it through the build's source maps: the scripts of
// a frame's script entries (a handler, a promise's callback, a module evaluated), the frame's style and layout apart.
import { sourceLookup } from './source_lookup.mjs';

/** The name of the mark the tap probe sets when the finger comes down: it ties the trace's clock to the page's. */
export const TAP_MARK = 'orv-tap';

/** Runs `during` under a trace of the page's tasks: what it answers, and the trace's events. */
export async function traced(page, during) {
  const browser = page.context().browser();
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', '__metadata'] });
  try {
    const result = await during();
    return { result, events: JSON.parse((await browser.stopTracing()).toString()).traceEvents };
  } catch (error) {
    await browser.stopTracing().catch(() => undefined);
    throw error;
  }
}

/**
 * The main thread's tasks of the trace that overlap the page's times `from` … `to` (the page's clock, ms), each
 * as { start, duration } on that clock; none when the trace holds no tap mark.
 */
export function tasksOfTrace(events, from, to) {
  const mark = events.find((e) => e.name === TAP_MARK && e.args?.data?.startTime !== undefined);
  if (!mark) return [];
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === mark.pid && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  const pageTime = (ts) => mark.args.data.startTime + (ts - mark.ts) / 1000;
  const spans = events.filter((e) => e.pid === mark.pid && e.tid === main.tid && e.ph === 'X' && e.dur > 0).sort((a, b) => a.ts - b.ts);
  // A task's own steps (a message it receives, its microtasks) are spans inside it: only the outermost count.
  const tasks = [];
  for (const span of spans) {
    const last = tasks.at(-1);
    if (last && span.ts < last.ts + last.dur) continue;
    tasks.push(span);
  }
  return tasks
    .map((t) => ({ start: pageTime(t.ts), duration: t.dur / 1000 }))
    .filter((t) => t.start + t.duration >= from && t.start <= to);
}

/**
 * Names the scripts of each run's long frames by their source, in the build in `folder`: their time summed over
 * the runs and shared out per run, the largest first, beside the frames' count and their style and layout.
 */
export function longFrameScripts(folder, runs) {
  const look = sourceLookup(folder);
  const scripts = new Map();
  let frames = 0;
  let renderMs = 0;
  for (const run of runs) {
    for (const frame of run.longFrames ?? []) {
      frames += 1;
      renderMs += frame.renderMs;
      for (const s of frame.scripts) {
        const fn = look.nameAtChar(s.url, s.char) ?? s.fn;
        // A script's own evaluation is invoked by its address: its file name says as much.
        const invoker = /^https?:/.test(s.invoker) ? new URL(s.invoker).pathname.replace(/^.*\//, '') : s.invoker;
        const name = `${look.atChar(s.url, s.char)}${fn ? ` ${fn}` : ''} (${invoker})`;
        scripts.set(name, (scripts.get(name) ?? 0) + s.duration);
      }
    }
  }
  const perRun = (ms) => ms / Math.max(1, runs.length);
  return {
    framesPerRun: perRun(frames),
    renderMs: perRun(renderMs),
    top: [...scripts].map(([name, ms]) => [name, perRun(ms)]).sort((a, b) => b[1] - a[1]),
  };
}
