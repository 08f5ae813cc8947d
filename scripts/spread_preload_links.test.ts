import { describe, expect, it } from 'vitest';
import { linkSpreader, spreadHelperLinks } from './spread_preload_links';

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

describe('the preload helper’s code', () => {
  const helper = [
    'const seen = {};',
    'export const __vitePreload = function preload(baseModule, deps) {',
    '  const isCss = dep.endsWith(".css");',
    '  if (failedCssLink?.isConnected) failedCssLink.replaceWith(link);',
    '  else document.head.appendChild(link);',
    '};',
  ].join('\n');

  it('spreads the script links and leaves the style sheets as they were', () => {
    const code = spreadHelperLinks(helper);
    expect(code).toContain('else (isCss ? document.head.appendChild(link) : spreadLink(link));');
    expect(code.startsWith('const spreadLink = (')).toBe(true);
    expect(code).not.toMatch(/: Element|__name/);
  });

  it.each([
    ['no link insertion', helper.replace('document.head.appendChild(link)', 'insert(link)')],
    ['two of them', `${helper}\ndocument.head.appendChild(link);`],
  ])('fails the build when the helper has %s', (_label, changed) => {
    expect(() => spreadHelperLinks(changed)).toThrow(/preload helper changed/);
  });
});
