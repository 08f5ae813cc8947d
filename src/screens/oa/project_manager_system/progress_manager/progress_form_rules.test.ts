/*
 * Covers the rules behind three progress forms: recording finished amounts, editing a part's
 * planned dates, and deciding whether a record may be added. Pure rules are checked in tables
 * first, with JSON parsed into models so that amounts and ids have the types they have in use. The
 * form models then run against fakes put into the shared locator, and their effects are read from
 * line values, button flags, toasts and the calls a fake received. The locator and toast store are
 * global, so both are reset before each test, and fakes have to be registered after that reset.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../../base/json';
import { wireText } from '../../../../test/http_test_kit';
import { registerFake } from '../../../../common/testing/fakes';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { UpLoadUtils } from '../../../../common/utils/upload_imge_utils';
import { MolecularDetailListModel, MolecularDetailModel, ProgressChildPart } from '../../../../models/molecular_detail_model';
import { ProgressDetailModel } from '../../../../models/progress_detail_model';
import { UserInfo } from '../../../../models/user_info';
import { EMPTY_REFUSAL_TEXT, ProgressService } from '../../../../services/project/progress_service';
import { OrvException } from '../../../../common/utils/exception';
import { UserService } from '../../../../services/user_serivce';
import { applyAmount, checkStatus, NOT_POSITIVE, SafeProgressCreartModel, saveBody } from './progress_creart_model';
import { addCheck, indexText } from './progress_detail_model';
import { planBody, planDay, planDays, SafeProgressSubItemEditModel, wholeDay } from './subitem_edit_model';

/**
 * Going through parseJson and fromJson gives the amounts their decimal type, which a plain number
 * literal would not; the assertion holds because the inputs here are JSON objects.
 */
const line = (json: string) => MolecularDetailListModel.fromJson(parseJson(json))!;
const toasts = () => toastStore.overlayToasts.map((t) => t.message);

beforeEach(() => {
  locator.reset();
  toastStore.reset();
});
// Spies on UpLoadUtils.prototype reach every instance, so one left in place would carry its upload
// result into later tests.
afterEach(() => vi.restoreAllMocks());

describe('the amount rule', () => {
  // The row with 0.30000000000000001 needs exact decimals: as JavaScript numbers it and 0.3 are
  // the same value, and the cap would not be noticed. Text that is no number leaves the earlier 3
  // alone, while an empty text clears it.
  it.each([
    ['within what remains', '{"surplusAmount":40}', '12.5', 'set', '12.5'],
    ['exactly what remains', '{"surplusAmount":40.25}', '40.25', 'set', '40.25'],
    ['above what remains: cut to it', '{"surplusAmount":40}', '50', 'capped', '40'],
    ['decimals compare exactly', '{"surplusAmount":0.3}', '0.30000000000000001', 'capped', '0.3'],
    ['no number: the amount stays', '{"surplusAmount":40,"currentAmount":3}', 'abc', 'ignored', '3'],
    ['an emptied field: no amount', '{"surplusAmount":40,"currentAmount":3}', '', 'set', undefined],
    ['no sub-work yet: nothing known to remain', '{}', '5', 'ignored', undefined],
  ])('%s', (_label, json, text, outcome, amount) => {
    // The rule changes the line it is given and returns only the outcome, so the amount is read
    // from the same object afterwards.
    const l = line(json);
    expect(applyAmount(l, text)).toBe(outcome);
    expect(l.currentAmount?.value).toBe(amount);
  });
});

describe('checkStatus', () => {
  const record = (json: string) => MolecularDetailModel.fromJson(parseJson(json))!;
  // Any single entry is enough for onReset, but onCommit needs the time and a name and amount on
  // each line. The last row shows that one unfinished line holds back a record that is otherwise
  // complete.
  it.each([
    ['nothing', '{"data":[{}]}', false, false],
    ['a time only', '{"recordTime":"2026-12-01 10:00:00","data":[{}]}', true, false],
    ['a remark only', '{"description":"甲","data":[{}]}', true, false],
    ['a line with a name and amount, no time', '{"data":[{"name":"甲","currentAmount":1}]}', true, false],
    ['time and one full line', '{"recordTime":"2026-12-01 10:00:00","data":[{"name":"甲","currentAmount":1}]}', true, true],
    ['time, one full line and one without an amount', '{"recordTime":"2026-12-01 10:00:00","data":[{"name":"甲","currentAmount":1},{"name":"乙"}]}', true, false],
  ])('%s', (_label, json, onReset, onCommit) => {
    expect(checkStatus(record(json))).toEqual({ onReset, onCommit });
  });
});

