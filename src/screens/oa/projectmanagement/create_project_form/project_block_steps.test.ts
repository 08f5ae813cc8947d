/*
 * Checks the steps behind the form's two blocks, the link to a general contractor's sub-project
 * and the list of subcontract rows, without drawing anything. The steps change a record in place,
 * and formButtons is then asked whether that record may be submitted; its second argument is false
 * for the link block and true for the rows. The base record fills in all the other required
 * fields, so the answer turns on the block alone.
 */
import { describe, expect, it } from 'vitest';
import { ProjectDetailsModel, TProjSubModel } from '../../../../models/project_details_model';
import { formButtons } from '../viewmodel/project_form_rules';
import {
  LAST_ROW_STAYS, LINKED_ROW_STAYS, addSubRow, markRowSubcontractor, removeSubRow, storeContractor, storeLinkSwitch, storeSubProject, storeSubRowText, storeSubcontractor, subRowsOf,
} from './project_block_steps';

/** Everything the form asks for but the blocks. */
const complete = {
  name: '东湖新城', contractCost: '100', provinceName: '湖北省', cityName: '武汉市', areaName: '洪山区', subCompanyName: '华中分公司',
  contractingUnitName: '托瓦建设', addressDetail: '珞喻路', projCategoryTypeName: '房屋建筑', constructName: '东湖置业',
};
const row = (fields: ConstructorParameters<typeof TProjSubModel>[0] = {}) => new TProjSubModel(fields);
/**
 * A missing name becomes null, so that an unnamed row shows up in a comparison. Reading through
 * subRowsOf means an empty list would come back as one new row.
 */
const names = (record: ProjectDetailsModel) => subRowsOf(record).map((r) => r.subProjName ?? null);

describe('the linked-data block', () => {
  it('another general contractor clears the sub-project chosen under the first', () => {
    const record = new ProjectDetailsModel(complete);
    storeLinkSwitch(record, true);
    storeContractor(record, { id: '1623456789012300009', title: '浙江华成总承包有限公司' });
    storeSubProject(record, { id: '1623456789014100011', title: '华成大厦幕墙工程' });
    expect(formButtons(record, false).canSubmit).toBe(true);
    storeContractor(record, { id: '1623456789012300002', title: '托瓦城建工程有限公司' });
    // These 19-digit ids are compared as bigint because a Number of this size moves in steps of
    // 256 and could hold neither of them exactly.
    expect([record.mainBrandId, record.mainBrandName, record.projSubId, record.projSubName]).toEqual([1623456789012300002n, '托瓦城建工程有限公司', undefined, undefined]);
    expect(formButtons(record, false).canSubmit).toBe(false);
  });

  it.each([
    // [switch, contractor, sub-project, mainStatus, can submit]
    [true, false, false, 0, false],
    [true, true, false, 0, false],
    [true, true, true, 0, true],
    // Off: a choice made while on no longer blocks the form.
    [false, true, false, 1, true],
    [false, false, false, 1, true],
  ])('switch on %s, contractor %s, sub-project %s: mainStatus %s, submit %s', (on, contractor, subProject, status, canSubmit) => {
    // The choices are stored before the switch, which writes mainStatus and nothing else. In the
    // fourth case the contractor therefore stays in the record, yet submitting is allowed because
    // the switch is off.
    const record = new ProjectDetailsModel(complete);
    if (contractor) storeContractor(record, { id: '9', title: '华成' });
    if (subProject) storeSubProject(record, { id: '11', title: '幕墙' });
    storeLinkSwitch(record, on);
    expect(record.mainStatus).toBe(status);
    expect(formButtons(record, false).canSubmit).toBe(canSubmit);
  });
});

