import { useEffect, useRef } from 'react';

/** Pointer moves of more than this many pixels mean a swipe or a drag, not a press held still. */
const STILL_PX = 4;

interface Held {
  timer: ReturnType<typeof setTimeout>;
  release: () => void;
}

/**
 * A press held still for `ms` starts the action, by touch or mouse; a lift, a cancel or a move before the time
 * does not. A context menu (a phone browser's own long press) counts at once. No action: no handlers.
 *
 * The press is followed at the window: a pager around the element (Swiper) captures the pointer as it goes
 * down, and from then on the element itself hears neither moves nor the lift, only a leave.
 */
export function useLongPress(action: (() => void) | undefined, ms: number) {
  const held = useRef<Held | undefined>(undefined);
  const cancel = () => {
    held.current?.release();
    held.current = undefined;
  };
  useEffect(() => cancel, []);
  if (!action) return {};
  return {
    onPointerDown: (event: { pointerId: number; clientX: number; clientY: number }) => {
      cancel();
      const { pointerId, clientX, clientY } = event;
      const onMove = (e: PointerEvent) => {
        if (e.pointerId === pointerId && Math.abs(e.clientX - clientX) + Math.abs(e.clientY - clientY) > STILL_PX) cancel();
      };
      const onEnd = (e: PointerEvent) => {
        if (e.pointerId === pointerId) cancel();
      };
      window.addEventListener('pointermove', onMove, true);
      window.addEventListener('pointerup', onEnd, true);
      window.addEventListener('pointercancel', onEnd, true);
      const release = () => {
        clearTimeout(timer);
        window.removeEventListener('pointermove', onMove, true);
        window.removeEventListener('pointerup', onEnd, true);
        window.removeEventListener('pointercancel', onEnd, true);
      };
      const timer = setTimeout(() => {
        cancel();
        action();
      }, ms);
      held.current = { timer, release };
    },
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      cancel();
      action();
    },
  };
}
