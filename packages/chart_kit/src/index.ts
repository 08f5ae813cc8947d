export { CkCircularChart, doughnutSeries, type CkCircularChartProps } from './circular_chart';
export type { ChartPointData, CircularChartAnnotation, DataLabelSettings, DoughnutSeries, TooltipBehavior } from './circular_types';
export { percentOf, ringSegments, type RingSegment } from './doughnut_geometry';
