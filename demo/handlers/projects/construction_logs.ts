/*
 * Answers the construction-log requests out of one array kept in the demo store, which is filled
 * with seeded rows on first use. Reads, saves and the delete work on that same live array, so a
 * change shows in the next request. Requests reach a project or a log through ownProject and
 * logOf, which come back empty-handed for another company's data. A save runs its checks first and
 * touches the array only once they have passed, then reports the row before and after the change.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { MEMBER, menus, noGrant, route, type SignedInCall } from '../auth/access';
import { apiContext, membershipOf } from '../auth/demo_accounts';
import { idOf, isText, objectBody, serverNow, small } from '../shared/demo_request';
import { holdsAnyOf } from '../auth/grants';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { recordFiles } from '../files/record_files';
import { tellOfLogSaved } from '../workflow/log_messages';
import { retractMessagesOf } from '../workflow/message_store';

type Row = Record<string, unknown>;

const LOG_URL = '/projectmg/datamg/constructionlog/query';
const INSERT_KEY = 'project:data:construction:insert';
/**
 * Used twice: as the gate of the routes, and through its menus and buttons inside the single-log
 * route, which lets copied members past it.
 */
const logReaders = menus(LOG_URL, '/projectmg/datamg/projectdata/safetydata/query');

export const BINJIANG = 1623456789012400001n;
/**
 * Three reporters, four weathers and five works are each picked by n modulo their own length, so a
 * combination returns only after 60 logs; the 41 seeded ones all differ.
 */
const REPORTERS = [
  { id: 1623456789012345678n, name: '张伟', position: '项目经理' },
  { id: 1623456789012345681n, name: '赵磊', position: '施工员' },
  { id: 1623456789012345680n, name: '周敏', position: '资料员' },
];
const WEATHERS = ['晴 12℃~20℃', '多云 10℃~17℃', '小雨 8℃~13℃', '阴 9℃~15℃'];
const WORKS = ['6#楼六层梁板钢筋绑扎，木工支模同步进行', '地下室外墙防水施工及回填', '塔吊附着加固，安全员旁站', '5#楼砌体施工，材料进场验收', '六层顶板混凝土浇筑，养护覆盖'];
/**
 * Logs per month of the binjiang project, newest first, from the day it began (2026-05-28); December runs past
 * a page of sixteen.
 */
const MONTHS: [string, number][] = [
  ['2026-12', 18],
  ['2026-11', 6],
  ['2026-10', 5],
  ['2026-09', 3],
  ['2026-08', 3],
  ['2026-07', 3],
  ['2026-06', 2],
  ['2026-05', 1],
];
/**
 * The newest seeded log has this id. Ids go up while the dates go back, so the oldest of the 41
 * ends in 914141.
 */
export const FIRST_LOG_ID = 1623456789012914101n;
export const LOG_COPIES = [
  { id: 1623456789012345679n, label: '李娜', projectId: BINJIANG },
  { id: 1623456789012345680n, label: '周敏', projectId: BINJIANG },
];

/** The seeded logs, made once per store: realistic days, reporters and weather over many months. */
function seededLogs(): Row[] {
  const rows: Row[] = [];
  let id = FIRST_LOG_ID;
  // Runs on across the months, unlike i, so n is 0 for the newest log alone.
  let n = 0;
  for (const [month, count] of MONTHS) {
    for (let i = 0; i < count; i++) {
      // Counts back from the 28th, a day every month has: December's 18 logs run from the 28th to
      // the 11th. A month can hold at most 28 logs this way.
      const day = String(28 - i).padStart(2, '0');
      const who = REPORTERS[n % REPORTERS.length]!;
      const time = `${month}-${day} ${String(17 + (i % 2)).padStart(2, '0')}:30:00`;
      rows.push({
        id: id++,
        projId: BINJIANG,
        reportUserId: who.id,
        reportUserName: who.name,
        positionName: who.position,
        reportTime: time,
        createTime: time,
        weather: WEATHERS[n % WEATHERS.length],
        reportDesc: WORKS[n % WORKS.length],
        reportDescId: null,
        attachedIds: '',
        attachedFiles: [],
        avatar: null,
        // The newest log copies two colleagues: a new log starts with them.
        ccUserIds: n === 0 ? LOG_COPIES : [],
      });
      n++;
    }
  }
  return rows;
}

