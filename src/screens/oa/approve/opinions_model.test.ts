/*
 * Checks how the opinion form's fields turn into button states and request bodies, with the submit
 * service and the toast replaced by fakes. A model takes its service from the locator while it is
 * being constructed, so the fakes are registered before each test and a model has to be built
 * inside the test. The `filled` helper writes the fields and lets the model recompute its button
 * flags. The sending tests then run `commit` or `payCommit` and read the body back from the
 * recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../common/testing/fakes';
import { parseJson, type JsonWritableObject } from '../../../base/json';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { Application } from '../../../models/application';
import { AttachFile } from '../../../models/attach_file';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { FILL_MONEY, FILL_OPINION, INVOICE_FROM, opinionModeOf, opinionRows, OpinionsPageModel } from './opinions_model';
import { wireText } from '../../../test/http_test_kit';

// Vitest hoists this above the imports, so the model also gets the mocked toast and its messages
// can be asserted.
vi.mock('../../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));

/**
 * The two ids differ so that a body carrying the wrong one is noticed; `taskId` goes out with a
 * handling but not with a plain opinion.
 */
const application = new Application({ processInstanceId: '253103', taskId: '2531031' });
/** The text a body goes out as. */
const text = (body: JsonWritableObject) => wireText(body);
let option: ReturnType<typeof vi.fn<ApplicationSubmitService['submitApproveWithImages']>>;
let handled: ReturnType<typeof vi.fn<ApplicationSubmitService['submitTransactorApproveWithImages']>>;

// The reset has to come before the registration, or it would drop the fakes again. New mocks per
// test keep `mock.calls[0]` pointing at that test's own call.
beforeEach(() => {
  vi.mocked(showCenterToast).mockClear();
  locator.reset();
  option = vi.fn<ApplicationSubmitService['submitApproveWithImages']>(async () => true);
  handled = vi.fn<ApplicationSubmitService['submitTransactorApproveWithImages']>(async () => true);
  registerFake(ApplicationSubmitService, { submitApproveWithImages: option, submitTransactorApproveWithImages: handled });
});

/**
 * `Object.assign` bypasses `setRemark` and `setMoney`, so nothing is recomputed by it. `setFiles`
 * comes last because it runs `checkStatus`, which sets `onReset` and `onCommit` from the fields
 * assigned before, even when the file list is empty.
 */
function filled(fields: Partial<Pick<OpinionsPageModel, 'remark' | 'money' | 'payDate' | 'debitDeductorName' | 'isCC' | 'from'>>, files: string[] = []): OpinionsPageModel {
  const model = new OpinionsPageModel();
  Object.assign(model, fields);
  model.setFiles(files.map((localPath) => new AttachFile({ localPath, isLocalImg: true })));
  return model;
}

describe('the modes of the opinion form', () => {
  // Mode and rows are decided separately: with `isCC` but no transactor the date and amount rows
  // show, yet the mode stays `opinion`. The invoice opening wins over both flags and asks for a
  // date without an amount.
  it.each([
    [{ isCC: false, isTransactor: false }, 'opinion', { debit: false, date: undefined, money: false }],
    [{ isCC: true, isTransactor: false }, 'opinion', { debit: false, date: '支付日期', money: true }],
    [{ isCC: true, isTransactor: true, withDebit: true }, 'payment', { debit: true, date: '支付日期', money: true }],
    [{ isCC: false, isTransactor: true, from: INVOICE_FROM }, 'invoice', { debit: false, date: '开票日期', money: false }],
  ])('%o', (flags, mode, rows) => {
    expect(opinionModeOf(flags)).toBe(mode);
    // The flags are spread after the default, so the `withDebit: true` of the third case replaces
    // the false.
    expect(opinionRows({ withDebit: false, ...flags })).toEqual(rows);
  });
});

