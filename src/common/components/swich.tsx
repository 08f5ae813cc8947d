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
      aria-label={label ?? '开关'}
      className={classNames('orv-touch', 'orv-switch', onChanged && 'orv-switch-live')}
      onClick={tap}
      style={runtimeStyle({ '--orv-switch-on': selectColor, '--orv-switch-scale': scale === 1 ? undefined : scale })}
    >
      <span className="orv-switch-drawing">
        <span className="orv-switch-track" />
        <span className="orv-switch-knob" />
      </span>
    </button>
  );
}
