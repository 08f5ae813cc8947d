/*
 * Pins the rules for marking keeping records as changed or deleted and for choosing which of them
 * a save sends. Two builders supply the data: loaded gives a complete record with an id and no
 * mark, added one without id or period, marked 0. The cases run these through the marking
 * functions, then the body builders, and compare the dealType values that come out. The last group
 * covers completeness, date order, the status line and the keeping form's own change test.
 */
import { describe, expect, it } from 'vitest';
import { SealSafeKeepingModels } from '../../../../models/seal_manager_enity';
import { addBody, deleteAt, deleteBody, editBody, endBeforeStart, formBody, keepingFormChanged, keepingStatus, markIfChanged, recordsComplete, shownSlots } from './keeping_marks';

/**
 * The id is what markIfChanged and deleteAt go by to tell a loaded record from one added in the
 * form. dealType stays unset here, which means untouched and is different from 0.
 */
const loaded = (id: bigint, over: Partial<SealSafeKeepingModels> = {}) =>
  new SealSafeKeepingModels({ id, userId: 7n, userName: '李娜', startTime: '2025-01-01 00:00:00', endTime: '2025-12-31 00:00:00', createUserName: '张伟', createTime: '2025-01-01 09:00:00', remark: '行政部', type: 0, ...over });
const added = (over: Partial<SealSafeKeepingModels> = {}) => new SealSafeKeepingModels({ userName: '周敏', createUserName: '张伟', createTime: '2026-12-29 10:00:00', type: 0, dealType: 0, ...over });
const marks = (records: SealSafeKeepingModels[]) => records.map((r) => r.dealType);

describe('keeping-record marks of the seal form', () => {
  // Values are compared as strings: custodian 8n against the loaded 7n is "8" against "7", so the
  // mark becomes 1. An equal value leaves dealType undefined.
  it.each([
    ['a changed remark marks the loaded record', 'remark', '财务部', 1],
    ['the loaded remark kept leaves it unmarked', 'remark', '行政部', undefined],
    ['a new custodian marks it', 'userId', 8n, 1],
    ['the same end day leaves it unmarked', 'endTime', '2025-12-31 00:00:00', undefined],
  ] as const)('%s', (_, key, value, expected) => {
    // Two separate calls, so that changing the working record leaves the cached one as it was; a
    // shared object would compare equal to itself.
    const cache = [loaded(1n)];
    const working = [loaded(1n)];
    Object.assign(working[0]!, { [key]: value });
    markIfChanged(working, cache, 0, key);
    expect(working[0]!.dealType).toBe(expected);
  });

  it('never takes a mark back: changed, then typed back, is still sent as changed', () => {
    const cache = [loaded(1n)];
    const working = [loaded(1n)];
    working[0]!.remark = '财务部';
    markIfChanged(working, cache, 0, 'remark');
    working[0]!.remark = '行政部';
    // The remark equals the cached one again, so this call assigns nothing and the 1 from the
    // first call stays.
    markIfChanged(working, cache, 0, 'remark');
    expect(working[0]!.dealType).toBe(1);
  });

  it('compares by position, so a record added in the form is never marked changed', () => {
    const working = [loaded(1n), added()];
    working[1]!.remark = 'x';
    // The added record has no id, so markIfChanged returns before comparing with position 1, where
    // the loaded list has nothing, and the 0 stays.
    markIfChanged(working, [loaded(1n)], 1, 'remark');
    expect(working[1]!.dealType).toBe(0);
  });

  // Only edit mode together with an id keeps the slot. Deleting index 0 of [loaded, added] gives
  // marks [2, 0]; deleting index 1 leaves the loaded record alone, still unmarked.
  it.each([
    ['edit mode keeps a loaded record in its slot, marked deleted', true, 0, [2, 0], 2],
    ['edit mode drops a record added in the form', true, 1, [undefined], 1],
    ['create mode drops any record', false, 0, [0], 1],
  ] as const)('%s', (_, isEdit, index, expectedMarks, length) => {
    const records = isEdit ? [loaded(1n), added()] : [added(), added()];
    const after = deleteAt(records, index, isEdit);
    expect(after).toHaveLength(length);
    expect(marks(after).slice(0, expectedMarks.length)).toEqual(expectedMarks);
  });

  // Slot 0 is hidden but still counted, so the second record stays at 1 and a record added later
  // gets 2.
  it('numbers the blocks by slot, deleted ones counted', () => {
    const after = deleteAt([loaded(1n), loaded(2n)], 0, true);
    expect(shownSlots(after)).toEqual([1]);
    expect(shownSlots([...after, added()])).toEqual([1, 2]);
  });
});

