/*
 * Runs the invoice, bond, guarantee and certificate form models through one shared table of cases,
 * then through tests of what is particular to each. A table row can make, fill and partly empty
 * its model, so the same tests check the reset and commit flags, what a reset leaves, and the body
 * posted on a save. Later tests feed stored forms in through one-time demo server replies and read
 * them back from fresh models. Requests are observed through served() and messages through the
 * shared shown list; a scenario has to be set before the call that is to meet it.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { parseJson, type JsonObject } from '../../../../base/json';
import { Application } from '../../../../models/application';
import { AttachFile } from '../../../../models/attach_file';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { PayeeModel } from '../../../../models/payee_model';
import type { ApproveModel } from '../viewmodel/approve_model';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { REQUIRED_MISSING } from '../viewmodel/required_fields';
import { projectRowText } from '../viewmodel/stored_form';
import { BondModel, GuaranteeModel } from './bond_models';
import { BusinessModel, contractDetailOf } from './business_model';
import { shownDay } from './finance_options';
import { InvoiceModel } from './invoice_model';
import { withBusinessId } from './invoice_formpagee';

const api = GlobalConfig.context;
/**
 * Tests compare this list whole, so each comparison relies on it holding the messages of the
 * current test alone.
 */
const shown = formModelsSignedIn();
/**
 * The id is a bigint because it lies above Number.MAX_SAFE_INTEGER: as a plain number its last
 * digits would be rounded and the project would no longer match. Each call gives a new instance,
 * so no case can change another's project.
 */
const project = () => new CategoryProjectModel({ label: '滨江花园二期住宅工程', id: 1623456789012400001n });

type AnyKind = ApproveModel;

/**
 * The callbacks take `never` so that rows typed for different model classes fit one array: a
 * function that accepts an InvoiceModel is assignable to one that accepts never. The price is that
 * callers cast with `as never`, and nothing checks that a row's callbacks get the model its own
 * make() built.
 */
interface Kind {
  name: string;
  make: () => AnyKind;
  /** Everything a person fills in. */
  fill: (m: never) => void;
  /** Each required value, one by one, made empty again. */
  required: Record<string, (m: never) => void>;
  /** A value that enables "重置" alone. */
  resetOnly: (m: never) => void;
  /** What reset leaves (beyond the project). */
  kept: (m: never) => unknown;
  /**
   * Compared with the result of kept after a reset, so both have to list their values in the same
   * order.
   */
  keptAfterReset: unknown;
  /**
   * The path segment after /daily/ under which this kind's form is posted.
   */
  moduleKey: string;
  /**
   * The body's keys in sending order. They are compared as an array, so moving a key fails the
   * test just as dropping one does.
   */
  keys: string[];
}

/**
 * Later tests pick rows by position (0 is the invoice, 2 the guarantee, 3 the certificate), so a
 * new row belongs at the end.
 */