describe('the save body', () => {
  // The part id, sub-work id and list id all differ (6, 7 and 8), so a swapped id shows up in the
  // text.
  const record = new MolecularDetailModel({ partId: 6n, recordTime: '2026-12-01 10:00:00', description: undefined, data: [line('{"id":7,"listId":8,"name":"钢筋","currentAmount":12.5,"surplusAmount":40}')] });
  it.each([
    ['a new record without files', undefined, '', '{"id":"","partId":6,"recordTime":"2026-12-01 10:00:00","data":[{"id":7,"listId":8,"name":"钢筋","currentAmount":12.5,"planAmount":null,"surplusAmount":40}],"description":null}'],
    ['a stored record with files', 3n, '11,12', '{"id":3,"partId":6,"recordTime":"2026-12-01 10:00:00","data":[{"id":7,"listId":8,"name":"钢筋","currentAmount":12.5,"planAmount":null,"surplusAmount":40}],"description":null,"fileId":"11,12"}'],
  ])('%s', (_label, recordId, fileId, text) => {
    // Whole texts are compared, so key order counts too. A new record sends an empty id and leaves
    // fileId out when there are no files, whereas a missing planAmount or description is still
    // sent as null.
    expect(wireText(saveBody(record, recordId, fileId))).toBe(text);
  });
});

