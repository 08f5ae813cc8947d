/*
 * Exercises the doughnut's tooltip through the same tap handlers the chart area uses, on a ring
 * split into two equal halves. Two clocks are at work: the harness clock drives the sweep and the
 * bubble's animation, while fake timers drive the display duration, so a test can move one without
 * the other. A bubble is expected only once the sweep has been settled, which is why most cases
 * start from the settled helper.
 */
import { Offset } from 'chart_core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TooltipControl } from '../../chart/user_interaction/behaviours';
import { circularHarness } from '../../testing/circular_harness';
import { DoughnutSeries } from '../renderer/doughnut_series';
import { _onDoubleTap, _onLongPress, _onTapDown, _onTapUp, _renderCircularChartTooltip } from './circular_area';

interface Item {
  x: string;
  y: number;
}

// Fake timers go in before a chart is built, so that the hide timer is created on them; the real
// ones come back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// 300 × 300: centre (150, 150), ring from 70 to 140; "甲" on the right half, "乙" on the left.
const chart = (o: { enable?: boolean; builder?: () => unknown; y?: number } = {}) => {
  // Both points get the same y, so the halves stay equal whatever value a test passes.
  const h = circularHarness({
    series: [new DoughnutSeries<Item, string>({ dataSource: [{ x: '甲', y: o.y ?? 12 }, { x: '乙', y: o.y ?? 12 }], xValueMapper: (d) => d.x, yValueMapper: (d) => d.y, innerRadius: '50%' })],
    annotations: [],
    tooltipControl: new TooltipControl({ enable: o.enable ?? true, duration: 2000, animationDuration: 350, builder: o.builder }),
  });
  h.pass();
  return h;
};
/**
 * Both tap points lie 100 from the centre, between the radii 70 and 140, and so on the ring.
 */
const right = new Offset(250, 150);
const left = new Offset(50, 150);
/**
 * The finger may lift somewhere else than it went down; by default both happen at the same place.
 */
const tap = (h: ReturnType<typeof chart>, at: Offset, upAt = at) => {
  _onTapDown(h.state, at);
  _onTapUp(h.state, upAt);
};
const settled = (o: Parameters<typeof chart>[0] = {}) => {
  const h = chart(o);
  h.settle();
  h.paintSeries();
  return h;
};

describe('the doughnut tooltip', () => {
  it.each<[number, string]>([
    [12, '甲 : 12'],
    [12.3456, '甲 : 12.346'],
    [0.5, '甲 : 0.5'],
  ])('y %s reads "%s", aimed at the middle of the ring on the middle angle', (y, text) => {
    const h = settled({ y });
    const found = _renderCircularChartTooltip(h.state, right)!;
    expect(found.content).toBe(text);
    expect(found.header).toBe('');
    expect(found.needMarker).toBe(false);
    // The middle of the ring is (70 + 140) / 2 = 105 from the centre, and the right half's middle
    // angle points straight along x.
    expect(found.position.x).toBeCloseTo(150 + 105, 6);
    expect(found.position.y).toBeCloseTo(150, 6);
    expect(found.boundary).toEqual(h.state.chartContainerRect);
  });

  it('a tap after the sweep shows the bubble, which goes after the display duration', () => {
    const h = settled();
    tap(h, left);
    const bubble = h.state.tooltipBubble!;
    expect(bubble.content).toBe('乙 : 12');
    expect(bubble.isShowing).toBe(true);
    // 400 is past the animation's 350, so the factor has reached 1. This does not use up any of
    // the 2000 display time, which runs on the fake timers.
    h.clock.advance(400);
    expect(bubble.animationFactor).toBe(1);
    vi.advanceTimersByTime(1999);
    expect(bubble.isShowing).toBe(true);
    // The same segment again only restarts the wait.
    tap(h, left);
    vi.advanceTimersByTime(1999);
    expect(bubble.isShowing).toBe(true);
    expect(bubble.animationFactor).toBe(1);
    // 1999 + 1 completes the 2000 counted from the second tap.
    vi.advanceTimersByTime(1);
    expect(bubble.isShowing).toBe(false);
  });

  it('another segment takes the bubble over; a tap in the hole lets it go after the display duration', () => {
    const h = settled();
    tap(h, left);
    tap(h, right);
    const bubble = h.state.tooltipBubble!;
    expect(bubble.content).toBe('甲 : 12');
    tap(h, new Offset(150, 150));
    vi.advanceTimersByTime(2000);
    expect(bubble.isShowing).toBe(false);
  });

  it.each<[string, (h: ReturnType<typeof chart>) => void, Parameters<typeof chart>[0]]>([
    ['during the sweep', (h) => tap(h, right), {}],
    ['with the tooltip off', (h) => tap(h, right), { enable: false }],
    ['for a finger that went down in the hole', (h) => tap(h, new Offset(150, 150), right), {}],
    ['for a finger lifted off the ring', (h) => tap(h, right, new Offset(299, 299)), {}],
    ['for a long press or a double tap', (h) => (_onTapDown(h.state, right), _onLongPress(h.state), _onDoubleTap(h.state)), {}],
    ['with a template builder (no doughnut uses one)', (h) => tap(h, right), { builder: () => 'x' }],
  ])('nothing %s', (label, act, o) => {
    // The sweep case must skip settling, or there would be no sweep left to tap in.
    const h = label === 'during the sweep' ? chart(o) : settled(o);
    act(h);
    // A bubble that was never created and one that is not showing both count as nothing shown.
    expect(h.state.tooltipBubble?.isShowing ?? false).toBe(false);
  });

  it('a new layout takes the bubble away with no timer left', () => {
    const h = settled();
    tap(h, right);
    const first = h.state.tooltipBubble!;
    h.relayout({ width: 320, height: 300 });
    expect(h.state.tooltipBubble).not.toBe(first);
    expect(h.state.tooltipBubble!.isShowing).toBe(false);
    // The tap had left a hide timer pending; the relayout must cancel it along with the old
    // bubble.
    expect(vi.getTimerCount()).toBe(0);
  });
});
