// What a native project made by the CLI and configured by scripts/native_config.mjs must hold, as a list of
// faults that each name the entry and the file: the permission table's entries once each and nothing the app
// does not use, the security settings, the app's identity, and every plugin of the app in the build.
import { DOMParser } from '@xmldom/xmldom';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import plist from 'plist';
import {
  ANDROID_APPLICATION,
  ANDROID_MAIN_ACTIVITY,
  ANDROID_MANIFEST_PATH,
  ANDROID_REFUSED,
  DATA_EXTRACTION_RULES,
  DATA_EXTRACTION_RULES_PATH,
  INFO_PLIST_PATH,
  IOS_REFUSED,
  IOS_SETTINGS,
  NATIVE_PERMISSIONS,
} from './native_config.mjs';

/**
 * Permission names are read by this namespace URI, so those lookups do not depend on the prefix
 * the manifest binds to it.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** Declared by the CLI's template, and used: every call goes to the company's server. */
export const TEMPLATE_ANDROID_PERMISSIONS = ['android.permission.INTERNET'];

/**
 * Needs at least two characters, the first a Han character and the rest Han, 、 or ，. Latin
 * letters, digits, spaces and a closing 。 all fail: "录音时需要使用您的麦克风" passes, "Takes photos" does
 * not.
 */
const CHINESE_TEXT = /^\p{Script=Han}[\p{Script=Han}、，]+$/u;

/**
 * Reports a missing file itself and answers undefined, so a caller can tell it from an empty file
 * and need not report it again.
 */
function read(dir, path, faults) {
  const file = join(dir, path);
  if (existsSync(file)) return readFileSync(file, 'utf8');
  faults.push(`${path} is missing`);
  return undefined;
}

const elementsOf = (doc, tag) => Array.from(doc.getElementsByTagName(tag));

/**
 * Needs the raw text beside the parsed document, because the headings are matched in the
 * manifest's comments by a regular expression. Repeated declarations stay separate entries in the
 * list, which is what lets them be counted.
 */
function androidPermissionFaults(doc, text, faults) {
  // An attribute that is not there may come back as an empty string; turning it into undefined
  // makes it equal to a table entry without maxSdkVersion.
  const declared = elementsOf(doc, 'uses-permission').map((e) => ({ name: e.getAttributeNS(ANDROID_NS, 'name'), maxSdk: e.getAttributeNS(ANDROID_NS, 'maxSdkVersion') || undefined }));
  const comments = [...text.matchAll(/<!--([\s\S]*?)-->/g)].map((m) => m[1].trim());
  for (const row of NATIVE_PERMISSIONS.filter((candidate) => candidate.android.length > 0)) {
    const heading = `${row.feature}: ${row.port}`;
    const times = comments.filter((comment) => comment === heading).length;
    if (times !== 1) faults.push(`${ANDROID_MANIFEST_PATH}: the comment "${heading}" is there ${times} times, not once`);
    for (const { name, maxSdkVersion } of row.android) {
      const found = declared.filter((p) => p.name === name);
      // The limit is compared only for a single declaration. The attribute is text, so the table's
      // 32 is compared as "32"; with the attribute removed, the fault reads "has maxSdkVersion
      // none, not 32".
      if (found.length !== 1) faults.push(`${ANDROID_MANIFEST_PATH}: ${name} (${row.feature}) is declared ${found.length} times, not once`);
      else if (found[0].maxSdk !== (maxSdkVersion === undefined ? undefined : String(maxSdkVersion))) {
        faults.push(`${ANDROID_MANIFEST_PATH}: ${name} has maxSdkVersion ${found[0].maxSdk ?? 'none'}, not ${maxSdkVersion ?? 'none'}`);
      }
    }
  }
  // The template's own permissions count as known here but are not in the table, so leaving one
  // out gives no fault.
  const known = new Set([...NATIVE_PERMISSIONS.flatMap((row) => row.android.map((p) => p.name)), ...TEMPLATE_ANDROID_PERMISSIONS]);
  for (const { name } of declared) {
    // The refused list comes first, so a refused name gets this one fault and not the "no port"
    // one as well.
    if (ANDROID_REFUSED.includes(name)) faults.push(`${ANDROID_MANIFEST_PATH}: ${name} is declared, though the app never asks for it`);
    else if (!known.has(name)) faults.push(`${ANDROID_MANIFEST_PATH}: ${name} is declared, and no port of the app asks for it`);
  }
}

