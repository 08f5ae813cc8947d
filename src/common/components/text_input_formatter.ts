/** A field's text with its cursor; `selection` absent means "put the cursor at the end". */
export interface TextEditingValue {
  text: string;
  selection?: { start: number; end: number };
}

/** Decides what a field keeps when its text changes from `oldValue` to `newValue`. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : undefined;

/** The characters a person sees: an emoji or a letter with its accent counts once. */
export function characters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

/** How many characters `a` and `b` share at their start, and then at their end, the end not reaching past `endAt` of `b`. */
function sharedEnds(a: readonly string[], b: readonly string[], endAt: number): { head: number; tail: number } {
  let head = 0;
  while (head < a.length && head < endAt && a[head] === b[head]) head++;
  let tail = 0;
  while (tail < a.length - head && tail < b.length - endAt && a[a.length - 1 - tail] === b[b.length - 1 - tail]) tail++;
  return { head, tail };
}

/**
 * Keeps at most `maxLength` characters; a full field refuses a further character instead of cutting its end.
 * An insertion that overflows (a paste) is cut itself, so the text around it stays.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    const oldChars = characters(oldValue.text);
    const oldCollapsed = !oldValue.selection || oldValue.selection.start === oldValue.selection.end;
    if (oldChars.length === this.maxLength && oldCollapsed) return oldValue;
    const cursor = newValue.selection ? characters(newValue.text.slice(0, newValue.selection.end)).length : chars.length;
    const { head, tail } = sharedEnds(oldChars, chars, cursor);
    const room = this.maxLength - head - tail;
    // A text that was already too long (a stored one) is cut at its end.
    if (room < 0) return { text: chars.slice(0, this.maxLength).join('') };
    const before = chars.slice(0, head + room).join('');
    return { text: before + chars.slice(chars.length - tail).join(''), selection: { start: before.length, end: before.length } };
  }
}

/** Drops every character the pattern does not allow (a paste of "1a2" keeps "12"). */
export class AllowingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = characters(newValue.text)
      .filter((ch) => this.allowed.test(ch))
      .join('');
    return kept === newValue.text ? newValue : { text: kept };
  }
}

export const digitsOnlyFormatter = new AllowingTextInputFormatter(/^[0-9]$/);

/**
 * What a field says under itself of a limit it keeps, from one committed edit (the text before it, the text
 * typed and the text kept) and what it said till then; nothing to say nothing.
 */
export type FieldNotice = (edit: { before: string; typed: string; kept: string }, said: string | undefined) => string | undefined;

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** The keyboard a field asks the system for. */
/** `visiblePassword`: a password shown as typed, on the plain keyboard. */
export type TextInputType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'visiblePassword';

/** The browser's `inputMode` for a keyboard type. */
export function inputModeOf(type: TextInputType): 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'email':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}
