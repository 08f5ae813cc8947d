import { isValidCoordinate, wgs84ToBd09, type LatLng } from './geo';
import type { LocationOptions, PositionFix, PositionSource } from './location';

/** A WGS-84 reading of the device, or why there is none. */
export type WgsReading = (LatLng & { accuracy?: number }) | { errorCode: number; errorInfo: string };

export const LOCATION_ERRORS = {
  denied: { errorCode: 1, errorInfo: '定位权限未开启' },
  unavailable: { errorCode: 2, errorInfo: '无法获取当前位置' },
  timeout: { errorCode: 3, errorInfo: '定位超时' },
} as const;

/** Single and continuous fixes over a device reading; continuous mode reads once per prepared interval. */
export abstract class IntervalPositionSource implements PositionSource {
  protected options?: LocationOptions;
  private series?: (fix: PositionFix) => void;
  private timer?: ReturnType<typeof setInterval>;
  /** The run whose reading is in flight, if any. */
  private readingRun?: number;
  private run = 0;

  abstract isPermissionGranted(): Promise<boolean>;
  abstract requestPermission(): Promise<boolean>;
  protected abstract read(timeoutMs: number): Promise<WgsReading>;

  prepareLoc(options: LocationOptions): void {
    this.options = options;
  }

  protected get timeoutMs(): number {
    return (this.options?.ios.locationTimeout ?? 10) * 1000;
  }

  async singleLocation(): Promise<PositionFix> {
    return toFix(await this.safeRead());
  }

  setSeriesCallback(onFix: (fix: PositionFix) => void): void {
    this.series = onFix;
  }

  startLocation(): void {
    this.stopLocation();
    const run = ++this.run;
    const interval = this.options?.android.scanspan ?? 0;
    const tick = async () => {
      // A slow reading is not overlapped by the next tick of its run; a reading of a stopped run is dropped,
      // so it must not hold back the first reading of the run that replaced it (the next tick is 10 s away).
      if (this.readingRun === run) return;
      this.readingRun = run;
      try {
        const fix = toFix(await this.safeRead());
        if (run === this.run) this.series?.(fix);
      } finally {
        if (this.readingRun === run) this.readingRun = undefined;
      }
    };
    void tick();
    if (interval > 0) this.timer = setInterval(() => void tick(), interval);
  }

  stopLocation(): void {
    this.run++;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async safeRead(): Promise<WgsReading> {
    try {
      return await this.read(this.timeoutMs);
    } catch {
      return LOCATION_ERRORS.unavailable;
    }
  }
}

/** Some devices report a failed fix as the point 0,0 or as numbers that are no coordinates. */
const isNoPosition = (p: LatLng) => !isValidCoordinate(p) || (p.latitude === 0 && p.longitude === 0);

export function toFix(given: WgsReading): PositionFix {
  const reading = 'errorCode' in given || !isNoPosition(given) ? given : LOCATION_ERRORS.unavailable;
  if ('errorCode' in reading) return { errorCode: reading.errorCode, errorInfo: reading.errorInfo };
  const bd = wgs84ToBd09(reading);
  return { latitude: bd.latitude, longitude: bd.longitude, accuracy: reading.accuracy };
}
