import { FixedSizeText } from './fixed_size_text';
import { runtimeStyle, withAlpha } from './kit_style';
import './tinted_tag.css';

export interface ContractNameViewProps {
  text: string;
  color: string;
  /** Opacity of the fill, 0–1. */
  opacity?: number;
  fontSize?: number;
  height?: number;
}

/** A small tag: the text in its colour on a pale fill of the same colour. */
export function ContractNameView({ text, color, opacity = 0.1, fontSize, height }: ContractNameViewProps) {
  return (
    <span className="orv-tinted-tag" style={runtimeStyle({ height, background: withAlpha(color, opacity * 255) })}>
      <FixedSizeText text={text} className="orv-tinted-tag-text" style={runtimeStyle({ color, fontSize })} />
    </span>
  );
}
