/*
 * Answers the calls that write, list, open, delete and count work reports, all against the one
 * array reports() gives, which is changed in place. A report's status steers what may happen to
 * it: saving sets 1 for a draft or 3 for one handed in, and another person opening it sets 2,
 * after which it can be neither saved over nor deleted. Reading a single report goes through
 * visible, so a report the account may not read is answered like one that does not exist.
 * Statistics take their own path: statisticsCall settles person, kind and span, periods joins the
 * owed periods with the reports, and the calling route shapes the rows.
 */
import { fail, ok } from '../../envelope';
import { noGrant, menus, MEMBER, route, type SignedInCall } from '../auth/access';
import { membershipOf, apiContext, type DemoAccount } from '../auth/demo_accounts';
import { idOf, isText, objectBody, pageOf, serverNow, small } from '../shared/demo_request';
import { announcedAttachment, issueSlot } from '../files/file';
import { holdsAnyOf } from '../auth/grants';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { ensureTeamRecords, follows } from './team_seed';
import { dutyPeriods } from './report_duty';
import { tellCopiedOf } from './report_messages';
import {
  dayOf,
  dayText,
  isLate,
  KIND_NAMES,
  memberOf,
  periodDay,
  personOf,
  projectName,
  reports,
  serverToday,
  STATUS_NAMES,
  type StoredReport,
} from './report_seed';

const MY_REPORTS = '/routine/report/myReport';
/** The superiors' report pages, from which they open their team's reports. */
const TEAM_REPORTS = { department: '/routine/report/reportStat', companyWide: ['/routine/report/reportAll', '/routine/report/reportStatistics'] };
/** Writing and reading reports, one's own and others'. */
const reportMenus = menus(MY_REPORTS, '/routine/report/reportStat', '/routine/report/reportAll', '/routine/report/reportStatistics');
const MONTH = /^\d{4}-\d{2}$/;
const YEAR = /^\d{4}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The group captures the day alone: "2026-03-05 08:00:00" gives "2026-03-05", and a day without a
 * time does not match.
 */
const TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/;
/**
 * A bigint, because ids of this size lie above 2^53 and would lose digits as a number. It advances
 * only for a new report; saving over one keeps its id.
 */
let nextId = 1623456789013050000n;

const query = (request: Request) => new URL(request.url).searchParams;
/**
 * An account without a company gives undefined here, which equals no report's brandId, so nothing
 * matches.
 */
const sameCompany = (r: StoredReport, account: DemoAccount) => r.brandId === brandOf(account);
/**
 * Who reads a report: its reporter, drafts too; once handed in, those it is copied to, those who have read it
 * and the reporter's superiors.
 */
function visible(r: StoredReport, account: DemoAccount): boolean {
  const me = account.user.id;
  // Comes before the reporter's own check, so even one's own report is hidden while brandOf gives
  // another company.
  if (!sameCompany(r, account)) return false;
  if (r.reporterId === me) return true;
  // The status test stands before the three ways of access, so a draft stays hidden from copied
  // people and superiors alike.
  return r.status !== 1 && (r.ccUserIds.includes(me) || r.readerIds.includes(me) || follows(account, r.reporterId, TEAM_REPORTS));
}
/**
 * Days and times are zero-padded text, so comparing them as text orders them in time. The id
 * settles what is still equal; its bigint difference becomes a number because sort needs one.
 */
const newestFirst = (a: StoredReport, b: StoredReport) => b.day.localeCompare(a.day) || b.createTime.localeCompare(a.createTime) || Number(b.id - a.id);

/** The report's row as the lists give it. */
export function listed(r: StoredReport) {
  // May be undefined for a person no longer found; the row then has an empty name and null for the
  // unit and position.
  const reporter = memberOf(r.brandId, r.reporterId);
  return {
    id: r.id,
    type: r.type,
    typeName: KIND_NAMES[r.type],
    reportDate: `${r.day} 00:00:00`,
    status: r.status,
    statusName: STATUS_NAMES[r.status],
    submitType: r.submitType,
    reviewers: r.readerIds.length,
    content: r.content,
    tomorrowPlan: r.tomorrowPlan,
    reporterId: r.reporterId,
    reporterName: reporter?.username ?? '',
    reporterAvatar: null,
    reporterOrganizationName: reporter?.organizationName ?? null,
    reporterPositionName: reporter?.positionName ?? null,
    receiverName: null,
    brandId: r.brandId,
    categoryId: '997',
    createTime: r.createTime,
  };
}

