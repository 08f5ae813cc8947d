import { useLayoutEffect, useRef, useState } from 'react';
import { bareButton, KitColors } from './kit_style';

const LINE_HEIGHT = 21;
const COLLAPSED_LINES = 5;
const EXPANDED_LINES = 99;

/** How many lines a text of this laid-out height holds. */
export function linesOf(height: number, lineHeight = LINE_HEIGHT): number {
  return Math.round(height / lineHeight);
}

/**
 * A read-only remark that folds to five lines when it has six or more, with "展开全文" to unfold it. A new text
 * folds again; a page that only renders again keeps what the user unfolded.
 */
export function ExpandedText({ value }: { value: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [lines, setLines] = useState(0);
  const [expanded, setExpanded] = useState({ value, open: false });
  if (expanded.value !== value) setExpanded({ value, open: false });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setLines(linesOf(el.scrollHeight));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [value]);

  const folds = lines > COLLAPSED_LINES;
  const shown = folds && !expanded.open ? COLLAPSED_LINES : EXPANDED_LINES;
  return (
    <div style={{ paddingTop: 10, position: 'relative' }}>
      {/* Measured unclamped, so the line count does not depend on the fold. */}
      <div ref={ref} aria-hidden="true" className="orv-fixed-text" style={{ position: 'absolute', visibility: 'hidden', left: 0, right: 0, fontSize: 15, lineHeight: `${LINE_HEIGHT}px`, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {value}
      </div>
      <div
        className="orv-fixed-text"
        style={{
          color: KitColors.text,
          fontSize: 15,
          lineHeight: `${LINE_HEIGHT}px`,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: shown,
          overflow: 'hidden',
        }}
      >
        {value}
      </div>
      {folds && !expanded.open && (
        <button
          type="button"
          className="orv-touch"
          onClick={() => setExpanded({ value, open: true })}
          style={{ ...bareButton, position: 'absolute', right: 0, bottom: 0, paddingLeft: 18, background: '#FFFFFF', color: KitColors.primary, fontSize: 13, lineHeight: `${LINE_HEIGHT}px` }}
        >
          展开全文
        </button>
      )}
    </div>
  );
}
