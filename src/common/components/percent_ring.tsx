import type { ReactNode } from 'react';
import { runtimeStyle } from './kit_style';
import './percent_ring.css';

export interface PercentRingProps {
  /** The share drawn, 0 to 1; anything outside is clamped. */
  percent: number;
  /** Diameter in px. */
  size?: number;
  /** What the centre shows. */
  children?: ReactNode;
  label?: string;
}

const RADIUS = 42;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A circular percent indicator whose arc grows to its share over 1200 ms. */
export function PercentRing({ percent, size = 72, children, label }: PercentRingProps) {
  const share = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
  return (
    <div className="orv-ring" role="img" aria-label={label} data-share={share} style={runtimeStyle({ '--orv-ring-size': `${size}px`, '--orv-ring-rest': String(CIRCUMFERENCE * (1 - share)), '--orv-ring-full': String(CIRCUMFERENCE) })}>
      <svg viewBox="0 0 100 100" aria-hidden="true">
        <circle className="orv-ring-track" cx="50" cy="50" r={RADIUS} />
        <circle className="orv-ring-arc" cx="50" cy="50" r={RADIUS} strokeDasharray={CIRCUMFERENCE} />
      </svg>
      <div className="orv-ring-centre">{children}</div>
    </div>
  );
}
