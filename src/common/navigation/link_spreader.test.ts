import { describe, expect, it, vi } from 'vitest';
import { installLinkSpreader, linkSpreader } from './link_spreader';

/** A spreader over a clock that each append moves on by `costMs`, with the later tasks run by hand. */
function spreadOver(costMs: number, budgetMs = 6) {
  let clock = 0;
  const tasks: (() => void)[] = [];
  const slices: string[][] = [[]];
  const spread = linkSpreader(
    budgetMs,
    (link) => {
      slices.at(-1)!.push(link.id);
      clock += costMs;
    },
    (run) => tasks.push(run),
    () => clock,
  );
  const runLater = () => {
    while (tasks.length > 0) {
      slices.push([]);
      clock += 1;
      tasks.shift()!();
    }
  };
  const link = (id: string) => Object.assign(document.createElement('link'), { id });
  return { spread, link, runLater, slices, tasks };
}

describe('the preload links of a lazy import, spread over tasks', () => {
  it.each([
    ['cheap links all go in at once', 0.1, 10, [10]],
    ['links of 0.8 ms each: 8 in the task that asks, the rest in slices of as many', 0.8, 20, [8, 8, 4]],
    ['a link slower than the budget: one a task', 10, 3, [1, 1, 1]],
  ])('%s', (_label, costMs, count, sliceSizes) => {
    const { spread, link, runLater, slices } = spreadOver(costMs);
    const ids = Array.from({ length: count }, (_, i) => `file-${i}`);
    for (const id of ids) spread(link(id));
    runLater();
    expect(slices.map((s) => s.length).filter(Boolean)).toEqual(sliceSizes);
    // The page's own file, named first, is asked for in the task itself; the order never changes.
    expect(slices[0]![0]).toBe('file-0');
    expect(slices.flat()).toEqual(ids);
  });

  it('a second import while links wait queues behind them, and a later task starts a new slice', () => {
    const { spread, link, runLater, slices, tasks } = spreadOver(4);
    spread(link('a1'));
    spread(link('a2'));
    spread(link('a3'));
    spread(link('b1'));
    expect(slices).toEqual([['a1', 'a2']]);
    expect(tasks).toHaveLength(1);
    runLater();
    expect(slices.flat()).toEqual(['a1', 'a2', 'a3', 'b1']);
    slices.push([]);
    spread(link('c1'));
    spread(link('c2'));
    expect(slices.at(-1)).toEqual(['c1', 'c2']);
  });
});

describe('the spreader’s installation', () => {
  it('hands the links to the page’s head, once installed, and keeps the first one installed', () => {
    const target = { document: { head: { appendChild: vi.fn() } }, setTimeout: vi.fn(), performance: { now: () => 0 } } as unknown as Window;
    installLinkSpreader(target);
    const installed = target.__orvSpreadLink;
    installLinkSpreader(target);
    expect(target.__orvSpreadLink).toBe(installed);
    const link = document.createElement('link');
    installed!(link);
    expect(target.document.head.appendChild).toHaveBeenCalledWith(link);
  });
});
