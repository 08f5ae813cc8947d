import type { PieDataEntry } from './comm_double_pie_arc';

/** The counts a pass-rate card reads. */
export interface PassFigures {
  checkRecordCount?: number;
  checkPassWarning?: number;
  checkToBeRectifiedCount?: number;
}

const recordsOf = (f: PassFigures | undefined) => (f?.checkRecordCount === undefined || f.checkRecordCount === 0 ? 1 : f.checkRecordCount);

/** The passes and the checks to rectify as shares of the records (none or 0 records count as 1). */
export function passShares(f: PassFigures | undefined): { pass: number; toRectify: number } {
  const records = recordsOf(f);
  return { pass: (f?.checkPassWarning ?? 0) / records, toRectify: (f?.checkToBeRectifiedCount ?? 0) / records };
}

/**
 * The pass rate as shown: the share, times 100, rounded up (in that order, so 7 of 100 gives 8%), at most
 * 100% (figures that do not add up never show more than all).
 */
export function passRateText(f: PassFigures | undefined): string {
  const rate = Math.ceil(passShares(f).pass * 100.0);
  return `${Math.min(100, Math.max(0, rate))}%`;
}

/** The two parts of the pass-rate doughnut: green passes, red checks to rectify. */
export function passPieData(f: PassFigures | undefined): PieDataEntry[] {
  const { pass, toRectify } = passShares(f);
  return [
    { name: '通过', number: pass, color: '#0BC9AD' },
    { name: '待整改', number: toRectify, color: '#FD777A' },
  ];
}
