import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

/** The Ionic content a kit list scrolls in: refreshers and infinite scrolls attach to it, long lists measure it. */
export interface ScrollHost {
  /** Null until the content is mounted. */
  element: HTMLIonContentElement | null;
}

/** Null below a frame whose body does not scroll: a list there brings its own scrolling content. */
export const ScrollHostContext = createContext<ScrollHost | null>(null);

export function useScrollHost(): ScrollHost | null {
  return useContext(ScrollHostContext);
}

/** The element that scrolls inside the enclosing host, once Ionic has built it. */
export function useScrollElement(): HTMLElement | undefined {
  const content = useScrollHost()?.element;
  const [scroller, setScroller] = useState<{ of: HTMLIonContentElement; element: HTMLElement }>();
  useEffect(() => {
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((element) => {
      if (live) setScroller({ of: content, element });
    });
    return () => {
      live = false;
    };
  }, [content]);
  return scroller && scroller.of === content ? scroller.element : undefined;
}

/** For a component that renders an `IonContent` and offers it to the lists inside: the host and the ref to give it. */
export function useContentHost(scrolls = true): { host: ScrollHost | null; ref: (instance: unknown) => void } {
  const [element, setElement] = useState<HTMLIonContentElement | null>(null);
  const ref = useCallback((instance: unknown) => setElement((instance as HTMLIonContentElement | null) ?? null), []);
  const host = useMemo(() => (scrolls ? { element } : null), [scrolls, element]);
  return { host, ref };
}