function logs(): Row[] {
  const doc = demoStore.doc<{ logs?: Row[] }>('construction_logs');
  // Seeds only when the list is missing: one emptied by deletes stays empty.
  doc.logs ??= seededLogs();
  return doc.logs;
}

/**
 * Compares as text, so a bigint id matches the same digits in a string. A missing first value
 * matches nothing.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
/**
 * Text order equals time order only while the times share the layout "2026-12-28 17:30:00".
 */
const byTimeDesc = (a: Row, b: Row) => String(b.reportTime).localeCompare(String(a.reportTime));

/** A project of the caller's company, else none. */
export function ownProject(call: SignedInCall, value: unknown): bigint | undefined {
  const id = idOf(value);
  return id !== undefined && projectsOf(brandOf(call.account)).some((p) => p.id === id) ? id : undefined;
}

/** A log of a project of the caller's company, by an id that is an integer. */
function logOf(call: SignedInCall, id: unknown): Row | undefined {
  // A log of another company looks the same to callers as one that does not exist.
  const wanted = idOf(id);
  const row = wanted === undefined ? undefined : logs().find((l) => same(l.id, wanted));
  return row && ownProject(call, row.projId) !== undefined ? row : undefined;
}

/** A log by its id, whoever asks: the messages of its comments name it. */
export const constructionLogById = (id: bigint): Row | undefined => logs().find((l) => same(l.id, id));

/** The number of logs of a project, for the document hub's count. */
export const constructionLogCount = (projectId: bigint): number => logs().filter((l) => same(l.projId, projectId)).length;

/**
 * Both bounds are inclusive and compared as text. An end of "2026-12-28" leaves out "2026-12-28
 * 17:30:00", the longer text being the greater, so an end needs its time of day.
 */
const inRange = (time: string, start: unknown, end: unknown) => (!isText(start) || time >= start) && (!isText(end) || time <= end);

/**
 * Anything but an array counts as no copies, whereas one entry without a usable id spoils the
 * whole list: undefined makes saveLog refuse.
 */
function copiesOf(value: unknown): Row[] | undefined {
  if (!Array.isArray(value)) return [];
  const out: Row[] = [];
  for (const v of value) {
    const p = v as Row;
    // The type and null tests must come first, as reading p.id on null would throw.
    if (typeof v !== 'object' || v === null || idOf(p.id) === undefined) return undefined;
    out.push({ id: idOf(p.id), label: typeof p.label === 'string' ? p.label : '', ...(idOf(p.projectId) === undefined ? {} : { projectId: idOf(p.projectId) }) });
  }
  return out;
}

async function saveLog(call: SignedInCall): Promise<Response> {
  const body = objectBody(await call.request.text());
  if (!body) return fail(400, '参数错误');
  const id = idOf(body.id);
  const existing = id === undefined ? undefined : logOf(call, id);
  if (id !== undefined && !existing) return fail(400, '施工日志不存在');
  // An edited log stays with its stored project; the body's projId matters for a new one only.
  const projectId = existing ? idOf(existing.projId) : ownProject(call, body.projId);
  if (projectId === undefined) return fail(403, '无权操作该项目');
  const me = call.account.user;
  // Editing asks for the reporter himself, creating asks for the insert key; neither check applies
  // to the other case.
  if (existing && !same(existing.reportUserId, me.id)) return fail(403, '只有上报人可以编辑');
  if (!existing && !holdsAnyOf(membershipOf(call.account), [], [INSERT_KEY])) return fail(403, '暂无权限，请联系管理员');
  if (!isText(body.reportTime)) return fail(400, '请选择上报时间');
  if (!isText(body.reportDesc)) return fail(400, '请填写日志内容');
  const copies = copiesOf(body.ccUserIds);
  if (!copies) return fail(400, '抄送人参数错误');
  // Pieces that give no id are dropped rather than refused, and the rest are stored joined by bare
  // commas.
  const ids = typeof body.attachedIds === 'string' ? body.attachedIds.split(',').map((t) => idOf(t.trim())).filter((v): v is bigint => v !== undefined) : [];
  // The existing row is spread first, so its id, creation time and position survive while the
  // fields below replace theirs. The id counter advances for a new log only.
  const record: Row = {
    ...(existing ?? { id: ++nextId, createTime: serverNow(), positionName: me.positionName ?? null, avatar: null, reportDescId: null }),
    projId: projectId,
    // The reporter is the account of the token.
    reportUserId: existing?.reportUserId ?? me.id,
    reportUserName: existing?.reportUserName ?? String(me.username ?? ''),
    reportTime: body.reportTime,
    weather: typeof body.weather === 'string' ? body.weather.slice(0, 20) : null,
    reportDesc: body.reportDesc,
    attachedIds: ids.join(','),
    attachedFiles: recordFiles(ids, Array.isArray(existing?.attachedFiles) ? (existing.attachedFiles as Row[]) : []),
    ccUserIds: copies,
  };
  // Copied before Object.assign overwrites the row in place; taken later, it would already show
  // the new values. A shallow copy is enough because the lists in it are replaced, not altered.
  const before = existing && { ...existing };
  if (existing) Object.assign(existing, record);
  else logs().unshift(record);
  tellOfLogSaved('construction', existing ?? record, before, before ? serverNow() : String(record.createTime));
  return ok(null);
}

