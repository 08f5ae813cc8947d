/*
 * Scans the test sources for calls that swap modules and checks the isolatedUnitTests table both
 * ways: a file that makes such a call has to be listed, and a listed file has to exist and carry a
 * reason that is not blank.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isolatedUnitTests } from './isolated_unit_tests';

const root = resolve(import.meta.dirname, '..');
// The calls that swap a module in the graph the file runs in.
const replacesModule = /\bvi\.(mock|doMock|unmock|doUnmock|resetModules)\(/;

/** The test files of the folders the suite takes them from. */
function testFiles(): string[] {
  // The recursive listing gives paths relative to the folder, so the folder goes back in front:
  // common/a.test.ts under src becomes src/common/a.test.ts, the form the table's keys are
  // compared in.
  return ['src', 'demo', 'packages', 'scripts'].flatMap((folder) =>
    readdirSync(resolve(root, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.test\.tsx?$/.test(file) && !file.includes('node_modules'))
      .map((file) => `${folder}/${file}`),
  );
}

describe('the files kept in module graphs of their own', () => {
  it('hold every file that replaces a module, which would reach the files after it in a shared graph', () => {
    const self = 'scripts/isolated_unit_tests.test.ts';
    const replacing = testFiles().filter((file) => file !== self && replacesModule.test(readFileSync(resolve(root, file), 'utf8')));
    expect(replacing.filter((file) => !(file in isolatedUnitTests))).toEqual([]);
  });

  it('name files that exist, each with its reason', () => {
    const listed = Object.entries(isolatedUnitTests);
    expect(listed.filter(([file, reason]) => !existsSync(resolve(root, file)) || reason.trim() === '')).toEqual([]);
  });
});
