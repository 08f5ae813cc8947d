/*
 * Connects a circular chart state to the page: it lays the state out in the host's measured size,
 * paints it on three canvases and turns pointer events into taps and presses. A change in the
 * state raises a notifier, which asks the scheduler to paint the matching canvas, while a layout
 * paints all three directly. New props and legend taps go through a build and a layout; a changed
 * size needs the layout alone. Until the host has a usable size, the build stays pending.
 */
import { canvasPainterFactory, Offset, type Painter, type Size } from 'chart_core';
import { LegendView } from '../../common/legend_view';
import { paintTextBubble, TooltipStatus } from '../../chart/user_interaction/text_tooltip';
import type { ChartEnvironment } from '../../common/chart_environment';
import { CanvasLayers, chartHost, chartImage, type ChartHostOptions } from '../../common/canvas_layers';
import { paintCircularDataLabels } from '../renderer/circular_data_labels';
import { paintDoughnut } from '../renderer/doughnut_painter';
import { ChartConfigurationError } from '../utils/helper';
import { _onDoubleTap, _onLongPress, _onTapDown, _onTapUp } from './circular_area';
import { CkCircularChartSettings, type CkCircularChartProps } from './circular_chart_settings';
import { CkCircularChartState } from './circular_chart_state';

/** The platform's usual long-press delay and how far a finger may wander during it. */
const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;

export interface CircularChartViewOptions extends ChartHostOptions {
  /** Told when a configuration cannot be drawn, and when it can again. */
  onError?: (error: ChartConfigurationError | undefined) => void;
}

/** The doughnut's frame: the renderer's points with the old ones they move from. */
export function paintSeriesLayer(state: CkCircularChartState, painter: Painter): void {
  const renderer = state.seriesRenderer;
  // A new configuration without series keeps the old renderer until the next layout, so the series
  // count is checked as well.
  if (!renderer || state.series.length === 0) return;
  paintDoughnut(painter, {
    renderer,
    seriesIndex: 0,
    oldPoints: state.oldPointsForPaint,
    toggled: state.isLegendToggled,
    animationValue: state.seriesAnimationValue,
    animateCompleted: state.animateCompleted,
  });
}

export function paintLabelLayer(state: CkCircularChartState, painter: Painter): void {
  // False while the series sweeps in; the end of the sweep, or a layout without one, turns it on.
  if (!state.showLabels) return;
  paintCircularDataLabels(painter, {
    renderers: state._chartSeries.visibleSeriesRenderers,
    chartAreaRect: state.chartAreaRect,
    theme: state.chartTheme,
    animationValue: state.labelAnimation.value,
  });
}

/** Shows a circular chart state in a box: the series canvas, the label canvas above it, relayout on resize. */
export class CircularChartView {
  readonly state: CkCircularChartState;
  private readonly layers: CanvasLayers;
  private readonly env: ChartEnvironment;
  private readonly measure: (host: HTMLElement) => Size;
  private readonly stopObserving: () => void;
  private size: Size | undefined;
  private buildPending = true;
  private props: CkCircularChartProps;
  /**
   * The paint functions are fields because `dispose` must cancel with the very function that was
   * requested; a closure made at the call would not match.
   */
  private readonly paintSeries = () => this.layers.paint('series', (p) => paintSeriesLayer(this.state, p));
  private readonly paintLabels = () => this.layers.paint('labels', (p) => paintLabelLayer(this.state, p));
  private readonly onSeriesTick = () => this.env.scheduler.requestPaint(this.paintSeries);
  private readonly onLabelTick = () => this.env.scheduler.requestPaint(this.paintLabels);
  private readonly paintTooltip = () =>
    this.layers.paint('tooltip', (p) => {
      // Read at paint time, since a layout replaces the bubble and a paint requested earlier must
      // not draw the old one.
      const bubble = this.state.tooltipBubble;
      if (bubble) paintTextBubble(p, bubble, this.state.chartTheme.tooltipColor, this.state.chartTheme.tooltipLabelColor);
    });
  private readonly onTooltipTick = () => {
    this.status.sync(this.state.tooltipBubble);
    this.env.scheduler.requestPaint(this.paintTooltip);
  };
  private readonly status: TooltipStatus;
  private readonly removePointer: () => void;
  private readonly legend: LegendView;
  private readonly releaseImage: () => void;

  constructor(
    readonly host: HTMLElement,
    props: CkCircularChartProps,
    private readonly options: CircularChartViewOptions = {},
  ) {
    this.props = props;
    const made = chartHost(options);
    this.env = made.env;
    this.measure = made.measure;
    this.state = new CkCircularChartState(new CkCircularChartSettings(props), this.env);
    this.status = new TooltipStatus(host);
    const picture = chartImage(host, options);
    this.releaseImage = picture.release;
    this.layers = new CanvasLayers(picture.image, ['series', 'labels', 'tooltip'], options);
    const state = this.state;
    // A function rather than a value, because `legendBounds` is replaced at each layout.
    const source = () => ({ chartLegend: state.chartLegend, bounds: state.legendBounds, textColor: state.chartTheme.legendTextColor });
    this.legend = new LegendView(host, source, options.painterFactory ?? canvasPainterFactory, options.devicePixelRatio ?? (() => window.devicePixelRatio || 1));
    state.onRebuild = () => this.rebuild();
    // The listeners go on before the first layout below, which already raises these notifiers; the
    // layers and the status they use must exist by then.
    this.state.seriesRepaintNotifier.addListener(this.onSeriesTick);
    this.state.dataLabelRepaintNotifier.addListener(this.onLabelTick);
    this.state.tooltipNotifier.addListener(this.onTooltipTick);
    this.removePointer = this.listenToPointer();
    this.stopObserving = made.observeResize(host, () => this.onResize());
    // Lays out at once when the host already has a size; otherwise the build waits for the resize
    // observer.
    this.onResize();
  }

