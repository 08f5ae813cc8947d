/*
 * Drives the reimbursement form model against the demo server and checks its total, its lines, the
 * reset and submit flags, the body it sends and what it reads back. `filled` builds a form through
 * the model's own setters; a test then spoils, commits or reloads it. Results are read from three
 * places: the model's fields, the toast texts in `shown`, and the requests recorded by `served()`,
 * which the small helpers below pick apart by path or origin.
 */
import '../../../../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../../../../demo/store';
import { demoStorageOrigin } from '../../../../../demo/handlers/files/storage';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { parseJson } from '../../../../base/json';
import { FakeLocalFiles, installLocalFiles } from '../../../../common/platform/local_files';
import { AttachFile } from '../../../../models/attach_file';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { PayeeModel } from '../../../../models/payee_model';
import { ReimburseInvoiceModel } from '../../../../models/reimburse_invoice_model';
import { formModelsSignedIn } from './form_model_test_kit';
import { LOAD_FAILED, ReimburseModel, type CostLine } from './reimburse_model';

const api = GlobalConfig.context;
/**
 * One array shared by the whole run. Tests compare it as a whole, so each relies on finding it
 * empty at its start.
 */
const shown = formModelsSignedIn();

beforeEach(() => {
  // The path matches `localPath` in `localInvoice`; change both together.
  installLocalFiles(new FakeLocalFiles().file('/pics/fapiao.png', 'an invoice'));
});

/**
 * Gives the first submit on record, or undefined when nothing was filed.
 */
const filing = () => {
  const sent = served().find((r) => r.path === `${api}/activiti/application/submit`);
  // The filing is multipart: the pattern takes the text between the blank line after the `params`
  // header and the next boundary, lazily, so that later parts stay out.
  return sent && (parseJson(/name="params"\r\n\r\n([\s\S]*?)\r\n--/.exec(sent.body)![1]!) as Record<string, unknown>);
};
/**
 * A draft goes as plain JSON to a path of its own. Call this only after a save: with no such
 * request the lookup throws.
 */
const saved = () => parseJson(served().find((r) => r.path === `${api}/daily/reimbursement` && r.method === 'POST')!.body) as Record<string, unknown>;
/**
 * Counts both ways of asking for an upload slot, the list path and a `fileCatalog` query, so that
 * a repeated request shows whichever way it went.
 */
const slotRequests = () => served().filter((r) => r.path === `${api}/file/upload/url/list` || r.url.searchParams.has('fileCatalog'));
const storageUploads = () => served().filter((r) => r.url.origin === demoStorageOrigin);
/**
 * Starts without `fileIds`, so a commit has to upload its file. `uploadInvoices` remembers the
 * invoice object and compares its `files` array by identity, so a retry must use this same object.
 */
const localInvoice = (invoiceNum: string) => new ReimburseInvoiceModel({ invoiceNum, files: [new AttachFile({ filename: 'fapiao.png', size: 10, contentType: 'image/png', isLocalImg: true, localPath: '/pics/fapiao.png' })] });

/** A new form with the payee, the reason and `amounts.length` complete lines. */
function filled(approvalType: number, amounts: string[] = ['100']) {
  const model = new ReimburseModel();
  model.isApplication = true;
  // Set directly, because `switchTie` would start the lines, the reason and the payee over.
  model.tie.approvalType = approvalType;
  model.tie.selectBrand({ id: '1623456789015000001', title: '托瓦建设集团有限公司' });
  // Organisation and project are both set whatever the tie, which lets the body test show that
  // only the one in force is sent.
  model.defultProject = new CategoryProjectModel({ label: '滨江花园二期住宅工程', id: 1623456789012400001n });
  model.takePayee(PayeeModel.fromJson({ accountName: '张伟', bankCardNo: '6222021001123456789', bankName: '中国工商银行武汉洪山支行' })!);
  model.typed('reimbursementReasons', '出差');
  amounts.forEach((amount, index) => {
    // The first amount reuses a line the model may already hold; each later one adds its own, so
    // lines and amounts match one to one.
    if (index > 0 || model.dailyItemsDetailsModels.length === 0) model.addItem();
    model.chooseCostType(index, { id: '12', title: '差旅费' });
    model.setName(index, `车票${index + 1}`);
    model.setMoney(index, amount);
  });
  return model;
}

