import { DateTimeUtils } from '../../../base/date_time_utils';
import type { ProgressProject } from '../../../models/progress_projectlist_entity';

export const PLAN_COLOR = '#00D1B6';
export const DONE_COLOR = '#1E92FE';
export const LEFT_COLOR = '#D0D0D0';

const STATUS_TEXTS: Record<number, string> = { 1: '已完成', 2: '超出计划', 3: '达标', 4: '落后' };

/** 0 and any unknown code read "未开始". */
export function progressStatusText(status: number | undefined): string {
  return (status !== undefined && STATUS_TEXTS[status]) || '未开始';
}

export interface PieEntry {
  number: number;
  name: string;
  color: string;
}

export interface ProgressFigures {
  /** Whole percents as the legend shows them. */
  plan: number;
  actual: number;
  remaining: number;
  /** Real fractions, unclamped: over plan, a share can pass 1 or drop below 0. */
  planShare: number;
  overShare: number;
  /** Actual over plan (a plan of 0 counts as 1), or 1 when the status says on or ahead of plan. */
  ringRatio: number;
  /** Not done, planned, ahead of plan: the doughnut's three parts, unclamped. */
  pieData: [PieEntry, PieEntry, PieEntry];
  statusText: string;
}

/** The legend, doughnut and status of a progress summary; a missing percent counts as 0. */
export function progressFigures(project: ProgressProject): ProgressFigures {
  const plan = project.planProgress ?? 0;
  const actual = project.actualProgress ?? 0;
  let remaining = 100 - plan;
  let planShare = plan / 100;
  let ringRatio = actual / (plan === 0 ? 1 : plan);
  let overShare = 0;
  if (project.status === 2) {
    remaining = 100 - actual;
    ringRatio = 1;
    overShare = (actual - plan) / 100;
  } else if (project.status === 3) {
    ringRatio = 1;
  } else if (project.status === 1) {
    remaining = 0;
    planShare = 1;
    ringRatio = 1;
  }
  const full = actual >= 100;
  return {
    plan,
    actual,
    remaining,
    planShare,
    overShare,
    ringRatio,
    pieData: [
      { number: remaining / 100, name: '未完成', color: LEFT_COLOR },
      { number: full ? 1 : planShare, name: '应完成', color: full ? DONE_COLOR : PLAN_COLOR },
      { number: overShare, name: '超出部分', color: DONE_COLOR },
    ],
    statusText: progressStatusText(project.status),
  };
}

/** A drawn fraction of the ring: figures beyond the plan must not bend the ring backwards or past full. */
export function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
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

/** The dates line: "暂未设置" without a start; an end not set yet says so rather than showing nothing. */
export function planPeriodText(start: string | undefined, end: string | undefined): { text: string; unset: boolean } {
  if (start === undefined) return { text: '暂未设置', unset: true };
  return { text: `${start}至${end ?? '未设置'}`, unset: false };
}
