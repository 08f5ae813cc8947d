import { canvasPainterFactory, Offset, type Painter, type PainterFactory, type Size } from 'chart_core';
import { chartHost, chartImage, type ChartHostOptions } from '../../common/canvas_layers';
import type { ChartEnvironment } from '../../common/chart_environment';
import { CkCartesianChartSettings, type CkCartesianChartProps } from './chart_settings';
import { CkCartesianChartState, type LayoutOptions } from './chart_state';
import type { CanvasGroup, ChartLayer } from './chart_layers';
import { ChartSurfaces } from './chart_surfaces';
import { layoutSnapshot } from './chart_layout_snapshot';
import type { PointerPosition } from './container_area';
import { TooltipTemplateHost } from './tooltip_template_host';
import { DragRecognizer } from '../../common/drag_recognizer';
import { LegendView } from '../../common/legend_view';
import { TooltipStatus } from '../user_interaction/text_tooltip';
import { prepareTooltipSearch } from '../user_interaction/tooltip_search';

export type ChartViewOptions = ChartHostOptions;

/**
 * Shows a chart state in a box: stacked canvases (below the series, the series, above them; see
 * `ChartSurfaces`), a relayout whenever the box changes size, paints when a layer's notifier rises, and the
 * pointer routed to the container area.
 */
export class CartesianChartView {
  readonly state: CkCartesianChartState;
  private props: CkCartesianChartProps;
  private readonly surfaces: ChartSurfaces;
  private size: Size | undefined;
  private hidden = false;
  private buildPending = true;
  private unsubscribes: (() => void)[] = [];
  private readonly stopObserving: () => void;
  private readonly env: ChartEnvironment;
  private readonly painterFactory: PainterFactory;
  private readonly pixelRatio: () => number;
  private readonly measure: (host: HTMLElement) => Size;
  private readonly removePointer: () => void;
  private stopWatchingRatio: () => void = () => {};
  /** Where the page's tooltip template is shown. */
  readonly tooltipTemplate: TooltipTemplateHost;
  private readonly legend: LegendView;
  /** The text bubble's words, for assistive technology. */
  private readonly status: TooltipStatus;
  private readonly image: HTMLElement;
  private readonly releaseImage: () => void;
  private readonly legendRepaint = () => this.legend.repaint();
  private cancelIdle: (() => void) | undefined;

  constructor(
    readonly host: HTMLElement,
    props: CkCartesianChartProps,
    options: ChartViewOptions = {},
  ) {
    this.props = props;
    const made = chartHost(options);
    this.env = made.env;
    this.painterFactory = options.painterFactory ?? canvasPainterFactory;
    this.pixelRatio = options.devicePixelRatio ?? (() => window.devicePixelRatio || 1);
    this.measure = made.measure;
    this.state = new CkCartesianChartState(new CkCartesianChartSettings(props), this.env);
    this.state.onRebuild = () => this.rebuild();
    this.state.initState();
    const picture = chartImage(host, options);
    this.image = picture.image;
    this.releaseImage = picture.release;
    this.surfaces = new ChartSurfaces(this.image, this.painterFactory, this.env.scheduler, (p, groups) => this.paintGroups(p, groups));
    this.tooltipTemplate = new TooltipTemplateHost(this.image, this.state);
    this.status = new TooltipStatus(host);
    const rd = this.state._renderingDetails;
    this.legend = new LegendView(host, () => ({ chartLegend: rd.chartLegend, bounds: this.state._legendBounds, textColor: rd.chartTheme.legendTextColor }), this.painterFactory, this.pixelRatio);
    this.state._renderingDetails.chartLegend.legendRepaintNotifier.addListener(this.legendRepaint);
    this.removePointer = this.listenToPointer();
    this.stopObserving = made.observeResize(host, () => this.onResize());
    this.onResize();
    this.watchPixelRatio();
  }

