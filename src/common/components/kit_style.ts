import './kit.css';
import type { CSSProperties } from 'react';

/** The kit's standard colours. */
export const KitColors = {
  primary: '#0182FA',
  text: '#333333',
  secondary: '#999999',
  section: '#666666',
  hint: '#BEBEBE',
  divider: '#EAEAEA',
  pageBackground: '#F8F8F8',
  required: '#F44336',
  white: '#FFFFFF',
} as const;

/** Text style of the kit's labels (a subset of CSS). */
export type TextStyle = CSSProperties;

/** The kit's side margin. */
export const SIDE_MARGIN = 22;

/** Smallest touch area, in px, for anything that takes a tap. */
export const MIN_TOUCH = 44;

/** A button with no look of its own, for tappable areas that draw their content themselves. */
export const bareButton: CSSProperties = {
  padding: 0,
  margin: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
};

type CssVarValue = string | number | undefined | null;

/** A length a page hands in: a number is px, a text goes as it is. */
export function cssLength(value: CssVarValue): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}

/**
 * What a widget's element takes inline: the values a page hands in at run time, as properties of the element
 * itself or as custom properties its classes read for its parts and states. Absent values are left out (the
 * class's default holds); none at all give no style.
 */
export function runtimeStyle(values: CSSProperties & { [name: `--${string}`]: CssVarValue }): CSSProperties | undefined {
  const set = Object.entries(values).filter(([, value]) => value !== undefined && value !== null);
  return set.length === 0 ? undefined : (Object.fromEntries(set) as CSSProperties);
}

const SHARED_STYLES_KEPT = 500;
const sharedStyles = new Map<string, CSSProperties | undefined>();

/**
 * `runtimeStyle` for the few looks a list repeats on every row (an icon, a badge's colour, a gap): equal values
 * give the one frozen object, so React sees the row's style unchanged as the rows scroll instead of comparing
 * and rewriting each property of a new one.
 */
export function sharedStyle(values: CSSProperties & { [name: `--${string}`]: CssVarValue }): CSSProperties | undefined {
  const key = JSON.stringify(values);
  if (sharedStyles.has(key)) return sharedStyles.get(key);
  if (sharedStyles.size >= SHARED_STYLES_KEPT) sharedStyles.clear();
  const style = runtimeStyle(values);
  const kept = style && Object.freeze(style);
  sharedStyles.set(key, kept);
  return kept;
}

/** Class names, the falsy ones left out. */
export function classNames(...names: (string | false | null | undefined)[]): string | undefined {
  const kept = names.filter(Boolean).join(' ');
  return kept === '' ? undefined : kept;
}

/** A colour with its opacity replaced by `alpha` (0–255). */
export function withAlpha(color: string, alpha: number): string {
  const a = Math.round(Math.min(255, Math.max(0, alpha)));
  if (/^#[0-9a-f]{6}$/i.test(color)) return color + a.toString(16).padStart(2, '0').toUpperCase();
  return `color-mix(in srgb, ${color} ${+((a / 255) * 100).toFixed(2)}%, transparent)`;
}
