/*
 * Types into the quantity fields of the material, supplies, goods and reimbursement forms and
 * checks that they all keep, cut and refuse the same texts. Small helpers each draw one form's
 * first line and return a function that reads what the form now holds, so a case can compare the
 * field's text, the kept value and the notice under it. `press` does the typing, one input event
 * per key. Price fields are checked beside them for their own limit of two places, and the rule
 * functions are also called directly, without a form.
 */
import '../test/with_demo_server';
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useReducer } from 'react';
import { describe, expect, it } from 'vitest';
import { jsonNumber } from '../base/json';
import { MONEY_DECIMALS_NOTICE } from '../common/components/input_formatter_decimal';
import { DIGITS_ONLY, NEGATIVE_REFUSED } from '../common/components/number_input_formatter';
import { isQuantity, QUANTITY_DECIMALS_NOTICE, quantityRefusal } from '../common/utils/quantity_rule';
import type { Notifier } from '../base/notifier';
import { CategoryProjectModel } from '../models/category_project_model';
import { DetailsModels } from '../models/material_apply';
import { GetGoodsLines } from './oa/application/form_pages/get_goods_formpage';
import { ObjectDetailsView } from './oa/application/material/material_formpage_view';
import { SuppliesCardWidget } from './oa/application/supplies/supplies_card';
import { SuppliesViewModel } from './oa/application/supplies/supplies_viewmodel';
import { GetGoodsModel } from './oa/application/viewmodel/get_goods_model';
import { formModelsSignedIn } from './oa/application/viewmodel/form_model_test_kit';
import { findByKey } from './oa/project_manager_system/material_manager/base/material_cells';
import { moduleTemplate } from './oa/project_manager_system/material_manager/base/material_modules';
import { MaterialFormDataModel } from './oa/project_manager_system/material_manager/formdata/material_form_data_model';
import { cellRow, type RowActions } from './oa/project_manager_system/material_manager/formdata/material_form_rows';
import { quantityToasts } from './oa/project_manager_system/material_manager/formdata/material_form_rules';

formModelsSignedIn();

/** Draws again whenever the model tells, as the pages do. */
function Following({ model, children }: { model: Notifier; children: () => React.ReactNode }) {
  // The count differs after each call, so React draws again even though the model stays the same
  // object.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    model.addListener(rebuild);
    return () => model.removeListener(rebuild);
  }, [model]);
  // `children` is a function so that each redraw reads the model anew; an element made once by the
  // caller would keep showing the old values.
  return <>{children()}</>;
}

/**
 * The typing cases open no chooser, so these callbacks only fill the type that `cellRow` asks for.
 */
const NO_ACTIONS: RowActions = { choose: () => {}, pickDate: () => {}, pickGoods: () => {}, toggleContract: () => {}, chooseResidual: () => {}, pickProject: () => {} };

/** A material module's first line, its cells drawn as the form draws them; what the line now holds of `key`. */
function materialLine(menuId: number, key: string) {
  const model = new MaterialFormDataModel();
  model.menuId = menuId;
  model.initData(moduleTemplate(menuId));
  render(<Following model={model}>{() => model.detail[0]!.cellList.map((cell, i) => <div key={i}>{cellRow({ model, cell, group: 0, section: model.detail[0], actions: NO_ACTIONS })}</div>)}</Following>);
  // Looks the cell up at each call instead of keeping its value, so the reader sees what was typed
  // after the drawing.
  return () => findByKey(model.detail[0]!.cellList, key)?.value;
}

/** A supply application's first line as its card draws it; what the line now holds. */
function suppliesLine(type: string) {
  const model = new SuppliesViewModel();
  model.setType(type);
  model.isApplication = true;
  // The id is a bigint because it lies above 2^53, where a plain number would lose its last
  // digits.
  model.defultProject = new CategoryProjectModel({ id: 1623456789012400001n, label: '滨江花园二期住宅工程' });
  model.addItem();
  render(<Following model={model}>{() => <SuppliesCardWidget model={model} index={0} editable />}</Following>);
  return () => model.goodsItems[0]?.inputCount?.value;
}

