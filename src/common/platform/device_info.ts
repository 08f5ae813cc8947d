import { buildFlags } from '../config/build_flags';

export interface OsInfo {
  /** "android", "ios" or "web". */
  name: string;
  version: string;
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  os(): Promise<OsInfo>;
  packageInfo(): Promise<PackageInfo>;
}

/** The number a web build reports as its build; web builds have no store build counter. */
export const WEB_BUILD_NUMBER = '0';

function browserOsVersion(userAgent: string): string {
  const match = /\(([^)]*)\)/.exec(userAgent);
  return match?.[1]?.trim() ?? '';
}

export class WebDeviceInfo implements DeviceInfo {
  os(): Promise<OsInfo> {
    return Promise.resolve({ name: 'web', version: browserOsVersion(navigator.userAgent) });
  }

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve({ version: buildFlags.appVersion, buildNumber: WEB_BUILD_NUMBER });
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  osInfo: OsInfo = { name: 'android', version: '14' };
  pkg: PackageInfo = { version: '1.4.2', buildNumber: '37' };

  os(): Promise<OsInfo> {
    return Promise.resolve({ ...this.osInfo });
  }

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve({ ...this.pkg });
  }
}
