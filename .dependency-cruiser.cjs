// The import rules `npm run lint` checks: the app's layers point one way, and no module imports itself back.
//
//   app (src/app, main.tsx) → screens (and get_route_config.ts, the named routes over their tables) → services
//   → common (src/common, src/generated, and file_preview.ts, a platform channel) → models → base
//
// A layer imports its own files and those below it, never one above. Shared widgets take props or callbacks
// instead of importing a screen; a record a service reads lives in src/models, not in a screen folder.
// Records are plain data read from JSON: they sit below the session, the HTTP client and the kit, which hold
// and show them, and use only the base: the JSON readers, the logger, the URL and date helpers, the
// notifier. Tests and test kits sit outside the layers (they may set up any of them); product code never
// imports them.

const base = [
  'json/',
  'utils/(logger|log_masking|date_pattern|datetime_formatter|date_time_utils)\\.ts$',
  'http/utils\\.ts$',
  'viewmodels/(notifier|observable)\\.ts$',
];

const layers = [
  { name: 'app', path: '^src/(app/|main\\.tsx$)' },
  { name: 'screens', path: '^src/(screens/|get_route_config\\.ts$)' },
  { name: 'services', path: '^src/services/' },
  { name: 'common', path: '^src/(common/|generated/|file_preview\\.ts$)', pathNot: `^src/common/(${base.join('|')})` },
  { name: 'models', path: '^src/models/' },
  { name: 'base', path: `^src/common/(${base.join('|')})` },
];

const testCode = '\\.test\\.tsx?$|/testing/|_test_kit\\.tsx?$';

/** One rule a layer: nothing of a layer imports a layer above it. */
const backwardImports = layers.slice(1).map((layer, index) => {
  const above = layers.slice(0, index + 1);
  return {
    name: `layers-${layer.name}`,
    severity: 'error',
    comment:
      `${layer.name} imports nothing of ${above.map((a) => a.name).join(', ')}: ` +
      'hand what it needs down as props, callbacks or a port it declares, or move the shared part down.',
    from: { path: layer.path, pathNot: [testCode, layer.pathNot].filter(Boolean).join('|') },
    to: above.map((a) => ({ path: a.path, pathNot: a.pathNot })).reduce(joinPaths),
  };
});

/** One `to` over several layers: a path in any of them, unless it is the part a layer leaves out. */
function joinPaths(a, b) {
  return { path: `${a.path}|${b.path}`, pathNot: [a.pathNot, b.pathNot].filter(Boolean).join('|') || undefined };
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...backwardImports,
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'These modules import each other in a loop: move what both need into one of them, or below both.',
      from: {},
      // A page that its folder's route table loads lazily may read its own route back: that is no loop at load.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'no-test-code-in-product',
      severity: 'error',
      comment: 'Product code does not import tests or test kits.',
      from: { pathNot: testCode },
      to: { path: testCode },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    // A type is an import too: `import type` from a layer above ties the layers just the same.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
