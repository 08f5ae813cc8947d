/*
 * Tests the finance brief's record lists from three sides: how each member turns a reply's row
 * into cells, how the view model pages through a list and meets failures, and which page each
 * figure opens. The paging cases run the real view model and service against the demo server,
 * whose data and faults a case changes first. The jump cases replace navigation with recorders and
 * look only at the page name and arguments.
 */
import '../../../../test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { installRouteOpener } from '../../../../common/navigation/named_routes';
import { UndertakeContractModel } from '../../../../models/contract_ledger_records';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { demoTestApi } from '../../../../../demo/test_api';
import { demoStore } from '../../../../../demo/store';
import { api, fault } from '../../../../services/testing/account_test_kit';
import { parseJson } from '../../../../base/json';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { amountDetailMembers, type AmountDetailKind } from './amount_details_members';
import { AmountDetailsViewModel } from './amount_details_view_model';
import { jumpToAmountDetails } from './finance_brief_jumps';
import { nextTurn } from '../../../../test/next_turn';

const shown = formModelsSignedIn();
const binjiang = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程' });
/**
 * Goes through the model's own JSON reading, so the cells are tested on values as a reply would
 * give them, numbers and strings alike.
 */
const reply = (json: string) => UndertakeContractModel.fromJson(parseJson(json));

/** Forty invoices the project issued: more than one page of the list. */
function fortyInvoices(): void {
  // The rest of the document is spread back in below, so only the sales invoices are replaced.
  const doc = demoStore.doc<Record<string, unknown>>('invoice_ledger');
  // Forty is 32 and 8, a full page and a short one. The months run round from 01 to 12, so each
  // date is valid, and the ids are counted up as bigints to stay exact.
  const salesInvoices = Array.from({ length: 40 }, (_, i) => ({ id: 1623456789012919000n + BigInt(i), projectId: binjiang.id, amount: `${1000 + i}.50`, billingDate: `2026-${String(1 + (i % 12)).padStart(2, '0')}-10 10:00:00`, invoiceType: 1n, editFlag: 0n }));
  demoTestApi.setData('invoice_ledger', { ...doc, salesInvoices });
}

function list(kind: AmountDetailKind, project = binjiang) {
  const model = new AmountDetailsViewModel();
  model.setUp(project, kind);
  return model;
}

describe('the members of the record lists', () => {
  // The rows hold the edge cases too. A missing audit amount is left blank where other members
  // show —, 12.345 shows as 12.34, a contract of type 1 gets the prefix (补), and a day that isn't
  // in the usual form is shown as it came.
  it.each<[AmountDetailKind, string, string, [string, string], string, [string, string]]>([
    ['audit', '审计金额明细', 'AUDIT_FUND', ['日期', '审计金额(元)'], '{"auditDate":"2026-03-15 09:30:00","auditAmount":1520000}', ['2026-03-15', '1,520,000.00']],
    ['audit', '审计金额明细', 'AUDIT_FUND', ['日期', '审计金额(元)'], '{}', ['', '']],
    ['contract', '合同金额明细', 'CONTRACT_FUND', ['合同名称', '合同金额(元)'], '{"name":"车库补充协议","contractingType":1,"amount":12.345}', ['(补)车库补充协议', '12.34']],
    ['contract', '合同金额明细', 'CONTRACT_FUND', ['合同名称', '合同金额(元)'], '{"name":"总承包合同","contractingType":0}', ['总承包合同', '—']],
    ['payback', '累计回款明细', 'TOTAL_PAYBACK_FUND', ['到账日期', '回款金额(元)'], '{"arrivalDate":"2026-02-10 11:00:00","amount":-5}', ['2026-02-10', '-5.00']],
    ['invoice', '累计开票明细', 'TOTAL_OUT_INVOICE', ['开票日期', '开票金额(元)'], '{"billingDate":"2026年3月"}', ['2026年3月', '—']],
    ['payfor', '当前垫付明细', 'ADVA_PAY_AMOUNT', ['单位名称', '当前垫付(元)'], '{"paymentUnit":"杭州恒达建材有限公司","currentAdvancePay":"126000"}', ['杭州恒达建材有限公司', '126,000.00']],
  ])('%s: "%s" over %s, columns %j; %s shows %j', (kind, title, fundType, columns, row, cells) => {
    const member = amountDetailMembers[kind];
    expect([member.title, member.fundType, member.columns]).toEqual([title, fundType, columns]);
    expect(member.cells(reply(row))).toEqual(cells);
  });
});

