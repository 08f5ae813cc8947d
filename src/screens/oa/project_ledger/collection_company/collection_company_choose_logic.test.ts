/*
 * Checks the payee and account chooser's logic against the demo server: which list it asks for,
 * what it preselects, and how the rows and the choice come through searches, failures, deletions
 * and edits. Most cases load through the loaded helper and then compare the logic's state with the
 * requests the server saw. Dialogs, the editor and, in the overlap case, the service are replaced
 * so that a test decides their answers. The last group calls AdvanceServices directly, for the
 * paying units of advances.
 */
import '../../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { served } from '../../../../test/http_test_kit';
import { locator } from '../../../../common/utils/locator';
import { CollectionCompanyModel } from '../../../../models/collection_company_model';
import { AdvanceServices } from '../../../../services/advance_services';
import { PayRegisterServices } from '../../../../services/pay_register_services';
import { deferred } from '../../../../test/deferred';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { CollectionCompanyChooseLogic, type CollectionCompanyChooseArgs } from './collection_company_choose_logic';

const api = GlobalConfig.context;
const shown = formModelsSignedIn();
const projectId = 1623456789012400001n;
const HENGXIN = '恒信钢铁贸易有限公司';

/**
 * Sets the arguments by hand and awaits the load itself, since onInit starts it without handing
 * back a promise.
 */
async function loaded(args: CollectionCompanyChooseArgs) {
  const logic = new CollectionCompanyChooseLogic();
  logic.args = args;
  await logic.doGetCompanyData();
  return logic;
}

/** Accepts the next confirmation dialog with its "确定". */
function confirmNext() {
  // Replaces one call only and runs the callback while the overlay is being opened. It must
  // therefore be set up before the deletion is requested.
  return vi.spyOn(orvNavigator, 'openOverlay').mockImplementationOnce((overlay) => {
    if (overlay.kind === 'confirm') overlay.confirmCallback?.();
    return { close: () => undefined } as never;
  });
}

