/*
 * Tests the material reimbursement's form model against a demo server: the bar's switches, reset,
 * saving, filing, attachments, the cost type and the payee. A test starts from `filled` for a new
 * application, or from `storedDraft` and `getPageData` for a stored one, acts on the model, and
 * then compares its fields, the requests served and the toasts in `shown`. Scenarios have to be
 * set before the call they answer, and where a sum is checked `computeAmount` has to follow a
 * direct change to the lines.
 */
import '../../../../test/with_demo_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { jsonNumber, parseJson } from '../../../../base/json';
import { FakeLocalFiles, installLocalFiles } from '../../../../common/platform/local_files';
import { AttachFile } from '../../../../models/attach_file';
import { CategoryProjectModel } from '../../../../models/category_project_model';
import { PayeeModel } from '../../../../models/payee_model';
import { formModelsSignedIn } from '../viewmodel/form_model_test_kit';
import { DetailsModels } from '../../../../models/material_apply';
import { MaterialFormPageViewModel, NO_PROJECT } from './material_formpage_viewmodel';

const api = GlobalConfig.context;
const shown = formModelsSignedIn();
/**
 * A bigint, because an id of this size is beyond what a JavaScript number holds exactly.
 */
const PROJECT = 1623456789012400001n;

// The receipt has to exist under the path the attachment test names as its `localPath`.
beforeEach(() => installLocalFiles(new FakeLocalFiles().file('/pics/fapiao.png', 'a receipt')));

const filing = () => {
  // Gives undefined when nothing was filed, so a test can assert that too. The record travels as
  // the "params" part of a multipart body; the expression takes the text between that part's
  // header and the next boundary.
  const sent = served().find((r) => r.path === `${api}/activiti/application/submit`);
  return sent && (parseJson(/name="params"\r\n\r\n([\s\S]*?)\r\n--/.exec(sent.body)![1]!) as Record<string, unknown>);
};
/**
 * The method is checked as well as the path, so a read of the same address would not count as a
 * save.
 */
const saves = () => served().filter((r) => r.path === `${api}/daily/material/reimbursement` && r.method === 'POST');

/** His stored draft 4601 as the server answers it, and its save agreed to. */
function storedDraft(): void {
  // Written as raw JSON text, so the long ids keep their last digits and amounts such as 7300.0
  // their decimal. The one line agrees with the record's amount: 2 × 3650.0 = 7300.0, with 80
  // still unpaid.
  const stored =
    '{"code":200,"message":"","data":{"id":4601,"amount":7300.0,"bankName":"招商银行杭州分行","bankNumber":"6225880112345678","costType":2,"payeeContact":"张伟",' +
    '"projectId":1623456789012400001,"projectName":"滨江花园二期住宅工程","remark":"二期主体零星钢材","files":[],"categoryId":46,' +
    '"detailsModels":[{"goodsId":1623456789016800001,"id":1623456789016800001,"name":"螺纹钢 HRB400 Φ20","unit":"吨","count":120.0,"unPaidCount":80,"inputCount":2,"amount":3650.0,"totalAmount":7300.0}]}}';
  // Two answers are needed: the first serves the draft by its id, the second accepts the save,
  // which goes to the address without an id.
  demoTestApi.setScenario({ path: `${api}/daily/material/reimbursement/4601`, effect: { kind: 'status', status: 200, body: stored } });
  demoTestApi.setScenario({ path: `${api}/daily/material/reimbursement`, effect: { kind: 'status', status: 200, body: '{"code":200,"message":"","data":{"id":4601}}' } });
}

/**
 * The given fields are spread last, so a test can override the defaults, including the 80 unpaid
 * units that limit the quantity.
 */
const line = (fields: Partial<DetailsModels>) => Object.assign(new DetailsModels(), { goodsId: 1623456789016800001n, id: 1623456789016800001n, name: '螺纹钢 HRB400 Φ20', unPaidCount: jsonNumber('80'), ...fields });

/** A new application with the payee, the reason and the lines given, as the page leaves it. */
function filled(lines: DetailsModels[] = [line({ inputCount: jsonNumber('3'), amount: jsonNumber('2.5') })]) {
  // The lines are assigned before `computeAmount`, which then finds 3 × 2.5 = 7.5. The default
  // lines are built anew at each call, so a test may alter them without affecting the next.
  const model = new MaterialFormPageViewModel();
  model.isApplication = true;
  model.defultProject = new CategoryProjectModel({ id: PROJECT, label: '滨江花园二期住宅工程' });
  model.takePayee(PayeeModel.fromJson({ accountName: '张伟', bankCardNo: '6222021001123456789', bankName: '中国工商银行武汉洪山支行' })!);
  model.setRemark('二期零星材料');
  model.detailsModels = lines;
  model.computeAmount();
  return model;
}

