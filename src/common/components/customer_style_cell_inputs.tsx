import { SafeTransition } from '../../screens/oa/application/contract/safe_transition';
import { AssetImage } from './asset_image';
import { ARROW_RIGHT } from './card';
import type { CustomerCellItemData, OptionData } from './customer_cell_item_data';
import { Caption, Mark, Row, RowLead, type CellContext } from './customer_style_cell_parts';
import { hideKeyboard } from './dismiss_kb';
import { FixedSizeText } from './fixed_size_text';
import { ImeTextField } from './ime_text_field';
import { bareButton, KitColors } from './kit_style';
import { SwitchButton } from './swich';
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from './text_input_formatter';

export const INPUT_ROW_HEIGHT = 53;
const ROW_HEIGHT = INPUT_ROW_HEIGHT;
const SWITCH_COLOR = 'rgb(15, 101, 252)';
const UNSELECTED_LABEL = '#D1D1D1';
const LOGIN_NAME_TITLE = '登录账号';
const LOGIN_NAME_LIMIT = 18;

function inputFormatters(item: CustomerCellItemData): TextInputFormatter[] {
  const limit = item.title === LOGIN_NAME_TITLE ? [new LengthLimitingTextInputFormatter(LOGIN_NAME_LIMIT)] : [];
  return [...limit, ...item.inputFormatters];
}

/** Leaving an amount field hands a valid amount to the page; anything else is not reported. */
function checkAmount(item: CustomerCellItemData, text: string): void {
  if (item.checkAmount && text !== '' && SafeTransition.isMoney(text)) item.checkCallBack?.(text);
}

export function InputContent({ item }: CellContext) {
  return (
    <Row height={ROW_HEIGHT}>
      <RowLead item={item} share={1} />
      <div style={{ flex: `${item.inputFlex} 1 0`, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        {item.editMode ? (
          <ImeTextField
            value={item.value ?? ''}
            onChanged={item.inputOnchanged}
            formatters={inputFormatters(item)}
            placeholder={item.placeholder}
            inputType={item.inputType}
            textAlign="right"
            ariaLabel={item.title || undefined}
            onBlur={(event) => checkAmount(item, event.currentTarget.value)}
          />
        ) : (
          <FixedSizeText text={item.value ?? ''} maxLines={1} overflow="ellipsis" textAlign="right" style={{ color: KitColors.text, fontSize: 15, width: '100%' }} />
        )}
      </div>
      {item.inputSuffix}
    </Row>
  );
}

export function RemarkInputContent({ item }: CellContext) {
  return (
    <div style={{ padding: '15px 0 10px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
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
        style={{ fontSize: 16, marginTop: 8 }}
        placeholder={item.editMode ? item.placeholder : undefined}
        ariaLabel={item.title || undefined}
      />
    </div>
  );
}

export function ArrowContent({ item }: CellContext) {
  const empty = !item.value;
  const shown = empty ? (item.editMode ? '请选择' : '') : (item.value ?? '');
  return (
    <Row height={ROW_HEIGHT}>
      <RowLead item={item} share={1} />
      <div style={{ flex: `${item.inputFlex} 1 0`, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
        <FixedSizeText text={shown} maxLines={1} overflow="ellipsis" textAlign="right" style={{ color: empty ? KitColors.hint : KitColors.text, fontSize: 15, minWidth: 0 }} />
        {item.isArrowVisible && (
          <span style={{ display: 'flex', flex: 'none', marginLeft: 4.5 }}>
            <AssetImage path={ARROW_RIGHT} width={24} />
          </span>
        )}
      </div>
    </Row>
  );
}

function RadioMark({ selected }: { selected: boolean }) {
  const color = selected ? KitColors.primary : '#757575';
  return (
    <span style={{ boxSizing: 'border-box', flex: 'none', width: 20, height: 20, margin: '0 6px', borderRadius: '50%', border: `2px solid ${color}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {selected && <span style={{ width: 10, height: 10, borderRadius: '50%', background: color }} />}
    </span>
  );
}

function Choice({ item, option, rerender }: CellContext & { option: OptionData }) {
  // Without a value the radio group falls back to "0"; the labels only light up for a real value.
  const groupValue = item.value === undefined ? '0' : item.value;
  const choose = () => {
    hideKeyboard();
    if (!item.editMode) return;
    item.recordChoice(option.value);
    rerender();
    item.cellSelectedOntap?.(option.value);
  };
  return (
    <button type="button" role="radio" aria-checked={groupValue === option.value} onClick={choose} style={{ ...bareButton, display: 'flex', alignItems: 'center', minHeight: 44, paddingLeft: 20 }}>
      <RadioMark selected={groupValue === option.value} />
      <FixedSizeText text={option.label} style={{ fontSize: 14, color: item.value === option.value ? KitColors.text : UNSELECTED_LABEL }} />
    </button>
  );
}

export function CheckboxOptionContent(context: CellContext) {
  const { item } = context;
  return (
    <div style={{ padding: '3px 0', display: 'flex', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <Caption item={item} />
        <Mark item={item} />
      </div>
      <div role="radiogroup" aria-label={item.title || undefined} style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap' }}>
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
    item.recordSwitch(value);
    rerender();
    item.switchchange?.(value);
  };
  return (
    <Row height={ROW_HEIGHT}>
      <RowLead item={item} />
      <span style={{ flex: '1 1 0' }} />
      <SwitchButton onChanged={toggle} selectColor={SWITCH_COLOR} isSwitch={item.isSwitch} scale={0.65} label={item.title || undefined} />
    </Row>
  );
}
