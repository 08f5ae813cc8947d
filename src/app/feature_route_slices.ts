import { nextTask } from '../base/next_task';
import { loadingAgain } from '../common/navigation/load_again';
import type { PageRegistry } from '../common/navigation/page_registry';
import { fillPageRegistry, routesOf, type AnyPageRoute } from '../common/navigation/page_routes';

const TABLES_PER_TASK = 4;

/**
 * Each feature folder's route table in a download of its own (start-up's own table, `./routes.ts`, is the
 * start's). Read all at once, the tables and the download lists of their pages were one script of about 200 KB
 * whose evaluation and registration ran far past 50 ms on a slow phone.
 */
const routeModules = import.meta.glob<Record<string, unknown>>(['../**/routes.ts', '!./routes.ts']);

/** The tables' files, in the order of their paths. */
export const featureRouteFiles: readonly string[] = Object.keys(routeModules).sort();

// A table whose download failed is asked for again at an address of its own.
const tableLoaders = new Map(featureRouteFiles.map((file) => [file, loadingAgain(routeModules[file]!)]));
const loadTable = (file: string) => tableLoaders.get(file)!();

/**
 * Declares the features' pages: the tables are asked for together, each is read in a task after the one that
 * evaluated it, and once all have settled the pages of those that arrived go into the registry at once, so the
 * router hears of them in one notification rather than one a table. A table that fails to arrive fails it
 * once the others are in, and the next call asks again for what is missing.
 */
export async function declareFeaturePages(registry: PageRegistry, files: readonly string[] = featureRouteFiles, load: (file: string) => Promise<Record<string, unknown>> = loadTable): Promise<void> {
  const read = (file: string) => {
    const routes = load(file).then(async (module) => {
      await nextTask();
      return routesOf(module);
    });
    // Settled below once every table is asked for; a failure before then is not left unhandled meanwhile.
    routes.catch(() => undefined);
    return routes;
  };
  // A few asked for in each task: asking for a table sets up the download of its files, and all thirty at
  // once were one task well past 50 ms on a slow phone.
  const asked: Promise<AnyPageRoute[]>[] = [];
  for (let i = 0; i < files.length; i += TABLES_PER_TASK) {
    if (i > 0) await nextTask();
    asked.push(...files.slice(i, i + TABLES_PER_TASK).map(read));
  }
  const settled = await Promise.allSettled(asked);
  const arrived = settled.flatMap((result) => (result.status === 'fulfilled' ? result.value : []));
  fillPageRegistry(arrived, registry);
  const failed = settled.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
