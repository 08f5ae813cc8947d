import { useEffect, useId, useLayoutEffect, useRef, type CSSProperties, type FocusEvent } from 'react';
import { applyFormatters, inputModeOf, lengthNotice, LengthLimitingTextInputFormatter, type FieldNotice, type TextEditingValue, type TextInputFormatter, type TextInputType } from './text_input_formatter';
import { classNames, cssLength, runtimeStyle } from './kit_style';
import './ime_text_field.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface ImeTextFieldProps {
  /** The text its owner holds; written into the field whenever it differs, never while an input method composes. */
  value: string;
  /** Called with the committed text after each change that kept something new. */
  onChanged?: (text: string) => void;
  /** Applied in order to every committed change. */
  formatters?: readonly TextInputFormatter[];
  placeholder?: string;
  enabled?: boolean;
  /** 1: a one-line input; more: a text area of that many lines. */
  maxLines?: number;
  inputType?: TextInputType;
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
  /** The kit's hint grey when absent. */
  hintColor?: string;
  /** 15 when absent. */
  hintSize?: number;
  ariaLabel?: string;
  onFocus?: (event: FocusEvent<FieldElement>) => void;
  onBlur?: (event: FocusEvent<FieldElement>) => void;
  /** Whether the text shown may stay for the owner's text (the same number spelled otherwise); never when absent. */
  keepsShown?: (shown: string, given: string) => boolean;
  /** What the field shows once it loses the focus (a money field's "1,234.50"); reported to no one. */
  blurText?: (text: string) => string;
  /**
   * A password field: dots from the first character, no copy or cut, and a keyboard that neither suggests
   * nor learns. Rendered as the input's own attributes, so no re-render can put the text back in clear.
   */
  obscureText?: boolean;
  /** The browser's spelling suggestions, never for a password. */
  suggestions?: boolean;
  /**
   * What the field says under its text of a limit it keeps (a money field's most digits); without one, a field
   * whose formatters limit its length says that limit. It is told to a screen reader as it changes, and stays
   * until the notice says it no longer holds.
   */
  notice?: FieldNotice;
  /** Receives the field element, for focusing it from outside. */
  fieldRef?: (el: FieldElement | null) => void;
  /** The text was refused (a number that is none): drawn in the warning colour and announced as invalid. */
  invalid?: boolean;
  className?: string;
  /** The class of the frame a field with a notice is drawn in, which then takes the field's place in its row. */
  frameClassName?: string;
}

function selectionOf(el: FieldElement): TextEditingValue['selection'] {
  const start = el.selectionStart ?? el.value.length;
  return { start, end: el.selectionEnd ?? start };
}

/** The class a withheld text is drawn with, as an invalid one. */
const WITHHELD_CLASS = 'orv-ime-field-invalid';

/** Marks the element while it shows a text its owner does not hold; a mark its owner gave stays. */
function markWithheld(el: FieldElement, withheld: boolean, givenInvalid: boolean): void {
  if (givenInvalid) return;
  if (withheld) el.setAttribute('aria-invalid', 'true');
  else el.removeAttribute('aria-invalid');
  el.classList.toggle(WITHHELD_CLASS, withheld);
}

function placeCursor(el: FieldElement, value: TextEditingValue): void {
  if (typeof document === 'undefined' || document.activeElement !== el) return;
  const end = value.text.length;
  const sel = value.selection ?? { start: end, end };
  el.setSelectionRange(Math.min(sel.start, end), Math.min(sel.end, end));
}

/**
 * A borderless text field that keeps Chinese input methods working: nothing is written into it and no
 * formatter runs while a composition is open; the composed text is formatted and reported once it is
 * committed. A text the owner gives that differs from the field's replaces it, with the cursor at its end;
 * an owner that only echoes what was typed leaves the cursor where the user put it.
 */
