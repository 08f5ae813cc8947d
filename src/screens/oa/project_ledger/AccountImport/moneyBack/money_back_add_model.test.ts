/*
 * Tests the form that registers money received for a project, from opening through choices and
 * typing to the saved body. The replies for the stored entry and for the categories sit in
 * variables that a test can replace before or after the model exists, and every accepted save is
 * recorded as text. Opening loads the categories first and then fills in defaults or reads the
 * entry, so most tests begin once that has finished.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber } from '../../../../../base/json';
import { wireText } from '../../../../../test/http_test_kit';
import { registerFake } from '../../../../../common/testing/fakes';
import { OrvException } from '../../../../../common/utils/exception';
import { NO_RECORD_TEXT } from '../../../../../common/utils/error_presenter';
import { locator } from '../../../../../common/utils/locator';
import { toastStore } from '../../../../../common/utils/overlay_toasts';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import { FilePort } from '../../../../../common/utils/file_port';
import { MoneyBackEditModel } from '../../../../../models/money_back_edit_model';
import { ProjectManagementModel } from '../../../../../models/project_management_model';
import { UserInfo } from '../../../../../models/user_info';
import { AccountReceivableServices } from '../../../../../services/account_receivable_services';
import { MoneyBackServices } from '../../../../../services/money_back_services';
import { MoneyBackAddModel, needsCategoryFirst } from './money_back_add_model';

/**
 * The construction company's id and name are what the model fills in as payer for kind 0.
 */
const project = new ProjectManagementModel({ id: 11n, constructId: 21n, constructCompany: '杭州滨江置业有限公司' });
/**
 * A receivable entry, kind 1, whose category and payer differ from a new entry's defaults, so a
 * reset that returned to the defaults would be noticed.
 */
const stored = new MoneyBackEditModel({ id: 7n, collectionType: 1, receivableCategory: '材料款', payCompanyId: 31n, payCompanyName: '杭州金瑞建材有限公司', amount: jsonNumber('86000'), arrivalDate: '2026-12-06 00:00:00', projectId: 11n, files: [] });

