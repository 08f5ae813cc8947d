import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { DynamicTextField, type DynamicTextFieldState } from './dynamic_text_field';
import type { GlobalKey } from '../viewmodels/global_key';
import { OrvCard } from './card';
import { OrvDivider } from './divider';
import { ExpandedText } from './expanded_text';
import { FixedSizeText } from './fixed_size_text';
import { ChoiceText, TappableSub } from './frompage_row_parts';
import { OrvItemMiniButton } from './item_button';
import { classNames, KitColors, runtimeStyle } from './kit_style';
import { SwitchButton } from './swich';
import type { TextInputFormatter } from './text_input_formatter';
import './frompage_widgets.css';

const SWITCH_COLOR = 'rgb(15, 101, 252)';

export interface FormPagesubInputWidgetProps {
  title?: string | null;
  value?: string | null;
  /** The hint of the empty field; a read-only row shows it in place of an empty value. */
  hintText?: string;
  valueOnChanged?: (text: string) => void;
  isEnable?: boolean;
  isRequire?: boolean;
  isMoney?: boolean;
  isNumber?: boolean;
  isDouble?: boolean;
  /** A quantity (see `DynamicTextField`). */
  isQuantity?: boolean;
  /** A phone number (see `DynamicTextField`). */
  isPhone?: boolean;
  inputCount?: number;
  inputFlex?: number;
  inputFormatters?: TextInputFormatter[];
  /** null: the hint colour for a shown hint, the text colour for a value. */
  inputColor?: string | null;
  /** Lets the page reach the field and change its text without rendering the page; keeps the field even when disabled. */
  inputkey?: GlobalKey<DynamicTextFieldState>;
  subWidget?: ReactNode;
  subOnTap?: () => void;
}

/** An input row inside a group card. */
export function FormPagesubInputWidget({
  title,
  value,
  hintText,
  valueOnChanged,
  isEnable = true,
  isRequire = true,
  isMoney = false,
  isNumber = false,
  isDouble = false,
  isQuantity = false,
  isPhone = false,
  inputCount = 8,
  inputFlex = 2,
  inputFormatters = [],
  inputColor = KitColors.text,
  inputkey,
  subWidget,
  subOnTap,
}: FormPagesubInputWidgetProps) {
  const empty = value === undefined || value === null || value === '';
  const readOnly = !isEnable && inputkey === undefined;
  const plainColor = inputColor ?? (empty ? KitColors.hint : KitColors.text);
  const field = readOnly ? (
    <span key="value" className="orv-form-read-value">
      <FixedSizeText text={empty ? (hintText ?? '') : value} maxLines={1} overflow="ellipsis" className="orv-form-read-value-text" style={runtimeStyle({ color: plainColor })} />
    </span>
  ) : (
    <DynamicTextField
      key="field"
      modelVal={value ?? ''}
      globalKey={inputkey}
      isEnable={isEnable}
      hintText={hintText ?? '请输入'}
      isMoney={isMoney}
      isNumber={isNumber}
      isDouble={isDouble}
      isQuantity={isQuantity}
      isPhone={isPhone}
      inputCount={inputCount}
      inputFormatters={inputFormatters}
      inputColor={inputColor ?? KitColors.text}
      valChanged={valueOnChanged}
      ariaLabel={title ?? undefined}
    />
  );
  return <OrvItemMiniButton name={title ?? ''} inputFlex={inputFlex} isArrowVisible={false} isRequire={isRequire} subList={[field, <TappableSub key="sub" child={subWidget} onTap={subOnTap} />]} />;
}

export interface FormPageSubSelectWidgetProps {
  title?: string;
  value?: string | null;
  hintText?: string;
  isEnable?: boolean;
  isRequire?: boolean;
  onTap?: () => void;
  flex?: number;
  /** Absent: the arrow shows exactly while the row is enabled and has no `subWidget`. */
  showArrow?: boolean;
  subWidget?: ReactNode;
}

/** A choice row inside a group card; a disabled one takes no taps and hides its hint. */
export function FormPageSubSelectWidget({ title, value, hintText = '请选择', isEnable = true, isRequire = true, onTap, flex = 2, showArrow, subWidget }: FormPageSubSelectWidgetProps) {
  const hasSub = subWidget !== undefined && subWidget !== null;
  return (
    <OrvItemMiniButton
      name={title ?? ''}
      inputFlex={flex}
      isArrowVisible={showArrow ?? (isEnable && !hasSub)}
      isRequire={isRequire}
      onTap={isEnable ? onTap : undefined}
      subList={[hasSub ? <Fragment key="sub">{subWidget}</Fragment> : <ChoiceText key="value" value={value} hint={hintText} showHint={isEnable} />]}
    />
  );
}

export interface FormPageSubRemarkWidgetProps {
  title: string;
  value?: string | null;
  hintText?: string;
  valueOnChanged?: (text: string) => void;
  isEnable?: boolean;
  isRequire?: boolean;
}

/** A remark inside a group card: a five-line field while editable, else the text folded at five lines. */
export function FormPageSubRemarkWidget({ title, value, hintText = '请填写备注', valueOnChanged, isEnable = true, isRequire = false }: FormPageSubRemarkWidgetProps) {
  return (
    <div className={classNames('orv-form-sub-remark', isEnable && 'orv-form-sub-remark-editable')}>
      <OrvItemMiniButton name={title} height={20} inputFlex={2} isRequire={isRequire} isArrowVisible={false} />
      {isEnable ? <DynamicTextField modelVal={value ?? ''} maxLines={5} hintText={hintText} valChanged={valueOnChanged} ariaLabel={title} /> : <ExpandedText value={value ?? ''} />}
    </div>
  );
}

export interface FormPageSubWidgetProps {
  children: ReactNode[];
  title?: string;
  showSwitch?: boolean;
  onSwitchChanged?: (value: boolean) => void;
  /** The switch's state, and whether the card shows; only the page changes it. */
  isOpen?: boolean;
  margin?: CSSProperties['margin'];
}

/** A group of rows on one card, one line between each two, under an optional caption with an optional switch. */
export function FormPageSubWidget({ children, title, showSwitch = false, onSwitchChanged, isOpen = true, margin }: FormPageSubWidgetProps) {
  const rows = children.filter((row) => row !== null && row !== undefined && row !== false);
  return (
    <div>
      {(title !== undefined || showSwitch) && (
        <div className="orv-form-group-head">
          <FixedSizeText text={title ?? ''} className="orv-form-section-text" />
          {showSwitch && <SwitchButton onChanged={(value) => onSwitchChanged?.(value)} selectColor={SWITCH_COLOR} isSwitch={isOpen} scale={0.65} label={title} />}
        </div>
      )}
      {isOpen && (
        <OrvCard padding="0 22px" margin={margin}>
          {rows.map((row, i) => (
            <Fragment key={i}>
              {row}
              {i < rows.length - 1 && <OrvDivider width="100%" />}
            </Fragment>
          ))}
        </OrvCard>
      )}
    </div>
  );
}
