import {
  AnimationType,
  AxisLineStyle,
  CkRadialGauge,
  CornerStyle,
  GaugeAnnotation,
  MarkerPointer,
  RadialAxis,
  RangePointer,
  SweepGradient,
  TRANSPARENT,
  WHITE,
  type CkRadialGaugeProps,
} from 'chart_kit';
import { argbOf } from '../../../common/utils/argb_color';
import type { GaugeColors } from '../../../models/state_indicator';
import { gaugeScoreText } from './home_card_rules';

const TRACK = 0xffebeef0;

function ScoreLabel({ score }: { score: number }) {
  return (
    <span className="orv-home-gauge-label">
      <span className="orv-home-gauge-score">{gaugeScoreText(score)}</span>
      <span className="orv-home-gauge-percent">%</span>
    </span>
  );
}

/** The gauge of one indicator: its score on a 280° ring in its two colours, the marker hidden at either end. */
export function stateGaugeProps(score: number, colors: GaugeColors): CkRadialGaugeProps {
  const [first, second] = colors.map((c) => argbOf(c, TRANSPARENT));
  const atEnd = score === 0 || score === 100;
  return {
    enableLoadingAnimation: true,
    animationDuration: 2000,
    backgroundColor: TRANSPARENT,
    axes: [
      new RadialAxis({
        showLabels: false,
        showTicks: false,
        radiusFactor: 1,
        axisLineStyle: new AxisLineStyle({ thickness: 8, color: TRACK, cornerStyle: CornerStyle.startCurve }),
        pointers: [
          new RangePointer({
            value: score,
            width: 8,
            pointerOffset: -2,
            cornerStyle: CornerStyle.startCurve,
            gradient: new SweepGradient([first!, second!], [0, 1]),
            enableAnimation: false,
            animationDuration: 1000,
            animationType: AnimationType.easeInCirc,
          }),
          new MarkerPointer({
            value: score,
            color: atEnd ? TRANSPARENT : WHITE,
            borderColor: atEnd ? TRANSPARENT : first,
            markerWidth: 12,
            markerHeight: 12,
            borderWidth: 2,
            enableAnimation: false,
            animationDuration: 1000,
            animationType: AnimationType.ease,
          }),
        ],
        annotations: [new GaugeAnnotation(<ScoreLabel score={score} />)],
      }),
    ],
  };
}

/** One indicator's gauge; the label names it for screen readers. */
export function StateGauge({ gauge, label }: { gauge: CkRadialGaugeProps; label: string }) {
  return <CkRadialGauge {...gauge} ariaLabel={label} />;
}
