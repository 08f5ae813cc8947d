/*
 * Mounts the circular chart's view in a host element and lays React annotations over its canvases.
 * The view reports a configuration it cannot draw through `setError`, and the message then takes
 * the place of the annotation layer. That layer renders again when the state's template notifier
 * changes; an annotation then measures itself and asks the state for its position. Positions go
 * straight to the element as classes and custom properties, so placing one causes no further
 * render.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Rect } from 'chart_core';
import type { ChartConfigurationError } from '../utils/helper';
import type { CkCircularChartProps } from './circular_chart_settings';
import type { CkCircularChartState, _ChartTemplateInfo } from './circular_chart_state';
import { CircularChartView } from './circular_chart_view';
import { useChartView } from '../../common/use_chart_view';
import '../../chart/base/cartesian_chart.css';
import './circular_chart.css';

const setBox = (el: HTMLElement, rect: Rect | undefined) => {
  // Without a rect only the class changes: the left and top of an earlier placement stay on the
  // element, unused until a rect replaces them.
  el.classList.toggle('ck-chart-template-collapsed', !rect);
  if (!rect) return;
  el.style.setProperty('--ck-template-left', `${rect.left}px`);
  el.style.setProperty('--ck-template-top', `${rect.top}px`);
};

/** One annotation: its content in its box at the anchor, collapsed when it would leave the chart. */
function ChartTemplate({ info, state }: { info: _ChartTemplateInfo; state: CkCircularChartState }) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the annotation is not seen at an unplaced
  // position first.
  useLayoutEffect(() => {
    const el = ref.current!;
    if (info.box) {
      el.style.setProperty('--ck-template-width', `${info.box.width}px`);
      el.style.setProperty('--ck-template-height', `${info.box.height}px`);
    }
    // The class comes off before measuring, so that `offsetWidth` and `offsetHeight` are read from
    // the uncollapsed content.
    el.classList.remove('ck-chart-template-collapsed');
    const size = info.box ?? { width: el.offsetWidth, height: el.offsetHeight };
    setBox(el, state.placeTemplate(info, size));
  }, [info, state]);
  return (
    <div ref={ref} className={info.box ? 'ck-chart-template ck-chart-template-boxed' : 'ck-chart-template'} data-fade-ms={info.animationDuration}>
      {info.annotation.widget}
    </div>
  );
}

/** The annotation layer: empty until the series has swept in. */
function TemplateLayer({ state }: { state: CkCircularChartState }) {
  const version = useSyncExternalStore(
    (listener) => {
      state.templateNotifier.addListener(listener);
      return () => state.templateNotifier.removeListener(listener);
    },
    () => state.templateNotifier.value,
  );
  // `animateCompleted` and `templates` are plain fields that React does not watch; the
  // subscription above brings the render in which they are read afresh.
  if (!state.animateCompleted || state.templates.length === 0) return null;
  return (
    <div className="ck-chart-templates" data-version={version}>
      {state.templates.map((t) => (
        <ChartTemplate key={t.key} info={t} state={state} />
      ))}
    </div>
  );
}

/**
 * The circular chart: one doughnut series on canvases, its annotations as components over it. A new props
 * object is a new configuration; the chart's state lives as long as the component.
 */
export function CkCircularChart(props: CkCircularChartProps): ReactNode {
  const [error, setError] = useState<ChartConfigurationError | undefined>(undefined);
  // The image element is found as the host's first child, so `ck-chart-image` must stay first in
  // the markup below.
  const [host, view] = useChartView(props, (el, p) => new CircularChartView(el, p, { onError: setError, image: el.firstElementChild as HTMLElement }));

  const className = props.className ? `ck-circular-chart ${props.className}` : 'ck-circular-chart';
  return (
    <div ref={host} className={className}>
      <div className="ck-chart-image" role="img" aria-label={props.ariaLabel}>
        {error && (
          <div className="ck-chart-error" role="alert">
            {error.message}
          </div>
        )}
        {view && !error && <TemplateLayer state={view.state} />}
      </div>
    </div>
  );
}
