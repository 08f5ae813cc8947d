import type { CSSProperties, ReactNode } from 'react';

export interface OrvCardItemProps {
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  radius?: number;
  height?: CSSProperties['height'];
  onTap?: () => void;
}

/** A plain white rounded box with a tap action. */
export function OrvCardItem({ children, padding, margin, radius = 25, height, onTap }: OrvCardItemProps) {
  return (
    <div
      onClick={onTap}
      style={{ boxSizing: 'border-box', background: '#FFFFFF', borderRadius: radius, padding, margin, height, cursor: onTap ? 'pointer' : undefined }}
    >
      {children}
    </div>
  );
}
