/*
 * Drives the input and sales invoice form models without any screen, from opening through typing
 * to commit and reset. Fakes registered in the locator stand in for the services, so every request
 * is answered locally and each committed body is kept for checking. The deduction formula is
 * tested by itself first, then each form's rows, its readiness to submit, the body it sends and
 * what a reset restores. Failures of loading, of the category list and of saving are covered for
 * the input form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber, type LosslessNumber } from '../../../../base/json';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { NO_RECORD_TEXT } from '../../../../common/utils/error_presenter';
import { FilePort } from '../../../../common/utils/file_port';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { InputEditModel, SalesEditModel } from '../../../../models/invoice_edit_models';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { SelectDicModel } from '../../../../models/select_dic_model';
import { UserInfo } from '../../../../models/user_info';
import type { JsonOut } from '../../../../models/record_fields';
import { ApplicationSubmitService } from '../../../../services/application/application_submit_service';
import { InvoiceLeadgerServices } from '../../../../services/invoice_leadger_services';
import { wireText } from '../../../../test/http_test_kit';
import { shownCenterToasts } from '../../../../services/testing/account_test_kit';
import { InvoiceLeadgerInputAddModel } from './invoice_input_add_model';
import { deductionOf, shownInputRows } from './invoice_input_form_rows';
import { InvoiceLeadgerSalesAddModel } from './invoice_sales_add_model';

/**
 * The sales form takes its issuer from contractingUnit (1) and its receiver from constructId (21),
 * so the two ids differ to expose a mix-up.
 */
const project = new ProjectManagementModel({ id: 11n, constructId: 21n, constructCompany: '杭州滨江置业有限公司', contractingUnit: 1n, contractingUnitName: '托瓦建设' });
const n = (text: string) => jsonNumber(text);
/**
 * The amounts agree with each other: 515000 × 3 / 103 = 15000. Tests load a clone of this record,
 * so editing one form cannot change what the next test loads.
 */
const storedInput = new InputEditModel({ id: 7n, billingType: 2, cooperationCategory: 0, billingUnitId: 31n, billingUnitName: '安达劳务有限公司', invoiceType: 1, taxIncludedAmount: n('515000'), taxRate: n('3'), deductionAmount: n('15000'), costType: 9n, costTypeName: '劳务费', deductionStatus: 1, deductionDate: '2026-11', userId: 41n, userName: '张伟', billingDate: '2026-11-26 00:00:00', files: [] });

describe('抵扣金额', () => {
  // The tax is taken out of an amount that already contains it: amount × rate / (100 + rate). For
  // 100 at 13 that is 1300 / 113 = 11.504…, so 11.50; for 0.5 at 1 it is 0.5 / 101, below half a
  // cent, so 0.00.
  it.each([
    ['113', '13', '13.00'],
    ['100', '13', '11.50'],
    ['10000', '13', '1150.44'],
    ['515000', '3', '15000.00'],
    ['0.5', '1', '0.00'],
    ['1.01', '1', '0.01'],
    ['202', '1', '2.00'],
    ['100', '0', '0.00'],
  ])('%s at %s %% is %s, exact, to cents halves away from zero', (included, rate, deduction) => {
    // Compared as text, so the two decimals count: 13 would not pass for 13.00.
    expect(deductionOf(n(included), n(rate))?.value).toBe(deduction);
  });

  // A missing operand gives no deduction at all, which differs from a rate of 0, where the result
  // is 0.00.
  it.each([
    ['no amount', undefined, n('13')],
    ['no rate', n('113'), undefined],
  ])('none with %s', (_name, included: LosslessNumber | undefined, rate: LosslessNumber | undefined) => {
    expect(deductionOf(included, rate)).toBeUndefined();
  });
});

