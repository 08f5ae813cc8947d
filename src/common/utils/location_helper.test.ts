import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../platform/connectivity';
import { BMFCoordinate, distanceMeters } from '../platform/geo';
import { FakeMapSdk, FakePositionSource, type BaiduLocation } from '../platform/location';
import { installLocationPorts, resetLocationPorts } from '../platform/location_ports';
import { installPlatformPorts, resetPlatformPorts } from '../platform/platform_ports';
import { LocationHelper } from './location_helper';
import { locator } from './locator';
import { SharedInfo } from './shared_info';
import { toast } from './toast';
import { showCenterToast } from './toast_helper';
import { registerFake } from '../testing/fakes';
import { nextTurn } from '../../test/next_turn';

vi.mock('./toast', () => ({ toast: vi.fn(() => Promise.resolve(true)) }));
vi.mock('./toast_helper', () => ({ showCenterToast: vi.fn(() => Promise.resolve()) }));

/** The one preference the helper keeps: whether the app has asked for the permission. */
class AskedStore {
  asked: boolean | undefined;
  getLocationHasAskPermission = () => this.asked;
  setLocationHasAskPermission = () => {
    this.asked = true;
    return Promise.resolve(true);
  };
}

const office = { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' };

let position: FakePositionSource;
let mapSdk: FakeMapSdk;
let connectivity: FakeConnectivity;
let store: AskedStore;

function makeHelper(): LocationHelper {
  return new LocationHelper();
}

beforeEach(() => {
  vi.clearAllMocks();
  position = new FakePositionSource();
  mapSdk = new FakeMapSdk();
  mapSdk.place = { ...office, locationDetail: '在 华星 时代广场 附近', pois: [] };
  connectivity = new FakeConnectivity();
  store = new AskedStore();
  installLocationPorts({ position, mapSdk });
  installPlatformPorts({ connectivity });
  locator.reset();
  registerFake(SharedInfo, store);
});

afterEach(() => {
  locator.reset();
  resetLocationPorts();
  resetPlatformPorts();
});

describe('single fix', () => {
  it('delivers the position with its place and one address line, and stops positioning', async () => {
    const helper = makeHelper();
    const seen: BaiduLocation[] = [];
    await helper.getBaiduLocation((l) => seen.push(l));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ latitude: 39.92133699351022, longitude: 116.41036949371029, address: '浙江省杭州市西湖区文三路华星时代广场' });
    expect(helper.lastLocation).toBe(seen[0]);
    expect(mapSdk.asked[0]).toMatchObject({ latitude: 39.92133699351022 });
    expect(position.events).toEqual(['prepare:0', 'single', 'stop']);
  });

  it('without network shows the toast and never calls back', async () => {
    connectivity.current = 'none';
    const onResult = vi.fn();
    await makeHelper().getBaiduLocation(onResult);
    expect(toast).toHaveBeenCalledWith('网络无连接，请检查网络');
    expect(onResult).not.toHaveBeenCalled();
    expect(position.singleCount).toBe(0);
  });

  it('without permission stays silent', async () => {
    position.granted = false;
    store.asked = true;
    const onResult = vi.fn();
    await makeHelper().getBaiduLocation(onResult);
    expect(onResult).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(position.requestCount).toBe(0);
  });

  it('a failed reverse geocoding still delivers the position, with what address there is', async () => {
    mapSdk.place = new Error('sdk down');
    const seen: BaiduLocation[] = [];
    await makeHelper().getBaiduLocation((l) => seen.push(l));
    expect(seen[0]).toMatchObject({ latitude: 39.92133699351022, address: '' });
  });
});

describe('permission question', () => {
  it('asks once, remembers that it asked, and answers what the user chose', async () => {
    position.granted = false;
    position.grantOnRequest = true;
    const helper = makeHelper();
    expect(await helper.isLocationPermissionGranted()).toBe(true);
    expect([helper.hasPermission, store.asked, position.requestCount]).toEqual([true, true, 1]);
  });

  it('once asked, a permission revoked since answers false without a dialog', async () => {
    store.asked = true;
    position.granted = false;
    expect(await makeHelper().isLocationPermissionGranted()).toBe(false);
    expect(position.requestCount).toBe(0);
  });

  it('a failing preference store answers false', async () => {
    position.granted = false;
    store.getLocationHasAskPermission = () => {
      throw new Error('store');
    };
    expect(await makeHelper().isLocationPermissionGranted()).toBe(false);
  });
});

