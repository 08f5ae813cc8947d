/*
 * Exercises the models behind the advance forms and the record page without rendering any of them.
 * Fakes registered in the locator stand in for file upload and for the advance service, and every
 * case that commits reads back what those fakes recorded. The fakes must be registered before a
 * model is created, because the models look up their service when they are constructed. The first
 * group covers the form for a whole record and the form for a single row; the second covers how
 * the record page reacts to failed reloads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber, parseJson } from '../../../../../base/json';
import { registerFake } from '../../../../../common/testing/fakes';
import { OrvException } from '../../../../../common/utils/exception';
import { FilePort } from '../../../../../common/utils/file_port';
import { locator } from '../../../../../common/utils/locator';
import { AdvanceEditModel, DetailModelList } from '../../../../../models/advance_edit_model';
import { AttachFile, OPERATE_DELETE } from '../../../../../models/attach_file';
import { ProjectManagementModel } from '../../../../../models/project_management_model';
import { AdvanceServices } from '../../../../../services/advance_services';
import { wireText } from '../../../../../test/http_test_kit';
import { commitFailedText } from '../register_failures';
import { AdvancePaymentAddModel } from './advance_payment_add_model';
import { AdvancePaymentDetailModel } from './advance_payment_detail_model';
import { AdvanceSubAddModel } from './advance_sub_add_model';

const project = new ProjectManagementModel({ id: 11n });
/**
 * A picture picked on the device: it has a local path and no id yet, so a commit has to upload it
 * first.
 */
const picture = (name: string) => new AttachFile({ isLocalImg: true, localPath: `/pic/${name}`, filename: name });