describe('what a save sends of the keeping records', () => {
  // Edit mode filters on dealType being undefined, not on it being falsy, so the added record's 0
  // is sent while the untouched first record is left out. Create mode overwrites both fields: type
  // 1 with no mark goes out as 0 and 0.
  it.each([
    ['create mode: every record as new and plain', false, [added({ dealType: undefined, type: 1 }), added()], [0, 0], [0, 0]],
    ['edit mode: only the marked ones, deleted included', true, [loaded(1n), loaded(2n, { dealType: 2 }), loaded(3n, { dealType: 1 }), added()], [2, 1, 0], [0, 0, 0]],
    ['edit mode: nothing touched sends nothing', true, [loaded(1n), loaded(2n)], [], []],
  ] as const)('%s', (_, isEdit, records, expectedMarks, expectedTypes) => {
    const body = formBody(records, isEdit);
    expect(marks(body)).toEqual(expectedMarks);
    expect(body.map((r) => r.type)).toEqual(expectedTypes);
  });

  it('builds every body from copies: the form keeps what was typed when a save fails', () => {
    const records = [added({ type: 1, dealType: undefined })];
    formBody(records, false);
    expect(records[0]!.type).toBe(1);
    expect(records[0]!.dealType).toBeUndefined();
    const shown = loaded(1n);
    deleteBody(shown);
    expect(shown.dealType).toBeUndefined();
  });

  // Each row holds a function, so its body is built inside the test. addBody sets the new record's
  // mark to 0 itself, even when it comes in undefined, and leaves out the unmarked loaded one.
  it.each([
    ['an added record after any marked loaded one', () => addBody([loaded(1n), loaded(2n, { dealType: 1 })], added({ dealType: undefined })), [1, 0]],
    ['an edited record only when the form marked it', () => editBody(loaded(1n, { dealType: 1 })), [1]],
    ['nothing for an edit that changed nothing', () => editBody(loaded(1n)), []],
    ['a deletion of that one record', () => deleteBody(loaded(1n)), [2]],
  ] as const)('the detail page sends %s', (_, body, expected) => {
    expect(marks(body())).toEqual(expected);
  });
});

describe('keeping-record rules', () => {
  // Records marked deleted are filtered out before their fields are looked at, so a blank end
  // there does not block submitting. With no records there is no field left to fill, which counts
  // as complete.
  it.each([
    ['all complete', [loaded(1n), added({ startTime: '2026-01-01 00:00:00', endTime: '2026-02-01 00:00:00' })], true],
    ['an earlier record without end', [loaded(1n, { endTime: undefined }), loaded(2n)], false],
    ['an incomplete record marked deleted', [loaded(1n, { endTime: ' ', dealType: 2 }), loaded(2n)], true],
    ['a new record without its period', [loaded(1n), added()], false],
    ['no records', [], true],
  ] as const)('submit needs every record not deleted complete: %s', (_, records, expected) => {
    expect(recordsComplete(records)).toBe(expected);
  });

  // Both times are rounded down to whole minutes before subtracting: 10:00:30 and 10:00:00 fall in
  // the same minute, so the difference is 0 and the end passes. A day earlier gives -1440 and is
  // refused.
  it.each([
    ['the same day', '2026-03-05 00:00:00', '2026-03-05 00:00:00', false],
    ['a later day', '2026-03-05 00:00:00', '2026-03-06 00:00:00', false],
    ['a day before', '2026-03-05 00:00:00', '2026-03-04 00:00:00', true],
    ['less than a minute before', '2026-03-05 10:00:30', '2026-03-05 10:00:00', false],
    ['no end yet', '2026-03-05 00:00:00', undefined, false],
  ] as const)('end before start: %s', (_, start, end, expected) => {
    expect(endBeforeStart(start, end)).toBe(expected);
  });

  // An undefined text means there is no status line at all, as for type 0. An unknown or absent
  // type does get a status object, with empty text.
  it.each([
    [0, undefined],
    [1, '已外借'],
    [2, '已归还'],
    [3, ''],
    [undefined, ''],
  ] as const)('status line of type %s', (type, text) => {
    expect(keepingStatus(type)?.text).toBe(text);
  });

  // The custodian counts by userId alone, so a different name under the same id is no change.
  it.each([
    ['nothing changed', {}, false],
    ['only the remark', { remark: '新' }, true],
    ['the custodian', { userId: 9n }, true],
    ['the start', { startTime: '2025-02-01 00:00:00' }, true],
    ['only the custodian name', { userName: '别名' }, false],
  ] as const)('the keeping form marks a change: %s', (_, over, expected) => {
    expect(keepingFormChanged(Object.assign(loaded(1n), over), loaded(1n))).toBe(expected);
  });
});
