import { useLayoutEffect, useRef, useState } from 'react';
import { runtimeStyle } from './kit_style';
import './kit.css';
import './expanded_text.css';

const LINE_HEIGHT = 21;
const COLLAPSED_LINES = 5;

/** How many lines a text of this laid-out height holds. */
export function linesOf(height: number, lineHeight = LINE_HEIGHT): number {
  return Math.round(height / lineHeight);
}

/**
 * A read-only remark that folds to five lines when it has six or more, with "展开全文" to unfold it whole. A new
 * text folds again; a page that only renders again keeps what the user unfolded.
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
  // Unfolded, every line shows: a text of any length is read to its end.
  const shown = folds && !expanded.open ? COLLAPSED_LINES : 'none';
  return (
    <div className="orv-expanded-text">
      {/* Its copy of the text is drawn from the attribute, so the page holds the words once. */}
      <div ref={ref} aria-hidden="true" data-text={value} className="orv-fixed-text orv-expanded-text-body orv-expanded-text-measure" />
      <div className="orv-fixed-text orv-expanded-text-body orv-expanded-text-shown" style={runtimeStyle({ '--orv-lines': shown })}>
        {value}
      </div>
      {folds && !expanded.open && (
        <button type="button" className="orv-bare-button orv-touch orv-expanded-text-more" onClick={() => setExpanded({ value, open: true })}>
          展开全文
        </button>
      )}
    </div>
  );
}