  /** A new pixel ratio (a browser zoom, another screen) needs canvases of a new size; the layout stays. */
  private watchPixelRatio(): void {
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia(`(resolution: ${this.pixelRatio()}dppx)`);
    const onChange = () => {
      this.stopWatchingRatio();
      if (this.size && !this.hidden && this.state._containerArea) {
        this.state._pixelRatio = this.pixelRatio();
        this.surfaces.sync(this.state._containerArea.layers, this.size, this.state._pixelRatio, false);
        this.surfaces.paintAll();
      }
      this.watchPixelRatio();
    };
    query.addEventListener?.('change', onChange);
    this.stopWatchingRatio = () => query.removeEventListener?.('change', onChange);
  }

  /** A new configuration from the page. */
  setConfiguration(props: CkCartesianChartProps): void {
    if (props === this.props) return;
    this.props = props;
    const old = this.state._chart;
    this.state._chart = new CkCartesianChartSettings(props);
    this.state.didUpdateWidget(old);
    this.rebuild();
  }

  /** Builds and lays out at once, or as soon as the box has a size. */
  rebuild(): void {
    if (!this.size || this.hidden) {
      this.buildPending = true;
      return;
    }
    this.buildPending = false;
    this.state.build();
    this.layoutAndPaint({});
  }

  onResize(): void {
    const measured = this.measure(this.host);
    // A hidden box (a page behind another) has no size: nothing to lay out until it is shown again.
    if (!(measured.width > 0 && measured.height > 0)) {
      this.hidden = true;
      return;
    }
    const wasHidden = this.hidden;
    const changed = !this.size || this.size.width !== measured.width || this.size.height !== measured.height;
    this.hidden = false;
    this.size = measured;
    if (this.buildPending) this.rebuild();
    else if (changed || wasHidden) this.layoutAndPaint({ still: wasHidden });
  }

  private layoutAndPaint(options: LayoutOptions): void {
    const size = this.size!;
    this.state._pixelRatio = this.pixelRatio();
    const area = this.state.layout(size, options);
    this.surfaces.sync(area.layers, size, this.state._pixelRatio, !this.state._animationCompleted);
    this.surfaces.paintAll();
    this.watchNotifiers(area.layers);
    this.followTooltip();
    this.legend.sync();
    this.prepareWhenIdle();
    this.props.onLayout?.(
      layoutSnapshot(this.state, size, this.surfaces.describe()),
    );
  }

  /**
   * The points a hover searches, placed once the page is quiet after a layout: a large line leaves them to its
   * first hit test, which would otherwise pay tens of milliseconds. A later layout places its own.
   */
  private prepareWhenIdle(): void {
    this.cancelIdle?.();
    this.cancelIdle = undefined;
    const state = this.state;
    if (!this.env.idle || !state._chart.tooltipControl.enable) return;
    this.cancelIdle = this.env.idle(() => {
      this.cancelIdle = undefined;
      prepareTooltipSearch(state._chartSeries.visibleSeriesRenderers);
    });
  }

  private paintGroups(p: Painter, groups: readonly CanvasGroup[]): void {
    const layers = this.state._renderingDetails.chartLayers ?? [];
    const origin = this.state._containerArea?.origin ?? { x: 0, y: 0 };
    p.save();
    p.translate(origin.x, origin.y);
    for (const layer of layers) if (layer.paint && groups.includes(layer.group)) layer.paint(p);
    p.restore();
  }

  private watchNotifiers(layers: readonly ChartLayer[]): void {
    for (const u of this.unsubscribes) u();
    this.unsubscribes = [];
    for (const layer of layers) {
      if (!layer.notifier || !layer.paint) continue;
      const follow = layer.name === 'tooltip';
      const listener = () => {
        this.surfaces.requestPaint(layer.group);
        if (follow) this.followTooltip();
      };
      layer.notifier.addListener(listener);
      this.unsubscribes.push(() => layer.notifier!.removeListener(listener));
    }
  }

