import type { CSSProperties } from 'react';
import type { CircularChartAnnotation, DoughnutSeries, TooltipBehavior } from './circular_types';
import { percentOf, ringSegments } from './doughnut_geometry';

export interface CkCircularChartProps {
  // Series of any point type; each one maps its own points.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  series: readonly DoughnutSeries<any>[];
  annotations?: readonly CircularChartAnnotation[];
  tooltipBehavior?: TooltipBehavior;
  /** What the chart shows, for screen readers. */
  ariaLabel?: string;
}

const VIEW = 200;
const CENTRE = VIEW / 2;
/** Labels of segments narrower than this (radians) would not fit inside them. */
const MIN_LABEL_SWEEP = 0.3;

const alignOf = (a: CircularChartAnnotation['horizontalAlignment']) => (a === 'near' ? 'flex-start' : a === 'far' ? 'flex-end' : 'center');

function Annotation({ annotation }: { annotation: CircularChartAnnotation }) {
  const distance = percentOf(annotation.radius, 0) * CENTRE;
  const angle = ((annotation.angle ?? 0) * Math.PI) / 180;
  const box: CSSProperties = {
    position: 'absolute',
    left: `${50 + (distance * Math.sin(angle) * 100) / VIEW}%`,
    top: `${50 - (distance * Math.cos(angle) * 100) / VIEW}%`,
    width: annotation.width ?? 'auto',
    height: annotation.height ?? 'auto',
    transform: 'translate(-50%, -50%)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: alignOf(annotation.horizontalAlignment),
    justifyContent: alignOf(annotation.verticalAlignment),
    pointerEvents: 'none',
  };
  return <div style={box}>{annotation.widget}</div>;
}

/**
 * Stand-in for the chart kit's circular chart: draws doughnut series as SVG rings with labels inside the
 * segments and the annotations over the chart. No tooltips, selection or exploding.
 */
export function CkCircularChart({ series, annotations = [], ariaLabel }: CkCircularChartProps) {
  return (
    <div className="ck-circular-chart" role="img" aria-label={ariaLabel} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <svg viewBox={`0 0 ${VIEW} ${VIEW}`} width="100%" height="100%" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
        {series.map((s, si) => {
          const outer = percentOf(s.radius, 1) * CENTRE;
          const inner = percentOf(s.innerRadius, 0.6) * outer;
          const values = s.dataSource.map((p, i) => s.yValueMapper(p, i));
          const label = s.dataLabelSettings;
          return (
            <g key={si} className="ck-doughnut">
              {ringSegments(values, CENTRE, CENTRE, outer, inner).map((seg) => {
                const p = s.dataSource[seg.index];
                const text = s.dataLabelMapper ? s.dataLabelMapper(p, seg.index) : String(values[seg.index]);
                const showLabel = label?.isVisible && !(label.hideIntersecting && seg.sweep < MIN_LABEL_SWEEP);
                return (
                  <g key={seg.index} data-x={s.xValueMapper(p, seg.index)}>
                    <path d={seg.path} fill={s.pointColorMapper?.(p, seg.index) ?? '#5AB9F3'} stroke={s.strokeColor} strokeWidth={s.strokeWidth ?? 0} />
                    {showLabel && (
                      <text x={seg.labelX} y={seg.labelY} fill={label.color ?? '#FFFFFF'} fontSize={12} textAnchor="middle" dominantBaseline="central">
                        {text}
                      </text>
                    )}
                  </g>
                );
              })}
            </g>
          );
        })}
      </svg>
      {annotations.map((a, i) => (
        <Annotation key={i} annotation={a} />
      ))}
    </div>
  );
}

/** A doughnut series; the chart draws it in its point order from the top, clockwise. */
export function doughnutSeries<T>(series: Omit<DoughnutSeries<T>, 'kind'>): DoughnutSeries<T> {
  return { kind: 'doughnut', ...series };
}
