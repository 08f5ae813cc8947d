import { fail, ok } from '../../envelope';
import { parseDemoJson } from '../../json';
import { demoStore } from '../../store';
import { anyOf, menus, route, type SignedInCall } from '../auth/access';
import { apiContext, type DemoAccount } from '../auth/demo_accounts';
import { objectBody, pageOf, serverNow } from '../shared/demo_request';
import { issueSlot } from '../files/file';
import { dateBefore, punchesOf, punchesOn, recordPhoto, setRecordPhotoBase, storedRecords, today } from './attendance_records';
import { tellApproversOfSignIn } from './field_sign_ins';
import { projectAttendance } from '../auth/granted_by';
import { punchKind, updatedPunchKind } from './punch_kind';
import { isRestDay } from './work_calendar';

type Row = Record<string, unknown>;

interface AttendanceSeed {
  companyRule: Row;
  projectRules: Record<string, Row>;
  /** The rules took effect this many days ago; earlier days have none. */
  ruleSinceDaysAgo: number;
  schedules: Row[];
  /** The user's shifts from today on, by days ahead: the list the clock-in reminders are written from. */
  userShifts: { daysAhead: number; title: string | null; workOnTime: string; workOffTime: string }[];
}

/** Personal attendance: its menu. Project punches: the personal menu or project attendance. */
const myAttendance = menus('/routine/attendance/me');
const projectPunches = anyOf(myAttendance, projectAttendance);

const seed = () => demoStore.doc<AttendanceSeed>('attendance');
const DAY = 86_400_000;
const isDate = (text: string | null): text is string => text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));

let nextRecordId = 1623456789013500000n;

/** The seeded shifts on their days, counted from today. */
function userShifts(): Row[] {
  const first = Date.parse(`${today()}T00:00:00Z`);
  return seed().userShifts.map((shift, i) => ({
    id: 1623456789013310000n + BigInt(i),
    clockDate: new Date(first + Number(shift.daysAhead) * DAY).toISOString().slice(0, 10),
    title: shift.title,
    type: 1,
    workOnTime: shift.workOnTime,
    workOffTime: shift.workOffTime,
  }));
}

function ownUser(account: DemoAccount, query: URLSearchParams): boolean {
  return query.get('userId') === String(account.user.id);
}

function ruleOf(date: string, projectId: string | null): Row | null {
  if (date < dateBefore(Number(seed().ruleSinceDaysAgo))) return null;
  if (projectId === null) return seed().companyRule;
  return seed().projectRules[projectId] ?? null;
}

/** The shift a punch of the day is classified by: a rest day has none, so nothing on it is late or early. */
const shiftOf = (date: string, projectId: string | null): Row | null => (isRestDay(date) ? null : ruleOf(date, projectId));

const projectOf = (row: Row) => (row.projectId === undefined ? null : String(row.projectId));

function dayRows(userId: bigint, date: string, projectId: string | null, type: number): Row[] {
  return punchesOn(userId, date)
    .filter((r) => projectOf(r) === projectId && (type === 0 || r.type === type))
    .sort((a, b) => String(a.time).localeCompare(String(b.time)));
}

function announced(body: unknown): { filename: string } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const filename = (body as Row).filename;
  return typeof filename === 'string' && filename.trim() !== '' ? { filename } : undefined;
}

/** Stores a punch of today as the account's and answers its upload slot (none without a photo). */
function punch(account: DemoAccount, fields: Row, file: { filename: string } | undefined): Response {
  const now = serverNow();
  const [date, time] = [now.slice(0, 10), now.slice(11)];
  const slot = file === undefined ? undefined : issueSlot('DAILY_ATTENDANCE', file.filename);
  const row: Row = {
    id: nextRecordId++,
    userId: account.user.id,
    type: 1,
    punchMethod: 1,
    clockDate: date,
    time,
    signTime: now,
    ...fields,
    files: slot === undefined ? [] : [recordPhoto(BigInt(slot.attachId), file!.filename)],
  };
  // A field sign-in is neither on nor off duty; a punch is classified by the day's shift, as the button shows it.
  if (row.type === 2) Object.assign(row, { flag: 2, detailStatus: 0 });
  else Object.assign(row, punchKind(time, shiftOf(date, projectOf(fields)), dayRows(account.user.id, date, projectOf(fields), 1).length > 0));
  storedRecords().push(row);
  // A field sign-in waits for its approvers, who hear of it.
  if (row.type === 2) tellApproversOfSignIn(row);
  return ok(slot === undefined ? [] : [slot]);
}

/** Replaces the time, place and photo of one of the account's punches of today. */
function updatePunch(account: DemoAccount, id: string | null, fields: Row, file: { filename: string } | undefined): Response {
  const row = punchesOf(account.user.id).find((r) => String(r.id) === id && r.clockDate === today());
  if (!row) return fail(400, '只能更新今天的打卡');
  const now = serverNow();
  const slot = file === undefined ? undefined : issueSlot('DAILY_ATTENDANCE', file.filename);
  Object.assign(row, fields, { time: now.slice(11), signTime: now });
  // A punch moved to another time is late, early or on time by that time.
  if (row.type === 1 && (row.flag === 0 || row.flag === 1)) Object.assign(row, updatedPunchKind(row.flag, now.slice(11), shiftOf(String(row.clockDate), projectOf(row))));
  if (slot !== undefined) row.files = [recordPhoto(BigInt(slot.attachId), file!.filename)];
  return ok(slot === undefined ? [] : [slot]);
}

