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
