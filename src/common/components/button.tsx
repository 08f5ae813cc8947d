import type { CSSProperties } from 'react';
import { FixedSizeText } from './fixed_size_text';
import { KitColors } from './kit_style';

export interface OrvButtonProps {
  /** Absent: the button looks the same but does nothing. */
  onPressed?: () => void;
  text: string;
  color?: string;
  height?: number;
  minWidth?: number;
  textSize?: number;
}

/** The kit's wide pill-shaped action button. */
export function OrvButton({ onPressed, text, color = KitColors.primary, height = 44, minWidth = 230, textSize = 17 }: OrvButtonProps) {
  const style: CSSProperties = {
    minWidth,
    height,
    padding: '0 24px',
    border: 'none',
    borderRadius: height / 2,
    background: color,
    color: '#ffffff',
    cursor: onPressed ? 'pointer' : 'default',
  };
  return (
    <button type="button" style={style} aria-disabled={onPressed ? undefined : true} onClick={onPressed}>
      <FixedSizeText text={text} style={{ color: '#ffffff', fontSize: textSize, fontWeight: 'normal' }} />
    </button>
  );
}
