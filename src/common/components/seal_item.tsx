import { AssetImage } from './asset_image';
import { cssLength, runtimeStyle } from './kit_style';
import './seal_item.css';

/** What a stamp shows: up to four characters, the last two of four on a second line. */
export function sealText(text: string): string {
  const chars = [...text];
  return chars.length >= 4 ? `${chars.slice(0, 2).join('')}\n${chars.slice(2, 4).join('')}` : text;
}

export interface SealItemProps {
  text: string;
  color?: string;
  size?: number;
}

/** A tilted round stamp such as "已抵扣" or "待办". */
export function SealItem({ text, color = 'rgba(253, 146, 148, 0.8)', size = 50 }: SealItemProps) {
  return (
    <span role="img" aria-label={text} className="orv-seal" style={runtimeStyle({ '--orv-seal-size': cssLength(size), '--orv-seal-color': color })}>
      <AssetImage path="assets/icons/icon_seal_bg.png" width={size} tint={color} />
      <span className="orv-fixed-text orv-seal-text" aria-hidden="true">
        {sealText(text)}
      </span>
    </span>
  );
}
