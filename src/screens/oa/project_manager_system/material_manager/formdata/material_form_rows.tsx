/*
 * Turns one form cell into its row: cellRow picks a widget by the cell's type, shownValue supplies
 * the text of its choice rows, and RowActions carries taps to the page. Typed text goes through
 * store to model.commChange with the cell's index and group, so both must match the cell's place
 * in the model. The required mark comes from the same rules that decide which cells a document
 * waits for. A quantity's colour lives in a ColorHolder, which lets ColouredInput redraw without
 * the rest of the form.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { AssetImage } from '../../../../../common/components/asset_image';
import { FormPagesubInputWidget, FormPageSubSelectWidget } from '../../../../../common/components/frompage_sub_widgets';
import { KitColors } from '../../../../../common/components/kit_style';
import { OrvCoopUnit } from '../../../../../common/components/project_item_component';
import { SwitchButton } from '../../../../../common/components/swich';
import { StringSpliteUtil } from '../../../../../common/utils/string_util';
import { DAY_ROW, unreadTime } from '../../../../../common/viewmodels/unread_times';
import { useNotifier } from '../../../../../common/viewmodels/use_notifier';
import { COLOR_OVER, ColorHolder, findByKey, intOf, textOf, type MaterialCell, type MaterialSection } from '../base/material_cells';
import { headCellRequired, isRelatedContract, lineCellRequired, warehousingMethodName } from './material_form_rules';
import type { MaterialFormDataModel } from './material_form_data_model';

/** What a row can ask of its page. */
export interface RowActions {
  /**
   * The group travels with the cell because indexes restart in every section, so an index alone
   * does not tell which section was tapped.
   */
  choose: (cell: MaterialCell, group: number) => void;
  pickDate: (cell: MaterialCell, group: number) => void;
  pickGoods: (cell: MaterialCell) => void;
  toggleContract: (on: boolean, cell: MaterialCell) => void;
  /**
   * Takes the code, not the label; residualRun gives "0" the first half of the extra cells and
   * anything else the second.
   */
  chooseResidual: (value: '0' | '1', cell: MaterialCell) => void;
  pickProject: (cell: MaterialCell, group: number) => void;
}

/**
 * The codes are text because the radios compare them with the cell's textOf result, and "as const"
 * keeps them narrow enough for chooseResidual.
 */
const RESIDUAL_KINDS = [
  ['0', '折价处理'],
  ['1', '材料调拨'],
] as const;

/** A date cell's value by its row; a stored one the form cannot read shows as the server wrote it. */
const shownDate = (value: unknown, dateOnly: boolean) => {
  const text = textOf(value);
  // An empty value stays undefined, and text that fails either check is returned untouched, so
  // dayjs never formats it into "Invalid Date".
  if (text === undefined || unreadTime(text, DAY_ROW) !== undefined || !dayjs(text).isValid()) return text;
  // For example, "2024-03-05 08:30" shows as "2024-03-05" when dateOnly is set and keeps its 08:30
  // otherwise.
  return dayjs(text).format(dateOnly ? 'YYYY-MM-DD' : 'YYYY-MM-DD HH:mm');
};

/**
 * Matched against the cell's name, and before its type is considered, so a cell with one of these
 * names is a read-only row whatever its type.
 */
const SUBTOTAL_NAMES = ['小计', '处理小计'];
/** The numeric cells that hold money (a price, what a maintenance cost); every other one holds a quantity. */
const PRICE_KEYS = ['dealUnitPrice', 'unitPrice', 'amount'];