describe('the input-invoice form', () => {
  let sent: JsonOut[];
  // These answers are variables that the fakes read at call time, so a test can swap one after the
  // fakes are registered, as long as it does so before the call.
  let detail: () => Promise<InputEditModel>;
  let commit: () => Promise<true>;
  let goodsTypes: () => Promise<SelectDicModel[]>;
  beforeEach(() => {
    sent = [];
    goodsTypes = () => Promise.resolve([]);
    detail = () => Promise.resolve(storedInput.clone());
    commit = () => Promise.resolve(true);
    // Cleared before registering, so no service from an earlier test is picked up by the model
    // created later.
    locator.reset();
    registerFake(SharedInfo, { userInfo: new UserInfo({ id: 41n, username: '张伟' }) });
    registerFake(FilePort, {});
    registerFake(ApplicationSubmitService, { getReimburseGoodsType: () => goodsTypes() });
    registerFake(InvoiceLeadgerServices, {
      getInputDetailData: () => detail(),
      getUnit: () => Promise.resolve([{ id: 31n as never, name: '安达劳务有限公司' }]),
      // The body is recorded before the answer is given, so a save that is then refused still
      // leaves its body in sent.
      inputCommit: (body) => (sent.push(body), commit()),
    });
  });
  afterEach(() => {
    locator.reset();
    // Toasts live in a shared store and would otherwise be counted by the next test.
    toastStore.reset();
  });

  // Without an id the form opens on a new invoice, with one on the stored record. Waiting for open
  // matters, since the defaults or the loaded values are in place only afterwards.
  async function opened(id?: bigint): Promise<InvoiceLeadgerInputAddModel> {
    const model = new InvoiceLeadgerInputAddModel();
    await model.open(project, id);
    return model;
  }
  const rows = (m: InvoiceLeadgerInputAddModel) => shownInputRows(m.editModel).map((r) => r.title);
  // The smallest set of entries that makes a new special invoice ready to send. The type comes
  // before the party because changing the type empties the party; 113 at 13 % gives the deduction
  // of 13.00 seen in the sent body.
  const fill = (m: InvoiceLeadgerInputAddModel) => {
    m.chooseBillingType('3');
    m.chooseUnit({ id: 31n, title: '宏达建材有限公司' });
    m.chooseCostType({ id: '2', title: '材料费' });
    m.typeIncluded('113');
    m.typeRate('13');
  };

  // The rows depend on two choices: type 2 inserts 合作类型 before the party, and an ordinary invoice
  // drops the rate and deduction rows and renames the amount.
  it.each([
    ['a new special invoice', (_m: InvoiceLeadgerInputAddModel) => {}, ['发票类型', '类型', '开票单位', '费用类别', '含税金额(元)', '税率(%)', '抵扣金额(元)', '创建人', '日期']],
    ['劳务分包 asks 合作类型', (m: InvoiceLeadgerInputAddModel) => m.chooseBillingType('2'), ['发票类型', '类型', '合作类型', '开票单位', '费用类别', '含税金额(元)', '税率(%)', '抵扣金额(元)', '创建人', '日期']],
    ['其他 with an ordinary invoice', (m: InvoiceLeadgerInputAddModel) => (m.chooseBillingType('7'), m.chooseInvoiceType('0')), ['发票类型', '类型', '开票单位', '费用类别', '发票金额', '创建人', '日期']],
  ])('rows of %s', async (_name, act, titles) => {
    const model = await opened();
    act(model);
    expect(rows(model)).toEqual(titles);
  });

  // Each case starts from a filled form and makes one change, so the expected flag shows what that
  // change did. Choosing a different value clears the fields depending on it, while choosing the
  // current one again clears nothing.
  it.each([
    ['everything filled', (_m: InvoiceLeadgerInputAddModel) => {}, true],
    ['the rate emptied', (m: InvoiceLeadgerInputAddModel) => m.typeRate(''), false],
    ['another 发票类型 empties the amounts', (m: InvoiceLeadgerInputAddModel) => m.chooseInvoiceType('0'), false],
    ['an ordinary invoice needs only its amount', (m: InvoiceLeadgerInputAddModel) => (m.chooseInvoiceType('0'), m.typeIncluded('88')), true],
    ['the same 发票类型 again keeps them', (m: InvoiceLeadgerInputAddModel) => m.chooseInvoiceType('1'), true],
    ['another 类型 empties the party', (m: InvoiceLeadgerInputAddModel) => m.chooseBillingType('1'), false],
    ['其他 needs no party at all', (m: InvoiceLeadgerInputAddModel) => m.chooseBillingType('7'), true],
    ['劳务分包 without 合作类型 needs its party', (m: InvoiceLeadgerInputAddModel) => (m.chooseBillingType('2'), m.chooseUnit({ id: 31n, title: '安达劳务有限公司' }), m.chooseCooperation('0')), false],
  ])('提交 with %s', async (_name, act, enabled) => {
    const model = await opened();
    fill(model);
    act(model);
    expect(model.canSubmit).toBe(enabled);
  });

  it('the party list waits for 合作类型 of a labour subcontractor', async () => {
    const model = await opened();
    model.chooseBillingType('2');
    // Undefined means there is no list to open, which differs from an empty list; the reason is
    // told in a toast.
    expect(await model.unitsToChoose()).toBeUndefined();
    expect(shownCenterToasts().at(-1)).toBe('请选择合作类型');
    model.chooseCooperation('1');
    expect(await model.unitsToChoose()).toEqual([{ id: 31n, title: '安达劳务有限公司' }]);
  });

  it('a new invoice goes without nulls, the deduction exact; 重置 brings the fresh defaults back', async () => {
    const model = await opened();
    fill(model);
    expect(await model.commit()).toEqual({ ok: true });
    const body = sent[0]!;
    expect(Object.values(body)).not.toContain(null);
    // Matched as wire text because an object comparison could not tell 13.00 from 13, nor see the
    // order of the fields. The date is matched loosely, as any non-empty text.
    expect(wireText(body)).toMatch(/^\{"billingDate":"[^"]+","billingType":3,"billingUnitId":31,"billingUnitName":"宏达建材有限公司","deductionAmount":13.00,"fileIds":"","invoiceType":1,"taxIncludedAmount":113,"taxRate":13,"userId":41,"costType":2,"userName":"张伟","costTypeName":"材料费","files":\[\],"projectId":11\}$/);
    model.reset();
    // toJson writes unset fields as null here, although the body sent for a new invoice contained
    // none.
    expect(model.editModel.toJson()).toMatchObject({ invoiceType: 1, userName: '张伟', billingType: null, taxIncludedAmount: null });
  });

  it('an edited invoice sends what was loaded, and what the user cleared as null', async () => {
    const model = await opened(7n);
    expect(model.canSubmit).toBe(true);
    model.chooseBillingType('7');
    model.typeUnitName('零星劳务');
    await model.commit();
    // The party id and cooperation type are null because the new type emptied them, and the null
    // tells the server so. The deduction status and month were never touched by the test and must
    // travel back as loaded.
    expect(sent[0]).toMatchObject({ id: 7n, billingType: 7, billingUnitId: null, cooperationCategory: null, billingUnitName: '零星劳务', deductionStatus: 1, deductionDate: '2026-11', projectId: 11n });
    model.reset();
    expect(model.editModel.billingUnitName).toBe('安达劳务有限公司');
  });

  it.each([
    ['a reply without the invoice', () => Promise.reject(new OrvException(NO_RECORD_TEXT, { noRecord: true }))],
    ['a failed request', () => Promise.reject(new OrvException('进项发票不存在'))],
  ])('%s of the invoice being edited keeps 提交 and 重置 off with the reason', async (_name, failure) => {
    detail = failure;
    const model = await opened(7n);
    // Typing makes the form check its state again, which must not switch the buttons on while the
    // record is missing.
    model.typeRemark('x');
    expect([model.canSubmit, model.canReset, model.loadFailed]).toEqual([false, false, expect.any(String)]);
    // The outcome carries no error because nothing was sent, as the empty list below confirms.
    expect(await model.commit()).toEqual({ ok: false });
    expect(sent).toEqual([]);
  });

  describe('费用类别 after the categories failed at the start', () => {
    const material = Object.assign(new SelectDicModel(), { propItem: '2', propTitle: '材料费' });
    it.each<[string, () => Promise<SelectDicModel[]>, string[] | undefined, string | undefined]>([
      ['a second failure is shown and opens nothing', () => Promise.reject(new OrvException('费用类别服务不可用')), undefined, '费用类别服务不可用'],
      ['an answer on the tap opens them', () => Promise.resolve([material]), ['材料费'], undefined],
    ])('%s, and the form keeps what was typed', async (_name, onTap, titles, said) => {
      // A queue of answers: opening the form uses up the failure, and the tap gets the second one.
      const answers = [() => Promise.reject(new OrvException('费用类别服务不可用')), onTap];
      goodsTypes = () => answers.shift()!();
      const model = await opened();
      model.typeRemark('备注');
      // Drops whatever opening the form has shown, so the toasts counted below come from the tap
      // alone.
      toastStore.reset();
      expect((await model.costTypes())?.map((t) => t.title)).toEqual(titles);
      expect(shownCenterToasts()).toEqual(said === undefined ? [] : [said]);
      expect(model.editModel.remark).toBe('备注');
    });
  });

  it('a refused save answers false and keeps every value', async () => {
    commit = () => Promise.reject(new OrvException(''));
    const model = await opened();
    fill(model);
    // The rejection comes back as an outcome and is not thrown, and the record is not replaced, so
    // the user can try again without retyping.
    expect(await model.commit()).toEqual({ ok: false });
    expect(model.editModel.taxRate?.value).toBe('13');
  });
});

describe('the sales-invoice form', () => {
  let sent: JsonOut[];
  beforeEach(() => {
    sent = [];
    locator.reset();
    registerFake(SharedInfo, { userInfo: new UserInfo({ id: 41n, username: '张伟' }) });
    registerFake(FilePort, {});
    registerFake(InvoiceLeadgerServices, {
      // The creator's id, 5, differs from the signed-in user's 41, so an edit that overwrote the
      // creator would show.
      getSalesDetailData: () => Promise.resolve(new SalesEditModel({ id: 9n, editFlag: 0, invoiceType: 1, amount: n('12.5'), billingUnitId: 2n, billingUnitName: '滨江建工', receiptUnitId: 21n, receiptUnitName: '杭州滨江置业有限公司', userId: 5n, userName: '李娜', billingDate: '2026-10-25 14:30:00' })),
      salesCommit: (body) => (sent.push(body), Promise.resolve(true)),
    });
  });
  afterEach(() => locator.reset());

  it('a new invoice: issuer and receiver from the project, the creator signed in; 提交 once the type and amount are there; 重置 empties the issuer', async () => {
    const model = new InvoiceLeadgerSalesAddModel();
    await model.open(project);
    expect(model.editModel).toMatchObject({ billingUnitId: 1n, billingUnitName: '托瓦建设', receiptUnitId: 21n, userName: '张伟' });
    // Everything the project and the user can supply is filled in, yet the type and the amount are
    // still missing.
    expect(model.canSubmit).toBe(false);
    model.chooseType('1');
    model.typeAmount('12');
    expect(model.canSubmit).toBe(true);
    await model.commit();
    // Unlike the input form, a new sales invoice keeps its nulls: id and editFlag are sent as
    // null.
    expect(wireText(sent[0]!)).toMatch(/^\{"amount":12,"billingDate":"[^"]+","billingUnitId":1,"billingUnitName":"托瓦建设","fileIds":"","id":null,"invoiceType":1,"projectId":11,"receiptUnitId":21,.*"editFlag":null,"files":\[\]\}$/);
    model.typeAmount('');
    expect(model.canSubmit).toBe(false);
    model.reset();
    // The project's issuer is filled in at opening only; a reset leaves it undefined while the
    // receiver is filled in again.
    expect([model.editModel.billingUnitId, model.editModel.receiptUnitName]).toEqual([undefined, '杭州滨江置业有限公司']);
  });

  it('a project without a construction company leaves 提交 off', async () => {
    const model = new InvoiceLeadgerSalesAddModel();
    // With just an id, the project gives no receiver. The type, issuer and amount are then
    // entered, so the missing receiver is what keeps the form from being sent.
    await model.open(new ProjectManagementModel({ id: 12n }));
    model.chooseType('0');
    model.chooseIssuer({ id: '1', title: '托瓦建设' });
    model.typeAmount('5');
    expect(model.canSubmit).toBe(false);
  });

  it('an edited invoice keeps its creator, id and flag; 重置 brings back every loaded value', async () => {
    const model = new InvoiceLeadgerSalesAddModel();
    await model.open(project, 9n);
    model.chooseIssuer({ id: '1', title: '托瓦建设' });
    await model.commit();
    expect(sent[0]).toMatchObject({ id: 9n, editFlag: 0, userName: '李娜', billingUnitName: '托瓦建设' });
    model.reset();
    // The issuer changed before the save returns to its loaded value: saving does not make the
    // edited record the new starting point.
    expect(model.editModel.billingUnitName).toBe('滨江建工');
  });
});
