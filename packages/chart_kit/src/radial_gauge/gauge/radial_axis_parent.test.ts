/*
 * Checks that pointer input on a gauge is followed without changing anything. The first two tests
 * drive a bare RadialAxisParentInput by direct calls, while the last sends DOM events to a gauge's
 * host, so the listeners that the view registers run as well.
 */
import { describe, expect, it } from 'vitest';
import { gaugeHarness } from '../../testing/gauge_harness';
import { RadialAxis } from '../axis/radial_axis';
import { MarkerPointer } from '../pointers/marker_pointer';
import { RangePointer } from '../pointers/range_pointer';
import { RadialAxisParentInput } from './radial_axis_parent';

/**
 * Listeners are matched by event name, so a MouseEvent named 'pointerdown' reaches them; it
 * carries a position but no pointerId.
 */
const fire = (host: HTMLElement, type: string, x = 50, y = 10) => {
  const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y });
  host.dispatchEvent(e);
};

describe('gauge pointer input', () => {
  it.each([
    // childHit, result had entries, pressed, reported
    [false, false, true, false],
    [true, false, false, true],
    [false, true, false, false],
    [true, true, false, true],
    [false, true, true, true],
  ])('child hit %s, entries %s, pressed %s → %s', (childHit, entries, pressed, reported) => {
    const input = new RadialAxisParentInput();
    // A press counts only once the result has entries: it gives false in the first row and true in
    // the last, both without a child hit.
    if (pressed) input.handlePointerDown();
    expect(input.hitTest(childHit, undefined, entries, [])).toBe(reported);
  });

  it('remembers a pointer only when hit with no finger down, and forgets it on exit unless pressed, and on up', () => {
    const h = gaugeHarness({ axes: [new RadialAxis({ pointers: [new MarkerPointer({ value: 40 })] })] });
    const pointer = h.view.entries[0]!.pointers[0]!;
    const input = new RadialAxisParentInput();
    input.handlePointerDown();
    input.hitTest(true, pointer, true, [pointer]);
    expect(input.rememberedPointer).toBeUndefined();
    input._handlePointerUp();
    input.hitTest(true, 'axis', true, [pointer]);
    expect(input.rememberedPointer).toBeUndefined();
    input.hitTest(true, pointer, true, [pointer]);
    expect(input.rememberedPointer).toBe(pointer);
    input.handlePointerDown();
    input._handlePointerExit();
    expect(input.rememberedPointer).toBe(pointer);
    // Both flags are set by hand so that the drag start has something to clear; it finds the
    // pointer only because the exit during the press kept it.
    pointer.isHovered = pointer.isDragStarted = true;
    input._handleDragStart();
    expect([pointer.isHovered, pointer.isDragStarted]).toEqual([false, false]);
    input._handlePointerUp();
    expect([input.pressed, input.rememberedPointer]).toEqual([false, undefined]);
  });

  it('taps, drags and hover on a gauge leave every value and the drawing as they were', () => {
    const h = gaugeHarness({ axes: [new RadialAxis({ pointers: [new RangePointer({ value: 30, enableAnimation: false }), new MarkerPointer({ value: 30, enableAnimation: false })] })] });
    h.clock.advance(2100);
    const before = h.paint().ops;
    // Two empty recordings would also compare equal, so the first one must hold something.
    expect(before.length).toBeGreaterThan(0);
    const values = () => h.view.entries[0]!.pointers.map((p) => p.value);
    fire(h.host, 'pointermove');
    fire(h.host, 'pointerdown');
    expect(h.view.input.pressed).toBe(true);
    fire(h.host, 'pointermove', 90, 50);
    fire(h.host, 'pointermove', 50, 90);
    fire(h.host, 'pointerup', 50, 90);
    // No move follows this press, so the cancel ends it on the tap path, whereas the release above
    // ended a drag.
    fire(h.host, 'pointerdown');
    fire(h.host, 'pointercancel');
    fire(h.host, 'pointerleave');
    expect(h.view.input.pressed).toBe(false);
    expect(values()).toEqual([30, 30]);
    expect(h.paint().ops).toEqual(before);
  });
});
