import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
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
    const missing = sections.flatMap((s) =>
      Object.entries(s.uses).flatMap(([module, names]) => {
        const file = module.replace(/^\.\//, '');
        if (!benchModules.includes(file)) return [`--${s.flag}: no ${file}`];
        const text = source(file);
        return names.filter((name) => !new RegExp(`export (async )?function ${name}\\b`).test(text)).map((name) => `--${s.flag}: ${file} exports no ${name}`);
      }),
    );
    expect(missing).toEqual([]);
  });

  it('calls in their runs only the modules they declare', () => {
    const table = source('sections.mjs');
    const loaded = new Set([...table.matchAll(/import\('(\.\/[\w.]+\.mjs)'\)/g)].map((m) => m[1]!));
    const declared = new Set(sections.flatMap((s) => Object.keys(s.uses)));
    expect([...loaded].filter((m) => !declared.has(m))).toEqual([]);
  });

  it('leave no bench module out of the full run: each is a section’s or imported by one', () => {
    const reached = new Set<string>();
    const visit = (file: string) => {
      if (reached.has(file)) return;
      reached.add(file);
      importsOf(file).forEach(visit);
    };
    for (const s of planOf([]).sections) Object.keys(s.uses).forEach((m) => visit(m.replace(/^\.\//, '')));
    expect(benchModules.filter((f) => !reached.has(f) && !ENTRIES.includes(f))).toEqual([]);
  });

  it('have one flag each', () => {
    const flags = sections.map((s) => s.flag);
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
    const plan = planOf(args);
    expect(plan.sections.map((s) => s.flag)).toEqual(flags);
    expect(plan.builds).toEqual(builds);
  });

  it.each([['--safty'], ['--start', '--chart']])('%s: a flag the table lacks is an error, not a full run', (...args) => {
    expect(() => planOf(args)).toThrow(/no bench section --(safty|chart)\b/);
  });
});
