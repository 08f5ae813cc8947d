/*
 * Checks the rules that hang on a unit's kind: its group, form, removal code, form rows, button
 * states, stored input, request body and detail rows. Each case builds a plain config or unit and
 * calls the exported functions directly, with no view model, page or server call. The expected
 * labels are written out in full and in order, so renaming or moving a row fails here.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber } from '../../../../base/json';
import { AttachFile } from '../../../../models/attach_file';
import { Foreman, Agent, UpstreamUnitInfo } from '../../../../models/upstream_unit_info';
import { formViewOf, groupByKind, groupOfKind, isLabourKind, mOtherUnits, mSubcontractUnits, mSupplierUnits, mUpstreamUnits, removalTypeOf, type ResourceUnitConfig } from './resource_unit_kinds';
import { canResetUnit, canSubmitUnit, unitBody } from './unit_create_viewmodel';
import { unitDetailLayout } from './unit_detail_rows';
import { formRowsOf, writeTyped } from './unit_form_layout';

/**
 * Takes the flag first and the type second, the reverse of the helper in resource_unit_kinds. The
 * name may stay empty because the rules match on flag and type alone.
 */
const kind = (flag: number, type: number, name = ''): ResourceUnitConfig => ({ flag, type, name });
const unit = (fields: ConstructorParameters<typeof UpstreamUnitInfo>[0] = {}) => new UpstreamUnitInfo(fields);

describe('unit kinds', () => {
  it('lists every kind in tab order, one group per menu entry', () => {
    // Flag and type are both printed because types 1 to 3 occur on both sides: 0-2 is 监理单位, 1-2 is
    // 劳务分包.
    expect([mUpstreamUnits, mSubcontractUnits, mSupplierUnits, mOtherUnits].map((l) => l.map((k) => `${k.flag}-${k.type}-${k.name}`))).toEqual([
      ['0-1-建设单位', '0-2-监理单位', '0-3-审计单位'],
      ['1-1-专业分包', '1-2-劳务分包'],
      ['1-3-物资采购', '1-4-设备租赁'],
      ['1-5-检测单位', '1-6-其他供应'],
    ]);
    expect(['upstream', 'subcontract', 'supplier', 'other', 'x'].map((k) => groupByKind(k)?.title)).toEqual(['上游管理', '分包管理', '物资供应', '其他供应', undefined]);
  });

  // The pair 0-2 and 1-2 shows that the type alone does not make a unit labour. The last two
  // configs lie outside the tables: they have no form and no group, yet removalTypeOf still
  // answers 1, since it tests only for labour.
  it.each([
    [kind(0, 2), false, 'upstream', 1, '上游管理'],
    [kind(1, 1), false, 'major', 1, '分包管理'],
    [kind(1, 2), true, 'labour', undefined, '分包管理'],
    [kind(1, 3), false, 'supplierWithCategory', 1, '物资供应'],
    [kind(1, 4), false, 'supplier', 1, '物资供应'],
    [kind(1, 6), false, 'supplier', 1, '其他供应'],
    [kind(0, 4), false, undefined, 1, undefined],
    [kind(2, 1), false, undefined, 1, undefined],
  ])('%o: labour %s, form %s, removal %s, group %s', (config, labour, view, removal, group) => {
    expect(isLabourKind(config)).toBe(labour);
    expect(formViewOf(config)).toBe(view);
    // With no labour flag given, the labour kind alone has no removal type; the next table covers
    // the flags themselves.
    expect(removalTypeOf(config, undefined)).toBe(removal);
    expect(groupOfKind(config)?.title).toBe(group);
  });

  it.each([
    [0, 2],
    [1, 3],
    [2, undefined],
  ])('a labour unit with laborFlag %s is removed as type %s', (laborFlag, type) => {
    expect(removalTypeOf(kind(1, 2), laborFlag)).toBe(type);
  });
});

