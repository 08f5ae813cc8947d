import { useMemo, type ReactNode } from 'react';
import { AssetImage } from './asset_image';
import { OrvDivider } from './divider';
import { FixedSizeText } from './fixed_size_text';
import { ImeTextField } from './ime_text_field';
import { classNames, runtimeStyle } from './kit_style';
import { phoneFormatters } from '../utils/phone_number';
import { LengthLimitingTextInputFormatter, type TextInputType } from './text_input_formatter';
import { tapProps } from './tappable';
import './kit.css';
import './textfield.css';

/** A phone field drops the spaces and dashes of a pasted number before it counts the characters. */
function useLimit(inputLength: number, isPhone: boolean, inputType: TextInputType) {
  return useMemo(
    () => (isPhone ? phoneFormatters(inputLength, { digitsOnly: false }) : [new LengthLimitingTextInputFormatter(inputLength, inputType === 'number' ? '位' : '个字')]),
    [inputLength, isPhone, inputType],
  );
}

export interface SignupTextFieldProps {
  /** Label above the input; no label row without it. */
  title?: string;
  isRequired?: boolean;
  /** The text the input shows; hosts pass back what the change callback gave them. */
  defaultValue?: string;
  hintText?: string;
  editable?: boolean;
  obscureText?: boolean;
  textInputType?: TextInputType;
  /** Most characters the committed text may hold. */
  inputLength?: number;
  /** The field holds a phone number. */
  isPhone?: boolean;
  onValueChanged?: (text: string) => void;
  /** A tap anywhere on the input row. */
  onTap?: () => void;
  /** A right arrow over the input's bottom-right corner (rows that open a picker). */
  isArrowVisible?: boolean;
  suffix?: ReactNode;
  showDiver?: boolean;
  horizatalSpace?: number;
  /** What it holds was refused: marked until it changes. */
  wrong?: boolean;
}

/** The labelled input of the onboarding forms. */
export function SignupTextField({
  title,
  isRequired = false,
  defaultValue = '',
  hintText = '请输入手机号码',
  editable = true,
  obscureText = false,
  textInputType = 'phone',
  inputLength = 999,
  isPhone = false,
  onValueChanged,
  onTap,
  isArrowVisible = false,
  suffix,
  showDiver = true,
  horizatalSpace = 0,
  wrong = false,
}: SignupTextFieldProps) {
  const formatters = useLimit(inputLength, isPhone, textInputType);
  return (
    <div className="orv-signup-field" style={runtimeStyle({ padding: horizatalSpace ? `0 ${horizatalSpace}px` : undefined })}>
      {title !== undefined && (
        <div className="orv-signup-field-label">
          <FixedSizeText text={title} className="orv-signup-field-title" />
          {isRequired && <FixedSizeText text="＊" className="orv-signup-field-mark" />}
        </div>
      )}
      <div {...tapProps(onTap)} className={classNames('orv-signup-field-row', onTap && 'orv-tappable')}>
        <div className="orv-signup-field-box">
          <ImeTextField
            value={defaultValue}
            onChanged={onValueChanged}
            formatters={formatters}
            placeholder={hintText}
            ariaLabel={title ?? hintText}
            enabled={editable}
            inputType={textInputType}
            hintSize={16}
            obscureText={obscureText}
            invalid={wrong}
            className="orv-signup-field-input"
          />
          {isArrowVisible && (
            <span className="orv-signup-field-arrow">
              <AssetImage path="assets/icons/icon_arrow_right.png" width={24} />
            </span>
          )}
        </div>
        {suffix}
      </div>
      {showDiver && <OrvDivider width="100%" height={1} />}
    </div>
  );
}

export interface RowSignupTextFieldProps {
  value?: string;
  hint?: string;
  onChanged?: (text: string) => void;
  title: string;
  inputLength?: number;
  /** The field holds a phone number (or, on the sign-in, an account that may be one). */
  isPhone?: boolean;
  /** Plain text when not given. */
  keyboardType?: TextInputType;
  obscureText?: boolean;
  suffix?: ReactNode;
  /** What it holds was refused: marked until it changes. */
  wrong?: boolean;
}

/** The sign-in page's input row: the label on the left, the input on its right. */
export function RowSignupTextField({ value = '', hint, onChanged, title, inputLength = 999, isPhone = false, keyboardType = 'text', obscureText = false, suffix, wrong = false }: RowSignupTextFieldProps) {
  const formatters = useLimit(inputLength, isPhone, keyboardType);
  return (
    <div>
      <div className="orv-row-field-row">
        <FixedSizeText text={title} className="orv-row-field-title" />
        <span className="orv-row-field-gap" />
        <div className="orv-row-field-box">
          <ImeTextField
            value={value}
            onChanged={onChanged}
            formatters={formatters}
            placeholder={hint}
            ariaLabel={title}
            inputType={keyboardType}
            hintSize={17}
            obscureText={obscureText}
            suggestions={false}
            invalid={wrong}
            className="orv-row-field-input"
          />
        </div>
        {suffix}
      </div>
      <OrvDivider width="100%" height={1} />
    </div>
  );
}
