import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const cli = join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
const config = join(root, '.dependency-cruiser.cjs');

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
  cycle?: { name: string }[];
}

let tree: string | undefined;
afterEach(() => {
  if (tree) rmSync(tree, { recursive: true, force: true });
  tree = undefined;
});

/** Lays out a small tree of modules and runs the lint's import rules over it; answers the rules broken. */
function brokenRules(files: Record<string, string>): string[] {
  tree = mkdtempSync(join(tmpdir(), 'import-rules-'));
  writeFileSync(join(tree, 'tsconfig.json'), JSON.stringify({ compilerOptions: { module: 'ESNext', moduleResolution: 'bundler' } }));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  let out: string;
  try {
    out = execFileSync(process.execPath, [cli, '--config', config, '--output-type', 'json', 'src'], { cwd: tree, encoding: 'utf8' });
  } catch (error) {
    // The cruiser exits non-zero when a rule is broken; its answer is on standard output all the same.
    out = (error as { stdout: string }).stdout;
  }
  const result = JSON.parse(out) as { summary: { violations: Violation[] } };
  return result.summary.violations
    .map((v) => `${v.rule.name} ${[v.from, ...(v.cycle?.map((m) => m.name) ?? [v.to])].join(' → ')}`)
    .sort();
}

/** One module of each layer, each importing the one below it: the way the app is meant to be. */
const wellLayered = {
  'src/base/json.ts': 'export const parse = (text: string) => text;\n',
  'src/models/user.ts': "import { parse } from '../base/json';\nexport class User { name = parse('a'); }\n",
  // The session holds records: the rest of common sits above them.
  'src/common/session.ts': "import { User } from '../models/user';\nexport const session = { user: new User() };\n",
  'src/services/user_service.ts': "import { session } from '../common/session';\nexport const load = () => session.user;\n",
  // A page reaches services through its view model.
  'src/screens/user_model.ts': "import { load } from '../services/user_service';\nexport const name = () => load().name;\n",
  'src/screens/user_page.tsx': "import { name } from './user_model';\nexport const page = () => name();\n",
  'src/app/app.ts': "import { page } from '../screens/user_page';\nexport const start = () => page();\n",
  'src/main.tsx': "import { start } from './app/app';\nstart();\n",
};

