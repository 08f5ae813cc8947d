import { FixedSizeText } from './fixed_size_text';
import { runtimeStyle, withAlpha } from './kit_style';
import { characters } from './text_input_formatter';
import './status_marks.css';

/** A status badge for a card's top-right corner, tinted in its own colour. */
export function RightStatusText({ text, color }: { text: string; color: string }) {
  return (
    <span className="orv-status-corner" style={runtimeStyle({ background: withAlpha(color, 0x15), '--orv-status-color': color })}>
      <FixedSizeText text={text} className="orv-status-corner-text" />
    </span>
  );
}

/** A contract type short enough for the corner tab: the part before "(", at most 6 characters. */
export function contractTypeText(text: string): string {
  if (text.trim() === '') return text;
  const bracket = text.indexOf('(');
  const head = bracket >= 0 ? text.slice(0, bracket) : text;
  const chars = characters(head);
  return chars.length > 6 ? chars.slice(0, 6).join('') : head;
}

export interface RightTopContractTypeViewProps {
  text: string;
  /** The kit's blue when absent. */
  color?: string;
  /** 1.5 when absent. */
  top?: number;
}

/** The contract type in the top-right corner of a card; its parent is positioned. */
export function RightTopContractTypeView({ text, color, top }: RightTopContractTypeViewProps) {
  return (
    <div className="orv-contract-type-tab" style={runtimeStyle({ top, '--orv-contract-type-color': color })}>
      <FixedSizeText text={contractTypeText(text)} textAlign="center" className="orv-contract-type-tab-text" />
    </div>
  );
}
