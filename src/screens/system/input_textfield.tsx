import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { Notifier } from '../../base/notifier';
import type { Observable } from '../../base/observable';
import { RequiredMark } from '../../common/components/card';
import { ImeTextField } from '../../common/components/ime_text_field';
import { classNames } from '../../common/components/kit_style';
import { AllowingTextInputFormatter, LengthLimitingTextInputFormatter, type FieldNotice, type TextInputFormatter } from '../../common/components/text_input_formatter';
import { phoneFormatters } from '../../common/utils/phone_number';
import { useNotifier } from '../../common/viewmodels/use_notifier';
import './input_textfield.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** Listened to in place of a controller that was not given. */
const noController = new Notifier();

/** The focus of one field, for an owner that moves it or follows it. */
export class FocusNode extends Notifier {
  element?: FieldElement;
  hasFocus = false;

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** Set by the field. */
  attach(element: FieldElement | null): void {
    this.element = element ?? undefined;
  }

  /** Set by the field. */
  focusChanged(hasFocus: boolean): void {
    if (this.hasFocus === hasFocus) return;
    this.hasFocus = hasFocus;
    this.notifyListeners();
  }
}

export interface AttributeTextFieldProps {
  /** The text shown when no `controller` is given. */
  text?: string | null;
  hintText: string;
  /** The whole new text after every change. */
  onChanged?: (text: string) => void;
  /** The characters that may be typed; others are dropped. None: no filter. */
  regExp?: string | null;
  /** What the field says under its text of what it dropped or limited. */
  notice?: FieldNotice;
  textAlign?: CSSProperties['textAlign'];
  /** Holds the text instead of `text`; the field writes every change into it. */
  controller?: Observable<string>;
  isEnable?: boolean;
  maxLength?: number;
  /** A phone number: the spaces and dashes of a paste go before the length is counted. */
  isPhone?: boolean;
  onTap?: () => void;
  /** The text cannot be edited; taps still reach `onTap`. */
  readOnly?: boolean;
  textFieldNode?: FocusNode;
  /** A password: shown as dots, and the keyboard neither suggests nor learns it. */
  obscureText?: boolean;
  /** For screen readers; the hint when absent. */
  label?: string;
}

/** The owner's controller takes every change. */
function writeText(controller: Observable<string> | undefined, text: string): void {
  if (controller) controller.value = text;
}

/** Whole characters only: "[0-9.]" lets "1" through, not "1a". */
function characterFilter(regExp: string): TextInputFormatter {
  return new AllowingTextInputFormatter(new RegExp(`^(?:${regExp})$`, 'u'));
}

/** A one-line borderless field that fills its row: hint, optional character filter, length limit and tap. */
export function AttributeTextField({
  text,
  hintText,
  onChanged,
  regExp,
  textAlign,
  controller,
  isEnable = true,
  maxLength = 65535,
  isPhone = false,
  onTap,
  readOnly = false,
  textFieldNode,
  obscureText = false,
  label,
  notice,
}: AttributeTextFieldProps) {
  useNotifier(controller ?? noController);
  const formatters = useMemo(
    () => [...(regExp == null ? [] : [characterFilter(regExp)]), ...(isPhone ? phoneFormatters(maxLength, { digitsOnly: false }) : [new LengthLimitingTextInputFormatter(maxLength)])],
    [regExp, maxLength, isPhone],
  );
  const element = useRef<FieldElement | null>(null);
  // The password type is the input's own attribute (below): React writes an input's type again after each
  // keystroke, so one set here afterwards showed the password in clear from the first character.
  useLayoutEffect(() => {
    const el = element.current;
    if (!(el instanceof HTMLInputElement)) return;
    el.readOnly = readOnly;
    el.autocomplete = obscureText ? 'new-password' : 'on';
    el.spellcheck = !obscureText;
    el.setAttribute('autocorrect', obscureText ? 'off' : 'on');
  });
  const changed = (next: string) => {
    writeText(controller, next);
    onChanged?.(next);
  };
  return (
    <span className="orv-attribute-field" onClick={onTap}>
      <ImeTextField
        value={controller ? controller.value : (text ?? '')}
        onChanged={changed}
        formatters={formatters}
        placeholder={hintText}
        ariaLabel={label ?? hintText}
        enabled={isEnable}
        textAlign={textAlign}
        obscureText={obscureText}
        notice={notice}
        onFocus={() => textFieldNode?.focusChanged(true)}
        onBlur={() => textFieldNode?.focusChanged(false)}
        fieldRef={(el) => {
          element.current = el;
          textFieldNode?.attach(el);
        }}
        className={classNames('orv-attribute-input', readOnly && !onTap && 'orv-attribute-input-inert')}
      />
    </span>
  );
}

export interface InputTextFieldProps {
  title: string;
  text?: string | null;
  hintText: string;
  isEnable?: boolean;
  /** The red required mark after the title. */
  isRed?: boolean;
  maxLength?: number;
  isPhone?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  textFieldNode?: FocusNode;
}

/** A titled text block of the account form: the title (with its required mark), the field below it. */
export function InputTextField({ title, text, hintText, isEnable = true, isRed = false, maxLength, isPhone, onTap, onChanged, readOnly = false, textFieldNode }: InputTextFieldProps) {
  return (
    <div className="orv-input-block">
      <div className="orv-input-block-title">
        <span>{title}</span>
        {/* The kit's mark, as the rows around it on the account form carry. */}
        {isRed && <RequiredMark />}
      </div>
      <AttributeTextField
        text={text}
        hintText={hintText}
        onChanged={onChanged}
        textAlign="left"
        isEnable={isEnable}
        maxLength={maxLength}
        isPhone={isPhone}
        onTap={onTap}
        readOnly={readOnly}
        textFieldNode={textFieldNode}
        label={title}
      />
    </div>
  );
}
