import {
  CategoryAxis,
  ColumnSeries,
  Legend,
  LineSeries,
  MajorGridLines,
  MajorTickLines,
  MarkerSettings,
  NumericAxis,
  TooltipControl,
  ZoomPanControl,
  type CartesianChartLayout,
  type CkCartesianChartProps,
} from 'chart_kit';

/** One day of a sub-project's attendance, as the labour pages chart it. */
export interface FixtureDay {
  x: string;
  /** Registered workers. */
  y: number;
  /** Attendance rate as a fraction; absent on a day without a rate. */
  secondSeriesYValue?: number;
  /** Workers present. */
  thirdSeriesYValue: number;
}

/** `count` days from 1 May 2024 with counts and rates that vary from day to day. */
export function fixtureDays(count: number): FixtureDay[] {
  return Array.from({ length: count }, (_, i) => {
    const registered = 40 + ((i * 17) % 45);
    const present = Math.round(registered * (0.55 + ((i * 7) % 40) / 100));
    return { x: `2024-05-${String(i + 1).padStart(2, '0')}`, y: registered, secondSeriesYValue: present / registered, thirdSeriesYValue: present };
  });
}

const ticks = () => new MajorTickLines({ size: 5, width: 0 });

/** The labour attendance chart: two column series on the left axis, the rate line on the right one. */
export function labourChart(days: readonly FixtureDay[], withSeries = true): CkCartesianChartProps {
  return {
    legend: new Legend({ isVisible: true, position: 'top', image: 'images/bike.png' }),
    primaryXAxis: new CategoryAxis({ majorGridLines: new MajorGridLines({ width: 0 }), majorTickLines: ticks() }),
    primaryYAxis: new NumericAxis({ labelFormat: '{value}人', minimum: 0, maximum: 100, interval: 20, majorGridLines: new MajorGridLines({ width: 1 }), majorTickLines: ticks(), opposedPosition: false, isVisible: true }),
    axes: [
      new NumericAxis({
        name: 'yAxis1',
        opposedPosition: true,
        rangePadding: 'none',
        labelFormat: '{value}%',
        minimum: 0,
        maximum: 100,
        interval: 10,
        labelAlignment: 'center',
        majorGridLines: new MajorGridLines({ width: 0 }),
        majorTickLines: ticks(),
      }),
    ],
    series: withSeries
      ? [
          new ColumnSeries<FixtureDay, string>({ name: '在册人数', color: 0xff77e0ae, dataSource: days, xValueMapper: (d) => d.x, yValueMapper: (d) => d.y }),
          new ColumnSeries<FixtureDay, string>({ name: '出勤人数', color: 0xff6598fd, dataSource: days, xValueMapper: (d) => d.x, yValueMapper: (d) => d.thirdSeriesYValue }),
          new LineSeries<FixtureDay, string>({
            name: '出勤率',
            color: 0xff3be4ff,
            yAxisName: 'yAxis1',
            dataSource: days,
            xValueMapper: (d) => d.x,
            yValueMapper: (d) => Math.trunc((d.secondSeriesYValue ?? 0) * 100),
            pointColorMapper: () => 0xff3be4ff,
            markerSettings: new MarkerSettings({ isVisible: true, shape: 'circle', width: 5, height: 5, borderWidth: 2 }),
          }),
        ]
      : [],
    tooltipControl: new TooltipControl({ enable: true, builder: () => null }),
    zoomPanControl: new ZoomPanControl({ zoomMode: 'xy', enablePanning: true }),
  };
}

/** The last layout of each chart on the page, by chart name, for the browser tests to read. */
export const kitChartLayouts = new Map<string, CartesianChartLayout>();