describe('the import rules of the lint', () => {
  it('pass a tree whose imports point down the layers', () => {
    expect(brokenRules(wellLayered)).toEqual([]);
  });

  it('fail on each import that runs up the layers, naming the rule it breaks', () => {
    const backward: [string, string, string][] = [
      ['src/common/uploader.ts', "import { load } from '../services/user_service';\nexport const x = load;\n", 'layers-common src/common/uploader.ts → src/services/user_service.ts'],
      ['src/models/badge.ts', "import { session } from '../common/session';\nexport const x = session;\n", 'layers-models src/models/badge.ts → src/common/session.ts'],
      ['src/base/json_reader.ts', "import { User } from '../models/user';\nexport const x = new User();\n", 'layers-base src/base/json_reader.ts → src/models/user.ts'],
      ['src/base/logger.ts', "import { session } from '../common/session';\nexport const x = session;\n", 'layers-base src/base/logger.ts → src/common/session.ts'],
      // The entry file belongs to the app: nothing below imports it.
      ['src/common/boot.ts', "import '../main';\nexport const x = 1;\n", 'layers-common src/common/boot.ts → src/main.tsx'],
      // A type is an import too.
      ['src/models/company.ts', "import type { page } from '../screens/user_page';\nexport type P = typeof page;\n", 'layers-models src/models/company.ts → src/screens/user_page.tsx'],
      ['src/services/company_service.ts', "import { page } from '../screens/user_page';\nexport const x = page;\n", 'layers-services src/services/company_service.ts → src/screens/user_page.tsx'],
      ['src/screens/other_page.tsx', "import { start } from '../app/app';\nexport const x = start;\n", 'layers-screens src/screens/other_page.tsx → src/app/app.ts'],
      // A page calls its view model, never a service, not even for a type.
      ['src/screens/user_card.tsx', "import type { load } from '../services/user_service';\nexport type L = typeof load;\n", 'pages-through-view-models src/screens/user_card.tsx → src/services/user_service.ts'],
      ['src/services/kit_user.ts', "import { fake } from './testing/fakes';\nexport const x = fake;\n", 'no-test-code-in-product src/services/kit_user.ts → src/services/testing/fakes.ts'],
    ];
    const files = { ...wellLayered, 'src/services/testing/fakes.ts': 'export const fake = 1;\n' };
    for (const [path, text] of backward) Object.assign(files, { [path]: text });
    expect(brokenRules(files)).toEqual(backward.map(([, , broken]) => broken).sort());
  });

  it('fail on modules that import each other in a loop, naming the loop', () => {
    const files = {
      ...wellLayered,
      'src/common/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'src/common/b.ts': "import { c } from './c';\nexport const b = () => c;\n",
      'src/common/c.ts': "import { a } from './a';\nexport const c = () => a;\n",
    };
    expect(brokenRules(files)).toEqual(['no-circular src/common/a.ts → src/common/b.ts → src/common/c.ts → src/common/a.ts']);
  });

  it('let a route table load its pages lazily, and only the app read it', () => {
    const files = {
      ...wellLayered,
      'src/screens/list/routes.ts': "export const ListRoutes = { page: () => import('./list_page') };\n",
      'src/screens/list/list_page.tsx': "import { page } from '../user_page';\nexport default page;\n",
      'src/app/routes.ts': "import { ListRoutes } from '../screens/list/routes';\nexport const routes = [ListRoutes];\n",
    };
    expect(brokenRules(files)).toEqual([]);
  });

  it('fail on a page that reads the routes that load it, or a neighbour that reads them', () => {
    const files = {
      ...wellLayered,
      'src/screens/list/routes.ts': "export const ListRoutes = { page: () => import('./list_page') };\n",
      'src/screens/list/list_page.tsx': "import { ListRoutes } from './routes';\nexport default ListRoutes;\n",
      'src/screens/home/home_model.ts': "import { ListRoutes } from '../list/routes';\nexport const open = () => ListRoutes.page;\n",
    };
    expect(brokenRules(files)).toEqual([
      'no-route-table-reads src/screens/home/home_model.ts → src/screens/list/routes.ts',
      'no-route-table-reads src/screens/list/list_page.tsx → src/screens/list/routes.ts',
    ]);
  });

  it('let tests and test kits set up any layer', () => {
    const files = {
      ...wellLayered,
      'src/base/json.test.ts': "import { start } from '../app/app';\nstart();\n",
      'src/services/testing/core_kit.ts': "import { start } from '../../app/app';\nexport const kit = start;\n",
    };
    expect(brokenRules(files)).toEqual([]);
  });

  it('let only tests and the kits of the test folders reach the demo server, and the demo build start it', () => {
    const demo = "import { demoServer } from '%/demo/node';\nexport const kit = demoServer;\n";
    const reaching = (path: string) => ({ [path]: demo.replace('%', path.split('/').slice(1).map(() => '..').join('/')) });
    const files = {
      ...wellLayered,
      'demo/node.ts': 'export const demoServer = 1;\n',
      'demo/browser.ts': 'export const serve = 1;\n',
      'src/main.tsx': "import { start } from './app/app';\nstart();\nvoid import('../demo/browser');\n",
      ...reaching('src/screens/user/user_page.test.tsx'),
      ...reaching('src/test/app_walks/walk_test_kit.tsx'),
      ...reaching('src/services/testing/account_test_kit.ts'),
      ...reaching('src/screens/walk_test_kit.tsx'),
      ...reaching('src/services/user/user_fallback.ts'),
    };
    expect(brokenRules(files)).toEqual([
      'demo-from-test-folders src/screens/walk_test_kit.tsx → demo/node.ts',
      'demo-from-test-folders src/services/user/user_fallback.ts → demo/node.ts',
    ]);
  });
});