describe('the payee and account chooser', () => {
  it.each<[string, CollectionCompanyChooseArgs, string, string[]]>([
    ['an advance without a payee: the advance payees\' names', { isDianfu: true, projectId }, `${api}/fina/advancePayRegister/paymentUnit/list/${projectId}`, ['托瓦建设集团有限公司', '托瓦城建工程有限公司']],
    ['one payee\'s accounts', { projectId, companyName: HENGXIN }, `${api}/input/bankInfo/company/list`, [HENGXIN, HENGXIN]],
    ['an advance payee\'s accounts of advances only', { isDianfu: true, projectId, companyName: '托瓦建设集团有限公司' }, `${api}/input/bankInfo/company/list`, ['托瓦建设集团有限公司']],
  ])('%s', async (_, args, path, names) => {
    const logic = await loaded(args);
    // With isDianfu and no company name the bare payee names are fetched; as soon as a company
    // name is given, the account list is asked instead, for advances too.
    expect(served().at(-1)!.path).toBe(path);
    expect(logic.companyList.map((r) => r.companyName)).toEqual(names);
    expect(logic.loading).toBe(false);
  });

  it('the empty page loads nothing and offers no adding; the advance payees\' names offer none either', () => {
    const empty = new CollectionCompanyChooseLogic();
    // Goes through onInit because the decision not to load is made there; doGetCompanyData doesn't
    // look at showEmptyPage.
    empty.onInit({ showEmptyPage: true, companyName: '', title: '账号' });
    expect(served()).toHaveLength(0);
    expect([empty.canEdit, empty.title]).toEqual([false, '账号']);
    const names = new CollectionCompanyChooseLogic();
    // No load is needed here: the three values compared next are getters worked out from the
    // arguments alone. With no title given, it falls back to 收款单位.
    names.args = { isDianfu: true, projectId };
    expect([names.canEdit, names.isJustShowCompany, names.title]).toEqual([false, true, '收款单位']);
  });

  it('sends the payee\'s name and the advance flag in the query', async () => {
    await loaded({ isDianfu: true, projectId, companyName: '杭州滨江置业有限公司' });
    // The query carries text, so the bigint id is compared as a string; further parameters are
    // allowed.
    expect(Object.fromEntries(served().at(-1)!.url.searchParams)).toMatchObject({ accountName: '杭州滨江置业有限公司', projectId: String(projectId), companyType: '1' });
  });

  it('preselects the account in the form by its card number; one that matches nothing selects nothing', async () => {
    // The preselection needs both the payee's name and the card number to match a row, so just one
    // of this payee's two accounts is marked.
    const logic = await loaded({ projectId, companyName: HENGXIN, selectedCardNo: '5719000012345678' });
    expect(logic.selectedCompany?.bankName).toBe('招商银行杭州分行');
    expect(logic.companyList.filter((r) => logic.isSelected(r))).toHaveLength(1);
    const none = await loaded({ projectId, companyName: HENGXIN, selectedCardNo: '0000' });
    expect(none.selectedCompany).toBeUndefined();
  });

  it('searches the loaded rows by part of the name, in list order, without asking the server', async () => {
    const logic = await loaded({ projectId });
    const before = served().length;
    expect(logic.doSearch('钢铁').map((r) => r.bankCardNo)).toEqual(['6013820000123456', '5719000012345678']);
    expect(logic.doSearch('不存在')).toEqual([]);
    // The target is the row's place in the full list, not among the hits: the first hit for 机械 is
    // the fourth row loaded, so scrollTarget is 3. This works because the search returns the
    // list's own objects, which indexOf can find again.
    logic.onSearchHit(logic.doSearch('机械')[0]!);
    expect([logic.scrollTarget, logic.selectedCompany?.companyName]).toEqual([3, '宏运机械租赁有限公司']);
    expect(served()).toHaveLength(before);
  });

  it('a failed load shows its message and keeps the rows it had', async () => {
    const logic = await loaded({ projectId });
    // Counted before the failure is set up, so the later comparison shows that the failed reload
    // left the rows alone.
    const rows = logic.companyList.length;
    demoTestApi.setScenario({ path: `${api}/input/bankInfo/company/list`, times: 1, effect: { kind: 'envelope', code: 500, message: '账户服务不可用' } });
    await logic.doGetCompanyData();
    expect(shown).toEqual(['账户服务不可用']);
    expect(logic.companyList).toHaveLength(rows);
  });

  it('of two overlapping loads the newer answer wins', async () => {
    const first = deferred<CollectionCompanyModel[]>();
    const answers = [first.promise, Promise.resolve([new CollectionCompanyModel({ companyName: '新' })])];
    vi.spyOn(locator.get(PayRegisterServices), 'fetchRelatedContractPaymentInfo').mockImplementation(() => answers.shift()!);
    const logic = new CollectionCompanyChooseLogic();
    logic.args = { projectId };
    // Not awaited yet, as its answer is still held back and the test would hang here.
    const older = logic.doGetCompanyData();
    await logic.doGetCompanyData();
    first.resolve([new CollectionCompanyModel({ companyName: '旧' })]);
    // Waits until the older load has run to its end, so the check covers the moment when its late
    // answer could have replaced the newer rows.
    await older;
    expect(logic.companyList.map((r) => r.companyName)).toEqual(['新']);
  });
});

