import { useEffect, useMemo, useState } from 'react';
import {
  CategoryAxis,
  ChartTitle,
  CkCartesianChart,
  ColumnSeries,
  Legend,
  LineSeries,
  MajorGridLines,
  MajorTickLines,
  MarkerSettings,
  NumericAxis,
  TooltipControl,
  ZoomPanControl,
  type ChartPointData,
  type ChartSeriesController,
  type CkCartesianChartProps,
} from 'chart_kit';
import { chartLayoutProbe } from '../../../../common/platform/chart_layouts';
import type { LaborTimeItem } from '../../../../models/zongbao_labor_records';
import { chartPointOf, PRESENT_COLOR, RATE_COLOR, ratePercent, REGISTERED_COLOR } from './multiple_axis_points';
import './zongbao_labor_detail.css';

/** The tooltip of a day: the day, then each figure behind a dot in its series' colour, a key of the chart. */
function DayTooltip({ point }: { point: ChartPointData }) {
  const rows: [string, string][] = [
    ['registered', ` 在册人数：${point.y ?? ''}`],
    ['present', ` 出勤人数：${point.thirdSeriesYValue ?? ''}`],
    ['rate', ` 出勤率：${ratePercent(point)}%`],
  ];
  return (
    <div className="zongbao-chart-tooltip">
      <div>{point.x}</div>
      {rows.map(([series, text]) => (
        <div key={series}>
          <span className={`zongbao-chart-tooltip-dot zongbao-chart-tooltip-dot-${series}`} />
          {text}
        </div>
      ))}
    </div>
  );
}

const ticks = () => new MajorTickLines({ size: 5, width: 0 });

/** The settings of the attendance chart over its day points. */
export function multipleAxisChart(points: readonly ChartPointData[], tooltip: TooltipControl, onController: (series: string, c: ChartSeriesController) => void): CkCartesianChartProps {
  return {
    title: new ChartTitle(),
    legend: new Legend({ isVisible: true, position: 'top' }),
    primaryXAxis: new CategoryAxis({ majorGridLines: new MajorGridLines({ width: 0 }), majorTickLines: ticks() }),
    primaryYAxis: new NumericAxis({ isVisible: true, opposedPosition: false, minimum: 0, maximum: 100, interval: 20, labelFormat: '{value}人', majorGridLines: new MajorGridLines({ width: 1 }), majorTickLines: ticks() }),
    axes: [
      new NumericAxis({
        name: 'yAxis1',
        opposedPosition: true,
        rangePadding: 'none',
        labelAlignment: 'center',
        labelFormat: '{value}%',
        minimum: 0,
        maximum: 100,
        interval: 10,
        majorGridLines: new MajorGridLines({ width: 0 }),
        majorTickLines: ticks(),
      }),
    ],
    series: [
      new ColumnSeries<ChartPointData, string>({ name: '在册人数', color: REGISTERED_COLOR, dataSource: points, xValueMapper: (p) => p.x, yValueMapper: (p) => p.y, width: 0.7, onRendererCreated: (c) => onController('在册人数', c) }),
      new ColumnSeries<ChartPointData, string>({ name: '出勤人数', color: PRESENT_COLOR, dataSource: points, xValueMapper: (p) => p.x, yValueMapper: (p) => p.thirdSeriesYValue, width: 0.7, onRendererCreated: (c) => onController('出勤人数', c) }),
      new LineSeries<ChartPointData, string>({
        name: '出勤率',
        color: RATE_COLOR,
        yAxisName: 'yAxis1',
        dataSource: points,
        xValueMapper: (p) => p.x,
        yValueMapper: ratePercent,
        pointColorMapper: (p) => p.pointColor,
        width: 2,
        markerSettings: new MarkerSettings({ isVisible: true, height: 5, width: 5, shape: 'circle', borderWidth: 2 }),
        onRendererCreated: (c) => onController('出勤率', c),
      }),
    ],
    tooltipControl: tooltip,
    zoomPanControl: new ZoomPanControl({ enablePanning: true, zoomMode: 'xy' }),
    onChartTouchDown: () => tooltip.hide(),
    className: 'zongbao-chart',
    ariaLabel: ATTENDANCE_CHART_NAME,
  };
}

export interface MultipleAxisProps {
  data: readonly LaborTimeItem[];
}

/** The chart's name for screen readers, and for the demo builds' layout probe. */
export const ATTENDANCE_CHART_NAME = '考勤统计图';
const layoutProbe = chartLayoutProbe(ATTENDANCE_CHART_NAME);

/**
 * Registered and present workers per day as columns on the left axis, the attendance rate as a line with
 * markers on the right one. The chart grows in when it first has days; a new period moves it from the old.
 */
export function MultipleAxis({ data }: MultipleAxisProps) {
  const tooltip = useMemo(
    () => new TooltipControl({ enable: true, animationDuration: 500, duration: 2000, builder: (point: ChartPointData) => <DayTooltip point={point} /> }),
    [],
  );
  // The handle of each series by its name; the chart hands them over as it makes or keeps their renderers.
  const [controllers] = useState(() => new Map<string, ChartSeriesController>());
  const props = useMemo(
    () => ({ ...multipleAxisChart(data.map(chartPointOf), tooltip, (name, c) => controllers.set(name, c)), onLayout: layoutProbe }),
    [data, tooltip, controllers],
  );
  // Every build shows the series' data again, as the page hands it over.
  useEffect(() => controllers.forEach((c) => c.updateDataSource()));
  // A chart without days only shows its axes; the first days get a fresh chart, which grows in.
  return <CkCartesianChart key={data.length === 0 ? 'axes' : 'days'} {...props} />;
}