describe('the bar\'s switches', () => {
  const texts = { remark: '二期', payeeContact: '张伟', bankName: '工行', bankNumber: '6222' };
  // The last two columns are the expected reset and commit switches. Reset comes on as soon as
  // anything is entered, even two blanks or a lone quantity. Commit needs the four texts and no
  // unfinished line: an empty list passes, an empty line or a price of 0 does not, and 1 at 0.01
  // does.
  it.each<[string, Partial<typeof texts>, Partial<DetailsModels>[], boolean, boolean]>([
    ['all four texts and no lines', texts, [], true, true],
    ['all four texts and only an empty line', texts, [{}], true, false],
    ['a line priced 0', texts, [{ name: 'a', inputCount: jsonNumber('1'), amount: jsonNumber('0') }], true, false],
    ['a line of 1 at 0.01', texts, [{ name: 'a', inputCount: jsonNumber('1'), amount: jsonNumber('0.01') }], true, true],
    ['a reason of two blanks alone', { remark: '  ' }, [], true, false],
    ['nothing', {}, [{}], false, false],
    ['only a typed quantity', {}, [{ inputCount: jsonNumber('2') }], true, false],
  ])('%s', (_, values, lines, reset, commit) => {
    // The values are put on the model directly, not through its setters, so `checkStatus` is
    // called by hand to work out the switches.
    const model = new MaterialFormPageViewModel();
    Object.assign(model, values);
    model.detailsModels = lines.map((l) => Object.assign(new DetailsModels(), l));
    model.checkStatus();
    expect([model.onReset, model.onCommit]).toEqual([reset, commit]);
  });
});

describe('reset', () => {
  it('a new application empties project, texts, amount and lines', () => {
    const model = filled();
    model.cleanrModelVar();
    expect(model).toMatchObject({ remark: '', payeeContact: '', bankName: '', bankNumber: '', detailsModels: [], onReset: false, onCommit: false });
    // The project's id is what counts as emptied; the model may still hold a project object
    // without one.
    expect(model.defultProject?.id).toBeUndefined();
    expect(model.amountNotifier.value.isZero).toBe(true);
  });

  it('a loaded draft gets its texts and project back, keeps its lines as edited, and the amount is theirs', async () => {
    storedDraft();
    const model = new MaterialFormPageViewModel();
    model.isApplication = true;
    await model.getPageData('4601');
    expect(model).toMatchObject({ remark: '二期主体零星钢材', onCommit: true });
    expect(model.defultProject).toMatchObject({ id: PROJECT, label: '滨江花园二期住宅工程' });
    // Kept as a reference, so that the check after the reset can tell the same line from an equal
    // copy.
    const [stored] = model.detailsModels;
    stored!.inputCount = jsonNumber('1');
    model.computeAmount();
    model.setRemark('改过');
    model.cleanrModelVar();
    expect(model.remark).toBe('二期主体零星钢材');
    expect(model.detailsModels[0]).toBe(stored);
    // The kept line now has 1 × 3650, so the amount must follow it and not return to the 7300 that
    // was loaded.
    expect(model.amountNotifier.value.toText(1)).toBe('3650.0');
  });
});

