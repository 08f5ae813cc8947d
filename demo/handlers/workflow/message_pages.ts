import { serverNow } from '../shared/demo_request';
import { answer, rowsOf, type Row } from '../figures/figure_walk';

/**
 * For the demo's own tests: what a message opens, read as its recipient, and whether it is dated at a step its
 * record names. A message is as 消息 lists it (its category's rows), not as it is stored.
 */

const id = (m: Row) => String(m.businessId);

/** A 项目 record's page by its category, as the message jumps open them. */
const PROJECT_RECORDS: Readonly<Record<number, (m: Row) => string>> = {
  1: (m) => `/security/check/item/get?id=${id(m)}`,
  2: (m) => `/security/rec/item/get?id=${id(m)}`,
  3: (m) => `/security/log/get?id=${id(m)}`,
  4: (m) => `/quality/check/item/get?id=${id(m)}`,
  5: (m) => `/quality/rec/item/get?id=${id(m)}`,
  6: (m) => `/proj/conference/${id(m)}`,
  7: (m) => `/labor/cer/find/${id(m)}`,
  8: (m) => `/construction/log/get?id=${id(m)}`,
};

/** The comments a record's page reads beside it, by the 项目 category or the kind of the message. */
const COMMENTS: Readonly<Record<string, number>> = { 'project:3': 26, 'project:8': 27, notice: 25 };
const commentsOf = (m: Row, key: string) => (COMMENTS[key] === undefined ? [] : [`/comment/list?businessId=${id(m)}&businessType=${COMMENTS[key]}`]);

/** What a message opens, by its record's kind: the reads of its page, the record first. */
export function pagesOf(m: Row): string[] {
  switch (Number(m.dataType)) {
    case 1:
      return [`/activiti/historicTaskList?processInstanceId=${String(m.processInstanceId)}`];
    case 2:
      return [`/daily/schedule/${id(m)}`];
    case 3:
      return [`/daily/task/${id(m)}`, `/daily/taskRecord/list?taskId=${id(m)}`];
    case 4:
      return [`/daily/report/${id(m)}`, `/comment/list?businessId=${id(m)}&businessType=24`];
    case 5:
      return [`/infoRecord/${id(m)}`, ...commentsOf(m, 'notice')];
    case 6:
      return [`/daily/attendanceSign/${id(m)}`];
    case 8:
      return [`/feedback/my/0?page=1&size=20&id=${id(m)}`];
    case 9: {
      const category = Number(m.proCategory);
      const page = PROJECT_RECORDS[category];
      if (!page) return [];
      // A rectification's steps are read with it: a message may tell of one of them.
      const logs = [2, 5].includes(category) ? [`/${category === 2 ? 'security' : 'quality'}/rec/item/log?id=${id(m)}`] : [];
      return [page(m), ...logs, ...commentsOf(m, `project:${category}`)];
    }
    default:
      return [];
  }
}

/** The task history is asked for by a POST; every other page by a GET. */
const read = (who: bigint, path: string) => answer(who, path.startsWith('/daily/taskRecord/list') ? 'POST' : 'GET', path);

/** The replies of a message's pages, as its recipient reads them. */
export const pagesRead = (who: bigint, m: Row): Promise<unknown[]> => Promise.all(pagesOf(m).map((p) => read(who, p)));

/** Each moment a reply names, to the second. */
export function moments(value: unknown, out: Set<string> = new Set()): Set<string> {
  if (typeof value === 'string' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.test(value)) out.add(value.slice(0, 19));
  else if (Array.isArray(value)) value.forEach((v) => moments(v, out));
  else if (value !== null && typeof value === 'object') Object.values(value).forEach((v) => moments(v, out));
  return out;
}

/** Messages that remind of what is to come: a task's end, a meeting. */
const REMINDERS: ReadonlySet<string> = new Set(['任务到期提醒', '安全会议']);

const nothing = (r: unknown) => r === undefined || r === null || (Array.isArray(r) && r.length === 0) || (Array.isArray((r as Row).content) && rowsOf(r).length === 0);

const said = (m: Row) => `${String(m.id)} ${String(m.name)} "${String(m.content)}"`;

/** Why a message opens nothing for its recipient: its page has no record; none when it opens one. */
export async function unopened(who: bigint, m: Row): Promise<string | undefined> {
  const first = pagesOf(m)[0];
  return first === undefined || nothing(await read(who, first)) ? `${said(m)} opens nothing (${first ?? 'no page'})` : undefined;
}

/**
 * Why a message is not dated at a step of its record: no time, a time after now, or one its record names
 * nowhere (a reminder goes out before what it reminds of); none when it is.
 */
export async function misdated(who: bigint, m: Row): Promise<string | undefined> {
  const time = typeof m.createTime === 'string' ? m.createTime : '';
  const named = moments(await pagesRead(who, m));
  const reminder = REMINDERS.has(String(m.name)) && [...named].some((t) => t > time);
  return time === '' || time > serverNow() || (!named.has(time) && !reminder) ? `${said(m)} dated ${time || 'never'}, a moment its record does not name` : undefined;
}

/** Every message of `who`, all categories, as 消息 lists them. */
export async function messagesOf(who: bigint): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const got = rowsOf(await answer(who, 'GET', `/message/notification?messageType=0&page=${page}&size=100&beginTime=&endTime=`));
    rows.push(...got);
    if (got.length < 100) return rows;
  }
}
