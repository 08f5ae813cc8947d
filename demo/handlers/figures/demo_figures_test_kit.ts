import { callDemo, chenjing, lina, zhangwei, zhaolei, zhoumin } from '../shared/demo_test_accounts';
import type { FigureContext } from './people_figure_rows';
import { isRestDay } from '../attendance/work_calendar';

// What the figure walks (demo_figures*.test.ts, one file a group, side by side) read the demo with.

export type Row = Record<string, unknown>;
const ACCOUNTS = { zhangwei, lina, zhoumin, zhaolei, chenjing } as const;
/** Every README account, by name. */
export const WHO = Object.entries(ACCOUNTS);

export const month = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 7);
export const day = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

/** A reply's data, or none when the call was refused. */
export async function data<T = Row>(who: bigint, path: string): Promise<T | undefined> {
  const reply = await callDemo(who, 'GET', path);
  return reply.code === 200 ? (reply.data as T) : undefined;
}

export const rowsOf = (page: Row | undefined): Row[] => ((page?.list ?? page?.content ?? []) as Row[]);

/** Every list of the approval pages, read whole. */
export async function lists(who: bigint) {
  const all = '&page=1&size=9999';
  return {
    waiting: rowsOf(await data(who, `/activiti/assigneeProcessInstance?orderByTaskTime=true${all}`)),
    decided: rowsOf(await data(who, `/activiti/assigneeHistoricProcessInstance?status=0&approvalTime=${all}`)),
    applying: rowsOf(await data(who, `/activiti/apply/list?status=1${all}`)),
    doneThisMonth: rowsOf(await data(who, `/activiti/apply/list?status=2&approvalTime=${month()}${all}`)),
    drafts: rowsOf(await data(who, `/activiti/actToSubmit?${all.slice(1)}`)),
  };
}

export const contextOf = (who: bigint): FigureContext => ({ who, today: day(), month: month() });

/** The latest rest day before today. */
export function restDay(): string {
  for (let back = 1; ; back++) {
    const date = new Date(Date.parse(`${day()}T00:00:00Z`) - back * 86_400_000).toISOString().slice(0, 10);
    if (isRestDay(date)) return date;
  }
}
