import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

interface ChartViewLike<P> {
  setConfiguration(props: P): void;
  dispose(): void;
}

/**
 * One long-lived view per mounted chart, made once its box exists; every new props object reaches it as a new
 * configuration.
 */
export function useChartView<P, V extends ChartViewLike<P>>(props: P, make: (host: HTMLDivElement, props: P) => V): [RefObject<HTMLDivElement | null>, V | undefined] {
  const host = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<V | undefined>(undefined);
  const latest = useRef(props);
  const maker = useRef(make);

  useLayoutEffect(() => {
    const v = maker.current(host.current!, latest.current);
    setView(v);
    return () => {
      v.dispose();
      setView(undefined);
    };
  }, []);

  useLayoutEffect(() => {
    latest.current = props;
    view?.setConfiguration(props);
  }, [props, view]);

  return [host, view];
}