describe('the total of the lines', () => {
  // A whole sum keeps one decimal: 10 gives "10.0", and 99999999.99 + 0.01 gives "100000000.0".
  // The 0.1 + 0.2 row guards the decimal arithmetic, since binary floating point would yield
  // 0.30000000000000004.
  it.each([
    [['10', '', '2.5'], '12.5'],
    [['10'], '10.0'],
    [['0.1', '0.2'], '0.3'],
    [['100', '50.5'], '150.5'],
    [['99999999.99', '0.01'], '100000000.0'],
  ])('%j sum to %j, exactly', (amounts, total) => {
    expect(filled(0, amounts).reimbursementAmount).toBe(total);
  });

  it('a line amount that is no number leaves the total as it was; deleting a line gives the rest', () => {
    const model = filled(0, ['100', '50.5']);
    // "5x" does not parse, so `linesTotal` returns undefined and `jsMoney` leaves before writing:
    // the line holds the bad text while the total stays 100 + 50.5.
    model.setMoney(1, '5x');
    expect(model.reimbursementAmount).toBe('150.5');
    model.setMoney(1, '50.5');
    model.deleteItem(1);
    expect(model.reimbursementAmount).toBe('100.0');
  });
});

describe('the lines and the bar', () => {
  it('a new line is empty, and none is added to a form shown read-only', () => {
    const model = new ReimburseModel();
    model.addItem();
    // Comparing the whole list also shows that a new model has no line before `addItem`.
    expect(model.dailyItemsDetailsModels).toEqual([{ businessType: '2', name: '', amount: '', unit: '', money: '', moneyType: '', costType: '', invoiceNum: '', files: [], invoiceNumModels: [] }]);
    model.isApplication = false;
    model.addItem();
    expect(model.dailyItemsDetailsModels).toHaveLength(1);
  });

  // The flags are [onReset, onCommit]. Reset stays on in all rows because the reason is still
  // typed, while one missing required value is enough to turn submit off.
  it.each<[string, (m: ReimburseModel) => void, [boolean, boolean]]>([
    ['complete', () => undefined, [true, true]],
    ['a line without cost type', (m) => m.chooseCostType(0, { id: '', title: '' }), [true, false]],
    ['a line without item', (m) => m.setName(0, ''), [true, false]],
    ['no payee', (m) => m.clearPayee(), [true, false]],
    ['no organisation chosen (not required)', (m) => m.tie.selectBrand({ id: '', title: '' }), [true, true]],
  ])('%s: reset and submit are %j', (_, change, flags) => {
    const model = filled(0);
    change(model);
    expect([model.onReset, model.onCommit]).toEqual(flags);
  });

  it('the last missing value typed enables submit at once', () => {
    const model = filled(0);
    // An empty amount counts as 0, so the total becomes "0.0" and still counts as entered; submit
    // goes off because the line's own amount is required too.
    model.setMoney(0, '');
    expect(model.onCommit).toBe(false);
    model.setMoney(0, '5');
    expect(model.onCommit).toBe(true);
  });

  it('switching the tab starts the lines, the total, the reason and the payee over; organisation and project stay', () => {
    const model = filled(0, ['10', '20']);
    model.tie.switchTie(1);
    expect(model.dailyItemsDetailsModels).toHaveLength(1);
    // The total has to be empty, not "0.0": the fresh line must not be summed after the reset.
    expect([model.tie.approvalType, model.reimbursementAmount, model.reimbursementReasons, model.payee, model.bank, model.account]).toEqual([1, '', '', '', '', '']);
    expect([model.tie.companyName, model.defultProject?.label]).toEqual(['托瓦建设集团有限公司', '滨江花园二期住宅工程']);
  });
});