/** The text a cell shows: its subtotal as money, its choice as words, or its own value. */
export function shownValue(cell: MaterialCell, section?: MaterialSection): string | undefined {
  if (section && SUBTOTAL_NAMES.includes(cell.name)) {
    // The sum is read from the section's dealTotalAmount cell, which need not be the cell being
    // drawn.
    const total = findByKey(section.cellList, 'dealTotalAmount');
    // Both factor cells must exist in the section for the money form; they may be empty. Otherwise
    // the cell's own value is shown unformatted.
    const factors = findByKey(section.cellList, 'inputCount') && findByKey(section.cellList, 'dealUnitPrice');
    return factors && total ? StringSpliteUtil.getMoneyStyleStr(textOf(total.value)) : textOf(cell.value);
  }
  // Emptiness is tested against null and undefined rather than by truthiness, so a stored 0 still
  // shows as 单位.
  if (cell.type === 8) return cell.value === null || cell.value === undefined ? undefined : textOf(cell.value) === '0' ? '单位' : '个人';
  if (cell.type === 15) return warehousingMethodName(cell.value);
  // The name decides the precision: one containing 日期 drops the time of day.
  if (cell.type === 2) return shownDate(cell.value, cell.name.includes('日期'));
  return textOf(cell.value);
}

/** A quantity input in its holder's colour, redrawn alone when the colour changes. */
function ColouredInput({ holder, cell, required, onChange }: { holder: ColorHolder; cell: MaterialCell; required: boolean; onChange: (text: string) => void }) {
  // The subscription is a hook, so it needs a component of its own; cellRow is called as a plain
  // function and reaches this case only for some cells.
  useNotifier(holder);
  return <FormPagesubInputWidget title={cell.name} value={textOf(cell.value)} hintText={`请输入${cell.name}`} isRequire={required} isQuantity inputColor={holder.value === COLOR_OVER ? 'var(--orv-color-red)' : KitColors.text} valueOnChanged={onChange} />;
}

