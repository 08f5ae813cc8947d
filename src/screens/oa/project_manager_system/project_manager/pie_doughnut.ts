import { DoughnutSeries, WHITE, type Color } from 'chart_kit';
import { argbOf } from '../../../../common/utils/argb_color';
import type { PieDataEntry } from './comm_double_pie_arc';

interface Point {
  x: string;
  y: number;
  color: Color;
}

const GREY = 0xff9e9e9e;

/** A doughnut with nothing to show is a grey ring cut into equal parts. */
export function piePoints(pieData: readonly PieDataEntry[]): Point[] {
  if (pieData.every((e) => !(e.number > 0))) return pieData.map(() => ({ x: '', y: 100, color: GREY }));
  return pieData.map((e) => ({ x: e.name, y: e.number, color: argbOf(e.color) }));
}

/** The one doughnut of the dashboards: its inner radius, and a white border between parts when asked. */
export function pieDoughnut(pieData: readonly PieDataEntry[], { innerRadius, border }: { innerRadius: string; border: boolean }): DoughnutSeries<Point, string> {
  return new DoughnutSeries<Point, string>({
    dataSource: piePoints(pieData),
    xValueMapper: (p) => p.x,
    yValueMapper: (p) => p.y,
    pointColorMapper: (p) => p.color,
    innerRadius,
    ...(border ? { strokeWidth: 1, strokeColor: WHITE } : {}),
    opacity: 1,
  });
}