  setConfiguration(props: CkCircularChartProps): void {
    // Compared by identity: a props object changed in place is ignored, while a new one with equal
    // contents counts as a new configuration.
    if (props === this.props) return;
    this.props = props;
    // The old settings are kept for `didUpdateWidget`, which gives the outgoing renderer its old
    // series back and reads the new one from `_chart`.
    const old = this.state._chart;
    this.state._chart = new CkCircularChartSettings(props);
    this.state.didUpdateWidget(old);
    this.rebuild();
  }

  private rebuild(): void {
    if (!this.size) {
      this.buildPending = true;
      return;
    }
    this.buildPending = false;
    // Build comes before layout because it sets `initialRender` and the orientation, from which
    // the layout decides whether to animate.
    this.state.build(this.env.device.screenSize());
    this.layout();
  }

  onResize(): void {
    const measured = this.measure(this.host);
    // A host without area keeps the last size and layout. Going from 300 by 200 to nothing and
    // back therefore counts as unchanged and causes no layout.
    if (!(measured.width > 0 && measured.height > 0)) return;
    const changed = !this.size || this.size.width !== measured.width || this.size.height !== measured.height;
    this.size = measured;
    if (this.buildPending) this.rebuild();
    else if (changed) this.layout();
  }

  private layout(): void {
    const size = this.size!;
    try {
      this.state.layout(size);
    } catch (e) {
      // A configuration the chart cannot draw shows its message in place of the chart.
      if (!(e instanceof ChartConfigurationError)) throw e;
      // The layout may have thrown before it replaced the animation plan, so an animation from an
      // earlier layout could still be running.
      this.state.animationController.stop();
      this.options.onError?.(e);
      return;
    }
    this.options.onError?.(undefined);
    // Setting a canvas's size clears it, so the resize comes first and the paints follow directly
    // instead of waiting for the scheduler.
    this.layers.resize(size);
    this.paintSeries();
    this.paintLabels();
    this.paintTooltip();
    this.legend.sync();
  }

  canvasOf(name: 'series' | 'labels' | 'tooltip'): HTMLCanvasElement | undefined {
    return this.layers.canvasOf(name);
  }

  private listenToPointer(): () => void {
    const local = (e: PointerEvent) => {
      // Positions count from the host's top left corner: a pointer at (130, 90) over a host at
      // (100, 50) becomes (30, 40).
      const box = this.host.getBoundingClientRect();
      return new Offset(e.clientX - box.left, e.clientY - box.top);
    };
    let press: ReturnType<typeof setTimeout> | undefined;
    let downAt: Offset | undefined;
    const endPress = () => {
      clearTimeout(press);
      press = undefined;
    };
    const down = (e: PointerEvent) => {
      downAt = local(e);
      _onTapDown(this.state, downAt);
      // Ends the timer of an earlier finger first, so at most one long press is waiting.
      endPress();
      press = setTimeout(() => _onLongPress(this.state), LONG_PRESS_MS);
    };
    const move = (e: PointerEvent) => {
      // A finger that wanders off is a drag, not a long press.
      const at = local(e);
      // Moving 10 across and 15 down is about 18.03 pixels and ends the press; exactly 18 keeps
      // it. Coming back does not start it again.
      if (press && downAt && Math.hypot(at.x - downAt.x, at.y - downAt.y) > TOUCH_SLOP) endPress();
    };
    const up = (e: PointerEvent) => {
      endPress();
      _onTapUp(this.state, local(e));
    };
    // A cancelled touch (the page took it over) is no tap.
    const cancel = () => {
      endPress();
      // `hitRegion` stays as it was; without a down position neither a finger lift nor a long
      // press acts on it.
      this.state.pointerDownPosition = undefined;
    };
    // The browser sends this after the second finger lift, when the down position is already gone,
    // so the handler relies on the stored hit.
    const doubleTap = () => _onDoubleTap(this.state);
    const events: [string, EventListener][] = [
      ['pointerdown', down as EventListener],
      ['pointermove', move as EventListener],
      ['pointerup', up as EventListener],
      ['pointercancel', cancel],
      ['dblclick', doubleTap],
    ];
    for (const [name, fn] of events) this.host.addEventListener(name, fn);
    // Also ends a waiting press, whose timer would otherwise still reach the state after disposal.
    return () => {
      endPress();
      for (const [name, fn] of events) this.host.removeEventListener(name, fn);
    };
  }

  dispose(): void {
    // The sources of new work stop first: resize, pointer, then the notifiers. Only after that are
    // waiting paints cancelled, so none can be requested again before the layers they draw on are
    // disposed.
    this.stopObserving();
    this.removePointer();
    this.state.seriesRepaintNotifier.removeListener(this.onSeriesTick);
    this.state.dataLabelRepaintNotifier.removeListener(this.onLabelTick);
    this.state.tooltipNotifier.removeListener(this.onTooltipTick);
    this.env.scheduler.cancelPaint(this.paintSeries);
    this.env.scheduler.cancelPaint(this.paintLabels);
    this.env.scheduler.cancelPaint(this.paintTooltip);
    this.layers.dispose();
    this.legend.dispose();
    this.status.dispose();
    this.releaseImage();
    this.state.onRebuild = undefined;
    this.state.dispose();
  }
}
