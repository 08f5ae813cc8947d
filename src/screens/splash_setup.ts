import { buildFlags } from '../common/config/build_flags';
import { clientInfo } from '../common/config/client_info';
import { GlobalConfig } from '../common/global_config';
import { platformPorts } from '../common/platform/platform_ports';
import { locator } from '../common/utils/locator';
import { loadLocationHelper } from '../common/utils/location_helper_loader';
import { getLogger } from '../common/utils/log_util';
import { SharedInfo } from '../common/utils/shared_info';

/** Settings of the build for the WeChat SDK. */
export const weChatSettings = {
  appId: import.meta.env.VITE_ORV_WECHAT_APP_ID ?? '',
  universalLink: import.meta.env.VITE_ORV_UNIVERSAL_LINK ?? '',
};

/** The second method of the launch channel: the native side sets up its file-preview handler. */
export const SETUP_FILE_PREVIEW_METHOD = 'setupFilePreview';

function logFailure(step: string) {
  return (e: unknown) => getLogger('main').warning(`${step} failed: ${String(e)}`);
}

/** The request headers "OS", "OSVersion" and "clientVersion", and the app's version in `GlobalConfig`. */
export async function initClientInfo(): Promise<void> {
  const { device } = platformPorts();
  const os = await device.os();
  clientInfo.OS = os.name;
  clientInfo.OSVersion = os.version;
  const pkg = await device.packageInfo();
  GlobalConfig.version = pkg.version;
  GlobalConfig.buildNumber = pkg.buildNumber;
  clientInfo.clientVersion = `${pkg.version}_${pkg.buildNumber}`;
}

/**
 * The splash page's set-up of the outside SDKs and the client headers. A failing awaited step ends the
 * set-up there (and is logged); the welcome page follows after 3 seconds regardless.
 */
export async function initConfig(): Promise<void> {
  const ports = platformPorts();
  ports.sdks.initWeChat(weChatSettings).catch(logFailure('WeChat set-up'));
  if (ports.platform === 'ios') await (await loadLocationHelper()).authAK();
  // The push client brings the message routing with it: it comes down after the first page, not with it.
  const { JPushClient } = await import('../common/components/jpush_config');
  await JPushClient.init(!buildFlags.debug);
  ports.sdks.initDownloader(buildFlags.debug).catch(logFailure('downloader set-up'));
  await initClientInfo();
  if (ports.platform === 'android') {
    const payload = await ports.launchChannel.invokeMethod('JpushMessage');
    if (typeof payload === 'string') locator.get(SharedInfo).pushPayloadParked(payload);
    await ports.launchChannel.invokeMethod(SETUP_FILE_PREVIEW_METHOD);
  }
}
