import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { CkCartesianChartProps } from './chart_settings';
import { CartesianChartView } from './chart_view';
import './cartesian_chart.css';

/**
 * The cartesian chart: a thin component over one long-lived chart state. A new props object is a new
 * configuration; sizes come from the box, frames from the shared scheduler, and React renders no frame. The
 * only thing it renders itself is the page's tooltip template, into the view's template box.
 */
export function CkCartesianChart(props: CkCartesianChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLDivElement>(null);
  const view = useRef<CartesianChartView | undefined>(undefined);
  const latest = useRef(props);
  const [template, setTemplate] = useState<{ node: ReactNode; box: HTMLElement } | undefined>(undefined);

  useLayoutEffect(() => {
    const v = new CartesianChartView(host.current!, latest.current, { image: image.current! });
    view.current = v;
    v.tooltipTemplate.onTemplate = (node) => setTemplate(node === undefined ? undefined : { node: node as ReactNode, box: v.tooltipTemplate.element });
    return () => {
      v.dispose();
      view.current = undefined;
    };
  }, []);

  useLayoutEffect(() => {
    latest.current = props;
    view.current?.setConfiguration(props);
  }, [props]);

  useLayoutEffect(() => {
    if (template) view.current?.tooltipTemplateCommitted();
  }, [template]);

  const className = props.className ? `ck-cartesian-chart ${props.className}` : 'ck-cartesian-chart';
  return (
    <div ref={host} className={className}>
      <div ref={image} className="ck-chart-image" role="img" aria-label={props.ariaLabel}>
        {template ? createPortal(template.node, template.box) : null}
      </div>
    </div>
  );
}
