import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from './asset_image';
import { ARROW_RIGHT, RequiredMark } from './card';
import { FixedSizeText } from './fixed_size_text';
import { bareButton, KitColors } from './kit_style';

export interface OrvItemMiniButtonProps {
  name: string;
  arrowIconColor?: string;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  height?: CSSProperties['height'];
  icon?: string;
  iconColor?: string;
  iconSize?: number;
  inputFlex?: number;
  isArrowVisible?: boolean;
  isRequire?: boolean;
  leftFlex?: number;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  onTap?: () => void;
  subList?: ReactNode[];
  titleSize?: number;
}

/** The card-less form row; the arrow always stands at the right end. Empty parts of the row take taps too. */
export function OrvItemMiniButton({
  name,
  arrowIconColor,
  color = KitColors.text,
  fontWeight = 400,
  height = 55,
  icon,
  iconColor,
  iconSize = 24,
  inputFlex = 3,
  isArrowVisible = true,
  isRequire = false,
  leftFlex = 1,
  margin,
  padding,
  onTap,
  subList,
  titleSize = 15,
}: OrvItemMiniButtonProps) {
  return (
    <div onClick={onTap} style={{ boxSizing: 'border-box', display: 'flex', alignItems: 'center', height, margin, padding, cursor: onTap ? 'pointer' : undefined }}>
      {icon && (
        <span style={{ marginRight: 10, flex: 'none' }}>
          <AssetImage path={icon} width={iconSize} tint={iconColor} />
        </span>
      )}
      <div style={{ flex: `${leftFlex} 1 0`, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <span style={{ minWidth: 0 }}>
          <FixedSizeText text={name} maxLines={1} overflow="ellipsis" style={{ color, fontSize: titleSize, fontWeight }} />
        </span>
        <span style={{ width: 5, flex: 'none' }} />
        {isRequire && <RequiredMark />}
      </div>
      <div style={{ flex: `${inputFlex} 1 0`, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        {subList}
        {isArrowVisible && (
          <span data-arrow="" style={{ marginLeft: 4.5, flex: 'none' }}>
            <AssetImage path={ARROW_RIGHT} width={24} tint={arrowIconColor} />
          </span>
        )}
      </div>
    </div>
  );
}

export interface OrvItemMiniButtonFulProps {
  name: string;
  onTap?: () => void;
  color?: string;
  height?: CSSProperties['height'];
  isRequire?: boolean;
  subList?: ReactNode[];
  isArrowVisible?: boolean;
}

/** The total-amount row of a payment form: the name with its mark, then the sub-list at its own width; no arrow unless asked. */
export function OrvItemMiniButtonFul({ name, onTap, color = KitColors.text, height = 55, isRequire = false, subList, isArrowVisible = false }: OrvItemMiniButtonFulProps) {
  return (
    <div onClick={onTap} style={{ display: 'flex', alignItems: 'center', height, cursor: onTap ? 'pointer' : undefined }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <FixedSizeText text={name} maxLines={1} overflow="ellipsis" style={{ color, fontSize: 15 }} />
        <span style={{ width: 5, flex: 'none' }} />
        {isRequire && <RequiredMark />}
      </div>
      {subList}
      {isArrowVisible && <AssetImage path={ARROW_RIGHT} width={24} />}
    </div>
  );
}

export interface OrvCardButtonProps {
  icon: string;
  name: string;
  onTap?: () => void;
}

/** The centred add action of forms ("新增", "增加物品明细"…). */
export function OrvCardButton({ icon, name, onTap }: OrvCardButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...bareButton, display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'center', gap: 7, padding: '20px 0 15px' }}
    >
      <AssetImage path={icon} width={20} />
      <FixedSizeText text={name} style={{ color: KitColors.primary, fontSize: 15 }} />
    </button>
  );
}
