import type { CSSProperties } from 'react';
import { useOwnUntilRebuilt } from './own_until_rebuilt';

const WIDTH = 65;
const HEIGHT = 35;
const OFF_BORDER = '#9E9E9E';

export interface SwitchButtonProps {
  /** Called with the switch's state after a tap; without it the switch ignores taps. */
  onChanged?: (value: boolean) => void;
  selectColor: string;
  isSwitch: boolean;
  /** The switch does not change itself: the callback gets the unchanged state and the page decides. */
  isOnlyTap?: boolean;
  /** Drawn at this share of its 65 × 35 size. */
  scale?: number;
  label?: string;
}

/** The animated on/off switch of forms and settings. */
export function SwitchButton(props: SwitchButtonProps) {
  const { onChanged, selectColor, isSwitch, isOnlyTap = false, scale = 1, label } = props;
  const [on, setOn] = useOwnUntilRebuilt(props, isSwitch);
  const border = `2px solid ${on ? selectColor : OFF_BORDER}`;
  const motion: CSSProperties = { transition: 'all 50ms linear' };
  const tap = () => {
    if (!onChanged) return;
    const next = isOnlyTap ? on : !on;
    if (!isOnlyTap) setOn(next);
    onChanged(next);
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className="orv-touch"
      onClick={tap}
      style={{ position: 'relative', flex: 'none', width: WIDTH * scale, height: HEIGHT * scale, padding: 0, border: 0, background: 'transparent', cursor: onChanged ? 'pointer' : 'default' }}
    >
      <span style={{ position: 'absolute', left: 0, top: 0, width: WIDTH, height: HEIGHT, transform: `scale(${scale})`, transformOrigin: '0 0' }}>
        <span style={{ ...motion, position: 'absolute', left: 0, top: 2, boxSizing: 'border-box', width: WIDTH, height: 29, borderRadius: 30, border, background: on ? selectColor : '#FFFFFF' }} />
        <span style={{ ...motion, position: 'absolute', top: 0, left: on ? 30 : 0, boxSizing: 'border-box', width: HEIGHT, height: HEIGHT, borderRadius: '50%', border, background: '#FFFFFF' }} />
      </span>
    </button>
  );
}