describe('the record form', () => {
  let commitProgress: ReturnType<typeof vi.fn<ProgressService['commitProgress']>>;
  // List id 801 gets id 701, so the two ids of a sub-work differ and a check that used the wrong
  // one could be told apart. Each part has 40 left.
  const part = (listId: bigint, name: string) => new ProgressChildPart({ id: listId - 100n, listId, name, surplusAmount: line('{"surplusAmount":40}').surplusAmount });
  const model = () => {
    const m = new SafeProgressCreartModel();
    // The undefined record id opens the form in create mode. Months count from 0, so 11 is
    // December, and the fixed clock makes the record time predictable.
    m.init(6n, 5n, undefined, new Date(2026, 11, 1, 9, 30, 5));
    return m;
  };

  // Runs after the outer beforeEach, so the locator reset there does not wipe these fakes. A new
  // commitProgress mock for each test starts its call count at zero.
  beforeEach(() => {
    commitProgress = vi.fn<ProgressService['commitProgress']>(() => Promise.resolve(true as const));
    registerFake(ProgressService, { commitProgress, getProgressDetailData: vi.fn(() => Promise.resolve(undefined)) });
    registerFake(UserService, { getCurrentUserInfo: vi.fn(() => Promise.resolve(new UserInfo({ username: '张伟' }))) });
  });

  it('opens with one empty line and the time of opening; the recorder is the signed-in user', async () => {
    const m = model();
    // The user comes from a promise that the test has no handle on, so the check is repeated until
    // the name has arrived.
    await vi.waitFor(() => expect(m.detailModel.username).toBe('张伟'));
    expect(m.detailModel.recordTime).toBe('2026-12-01 09:30:05');
    expect(m.lines).toHaveLength(1);
    // The prefilled time already counts as content to reset, while the empty line keeps the commit
    // off.
    expect([m.onReset, m.onCommit]).toEqual([true, false]);
  });

  it('refuses a sub-work that a line already holds, its own line included', () => {
    const m = model();
    m.addLine();
    expect(m.chooseSubWork(m.lines[0]!, part(801n, '模板'))).toBe(true);
    expect(m.chooseSubWork(m.lines[1]!, part(801n, '模板'))).toBe(false);
    expect(m.chooseSubWork(m.lines[0]!, part(801n, '模板'))).toBe(false);
    // A refused choice must leave its line untouched; otherwise two lines would end up reporting
    // the same sub-work.
    expect(m.lines[1]!.name).toBeUndefined();
    expect(m.chooseSubWork(m.lines[1]!, part(802n, '钢筋'))).toBe(true);
    expect(m.lines.map((l) => l.name)).toEqual(['模板', '钢筋']);
  });

  it('a line is removed only while there are two or more', () => {
    const m = model();
    // Removing the last line is silently ignored, so the form keeps a line to type into.
    m.removeLine(m.lines[0]!);
    expect(m.lines).toHaveLength(1);
    m.addLine();
    m.removeLine(m.lines[0]!);
    expect(m.lines).toHaveLength(1);
  });

  it('an amount of 0 sends nothing and says "当前完成量必须大于0"; a positive one saves', async () => {
    vi.spyOn(UpLoadUtils.prototype, 'getFileIds').mockResolvedValue('');
    const m = model();
    m.chooseSubWork(m.lines[0]!, part(801n, '模板'));
    // Typing 0 is accepted into the line; the refusal comes at commit, before anything is sent.
    m.setAmount(m.lines[0]!, '0');
    expect(await m.commit()).toBe(false);
    expect(toasts()).toEqual([NOT_POSITIVE]);
    expect(commitProgress).not.toHaveBeenCalled();
    m.setAmount(m.lines[0]!, '12.5');
    expect(m.amountText(m.lines[0]!)).toBe('12.5');
    expect(await m.commit()).toBe(true);
    expect(commitProgress).toHaveBeenCalledTimes(1);
  });

  it('a failed upload shows "附件上传失败，请重试", sends nothing and keeps what was typed', async () => {
    // Committing collects file ids before it sends the record, so a rejection here has to stop the
    // save. The toast shows a fixed text, not the error's own "slot".
    vi.spyOn(UpLoadUtils.prototype, 'getFileIds').mockRejectedValueOnce(new Error('slot'));
    const m = model();
    m.chooseSubWork(m.lines[0]!, part(801n, '模板'));
    m.setAmount(m.lines[0]!, '3');
    expect(await m.commit()).toBe(false);
    expect(toasts()).toEqual(['附件上传失败，请重试']);
    expect(commitProgress).not.toHaveBeenCalled();
    expect(m.lines[0]!.currentAmount?.value).toBe('3');
  });

  it.each([
    ['the server message', '分子工程重复'],
    ['the text of a refusal without one', EMPTY_REFUSAL_TEXT],
  ])('a refused save shows %s and keeps the form', async (_label, message) => {
    vi.spyOn(UpLoadUtils.prototype, 'getFileIds').mockResolvedValue('');
    // Only the first call is refused; the upload succeeds with no files, so the failure comes from
    // the save itself.
    commitProgress.mockRejectedValueOnce(new OrvException(message));
    const m = model();
    m.chooseSubWork(m.lines[0]!, part(801n, '模板'));
    m.setAmount(m.lines[0]!, '3');
    expect(await m.commit()).toBe(false);
    expect(toasts()).toEqual([message]);
    // With name, amount and the commit flag all kept, the user can try again without retyping.
    expect([m.lines[0]!.name, m.amountText(m.lines[0]!), m.onCommit]).toEqual(['模板', '3', true]);
  });

  // The sub-work 模板 has 40 left.
  it.each([
    ['within what remains: taken as typed', '12.5', '12.5', '12.5', []],
    ['above what remains: cut to it, and said so', '50', '40', '40', ['完成量不能大于剩余工程量']],
    ['no number: nothing taken', 'abc', undefined, 'abc', []],
  ])('当前完成量 typed before 分子工程名称, %s once the sub-work is chosen', (_label, typed, amount, shown, said) => {
    const m = model();
    const first = m.lines[0]!;
    // No remaining amount is known yet, so the text can only be held on the line. Choosing the
    // sub-work then applies it against its 40: 12.5 stays, 50 becomes 40 with a toast, and "abc"
    // stays visible but gives no amount.
    m.setAmount(first, typed);
    // A change elsewhere in the form between typing and choosing must not lose the held text.
    m.setRecordTime(new Date(2026, 11, 1, 10, 0, 0));
    m.chooseSubWork(first, part(801n, '模板'));
    expect([first.currentAmount?.value, m.amountText(first), m.onCommit, toasts()]).toEqual([amount, shown, amount !== undefined, said]);
  });

  it('a sub-work chosen anew keeps the amount the line holds', () => {
    const m = model();
    const first = m.lines[0]!;
    m.chooseSubWork(first, part(801n, '模板'));
    m.setAmount(first, '30');
    m.chooseSubWork(first, new ProgressChildPart({ id: 702n, listId: 802n, name: '钢筋', surplusAmount: line('{"surplusAmount":10}').surplusAmount }));
    expect([first.name, first.currentAmount?.value, toasts()]).toEqual(['钢筋', '30', []]);
  });

  it('当前完成量 typed and then emptied leaves the line without an amount, so 提交 goes off again', () => {
    const m = model();
    m.chooseSubWork(m.lines[0]!, part(801n, '模板'));
    m.setAmount(m.lines[0]!, '3');
    expect(m.onCommit).toBe(true);
    // The line must end with no amount at all, not with 0 or the earlier 3, since a missing amount
    // is what turns the commit off.
    m.setAmount(m.lines[0]!, '');
    expect([m.amountText(m.lines[0]!), m.lines[0]!.currentAmount, m.onCommit]).toEqual(['', undefined, false]);
  });

  it('重置 in create mode empties the record time, so 提交 stays off', () => {
    const m = model();
    m.chooseSubWork(m.lines[0]!, part(801n, '模板'));
    m.setAmount(m.lines[0]!, '3');
    expect(m.onCommit).toBe(true);
    m.reset();
    // Reset does not bring back the time of opening that init filled in. Both a time and a full
    // line have to be entered again before a commit is possible.
    expect([m.detailModel.recordTime, m.lines.length, m.onCommit]).toEqual([undefined, 1, false]);
  });
});

