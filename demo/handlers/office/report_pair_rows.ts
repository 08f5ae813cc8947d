import { check, get, n, type FigureCheck, type Row } from '../figures/figure_walk';
import { allPages, type FigureContext } from '../figures/people_figure_rows';

/**
 * For the demo server's own tests: 汇报统计 beside the reports the lists hold. For each person, kind and
 * month, and over 全部, what he handed in (实交) is one for each period of the reports 全部汇报 lists for
 * him, and for each of the accounts asked of those his own 我的汇报 lists; it never exceeds 应交, and
 * 按时, 补交 and 未交 make up 应交. Someone without 汇报统计 gives nothing.
 */

const KINDS = [1, 2, 3] as const;
const KIND_NAMES: Record<number, string> = { 1: '日报', 2: '周报', 3: '月报' };

interface Span {
  label: string;
  /** "yyyy-MM" of a month; none over 全部, which runs to today. */
  month?: string;
}

const monthEnd = (month: string) => new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0)).toISOString().slice(0, 10);
const query = (span: Span) => (span.month ? `&dateStart=${span.month}-01 00:00:00&dateEnd=${monthEnd(span.month)} 23:59:59` : '');

/** The months from the first one a list holds a report in up to this one. */
function monthsUpTo(first: string, last: string): string[] {
  const out: string[] = [];
  for (const d = new Date(`${first}-01T00:00:00Z`); d.toISOString().slice(0, 7) <= last; d.setUTCMonth(d.getUTCMonth() + 1)) out.push(d.toISOString().slice(0, 7));
  return out;
}

const dayOfRow = (r: Row) => String(r.reportDate).slice(0, 10);
const inSpan = (span: Span, today: string) => (r: Row) => (span.month ? dayOfRow(r).startsWith(span.month) : dayOfRow(r) <= today);
/** The periods the reports stand for: a kind's report is dated by its day, its week's Monday or its month's first. */
const periods = (rows: readonly Row[]) => new Set(rows.map(dayOfRow)).size;

/** 全部汇报's reports of a kind, read and unread, by reporter. */
async function listedByReporter(who: bigint, type: number): Promise<Map<string, Row[]> | undefined> {
  const pages = await Promise.all([2, 3].map((status) => allPages(who, `/daily/report/branch/list?statisticsType=1&type=${type}&status=${status}`, 100)));
  if (pages.every((p) => p.length === 0)) return undefined;
  const out = new Map<string, Row[]>();
  for (const r of pages.flat()) out.set(String(r.reporterId), [...(out.get(String(r.reporterId)) ?? []), r]);
  return out;
}

/** The account's own reports of a kind handed in, as 我的汇报 lists them month by month. */
async function ownHandedIn(who: bigint, type: number, months: readonly string[]): Promise<Row[]> {
  const out: Row[] = [];
  for (const month of months) out.push(...(await allPages(who, `/daily/report/list?date=${month}&type=${type}`, 100)).filter((r) => n(r.status) !== 1));
  return out;
}

export async function reportTallyPairs({ who, today }: FigureContext, owners: readonly bigint[] = [who]): Promise<FigureCheck[]> {
  const out: FigureCheck[] = [];
  if (!(await get(who, '/daily/report/statistical/list?type=1&positionStatus=0&page=1&size=1'))) return out;
  for (const type of KINDS) {
    const listed = await listedByReporter(who, type);
    if (!listed) continue;
    const first = [...listed.values()].flat().map(dayOfRow).sort()[0] ?? today;
    const months = monthsUpTo(first.slice(0, 7), today.slice(0, 7));
    const own = new Map<string, Row[]>();
    for (const owner of owners) own.set(String(owner), await ownHandedIn(owner, type, months));
    for (const span of [{ label: '全部' }, ...months.map((month) => ({ label: month, month }))] as Span[]) {
      const within = inSpan(span, today);
      const what = (name: unknown) => `${String(name)} ${KIND_NAMES[type]} ${span.label}`;
      const staff = [0, 1].map((status) => allPages(who, `/daily/report/statistical/list?type=${type}&positionStatus=${status}${query(span)}`, 100));
      for (const row of (await Promise.all(staff)).flat()) {
        const [onTime, late, missing, due] = [row.submitCount, row.bujiaoCount, row.unsubCount, row.dueCount].map(n) as [number, number, number, number];
        out.push(check(`${what(row.username)}: 实交 = the periods 全部汇报 lists`, onTime + late, periods((listed.get(String(row.id)) ?? []).filter(within))));
        out.push(check(`${what(row.username)}: 实交 ≤ 应交 = 按时 + 补交 + 未交`, [onTime + late <= due, due], [true, onTime + late + missing]));
        const mine = own.get(String(row.id));
        if (mine) out.push(check(`${what(row.username)}: 实交 = the periods 我的汇报 lists`, onTime + late, periods(mine.filter(within))));
      }
    }
  }
  return out;
}