function detail(r: StoredReport) {
  // Keeps the order of ccUserIds, so the joined ids and names below match by position; an unknown
  // person leaves an empty name in his place.
  const cc = r.ccUserIds.map((id) => personOf(r.brandId, id));
  return {
    ...listed(r),
    updateTime: r.updateTime,
    projectId: r.projectId,
    projectName: projectName(r.brandId, r.projectId),
    ccUserId: r.ccUserIds.join(','),
    ccUserName: cc.map((p) => p.username).join(','),
    ccUsers: cc.map((p) => ({ id: p.id, name: p.username, organizationName: p.organizationName, avatarShow: '', avatar: null })),
    receiverId: null,
    positionStatus: r.positionStatus,
    fileIds: r.files.map((f) => String(f.id)).join(','),
    flag: 0,
    files: r.files,
  };
}

/** The days of a month ("yyyy-MM") or a year ("yyyy"), or of a free period. */
function span(q: URLSearchParams): { from?: Date; to: Date } | undefined {
  const filter = q.get('filter');
  if (filter === '0') {
    const start = TIME.exec(q.get('appStartTime') ?? '')?.[1];
    const end = TIME.exec(q.get('appEndTime') ?? '')?.[1];
    // No period: every one the person owed, from the first (see `periods`).
    if (q.get('appStartTime') === null && q.get('appEndTime') === null) return { to: serverToday() };
    // One end missing or malformed refuses the whole span; only when both are absent is the start
    // left open.
    return start && end ? { from: dayOf(start), to: dayOf(end) } : undefined;
  }
  const date = q.get('date') ?? '';
  if (MONTH.test(date)) {
    const from = dayOf(`${date}-01`);
    // Day 0 of the following month is the last day of this one: "2026-02" gives month index 2, day
    // 0, so 28 February. For December the index 12 rolls over into January, and day 0 is 31
    // December.
    return { from, to: new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth() + 1, 0)) };
  }
  if (YEAR.test(date)) return { from: dayOf(`${date}-01-01`), to: dayOf(`${date}-12-31`) };
  return undefined;
}

/** The periods a person owed reports of the kind, each with its report once one was handed in; of a project, only its reports count. */
function periods(owner: bigint, brandId: bigint, type: number, since: Date | undefined, to: Date, projectId: bigint | undefined) {
  ensureTeamRecords();
  // An undefined projectId means any project. With one given, the owed periods still all appear,
  // so a day reported under another project comes out as missing. Drafts and other kinds may stay
  // in, as dutyPeriods drops them.
  const own = reports().filter((r) => r.reporterId === owner && r.brandId === brandId && (projectId === undefined || r.projectId === projectId));
  return dutyPeriods(type, own, since, to);
}

/**
 * A period's state, not a report's status although both run from 1 to 3: 1 on time, 2 late, 3
 * nothing handed in.
 */
const periodStatus = (report: StoredReport | undefined) => (report === undefined ? 3 : report.submitType === 2 ? 2 : 1);

/** Whose statistics: the user himself, or a person of his company. */
function statisticsOwner({ account, request }: SignedInCall): bigint | Response {
  const userId = query(request).get('userId');
  if (userId === null || userId === '') return account.user.id;
  const id = idOf(userId);
  const brand = brandOf(account);
  // An unreadable id, an account without a company and a person unknown to the company all get the
  // same refusal.
  if (id === undefined || brand === undefined || !memberOf(brand, id)) return fail(403, '无权查看该人员的汇报');
  return id;
}

/**
 * The shared path of both statistics routes: it checks the query, then hands the periods, newest
 * first, to `answer` and wraps what that returns.
 */
