import type { CSSProperties, ReactNode } from 'react';
import { StringSpliteUtil } from '../utils/string_util';
import { AssetImage, assetSrc } from './asset_image';
import { FixedSizeText } from './fixed_size_text';
import { KitColors, type TextStyle } from './kit_style';

export interface OrvCardProps {
  bgColor?: string;
  children?: ReactNode;
  height?: CSSProperties['height'];
  /** Not applied when there is a title: a titled card takes the parent's width. */
  width?: CSSProperties['width'];
  /** Clip the content to the rounded outline. */
  isClip?: boolean;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  onTap?: () => void;
  radius?: number;
  title?: string;
  className?: string;
}

const captionBox: CSSProperties = { padding: '15px 22px 5px', textAlign: 'left', display: 'flex', alignItems: 'center' };

/** The kit's rounded card; with a title, a caption sits above the box and takes taps like the box. */
export function OrvCard({ bgColor = '#ffffff', children, height, width, isClip = false, margin, padding, onTap, radius = 25, title, className }: OrvCardProps) {
  const box: CSSProperties = {
    boxSizing: 'border-box',
    background: bgColor,
    borderRadius: radius,
    height,
    width: title === undefined ? width : undefined,
    margin,
    padding,
    overflow: isClip ? 'hidden' : 'visible',
  };
  const card = (
    <div className={className} style={box}>
      {children}
    </div>
  );
  const clickable = onTap ? { onClick: onTap, style: { cursor: 'pointer' } } : {};
  if (title === undefined) return onTap ? <div {...clickable}>{card}</div> : card;
  return (
    <div {...clickable}>
      <div style={captionBox}>
        <FixedSizeText text={title} style={{ fontSize: 12, fontWeight: 'normal' }} />
      </div>
      {card}
    </div>
  );
}

/** The red mark after a required field's name. */
export function RequiredMark() {
  return <FixedSizeText text="＊" style={{ color: KitColors.required, fontSize: 10, flex: 'none' }} />;
}

export const ARROW_RIGHT = 'assets/icons/icon_arrow_right.png';

export interface OrvItemMiniCardProps {
  name: string;
  bgColor?: string;
  height?: CSSProperties['height'];
  icon?: string;
  iconColor?: string;
  inputFlex?: number;
  isArrowVisible?: boolean;
  isRequire?: boolean;
  margin?: CSSProperties['margin'];
  onTap?: () => void;
  subList?: ReactNode[];
}

/** A one-line form row on a card of its own; with a sub-list the arrow follows the sub-list, else the name. */
export function OrvItemMiniCard({
  name,
  bgColor,
  height = 55,
  icon,
  iconColor = KitColors.primary,
  inputFlex = 3,
  isArrowVisible = true,
  isRequire = false,
  margin,
  onTap,
  subList,
}: OrvItemMiniCardProps) {
  const hasSub = subList !== undefined;
  return (
    <OrvCard bgColor={bgColor ?? '#ffffff'} padding="0 22px" margin={margin} height={height} onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        {icon && (
          <span style={{ marginRight: 10, flex: 'none' }}>
            <AssetImage path={icon} width={17} height={19} tint={iconColor} />
          </span>
        )}
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: hasSub ? '0 1 auto' : '1 1 auto', minWidth: 0 }}>
            <FixedSizeText text={name} maxLines={1} overflow="ellipsis" style={{ color: KitColors.text, fontSize: 15 }} />
          </span>
          <span style={{ width: 5, flex: 'none' }} />
          {isRequire && <RequiredMark />}
          {!hasSub && isArrowVisible && <AssetImage path={ARROW_RIGHT} width={24} />}
        </div>
        {hasSub && (
          <div style={{ flex: `${inputFlex} 1 0`, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
            {subList}
            {isArrowVisible && (
              <span style={{ marginLeft: 4.5, flex: 'none' }}>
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
  radius?: number;
  color?: string;
  title?: string;
  titleStyle?: TextStyle;
  borderColor?: string;
}

/** A titled card with a 1 px border. */
export function OrvCardBg({ children, padding, margin, radius = 25, color, title, titleStyle, borderColor = 'transparent' }: OrvCardBgProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {title !== undefined ? (
        <div style={captionBox}>
          <FixedSizeText text={title} style={titleStyle ?? { fontSize: 14, fontWeight: 'normal' }} />
        </div>
      ) : (
        <div />
      )}
      <div style={{ boxSizing: 'border-box', padding, margin, background: color, border: `1px solid ${borderColor}`, borderRadius: radius }}>{children}</div>
    </div>
  );
}

let sharedBankCardText: TextStyle | undefined;

/** The bank card's text: white, 16, weight 600, spaced by 1. */
export function bankCardText(): TextStyle {
  sharedBankCardText ??= Object.freeze({ color: '#FFFFFF', fontSize: 16, fontWeight: 600, letterSpacing: 1 });
  return sharedBankCardText;
}

/** A label whose characters spread over a fixed width, so labels of 2, 3 and 4 characters end at one place. */
export function CardLead({ text, width = 53 }: { text: string; width?: number }) {
  return (
    <span aria-label={text} style={{ display: 'inline-flex', justifyContent: 'space-between', width, flex: 'none' }}>
      {[...text].map((ch, i) => (
        <FixedSizeText key={i} text={ch} style={bankCardText()} />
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
    <div style={{ display: 'flex', alignItems: align }}>
      <CardLead text={label} />
      <FixedSizeText text="：" style={{ ...bankCardText(), flex: 'none' }} />
      <span style={{ flex: maxWidth ? '0 1 auto' : '1 1 0', minWidth: 0, maxWidth, textAlign: 'left' }}>
        <FixedSizeText text={value} maxLines={lines ?? undefined} overflow="ellipsis" style={bankCardText()} />
      </span>
    </div>
  );
}

/** The payee's account drawn as a bank card. */
export function OrvBankInfo({ title, name, bankName, bankAccount, bankLineNumber, showLineNumber = false }: OrvBankInfoProps) {
  return (
    <div>
      <div style={{ padding: '15px 22px 5px', display: 'flex', alignItems: 'baseline' }}>
        <FixedSizeText text={title} style={{ color: KitColors.secondary, fontSize: 16 }} />
        <RequiredMark />
      </div>
      <OrvCardBg color="transparent" borderColor="transparent" radius={25}>
        <div
          className="orv-bank-card"
          style={{
            padding: '20px 22px',
            borderRadius: 25,
            background: `url("${assetSrc('assets/icons/ic_bank_bg.png')}") center / 100% 100% no-repeat`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 9,
          }}
        >
          <BankRow label="账户名" value={name ?? ''} align="center" />
          <BankRow label="账号" value={StringSpliteUtil.getPayCodeStyleStr(bankAccount)} align="baseline" lines={null} maxWidth="calc(100vw - 116px)" />
          <BankRow label="开户行" value={bankName ?? ''} align="flex-start" />
          {showLineNumber && <BankRow label="行号" value={bankLineNumber ?? ''} align="baseline" />}
        </div>
      </OrvCardBg>
    </div>
  );
}
