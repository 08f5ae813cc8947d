import type { CSSProperties, ReactNode } from 'react';
import { ACECheckBoxType, OrvTristateCheckbox } from '../utils/orv_checkbox';
import { AssetImage } from './asset_image';
import { ARROW_RIGHT } from './card';
import { FixedSizeText } from './fixed_size_text';
import { KitColors, type TextStyle } from './kit_style';

export interface OrvItemTitleWidgetProps {
  /** File name of the icon under "assets/icons/"; none or empty for no icon. */
  leftImageValue?: string | null;
  leftTextValue: string;
  action?: () => void;
  /** Stands in the place of the icon pictures. */
  imageIconWidget?: ReactNode;
  isRigthMargin?: boolean;
  isSelect?: boolean;
  isSelected?: boolean;
  leftIconColor?: string;
  leftTextStyle?: TextStyle;
  leftbgImageValue?: string | null;
  margin?: CSSProperties['margin'];
  rightTextStyle?: TextStyle;
  rightValue?: string;
  selectedAction?: () => void;
  showArrow?: boolean;
  subWidget?: ReactNode;
  type?: ACECheckBoxType;
}

const ICON_SIZE = 18;

function iconTint(leftIconColor: string | undefined, hasBackground: boolean): string | undefined {
  if (leftIconColor !== undefined) return leftIconColor;
  // A background picture brings its own colours; a bare icon is blue.
  return hasBackground ? undefined : KitColors.primary;
}

function Icon({ image, background, tint, widget }: { image: string; background: string; tint?: string; widget?: ReactNode }) {
  const layer: CSSProperties = { position: 'absolute', inset: 0 };
  return (
    <span style={{ position: 'relative', width: ICON_SIZE, height: ICON_SIZE, flex: 'none' }}>
      {background && <span style={layer}>{widget ?? <AssetImage path={background} width={ICON_SIZE} />}</span>}
      <span style={layer}>{widget ?? <AssetImage path={image} width={ICON_SIZE} tint={tint} />}</span>
    </span>
  );
}

/** A white rounded list row: optional checkbox, icon, title, value, extra component and arrow. */
export function OrvItemTitleWidget({
  leftImageValue,
  leftTextValue,
  action,
  imageIconWidget,
  isRigthMargin = true,
  isSelect = false,
  isSelected = false,
  leftIconColor,
  leftTextStyle = { fontSize: 15 },
  leftbgImageValue,
  margin,
  rightTextStyle = { color: KitColors.secondary, fontSize: 15 },
  rightValue = '',
  selectedAction,
  showArrow = true,
  subWidget,
  type = ACECheckBoxType.normal,
}: OrvItemTitleWidgetProps) {
  const hasIcon = !!leftImageValue;
  const background = leftbgImageValue ?? '';
  return (
    <div
      className="orv-item-title"
      onClick={action}
      style={{ display: 'flex', alignItems: 'center', height: 53, borderRadius: 25, background: '#FFFFFF', margin, cursor: action ? 'pointer' : undefined }}
    >
      {isSelect && (
        <span style={{ marginLeft: 12, display: 'inline-flex', flex: 'none' }}>
          <OrvTristateCheckbox value={isSelected} tristate type={type} width={18} materialTapTargetSize="padded" onChanged={() => selectedAction?.()} />
        </span>
      )}
      {hasIcon && (
        <>
          <span style={{ width: isSelect ? 10 : 20, flex: 'none' }} />
          <Icon image={leftImageValue} background={background} tint={iconTint(leftIconColor, background !== '')} widget={imageIconWidget} />
        </>
      )}
      <span style={{ width: hasIcon ? 10 : 22, flex: 'none' }} />
      <span style={{ flex: '2 1 0', minWidth: 0 }}>
        <FixedSizeText text={leftTextValue} maxLines={1} overflow="ellipsis" style={leftTextStyle} />
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0, textAlign: 'end' }}>
        <FixedSizeText text={rightValue} maxLines={1} overflow="ellipsis" textAlign="end" style={rightTextStyle} />
      </span>
      {subWidget}
      {showArrow && <AssetImage path={ARROW_RIGHT} width={24} />}
      {isRigthMargin && <span data-right-margin="" style={{ width: 14, flex: 'none' }} />}
    </div>
  );
}
