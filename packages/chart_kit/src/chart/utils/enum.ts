/** Each enumeration is its members' names; a member's name is what the passes compare ("outside"). */
function members<const T extends readonly string[]>(...names: T): { readonly [K in T[number]]: K } {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [K in T[number]]: K };
}

type MemberOf<E> = E[keyof E];

export const ChartRangePadding = members('auto', 'normal', 'round', 'additional', 'none');
export type ChartRangePadding = MemberOf<typeof ChartRangePadding>;

export const LabelAlignment = members('center');
export type LabelAlignment = MemberOf<typeof LabelAlignment>;

export const ChartDataLabelPosition = members('inside', 'outside');
export type ChartDataLabelPosition = MemberOf<typeof ChartDataLabelPosition>;

export const TickPosition = members('outside');
export type TickPosition = MemberOf<typeof TickPosition>;

export const EdgeLabelPlacement = members('none');
export type EdgeLabelPlacement = MemberOf<typeof EdgeLabelPlacement>;

export const AxisLabelIntersectAction = members('hide');
export type AxisLabelIntersectAction = MemberOf<typeof AxisLabelIntersectAction>;

export const AutoScrollingMode = members('start', 'end');
export type AutoScrollingMode = MemberOf<typeof AutoScrollingMode>;

export const AxisOrientation = members('horizontal', 'vertical');
export type AxisOrientation = MemberOf<typeof AxisOrientation>;

export const LabelPlacement = members('betweenTicks');
export type LabelPlacement = MemberOf<typeof LabelPlacement>;

export const ChartAlignment = members('near', 'center');
export type ChartAlignment = MemberOf<typeof ChartAlignment>;

export const SelectionType = members('point');
export type SelectionType = MemberOf<typeof SelectionType>;

export const ActivationMode = members('singleTap', 'doubleTap', 'longPress');
export type ActivationMode = MemberOf<typeof ActivationMode>;

export const EmptyPointMode = members('gap', 'zero', 'average', 'drop');
export type EmptyPointMode = MemberOf<typeof EmptyPointMode>;

export const SortingOrder = members('none');
export type SortingOrder = MemberOf<typeof SortingOrder>;

export const LegendIconType = members('seriesType');
export type LegendIconType = MemberOf<typeof LegendIconType>;

export const LegendPosition = members('auto', 'top', 'bottom', 'left', 'right');
export type LegendPosition = MemberOf<typeof LegendPosition>;

export const ZoomMode = members('xy');
export type ZoomMode = MemberOf<typeof ZoomMode>;

export const CrosshairLineType = members('both');
export type CrosshairLineType = MemberOf<typeof CrosshairLineType>;

export const TrackballLineType = members('vertical');
export type TrackballLineType = MemberOf<typeof TrackballLineType>;

export const TrackballDisplayMode = members('floatAllPoints');
export type TrackballDisplayMode = MemberOf<typeof TrackballDisplayMode>;

export const ChartDataLabelAlignment = members('auto', 'outer', 'top', 'bottom', 'middle');
export type ChartDataLabelAlignment = MemberOf<typeof ChartDataLabelAlignment>;

export const LabelIntersectAction = members('hide');
export type LabelIntersectAction = MemberOf<typeof LabelIntersectAction>;

export const ConnectorType = members('line');
export type ConnectorType = MemberOf<typeof ConnectorType>;
