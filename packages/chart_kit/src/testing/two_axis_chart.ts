import { CategoryAxis } from '../chart/axis/category_axis';
import { MajorGridLines, MajorTickLines } from '../chart/axis/axis';
import { NumericAxis } from '../chart/axis/numeric_axis';
import type { CkCartesianChartProps } from '../chart/base/chart_settings';
import { ColumnSeries } from '../chart/chart_series/column_series';
import { LineSeries } from '../chart/chart_series/line_series';

export interface DayCount {
  day: string;
  present: number | null;
  rate: number | null;
}

/** `n` days from 05-01 on, with counts and rates that vary. */
export function days(n: number): DayCount[] {
  return Array.from({ length: n }, (_, i) => ({ day: `05-${String(i + 1).padStart(2, '0')}`, present: 10 + ((i * 7) % 30), rate: (i * 13) % 100 }));
}

/**
 * A chart like the attendance one: counts as columns against a left axis 0–100 by 20, a rate line against an
 * opposed axis 0–100 by 10, a category x axis that shows seven days from the first.
 */
export function twoAxisChart(data: readonly DayCount[], overrides: Partial<CkCartesianChartProps> = {}): CkCartesianChartProps {
  const ticks = new MajorTickLines({ size: 5, width: 0 });
  return {
    primaryXAxis: new CategoryAxis({ majorGridLines: new MajorGridLines({ width: 0 }), majorTickLines: ticks }),
    primaryYAxis: new NumericAxis({ labelFormat: '{value}人', minimum: 0, maximum: 100, interval: 20, majorGridLines: new MajorGridLines({ width: 1 }), majorTickLines: ticks }),
    axes: [
      new NumericAxis({ name: 'yAxis1', opposedPosition: true, rangePadding: 'none', labelFormat: '{value}%', minimum: 0, maximum: 100, interval: 10, majorGridLines: new MajorGridLines({ width: 0 }), majorTickLines: ticks }),
    ],
    series: [
      new ColumnSeries<DayCount, string>({ dataSource: data, xValueMapper: (d) => d.day, yValueMapper: (d) => d.present, name: 'present', color: 0xff6598fd }),
      new LineSeries<DayCount, string>({ dataSource: data, xValueMapper: (d) => d.day, yValueMapper: (d) => d.rate, name: 'rate', color: 0xff3be4ff, yAxisName: 'yAxis1' }),
    ],
    ...overrides,
  };
}
