/*
 * Checks what packagingProblems reports for projects laid out in a temporary folder, with the Node
 * version and machine passed in so that the results don't depend on where the tests run. No CLI is
 * started: the fake projects hold only the files whose presence is looked up. The last tests read
 * this repository's own node_modules instead, and so fail when an upgrade leaves the Capacitor
 * packages on different versions.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { addArguments } from './cap_add.mjs';
import { packagingProblems } from './cap_sync.mjs';

/**
 * The current test's folder, shared with the clean-up below; a test that makes one must assign it
 * here or it stays on disk.
 */
let root: string | undefined;
afterEach(() => {
  // A test that reads only the repository leaves root undefined, and nothing is removed.
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** A project with the CLI's package file and the given files and folders. */
function projectWith(paths: string[]): string {
  root = mkdtempSync(join(tmpdir(), 'cap-sync-'));
  // The CLI's package file comes first in every project, since without it packagingProblems
  // returns at once with the advice to run npm ci.
  for (const path of ['node_modules/@capacitor/cli/package.json', ...paths]) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    // A trailing slash asks for an empty folder: for android/ the line above makes only the root,
    // and this one makes android itself. Other paths become files, empty except for package.json.
    if (path.endsWith('/')) mkdirSync(join(root, path));
    else writeFileSync(join(root, path), path.endsWith('package.json') ? JSON.stringify({ version: '8.6.3', engines: { node: '>=22.0.0' } }) : '');
  }
  return root;
}

const linux = { os: 'linux', cpu: 'x64' };
const appleSilicon = { os: 'darwin', cpu: 'arm64' };

describe('packagingProblems', () => {
  it.each<{ step: 'add' | 'sync'; node: string; machine: { os: string; cpu: string }; paths: string[]; platform: string | undefined; says: string[] }>([
    { step: 'sync', node: '22.12.0', machine: appleSilicon, paths: ['dist/index.html', 'android/'], platform: undefined, says: [] },
    { step: 'sync', node: '22.12.0', machine: linux, paths: ['dist/index.html', 'android/', 'ios/'], platform: 'ios', says: [] },
    // An older Node on a machine the registry has a Node for: the CLI runs on that one.
    { step: 'sync', node: '20.20.2', machine: linux, paths: ['dist/index.html', 'android/'], platform: undefined, says: [] },
    { step: 'sync', node: '20.20.2', machine: appleSilicon, paths: ['dist/index.html', 'android/'], platform: undefined, says: ['needs Node >=22.0.0; this is Node 20.20.2, and the npm registry has no Node package for darwin-arm64'] },
    { step: 'sync', node: '22.0.0', machine: linux, paths: [], platform: undefined, says: ['no web build in dist/', 'add it first with npm run cap:add -- android or npm run cap:add -- ios'] },
    { step: 'sync', node: '22.0.0', machine: linux, paths: ['dist/index.html', 'android/'], platform: 'ios', says: ['add it first with npm run cap:add -- ios.'] },
    { step: 'sync', node: '20.0.0', machine: appleSilicon, paths: [], platform: 'web', says: ['needs Node >=22.0.0', 'Unknown platform "web": give android, ios or nothing.'] },
    { step: 'add', node: '20.20.2', machine: linux, paths: ['dist/index.html'], platform: 'android', says: [] },
    { step: 'add', node: '20.20.2', machine: linux, paths: ['dist/index.html', 'ios/'], platform: 'android', says: [] },
    { step: 'add', node: '20.20.2', machine: linux, paths: ['dist/index.html', 'ios/'], platform: 'ios', says: ['ios/ is there already: bring it up to date with npm run cap:sync -- ios.'] },
    { step: 'add', node: '20.20.2', machine: linux, paths: [], platform: 'android', says: ['no web build in dist/'] },
    { step: 'add', node: '20.20.2', machine: linux, paths: ['dist/index.html'], platform: undefined, says: ['Name the platform to add: npm run cap:add -- android or npm run cap:add -- ios.'] },
    { step: 'add', node: '20.20.2', machine: linux, paths: ['dist/index.html'], platform: 'web', says: ['Unknown platform "web": give android, ios.'] },
  ])('$step on Node $node ($machine.os-$machine.cpu) with $paths, platform $platform', ({ step, node, machine, paths, platform, says }) => {
    const problems = packagingProblems({ root: projectWith(paths), nodeVersion: node, platform, step, ...machine });
    // The count is checked first, so an unexpected extra problem fails as well. Texts are then
    // matched by position, which fixes the order: the Node problem comes before the platform's.
    // For platform web nothing is said of the absent dist/, because an unknown platform ends the
    // search.
    expect(problems).toHaveLength(says.length);
    says.forEach((text, i) => expect(problems[i]).toContain(text));
  });

  it('names the Node the installed Capacitor CLI asks for', () => {
    const repo = resolve(import.meta.dirname, '..');
    const { engines, version } = JSON.parse(readFileSync(join(repo, 'node_modules/@capacitor/cli/package.json'), 'utf8')) as { engines: { node: string }; version: string };
    // Node 18 on a machine with no Node package to fall back on makes the CLI's own problem the
    // first one. Later entries are ignored, since they depend on whether this checkout has been
    // built.
    const [first] = packagingProblems({ root: repo, nodeVersion: '18.0.0', ...appleSilicon });
    expect(first).toContain(`@capacitor/cli ${version}) needs Node ${engines.node}`);
  });

  it('asks for npm ci when the CLI is not installed', () => {
    root = mkdtempSync(join(tmpdir(), 'cap-sync-'));
    // The whole list is compared: without the CLI, neither the absent web build nor the native
    // projects are mentioned.
    expect(packagingProblems({ root, nodeVersion: '22.0.0' })).toEqual(['The Capacitor CLI is not installed: run npm ci first.']);
  });
});

describe('adding a platform', () => {
  it.each([
    ['android', ['add', 'android']],
    // The barcode scanner has a podspec and no Swift package.
    ['ios', ['add', 'ios', '--packagemanager', 'CocoaPods']],
  ])('%s: cap %j', (platform, args) => {
    expect(addArguments(platform)).toEqual(args);
  });
});

describe('the Capacitor packages', () => {
  const repo = resolve(import.meta.dirname, '..');
  const installed = (name: string) => JSON.parse(readFileSync(join(repo, 'node_modules', name, 'package.json'), 'utf8')) as { version: string; peerDependencies?: Record<string, string> };
  // Drops the patch number, so 8.6.3 and 8.6.1 both give 8.6 and count as one line.
  const minor = (version: string) => version.split('.').slice(0, 2).join('.');

  it('core, the CLI and both platforms are on one version line, as the CLI wants them', () => {
    const lines = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].map((name) => `${name} ${minor(installed(name).version)}`);
    // One distinct version among the four means they agree. The second argument to expect prints
    // all four names with their versions when they don't.
    expect(new Set(lines.map((line) => line.split(' ')[1])).size, lines.join(', ')).toBe(1);
  });

  it("every plugin declares the installed core's major version", () => {
    const { dependencies } = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
    const core = installed('@capacitor/core').version;
    // Core and the two platforms are left out here, as the test above compares them more strictly.
    for (const name of Object.keys(dependencies).filter((dep) => !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(dep))) {
      const peer = installed(name).peerDependencies?.['@capacitor/core'];
      // The dependencies include packages that have nothing to do with Capacitor; those name no
      // core peer and are skipped.
      if (peer === undefined) continue;
      // Takes the first number in the range, so both ^8.0.0 and >=8.0.0 give 8. An upper bound or
      // a second alternative in the range is not looked at.
      const major = /(\d+)/.exec(peer)?.[1];
      expect(major, `${name} wants core ${peer}; core is ${core}`).toBe(core.split('.')[0]);
    }
  });
});
