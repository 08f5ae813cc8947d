import { useRef, type PointerEvent } from 'react';
import { classNames, runtimeStyle } from './kit_style';
import { useOwnUntilRebuilt } from './own_until_rebuilt';
import './kit.css';
import './swich.css';

export interface SwitchButtonProps {
  /** Called with the switch's state after a tap; without it the switch ignores taps. */
  onChanged?: (value: boolean) => void;
  selectColor: string;
  isSwitch: boolean;
  /** The switch does not change itself: the callback gets the unchanged state and the page decides. */
  isOnlyTap?: boolean;
  /** Drawn at this share of its 65 × 35 size. */
  scale?: number;
  /** What the switch turns on, for screen readers; "开关" when absent. */
  label?: string;
}

/** The animated on/off switch of forms and settings. */
export function SwitchButton(props: SwitchButtonProps) {
  const { onChanged, selectColor, isSwitch, isOnlyTap = false, scale = 1, label } = props;
  const [on, setOn] = useOwnUntilRebuilt(props, isSwitch);
  /** The drag on the knob: where the finger is within the knob, and whether it moved at all. */
  const drag = useRef<{ id: number; startX: number; x: number; moved: boolean }>(undefined);
  const dragged = useRef(false);
  const ask = (value: boolean) => {
    if (!onChanged) return;
    if (!isOnlyTap) setOn(value);
    onChanged(isOnlyTap ? on : value);
  };
  const tap = () => {
    // The click that ends a drag is not a tap.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    ask(!on);
  };
  const knobX = (event: PointerEvent<HTMLSpanElement>) => (event.clientX - event.currentTarget.getBoundingClientRect().left) / scale;
  const knobEvents = {
    onPointerDown: (event: PointerEvent<HTMLSpanElement>) => {
      drag.current = { id: event.pointerId, startX: event.clientX, x: 0, moved: false };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLSpanElement>) => {
      const d = drag.current;
      if (!d || d.id !== event.pointerId) return;
      d.x = knobX(event);
      if (Math.abs(event.clientX - d.startX) > 2) d.moved = true;
    },
    onPointerUp: (event: PointerEvent<HTMLSpanElement>) => {
      const d = drag.current;
      drag.current = undefined;
      if (!d || d.id !== event.pointerId || !d.moved) return;
      dragged.current = true;
      // Past 10 to the left of the knob's edge asks for off, past 10 into it for on; between, nothing.
      if (d.x < -10) ask(false);
      else if (d.x > 10) ask(true);
    },
    onPointerCancel: () => (drag.current = undefined),
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label ?? '开关'}
      className={classNames('orv-touch', 'orv-switch', onChanged && 'orv-switch-live')}
      // A drag released off the switch sends no click: the next press starts clean.
      onPointerDown={() => (dragged.current = false)}
      onClick={tap}
      style={runtimeStyle({ '--orv-switch-on': selectColor, '--orv-switch-scale': scale === 1 ? undefined : scale })}
    >
      <span className="orv-switch-drawing">
        <span className="orv-switch-track" />
        <span className="orv-switch-knob" {...knobEvents} />
      </span>
    </button>
  );
}
