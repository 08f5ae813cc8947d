import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface SpreadMarksProps {
  /** Fixed width; none fills and measures the width it is given. */
  width?: number;
  /** One mark per this many px of width. */
  pitch: number;
  mark: CSSProperties;
}

/** How many marks a line of `width` holds. */
export function marksFor(width: number, pitch: number): number {
  return width > 0 ? Math.floor(width / pitch) : 0;
}

function useMeasuredWidth(fixed: number | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (fixed !== undefined || !el) return;
    const read = () => setMeasured(el.getBoundingClientRect().width);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [fixed]);
  return [ref, fixed ?? measured] as const;
}

/** A line of equal marks spread from edge to edge. */
export function SpreadMarks({ width, pitch, mark }: SpreadMarksProps) {
  const [ref, available] = useMeasuredWidth(width);
  const count = marksFor(available, pitch);
  return (
    <div ref={ref} aria-hidden="true" style={{ display: 'flex', justifyContent: 'space-between', width: width ?? '100%' }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-mark="" style={{ flex: 'none', ...mark }} />
      ))}
    </div>
  );
}
