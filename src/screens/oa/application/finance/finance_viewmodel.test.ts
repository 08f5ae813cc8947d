/*
 * Exercises the payment form model against the demo server: what a save sends, how amounts keep
 * their digits, how stored payments load and reset, and what happens when replies arrive late.
 * Most cases start from companyPayment, a company payment complete enough to send, and spoil or
 * change one thing. The last two groups hold back a reply, act on the form meanwhile and then let
 * the reply go, to check that late answers do not undo what the user did.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { jsonNumber, parseJson } from '../../../../base/json';
import { Application } from '../../../../models/application';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { DetailsModels } from '../../../../models/material_apply';
import { ProjectMainDetails } from '../../../../models/project_main_details';
import { locator } from '../../../../common/utils/locator';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { startUp } from '../form_pages/application_kind';
import { PaymentModel } from './finance_viewmodel';
import { PaymentActions } from './payment_actions';
import { paymentKind } from './payment_formpage';

const api = GlobalConfig.context;
const shown = formModelsSignedIn();
const binjiang = new CategoryProjectModel({ label: '滨江花园二期住宅工程', id: 1623456789012400001n });

/**
 * Gives the latest saved payment twice: the raw text shows the digits exactly as sent, the parsed
 * body is for keys and values. It throws when no payment was posted, so it belongs after a
 * successful commit.
 */
const savedBody = () => {
  const sent = served().filter((r) => r.method === 'POST' && r.path === `${api}/daily/payment`);
  return { text: sent.at(-1)!.body, body: parseJson(sent.at(-1)!.body) as Record<string, unknown> };
};

/**
 * Leaves approvalType at the company scope and sets no project; tests of the project scope change
 * that themselves.
 */
function companyPayment() {
  const model = new PaymentModel();
  model.isApplication = true;
  model.change((r) => Object.assign(r, { category: 11, categoryName: '办公费', companyName: '托瓦建设', reason: '采购', collectionCompanyName: '文汇', bank: '工行', accountsReceivable: '6222' }));
  model.setAmountText('0.3');
  return model;
}

describe('the body of a save', () => {
  it('a new company payment: the record\'s keys in order, categoryId last, the amount as typed', async () => {
    const model = companyPayment();
    expect(model.onCommit).toBe(true);
    expect(await model.commit({ isSave: true })).toBe(true);
    const { text, body } = savedBody();
    expect(Object.keys(body)).toHaveLength(44);
    expect(Object.keys(body).slice(0, 3)).toEqual(['accountsReceivable', 'amount', 'applyTime']);
    expect(Object.keys(body).at(-1)).toBe('categoryId');
    // The comma closes the number, so a longer form such as 0.30 would not match, and the missing
    // quotes show that it is not sent as text.
    expect(text).toContain('"amount":0.3,');
    expect(body).toMatchObject({ id: null, projectId: null, categoryId: '25', approvalType: jsonNumber('0') });
  });

  it('a draft of a project: its business id and the chosen project as texts, in their places', async () => {
    const model = companyPayment();
    model.application = new Application({ businessId: '3251', categoryId: '25' });
    model.record.approvalType = 1;
    model.defultProject = binjiang;
    expect(await model.commit({ isSave: true })).toBe(true);
    const { body } = savedBody();
    expect(body).toMatchObject({ id: '3251', projectId: '1623456789012400001', projectName: '滨江花园二期住宅工程' });
    const keys = Object.keys(body);
    // Positions count from 0. An id and a project fill the places their keys already have in the
    // record instead of being added at the end.
    expect(keys.indexOf('projectId')).toBe(32);
    expect(keys.indexOf('id')).toBe(25);
  });

  it('a project payment without a project is not sent and cannot be enabled', async () => {
    const model = companyPayment();
    // The scope becomes the project's while no project is chosen, which alone is enough to hold
    // the form back.
    model.change((r) => (r.approvalType = 1));
    expect(model.onCommit).toBe(false);
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(served().some((r) => r.path === `${api}/daily/payment`)).toBe(false);
  });

  it('goods lines that fail their check are not sent: the message is shown', async () => {
    const model = companyPayment();
    model.defultProject = binjiang;
    model.change((r) => Object.assign(r, { approvalType: 1, relationContract: 0, categoryName: '材料费' }));
    // The line asks for 90 where only 80 are still unpaid, so the check stops it before anything
    // is sent.
    model.setGoods([Object.assign(new DetailsModels(), { name: '钢筋', inputCount: jsonNumber('90'), unPaidCount: jsonNumber('80'), totalAmount: jsonNumber('9') })]);
    expect(await model.commit()).toBe(false);
    expect(shown).toEqual(['材料：钢筋数量超过未支付数量']);
  });

  it('a refusal shows the server\'s message and keeps the form', async () => {
    const model = companyPayment();
    demoTestApi.setScenario({ path: `${api}/daily/payment`, times: 1, effect: { kind: 'envelope', code: 500, message: '付款单位已停用' } as never });
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual(['付款单位已停用']);
    expect(model.record.reason).toBe('采购');
  });
});

