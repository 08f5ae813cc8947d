/*
 * Draws the cell rows whose value is typed, picked or switched, each from the one record passed as
 * `item`. The typed rows hand edits to `item.inputOnchanged` and show whatever `item.value` holds
 * at the next draw. Radio choices and the switch instead write into the record, call `rerender` so
 * that the cell shows it, and then tell the page through the record's callback. The arrow row only
 * displays its choice and handles no tap itself.
 */
import { SafeTransition } from './safe_transition';
import { AssetImage } from './asset_image';
import { ARROW_RIGHT } from './card';
import type { CustomerCellItemData, OptionData } from './customer_cell_item_data';
import { Caption, Mark, Row, RowLead, type CellContext } from './customer_style_cell_parts';
import { hideKeyboard } from './dismiss_kb';
import { FixedSizeText } from './fixed_size_text';
import { MaskedNumberField } from './masked_number_field';
import { useRefusedMark } from './refused_mark';
import { maskShownNumber } from '../utils/shown_number_mask';
import { ImeTextField } from './ime_text_field';
import { classNames, runtimeStyle } from './kit_style';
import { SwitchButton } from './swich';
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from './text_input_formatter';
import './kit.css';
import './customer_style_cell.css';

export const INPUT_ROW_HEIGHT = 53;
const ROW_HEIGHT = INPUT_ROW_HEIGHT;
const SWITCH_COLOR = 'rgb(15, 101, 252)';
/**
 * Compared with the row's title to decide the length limit, so a caption changed elsewhere without
 * this text would lose the limit.
 */
const LOGIN_NAME_TITLE = '登录账号';
const LOGIN_NAME_LIMIT = 18;

/**
 * The limit is put ahead of the record's own formatters and does not replace them. A row with any
 * other title gets just `item.inputFormatters`.
 */
function inputFormatters(item: CustomerCellItemData): TextInputFormatter[] {
  const limit = item.title === LOGIN_NAME_TITLE ? [new LengthLimitingTextInputFormatter(LOGIN_NAME_LIMIT)] : [];
  return [...limit, ...item.inputFormatters];
}

/** The values' part of a row, `inputFlex` shares wide. */
const valuesWidth = (item: CustomerCellItemData) => runtimeStyle({ flex: item.inputFlex === 3 ? undefined : `${item.inputFlex} 1 0` });

/** Leaving an amount field hands a valid amount to the page; anything else is not reported. */
function checkAmount(item: CustomerCellItemData, text: string): void {
  // Clearing the field is not reported here: for '' the page hears nothing from `checkCallBack`,
  // only from `inputOnchanged`.
  if (item.checkAmount && text !== '' && SafeTransition.isMoney(text)) item.checkCallBack?.(text);
}

export function InputContent({ item }: CellContext) {
  // The two fields are different component types, so a record whose `masked` flips between draws
  // makes React discard the mounted field, with its focus and inner state, and mount the other.
  const Field = item.masked ? MaskedNumberField : ImeTextField;
  // Called before the `editMode` branch because a hook must run on every render; inside the
  // branch, switching the mode would change the number of hooks.
  const mark = useRefusedMark(item.value ?? '', item.refuses);
  return (
    <Row height={ROW_HEIGHT}>
      <RowLead item={item} share={1} />
      <div className="orv-row-values" style={valuesWidth(item)}>
        {item.editMode ? (
          <Field
            value={item.value ?? ''}
            onChanged={item.inputOnchanged}
            formatters={inputFormatters(item)}
            notice={item.inputNotice}
            placeholder={item.placeholder}
            inputType={item.inputType}
            textAlign="right"
            ariaLabel={item.title || undefined}
            invalid={mark.invalid}
            fieldRef={mark.fieldRef}
            onFocus={mark.onFocus}
            onBlur={(event) => {
              mark.onBlur(event);
              // Checks the text standing in the input at blur, not `item.value`, which may still
              // be the text of the last draw.
              checkAmount(item, event.currentTarget.value);
            }}
          />
        ) : (
          <FixedSizeText text={item.masked ? maskShownNumber(item.value) : (item.value ?? '')} maxLines={1} overflow="ellipsis" textAlign="right" className="orv-cell-read-value" />
        )}
      </div>
      {item.inputSuffix}
    </Row>
  );
}

