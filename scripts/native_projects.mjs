// A step of npm test: both native projects made as a person makes them (cap:add android, cap:add ios, cap:sync),
// from the demo build in dist/, in a folder of the system's temporary space (never in the work tree), then
// checked: the permission table, the security settings, the app's identity, every plugin in both builds, and a
// second sync that changes nothing. Each fault names its entry and file.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { addNativeProject } from './cap_add.mjs';
import { syncNativeProjects } from './cap_sync.mjs';
import { runAsScript } from './ensure.mjs';
import { appIdOf, IOS_SETTINGS, PLATFORMS } from './native_config.mjs';
import { identityFaults, permissionFaults } from './native_faults.mjs';

/** A digest of every file under the native projects, by path. */
export function treeDigest(dir) {
  const digests = {};
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) digests[relative(dir, path)] = createHash('sha1').update(readFileSync(path)).digest('hex');
    }
  };
  for (const platform of PLATFORMS) if (existsSync(join(dir, platform))) walk(join(dir, platform));
  return digests;
}

/** The files whose content differs between two digests, or that only one of them has. */
export function changedFiles(before, after) {
  return [...new Set([...Object.keys(before), ...Object.keys(after)])].filter((path) => before[path] !== after[path]).sort();
}

/** A project folder with the app's package, its config, its modules and its web build, and nothing else. */
function scratchProject(root) {
  const dir = mkdtempSync(join(tmpdir(), 'orv-native-'));
  for (const file of ['package.json', 'capacitor.config.ts']) copyFileSync(join(root, file), join(dir, file));
  for (const folder of ['node_modules', 'dist']) symlinkSync(join(root, folder), join(dir, folder), 'dir');
  return dir;
}

/** Makes, syncs and checks both projects in a scratch folder; answers the faults found. */
export function checkNativeProjects(root, { keep = false } = {}) {
  if (!existsSync(join(root, 'dist/index.html'))) return ['there is no web build in dist/: build the demo first (npx vite build --mode demo)'];
  const dir = scratchProject(root);
  const quiet = { stdio: 'pipe' };
  try {
    for (const platform of PLATFORMS) addNativeProject(dir, platform, quiet);
    syncNativeProjects(dir, undefined, quiet);
    const faults = [...permissionFaults(dir), ...identityFaults(dir, { appId: appIdOf(), appName: IOS_SETTINGS.CFBundleDisplayName })];
    const before = treeDigest(dir);
    syncNativeProjects(dir, undefined, quiet);
    const changed = changedFiles(before, treeDigest(dir));
    if (changed.length > 0) faults.push(`a second cap:sync changed ${changed.length} files: ${changed.slice(0, 5).join(', ')}${changed.length > 5 ? ', …' : ''}`);
    return faults;
  } finally {
    if (keep) console.log(`native projects kept in ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
}

runAsScript(import.meta.url, 'native projects', (args) => {
  const started = Date.now();
  const faults = checkNativeProjects(process.cwd(), { keep: args.includes('--keep') });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (faults.length > 0) throw new Error(`${faults.length} faults in the generated native projects (${seconds} s):\n${faults.map((fault) => `  - ${fault}`).join('\n')}`);
  console.log(`✓ android and ios made by cap:add, synced by cap:sync and checked; a second sync changed nothing (${seconds} s)`);
});
