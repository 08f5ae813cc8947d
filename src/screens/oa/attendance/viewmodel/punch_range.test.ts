import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeCore, stopFakeCore } from '../../../../app/testing/core_test_kit';
import { parseJson, type JsonObject } from '../../../../base/json';
import { fenceLayout } from '../../../../common/components/baidu_map/fence_geometry';
import { shifted } from '../../../../common/platform/local_projection';
import { AttendanceSettings } from '../../../../models/attendance_settings';
import { isInPunchRange } from './punch_range';

const CENTRE = { latitude: 30.579381, longitude: 104.072853 };
const RANGE_M = 300;
const rule = AttendanceSettings.fromJson(parseJson(JSON.stringify({ ...CENTRE, punchRange: RANGE_M })) as JsonObject);

/** Whether the fence drawn on the map shows the phone within its circle. */
function drawnInside(point: { latitude: number; longitude: number }): boolean {
  const { radiusPx, phone } = fenceLayout(CENTRE, RANGE_M, point, 160);
  return Math.hypot(phone!.x, phone!.y) <= radiusPx;
}

beforeAll(() => startFakeCore());
afterAll(() => stopFakeCore());

// Ten metres either side of a 300 m range, at several bearings: the staff and the team-leader clock-in both
// decide by this rule, and the fence on the map must show the same side of the line.
describe.each([
  ['north', 0, 1],
  ['east', 1, 0],
  ['south-west', -Math.SQRT1_2, -Math.SQRT1_2],
])('a point %s of the punch centre', (_bearing, east, north) => {
  it.each([
    [290, true],
    [310, false],
  ])('%d m away is inside: %s, by the range rule and on the fence', async (metres, inside) => {
    const point = shifted(CENTRE, east * metres, north * metres);
    expect(await isInPunchRange(rule, point)).toBe(inside);
    expect(drawnInside(point)).toBe(inside);
  });
});