const kinds: Kind[] = [
  {
    name: '发票申请',
    make: () => new InvoiceModel(),
    fill: (m: InvoiceModel) => {
      m.set('amount', '500000');
      // The option's id is text, but the model holds a number: '1' here is the 1 expected in
      // keptAfterReset.
      m.selectInvoiceType({ id: '1', title: '增值税普通发票' });
      m.setBilling('accountName', '杭州滨江置业有限公司');
      m.setBilling('identificationNumber', '91330108MA27Y8KX3N');
    },
    required: {
      amount: (m: InvoiceModel) => m.set('amount', ''),
      invoiceType: (m: InvoiceModel) => (m.invoiceInfo.invoiceType = undefined),
      // Blank names and numbers hold the bar back too.
      accountName: (m: InvoiceModel) => m.setBilling('accountName', '  '),
      identificationNumber: (m: InvoiceModel) => m.setBilling('identificationNumber', ''),
    },
    resetOnly: (m: InvoiceModel) => m.set('remark', '只写备注'),
    // Billing details and the invoice type outlive a reset; the amount has to be typed again.
    kept: (m: InvoiceModel) => [m.invoiceInfo.identificationNumber, m.invoiceInfo.invoiceType],
    keptAfterReset: ['91330108MA27Y8KX3N', 1],
    moduleKey: 'invoice',
    keys: ['projId', 'cooperationUnit', 'taxName', 'taxNumber', 'taxAddr', 'taxPhone', 'bank', 'bankNum', 'taxType', 'taxContact', 'taxContactPhone', 'remark', 'id', 'categoryId', 'projectId', 'amount', 'contractUnitName', 'invoiceType', 'drawerName', 'drawerId', 'invoicedAmount', 'invoicedCount', 'contractTotalPrice', 'taxPercent'],
  },
  {
    name: '保证金',
    make: () => new BondModel(),
    fill: (m: BondModel) => {
      m.selectMoneyType({ id: '2', title: '履约保证金' });
      // One call supplies payee, bank and accountsReceivable together; the required entries below
      // then empty each of the three on its own.
      m.takePayee(new PayeeModel({ accountName: '张伟', bankCardNo: '6222021001123456789', bankName: '中国工商银行' }));
      m.set('amount', '350000');
      m.set('reason', '履约');
    },
    required: {
      bondTypeTitle: (m: BondModel) => m.set('bondTypeTitle', ''),
      amount: (m: BondModel) => m.set('amount', ''),
      reason: (m: BondModel) => m.set('reason', ''),
      payee: (m: BondModel) => m.set('payee', ''),
      bank: (m: BondModel) => m.set('bank', ''),
      accountsReceivable: (m: BondModel) => m.set('accountsReceivable', ''),
    },
    resetOnly: (m: BondModel) => m.set('payeeContact', '陈静'),
    // A reset empties the title but leaves the id, giving ['2', '']. The required entry watches
    // the title, so the form counts as having no type although an id is still held.
    kept: (m: BondModel) => [m.bondType, m.bondTypeTitle],
    keptAfterReset: ['2', ''],
    moduleKey: 'bond',
    keys: ['id', 'categoryId', 'bank', 'payee', 'accountsReceivable', 'amount', 'reason', 'projectId', 'projectName', 'payeeContact', 'bondType'],
  },
  {
    name: '保函申请',
    make: () => new GuaranteeModel(),
    fill: (m: GuaranteeModel) => {
      m.selectType({ id: '4', title: '预付款保函' });
      m.set('amount', '1234.5');
      m.set('reason', '预付款');
    },
    required: {
      guaranteeTypeTitle: (m: GuaranteeModel) => m.set('guaranteeTypeTitle', ''),
      amount: (m: GuaranteeModel) => m.set('amount', ''),
      reason: (m: GuaranteeModel) => m.set('reason', ''),
    },
    // Does nothing, since the guarantee is filtered out by name from the one test that calls
    // resetOnly.
    resetOnly: () => undefined,
    kept: (m: GuaranteeModel) => [m.guaranteeType, m.guaranteeTypeTitle],
    keptAfterReset: ['4', ''],
    moduleKey: 'guarantee',
    keys: ['id', 'categoryId', 'amount', 'guaranteeType', 'projectId', 'projectName', 'reason'],
  },
  {
    name: '外经证',
    make: () => new BusinessModel(),
    fill: (m: BusinessModel) => {
      m.address = '杭州市滨江区';
      m.selectHtType({ id: '1', title: '承包合同' });
      // Assigned directly because selectHt would start loading the contract from the server; the
      // figures come from the next statement instead.
      Object.assign(m, { contractId: '1623456789060000001', contractName: '施工总承包合同' });
      // The second argument is the contract type, which decides whose name becomes the
      // counterparty. With '1' it is cooperationUnit; with '3' it would be the labour unit, which
      // this reply does not give.
      m.contractDetail = contractDetailOf({ amount: '12800000', cooperationUnit: '杭州滨江置业有限公司', startDate: '2026-06-01 00:00:00', planCompleteDate: '2027-11-18 00:00:00' }, '1');
      // In UTC this instant is still 16:00 on 30 December, so the 2027-12-31 expected further down
      // needs the day to be read at +08:00 or further east.
      m.takeValidity(new Date('2027-12-31T00:00:00+08:00'));
    },
    required: {
      // An unset address or date is as empty as an empty one.
      address: (m: BusinessModel) => m.set('address', undefined),
      validityTime: (m: BusinessModel) => m.takeValidity(undefined),
      contractTypeTitle: (m: BusinessModel) => m.set('contractTypeTitle', ''),
      contractName: (m: BusinessModel) => m.set('contractName', ''),
      // The amount and the counterparty live in contractDetail and are changed without set, so the
      // flags are right only after the checkStatus call that the test makes next.
      amount: (m: BusinessModel) => (m.contractDetail.amount = undefined),
      cooperationUnit: (m: BusinessModel) => (m.contractDetail.cooperationUnit = undefined),
    },
    resetOnly: (m: BusinessModel) => m.set('reason', '跨区域施工'),
    // Unlike the bond and the guarantee, the certificate loses its type id as well as its other
    // values on a reset.
    kept: (m: BusinessModel) => [m.address, m.contractDetail.amount, m.contractType],
    keptAfterReset: ['', undefined, ''],
    moduleKey: 'externalCertificate',
    keys: ['categoryId', 'address', 'contractOtherName', 'amount', 'endTime', 'startTime', 'contractId', 'contractName', 'contractType', 'validityTime', 'projectId', 'projectName', 'reason'],
  },
];

