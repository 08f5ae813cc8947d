import { fail, ok } from '../../envelope';
import { anyOf, route, type SignedInCall } from '../auth/access';
import { daysOfMonth } from './attendance_day_records';
import { figuresOfMember, recordsOf, type Attendee } from './attendance_people';
import { dayGroups, viewsOrOwn } from './attendance_staff';
import { apiContext, membershipOf } from '../auth/demo_accounts';
import { projectAttendance } from '../auth/granted_by';
import { holdsAnyOf } from '../auth/grants';
import { projectMember } from './project_staff_days';

const isDay = (text: string | null): text is string => text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text);

/**
 * A member of the project's staff whom the caller sees the attendance of, with the days he asks for. Nothing
 * for one's own records, someone off the project's staff or a caller without the grant: the personal
 * attendance answers those.
 */
function ofMember(call: SignedInCall, projectId: string | null, days: (date: string) => string[] | undefined, answer: (person: Attendee, days: string[], projectId: string) => Response) {
  const q = new URL(call.request.url).searchParams;
  const userId = q.get('userId');
  if (userId === null || userId === String(call.account.user.id) || projectId === null) return undefined;
  if (!holdsAnyOf(membershipOf(call.account), projectAttendance.menus, projectAttendance.buttons)) return undefined;
  const person = projectMember(call.account, projectId, userId);
  if (person === undefined) return undefined;
  const wanted = days(q.get('date') ?? '');
  return wanted === undefined ? fail(400, '日期格式不正确') : answer(person, wanted, projectId);
}

const theDay = (date: string) => (isDay(date) ? [date] : undefined);
const theMonth = (date: string) => (/^\d{4}-(0[1-9]|1[0-2])/.test(date) ? daysOfMonth(date.slice(0, 7)) : undefined);
const projectOf = (call: SignedInCall) => new URL(call.request.url).searchParams.get('projectId');

/** What a project's attendance shows of one member of its staff: his day, month, figures and records by kind. */
export function projectMemberRecordHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/daily/attendance/project`;
  // Also the grants of the handlers after these, so that a call they would answer is not refused here.
  const access = anyOf(projectAttendance, viewsOrOwn);
  return [
    route.get(`${api}/day/:projectId`, access, (call) => {
      const type = Number(new URL(call.request.url).searchParams.get('type') ?? 0);
      return ofMember(call, String(call.params.projectId), theDay, (person, days, projectId) => ok(recordsOf(person, days, projectId).filter((r) => type === 0 || r.type === type)));
    }),
    route.get(`${api}/month/user/:projectId`, access, (call) => ofMember(call, String(call.params.projectId), theMonth, (person, days, projectId) => ok(recordsOf(person, days, projectId)))),
    route.get(`${api}/statistics/user`, access, (call) => ofMember(call, projectOf(call), theMonth, (person, days, projectId) => ok(figuresOfMember(person, days, projectId)))),
    route.get(`${api}/groupStatistics`, access, (call) => ofMember(call, projectOf(call), theMonth, (person, days, projectId) => ok(dayGroups(person, days, projectId)))),
  ];
}
