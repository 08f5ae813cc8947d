/*
 * Holds the style of a text as an immutable value that can be compared, hashed and turned into a
 * canvas font string. Equality and hash walk the same list of field names, so they stay in step
 * with each other.
 */
import { hashAll } from './hash';
import type { Color } from './color';

/** The app's own font stack; the families a chart names ("Segoe UI", "Roboto") are not on phones. */
export const CHART_FONT_FAMILY = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";

export type FontStyle = 'normal' | 'italic';

export interface TextShadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
}

export interface TextStyleValues {
  inherit?: boolean;
  color?: Color;
  backgroundColor?: Color;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: FontStyle;
  letterSpacing?: number;
  wordSpacing?: number;
  textBaseline?: 'alphabetic' | 'ideographic';
  height?: number;
  locale?: string;
  shadows?: readonly TextShadow[];
  fontFeatures?: readonly string[];
  decoration?: 'none' | 'underline' | 'overline' | 'lineThrough';
  decorationColor?: Color;
  decorationStyle?: 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
  decorationThickness?: number;
  debugLabel?: string;
  fontFamily?: string;
  fontFamilyFallback?: readonly string[];
}

/**
 * Drives both equals and hashCode. The type check rejects unknown names but does not notice a
 * missing one, so a field added to TextStyleValues must be added here too or it is ignored in
 * comparisons.
 */
const FIELDS = [
  'inherit',
  'color',
  'backgroundColor',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'letterSpacing',
  'wordSpacing',
  'textBaseline',
  'height',
  'locale',
  'shadows',
  'fontFeatures',
  'decoration',
  'decorationColor',
  'decorationStyle',
  'decorationThickness',
  'debugLabel',
  'fontFamily',
  'fontFamilyFallback',
] as const satisfies readonly (keyof TextStyleValues)[];

/**
 * Order counts, and elements are compared by their JSON text, so shadows that are distinct objects
 * with the same values match. An absent list differs from an empty one.
 */
const listEquals = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((v, i) => JSON.stringify(v) === JSON.stringify(b[i])));

/** The style of a chart text; an unset value is absent, and the drawing falls back to 14 px normal 400. */
export class TextStyle implements TextStyleValues {
  readonly inherit: boolean;
  readonly color?: Color;
  readonly backgroundColor?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly textBaseline?: 'alphabetic' | 'ideographic';
  readonly height?: number;
  readonly locale?: string;
  readonly shadows?: readonly TextShadow[];
  readonly fontFeatures?: readonly string[];
  readonly decoration?: 'none' | 'underline' | 'overline' | 'lineThrough';
  readonly decorationColor?: Color;
  readonly decorationStyle?: 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
  readonly decorationThickness?: number;
  readonly debugLabel?: string;
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];

  constructor(values: TextStyleValues = {}) {
    Object.assign(this, values);
    // Set after the copy, so an explicit undefined in the values also ends up as true.
    this.inherit = values.inherit ?? true;
  }

  private values(): unknown[] {
    return FIELDS.map((f) => this[f]);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof TextStyle)) return false;
    return FIELDS.every((f) => {
      const a = this[f];
      const b = other[f];
      // One array is enough to take the list route, which also handles a list against undefined.
      return Array.isArray(a) || Array.isArray(b) ? listEquals(a as readonly unknown[], b as readonly unknown[]) : a === b;
    });
  }

  hashCode(): number {
    // Lists go in as JSON text so that equal contents in different arrays give the same hash, as
    // equals requires.
    return hashAll(this.values().map((v) => (Array.isArray(v) ? JSON.stringify(v) : v)));
  }

  /** The canvas font of the style. */
  get font(): string {
    // The fallbacks follow the first family in order: 'A' with ['B'] gives "A, B".
    const families = [this.fontFamily ?? CHART_FONT_FAMILY, ...(this.fontFamilyFallback ?? [])].join(', ');
    return `${this.fontStyle === 'italic' ? 'italic' : 'normal'} ${this.fontWeight ?? 400} ${this.fontSize ?? 14}px ${families}`;
  }
}

/**
 * Two absent styles are equal; an absent one never equals a style, not even one with nothing set.
 */
export const textStylesEqual = (a: TextStyle | undefined, b: TextStyle | undefined): boolean => (a === undefined || b === undefined ? a === b : a.equals(b));