describe('the plan edit', () => {
  // Both ends count: 1 to 31 May lie 30 days apart and give 31. Across the leap day, 28 and 29
  // February and 1 March give 3.
  it.each([
    ['one day', '2021-05-01', '2021-05-01', 1],
    ['a month', '2021-05-01', '2021-05-31', 31],
    ['over a month end', '2021-01-31', '2021-02-01', 2],
    ['over a year end', '2021-12-31', '2022-01-01', 2],
    ['over a leap day', '2024-02-28', '2024-03-01', 3],
    ['a whole year', '2026-01-01', '2026-12-31', 365],
  ])('%s: %s to %s gives %s days', (_label, start, end, days) => {
    expect(planDays(planDay(start)!, planDay(end)!)).toBe(days);
  });

  // Only a real, zero-padded date without a time is accepted. A plain Date would roll 30 February
  // 2021 over to 2 March, so it has to be refused outright.
  it.each([['2021-02-30'], ['2021-5-1'], ['2021-05-01 00:00'], [null], [undefined]])('%s is no plan day', (text) => {
    expect(planDay(text)).toBeUndefined();
  });

  it('a date confirmed without turning the wheel keeps its day, not its time; the body sends midnight', () => {
    // The two moments are 21 hours 45 minutes apart, less than one day, so counting without
    // dropping the times would not reach the 2 calendar days expected here.
    const start = wholeDay(new Date(2026, 11, 31, 10, 15));
    const end = wholeDay(new Date(2027, 0, 1, 8, 0));
    expect(planDays(start, end)).toBe(2);
    // The ids go out as bare numbers, while days, unit and amount stay the strings the form holds.
    expect(wireText(planBody(start, end, 5n, 7n, '2', '层', '1'))).toBe(
      '{"beginTime":"2026-12-31 00:00:00","endTime":"2027-01-01 00:00:00","projId":5,"id":7,"days":"2","unit":"层","amount":"1"}',
    );
  });

  // Each pick is a pair of "is it the start" and the date; the expected values are start, end and
  // days. In the second row the picked 5 May meets the loaded end of 10 May, so days is recounted
  // to 6 and the loaded 10 is dropped. Without an end there is nothing to count, so days stays
  // empty.
  it.each<[string, string, [boolean, Date][], [string | undefined, string | undefined, string]]>([
    ['no plan yet, the start picked', '{"unit":"m","amount":1200,"days":null}', [[true, new Date(2026, 4, 5)]], ['2026-05-05', undefined, '']],
    ['a plan, the start picked', '{"unit":"m","amount":1200,"days":10,"beginTime":"2026-05-01","endTime":"2026-05-10"}', [[true, new Date(2026, 4, 5)]], ['2026-05-05', '2026-05-10', '6']],
    ['a plan, both ends picked', '{"unit":"m","amount":1200,"days":10,"beginTime":"2026-05-01","endTime":"2026-05-10"}', [[true, new Date(2026, 5, 1)], [false, new Date(2026, 5, 2)]], ['2026-06-01', '2026-06-02', '2']],
  ])('the plan arriving after a pick keeps what was picked: %s', async (_label, json, picks, [start, end, days]) => {
    let answer: (detail: ProgressDetailModel) => void = () => undefined;
    // The promise hands its resolve function out through answer, so the test decides when the plan
    // arrives.
    registerFake(ProgressService, { getProgressDetailInfo: vi.fn(() => new Promise<ProgressDetailModel>((resolve) => (answer = resolve))) });
    const m = new SafeProgressSubItemEditModel();
    m.init(7n, 5n);
    // Not awaited yet, so the picks below fall while the request is open. The request must start
    // within this call: otherwise answer would still be the empty function and the later await
    // would never finish.
    const loading = m.getProjectData();
    for (const [isStart, date] of picks) m.chosen(isStart, date);
    answer(ProgressDetailModel.fromJson(parseJson(json))!);
    await loading;
    const day = (date: Date | undefined) => (date ? dayjs(date).format('YYYY-MM-DD') : undefined);
    expect([day(m.startTime), day(m.endTime), m.days, m.unit]).toEqual([start, end, days, 'm']);
  });

  it('a part without dates keeps both buttons off until both are chosen; a cancelled picker keeps the date', async () => {
    // The cast gets a plain 1 past the declared type of amount; the model then shows it as the
    // text "1", and null days as an empty text.
    registerFake(ProgressService, { getProgressDetailInfo: vi.fn(() => Promise.resolve(new ProgressDetailModel({ unit: '层', amount: 1 as never, days: null }))) });
    const m = new SafeProgressSubItemEditModel();
    m.init(7n, 5n);
    await m.getProjectData();
    expect([m.unit, m.amount, m.days, m.startTime, m.onCommit]).toEqual(['层', '1', '', undefined, false]);
    m.chosen(true, new Date(2026, 4, 1));
    expect(m.onCommit).toBe(false);
    m.chosen(false, new Date(2026, 4, 31));
    expect([m.days, m.onReset, m.onCommit]).toEqual(['31', true, true]);
    // An undefined date stands for a cancelled picker, so start and day count stay as they were.
    m.chosen(true, undefined);
    expect([m.startTime?.getDate(), m.days]).toEqual([1, '31']);
  });
});

describe('the record detail', () => {
  it.each([
    [7, '007'],
    [1, '001'],
    [1234, '1234'],
  ])('index %s shows as %s', (index, text) => {
    // Padding only lengthens, so an index above 999 keeps all its digits.
    expect(indexText(index)).toBe(text);
  });

  const detail = (json: string) => ProgressDetailModel.fromJson(parseJson(json))!;
  // A missing list and an empty one differ: without child nothing is known yet, while an empty
  // list has no unplanned sub-work and so allows adding.
  it.each([
    ['no sub-work list yet', '{}', 'notLoaded'],
    ['no sub-works', '{"child":[]}', 'open'],
    ['every sub-work planned', '{"child":[{"beginTime":"2026-01-01","endTime":"2026-02-01"}]}', 'open'],
    ['a sub-work without its finish', '{"child":[{"beginTime":"2026-01-01","endTime":"2026-02-01"},{"beginTime":"2026-01-01"}]}', 'planFirst'],
  ])('adding a record with %s: %s', (_label, json, check) => {
    expect(addCheck(detail(json))).toBe(check);
  });
});
