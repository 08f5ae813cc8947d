import { cssColor } from 'chart_core';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useChartView } from '../../common/use_chart_view';
import type { CkRadialGaugeProps } from '../axis/radial_axis';
import { RadialGaugeView } from './radial_gauge_view';
import '../../chart/base/cartesian_chart.css';
import './radial_gauge.css';

/**
 * The radial gauge: its axes and pointers on one canvas, each axis's annotations as components placed over
 * it. A new props object is a new configuration; the animations live as long as the component.
 */
export function CkRadialGauge(props: CkRadialGaugeProps): ReactNode {
  const annotationRefs = useRef<HTMLElement[][]>([]);
  const [host, view] = useChartView(props, (el, p) => new RadialGaugeView(el, p));

  useLayoutEffect(() => {
    if (view) annotationRefs.current.forEach((elements, i) => view.setAnnotationElements(i, elements.filter(Boolean)));
  }, [props, view]);

  useLayoutEffect(() => {
    const el = host.current!;
    el.style.setProperty('--ck-gauge-background', cssColor(props.backgroundColor ?? 0));
  }, [host, props.backgroundColor]);

  const className = props.className ? `ck-radial-gauge ${props.className}` : 'ck-radial-gauge';
  return (
    // A gauge without a name is drawing over a chart that has one: screen readers skip it.
    <div ref={host} className={className} role={props.ariaLabel ? 'img' : undefined} aria-label={props.ariaLabel} aria-hidden={props.ariaLabel ? undefined : true}>
      {props.axes.map((axis, a) =>
        (axis.annotations ?? []).map((annotation, i) => (
          <div
            key={`${a}-${i}`}
            className="ck-gauge-annotation ck-gauge-annotation-hidden"
            ref={(el) => {
              (annotationRefs.current[a] ??= [])[i] = el!;
            }}
          >
            {annotation.widget}
          </div>
        )),
      )}
    </div>
  );
}