describe('the subcontract rows', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('a record with %s shows one empty row, and that row is the record\'s', (_, rows) => {
    const record = new ProjectDetailsModel({ ...complete, projSubModels: rows });
    // The new row is put into the record's own list, not just returned. Text written to it would
    // otherwise be lost at the next call, which would make another empty row.
    const [only] = subRowsOf(record);
    storeSubRowText(only!, 'subProjName', '桩基工程');
    expect(record.projSubModels).toHaveLength(1);
    expect(record.projSubModels![0]!.subProjName).toBe('桩基工程');
  });

  it('an added row blocks "提交" until filled or removed again; an emptied name or one of spaces blocks it again', () => {
    const record = new ProjectDetailsModel({ ...complete, projSubModels: [row({ subProjName: '桩基工程', subBrandId: 21n, subBrandName: '永固' })] });
    expect(formButtons(record, true).canSubmit).toBe(true);
    addSubRow(record);
    expect(formButtons(record, true).canSubmit).toBe(false);
    // The row object itself, not a copy, so the writes below reach the record.
    const added = subRowsOf(record)[1]!;
    storeSubcontractor(added, { id: '1623456789012300022', name: '浙江恒达钢构有限公司', select: true });
    expect([added.subBrandId, added.subBrandName]).toEqual([1623456789012300022n, '浙江恒达钢构有限公司']);
    // A subcontractor alone is not enough: the row still has no name.
    expect(formButtons(record, true).canSubmit).toBe(false);
    storeSubRowText(added, 'subProjName', '钢构');
    expect(formButtons(record, true).canSubmit).toBe(true);
    // Stored as an empty text, not as undefined; the row counts as unfilled either way.
    storeSubRowText(added, 'subProjName', '');
    expect(formButtons(record, true).canSubmit).toBe(false);
    storeSubRowText(added, 'subProjName', '  ');
    expect(formButtons(record, true).canSubmit).toBe(false);
    storeSubRowText(added, 'subProjName', '钢构');
    addSubRow(record);
    expect(formButtons(record, true).canSubmit).toBe(false);
    // Index 2 is the third row, just added and linked to nothing. An undefined answer means there
    // was no refusal.
    expect(removeSubRow(record, 2)).toBeUndefined();
    expect(formButtons(record, true).canSubmit).toBe(true);
  });

  it.each([
    // [rows as [name, linked], removed index, refusal, names after]
    [[['桩基', false]], 0, LAST_ROW_STAYS, ['桩基']],
    [[['桩基', true]], 0, LAST_ROW_STAYS, ['桩基']],
    [[['桩基', false], ['钢构', true]], 1, LINKED_ROW_STAYS, ['桩基', '钢构']],
    [[['桩基', false], ['钢构', true]], 0, undefined, ['钢构']],
    [[['桩基', false], ['钢构', false], ['幕墙', false]], 1, undefined, ['桩基', '幕墙']],
  ] as const)('removing from %j row %s', (rows, index, refusal, after) => {
    // Having any subProjId is what makes a row linked; the value 7n itself plays no part.
    const record = new ProjectDetailsModel({ projSubModels: rows.map(([name, linked]) => row({ subProjName: name, subProjId: linked ? 7n : undefined })) });
    // The count is checked before the link, so a single linked row gets LAST_ROW_STAYS, as in the
    // second case.
    expect(removeSubRow(record, index)).toBe(refusal);
    expect(names(record)).toEqual(after);
  });

  it.each([
    ['a row with its subcontractor marks that entry', { subBrandId: 1623456789012300022n, subBrandName: '浙江恒达钢构有限公司' }, [false, true]],
    ['a row without a name marks nothing', { subBrandId: 1623456789012300022n }, [false, false]],
    ['an empty row marks nothing', {}, [false, false]],
  ])('%s', (_, fields, marks) => {
    // Built anew for each case, because marking sets select on the entries passed in and a mark
    // would carry over.
    const entries = [
      { id: '1623456789012300021', name: '杭州永固基础工程有限公司', select: false },
      { id: '1623456789012300022', name: '浙江恒达钢构有限公司', select: false },
    ];
    // Entry ids are text and the row's id is a bigint, so they are compared as text. In the second
    // case the id matches an entry, but without a subcontractor name the row marks nothing.
    expect(markRowSubcontractor(entries, row(fields)).map((e) => e.select)).toEqual(marks);
  });
});
