import type { CSSProperties } from 'react';
import { useCloseOverlay } from '../navigation/dialogs';

export interface OrvBottomSheetItem {
  name: string;
  /** CSS colour of the caption. */
  color: string;
}

export interface OrvBottomSheetProps {
  items: readonly OrvBottomSheetItem[];
  onItemSelected?: (index: number) => void;
}

const ENTRY_HEIGHT = 44;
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

/** A list of named choices above "取消", shown in a bottom sheet. A choice closes the sheet, then reports its index. */
export function OrvBottomSheet({ items, onItemSelected }: OrvBottomSheetProps) {
  const close = useCloseOverlay();
  return (
    <div role="menu" style={{ width: '98vw', maxWidth: 600, margin: '0 auto 20px' }}>
      {items.map((item, index) => (
        <div key={index}>
          <button
            type="button"
            role="menuitem"
            style={entry(item.color, corners(index, items.length))}
            onClick={() => {
              if (!onItemSelected) return;
              close();
              onItemSelected(index);
            }}
          >
            {item.name}
          </button>
          {index < items.length - 1 && <div style={{ height: 0.5, margin: '0 10px', background: '#eaeaea' }} />}
        </div>
      ))}
      <button
        type="button"
        style={{ ...entry('#333333', `${RADIUS}px`), marginTop: 10, fontFamily: 'Robot, sans-serif' }}
        onClick={() => close()}
      >
        取消
      </button>
    </div>
  );
}
