/*
 * Checks the version comparison that decides whether an upgrade is offered, and the release record
 * that uses it. Versions are compared piece by piece as numbers, and whatever can't be read
 * answers false. The record itself reads strictly, so a wrongly typed field throws.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { onLogRecord, type LogRecord } from '../base/logger';
import { AppVersionInfo, isNewerVersion } from './app_version_info';

describe('isNewerVersion against the running 1.2.3', () => {
  it.each<[string | undefined, boolean]>([
    ['1.2.4', true],
    ['1.3.0', true],
    ['2.0.0', true],
    ['1.10.0', true],
    ['1.2.10', true],
    ['1.2.3', false],
    ['1.2.2', false],
    ['1.1.9', false],
    ['0.9.9', false],
    ['1.3', true],
    ['2', true],
    ['1.2', false],
    ['1.2.4.1', true],
    ['1.2.3.9', false],
    ['1.2.4-beta', false],
    ['v1.2.4', false],
    ['1..4', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (candidate, newer) => {
    expect(isNewerVersion('1.2.3', candidate)).toBe(newer);
  });

  it('answers false when the running version is unknown or unreadable', () => {
    expect(isNewerVersion(undefined, '9.9.9')).toBe(false);
    // The last piece is "3 (45)", which is not an integer, so the whole running version counts as
    // unreadable.
    expect(isNewerVersion('1.2.3 (45)', '9.9.9')).toBe(false);
  });

  it('logs both number lists on "main"', () => {
    const records: LogRecord[] = [];
    const stop = onLogRecord((r) => records.push(r));
    isNewerVersion('1.2.3', '1.10.0');
    // Detaches the listener before the check, so later tests don't add to this list.
    stop();
    expect(records).toContainEqual(expect.objectContaining({ loggerName: 'main', level: 'INFO', message: 'currentVersionArr: [1, 2, 3], newVersionArr: [1, 10, 0]' }));
  });
});

describe('AppVersionInfo', () => {
  const reply = '{"androidDownloadUrl":"https://dl.example.com/a.apk","id":1623456789012345678,"version":"1.3.0","forceUpdate":"T","status":1,"releaseDesc":"修复问题"}';

  it('compares its version with the running app', () => {
    const info = AppVersionInfo.fromJson(parseJson(reply));
    expect(info.isNewerThan('1.2.3')).toBe(true);
    // An equal version is not newer, so the release already running is not offered.
    expect(info.isNewerThan('1.3.0')).toBe(false);
  });

  // Only the exact capital "T" forces the upgrade; "t" and "true" do not.
  it.each<[string | undefined, boolean]>([
    ['T', true],
    ['t', false],
    ['F', false],
    ['true', false],
    [undefined, false],
  ])('forceUpdate %s forces the upgrade: %s', (forceUpdate, forced) => {
    expect(new AppVersionInfo({ forceUpdate }).isForceUpgrade).toBe(forced);
  });

  it('writes all 15 keys in order, ids exact', () => {
    const json = AppVersionInfo.fromJson(parseJson(reply)).toJson();
    // The reply carries six keys, so this also shows that absent fields keep their place in the
    // output.
    expect(Object.keys(json)).toEqual([
      'androidDownloadUrl', 'appName', 'buildCode', 'buildTime', 'createTime', 'forceUpdate', 'id', 'iosDownloadUrl',
      'projectKey', 'releaseDesc', 'releaseTime', 'releaseUserId', 'status', 'updateTime', 'version',
    ]);
    expect(stringifyJson(json)).toContain('"id":1623456789012345678');
  });

  // Nothing is converted: the number 1.3 is refused as a version and not read as "1.3".
  it.each([
    ['a status sent as text', '{"status":"1"}'],
    ['a numeric version', '{"version":1.3}'],
    ['a numeric build code', '{"buildCode":45}'],
  ])('fails on %s', (_name, text) => {
    expect(() => AppVersionInfo.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });
});
