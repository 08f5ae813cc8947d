import type { CSSProperties } from 'react';
import { KitColors } from './kit_style';
import { SpreadMarks } from './spread_marks';

export interface OrvDividerProps {
  color?: string;
  margin?: CSSProperties['margin'];
  /** 1 when absent; '100%' for a full-width line. */
  width?: CSSProperties['width'];
  /** 1 when absent. */
  height?: CSSProperties['height'];
}

/** A plain coloured line. */
export function OrvDivider({ color = KitColors.divider, margin, width = 1, height = 1 }: OrvDividerProps) {
  return <div role="separator" style={{ flex: 'none', background: color, margin, width, height }} />;
}

/** A dashed line: one 3 × 2 dash per 6 px of the width it is given. */
export function DashSeparator({ width }: { width?: number }) {
  return <SpreadMarks width={width} pitch={6} mark={{ width: 3, height: 2, background: 'rgba(199, 199, 199, 0.4)' }} />;
}
