/*
 * Checks the native configuration at three levels. The permission table is compared with the
 * source of the ports that ask the phone, the script is run on projects unpacked from the CLI
 * templates, and the two text functions are called directly on manifests and plists with hand-made
 * edits. Results are parsed again as XML or plist, so most checks look at content and a few at the
 * exact text. Tests that need a project on disk share one variable, which is emptied after each
 * test.
 */
import { DOMParser, type Document, type Element } from '@xmldom/xmldom';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import plist, { type PlistObject } from 'plist';
import { afterEach, describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import {
  ANDROID_APPLICATION,
  appIdOf,
  ANDROID_MAIN_ACTIVITY,
  ANDROID_MANIFEST_PATH,
  configureAndroidManifest,
  configureInfoPlist,
  DATA_EXTRACTION_RULES_PATH,
  INFO_PLIST_PATH,
  IOS_SETTINGS,
  NATIVE_PERMISSIONS,
} from './native_config.mjs';
import { runNativeConfig, unpackedTemplates } from './native_template_kit';

const root = resolve(import.meta.dirname, '..');
const platformDir = join(root, 'src/common/platform');

/** What each port asks the phone for, and what the native projects must declare for it. */
const PORT_REQUESTS = [
  { port: 'location_capacitor.ts', asks: "requestPermissions({ permissions: ['location'] })", android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'], ios: ['NSLocationWhenInUseUsageDescription'] },
  { port: 'image_picker.ts', asks: "requestPermissions({ permissions: ['camera'] })", android: ['CAMERA', 'READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE'], ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'] },
  { port: 'gallery.ts', asks: 'requestStoragePermission()', android: ['WRITE_EXTERNAL_STORAGE'], ios: ['NSPhotoLibraryAddUsageDescription'] },
  { port: 'calendar_permission.ts', asks: 'this.plugin.requestPermissions()', android: ['READ_CALENDAR', 'WRITE_CALENDAR'], ios: ['NSCalendarsUsageDescription', 'NSCalendarsFullAccessUsageDescription'] },
  { port: 'qr_scanner.ts', asks: 'BarcodeScanner.requestPermissions()', android: [], ios: [] },
  { port: 'push.ts', asks: 'applyPushAuthority(authority: PushAuthority)', android: ['POST_NOTIFICATIONS'], ios: [] },
];

// How a port asks the phone: a Capacitor plugin's request, or a port method a device binding answers.
const ASKS_THE_PHONE = /\.requestPermissions\(|\brequest\w+Permission\(|\bapplyPushAuthority\(/;

const permission = (name: string) => `android.permission.${name}`;
/**
 * Flattened in table order with repeats kept, so a permission listed under two ports would be
 * expected twice.
 */
const expectedAndroid = PORT_REQUESTS.flatMap((request) => request.android.map(permission));
const expectedIos = PORT_REQUESTS.flatMap((request) => request.ios);
/**
 * A permission missing here is expected without a version limit.
 */
const maxSdk: Record<string, string> = { [permission('READ_EXTERNAL_STORAGE')]: '32', [permission('WRITE_EXTERNAL_STORAGE')]: '28' };

describe('the permission table', () => {
  it.each(PORT_REQUESTS)('$port asks ($asks) and its row declares exactly what that needs', ({ port, asks, android, ios }) => {
    // The literal call has to stand in the port's source, so changing how a port asks fails here
    // until its entry in PORT_REQUESTS is brought in line.
    expect(readFileSync(join(platformDir, port), 'utf8')).toContain(asks);
    const row = NATIVE_PERMISSIONS.find((candidate) => candidate.port === `src/common/platform/${port}`);
    expect(row, `no row for ${port}`).toBeDefined();
    // Order counts in this comparison and in the one for the iOS keys, so a row lists its entries
    // as PORT_REQUESTS does.
    expect(row!.android.map((p) => p.name)).toEqual(android.map(permission));
    expect(Object.keys(row!.ios)).toEqual(ios);
    expect(row!.feature.trim()).not.toBe('');
  });

  it('has a row for every port that asks the phone for a permission, and for no other file', () => {
    // Tests and fakes are left out because only the ports themselves need a row.
    const asking = readdirSync(platformDir)
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !file.endsWith('_fake.ts'))
      .filter((file) => ASKS_THE_PHONE.test(readFileSync(join(platformDir, file), 'utf8')));
    // With the next line this ties three lists together: the files whose source asks,
    // PORT_REQUESTS and NATIVE_PERMISSIONS. A new port that asks fails here until both tables have
    // it.
    expect(asking.sort()).toEqual(PORT_REQUESTS.map((request) => request.port).sort());
    expect(NATIVE_PERMISSIONS.map((row) => row.port).sort()).toEqual(asking.map((file) => `src/common/platform/${file}`).sort());
  });

  it('gives every usage text in Chinese, and iOS the name and the id Capacitor gives the app', () => {
    // Needs at least two characters, the first a Han one and the rest Han or the marks 、 and ，. A
    // Latin letter, a digit, a space or a closing 。 fails.
    for (const text of NATIVE_PERMISSIONS.flatMap((row) => Object.values(row.ios))) expect(text).toMatch(/^\p{Script=Han}[\p{Script=Han}、，]+$/u);
    expect(IOS_SETTINGS.CFBundleDisplayName).toBe(capacitorConfig.appName);
    // Without an argument appIdOf reads ORV_APP_ID from the environment of the test run, and falls
    // back to its default when that is unset.
    expect(appIdOf()).toBe(capacitorConfig.appId);
  });
});

/**
 * The folder of the running test, kept out here so that it is removed even when an assertion
 * throws. It holds one path: a second project made in the same test would leave the first one on
 * disk.
 */
let project: string | undefined;
afterEach(() => {
  if (project) rmSync(project, { recursive: true, force: true });
  project = undefined;
});

function addedProject(iosTemplate: string): string {
  project = unpackedTemplates(iosTemplate);
  return project;
}

const runScript = runNativeConfig;

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const parseXml = (text: string) => new DOMParser().parseFromString(text, 'text/xml');
const elements = (doc: Document, tag: string) => Array.from(doc.getElementsByTagName(tag)) as Element[];

/**
 * Gives "android.permission.CAMERA" for a plain entry and
 * "android.permission.READ_EXTERNAL_STORAGE ≤ 32" for a limited one; the filter drops the missing
 * limit. A wrong or lost limit therefore shows up as a different string.
 */
function usesPermissions(doc: Document): string[] {
  return elements(doc, 'uses-permission').map((e) => [e.getAttributeNS(ANDROID_NS, 'name'), e.getAttributeNS(ANDROID_NS, 'maxSdkVersion')].filter(Boolean).join(' ≤ '));
}

/** Every element but the permissions, with its attributes less the ones the script sets: what must not change. */
function untouched(doc: Document): string[] {
  // These names are dropped from every element, not just from the two tags the script edits. The
  // remaining attributes keep their order, so moving one counts as a change.
  const set = new Set([...Object.keys(ANDROID_APPLICATION), ...Object.keys(ANDROID_MAIN_ACTIVITY)]);
  return (Array.from(doc.getElementsByTagName('*')) as Element[])
    .filter((e) => e.tagName !== 'uses-permission')
    .map((e) => `${e.tagName} ${(Array.from(e.attributes) as { name: string; value: string }[]).filter((a) => !set.has(a.name)).map((a) => `${a.name}=${a.value}`).join(' ')}`);
}

/**
 * Inner texts in document order, which the count of earlier comments relies on below.
 */
function comments(text: string): string[] {
  return [...text.matchAll(/<!--([\s\S]*?)-->/g)].map((m) => m[1]!.trim());
}

describe.each(['ios-spm-template.tar.gz', 'ios-pods-template.tar.gz'])('over the CLI templates (iOS from %s)', (iosTemplate) => {
  it('writes every permission and key once, adds nothing else, and a second run changes nothing', () => {
    const dir = addedProject(iosTemplate);
    const read = (path: string) => readFileSync(join(dir, path), 'utf8');
    const manifestBefore = read(ANDROID_MANIFEST_PATH);
    const infoBefore = read(INFO_PLIST_PATH);
    // The templates come without this file, so the first run has to create it rather than replace
    // it.
    expect(existsSync(join(dir, DATA_EXTRACTION_RULES_PATH))).toBe(false);

    const first = runScript(dir);
    // The script's error output is passed as the message, so a failed run shows its cause.
    expect(first.status, first.stderr).toBe(0);

    const before = parseXml(manifestBefore);
    const after = parseXml(read(ANDROID_MANIFEST_PATH));
    const added = expectedAndroid.map((name) => (maxSdk[name] ? `${name} ≤ ${maxSdk[name]}` : name));
    // This holds as long as the template declares none of the table's permissions itself: one it
    // already had would be expected twice, while the script leaves it once.
    expect(usesPermissions(after).sort()).toEqual([...usesPermissions(before), ...added].sort());
    expect(usesPermissions(after).some((p) => p.includes('BACKGROUND'))).toBe(false);
    expect(untouched(after)).toEqual(untouched(before));
    const application = elements(after, 'application')[0]!;
    expect([application.getAttribute('android:allowBackup'), application.getAttribute('android:usesCleartextTraffic')]).toEqual(['false', 'false']);
    expect(application.getAttribute('android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    expect(elements(after, 'activity')[0]!.getAttribute('android:screenOrientation')).toBe('portrait');
    // One comment per row naming its feature and port, nothing else.
    const newComments = comments(read(ANDROID_MANIFEST_PATH)).slice(comments(manifestBefore).length);
    // The script's block goes in just before the closing manifest tag, so skipping as many
    // comments as there were before leaves its own. Rows without Android permissions, such as the
    // one for qr_scanner.ts, get no comment.
    expect(newComments).toEqual(NATIVE_PERMISSIONS.filter((row) => row.android.length > 0).map((row) => `${row.feature}: ${row.port}`));

    const rules = parseXml(read(DATA_EXTRACTION_RULES_PATH));
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = Array.from(elements(rules, section)[0]!.getElementsByTagName('exclude')).map((e) => e.getAttribute('domain'));
      // Other excluded domains may stand beside these four; the script also lists external.
      expect(excluded, section).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref']));
      expect(elements(rules, section)[0]!.getElementsByTagName('include').length, section).toBe(0);
    }

    const info = plist.parse(read(INFO_PLIST_PATH)) as PlistObject;
    const usageTexts = Object.fromEntries(expectedIos.map((key) => [key, info[key]]));
    expect(Object.values(usageTexts).every((text) => typeof text === 'string' && text.length > 0)).toBe(true);
    // Later spreads win, in the order configureInfoPlist assigns them: template, usage texts,
    // settings. Any other key that was added, lost or altered makes the objects differ.
    expect(info).toEqual({ ...(plist.parse(infoBefore) as PlistObject), ...usageTexts, ...IOS_SETTINGS });
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info.NSAppTransportSecurity).toBeUndefined();

    // Keeps the texts of the first run, so that the second is held to the same characters and not
    // just to equal content.
    const written = [ANDROID_MANIFEST_PATH, DATA_EXTRACTION_RULES_PATH, INFO_PLIST_PATH].map(read);
    const second = runScript(dir);
    expect(second.status, second.stderr).toBe(0);
    expect(second.stdout).toContain('already up to date');
    expect([ANDROID_MANIFEST_PATH, DATA_EXTRACTION_RULES_PATH, INFO_PLIST_PATH].map(read)).toEqual(written);
  });
});

describe('a native project edited by hand', () => {
  // Covers the shapes the permission pattern must match: CAMERA twice with different spacing, a
  // storage permission without its limit, and background location with a separate end tag. VIBRATE
  // is not in the table and has to survive. The empty last entry gives the text a final line end.
  const handEdited = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
    '    <application android:allowBackup="true" android:usesCleartextTraffic="true" android:label="Tovra">',
    '        <activity android:name="com.tovra.orv_mobile.MainActivity" android:exported="true" android:screenOrientation="fullSensor" />',
    '    </application>',
    '    <uses-permission android:name="android.permission.CAMERA" />',
    '    <uses-permission android:name="android.permission.VIBRATE" />',
    '    <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" />',
    '    <uses-permission android:name="android.permission.ACCESS_BACKGROUND_LOCATION"></uses-permission>',
    '    <uses-permission android:name="android.permission.CAMERA"/>',
    '</manifest>',
    '',
  ];

  it.each([
    ['LF', '\n'],
    ['CRLF', '\r\n'],
  ])('gets each permission once, loses background location, keeps its own, its line ends (%s) and its one-line tags', (_name, eol) => {
    const out = configureAndroidManifest(handEdited.join(eol));
    const doc = parseXml(out);
    const names = usesPermissions(doc);
    // Both old elements are removed before the table's single one is written.
    expect(names.filter((p) => p.startsWith(permission('CAMERA')))).toHaveLength(1);
    // The limit appears because managed elements are rebuilt from the table instead of being kept.
    expect(names).toContain(`${permission('READ_EXTERNAL_STORAGE')} ≤ 32`);
    expect(names).toContain(permission('VIBRATE'));
    expect(names.some((p) => p.includes('BACKGROUND'))).toBe(false);
    expect(names.sort()).toEqual([permission('VIBRATE'), ...expectedAndroid.map((name) => (maxSdk[name] ? `${name} ≤ ${maxSdk[name]}` : name))].sort());
    const application = elements(doc, 'application')[0]!;
    expect(application.getAttribute('android:allowBackup')).toBe('false');
    expect(application.getAttribute('android:usesCleartextTraffic')).toBe('false');
    expect(application.getAttribute('android:label')).toBe('Tovra');
    expect(elements(doc, 'activity')[0]!.getAttribute('android:screenOrientation')).toBe('portrait');
    // Index 2 is the application's start tag. Attributes already there change value in place; the
    // missing one is added after the last, on the same line because the tag has no line breaks to
    // follow.
    expect(out.split(eol)[2]).toMatch(/^ {4}<application android:allowBackup="false" android:usesCleartextTraffic="false" android:label="Tovra" android:dataExtractionRules=/);
    // With the CRLF pairs taken out, a newline that remains would be a bare LF among them.
    if (eol === '\r\n') expect(out.replace(/\r\n/g, '')).not.toContain('\n');
    // The comments written by the first pass have to be found and removed by the second, or they
    // would pile up.
    expect(configureAndroidManifest(out)).toBe(out);
  });

  it('refuses a manifest without the main activity, naming what is missing', () => {
    // The application tag is present, so its attributes are set and the error comes from the
    // search for the activity.
    expect(() => configureAndroidManifest('<manifest><application></application></manifest>')).toThrow(/AndroidManifest\.xml has no MainActivity/);
  });

  it('turns App Transport Security back on and drops the always-location texts, keeping pinning and its other keys', () => {
    const edited = plist.build({
      CFBundleDisplayName: 'My App',
      NSCameraUsageDescription: 'Take photos',
      NSLocationAlwaysAndWhenInUseUsageDescription: 'Always',
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: true,
        NSExceptionDomains: { 'erp.example.com': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: true } },
        NSPinnedDomains: { 'erp.example.com': { NSPinnedLeafIdentities: [{ 'SPKI-SHA256-BASE64': 'abc=' }] } },
      },
      CustomKey: 'kept',
    });
    const info = plist.parse(configureInfoPlist(edited)) as PlistObject;
    // Keys that loosen the transport rules go at the top level and inside each exception domain.
    // The domain entry itself stays, since NSIncludesSubdomains is left in it.
    expect(info.NSAppTransportSecurity).toEqual({
      NSExceptionDomains: { 'erp.example.com': { NSIncludesSubdomains: true } },
      NSPinnedDomains: { 'erp.example.com': { NSPinnedLeafIdentities: [{ 'SPKI-SHA256-BASE64': 'abc=' }] } },
    });
    expect(info.NSLocationAlwaysAndWhenInUseUsageDescription).toBeUndefined();
    // The table's usage text replaces the one written by hand, and the display name is replaced
    // likewise.
    expect(info.NSCameraUsageDescription).toMatch(/相机/);
    expect(info.CFBundleDisplayName).toBe('Tovra');
    expect(info.CustomKey).toBe('kept');

    // Removing its only key leaves the dictionary empty, and an empty one is deleted as a whole.
    const onlyArbitrary = plist.parse(configureInfoPlist(plist.build({ NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } }))) as PlistObject;
    expect(onlyArbitrary.NSAppTransportSecurity).toBeUndefined();
  });

  // An empty platform folder is enough to select the platform, so the first two cases fail on the
  // file missing inside it. With no folder at all, main stops before any file is looked for.
  it.each([
    [['android'], 'android/app/src/main/AndroidManifest.xml is missing'],
    [['ios'], 'ios/App/App/Info.plist is missing'],
    [[], 'no native project here: add one first with npx cap add android'],
  ])('stops with a message when %j holds no project the CLI made', (dirs, message) => {
    // Stored in the shared variable so that afterEach removes this folder too.
    project = mkdtempSync(join(tmpdir(), 'native-config-'));
    for (const dir of dirs) mkdirSync(join(project, dir));
    const result = runScript(project);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(message);
  });

  it('configures only the platform it is given', () => {
    const dir = addedProject('ios-spm-template.tar.gz');
    const infoBefore = readFileSync(join(dir, INFO_PLIST_PATH), 'utf8');
    // The project has an iOS part as well, which a run without the argument would also configure.
    const result = runScript(dir, 'android');
    expect(result.status, result.stderr).toBe(0);
    expect(result.stdout).toContain(ANDROID_MANIFEST_PATH);
    expect(readFileSync(join(dir, INFO_PLIST_PATH), 'utf8')).toBe(infoBefore);
  });
});
