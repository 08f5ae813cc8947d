/*
 * Drives the seal form's model and the keeping record form directly, with no page, against a fake
 * ledger service. In the seal tests `loaded` and `save` decide what the service answers, and
 * `saved` collects the bodies it was sent. The fake has to be registered before a model is built,
 * because the model fetches its service from the locator while its fields are initialised.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerFake } from '../../../../common/testing/fakes';
import { locator } from '../../../../common/utils/locator';
import { OrvException } from '../../../../common/utils/exception';
import { SealManagerEntity, SealSafeKeepingModels } from '../../../../models/seal_manager_enity';
import { LedgerManagerService } from '../../../../services/ledger_manager_service';
import { KeepRecordForm } from './keep_record_form';
import { SealListAddModel } from './seal_list_add_model';

const ME = { id: 7n, username: '张伟' };
/**
 * Fixes the instant at midnight UTC+8, whatever zone the test machine is set to.
 */
const day = (text: string) => new Date(`${text}T00:00:00+08:00`);

describe('the seal form', () => {
  let saved: SealManagerEntity[];
  let save: () => Promise<true>;
  let loaded: () => Promise<SealManagerEntity>;
  beforeEach(() => {
    saved = [];
    save = () => Promise.resolve(true);
    loaded = () => Promise.resolve(new SealManagerEntity({ id: 5n, companyName: '托瓦建设', type: 1, sealSafeKeepingModels: [new SealSafeKeepingModels({ id: 1n, type: 0, userName: '李娜', remark: '行政部' })] }));
    // The handlers look up `loaded` and `save` at call time, so a test may reassign them after
    // registration. A body is recorded before the answer comes, so a refused save can be inspected
    // too.
    registerFake(LedgerManagerService, {
      getDictionaryData: () => Promise.resolve([]),
      queryManager: () => loaded(),
      saveManager: (seal) => {
        saved.push(seal);
        return save();
      },
    });
  });
  afterEach(() => locator.reset());

  it('enables 提交 with company and type, disables it for a record without period, and again once the period is chosen', () => {
    const model = new SealListAddModel();
    // The id is above 2^53: the model turns the string into a BigInt, where a number would lose
    // the last digits.
    model.chooseCompany({ title: '托瓦建设', id: '1623456789012300001' });
    expect(model.submitEnabled).toBe(false);
    model.chooseType({ title: '公章', id: '1' });
    expect([model.resetEnabled, model.submitEnabled]).toEqual([true, true]);
    model.addRecord(ME);
    expect(model.submitEnabled).toBe(false);
    model.choosePeriod(0, 'startTime', day('2026-03-05'));
    // Start 5 March and end 4 March: the end is emptied, the start stays, and 提交 is off again for
    // want of an end.
    expect(model.choosePeriod(0, 'endTime', day('2026-03-04'))).toBe(true);
    expect(model.records[0]!.endTime).toBeUndefined();
    expect(model.submitEnabled).toBe(false);
    // Start and end on the same day are a valid period.
    model.choosePeriod(0, 'endTime', day('2026-03-05'));
    expect(model.submitEnabled).toBe(true);
    model.resetData();
    expect([model.resetEnabled, model.submitEnabled, model.records.length]).toEqual([false, false, 0]);
  });

  it('keeps both buttons off in edit mode until the seal has loaded, and sends nothing meanwhile', async () => {
    let arrive!: (seal: SealManagerEntity) => void;
    loaded = () => new Promise((resolve) => (arrive = resolve));
    const model = new SealListAddModel();
    const loading = model.queryIdByData(5n);
    expect([model.resetEnabled, model.submitEnabled]).toEqual([false, false]);
    // Before the seal has loaded, the commit is refused without a message and before any body is
    // built.
    expect(await model.formDataCommit()).toEqual({ ok: false });
    expect(saved).toEqual([]);
    // The model waits for the dictionary before it calls queryManager, and `arrive` is only
    // assigned by that call. Answering earlier would call an unset variable.
    await Promise.resolve();
    arrive(new SealManagerEntity({ id: 5n, companyName: '托瓦建设', type: 1, typeString: '公章', sealSafeKeepingModels: [] }));
    await loading;
    // With no keeping records there is no period to wait for, so company and type are enough.
    expect(model.submitEnabled).toBe(true);
  });

  it('shows a failed load and ends the spinner', async () => {
    loaded = () => Promise.reject(new OrvException('印模不存在'));
    const model = new SealListAddModel();
    // The load catches its own failure, so this await does not reject; the text ends up in
    // loadFailed.
    await model.queryIdByData(5n);
    expect(model.loadFailed).toBe('印模不存在');
    expect(model.loaded).toBe(false);
  });

  it('sends only the marked records in edit mode, and keeps the form as it was after a refused save', async () => {
    const model = new SealListAddModel();
    await model.queryIdByData(5n);
    // The loaded copy holds 行政部 at position 0, so 财务部 differs from it and the record gets dealType
    // 1.
    model.setRecordRemark(0, '财务部');
    save = () => Promise.reject(new OrvException('印模名称重复', { code: 500, refused: true }));
    expect(await model.formDataCommit()).toEqual({ ok: false, message: '印模名称重复' });
    expect(saved[0]!.sealSafeKeepingModels!.map((r) => [r.id, r.dealType])).toEqual([[1n, 1]]);
    // The body was a copy of the form, so the refusal leaves the typed remark in place.
    expect(model.records[0]!.remark).toBe('财务部');
    expect(model.records).toHaveLength(1);
    expect(saved[0]!.fileIds).toBeUndefined();
  });
});

describe('the keeping record form', () => {
  it('opens new with the signed-in custodian, 重置 on and 提交 off, and takes both days to submit', () => {
    const form = new KeepRecordForm(ME);
    expect([form.working.userName, form.resetEnabled, form.submitEnabled]).toEqual(['张伟', true, false]);
    form.chooseDay('startTime', day('2026-03-05'));
    form.chooseDay('endTime', day('2026-03-05'));
    expect(form.submitEnabled).toBe(true);
    // The custodian's name survives a reset, but 重置 goes off, although the form opened with the
    // same name and 重置 on.
    form.resetData();
    expect([form.working.userName, form.resetEnabled, form.submitEnabled]).toEqual(['张伟', false, false]);
  });

  it('clears an end before the start, also when the start is picked after the end', () => {
    const form = new KeepRecordForm(ME);
    form.chooseDay('endTime', day('2026-03-05'));
    // It is the end, 5 March, that gives way to the later start of 6 March, never the day just
    // picked.
    expect(form.chooseDay('startTime', day('2026-03-06'))).toBe(true);
    expect(form.working.endTime).toBeUndefined();
    expect(form.submitEnabled).toBe(false);
  });

  it('never changes the record it was opened with, and marks a remark change', () => {
    const record = new SealSafeKeepingModels({ id: 1n, userId: 8n, userName: '李娜', startTime: '2025-01-01 00:00:00', endTime: '2025-12-31 00:00:00', remark: '行政部' });
    // Submitting without a change leaves dealType unset, which tells an untouched record from an
    // edited one.
    const unchanged = new KeepRecordForm(ME, record).submit();
    expect(unchanged.dealType).toBeUndefined();
    const form = new KeepRecordForm(ME, record);
    form.setRemark('财务部');
    expect(form.submit().dealType).toBe(1);
    expect(record.remark).toBe('行政部');
  });
});
