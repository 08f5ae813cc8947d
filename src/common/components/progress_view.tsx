import { ceilPercent } from '../utils/percent';
import { FixedSizeText } from './fixed_size_text';
import { KitColors } from './kit_style';

export interface OrvProgressViewProps {
  /** 0 to 1; absent counts as 0. */
  progress?: number | null;
  label?: string;
  color?: string;
}

const finiteOr0 = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A labelled progress bar with its percentage rounded up. */
export function OrvProgressView({ progress, label = '', color = KitColors.primary }: OrvProgressViewProps) {
  const value = finiteOr0(progress);
  const share = Math.min(1, Math.max(0, value));
  const percent = ceilPercent(value * 100);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {label.trim() !== '' && (
        <span style={{ width: 70, flex: 'none' }}>
          <FixedSizeText text={label} style={{ color: KitColors.secondary, fontSize: 14 }} />
        </span>
      )}
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-label={label || undefined}
        style={{ flex: '1 1 0', height: 10, marginTop: 1, background: '#F5F6F8', borderRadius: 10, overflow: 'hidden' }}
      >
        <div data-bar="" style={{ width: `${+(share * 100).toFixed(4)}%`, height: '100%', background: color, borderRadius: 10 }} />
      </div>
      <span style={{ width: 15, flex: 'none' }} />
      <FixedSizeText text={`${percent}%`} style={{ color: '#000000', fontSize: 14 }} />
    </div>
  );
}
