/*
 * Drives the payee picker's model against a faked list service and a faked delete service, with
 * the toast helper mocked so that messages can be read back as calls. A test queues the answers of
 * successive list reads, runs the model's own methods and then checks the list, the chosen index
 * and the chosen payee. The fakes are shared by all tests, so they are reset and registered again
 * before each one. A model must be built after that registration, because it looks up its list
 * service while it is being constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonNumber } from '../../../base/json';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { PayeeModel } from '../../../models/payee_model';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { PayRegisterServices } from '../../../services/pay_register_services';
import { SelectPayeeListModel } from './select_payee_list_model';

// Vitest hoists this call above the imports, so the model and the error presenter it uses both
// load with the stub in place of the real toast.
vi.mock('../../../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
/**
 * Importing the mocked path again yields the same stub function the model calls, which is what
 * lets the tests assert on its messages.
 */
const { showCenterToast } = await import('../../../common/utils/toast_helper');

/**
 * Without a bank name the key is left out altogether rather than sent as undefined, like a record
 * that has no bank.
 */
const payee = (id: number, accountName: string, bankCardNo: string, bankName?: string) =>
  PayeeModel.fromJson({ id: jsonNumber(id), accountName, bankCardNo, ...(bankName ? { bankName } : {}) })!;
const A = payee(1, '张伟', '6222', '工商银行');
/**
 * B and B2 share name and card number but not id: matching by the form's values finds both, while
 * matching by id tells them apart.
 */
const B = payee(2, '李娜', '6217');
const B2 = payee(3, '李娜', '6217', '建设银行');

const payeeListData = vi.fn<() => Promise<PayeeModel[] | undefined>>();
const fetchDelete = vi.fn<(id: bigint | number | string) => Promise<true>>();

beforeEach(() => {
  locator.reset();
  payeeListData.mockReset();
  fetchDelete.mockReset();
  vi.mocked(showCenterToast).mockReset();
  registerFake(ApplicationSubmitService, { payeeListData });
  registerFake(PayRegisterServices, { fetchDeleteRelatedContractPaymentInfo: fetchDelete });
});
afterEach(() => locator.reset());

/**
 * Gives undefined when nothing is chosen; otherwise the id is added so that B and B2 read
 * differently, as "李娜/2" and "李娜/3".
 */
const names = (m: SelectPayeeListModel) => m.selectedPayee && `${m.selectedPayee.accountName}/${String(m.selectedPayee.id)}`;

describe('marking the form\'s payee', () => {
  it.each([
    ['the form\'s payee, once the list arrived', { accountName: '张伟', bankCardNo: '6222' }, [A, B], 0, '张伟/1'],
    ['the later of two equal payees', { accountName: '李娜', bankCardNo: '6217' }, [A, B, B2], 2, '李娜/3'],
    ['nothing for empty values', {}, [A, B], -1, undefined],
    ['nothing for a payee not listed', { accountName: '王磊', bankCardNo: '1' }, [A], -1, undefined],
    ['nothing in no list at all', { accountName: '张伟', bankCardNo: '6222' }, undefined, -1, undefined],
  ])('marks %s', async (_, current, list, index, chosen) => {
    payeeListData.mockResolvedValue(list);
    // No payee is chosen before the first read, so the mark comes from the form's values alone.
    // For 李娜/6217 in [A, B, B2] places 1 and 2 both match, and the later one, 2, stays.
    const model = new SelectPayeeListModel(current);
    await model.getPayeeList();
    expect(model.selectedIndex).toBe(index);
    expect(names(model)).toBe(chosen);
    expect(model.canSubmit).toBe(chosen !== undefined);
  });
});

describe('reloads', () => {
  it.each([
    ['the person\'s choice moved down the list: it follows', [payee(9, '王磊', '1'), A, B], 2, '李娜/2'],
    ['the person\'s choice was deleted: the form\'s payee is marked', [A], 0, '张伟/1'],
    ['neither is listed: nothing is chosen', [B2], -1, undefined],
  ])('%s', async (_, after, index, chosen) => {
    payeeListData.mockResolvedValueOnce([A, B]);
    const model = new SelectPayeeListModel({ accountName: '张伟', bankCardNo: '6222' });
    await model.getPayeeList();
    // Moves the choice from A, marked at 0 for the form, to B at 1. The reload then looks for id 2
    // first: in [王磊, A, B] it is found at 2, and in [A] it is missing, so the form's 张伟 is marked
    // at 0.
    model.choose(1);
    payeeListData.mockResolvedValueOnce(after);
    await model.getPayeeList();
    expect(model.selectedIndex).toBe(index);
    expect(names(model)).toBe(chosen);
  });

  it('an answer overtaken by a later reload is dropped; a failed reload keeps the list and shows why', async () => {
    // The promise executor runs at once, so the resolver is assigned before the test uses it,
    // though the compiler can't see that.
    let first!: (rows: PayeeModel[]) => void;
    payeeListData.mockReturnValueOnce(new Promise((resolve) => (first = resolve))).mockResolvedValueOnce([B]);
    const model = new SelectPayeeListModel();
    // Left unawaited so that two reads overlap: this one is load 1 and the next is load 2. When
    // load 1 answers last, its number no longer matches the counter and its three rows are
    // discarded.
    const slow = model.getPayeeList();
    await model.getPayeeList();
    first([A, B, B2]);
    await slow;
    expect(model.payeeList).toEqual([B]);

    // The list has been read by now, so the failure goes to a toast; on a first read it would be
    // kept in the model's failure field instead.
    payeeListData.mockRejectedValueOnce(new OrvException('服务器繁忙'));
    await model.getPayeeList();
    expect(model.payeeList).toEqual([B]);
    expect(showCenterToast).toHaveBeenCalledWith('服务器繁忙');
  });
});

describe('deleting', () => {
  it('a confirmed delete is sent by id, says "删除成功" and reloads', async () => {
    payeeListData.mockResolvedValueOnce([A, B]).mockResolvedValueOnce([A]);
    fetchDelete.mockResolvedValue(true);
    const model = new SelectPayeeListModel();
    await model.getPayeeList();
    model.choose(1);
    await model.deletePayee(B);
    // The delete starts its reload without awaiting it, so the new list may arrive after
    // deletePayee has returned.
    await vi.waitFor(() => expect(model.payeeList).toEqual([A]));
    expect(fetchDelete).toHaveBeenCalledExactlyOnceWith(2n);
    expect(showCenterToast).toHaveBeenCalledWith('删除成功');
    // The deleted payee is no longer the choice.
    expect(model.selectedPayee).toBeUndefined();
  });

  it('a refused delete shows the server\'s reason and keeps the list', async () => {
    payeeListData.mockResolvedValueOnce([A]);
    fetchDelete.mockRejectedValue(new OrvException('不能删除他人的收款人'));
    const model = new SelectPayeeListModel();
    await model.getPayeeList();
    await model.deletePayee(A);
    expect(showCenterToast).toHaveBeenCalledExactlyOnceWith('不能删除他人的收款人');
    // The one call is the initial read: a refused delete returns before it reaches the reload.
    expect(payeeListData).toHaveBeenCalledOnce();
    expect(model.payeeList).toEqual([A]);
  });
});

it('the search lists the payees whose account name holds the text, with their places', async () => {
  payeeListData.mockResolvedValueOnce([A, B, B2]);
  const model = new SelectPayeeListModel();
  await model.getPayeeList();
  // The indexes are places in the full list, not in the results, so a found payee can be passed
  // straight to choose.
  expect(model.search('李').map((r) => r.index)).toEqual([1, 2]);
  expect(model.search('6217')).toEqual([]);
});
