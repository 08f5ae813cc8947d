/*
 * Checks the radial gauge from its animation plan down to single painted paths. The geometry tests
 * lay out an axis renderer, attach one pointer renderer to it and read angles, radii or recorded
 * paths, with no animation involved. The timing tests build a whole gauge through the harness and
 * move two clocks: vitest's fake timers for the delayed pointer start, and the harness clock for
 * animation frames. The expected angles rest on an axis that runs from 0 to 100 over 280°, so one
 * unit of value is 2.8°.
 */
import { CkGaugeThemeData } from 'chart_core';
import { RecordingPainter } from 'chart_core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gaugeHarness } from '../../testing/gauge_harness';
import { _calculateAxisPosition } from '../annotation/annotation_position';
import { GaugeAnnotation } from '../annotation/gauge_annotation';
import { AxisLineStyle, RadialAxis, type RadialAxisOptions } from '../axis/radial_axis';
import { RenderRadialAxisWidget } from '../axis/radial_axis_renderer';
import { MarkerPointer, RenderMarkerPointer } from '../pointers/marker_pointer';
import { RangePointer, RenderRangePointer, SweepGradient } from '../pointers/range_pointer';
import { _calculateDurationForAnimation, _isEqualLists } from './radial_axis_state';

/**
 * With neither a controller nor an interval, a pointer stands at its value straight away, so
 * geometry can be read without running a clock.
 */
const noScope = { pointerAnimationController: undefined, pointerInterval: undefined, enableLoadingAnimation: false, repaint: () => {} };
/**
 * The layout comes before the renderer is handed out because the pointers take their radius and
 * centre from a laid-out axis.
 */
const axisIn = (width: number, height: number, o: RadialAxisOptions = {}) => {
  const r = new RenderRadialAxisWidget(new RadialAxis(o), new CkGaugeThemeData('light'));
  r.layout({ width, height });
  return r;
};
const ring = (thickness = 8) => ({ radiusFactor: 1, showLabels: false, showTicks: false, axisLineStyle: new AxisLineStyle({ thickness, cornerStyle: 'startCurve' }) });
/**
 * The axis must be set before the position is calculated. The renderer is returned unpainted, so a
 * test can read its arc or paint it itself.
 */
const range = (o: ConstructorParameters<typeof RangePointer>[0], axis = axisIn(200, 200, ring())) => {
  const r = new RenderRangePointer(new RangePointer(o), noScope);
  r.setAxis(axis);
  r._calculatePosition();
  return r;
};

describe('load animation plan', () => {
  it.each([
    ['line, pointers, annotations', { ...ring(), pointers: [new RangePointer()], annotations: [new GaugeAnnotation('a')] }, [[0.05, 1 / 3], undefined, [1 / 3, 2 / 3], [2 / 3, 1]]],
    ['line and pointers', { ...ring(), pointers: [new RangePointer()] }, [[0.05, 0.5], undefined, [0.5, 1], undefined]],
    ['the line alone', ring(), [[0.05, 1], undefined, undefined, undefined]],
    ['line, ticks and labels', {}, [[0.05, 0.5], [0.5, 1], undefined, undefined]],
  ])('%s', (_label, o, plan) => {
    // The range is cut into equal slots for the kinds present. With line, pointers and annotations
    // each slot is 1/3, so the pointers get 1/3 to 2/3 and the annotations 2/3 to 1. Ticks and
    // labels share one slot, which is why the default axis splits in halves.
    const p = _calculateDurationForAnimation(new RadialAxis(o));
    expect([p.axisLine, p.axisElements, p.pointers, p.annotations]).toEqual(plan);
  });

  it.each([
    [undefined, undefined, true],
    [undefined, [], false],
    [[new RangePointer({ value: 1 })], [new RangePointer({ value: 2 })], true],
    [[new RangePointer({ animationDuration: 20 })], [new RangePointer({ animationDuration: 30 })], false],
    [[new RangePointer({ animationType: 'linear' })], [new RangePointer()], false],
    [[new RangePointer()], [new RangePointer(), new MarkerPointer()], false],
  ])('_isEqualLists %#', (a, b, equal) => {
    // Values are left out of the comparison: 1 against 2 still counts as equal, so a new value
    // alone does not replay the load. A missing list and an empty one do differ.
    expect(_isEqualLists(a, b)).toBe(equal);
  });
});