describe('paging a record list', () => {
  it('asks 32 rows a page of its fund type; the title row first, serials across pages; the end by the reply\'s flag', async () => {
    fortyInvoices();
    const model = list('invoice');
    await model.onRefresh();
    expect(model.itemList[0]).toEqual({ serialNo: '序号', month: '开票日期', amount: '开票金额(元)' });
    // The title row and the first 32 records.
    expect(model.itemList).toHaveLength(33);
    expect(model.isLast).toBe(false);
    // True means the end is reached: the second page brought the last 8, making 41 rows with the
    // title.
    expect(await model.onLoadMore()).toBe(true);
    expect(model.itemList).toHaveLength(41);
    // Index 32 is the last row of page 1 and index 33 the first of page 2. A serial is the row's
    // own index, so the count runs on across the seam instead of starting at 1 again.
    expect(model.itemList.slice(32, 34).map((r) => r.serialNo)).toEqual(['32', '33']);
    // The model keeps the total as plain digits, without grouping; the page formats it.
    expect(model.totalAmount).toMatch(/^\d+(\.\d+)?$/);
    // At the end nothing more is asked.
    expect(await model.onLoadMore()).toBe(true);
    expect(model.itemList).toHaveLength(41);
    // A refresh starts again at 1.
    await model.onRefresh();
    expect(model.itemList.map((r) => r.serialNo).slice(0, 3)).toEqual(['序号', '1', '2']);
  });

  it('the advance rows carry their record ids; a project without records is empty', async () => {
    const advances = list('payfor');
    await advances.onRefresh();
    // The title row has no id, so the check starts after it.
    expect(advances.itemList.slice(1).every((r) => typeof r.id === 'bigint')).toBe(true);
    const empty = list('payfor', new ProjectManagementModel({ id: 1623456789012400003n }));
    await empty.onRefresh();
    // The list still holds its title row here, and `isEmpty` counts that as nothing to show.
    expect([empty.isEmpty, empty.isLast]).toEqual([true, true]);
  });

  it('a refused list shows the server\'s message and is empty; one that cannot be had ends in Error', async () => {
    const refused = list('invoice', new ProjectManagementModel({ id: 1623456789099999999n }));
    await refused.onRefresh();
    // A refusal leaves the state at Idle and the list with only its title row, which is why
    // `isEmpty` is checked and not the length.
    expect([refused.isEmpty, refused.viewState]).toEqual([true, 'Idle']);
    expect(shown).toEqual(['项目不存在']);
    fault('/fina/accountBook/contract/fundList', { kind: 'network_error' });
    const lost = list('invoice');
    await lost.onRefresh();
    // A lost first page leaves the rows as they were. This model never had any, so there isn't
    // even a title row.
    expect([lost.itemList, lost.viewState]).toEqual([[], 'Error']);
  });

  it('a failed load-more keeps the page number, so the next one asks for the same page', async () => {
    fortyInvoices();
    const model = list('invoice');
    await model.onRefresh();
    // `times: 1` spends the fault on the next request, so the load-more after it gets through.
    demoTestApi.setScenario({ path: api('/fina/accountBook/contract/fundList'), effect: { kind: 'network_error' }, times: 1 });
    expect(await model.onLoadMore()).toBe('failed');
    // Still page 1 with its 33 rows: the number moves only when a page has arrived. The next call
    // therefore asks for page 2 again and ends at 41 rows, with no gap.
    expect([model.currentPage, model.itemList.length]).toEqual([1, 33]);
    expect(await model.onLoadMore()).toBe(true);
    expect(model.itemList).toHaveLength(41);
  });
});

describe('the page behind each figure', () => {
  afterEach(() => {
    // Both the spy and the route opener outlive a case, so they are taken back here and can't
    // record for the next one.
    vi.restoreAllMocks();
    installRouteOpener(undefined);
  });
  // Opens the page behind a figure and gives back what was opened. A jump may go through the
  // navigator or through a named route, so both are recorded in one list as a name and its
  // arguments.
  const opened = async (itemType: string, amount = '-1234.5') => {
    const calls: unknown[][] = [];
    // The page may be a plain name or an object that carries one; either way the name is noted.
    // The comma expression drops the count from `calls.push` and returns the promise that callers
    // expect.
    vi.spyOn(orvNavigator, 'push').mockImplementation((page, args) => (calls.push([typeof page === 'string' ? page : page.name, args]), Promise.resolve(undefined)));
    installRouteOpener(() => Promise.resolve((name, args) => (calls.push([name, args]), Promise.resolve(undefined))));
    jumpToAmountDetails({ itemType, amount, title: '', clickable: true }, binjiang);
    // A route opens once the route table is in, a turn later.
    await nextTurn();
    return calls;
  };

  // Only the audit and the payable figures hand their amount on. The receivable page takes the
  // project as `model`, the others as `project`. 当前垫付 is CURRENT_PAY_FOR_FUND here, though its
  // list asks for ADVA_PAY_AMOUNT.
  it.each([
    ['CONTRACT_FUND', '/BriefContractDetails', { project: binjiang }],
    ['AUDIT_FUND', '/AuditFundDetails', { project: binjiang, amount: '-1234.5' }],
    ['TOTAL_PAYBACK_FUND', '/PaybackDetails', { project: binjiang }],
    ['TOTAL_OUT_INVOICE', '/InvoiceDetails', { project: binjiang }],
    ['CURRENT_PAY_FOR_FUND', '/PayforDetails', { project: binjiang }],
    ['TOTAL_PAY_OUT_FUND', '/TotalPayoutDetails', { project: binjiang }],
    ['TOTAL_ACCOUNT_DUE_SUM', '/PayableDetails', { project: binjiang, amount: '-1234.5' }],
    ['CURRENT_RECEIVABLE', '/receivableDetailsPage', { model: binjiang }],
  ])('%s opens %s with %o', async (itemType, page, args) => {
    // Comparing the whole list also proves that a figure opens one page and not two.
    expect(await opened(itemType)).toEqual([[page, args]]);
  });

  // `toString` is a name plain objects inherit, so a bare lookup in an object would find a
  // function there; it must count as unknown like the rest.
  it.each(['AVAILABLE_BALANCE', 'TOTAL_INCOME', 'toString', ''])('%j opens nothing', async (itemType) => {
    expect(await opened(itemType)).toEqual([]);
  });
});