describe('the reimbursement body', () => {
  it.each([
    ['a company', 0, { companId: '1623456789015000001' }, 'projectId'],
    ['a project', 1, { projectId: '1623456789012400001' }, 'companId'],
  ])('charged to %s names it, under the server\'s own key', async (_, approvalType, tie, absent) => {
    const model = filled(approvalType, ['12', '0.5']);
    // This invoice is already stored, but the model has not uploaded it yet, so its files still
    // pass through `getFileIds`, which has to give back the stored file's id.
    model.setInvoices(0, [new ReimburseInvoiceModel({ id: 7n, invoiceNum: '0440', fileIds: '1623456789016200001', files: [new AttachFile({ id: 1623456789016200001n, filename: 'a.png', isLocalImg: false })] })]);
    expect(await model.commit({ isSave: true })).toBe(true);
    const body = saved();
    // Ids go as JSON numbers; compared by their text.
    if (body.projectId !== undefined) body.projectId = String(body.projectId);
    // Compares the order of the keys as well; the tie's own key comes last.
    expect(Object.keys(body)).toEqual(['id', 'categoryId', 'accountsReceivable', 'payee', 'bank', 'reimbursementAmount', 'reimbursementReasons', 'dailyItemsDetailsModels', 'approvalType', Object.keys(tie)[0]]);
    // A form never stored sends the text "null" as its id, not a JSON null.
    expect(body).toMatchObject({ id: 'null', categoryId: '16', accountsReceivable: '6222021001123456789', payee: '张伟', bank: '中国工商银行武汉洪山支行', reimbursementAmount: '12.5', approvalType: String(approvalType), ...tie });
    expect(body).not.toHaveProperty(absent);
    const [first, second] = body.dailyItemsDetailsModels as Record<string, unknown>[];
    const [invoice] = first!.invoiceNumModels as Record<string, unknown>[];
    // `lineJson` writes the typed "12" as "12.0" and drops only undefined values, so empty texts
    // and lists are still sent.
    expect({ ...first, invoiceNumModels: undefined }).toEqual({ businessType: '2', name: '车票1', amount: '', unit: '', money: '12.0', moneyType: '差旅费', costType: '12', invoiceNum: '', files: [], invoiceNumModels: undefined });
    // Written without its files; the stored file keeps its id.
    expect({ ...invoice, id: String(invoice!.id) }).toEqual({ id: '7', invoiceNum: '0440', fileIds: '1623456789016200001' });
    expect(second).toMatchObject({ money: '0.5', invoiceNumModels: [] });
  });

  // The last two rows write to the line directly, bypassing the setters. The title and the total
  // stay filled, so `refusal` has to catch the empty id or the unparsable amount at commit.
  it.each<[string, (m: ReimburseModel) => void]>([
    ['a project charge without a project', (m) => ((m.tie.approvalType = 1), (m.defultProject = undefined))],
    ['the reason missing', (m) => m.typed('reimbursementReasons', '')],
    ['the second line without cost type', (m) => (m.dailyItemsDetailsModels[1]!.costType = '')],
    ['a stored amount that is no number', (m) => (m.dailyItemsDetailsModels[1]!.money = '1,000')],
  ])('%s: "请填写必填字段", nothing uploaded, nothing sent', async (_, spoil) => {
    const model = filled(0, ['10', '20']);
    // A local invoice would cause an upload, so the empty request list below proves that the
    // checks run before `uploadInvoices`.
    model.setInvoices(0, [localInvoice('0440')]);
    spoil(model);
    expect(await model.commit()).toBe(false);
    expect(shown).toEqual(['请填写必填字段']);
    expect(served()).toEqual([]);
  });

  it('uploads each invoice once: a filing refused after the uploads is sent again with the same ids', async () => {
    const model = filled(0);
    model.setInvoices(0, [localInvoice('0440')]);
    // Only the first filing fails, and it does so after the picture has gone up.
    demoTestApi.setScenario({ path: `${api}/activiti/application/submit`, effect: { kind: 'envelope', code: 500, message: '流程启动失败' }, times: 1 });
    expect(await model.commit()).toBe(false);
    expect(shown).toEqual(['流程启动失败']);
    const firstIds = (model.dailyItemsDetailsModels[0]!.invoiceNumModels[0]!.fileIds ?? '').toString();
    expect(firstIds).toMatch(/^\d+$/);
    expect(storageUploads()).toHaveLength(1);
    // The invoice still holds the same `files` array, so `uploadedFrom` matches and the upload is
    // skipped; both counts stay at 1.
    expect(await model.commit()).toBe(true);
    expect(storageUploads()).toHaveLength(1);
    expect(slotRequests()).toHaveLength(1);
    expect((filing()!.dailyItemsDetailsModels as { invoiceNumModels: { fileIds: string }[] }[])[0]!.invoiceNumModels[0]!.fileIds).toBe(firstIds);
  });

  it('a tie the authority forbids is refused by the server and keeps what was typed', async () => {
    const model = filled(3);
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual(['无权以此方式申请']);
    expect([model.payee, model.reimbursementAmount, model.dailyItemsDetailsModels[0]!.name]).toEqual(['张伟', '100.0', '车票1']);
  });
});

