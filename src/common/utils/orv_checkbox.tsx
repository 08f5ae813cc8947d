import type { CSSProperties } from 'react';

/** The drawn shape of the kit's checkbox. */
export enum ACECheckBoxType {
  normal = 'normal',
  circle = 'circle',
}

export type MaterialTapTargetSize = 'padded' | 'shrinkWrap';

/** Colours of the theme the checkbox takes; the app's blue and the material greys by default. */
export interface CheckboxTheme {
  toggleableActiveColor: string;
  unselectedWidgetColor: string;
  disabledColor: string;
  materialTapTargetSize: MaterialTapTargetSize;
}

export const defaultCheckboxTheme: CheckboxTheme = {
  toggleableActiveColor: '#0182FA',
  unselectedWidgetColor: 'rgba(0, 0, 0, 0.54)',
  disabledColor: 'rgba(0, 0, 0, 0.38)',
  materialTapTargetSize: 'padded',
};

export interface CheckboxProps {
  /** true checked, false unchecked, null indeterminate (only with `tristate`). */
  value: boolean | null;
  tristate?: boolean;
  /** No action makes the box disabled. */
  onChanged?: (next: boolean | null) => void;
  materialTapTargetSize?: MaterialTapTargetSize;
  type?: ACECheckBoxType;
}

export interface CheckboxRenderSettings {
  value: boolean | null;
  tristate: boolean;
  activeColor: string;
  checkColor: string;
  inactiveColor: string;
  onChanged?: (next: boolean | null) => void;
  /** The touch area, square. */
  tapTarget: number;
  type: ACECheckBoxType;
  /** The drawn box's edge. */
  edgeSize: number;
}

export const CHECKBOX_EDGE = 18;

/** What the render object is built from: the component's settings over the theme's. */
export function checkboxRenderSettings(props: CheckboxProps, theme: CheckboxTheme = defaultCheckboxTheme): CheckboxRenderSettings {
  const size = props.materialTapTargetSize ?? theme.materialTapTargetSize;
  return {
    value: props.value,
    tristate: props.tristate ?? false,
    activeColor: theme.toggleableActiveColor,
    checkColor: '#FFFFFF',
    inactiveColor: props.onChanged ? theme.unselectedWidgetColor : theme.disabledColor,
    onChanged: props.onChanged,
    tapTarget: size === 'padded' ? 48 : 40,
    type: props.type ?? ACECheckBoxType.normal,
    edgeSize: CHECKBOX_EDGE,
  };
}

/** The value a tap asks for: false → true → (null when tristate) → false. */
export function nextCheckboxValue(value: boolean | null, tristate: boolean): boolean | null {
  if (value === false) return true;
  if (value === true) return tristate ? null : false;
  return false;
}

const CHECK_PATH = 'M2.7 8.1 L7.2 12.6 L15.3 4.5';
const DASH_PATH = 'M3.6 9 L14.4 9';

/** The box at rest in its current value; the kit's animated checkbox draws its transitions over this. */
export function CheckboxRenderObject({ settings }: { settings: CheckboxRenderSettings }) {
  const { value, activeColor, checkColor, inactiveColor, onChanged, tapTarget, type, edgeSize: e, tristate } = settings;
  const filled = value !== false;
  const fill = !onChanged ? inactiveColor : filled ? activeColor : inactiveColor;
  const mark = { stroke: checkColor, strokeWidth: 2, fill: 'none' } as const;
  const r = e / 2;
  const shape =
    type === ACECheckBoxType.circle ? (
      filled ? (
        <circle cx={r} cy={r} r={r} fill={fill} />
      ) : (
        <circle cx={r} cy={r} r={r - 1} fill="none" stroke={fill} strokeWidth={2} />
      )
    ) : filled ? (
      <rect width={e} height={e} rx={1} fill={fill} />
    ) : (
      <path d={`M1 0 H${e - 1} A1 1 0 0 1 ${e} 1 V${e - 1} A1 1 0 0 1 ${e - 1} ${e} H1 A1 1 0 0 1 0 ${e - 1} V1 A1 1 0 0 1 1 0 Z M2 2 V${e - 2} H${e - 2} V2 Z`} fill={fill} fillRule="evenodd" />
    );
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: tapTarget,
    height: tapTarget,
    padding: 0,
    border: 0,
    background: 'transparent',
    cursor: onChanged ? 'pointer' : 'default',
  };
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value === null ? 'mixed' : value}
      disabled={!onChanged}
      className="orv-checkbox"
      style={box}
      onClick={() => onChanged?.(nextCheckboxValue(value, tristate))}
    >
      <svg width={e} height={e} viewBox={`0 0 ${e} ${e}`} aria-hidden="true">
        {shape}
        {value === true && <path d={CHECK_PATH} {...mark} />}
        {value === null && <path d={DASH_PATH} {...mark} />}
      </svg>
    </button>
  );
}
