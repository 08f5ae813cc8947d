/*
 * Checks the life of a tooltip: growing in, being shown again, hiding after a delay and telling
 * listeners. The tests step two sources of time: clock.advance runs the animation frames, and the
 * fake timers run the hide delays. A test that hides after growth needs both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from '../animation/frame_scheduler';
import { Offset } from '../geometry';
import { FakeFrameClock } from '../testing/fake_frame_clock';
import { CkTooltipState } from './tooltip_state';
import { TooltipValue } from './tooltip_value';

// Installed before a state is created, so that hide delays run on the fake timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function bubble(animation = 500) {
  const clock = new FakeFrameClock();
  const state = new CkTooltipState<string>(new FrameScheduler(clock), animation, 2000);
  return { clock, state };
}

const at = new Offset(10, 20);

describe('the tooltip bubble', () => {
  it('grows in after a tenth of its run, overshoots, and stands at 1', () => {
    const { clock, state } = bubble();
    state.show(500, at, new TooltipValue(0, 1), { template: 'a' });
    clock.advance(40);
    expect(state.animationFactor).toBe(0);
    // 320 into a run of 500: past the still first tenth of 50 and inside the overshoot.
    clock.advance(280);
    expect(state.animationFactor).toBeGreaterThan(1);
    clock.advance(200);
    expect(state.animationFactor).toBe(1);
  });

  it('shows the same value again without restarting or taking its new template, only moving and keeping it', () => {
    const { clock, state } = bubble();
    state.show(500, at, new TooltipValue(0, 1), { template: 'a' });
    // Past the run of 500, so the scale stands at 1 and a restart would show as 0 below.
    clock.advance(600);
    state.hide(2000);
    state.show(500, new Offset(30, 40), new TooltipValue(0, 1), { template: 'b' });
    expect([state.template, state.animationFactor, state.targetPosition]).toEqual(['a', 1, new Offset(30, 40)]);
    // Showing the same value again also cancels the hide that was waiting.
    expect(state.isHidePending).toBe(false);
  });

  it('a second hide while one is pending is ignored; a zero delay restarts it', () => {
    const { state } = bubble();
    state.show(500, at, new TooltipValue(0, 1), { template: 'a' });
    state.hide(2000);
    vi.advanceTimersByTime(1500);
    state.hide(2000);
    // 2000 after the first hide. Had the second one restarted the delay, the bubble would stand
    // until 3500.
    vi.advanceTimersByTime(500);
    expect(state.isShowing).toBe(false);
    state.show(500, at, new TooltipValue(0, 2), { template: 'b' });
    state.hide(2000);
    state.hide(0);
    // Advancing by 0 runs a timer that is already due, without letting the earlier delay of 2000
    // pass.
    vi.advanceTimersByTime(0);
    expect(state.isShowing).toBe(false);
    expect(state.animationFactor).toBe(0);
  });

  it('after a hide the same point grows in again', () => {
    const { clock, state } = bubble();
    state.show(500, at, new TooltipValue(0, 1), { template: 'a' });
    clock.advance(600);
    state.hide(0);
    vi.advanceTimersByTime(0);
    state.show(500, at, new TooltipValue(0, 1), { template: 'a' });
    expect(state.isShowing).toBe(true);
    // The value equals the one shown before, yet the scale is back at 0: a finished hide ends the
    // "same value" shortcut.
    expect(state.animationFactor).toBe(0);
  });

  it('tells its listeners once a show and at each frame that changes its scale, not at frames that keep it', () => {
    const { clock, state } = bubble();
    const heard: number[] = [];
    state.addListener(() => heard.push(state.animationFactor));
    state.show(500, at, new TooltipValue(0, 1), { template: 'a' });
    expect(heard).toEqual([0]);
    clock.advance(40);
    // These frames fall in the still first tenth, so the scale stays 0 and nothing is heard.
    expect(heard).toEqual([0]);
    clock.advance(360);
    const grown = heard.length;
    // Guards the comparison of neighbours below, which would pass on a nearly empty list.
    expect(grown).toBeGreaterThan(10);
    expect(heard.at(-1)).toBe(1);
    heard.forEach((f, i) => i > 0 && expect(f).not.toBe(heard[i - 1]));
    clock.advance(200);
    expect(heard).toHaveLength(grown);
    // Another point while this one stands: one word of the new show, at scale 0.
    state.show(500, at, new TooltipValue(0, 2), { template: 'b' });
    // Looks only at what was heard since the growth ended.
    expect(heard.slice(grown)).toEqual([0]);
  });

  it('a zero animation shows at full size at once', () => {
    const { state } = bubble(0);
    state.show(0, at, new TooltipValue(0, 1), { template: 'a' });
    // No frame is advanced here, so the full scale must be set by show itself.
    expect(state.animationFactor).toBe(1);
  });

  it('leaves no timer behind when it ends', () => {
    const { state } = bubble();
    state.show(500, at, new TooltipValue(0, 1), { template: 'a' });
    state.hide();
    state.dispose();
    // The count is 0 only if dispose clears whatever hide() left waiting.
    expect(vi.getTimerCount()).toBe(0);
  });
});