function statisticsCall(call: SignedInCall, answer: (rows: ReturnType<typeof periods>) => unknown): Response {
  const owner = statisticsOwner(call);
  if (owner instanceof Response) return owner;
  const q = query(call.request);
  // A missing type becomes 0, which the list of kinds below refuses.
  const type = Number(q.get('type'));
  const range = span(q);
  const projectText = q.get('projectId');
  const projectId = projectText === null || projectText === '' ? undefined : idOf(projectText);
  // projectId is undefined both when no project was asked for and when its id is unreadable;
  // testing projectText tells the two apart, so a bad id is refused instead of counting every
  // project.
  if (![1, 2, 3, 4].includes(type) || !range || (projectText && projectId === undefined)) return fail(400, '参数错误');
  return ok(answer(periods(owner, brandOf(call.account)!, type, range.from, range.to, projectId)));
}

/** Files of a saved body: stored ones kept (or dropped when marked), new ones get an upload slot each. */
function savedFiles(body: Record<string, unknown>, previous: Record<string, unknown>[]) {
  const given = Array.isArray(body.files) ? (body.files as Record<string, unknown>[]) : undefined;
  // No list at all leaves the files as they were, while an empty list drops them all.
  if (given === undefined) return { files: previous, slots: [] };
  const files: Record<string, unknown>[] = [];
  const slots: ReturnType<typeof issueSlot>[] = [];
  for (const f of given) {
    if (typeof f !== 'object' || f === null) continue;
    const id = idOf(f.id);
    if (id !== undefined) {
      // Looked up among the report's previous files only, so an id from elsewhere is ignored. The
      // stored record is kept, not the body's, so a save cannot change its name or size. A stored
      // file the body leaves out is dropped as well.
      const kept = previous.find((p) => p.id === id);
      if (kept && f.operateType !== 'DELETE') files.push(kept);
    } else if (isText(f.filename)) {
      // Slots follow the order of the new files in the body, which lets the caller match each
      // upload to its slot.
      const slot = issueSlot('DAILY_REPORT', f.filename);
      slots.push(slot);
      files.push(announcedAttachment(slot, { filename: f.filename, size: f.size, contentType: f.contentType }));
    }
  }
  return { files, slots };
}

/**
 * An empty list means nobody is copied; undefined means the value is refused.
 */
function idList(value: unknown, brandId: bigint): bigint[] | undefined {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') return undefined;
  const ids = value.split(',').map((t) => idOf(t.trim()));
  // One unknown person refuses the whole list instead of being left out quietly.
  return ids.every((id): id is bigint => id !== undefined && memberOf(brandId, id) !== undefined) ? ids : undefined;
}

/** Saves a draft (status "1") or submits; only the author saves over his draft or unread report. */
function saveReport(account: DemoAccount, body: Record<string, unknown>): Response {
  const brandId = brandOf(account);
  if (brandId === undefined) return fail(500, '请先选择企业');
  const type = small(body.type);
  const date = TIME.exec(typeof body.reportDate === 'string' ? body.reportDate : '')?.[1];
  if (!isText(body.content)) return fail(400, '汇报内容不能为空');
  if (type === undefined || ![1, 2, 3, 4].includes(type) || !date) return fail(400, '参数错误');
  // Any other value, a missing one too, hands the report in.
  const draft = body.status === '1' || body.status === 1n;
  const id = idOf(body.id);
  const previous = id === undefined ? undefined : reports().find((r) => r.id === id);
  if (id !== undefined) {
    if (!previous || !sameCompany(previous, account)) return fail(404, '汇报不存在');
    if (previous.reporterId !== account.user.id) return fail(403, '只能修改自己的汇报');
    // Status 1 and 3 pass, so a report handed in but unread may be changed, or even turned back
    // into a draft.
    if (previous.status === 2) return fail(400, '汇报已被查阅，不能修改');
  }
  // Null stands for no project and undefined for an unreadable id, which the next line refuses.
  // Leaving the field out clears the project, whereas leaving out ccUserId or files keeps what was
  // stored.
  const projectId = body.projectId === null || body.projectId === undefined ? null : idOf(body.projectId);
  if (projectId === undefined || (projectId !== null && !projectsOf(brandId).some((p) => p.id === projectId))) return fail(400, '关联项目不存在');
  const cc = body.ccUserId === undefined ? (previous?.ccUserIds ?? []) : idList(body.ccUserId, brandId);
  if (cc === undefined) return fail(400, '抄送人不存在');
  // Comes after every check, because it issues upload slots: a refused save issues none.
  const { files, slots } = savedFiles(body, previous?.files ?? []);
  // Stores the period's first day, not the day sent, since dutyPeriods matches reports to periods
  // by this text. A weekly report dated Thursday 2026-03-05 is stored as Monday 2026-03-02, a
  // monthly one as 2026-03-01.
  const day = dayText(periodDay(type, dayOf(date)));
  const now = serverNow();
  // A whole new record takes the old one's place: id and createTime carry over, while lateness is
  // worked out anew at each save. A daily report for 4 March handed in on 5 March gets submitType
  // 2; a draft always gets 1. The readers can start empty, as a read report never gets this far.
  const saved: StoredReport = {
    id: previous?.id ?? nextId++,
    brandId,
    reporterId: account.user.id,
    type,
    day,
    status: draft ? 1 : 3,
    submitType: !draft && isLate(type, dayOf(day)) ? 2 : 1,
    projectId,
    ccUserIds: cc,
    readerIds: [],
    files,
    content: body.content,
    tomorrowPlan: typeof body.tomorrowPlan === 'string' ? body.tomorrowPlan : '',
    positionStatus: 0,
    createTime: previous?.createTime ?? now,
    updateTime: now,
  };
  const all = reports();
  // Changes the stored array itself, so the report keeps its position and later calls see the new
  // record.
  if (previous) all.splice(all.indexOf(previous), 1, saved);
  else all.push(saved);
  // Those it was copied to once handed in have heard of it.
  tellCopiedOf(saved, previous && previous.status !== 1 ? previous.ccUserIds : []);
  return ok(slots);
}