describe('continuous positioning', () => {
  it('with the question asked before, registers without testing the permission and delivers every result', async () => {
    store.asked = true;
    position.granted = false;
    const helper = makeHelper();
    const seen: BaiduLocation[] = [];
    await helper.onResultCallback((l) => seen.push(l));
    expect(position.hasSeriesCallback).toBe(true);
    expect(position.options?.android.scanspan).toBe(10000);
    expect(position.options?.ios.distanceFilter).toBe(15);
    await helper.startBaiDuLocation();
    expect(position.events.slice(-2)).toEqual(['stop', 'start']);

    position.emit({ latitude: 30.28, longitude: 120.12 });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    position.emit({ errorCode: 62, errorInfo: '定位失败' });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[0]!.address).toBe('浙江省杭州市西湖区文三路华星时代广场');
    expect(seen[1]).toMatchObject({ errorCode: 62, address: '' });
    helper.stopBaiduLocation();
    expect(position.running).toBe(false);
  });

  it('a page that stops after another page took positioning over leaves the other one running', async () => {
    store.asked = true;
    const helper = makeHelper();
    const left = () => {};
    const taking = () => {};
    await helper.onResultCallback(left);
    await helper.startBaiDuLocation();
    await helper.onResultCallback(taking);
    await helper.startBaiDuLocation();
    helper.stopBaiduLocation(left);
    expect(position.running).toBe(true);
    helper.stopBaiduLocation(taking);
    expect(position.running).toBe(false);
  });

  it('asks the system when never asked; a refusal shows the centre toast and registers nothing', async () => {
    position.granted = false;
    await makeHelper().onResultCallback(() => {});
    expect(position.requestCount).toBe(1);
    expect(showCenterToast).toHaveBeenCalledWith('请开启定位权限');
    expect(position.hasSeriesCallback).toBe(false);
    expect(store.asked).toBeUndefined();
  });

  it('an older position whose address arrives late does not overwrite a newer one', async () => {
    store.asked = true;
    const helper = makeHelper();
    const seen: BaiduLocation[] = [];
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const geocode = mapSdk.reverseGeocode.bind(mapSdk);
    vi.spyOn(mapSdk, 'reverseGeocode')
      .mockImplementationOnce(async (p) => {
        await slow;
        return geocode(p);
      })
      .mockImplementation(geocode);
    await helper.onResultCallback((l) => seen.push(l));
    await helper.startBaiDuLocation();
    position.emit({ latitude: 30.1, longitude: 120.1 });
    position.emit({ latitude: 30.2, longitude: 120.2 });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    release();
    await nextTurn();
    expect(seen.map((l) => l.latitude)).toEqual([30.2]);
    expect(helper.lastLocation?.latitude).toBe(30.2);
  });
});

describe('punch range', () => {
  const centre = new BMFCoordinate(30.274084, 120.15507);
  /** A point `metres` due north of the centre. */
  const north = (metres: number) => new BMFCoordinate(centre.latitude + (metres / 6371008.8) * (180 / Math.PI), centre.longitude);

  it.each([
    ['just inside', 299.5, true],
    ['just outside', 300.5, false],
    ['far outside', 5000, false],
    ['at the centre', 0, true],
  ])('%s the 300 m circle', async (_, metres, inside) => {
    expect(await makeHelper().isPointInCircle(north(metres), centre, 300)).toBe(inside);
  });

  it('a point exactly at the radius counts as inside', async () => {
    const point = new BMFCoordinate(30.2768, 120.1572);
    expect(await makeHelper().isPointInCircle(point, centre, distanceMeters(point, centre))).toBe(true);
  });

  it.each([
    [undefined, centre, 300],
    [new BMFCoordinate(Number.NaN, 120), centre, 300],
    [centre, centre, Number.NaN],
    [centre, centre, -1],
  ])('no answer for unusable input %#', async (point, c, radius) => {
    expect(await makeHelper().isPointInCircle(point, c, radius)).toBeUndefined();
  });
});

describe('map SDK key and consent', () => {
  it('agree records the consent and authorises the key', async () => {
    await makeHelper().agree();
    expect(mapSdk.agreed).toBe(true);
    expect(mapSdk.apiKey).toBeDefined();
  });

  it('checkInternet follows the connection, and a failing check counts as offline', async () => {
    const helper = makeHelper();
    expect(await helper.checkInternet()).toBe(true);
    connectivity.failCheck = true;
    expect(await helper.checkInternet()).toBe(false);
  });
});
