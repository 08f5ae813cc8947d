import { BMFCoordinate } from './geo';

/** A fix as the positioning port hands it on: BD-09, or an error and no coordinates. */
export interface PositionFix {
  latitude?: number;
  longitude?: number;
  /** Metres. */
  accuracy?: number;
  /** Absent on success. */
  errorCode?: number;
  errorInfo?: string;
}

/** A point of interest near a position; `tags` is the vendor's ";"-joined category text ("房地产;写字楼"). */
export interface PoiInfo {
  name?: string;
  tags?: string;
}

/** What the map SDK says about a place. */
export interface ReverseGeocode {
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  /** A description such as "在 大厦 附近". */
  locationDetail?: string;
  pois?: PoiInfo[];
}

/** The position record callers get: BD-09 coordinates and one readable `address` line. */
export interface BaiduLocation extends PositionFix, ReverseGeocode {
  address?: string;
}

/** The prepared options of a start; the web and device ports read the ones they can honour. */
export interface LocationOptions {
  coordinateType: 'bd09ll';
  android: {
    isNeedAddress: boolean;
    isNeedAltitude: boolean;
    isNeedLocationPoiList: boolean;
    isNeedNewVersionRgc: boolean;
    isNeedLocationDescribe: boolean;
    openGps: boolean;
    /** Milliseconds between fixes; 0 means a single fix. */
    scanspan: number;
    locationMode: 'hightAccuracy';
    locationPurpose: 'other';
  };
  ios: {
    /** Seconds. */
    locationTimeout: number;
    reGeocodeTimeout: number;
    activityType: 'other';
    desiredAccuracy: 'best';
    isNeedNewVersionRgc: boolean;
    allowsBackgroundLocationUpdates: boolean;
    /** Metres. */
    distanceFilter: number;
  };
}

/** The phone's positioning, in the app's datum (BD-09). */
export interface PositionSource {
  isPermissionGranted(): Promise<boolean>;
  /** Asks the user (the system's own dialog); answers whether it was granted. */
  requestPermission(): Promise<boolean>;
  prepareLoc(options: LocationOptions): void;
  /** One fix. A failed fix resolves with `errorCode`/`errorInfo` set. */
  singleLocation(): Promise<PositionFix>;
  /** The handler of continuous results; a later call replaces it. */
  setSeriesCallback(onFix: (fix: PositionFix) => void): void;
  /** Starts continuous fixes at the prepared interval. */
  startLocation(): void;
  stopLocation(): void;
}

/** The map vendor's SDK: key, consent and reverse geocoding. */
export interface MapSdk {
  setApiKey(apiKey: string): Promise<void>;
  setAgreePrivacy(agree: boolean): void;
  reverseGeocode(point: BMFCoordinate): Promise<ReverseGeocode>;
}

/** Without a map SDK binding (the browser) a position has coordinates but no address parts. */
export class UnavailableMapSdk implements MapSdk {
  setApiKey(): Promise<void> {
    return Promise.resolve();
  }

  setAgreePrivacy(): void {}

  reverseGeocode(): Promise<ReverseGeocode> {
    return Promise.resolve({});
  }
}

/** Test fake: a scripted position and place; records what the helper asked for. */
export class FakePositionSource implements PositionSource {
  granted = true;
  /** What the system dialog answers. */
  grantOnRequest = false;
  requestCount = 0;
  /** Returned by the next single fixes, first to last; the last one repeats. */
  fixes: PositionFix[] = [{ latitude: 39.92133699351022, longitude: 116.41036949371029, accuracy: 20 }];
  singleCount = 0;
  running = false;
  readonly events: string[] = [];
  options?: LocationOptions;
  private series?: (fix: PositionFix) => void;

  isPermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  requestPermission(): Promise<boolean> {
    this.requestCount++;
    this.granted = this.grantOnRequest;
    return Promise.resolve(this.granted);
  }

  prepareLoc(options: LocationOptions): void {
    this.options = options;
    this.events.push(`prepare:${options.android.scanspan}`);
  }

  singleLocation(): Promise<PositionFix> {
    this.singleCount++;
    this.events.push('single');
    const fix = this.fixes.length > 1 ? this.fixes.shift() : this.fixes[0];
    return Promise.resolve({ ...(fix ?? {}) });
  }

  setSeriesCallback(onFix: (fix: PositionFix) => void): void {
    this.series = onFix;
  }

  startLocation(): void {
    this.running = true;
    this.events.push('start');
  }

  stopLocation(): void {
    this.running = false;
    this.events.push('stop');
  }

  /** Delivers a continuous result, as the device would every interval. */
  emit(fix: PositionFix): void {
    if (this.running) this.series?.({ ...fix });
  }

  get hasSeriesCallback(): boolean {
    return this.series !== undefined;
  }
}

export class FakeMapSdk implements MapSdk {
  apiKey?: string;
  agreed?: boolean;
  place: ReverseGeocode | Error = {};
  readonly asked: BMFCoordinate[] = [];

  setApiKey(apiKey: string): Promise<void> {
    this.apiKey = apiKey;
    return Promise.resolve();
  }

  setAgreePrivacy(agree: boolean): void {
    this.agreed = agree;
  }

  reverseGeocode(point: BMFCoordinate): Promise<ReverseGeocode> {
    this.asked.push(point);
    const place = this.place;
    return place instanceof Error ? Promise.reject(place) : Promise.resolve(structuredClone(place));
  }
}
