import { useEffect, useRef, type ReactNode, type RefObject } from 'react';

/** A rectangle on the screen, in CSS pixels from the viewport's top left. */
export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

export function screenRectOf(element: Element): ScreenRect {
  const r = element.getBoundingClientRect();
  return { left: r.left, top: r.top, right: r.left + r.width, bottom: r.top + r.height, width: r.width, height: r.height };
}

/**
 * Reports the element's rectangle after the next frame, once per render (so after it is first shown
 * and after every re-render with new settings). Nothing is reported when it is gone before that frame.
 */
export function useGetRect(ref: RefObject<Element | null>, onGetRect: (rect: ScreenRect) => void): void {
  const callback = useRef(onGetRect);
  useEffect(() => {
    callback.current = onGetRect;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (ref.current) callback.current(screenRectOf(ref.current));
    });
    return () => cancelAnimationFrame(frame);
  });
}

/** Shows its child unchanged and reports where it landed on the screen after layout. */
export function RectProvider({ children, onGetRect }: { children: ReactNode; onGetRect: (rect: ScreenRect) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useGetRect(ref, onGetRect);
  return <div ref={ref}>{children}</div>;
}