describe('the advance forms', () => {
  // One entry for each upload request, holding its paths, so a test can tell three requests of one
  // file from one request of three.
  let uploads: string[][];
  let sent: string[];
  // While this is set, both commit fakes reject with it. They record the body first, so a refused
  // request still shows up in `sent`.
  let refusal: OrvException | undefined;
  beforeEach(() => {
    uploads = [];
    sent = [];
    refusal = undefined;
    locator.reset();
    // Ids are handed out in upload order from 500 and restart for each test: the first file gets
    // 500, the second 501.
    let next = 500;
    registerFake(FilePort, {
      fetchUploadUrlInfoList: (_catalog, paths) => (uploads.push([...paths]), Promise.resolve(paths.map(() => ({ attachId: jsonNumber(String(next++)) })))),
      uploadEvery: () => Promise.resolve(),
      concatIds: (ids) => ids.map(String).join(','),
    });
    registerFake(AdvanceServices, {
      getPaymentUnitList: () => Promise.resolve(['托瓦建设集团有限公司']),
      // Records the body as wire text rather than as an object, so the tests can check key order
      // and whether an amount goes out as "1500" or "1500.0".
      commit: (record) => (sent.push(wireText(record.toJson())), refusal ? Promise.reject(refusal) : Promise.resolve(true)),
      commitItem: (row) => (sent.push(wireText(row.toJson())), refusal ? Promise.reject(refusal) : Promise.resolve(true)),
    });
  });
  afterEach(() => locator.reset());

  // Waits for `open`, since before that the form is not ready and `addRow` does nothing.
  async function recordForm(): Promise<AdvancePaymentAddModel> {
    const model = new AdvancePaymentAddModel();
    await model.open(project);
    return model;
  }

  function fill(model: AdvancePaymentAddModel, index: number, amount: string, file?: AttachFile) {
    model.editRow(index, 'amount', amount);
    if (file) model.changeFiles(index, [file]);
  }

  it('a new record: one row of the project dated now; 提交 once the unit and every row have an amount and a voucher', async () => {
    const model = await recordForm();
    expect(model.rows).toHaveLength(1);
    expect(model.rows[0]).toMatchObject({ projectId: 11n });
    expect(model.unitList).toEqual([{ id: '托瓦建设集团有限公司', title: '托瓦建设集团有限公司' }]);
    model.typeUnit('托瓦建设集团有限公司');
    fill(model, 0, '1000', picture('a.png'));
    expect(model.canSubmit).toBe(true);
    model.addRow();
    expect(model.canSubmit).toBe(false);
    // An amount alone is not enough: the second row still lacks its voucher, so the whole form
    // stays blocked although the first row is complete.
    fill(model, 1, '200');
    expect(model.canSubmit).toBe(false);
    model.changeFiles(1, [picture('b.png')]);
    expect(model.canSubmit).toBe(true);
    model.removeRow(0);
    // The second removal meets a single remaining row and is ignored, so the count stays at one
    // instead of dropping to zero.
    model.removeRow(0);
    expect(model.rows).toHaveLength(1);
  });

  it('uploads row after row, then sends the record once with the project and the rows as typed', async () => {
    const model = await recordForm();
    model.chooseUnit('托瓦建设集团有限公司');
    fill(model, 0, '1500', picture('a.png'));
    model.addRow();
    fill(model, 1, '3000.5', picture('b.png'));
    model.addRow();
    fill(model, 2, '7', picture('c.png'));
    expect(await model.commit()).toEqual({ ok: true });
    // Three requests of one path each, in row order; this order is what ties id 500 to the first
    // row and 501 to the second.
    expect(uploads).toEqual([['/pic/a.png'], ['/pic/b.png'], ['/pic/c.png']]);
    expect(sent).toHaveLength(1);
    const record = AdvanceEditModel.fromJson(parseJson(sent[0]!))!;
    expect(record.projectId).toBe(11n);
    expect(sent[0]).toMatch(/"amount":"1500",.*"fileIds":"500".*"amount":"3000.5",.*"fileIds":"501"/);
  });

  it('重置 leaves no unit and one row, still of the project', async () => {
    const model = await recordForm();
    model.typeUnit('A');
    model.addRow();
    model.reset();
    expect([model.editModel.paymentUnit, model.rows.length, model.rows[0]?.projectId]).toEqual([undefined, 1, 11n]);
  });

  it('a refused record keeps the form and says "提交失败, " with the message, or "提交失败!" without one', async () => {
    const model = await recordForm();
    model.typeUnit('A');
    fill(model, 0, '1', picture('a.png'));
    refusal = new OrvException('单位已存在');
    const outcome = await model.commit();
    expect(outcome.ok).toBe(false);
    // The `!outcome.ok &&` part narrows the outcome to the failed kind, the only one where `error`
    // can be read here.
    expect(commitFailedText(!outcome.ok && outcome.error)).toBe('提交失败, 单位已存在!');
    expect(commitFailedText(new OrvException(''))).toBe('提交失败!');
    expect(model.editModel.paymentUnit).toBe('A');
  });

  it('a new row goes to its record with id null', async () => {
    const model = new AdvanceSubAddModel();
    model.open({ advancePaymentId: 77n });
    // An untouched new row can already be reset but not submitted.
    expect([model.isEdit, model.canSubmit, model.canReset]).toEqual([false, false, true]);
    model.edit('amount', '500');
    model.edit('files', [picture('a.png')]);
    expect(model.canSubmit).toBe(true);
    await model.commit();
    // Anchored at the start, so it fixes the key order too: the record's id goes out as the bare
    // number 77, and `id` is present as null rather than left out.
    expect(sent[0]).toMatch(/^\{"advancePaymentId":77,"amount":"500","fileIds":"500","id":null,/);
  });

  it('an edited row: a removed stored voucher disables 提交 until a new one comes; its own ids go out; 重置 brings back what came', async () => {
    const given = DetailModelList.fromJson(parseJson('{"id":5,"advancePaymentId":77,"amount":1500,"recordDate":"2026-12-01 00:00:00","files":[{"id":91,"filename":"旧凭证.png"}]}'))!;
    const model = new AdvanceSubAddModel();
    model.open({ detail: given });
    expect([model.isEdit, model.canSubmit]).toEqual([true, true]);
    // The mark is set directly on the file object the model holds. The check on `given` further
    // down proves that the model works on its own copy.
    const files = model.detail.files!;
    files[0]!.operateType = OPERATE_DELETE;
    model.edit('files', files);
    expect(model.canSubmit).toBe(false);
    model.edit('files', [...files, picture('new.png')]);
    expect(model.canSubmit).toBe(true);
    await model.commit();
    // The stored number 1500 goes out as "1500.0". `fileIds` holds just the fresh upload's 500;
    // the removed voucher's 91 is not in it.
    expect(sent[0]).toMatch(/^\{"advancePaymentId":77,"amount":"1500.0","fileIds":"500","id":5,/);
    model.reset();
    // One file without a mark: the new picture is gone and the removed voucher is back.
    expect(model.detail.files?.map((f) => f.operateType)).toEqual([undefined]);
    expect(given.files?.[0]?.operateType).toBeUndefined();
    model.edit('amount', '1500');
    await model.commit();
    // Typed text goes out unchanged, unlike the stored amount in the first request.
    expect(sent[1]).toMatch(/"amount":"1500",/);
  });
});

describe('the advance record page', () => {
  afterEach(() => locator.reset());

  it('a refused reload shows no record; one that got no reply keeps it; the add line waits for the record', async () => {
    // The fake calls whatever `reply` holds at that moment, so the server's answer can change
    // between loads of the same model.
    let reply: () => Promise<AdvanceEditModel> = () => Promise.resolve(new AdvanceEditModel({ id: 9n }));
    locator.reset();
    registerFake(AdvanceServices, { getDetailData: () => reply() });
    const model = new AdvancePaymentDetailModel();
    model.id = 9n;
    // Deliberately not awaited: `loadedRecord` is then asked while the load is still on its way
    // and has to wait for it.
    void model.getData();
    expect((await model.loadedRecord())?.id).toBe(9n);
    reply = () => Promise.reject(new OrvException('网络连接失败，请检查网络后重试'));
    await model.getData();
    expect(model.record?.id).toBe(9n);
    // `refused: true` marks an answer from the server, as opposed to the lost connection above.
    // Only this kind clears the record and leaves its message in `failure`.
    reply = () => Promise.reject(new OrvException('记录不存在', { code: 500, refused: true }));
    await model.getData();
    expect([model.record, model.failure]).toEqual([undefined, '记录不存在']);
  });
});
