/**
 * Builds frozen objects whose values equal their keys, each paired with a union type of the same
 * name. CornerStyle.endCurve is therefore simply the string 'endCurve', and either form can be
 * used as a value or as a record key.
 */
const members = <T extends string>(...names: T[]) => Object.freeze(Object.fromEntries(names.map((n) => [n, n])) as { readonly [K in T]: K });

export const GaugeSizeUnit = members('factor', 'logicalPixel');
export type GaugeSizeUnit = keyof typeof GaugeSizeUnit;

export const CornerStyle = members('bothFlat', 'bothCurve', 'startCurve', 'endCurve');
export type CornerStyle = keyof typeof CornerStyle;

export const AnimationType = members('bounceOut', 'ease', 'easeInCirc', 'easeOutBack', 'elasticOut', 'linear', 'slowMiddle');
export type AnimationType = keyof typeof AnimationType;

export const ElementsPosition = members('inside');
export type ElementsPosition = keyof typeof ElementsPosition;

export const GaugeAlignment = members('center');
export type GaugeAlignment = keyof typeof GaugeAlignment;

export const MarkerType = members('circle');
export type MarkerType = keyof typeof MarkerType;
