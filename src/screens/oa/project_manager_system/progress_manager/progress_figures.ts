/** Planned share, "应完成". */
export const PLAN_COLOR = '#00D1B6';
/** Done share, "已完成", and the part beyond the plan. */
export const DONE_COLOR = '#1E92FE';
/** What is left, "未完成". */
export const LEFT_COLOR = '#D0D0D0';

export interface ProgressState {
  text: string;
  color: string;
  /** The corner badge of a card; none for the states without one. */
  badge?: string;
}

/** The progress states of projects, parts and records, by code. */
export const PROGRESS_STATES: Readonly<Record<number, ProgressState>> = {
  0: { text: '未开始', color: '#999999' },
  1: { text: '已完成', color: '#225BA2' },
  2: { text: '超出计划', color: '#5CE1D1', badge: 'assets/icons/icon_chaoqian.png' },
  3: { text: '达标', color: '#5DAFFC', badge: 'assets/icons/icon_dabiao.png' },
  4: { text: '落后', color: '#FDA8AA', badge: 'assets/icons/icon_zhihou.png' },
};

const UNKNOWN_STATE: ProgressState = { text: '', color: '#225BA2' };

/** An unknown or missing code has no text. */
export function progressState(status: number | undefined): ProgressState {
  return (status !== undefined && PROGRESS_STATES[status]) || UNKNOWN_STATE;
}

/** The card's badge: only for a state that has one, and never while no plan is set. */
export function progressBadge(status: number | undefined, planStartDate: string | undefined): string | undefined {
  return planStartDate === undefined ? undefined : progressState(status).badge;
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
  /** Actual over plan (a plan of 0 counts as 1), or 1 when the status says done, on or ahead of plan. */
  ringRatio: number;
  /** Not done, planned, ahead of plan: the doughnut's three parts, unclamped. */
  pieData: [PieEntry, PieEntry, PieEntry];
}

/** The legend and doughnut of a progress state with its planned and actual percents; a missing percent counts as 0. */
export function progressFigures(status: number | undefined, planProgress: number | undefined, actualProgress: number | undefined): ProgressFigures {
  const plan = planProgress ?? 0;
  const actual = actualProgress ?? 0;
  let remaining = 100 - plan;
  let planShare = plan / 100;
  let ringRatio = actual / (plan === 0 ? 1 : plan);
  let overShare = 0;
  if (status === 2) {
    remaining = 100 - actual;
    ringRatio = 1;
    overShare = (actual - plan) / 100;
  } else if (status === 3) {
    ringRatio = 1;
  } else if (status === 1) {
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
  };
}

/** A drawn fraction of the ring: figures beyond the plan must not bend the ring backwards or past full. */
export function clampFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** What the ring draws: the parts and the ratio within 0 to 1; the legend keeps the figures as they are. */
export function drawnRing(figures: ProgressFigures): { pieData: PieEntry[]; number: number } {
  return { pieData: figures.pieData.map((e) => ({ ...e, number: clampFraction(e.number) })), number: clampFraction(figures.ringRatio) };
}

/** The dates line: "暂未设置" without a start; an end not set yet says so rather than showing nothing. */
export function planPeriodText(start: string | undefined, end: string | undefined): { text: string; unset: boolean } {
  if (start === undefined) return { text: '暂未设置', unset: true };
  return { text: `${start}至${end ?? '未设置'}`, unset: false };
}