export function ImeTextField({
  value,
  onChanged,
  formatters = [],
  placeholder,
  enabled = true,
  maxLines = 1,
  inputType,
  textAlign,
  style,
  hintColor,
  hintSize,
  ariaLabel,
  onFocus,
  onBlur,
  blurText,
  keepsShown,
  obscureText = false,
  suggestions = true,
  fieldRef,
  invalid = false,
  className,
  frameClassName,
  notice,
}: ImeTextFieldProps) {
  const ref = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  const committed = useRef<TextEditingValue>({ text: value });
  const latest = useRef({ onChanged, formatters, notice, invalid });
  useLayoutEffect(() => {
    latest.current = { onChanged, formatters, notice, invalid };
  });
  // The field shows a text its formatters withhold from the owner, who holds nothing for it meanwhile.
  const withholding = useRef(false);
  const withholds = (text: string) => latest.current.formatters.some((f) => f.withholds?.(text) === true);
  const setWithholding = (el: FieldElement, withheld: boolean) => {
    if (withholding.current === withheld) return;
    withholding.current = withheld;
    markWithheld(el, withheld, latest.current.invalid);
  };
  // The notice is written into its element, not rendered: a render of the field's own would put the owner's
  // text back over what was just typed, before an owner that echoes later has had it.
  const said = useRef<string>(undefined);
  const noticeRef = useRef<HTMLSpanElement>(null);
  const noticeId = useId();
  // A field with a length limit says so at it, as one given a notice of its own does.
  const noticed = notice !== undefined || formatters.some((f) => f instanceof LengthLimitingTextInputFormatter);
  const tell = (edit: { before: string; typed: string; kept: string }) => {
    const told = latest.current.notice ?? lengthNotice(latest.current.formatters);
    const next = told?.(edit, said.current);
    if (next === said.current) return;
    said.current = next;
    if (noticeRef.current) noticeRef.current.textContent = next ?? '';
  };

  // What the field was left with and what it then showed (`blurText`): the owner drawing the same text again
  // keeps it shown that way.
  const left = useRef<{ text: string; shown: string }>(undefined);
  // The owner's text wins over what the field shows, except in the middle of a composition.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || composing.current) return;
    if (el.value === value) {
      // A new default reaches a field nobody has typed in as its text, before this runs: an edit starts from it,
      // and one refused goes back to it.
      if (committed.current.text !== value) committed.current = { text: value };
      return;
    }
    if (left.current?.text === value && left.current.shown === el.value) return;
    if (keepsShown?.(el.value, value)) return;
    // The owner drawing the nothing it holds for a withheld text leaves the text shown.
    if (withholding.current && value === '') return;
    el.value = value;
    setWithholding(el, false);
    committed.current = { text: value };
    placeCursor(el, committed.current);
    // A text the owner puts in (a reset, a stored record) answers for itself.
    if (said.current !== undefined) tell({ before: value, typed: value, kept: value });
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The cursor before an edit, so a refused edit can put it back.
    const remember = () => {
      if (!composing.current) committed.current = { text: committed.current.text, selection: selectionOf(el) };
    };
    el.addEventListener('beforeinput', remember);
    el.addEventListener('keydown', remember);
    return () => {
      el.removeEventListener('beforeinput', remember);
      el.removeEventListener('keydown', remember);
    };
  }, []);

  const commit = () => {
    const el = ref.current;
    if (!el) return;
    const before = committed.current;
    const typed: TextEditingValue = { text: el.value, selection: selectionOf(el) };
    const kept = applyFormatters(latest.current.formatters, before, typed);
    if (kept.text !== el.value) {
      el.value = kept.text;
      placeCursor(el, kept);
    }
    committed.current = { text: kept.text };
    tell({ before: before.text, typed: typed.text, kept: kept.text });
    const wasWithheld = withholding.current;
    const withheld = withholds(kept.text);
    setWithholding(el, withheld);
    // A withheld text leaves its owner with nothing; the owner hears of the text once it may hold it.
    if (withheld) {
      if (!wasWithheld && before.text !== '') latest.current.onChanged?.('');
    } else if (kept.text !== before.text) latest.current.onChanged?.(kept.text);
  };

  const common = {
    ref: (el: FieldElement | null) => {
      ref.current = el;
      fieldRef?.(el);
    },
    defaultValue: value,
    placeholder,
    disabled: !enabled,
    'aria-label': ariaLabel,
    'aria-invalid': invalid || undefined,
    'aria-describedby': noticed ? noticeId : undefined,
    inputMode: inputModeOf(inputType ?? (maxLines > 1 ? 'multiline' : 'text')),
    className: classNames('orv-ime-field', placeholder && 'orv-ime-field-hinted', invalid && 'orv-ime-field-invalid', className),
    style: runtimeStyle({ textAlign, '--orv-hint-color': hintColor, '--orv-hint-size': cssLength(hintSize), '--orv-hint-chars': placeholder ? [...placeholder].length : undefined, ...style }),
    onInput: (event: { nativeEvent: Event }) => {
      if (composing.current || (event.nativeEvent as InputEvent).isComposing) return;
      commit();
    },
    onCompositionStart: () => {
      const el = ref.current;
      if (el) committed.current = { text: committed.current.text, selection: selectionOf(el) };
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
      commit();
    },
    onFocus: (event: FocusEvent<FieldElement>) => {
      // Taken up again, the field answers afresh: the word for a text it emptied goes, a limit still held stays.
      const el = ref.current;
      if (el && said.current !== undefined) tell({ before: el.value, typed: el.value, kept: el.value });
      onFocus?.(event);
    },
    onBlur: (event: FocusEvent<FieldElement>) => {
      const el = ref.current;
      // A text its owner does not hold is not left in the field to be taken for a value; the notice says why.
      if (el && withholding.current) {
        el.value = '';
        committed.current = { text: '' };
        setWithholding(el, false);
      }
      const shown = el && blurText ? blurText(el.value) : undefined;
      if (el && shown !== undefined && shown !== el.value) {
        left.current = { text: el.value, shown };
        el.value = shown;
        committed.current = { text: shown };
      }
      onBlur?.(event);
    },
  };
  const field =
    maxLines > 1 ? (
      <textarea {...common} rows={maxLines} />
    ) : (
      <input
        {...common}
        type={obscureText ? 'password' : 'text'}
        autoComplete={obscureText ? 'current-password' : 'off'}
        spellCheck={suggestions && !obscureText}
        autoCorrect="off"
        autoCapitalize="off"
      />
    );
  if (!noticed) return field;
  return (
    <span className={classNames('orv-ime-noticed', frameClassName)}>
      {field}
      {/* Always there, so a screen reader hears the notice the moment it is written. */}
      <span ref={noticeRef} id={noticeId} className="orv-ime-notice" role="status" />
    </span>
  );
}
