import { FixedSizeText } from './fixed_size_text';
import { classNames, cssLength, runtimeStyle } from './kit_style';
import './kit.css';
import './button.css';

export interface OrvButtonProps {
  /** Absent: the button looks the same but does nothing. */
  onPressed?: () => void;
  text: string;
  /** The kit's blue when absent. */
  color?: string;
  /** 44 when absent. */
  height?: number;
  /** 230 when absent. */
  minWidth?: number;
  /** 17 when absent. */
  textSize?: number;
}

/** The kit's wide pill-shaped action button. */
export function OrvButton({ onPressed, text, color, height, minWidth, textSize }: OrvButtonProps) {
  return (
    <button
      type="button"
      className={classNames('orv-touch', 'orv-button', onPressed && 'orv-button-active')}
      style={runtimeStyle({ minWidth, height, background: color, '--orv-button-text-size': cssLength(textSize) })}
      aria-disabled={onPressed ? undefined : true}
      onClick={onPressed}
    >
      <FixedSizeText text={text} className="orv-button-text" />
    </button>
  );
}
