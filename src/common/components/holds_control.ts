import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** What a keyboard or a screen reader reaches as a control of its own. */
const CONTROL = 'a[href], button, input, select, textarea, [contenteditable=""], [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

/**
 * Whether the part under the ref holds a control, looked at after each render and before it is painted. A row
 * drawn around its caller's parts uses it to stay no button around buttons (which no screen reader reaches
 * into) when one of the parts acts on its own.
 */
export function useHoldsControl<T extends Element>(): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [holds, setHolds] = useState(false);
  // After every render, as the parts are the caller's and may change at any; the same answer sets nothing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const now = ref.current?.querySelector(CONTROL) != null;
    if (now !== holds) setHolds(now);
  });
  return [ref, holds];
}
