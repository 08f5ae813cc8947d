import { AnimationController, decelerateInterval, IntNotifier, type AnimationValue, type FrameScheduler, type Painter, type Rect } from 'chart_core';
import type { ChartLayer } from '../base/chart_layers';

/** The chart as its data-label layer reads it: the shown series' label settings and the plot area. */
export interface LabelledChart {
  readonly env: { readonly scheduler: FrameScheduler };
  readonly _renderingDetails: { readonly initialRender: boolean | undefined };
  readonly _chartSeries: { readonly visibleSeriesRenderers: readonly { readonly _visible: boolean | undefined; readonly _series: { readonly dataLabelSettings: { readonly isVisible: boolean } } }[] };
  readonly _chartAxis: { readonly _axisClipRect: Rect };
  _renderDatalabelRegions: Rect[];
}

/** Whether a shown series of the layout shows its data labels. */
const showsLabels = (state: LabelledChart): boolean =>
  state._chartSeries.visibleSeriesRenderers.some((r) => r._visible && r._series.dataLabelSettings.isVisible);

/** The long-lived side of the data-label layer: its fade and its repaint notifier. */
export class _DataLabelRendererState {
  readonly dataLabelRepaintNotifier = new IntNotifier(0);
  readonly animationController: AnimationController;
  animation: AnimationValue | undefined;
  mounted = true;
  private readonly onTick = () => this.repaintDataLabelElements();

  constructor(readonly chartState: LabelledChart) {
    this.animationController = new AnimationController(chartState.env.scheduler);
    this.animationController.addListener(this.onTick);
  }

  /**
   * Every build restarts the fade: half a second on the chart's first build, at once later. With no label
   * shown there is nothing to fade in, and the fade stands at its end without asking for frames.
   */
  build(): void {
    const c = this.animationController;
    c.duration = this.chartState._renderingDetails.initialRender === true ? 500 : 0;
    this.animation = decelerateInterval(c, 0.1, 0.8);
    if (showsLabels(this.chartState)) c.forward(0);
    else c.settle();
  }

  /** A rebuild that changes nothing but restarts the fade. */
  render(): void {
    if (this.mounted) this.build();
  }

  repaintDataLabelElements(): void {
    this.dataLabelRepaintNotifier.increment();
  }

  dispose(): void {
    this.animationController.removeListener(this.onTick);
    this.animationController.dispose();
    this.mounted = false;
  }
}

/** The data-label layer of one layout. */
export class _DataLabelRenderer {
  constructor(
    readonly chartState: LabelledChart,
    readonly state: _DataLabelRendererState,
  ) {}

  /** No series shows labels: a paint only clips to the plot area and starts the list of drawn label rects afresh. */
  paint(painter: Painter): void {
    const state = this.chartState;
    painter.save();
    painter.clipRect(state._chartAxis._axisClipRect);
    state._renderDatalabelRegions = [];
    painter.restore();
  }

  layer(): ChartLayer {
    return { name: 'dataLabels', group: 'series', paint: showsLabels(this.chartState) ? (p) => this.paint(p) : undefined, notifier: this.state.dataLabelRepaintNotifier, isRepaint: true };
  }
}
