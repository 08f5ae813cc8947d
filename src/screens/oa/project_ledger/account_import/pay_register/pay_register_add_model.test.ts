/*
 * These cases check the payment registration form in two layers. The first calls the pure rule
 * functions on bare records: which rows are shown, where the amount comes from, and when submit is
 * on. The second drives the form model through its own methods, with the payment service and the
 * file port replaced by fakes that record what reaches them. Those fakes share a few variables
 * with the cases, which are set back before each case and may be changed between two commits of
 * one model. A commit is judged by three things together: its result, the toasts shown, and what
 * was posted or uploaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { jsonNumber } from '../../../../../base/json';
import { registerFake } from '../../../../../common/testing/fakes';
import { OrvException } from '../../../../../common/utils/exception';
import { FilePort } from '../../../../../common/utils/file_port';
import { locator } from '../../../../../common/utils/locator';
import { toastStore } from '../../../../../common/utils/overlay_toasts';
import { AttachFile } from '../../../../../models/attach_file';
import { DetailsModels } from '../../../../../models/material_apply';
import { PayRegisterEditModel } from '../../../../../models/pay_register_edit_model';
import { LabourWorkerModel } from '../../../../../models/pay_register_worker_model';
import { ProjectManagementModel } from '../../../../../models/project_management_model';
import { ReimburseInvoiceModel } from '../../../../../models/reimburse_invoice_model';
import { PayRegisterServices } from '../../../../../services/pay_register_services';
import { wireText } from '../../../../../test/http_test_kit';
import { PayRegisterAddModel } from './pay_register_add_model';
import { amountSourceOf, rowsOf, submitEnabled, workerRowComplete, type FormRow } from './pay_register_form_rules';

/**
 * The id is above 2^53, so a detour through a plain number anywhere on its way to the posted body
 * would change its last digits and fail the comparison.
 */
const PROJECT = 1623456789012400001n;
const stored = () => new AttachFile({ id: 5n, isLocalImg: false, filename: 'a.jpg' });
/**
 * A file as picked on the device: it has no id yet. A successful upload gives it one and turns
 * isLocalImg to false on this same object.
 */
const local = (path: string) => new AttachFile({ isLocalImg: true, localPath: path, filename: path });
/**
 * The defaults describe a form with a related contract, a unit as payee and the staff switch off.
 * The overrides are assigned last, so a case that needs no contract must say relatedContract 0
 * itself.
 */
const record = (init: Partial<PayRegisterEditModel> & { projectLabourAmount?: number } = {}) => Object.assign(new PayRegisterEditModel(), { collectionCategory: 0, projectMemberAmount: 0, relatedContract: 1, ...init });

/** Every row the form may show; a case names those it expects among them. */
const ALL: FormRow[] = ['项目部人员工资', '劳务人员工资', '支付形式', '是否关联合同', '合同类型', '关联合同', '核算金额', '工资月份', '申请月份', '出勤工日合计', '收款类别', '收款人', '收款单位', '账号', '借支抵扣人', '付款事由', '人员明细', '成员明细', '支付明细', '发票'];

