import { FixedSizeText } from './fixed_size_text';
import { withAlpha } from './kit_style';

export interface ContractNameViewProps {
  text: string;
  color: string;
  /** Opacity of the fill, 0–1. */
  opacity?: number;
  fontSize?: number;
  height?: number;
}

/** A small tag: the text in its colour on a pale fill of the same colour. */
export function ContractNameView({ text, color, opacity = 0.1, fontSize = 10, height = 18 }: ContractNameViewProps) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        height,
        padding: '0 5px',
        marginBottom: 3,
        borderRadius: 3,
        background: withAlpha(color, opacity * 255),
      }}
    >
      <FixedSizeText text={text} style={{ color, fontSize, fontWeight: 400, lineHeight: 1.3, whiteSpace: 'nowrap' }} />
    </span>
  );
}
