import { useRef } from 'react';

/** Pointer moves of more than this many pixels mean a swipe or a drag, not a press held still. */
const STILL_PX = 4;

/**
 * A press held still for `ms` starts the action, by touch or mouse; a lift, a leave or a move before the time
 * does not. A context menu (a phone browser's own long press) counts at once. No action: no handlers.
 */
export function useLongPress(action: (() => void) | undefined, ms: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  if (!action) return {};
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        action();
      }, ms);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onPointerMove: (event: { movementX: number; movementY: number }) => {
      if (Math.abs(event.movementX) + Math.abs(event.movementY) > STILL_PX) cancel();
    },
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      cancel();
      action();
    },
  };
}