/** Whether the account may read the report with this id, and so its comments. */
export function mayReadReport(id: bigint | undefined, account: DemoAccount): boolean {
  const report = id === undefined ? undefined : reports().find((r) => r.id === id);
  return report !== undefined && visible(report, account);
}

function reportOf(call: SignedInCall): StoredReport | Response {
  const id = idOf(call.params.id);
  const report = id === undefined ? undefined : reports().find((r) => r.id === id);
  // A report that exists but may not be read gets the same 404 as a missing one, so the reply does
  // not reveal it.
  return report && visible(report, call.account) ? report : fail(404, '汇报不存在');
}

/** The user's own reports, their readers, today's state and the statistics of a person of his company. */
export function reportHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/daily/report/list`, reportMenus, ({ account, request }) => {
      const q = query(request);
      const date = q.get('date') ?? '';
      const type = Number(q.get('type') ?? '0');
      const page = Number(q.get('page'));
      const size = Number(q.get('size'));
      // The page and size tests are negated because a text that is no number gives NaN, for which
      // every comparison is false; `page < 1` would let it through.
      if (!(MONTH.test(date) || YEAR.test(date)) || ![0, 1, 2, 3, 4].includes(type) || !(page >= 1) || !(size >= 1 && size <= 100)) return fail(400, '参数错误');
      // The day's text begins with the month or the year, so one prefix test serves both. The
      // filter makes a new array, so sorting leaves the stored order alone.
      const own = reports()
        .filter((r) => r.reporterId === account.user.id && sameCompany(r, account) && r.day.startsWith(date) && (type === 0 || r.type === type))
        .sort(newestFirst);
      return ok(pageOf(own.map(listed), page, size));
    }),
    route.get(`${api}/daily/report/todayStatus`, reportMenus, ({ account, request }) => {
      const date = query(request).get('date') ?? '';
      if (!DAY.test(date)) return fail(400, '参数错误');
      return ok(dailyReportsOn(account, date));
    }),
    route.get(`${api}/daily/report/read/user/list`, reportMenus, ({ account, request }) => {
      const id = idOf(query(request).get('reportId'));
      const report = id === undefined ? undefined : reports().find((r) => r.id === id);
      if (!report || !visible(report, account)) return fail(404, '汇报不存在');
      return ok(report.readerIds.map((reader) => personOf(report.brandId, reader)));
    }),
    route.get(`${api}/daily/report/summaryStatisticsUser`, reportMenus, (call) =>
      statisticsCall(call, (rows) => {
        // Each row has exactly one state, so the three counts add up to dueCount: 20 rows with 15
        // on time and 2 late leave 3 missing, and actCount is 17.
        const count = (status: number) => rows.filter((p) => periodStatus(p.report) === status).length;
        const [onTime, late, missing] = [count(1), count(2), count(3)];
        return { submitCount: onTime, bujiaoCount: late, unsubCount: missing, dueCount: rows.length, actCount: onTime + late };
      }),
    ),
    route.get(`${api}/daily/report/listType`, reportMenus, (call) => {
      // Compared with the period's state from periodStatus; readStatus in the reply is the
      // report's own status instead.
      const status = query(call.request).get('status');
      return statisticsCall(call, (rows) =>
        rows
          .filter((p) => status === null || status === '-1' || String(periodStatus(p.report)) === status)
          .map((p) => ({ id: p.report?.id ?? null, date: p.day, readStatus: p.report ? p.report.status : null, reviewers: p.report?.readerIds.length ?? 0 })),
      );
    }),
    route.get(`${api}/daily/report/attach/file/:id`, reportMenus, (call) => {
      // Fetching the files does not count as reading the report; only the route for the report
      // itself records a reader.
      const report = reportOf(call);
      return report instanceof Response ? report : ok(report.files);
    }),
    route.post(`${api}/daily/report`, menus(MY_REPORTS), async ({ account, request }) => {
      const body = objectBody(await request.text());
      return body ? saveReport(account, body) : fail(400, '参数错误');
    }),
    route.get(`${api}/daily/report/:id`, reportMenus, (call) => {
      // Other calls live below "/daily/report/" too.
      if (!/^\d{1,19}$/.test(String(call.params.id))) return undefined;
      const report = reportOf(call);
      if (report instanceof Response) return report;
      // Whoever opens another's submitted report has read it.
      const reader = call.account.user.id;
      // Opening one's own report changes nothing, and a second opening adds no duplicate reader.
      if (report.reporterId !== reader && report.status !== 1 && !report.readerIds.includes(reader)) {
        // Changes the stored record before detail is built, so the reply already shows status 2
        // and counts this reader. From here on saveReport refuses changes.
        report.readerIds.push(reader);
        report.status = 2;
      }
      return ok(detail(report));
    }),
    route.delete(`${api}/daily/report/:id`, menus(MY_REPORTS), (call) => {
      const report = reportOf(call);
      if (report instanceof Response) return report;
      // Reached by people who may read the report but did not write it; those who may not have
      // already had the 404.
      if (report.reporterId !== call.account.user.id) return fail(403, '只能删除自己的汇报');
      if (report.status !== 1) return fail(400, '只能删除草稿');
      // Works because reportOf returns the very object held in the array, so indexOf finds it by
      // identity.
      reports().splice(reports().indexOf(report), 1);
      return ok(true);
    }),
    // The projects a report may be tied to; every other category is the applications' list.
    route.get(`${api}/project/daily`, MEMBER, ({ account, request }) => {
      if (query(request).get('categoryId') !== '997') return undefined;
      // The route itself asks only for MEMBER, so the right to the report page is checked here.
      if (!holdsAnyOf(membershipOf(account), [MY_REPORTS], [])) return noGrant();
      return ok(projectsOf(brandOf(account)).filter((p) => Number(p.status) === 0).map((p) => ({ id: p.id, label: p.name })));
    }),
  ];
}

/** The daily reports the user handed in for a day ("yyyy-MM-dd"); drafts do not count. */
export function dailyReportsOn(account: DemoAccount, day: string): number {
  // Two daily reports for one day count as two, as saving does not refuse a second; dutyPeriods
  // would count them as one period.
  return reports().filter((r) => r.reporterId === account.user.id && sameCompany(r, account) && r.type === 1 && r.status !== 1 && r.day === day).length;
}

/** The user's reports of a month by kind, as the report card counts them: the same rows his history lists. */
export function ownReportCounts(account: DemoAccount, month: string) {
  // Drafts are included, unlike in dailyReportsOn and the statistics.
  const own = reports().filter((r) => r.reporterId === account.user.id && sameCompany(r, account) && r.day.startsWith(month));
  const count = (type: number) => own.filter((r) => r.type === type).length;
  return { dayCount: count(1), weekCount: count(2), monthCount: count(3), otherCount: count(4) };
}
