import { CkCircularChart, doughnutSeries } from 'chart_kit';
import { arcParts, progressArc, type PieDataEntry } from './comm_double_pie_arc';

export interface CommDoublePieWidgetProps {
  /** Not done, planned, ahead of plan, in that order. */
  pieData: readonly PieDataEntry[];
  /** Actual over planned progress; 1 or more is on or ahead of plan, 0 marks nothing. */
  number: number;
}

interface Point {
  x: string;
  y: number;
  color: string;
}

const GREY = '#9E9E9E';

/** A doughnut with nothing to show is a grey ring cut into equal parts. */
function points(pieData: readonly PieDataEntry[]): Point[] {
  if (pieData.every((e) => !(e.number > 0))) return pieData.map(() => ({ x: '', y: 100, color: GREY }));
  return pieData.map((e) => ({ x: e.name, y: e.number, color: e.color }));
}

const series = (data: Point[], radius: string, innerRadius: string, stroke: boolean) =>
  doughnutSeries<Point>({
    dataSource: data,
    xValueMapper: (p) => p.x,
    yValueMapper: (p) => p.y,
    pointColorMapper: (p) => p.color,
    dataLabelSettings: { isVisible: false },
    radius,
    innerRadius,
    strokeWidth: stroke ? 1 : 0,
    strokeColor: '#FFFFFF',
  });

/** The progress doughnut with the blue arc of the completed part of the plan laid over its ring. */
export function CommDoublePieWidget({ pieData, number }: CommDoublePieWidgetProps) {
  const arc = progressArc(pieData, number);
  const rings = [series(points(pieData), '100%', '65%', true)];
  // Stands in for the radial gauge's range pointer until the chart kit has one: a thin ring over the doughnut.
  if (arc) rings.push(series(arcParts(arc).map((part, i) => ({ x: `arc-${i}`, ...part })), '82%', '80%', false));
  const label = pieData.map((e) => `${e.name} ${Math.round(e.number * 100)}%`).join('，');
  return (
    <div style={{ width: '100%', height: '100%' }} data-arc={arc ? `${+arc.start.toFixed(2)}-${+arc.end.toFixed(2)}` : 'none'}>
      <CkCircularChart series={rings} tooltipBehavior={{ enable: false }} ariaLabel={label} />
    </div>
  );
}