async function bodyOf(request: Request): Promise<unknown> {
  try {
    return parseDemoJson(await request.text());
  } catch {
    return undefined;
  }
}

const queryOf = (request: Request) => new URL(request.url).searchParams;

function withDay(answer: (call: SignedInCall, date: string, query: URLSearchParams) => Response) {
  return (call: SignedInCall) => {
    const query = queryOf(call.request);
    const date = query.get('date');
    if (!isDate(date)) return fail(400, '日期格式不正确');
    if (query.has('userId') && !ownUser(call.account, query)) return fail(403, '只能查看本人的考勤');
    return answer(call, date, query);
  };
}

const projectBody = async (request: Request) => {
  const body = objectBody(await request.text());
  if (!body || !/^\d{1,19}$/.test(String(body.projectId ?? ''))) return undefined;
  return body;
};

/** The personal clock-in: the rule of a day, punches, updates, field sign-ins and the day's punches (his month is the attendance pages'). */
export function attendanceHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  setRecordPhotoBase(baseUrl);
  return [
    route.get(`${api}/dailyAttendanceSet/effectTime`, myAttendance, ({ request }) => {
      const query = queryOf(request);
      const date = query.get('date');
      if (!isDate(date)) return fail(400, '日期格式不正确');
      return ok(ruleOf(date, query.get('projectId')));
    }),
    route.get(`${api}/dailyAttendanceSet/user/schedule/list`, myAttendance, () => ok(userShifts())),
    route.get(`${api}/calendar/:first/:last`, projectPunches, ({ params }) => {
      const [first, last] = [String(params.first), String(params.last)];
      if (!isDate(first) || !isDate(last) || last < first) return fail(400, '日期格式不正确');
      const days: Row[] = [];
      for (let t = Date.parse(`${first}T00:00:00Z`), i = 0; t <= Date.parse(`${last}T00:00:00Z`) && i < 62; t += DAY, i++) {
        const d = new Date(t);
        const theDate = d.toISOString().slice(0, 10);
        days.push({ theDate, year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), workDay: isRestDay(theDate) ? 'F' : 'T' });
      }
      return ok(days);
    }),
    route.post(`${api}/daily/attendance/punchClock/V2`, myAttendance, async ({ request, account }) => {
      const address = queryOf(request).get('address') ?? '';
      return punch(account, { address }, announced(await bodyOf(request)));
    }),
    route.post(`${api}/daily/attendance/update/punchClock`, myAttendance, async ({ request, account }) => {
      const query = queryOf(request);
      return updatePunch(account, query.get('id'), { address: query.get('address') ?? '' }, announced(await bodyOf(request)));
    }),
    route.post(`${api}/daily/attendance/project`, projectPunches, async ({ request, account }) => {
      const body = await projectBody(request);
      if (!body) return fail(400, '项目不正确');
      const type = body.type === '2' ? 2 : 1;
      if (type === 2 && String(body.remark ?? '').trim() === '') return fail(400, '请填写外出事由');
      const file = Array.isArray(body.files) ? announced(body.files[0]) : undefined;
      return punch(account, { type, address: String(body.address ?? ''), remark: String(body.remark ?? ''), projectId: BigInt(String(body.projectId)), ...(type === 2 ? { status: 0 } : {}) }, file);
    }),
    route.post(`${api}/daily/attendance/project/update/punchClock`, projectPunches, async ({ request, account }) => {
      const body = await projectBody(request);
      if (!body) return fail(400, '项目不正确');
      const file = Array.isArray(body.files) ? announced(body.files[0]) : undefined;
      return updatePunch(account, String(body.id), { address: String(body.address ?? '') }, file);
    }),
    route.post(`${api}/daily/attendanceSign/sign/V2`, myAttendance, async ({ request, account }) => {
      const query = queryOf(request);
      const file = announced(await bodyOf(request));
      if (!file) return fail(400, '请上传外勤照片');
      const remark = query.get('remark') ?? '';
      return punch(account, { type: 2, status: 0, address: query.get('address') ?? '', remark }, file);
    }),
    route.get(`${api}/daily/attendance/attendanceOfDay`, myAttendance, withDay(({ account }, date, q) => ok(dayRows(account.user.id, date, null, Number(q.get('type') ?? 0))))),
    route.get(`${api}/daily/attendance/project/day/:projectId`, projectPunches, withDay(({ account, params }, date, q) => ok(dayRows(account.user.id, date, String(params.projectId), Number(q.get('type') ?? 0))))),
    route.get(`${api}/daily/attendance/flow/list`, myAttendance, withDay(({ account }, date, q) => ok(dayRows(account.user.id, date, q.get('projectId'), 0).map((r) => ({ ...r, clockTime: `${date} ${String(r.time)}` }))))),
    route.get(`${api}/daily/attendanceSign/list`, myAttendance, ({ request, account }) => {
      const query = queryOf(request);
      if (!ownUser(account, query)) return fail(403, '只能查看本人的外勤');
      const page = Number(query.get('page'));
      const size = Number(query.get('size'));
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) return fail(400, '分页参数不正确');
      const projectId = query.get('projectId');
      const rows = punchesOf(account.user.id)
        .filter((r) => r.type === 2 && projectOf(r) === projectId)
        .sort((a, b) => String(b.signTime).localeCompare(String(a.signTime)));
      return ok(pageOf(rows, page, size));
    }),
  ];
}
