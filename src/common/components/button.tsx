import type { CSSProperties } from 'react';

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
export function OrvButton({ onPressed, text, color = '#0182fa', height = 44, minWidth = 230, textSize = 17 }: OrvButtonProps) {
  const style: CSSProperties = {
    minWidth,
    height,
    padding: '0 24px',
    border: 'none',
    borderRadius: height / 2,
    background: color,
    color: '#ffffff',
    fontSize: textSize,
    fontWeight: 'normal',
    cursor: onPressed ? 'pointer' : 'default',
  };
  return (
    <button type="button" style={style} onClick={onPressed}>
      {text}
    </button>
  );
}
