import type { ReactNode } from 'react';
import { FixedSizeText } from './fixed_size_text';
import { KitColors } from './kit_style';

/** A component after a row's field that takes its own taps (a unit, a scan button). */
export function TappableSub({ child, onTap }: { child?: ReactNode; onTap?: () => void }) {
  if (child === undefined || child === null) return null;
  return (
    <span
      onClick={(event) => {
        event.stopPropagation();
        onTap?.();
      }}
      style={{ display: 'flex', flex: 'none', alignItems: 'center', cursor: onTap ? 'pointer' : undefined }}
    >
      {child}
    </span>
  );
}

/** "请选择" in the hint colour while nothing is chosen, else the choice. */
export function ChoiceText({ value, hint = '请选择', showHint = true }: { value?: string | null; hint?: string; showHint?: boolean }) {
  const empty = value === undefined || value === null || value === '';
  return (
    <span style={{ flex: '1 1 0', minWidth: 0, textAlign: 'right' }}>
      <FixedSizeText text={empty ? (showHint ? hint : '') : value} maxLines={1} overflow="ellipsis" style={{ fontSize: 15, color: empty ? KitColors.hint : KitColors.text }} />
    </span>
  );
}
