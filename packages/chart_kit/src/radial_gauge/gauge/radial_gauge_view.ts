/*
 * Connects a gauge's configuration, its animations and its canvas. The constructor builds one
 * entry per axis, and the first usable size lays the entries out and starts their animations. From
 * then on animation ticks and new configurations request a paint, which draws the entries on the
 * single canvas and then positions the annotation elements. Pointer events on the host go to a
 * separate input object and never reach the drawing. Call dispose when the gauge goes away, since
 * listeners, a queued paint and animation controllers outlive the last call otherwise.
 */
import { CkGaugeTheme, type Painter, type Size } from 'chart_core';
import type { ChartEnvironment } from '../../common/chart_environment';
import { CanvasLayers, chartHost, type ChartHostOptions } from '../../common/canvas_layers';
import { _calculateAxisPosition, annotationOffset } from '../annotation/annotation_position';
import { paintRadialAxis } from '../axis/radial_axis_painter';
import { RenderRadialAxisWidget } from '../axis/radial_axis_renderer';
import type { CkRadialGaugeProps, RadialAxis } from '../axis/radial_axis';
import { MarkerPointer, RenderMarkerPointer } from '../pointers/marker_pointer';
import type { PointerRenderObject, PointerScope } from '../pointers/pointer_render_object';
import { RangePointer, RenderRangePointer } from '../pointers/range_pointer';
import type { GaugePointer } from '../pointers/gauge_pointer';
import { RadialAxisParentInput } from './radial_axis_parent';
import { _RadialAxisState } from './radial_axis_state';

export type RadialGaugeViewOptions = ChartHostOptions;

/** One axis with its animations, its geometry and its pointers' run-time sides. */
export interface AxisEntry {
  readonly state: _RadialAxisState;
  readonly renderer: RenderRadialAxisWidget;
  /**
   * Kept in the order of the axis's pointers, because controllers are looked up by the same index.
   */
  pointers: PointerRenderObject<GaugePointer>[];
  /**
   * Element i belongs to annotation i of the axis; the list stays empty until
   * setAnnotationElements is called.
   */
  annotationElements: HTMLElement[];
}

/**
 * Picks the run-time side by class. Another kind of pointer throws here, while the gauge is being
 * built or updated, rather than being left out of the drawing.
 */
function makePointer(p: GaugePointer, scope: PointerScope): PointerRenderObject<GaugePointer> {
  if (p instanceof RangePointer) return new RenderRangePointer(p, scope) as PointerRenderObject<GaugePointer>;
  if (p instanceof MarkerPointer) return new RenderMarkerPointer(p, scope) as PointerRenderObject<GaugePointer>;
  throw new Error('the gauge draws range and marker pointers only');
}

/** Paints one axis: its line, ticks and labels, then its pointers in their order. */
export function paintAxisEntry(painter: Painter, entry: AxisEntry): void {
  // Without a load animation both values are undefined rather than 1.
  paintRadialAxis(painter, entry.renderer, { axisLine: entry.state.axisLineAnimation?.value, axisElements: entry.state.axisElementsAnimation?.value });
  for (const p of entry.pointers) p.paint(painter);
}

/** Shows a radial gauge in a box: one canvas for every axis and pointer, the annotations placed over it. */
export class RadialGaugeView {
  readonly entries: AxisEntry[] = [];
  private readonly layers: CanvasLayers;
  private readonly env: ChartEnvironment;
  private readonly measure: (host: HTMLElement) => Size;
  private readonly stopObserving: () => void;
  /**
   * Unset until the host has first been measured with a positive width and height; annotations are
   * not placed and new pointers get no axis before that.
   */
  private size: Size | undefined;
  /**
   * Set at the first usable size, so later resizes do not start the animations again.
   */
  private started = false;
  /**
   * A field rather than a method, so that requestPaint and cancelPaint are given the same
   * function. The annotations are placed with each paint because their opacity follows the load
   * animation.
   */
  private readonly paintGauge = () => {
    this.layers.paint('gauge', (p) => this.entries.forEach((e) => paintAxisEntry(p, e)));
    this.placeAnnotations();
  };
  private readonly requestPaint = () => this.env.scheduler.requestPaint(this.paintGauge);
  readonly input = new RadialAxisParentInput();
  private readonly removePointer: () => void;

