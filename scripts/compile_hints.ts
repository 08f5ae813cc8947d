// Chrome compiles a function the first time it is called, on the main thread. A file that opens with this comment
// has every function compiled as the file arrives, on the thread that parses it, so the code that runs at once
// (the core right after the first page, a chart's first paint) no longer stops the page to compile. Only such
// files carry it: every other function would be compiled for nothing. The start's own chunks do not: the first
// page would wait for all of React DOM and Ionic's core to be compiled (a cold start ~10 ms later).
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What the app loads and runs as soon as its first page is up. */
export const RUN_AFTER_FIRST_PAGE = ['src/app/app_core.ts', 'src/common/navigation/router_frame.tsx'];

const CHART_KIT = /[\\/]packages[\\/]chart_(kit|core)[\\/]/;

/** What of a chunk tells whether its functions run as soon as it loads. */
export interface HintedChunk {
  facadeModuleId: string | null;
  moduleIds: readonly string[];
}

const endsWithPath = (id: string, path: string) => id.replace(/\\/g, '/').endsWith(`/${path}`);

/** The chunk's first line: the hint for chunks whose functions nearly all run once loaded, else nothing. */
export function compileHintOf(chunk: HintedChunk): string {
  const core = chunk.facadeModuleId !== null && RUN_AFTER_FIRST_PAGE.some((path) => endsWithPath(chunk.facadeModuleId!, path));
  // A chart draws with nearly all of the kit's code it loads; a chunk that mixes in a page keeps the page's laziness.
  const chart = chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => CHART_KIT.test(id));
  return core || chart ? COMPILE_HINT : '';
}
