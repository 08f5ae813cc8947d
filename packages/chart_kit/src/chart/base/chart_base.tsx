import { useLayoutEffect, useRef } from 'react';
import type { CkCartesianChartProps } from './chart_settings';
import { CartesianChartView } from './chart_view';
import './cartesian_chart.css';

/**
 * The cartesian chart: a thin component over one long-lived chart state. A new props object is a new
 * configuration; sizes come from the box, frames from the shared scheduler, and React renders no frame.
 */
export function CkCartesianChart(props: CkCartesianChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<CartesianChartView | undefined>(undefined);
  const latest = useRef(props);

  useLayoutEffect(() => {
    const v = new CartesianChartView(host.current!, latest.current);
    view.current = v;
    return () => {
      v.dispose();
      view.current = undefined;
    };
  }, []);

  useLayoutEffect(() => {
    latest.current = props;
    view.current?.setConfiguration(props);
  }, [props]);

  const className = props.className ? `ck-cartesian-chart ${props.className}` : 'ck-cartesian-chart';
  return <div ref={host} className={className} role="img" aria-label={props.ariaLabel} />;
}
