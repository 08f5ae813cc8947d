/*
 * Checks permissionFaults against real template projects on disk. Each test unpacks the CLI's
 * templates, runs the native config script on them and, apart from the clean case, breaks one
 * thing in the manifest or Info.plist before asking for the faults. The project's folder is kept
 * in a shared variable so that it can be removed after the test.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import plist, { type PlistObject } from 'plist';
import { afterEach, describe, expect, it } from 'vitest';
import { ANDROID_MANIFEST_PATH, INFO_PLIST_PATH } from './native_config.mjs';
import { permissionFaults } from './native_faults.mjs';
import { runNativeConfig, unpackedTemplates } from './native_template_kit';

/**
 * Holds one folder at a time: a second configuredProject call in the same test would leave the
 * first folder behind.
 */
let project: string | undefined;
afterEach(() => {
  if (project) rmSync(project, { recursive: true, force: true });
  // Cleared so that a later test that makes no project does not remove the old path again.
  project = undefined;
});

/** The CLI's templates as the native config leaves them. */
function configuredProject(): string {
  project = unpackedTemplates('ios-pods-template.tar.gz');
  const result = runNativeConfig(project);
  if (result.status !== 0) throw new Error(result.stderr);
  return project;
}

/**
 * If the edit's pattern matches nothing, the manifest is written back unchanged; the case then
 * fails because no fault is found.
 */
function editManifest(dir: string, edit: (text: string) => string): void {
  const file = join(dir, ANDROID_MANIFEST_PATH);
  writeFileSync(file, edit(readFileSync(file, 'utf8')));
}

type Info = Record<string, unknown>;

/**
 * The callback changes the parsed object in place and its result is ignored, which is why the
 * cases can pass a bare assignment or delete.
 */
function editInfo(dir: string, edit: (info: Info) => void): void {
  const file = join(dir, INFO_PLIST_PATH);
  const info = plist.parse(readFileSync(file, 'utf8')) as Info;
  edit(info);
  writeFileSync(file, plist.build(info as PlistObject));
}

/**
 * Returns an edit for editManifest. Adding a name the manifest already declares gives the
 * "declared 2 times" case; a new name gives an unknown or refused one.
 */
const addPermission = (name: string) => (text: string) => text.replace('</manifest>', `    <uses-permission android:name="${name}" />\n</manifest>`);

describe('the faults of a configured native project', () => {
  it('finds none in the templates once configured', () => {
    // The baseline for the cases below: as the configured project has no faults, whatever they
    // find comes from their own edit.
    expect(permissionFaults(configuredProject())).toEqual([]);
  });

  // Each row holds the title put into %s, the edit that breaks the project, and a part of the
  // fault expected from it.
  it.each([
    ['a permission of the table left out', (dir: string) => editManifest(dir, (t) => t.replace(/ *<uses-permission android:name="android.permission.CAMERA" \/>\n/, '')), 'android.permission.CAMERA (Photos taken or chosen for photo clock-in, attachments and the avatar) is declared 0 times, not once'],
    ['a permission of the table twice', (dir: string) => editManifest(dir, addPermission('android.permission.READ_CALENDAR')), 'android.permission.READ_CALENDAR (Clock-in reminders kept in the calendar) is declared 2 times, not once'],
    ['a permission no port asks for', (dir: string) => editManifest(dir, addPermission('android.permission.RECORD_AUDIO')), 'android.permission.RECORD_AUDIO is declared, and no port of the app asks for it'],
    ['background location', (dir: string) => editManifest(dir, addPermission('android.permission.ACCESS_BACKGROUND_LOCATION')), 'android.permission.ACCESS_BACKGROUND_LOCATION is declared, though the app never asks for it'],
    ['a storage permission without its last Android', (dir: string) => editManifest(dir, (t) => t.replace(' android:maxSdkVersion="32"', '')), 'android.permission.READ_EXTERNAL_STORAGE has maxSdkVersion none, not 32'],
    ['backups allowed', (dir: string) => editManifest(dir, (t) => t.replace('android:allowBackup="false"', 'android:allowBackup="true"')), '<application> has android:allowBackup="true", not "false"'],
    ['cleartext allowed', (dir: string) => editManifest(dir, (t) => t.replace('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"')), '<application> has android:usesCleartextTraffic="true", not "false"'],
    ['the screen turning', (dir: string) => editManifest(dir, (t) => t.replace('android:screenOrientation="portrait"', 'android:screenOrientation="sensor"')), 'MainActivity has android:screenOrientation="sensor", not "portrait"'],
    ['a usage text in English', (dir: string) => editInfo(dir, (info) => (info.NSCameraUsageDescription = 'Takes photos')), 'NSCameraUsageDescription says "Takes photos", not a Chinese usage text'],
    ['a usage text missing', (dir: string) => editInfo(dir, (info) => delete info.NSCalendarsUsageDescription), 'NSCalendarsUsageDescription (Clock-in reminders kept in the calendar) is missing'],
    ['a usage text no port needs', (dir: string) => editInfo(dir, (info) => (info.NSMicrophoneUsageDescription = '录音时需要使用您的麦克风')), 'NSMicrophoneUsageDescription is there, and no port of the app asks for it'],
    ['plain http let through', (dir: string) => editInfo(dir, (info) => (info.NSAppTransportSecurity = { NSAllowsArbitraryLoads: true })), 'App Transport Security is loosened by NSAllowsArbitraryLoads'],
    ['the screen turning on iOS', (dir: string) => editInfo(dir, (info) => (info.UISupportedInterfaceOrientations = ['UIInterfaceOrientationLandscapeLeft'])), 'UISupportedInterfaceOrientations is ["UIInterfaceOrientationLandscapeLeft"], not ["UIInterfaceOrientationPortrait"]'],
  ])('names %s', (_case, breakIt, fault) => {
    // Made anew for each case, so one case's edit cannot add a fault to the next.
    const dir = configuredProject();
    breakIt(dir);
    // The array must hold exactly one fault, so an edit reported twice fails too: background
    // location must come up as refused and not also as unknown. Matching a part lets the rows
    // leave out the file's path.
    expect(permissionFaults(dir)).toEqual([expect.stringContaining(fault)]);
  });
});