/**
 * A missing element gives one fault and ends the check, instead of one fault for each expected
 * attribute.
 */
function attributeFaults(element, expected, what, faults) {
  if (!element) {
    faults.push(`${ANDROID_MANIFEST_PATH} has no ${what}`);
    return;
  }
  for (const [name, value] of Object.entries(expected)) {
    const got = element.getAttribute(name);
    if (got !== value) faults.push(`${ANDROID_MANIFEST_PATH}: ${what} has ${name}="${got}", not "${value}"`);
  }
}

/**
 * Without a manifest, the data extraction rules are not looked at either: the missing file is the
 * only Android fault.
 */
function androidFaults(dir, faults) {
  const text = read(dir, ANDROID_MANIFEST_PATH, faults);
  if (text === undefined) return;
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  androidPermissionFaults(doc, text, faults);
  attributeFaults(elementsOf(doc, 'application')[0], ANDROID_APPLICATION, '<application>', faults);
  // The end of the name is matched, so both ".MainActivity" and a name with its full package are
  // found.
  const main = elementsOf(doc, 'activity').find((e) => /MainActivity$/.test(e.getAttribute('android:name') ?? ''));
  attributeFaults(main, ANDROID_MAIN_ACTIVITY, 'MainActivity', faults);
  const rules = read(dir, DATA_EXTRACTION_RULES_PATH, faults);
  // The whole text is compared, so even a difference in white space is a fault. A missing file was
  // already reported by read.
  if (rules !== undefined && rules !== DATA_EXTRACTION_RULES) faults.push(`${DATA_EXTRACTION_RULES_PATH} is not the rules that exclude everything`);
}

/**
 * Looks for parts of key names, so NSAllowsArbitraryLoadsInWebContent matches as well. Values are
 * not looked at: a matching key set to false is still reported.
 */
const loosens = (key) => /AllowsArbitraryLoads|AllowsInsecureHTTPLoads|AllowsLocalNetworking/.test(key);

function iosFaults(dir, faults) {
  const text = read(dir, INFO_PLIST_PATH, faults);
  if (text === undefined) return;
  const info = plist.parse(text);
  // Maps each usage key to its feature for the messages. If two rows share a key, the later row's
  // feature is the one named.
  const wanted = Object.fromEntries(NATIVE_PERMISSIONS.flatMap((row) => Object.entries(row.ios).map(([key]) => [key, row.feature])));
  for (const [key, feature] of Object.entries(wanted)) {
    if (typeof info[key] !== 'string') faults.push(`${INFO_PLIST_PATH}: ${key} (${feature}) is missing`);
    else if (!CHINESE_TEXT.test(info[key])) faults.push(`${INFO_PLIST_PATH}: ${key} says "${info[key]}", not a Chinese usage text`);
  }
  // Only keys ending in UsageDescription are held against the table; other keys that the table
  // does not know pass here.
  for (const key of Object.keys(info).filter((candidate) => /UsageDescription$/.test(candidate) && !(candidate in wanted))) {
    faults.push(`${INFO_PLIST_PATH}: ${key} is there, and no port of the app asks for it`);
  }
  for (const key of IOS_REFUSED.filter((candidate) => candidate in info)) faults.push(`${INFO_PLIST_PATH}: ${key} is there, though the app never asks for it`);
  for (const [key, value] of Object.entries(IOS_SETTINGS)) {
    // Compared as JSON so that arrays match by content, not by reference. Order counts, and a
    // setting that is absent shows as undefined.
    if (JSON.stringify(info[key]) !== JSON.stringify(value)) faults.push(`${INFO_PLIST_PATH}: ${key} is ${JSON.stringify(info[key])}, not ${JSON.stringify(value)}`);
  }
  const ats = info.NSAppTransportSecurity ?? {};
  // Looks at the top-level keys and at those inside each exception domain, since a single domain
  // can be loosened too. Without an App Transport Security entry the list is empty.
  const loose = [...Object.keys(ats), ...Object.values(ats.NSExceptionDomains ?? {}).flatMap((domain) => Object.keys(domain ?? {}))].filter(loosens);
  if (loose.length > 0) faults.push(`${INFO_PLIST_PATH}: App Transport Security is loosened by ${loose.join(', ')}`);
}