describe('the buttons', () => {
  // Each pair is reset, then commit. A plain form has no required rows, so commit is enabled even
  // when untouched; the missing opinion is caught later, inside `commit`. A payment needs both
  // amount and date, an invoice the date alone.
  it.each([
    ['plain, untouched', {}, [false, true]],
    ['plain, an opinion', { remark: '同意' }, [true, true]],
    ['payment, an amount but no date', { isCC: true, money: '12.5' }, [true, false]],
    ['payment, a date but no amount', { isCC: true, payDate: '2024-05-01 00:00:00' }, [true, false]],
    ['payment, both', { isCC: true, money: '12.5', payDate: '2024-05-01 00:00:00' }, [true, true]],
    ['invoice, a date', { from: INVOICE_FROM, payDate: '2024-05-01 00:00:00' }, [true, true]],
    ['invoice, no date', { from: INVOICE_FROM, remark: '已开' }, [true, false]],
  ])('%s', (_, fields, [reset, commit]) => {
    const model = filled(fields);
    expect([model.onReset, model.onCommit]).toEqual([reset, commit]);
  });

  // The deductor is not among the values `checkStatus` looks at for a reset, so keeping him still
  // leaves `onReset` false.
  it('reset clears opinion, amount, date and pictures but keeps the deductor', () => {
    const model = filled({ remark: 'x', money: '1', payDate: '2024-05-01 00:00:00', debitDeductorName: '王强' }, ['/p/a.png']);
    model.cleanrModelVar();
    expect([model.remark, model.money, model.payDate, model.files, model.debitDeductorName]).toEqual(['', '', undefined, [], '王强']);
    expect(model.onReset).toBe(false);
  });
});

describe('what is sent', () => {
  it.each([
    ['a plain opinion', { remark: '同意', money: '' }, false, false, 'option', { money: '', remark: '同意', processInstanceId: '253103' }],
    ['an opinion with the amount row shown', { remark: '请核对', money: '12.5', isCC: true }, false, true, 'option', { money: '12.5', remark: '请核对', processInstanceId: '253103' }],
    [
      'a payment handling',
      { money: '12.5', payDate: '2024-05-01 00:00:00', isCC: true, debitDeductorName: '王强' },
      true,
      true,
      'handled',
      { taskId: '2531031', transactorType: 0, processFlow: 0, money: '12.5', remark: '', payDate: '2024-05-01 00:00:00', processInstanceId: '253103', debitDeductorName: '王强' },
    ],
  ])('%s', async (_, fields, isTransactor, isCC, call, body) => {
    // The table's `isCC` field steers the rows, while the separate `isCC` argument picks the
    // request; `commit` takes the payment path when it and `isTransactor` are both true.
    const model = filled(fields, ['/p/a.png']);
    expect(await model.commit(application, isTransactor, isCC)).toBe(true);
    if (call === 'option') {
      const [sent, options] = option.mock.calls[0]!;
      // `toEqual` ignores the order of keys, so the order is compared on its own.
      expect(Object.keys(parseJson(text(sent)) as object)).toEqual(Object.keys(body));
      expect(parseJson(text(sent))).toEqual(body);
      expect(options).toEqual({ imagePathArr: ['/p/a.png'] });
    } else {
      // The handling call takes the picture paths first and the body second, the reverse of the
      // opinion call.
      const [paths, sent] = handled.mock.calls[0]!;
      expect(Object.keys(parseJson(text(sent)) as object)).toEqual(Object.keys(body));
      expect(paths).toEqual(['/p/a.png']);
      expect(JSON.parse(text(sent))).toEqual(body);
    }
  });

  // Without `moneyInputRequired` the `money` key is left out altogether. The absent date becomes
  // an explicit null, since JSON would drop an undefined one.
  it('an invoice handling sends no money, and null for no date', async () => {
    const model = filled({ from: INVOICE_FROM, remark: '已开票' });
    expect(await model.payCommit(application)).toBe(true);
    expect(JSON.parse(text(handled.mock.calls[0]![1]))).toEqual({ taskId: '2531031', transactorType: 0, processFlow: 0, remark: '已开票', payDate: null, processInstanceId: '253103', debitDeductorName: '' });
  });

  // The payment case has no opinion either, but is told about the amount: that path never demands
  // an opinion.
  it.each([
    ['no opinion', {}, false, false, FILL_OPINION],
    ['no amount for a payment', { isCC: true, payDate: '2024-05-01 00:00:00' }, true, true, FILL_MONEY],
  ])('%s: told, nothing sent', async (_, fields, isTransactor, isCC, text) => {
    expect(await filled(fields).commit(application, isTransactor, isCC)).toBe(false);
    expect(showCenterToast).toHaveBeenCalledWith(text);
    expect(option).not.toHaveBeenCalled();
    expect(handled).not.toHaveBeenCalled();
  });

  // The rejection is caught inside `send`, which turns it into false, so the caller sees no
  // exception and the fields stay ready for another try.
  it('a refusal is shown and keeps everything typed', async () => {
    option.mockRejectedValueOnce(new OrvException('任务已处理'));
    const model = filled({ remark: '同意' }, ['/p/a.png']);
    expect(await model.commit(application, false, false)).toBe(false);
    expect(showCenterToast).toHaveBeenCalledWith('任务已处理');
    expect([model.remark, model.files.length]).toEqual(['同意', 1]);
  });
});
