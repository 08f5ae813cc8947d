import type { BMFCoordinate } from '../../../../common/platform/geo';
import type { BaiduLocation } from '../../../../common/platform/location';
import { LocationHelper } from '../../../../common/utils/location_helper';
import { locator } from '../../../../common/utils/locator';
import type { AttendanceSettings } from '../../../../models/attendance_settings';
import type { ProjectInfo } from '../../../../models/project_list_model';
import { ProjectAttendanceService } from '../../../../services/attendance/project_attendance_service';
import { UserService } from '../../../../services/user_serivce';

/** Location results that carry a position: a satellite and a network fix. */
const FIX_CODES = [61, 161];

/** A result whose code says positioning failed; a result without a code, or a fix, is no failure. */
export function isFailedFix(location: BaiduLocation | undefined): boolean {
  const code = location?.errorCode;
  return code !== undefined && !FIX_CODES.includes(code);
}

/** Missing data opens the button: no rule, no range, no centre or no position counts as inside. */
export async function isInPunchRange(settings: AttendanceSettings | undefined, point: { latitude?: number; longitude?: number }): Promise<boolean> {
  const range = settings?.punchRange ?? 0;
  const centre = { latitude: settings?.latitude, longitude: settings?.longitude };
  if (range === 0 || centre.latitude === undefined || point.latitude === undefined) return true;
  const answer = await locator.get(LocationHelper).isPointInCircle(point as BMFCoordinate, centre as BMFCoordinate, range);
  // A position or centre that is no coordinate cannot be tested on the phone: the server decides.
  return answer ?? true;
}

/** The signed-in user's member type in `project` (40 a team leader, 10 and 20 staff). */
export async function memberTypeIn(project: ProjectInfo): Promise<number | undefined> {
  const user = await locator.get(UserService).getCurrentUserInfo();
  if (project.id === undefined || user?.id === undefined || user.id === null) return undefined;
  return locator.get(ProjectAttendanceService).getPorjectIdentity(BigInt(String(project.id)), BigInt(String(user.id)));
}
