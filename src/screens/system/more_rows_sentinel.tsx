import { useEffect, useRef } from 'react';
import { useScrollElement } from '../../common/components/scroll_host';

/**
 * A line under the last row: when the person scrolls it into view the list asks for its next page. It counts
 * only once the list has been scrolled, so the moment before the rows are drawn (the line at the top) asks nothing.
 */
export function MoreRowsSentinel({ onVisible }: { onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const scroller = useScrollElement();
  const latest = useRef(onVisible);
  useEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element || !scroller || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (scroller.scrollTop > 0 && entries.some((e) => e.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);
  return (
    <div ref={ref} className="orv-more-rows" role="status">
      加载中…
    </div>
  );
}
