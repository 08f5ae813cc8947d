import type { ChartPointData } from 'chart_kit';
import { attendanceRatePercent } from '../../../../common/utils/percent';
import type { LaborTimeItem } from '../../../../models/zongbao_labor_records';

/** The colour of the attendance rate: its line, its markers and its tooltip dot. */
export const RATE_COLOR = 0xff3be4ff;
export const REGISTERED_COLOR = 0xff77e0ae;
export const PRESENT_COLOR = 0xff6598fd;

/** One day as the chart reads it: registered workers as `y`, the rate second, the workers present third. */
export function chartPointOf(item: LaborTimeItem): ChartPointData {
  return { x: item.date ?? '', y: item.workerNum, secondSeriesYValue: item.attendance, thirdSeriesYValue: item.attendanceNum, pointColor: RATE_COLOR };
}

/** The rate in whole percent cut toward zero; a day without a rate counts as 0. */
export const ratePercent = (point: ChartPointData): number => attendanceRatePercent(point.secondSeriesYValue);
