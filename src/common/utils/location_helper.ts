import { stringifyJson, type JsonWritable } from '../../base/json';
import { distanceMeters, isValidCoordinate, type BMFCoordinate } from '../platform/geo';
import type { BaiduLocation, MapSdk, PositionFix, PositionSource } from '../platform/location';
import { locationPorts } from '../platform/location_ports';
import { platformPorts } from '../platform/platform_ports';
import { locator, provideLazySingleton } from './locator';
import { locationOptions, rewriteAddress } from './location_address';
import { LogUtil, timerLog } from './log_util';
import { SharedInfo } from './shared_info';
import { toast } from './toast';
import { showCenterToast } from './toast_helper';

/** The map vendor's key for this app; a setting of the build. */
export const MAP_API_KEY: string = import.meta.env.VITE_ORV_MAP_API_KEY ?? '';

const CONTINUOUS_INTERVAL_MS = 10_000;

const mainLog = () => LogUtil.getLogger('main');

/**
 * The phone's position for the work-report form (one fix with its address) and the clock-in pages
 * (a fix every 10 seconds), the punch-range test, and the location-permission question, which is put
 * to the user at most once per sign-in. Every position is BD-09 with one readable `address` line.
 */
export class LocationHelper {
  hasPermission = false;
  lastLocation: BaiduLocation | null = null;
  private readonly position: PositionSource;
  private readonly mapSdk: MapSdk;
  private readonly sharedInfo = locator.get(SharedInfo);
  /** The page whose receiver continuous positioning serves now. */
  private seriesReceiver?: (location: BaiduLocation) => void;
  /** Per mode, answers of superseded geocoding are dropped, so an older position never wins. */
  private readonly deliveries = { single: 0, series: 0 };

  constructor() {
    const ports = locationPorts();
    this.position = ports.position;
    this.mapSdk = ports.mapSdk;
  }

  async authAK(): Promise<void> {
    await this.mapSdk.setApiKey(MAP_API_KEY);
  }

  /** The user's privacy consent, given to the map SDK before any map is shown. */
  async agree(): Promise<void> {
    this.mapSdk.setAgreePrivacy(true);
    await this.authAK();
  }

  /** One fix with its address. No network: a toast and no callback; no permission: silence. */
  async getBaiduLocation(onResult: (location: BaiduLocation) => void): Promise<void> {
    if (!(await this.checkInternet())) {
      void toast('网络无连接，请检查网络');
      return;
    }
    if (!(await this.isLocationPermissionGranted())) return;
    this.position.prepareLoc(locationOptions(0));
    const fix = await this.position.singleLocation();
    this.position.stopLocation();
    const location = await this.deliverable(fix, 'single');
    if (location) onResult(location);
  }

  /**
   * Prepares positioning every 10 seconds with `onResult` as the one receiver of its results; call
   * `startBaiDuLocation` after it. Once the permission was asked for, it is not tested here again.
   */
  async onResultCallback(onResult: (location: BaiduLocation) => void): Promise<void> {
    const asked = await this.sharedInfo.getLocationHasAskPermission();
    if (!asked && !(await this.position.isPermissionGranted()) && !(await this.position.requestPermission())) {
      void showCenterToast('请开启定位权限');
      return;
    }
    this.position.prepareLoc(locationOptions(CONTINUOUS_INTERVAL_MS));
    this.seriesReceiver = onResult;
    this.position.setSeriesCallback((fix) => {
      if (fix.errorInfo?.trim()) mainLog().warning(`[LocationHelp]:location error:${fix.errorInfo}(${fix.errorCode})`);
      void this.deliverable(fix, 'series').then((location) => location && onResult(location));
    });
  }

  async startBaiDuLocation(): Promise<void> {
    this.position.stopLocation();
    this.position.startLocation();
  }

  /**
   * Stops continuous positioning; given the receiver of a page, only while that page is still the one served:
   * a page replaced by another that positions too is torn down after the new one started.
   */
  stopBaiduLocation(receiver?: (location: BaiduLocation) => void): void {
    if (receiver && receiver !== this.seriesReceiver) return;
    this.seriesReceiver = undefined;
    this.position.stopLocation();
  }

  /**
   * Whether `point` lies within `radius` metres of `centre` (the boundary counts as inside), by our own
   * great-circle distance on BD-09 positions. No answer when a position or the radius is unusable.
   */
  async isPointInCircle(point: BMFCoordinate | null | undefined, centre: BMFCoordinate | null | undefined, radius: number): Promise<boolean | undefined> {
    if (!isValidCoordinate(point) || !isValidCoordinate(centre) || !Number.isFinite(radius) || radius < 0) return undefined;
    return distanceMeters(point, centre) <= radius;
  }

  /** Whether the phone has a network connection. */
  async checkInternet(): Promise<boolean> {
    const started = performance.now();
    try {
      return (await platformPorts().connectivity.check()) !== 'none';
    } catch {
      return false;
    } finally {
      timerLog().info(`检查网络完毕. task(ms): ${Math.round(performance.now() - started)}`);
    }
  }

  /** Granted now, or granted when asked the one time the app asks; a refusal is never asked again. */
  async isLocationPermissionGranted(): Promise<boolean> {
    if (await this.position.isPermissionGranted()) return true;
    this.hasPermission = false;
    try {
      if (await this.sharedInfo.getLocationHasAskPermission()) return false;
      this.hasPermission = await this.position.requestPermission();
      await this.sharedInfo.setLocationHasAskPermission();
      return this.hasPermission;
    } catch (error) {
      mainLog().warning(`location permission: ${String(error)}`);
      this.hasPermission = false;
      return false;
    }
  }

  /** The fix with its place and address, or nothing when a newer fix was handed on meanwhile. */
  private async deliverable(fix: PositionFix, mode: 'single' | 'series'): Promise<BaiduLocation | undefined> {
    const ticket = ++this.deliveries[mode];
    const location: BaiduLocation = { ...fix };
    if (isValidCoordinate(fix)) {
      try {
        Object.assign(location, await this.mapSdk.reverseGeocode({ latitude: fix.latitude, longitude: fix.longitude }));
      } catch (error) {
        mainLog().warning(`reverse geocoding failed: ${String(error)}`);
      }
    }
    if (ticket !== this.deliveries[mode]) return undefined;
    // Where a person stands is theirs: release logs (which may be uploaded) never carry it.
    if (__ORV_DEBUG__) mainLog().info(`location details:${stringifyJson(location as JsonWritable)}`);
    rewriteAddress(location);
    this.lastLocation = location;
    return location;
  }
}

provideLazySingleton(LocationHelper);
