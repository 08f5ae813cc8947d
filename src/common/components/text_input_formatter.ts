/** A field's text with its cursor; `selection` absent means "put the cursor at the end". */
export interface TextEditingValue {
  text: string;
  selection?: { start: number; end: number };
}

/** Decides what a field keeps when its text changes from `oldValue` to `newValue`. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  /**
   * A text the field shows as typed but does not hand its owner, who holds nothing for it (a number field's
   * "1e9"); the field is marked and emptied when left. None when absent.
   */
  withholds?(text: string): boolean;
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : undefined;

/** The characters a person sees: an emoji or a letter with its accent counts once. */
export function characters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

/**
 * Keeps at most `maxLength` characters. An edit that would pass them (a character typed into a full field, a
 * paste too long) is refused whole, so the field keeps what it had and says so (`lengthNotice`) rather than
 * keeping a text nobody typed. A text that was already too long (a stored one) is cut at its end.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  /** `unit` names what is counted in the field's notice: "个字" of a text, "位" of a number. */
  constructor(
    readonly maxLength: number,
    readonly unit: '个字' | '位' = '个字',
  ) {}

  /** What the field says at its limit. */
  get notice(): string {
    return `最多输入${this.maxLength}${this.unit}`;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (characters(oldValue.text).length <= this.maxLength) return oldValue;
    return { text: chars.slice(0, this.maxLength).join('') };
  }
}

/** The length limit among `formatters` that an edit from `before` to `typed` went past, if any. */
function limitPassed(formatters: readonly TextInputFormatter[], before: string, typed: string): LengthLimitingTextInputFormatter | undefined {
  let value: TextEditingValue = { text: typed };
  for (const formatter of formatters) {
    // Counted as the limit sees it: after the filters before it (a card number's spaces are gone by then).
    if (formatter instanceof LengthLimitingTextInputFormatter && characters(value.text).length > formatter.maxLength) return formatter;
    value = formatter.formatEditUpdate({ text: before }, value);
  }
  return undefined;
}

/**
 * What a field with a length limit says of it: the limit when an edit went past it, and still while the text
 * is at the limit, so it is there to be read after the next key; nothing for a field without one.
 */
export function lengthNotice(formatters: readonly TextInputFormatter[]): FieldNotice | undefined {
  const limit = formatters.find((f): f is LengthLimitingTextInputFormatter => f instanceof LengthLimitingTextInputFormatter);
  if (!limit) return undefined;
  return ({ before, typed, kept }, said) => {
    const passed = limitPassed(formatters, before, typed);
    if (passed) return passed.notice;
    return said === limit.notice && characters(kept).length >= limit.maxLength ? said : undefined;
  };
}

/** Drops every character the pattern does not allow (a paste of "1a2" keeps "12"): for texts, never for numbers. */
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
