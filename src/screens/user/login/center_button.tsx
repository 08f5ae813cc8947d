import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { classNames, cssLength, runtimeStyle } from '../../../common/components/kit_style';
import './center_button.css';

/** The grey of a button whose action is not possible yet. */
export const CENTER_BUTTON_GREY = '#D5D5D5';

export interface OrvCenterButtonMargin {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface OrvCenterButtonProps {
  label: string;
  /** Absent: a tap does nothing. */
  action?: () => void;
  /** Grey and read as unavailable; a tap does not run `action`. */
  disabled?: boolean;
  /** What a tap on the disabled button does: the hint of why nothing happens, where a page gives one. */
  onDisabledTap?: () => void;
  /** The kit's blue when enabled, grey when disabled. */
  color?: string;
  height?: number;
  /** Absent: 72 left and right, nothing above and below. */
  margin?: OrvCenterButtonMargin;
  textColor?: string;
  textSize?: number;
}

/**
 * The large rounded action button of the onboarding, company and settings pages. A disabled one stays in the
 * tab order, so a screen reader finds it and says it is unavailable.
 */
export function OrvCenterButton({ label, action, disabled = false, onDisabledTap, color, height, margin, textColor, textSize }: OrvCenterButtonProps) {
  const placed = margin && {
    width: `calc(100% - ${(margin.left ?? 0) + (margin.right ?? 0)}px)`,
    margin: `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`,
  };
  return (
    <button
      type="button"
      className={classNames('orv-bare-button user-center-button', disabled && 'user-center-button-disabled')}
      style={runtimeStyle({ ...placed, height, background: color, '--orv-center-button-text': textColor, '--orv-center-button-size': cssLength(textSize) })}
      aria-disabled={disabled || undefined}
      onClick={() => (disabled ? onDisabledTap?.() : action?.())}
    >
      <FixedSizeText text={label} className="user-center-button-text" />
    </button>
  );
}
