import { FixedSizeText } from './fixed_size_text';
import { KitColors, type TextStyle } from './kit_style';

const BRACKET = '【';
/** The full-width bracket draws its mark in the right half of its cell; this much pulls the mark to the edge. */
export const BRACKET_PULL = 7;

/** Body and leading bracket of a department or post line. */
export function splitLeadingBracket(text: string): { bracket: string; body: string } {
  return text.startsWith(BRACKET) ? { bracket: BRACKET, body: '  ' + text.slice(BRACKET.length) } : { bracket: '', body: text };
}

/** A grey text of up to two lines whose leading "【" lines up with the text above it. */
export function ChineseSymbolAlignText({ text, style = { color: KitColors.secondary, fontSize: 13 } }: { text: string; style?: TextStyle }) {
  const { bracket, body } = splitLeadingBracket(text);
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ marginLeft: BRACKET_PULL }}>
        <FixedSizeText text={body} maxLines={2} overflow="clip" style={{ whiteSpace: 'pre-wrap', ...style }} />
      </div>
      <span aria-hidden={bracket ? undefined : true} style={{ position: 'absolute', left: 0, top: 0 }}>
        <FixedSizeText text={bracket} style={style} />
      </span>
    </div>
  );
}
