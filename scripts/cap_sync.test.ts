import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { meetsMinimum, packagingProblems } from './cap_sync.mjs';

describe('meetsMinimum', () => {
  it.each([
    ['20.20.2', '>=22.0.0', false],
    ['21.99.9', '>=22.0.0', false],
    ['22.0.0', '>=22.0.0', true],
    ['22.12.1', '>=22', true],
    ['22.3.0', '>= 22.4', false],
    ['v24.1.0', '>=22.0.0', true],
    // A range of another form is left to the CLI to judge.
    ['22.0.0', '^22.0.0', undefined],
    ['22.0.0', undefined, undefined],
  ])('%s against %s: %s', (version, range, meets) => {
    expect(meetsMinimum(version, range)).toBe(meets);
  });
});

let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** A project with the CLI's package file and the given files and folders. */
function projectWith(paths: string[]): string {
  root = mkdtempSync(join(tmpdir(), 'cap-sync-'));
  for (const path of ['node_modules/@capacitor/cli/package.json', ...paths]) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    if (path.endsWith('/')) mkdirSync(join(root, path));
    else writeFileSync(join(root, path), path.endsWith('package.json') ? JSON.stringify({ version: '8.7.1', engines: { node: '>=22.0.0' } }) : '');
  }
  return root;
}

describe('packagingProblems', () => {
  it.each([
    { node: '22.12.0', paths: ['dist/index.html', 'android/'], platform: undefined, says: [] },
    { node: '22.12.0', paths: ['dist/index.html', 'android/', 'ios/'], platform: 'ios', says: [] },
    { node: '20.20.2', paths: ['dist/index.html', 'android/'], platform: undefined, says: ['needs Node >=22.0.0; this is Node 20.20.2. Package on Node 22 or newer'] },
    { node: '22.0.0', paths: [], platform: undefined, says: ['no web build in dist/', 'add it first with npx cap add android or npx cap add ios'] },
    { node: '22.0.0', paths: ['dist/index.html', 'android/'], platform: 'ios', says: ['add it first with npx cap add ios.'] },
    { node: '20.0.0', paths: [], platform: 'web', says: ['needs Node >=22.0.0', 'Unknown platform "web"'] },
  ])('Node $node with $paths, platform $platform', ({ node, paths, platform, says }) => {
    const problems = packagingProblems({ root: projectWith(paths), nodeVersion: node, platform });
    expect(problems).toHaveLength(says.length);
    says.forEach((text, i) => expect(problems[i]).toContain(text));
  });

  it('names the Node the installed Capacitor CLI asks for', () => {
    const repo = resolve(import.meta.dirname, '..');
    const { engines, version } = JSON.parse(readFileSync(join(repo, 'node_modules/@capacitor/cli/package.json'), 'utf8')) as { engines: { node: string }; version: string };
    const [first] = packagingProblems({ root: repo, nodeVersion: '18.0.0' });
    expect(first).toContain(`@capacitor/cli ${version}) needs Node ${engines.node}`);
  });

  it('asks for npm ci when the CLI is not installed', () => {
    root = mkdtempSync(join(tmpdir(), 'cap-sync-'));
    expect(packagingProblems({ root, nodeVersion: '22.0.0' })).toEqual(['The Capacitor CLI is not installed: run npm ci first.']);
  });
});
