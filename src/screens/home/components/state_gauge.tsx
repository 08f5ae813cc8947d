import { CkCircularChart, doughnutSeries, type CircularChartAnnotation } from 'chart_kit';
import type { ReactNode } from 'react';
import type { GaugeColors } from '../../../models/target_entity_data';
import { gaugeScoreText } from './home_card_rules';

/*
 * The state-indicator gauge in the shape the chart kit's radial gauge takes (one axis with a range and a
 * marker pointer and a centred annotation). Until the kit has its gauge, `StateGauge` draws that description
 * through the kit's circular chart stand-in, as the contract doughnut does.
 */

export type CornerStyle = 'bothFlat' | 'startCurve' | 'endCurve' | 'bothCurve';

export interface AxisLineStyle {
  thickness: number;
  color: string;
  cornerStyle: CornerStyle;
}

export interface SweepGradient {
  colors: readonly string[];
  stops: readonly number[];
  endAngle: number;
}

export interface RangePointer {
  kind: 'range';
  value: number;
  width: number;
  pointerOffset: number;
  cornerStyle: CornerStyle;
  gradient: SweepGradient;
  enableAnimation: boolean;
}

export interface MarkerPointer {
  kind: 'marker';
  value: number;
  markerType: 'circle';
  markerWidth: number;
  markerHeight: number;
  color: string;
  borderColor: string;
  borderWidth: number;
  enableAnimation: boolean;
}

export interface GaugeAnnotation {
  /** Degrees clockwise from the right, as the gauge's angles go. */
  angle: number;
  positionFactor: number;
  horizontalAlignment: 'near' | 'center' | 'far';
  verticalAlignment: 'near' | 'center' | 'far';
  widget: ReactNode;
}

export interface RadialAxis {
  minimum: number;
  maximum: number;
  /** Degrees clockwise from the right. */
  startAngle: number;
  endAngle: number;
  showLabels: boolean;
  showTicks: boolean;
  radiusFactor: number;
  axisLineStyle: AxisLineStyle;
  pointers: readonly (RangePointer | MarkerPointer)[];
  annotations: readonly GaugeAnnotation[];
}

export interface CkRadialGaugeProps {
  axes: readonly RadialAxis[];
  enableLoadingAnimation: boolean;
  animationDuration: number;
  backgroundColor: string;
}

const TRACK = '#EBEEF0';
const TRANSPARENT = 'transparent';

function ScoreLabel({ score }: { score: number }) {
  return (
    <span className="orv-home-gauge-label">
      <span style={{ fontSize: 21, fontWeight: 500, color: '#333333' }}>{gaugeScoreText(score)}</span>
      <span style={{ fontSize: 10, color: '#999999' }}>%</span>
    </span>
  );
}

/** The gauge of one indicator: its score on a 0–100 axis in its two colours, the marker hidden at either end. */
export function stateGaugeProps(score: number, colors: GaugeColors): CkRadialGaugeProps {
  const [first, second] = colors;
  const atEnd = score === 0 || score === 100;
  return {
    enableLoadingAnimation: true,
    animationDuration: 2000,
    backgroundColor: TRANSPARENT,
    axes: [
      {
        minimum: 0,
        maximum: 100,
        startAngle: 130,
        endAngle: 50,
        showLabels: false,
        showTicks: false,
        radiusFactor: 1,
        axisLineStyle: { thickness: 8, color: TRACK, cornerStyle: 'startCurve' },
        pointers: [
          { kind: 'range', value: score, width: 8, pointerOffset: -2, cornerStyle: 'startCurve', gradient: { colors: [first, second], stops: [0, 1], endAngle: 2 * Math.PI }, enableAnimation: false },
          {
            kind: 'marker',
            value: score,
            markerType: 'circle',
            markerWidth: 12,
            markerHeight: 12,
            color: atEnd ? TRANSPARENT : '#FFFFFF',
            borderColor: atEnd ? TRANSPARENT : first,
            borderWidth: 2,
            enableAnimation: false,
          },
        ],
        annotations: [{ angle: 90, positionFactor: 0.1, horizontalAlignment: 'center', verticalAlignment: 'center', widget: <ScoreLabel score={score} /> }],
      },
    ],
  };
}