describe('the amount', () => {
  // Text that is no number leaves the amount undefined rather than 0, and an undefined amount
  // holds the commit flag back.
  it.each<[string, string, string | undefined, boolean]>([
    ['a typed amount', '1500.50', '1500.50', true],
    ['text that is no number', '1,500', undefined, false],
    ['the empty text', '', undefined, false],
  ])('%s', (_, text, amount, enabled) => {
    const model = companyPayment();
    model.setAmountText(text);
    expect(model.record.amount?.toString()).toBe(amount);
    expect(model.onCommit).toBe(enabled);
  });

  it('the largest amount the server keeps goes as typed and is read back digit for digit', async () => {
    const model = companyPayment();
    // Too fine for a JavaScript number, which would print it as 99999999999999.98; the digits
    // survive only if the amount stays out of number arithmetic all the way.
    model.setAmountText('99999999999999.99');
    expect(await model.commit({ isSave: true })).toBe(true);
    const { text } = savedBody();
    expect(text).toContain('"amount":99999999999999.99,');
    // The text just saved is served back as a stored payment, so one test covers both directions
    // of the round trip.
    demoTestApi.setScenario({ path: `${api}/daily/payment/3299`, effect: { kind: 'envelope', code: 200, data: parseJson(text) }, times: 1 });
    const stored = new PaymentModel();
    await stored.getPageData('3299');
    expect(stored.amountText).toBe('99999999999999.99');
  });

  it('goods lines give their exact sum, and none gives no amount', () => {
    const model = companyPayment();
    // 1000.1 and 499.9 add up to 1500.0 with the decimal place kept, where a JavaScript number
    // would print 1500.
    model.setGoods([Object.assign(new DetailsModels(), { totalAmount: jsonNumber('1000.1') }), Object.assign(new DetailsModels(), { totalAmount: jsonNumber('499.9') })]);
    expect([model.amountText, model.record.amount?.toString()]).toEqual(['1500.0', '1500.0']);
    model.setGoods([]);
    expect([model.amountText, model.record.amount]).toEqual(['', undefined]);
  });
});

describe('"联系人电话" of a receiving unit', () => {
  it.each<[string, string, boolean]>([
    ['ten digits', '1380013800', false],
    ['a mobile number', '13800138000', true],
    ['a landline', '02188886666', true],
    ['nothing', '', true],
  ])('%s (%j) goes: %s', async (_, phone, goes) => {
    const model = companyPayment();
    model.change((r) => (r.payeeContactPhone = phone));
    // A bad phone number does not hold the bar back; it is found only on commit, which shows the
    // message and sends nothing. An empty number is accepted.
    expect(model.onCommit).toBe(true);
    expect(await model.commit({ isSave: true })).toBe(goes);
    expect(shown).toEqual(goes ? [] : ['请输入正确的联系人电话']);
    expect(served().some((r) => r.path === `${api}/daily/payment`)).toBe(goes);
  });
});

describe('a stored payment', () => {
  it('reads its record, its project and its amount text; the loaded record stays as it was', async () => {
    const model = new PaymentModel();
    await model.getPageData('3254');
    expect(model.amountText).toBe('8800.5');
    expect(model.defultProject?.id).toBe(1623456789012400001n);
    expect(model.record.categoryName).toBe('机械使用费');
    // Changes the working record only. The loaded one must be a separate copy, since the reset
    // below restores the reason from it.
    model.record.reason = '改';
    expect(model.loadedModel?.reason).toBe('塔吊租金（待张伟审批）');
    model.cleanrModelVar();
    expect(model.record.reason).toBe('塔吊租金（待张伟审批）');
    expect(served().map((r) => r.path)).toEqual(expect.arrayContaining([`${api}/daily/payment/3254`, `${api}/dictionary/project_cost`]));
  });

  it('codes stored as text show their names and are saved again as their numbers, not as null', async () => {
    // The category and contract type are texts here, while the expected body carries them as
    // numbers.
    const stored = { approvalType: 0, category: '11', companyName: '托瓦建设', amount: 0.3, reason: '采购', collectionCompanyName: '文汇', bank: '工行', accountsReceivable: '6222', contractType: '4' };
    demoTestApi.setScenario({ path: `${api}/daily/payment/3299`, effect: { kind: 'envelope', code: 200, data: stored }, times: 1 });
    const model = new PaymentModel();
    model.isApplication = true;
    await model.getPageData('3299');
    expect([model.record.categoryName, model.record.contractTypeName]).toEqual(['办公费', '采购合同']);
    expect(await model.commit({ isSave: true })).toBe(true);
    expect(savedBody().body).toMatchObject({ category: jsonNumber('11'), contractType: jsonNumber('4') });
  });

  it('a reset of a new project payment keeps the scope, ties it to a contract and asks for the payer again', async () => {
    const model = companyPayment();
    model.defultProject = binjiang;
    model.change((r) => (r.approvalType = 1));
    model.cleanrModelVar();
    expect([model.record.approvalType, model.record.relationContract, model.amountText, model.record.reason]).toEqual([1, 1, '', undefined]);
    // The payer is asked for again and comes after the reset has returned, so it is polled. The
    // new name also differs from the '托瓦建设' set at first, which shows that the old one was not
    // kept.
    await expect.poll(() => model.record.companyName).toBe('托瓦建设集团有限公司');
  });

  it('switching to the company scope leaves an empty form without a payer', async () => {
    const model = companyPayment();
    model.change((r) => (r.approvalType = 1));
    // Cleared before the switch, so the user's data cannot supply a payer for the new company
    // form.
    model.userInfo = undefined;
    await model.switchScope(0);
    expect([model.record.companyName, model.record.reason, model.amountText, model.record.approvalType]).toEqual([undefined, undefined, '', 0]);
  });
});

