/*
 * Checks which rows each contract kind gets and what typing into them does to the record. A plain
 * object takes the view model's place; it holds a real record, so building the rows again after a
 * change shows what a redraw would. Row handlers are called directly where only the record
 * matters, and the cell is rendered where its input or blur handling takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CellStyle } from '../../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../../common/components/customer_style_cell';
import * as toasts from '../../../../common/utils/toast_helper';
import { ContractInfoModel } from './contract_info_model';
import { CONTRACT_KINDS, CONTRACT_TYPES, contractTitleOf, type ContractType } from './contract_kinds';
import { ContractFormData, twoDecimals, WRONG_AMOUNT } from './contract_form_data';
import type { ContractFormViewModel } from './contract_form_view_model';

/** A stand-in of the view model: the record, the edit flag and what the rows call. */
function modelOf(type: Exclude<ContractType, 'allType'>, values: ConstructorParameters<typeof ContractInfoModel>[0] = {}, isEdit = true) {
  // The default labour category 0 comes before the given values, so a test can replace it, even
  // with undefined. setField really writes to the record, while checkStatus and the pickers' calls
  // are only counted. typedAmount is absent until the amount row sets it.
  const model = {
    formType: CONTRACT_KINDS[type],
    isEdit,
    contractInfoModel: new ContractInfoModel({ laborType: 0, ...values }),
    checkStatus: vi.fn(),
    setField: vi.fn((key: keyof ContractInfoModel, value: unknown) => Object.assign(model.contractInfoModel, { [key]: value })),
    setLaborType: vi.fn(async () => undefined),
    selectProject: vi.fn(async () => undefined),
    requireProject: vi.fn(() => true),
    getSupplyTypeNames: (codes?: string) => codes ?? '',
    getPurchaseContractTypeNames: (codes?: string) => codes ?? '',
  };
  // The cast hides what is not listed above: a row handler that uses another member of the view
  // model fails when it runs, not when it compiles.
  return model as typeof model & ContractFormViewModel;
}

const rowsOf = (model: ContractFormViewModel) => ContractFormData.getDataByType(model.formType, model);
/** Each row's title, a star for the required mark. */
const marked = (model: ContractFormViewModel) => rowsOf(model).map((r) => `${r.title}${r.isRequired ? '*' : ''}`);

afterEach(() => vi.restoreAllMocks());

