import { ceilPercent, sharePercent } from '../utils/percent';
import { FixedSizeText } from './fixed_size_text';
import { runtimeStyle } from './kit_style';
import './progress_view.css';

export interface OrvProgressViewProps {
  /** 0 to 1; absent counts as 0. */
  progress?: number | null;
  label?: string;
  /** The kit's blue when absent. */
  color?: string;
  /** What a screen reader calls a bar that shows no label. */
  ariaLabel?: string;
  /** A contract's share reads to the nearest percent, as its table and doughnut read it; progress rounds up. */
  isShare?: boolean;
}

const finiteOr0 = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A labelled progress bar with its percentage rounded up (a share's to the nearest). */
export function OrvProgressView({ progress, label = '', color, ariaLabel, isShare = false }: OrvProgressViewProps) {
  const value = finiteOr0(progress);
  const share = Math.min(1, Math.max(0, value));
  const percent = isShare ? sharePercent(value) : ceilPercent(value * 100);
  return (
    <div className="orv-progress">
      {label.trim() !== '' && (
        <span className="orv-progress-label">
          <FixedSizeText text={label} className="orv-progress-label-text" />
        </span>
      )}
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-label={label || ariaLabel || undefined}
        className="orv-progress-track"
      >
        <div data-bar="" className="orv-progress-bar" style={runtimeStyle({ width: `${+(share * 100).toFixed(4)}%`, background: color })} />
      </div>
      <span className="orv-progress-gap" />
      <FixedSizeText text={`${percent}%`} className="orv-progress-percent" />
    </div>
  );
}
