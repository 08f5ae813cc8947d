import { useMemo, type ReactNode } from 'react';
import { AssetImage } from './asset_image';
import { OrvDivider } from './divider';
import { FixedSizeText } from './fixed_size_text';
import { ImeTextField } from './ime_text_field';
import { KitColors } from './kit_style';
import { LengthLimitingTextInputFormatter, type TextInputType } from './text_input_formatter';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * A hidden field is a password field: the browser shows dots, offers no copy or cut, and the keyboard
 * neither suggests nor learns what is typed. Set on the element, which the text field owns.
 */
function fieldTraits(hidden: boolean, suggestions: boolean) {
  return (el: FieldElement | null) => {
    if (!(el instanceof HTMLInputElement)) return;
    el.type = hidden ? 'password' : 'text';
    el.autocomplete = hidden ? 'current-password' : 'off';
    el.spellcheck = suggestions && !hidden;
    el.setAttribute('autocorrect', 'off');
    el.setAttribute('autocapitalize', 'off');
  };
}

function useLimit(inputLength: number) {
  return useMemo(() => [new LengthLimitingTextInputFormatter(inputLength)], [inputLength]);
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
  onValueChanged?: (text: string) => void;
  /** A tap anywhere on the input row. */
  onTap?: () => void;
  /** A right arrow over the input's bottom-right corner (rows that open a picker). */
  isArrowVisible?: boolean;
  suffix?: ReactNode;
  showDiver?: boolean;
  horizatalSpace?: number;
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
  onValueChanged,
  onTap,
  isArrowVisible = false,
  suffix,
  showDiver = true,
  horizatalSpace = 0,
}: SignupTextFieldProps) {
  const formatters = useLimit(inputLength);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `0 ${horizatalSpace}px` }}>
      {title !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <FixedSizeText text={title} style={{ color: KitColors.text, fontSize: 16, fontWeight: 500 }} />
          {isRequired && <FixedSizeText text="＊" style={{ marginLeft: 5, color: KitColors.required, fontSize: 10 }} />}
        </div>
      )}
      <div onClick={onTap} style={{ display: 'flex', alignItems: 'center', minHeight: 48, cursor: onTap ? 'pointer' : undefined }}>
        <div style={{ position: 'relative', flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
          <ImeTextField
            value={defaultValue}
            onChanged={onValueChanged}
            formatters={formatters}
            placeholder={hintText}
            ariaLabel={title ?? hintText}
            enabled={editable}
            inputType={textInputType}
            hintSize={16}
            fieldRef={fieldTraits(obscureText, true)}
            // A disabled input swallows taps; the row takes them instead.
            style={{ fontSize: 16, pointerEvents: editable ? undefined : 'none' }}
          />
          {isArrowVisible && (
            <span style={{ position: 'absolute', right: 0, bottom: 15, pointerEvents: 'none' }}>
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
  /** Plain text when not given. */
  keyboardType?: TextInputType;
  obscureText?: boolean;
  suffix?: ReactNode;
}

/** The sign-in page's input row: the label on the left, the input on its right. */
export function RowSignupTextField({ value = '', hint, onChanged, title, inputLength = 999, keyboardType = 'text', obscureText = false, suffix }: RowSignupTextFieldProps) {
  const formatters = useLimit(inputLength);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', height: 64 }}>
        <FixedSizeText text={title} style={{ color: KitColors.text, fontSize: 16, flex: 'none' }} />
        <span style={{ width: 39, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ImeTextField
            value={value}
            onChanged={onChanged}
            formatters={formatters}
            placeholder={hint}
            ariaLabel={title}
            inputType={keyboardType}
            hintSize={17}
            fieldRef={fieldTraits(obscureText, false)}
            style={{ fontSize: 17 }}
          />
        </div>
        {suffix}
      </div>
      <OrvDivider width="100%" height={1} />
    </div>
  );
}
