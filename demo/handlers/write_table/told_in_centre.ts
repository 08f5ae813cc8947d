import { n, rowsOf, type Row } from '../figures/figure_walk';
import type { WriteWalk } from './write_row';

/** For the message rows of the table of writes: what a person finds in 消息 of one record. */

/** The categories of 消息 by their names, as the count entries number them. */
export const CATEGORY = { 审批: 1, 抄送: 2, 任务: 3, 日程: 4, 汇报: 5, 项目: 6, 公告: 9 } as const;

export interface Told {
  /** Each message of the record in the category, with the fields asked for, newest first. */
  rows: unknown[][];
  /** The unread counts of 全部 and of the category. */
  unread: [number, number];
  /** When each was sent. */
  times: string[];
}

/** What `who` holds in a category of one record (none: of no record, for the counts before), read as the centre lists it. */
export async function toldIn(t: WriteWalk, who: bigint, category: number, businessId: unknown, fields: readonly string[]): Promise<Told> {
  const listed = rowsOf(await t.get(who, `/message/notification?messageType=${category}&page=1&size=100&beginTime=&endTime=`));
  const mine = listed.filter((m) => businessId !== undefined && String(m.businessId) === String(businessId));
  const counts = (await t.get<Row[]>(who, '/message/notification/statisticsClassify')) ?? [];
  const unread = [0, category].map((type) => n(counts.find((c) => Number(c.type) === type)?.count)) as [number, number];
  const value = (v: unknown) => (typeof v === 'bigint' ? Number(v) : v);
  return { rows: mine.map((m) => fields.map((f) => value(m[f]) ?? null)), unread, times: mine.map((m) => String(m.createTime)) };
}

/** The counts after one more unread message of the category. */
export const oneMore = (before: Told): [number, number] => [before.unread[0] + 1, before.unread[1] + 1];
