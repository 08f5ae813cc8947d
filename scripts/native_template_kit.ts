import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const cliAssets = join(root, 'node_modules/@capacitor/cli/assets');
const script = join(root, 'scripts/native_config.mjs');

/** A project as `cap add android` and `cap add ios` leave it: the CLI's own templates, unpacked into a new folder. */
export function unpackedTemplates(iosTemplate: string): string {
  const project = mkdtempSync(join(tmpdir(), 'native-config-'));
  for (const [archive, into] of [['android-template.tar.gz', 'android'], [iosTemplate, 'ios']] as const) {
    mkdirSync(join(project, into));
    execFileSync('tar', ['-xzf', join(cliAssets, archive), '-C', join(project, into)]);
  }
  return project;
}

/** `node scripts/native_config.mjs` in `cwd`. */
export function runNativeConfig(cwd: string, ...args: string[]) {
  return spawnSync(process.execPath, [script, ...args], { cwd, encoding: 'utf8' });
}
