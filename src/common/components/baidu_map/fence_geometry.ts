import { eastNorth } from '../../platform/local_projection';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface FenceLayout {
  /** The range's radius on screen. */
  radiusPx: number;
  /** The phone on screen, from the centre (x right, y down); none without a position. */
  phone?: { x: number; y: number; far: boolean };
}

/**
 * Lays out a punch range in a square view of `sizePx`: the circle fills a third of the view each side, the
 * phone sits where it is, and a phone past the view's edge sits on the edge at its bearing.
 */
export function fenceLayout(centre: LatLng, radiusM: number, position: LatLng | undefined, sizePx: number): FenceLayout {
  const edge = sizePx / 2 - 8;
  const radiusPx = sizePx / 3;
  if (position === undefined || radiusM <= 0) return { radiusPx };
  const [east, north] = eastNorth(centre, position.latitude, position.longitude);
  const pxPerM = radiusPx / radiusM;
  const [x, y] = [east * pxPerM, -north * pxPerM];
  const length = Math.hypot(x, y);
  if (length <= edge) return { radiusPx, phone: { x, y, far: false } };
  return { radiusPx, phone: { x: (x / length) * edge, y: (y / length) * edge, far: true } };
}
