import './kit.css';
import type { CSSProperties } from 'react';
import type { TextStyle } from './kit_style';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

export interface FixedSizeTextProps {
  text: string;
  maxLines?: number;
  overflow?: TextOverflow;
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
}

/** Sizes given as numbers are pixels, so neither the root font size nor the system's text zoom scales them. */
function fixedStyle({ maxLines, overflow, style, textAlign }: FixedSizeTextProps): CSSProperties {
  const box: CSSProperties = {
    WebkitTextSizeAdjust: 'none',
    textSizeAdjust: 'none',
    textAlign,
    overflowWrap: 'anywhere',
    ...style,
  };
  if (maxLines === 1) {
    return { ...box, display: 'block', whiteSpace: 'nowrap', overflow: overflow === 'visible' ? 'visible' : 'hidden', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' };
  }
  if (maxLines !== undefined) {
    return {
      ...box,
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
      textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
    };
  }
  return box;
}

/** A label that keeps its size whatever the system's font size setting. */
export function FixedSizeText(props: FixedSizeTextProps) {
  return (
    <span className={['orv-fixed-text', props.className].filter(Boolean).join(' ')} style={fixedStyle(props)}>
      {props.text}
    </span>
  );
}