describe('deleting an account', () => {
  it('asks "确认删除吗？", deletes, says "删除成功" and loads again; the deleted choice is dropped', async () => {
    const logic = await loaded({ projectId, companyName: HENGXIN });
    // Both rows are kept from before the deletion, because the reload puts a new array in
    // companyList.
    const [gone, kept] = logic.companyList;
    logic.onItemClick(gone!);
    const dialog = confirmNext();
    logic.doDeleteData(gone!.id);
    expect(dialog.mock.calls[0]![0]).toMatchObject({ kind: 'confirm', content: '确认删除吗？' });
    // The confirmed deletion and the reload after it run unattended, so the shorter list is the
    // sign that both are done.
    await vi.waitFor(() => expect(logic.companyList).toHaveLength(1));
    expect(shown).toEqual(['删除成功']);
    expect(served().some((r) => r.method === 'DELETE' && r.url.searchParams.get('id') === String(gone!.id))).toBe(true);
    // No card number was passed in, so the reload compares the current choice with the new rows
    // and drops it when none equals it.
    expect(logic.selectedCompany).toBeUndefined();
    expect(logic.companyList[0]!.equals(kept)).toBe(true);
  });

  it('a choice equal to a row that remains stays chosen', async () => {
    const logic = await loaded({ projectId, companyName: HENGXIN });
    const [gone, kept] = logic.companyList;
    // A separate object with the same name and card number: the choice must survive by equality,
    // not by identity, since a reload builds new row objects.
    logic.onItemClick(new CollectionCompanyModel({ companyName: kept!.companyName, bankCardNo: kept!.bankCardNo }));
    await logic._fetchDeleteCompanyData(gone!.id);
    // The deletion's promise settles without waiting for the reload it starts, hence the extra
    // wait.
    await vi.waitFor(() => expect(logic.companyList).toHaveLength(1));
    expect(logic.isSelected(logic.companyList[0]!)).toBe(true);
  });

  it('a refused deletion toasts its message, hides the spinner and keeps the rows', async () => {
    const logic = await loaded({ projectId, companyName: HENGXIN });
    demoTestApi.setScenario({ path: `${api}/input/bankInfo/delete`, times: 1, effect: { kind: 'envelope', code: 500, message: '该账户已被付款登记引用' } });
    await logic._fetchDeleteCompanyData(logic.companyList[0]!.id);
    expect(shown).toEqual(['该账户已被付款登记引用']);
    // A refusal ends before any reload, so the spinner has to be cleared on that path itself;
    // otherwise it would stay on over the two rows.
    expect([logic.loading, logic.companyList.length]).toEqual([false, 2]);
  });
});

describe('adding and editing an account', () => {
  it.each<[string, CollectionCompanyModel | undefined, object]>([
    ['the floating button opens a new account of the payee, of its kind', undefined, { isEdit: false, companyName: HENGXIN, projId: projectId, title: '收款单位', isDianfu: true }],
    ['a row\'s edit icon opens that account', new CollectionCompanyModel({ companyName: HENGXIN, bankCardNo: '1' }), { isEdit: true, companyName: HENGXIN, projId: projectId, title: '收款单位', model: expect.objectContaining({ bankCardNo: '1' }) }],
  ])('%s; a save loads again, a back does not', async (_, row, opened) => {
    const logic = await loaded({ projectId, companyName: HENGXIN, isDianfu: true });
    // The first visit to the editor reports a save, the second a plain return without an answer.
    const answers = [true, undefined];
    // Swaps the logic's opener field, so no page is pushed and the arguments can be checked.
    logic.openEditor = vi.fn(() => Promise.resolve(answers.shift()));
    const before = served().length;
    await logic.doEdit(row);
    expect(logic.openEditor).toHaveBeenCalledWith(opened);
    expect(served()).toHaveLength(before + 1);
    await logic.doEdit(row);
    // Still one request more than at the start: only an answer of true leads to a reload.
    expect(served()).toHaveLength(before + 1);
  });
});

describe('the paying units of advances', () => {
  it('of the company, of a project, and a refusal that throws its message', async () => {
    const service = locator.get(AdvanceServices);
    expect(await service.getPaymentUnitList()).toEqual(['托瓦建设集团有限公司', '托瓦城建工程有限公司']);
    // A project's are the units its 垫付款登记 keeps.
    expect(await service.getPaymentUnitList({ projectId: 1623456789012400002n })).toEqual(['托瓦建设集团有限公司']);
    demoTestApi.setScenario({ path: `${api}/fina/advancePayRegister/paymentUnit/list`, times: 1, effect: { kind: 'envelope', code: 500, message: '台账未开通' } });
    // The service lets the refusal reach its caller with the server's message instead of turning
    // it into an empty list, so showing it is up to the caller.
    await expect(service.getPaymentUnitList()).rejects.toMatchObject({ message: '台账未开通' });
  });
});