/**
 * Read mode keeps the same multi-line field but disables it and drops the placeholder, so an empty
 * remark does not look like an invitation to type.
 */
export function RemarkInputContent({ item }: CellContext) {
  return (
    <div className="orv-cell-remark">
      <div className="orv-cell-remark-head">
        <Caption item={item} />
        <Mark item={item} />
      </div>
      <ImeTextField
        value={item.value ?? ''}
        onChanged={item.inputOnchanged}
        maxLines={item.maxLines}
        inputType={item.inputType}
        enabled={item.editMode}
        textAlign="start"
        className="orv-cell-remark-field"
        placeholder={item.editMode ? item.placeholder : undefined}
        ariaLabel={item.title || undefined}
      />
    </div>
  );
}

export function ArrowContent({ item }: CellContext) {
  // True for a missing value and for ''; the text "0" counts as a value.
  const empty = !item.value;
  // With '' the row shows 请选择 in edit mode and nothing in read mode, and it carries the hint class
  // in both cases.
  const shown = empty ? (item.editMode ? '请选择' : '') : (item.value ?? '');
  return (
    <Row height={ROW_HEIGHT}>
      <RowLead item={item} share={1} />
      <div className="orv-row-values" style={valuesWidth(item)}>
        <FixedSizeText text={shown} maxLines={1} overflow="ellipsis" textAlign="right" className={classNames('orv-cell-choice-text', empty && 'orv-cell-choice-hint')} />
        {item.isArrowVisible && (
          <span className="orv-row-arrow">
            <AssetImage path={ARROW_RIGHT} width={24} />
          </span>
        )}
      </div>
    </Row>
  );
}

function RadioMark({ selected }: { selected: boolean }) {
  return <span className="orv-cell-radio-mark">{selected && <span className="orv-cell-radio-dot" />}</span>;
}

/**
 * With `item.value` undefined, the option "0" gets the dot and `aria-checked` while its label
 * stays unlit; after a tap on "1", both the dot and the lit label belong to "1".
 */
function Choice({ item, option, rerender }: CellContext & { option: OptionData }) {
  // Without a value the radio group falls back to "0"; the labels only light up for a real value.
  const groupValue = item.value === undefined ? '0' : item.value;
  const choose = () => {
    // Runs ahead of the `editMode` check, so a tap on a read-only option still closes the
    // keyboard.
    hideKeyboard();
    if (!item.editMode) return;
    // The record is written first, then drawn, then reported, so the page's callback already finds
    // the new choice in it. Tapping the option already chosen reports it again.
    item.recordChoice(option.value);
    rerender();
    item.cellSelectedOntap?.(option.value);
  };
  return (
    <button type="button" role="radio" aria-checked={groupValue === option.value} onClick={choose} className="orv-bare-button orv-cell-radio">
      <RadioMark selected={groupValue === option.value} />
      <FixedSizeText text={option.label} className={classNames('orv-cell-radio-label', item.value === option.value && 'orv-cell-radio-label-on')} />
    </button>
  );
}

/**
 * A record without `totalOptions` draws the heading over an empty group. Option values serve as
 * React keys, so they must differ within one row.
 */
export function CheckboxOptionContent(context: CellContext) {
  const { item } = context;
  return (
    <div className="orv-cell-options">
      <div className="orv-cell-options-head">
        <Caption item={item} />
        <Mark item={item} />
      </div>
      <div role="radiogroup" aria-label={item.title || undefined} className="orv-cell-options-list">
        {(item.totalOptions ?? []).map((option) => (
          <Choice key={option.value} {...context} option={option} />
        ))}
      </div>
    </div>
  );
}

export function SingleSwitchContent({ item, rerender }: CellContext) {
  const toggle = (value: boolean) => {
    hideKeyboard();
    // Same order as for a radio choice: `isSwitch` is read from the record on the next draw, so
    // the write has to come before `rerender`.
    item.recordSwitch(value);
    rerender();
    item.switchchange?.(value);
  };
  return (
    <Row height={ROW_HEIGHT}>
      <RowLead item={item} />
      <span className="orv-cell-fill" />
      <SwitchButton onChanged={toggle} selectColor={SWITCH_COLOR} isSwitch={item.isSwitch} scale={0.65} label={item.title || undefined} />
    </Row>
  );
}
