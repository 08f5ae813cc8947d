import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from './asset_image';
import { ARROW_RIGHT, RequiredMark } from './card';
import { FixedSizeText } from './fixed_size_text';
import { useHoldsControl } from './holds_control';
import { classNames, runtimeStyle } from './kit_style';
import { tapProps } from './tappable';
import './kit.css';
import './item_button.css';

export interface OrvItemMiniButtonProps {
  name: string;
  arrowIconColor?: string;
  /** The text colour when absent. */
  color?: string;
  /** 400 when absent. */
  fontWeight?: CSSProperties['fontWeight'];
  /** 55 when absent. */
  height?: CSSProperties['height'];
  icon?: string;
  iconColor?: string;
  iconSize?: number;
  /** 3 when absent. */
  inputFlex?: number;
  isArrowVisible?: boolean;
  isRequire?: boolean;
  /** 1 when absent. */
  leftFlex?: number;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  onTap?: () => void;
  subList?: ReactNode[];
  /** 15 when absent. */
  titleSize?: number;
}

const grow = (share: number | undefined) => (share === undefined ? undefined : `${share} 1 0`);

/**
 * How a row and its name share the row's tap. Mostly the row is the button, named by all it shows. When a part
 * it shows is a control of its own (a person to remove, an add button, a field), the row is no button around
 * it: the name is the keyboard's and a screen reader's way to the row's tap, and a tap anywhere on the row
 * that no control takes still does it.
 */
function rowTaps(onTap: (() => void) | undefined, holdsControl: boolean) {
  if (onTap === undefined || !holdsControl) return { row: tapProps(onTap), name: {}, nameKeys: false };
  return { row: { onClick: onTap }, name: tapProps(onTap, { keysOnly: true }), nameKeys: true };
}

/** The card-less form row; the arrow always stands at the right end. Empty parts of the row take taps too. */
export function OrvItemMiniButton({
  name,
  arrowIconColor,
  color,
  fontWeight,
  height,
  icon,
  iconColor,
  iconSize = 24,
  inputFlex,
  isArrowVisible = true,
  isRequire = false,
  leftFlex,
  margin,
  padding,
  onTap,
  subList,
  titleSize,
}: OrvItemMiniButtonProps) {
  const [values, holdsControl] = useHoldsControl<HTMLDivElement>();
  const taps = rowTaps(onTap, holdsControl);
  return (
    <div {...taps.row} className={classNames('orv-mini-button', onTap && 'orv-tappable')} style={runtimeStyle({ height, margin, padding })}>
      {icon && (
        <span className="orv-row-icon">
          <AssetImage path={icon} width={iconSize} tint={iconColor} />
        </span>
      )}
      <div {...taps.name} className={classNames('orv-row-lead', taps.nameKeys && 'orv-tappable orv-row-lead-keys')} style={runtimeStyle({ flex: grow(leftFlex) })}>
        <span className="orv-mini-button-name">
          <FixedSizeText text={name} maxLines={1} overflow="ellipsis" className="orv-mini-button-name-text" style={runtimeStyle({ color, fontSize: titleSize, fontWeight })} />
        </span>
        <span className="orv-row-gap" />
        {isRequire && <RequiredMark />}
      </div>
      <div ref={values} className="orv-row-values" style={runtimeStyle({ flex: grow(inputFlex) })}>
        {subList}
        {isArrowVisible && (
          <span data-arrow="" className="orv-row-arrow">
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
  /** The text colour when absent. */
  color?: string;
  /** 55 when absent. */
  height?: CSSProperties['height'];
  isRequire?: boolean;
  subList?: ReactNode[];
  isArrowVisible?: boolean;
}

/** The total-amount row of a payment form: the name with its mark, then the sub-list at its own width; no arrow unless asked. */
export function OrvItemMiniButtonFul({ name, onTap, color, height, isRequire = false, subList, isArrowVisible = false }: OrvItemMiniButtonFulProps) {
  return (
    <div {...tapProps(onTap)} className={classNames('orv-mini-button-ful', onTap && 'orv-tappable')} style={runtimeStyle({ height })}>
      <div className="orv-row-lead">
        <FixedSizeText text={name} maxLines={1} overflow="ellipsis" className="orv-mini-button-ful-name" style={runtimeStyle({ color })} />
        <span className="orv-row-gap" />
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
    <button type="button" onClick={onTap} className="orv-bare-button orv-card-button">
      <AssetImage path={icon} width={20} />
      <FixedSizeText text={name} className="orv-card-button-text" />
    </button>
  );
}

export interface OrvItemButtonProps {
  /** The label. */
  name: string;
  /** Drawn after the label, in order. */
  subList?: ReactNode[];
  /** Drawn 24 × 24. */
  icon?: string;
  /** Drawn 24 × 24 under the icon. */
  iconBg?: string;
  isArrowVisible?: boolean;
  margin?: CSSProperties['margin'];
  /** 0 15 0 22 when absent; a row inside a card of its own takes the card's. */
  padding?: CSSProperties['padding'];
  isRequire?: boolean;
  /** 15 when absent. */
  nameSize?: number;
  /** A tap anywhere on the row. */
  onTap?: () => void;
}

/** The card row of an icon, a label, trailing parts and the arrow: the message categories and form rows that open a page. */
export function OrvItemButton({ name, subList, icon, iconBg, isArrowVisible = true, margin, padding, isRequire = false, nameSize, onTap }: OrvItemButtonProps) {
  // Named by what it shows, the count or value after the label included.
  return (
    <div {...tapProps(onTap)} className={classNames('orv-item-button', onTap && 'orv-tappable')} style={runtimeStyle({ margin, padding })}>
      {icon && (
        <span className="orv-item-button-icon">
          {iconBg && <AssetImage path={iconBg} width={24} />}
          <AssetImage path={icon} width={24} />
        </span>
      )}
      <span className="orv-item-button-name">
        <FixedSizeText text={name} maxLines={1} overflow="ellipsis" className="orv-item-button-name-text" style={runtimeStyle({ fontSize: nameSize })} />
        {isRequire && <RequiredMark />}
      </span>
      {subList}
      {isArrowVisible && <AssetImage path={ARROW_RIGHT} width={24} />}
    </div>
  );
}