describe('range pointer', () => {
  it.each([
    ['with room around the ring it runs from R − 6 to R + 2', 0.9, [84, 92]],
    ['on a ring that fills the box its outer edge stops at the box', 1, [92, 100]],
  ])('offset -2 and width 8: %s', (_label, radiusFactor, band) => {
    const r = range({ value: 50, width: 8, pointerOffset: -2 }, axisIn(200, 200, { ...ring(), radiusFactor }));
    // The right edge of the arc's rectangle is the radius of the band's middle, so half the width
    // of 8 on either side gives its edges. At factor 0.9 the middle is 88, hence 84 to 92; at
    // factor 1 the outer edge would reach 102 and is held at 100.
    const m = r._arcRect.right;
    expect([m - 4, m + 4]).toEqual(band);
  });

  it.each([
    [150, 280],
    [-5, 0],
    [25, 70],
  ])('value %s covers %s° of the axis; the stored value stays', (value, sweep) => {
    // Only the drawn sweep is limited to the axis: 150 is drawn as 100, which is 280°, yet reads
    // back as 150. The marker pointer differs, since it stores the limited value.
    const r = range({ value, cornerStyle: 'bothFlat' });
    expect(r._endArc).toBe(sweep);
    expect(r.value).toBe(value);
  });

  it('bothFlat at 0 draws nothing; a small startCurve band is a flat stroke over its whole sweep', () => {
    const painted = (o: ConstructorParameters<typeof RangePointer>[0]) => {
      const p = new RecordingPainter();
      range(o).paint(p);
      return p.of('path');
    };
    expect(painted({ value: 0, cornerStyle: 'bothFlat' })).toHaveLength(0);
    // Value 1 sweeps just 2.8°, too little for a rounded start, so one stroked arc is expected.
    // Value 50 sweeps 140° and becomes a filled outline with the rounded start in it.
    const [small] = painted({ value: 1, width: 8, cornerStyle: 'startCurve' });
    expect([small!.style, small!.path.commands.map((c) => c.op)]).toEqual(['stroke', ['arc']]);
    const [big] = painted({ value: 50, width: 8, cornerStyle: 'startCurve' });
    expect([big!.style, big!.path.commands.map((c) => c.op), big!.shader]).toEqual(['fill', ['oval', 'arc', 'arcTo'], false]);
  });

  it('without colour or gradient the band is 0xFF00A8B5', () => {
    expect(range({ value: 50 })._getPointerPaint(false).color).toBe(0xff00a8b5);
  });

  it.each([
    ['stops 0 and 1 on a flat 90° band', { value: 90 / 2.8, cornerStyle: 'bothFlat' as const, gradient: new SweepGradient([1, 2], [0, 1]) }, [0, 0.25]],
    ['three colours without stops', { value: 100, cornerStyle: 'bothFlat' as const, gradient: new SweepGradient([1, 2, 3]) }, [0, (1 / 3) * (280 / 360), (2 / 3) * (280 / 360)]],
  ])('gradient: %s', (_label, o, stops) => {
    // Stops are shares of the full circle, not of the band: a 90° band ends at 90 / 360 = 0.25.
    // Without given stops, three colours start at 0, 1/3 and 2/3 of the 280° sweep. Rounding to
    // six places hides floating-point noise.
    const shader = range(o)._getPointerPaint(false).shader as unknown as { stops: number[] };
    expect(shader.stops.map((s) => +s.toFixed(6))).toEqual(stops.map((s) => +s.toFixed(6)));
  });

  it('a curved band spreads its colours over its sweep less the corner', () => {
    const r = range({ value: 50, cornerStyle: 'startCurve', gradient: new SweepGradient([1, 2], [0, 1]) });
    const shader = r._getPointerPaint(true).shader as unknown as { stops: number[] };
    // Value 50 sweeps 140°; the corner's angle is taken off before dividing by the full circle.
    expect(shader.stops[1]).toBeCloseTo((140 - r._cornerAngle) / 360);
  });
});

describe('marker pointer', () => {
  const marker = (value: number, axis = axisIn(200, 200, { ...ring(8), radiusFactor: 1 })) => {
    const m = new RenderMarkerPointer(new MarkerPointer({ value, color: 0xffffffff, borderColor: 0xff2a98ff }), noScope);
    m.setAxis(axis);
    return m;
  };

  it('value 50 on a 280° axis of radius 100, line 8: 96 from the centre, straight up', () => {
    const m = marker(50);
    // The angle is 130 + 140 = 270°, which points up because y grows downwards. The marker sits on
    // the middle of the line, 100 − 8 / 2 = 96 from the centre at (100, 100), hence y = 4.
    const at = m._getMarkerOffset((m._getPointerAngle() * Math.PI) / 180);
    expect([+at.x.toFixed(6), +at.y.toFixed(6)]).toEqual([100, 4]);
  });

  it.each([
    [130, 100, 50],
    [-3, 0, 130],
  ])('value %s sits at %s (angle %s°) and is stored so', (value, stored, angle) => {
    const m = marker(value);
    // The angle is not wrapped at 360: the axis ends at 130 + 280 = 410°, the same direction as
    // the 50° in the table.
    expect(m._getPointerAngle()).toBeCloseTo(angle === 50 ? 410 : angle);
    expect(m.value).toBe(stored);
  });

  it('a bordered 12 × 12 circle: white inside, the border 2 wide', () => {
    const p = new RecordingPainter();
    marker(50).paint(p);
    // The order of the paths matters: the fill comes first, so that the border lies on top of it.
    const [fill, border] = p.of('path');
    expect([fill!.color, fill!.style, border!.color, border!.style, border!.width]).toEqual([0xffffffff, 'fill', 0xff2a98ff, 'stroke', 2]);
  });
});