  constructor(
    readonly host: HTMLElement,
    private props: CkRadialGaugeProps,
    options: RadialGaugeViewOptions = {},
  ) {
    const made = chartHost(options);
    this.env = made.env;
    this.measure = made.measure;
    this.layers = new CanvasLayers(host, ['gauge'], options);
    const theme = CkGaugeTheme.of();
    for (const axis of props.axes) {
      const state = new _RadialAxisState(axis, this.env.scheduler, props.enableLoadingAnimation ?? false, props.animationDuration ?? 2000);
      state.onFrame = this.requestPaint;
      const entry: AxisEntry = { state, renderer: new RenderRadialAxisWidget(axis, theme), pointers: [], annotationElements: [] };
      // The pointers are filled in afterwards because their scope is read from the finished
      // entry's state.
      entry.pointers = (axis.pointers ?? []).map((p, i) => makePointer(p, this.scopeOf(entry, i)));
      this.entries.push(entry);
    }
    this.removePointer = this.listenToPointer();
    this.stopObserving = made.observeResize(host, () => this.onResize());
    // Comes last because it needs the entries and layers: it lays out, starts the animations and
    // paints, provided the host already has a size.
    this.onResize();
  }

  /** The finger is followed from down to up; nothing it does changes a value or the drawing. */
  private listenToPointer(): () => void {
    const input = this.input;
    // Separates a tap from a drag: it turns true at the first move after a press and is reset by
    // the next down, up or cancel.
    let dragging = false;
    const down = (e: PointerEvent) => {
      input.handlePointerDown();
      dragging = false;
      // Moves keep coming to the gauge while the finger is down, wherever they go.
      try {
        this.host.setPointerCapture?.(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks: nothing to follow.
      }
    };
    const move = () => {
      if (!input.pressed) return input._handlePointerHover();
      // Runs for the first move of a press only; later moves go straight to the update.
      if (!dragging) input._handleDragStart();
      dragging = true;
      input._handleDragUpdate();
    };
    const up = () => {
      // The drag or tap is closed before the press is released, so its handler still sees the
      // input as pressed.
      if (dragging) input._handleDragEnd();
      else input._handleTapUP();
      dragging = false;
      input._handlePointerUp();
    };
    const leave = () => input._handlePointerExit();
    const events: [string, (e: PointerEvent) => void][] = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', up],
      ['pointerleave', leave],
    ];
    for (const [name, fn] of events) this.host.addEventListener(name, fn as EventListener);
    // Removal needs the very functions that were added, which the events list keeps for this
    // closure.
    return () => {
      for (const [name, fn] of events) this.host.removeEventListener(name, fn as EventListener);
    };
  }

  /**
   * A snapshot of the entry's current controllers. Those are replaced when the animation settings
   * change, so a scope has to be made anew after didUpdate.
   */
  private scopeOf(entry: AxisEntry, index: number): PointerScope {
    return {
      pointerAnimationController: entry.state.controllerFor(index),
      pointerInterval: entry.state.pointerInterval,
      enableLoadingAnimation: !!entry.state.loadController,
      repaint: this.requestPaint,
    };
  }

  /** A rebuilt gauge: new values reach the pointers; new animation settings replay the load animation. */
  setConfiguration(props: CkRadialGaugeProps): void {
    // Compared by identity: a props object that was changed in place is ignored.
    if (props === this.props) return;
    this.props = props;
    props.axes.forEach((axis, i) => {
      const entry = this.entries[i];
      if (!entry) return;
      // The order matters. didUpdate may replace the controllers, updatePointers then hands the
      // new ones to the pointers, and only after that may the animations start.
      const replay = entry.state.didUpdate(axis, props.enableLoadingAnimation ?? false, props.animationDuration ?? 2000);
      entry.renderer.axis = axis;
      this.updatePointers(entry, axis);
      // Before the first usable size nothing is started here; onResize does it later with the
      // controllers made by then.
      if (replay && this.started) entry.state._animateElements();
    });
    this.requestPaint();
  }

