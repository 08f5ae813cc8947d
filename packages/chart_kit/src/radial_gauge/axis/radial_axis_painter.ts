import { ChartPath, Offset, Rect, type Painter } from 'chart_core';
import { _drawText } from '../../chart/axis/axis_labels';
import type { RenderRadialAxisWidget } from './radial_axis_renderer';

/** The axis's load animations: the line's sweep and the share of ticks and labels shown; none means all. */
export interface AxisAnimations {
  readonly axisLine: number | undefined;
  readonly axisElements: number | undefined;
}

const circle = (center: Offset, radius: number) => new Rect(center.x - radius, center.y - radius, center.x + radius, center.y + radius);
const polar = (degrees: number, radius: number) => new Offset(radius * Math.cos((degrees * Math.PI) / 180), radius * Math.sin((degrees * Math.PI) / 180));

/** The axis line as drawn from its start (angle 0 is the start): an arc stroke, or a filled band with round ends. */
export function axisLinePath(axis: RenderRadialAxisWidget, sweep: number): ChartPath {
  const style = axis.axis.axisLineStyle.cornerStyle;
  const path = new ChartPath();
  if (style === 'bothFlat') return path.addArc(axis._axisRect, 0, sweep);
  const outer = axis._radius - axis._axisOffset;
  const inner = outer - axis._actualAxisWidth;
  const middle = (inner + outer) / 2;
  const half = axis._actualAxisWidth / 2;
  if (style === 'startCurve' || style === 'bothCurve') path.addArc(circle(polar(axis._cornerAngle, middle), half), Math.PI, 2 * Math.PI);
  path.addArc(circle(Offset.zero, outer), axis._startCornerRadian, sweep);
  if (style === 'endCurve' || style === 'bothCurve') {
    const at = (sweep * 180) / Math.PI + (style === 'bothCurve' ? axis._cornerAngle : 0);
    path.arcTo(circle(polar(at, middle), half), sweep / 2, sweep / 2 + Math.PI);
  }
  path.arcTo(circle(Offset.zero, inner), axis._startCornerRadian + sweep, -sweep);
  return path;
}

export function paintRadialAxis(painter: Painter, axis: RenderRadialAxisWidget, animations: AxisAnimations): void {
  axis._calculateAxisElements();
  const theme = axis.gaugeThemeData;
  if (axis._actualAxisWidth > 0) {
    const flat = axis.axis.axisLineStyle.cornerStyle === 'bothFlat';
    const sweep = (flat ? axis._endRadian : axis._sweepCornerRadian) * (animations.axisLine ?? 1);
    painter.save();
    painter.translate(axis._axisCenter.x, axis._axisCenter.y);
    painter.rotate((axis.startAngle * Math.PI) / 180);
    const color = axis.axis.axisLineStyle.color ?? theme.axisLineColor;
    painter.drawPath(axisLinePath(axis, sweep), flat ? { color, style: 'stroke', strokeWidth: axis._actualAxisWidth } : { color });
    painter.restore();
  }
  const shown = (count: number) => count * (animations.axisElements ?? 1);
  if (axis.axis.showTicks) {
    const major = axis._majorTickOffsets;
    const full = axis._sweepAngle === 360;
    if (axis._actualMajorTickLength > 0) {
      major.forEach((t, i) => {
        if (i >= shown(major.length) || (full && i === 0)) return;
        let { startPoint: s, endPoint: e } = t;
        if (full && i === major.length - 1) {
          const first = major[0]!;
          s = new Offset((first.startPoint.x + s.x) / 2, (first.startPoint.y + s.y) / 2);
          e = new Offset((first.endPoint.x + e.x) / 2, (first.endPoint.y + e.y) / 2);
        }
        painter.drawLine(s.x, s.y, e.x, e.y, { color: theme.majorTickColor, strokeWidth: 1.5 });
      });
    }
    const minor = axis._minorTickOffsets;
    if (axis._actualMinorTickLength > 0) {
      minor.forEach((t, i) => {
        if (i < shown(minor.length)) painter.drawLine(t.startPoint.x, t.startPoint.y, t.endPoint.x, t.endPoint.y, { color: theme.minorTickColor, strokeWidth: 1.5 });
      });
    }
  }
  if (axis.axis.showLabels) {
    const labels = axis._axisLabels;
    const style = axis.labelStyle;
    labels.forEach((l, i) => {
      if (i >= shown(labels.length) || (i === labels.length - 1 && axis._isMaxiumValueIncluded)) return;
      _drawText(painter, l.text, new Offset(l.position.x - l.labelSize.width / 2, l.position.y - l.labelSize.height / 2), style);
    });
  }
}
