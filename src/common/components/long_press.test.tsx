import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLongPress } from './long_press';

function Held({ onPress }: { onPress: () => void }) {
  return (
    <div data-testid="pager">
      <img alt="图" {...useLongPress(onPress, 600)} />
    </div>
  );
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const down = (x = 10, y = 10, pointerId = 1) => fireEvent.pointerDown(screen.getByRole('img'), { pointerId, clientX: x, clientY: y });
const atWindow = (type: string, init: PointerEventInit) => fireEvent(window, new PointerEvent(type, { bubbles: true, ...init }));

describe('a long press', () => {
  it.each([
    ['held still fires once the time is over', () => undefined, 1],
    ['a leave, as when a pager captures the pointer, does not end it', () => fireEvent.pointerLeave(screen.getByRole('img')), 1],
    ['a move of a few pixels is still a press', () => atWindow('pointermove', { pointerId: 1, clientX: 12, clientY: 12 }), 1],
    ['a lift heard at the window ends it', () => atWindow('pointerup', { pointerId: 1 }), 0],
    ['a cancel ends it', () => atWindow('pointercancel', { pointerId: 1 }), 0],
    ['a swipe ends it', () => atWindow('pointermove', { pointerId: 1, clientX: 40, clientY: 10 }), 0],
    ['another finger lifting does not end it', () => atWindow('pointerup', { pointerId: 2 }), 1],
  ])('%s', (_name, between, fired) => {
    const onPress = vi.fn();
    render(<Held onPress={onPress} />);
    down();
    act(() => vi.advanceTimersByTime(300));
    between();
    act(() => vi.advanceTimersByTime(299));
    expect(onPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(fired);
    // Nothing is left listening once it is over.
    atWindow('pointerup', { pointerId: 1 });
    act(() => vi.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(fired);
  });

  it('a context menu, a phone browser\'s own long press, fires at once; leaving the page ends a press held', () => {
    const onPress = vi.fn();
    const { unmount } = render(<Held onPress={onPress} />);
    fireEvent.contextMenu(screen.getByRole('img'));
    expect(onPress).toHaveBeenCalledTimes(1);
    down();
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
