// npm run cap:sync [android|ios]: copies the web build and the plugins into the native projects (npx cap sync),
// then writes what the app asks the phone for into them. The Capacitor CLI needs a newer Node than the rest of
// the project, so what is missing is said here, before the CLI stops on its own one-line error.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { run, runAsScript } from './ensure.mjs';
import { configureNativeProjects, PLATFORMS } from './native_config.mjs';

/** Whether `version` meets a `>=major[.minor[.patch]]` range; undefined for a range of another form. */
export function meetsMinimum(version, range) {
  const minimum = /^\s*>=\s*v?(\d+)(?:\.(\d+))?(?:\.(\d+))?\s*$/.exec(range ?? '');
  const given = /^v?(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!minimum || !given) return undefined;
  for (let part = 1; part <= 3; part++) {
    const have = Number(given[part]);
    const need = Number(minimum[part] ?? 0);
    if (have !== need) return have > need;
  }
  return true;
}

/**
 * What stops packaging in the project at `root`, each as a sentence saying what to do: the Node the installed
 * CLI needs first, then the web build, then the native project. Empty when nothing does.
 */
export function packagingProblems({ root, nodeVersion = process.versions.node, platform }) {
  const cliFile = join(root, 'node_modules/@capacitor/cli/package.json');
  if (!existsSync(cliFile)) return ['The Capacitor CLI is not installed: run npm ci first.'];
  const cli = JSON.parse(readFileSync(cliFile, 'utf8'));
  const needed = cli.engines?.node;
  const problems = [];
  if (meetsMinimum(nodeVersion, needed) === false) {
    const major = /\d+/.exec(needed)?.[0];
    problems.push(
      `The Capacitor CLI (@capacitor/cli ${cli.version}) needs Node ${needed}; this is Node ${nodeVersion}. ` +
        `Package on Node ${major} or newer (for example: nvm install ${major}); the web build, npm start and npm test stay on Node 20.`,
    );
  }
  if (platform !== undefined && !PLATFORMS.includes(platform)) {
    problems.push(`Unknown platform "${platform}": give android, ios or nothing.`);
    return problems;
  }
  if (!existsSync(join(root, 'dist/index.html'))) {
    problems.push('There is no web build in dist/: build it first, e.g. ORV_SERVER_URL=https://erp.example.com npx vite build --mode real --outDir dist');
  }
  const wanted = platform === undefined ? PLATFORMS : [platform];
  const missing = wanted.filter((name) => !existsSync(join(root, name)));
  if (missing.length === wanted.length) {
    problems.push(`There is no native project: add it first with ${wanted.map((name) => `npx cap add ${name}`).join(' or ')}.`);
  }
  return problems;
}

function main([platform]) {
  const root = process.cwd();
  const problems = packagingProblems({ root, platform });
  if (problems.length > 0) {
    console.error(`✗ npm run cap:sync cannot run yet:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    process.exit(1);
  }
  run('npx', ['cap', 'sync', ...(platform ? [platform] : [])]);
  const written = configureNativeProjects(root, platform ? [platform] : undefined);
  console.log(written.length > 0 ? `native config written: ${written.join(', ')}` : 'native config already up to date');
}

runAsScript(import.meta.url, 'npm run cap:sync', main);
