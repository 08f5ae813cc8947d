import {
  AnimationType,
  AxisLineStyle,
  CircularChartAnnotation,
  CkCircularChart,
  CkRadialGauge,
  CornerStyle,
  GaugeSizeUnit,
  RadialAxis,
  RangePointer,
  TRANSPARENT,
  type CkRadialGaugeProps,
} from 'chart_kit';
import { DoughnutCentre } from '../../../../common/components/chart_cir_doughnut/doughnut_centre';
import { pieDoughnut } from './pie_doughnut';
import { progressArc, type PieDataEntry, type ProgressArc } from './comm_double_pie_arc';
import './comm_double_pie_widget.css';

export interface CommDoublePieWidgetProps {
  /** Not done, planned, ahead of plan, in that order. */
  pieData: readonly PieDataEntry[];
  /** Actual over planned progress; 1 or more is on or ahead of plan, 0 marks nothing. */
  number: number;
}

const BLUE = 0xff1e92fe;

const blank = <DoughnutCentre upper="" lower="" />;

/** The gauge that draws the blue arc: one axis from the arc's start to its end, covered by its range pointer. */
export function progressArcGauge(arc: ProgressArc): CkRadialGaugeProps {
  return {
    enableLoadingAnimation: false,
    animationDuration: 2000,
    backgroundColor: TRANSPARENT,
    axes: [
      new RadialAxis({
        startAngle: arc.start,
        endAngle: arc.end,
        radiusFactor: 0.71,
        showLabels: false,
        showTicks: false,
        axisLineStyle: new AxisLineStyle({ thickness: 0, thicknessUnit: GaugeSizeUnit.factor, color: TRANSPARENT, cornerStyle: CornerStyle.bothFlat }),
        pointers: [
          new RangePointer({
            value: 100,
            width: 10,
            sizeUnit: GaugeSizeUnit.logicalPixel,
            color: BLUE,
            cornerStyle: CornerStyle.bothFlat,
            pointerOffset: 0,
            enableAnimation: true,
            animationType: AnimationType.linear,
            animationDuration: 20,
          }),
        ],
      }),
    ],
  };
}

/** The progress doughnut with the blue arc of the completed part of the plan laid over its ring. */
export function CommDoublePieWidget({ pieData, number }: CommDoublePieWidgetProps) {
  const arc = progressArc(pieData, number);
  const series = pieDoughnut(pieData, { innerRadius: '65%', border: true });
  const label = pieData.map((e) => `${e.name} ${Math.round(e.number * 100)}%`).join('，');
  return (
    <div className="orv-double-pie" data-arc={arc ? `${+arc.start.toFixed(2)}-${+arc.end.toFixed(2)}` : 'none'}>
      <CkCircularChart series={[series]} annotations={[new CircularChartAnnotation({ widget: blank, width: '100%', height: '100%' })]} ariaLabel={label} />
      {/* Turned a quarter back, so the gauge's 0 is at the top where the doughnut's first segment starts. */}
      {arc ? <CkRadialGauge {...progressArcGauge(arc)} className="orv-double-pie-arc" /> : <div className="orv-double-pie-arc" />}
    </div>
  );
}