describe('the rows of each contract kind', () => {
  it.each([
    ['ordinaryType', '企业合同', '基本信息 合同名称* 合同类型* 合作单位* 签约单位* 合同金额(元)* 备注 合同文本'],
    ['contractingType', '承包合同', '基本信息 关联项目* 建设单位* 合同类型* 合同金额(元)* 合同工期* 签订日期 备注 合同文本'],
    ['majorType', '专业分包', '基本信息 合同名称* 关联项目* 标段 签约单位* 分包单位* 合同金额(元)* 合同工期* 分包联系人 联系方式 备注 合同文本'],
    ['labourservicesType', '劳务合同', '基本信息 合同名称* 关联项目* 标段 签约单位* 合作类别* 劳务单位* 合同金额(元)* 合同工期* 分包联系人 联系方式 备注 合同文本'],
    ['purchaseType', '采购合同', '基本信息 合同名称* 关联项目* 标段 签约单位* 供应商* 供应分类* 采购类别 合同金额(元)* 合同工期* 联系人 联系方式 备注 合同文本'],
    ['leaseType', '租赁合同', '基本信息 合同名称* 关联项目* 标段 签约单位* 供应商* 合同金额(元)* 合同工期* 联系人 联系方式 备注 合同文本'],
    ['otherType', '其他合同', '基本信息 合同名称* 关联项目* 标段 合作单位* 签约单位* 合同金额(元)* 合同工期 联系人 联系方式 备注 合同文本'],
    ['detectionType', '检测合同', '基本信息 合同名称* 关联项目* 标段 签约单位* 供应商* 合同金额(元)* 合同工期 联系人 联系方式 备注 合同文本'],
  ] as const)('%s: %s', (type, title, rows) => {
    expect(contractTitleOf(type)).toBe(title);
    expect(marked(modelOf(type)).join(' ')).toBe(rows);
  });

  it('the lists\' filter of all contracts has its own title, and every kind its own category', () => {
    expect(contractTitleOf('allType')).toBe('所有合同');
    // The ids are listed in the order of CONTRACT_TYPES, so reordering the types breaks this as
    // much as a changed id.
    expect(CONTRACT_TYPES.map((t) => CONTRACT_KINDS[t].categoryId)).toEqual(['17', '18', '19', '20', '21', '22', '23', '26']);
  });

  it('the contracting contract starts its card with the project, and its construction unit is never editable', () => {
    // Row 0 is the heading. This kind has no name row, so the project comes at 1 and the
    // construction unit at 2.
    const rows = rowsOf(modelOf('contractingType', { cooperationUnit: '杭州滨江置业有限公司' }));
    expect(rows[1]).toMatchObject({ title: '关联项目', cardStyle: 3 });
    expect(rows[2]).toMatchObject({ title: '建设单位', value: '杭州滨江置业有限公司', editMode: false, isArrowVisible: false });
  });

  it.each([
    [1, undefined, '补充合同'],
    [0, undefined, '承包合同'],
    [1, '承包合同', '承包合同'],
  ])('a contracting type %s named %s shows %s', (contractingType, contractingTypeName, shown) => {
    const model = modelOf('contractingType', { contractingType, contractingTypeName } as never);
    // The name is derived from the number only while it is unset, so a stored name wins even when
    // it disagrees with type 1.
    if (contractingTypeName) model.contractInfoModel.contractingTypeName = contractingTypeName;
    expect(rowsOf(model).find((r) => r.title === '合同类型')!.value).toBe(shown);
  });

  it.each([
    [0, '劳务单位'],
    [1, '劳务班组'],
    [undefined, '劳务班组'],
  ])('labour category %s titles the unit row %s', (laborType, title) => {
    // Only 0 gives the unit title; 1 and an unset category both fall to the team title.
    expect(marked(modelOf('labourservicesType', { laborType }))).toContain(`${title}*`);
  });

  it('outside edit mode nothing reacts: plain remark, read-only files (none when the record has none), no search buttons', () => {
    const rows = rowsOf(modelOf('purchaseType', { files: undefined }, false));
    expect(rows.every((r) => !r.editMode)).toBe(true);
    expect(rows.find((r) => r.title === '备注')!.cellStyle).toBe(CellStyle.remark);
    expect(rows.find((r) => r.title === '合同文本')).toMatchObject({ cellStyle: CellStyle.filesShow, imageFiles: [] });
    // The search button is built in edit mode only, so the suffix is missing here and not merely
    // disabled.
    expect(rows.find((r) => r.title === '供应商')!.inputSuffix).toBeUndefined();
  });
});