describe('the registration form by cost type and switches', () => {
  // Each tuple is title, overrides, expected rows and expected amount source. paymentForm lists
  // who is paid, 1 for the unit and 2 for the workers; entryMethod is 0 for the roster and 1 for
  // typed rows. With [2] the payee rows vanish and the amount comes from the workers, while [1]
  // brings 收款单位 and 账号 back and the amount is typed.
  it.each<[string, Partial<PayRegisterEditModel> & { projectLabourAmount?: number }, FormRow[], string]>([
    ['a new registration before the cost type', {}, ['是否关联合同', '合同类型', '关联合同', '收款类别', '收款单位', '账号', '付款事由'], 'typed'],
    ['管理费 with staff wages', { costTypeName: '管理费', projectMemberAmount: 1, relatedContract: 0 }, ['项目部人员工资', '工资月份', '人员明细'], 'staff'],
    ['管理费 without staff wages, no contract', { costTypeName: '管理费', relatedContract: 0 }, ['项目部人员工资', '是否关联合同', '收款类别', '收款单位', '账号', '付款事由'], 'typed'],
    ['采购合同 shows the audited amount', { costTypeName: '其他', contractType: 4 }, ['是否关联合同', '合同类型', '关联合同', '核算金额', '收款类别', '收款单位', '账号', '付款事由'], 'typed'],
    ['劳务费 with the switch off', { costTypeName: '劳务费', projectLabourAmount: 0, contractType: 3 }, ['劳务人员工资', '是否关联合同', '合同类型', '关联合同', '收款类别', '收款单位', '账号', '付款事由'], 'typed'],
    ['劳务费 to the workers only, from the roster', { costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [2], entryMethod: 0, contractType: 3 }, ['劳务人员工资', '支付形式', '是否关联合同', '关联合同', '申请月份', '出勤工日合计', '付款事由', '成员明细'], 'workers'],
    ['劳务费 to the unit only', { costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [1], entryMethod: 0, contractType: 3 }, ['劳务人员工资', '支付形式', '是否关联合同', '关联合同', '申请月份', '收款单位', '账号', '付款事由'], 'typed'],
    ['劳务费 to both, typed workers', { costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [1, 2], entryMethod: 1, contractType: 3 }, ['劳务人员工资', '支付形式', '是否关联合同', '关联合同', '申请月份', '收款单位', '账号', '付款事由', '成员明细'], 'typed'],
    ['材料费 without contract: goods lines', { costTypeName: '材料费', relatedContract: 0 }, ['是否关联合同', '收款类别', '收款单位', '账号', '付款事由', '支付明细'], 'typed'],
    ['a person as payee', { costTypeName: '其他', relatedContract: 0, collectionCategory: 1 }, ['是否关联合同', '收款类别', '收款人', '账号', '付款事由'], 'typed'],
    ['a reimbursement record', { costTypeName: '材料费', relatedContract: 0, source: 1, categoryId: 16 }, ['是否关联合同', '收款类别', '收款单位', '账号', '借支抵扣人', '付款事由', '发票'], 'typed'],
  ])('%s', (_, init, rows, source) => {
    const r = record(init);
    const shown = rowsOf(r);
    // Filtering ALL puts the rows in its order, so the order in which the rules add them to the
    // set does not matter, but expected lists must follow ALL. A new form row has to be added to
    // ALL too, or no case will notice it.
    expect(ALL.filter((row) => shown.has(row))).toEqual(rows);
    // The second argument is the number of goods lines. It is 0 throughout this table, which is
    // why the 材料费 cases expect a typed amount.
    expect(amountSourceOf(r, 0)).toBe(source);
  });

  it('the amount follows goods lines only while there are some', () => {
    const r = record({ costTypeName: '材料费', relatedContract: 0 });
    // The model passes goodsRows.length here, so the first goods line takes the amount over from
    // typing and removing the last one hands it back.
    expect([amountSourceOf(r, 0), amountSourceOf(r, 2)]).toEqual(['typed', 'goods']);
  });
});

/**
 * The fields of a payment to a unit, all filled; cases break one by overriding it. The amount is 0
 * on purpose, since the submit rule takes 0 as filled here. Committing is stricter and refuses 0,
 * so formOf puts 1500 in its place.
 */
const complete = { costType: 3n, payDate: '2026-12-01 00:00:00', payCompanyId: 1n, payAmount: jsonNumber('0'), collectionCompanyName: '恒信', bankNumber: '6013', bankName: '中国银行', remark: '货款' };
/**
 * The row has an amount, bank details and a file but no id, name or phone, so each case adds what
 * its entry method asks for. stored() is called anew for every row, so changing one row's file
 * cannot reach another case.
 */
const worker = (init: Partial<LabourWorkerModel>) => Object.assign(new LabourWorkerModel(), { files: [stored()], actPayAmount: jsonNumber('100'), bankName: '农行', bankNum: '6228', ...init });

