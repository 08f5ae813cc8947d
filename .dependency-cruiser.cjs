// The import rules `npm run lint` checks: the app's layers point one way, and no module imports itself back.
//
//   app → screens → services → common → models → base
//
//   app       src/app, and src/main.tsx that starts it
//   screens   src/screens: the feature folders (pages, view models, rows, each folder's routes.ts)
//   services  src/services: every service class, a folder per domain where a domain has several
//   common    src/common: the session, the HTTP client, navigation, platform ports, the kit
//   models    src/models: the records
//   base      src/base: the JSON module, the logger, the date and URL helpers, the notifier
//
// A layer imports its own files and those below it, never one above. Shared widgets take props or callbacks
// (a prop type of their own for the few record fields they show) instead of importing a screen; a record a
// service reads lives in src/models, not in a screen folder. Records are plain data read from JSON and use
// only the base. Tests and test kits sit outside the layers (they may set up any of them); product code never
// imports them. The demo server is set up by tests and by the kits of the test folders (src/test, a layer's
// testing folder), never from a folder of the app's own code; the demo build's start alone loads it.

const layers = [
  { name: 'app', folders: ['src/app/', 'src/main.tsx'] },
  { name: 'screens', folders: ['src/screens/'] },
  { name: 'services', folders: ['src/services/'] },
  { name: 'common', folders: ['src/common/'] },
  { name: 'models', folders: ['src/models/'] },
  { name: 'base', folders: ['src/base/'] },
].map((layer) => ({ ...layer, path: `^(${layer.folders.map(pathPattern).join('|')})` }));

/** A folder and everything below it, or one file. */
function pathPattern(path) {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return path.endsWith('/') ? escaped : `${escaped}$`;
}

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
    from: { path: layer.path, pathNot: testCode },
    to: { path: above.map((a) => a.path).join('|') },
  };
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...backwardImports,
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'These modules import each other in a loop: move what both need into one of them, or below both.',
      from: {},
      // A route table loading its page lazily is no loop at load, whatever the page imports.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'no-route-table-reads',
      severity: 'error',
      comment:
        "Only the app reads a feature's routes.ts: a page opens a neighbour by its registered name, from the " +
        "neighbour's names file (`<feature>_page_names.ts`), never through the routes that load it.",
      from: { path: '^src/', pathNot: `${testCode}|${layers[0].path}` },
      to: { path: '^src/screens/.*/routes\\.ts$' },
    },
    {
      name: 'pages-through-view-models',
      severity: 'error',
      comment: 'A page or row reaches services only through its view model: call the view model, and take record types from src/models.',
      from: { path: '^src/screens/.+\\.tsx$', pathNot: testCode },
      to: { path: layers.find((layer) => layer.name === 'services').path },
    },
    {
      name: 'demo-from-test-folders',
      severity: 'error',
      comment:
        'Only tests and the kits of the test folders (src/test, a testing folder) import the demo server: a kit ' +
        'that sets it up moves there from among the screens, services or common code.',
      from: { path: '^src/', pathNot: `\\.test\\.tsx?$|^src/test/|/testing/|^src/main\\.tsx$` },
      to: { path: '^demo/' },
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
