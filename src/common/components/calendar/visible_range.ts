import { useEffect, useRef } from 'react';

/**
 * Reports the visible days: `onCreated` for the first range, `onChanged` for every later one. A range is
 * reported once, however often the effect runs for it.
 */
export function useVisibleRange(days: readonly Date[], onCreated: (first: Date, last: Date) => void, onChanged: (first: Date, last: Date) => void): void {
  const reported = useRef<string>(undefined);
  const first = days[0]!;
  const last = days.at(-1)!;
  const key = `${first.getTime()}-${last.getTime()}`;
  const handlers = useRef({ onCreated, onChanged });
  useEffect(() => {
    handlers.current = { onCreated, onChanged };
  });
  useEffect(() => {
    if (reported.current === key) return;
    const wasCreated = reported.current !== undefined;
    reported.current = key;
    if (wasCreated) handlers.current.onChanged(first, last);
    else handlers.current.onCreated(first, last);
    // The key stands for the two days.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}