describe('submit enablement', () => {
  // Staff and labour rows travel separately: staff rows sit in the record's detailModelList, while
  // goods lines and labour workers are arguments of their own, just as the model keeps them
  // outside the record.
  it.each<[string, Partial<PayRegisterEditModel> & { projectLabourAmount?: number }, DetailsModels[], LabourWorkerModel[], boolean]>([
    ['a unit payee without contract, amount 0 counts as filled', { ...complete, relatedContract: 0 }, [], [], true],
    ['a contract without its amount', { ...complete, contractType: 2, contractId: 9n }, [], [], false],
    ['no remark', { ...complete, relatedContract: 0, remark: '' }, [], [], false],
    ['材料费 without lines needs an amount above 0', { ...complete, costTypeName: '材料费', relatedContract: 0 }, [], [], false],
    ['材料费 with a complete line', { ...complete, costTypeName: '材料费', relatedContract: 0 }, [Object.assign(new DetailsModels(), { name: '钢筋', amount: jsonNumber('10'), inputCount: jsonNumber('2') })], [], true],
    ['材料费 with a line of quantity 0', { ...complete, costTypeName: '材料费', relatedContract: 0 }, [Object.assign(new DetailsModels(), { name: '钢筋', amount: jsonNumber('10'), inputCount: jsonNumber('0') })], [], false],
    ['staff wages without a month', { ...complete, costTypeName: '管理费', projectMemberAmount: 1, detailModelList: [worker({})] }, [], [], false],
    ['staff wages with month and rows', { ...complete, costTypeName: '管理费', projectMemberAmount: 1, wageYear: '2026-11', detailModelList: [worker({})] }, [], [], true],
    ['workers only: no payee, no remark, complete rows', { ...complete, collectionCompanyName: undefined, bankNumber: undefined, bankName: undefined, remark: undefined, relatedContract: 0, costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [2], entryMethod: 0 }, [], [worker({ id: 7n })], true],
    ['workers only with a roster row lacking its id', { ...complete, relatedContract: 0, costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [2], entryMethod: 0 }, [], [worker({})], false],
  ])('%s', (_, init, goods, workers, enabled) => {
    expect(submitEnabled(record(init), goods, workers)).toBe(enabled);
  });

  // The number is the entry method. Under 0 the row is identified by its id, under 1 by name and
  // phone, except that a typed-mode row which already has an id passes without bank details. A
  // file marked DELETE stays in the list but does not count as attached.
  it.each<[string, Partial<LabourWorkerModel>, number, boolean]>([
    ['roster row with id, bank and file', { id: 1n }, 0, true],
    ['roster row with amount 0', { id: 1n, actPayAmount: jsonNumber('0') }, 0, false],
    ['roster row with only a removed file', { id: 1n, files: [Object.assign(stored(), { operateType: 'DELETE' })] }, 0, false],
    ['typed row with name and phone', { userName: '李四', phone: '138' }, 1, true],
    ['typed row without phone', { userName: '李四' }, 1, false],
    ['typed row with only a removed file', { userName: '李四', phone: '138', files: [Object.assign(stored(), { operateType: 'DELETE' })] }, 1, false],
    ['taken row with an id needs only amount and file', { id: 2n, bankName: undefined, bankNum: undefined }, 1, true],
  ])('worker row: %s', (_, init, entry, ok) => {
    expect(workerRowComplete(worker(init), entry)).toBe(ok);
  });
});

/**
 * Holds the very bodies handed to the service, in order, so cases can inspect both how many were
 * sent and what each contained.
 */
let posted: PayRegisterEditModel[];
/**
 * The fake reads this at call time, so one case can have its first commit refused, clear the text
 * and have the retry accepted.
 */
let refusal: string | undefined;
let uploads: string[];
let failUpload: boolean;

