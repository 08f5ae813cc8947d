/*
 * Drives the switch with synthetic taps and knob drags, then compares `aria-checked` with the
 * values the callback received, so a state change and its report are checked apart. Drags go
 * through `dragKnob`, which also sends the closing click that the switch must not count as a
 * second tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwitchButton } from './swich';

const knob = () => document.querySelector('.orv-switch-knob')!;
/** A finger down on the knob, moved to these places within it, then lifted; then the click the browser sends. */
function dragKnob(...xs: number[]) {
  // jsdom reports the knob's left edge as 0, so at scale 1 `clientX` is the place within the knob.
  // A move counts as a drag once it is more than 2 from the press at 17.
  fireEvent.pointerDown(knob(), { clientX: 17, pointerId: 1 });
  for (const x of xs) fireEvent.pointerMove(knob(), { clientX: x, pointerId: 1 });
  fireEvent.pointerUp(knob(), { clientX: xs.at(-1) ?? 17, pointerId: 1 });
  fireEvent.click(screen.getByRole('switch'));
}

describe('SwitchButton', () => {
  // Only the last place decides: 12 is past 10 and asks for on, -11 is past -10 and asks for off,
  // and exactly 10 asks for nothing, though its click is still swallowed.
  it.each([
    ['a tap on an off switch turns it on', false, false, () => fireEvent.click(screen.getByRole('switch')), true, [true]],
    ['a tap on an on switch turns it off', true, false, () => fireEvent.click(screen.getByRole('switch')), false, [false]],
    ['with isOnlyTap a tap reports the unchanged value and stays', false, true, () => fireEvent.click(screen.getByRole('switch')), false, [false]],
    ['a drag ending 12 into the knob turns it on, even one that went left first', false, false, () => dragKnob(2, 12), true, [true]],
    ['a drag ending past 10 left of the knob turns it off', true, false, () => dragKnob(5, -11), false, [false]],
    ['a drag ending between -10 and 10 changes nothing', true, false, () => dragKnob(30, 10), true, []],
    ['with isOnlyTap a drag reports the unchanged value', true, true, () => dragKnob(-20), true, [true]],
  ] as const)('%s', (_, isSwitch, isOnlyTap, act, shown, reported) => {
    const onChanged = vi.fn();
    render(<SwitchButton selectColor="#0182FA" isSwitch={isSwitch} isOnlyTap={isOnlyTap} onChanged={onChanged} />);
    act();
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', String(shown));
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual(reported);
  });

  // No click follows the release, so the mark that swallows one stays set until the button's own
  // pointer down clears it; otherwise the second tap would be lost and [false] never reported.
  it('a drag released off the switch sends no click, and the next tap still counts', () => {
    const onChanged = vi.fn();
    render(<SwitchButton selectColor="#0182FA" isSwitch={false} onChanged={onChanged} />);
    fireEvent.pointerDown(knob(), { clientX: 17, pointerId: 1 });
    fireEvent.pointerMove(knob(), { clientX: 40, pointerId: 1 });
    fireEvent.pointerUp(knob(), { clientX: 40, pointerId: 1 });
    fireEvent.pointerDown(screen.getByRole('switch'), { pointerId: 2 });
    fireEvent.click(screen.getByRole('switch'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('without a callback neither taps nor drags change it', () => {
    render(<SwitchButton selectColor="#0182FA" isSwitch={false} />);
    fireEvent.click(screen.getByRole('switch'));
    dragKnob(30);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('follows a new value from its parent without a callback', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<SwitchButton selectColor="#0182FA" isSwitch={false} onChanged={onChanged} />);
    rerender(<SwitchButton selectColor="#0182FA" isSwitch onChanged={onChanged} />);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
