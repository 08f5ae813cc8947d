import { sharePercent } from '../../utils/percent';

/** What the doughnut card reads of one contract kind's summary. */
export interface ContractKindShare {
  name?: string | null;
  /** 999 marks the remaining balance. */
  type?: number | null;
  /** A CSS colour, or a 0xAARRGGBB number. */
  color?: string | number | null;
  /** The kind's share of the main contract as a fraction; 1 is the whole. */
  proportion?: number | null;
}

export interface DoughnutPoint {
  x: string;
  y: number;
  color: string;
  text: string;
}

export type DoughnutCard = { loading: true } | { loading: false; points: DoughnutPoint[]; centreText: string };

export const MAIN_CONTRACT = '承包合同';
export const BALANCE_TYPE = 999;
const FULL_RING_COLOR = '#5AB9F3';
const DEFAULT_COLOR = '#CCCCCC';

interface Working {
  name: string;
  type?: number;
  color: string;
  percent: number;
}

function cssColor(color: string | number | null | undefined): string {
  if (typeof color === 'string' && color !== '') return color;
  if (typeof color === 'number' && Number.isFinite(color)) {
    const argb = color >>> 0;
    const a = (argb >>> 24) / 255;
    return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${+a.toFixed(3)})`;
  }
  return DEFAULT_COLOR;
}

const finiteOr0 = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The doughnut of the contract kinds' shares of the main contract and the balance's share for its centre.
 * The host's entries are not changed.
 */
export function buildDoughnutCard(entries: readonly ContractKindShare[]): DoughnutCard {
  const working: Working[] = entries
    .filter((e) => e.name !== MAIN_CONTRACT)
    .map((e) => ({ name: e.name ?? '', type: e.type ?? undefined, color: cssColor(e.color), percent: finiteOr0(e.proportion) }));
  if (working.length === 0) return { loading: true };

  // A kind that takes the whole contract fills the ring alone.
  const full = working.findIndex((w) => w.percent >= 1);
  for (const [i, w] of working.entries()) w.percent = full < 0 ? w.percent * 100 : i === full ? 100 : 0;
  if (!working.some((w) => w.percent > 0)) working.push({ name: MAIN_CONTRACT, color: FULL_RING_COLOR, percent: 100 });

  // A segment is as large as its share; its label reads the share as the statistics table does.
  const shareText = (w: Working) => `${sharePercent(w.percent / 100)}%`;
  const points = working.filter((w) => w.percent > 0).map((w) => ({ x: w.name, y: w.percent, color: w.color, text: shareText(w) }));
  const balance = working.find((w) => w.type === BALANCE_TYPE);
  return { loading: false, points, centreText: balance ? shareText(balance) : '0%' };
}
