import { DateTimeUtils } from '../../../base/date_time_utils';
import { PROGRESS_STATES } from '../../oa/project_manager_system/progress_manager/progress_figures';

/** The home card's own wording: 0 and any unknown code read "未开始". */
export function progressStatusText(status: number | undefined): string {
  return (status !== undefined && status !== 0 && PROGRESS_STATES[status]?.text) || '未开始';
}

const DAY_MS = 86_400_000;

function readDate(text: string | undefined): Date | undefined {
  try {
    return text ? DateTimeUtils.str2DateTime(text) : undefined;
  } catch {
    return undefined;
  }
}

/** Whole days from start to end ("yyyy-MM-dd HH:mm"), cut toward zero; 0 when either is missing or unreadable. */
export function getPlanDay(start: string | undefined, end: string | undefined): number {
  const from = readDate(start);
  const to = readDate(end);
  if (!from || !to) return 0;
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}