describe('typing into the rows', () => {
  // Builds the rows anew for each text and calls the handler itself, with no field rendered.
  const typeInto = (model: ContractFormViewModel, title: string, text: string) => rowsOf(model).find((r) => r.title === title)!.inputOnchanged!(text);

  it.each([
    ['majorType', '合同名称', 'name', undefined],
    ['majorType', '分包单位', 'cooperationUnit', ''],
    ['purchaseType', '供应商', 'cooperationUnit', undefined],
    ['purchaseType', '合同工期', 'contractTime', ''],
    ['purchaseType', '联系人', 'contractContact', undefined],
    ['purchaseType', '备注', 'remark', undefined],
  ] as const)('%s: an emptied "%s" leaves %s as %j', (type, title, key, emptied) => {
    // The field starts with "x", so both the typed text and the emptying are visible changes.
    const model = modelOf(type, { [key]: 'x' });
    typeInto(model, title, 'abc');
    expect(model.contractInfoModel[key]).toBe('abc');
    typeInto(model, title, '');
    expect(model.contractInfoModel[key]).toBe(emptied);
    // One check for each of the two texts: emptying a field has to update the status as well.
    expect(model.checkStatus).toHaveBeenCalledTimes(2);
  });

  it('a typed labour unit is no picked one', () => {
    const model = modelOf('labourservicesType', { laborUnit: 1623456789018200007n, laborUnitName: '安达劳务有限公司' });
    typeInto(model, '劳务单位', '临时班组');
    // The id goes to 0n with the typing, so the new name is not stored beside the id of the unit
    // picked before.
    expect(model.contractInfoModel).toMatchObject({ laborUnit: 0n, laborUnitName: '临时班组' });
  });

  it.each([
    ['12.5', '12.5', false],
    ['1,250.5', '1250.5', false],
    ['', undefined, false],
    ['12.345', undefined, true],
    ['01', undefined, true],
  ])('the amount typed as %j is %j, toast %s', (typed, amount, toast) => {
    const shown = vi.spyOn(toasts, 'showCenterToast').mockImplementation(() => undefined);
    // Starting from 9.00 shows that a refused text such as 12.345 removes the old amount instead
    // of leaving it in place.
    const model = modelOf('purchaseType', { amount: '9.00' });
    typeInto(model, '合同金额(元)', typed);
    expect(model.contractInfoModel.amount).toBe(amount);
    expect(shown).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(shown).toHaveBeenCalledWith(WRONG_AMOUNT);
  });

  // A picker chosen after the amount draws the rows again from the form.
  it.each([
    ['-5', '-5'],
    ['12.345', '12.345'],
    ['1234567890', '1234567890'],
    ['1200.5', '1,200.50'],
  ])('an amount typed as %j reads %j once the rows are drawn again', (typed, shown) => {
    vi.spyOn(toasts, 'showCenterToast').mockImplementation(() => undefined);
    const model = modelOf('ordinaryType');
    // Built again on each call, so after the input it reflects the record and typedAmount as they
    // are by then.
    const amountRow = () => rowsOf(model).find((r) => r.title === '合同金额(元)')!;
    const { rerender } = render(<CustomerStyleCell itemData={amountRow()} />);
    const field = screen.getByRole('textbox', { name: '合同金额(元)' }) as HTMLInputElement;
    fireEvent.input(field, { target: { value: typed } });
    // The redraw passes the cell a new value. An accepted 1200.5 comes back grouped as 1,200.50,
    // while a refused 12.345 comes back just as typed.
    rerender(<CustomerStyleCell itemData={amountRow()} />);
    expect(field.value).toBe(shown);
    expect(amountRow().value).toBe(shown);
  });

  it.each([
    ['12.5', '12.50'],
    ['3', '3.00'],
    ['.5', '0.50'],
    ['0.', '0.00'],
    ['123456789.99', '123456789.99'],
  ])('leaving the amount at %s stores %s', (typed, stored) => {
    // The work is done on text, so "0." splits into "0" and an empty fraction that is filled to
    // "00", and 123456789.99 keeps its digits.
    expect(twoDecimals(typed)).toBe(stored);
  });

  it('leaving the field writes two decimals; leaving it empty or wrong writes nothing', () => {
    const model = modelOf('ordinaryType', { amount: '1234' });
    const row = rowsOf(model).find((r) => r.title === '合同金额(元)')!;
    expect(row.value).toBe('1,234.00');
    render(<CustomerStyleCell itemData={row} />);
    const field = screen.getByRole('textbox', { name: '合同金额(元)' });
    for (const text of ['', '12.345', '12.5']) {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.blur(field);
    }
    // The row's callback passes on whatever it gets, so a single call shows that the cell itself
    // holds back the empty text and 12.345.
    expect(model.setField).toHaveBeenCalledTimes(1);
    expect(model.setField).toHaveBeenCalledWith('amount', '12.50', { redraw: true });
  });
});
