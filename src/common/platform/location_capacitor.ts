import { IntervalPositionSource, LOCATION_ERRORS, type WgsReading } from './location_interval_source';

// Loaded on first use, so the plugin stays out of the sign-in bundle.
const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

function deniedText(error: unknown): boolean {
  return /denied|permission/i.test(error instanceof Error ? error.message : String(error));
}

/** The device's positioning through Capacitor's geolocation plugin; WGS-84 in, BD-09 out. */
export class CapacitorPositionSource extends IntervalPositionSource {
  async isPermissionGranted(): Promise<boolean> {
    try {
      return (await (await plugin()).checkPermissions()).location === 'granted';
    } catch {
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      return (await (await plugin()).requestPermissions({ permissions: ['location'] })).location === 'granted';
    } catch {
      return false;
    }
  }

  protected async read(timeoutMs: number): Promise<WgsReading> {
    try {
      const p = await (await plugin()).getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy };
    } catch (e) {
      return deniedText(e) ? LOCATION_ERRORS.denied : LOCATION_ERRORS.unavailable;
    }
  }
}
