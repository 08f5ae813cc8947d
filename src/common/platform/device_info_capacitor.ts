import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo, OsInfo, PackageInfo } from './device_info';

export class CapacitorDeviceInfo implements DeviceInfo {
  async os(): Promise<OsInfo> {
    const info = await Device.getInfo();
    return { name: info.operatingSystem, version: info.osVersion };
  }

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}
