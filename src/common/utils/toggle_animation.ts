import { useEffect, useState } from 'react';

/** One frame of a checkbox's toggle animation. */
export interface CheckboxAnimationFrame {
  /** The value before the change being animated. */
  previous: boolean | null;
  /** 0 to 1; 1 when the box is at rest. */
  progress: number;
}

/** A whole toggle, from one end to the other. */
export const TOGGLE_DURATION_MS = 200;

interface Toggle {
  value: boolean | null;
  previous: boolean | null;
  /** 0 unchecked end, 1 the other end. */
  position: number;
  forward: boolean;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * The animation of a toggle between its values: checking runs forward, unchecking back from where it stands, and
 * a change to indeterminate starts from the beginning.
 */
export function useToggleAnimation(value: boolean | null): CheckboxAnimationFrame {
  const [toggle, setToggle] = useState<Toggle>(() => ({ value, previous: value, position: value === false ? 0 : 1, forward: value !== false }));
  if (toggle.value !== value) {
    setToggle({ value, previous: toggle.value, position: value === null ? 0 : toggle.position, forward: value !== false });
  }
  const moving = toggle.forward ? toggle.position < 1 : toggle.position > 0;

  useEffect(() => {
    if (!moving) return;
    let id = 0;
    let last: number | undefined;
    const step = (now: number) => {
      if (last !== undefined) {
        const delta = (now - last) / TOGGLE_DURATION_MS;
        setToggle((t) => ({ ...t, position: clamp01(t.position + (t.forward ? delta : -delta)) }));
      }
      last = now;
      id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }, [moving, toggle.value]);

  return { previous: toggle.previous, progress: toggle.forward ? toggle.position : 1 - toggle.position };
}
