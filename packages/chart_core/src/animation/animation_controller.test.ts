/*
 * Drives animation runs, the frame loop and the curve views through time that the tests move by
 * hand. A run started on a controller waits in the scheduler until the fake clock delivers a
 * frame; that frame ticks the controller, and the tests read its value and status or collect them
 * through listeners. The count of pending frames shows whether the loop has gone quiet. The curve
 * checks need no clock and read from a plain object as parent.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeFrameClock } from '../testing/fake_frame_clock';
import { AnimationController, CurvedAnimation, decelerateInterval } from './animation_controller';
import { Curves, intervalCurve } from './curves';
import { FrameScheduler } from './frame_scheduler';

function setUp() {
  const clock = new FakeFrameClock();
  const scheduler = new FrameScheduler(clock);
  const controller = new AnimationController(scheduler);
  const statuses: string[] = [];
  // Joined before a run starts, so the list holds changes only; the initial 'dismissed' is not in
  // it.
  controller.addStatusListener((s) => statuses.push(s));
  return { clock, scheduler, controller, statuses };
}

describe('AnimationController', () => {
  it('runs forward from 0 over its duration, then completes and asks for no more frames', () => {
    const { clock, controller, statuses } = setUp();
    controller.duration = 1000;
    controller.forward(0);
    expect(statuses).toEqual(['forward']);
    clock.frame(); // the first frame starts the clock
    clock.time = 250;
    clock.frame();
    expect(controller.value).toBeCloseTo(0.25, 9);
    clock.advance(2000);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(clock.pendingFrames).toBe(0);
  });

  it('with no duration jumps to the end at once: dismissed, then completed, never forward', () => {
    const { clock, controller, statuses } = setUp();
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    controller.forward(0);
    // forward(0) sets 0 and tells the listeners, then finds a run length of 0 and sets 1.
    // 'dismissed' is the state already held, so the status listener does not hear it.
    expect(values).toEqual([0, 1]);
    expect(statuses).toEqual(['completed']);
    expect(clock.pendingFrames).toBe(0);
  });

  it('restarted from 0 while running goes back to 0 and runs its whole duration again', () => {
    const { clock, controller } = setUp();
    controller.duration = 100;
    controller.forward(0);
    clock.advance(64);
    expect(controller.value).toBeGreaterThan(0.5);
    controller.forward(0);
    expect(controller.value).toBe(0);
    // The new run takes its start from its own first frame: 48 of 100 ms give 0.48, where a start
    // kept from the old run would have reached 1.
    clock.advance(48);
    expect(controller.value).toBeCloseTo(0.48, 9);
  });

  it('settles at the end without telling its status listeners', () => {
    const { clock, controller, statuses } = setUp();
    controller.duration = 100;
    controller.forward(0);
    controller.settle();
    clock.advance(200);
    expect([controller.value, controller.status, controller.isAnimating]).toEqual([1, 'completed', false]);
    // settle writes the value and status directly, so 'completed' can be read but was not
    // announced.
    expect(statuses).toEqual(['forward']);
  });

  it('stops ticking when stopped or disposed', () => {
    const { clock, controller, scheduler } = setUp();
    controller.duration = 100;
    controller.forward(0);
    controller.dispose();
    clock.advance(200);
    expect(controller.value).toBe(0);
    expect(scheduler.isIdle).toBe(true);
    expect(() => controller.forward()).toThrow();
  });
});

describe('FrameScheduler', () => {
  it('asks for no frame while the page is hidden and catches up when it is shown', () => {
    const { clock, controller } = setUp();
    controller.duration = 100;
    clock.setHidden(true);
    controller.forward(0);
    expect(clock.pendingFrames).toBe(0);
    clock.setHidden(false);
    // The ticker joined while the page was hidden, so showing the page is what requests its first
    // frame.
    expect(clock.pendingFrames).toBe(1);
    clock.frame();
    clock.time = 500;
    clock.frame();
    expect(controller.value).toBe(1);
  });

  it('runs each requested paint once per frame, after the tickers', () => {
    const { clock, scheduler, controller } = setUp();
    const order: string[] = [];
    controller.duration = 100;
    controller.addListener(() => order.push(`tick ${controller.value}`));
    controller.forward(0);
    // forward(0) has already announced the value 0; dropping that entry leaves only the frame's
    // own work to compare.
    order.length = 0;
    // Both requests pass the same function object, which the scheduler's set keeps once; two
    // separate arrows would both run.
    const paint = () => order.push('paint');
    scheduler.requestPaint(paint);
    scheduler.requestPaint(paint);
    clock.frame();
    expect(order).toEqual(['tick 0', 'paint']);
  });
});

describe('curves', () => {
  it.each([
    [0, 0],
    [0.1, 0],
    [0.45, 0.75],
    [0.8, 1],
    [1, 1],
  ])('the decelerating interval 0.1 to 0.8 at %d is %d', (t, v) => {
    // 0.45 lies (0.45 − 0.1) / 0.7 = 0.5 into the interval, and 1 − 0.5² = 0.75.
    expect(intervalCurve(0.1, 0.8, Curves.decelerate)(t)).toBeCloseTo(v, 9);
  });

  it('views a controller through an interval', () => {
    const parent = { value: 0.925 };
    expect(decelerateInterval(parent, 0.85, 1).value).toBeCloseTo(0.75, 9);
    expect(new CurvedAnimation(parent, Curves.linear).value).toBe(0.925);
  });

  it('solves its curve once per value of the controller, and follows each new value', () => {
    const parent = { value: 0.2 };
    const curve = vi.fn(Curves.easeOutBack);
    const curved = new CurvedAnimation(parent, curve);
    const reads = [0.2, 0.2, 0.2, 0.5, 0.5, 0.2, 1].map((v) => ((parent.value = v), curved.value));
    expect(reads).toEqual([0.2, 0.2, 0.2, 0.5, 0.5, 0.2, 1].map((v) => Curves.easeOutBack(v)));
    // Only the latest progress is kept, so coming back to 0.2 solves again: 0.2, 0.5, 0.2 and 1
    // make four calls.
    expect(curve).toHaveBeenCalledTimes(4);
  });
});
