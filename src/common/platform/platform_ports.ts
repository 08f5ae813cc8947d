import { Capacitor } from '@capacitor/core';
import { WebAppLifecycle, type AppLifecycle } from './app_lifecycle';
import { WebConnectivity, type Connectivity } from './connectivity';
import { WebDeviceInfo, type DeviceInfo } from './device_info';
import { WindowUrlOpener, type UrlOpener } from './url_opener';

/** The device facilities the core uses. They outlive a server switch: they are not in the locator. */
export interface PlatformPorts {
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  device: DeviceInfo;
  urlOpener: UrlOpener;
}

let ports: PlatformPorts | undefined;

function webPorts(): PlatformPorts {
  return {
    connectivity: new WebConnectivity(),
    lifecycle: new WebAppLifecycle(),
    device: new WebDeviceInfo(),
    urlOpener: new WindowUrlOpener(),
  };
}

async function nativePorts(): Promise<PlatformPorts> {
  const [{ CapacitorConnectivity }, { CapacitorAppLifecycle }, { CapacitorDeviceInfo }] = await Promise.all([
    import('./connectivity_capacitor'),
    import('./app_lifecycle_capacitor'),
    import('./device_info_capacitor'),
  ]);
  return {
    connectivity: new CapacitorConnectivity(),
    lifecycle: new CapacitorAppLifecycle(),
    device: new CapacitorDeviceInfo(),
    urlOpener: new WindowUrlOpener(),
  };
}

/** Binds the app to the platform it runs on; the first start-up step. Ports installed before (tests) stay. */
export async function bindPlatform(): Promise<PlatformPorts> {
  ports ??= Capacitor.isNativePlatform() ? await nativePorts() : webPorts();
  return ports;
}

export function platformPorts(): PlatformPorts {
  if (!ports) throw new Error('platform: bindPlatform has not run');
  return ports;
}

/** Tests put fakes in; anything not given falls back to the web implementation. */
export function installPlatformPorts(given: Partial<PlatformPorts>): PlatformPorts {
  ports = {
    connectivity: given.connectivity ?? new WebConnectivity(),
    lifecycle: given.lifecycle ?? new WebAppLifecycle(),
    device: given.device ?? new WebDeviceInfo(),
    urlOpener: given.urlOpener ?? new WindowUrlOpener(),
  };
  return ports;
}

export function resetPlatformPorts(): void {
  ports = undefined;
}
