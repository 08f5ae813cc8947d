import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintOf, RUN_AFTER_FIRST_PAGE, type HintedChunk } from './compile_hints.ts';

const chunk = (moduleIds: string[], facadeModuleId: string | null = null): HintedChunk => ({ facadeModuleId, moduleIds });
const KIT = '/app/packages/chart_kit/src/chart/base/chart_base.ts';
const CORE = '/app/packages/chart_core/src/painting/painter.ts';
const PAGE = '/app/src/screens/home/home_page.tsx';

describe('compileHintOf', () => {
  it.each([
    { case: 'the entry: the first page would wait for it', chunk: chunk(['/app/src/main.tsx'], '/app/src/main.tsx'), hinted: false },
    { case: 'React DOM, in the start', chunk: chunk(['/app/node_modules/react-dom/cjs/react-dom-client.production.js']), hinted: false },
    { case: 'the core', chunk: chunk(['/app/src/app/app_core.ts'], '/app/src/app/app_core.ts'), hinted: true },
    { case: 'the router frame, on Windows paths', chunk: chunk([], 'C:\\app\\src\\common\\navigation\\router_frame.tsx'), hinted: true },
    { case: 'the chart kit alone', chunk: chunk([KIT, CORE]), hinted: true },
    { case: 'a page with one of the kit’s modules', chunk: chunk([PAGE, KIT]), hinted: false },
    { case: 'a page', chunk: chunk([PAGE], PAGE), hinted: false },
    { case: 'a module that only shares the core’s file name', chunk: chunk(['/app/demo/app_core.ts'], '/app/demo/app_core.ts'), hinted: false },
    { case: 'a chunk of nothing', chunk: chunk([]), hinted: false },
  ])('$case', ({ chunk, hinted }) => {
    expect(compileHintOf(chunk)).toBe(hinted ? COMPILE_HINT : '');
  });

  it('names files that are there', () => {
    for (const path of RUN_AFTER_FIRST_PAGE) expect(existsSync(join(dirname(fileURLToPath(import.meta.url)), '..', path)), path).toBe(true);
  });
});
