import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintOf, RUN_AFTER_FIRST_PAGE, type HintedChunk } from './compile_hints.ts';
import { startChunkGroups } from './start_chunks.ts';

const chunk = (name: string, moduleIds: string[], more: Partial<HintedChunk> = {}): HintedChunk => ({ name, isEntry: false, facadeModuleId: null, moduleIds, ...more });
const KIT = '/app/packages/chart_kit/src/chart/base/chart_base.ts';
const CORE = '/app/packages/chart_core/src/painting/painter.ts';
const PAGE = '/app/src/screens/home/home_page.tsx';

describe('compileHintOf', () => {
  it.each([
    { case: 'the entry', chunk: chunk('index', ['/app/src/main.tsx'], { isEntry: true }), hinted: true },
    ...startChunkGroups.map((g) => ({ case: `the start's ${g.name} chunk`, chunk: chunk(g.name, ['/app/node_modules/x/index.js']), hinted: true })),
    { case: 'the core', chunk: chunk('app_core', ['/app/src/app/app_core.ts'], { facadeModuleId: '/app/src/app/app_core.ts' }), hinted: true },
    { case: 'the router frame, on Windows paths', chunk: chunk('router_frame', [], { facadeModuleId: 'C:\\app\\src\\common\\navigation\\router_frame.tsx' }), hinted: true },
    { case: 'the chart kit alone', chunk: chunk('chart_base', [KIT, CORE]), hinted: true },
    { case: 'a page with one of the kit’s modules', chunk: chunk('home_page', [PAGE, KIT]), hinted: false },
    { case: 'a page', chunk: chunk('home_page', [PAGE], { facadeModuleId: PAGE }), hinted: false },
    { case: 'a module that only shares the core’s file name', chunk: chunk('app_core', ['/app/demo/app_core.ts'], { facadeModuleId: '/app/demo/app_core.ts' }), hinted: false },
    { case: 'a chunk of nothing', chunk: chunk('empty', []), hinted: false },
  ])('$case', ({ chunk, hinted }) => {
    expect(compileHintOf(chunk)).toBe(hinted ? COMPILE_HINT : '');
  });

  it('names files that are there', () => {
    for (const path of RUN_AFTER_FIRST_PAGE) expect(existsSync(join(dirname(fileURLToPath(import.meta.url)), '..', path)), path).toBe(true);
  });
});