  /**
   * Matches old and new pointers by position. One of the same class is updated in place, which
   * lets it sweep on from its old value; one of another class is detached and replaced. Going from
   * a range and a marker to a range alone keeps the first and detaches the second.
   */
  private updatePointers(entry: AxisEntry, axis: RadialAxis): void {
    const next = axis.pointers ?? [];
    const kept = entry.pointers.slice(0, next.length);
    for (const gone of entry.pointers.slice(next.length)) gone.detach();
    entry.pointers = next.map((p, i) => {
      const old = kept[i];
      if (old && old.settings.constructor === p.constructor) {
        old.update(p, this.scopeOf(entry, i));
        return old;
      }
      old?.detach();
      const made = makePointer(p, this.scopeOf(entry, i));
      // Without a size there is no geometry to attach to yet; onResize then sets the axis for the
      // pointers.
      if (this.size) made.setAxis(entry.renderer);
      return made;
    });
  }

  /** The annotation boxes of an axis, in the order of its annotations. */
  setAnnotationElements(axisIndex: number, elements: HTMLElement[]): void {
    const entry = this.entries[axisIndex];
    if (!entry) return;
    entry.annotationElements = elements;
    // Placed at once, so that new elements need not wait for the next paint.
    this.placeAnnotations();
  }

  onResize(): void {
    const measured = this.measure(this.host);
    // An empty box, such as a host that is not displayed, leaves the last size and drawing in
    // place. Written as a negated test, it turns away NaN too.
    if (!(measured.width > 0 && measured.height > 0)) return;
    this.size = measured;
    this.layers.resize(measured);
    for (const e of this.entries) {
      e.renderer.layout(measured);
      // Follows the layout, because the pointers derive their geometry from the laid-out axis.
      for (const p of e.pointers) p.setAxis(e.renderer);
    }
    if (!this.started) {
      this.started = true;
      for (const e of this.entries) e.state._animateElements();
    }
    // Painted directly instead of by request, so the new size is drawn before this call returns.
    this.paintGauge();
  }

  private placeAnnotations(): void {
    if (!this.size) return;
    for (const e of this.entries) {
      const annotations = e.state.axis.annotations ?? [];
      e.annotationElements.forEach((el, i) => {
        const annotation = annotations[i];
        // The elements and the configuration arrive separately, so for a moment there can be more
        // boxes than annotations; the surplus is skipped.
        if (!annotation) return;
        const at = annotationOffset(_calculateAxisPosition(e.renderer, annotation), { width: el.offsetWidth, height: el.offsetHeight });
        // Without a load animation, or without a slot for annotations in its plan, the box is
        // fully opaque.
        const opacity = e.state.annotationAnimation?.value ?? 1;
        el.style.setProperty('--ck-annotation-left', `${at.x}px`);
        el.style.setProperty('--ck-annotation-top', `${at.y}px`);
        el.style.setProperty('--ck-annotation-opacity', String(opacity));
        // The class goes as soon as the opacity rises above 0, so a box stays hidden until its
        // slot of the load animation begins.
        el.classList.toggle('ck-gauge-annotation-hidden', !(opacity > 0));
      });
    }
  }

  canvas(): HTMLCanvasElement | undefined {
    return this.layers.canvasOf('gauge');
  }

  /**
   * The sources of new work are cut off first: resizes, pointer events and the queued paint. The
   * pointers then let go before the controllers they run on are disposed, and the canvas goes
   * last.
   */
  dispose(): void {
    this.stopObserving();
    this.removePointer();
    this.env.scheduler.cancelPaint(this.paintGauge);
    for (const e of this.entries) {
      for (const p of e.pointers) p.detach();
      e.state._disposeAnimationControllers();
    }
    this.layers.dispose();
  }
}
