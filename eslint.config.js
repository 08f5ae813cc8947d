import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Static readers are handed on as plain functions (`items.map(X.fromJson)`), which loses `this`.
const noStaticThis = [
  { selector: 'MethodDefinition[static=true] ThisExpression', message: 'Static members must not use `this`: name the class.' },
  { selector: 'PropertyDefinition[static=true] ThisExpression', message: 'Static members must not use `this`: name the class.' },
];

// What pages may take from @ionic/react: the app shell, the page basics every first page shows, the router's
// hooks and the types.
const ionicReactInStartChunk = [
  'setupIonicReact',
  'IonApp',
  'IonRouterOutlet',
  'StackContext',
  'IonPage',
  'IonHeader',
  'IonToolbar',
  'IonTitle',
  'IonContent',
  'useIonRouter',
  'createAnimation',
  'AnimationBuilder',
  'BackButtonEvent',
  'UseIonRouterResult',
  'RefresherCustomEvent',
  'InfiniteScrollCustomEvent',
];

const ionicReactPath = { name: '@ionic/react', allowImportNames: ionicReactInStartChunk, message: 'Take this Ionic element from src/common/ionic (ionicElement), so it loads with its pages.' };
const chartBenchOnly = { group: ['uplot', 'uplot/*', 'chart.js', 'chart.js/*'], message: 'Only bench/ imports uPlot and Chart.js.' };
const noJsonTextInScreens = {
  group: ['**/base/json'],
  importNames: ['stringifyJson'],
  message: 'Hand the service the object; it writes the body. Tests compare with wireText of the test kit.',
};

export default tseslint.config(
  { ignores: ['dist*/**', '.tmp/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'bench/baseline/dist/**', 'bench/chart/dist/**', 'bench/chart_interaction/dist/**', 'bench/list/dist/**', 'bench/list_anchor/dist/**', 'bench/taps_anchor/dist/**', 'public/mockServiceWorker.js', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['**/*.{ts,tsx,js,mjs,cjs}'], languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  { files: ['src/**/*.{ts,tsx}'], rules: { 'no-restricted-syntax': ['error', ...noStaticThis] } },
  {
    // Every browser test's pages start at the suite's fixed moment (e2e/test_clock.ts), so a test reads the
    // same dated records whatever day it runs on.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Take `test` from e2e/test.ts: its pages' clock starts at the suite's fixed moment." }] }],
    },
  },
  {
    // A load that sets Busy by hand can leave it on a path its author missed; whileBusy leaves it on every path.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noStaticThis,
        {
          selector: 'CallExpression[callee.property.name="setState"][arguments.0.object.name="ViewState"][arguments.0.property.name="Busy"]',
          message: 'Run the load through whileBusy (BaseModel, over runBusy in src/base), which ends Busy on every path.',
        },
      ],
    },
  },
  {
    // uPlot and Chart.js are the chart bench's yardsticks, never a part of the app or its chart kit.
    // @ionic/react sits in the start chunk whole, with every wrapper any page takes from it: it gives the
    // shell and the page basics, and every other element comes from src/common/ionic.
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [ionicReactPath], patterns: [chartBenchOnly] }] },
  },
  {
    // Request bodies are objects that the services write once; a screen or view model never writes JSON
    // text. A place that keeps JSON text on purpose says why on the line above its import, and tests
    // compare with the wire through the test kit's wireText.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [ionicReactPath], patterns: [chartBenchOnly, noJsonTextInScreens] }] },
  },
  {
    // Services hand back typed results (see serviceCall), never reply text. A method that really returns a
    // text (a URL, a token) says so on the line above with an eslint-disable-next-line comment and a reason.
    files: ['src/services/**/*.ts'],
    ignores: ['src/services/**/*.test.ts', 'src/services/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noStaticThis,
        {
          selector: 'TSTypeReference[typeName.name="Promise"] > TSTypeParameterInstantiation > TSStringKeyword',
          message: 'A service returns a typed result, not reply text; mark a real text (URL, token) explicitly.',
        },
        {
          selector: 'TSTypeReference[typeName.name="Promise"] > TSTypeParameterInstantiation > TSUnionType > TSStringKeyword',
          message: 'A service returns a typed result, not reply text; mark a real text (URL, token) explicitly.',
        },
      ],
    },
  },
);