/** One cell's row, or nothing for a cell that shows none; a plain function, so a row that shows nothing leaves no divider. */
export function cellRow({ model, cell, group, section, actions }: { model: MaterialFormDataModel; cell: MaterialCell; group: number; section?: MaterialSection; actions: RowActions }): ReactNode {
  const index = cell.index ?? 0;
  // Passes the cell's present id along with the new text, so typing does not by itself ask for the
  // id to be cleared. Free text asks for no refresh, while the numeric inputs of type 12 do.
  const store = (text: string, refresh: boolean) => model.commChange(text, index, group, { id: cell.id ?? null, refresh });
  // Also true when the form has no relatedContract cell at all, so such forms behave as if a
  // contract were linked.
  const related = isRelatedContract(model.basic);
  // Marked exactly when the document's check waits for it.
  const required = section ? lineCellRequired(cell) : headCellRequired(cell, related);
  const select = (extra: { subWidget?: ReactNode } = {}) => (
    <FormPageSubSelectWidget title={cell.name} value={shownValue(cell, section)} hintText={`请选择${cell.name}`} isRequire={required} onTap={() => actions.choose(cell, group)} {...extra} />
  );
  // Has to come before the switch, since the type would otherwise pick an editable row for some
  // subtotals. It is disabled and passes no change handler.
  if (SUBTOTAL_NAMES.includes(cell.name)) return <FormPagesubInputWidget title={cell.name} value={shownValue(cell, section)} isEnable={false} isRequire={required} />;
  switch (cell.type) {
    case 0:
      return <FormPagesubInputWidget title={cell.name} value={textOf(cell.value)} hintText={`请输入${cell.name}`} isRequire={required} valueOnChanged={(t) => store(t, false)} />;
    case 1:
      return select();
    case 2:
      return <FormPageSubSelectWidget title={cell.name} value={shownValue(cell)} hintText={`请选择${cell.name}`} isRequire={required} onTap={() => actions.pickDate(cell, group)} />;
    case 3:
      // The supplier can be picked only while the contract switch is off; with a contract linked
      // it falls through to the read-only row.
      if (cell.name === '供应商' && !related) return select();
      return <FormPagesubInputWidget title={cell.name} value={textOf(cell.value)} isEnable={false} isRequire={required} />;
    case 6:
      // With the switch off the contract row disappears, and headCellRequired drops the same cell,
      // so the document does not wait for a row the user cannot see.
      if (cell.name === '关联合同' && !related) return null;
      return select();
    case 7:
    case 8:
    case 9:
    case 10:
    case 11:
      return select();
    case 12: {
      const holder = cell.colorNotifier;
      const onChange = (text: string) => {
        // Unchanged text is ignored, with an empty cell treated as "". This keeps a null value
        // from being stored as "" and avoids a needless refresh.
        if (text !== (textOf(cell.value) ?? '')) store(text, true);
      };
      // A colour holder takes precedence over the money test below, so a cell that has one is
      // drawn as a quantity.
      if (holder instanceof ColorHolder) return <ColouredInput holder={holder} cell={cell} required={required} onChange={onChange} />;
      // Decided by key, and the two flags are exclusive: unitPrice gets isMoney, while an
      // inputCount without a holder gets isQuantity.
      const money = PRICE_KEYS.includes(cell.key);
      return <FormPagesubInputWidget title={cell.name} value={textOf(cell.value)} hintText={`请输入${cell.name}`} isRequire={required} isMoney={money} isQuantity={!money} valueOnChanged={onChange} />;
    }
    case 13:
      // The row has no tap handler of its own; the change is reported by the switch, which is on
      // only when the value reads as 1.
      return (
        <FormPageSubSelectWidget
          title={cell.name}
          showArrow={false}
          isRequire={required}
          subWidget={<SwitchButton isSwitch={intOf(cell.value) === 1} selectColor={KitColors.primary} scale={0.65} label={cell.name} onChanged={(on) => actions.toggleContract(on, cell)} />}
        />
      );
    case 14:
    case 16:
      // Two ways to fill one cell: typing stores the text directly, while the icon opens the
      // page's goods picker.
      return (
        <FormPagesubInputWidget
          title={cell.name}
          value={textOf(cell.value)}
          hintText={`请输入${cell.name}`}
          isRequire={required}
          valueOnChanged={(t) => store(t, false)}
          subWidget={<AssetImage path="assets/icons/icon_goods.png" width={20} alt={`选择${cell.name}`} />}
          subOnTap={() => actions.pickGoods(cell)}
        />
      );
    case 17:
      // The radio name includes group and index, such as "residual-2-6". Without the group, cells
      // at the same index in two sections would join one browser radio group and unset each other.
      return (
        <FormPageSubSelectWidget
          title={cell.name}
          showArrow={false}
          isRequire={required}
          subWidget={
            <span role="radiogroup" aria-label={cell.name} className="orv-material-radios">
              {RESIDUAL_KINDS.map(([value, label]) => (
                <label key={value}>
                  <input type="radio" name={`residual-${group}-${index}`} checked={textOf(cell.value) === value} onChange={() => actions.chooseResidual(value, cell)} />
                  {label}
                </label>
              ))}
            </span>
          }
        />
      );
    case 18:
      return (
        <FormPagesubInputWidget
          title={cell.name}
          value={textOf(cell.value)}
          hintText={`请输入${cell.name}`}
          isRequire={required}
          valueOnChanged={(t) => store(t, false)}
          subWidget={<AssetImage path="assets/icons/icon_goods.png" width={20} alt={`选择项目`} />}
          subOnTap={() => actions.pickProject(cell, group)}
        />
      );
    case 15:
      // A chosen plan hides the method row. manualLayout also answers false once a plan is chosen,
      // so the method then has no say in the layout.
      return model.basic.some((c) => c.idKey === 'planId' && c.id !== null && c.id !== undefined) ? null : select();
    default:
      // Type 4 cells end here without a row, and the required rules skip that type too, so they
      // never hold back the commit button.
      return null;
  }
}

/** The contract's unit under its row in the contract picker. */
export const contractUnit = (entry: Record<string, unknown>) => (entry.cooperationUnit ? <OrvCoopUnit cooperationUnit={textOf(entry.cooperationUnit) ?? ''} /> : null);