describe('form rows and buttons', () => {
  // The labour flag changes the rows of the labour form only; 'upstream' gets 0 here and its rows
  // stay the same.
  it.each([
    ['upstream', 0, ['单位名称', '单位地址'], false],
    ['major', undefined, ['单位名称', '客户等级', '单位地址', '人员规模', '注册资金', '注册时间', '法定代表人'], true],
    ['labour', 0, ['合作类型', '单位名称', '客户等级', '单位地址', '人员规模', '注册资金', '注册时间', '法定代表人'], true],
    ['labour', 1, ['合作类型', '班组名称', '客户等级'], false],
    ['supplierWithCategory', undefined, ['单位名称', '客户等级', '单位地址', '供应分类', '人员规模', '注册资金', '注册时间', '法定代表人'], true],
    ['supplier', undefined, ['单位名称', '客户等级', '单位地址', '人员规模', '注册资金', '注册时间', '法定代表人'], true],
  ] as const)('%s with laborFlag %s shows its rows', (view, laborFlag, labels, files) => {
    const { rows, files: withFiles } = formRowsOf(view, laborFlag);
    expect(rows.map((r) => r.label)).toEqual(labels);
    expect(withFiles).toBe(files);
  });

  // The two buttons are independent: a remark alone can be reset but not submitted. A file marked
  // DELETE counts as gone, while one without an operateType counts as kept. A labour unit with
  // flag 1 can be reset while otherwise empty, because a reset returns it to flag 0.
  it.each([
    ['upstream', unit({ name: '  ' }), false, false],
    ['upstream', unit({ name: '甲' }), true, true],
    ['upstream', unit({ remark: '备注' }), false, true],
    ['supplierWithCategory', unit({ name: '甲' }), false, true],
    ['supplierWithCategory', unit({ name: '甲', supplyCategory: '1,2' }), true, true],
    ['supplier', unit({ name: '甲' }), true, true],
    ['major', unit({ personnelSize: 3 }), false, true],
    ['major', unit({ files: [new AttachFile({ operateType: 'DELETE' })] }), false, false],
    ['major', unit({ files: [new AttachFile({})] }), false, true],
    ['labour', unit({ laborFlag: 1 }), false, true],
    ['labour', unit({ laborFlag: 0 }), false, false],
  ] as const)('%s %o: 提交 %s, 重置 %s', (view, u, submit, reset) => {
    expect(canSubmitUnit(view, u)).toBe(submit);
    expect(canResetUnit(view, u)).toBe(reset);
  });

  // '12.' passes the capital pattern because the decimals after the point may be missing, and it
  // is stored as '12'.
  it.each([
    ['personnelSize', '12a', 12],
    ['personnelSize', '', undefined],
    ['registeredCapital', '1200.5', '1200.5'],
    ['registeredCapital', '12.345', undefined],
    ['registeredCapital', '12.', '12'],
    ['registeredCapital', '05', '5'],
    ['registeredCapital', '', undefined],
    ['name', '', ''],
    ['legalPerson', '', ''],
  ] as const)('typing %s as "%s" stores %s', (field, text, stored) => {
    // Every field starts with a value, so an expected undefined or '' proves that the old value
    // was overwritten.
    const u = unit({ name: '甲', legalPerson: '乙', personnelSize: 5, registeredCapital: jsonNumber('5') });
    writeTyped(u, field, text);
    const value = u[field];
    // A capital is an object holding its number as text, so it is unwrapped to compare with the
    // plain values of the other fields. The null test is needed because typeof null is 'object'.
    expect(typeof value === 'object' && value !== null ? value.value : value).toBe(stored);
  });

  it('the body leaves out what has no value and keeps empty texts', () => {
    const body = unitBody(unit({ name: '', flag: 0, listType: 1, delFlag: 0, registeredCapital: jsonNumber('300') }));
    // The zeros of flag and delFlag survive because unitBody drops null only. One capital yields
    // two keys, and the list also fixes the key order.
    expect(Object.keys(body)).toEqual(['delFlag', 'flag', 'listType', 'name', 'registeredCapital', 'registeredCapitalAmount']);
    expect(body.name).toBe('');
  });
});

describe('detail rows by kind', () => {
  // Fills company, team, supply and charger fields together, so a row missing from a layout is
  // left out by the kind and not for want of data. It has no laborFlag; the labour cases add one.
  const full = unit({
    name: '宏远', customLevelName: 'A级', provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', addressDetail: '文二路1号',
    personnelSize: 20, registeredCapital: jsonNumber('1234.5'), registeredDate: '2012-05-01 00:00:00', legalPerson: '王建华', remark: '长期',
    supplyCategory: '1,2', charger: '孙立新', chargerContact: '13905718801',
    foreman: [new Foreman({ name: '张建国' })], agent: [new Agent({ name: '刘小军' }), new Agent({ name: '陈军' })],
  });
  const names = (codes: string | undefined) => (codes === '1,2' ? '钢材,混凝土' : '');
  // The titles already end in a colon, so title and value are joined without a separator.
  const rows = (config: ResourceUnitConfig, u: UpstreamUnitInfo) => unitDetailLayout(u, config, names)?.basic.map((r) => `${r.title}${r.value ?? ''}`);

  // The team case carries the same address, size and capital as the others, yet shows none of
  // them. The capital 1234.5 appears as 1,234.50, and the date loses its time part.
  it.each([
    [kind(0, 1), full, ['单位名称:宏远', '单位地址:浙江省杭州市西湖区文二路1号', '备注:长期']],
    [kind(1, 1), full, ['单位名称:宏远', '客户等级:A级', '单位地址:浙江省杭州市西湖区文二路1号', '人员规模:20', '注册资金(元):1,234.50', '注册时间:2012-05-01', '法定代表人:王建华', '备注:长期']],
    [kind(1, 2), unit({ ...full, laborFlag: 1 } as never), ['班组名称:宏远', '客户等级:A级', '班组长:张建国', '代理班组长:刘小军、陈军', '备注:长期']],
    [kind(1, 3), full, ['单位名称:宏远', '客户等级:A级', '单位地址:浙江省杭州市西湖区文二路1号', '供应分类:钢材,混凝土', '人员规模:20', '注册资金(元):1,234.50', '注册时间:2012-05-01', '法定代表人:王建华', '备注:长期']],
  ])('%o', (config, u, expected) => {
    expect(rows(config, u)).toEqual(expected);
  });

  it('a team shows no files, a company its files and charger; a supplier never a charger; an unknown kind nothing', () => {
    // Works on a clone because Object.assign writes to its first argument, and the checks below
    // still need full as it was.
    const team = Object.assign(full.clone(), { laborFlag: 1 });
    expect(unitDetailLayout(team, kind(1, 2), names)).toMatchObject({ showFiles: false });
    expect(unitDetailLayout(full, kind(1, 1), names)?.charger?.map((r) => r.value)).toEqual(['孙立新', '13905718801']);
    expect(unitDetailLayout(full, kind(1, 4), names)?.charger).toBeUndefined();
    // A charger of blanks with no contact counts as nobody, so the section is absent rather than
    // empty.
    expect(unitDetailLayout(unit({ charger: ' ' }), kind(1, 1), names)?.charger).toBeUndefined();
    expect(unitDetailLayout(full, kind(1, 7), names)).toBeUndefined();
  });
});
