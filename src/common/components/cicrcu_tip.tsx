import { FixedSizeText } from './fixed_size_text';
import { classNames, runtimeStyle } from './kit_style';
import './cicrcu_tip.css';

/** The badge red of the main page's tabs and the message centre. */
export const TIP_RED = '#FD777A';

export interface OrvCircularTipProps {
  count: number;
  /** The badge colour while the count is not 0; the badge red when absent. */
  color?: string;
  /** The badge height. */
  size?: number;
}

/** What the badge shows: the count below 100, "99⁺" from 100 on. */
export function circularTipText(count: number): string {
  return count < 100 ? String(count) : '99⁺';
}

/** The badge's width for a count: wider for two digits and for "99⁺". */
export function circularTipWidth(count: number, size = 15): number {
  if (count < 10) return size;
  if (count < 100) return size * 1.3;
  return size * 1.5;
}

/** The red count badge of tabs and message categories; grey at 0. */
export function OrvCircularTip({ count, color, size = 15 }: OrvCircularTipProps) {
  return (
    <span
      className={classNames('orv-circular-tip', count === 0 && 'orv-circular-tip-zero')}
      data-testid="orv-circular-tip"
      style={runtimeStyle({ height: size, width: circularTipWidth(count, size), '--orv-tip-color': color })}
    >
      <FixedSizeText text={circularTipText(count)} textAlign="center" className="orv-circular-tip-text" />
    </span>
  );
}
