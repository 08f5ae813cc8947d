import { IonIcon } from '../ionic/ion_icon';
import { checkbox, squareOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { FixedSizeText } from '../components/fixed_size_text';
import { runtimeStyle, type TextStyle } from '../components/kit_style';
import '../components/kit.css';
import { paintCheckbox, type CheckboxShape } from './orv_checkbox_paint';
import { useToggleAnimation, type CheckboxAnimationFrame } from './toggle_animation';
import './orv_checkbox.css';

export type { CheckboxAnimationFrame };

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
  /** What the box ticks, for screen readers: the box itself shows no text. */
  ariaLabel?: string;
  /**
   * The box only shows the state of the control around it (a row or a labelled box that takes the taps itself),
   * drawn as a box that takes taps ('active') or as a disabled one ('greyed'): no control of its own, since a
   * control inside a control is told twice and is not valid HTML.
   */
  shownOnly?: 'active' | 'greyed';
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
  ariaLabel?: string;
  /** Drawn in the colours of a box that takes taps. */
  drawnEnabled: boolean;
  shownOnly: boolean;
}

export const CHECKBOX_EDGE = 18;

/** What the render object is built from: the component's settings over the theme's. */
export function checkboxRenderSettings(props: CheckboxProps, theme: CheckboxTheme = defaultCheckboxTheme): CheckboxRenderSettings {
  const size = props.materialTapTargetSize ?? theme.materialTapTargetSize;
  const shownOnly = props.shownOnly !== undefined;
  const drawnEnabled = shownOnly ? props.shownOnly === 'active' : props.onChanged !== undefined;
  return {
    value: props.value,
    tristate: props.tristate ?? false,
    activeColor: theme.toggleableActiveColor,
    checkColor: '#FFFFFF',
    inactiveColor: drawnEnabled ? theme.unselectedWidgetColor : theme.disabledColor,
    onChanged: shownOnly ? undefined : props.onChanged,
    tapTarget: size === 'padded' ? 48 : 40,
    type: props.type ?? ACECheckBoxType.normal,
    edgeSize: CHECKBOX_EDGE,
    ariaLabel: props.ariaLabel,
    drawnEnabled,
    shownOnly,
  };
}

/** The value a tap asks for: false → true → (null when tristate) → false. */
export function nextCheckboxValue(value: boolean | null, tristate: boolean): boolean | null {
  if (value === false) return true;
  if (value === true) return tristate ? null : false;
  return false;
}

function Shape({ shape }: { shape: CheckboxShape }) {
  switch (shape.kind) {
    case 'rect':
      return <rect x={shape.x} y={shape.y} width={shape.size} height={shape.size} rx={shape.radius} fill={shape.fill} />;
    case 'ring':
      return <path d={shape.d} fill={shape.fill} fillRule="evenodd" />;
    case 'circle':
      return <circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill ?? 'none'} stroke={shape.stroke} strokeWidth={shape.strokeWidth} />;
    case 'mark':
      return <path d={shape.d} stroke={shape.stroke} strokeWidth={shape.strokeWidth} fill="none" />;
  }
}

/** The box in one frame of its toggle animation; at rest without a frame. */
export function CheckboxRenderObject({ settings, frame }: { settings: CheckboxRenderSettings; frame?: CheckboxAnimationFrame }) {
  const { value, activeColor, checkColor, inactiveColor, onChanged, tapTarget, type, edgeSize: e, tristate, ariaLabel, drawnEnabled, shownOnly } = settings;
  const shapes = paintCheckbox({
    previous: frame ? frame.previous : value,
    value,
    progress: frame ? frame.progress : 1,
    circle: type === ACECheckBoxType.circle,
    enabled: drawnEnabled,
    activeColor,
    inactiveColor,
    checkColor,
    edge: e,
  });
  const drawn = (
    <svg width={e} height={e} viewBox={`0 0 ${e} ${e}`} overflow="visible" aria-hidden="true">
      {shapes.map((shape, i) => (
        <Shape key={i} shape={shape} />
      ))}
    </svg>
  );
  const size = runtimeStyle({ width: tapTarget, height: tapTarget });
  if (shownOnly) {
    return (
      <span aria-hidden="true" className="orv-checkbox orv-checkbox-shown" style={size}>
        {drawn}
      </span>
    );
  }
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value === null ? 'mixed' : value}
      aria-label={ariaLabel}
      disabled={!onChanged}
      className="orv-checkbox"
      style={size}
      onClick={(event) => {
        // A row around the box has its own tap action; the box's tap is the box's alone.
        event.stopPropagation();
        onChanged?.(nextCheckboxValue(value, tristate));
      }}
    >
      {drawn}
    </button>
  );
}

export interface OrvTristateCheckboxProps extends CheckboxProps {
  /** Every use passes 18; the box is drawn 18 × 18 whatever it is. */
  width?: number;
  theme?: CheckboxTheme;
}

/**
 * The kit's animated checkbox, square or round. It keeps no value of its own: the page re-renders it with the value
 * `onChanged` asked for, and the change animates from the value before.
 */
export function OrvTristateCheckbox({ theme, width: _width, ...props }: OrvTristateCheckboxProps) {
  const frame = useToggleAnimation(props.value);
  return <CheckboxRenderObject settings={checkboxRenderSettings(props, theme)} frame={frame} />;
}

export interface OrvCheckboxProps {
  /** The first flag; the box keeps its own from then on. */
  value: boolean;
  onChanged?: (checked: boolean) => void;
  text: string;
  /** Light grey at 12 when absent. */
  style?: TextStyle;
  /** Centred when absent. */
  mainAxisAlignment?: CSSProperties['justifyContent'];
}

/** A small tick with a text beside it; the whole row takes taps. */
export function OrvCheckbox({ value, onChanged, text, style, mainAxisAlignment }: OrvCheckboxProps) {
  const [checked, setChecked] = useState(value);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className="orv-bare-button orv-text-checkbox"
      style={runtimeStyle({ justifyContent: mainAxisAlignment })}
      onClick={() => {
        const next = !checked;
        setChecked(next);
        onChanged?.(next);
      }}
    >
      <IonIcon icon={checked ? checkbox : squareOutline} aria-hidden="true" />
      <FixedSizeText text={text} className={style ? undefined : 'orv-text-checkbox-text'} style={style} />
    </button>
  );
}