describe('gauge annotation', () => {
  it('82 × 67, radius factor 1, line 8: the child is centred at (41, 32.85)', () => {
    const at = _calculateAxisPosition(axisIn(82, 67, ring(8)), new GaugeAnnotation('a'));
    expect([+at.x.toFixed(6), +at.y.toFixed(6)]).toEqual([41, 32.85]);
  });
});

describe('pointer timing', () => {
  // The 50 ms start of self-animated pointers is a setTimeout, which the harness clock does not
  // drive, so the timers are faked as well.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const ownAnimation = (value: number) =>
    new RadialAxis({
      ...ring(0),
      pointers: [new RangePointer({ value, width: 10, cornerStyle: 'bothFlat', enableAnimation: true, animationType: 'linear', animationDuration: 20 })],
    });
  // Pointers are painted after their axis, so the last path is the band once it shows. A flat band
  // begins with an arc, whose sweep is turned from radians into whole degrees; with no such arc
  // the result is undefined.
  const bandSweep = (h: ReturnType<typeof gaugeHarness>) => {
    const band = h.paint().of('path').at(-1);
    const arc = band?.path.commands[0];
    return arc && arc.op === 'arc' ? Math.round((arc.sweep * 180) / Math.PI) : undefined;
  };

  it('no load animation, a 20 ms linear pointer: hidden for 50 ms, then swept to its value in 20 ms', () => {
    const h = gaugeHarness({ axes: [ownAnimation(100)], enableLoadingAnimation: false });
    expect(bandSweep(h)).toBeUndefined();
    vi.advanceTimersByTime(49);
    expect(bandSweep(h)).toBeUndefined();
    vi.advanceTimersByTime(1);
    // The timer has just fired, so 10 of the 20 ms are half of a linear run: 140 of 280°.
    h.clock.advance(10, 10);
    expect(bandSweep(h)).toBe(140);
    h.clock.advance(20);
    expect(bandSweep(h)).toBe(280);
  });

  it('a new value sweeps from the old one; the same animation settings do not replay the load', () => {
    const h = gaugeHarness({ axes: [ownAnimation(40)], enableLoadingAnimation: false });
    vi.advanceTimersByTime(50);
    h.clock.advance(40);
    expect(bandSweep(h)).toBe(112);
    h.view.setConfiguration({ axes: [ownAnimation(60)], enableLoadingAnimation: false });
    // The timers are not advanced here, because an update with equal settings starts the sweep
    // without the 50 ms wait. Halfway between 112° (40) and 168° (60) lies 140°.
    h.clock.advance(10, 10);
    expect(bandSweep(h)).toBe(140);
    h.clock.advance(20);
    expect(bandSweep(h)).toBe(168);
  });

  it('with the load animation: line, then band and marker in their interval, then the annotation fades in', () => {
    const axis = new RadialAxis({
      ...ring(8),
      pointers: [new RangePointer({ value: 50, width: 8, pointerOffset: -2, cornerStyle: 'bothFlat' }), new MarkerPointer({ value: 50, color: 0xffffffff })],
      annotations: [new GaugeAnnotation('50%')],
    });
    const h = gaugeHarness({ axes: [axis], enableLoadingAnimation: true, animationDuration: 2000 }, { width: 82, height: 67 });
    const state = h.view.entries[0]!.state;
    // One path belongs to the axis line and is not counted.
    const pointersDrawn = () => h.paint().of('path').length - 1;
    // Three slots of 2000 ms last about 667 ms each. At 600 ms the line is still running, at 1000
    // ms the pointers are halfway through theirs, and at 2100 ms the annotation's slot, which
    // begins near 1333 ms, is over.
    h.clock.advance(600);
    expect([pointersDrawn(), state.annotationAnimation!.value]).toEqual([0, 0]);
    h.clock.advance(400);
    expect(pointersDrawn()).toBeGreaterThan(0);
    expect(state.annotationAnimation!.value).toBe(0);
    h.clock.advance(1100);
    expect(state.annotationAnimation!.value).toBe(1);
    const band = h.paint().of('path')[1]!.path.commands[0]!;
    expect(band.op === 'arc' && Math.round((band.sweep * 180) / Math.PI)).toBe(140);
  });

  it('a pointer the axis did not have at its start shows at its value, unanimated', () => {
    const axis = new RadialAxis(ring(8));
    const h = gaugeHarness({ axes: [axis], enableLoadingAnimation: true, animationDuration: 2000 });
    h.clock.advance(2100);
    h.view.setConfiguration({ axes: [new RadialAxis({ ...ring(8), pointers: [new RangePointer({ value: 50, cornerStyle: 'bothFlat' })] })], enableLoadingAnimation: true, animationDuration: 2000 });
    // The plan is made once, when the axis starts, and then held no slot for pointers. The new
    // pointer therefore gets no controller and shows its full 140°, although the changed list
    // replays the load animation.
    expect(bandSweep(h)).toBe(140);
  });
});