describe('the stored reimbursement', () => {
  const load = async (id: string, isApplication = false) => {
    const model = new ReimburseModel();
    // Set before the read, because it decides whether a form stored without lines gets an empty
    // one.
    model.isApplication = isApplication;
    await model.getPageData(id);
    return model;
  };

  it('a project charge reads its project, lines, cost-type titles and invoices; amounts as the server wrote them', async () => {
    const model = await load('3161');
    expect([model.tie.approvalType, model.defultProject?.label, model.defultProject?.id]).toEqual([1, '滨江花园二期住宅工程', 1623456789012400001n]);
    expect([model.reimbursementAmount, model.payee, model.bank, model.account]).toEqual(['1530.5', '李娜', '中国建设银行武汉分行', '6217002870012345678']);
    const lines: CostLine[] = model.dailyItemsDetailsModels;
    // Amounts are kept as stored: "250" gains its decimal only when a body is written. The titles
    // are looked up by id among the project's cost types, so "2" becomes 材料费.
    expect(lines.map((l) => [l.name, l.money, l.costType, l.moneyType, l.unit, l.invoiceNumModels.length])).toEqual([
      ['钢筋运输', '1280.5', '2', '材料费', '', 2],
      ['临时搬运', '250', '1', '人工费', '', 0],
    ]);
    expect(lines[0]!.invoiceNumModels[0]!.files?.[0]?.filename).toBe('fapiao_1.png');
  });

  it('a cost type no longer offered leaves the title empty and blocks submit; a company charge reads its organisation', async () => {
    const seed = demoStore.doc<{ applications: { businessId: bigint; form: Record<string, unknown> }[] }>('money_applications');
    const draft = seed.applications.find((a) => a.businessId === 3163n)!;
    // Changed in the store before the form is read. No offered type has the id 99, so `storedLine`
    // keeps the id and finds no title.
    (draft.form.dailyItemsDetailsModels as Record<string, unknown>[])[0]!.costType = 99n;
    const model = await load('3163', true);
    expect([model.tie.companyId, model.tie.companyName]).toEqual(['1623456789017000001', '托瓦建设集团有限公司']);
    expect(model.dailyItemsDetailsModels[0]).toMatchObject({ costType: '99', moneyType: '' });
    // The line's required check reads the title, so the id "99" alone does not satisfy it.
    expect(model.onCommit).toBe(false);
  });

  it('a draft whose cost types fail to load keeps save and submit off and refuses to be sent', async () => {
    demoTestApi.setScenario({ path: `${api}/dictionary/division_of_enterprise_expenses`, effect: { kind: 'envelope', code: 500, message: '字典服务不可用' } });
    const model = new ReimburseModel();
    model.isApplication = true;
    // A line present before the load: `readStored` empties the list first, so the count of 0 below
    // shows that it does not survive a failed read.
    model.addItem();
    await expect(model.getPageData('3163')).rejects.toThrow('字典服务不可用');
    // The payee is filled because the plain fields are read before the lines; `loadFailed` is what
    // keeps this half-read form from being submitted.
    expect([model.payee, model.dailyItemsDetailsModels.length, model.onCommit]).toEqual(['张伟', 0, false]);
    expect(await model.commit({ isSave: true })).toBe(false);
    expect(shown).toEqual([LOAD_FAILED]);
  });

  it('a draft saved without lines opens with one empty line; an approver sees none', async () => {
    const model = filled(0);
    model.dailyItemsDetailsModels = [];
    // With no lines, this text is the total that is sent. It has to be filled to pass the required
    // check, and a zero is accepted because amounts are checked only when filing.
    model.reimbursementAmount = '0.0';
    expect(await model.commit({ isSave: true })).toBe(true);
    const drafts = demoStore.doc<{ applications: { moduleKey: string; state: string; businessId: bigint }[] }>('workflow').applications;
    // The store already holds draft 3163, so the other reimbursement draft is the one just saved.
    const id = String(drafts.find((a) => a.moduleKey === 'reimbursement' && a.state === 'draft' && a.businessId !== 3163n)!.businessId);
    expect((await load(id, true)).dailyItemsDetailsModels).toHaveLength(1);
    expect((await load('3162')).dailyItemsDetailsModels.map((l) => l.name)).toEqual(['高铁票']);
  });
});
