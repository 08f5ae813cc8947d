import { describe, expect, it } from 'vitest';
import { PageRegistry } from '../common/navigation/page_registry';
import { routesOf } from '../common/navigation/page_routes';
import { appRoutes } from './feature_routes';
import { declareFeaturePages, featureRouteFiles } from './feature_route_slices';
import { StartupRoutes } from './routes';

const startupNames = new Set(Object.values(StartupRoutes).map((route) => route.name));
const featureNames = appRoutes.map((route) => route.name).filter((name) => !startupNames.has(name));

/** The real tables, with the ones named failing their first `times` loads. */
const modules = import.meta.glob<Record<string, unknown>>(['../**/routes.ts', '!./routes.ts']);

function flakyTables(failing: readonly string[], times = 1) {
  const failures = new Map(failing.map((file) => [file, times]));
  const asked: string[] = [];
  const load = (file: string) => {
    asked.push(file);
    const left = failures.get(file) ?? 0;
    if (left > 0) {
      failures.set(file, left - 1);
      return Promise.reject(new Error(`${file} did not arrive`));
    }
    return modules[file]!();
  };
  return { load, asked };
}

describe("the features' route tables, one at a time", () => {
  it('declare every page of the app but the start-up ones', async () => {
    const registry = new PageRegistry();
    await declareFeaturePages(registry);
    expect(registry.names().sort()).toEqual([...featureNames].sort());
  });

  it('reach the router in one notification, not one a table: each made it draw its outlet again', async () => {
    const registry = new PageRegistry();
    let told = 0;
    registry.addListener(() => (told += 1));
    await declareFeaturePages(registry);
    expect(told).toBe(1);
  });

  it('are asked for a few to a task: asking for all thirty in one was a long task after the first paint', async () => {
    const { load, asked } = flakyTables([]);
    const declared = declareFeaturePages(new PageRegistry(), featureRouteFiles, load);
    const inFirstTask = asked.length;
    await declared;
    expect(inFirstTask).toBeGreaterThan(0);
    expect(inFirstTask).toBeLessThanOrEqual(4);
    expect([...asked].sort()).toEqual([...featureRouteFiles].sort());
  });

  it('let a page whose table did not arrive open on the next try, and leave the other tables declared', async () => {
    const table = featureRouteFiles.find((file) => file.includes('/schedule/')) ?? featureRouteFiles[0]!;
    const { load, asked } = flakyTables([table]);
    const registry = new PageRegistry();
    registry.declareLater(() => declareFeaturePages(registry, featureRouteFiles, load));
    const name = routesOf(await modules[table]!())[0]!.name;

    expect(registry.mayOpen(name)).toBe(true);
    await expect(registry.declarationsArrived()).rejects.toThrow('did not arrive');
    expect(registry.has(name)).toBe(false);
    expect(registry.names().length).toBeGreaterThan(0);
    // A tap on the page asks for the tables again: now it is declared.
    await registry.declarationsArrived();
    expect(registry.has(name)).toBe(true);
    expect(asked.filter((file) => file === table)).toHaveLength(2);
    expect(registry.names().sort()).toEqual([...featureNames].sort());
  });
});
