/*
 * Shows a text in a span, turning the line limit, overflow and alignment into style sheet classes,
 * and into inline style where no class can carry the value. Inline style beats a class, so the
 * caller's style first loses the keys a line limit governs. Without `maxLines`, `overflow` has no
 * effect.
 */
import type { CSSProperties } from 'react';
import { classNames, type TextStyle } from './kit_style';
import './kit.css';
import './fixed_size_text.css';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

export interface FixedSizeTextProps {
  text: string;
  maxLines?: number;
  overflow?: TextOverflow;
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
}

const ALIGNS = new Set(['left', 'right', 'center', 'start', 'end']);

/** What each line limit sets; those win over a style the page hands in. */
const ONE_LINE_KEYS = ['display', 'whiteSpace', 'overflow', 'textOverflow'] as const;
const CLAMP_KEYS = ['display', 'WebkitBoxOrient', 'WebkitLineClamp', 'overflow', 'textOverflow'] as const;

function pageStyle(style: TextStyle | undefined, maxLines: number | undefined): TextStyle | undefined {
  if (!style || maxLines === undefined) return style;
  // Deletes from a copy, since the caller may reuse its style object for other labels.
  const rest: Record<string, unknown> = { ...style };
  for (const key of maxLines === 1 ? ONE_LINE_KEYS : CLAMP_KEYS) delete rest[key];
  return rest as TextStyle;
}

/** A label that keeps its size whatever the system's font size setting; sizes given as numbers are pixels. */
export function FixedSizeText({ text, maxLines, overflow, style, textAlign, className }: FixedSizeTextProps) {
  // 1 gives the one-line class; 3 gives the clamp class, with the 3 passed on in `--orv-lines`.
  const lines = maxLines === undefined ? undefined : maxLines === 1 ? 'orv-label-one-line' : 'orv-label-clamp';
  const classes = classNames(
    'orv-fixed-text',
    'orv-label',
    lines,
    lines && overflow === 'ellipsis' && 'orv-label-ellipsis',
    maxLines === 1 && overflow === 'visible' && 'orv-label-visible',
    typeof textAlign === 'string' && ALIGNS.has(textAlign) && `orv-align-${textAlign}`,
    className,
  );
  const clamp = lines === 'orv-label-clamp' ? ({ '--orv-lines': maxLines } as CSSProperties) : undefined;
  const given = pageStyle(style, maxLines);
  // An alignment such as "justify" has no class here, so it goes inline.
  const odd = typeof textAlign === 'string' && !ALIGNS.has(textAlign) ? { textAlign } : undefined;
  // `given` comes last, so a `textAlign` in the caller's style wins over `odd`.
  const inline = clamp || given || odd ? { ...odd, ...clamp, ...given } : undefined;
  return (
    <span className={classes} style={inline}>
      {text}
    </span>
  );
}
