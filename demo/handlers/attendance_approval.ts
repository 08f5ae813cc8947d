/*
 * Serves the approval page of a field sign-in and records the approver's decision on it. An id is
 * looked up among the staff's seeded sign-ins first, then among the accounts' own through
 * signInOf. A decision changes the seeded object in place, so the next read shows it only because
 * staffSeed hands back the same objects. Changes come after all the checks, so a refused request
 * leaves the record, its history and its messages as they were.
 */
import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { MEMBER, route } from './access';
import { apiContext, membershipOf, type DemoAccount } from './demo_accounts';
import { idOf, objectBody, serverNow } from './demo_request';
import { signedUrl } from './file';
import { recordFiles } from './record_files';
import { holdsAnyOf } from './grants';
import { approvalOf, signInOf } from './attendance';
import { daysBefore, rosterOf, signInDay, STAFF_BRAND, staffSeed, type StaffSignIn } from './attendance_staff_seed';

type Row = Record<string, unknown>;

export const ONLY_APPROVER = '只有审批人可以确认该外勤记录';
export const DECIDED = '该外勤记录已确认';

/**
 * Set when the handlers are built, and read by photo for its links; the last base given holds for
 * the whole module.
 */
let baseUrl = '';
const photo = (id: bigint, name: string): Row => ({ id, filename: name, contentType: 'image/jpg', fileFullPath: signedUrl(baseUrl, { id, name }) });

/** The staff's sign-ins waiting for or past the approver, by id. */
function staffSignIn(id: bigint | undefined): StaffSignIn | undefined {
  // An id that could not be read arrives as undefined and finds nothing, which the callers treat
  // as not being a staff record.
  return id === undefined ? undefined : staffSeed().fieldSignIns.find((s) => s.id === id);
}

/** The person of the company's roster who signed in. */
function memberOf(signIn: StaffSignIn) {
  // Every seeded sign-in must belong to someone on this roster; otherwise the callers fail on
  // reading the member's fields.
  return rosterOf(STAFF_BRAND).find((m) => m.userId === signIn.userId)!;
}

const approverName = () => '张伟';

/** The record as the approval page reads it: the sign-in first in its history, then each decision. */
function staffApproval(signIn: StaffSignIn): Row {
  const member = memberOf(signIn);
  const clockDate = signInDay(signIn);
  // The picture's id is the sign-in's plus 1000, so ...7600001 gives ...7601001 and stays the same
  // on each read.
  const files = [photo(signIn.id + 1000n, `waiqin_${String(signIn.id)}.jpg`)];
  const person = { userName: member.userName, userId: member.userId, organizationName: member.organizationName, positionName: member.positionName, avatar: '' };
  // Steps decided here carry a full time in at; the others carry daysAgo and a time of day, joined
  // into one text.
  const decisions = signIn.history.map((step) => ({
    userName: approverName(),
    userId: staffSeed().approverId,
    organizationName: '工程管理部',
    positionName: '项目经理',
    avatar: '',
    status: Number(step.status),
    time: typeof step.at === 'string' ? step.at : `${daysBefore(Number(step.daysAgo ?? 0))} ${String(step.time)}`,
    remark: step.remark ?? '',
    files: step.files ?? [],
  }));
  // approvalContent repeats the latest decision's remark and is empty while there is none. The
  // history starts with the sign-in at status 0, so one decision makes two entries.
  return {
    id: signIn.id,
    createTime: `${clockDate} ${signIn.time}`,
    userId: member.userId,
    address: signIn.address,
    username: member.userName,
    clockDate,
    remark: signIn.remark,
    signTime: `${clockDate} ${signIn.time}`,
    supplement: 0,
    status: signIn.status,
    approvalContent: decisions.at(-1)?.remark ?? '',
    approvalUserId: staffSeed().approverId,
    files,
    dailyAttendanceSignDtos: [{ ...person, status: 0, time: `${clockDate} ${signIn.time}`, remark: signIn.remark, files }, ...decisions],
  };
}

const ownSignIns = (account: DemoAccount) => holdsAnyOf(membershipOf(account), ['/routine/attendance/me'], []);

/** The field-personnel messages of a record follow its decision. */
function markMessages(id: bigint, status: number): void {
  // Several messages may point to one record, so all with its id are marked, not just the first.
  for (const message of demoStore.rows('messages')) if (message.businessId === id) message.approvalStatus = status;
}

/**
 * A field sign-in for its approval page, and the approver's decision: only the record's approver may decide,
 * once, while it waits; the signer reads his own record.
 */
export function attendanceApprovalHandlers(base: string) {
  const api = `${base}${apiContext}`;
  baseUrl = base;
  return [
    route.get(`${api}/daily/attendanceSign/:id`, MEMBER, ({ params, account }) => {
      const id = idOf(String(params.id));
      const signIn = staffSignIn(id);
      if (signIn) {
        // The signer and the approver may both read the record; other members get 403.
        const mine = memberOf(signIn).userId === account.user.id;
        if (!mine && staffSeed().approverId !== account.user.id) return fail(403, '无权查看该外勤记录');
        return ok(staffApproval(signIn));
      }
      const own = signInOf(params.id, account.user.id);
      if (!own || !ownSignIns(account)) return fail(404, '外勤记录不存在');
      return ok(approvalOf(own, account));
    }),
    route.post(`${api}/daily/attendanceSign/operation`, MEMBER, async ({ request, account }) => {
      const body = objectBody(await request.text());
      // A missing body or status gives NaN, which fails the next check like any value but 1 or 2.
      const status = Number(body?.status);
      if (!body || (status !== 1 && status !== 2)) return fail(400, '审批结果不正确');
      const signIn = staffSignIn(idOf(body.id));
      // An account's own sign-in exists but is not decided here, so it answers 403; only an
      // unknown id is 404.
      if (!signIn) return signInOf(body.id) ? fail(403, ONLY_APPROVER) : fail(404, '外勤记录不存在');
      if (staffSeed().approverId !== account.user.id) return fail(403, ONLY_APPROVER);
      // A second decision stops here, so the first one stands.
      if (signIn.status !== 0) return fail(400, DECIDED);
      signIn.status = status;
      // The approver's pictures stay with his step, as the history shows them.
      const files = recordFiles(body.approvalFileIds, []);
      // A remark that is not text is stored as empty.
      signIn.history.push({ status, remark: typeof body.approvalContent === 'string' ? body.approvalContent : '', at: serverNow(), files });
      markMessages(signIn.id, status);
      return ok(null);
    }),
  ];
}
