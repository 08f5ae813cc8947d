import type { CSSProperties } from 'react';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { bareButton, KitColors } from '../../../common/components/kit_style';

/** The grey its callers pass while the action is not possible yet. */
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
  color?: string;
  height?: number;
  /** Absent: 72 left and right, nothing above and below. */
  margin?: OrvCenterButtonMargin;
  textColor?: string;
  textSize?: number;
}

/**
 * The large rounded action button of the onboarding, company and settings pages. It has no disabled state:
 * callers show one with `CENTER_BUTTON_GREY` and ignore the tap in their action.
 */
export function OrvCenterButton({
  label,
  action,
  color = KitColors.primary,
  height = 44,
  margin = { left: 72, right: 72 },
  textColor = KitColors.white,
  textSize = 17,
}: OrvCenterButtonProps) {
  const outer: CSSProperties = {
    ...bareButton,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: `calc(100% - ${(margin.left ?? 0) + (margin.right ?? 0)}px)`,
    margin: `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`,
    height,
    borderRadius: 22,
    background: color,
    WebkitTapHighlightColor: 'transparent',
  };
  return (
    <button type="button" style={outer} onClick={() => action?.()}>
      <FixedSizeText text={label} style={{ color: textColor, fontSize: textSize, paddingBottom: 1.3, display: 'inline-block' }} />
    </button>
  );
}
