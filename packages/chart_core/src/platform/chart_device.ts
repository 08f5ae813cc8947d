import type { Size } from '../geometry';

/** What the charts ask of the device: whether it is a desktop (mouse hover) and the screen's size. */
export interface ChartDevicePort {
  /** Windows, macOS and Linux count as desktop; phones and tablets do not. */
  isDesktop(): boolean;
  screenSize(): Size;
}

function browserIsDesktop(): boolean {
  const nav = navigator as Navigator & { userAgentData?: { platform?: string; mobile?: boolean } };
  const data = nav.userAgentData;
  if (data?.platform) return !data.mobile && /windows|macos|linux|chrome os/i.test(data.platform);
  const agent = nav.userAgent;
  if (/android|iphone|ipad|ipod|mobile/i.test(agent)) return false;
  return /windows|macintosh|mac os x|linux|x11/i.test(agent);
}

let desktop: boolean | undefined;

export const browserChartDevice: ChartDevicePort = {
  // Asked once: the answer does not change while the app runs.
  isDesktop: () => (desktop ??= browserIsDesktop()),
  screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
};

export type DeviceOrientation = 'portrait' | 'landscape';

export const orientationOf = (size: Size): DeviceOrientation => (size.width > size.height ? 'landscape' : 'portrait');