/**
 * Starts above the seeded ids: the first new log gets the id ending in 914401.
 */
let nextId = 1623456789012914400n;

/** Construction logs of a project: months with their counts, pages, the previous log, a save and a delete by the reporter. */
export function constructionLogHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/construction/log/page/app`, logReaders, async (call) => {
      const body = objectBody(await call.request.text());
      const data = body?.data as Row | undefined;
      const page = small(body?.page);
      const size = small(body?.size);
      const projectId = ownProject(call, data?.projId);
      if (!data || page === undefined || page < 1 || size === undefined || size < 1 || projectId === undefined) return fail(400, '参数错误');
      const name = isText(data.reportUserName) ? data.reportUserName.trim() : '';
      // filter gives a new array, so the sort leaves the stored order alone.
      const rows = logs()
        .filter((l) => same(l.projId, projectId) && inRange(String(l.reportTime), data.reportStartTime, data.reportEndTime) && (name === '' || String(l.reportUserName ?? '').includes(name)))
        .sort(byTimeDesc);
      // Counted over all the matching rows, not the page: with sixteen a page, an unfiltered
      // December still reads 18.
      const month: Record<string, number> = {};
      for (const l of rows) {
        const m = String(l.reportTime).slice(0, 7);
        month[m] = (month[m] ?? 0) + 1;
      }
      return ok({ month, list: rows.slice((page - 1) * size, page * size), total: rows.length });
    }),
    route.get(`${api}/construction/log/previous`, logReaders, (call) => {
      const projectId = ownProject(call, new URL(call.request.url).searchParams.get('projId'));
      if (projectId === undefined) return fail(403, '无权查看该项目');
      // The project's latest log by report time, or null when it has none.
      return ok(logs().filter((l) => same(l.projId, projectId)).sort(byTimeDesc)[0] ?? null);
    }),
    // Its copies read it from their message, whatever their menus.
    route.get(`${api}/construction/log/get`, MEMBER, (call) => {
      const row = logOf(call, new URL(call.request.url).searchParams.get('id'));
      const copied = (row?.ccUserIds as Row[] | undefined)?.some((c) => same(c.id, call.account.user.id)) ?? false;
      // Checked before the log's existence, so a caller with neither copy nor grant gets the same
      // refusal for an unknown id.
      if (!copied && !holdsAnyOf(membershipOf(call.account), logReaders.menus, logReaders.buttons)) return noGrant();
      return row ? ok(row) : fail(400, '施工日志不存在');
    }),
    route.post(`${api}/construction/log/save`, logReaders, (call) => saveLog(call)),
    route.delete(`${api}/construction/log/delete`, logReaders, (call) => {
      const row = logOf(call, new URL(call.request.url).searchParams.get('id'));
      if (!row) return fail(400, '施工日志不存在');
      if (!same(row.reportUserId, call.account.user.id)) return fail(403, '只有上报人可以删除');
      // indexOf compares by identity, which works because logOf hands out the stored object itself
      // and not a copy.
      logs().splice(logs().indexOf(row), 1);
      retractMessagesOf(9n, row.id);
      return ok(null);
    }),
  ];
}