beforeEach(() => {
  locator.reset();
  // Several cases compare the complete toast list, so a message left over from an earlier case
  // would fail them.
  toastStore.reset();
  posted = [];
  refusal = undefined;
  uploads = [];
  failUpload = false;
  // The counter restarts for each case, so the first uploaded file gets id 40. A second upload of
  // the same file would show up as 41.
  let next = 40;
  // Just two services are faked. The cases below steer clear of paths that fetch option lists,
  // such as switching from another cost type to 劳务费 or preparing a record with a contract type; a
  // case taking one needs a further fake.
  registerFake(PayRegisterServices, {
    commit: (r) => {
      // The body is recorded before the outcome is decided, so a refused submit counts as posted
      // too.
      posted.push(r);
      return refusal === undefined ? Promise.resolve(true) : Promise.reject(new OrvException(refusal));
    },
  });
  registerFake(FilePort, {
    fetchUploadUrlInfoList: (_c: string, paths: readonly string[]) => {
      // Paths are noted before the possible failure, so this list counts attempts, not successes.
      uploads.push(...paths);
      if (failUpload) return Promise.reject(new OrvException('附件上传失败，请重试'));
      // One reply per path in the same order matters: the model hands new ids to the local files
      // by position.
      return Promise.resolve(paths.map(() => ({ attachId: jsonNumber(next++), postUrl: 'https://oss', key: 'k' })) as never);
    },
    uploadEvery: () => Promise.resolve(),
    // The ids are joined without a trailing comma. uploadKeeping splits this text again and skips
    // as many ids as there are kept files, taking the rest as the new ones.
    concatIds: (ids: readonly (bigint | number | undefined)[]) => ids.map(String).join(','),
  });
});

/**
 * The record is assigned directly instead of going through prepare, so no switch is converted, no
 * list is fetched, and goodsRows and labourWorkers start empty. Cases with labour workers
 * therefore set model.labourWorkers after this call.
 */
function formOf(init: Partial<PayRegisterEditModel> & { projectLabourAmount?: number }): PayRegisterAddModel {
  const model = new PayRegisterAddModel();
  model.project = Object.assign(new ProjectManagementModel(), { id: PROJECT });
  model.editModel = record({ ...complete, payAmount: jsonNumber('1500'), files: [], ...init });
  return model;
}

const toasts = () => toastStore.overlayToasts.map((t) => t.message);