  private followTooltip(): void {
    this.tooltipTemplate.sync();
    this.status.sync(this.state._renderingDetails.tooltipControlRenderer._chartTooltip);
  }

  /** The page's view of the template is in place: measure it and draw its frame. */
  tooltipTemplateCommitted(): void {
    this.tooltipTemplate.committed();
    this.surfaces.requestPaint('overlay');
  }

  /** The canvas a layer group paints on, when it has one. */
  canvasOf(group: CanvasGroup): HTMLCanvasElement | undefined {
    return this.surfaces.canvasOf(group);
  }

  private position(e: PointerEvent): PointerPosition {
    const box = this.host.getBoundingClientRect();
    const origin = this.state._containerArea?.origin ?? { x: 0, y: 0 };
    return { local: new Offset(e.clientX - box.left - origin.x, e.clientY - box.top - origin.y), global: new Offset(e.clientX, e.clientY) };
  }

  /** The latest drag position not yet applied: a pan moves the chart once per frame. */
  private panPosition: PointerPosition | undefined;
  private readonly panFrame = () => {
    const p = this.panPosition;
    this.panPosition = undefined;
    if (p) this.state._containerArea?._performPanUpdate(p);
  };

  private listenToPointer(): () => void {
    const area = () => this.state._containerArea;
    const drag = new DragRecognizer({
      dragStart: (e) => {
        // The drag keeps its moves when the finger or the mouse leaves the box.
        if (this.host.isConnected) this.host.setPointerCapture?.(e.pointerId);
        area()?._performPanDown();
      },
      dragUpdate: (e) => {
        const p = this.position(e);
        // The first step only records where the drag is; it goes at once, the others once a frame.
        if (!this.state._zoomPanControlRenderer._previousMovedPosition) area()?._performPanUpdate(p);
        else {
          this.panPosition = p;
          this.env.scheduler.requestPaint(this.panFrame);
        }
      },
      dragEnd: () => {
        this.env.scheduler.cancelPaint(this.panFrame);
        this.panFrame();
        area()?._performPanEnd();
      },
    });
    const handlers: [string, (e: PointerEvent) => void][] = [
      [
        'pointerdown',
        (e) => {
          drag.down(e);
          area()?._performPointerDown(this.position(e));
        },
      ],
      [
        'pointermove',
        (e) => {
          const a = area();
          if (!a) return;
          if (e.pointerType === 'mouse' && e.buttons === 0) a._performMouseHover(this.position(e));
          else {
            a._performPointerMove(this.position(e));
            drag.move(e);
          }
        },
      ],
      [
        'pointerup',
        (e) => {
          drag.end(e);
          area()?._performPointerUp(this.position(e));
        },
      ],
      [
        'pointercancel',
        (e) => {
          drag.end(e);
          area()?._performPointerUp(this.position(e));
        },
      ],
      ['pointerleave', (e) => e.pointerType === 'mouse' && area()?._performMouseExit(this.position(e))],
    ];
    for (const [type, handler] of handlers) this.host.addEventListener(type, handler as EventListener);
    return () => {
      drag.reset();
      this.env.scheduler.cancelPaint(this.panFrame);
      for (const [type, handler] of handlers) this.host.removeEventListener(type, handler as EventListener);
    };
  }

  dispose(): void {
    this.cancelIdle?.();
    this.cancelIdle = undefined;
    this.stopObserving();
    this.stopWatchingRatio();
    this.removePointer();
    for (const u of this.unsubscribes) u();
    this.unsubscribes = [];
    this.surfaces.dispose();
    this.tooltipTemplate.dispose();
    this.status.dispose();
    this.state._renderingDetails.chartLegend.legendRepaintNotifier.removeListener(this.legendRepaint);
    this.legend.dispose();
    this.releaseImage();
    this.state.dispose();
  }
}
