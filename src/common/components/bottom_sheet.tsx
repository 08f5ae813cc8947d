import { useState, type CSSProperties } from 'react';
import { showBottomSheet, useCloseOverlay } from '../navigation/dialogs';
import type { OverlayHandle } from '../navigation/overlay_types';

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

const ENTRY_HEIGHT = 44;
const ROW_PITCH = 48;
const RADIUS = 25;

const entry = (color: string, corners: string): CSSProperties => ({
  display: 'block',
  width: 'calc(100% - 20px)',
  height: ENTRY_HEIGHT,
  margin: '0 10px',
  border: 'none',
  borderRadius: corners,
  background: '#ffffff',
  color,
  fontSize: 15,
  fontWeight: 400,
  cursor: 'pointer',
});

function corners(index: number, count: number): string {
  if (count === 1) return `${RADIUS}px`;
  if (index === 0) return `${RADIUS}px ${RADIUS}px 0 0`;
  if (index === count - 1) return `0 0 ${RADIUS}px ${RADIUS}px`;
  return '0';
}

/**
 * A list of named choices above "取消", shown in a bottom sheet: 98 % of the screen's shorter side wide, a
 * row of 48 per choice and one for "取消". A choice closes the sheet, then reports its index.
 */
export function OrvBottomSheet({ items, onItemSelected }: OrvBottomSheetProps) {
  const close = useCloseOverlay();
  const [onSelected] = useState(() => onItemSelected);
  return (
    <div role="menu" style={{ width: '98vmin', minHeight: (items.length + 1) * ROW_PITCH, margin: '0 auto 20px', boxSizing: 'border-box' }}>
      {items.map((item, index) => (
        <div key={index}>
          <button
            type="button"
            role="menuitem"
            style={entry(item.color, corners(index, items.length))}
            onClick={() => {
              if (!onSelected) return;
              close();
              onSelected(index);
            }}
          >
            {item.name}
          </button>
          {index < items.length - 1 && <div role="separator" style={{ height: 0.5, margin: '0 10px', background: '#eaeaea' }} />}
        </div>
      ))}
      <button
        type="button"
        style={{ ...entry('#333333', `${RADIUS}px`), marginTop: 10, fontFamily: 'Robot, Roboto, sans-serif' }}
        onClick={() => close()}
      >
        取消
      </button>
    </div>
  );
}

/** Opens the choice sheet on the back stack. */
export function showOrvBottomSheet(items: readonly OrvBottomSheetItem[], onItemSelected?: (index: number) => void): OverlayHandle {
  return showBottomSheet(() => <OrvBottomSheet items={items} onItemSelected={onItemSelected} />, { label: '选择' });
}