export interface RingPart {
  sweep: number;
  color: string;
}

const clampValue = (axis: RadialAxis, value: number) => Math.min(axis.maximum, Math.max(axis.minimum, Number.isFinite(value) ? value : axis.minimum));
/** The gauge's angles (clockwise from the right) as the ring's (clockwise from the top). */
const fromTop = (angle: number) => (((angle + 90) % 360) + 360) % 360;
const within = (angle: number, start: number, sweep: number) => (angle - start + 360) % 360 < sweep;

/** The axis as ring parts from the top, clockwise: the score's arc, the rest of the track, the gap below. */
export function ringParts(axis: RadialAxis, range: RangePointer | undefined): RingPart[] {
  const start = fromTop(axis.startAngle);
  const span = (fromTop(axis.endAngle) - start + 360) % 360 || 360;
  const valueSweep = range ? ((clampValue(axis, range.value) - axis.minimum) / (axis.maximum - axis.minimum)) * span : 0;
  const cuts = new Set([0, 360, start, (start + span) % 360, (start + valueSweep) % 360]);
  const sorted = [...cuts].sort((a, b) => a - b);
  const parts: RingPart[] = [];
  for (let i = 0; i + 1 < sorted.length; i++) {
    const [a, b] = [sorted[i]!, sorted[i + 1]!];
    if (b - a <= 1e-9) continue;
    const middle = (a + b) / 2;
    const color = within(middle, start, valueSweep) ? (range?.gradient.colors[0] ?? TRACK) : within(middle, start, span) ? axis.axisLineStyle.color : TRANSPARENT;
    parts.push({ sweep: b - a, color });
  }
  return parts;
}

/** Draws a one-axis gauge description through the circular chart stand-in. */
export function StateGauge({ gauge, label }: { gauge: CkRadialGaugeProps; label: string }) {
  const axis = gauge.axes[0]!;
  const range = axis.pointers.find((p): p is RangePointer => p.kind === 'range');
  const marker = axis.pointers.find((p): p is MarkerPointer => p.kind === 'marker');
  const parts = ringParts(axis, range);
  const start = fromTop(axis.startAngle);
  const span = (fromTop(axis.endAngle) - start + 360) % 360 || 360;
  const annotations: CircularChartAnnotation[] = axis.annotations.map((a) => ({
    angle: fromTop(a.angle),
    radius: `${a.positionFactor * 100}%`,
    horizontalAlignment: a.horizontalAlignment,
    verticalAlignment: a.verticalAlignment,
    widget: a.widget,
  }));
  if (marker) {
    const at = start + ((clampValue(axis, marker.value) - axis.minimum) / (axis.maximum - axis.minimum)) * span;
    const dot = (
      <span
        data-testid="gauge-marker"
        data-visible={marker.color !== TRANSPARENT}
        style={{ display: 'block', width: marker.markerWidth, height: marker.markerHeight, boxSizing: 'border-box', borderRadius: '50%', background: marker.color, border: `${marker.borderWidth}px solid ${marker.borderColor}` }}
      />
    );
    annotations.push({ angle: at % 360, radius: '88%', widget: dot });
  }
  const series = doughnutSeries<RingPart>({
    dataSource: parts,
    xValueMapper: (_p, i) => String(i),
    yValueMapper: (p) => p.sweep,
    pointColorMapper: (p) => p.color,
    radius: `${axis.radiusFactor * 100}%`,
    innerRadius: '76%',
    strokeWidth: 0,
  });
  return (
    <div style={{ width: '100%', height: '100%', background: gauge.backgroundColor }}>
      <CkCircularChart series={[series]} annotations={annotations} tooltipBehavior={{ enable: false }} ariaLabel={label} />
    </div>
  );
}
