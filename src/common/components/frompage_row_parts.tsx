import type { ReactNode } from 'react';
import { FixedSizeText } from './fixed_size_text';
import { classNames } from './kit_style';
import { tapProps } from './tappable';
import './kit.css';
import './frompage_row_parts.css';

/** A component after a row's field that takes its own taps (a unit, a scan button). */
export function TappableSub({ child, onTap }: { child?: ReactNode; onTap?: () => void }) {
  if (child === undefined || child === null) return null;
  return (
    <span
      {...tapProps(onTap)}
      onClick={(event) => {
        // Its own tap, not the row's.
        event.stopPropagation();
        onTap?.();
      }}
      className={classNames('orv-row-sub', onTap && 'orv-tappable')}
    >
      {child}
    </span>
  );
}

/**
 * "请选择" in the hint colour while nothing is chosen, else the choice. On one line cut with "…", or, with
 * `wraps`, on as many lines as it takes (a read-only row shows its value whole).
 */
export function ChoiceText({ value, hint = '请选择', showHint = true, wraps = false }: { value?: string | null; hint?: string; showHint?: boolean; wraps?: boolean }) {
  const empty = value === undefined || value === null || value === '';
  return (
    <span className="orv-choice-text">
      <FixedSizeText
        text={empty ? (showHint ? hint : '') : value}
        maxLines={wraps ? undefined : 1}
        overflow={wraps ? undefined : 'ellipsis'}
        className={classNames('orv-choice-text-value', empty && 'orv-choice-text-hint', wraps && 'orv-choice-text-wraps')}
      />
    </span>
  );
}
