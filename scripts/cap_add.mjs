// npm run cap:add -- android|ios: makes the native project once per clone (cap add), then writes what the app
// asks the phone for into it, as every later npm run cap:sync does.
import { runAsScript } from './ensure.mjs';
import { capacitor, packagingProblems, reportNativeConfig, stopOnProblems } from './cap_sync.mjs';
import { configureNativeProjects } from './native_config.mjs';

/**
 * The CLI's arguments for adding `platform`. iOS takes its plugins through CocoaPods: the barcode scanner ships
 * a podspec and no Swift package, so a project on Swift Package Manager (the CLI's default) would leave it out.
 */
export const addArguments = (platform) => ['add', platform, ...(platform === 'ios' ? ['--packagemanager', 'CocoaPods'] : [])];

export function addNativeProject(root, platform, options) {
  capacitor(root, addArguments(platform), options);
  return configureNativeProjects(root, [platform]);
}

runAsScript(import.meta.url, 'npm run cap:add', ([platform]) => {
  const root = process.cwd();
  stopOnProblems(packagingProblems({ root, platform, step: 'add' }));
  reportNativeConfig(addNativeProject(root, platform));
});
