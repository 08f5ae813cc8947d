/*
 * Checks the attendance chart's settings without drawing it. Each day starts as JSON, is parsed
 * into the model, turned into a chart point and passed to the chart's builder, and the mappers of
 * the resulting series are then called directly. A second test builds the chart without points and
 * reads the series' names, colours and axes.
 */
import { describe, expect, it } from 'vitest';
import { TooltipControl, type CartesianSeries } from 'chart_kit';
import { parseJson } from '../../../../base/json';
import { LaborTimeItem } from '../../../../models/zongbao_labor_records';
import { multipleAxisChart } from './multiple_axis';
import { chartPointOf, RATE_COLOR } from './multiple_axis_points';

const day = (json: string) => LaborTimeItem.fromJson(parseJson(json))!;

/** What each series plots for the point at `i`: its x, its y, and the point's own colour. */
function plotted(series: CartesianSeries, i: number) {
  // A built series takes an index into its data, though the chart's settings write the mappers
  // against the point; the columns set no colour mapper, so the third value is undefined for them.
  return [series.xValueMapper!(i), series.yValueMapper!(i), series.pointColorMapper?.(i)];
}

describe('MultipleAxis maps each day', () => {
  it.each([
    ['registered and present as columns, the rate in percent as the line', '{"date":"2024-03-04","workerNum":40,"attendanceNum":30,"attendance":0.75}', [40, 30, 75]],
    ['a count above the left axis stays as it is', '{"date":"2024-03-05","workerNum":128,"attendanceNum":118,"attendance":0.922}', [128, 118, 92]],
    ['a day without a present count has no column for it', '{"date":"2024-03-06","workerNum":70,"attendance":0.9}', [70, undefined, 90]],
    ['a day without a rate plots 0', '{"date":"2024-03-07","workerNum":72,"attendanceNum":50}', [72, 50, 0]],
    ['a rate just under 1 is cut to 99, not rounded', '{"date":"2024-03-08","workerNum":66,"attendanceNum":66,"attendance":0.999}', [66, 66, 99]],
    ['0.29 is 29 %, without float noise', '{"date":"2024-03-09","workerNum":100,"attendanceNum":29,"attendance":0.29}', [100, 29, 29]],
  ])('%s', (_name, json, [registered, present, rate]) => {
    const item = day(json);
    // The order matters here: registered, present, rate. The rate is cut, so 0.922 gives 92, and
    // 0.29, which times 100 is 28.999999999999996 in floating point, must still give 29.
    const [columns, attendance, line] = multipleAxisChart([chartPointOf(item)], new TooltipControl(), () => {}).series!;
    expect(plotted(columns!, 0)).toEqual([item.date, registered, undefined]);
    expect(plotted(attendance!, 0)).toEqual([item.date, present, undefined]);
    expect(plotted(line!, 0)).toEqual([item.date, rate, RATE_COLOR]);
  });

  it('names the series as the legend shows them and puts the rate on the right axis', () => {
    const chart = multipleAxisChart([], new TooltipControl(), () => {});
    expect(chart.series!.map((s) => [s.name, s.color, s.yAxisName])).toEqual([
      ['在册人数', 0xff77e0ae, undefined],
      ['出勤人数', 0xff6598fd, undefined],
      ['出勤率', 0xff3be4ff, 'yAxis1'],
    ]);
    // The line's `yAxisName` has to match this name, or the rate would lose its percent scale.
    expect(chart.axes!.map((a) => a.name)).toEqual(['yAxis1']);
  });
});
