/*
 * Pins the tables that decide what a contract's detail shows. The first group checks which
 * sections, labels, file style and item button each kind gets, the second how a raw field becomes
 * text. Expected labels are written out here and not read from the layouts, so a row moved or
 * renamed there fails a test.
 */
import { describe, expect, it } from 'vitest';
import { ContractOption } from '../../../models/contract_records';
import { formatField, layoutOf, ORDINARY_ROWS, rowsOf, type LayoutRow } from './contract_detail_layouts';

const empty = new ContractOption();
/**
 * Joins label and value into one string, so a row without a value is just its label, ending in the
 * full-width colon.
 */
const texts = (contract: ContractOption, rows: readonly LayoutRow[]) => rowsOf(contract, rows).map((u) => `${u.title}${u.value}`);
/**
 * Takes the row labels of the first section only; the second section is compared by title here,
 * and its rows have their own test below.
 */
const shape = (type: number | undefined) => {
  const layout = layoutOf(type);
  return { sections: layout.sections.map((s) => s.title), first: layout.sections[0]!.rows.map((r) => r.label), files: layout.files, items: layout.items };
};

describe('contract layouts by kind', () => {
  const purchaseRows = ['合同名称：', '标段：', '签约单位：', '供应商：', '供应分类：', '采购类别：', '合同金额：', '签订日期：', '开工日期：', '计划竣工日期：', '联系人：', '联系电话：', '合同工期：', '质保金：', '质保期：'];
  // Leaves 13 of the 15 purchase labels, in the same order.
  const otherKinds = purchaseRows.filter((l) => l !== '供应分类：' && l !== '采购类别：');
  // Kinds 2 and 3 differ in their first section only by the partner label, so it is the one
  // parameter.
  const subRows = (partner: string) => ['合同名称：', '标段：', '签约单位：', partner, '合同金额：', '签订日期：', '开工日期：', '计划竣工日期：', '分包联系人：', '联系电话：', '合同工期：', '质保金：', '质保期：'];
  // Kinds 5 and 7 have no entry of their own in the table, and neither do 42 and undefined: all
  // four must reach the same default layout. Kind 6 stands apart twice, with the partner before
  // the signing unit and no item lines.
  it.each([
    [1, ['基本信息', '费用信息'], ['合同名称：', '合同类型：', '建设单位：', '合同金额：', '签订日期：', '开工日期：', '计划竣工日期：', '项目责任人：', '联系电话：', '合同工期：'], 'folded', true],
    [2, ['基本信息', '供应商信息'], subRows('分包单位：'), 'plain', true],
    [3, ['基本信息', '供应商信息'], subRows('劳务单位/班组：'), 'folded', true],
    [4, ['基本信息', '供应商信息'], purchaseRows, 'folded', true],
    [5, ['基本信息', '供应商信息'], otherKinds, 'folded', true],
    [6, ['基本信息', '供应商信息'], ['合同名称：', '标段：', '合作单位：', '签约单位：', '合同金额：', '签订日期：', '开工日期：', '计划竣工日期：', '联系人：', '联系电话：', '合同工期：', '质保金：', '质保期：'], 'folded', false],
    [7, ['基本信息', '供应商信息'], otherKinds, 'folded', true],
    [42, ['基本信息', '供应商信息'], otherKinds, 'folded', true],
    [undefined, ['基本信息', '供应商信息'], otherKinds, 'folded', true],
  ])('kind %s', (type, sections, first, files, items) => {
    expect(shape(type)).toEqual({ sections, first, files, items });
  });

  it('gives the fees of a main contract and the supplier rows of the others', () => {
    expect(layoutOf(1).sections[1]!.rows.map((r) => r.label)).toEqual(['安全文明施工费：', '履约保障金：', '质保金：', '质保期：']);
    expect(layoutOf(4).sections[1]!.rows.map((r) => r.label)).toEqual(['账户名称：', '开户行：', '账户：', '纳税资格：', '税率(%)：', '联系人：', '联系电话：']);
  });
});

describe('row formats', () => {
  // Each case gives a row, the fields set on an otherwise empty contract and the expected text.
  // The labels are empty because formatField does not read them. The two money formats differ by
  // the leading blank alone: '12345.6' gives '12,345.60 元' in one and ' 12,345.60 元' in the other.
  it.each<[string, LayoutRow, Partial<ContractOption>, string]>([
    ['money with two decimals and " 元"', { label: '', field: 'amount', format: 'money' }, { amount: '12345.6' }, '12,345.60 元'],
    ['money cut, not rounded', { label: '', field: 'amount', format: 'money' }, { amount: '0.999' }, '0.99 元'],
    ['money sent already grouped, grouped once', { label: '', field: 'amount', format: 'money' }, { amount: '1,234.50' }, '1,234.50 元'],
    ['an enterprise amount sent grouped', { label: '', field: 'amount', format: 'ordinaryMoney' }, { amount: '1,234,567' }, ' 1,234,567.00 元'],
    ['absent money: empty', { label: '', field: 'amount', format: 'money' }, {}, ''],
    ['an enterprise amount after one blank', { label: '', field: 'amount', format: 'ordinaryMoney' }, { amount: '12345.6' }, ' 12,345.60 元'],
    ['a date cut to its day', { label: '', field: 'signDate', format: 'date' }, { signDate: '2023-03-01 08:00:00' }, '2023-03-01'],
    ['an unreadable date: empty', { label: '', field: 'signDate', format: 'date' }, { signDate: '三月' }, ''],
    ['a general taxpayer', { label: '', field: 'taxType', format: 'taxQualification' }, { taxType: 0 }, '一般纳税人'],
    ['a small-scale taxpayer', { label: '', field: 'taxType', format: 'taxQualification' }, { taxType: 1 }, '小规模纳税人'],
    ['an unknown tax qualification: empty', { label: '', field: 'taxType', format: 'taxQualification' }, { taxType: 2 }, ''],
    ['a main contract', { label: '', field: 'contractingType', format: 'contractCategory' }, { contractingType: 0 }, '承包合同'],
    ['no category: a supplementary one', { label: '', field: 'contractingType', format: 'contractCategory' }, {}, '补充合同'],
    ['no section: the default', { label: '', field: 'sectionName', format: 'text', fallback: '无标段' }, {}, '无标段'],
  ])('%s', (_, row, fields, text) => {
    expect(formatField(new ContractOption(fields), row)).toBe(text);
  });

  it('shows every label of an empty contract with an empty value but the defaults', () => {
    // Dropping the strings that end in the colon leaves the rows that show something without any
    // data: the category, which reads as supplementary when absent, and in the next check the
    // section's default.
    expect(texts(empty, layoutOf(1).sections[0]!.rows).filter((t) => !t.endsWith('：'))).toEqual(['合同类型：补充合同']);
    expect(texts(empty, layoutOf(4).sections[0]!.rows).filter((t) => !t.endsWith('：'))).toEqual(['标段：无标段']);
    expect(texts(new ContractOption({ name: '办公楼装修合同', amount: '5000', signDate: '2024-02-03 00:00:00' }), ORDINARY_ROWS)).toEqual([
      '合同名称：办公楼装修合同', '合同类型：', '合作单位：', '签约单位：', '合同金额： 5,000.00 元', '签订日期：2024-02-03',
    ]);
  });
});
