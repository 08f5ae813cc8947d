import { numberText, type NumKind } from 'chart_core';
import type { NumericAxis } from '../axis/numeric_axis';

const ZERO_PARTS = new Set(['0', '00', '000', '0000', '00000', '000000', '0000000']);

/**
 * The text a value shows in tooltips: a value written with a decimal point is rounded to `digits` decimals and
 * loses a decimal part of zeros only ("20.0" → "20", but 2.0004 → "2.0"); then the axis' label format.
 */
export function _getLabelValue(value: number, axis: Pick<NumericAxis, 'labelFormat'>, digits = 3, kind: NumKind = Number.isInteger(value) ? 'int' : 'real'): string {
  let v = value;
  let k = kind;
  const written = numberText(v, k);
  const parts = written.split('.');
  if (parts.length > 1) {
    v = Number(v.toFixed(digits));
    k = 'real';
    if (ZERO_PARTS.has(parts[1]!)) {
      v = Math.round(v);
      k = 'int';
    }
  }
  const text = numberText(v, k);
  return axis.labelFormat ? axis.labelFormat.replaceAll('{value}', text) : text;
}
