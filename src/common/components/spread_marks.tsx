import { useLayoutEffect, useRef, useState } from 'react';
import { runtimeStyle } from './kit_style';
import './divider.css';

export interface SpreadMarksProps {
  /** Fixed width; none fills and measures the width it is given. */
  width?: number;
  /** One mark per this many px of width. */
  pitch: number;
  /** The class that draws one mark. */
  markClass: string;
  /** Values of the marks' class set at run time (such as their colour). */
  markVars?: { [name: `--${string}`]: string };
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
export function SpreadMarks({ width, pitch, markClass, markVars }: SpreadMarksProps) {
  const [ref, available] = useMeasuredWidth(width);
  const count = marksFor(available, pitch);
  return (
    <div ref={ref} aria-hidden="true" className="orv-marks" style={runtimeStyle({ ...markVars, width })}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-mark="" className={markClass} />
      ))}
    </div>
  );
}
