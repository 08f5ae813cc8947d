import type { CSSProperties } from 'react';
import { runtimeStyle } from './kit_style';
import { SpreadMarks } from './spread_marks';
import './divider.css';

export interface OrvDividerProps {
  /** The kit's divider colour when absent. */
  color?: string;
  margin?: CSSProperties['margin'];
  /** 1 when absent; '100%' for a full-width line. */
  width?: CSSProperties['width'];
  /** 1 when absent. */
  height?: CSSProperties['height'];
  /** Only drawn, not read: a gap between the items of a list, which holds items alone. */
  decorative?: boolean;
}

/** A plain coloured line. */
export function OrvDivider({ color, margin, width, height, decorative = false }: OrvDividerProps) {
  return (
    <div
      role={decorative ? undefined : 'separator'}
      aria-hidden={decorative || undefined}
      className="orv-divider"
      style={runtimeStyle({ background: color, margin, width, height })}
    />
  );
}

/** A dashed line: one 3 × 2 dash per 6 px of the width it is given. */
export function DashSeparator({ width }: { width?: number }) {
  return <SpreadMarks width={width} pitch={6} markClass="orv-dash-mark" />;
}
