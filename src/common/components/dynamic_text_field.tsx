import { useLayoutEffect, useMemo } from 'react';
import { ExpandedText } from './expanded_text';
import { FixedSizeText } from './fixed_size_text';
import { ImeTextField } from './ime_text_field';
import { classNames, KitColors, runtimeStyle } from './kit_style';
import { useOwnUntilRebuilt } from './own_until_rebuilt';
import { useRefusedMark, type RefusesText } from './refused_mark';
import { lengthNotice, LengthLimitingTextInputFormatter, type FieldNotice, type TextInputFormatter, type TextInputType } from './text_input_formatter';
import { NumberTextInputFormatter, refusalNotice } from './number_input_formatter';
import { Decimal } from '../utils/decimal';
import { phoneFormatters } from '../utils/phone_number';
import { StringSpliteUtil } from '../utils/string_util';
import type { GlobalKey } from '../viewmodels/global_key';
import { decimalFormatters, decimalNotice, moneyFormatters, moneyNotice, quantityFormatters, quantityNotice } from './input_formatter_decimal';
import './dynamic_text_field.css';

/** What an owner can do to a shown field without rendering its page again. */
export interface DynamicTextFieldState {
  onRefresh(value: unknown): void;
}

export interface DynamicTextFieldProps {
  modelVal?: string | null;
  hintText?: string;
  maxLines?: number;
  isNumber?: boolean;
  isMoney?: boolean;
  isDouble?: boolean;
  /** A quantity: a decimal of at most four places, which says so past them. */
  isQuantity?: boolean;
  /** A phone number: the separators of a paste go before the count; digits only (and counted) with `isNumber`. */
  isPhone?: boolean;
  /** Most characters in whole-number mode. */
  inputCount?: number;
  isEnable?: boolean;
  valChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  inputColor?: string;
  globalKey?: GlobalKey<DynamicTextFieldState>;
  onFocus?: () => void;
  onBlur?: () => void;
  ariaLabel?: string;
  /** What the field's rule refuses (a card number no card has): marked once the person leaves it. */
  refuses?: RefusesText;
}

const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** "1234.5" → "1,234.50"; a text that is no plain decimal number gives nothing. */
export function moneyDisplay(text: string): string | undefined {
  if (!PLAIN_DECIMAL.test(text)) return undefined;
  return StringSpliteUtil.getMoneyStyleStr(text.startsWith('.') ? `0${text}` : text);
}

/** The places a decimal field (`isDouble`) keeps. */
const DOUBLE_PLACES = 2;

/** The whole number a digits field keeps; a sign, a point or a letter in an edit refuses it whole. */
const wholeNumber = new NumberTextInputFormatter({ kind: 'whole' });

function formattersOf({ inputFormatters = [], isNumber, isMoney, isDouble, isQuantity, isPhone, inputCount }: DynamicTextFieldProps): TextInputFormatter[] {
  const list = [...inputFormatters];
  if (isPhone) list.push(...phoneFormatters(isNumber ? (inputCount ?? 19) : undefined, { digitsOnly: isNumber === true }));
  // The spaces go before the count is cut, so a pasted "6222 0212 3456 7890 123" keeps all its digits.
  else if (isNumber) list.push(wholeNumber, new LengthLimitingTextInputFormatter(inputCount ?? 19, '位'));
  if (isMoney) list.push(...moneyFormatters);
  else if (isQuantity) list.push(...quantityFormatters);
  else if (isDouble) list.push(...decimalFormatters(DOUBLE_PLACES));
  return list;
}

/** What a number field says under itself of an edit it did not take; a phone number keeps its own rule. */
function noticeOf({ isNumber, isMoney, isDouble, isQuantity, isPhone }: DynamicTextFieldProps, formatters: readonly TextInputFormatter[]): FieldNotice | undefined {
  if (isMoney) return moneyNotice;
  if (isQuantity) return quantityNotice;
  if (isDouble) return decimalNotice(DOUBLE_PLACES);
  if (isNumber && !isPhone) return refusalNotice({ kind: 'whole' }, lengthNotice(formatters));
  return undefined;
}

/** Whether two texts spell the same number ("12." and "12", "5.50" and "5.5"); texts that are none never do. */
function sameNumber(a: string, b: string): boolean {
  const x = Decimal.parse(a);
  const y = Decimal.parse(b);
  return x !== undefined && y !== undefined && x.compare(y) === 0;
}

function keyboardOf({ isNumber, isMoney, isDouble, isQuantity, isPhone, maxLines = 1 }: DynamicTextFieldProps): TextInputType {
  if (isMoney || isDouble || isQuantity) return 'decimal';
  if (isPhone) return 'phone';
  if (isNumber) return 'number';
  return maxLines > 1 ? 'multiline' : 'text';
}

/** The value field of form rows: plain text, whole numbers, decimals or money; disabled it shows plain text. */
export function DynamicTextField(props: DynamicTextFieldProps) {
  const { hintText, maxLines = 1, isMoney = false, isEnable = true, valChanged, inputColor = KitColors.text, globalKey, onFocus, onBlur, ariaLabel } = props;
  const [modelVal, setModelVal] = useOwnUntilRebuilt(props, props.modelVal ?? '');
  const mark = useRefusedMark(modelVal, props.refuses);
  const handle = useMemo<DynamicTextFieldState>(() => ({ onRefresh: (value) => setModelVal(value == null ? '' : String(value)) }), [setModelVal]);
  useLayoutEffect(() => globalKey?.attach(handle), [globalKey, handle]);
  const oneLine = maxLines < 2;
  // An owner that keeps the typed number gives back "12" for "12."; the field keeps what was typed while it
  // means the same number, or the point would go and the next digit make 125 of 12.5.
  const numeric = isMoney || props.isDouble === true || props.isQuantity === true;

  // Read-only lines fold at their count and unfold whole: a stored text is never cut for good.
  if (!isEnable && !oneLine && !isMoney) return <ExpandedText value={modelVal} />;
  if (!isEnable) {
    const shown = isMoney ? (moneyDisplay(modelVal) ?? '') : modelVal;
    return (
      <span className={classNames('orv-dynamic-field-shown', !oneLine && 'orv-dynamic-field-shown-lines')}>
        <FixedSizeText text={shown} maxLines={maxLines} overflow="ellipsis" className="orv-dynamic-field-text" style={runtimeStyle({ color: inputColor })} />
      </span>
    );
  }
  const formatters = formattersOf(props);
  return (
    <span className="orv-dynamic-field">
      <ImeTextField
        value={modelVal}
        onChanged={valChanged}
        keepsShown={numeric ? sameNumber : undefined}
        formatters={formatters}
        notice={noticeOf(props, formatters)}
        placeholder={hintText}
        hintSize={14}
        maxLines={maxLines}
        inputType={keyboardOf(props)}
        textAlign={oneLine ? 'right' : 'left'}
        style={runtimeStyle({ color: inputColor })}
        ariaLabel={ariaLabel}
        invalid={mark.invalid}
        fieldRef={mark.fieldRef}
        onFocus={(event) => {
          mark.onFocus(event);
          onFocus?.();
        }}
        onBlur={(event) => {
          mark.onBlur(event);
          onBlur?.();
        }}
        blurText={isMoney ? (text) => (text === '' ? text : (moneyDisplay(text) ?? text)) : undefined}
      />
    </span>
  );
}
