import { Curves, Offset, type Curve } from 'chart_core';
import type { AnimationType } from './enum';

const CURVES: Record<AnimationType, Curve> = {
  bounceOut: Curves.bounceOut,
  ease: Curves.ease,
  easeInCirc: Curves.easeInCirc,
  easeOutBack: Curves.easeOutBack,
  elasticOut: Curves.elasticOut,
  linear: Curves.linear,
  slowMiddle: Curves.slowMiddle,
};

export const getCurveAnimation = (type: AnimationType): Curve => CURVES[type];

/** Gradient stops fitted to an arc of the sweep (degrees): a sweep gradient spans the whole turn. */
export const calculateGradientStops = (stops: readonly number[], sweepAngle: number): number[] => stops.map((s) => Math.abs((sweepAngle / 360) * s));

/** The point at an angle (degrees) and a distance from the origin. */
export function getDegreeToPoint(degrees: number, radius: number): Offset {
  const d = (degrees * Math.PI) / 180;
  return new Offset(radius * Math.cos(d), radius * Math.sin(d));
}

/** The apex angle (degrees) of the isosceles triangle with legs `side` and the base: how far a round cap reaches. */
export function apexAngle(side: number, base: number): number {
  const s = (2 * side + base) / 2;
  const area = Math.sqrt(s * (s - side) * (s - side) * (s - base));
  return (Math.asin((2 * area) / (side * side)) * 180) / Math.PI;
}

/** "#.##": at least one integer digit, at most two decimals, no grouping. */
const labelFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: false });
export const formatGaugeLabel = (value: number): string => labelFormat.format(value);
