import type { CSSProperties, ReactNode } from 'react';
import { StringSpliteUtil } from '../utils/string_util';
import { AssetImage } from './asset_image';
import { FixedSizeText } from './fixed_size_text';
import { classNames, KitColors, runtimeStyle, type TextStyle } from './kit_style';
import { OrvCard } from './orv_card';
import './card.css';

export { OrvCard };
export type { OrvCardProps } from './orv_card';

/** The red mark after a required field's name. */
export function RequiredMark() {
  return <FixedSizeText text="＊" className="orv-required-mark" />;
}

export const ARROW_RIGHT = 'assets/icons/icon_arrow_right.png';

export interface OrvItemMiniCardProps {
  name: string;
  bgColor?: string;
  height?: CSSProperties['height'];
  icon?: string;
  iconColor?: string;
  /** 3 when absent. */
  inputFlex?: number;
  isArrowVisible?: boolean;
  isRequire?: boolean;
  margin?: CSSProperties['margin'];
  /** 0 22px when absent. */
  padding?: CSSProperties['padding'];
  onTap?: () => void;
  subList?: ReactNode[];
  /** The card grows with values that take more lines than one, from the height of one row; `height` is left aside. */
  grows?: boolean;
}

/** A one-line form row on a card of its own; with a sub-list the arrow follows the sub-list, else the name. */
export function OrvItemMiniCard({ name, bgColor, height = 55, icon, iconColor = KitColors.primary, inputFlex, isArrowVisible = true, isRequire = false, margin, padding = '0 22px', onTap, subList, grows = false }: OrvItemMiniCardProps) {
  const hasSub = subList !== undefined;
  return (
    <OrvCard bgColor={bgColor} padding={padding} margin={margin} height={grows ? undefined : height} onTap={onTap} className={grows ? 'orv-mini-card-grows' : undefined}>
      <div className="orv-mini-card-row">
        {icon && (
          <span className="orv-row-icon">
            <AssetImage path={icon} width={17} height={19} tint={iconColor} />
          </span>
        )}
        <div className="orv-row-lead">
          <span className={classNames('orv-mini-card-name', hasSub && 'orv-mini-card-name-short')}>
            <FixedSizeText text={name} maxLines={1} overflow="ellipsis" className="orv-mini-card-name-text" />
          </span>
          <span className="orv-row-gap" />
          {isRequire && <RequiredMark />}
          {!hasSub && isArrowVisible && <AssetImage path={ARROW_RIGHT} width={24} />}
        </div>
        {hasSub && (
          <div className="orv-row-values" style={runtimeStyle({ flex: inputFlex === undefined ? undefined : `${inputFlex} 1 0` })}>
            {subList}
            {isArrowVisible && (
              <span className="orv-row-arrow">
                <AssetImage path={ARROW_RIGHT} width={24} />
              </span>
            )}
          </div>
        )}
      </div>
    </OrvCard>
  );
}

export interface OrvCardBgProps {
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** 25 when absent. */
  radius?: number;
  color?: string;
  title?: string;
  titleStyle?: TextStyle;
  /** Transparent when absent. */
  borderColor?: string;
}

/** A titled card with a 1 px border. */
export function OrvCardBg({ children, padding, margin, radius, color, title, titleStyle, borderColor }: OrvCardBgProps) {
  return (
    <div className="orv-card-bg">
      {title !== undefined ? (
        <div className="orv-card-caption">
          <FixedSizeText text={title} className={titleStyle ? undefined : 'orv-card-bg-caption-text'} style={titleStyle} />
        </div>
      ) : (
        <div />
      )}
      <div className="orv-card-bg-box" style={runtimeStyle({ padding, margin, background: color, borderColor, borderRadius: radius })}>
        {children}
      </div>
    </div>
  );
}

let sharedBankCardText: TextStyle | undefined;

/** The bank card's text: white, 16, weight 600, spaced by 1 (the card's own labels take it as `orv-bank-text`). */
export function bankCardText(): TextStyle {
  sharedBankCardText ??= Object.freeze({ color: '#FFFFFF', fontSize: 16, fontWeight: 600, letterSpacing: 1 });
  return sharedBankCardText;
}

/** A label whose characters spread over a fixed width, so labels of 2, 3 and 4 characters end at one place. */
export function CardLead({ text, width }: { text: string; width?: number }) {
  return (
    <span aria-label={text} className="orv-card-lead" style={runtimeStyle({ width })}>
      {[...text].map((ch, i) => (
        <FixedSizeText key={i} text={ch} className="orv-bank-text" />
      ))}
    </span>
  );
}

export interface OrvBankInfoProps {
  title: string;
  name?: string | null;
  bankName?: string | null;
  bankAccount?: string | null;
  bankLineNumber?: string | null;
  showLineNumber?: boolean;
}

/** `lines` null: the value wraps freely (an account number is never cut). */
function BankRow({ label, value, align, lines = 2, maxWidth }: { label: string; value: string; align: CSSProperties['alignItems']; lines?: number | null; maxWidth?: string }) {
  return (
    <div className="orv-bank-row" style={runtimeStyle({ alignItems: align })}>
      <CardLead text={label} />
      <FixedSizeText text="：" className="orv-bank-text orv-bank-colon" />
      <span className={classNames('orv-bank-value', maxWidth && 'orv-bank-value-bounded')} style={runtimeStyle({ maxWidth })}>
        <FixedSizeText text={value} maxLines={lines ?? undefined} overflow="ellipsis" className="orv-bank-text" />
      </span>
    </div>
  );
}

/** The payee's account drawn as a bank card. */
export function OrvBankInfo({ title, name, bankName, bankAccount, bankLineNumber, showLineNumber = false }: OrvBankInfoProps) {
  return (
    <div>
      <div className="orv-bank-heading">
        <FixedSizeText text={title} className="orv-bank-heading-text" />
        <RequiredMark />
      </div>
      <OrvCardBg color="transparent" borderColor="transparent" radius={25}>
        <div className="orv-bank-card">
          <BankRow label="账户名" value={name ?? ''} align="center" />
          <BankRow label="账号" value={StringSpliteUtil.getPayCodeStyleStr(bankAccount)} align="baseline" lines={null} maxWidth="calc(100vw - 116px)" />
          <BankRow label="开户行" value={bankName ?? ''} align="flex-start" />
          {showLineNumber && <BankRow label="行号" value={bankLineNumber ?? ''} align="baseline" />}
        </div>
      </OrvCardBg>
    </div>
  );
}