describe('the money-back form', () => {
  let sent: string[];
  let detail: () => Promise<MoneyBackEditModel>;
  let categories: () => Promise<string[]>;
  beforeEach(() => {
    sent = [];
    // Each read gets its own copy, so edits made in one test cannot change the shared entry.
    detail = () => Promise.resolve(stored.clone());
    categories = () => Promise.resolve(['材料款', '租赁款']);
    locator.reset();
    // The real toast store is used here, so its messages are cleared between tests.
    toastStore.reset();
    registerFake(SharedInfo, { userInfo: new UserInfo({ id: 41n, username: '张伟' }) });
    registerFake(FilePort, {});
    // The arrow looks the variable up at each call; passing categories itself would fix the first
    // reply and ignore a later replacement.
    registerFake(AccountReceivableServices, { getCategoruList: () => categories() });
    registerFake(MoneyBackServices, {
      getDetailData: () => detail(),
      commit: (entry) => {
        sent.push(wireText(entry.toJson()));
        return Promise.resolve(true);
      },
    });
  });
  afterEach(() => locator.reset());

  // The model fetches its money-back service while it is constructed, so the fakes must be
  // registered before this runs.
  async function opened(id?: bigint): Promise<MoneyBackAddModel> {
    const model = new MoneyBackAddModel();
    await model.open(project, id);
    return model;
  }

  it('a new entry: 工程回款 paid by the construction company, today, by the signed-in user; 提交 once a bank and an amount are there', async () => {
    const model = await opened();
    expect(model.editModel).toMatchObject({ collectionType: 0, payCompanyId: 21n, payCompanyName: '杭州滨江置业有限公司', userId: 41n, userName: '张伟' });
    expect(model.editModel.arrivalDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(model.canSubmit).toBe(false);
    model.typeBank('招商银行');
    // A 0 counts as filled in, so 提交 comes on; the amount is checked for being above zero in
    // commit, before anything is uploaded or sent.
    model.typeAmount('0');
    expect(model.canSubmit).toBe(true);
  });

  // Each act starts from a contract entry with a bank and an amount of 1500, which can already be
  // submitted, so a false result is caused by the act itself.
  const steps: [string, (m: MoneyBackAddModel) => void, boolean][] = [
    ['switching to 应收款回款 empties payer and bank', (m) => m.chooseKind(1), false],
    ['a category alone is not enough', (m) => (m.chooseKind(1), m.chooseCategory('材料款')), false],
    ['category, unit and amount are', (m) => (m.chooseKind(1), m.chooseCategory('材料款'), m.choosePayer(31n, '杭州金瑞建材有限公司')), true],
    ['another category empties the unit', (m) => (m.chooseKind(1), m.chooseCategory('材料款'), m.choosePayer(31n, '杭州金瑞'), m.chooseCategory('租赁款')), false],
    ['an emptied amount', (m) => m.typeAmount(''), false],
    ['a lone point', (m) => m.typeAmount('.'), false],
    ['back to 工程回款 brings the construction company back, not the bank', (m) => (m.chooseKind(1), m.chooseKind(0)), false],
  ];

  it.each(steps)('%s', async (_name, act, submittable) => {
    const model = await opened();
    model.typeBank('招商银行');
    model.typeAmount('1500');
    act(model);
    expect(model.canSubmit).toBe(submittable);
    // Changing the kind empties the bank, so a receivable entry must not carry over the one typed
    // before.
    if (model.editModel.collectionType === 1) expect(model.editModel.bankName).toBeUndefined();
    if (model.editModel.collectionType === 0) expect(model.editModel.payCompanyName).toBe('杭州滨江置业有限公司');
  });

  it('the payer of a receivable entry waits for its category', async () => {
    const model = await opened();
    model.chooseKind(1);
    expect(needsCategoryFirst(model.editModel)).toBe(true);
    model.chooseCategory('材料款');
    expect(needsCategoryFirst(model.editModel)).toBe(false);
  });

  it('a picked day is stored at 00:00:00', async () => {
    const model = await opened();
    // Month index 2 is March, and the time 17:20 is cut off.
    model.chooseDate(new Date(2024, 2, 5, 17, 20));
    expect(model.editModel.arrivalDate).toBe('2024-03-05 00:00:00');
  });

  it('重置 of a new entry starts over without the payer; of an existing one brings back the loaded entry', async () => {
    const fresh = await opened();
    fresh.typeAmount('5');
    fresh.reset();
    // The construction company is filled in at the start but not by a reset, so the payer is
    // undefined here although the user is still set.
    expect([fresh.editModel.collectionType, fresh.editModel.userName, fresh.editModel.payCompanyName, fresh.editModel.amount]).toEqual([0, '张伟', undefined, undefined]);
    const edited = await opened(7n);
    edited.chooseKind(0);
    edited.reset();
    expect(edited.editModel).toMatchObject({ collectionType: 1, receivableCategory: '材料款', payCompanyName: '杭州金瑞建材有限公司' });
    // The restored entry must be a copy; otherwise the next edits would change the loaded entry,
    // and a second reset would have nothing to return to.
    expect(edited.editModel).not.toBe(edited.loadedModel);
  });

  it('the body of a new entry: id null, the project, the vouchers\' ids; an edited one keeps its id', async () => {
    const fresh = await opened();
    fresh.typeBank('招商银行');
    fresh.typeAmount('20000.50');
    expect(await fresh.commit()).toEqual({ ok: true });
    // The amount keeps its typed form, 20000.50 with the trailing zero, and an entry without
    // vouchers sends an empty fileIds.
    expect(sent[0]).toMatch(/^\{"amount":20000\.50,.*"fileIds":"","id":null,"payCompanyId":21,"projectId":11,.*"files":\[\]\}$/);
    const edited = await opened(7n);
    edited.typeAmount('86000.5');
    await edited.commit();
    expect(sent[1]).toMatch(/"id":7,/);
  });

  // With the entry unread, a save could only create a second one. commit therefore gives back a
  // plain failure without an error, and even a filled bank and amount leave 提交 off.
  it('a failed load of an existing entry keeps 提交 off with the message: nothing is sent, no duplicate', async () => {
    detail = () => Promise.reject(new OrvException('回款记录不存在'));
    const model = await opened(7n);
    model.typeBank('招商银行');
    model.typeAmount('100');
    expect([model.canSubmit, model.loadFailed]).toEqual([false, '回款记录不存在']);
    expect(await model.commit()).toEqual({ ok: false });
    detail = () => Promise.reject(new OrvException(NO_RECORD_TEXT, { noRecord: true }));
    const empty = await opened(7n);
    expect([empty.canSubmit, empty.loadFailed]).toEqual([false, NO_RECORD_TEXT]);
    expect(sent).toEqual([]);
  });

  it('a failed category list does not stop the start and is not kept: the picker gets none, the next tap asks again', async () => {
    let asked = 0;
    // The first request fails during opening and later ones succeed. The first tap makes the
    // second request, the second tap reuses its result, so the count ends at 2.
    categories = () => (++asked === 1 ? Promise.reject(new OrvException('台账未开通')) : Promise.resolve(['材料款']));
    const model = await opened();
    expect(model.editModel.payCompanyName).toBe('杭州滨江置业有限公司');
    expect(model.categoryList).toBeUndefined();
    expect(await model.categories()).toEqual([{ id: '材料款', title: '材料款' }]);
    expect(await model.categories()).toEqual([{ id: '材料款', title: '材料款' }]);
    expect(asked).toBe(2);
  });

  it('a tap while the categories are on their way waits for them; one that fails gets none, told once', async () => {
    let refuse: (e: unknown) => void = () => {};
    categories = () => new Promise((_, reject) => (refuse = reject));
    const model = new MoneyBackAddModel();
    const opening = model.open(project);
    // The tap comes while the opening request is still out and has to share it. A second request
    // would overwrite refuse, and the opening would then never settle.
    const tapped = model.categories();
    refuse(new OrvException('台账未开通'));
    await opening;
    expect(await tapped).toBeUndefined();
    // Both the opening and the tap waited on the failed request, yet the message appears once.
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(['台账未开通']);
  });

  it('a refused save is no success and keeps the entry', async () => {
    const model = await opened();
    // The model already holds this same service object, so replacing its method after opening
    // still takes effect.
    locator.get(MoneyBackServices).commit = () => Promise.reject(new OrvException('项目已关闭'));
    model.typeBank('招商银行');
    model.typeAmount('1');
    const outcome = await model.commit();
    expect(outcome.ok).toBe(false);
    // commit fills in and sends a clone, so a refusal leaves the form's own entry as the user
    // typed it.
    expect(model.editModel.bankName).toBe('招商银行');
  });
});