describe('commit', () => {
  // In the second case a worker is still on the form, but payment goes to the unit alone, so
  // bodyOf sends an empty list instead of that row.
  it.each<[string, Partial<PayRegisterEditModel> & { projectLabourAmount?: number }, LabourWorkerModel[], { member?: number; rows: number }]>([
    ['labour to the workers posts 1 and the workers', { costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [2], entryMethod: 0 }, [worker({ id: 7n })], { member: 1, rows: 1 }],
    ['labour to the unit only posts no worker rows', { costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [1], entryMethod: 0 }, [worker({ id: 7n })], { member: 1, rows: 0 }],
    ['another cost type keeps its own rows', { costTypeName: '其他' }, [], { member: 0, rows: 0 }],
  ])('%s', async (_, init, workers, expected) => {
    const model = formOf(init);
    model.labourWorkers = workers;
    expect(await model.commit()).toBe(true);
    const body = posted[0]!.toJson();
    expect(body.projectId).toBe(PROJECT);
    // The labour switch lives in projectLabourAmount on the form but is posted as
    // projectMemberAmount. bodyOf makes that swap on a clone, and prepare makes the opposite one
    // when a record is opened.
    expect(body.projectMemberAmount).toBe(expected.member);
    expect(body.detailModelList).toHaveLength(expected.rows);
    // The form itself still shows the labour switch as the user left it.
    expect(model.editModel.projectMemberAmount).toBe(init.projectMemberAmount ?? 0);
  });

  // An undefined last entry means the commit goes through. Phones are checked first and cards only
  // if no phone is wrong, so the card cases carry a full phone number. The two roster cases have
  // the same 8 digits and differ in isUpdate: 1 has the card checked, 0 leaves it out.
  it.each<[string, Partial<PayRegisterEditModel> & { projectLabourAmount?: number }, LabourWorkerModel[], string | undefined]>([
    ['"联系人电话" of ten digits', { payeeContactPhone: '1380013800' }, [], '请输入正确的联系人电话'],
    ['a landline as "联系人电话"', { payeeContactPhone: '02188886666' }, [], undefined],
    ['a typed worker\'s "联系方式" of ten digits', { costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [2], entryMethod: 1 }, [worker({ inputType: 1, userName: '李四', phone: '1380013800' })], '请输入正确的联系方式'],
    ['a typed worker\'s "银行卡号" of 8 digits', { costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [2], entryMethod: 1 }, [worker({ inputType: 1, userName: '李四', phone: '13800138000', bankNum: '62284812' })], '请输入正确的银行卡号'],
    ['a roster worker\'s "银行卡号" the server leaves open, of 8 digits', { costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [2], entryMethod: 0 }, [worker({ id: 7n, isUpdate: 1, bankNum: '62284812' })], '请输入正确的银行卡号'],
    ['a roster worker\'s stored "银行卡号", not typed here', { costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [2], entryMethod: 0 }, [worker({ id: 7n, isUpdate: 0, bankNum: '62284812' })], undefined],
    ['a typed worker\'s "银行卡号" of 16 digits', { costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [2], entryMethod: 1 }, [worker({ inputType: 1, userName: '李四', phone: '13800138000', bankNum: '6228481234567002' })], undefined],
  ])('%s', async (_, init, workers, refused) => {
    // The unsent local file is there to prove the order: a refusal must come before anything is
    // uploaded, and an accepted form uploads exactly this one, because the workers' own files are
    // already stored.
    const model = formOf({ ...init, files: [local('/tmp/a.jpg')] });
    model.labourWorkers = workers;
    expect(await model.commit()).toBe(refused === undefined);
    expect(toasts()).toEqual(refused === undefined ? [] : [refused]);
    expect([posted.length, uploads.length]).toEqual(refused === undefined ? [1, 1] : [0, 0]);
  });

  // The field shows an amount of 0 as empty while 提交 is on: the tap names it, and nothing goes up.
  it.each<[string, Partial<PayRegisterEditModel> & { projectLabourAmount?: number }]>([
    ['a typed 0', { payAmount: jsonNumber('0') }],
    ['a typed 0.00', { payAmount: jsonNumber('0.00') }],
    ['project staff wages that sum to nothing', { costTypeName: '管理费', projectMemberAmount: 1, payAmount: jsonNumber('0') }],
  ])('a registration of nothing paid is refused: %s', async (_, init) => {
    const model = formOf({ ...init, files: [local('/tmp/a.jpg')] });
    expect(await model.commit()).toBe(false);
    expect(toasts()).toEqual(['付款金额必须大于0']);
    expect([posted.length, uploads.length]).toEqual([0, 0]);
  });

  // A worker's amount keeps the digits as typed, while the registration's is a computed sum with
  // at least one decimal: 1500.50 stays 1500.50, and with the other row's 1500.5 the sum is
  // 3001.0. An emptied field is sent as 0, which leaves 1500.5 as the sum.
  it.each([
    ['the largest amount the server keeps', '99999999999999.99', '99999999999999.99', '100000000001500.49'],
    ['an amount with its cents as typed', '1500.50', '1500.50', '3001.0'],
    ['nothing', '', '0', '1500.5'],
  ])('%s: a worker\'s typed %j goes as %s, the registration as the exact sum %s', async (_, typed, sent, sum) => {
    const model = formOf({ costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [2], entryMethod: 1 });
    const first = worker({ id: 7n });
    model.labourWorkers = [first, worker({ id: 8n, actPayAmount: jsonNumber('1500.5') })];
    // The row is changed in place. Since it is the same object that labourWorkers holds, the sum
    // that follows already includes the new amount.
    model.setWorkerAmount(first, typed);
    expect(await model.commit()).toBe(true);
    // The check is on the text that goes out, because parsing it into numbers would make 1500.50
    // and 1500.5 equal and could not hold the cents of the largest amounts exactly. The comma in
    // the expected text ends the number, so a longer one cannot match by its beginning.
    const text = wireText(posted[0]!.toJson());
    expect(text).toContain(`"actPayAmount":${sent},`);
    expect(text).toContain(`"payAmount":${sum},`);
  });

  it('a reimbursement drops blank invoices and refuses a number without its file, posting nothing', async () => {
    // Source 1 together with category 16 makes the record a reimbursement, the mode in which
    // commit looks at invoices at all.
    const model = formOf({ categoryId: 16, source: 1, invoiceNumModels: [new ReimburseInvoiceModel({ invoiceNum: '', files: [] }), new ReimburseInvoiceModel({ invoiceNum: 'FP001', files: [] })] });
    expect(await model.commit()).toBe(false);
    expect(toasts()).toContain('填写了发票号码后必须要上传发票附件');
    expect(posted).toHaveLength(0);
    // The blank row is removed from the form's own record before the file check, so it stays gone
    // even though the commit was refused.
    expect(model.editModel.invoiceNumModels!.map((i) => i.invoiceNum)).toEqual(['FP001']);
  });

  it('a refused submit shows the server\'s message, keeps the form, and a retry does not upload again', async () => {
    const model = formOf({ files: [local('/tmp/a.jpg')] });
    refusal = '付款金额超过合同余额';
    // By the time the server refuses, the file is uploaded: it carries id 40 and is no longer
    // local. Only a clone was posted, so the record on the form is unchanged apart from those file
    // details.
    expect(await model.commit()).toBe(false);
    expect(toasts()).toContain('付款金额超过合同余额');
    expect(model.editModel.payDate).toBe(complete.payDate);
    refusal = undefined;
    expect(await model.commit()).toBe(true);
    // One path after two commits: the second found the file stored and sent its id as a kept one.
    expect(uploads).toEqual(['/tmp/a.jpg']);
    // The kept ids as every form sends them, with nothing after the last.
    expect(posted.at(-1)!.fileIds).toBe('40');
  });

  it('a failed upload of a worker\'s file stops the commit', async () => {
    const model = formOf({ costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [2], entryMethod: 0 });
    model.labourWorkers = [worker({ id: 7n, files: [local('/tmp/w.jpg')] })];
    // The workers' files go up before the registration's own files and before the post, so a
    // rejection here skips both and ends in the toast.
    failUpload = true;
    expect(await model.commit()).toBe(false);
    expect(toasts()).toContain('附件上传失败，请重试');
    expect(posted).toHaveLength(0);
  });
});