describe('sending', () => {
  it('"保存" sends the record under its key: the loaded id, the project, the lines as typed and their sum; no success toast of its own', async () => {
    storedDraft();
    const model = new MaterialFormPageViewModel();
    model.isApplication = true;
    await model.getPageData('4601');
    model.detailsModels[0]!.inputCount = jsonNumber('3');
    model.computeAmount();
    expect(await model.commit({ isSave: true })).toBe(true);
    const body = saves()[0]!.body;
    const sent = parseJson(body) as Record<string, unknown>;
    // Comparing the key list as an array fixes the order in which the fields are written as well
    // as their names, with `categoryId` at the end.
    expect(Object.keys(sent)).toEqual(['amount', 'approvalEndTime', 'approvalStartTime', 'bankName', 'bankNumber', 'brandId', 'costType', 'createTime', 'detailsModels', 'fileIds', 'files', 'id', 'payeeContact', 'projectId', 'projectName', 'remark', 'status', 'updateTime', 'userId', 'categoryId']);
    expect(sent).toMatchObject({ id: jsonNumber('4601'), projectId: jsonNumber(String(PROJECT)), categoryId: jsonNumber('46'), remark: '二期主体零星钢材' });
    // 3 × 3650 = 10950. The raw body is searched, so the ".0" and the user id's digits are
    // compared exactly as sent.
    expect(body).toContain('"amount":10950.0,');
    expect(body).toContain('"userId":1623456789012345678');
    expect(filing()).toBeUndefined();
    expect(shown).toEqual([]);
  });

  it('"提交" files the record with category 46 and saves nothing', async () => {
    const model = filled();
    // Loads the cost type first, as `filled` does not; the filed `costType` of 2 depends on it.
    await model.getPayType();
    expect(await model.commit()).toBe(true);
    // A new application has no id yet, and the record says so with an explicit null.
    expect(filing()).toMatchObject({ id: null, categoryId: jsonNumber('46'), costType: jsonNumber('2'), amount: jsonNumber('7.5'), payeeContact: '张伟', projectId: jsonNumber(String(PROJECT)) });
    expect(filing()!.detailsModels).toEqual([expect.objectContaining({ inputCount: jsonNumber('3'), amount: jsonNumber('2.5'), totalAmount: jsonNumber('7.5') })]);
    expect(saves()).toEqual([]);
  });

  // Each case spoils one thing in an otherwise complete form. 81 is one more than the 80 units
  // unpaid, so it is the smallest whole quantity to be refused.
  it.each<[string, (m: MaterialFormPageViewModel) => void, string]>([
    ['no project', (m) => (m.defultProject = new CategoryProjectModel({})), NO_PROJECT],
    ['a line beyond what is unpaid', (m) => (m.detailsModels[0]!.inputCount = jsonNumber('81')), '材料：螺纹钢 HRB400 Φ20数量超过未支付数量'],
  ])('%s: the toast says why and nothing is sent', async (_, spoil, message) => {
    const model = filled();
    spoil(model);
    expect(await model.commit()).toBe(false);
    expect(await model.commit({ isSave: true })).toBe(false);
    // The message comes twice because both ways of sending are tried and both make the same
    // checks.
    expect(shown).toEqual([message, message]);
    expect(served().filter((r) => r.method === 'POST')).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['a refused save shows the server\'s message', '/daily/material/reimbursement', true],
    ['a refused filing shows the server\'s message', '/activiti/application/submit', false],
  ])('%s and keeps the form', async (_, path, isSave) => {
    // The refusal applies to one request only. Saving and filing use different addresses, so the
    // case sets the path that matches `isSave`.
    demoTestApi.setScenario({ path: `${api}${path}`, effect: { kind: 'envelope', code: 500, message: '流程启动失败' }, times: 1 });
    const model = filled();
    expect(await model.commit({ isSave })).toBe(false);
    expect(shown).toEqual(['流程启动失败']);
    expect(model.remark).toBe('二期零星材料');
  });

  it('attachments go up into "DAILY_REIMBURSEMENT" first and the record names them', async () => {
    const model = filled();
    // The size of 9 is the length of the text "a receipt" installed for this path before each
    // test.
    model.setFiles([new AttachFile({ filename: 'fapiao.png', size: 9, contentType: 'image/png', isLocalImg: true, localPath: '/pics/fapiao.png' })]);
    expect(await model.commit()).toBe(true);
    // The catalogue name may travel in the query or in the body, and either is accepted.
    expect(served().some((r) => r.url.searchParams.get('fileCatalog') === 'DAILY_REIMBURSEMENT' || r.body.includes('DAILY_REIMBURSEMENT'))).toBe(true);
    // The id in the filed record is a plain number, so the upload must have been answered before
    // the record was written.
    expect(String(filing()!.fileIds)).toMatch(/^\d+$/);
  });
});

describe('the cost type and the payee', () => {
  it('"材料费" takes the last code of that title; an unreadable dictionary leaves it empty', async () => {
    // The title stands at codes 3 and 5 with another between them, so 5 shows that the last match
    // wins and not the first.
    demoTestApi.setScenario({ path: `${api}/dictionary/project_cost`, effect: { kind: 'envelope', code: 200, data: [{ propItem: 3, propTitle: '材料费' }, { propItem: 4, propTitle: '人工费' }, { propItem: 5, propTitle: '材料费' }] }, times: 1 });
    const model = new MaterialFormPageViewModel();
    await model.getPayType();
    expect(model.costType).toBe(5);
    demoTestApi.setScenario({ path: `${api}/dictionary/project_cost`, effect: { kind: 'envelope', code: 500, message: '字典服务不可用' }, times: 1 });
    // A fresh model is used because the first one already holds 5, which would hide whether a
    // failed load leaves the field empty.
    const other = new MaterialFormPageViewModel();
    await other.getPayType();
    expect(other.costType).toBeUndefined();
    expect(shown).toEqual(['字典服务不可用']);
  });

  it('tapping the project row clears the payee\'s account, keeps the reason and tells the page', () => {
    const model = filled();
    const told = vi.fn();
    // Added after `filled`, so the calls made while filling the form are not counted.
    model.addListener(told);
    model.onProjectSelect();
    expect(model).toMatchObject({ payeeContact: '', bankName: '', bankNumber: '', remark: '二期零星材料' });
    expect(told).toHaveBeenCalled();
  });
});
