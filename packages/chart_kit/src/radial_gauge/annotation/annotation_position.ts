import { Offset, type Size } from 'chart_core';
import type { RenderRadialAxisWidget } from '../axis/radial_axis_renderer';
import type { GaugeAnnotation } from './gauge_annotation';

/** Where the annotation's child is centred: a tenth of the radius straight down, less half the line. */
export function _calculateAxisPosition(axis: RenderRadialAxisWidget, annotation: GaugeAnnotation): Offset {
  const radius = axis.getRadius();
  const width = axis.getActualValue(axis.axis.axisLineStyle.thickness, axis.axis.axisLineStyle.thicknessUnit, false);
  const r = annotation.positionFactor * radius - width / 2;
  const a = (annotation.angle * Math.PI) / 180;
  const size = axis._axisSize;
  return new Offset(size.width / 2 + r * Math.cos(a) - axis.getCenterX(), size.height / 2 + r * Math.sin(a) - axis.getCenterY());
}

/** The child's top-left: the position less half the child's size. */
export const annotationOffset = (position: Offset, child: Size): Offset => new Offset(position.x - child.width / 2, position.y - child.height / 2);