/**
 * Type 1 is drawn for 物品采购 and type 0 for 物品领用. The quantity is kept in the line's `amount`, not
 * in an `inputCount` as in the other forms.
 */
function goodsLine(type: 0 | 1) {
  const model = new GetGoodsModel();
  model.isApplication = true;
  model.type = type;
  model.addItem();
  render(<Following model={model}>{() => <GetGoodsLines model={model} />}</Following>);
  return () => model.dailyItemsDetailsModels[0]?.amount;
}

/**
 * Drawn without `Following`, since the line is a plain record here. The reader looks at the very
 * object handed in, so the view has to write the quantity into it.
 */
function reimbursedLine() {
  const line = Object.assign(new DetailsModels(), { goodsId: 1n, name: '水泥', unPaidCount: jsonNumber('10') });
  render(<ObjectDetailsView detailsList={[line]} isEdit categoryId={46} projId={7n} />);
  return () => line.inputCount?.value;
}

/** Keys pressed one at a time; a text in brackets comes at once, as a paste does. */
function press(field: HTMLInputElement, keys: string) {
  // The pattern takes a bracketed group as one step and anything else character by character:
  // "[12]3" gives "12", then "3". Each step is added to what the field holds at that moment, so a
  // character the field refused is not carried into the next step.
  for (const step of keys.match(/\[[^\]]*\]|./g) ?? []) fireEvent.input(field, { target: { value: step.startsWith('[') ? field.value + step.slice(1, -1) : field.value + step } });
}

/** What the field says under it, as a screen reader hears it with the field. */
const notice = (field: HTMLElement) => {
  const id = field.getAttribute('aria-describedby');
  return (id === null ? null : document.getElementById(id))?.textContent ?? '';
};

