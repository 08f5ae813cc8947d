import { useState } from 'react';
import { showBottomSheet, useCloseOverlay } from '../navigation/dialogs';
import type { OverlayHandle } from '../navigation/overlay_types';
import { classNames, runtimeStyle } from './kit_style';
import './bottom_sheet.css';

export interface OrvBottomSheetItem {
  name: string;
  /** CSS colour of the caption. */
  color: string;
}

export interface OrvBottomSheetProps {
  items: readonly OrvBottomSheetItem[];
  /** Taken once, when the sheet opens; without it a choice does nothing. */
  onItemSelected?: (index: number) => void;
}

const ROW_PITCH = 48;

/** Which corners of the card of choices an entry rounds. */
function corners(index: number, count: number): string | undefined {
  if (count === 1) return 'orv-choice-sheet-only';
  if (index === 0) return 'orv-choice-sheet-first';
  if (index === count - 1) return 'orv-choice-sheet-last';
  return undefined;
}

/**
 * A list of named choices above "取消", shown in a bottom sheet: 98 % of the screen's shorter side wide, a
 * row of 48 per choice and one for "取消". A choice closes the sheet, then reports its index.
 */
export function OrvBottomSheet({ items, onItemSelected }: OrvBottomSheetProps) {
  const close = useCloseOverlay();
  const [onSelected] = useState(() => onItemSelected);
  return (
    <div role="menu" className="orv-choice-sheet" style={runtimeStyle({ minHeight: (items.length + 1) * ROW_PITCH })}>
      {items.map((item, index) => (
        <div key={index}>
          <button
            type="button"
            role="menuitem"
            className={classNames('orv-choice-sheet-entry', corners(index, items.length))}
            style={runtimeStyle({ color: item.color })}
            onClick={() => {
              if (!onSelected) return;
              close();
              onSelected(index);
            }}
          >
            {item.name}
          </button>
          {index < items.length - 1 && <div role="separator" className="orv-choice-sheet-line" />}
        </div>
      ))}
      <button type="button" className="orv-choice-sheet-entry orv-choice-sheet-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/** Opens the choice sheet on the back stack. */
export function showOrvBottomSheet(items: readonly OrvBottomSheetItem[], onItemSelected?: (index: number) => void): OverlayHandle {
  return showBottomSheet(() => <OrvBottomSheet items={items} onItemSelected={onItemSelected} />, { label: '选择' });
}
