import { resolve } from 'node:path';
import { cruise, type IDependency } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/**
 * Every module the start runs before its first page: what src/main.tsx imports, and what those import, leaving
 * out lazy imports (their code comes later) and type imports (they vanish in the build).
 */
async function startModules(): Promise<Set<string>> {
  const cwd = process.cwd();
  process.chdir(root);
  try {
    const result = await cruise(
      ['src/main.tsx'],
      { doNotFollow: { path: 'node_modules' }, tsConfig: { fileName: 'tsconfig.json' }, tsPreCompilationDeps: true },
      { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'], extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
      { tsConfig: extractTSConfig('tsconfig.json') },
    );
    if (typeof result.output === 'string') throw new Error('cruise answered text');
    const bySource = new Map(result.output.modules.map((m) => [m.source, m.dependencies]));
    const runsAtStart = (d: IDependency) => !d.dependencyTypes.some((type) => type === 'dynamic-import' || type.startsWith('type'));
    const seen = new Set<string>();
    const visit = (source: string) => {
      if (seen.has(source) || source.endsWith('.d.ts')) return;
      seen.add(source);
      for (const d of bySource.get(source) ?? []) if (runsAtStart(d)) visit(d.resolved);
    };
    visit('src/main.tsx');
    // A package by its path inside node_modules, wherever that folder lies.
    return new Set([...seen].map((source) => source.replace(/^.*?\bnode_modules\//, 'node_modules/')));
  } finally {
    process.chdir(cwd);
  }
}

/**
 * What the start may run: React DOM, two of Ionic's elements and the first two pages with the navigator that
 * shows them. A module new here makes the start's download grow for every user: fetch it once the first page
 * is up, or on demand (the core, `app_core`, is the place for most), unless the first page draws it.
 */
const startMayRun = [
  /^node_modules\/(react|react-dom)\/(index|client)\.js$/,
  /^node_modules\/@ionic\/core\/components\/(index|ion-app|ion-content)\.js$/,
  /^node_modules\/@ionic\/react\/css\/[a-z]+\.css$/,
  // The device's preferences, for the stored consent that picks the first page.
  /^node_modules\/@capacitor\/core\/dist\/index\.cjs\.js$/,
  /^public\/assets\/icons\/icon_(logo_with_space|splash_[a-z_]+)\.svg$/,
  /^src\/main\.tsx$/,
  // Ionic's configuration among them: a phone set to reduce motion has the first page appear without its fade.
  /^src\/app\/(after_first_page|app|app_pages|core_loader|ionic_config|ionic_styles|react_errors|route_names|routes)\.tsx?$/,
  /^src\/app\/theme\.css$/,
  /^src\/base\/(next_task|notifier)\.ts$/,
  /^src\/common\/components\/(inline_svg|kit|kit_style|startup_failed_screen|welcome_widget)\.(tsx?|css)$/,
  /^src\/common\/http\/request_gate\.ts$/,
  /^src\/common\/ionic\/(ion_start|ionic_element)\.ts$/,
  // The first pages' frame catches what they throw; the failure's own view comes later.
  /^src\/common\/navigation\/(late_module|load_again|named_routes|navigator|navigator_setup|navigator_stage|page_boundary|page_entry_context|page_host|page_registry|page_routes|page_title_slot|route_names|router_sync|stage_page)\.(tsx?|css)$/,
  /^src\/common\/platform\/preferences_(capacitor|device|web)\.ts$/,
  /^src\/common\/utils\/(core_ready|idle|late_log|overlay_toasts|shared_info_keys|toast_helper)\.ts$/,
  /^src\/common\/viewmodels\/use_notifier\.ts$/,
  /^src\/screens\/(privacy_policy_page|splash_page|splash_artwork|splash_time)\.(tsx?|css)$/,
];

describe('the modules the start runs before its first page', () => {
  let modules: Set<string>;
  beforeAll(async () => {
    modules = await startModules();
  }, 600_000);

  it('are only those the first page draws with', () => {
    expect([...modules].filter((source) => !startMayRun.some((allowed) => allowed.test(source)))).toEqual([]);
  });

  // Each of these once came with the start and made it half again as large as a bare Ionic page's.
  it.each([
    ["Ionic's React wrappers, every one the app uses", /^node_modules\/@ionic\/react\/dist\//],
    ['the JSON reader of the data path', /^node_modules\/lossless-json\//],
    ['the HTTP client', /^src\/common\/http\/(?!request_gate\.ts$)/],
    ['the services and records', /^src\/(services|models)\//],
    ['the session store', /^src\/common\/utils\/shared_info\.ts$/],
    ['the logger with its masking', /^src\/(common\/utils\/log_util|base\/logger)\.ts$/],
    ['the platform ports', /^src\/common\/platform\/platform_ports\.ts$/],
    ['the core', /^src\/app\/(app_core|bootstrap|core_setup|core_parts)\.tsx?$/],
    ["the features' route tables", /^src\/(?!app\/routes\.ts$).*\/routes\.ts$/],
    ['the overlay host', /^src\/common\/navigation\/overlay_host\.tsx$/],
    ['the pages after the splash', /^src\/screens\/(?!(privacy_policy_page|splash_page|splash_artwork|splash_time)\.)/],
  ])('leave out %s', (_, pattern) => {
    expect([...modules].filter((source) => pattern.test(source))).toEqual([]);
  });
});
