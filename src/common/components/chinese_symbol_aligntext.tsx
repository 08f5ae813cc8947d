import { FixedSizeText } from './fixed_size_text';
import { classNames, type TextStyle } from './kit_style';
import './chinese_symbol_aligntext.css';

const BRACKET = '【';
/** The full-width bracket draws its mark in the right half of its cell; this much pulls the mark to the edge. */
export const BRACKET_PULL = 7;

/** Body and leading bracket of a department or post line. */
export function splitLeadingBracket(text: string): { bracket: string; body: string } {
  return text.startsWith(BRACKET) ? { bracket: BRACKET, body: '  ' + text.slice(BRACKET.length) } : { bracket: '', body: text };
}

/** A grey text of up to two lines (13, unless a style is given) whose leading "【" lines up with the text above it. */
export function ChineseSymbolAlignText({ text, style }: { text: string; style?: TextStyle }) {
  const { bracket, body } = splitLeadingBracket(text);
  const look = style ? undefined : 'orv-bracket-text-look';
  return (
    <div className="orv-bracket-text">
      <div className="orv-bracket-text-body">
        <FixedSizeText text={body} maxLines={2} overflow="clip" className={classNames('orv-bracket-text-lines', look)} style={style} />
      </div>
      <span aria-hidden={bracket ? undefined : true} className="orv-bracket-text-mark">
        <FixedSizeText text={bracket} className={look} style={style} />
      </span>
    </div>
  );
}