describe('switches and sums', () => {
  it('choosing the same cost type again resets the workers to one blank row and the staff switch', () => {
    const model = formOf({ costTypeName: '劳务费', projectLabourAmount: 1, projectMemberAmount: 1 });
    model.labourWorkers = [worker({ id: 1n }), worker({ id: 2n })];
    // With old and new type equal, the branches for entering or leaving 劳务费 do not run, so the
    // contract type and entry method are kept. The worker rows and the staff switch are reset on
    // every selection regardless.
    model.onCostTypeSelected({ id: '3', title: '劳务费' });
    expect(model.labourWorkers).toHaveLength(1);
    expect(model.labourWorkers[0]!.id).toBeUndefined();
    expect(model.editModel.projectMemberAmount).toBe(0);
  });

  // The payee is cleared only without a contract, and only when the change goes into or out of
  // 垫付款. The name becomes an empty text while the bank fields become undefined, so the two are
  // expected differently.
  it.each<[string, number, { name?: string; bank?: string }]>([
    ['leaving 垫付款 without a contract empties the payee', 0, { name: '', bank: undefined }],
    ['leaving 垫付款 with a contract keeps it', 1, { name: '恒信', bank: '6013' }],
  ])('%s', (_, related, payee) => {
    const model = formOf({ costTypeName: '垫付款', relatedContract: related });
    model.onCostTypeSelected({ id: '1', title: '管理费' });
    expect({ name: model.editModel.collectionCompanyName, bank: model.editModel.bankNumber }).toEqual(payee);
  });

  it('ticking 劳务单位 ties the payment to a contract, unticking leaves it', () => {
    const model = formOf({ costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [2], relatedContract: 0 });
    model.onPayTypeChanged(true, 1);
    // Forms are kept in the order they were ticked, hence [2, 1]. Having the unit among them
    // forces relatedContract to 1; removing it does not restore the earlier 0.
    expect([model.editModel.paymentForm, model.editModel.relatedContract]).toEqual([[2, 1], 1]);
    model.onPayTypeChanged(false, 1);
    expect([model.editModel.paymentForm, model.editModel.relatedContract]).toEqual([[2], 1]);
  });

  it('worker amounts fill the amount exactly unless the unit is paid too', () => {
    const model = formOf({ costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [2], entryMethod: 0, payAmount: jsonNumber('5') });
    model.labourWorkers = [worker({}), worker({})];
    model.setWorkerAmount(model.labourWorkers[0]!, '0.1');
    model.setWorkerAmount(model.labourWorkers[1]!, '0.2');
    // The typed 5 is gone, since the rows decide the amount. They are added as decimals; plain
    // floating point would give 0.30000000000000004.
    expect(String(model.editModel.payAmount)).toBe('0.3');
    model.setWorkerAmount(model.labourWorkers[1]!, '');
    // A cleared worker amount becomes 0, unlike a staff row's, which is left undefined by
    // setStaffAmount.
    expect(model.labourWorkers[1]!.actPayAmount).toEqual(jsonNumber('0'));
    // With both parties paid from the roster, the total also covers the unit's share. Typing 4 for
    // a worker therefore updates that row and the bottom bar but leaves the 9 alone.
    model.editModel.paymentForm = [1, 2];
    model.editModel.payAmount = jsonNumber('9');
    model.setWorkerAmount(model.labourWorkers[0]!, '4');
    expect(String(model.editModel.payAmount)).toBe('9');
  });

  it('the day total is the exact sum of the rows', () => {
    const model = formOf({});
    model.labourWorkers = [worker({ workDay: 1.5 }), worker({ workDay: 2 })];
    model.generateWidgets();
    // The total is stored as text with at least one decimal, so an empty list gives 0.0 rather
    // than an empty text. It changes only when generateWidgets runs, so code that alters the rows
    // has to call it.
    expect(model.editModel.totalWorkDay).toBe('3.5');
    model.labourWorkers = [];
    model.generateWidgets();
    expect(model.editModel.totalWorkDay).toBe('0.0');
  });

  it('a staff row without a month is refused', () => {
    const model = formOf({ costTypeName: '管理费', projectMemberAmount: 1 });
    // The false result tells the caller that no row was added.
    expect(model.addStaff()).toBe(false);
    expect(toasts()).toContain('请选择工资月份');
  });

  it('the roster replaces rows without an id and skips workers already there', () => {
    const model = formOf({ costTypeName: '劳务费', projectLabourAmount: 1, paymentForm: [2], entryMethod: 0 });
    model.labourWorkers = [worker({}), worker({ id: 7n, userName: '张三' })];
    // Worker 7 is matched by id and keeps the row already on the form, with whatever was entered
    // there. Worker 8 becomes a new row marked 0 for the roster, and its roster amount of 300 is
    // copied into payAmount.
    model.takeRoster([worker({ id: 7n, userName: '张三' }), worker({ id: 8n, userName: '李四', amount: jsonNumber('300') })]);
    expect(model.labourWorkers.map((w) => [w.userName, w.inputType])).toEqual([['张三', undefined], ['李四', 0]]);
    expect(model.labourWorkers[1]!.payAmount).toEqual(jsonNumber('300'));
  });

  it('reset of a stored labour payment rebuilds its switch and rows as opening does', () => {
    const model = formOf({});
    const stored = record({ ...complete, id: 3n, costTypeName: '劳务费', projectMemberAmount: 1, paymentForm: [2], entryMethod: 0, detailModelList: [worker({ id: 7n, payAmount: jsonNumber('80') })] });
    model.originModel = stored;
    // prepare moves the stored switch from projectMemberAmount to projectLabourAmount and sets the
    // former to 0. It must be given a clone: run twice on the same record, it would read that 0
    // and open with the labour switch off.
    model.prepare(stored.clone());
    // Emptying the rows stands for the user's edits, so the single row expected below can only
    // come from the second prepare.
    model.labourWorkers = [];
    model.prepare(model.originModel.clone());
    expect([model.editModel.projectLabourAmount, model.editModel.projectMemberAmount, model.labourWorkers.length]).toEqual([1, 0, 1]);
    // The stored row has only payAmount, and prepare fills the missing amount from it; an amount
    // already present would be kept.
    expect(model.labourWorkers[0]!.amount).toEqual(jsonNumber('80'));
  });
});
