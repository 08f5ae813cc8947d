/*
 * Checks the text that the company and contract row builders produce, and the rule that decides
 * whether a company's pictures can be edited. Records are built in memory and passed straight to
 * the functions, so no page is drawn and no request is made. The tables pair each input with the
 * text or flag it must give, and absent values are among the cases.
 */
import { describe, expect, it } from 'vitest';
import { AttachFile } from '../../../../models/attach_file';
import { CompanyInfo } from '../../../../models/labor_company_info';
import { LaborContractsContent } from '../../../../models/labor_contracts_content';
import { picturesEditable } from './labor_unit_edit_page';
import { companyRows, contractRows, contractTypeText, dayText } from './labor_company_rows';

describe('contract kinds', () => {
  it.each([
    [0, '企业合同'],
    [3, '劳务合同'],
    [7, '检测合同'],
    [-1, ''],
    [8, ''],
    [undefined, ''],
  ])('%s reads %s', (type, text) => {
    expect(contractTypeText(type)).toBe(text);
  });
});

describe('a contract of the construction scope', () => {
  it.each([
    ['1234567.5', '1,234,567.50'],
    ['300', '300.00'],
    [undefined, ''],
  ])('amount %s', (amount, text) => {
    // Only the amount varies between cases. The section name is left out on purpose: its row must
    // still appear, with empty text.
    const rows = contractRows(new LaborContractsContent({ name: '主体劳务', type: 3, amount, contractTime: '365' }));
    expect(rows.map((r) => [r.title, r.value])).toEqual([
      ['合同名称：', '主体劳务'],
      ['标段：', ''],
      ['合同类型：', '劳务合同'],
      ['合同工期(天)：', '365'],
      ['合同金额(元)：', text],
    ]);
  });
});

describe('a company card', () => {
  it('joins the place, writes the day and aligns the long rows to the top', () => {
    // The single-digit month and day check the padding, and the trailing time must be dropped:
    // "2021-3-5 00:00:00" reads "2021-03-05".
    const rows = companyRows(new CompanyInfo({ provinceName: '四川省', cityName: '成都市', areaName: '成华区', addressDetail: '双林路88号', workerNum: 25, registeredDate: '2021-3-5 00:00:00' }));
    expect(rows.map((r) => [r.title, r.value, r.alignTop])).toEqual([
      ['所在地区：', '四川省成都市成华区双林路88号', true],
      ['人员规模：', '25', false],
      ['注册资金：', '', false],
      ['注册时间：', '2021-03-05', false],
      ['法定代表人：', '', false],
      ['备注：', '', true],
    ]);
  });

  it.each([
    [undefined, ''],
    ['not a date', ''],
    ['2018-07-01', '2018-07-01'],
  ])('day %s', (text, shown) => {
    expect(dayText(text)).toBe(shown);
  });
});

describe('the pictures of the company form', () => {
  // Gives a new file on each call. The ids may repeat because the rule compares only how many
  // files and addresses there are: two files with one address is 2 against 1, so not editable.
  const file = () => new AttachFile({ id: 1n });
  it.each([
    ['no files', undefined, undefined, true],
    ['an empty file list takes new pictures', [], undefined, true],
    ['every file with its address', [file(), file()], ['a', 'b'], true],
    ['addresses missing', [file(), file()], ['a'], false],
    ['no addresses at all', [file()], undefined, false],
  ])('%s', (_, files, fileUrls, editable) => {
    const company = new CompanyInfo({ files });
    company.fileUrls = fileUrls;
    expect(picturesEditable(company)).toBe(editable);
  });
});
