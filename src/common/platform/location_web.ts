import { IntervalPositionSource, LOCATION_ERRORS, type WgsReading } from './location_interval_source';

type Geo = Pick<Geolocation, 'getCurrentPosition'>;
type Permissions = Pick<globalThis.Permissions, 'query'>;

function readingError(error: GeolocationPositionError): WgsReading {
  if (error.code === error.PERMISSION_DENIED) return LOCATION_ERRORS.denied;
  if (error.code === error.TIMEOUT) return LOCATION_ERRORS.timeout;
  return LOCATION_ERRORS.unavailable;
}

/** The browser's geolocation; fixes are WGS-84 and leave here as BD-09. */
export class WebPositionSource extends IntervalPositionSource {
  /** Set by browser tests: the reading (or failure) every later read gives, and a refused permission. */
  scripted?: WgsReading;
  refused = false;

  constructor(
    private readonly geo: Geo | undefined = globalThis.navigator?.geolocation,
    private readonly permissions: Permissions | undefined = globalThis.navigator?.permissions,
  ) {
    super();
  }

  async isPermissionGranted(): Promise<boolean> {
    if (this.refused) return false;
    if (this.scripted) return true;
    if (!this.geo || !this.permissions) return false;
    try {
      return (await this.permissions.query({ name: 'geolocation' })).state === 'granted';
    } catch {
      return false;
    }
  }

  /** The browser asks on the first reading; anything but a refusal means it was granted. */
  async requestPermission(): Promise<boolean> {
    if (this.refused) return false;
    if (this.scripted) return true;
    if (!this.geo) return false;
    const reading = await this.read(this.timeoutMs);
    return !('errorCode' in reading) || reading.errorCode !== LOCATION_ERRORS.denied.errorCode;
  }

  protected read(timeoutMs: number): Promise<WgsReading> {
    if (this.refused) return Promise.resolve(LOCATION_ERRORS.denied);
    if (this.scripted) return Promise.resolve(this.scripted);
    const geo = this.geo;
    if (!geo) return Promise.resolve(LOCATION_ERRORS.unavailable);
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        (e) => resolve(readingError(e)),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  }
}
