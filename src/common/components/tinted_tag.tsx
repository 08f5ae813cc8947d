import { FixedSizeText } from './fixed_size_text';
import { classNames, runtimeStyle, withAlpha } from './kit_style';
import './tinted_tag.css';

export interface ContractNameViewProps {
  text: string;
  color: string;
  /** Opacity of the fill, 0–1. */
  opacity?: number;
  fontSize?: number;
  height?: number;
}

/** The colours lists repeat on every row, each a class of tinted_tag.css at the usual fill of a tenth. */
const TONES: Readonly<Record<string, string>> = { '#0182FA': 'orv-tinted-tag-blue', '#0BC9AD': 'orv-tinted-tag-green', '#FD777A': 'orv-tinted-tag-red' };
const CLASS_HEIGHT = 18;
const CLASS_FONT_SIZE = 10;

/** A small tag: the text in its colour on a pale fill of the same colour. */
export function ContractNameView({ text, color, opacity = 0.1, fontSize, height }: ContractNameViewProps) {
  // A row of a long list then carries classes alone; what the classes do not draw goes inline.
  const tone = opacity === 0.1 ? TONES[color.toUpperCase()] : undefined;
  const box = runtimeStyle({ height: height === CLASS_HEIGHT ? undefined : height, background: tone ? undefined : withAlpha(color, opacity * 255) });
  const label = runtimeStyle({ color: tone ? undefined : color, fontSize: fontSize === CLASS_FONT_SIZE ? undefined : fontSize });
  return (
    <span className={classNames('orv-tinted-tag', tone)} style={box}>
      <FixedSizeText text={text} className="orv-tinted-tag-text" style={label} />
    </span>
  );
}
