import { useId, type CSSProperties, type ReactNode } from 'react';
import { ACECheckBoxType, OrvTristateCheckbox } from '../utils/orv_checkbox';
import { AssetImage } from './asset_image';
import { ARROW_RIGHT } from './card';
import { FixedSizeText } from './fixed_size_text';
import { classNames, KitColors, runtimeStyle, type TextStyle } from './kit_style';
import { tapProps } from './tappable';
import './Itemtitle.css';

export interface OrvItemTitleWidgetProps {
  /** File name of the icon under "assets/icons/"; none or empty for no icon. */
  leftImageValue?: string | null;
  leftTextValue: string;
  action?: () => void;
  /** Stands in the place of the icon pictures. */
  imageIconWidget?: ReactNode;
  isRigthMargin?: boolean;
  isSelect?: boolean;
  /** The box: ticked, empty, or null for partly ticked. */
  isSelected?: boolean | null;
  leftIconColor?: string;
  /** 15 in the text colour when absent. */
  leftTextStyle?: TextStyle;
  leftbgImageValue?: string | null;
  margin?: CSSProperties['margin'];
  /** Grey at 15 when absent. */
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
  return (
    <span className="orv-item-title-icon">
      {background && <span className="orv-item-title-layer">{widget ?? <AssetImage path={background} width={ICON_SIZE} />}</span>}
      <span className="orv-item-title-layer">{widget ?? <AssetImage path={image} width={ICON_SIZE} tint={tint} />}</span>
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
  leftTextStyle,
  leftbgImageValue,
  margin,
  rightTextStyle,
  rightValue = '',
  selectedAction,
  showArrow = true,
  subWidget,
  type = ACECheckBoxType.normal,
}: OrvItemTitleWidgetProps) {
  const hasIcon = !!leftImageValue;
  const background = leftbgImageValue ?? '';
  const id = useId();
  // With a box, the box is a control of its own: the name carries the row's action for the keyboard, read
  // with the value, and the row takes the taps around the box.
  const boxed = isSelect && action !== undefined;
  return (
    <div
      className={classNames('orv-item-title', action && 'orv-tappable')}
      {...(boxed ? { onClick: action } : tapProps(action))}
      style={runtimeStyle({ margin })}
    >
      {isSelect && (
        <span className="orv-item-title-check">
          <OrvTristateCheckbox value={isSelected} tristate type={type} width={18} materialTapTargetSize="padded" ariaLabel={leftTextValue} onChanged={() => selectedAction?.()} />
        </span>
      )}
      {hasIcon && (
        <>
          <span className={classNames('orv-item-title-gap', !isSelect && 'orv-item-title-gap-wide')} />
          <Icon image={leftImageValue} background={background} tint={iconTint(leftIconColor, background !== '')} widget={imageIconWidget} />
        </>
      )}
      <span className={classNames('orv-item-title-gap', !hasIcon && 'orv-item-title-gap-side')} />
      <span className="orv-item-title-name" id={`${id}-name`} {...(boxed ? { ...tapProps(action, { keysOnly: true }), 'aria-labelledby': `${id}-name ${id}-value` } : {})}>
        <FixedSizeText text={leftTextValue} maxLines={1} overflow="ellipsis" className={leftTextStyle ? undefined : 'orv-item-title-name-text'} style={leftTextStyle} />
      </span>
      <span className="orv-item-title-value" id={`${id}-value`}>
        <FixedSizeText text={rightValue} maxLines={1} overflow="ellipsis" textAlign="end" className={rightTextStyle ? undefined : 'orv-item-title-value-text'} style={rightTextStyle} />
      </span>
      {subWidget}
      {showArrow && <AssetImage path={ARROW_RIGHT} width={24} />}
      {isRigthMargin && <span data-right-margin="" className="orv-item-title-end" />}
    </div>
  );
}
