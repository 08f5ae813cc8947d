import { BMFCoordinate } from './geo';

const M_PER_DEG_LAT = 110_540;
const mPerDegLng = (latitude: number) => 111_320 * Math.cos((latitude * Math.PI) / 180);

/** A point's offset from `centre` in metres east and north: a local flat projection, fine across a few kilometres. */
export function eastNorth(centre: { latitude: number; longitude: number }, latitude: number, longitude: number): [number, number] {
  return [(longitude - centre.longitude) * mPerDegLng(centre.latitude), (latitude - centre.latitude) * M_PER_DEG_LAT];
}

/** The point `east` and `north` metres from `centre`. */
export function shifted(centre: { latitude: number; longitude: number }, east: number, north: number): BMFCoordinate {
  return new BMFCoordinate(centre.latitude + north / M_PER_DEG_LAT, centre.longitude + east / mPerDegLng(centre.latitude));
}
