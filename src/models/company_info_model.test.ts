import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../base/json';
import { CompanyInfoModel } from './company_info_model';

describe('CompanyInfoModel (lenient)', () => {
  it('an id sent as text is absent; the rest reads', () => {
    const company = CompanyInfoModel.fromJson(parseJson('{"id":"3","organizationName":"甲公司","number":2,"leaderId":"7"}'))!;
    expect([company.id, company.organizationName, company.number]).toEqual([undefined, '甲公司', 2]);
    expect(company.leaderId).toBe('7'); // any value is kept as sent
  });

  it('keeps nested children raw and writes them back unchanged', () => {
    const text = '{"id":1,"children":[{"id":2,"children":[],"weight":1.50}]}';
    const company = CompanyInfoModel.fromJson(parseJson(text))!;
    expect(company.children).not.toBeInstanceOf(CompanyInfoModel);
    expect(stringifyJson(company.toJson())).toContain('"children":[{"id":2,"children":[],"weight":1.50}]');
  });

  it('writes all 26 keys in table order, absent ones as null', () => {
    const json = CompanyInfoModel.fromJson(parseJson('{}'))!.toJson();
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json).slice(0, 2)).toEqual(['id', 'createTime']);
    expect(Object.keys(json).slice(12, 14)).toEqual(['organizationType', 'orderNum']);
    expect(Object.keys(json).at(-1)).toBe('label');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
