import { FixedSizeText } from './fixed_size_text';

/** The badge red of the main page's tabs and the message centre. */
export const TIP_RED = '#FD777A';

export interface OrvCircularTipProps {
  count: number;
  /** The badge colour while the count is not 0. */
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
export function OrvCircularTip({ count, color = TIP_RED, size = 15 }: OrvCircularTipProps) {
  return (
    <span
      className="orv-circular-tip"
      data-testid="orv-circular-tip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        flex: 'none',
        height: size,
        width: circularTipWidth(count, size),
        padding: '0 3px',
        borderRadius: size / 2,
        backgroundColor: count !== 0 ? color : '#D9D9D9',
      }}
    >
      <FixedSizeText text={circularTipText(count)} textAlign="center" style={{ color: '#FFFFFF', fontSize: 10, lineHeight: 1, whiteSpace: 'nowrap' }} />
    </span>
  );
}
