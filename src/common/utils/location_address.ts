import type { BaiduLocation, LocationOptions, PoiInfo } from '../platform/location';

const OFFICE = '写字楼';
const HOME = '住宅';

/** The place to name: an office building first, then a residence, else the first POI of all. */
function chosenPoi(pois: readonly PoiInfo[]): PoiInfo | undefined {
  const buildings = pois.filter((p) => p?.tags?.includes(OFFICE) || p?.tags?.includes(HOME));
  if (buildings.length > 0) return buildings.find((p) => p.tags?.includes(OFFICE)) ?? buildings[0];
  return pois[0];
}

/** The detail part of the address: the chosen POI's name, or the SDK's description without "在 … 附近". */
export function addressDetail(location: Pick<BaiduLocation, 'locationDetail' | 'pois'>): string | undefined {
  let detail = location.locationDetail;
  try {
    const pois = location.pois;
    if (pois && pois.length > 0) detail = chosenPoi(pois)?.name ?? '';
  } catch {
    detail = location.locationDetail;
  }
  if (detail == null) return undefined;
  detail = detail.replace(/\s/g, '');
  if (detail.includes('附近') && detail.includes('在')) detail = detail.slice(1, -2);
  return detail;
}

/** One readable line: province, city, district, street and the detail, missing parts left out. */
export function rewriteAddress(location: BaiduLocation): BaiduLocation {
  const parts = [location.province, location.city, location.district, location.street, addressDetail(location)];
  location.address = parts.map((p) => p ?? '').join('');
  return location;
}

/** The options of a start; `durationMs` 0 is a single fix. */
export function locationOptions(durationMs = 0): LocationOptions {
  return {
    coordinateType: 'bd09ll',
    android: {
      isNeedAddress: true,
      isNeedAltitude: false,
      isNeedLocationPoiList: false,
      isNeedNewVersionRgc: true,
      isNeedLocationDescribe: true,
      openGps: true,
      scanspan: durationMs,
      locationMode: 'hightAccuracy',
      locationPurpose: 'other',
    },
    ios: {
      locationTimeout: 10,
      reGeocodeTimeout: 10,
      activityType: 'other',
      desiredAccuracy: 'best',
      isNeedNewVersionRgc: false,
      allowsBackgroundLocationUpdates: false,
      distanceFilter: durationMs === 0 ? 100 : (durationMs / 1000) * 1.5,
    },
  };
}