describe('a quantity is one rule on every form that takes one', () => {
  // Each form's quantity row, and what the form keeps of it.
  const FORMS: [string, string, () => () => unknown][] = [
    ['物资管理 采购计划', '本次采购数量', () => materialLine(4, 'inputCount')],
    ['物资管理 材料出库', '出库数量', () => materialLine(6, 'inputCount')],
    ['物资管理 材料入库, its colour kept', '本次入库数量', () => materialLine(5, 'inputCount')],
    ['物资管理 余存登记', '数量', () => materialLine(23, 'inputCount')],
    ['采购计划 (application)', '本次采购数量1', () => suppliesLine('purchaseType')],
    ['材料入库 (application)', '本次入库数量1', () => suppliesLine('warehouseType')],
    ['物品采购', '数量1', () => goodsLine(1)],
    ['物品领用', '数量1', () => goodsLine(0)],
    ['材料报销', '数量', () => reimbursedLine()],
  ];

  it.each(FORMS)('%s: %s keeps a thousandth, says a fifth place in a quantity\'s words, and makes no number of an exponent', (_, label, draw) => {
    const kept = draw();
    const field = screen.getByRole('textbox', { name: label }) as HTMLInputElement;
    fireEvent.focus(field);
    press(field, '0.001');
    expect(field.value).toBe('0.001');
    // Compared as text, because the forms need not keep the quantity in the same type.
    expect(String(kept())).toBe('0.001');
    expect(notice(field)).toBe('');
    // The 2 makes 0.0012, which is four places; the 5 would be the fifth, so it is dropped and the
    // notice appears.
    press(field, '25');
    expect(field.value).toBe('0.0012');
    expect(notice(field)).toBe(QUANTITY_DECIMALS_NOTICE);
    // `press` adds to the present text, so the field has to be emptied first.
    fireEvent.input(field, { target: { value: '' } });
    // The digits typed after the "e" make no 19: the form holds nothing for the text, which is gone once left.
    press(field, '1e9');
    expect([field.value, notice(field)]).toEqual(['1e9', DIGITS_ONLY]);
    // An empty quantity may be held as null, undefined or an empty string, and all three count as
    // nothing.
    expect(kept() ?? '').toBe('');
    fireEvent.blur(field);
    // Leaving the field removes the refused text but keeps the notice, so the user can still read
    // why it went.
    expect([field.value, kept() ?? '', notice(field)]).toEqual(['', '', DIGITS_ONLY]);
  });

  it.each([
    ['物资管理 材料入库\'s 单价', 5, '单价', 'dealUnitPrice'],
    ['物资管理 余存登记\'s 单价', 23, '单价', 'unitPrice'],
  ] as const)('%s stays a price: two places, in a price\'s words', (_, menuId, label, key) => {
    const kept = materialLine(menuId, key);
    const field = screen.getAllByRole('textbox', { name: label })[0] as HTMLInputElement;
    fireEvent.focus(field);
    // The third decimal is dropped, not rounded: 12.345 stays 12.34, where rounding half up would
    // give 12.35.
    press(field, '12.345');
    expect([field.value, kept()]).toEqual(['12.34', '12.34']);
    expect(notice(field)).toBe(MONEY_DECIMALS_NOTICE);
  });

  // They were text cells, which took "-5" and "0" as they came.
  it.each([
    ['设备维保\'s 维保金额, money', '维保金额', 'amount', '12.345', '12.34', MONEY_DECIMALS_NOTICE],
    ['设备维保\'s 维保工时, a quantity', '维保工时', 'workHours', '2.00001', '2.0000', QUANTITY_DECIMALS_NOTICE],
  ] as const)('%s is a number field: "-5" is said no number and kept nowhere', (_, label, key, typed, kept, limit) => {
    const held = materialLine(20, key);
    const field = screen.getByRole('textbox', { name: label }) as HTMLInputElement;
    fireEvent.focus(field);
    press(field, '-5');
    expect([field.value, held() ?? '', notice(field)]).toEqual(['-5', '', NEGATIVE_REFUSED]);
    // Leaving the field clears "-5"; without that, the next keys would be added behind it.
    fireEvent.blur(field);
    expect(field.value).toBe('');
    fireEvent.focus(field);
    // For the hours, "2.00001" fills four places with zeros and loses the 1, leaving "2.0000"; for
    // the money, the cut comes after two places.
    press(field, typed);
    expect([field.value, String(held()), notice(field)]).toEqual([kept, kept, limit]);
  });

  it.each<[string, string, string | undefined]>([
    ['a whole quantity', '2', undefined],
    ['a thousandth', '0.001', undefined],
    ['four places', '12.3456', undefined],
    ['spaces around it', ' 3 ', undefined],
    ['a point typed last', '12.', undefined],
    ['five places', '0.00001', '钢筋数量小数部分最多4位'],
    ['an exponent', '1e9', '钢筋数量必须大于0!'],
    ['a sign', '+5', '钢筋数量必须大于0!'],
    ['a separator', '1,000', '钢筋数量必须大于0!'],
    ['a unit', '2箱', '钢筋数量必须大于0!'],
    ['0', '0.0000', '钢筋数量必须大于0!'],
    ['nothing', '', '钢筋数量必须大于0!'],
  ])('%s (%j) is %s', (_, text, refused) => {
    // Holds the two functions together: `isQuantity` must be true exactly where `quantityRefusal`
    // gives no message. "0.00001" is told about its places, while "0.0000", within four places, is
    // refused for being 0.
    expect([isQuantity(text), quantityRefusal('钢筋', text)]).toEqual([refused === undefined, refused]);
  });

  it('a stored quantity of a thousandth passes 物资管理\'s check, where the price rule cut it to 0', () => {
    const model = new MaterialFormDataModel();
    model.menuId = 6;
    model.initData(moduleTemplate(6));
    findByKey(model.detail[0]!.cellList, 'name')!.value = '钢筋';
    // Set straight into the cell, so no field shapes the text before the check sees it. At two
    // places 0.001 would become 0.00 and be refused; the empty list below means that no line was.
    findByKey(model.detail[0]!.cellList, 'inputCount')!.value = '0.001';
    expect(quantityToasts(model.detail, 6)).toEqual([]);
  });
});
