// npm run cap:sync [android|ios]: copies the web build and the plugins into the native projects (cap sync), then
// writes what the app asks the phone for into them. The CLI runs on a Node it accepts (scripts/cli_node.mjs);
// what else is missing is said here, before the CLI stops on its own one-line error.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { runAsScript } from './ensure.mjs';
import { cliNodePlan, installedCli, runCapacitorCli } from './cli_node.mjs';
import { configureNativeProjects, PLATFORMS } from './native_config.mjs';

const addCommand = (platform) => `npm run cap:add -- ${platform}`;

/**
 * What stops packaging step `step` ('add' or 'sync') in the project at `root`, each as a sentence saying what to
 * do: a CLI that cannot run here first, then the platform asked for, the web build, the native project. Empty
 * when nothing does.
 */
export function packagingProblems({ root, platform, step = 'sync', nodeVersion, os, cpu }) {
  const cli = installedCli(root);
  if (!cli) return ['The Capacitor CLI is not installed: run npm ci first.'];
  const problems = [];
  const plan = cliNodePlan({ nodeRange: cli.nodeRange, cliVersion: cli.version, nodeVersion, os, cpu });
  if (plan.kind === 'missing') problems.push(plan.problem);
  if (step === 'add' && platform === undefined) {
    problems.push(`Name the platform to add: ${PLATFORMS.map(addCommand).join(' or ')}.`);
    return problems;
  }
  if (platform !== undefined && !PLATFORMS.includes(platform)) {
    problems.push(`Unknown platform "${platform}": give android, ios${step === 'sync' ? ' or nothing' : ''}.`);
    return problems;
  }
  if (!existsSync(join(root, 'dist/index.html'))) {
    problems.push('There is no web build in dist/: build it first, e.g. ORV_SERVER_URL=https://erp.example.com npx vite build --mode real --outDir dist');
  }
  if (step === 'add') {
    if (existsSync(join(root, platform))) problems.push(`${platform}/ is there already: bring it up to date with npm run cap:sync -- ${platform}.`);
    return problems;
  }
  const wanted = platform === undefined ? PLATFORMS : [platform];
  const missing = wanted.filter((name) => !existsSync(join(root, name)));
  if (missing.length === wanted.length) problems.push(`There is no native project: add it first with ${wanted.map(addCommand).join(' or ')}.`);
  return problems;
}

/** Stops with the problems, listed, when there are any. */
export function stopOnProblems(problems) {
  if (problems.length === 0) return;
  throw new Error(`cannot run yet:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
}

/** Runs the CLI; a failure stops the script with the command that failed. */
export function capacitor(root, args, options) {
  const { status } = runCapacitorCli(root, args, options);
  if (status !== 0) throw new Error(`cap ${args.join(' ')} failed (exit ${status})`);
}

/** `cap sync` of the platform (or of both), then the native config over what it wrote; answers the files changed. */
export function syncNativeProjects(root, platform, options) {
  capacitor(root, ['sync', ...(platform ? [platform] : [])], options);
  return configureNativeProjects(root, platform ? [platform] : undefined);
}

export function reportNativeConfig(written) {
  console.log(written.length > 0 ? `native config written: ${written.join(', ')}` : 'native config already up to date');
}

runAsScript(import.meta.url, 'npm run cap:sync', ([platform]) => {
  const root = process.cwd();
  stopOnProblems(packagingProblems({ root, platform }));
  reportNativeConfig(syncNativeProjects(root, platform));
});