describe('a new payment while its start is still on its way', () => {
  /** Starts a new payment with the first request to `path` held until the test lets it go. */
  async function startHeld(path: RegExp) {
    demoTestApi.setScenario({ path, times: 1, effect: { kind: 'held', name: 'start' } });
    const model = new PaymentModel();
    const started = startUp(paymentKind, model, {});
    // Waits until the start has really reached the held request; switching earlier would test a
    // different order of events.
    await expect.poll(() => demoTestApi.requests().some((r) => path.test(r.path))).toBe(true);
    await model.switchScope(1);
    // The pending start is reached through a function because an async function that returned the
    // promise itself would wait for it, and the start cannot end before the release.
    return { model, finish: () => (demoTestApi.releaseHeld('start'), started) };
  }

  it('"是否关联合同" turned off in the project tab stays off when the start ends', async () => {
    const { model, finish } = await startHeld(/\/organization\/brand\//);
    PaymentActions.switchRelation(model, false);
    await finish();
    expect(model.record.relationContract).toBe(0);
    expect(model.isProjectScope).toBe(true);
  });

  it('"选择收款单位" tapped before the project came opens the chooser on it once it comes', async () => {
    const { model, finish } = await startHeld(/\/project\/daily$/);
    PaymentActions.switchRelation(model, false);
    const chooser = vi.fn(() => Promise.resolve(undefined));
    model.chooseCollection = chooser;
    // Not awaited yet: the tap waits for a project that comes only after finish, so awaiting it
    // here would hang the test.
    const tapped = model.doSelectCollectionCompany();
    await finish();
    await tapped;
    expect(chooser).toHaveBeenCalledWith(expect.objectContaining({ projectId: binjiang.id }));
  });
});

describe('the payer of a project payment', () => {
  const chengdong = new CategoryProjectModel({ label: '城东综合管廊工程', id: 1623456789012400002n });
  const unitOf = (name: string) => Object.assign(new ProjectMainDetails(), { contractingUnitName: name });

  /** A payment whose project's details answer only when the test says, each ask on its own. */
  function heldDetails() {
    const answers: ((details: ProjectMainDetails) => void)[] = [];
    // Every ask adds its own resolver, so answers[0] belongs to the first ask and answers[1] to
    // the second, and a test can answer them in any order.
    vi.spyOn(locator.get(ProjectMannagmentService), 'getProjectDetails').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const model = new PaymentModel();
    model.isApplication = true;
    model.defultProject = binjiang;
    return { model, answers };
  }

  // In the first case the second project's reply comes first and the first project's last, so
  // taking whichever came latest would name the wrong payer. In the second the scope has already
  // gone back to the company when the only reply arrives.
  it.each<[string, (model: PaymentModel) => Promise<void> | void, (answers: ((d: ProjectMainDetails) => void)[]) => void, string | undefined]>([
    [
      'another project chosen: the first project\'s late reply does not pay',
      (model) => {
        model.defultProject = chengdong;
        model.updateProjectData();
      },
      (answers) => (answers[1]!(unitOf('托瓦城建工程有限公司')), answers[0]!(unitOf('托瓦建设集团有限公司'))),
      '托瓦城建工程有限公司',
    ],
    ['公司 tapped before the reply: the company form gets no payer', (model) => model.switchScope(0), (answers) => answers[0]!(unitOf('托瓦建设集团有限公司')), undefined],
  ])('%s', async (_, meanwhile, answer, payer) => {
    const { model, answers } = heldDetails();
    // Started but not awaited, as it cannot end before a reply. It must have asked for the details
    // by the time it returns, because answer uses answers[0] with no wait in between.
    const opened = model.switchScope(1);
    const changed = meanwhile(model);
    answer(answers);
    // Both actions must have ended before the payer is read, or a late reply could still change it
    // after the check.
    await Promise.all([opened, changed]);
    expect(model.record.companyName).toBe(payer);
  });
});
