import type { AreaTableOptions } from '../db/area_table';
import type { GazetteerPlace } from './map_gazetteer';

/** A county of the packaged area table, named as a map names it. */
export interface TableArea {
  province: string;
  city: string;
  district: string;
  /** The county's six-digit code. */
  adCode: string;
}

/** The county of that name in the city of that name, or none. */
export type AreaLookup = (city: string, district: string) => Promise<TableArea | undefined>;

// The table's stand-in names for a city level a map does not have: a municipality's districts belong to the
// municipality itself, a county the province governs directly is its own city.
const MUNICIPAL_CITIES = new Set(['市辖区', '县']);
const DIRECT_COUNTIES = new Set(['省直辖县级行政区划', '自治区直辖县级行政区划']);

async function findInTable(options: AreaTableOptions, city: string, district: string): Promise<TableArea | undefined> {
  const { AreaTable } = await import('../db/area_table');
  const table = await AreaTable.open(options);
  try {
    const row = table.findCounty(city, district);
    if (!row) return undefined;
    const province = String(row.province_name);
    const cityName = String(row.city_name);
    const named = MUNICIPAL_CITIES.has(cityName) ? province : DIRECT_COUNTIES.has(cityName) ? district : cityName;
    return { province, city: named, district, adCode: String(row.county_id) };
  } finally {
    table.close();
  }
}

/** The packaged table, opened for each look-up (its code fetched only then); none when it cannot be read. */
export function areaTableLookup(options: AreaTableOptions = {}): AreaLookup {
  return (city, district) => findInTable(options, city, district).catch(() => undefined);
}

/** Each province's seat, by the first two digits of its code (BD-09, rounded). */
const PROVINCE_SEATS: Record<string, [latitude: number, longitude: number]> = {
  '11': [39.91, 116.41], '12': [39.13, 117.2], '13': [38.04, 114.51], '14': [37.87, 112.55], '15': [40.84, 111.75],
  '21': [41.8, 123.43], '22': [43.82, 125.32], '23': [45.8, 126.53], '31': [31.23, 121.47], '32': [32.06, 118.8],
  '33': [30.27, 120.16], '34': [31.82, 117.23], '35': [26.07, 119.3], '36': [28.68, 115.86], '37': [36.65, 117.12],
  '41': [34.75, 113.63], '42': [30.59, 114.31], '43': [28.23, 112.94], '44': [23.13, 113.26], '45': [22.82, 108.37],
  '46': [20.04, 110.2], '50': [29.56, 106.55], '51': [30.57, 104.07], '52': [26.65, 106.63], '53': [25.04, 102.71],
  '54': [29.65, 91.14], '61': [34.34, 108.94], '62': [36.06, 103.83], '63': [36.62, 101.78], '64': [38.49, 106.23],
  '65': [43.83, 87.62],
};
const CHINA_CENTRE: [number, number] = [34.5, 108.9];

/**
 * A place standing for a county the gazetteer does not know: near its province's seat, spread by the city and
 * county digits of its code so the counties of one province lie apart, on the county's main street.
 */
export function placeForArea({ province, city, district, adCode }: TableArea): GazetteerPlace {
  const [latitude, longitude] = PROVINCE_SEATS[adCode.slice(0, 2)] ?? CHINA_CENTRE;
  const cityPart = Number(adCode.slice(2, 4)) || 0;
  const countyPart = Number(adCode.slice(4, 6)) || 0;
  return {
    name: `${district}中心`,
    province,
    city,
    district,
    streetName: '人民路',
    streetNumber: '1号',
    adCode,
    latitude: Number((latitude + ((cityPart % 20) - 10) * 0.05).toFixed(6)),
    longitude: Number((longitude + ((countyPart % 40) - 20) * 0.025).toFixed(6)),
  };
}