/**
 * The order is reset first, then commit: [true, false] means the form can be cleared but not sent.
 */
const bar = (m: AnyKind) => [m.onReset, m.onCommit];
const sent = (moduleKey: string): JsonObject[] => served().filter((r) => r.method === 'POST' && r.path === `${api}/daily/${moduleKey}`).map((r) => parseJson(r.body) as JsonObject);

describe('the finance kinds: the bar, reset and the body', () => {
  it.each(kinds)('$name: empty → nothing to reset or send; filled → both; each required value alone holds "提交" back', ({ make, fill, required }) => {
    const m = make();
    m.checkStatus();
    expect(bar(m)).toEqual([false, false]);
    for (const [name, empty] of Object.entries(required)) {
      // A new model for every required value keeps the one emptied before from holding the bar
      // back as well. Both flags are checked as true first, so a later false can come only from
      // the value just emptied.
      const one = make();
      fill(one as never);
      one.checkStatus();
      expect(bar(one), name).toEqual([true, true]);
      empty(one as never);
      one.checkStatus();
      expect(one.onCommit, name).toBe(false);
    }
  });

  // The guarantee is left out because its row has no optional value to set.
  it.each(kinds.filter((k) => k.name !== '保函申请'))('$name: a value outside the rule enables "重置" alone', ({ make, resetOnly }) => {
    const m = make();
    resetOnly(m as never);
    m.checkStatus();
    expect(bar(m)).toEqual([true, false]);
  });

  it.each(kinds)('$name: reset empties what it should, keeps the project, and "提交" is off again', ({ make, fill, kept, keptAfterReset }) => {
    const m = make();
    m.defultProject = project();
    fill(m as never);
    m.cleanrModelVar();
    // Flags are worked out again after the reset, so the false below speaks of the emptied form
    // and not of the filled one.
    m.checkStatus();
    expect(m.onCommit).toBe(false);
    expect(kept(m as never)).toEqual(keptAfterReset);
    expect(m.defultProject?.label).toBe('滨江花园二期住宅工程');
  });

  it.each(kinds)('$name: a new application saves its keys in order; no project sends null, never "null"', async ({ make, fill, moduleKey, keys }) => {
    const m = make();
    fill(m as never);
    expect(await m.commit({ isSave: true })).toBe(true);
    const [body] = sent(moduleKey);
    expect(Object.keys(body!)).toEqual(keys);
    // A new application's id goes out as the text 'null', while its absent project goes as a real
    // null. The certificate has no id key at all when new, hence the guard.
    if ('id' in body!) expect(body.id).toBe('null');
    // The invoice body has no projectName key, so its undefined is folded into null to let one
    // expectation serve all four kinds.
    expect([body!.projectId, body!.projectName ?? null]).toEqual([null, null]);
    expect(body).not.toHaveProperty('fileIds');
  });

  it.each(kinds)('$name: a stored application is sent with its business id and project', async ({ make, fill, moduleKey }) => {
    const m = make();
    // The business id given here is what the body must carry as id, in place of the 'null' of a
    // new application.
    m.application = Application.fromJson({ businessId: '3999', processInstanceId: '1' })!;
    m.defultProject = project();
    fill(m as never);
    await m.commit({ isSave: true });
    const [body] = sent(moduleKey);
    expect(body).toMatchObject({ id: '3999', projectId: '1623456789012400001' });
    // The certificate names its id last, and only for a stored application.
    if (moduleKey === 'externalCertificate') expect(Object.keys(body!).at(-1)).toBe('id');
  });

  it.each(kinds)('$name: a save with a required value missing is refused with "请填写必填字段" and sends nothing', async ({ make, moduleKey }) => {
    expect(await make().commit({ isSave: true })).toBe(false);
    expect(shown).toEqual([REQUIRED_MISSING]);
    expect(sent(moduleKey)).toEqual([]);
  });

  it('the certificate sends its validity day with the literal time, null when unset', async () => {
    const m = new BusinessModel();
    kinds[3]!.fill(m as never);
    // The counterparty is sent as contractOtherName and the planned completion date as endTime, so
    // two values of contractDetail change their names on the way out.
    expect(m.rules.body(m, '')).toMatchObject({ validityTime: '2027-12-31 00:00:00', amount: '12800000', contractOtherName: '杭州滨江置业有限公司', endTime: '2027-11-18 00:00:00' });
    m.takeValidity(undefined);
    expect(m.rules.body(m, '').validityTime).toBeNull();
  });

  it('a refused filing shows the server\'s message and gives false', async () => {
    demoTestApi.setScenario({ path: `${api}/daily/guarantee`, times: 1, effect: { kind: 'envelope', code: 500, message: '项目已结算' } });
    const m = new GuaranteeModel();
    // The form is filled completely so that the required check lets it through and the refusal
    // comes from the server's reply.
    kinds[2]!.fill(m as never);
    expect(await m.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual(['项目已结算']);
  });
});

describe('stored applications of the finance kinds', () => {
  // Loads a stored form into a model: the scenario answers the next request for id 1 with the
  // given data, and getPageData('1') then makes that request. The business id, the path and the
  // argument must stay the same number.
  const open = async <M extends ApproveModel>(m: M, moduleKey: string, form: Record<string, unknown> | string) => {
    m.application = Application.fromJson({ businessId: '1', processInstanceId: '1' })!;
    // A form given as text goes through parseJson, which keeps long unquoted ids digit for digit;
    // an object is handed over as it is.
    const data = typeof form === 'string' ? parseJson(form) : form;
    demoTestApi.setScenario({ path: `${api}/daily/${moduleKey}/1`, times: 1, effect: { kind: 'envelope', code: 200, data } });
    await m.getPageData('1');
    return m;
  };

  // BOND_TYPES numbers its titles from 1, so 3 gives the third and '5' the fifth and last. 9 lies
  // past the end and '履约' is no number, so both read as the empty title rather than failing the
  // load.
  it.each([
    ['a number', 3, '农民工工资保证金'],
    ['a whole number as text, as the form sends it', '5', '其他保证金'],
    ['outside the list', 9, ''],
    ['no number at all', '履约', ''],
    ['missing', undefined, ''],
  ])('a bond type %s: %s', async (_, bondType, title) => {
    const m = await open(new BondModel(), 'bond', { bondType, amount: 1234.5, payee: '李娜', projectName: '滨江花园二期住宅工程', projectId: '1623456789012400001' });
    expect(m.bondTypeTitle).toBe(title);
    expect(m.amount).toBe('1234.5');
    // The project id arrives as text and is held as a bigint, so it is compared with a bigint
    // literal.
    expect(m.defultProject?.id).toBe(1623456789012400001n);
  });

  // Kind 4 is the fourth of the six titles; 7 is one past the end and reads as empty while the
  // project still loads.
  it.each([
    [4, '预付款保函', '滨江花园二期住宅工程'],
    [7, '', '滨江花园二期住宅工程'],
  ])('a guarantee of kind %s reads "%s"', async (guaranteeType, title, label) => {
    const m = await open(new GuaranteeModel(), 'guarantee', { guaranteeType, amount: '150000', reason: 'x', projectName: label, projectId: 1623456789012400001n });
    expect([m.guaranteeTypeTitle, m.defultProject?.label]).toEqual([title, label]);
  });

  it('a guarantee tied to no project reads "不关联项目" and is sent back with no project', async () => {
    const m = await open(new GuaranteeModel(), 'guarantee', { guaranteeType: 1, amount: '150000', reason: '资质' });
    // The model itself holds no label; the words come from projectRowText alone, which keeps them
    // out of the body checked next.
    expect([m.defultProject?.label, projectRowText(m.defultProject)]).toEqual([undefined, '不关联项目']);
    expect(m.rules.body(m, '')).toMatchObject({ projectId: null, projectName: null });
  });

  // Type 2 reads "分包合同" from the stored list, where the picker would say "专业分包". The lists hold
  // seven titles, so 8 has none.
  it.each([
    [2, '分包合同'],
    ['3', '劳务合同'],
    [8, ''],
  ])('a certificate of contract type %s reads "%s"; its contract takes its current name', async (contractType, title) => {
    // Written as JSON text because contractId and projectId are unquoted numbers too long for a
    // JavaScript number; an object literal would have rounded them before the model saw them.
    const m = await open(new BusinessModel(), 'externalCertificate', `{"contractType": ${JSON.stringify(contractType)}, "contractId": 1623456789060000002, "contractName": "旧名", "address": "杭州", "amount": 3800000, "contractOtherName": "浙江安达机电工程有限公司", "startTime": "2026-08-01 00:00:00", "endTime": "2027-09-30 00:00:00", "validityTime": "2027-06-30 00:00:00", "projectName": "滨江花园二期住宅工程", "projectId": 1623456789012400001}`);
    expect(m.contractTypeTitle).toBe(title);
    expect(m.contractId).toBe('1623456789060000002');
    expect(m.contractName).toBe(contractType === 2 ? '滨江花园二期机电安装专业分包合同' : '旧名');
    // All other required values are present in the reply, so the title alone decides the commit
    // flag: type 8 leaves it empty and holds the form back.
    expect([m.contractAmount, m.validityTime, m.onCommit]).toEqual(['3800000', '2027-06-30', title !== '']);
  });

  it('an invoice without a tax type, a kind or an issuing unit id reads none and sends -1 and nulls back', async () => {
    const m = await open(new InvoiceModel(), 'invoice', { amount: 1234.5, contractUnitName: '杭州滨江置业有限公司', taxNumber: '913301', taxType: 'x', drawerName: '托瓦建设', taxPercent: 6.5, bankNum: 1202020209900012345n, projectId: 1623456789012400001n, projectName: '滨江花园二期住宅工程' });
    // A tax type that is no number, here 'x', becomes -1, whereas an absent invoice type and unit
    // id stay undefined.
    expect([m.invoiceInfo.taxEligibility, m.invoiceInfo.invoiceType, m.drawerId, m.taxPercentText]).toEqual([-1, undefined, undefined, '6.5']);
    expect(m.invoiceInfo.accountNumber).toBe('1202020209900012345');
    const body = m.rules.body(m, '');
    expect(body).toMatchObject({ id: '1', taxType: -1, drawerId: null, drawerName: '托瓦建设', amount: '1234.5', projectId: '1623456789012400001' });
    expect(body.taxPercent?.toString()).toBe('6.5');
  });

  it('an invoice shows the project\'s current figures, not those kept with it', async () => {
    const m = await open(new InvoiceModel(), 'invoice', { amount: '1', invoicedCount: '1', contractTotalPrice: '1', projectId: 1623456789012400001n, projectName: '滨江花园二期住宅工程' });
    // The current figures come from a further request that may end after getPageData does, so the
    // count is polled. The other two are read straight afterwards and therefore have to arrive
    // together with it.
    await vi.waitFor(() => expect(m.invoicedCount).toBe('5'));
    expect([m.contractTotalPrice, m.invoicedAmount]).toEqual(['111940001.35', '37240000.5']);
  });

  it('a form that cannot be loaded leaves the form empty', async () => {
    const m = new BondModel();
    demoTestApi.setScenario({ path: `${api}/daily/bond/1`, times: 1, effect: { kind: 'envelope', code: 500, message: '' } });
    await expect(m.getPageData('1')).rejects.toThrow();
    expect([m.amount, m.bondTypeTitle]).toEqual(['', '']);
  });
});

describe('the certificate\'s contract', () => {
  // Only type '3' looks at laborUnitName, and it does not fall back on cooperationUnit: a labour
  // contract without a labour unit has no counterparty.
  it.each([
    ['a labour contract: its labour unit', '3', { cooperationUnit: '托瓦建设', laborUnitName: '杭州力工劳务有限公司' }, '杭州力工劳务有限公司'],
    ['a labour contract without a labour unit: none', '3', { cooperationUnit: '托瓦建设' }, undefined],
    ['another contract: its party', '1', { cooperationUnit: '杭州滨江置业有限公司', laborUnitName: '杭州力工劳务有限公司' }, '杭州滨江置业有限公司'],
  ])('%s', (_, type, reply, counterparty) => {
    expect(contractDetailOf(reply, type).cooperationUnit).toBe(counterparty);
  });

  it('reads an amount sent as a number as its text', () => {
    // The trailing zero shows that the amount keeps its digits; passed through a JavaScript number
    // it would read 2600000.5.
    expect(contractDetailOf(parseJson('{"amount": 2600000.50}') as JsonObject, '1').amount).toBe('2600000.50');
  });

  it('"关联合同" before a type is refused with "请选择合同类型"', () => {
    const m = new BusinessModel();
    expect(m.contractRefusal()).toBe('请选择合同类型');
    m.selectHtType({ id: '3', title: '劳务合同' });
    expect(m.contractRefusal()).toBeUndefined();
  });

  it('a contract chosen loads its figures; the answer for a contract replaced since is dropped', async () => {
    const m = new BusinessModel();
    m.defultProject = project();
    m.selectHtType({ id: '3', title: '劳务合同' });
    expect((await m.getGlHt()).map((o) => o.title)).toContain('滨江花园二期劳务分包合同');
    // The first contract's answer is held until the second's has been taken, then let go.
    const loads = vi.spyOn(BusinessModel.prototype, 'getContractDetail');
    // Holds only the first contract's answer; the request for the second one is served normally
    // and overtakes it.
    demoTestApi.setScenario({ path: `${api}/daily/contract/1623456789060000003`, times: 1, effect: { kind: 'held' } });
    m.selectHt({ id: '1623456789060000003', title: '滨江花园二期劳务分包合同' });
    m.selectHtType({ id: '1', title: '承包合同' });
    const main = (demoTestApi.data('enterprise_contracts') as { contracts: { id: bigint; name: string }[] }).contracts.find((c) => c.name === '滨江花园二期施工总承包合同')!;
    m.selectHt({ id: String(main.id), title: main.name });
    // The spy still runs the real method, so its results are the promises of the loads: the last
    // belongs to the contract chosen last, the first to the one it replaced.
    await loads.mock.results.at(-1)!.value;
    expect(m.counterparty).toBe('杭州滨江置业有限公司');
    demoTestApi.releaseHeld();
    // Waits until the late answer has been handled. Without this the check below would run too
    // early and pass even if the old answer replaced the counterparty.
    await loads.mock.results[0]!.value;
    expect(m.counterparty).toBe('杭州滨江置业有限公司');
  });
});

describe('day texts', () => {
  // The first ten characters are taken when they have the shape of a day, so a time after them is
  // cut off. A text of another shape passes through whole, and undefined becomes the empty text.
  it.each([
    ['2026-06-10 00:00:00', '2026-06-10'],
    ['2026-06-10', '2026-06-10'],
    ['', ''],
    [undefined, ''],
    ['待定', '待定'],
  ])('%s shows as "%s"', (text, day) => {
    expect(shownDay(text)).toBe(day);
  });
});

describe('the invoice\'s own rules', () => {
  it('a filing the server took without opening a slot for its picture is marked, not reported as refused', async () => {
    const m = new InvoiceModel();
    kinds[0]!.fill(m as never);
    m.setFiles([new AttachFile({ filename: 'fp.png', size: 9, contentType: 'image/png', isLocalImg: true, localPath: 'blob:fp' })]);
    demoTestApi.setScenario({ path: `${api}/activiti/application/submit`, times: 1, effect: { kind: 'malformed', body: '{"code":200,"success":true,"message":"","data":{"id":1}}' } });
    // False alone does not mean that the application was refused: the server took it, and
    // filedWithoutAttachments is what tells the two outcomes apart.
    expect(await m.commit()).toBe(false);
    expect(m.filedWithoutAttachments).toBe(true);
    // The attachments neither enable "重置" nor go with it.
    m.set('amount', '');
    m.set('remark', '');
    // The billing details and invoice type from fill are still in the form here, so they do not
    // enable a reset either.
    expect(m.onReset).toBe(false);
    m.cleanrModelVar();
    expect(m.files).toHaveLength(1);
  });

  // businessId wins over id when both are present, so '3244' is used and not '9'. With neither,
  // the key is the text 'null'.
  it.each([
    ['its business id', { businessId: '3244', id: '9' }, '3244'],
    ['only its id, as a message gives it', { id: '3244' }, '3244'],
    ['neither', {}, 'null'],
  ])('an application with %s is loaded by %s', (_, json, key) => {
    expect(withBusinessId(Application.fromJson(json)!)?.businessId).toBe(key);
  });

  it('a refused lookup without a message says "报错信息为空"', async () => {
    demoTestApi.setScenario({ path: `${api}/billing/information/1623456789012400001`, times: 1, effect: { kind: 'envelope', code: 500, message: '' } });
    const m = new InvoiceModel();
    m.defultProject = project();
    await expect(m.getInformation()).rejects.toThrow('报错信息为空');
  });
});
