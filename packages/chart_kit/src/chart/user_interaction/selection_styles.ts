import { TRANSPARENT, withOpacity, type Paint } from 'chart_core';

/** The paints a segment made of its own colours, which its selection styles start from. */
export interface StyledSegment {
  readonly _defaultFillColor: Paint | undefined;
  readonly _defaultStrokeColor: Paint | undefined;
}

/** A segment as selection reads and restyles it. */
export interface SelectableSegment extends StyledSegment {
  readonly _seriesIndex: number;
  readonly currentSegmentIndex: number | undefined;
  /** Its index in the previous layout's segments; −1 when it had none there. */
  readonly _oldSegmentIndex: number | undefined;
  readonly _currentPoint: { readonly overallDataPointIndex: number } | undefined;
  readonly _segmentRect: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number } | undefined;
  fillPaint: Paint | undefined;
  strokePaint: Paint | undefined;
}

const LINE_KINDS = ['line', 'spline', 'stepline', 'fastline', 'stackedline', 'stackedline100'];
/** Kinds whose colour is their stroke's. */
export const isStrokeColoured = (type: string) => LINE_KINDS.includes(type) || type.includes('hilo');
const selectedStroke = (type: string) => isStrokeColoured(type) || type === 'candle' || type === 'boxandwhisker';

export const SELECTED_OPACITY = 1;
export const UNSELECTED_OPACITY = 0.5;

/** The fill of a selected segment (its own colour, opaque) or of every other one (at half opacity). */
export function getFillColor(selected: boolean, segment: StyledSegment): Paint {
  const color = segment._defaultFillColor?.color ?? TRANSPARENT;
  return { color: withOpacity(color, selected ? SELECTED_OPACITY : UNSELECTED_OPACITY), style: 'fill' };
}

/**
 * The hairline round a segment: a selected line keeps its colour, a selected column none; unselected, a line
 * piece keeps its colour and a column none.
 */
export function getStrokeColor(selected: boolean, segment: StyledSegment, seriesType: string, isLineSegment: boolean): Paint {
  const own = segment._defaultFillColor?.color ?? TRANSPARENT;
  const color = (selected ? selectedStroke(seriesType) : isLineSegment) ? own : TRANSPARENT;
  return { color, strokeWidth: 0, style: 'stroke' };
}

/** The segment's own fill again: a line's from its stroke, a column's from its fill, with its shader. */
export function getDefaultFillColor(segment: StyledSegment, seriesType: string): Paint {
  const from = isStrokeColoured(seriesType) ? segment._defaultStrokeColor : segment._defaultFillColor;
  const paint: Paint = { color: from?.color ?? TRANSPARENT, style: 'fill' };
  const shader = segment._defaultFillColor?.shader;
  return shader ? { ...paint, shader } : paint;
}

/** The segment's own stroke again. */
export function getDefaultStrokeColor(segment: StyledSegment): Paint {
  const own = segment._defaultStrokeColor;
  return { color: own?.color ?? TRANSPARENT, strokeWidth: own?.strokeWidth ?? 0, style: 'stroke' };
}
