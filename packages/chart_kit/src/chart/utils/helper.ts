import { TextStyle, type Color, type FontStyle } from 'chart_core';

/** Rounds halves away from zero (2.5 → 3, −2.5 → −3), as the placement rules do. */
export const roundHalfAway = (v: number): number => (v < 0 ? -Math.round(-v) : Math.round(v));

/** The remainder of floored division: never negative for a positive divisor. */
export function floorMod(a: number, b: number): number {
  const r = a % b;
  return r < 0 ? r + Math.abs(b) : r;
}

export interface TextStyleValues {
  fontColor?: Color;
  fontFamily?: string;
  fontSize?: number;
  fontStyle?: FontStyle;
  fontWeight?: number;
  takeFontColorValue?: boolean;
}

/**
 * The style of every chart text: the base style's own values where it sets them, the given ones elsewhere;
 * the colour is the given one when the base has none or `takeFontColorValue` asks for it. Locale, shadows and
 * font features of the base are not carried over.
 */
export function _getTextStyle(textStyle: TextStyle | undefined, values: TextStyleValues = {}): TextStyle {
  const { fontColor, fontFamily, fontSize, fontStyle, fontWeight, takeFontColorValue } = values;
  if (!textStyle) return new TextStyle({ color: fontColor, fontSize, fontWeight, fontStyle, fontFamily });
  return new TextStyle({
    inherit: textStyle.inherit,
    color: textStyle.color === undefined || takeFontColorValue ? fontColor : textStyle.color,
    backgroundColor: textStyle.backgroundColor,
    fontSize: textStyle.fontSize ?? fontSize,
    fontWeight: textStyle.fontWeight ?? fontWeight,
    fontStyle: textStyle.fontStyle ?? fontStyle,
    fontFamily: textStyle.fontFamily ?? fontFamily,
    letterSpacing: textStyle.letterSpacing,
    wordSpacing: textStyle.wordSpacing,
    textBaseline: textStyle.textBaseline,
    height: textStyle.height,
    decoration: textStyle.decoration,
    decorationColor: textStyle.decorationColor,
    decorationStyle: textStyle.decorationStyle,
    decorationThickness: textStyle.decorationThickness,
    debugLabel: textStyle.debugLabel,
    fontFamilyFallback: textStyle.fontFamilyFallback,
  });
}
