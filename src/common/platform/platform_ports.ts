import { Capacitor } from '@capacitor/core';
import { WebAppLifecycle, type AppLifecycle } from './app_lifecycle';
import { WebConnectivity, type Connectivity } from './connectivity';
import { WebDeviceInfo, type DeviceInfo } from './device_info';
import { CapacitorMethodChannel, UnavailableMethodChannel, type MethodChannel } from './native_channels';
import { NoStartupSdks, type StartupSdks } from './startup_sdks';
import { WindowUrlOpener, type UrlOpener } from './url_opener';

export type PlatformName = 'android' | 'ios' | 'web';

/** The app's native channel that keeps the push payload which launched the app (Android). */
export const LAUNCH_CHANNEL = 'yanchijiazai';

/** The device facilities the core uses. They outlive a server switch: they are not in the locator. */
export interface PlatformPorts {
  platform: PlatformName;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  device: DeviceInfo;
  urlOpener: UrlOpener;
  sdks: StartupSdks;
  launchChannel: MethodChannel;
}

let ports: PlatformPorts | undefined;

function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

function webPorts(given: Partial<PlatformPorts> = {}): PlatformPorts {
  return {
    platform: given.platform ?? 'web',
    connectivity: given.connectivity ?? new WebConnectivity(),
    lifecycle: given.lifecycle ?? new WebAppLifecycle(),
    device: given.device ?? new WebDeviceInfo(),
    urlOpener: given.urlOpener ?? new WindowUrlOpener(),
    sdks: given.sdks ?? new NoStartupSdks(),
    launchChannel: given.launchChannel ?? new UnavailableMethodChannel(LAUNCH_CHANNEL),
  };
}

async function nativePorts(): Promise<PlatformPorts> {
  const [{ CapacitorConnectivity }, { CapacitorAppLifecycle }, { CapacitorDeviceInfo }] = await Promise.all([
    import('./connectivity_capacitor'),
    import('./app_lifecycle_capacitor'),
    import('./device_info_capacitor'),
  ]);
  return {
    platform: platformName(),
    connectivity: new CapacitorConnectivity(),
    lifecycle: new CapacitorAppLifecycle(),
    device: new CapacitorDeviceInfo(),
    urlOpener: new WindowUrlOpener(),
    // The SDK bindings are not part of this build yet; their set-up steps run empty.
    sdks: new NoStartupSdks(),
    launchChannel: new CapacitorMethodChannel(LAUNCH_CHANNEL),
  };
}

/** Binds the app to the platform it runs on; the first start-up step. Ports installed before (tests) stay. */
export async function bindPlatform(): Promise<PlatformPorts> {
  ports ??= Capacitor.isNativePlatform() ? await nativePorts() : webPorts();
  return ports;
}

/** Whether the start-up has bound the platform yet. */
export function platformBound(): boolean {
  return ports !== undefined;
}

export function platformPorts(): PlatformPorts {
  if (!ports) throw new Error('platform: bindPlatform has not run');
  return ports;
}

/** Tests put fakes in; anything not given is the web implementation. */
export function installPlatformPorts(given: Partial<PlatformPorts>): PlatformPorts {
  ports = webPorts(given);
  return ports;
}

export function resetPlatformPorts(): void {
  ports = undefined;
}
