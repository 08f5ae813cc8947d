import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore } from '../app/testing/core_test_kit';
import { clientInfo } from '../common/config/client_info';
import { GlobalConfig } from '../common/global_config';
import { FakeMethodChannel } from '../common/platform/native_channels';
import { installPushSdk, resetPushSdk } from '../common/platform/push';
import { FakePushSdk } from '../common/platform/push_fake';
import type { PlatformName } from '../common/platform/platform_ports';
import { FakeStartupSdks } from '../common/platform/startup_sdks';
import { locator } from '../common/utils/locator';
import { LocationHelper } from '../common/utils/location_helper';
import { SharedInfo } from '../common/utils/shared_info';
import { initConfig, SETUP_FILE_PREVIEW_METHOD } from './splash_setup';

let sdks: FakeStartupSdks;
let channel: FakeMethodChannel;
let push: FakePushSdk;

async function start(platform: PlatformName) {
  sdks = new FakeStartupSdks();
  channel = new FakeMethodChannel('yanchijiazai');
  push = new FakePushSdk();
  installPushSdk(push);
  await startFakeCore({}, { platform, sdks, launchChannel: channel });
}

beforeEach(() => {
  for (const key of Object.keys(clientInfo)) delete clientInfo[key];
});

afterEach(() => {
  stopFakeCore();
  resetPushSdk();
});

describe('initConfig', () => {
  it('collects the client headers and the running version', async () => {
    await start('web');
    await initConfig();
    expect(clientInfo).toEqual({ OS: 'android', OSVersion: '14', clientVersion: '1.4.2_37' });
    expect([GlobalConfig.version, GlobalConfig.buildNumber]).toEqual(['1.4.2', '37']);
    expect(sdks.calls).toEqual(['wechat:', 'downloader:quiet']);
    // A release build registers with the production push service.
    expect(push.setupGiven?.production).toBe(true);
    expect(channel.calls).toEqual([]);
  });

  it('on Android keeps the push payload that launched the app, then asks for the file preview', async () => {
    await start('android');
    channel.answer('JpushMessage', '{"type":"approve","id":"1623456789012345678"}').answer(SETUP_FILE_PREVIEW_METHOD, null);
    await initConfig();
    expect(locator.get(SharedInfo).cacheJpushMessage).toBe('{"type":"approve","id":"1623456789012345678"}');
    expect(channel.calls.map((c) => c.method)).toEqual(['JpushMessage', SETUP_FILE_PREVIEW_METHOD]);
  });

  it('ends at a failing step: no native side means no file-preview call', async () => {
    await start('android');
    await expect(initConfig()).rejects.toThrow('JpushMessage');
    expect(channel.calls.map((c) => c.method)).toEqual(['JpushMessage']);
    expect(clientInfo.clientVersion).toBe('1.4.2_37');
  });

  it('on iOS authorises the map key before the push client', async () => {
    await start('ios');
    const authAK = vi.spyOn(LocationHelper.prototype, 'authAK').mockImplementation(async () => {
      expect(push.calls).toEqual([]);
    });
    await initConfig();
    expect(authAK).toHaveBeenCalledTimes(1);
    expect(push.calls).toContain('setup');
  });
});
