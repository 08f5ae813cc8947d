import { assetSrc } from './asset_image';
import { FixedSizeText } from './fixed_size_text';
import { KitColors, withAlpha } from './kit_style';

/** A status badge for a card's top-right corner, tinted in its own colour. */
export function RightStatusText({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '4px 22px 4px 10px',
        background: withAlpha(color, 0x15),
        borderRadius: '0 25px 0 8px',
      }}
    >
      <FixedSizeText text={text} style={{ color, fontSize: 12, fontWeight: 500 }} />
    </span>
  );
}

/** A contract type short enough for the corner tab: the part before "(", at most 6 characters. */
export function contractTypeText(text: string): string {
  if (text.trim() === '') return text;
  const bracket = text.indexOf('(');
  const head = bracket >= 0 ? text.slice(0, bracket) : text;
  const chars = [...head];
  return chars.length > 6 ? chars.slice(0, 6).join('') : head;
}

export interface RightTopContractTypeViewProps {
  text: string;
  color?: string;
  top?: number;
}

/** The contract type in the top-right corner of a card; its parent is positioned. */
export function RightTopContractTypeView({ text, color = KitColors.primary, top = 1.5 }: RightTopContractTypeViewProps) {
  return (
    <div
      style={{
        position: 'absolute',
        top,
        right: 0,
        width: 90,
        height: 36,
        boxSizing: 'border-box',
        paddingTop: 7,
        textAlign: 'center',
        background: `url("${assetSrc('assets/icons/icon_contracttype_bg.png')}") center / 100% 100% no-repeat`,
      }}
    >
      <FixedSizeText text={contractTypeText(text)} textAlign="center" style={{ color, fontSize: 10 }} />
    </div>
  );
}