/** What the permission table and the security settings ask of the native projects that `dir` holds. */
export function permissionFaults(dir, platforms = ['android', 'ios']) {
  // One array is handed down and filled by each check, so Android faults come before iOS ones.
  const faults = [];
  if (platforms.includes('android')) androidFaults(dir, faults);
  if (platforms.includes('ios')) iosFaults(dir, faults);
  return faults;
}

/** The app's plugins: its dependencies that carry native code, by their package names. */
export function nativePlugins(dir) {
  // Only dependencies are read, so a plugin listed under devDependencies is not counted.
  const { dependencies = {} } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  return Object.keys(dependencies).filter((name) => {
    const file = join(dir, 'node_modules', name, 'package.json');
    // The capacitor field in a package's own package.json marks it as a plugin. A dependency that
    // is not installed is left out without a fault.
    return existsSync(file) && JSON.parse(readFileSync(file, 'utf8')).capacitor !== undefined;
  });
}

function equalFault(path, what, got, wanted, faults) {
  if (got !== wanted) faults.push(`${path}: ${what} is ${got === undefined ? 'missing' : `"${got}"`}, not "${wanted}"`);
}

/** The app's id and name in both projects, the CLI's copy of the config, and every plugin in both builds. */
export function identityFaults(dir, { appId, appName }) {
  const faults = [];
  // With an empty string in place of a missing file the checks still run: no build.gradle gives
  // three faults, one for the file and one each for applicationId and namespace.
  const gradle = read(dir, 'android/app/build.gradle', faults) ?? '';
  equalFault('android/app/build.gradle', 'applicationId', /applicationId\s+"([^"]+)"/.exec(gradle)?.[1], appId, faults);
  equalFault('android/app/build.gradle', 'namespace', /namespace\s*=\s*"([^"]+)"/.exec(gradle)?.[1], appId, faults);
  const strings = read(dir, 'android/app/src/main/res/values/strings.xml', faults) ?? '';
  equalFault('android/app/src/main/res/values/strings.xml', 'app_name', /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1], appName, faults);
  const project = read(dir, 'ios/App/App.xcodeproj/project.pbxproj', faults) ?? '';
  // The project file can repeat the identifier per build configuration, so equal values are
  // merged. Two different ones are joined as "a, b", which differs from the app id and shows both
  // in the fault.
  const bundleIds = [...new Set([...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1].replace(/"/g, '')))];
  equalFault('ios/App/App.xcodeproj/project.pbxproj', 'PRODUCT_BUNDLE_IDENTIFIER', bundleIds.join(', ') || undefined, appId, faults);
  for (const path of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
    const text = read(dir, path, faults);
    // Skipped because there is nothing to parse, and read has already named the file.
    if (text === undefined) continue;
    const config = JSON.parse(text);
    equalFault(path, 'appId', config.appId, appId, faults);
    equalFault(path, 'appName', config.appName, appName, faults);
    // The setting must be there and be false; a config without a server section is a fault too.
    if (config.server?.cleartext !== false) faults.push(`${path}: server.cleartext is not false`);
  }
  const settings = read(dir, 'android/capacitor.settings.gradle', faults) ?? '';
  const podfile = read(dir, 'ios/App/Podfile', faults) ?? '';
  for (const plugin of nativePlugins(dir)) {
    if (!settings.includes(`/node_modules/${plugin}/`)) faults.push(`android/capacitor.settings.gradle: the plugin ${plugin} is not in the Android build`);
    if (!podfile.includes(`/node_modules/${plugin}'`)) faults.push(`ios/App/Podfile: the plugin ${plugin} is not in the iOS build`);
  }
  return faults;
}
