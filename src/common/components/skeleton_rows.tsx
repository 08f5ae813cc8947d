import type { CSSProperties } from 'react';
import { classNames } from './kit_style';
import './skeleton_rows.css';

export interface SkeletonRowsProps {
  /** How many rows stand in; enough to fill a phone's screen by default. */
  rows?: number;
  style?: CSSProperties;
  className?: string;
}

/**
 * What a page shows in its body while its first data is on the way: grey rows where its rows will be, under
 * the frame the page already drew, rather than a lone spinner. Announced as "加载中", as the spinner is.
 */
export function SkeletonRows({ rows = 8, style, className }: SkeletonRowsProps) {
  return (
    <div className={classNames('orv-skeleton', className)} role="progressbar" aria-label="加载中" style={style}>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="orv-skeleton-row" aria-hidden="true">
          <span className="orv-skeleton-line orv-skeleton-title" />
          <span className="orv-skeleton-line orv-skeleton-detail" />
        </div>
      ))}
    </div>
  );
}
