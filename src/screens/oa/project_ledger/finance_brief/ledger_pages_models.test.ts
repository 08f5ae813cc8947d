/*
 * Runs the ledger's view models against the demo server and checks their rows, totals, view state
 * and the messages shown. A test sets a project, may script the next answer for one path (refused,
 * lost or held back), then loads and compares. Totals arrive on requests the models do not await,
 * so tests that read them wait for `settled` first. The last group runs the same failure cases
 * over two different record lists.
 */
import { requestsAnswered } from '../../../../test/with_demo_server';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { api, fault, sentPaths } from '../../../../services/testing/account_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { OtherPaymentKind, OtherPaymentModel } from '../AccountImport/otherPayment/other_payment_model';
import { TaxPaymentModel } from '../AccountImport/taxPayment/tax_payment_model';
import type { ScenarioEffect } from '../../../../../demo/scenario';
import { AmountDetailsViewModel } from './amount_details_view_model';
import { ProjectContractLedgerViewModel, ProjectLedgerInvoiceViewModel } from '../project_ledger_cards_models';
import { PayableDetailsViewModel } from './payable_details_view_model';
import { ReceivableDetailsLogic } from './receivable_details_logic';
import { TotalPayoutDetailsViewModel } from './total_payout_details_view_model';

/**
 * Collects the messages put on screen. Tests compare the whole array, order included, so those
 * comparisons hold only when a test starts with it empty.
 */
const shown = formModelsSignedIn();
/**
 * Ids are bigint literals because they exceed 2^53: as plain numbers, …400001 and the …400002 used
 * further down would round to the same value.
 */
const binjiang = new ProjectManagementModel({ id: 1623456789012400001n });
/**
 * The demo server refuses this id with 项目不存在, which gives a refusal without scripting one.
 */
const foreign = new ProjectManagementModel({ id: 1623456789099999999n });
/**
 * Scripts a refusal for one call only; the next request to the same path gets the normal answer
 * again. A lost connection is a different effect, `network_error`, and the models treat it
 * differently.
 */
const refuse = (path: string, message = '台账维护中') => demoTestApi.setScenario({ path: api(path), effect: { kind: 'envelope', code: 500, message }, times: 1 });
// The totals come beside their pages, after the call the test awaited.
const settled = requestsAnswered;

describe('the company payment tabs', () => {
  // The demo data holds 12 statements: page 1 brings 10, page 2 the other 2, page 3 none. Unlike
  // the receivables below, a short page still answers true here; only the empty one answers false.
  it('the tax tab: ten statements a page, its total; a page without rows ends it', async () => {
    const model = new TaxPaymentModel();
    model.project = binjiang;
    expect(await model.getDataList()).toBe(true);
    await settled();
    expect([model.dataList.length, model.money]).toEqual([10, expect.stringMatching(/^\d+(\.\d+)?$/)]);
    model.page = 2;
    expect(await model.getDataList()).toBe(true);
    model.page = 3;
    expect(await model.getDataList()).toBe(false);
    expect(model.dataList).toHaveLength(12);
  });

  // The kind decides both the endpoints and the list that is filled, so `type` is set before
  // loading. The other list must stay empty, which shows the two kinds do not mix.
  it.each([
    [OtherPaymentKind.management, '/fina/taxPay/page', '/fina/taxPay/sumAmount', 'managementList'],
    [OtherPaymentKind.other, '/fina/taxOther/page', '/fina/taxOther/sumAmount', 'otherList'],
  ] as const)('kind %s reads %s and totals %s into its own list', async (kind, page, sum, list) => {
    const model = new OtherPaymentModel();
    model.project = binjiang;
    model.type = kind;
    await model.getDataList();
    await settled();
    expect(sentPaths()).toEqual(expect.arrayContaining([`POST ${api(page)}`, `POST ${api(sum)}`]));
    expect(model[list].length).toBeGreaterThan(0);
    expect(model[list === 'otherList' ? 'managementList' : 'otherList']).toEqual([]);
  });

  it('a refused page shows its message and answers nothing; a refused total keeps the one shown', async () => {
    const model = new TaxPaymentModel();
    model.project = binjiang;
    await model.getDataList();
    await settled();
    const total = model.money;
    // Only the total is refused here; the request for page 2 goes through, and `money` must keep
    // the value read before.
    refuse('/fina/taxPay/sumAmount');
    model.page = 2;
    await model.getDataList();
    await settled();
    expect(model.money).toBe(total);
    refuse('/fina/taxPay/page', '统计中');
    model.page = 1;
    // A refused page answers undefined, distinct from the false that means the end of the list.
    // Page 1 also empties the rows, while the state goes back to Idle because a refusal is not an
    // Error.
    expect(await model.getDataList()).toBeUndefined();
    expect([model.dataList, model.viewState]).toEqual([[], 'Idle']);
    expect(shown).toEqual(['台账维护中', '统计中']);
  });
});

describe('the payables by kind', () => {
  it('each kind its figure and contracts after a header row; a kind without contracts has the header only', async () => {
    const model = new PayableDetailsViewModel();
    model.projectModel = binjiang;
    await model.initData();
    expect(model.viewState).toBe('Idle');
    const labour = model.contractTypes.find((k) => k.type === 3)!;
    // The expected names come from the demo store itself, in its order, so the test follows
    // changes to the seed. `type` is converted because the store leaves it untyped.
    const seeded = (demoTestApi.data('enterprise_contracts') as { contracts: { projId?: bigint; type: unknown; name: string }[] }).contracts.filter((c) => c.projId === binjiang.id && Number(c.type) === 3);
    expect(seeded.length).toBeGreaterThan(1);
    // The leading undefined is the header row: a record built from an empty object, which has no
    // name.
    expect(labour.list!.map((c) => c.name)).toEqual([undefined, ...seeded.map((c) => c.name)]);
    // 城东 has no 其他合同.
    const chengdong = new PayableDetailsViewModel();
    chengdong.projectModel = new ProjectManagementModel({ id: 1623456789012400002n, name: '城东综合管廊工程' });
    await chengdong.initData();
    const other = chengdong.contractTypes.find((k) => k.type === 6)!;
    // No figure for kind 6 leaves the amount undefined, and a list of length 1 is the header
    // alone, which `hasContracts` counts as nothing to unfold.
    expect([other.amount, other.list!.length]).toEqual([undefined, 1]);
  });

  it('refused totals leave every kind not known and without contracts; a lost connection ends in Error', async () => {
    refuse('/fina/accountBook/contract/1623456789012400001/fundTotal');
    const refused = new PayableDetailsViewModel();
    refused.projectModel = binjiang;
    await refused.initData();
    // The contracts are requested only after the statistics came, so a refusal there leaves all
    // six kinds without a figure and without even the header row.
    expect(refused.contractTypes.map((k) => [k.amount, k.list])).toEqual(Array(6).fill([undefined, undefined]));
    expect([refused.viewState, shown]).toEqual(['Idle', ['台账维护中']]);
    // The same path now loses its connection. `getData` rethrows that instead of returning, so it
    // passes through `whileBusy` and the state ends in Error.
    fault('/fina/accountBook/contract/1623456789012400001/fundTotal', { kind: 'network_error' });
    const lost = new PayableDetailsViewModel();
    lost.projectModel = binjiang;
    await lost.initData();
    expect(lost.viewState).toBe('Error');
  });
});

describe('the receivables', () => {
  it('ten a page, numbered on; the total beside page 1; the end at a page that is not full', async () => {
    const logic = new ReceivableDetailsLogic();
    logic.projectModel = binjiang;
    await logic.onRefresh();
    await settled();
    // Ten records plus the header row that `onRefresh` puts first.
    expect(logic.itemList).toHaveLength(11);
    expect(logic.currentReceivable).not.toBe('0');
    expect(await logic.onLoadMore()).toBe(false);
    // With the header at index 0, a row's index equals its serial number. Page 2 is appended at
    // length 11, so its first row is numbered 11 and the count runs on across pages.
    expect(logic.itemList.slice(10, 12).map((r) => r.serialNo)).toEqual(['10', '11']);
    expect(await logic.onLoadMore()).toBe(true);
  });

  it('a failed load-more keeps the page number', async () => {
    const logic = new ReceivableDetailsLogic();
    logic.projectModel = binjiang;
    await logic.onRefresh();
    // Set after the refresh, so the fault hits page 2 and not page 1.
    demoTestApi.setScenario({ path: api('/fina/receivableAccounts/page'), effect: { kind: 'network_error' }, times: 1 });
    expect(await logic.onLoadMore()).toBe('failed');
    expect(logic.currentPage).toBe(1);
    expect(await logic.onLoadMore()).toBe(false);
    expect(await logic.onLoadMore()).toBe(true);
    // 26 is the header plus 25 records, from pages of 10, 10 and 5. Had the failed call advanced
    // the page number, page 2 would be skipped and only 16 rows would be here.
    expect(logic.itemList).toHaveLength(26);
  });

  it('a project of another company: the message, an empty table, the total not known', async () => {
    const logic = new ReceivableDetailsLogic();
    logic.projectModel = foreign;
    await logic.onRefresh();
    await settled();
    expect([logic.isEmpty, logic.currentReceivable]).toEqual([true, undefined]);
    // The message appears twice because the page and the total are separate requests, each refused
    // and reported on its own.
    expect(shown).toEqual(['项目不存在', '项目不存在']);
  });
});

describe('the payouts and the hub\'s cards', () => {
  it('the payout figures of the reply; a refusal keeps them at none', async () => {
    const model = new TotalPayoutDetailsViewModel();
    model.projectModel = binjiang;
    await model.initData();
    // Sorted, so the check is on which figures the reply has and not on their order.
    expect(Object.keys(model.figures).sort()).toEqual(['byjAmount', 'companyAmount', 'companyOtherAmount', 'companyTaxAmount', 'dianFuAmount', 'projectAmount', 'totalAmount']);
    const refused = new TotalPayoutDetailsViewModel();
    refused.projectModel = foreign;
    await refused.initData();
    expect([refused.figures, refused.viewState]).toEqual([{}, 'Idle']);
  });

  it('a refused card keeps the figures it had', async () => {
    const contract = new ProjectContractLedgerViewModel();
    const invoice = new ProjectLedgerInvoiceViewModel();
    contract.project = invoice.project = binjiang;
    await Promise.all([contract.initData(), invoice.initData()]);
    const figures = contract.amountList.map((r) => r.amount);
    const totals = invoice.invoiceData;
    // Guards the comparison below: cards that never loaded show '0' throughout, and keeping those
    // would prove nothing.
    expect(figures.some((a) => a !== '0')).toBe(true);
    refuse('/fina/accountBook/contract/1623456789012400001/fundTotal');
    refuse('/fina/briefReport/invoice/amount/1623456789012400001');
    await Promise.all([contract.initData(), invoice.initData()]);
    expect(contract.amountList.map((r) => r.amount)).toEqual(figures);
    expect(invoice.invoiceData).toBe(totals);
    expect([contract.viewState, invoice.viewState]).toEqual(['Idle', 'Idle']);
    expect(shown).toEqual(['台账维护中', '台账维护中']);
  });

  it('a reload drops the answer of the load it superseded', async () => {
    const card = new ProjectContractLedgerViewModel();
    card.project = binjiang;
    demoTestApi.setScenario({ path: api('/fina/accountBook/contract/1623456789012400001/fundTotal'), effect: { kind: 'held' }, times: 1 });
    const first = card.initData();
    // Waits until the first request is really out, so that it takes the one-time `held` effect.
    // Otherwise the refusal set next could go to the wrong load.
    await vi.waitFor(() => expect(sentPaths()).toContain(`GET ${api('/fina/accountBook/contract/1623456789012400001/fundTotal')}`));
    refuse('/fina/accountBook/contract/1623456789012400001/fundTotal');
    await card.initData();
    // The held answer is released only after the second load has finished, which makes the
    // superseded answer the last to arrive.
    demoTestApi.releaseHeld();
    await first;
    // The late first answer is not shown over the latest (refused) one.
    expect(card.amountList.every((r) => r.amount === '0')).toBe(true);
  });
});

describe('a record list behind the brief whose page 1 failed', () => {
  // The small shape both models share, which lets one set of tests drive either of them.
  type RecordList = { onRefresh(): Promise<void>; readonly isEmpty: boolean; readonly listFailure?: string };
  const invoices = (): RecordList => {
    const model = new AmountDetailsViewModel();
    model.setUp(binjiang, 'invoice');
    return model;
  };
  const receivables = (): RecordList => {
    const logic = new ReceivableDetailsLogic();
    logic.projectModel = binjiang;
    return logic;
  };
  // Factories rather than instances, so a test builds its own model and no rows carry over between
  // cases.
  const lists: [string, string, () => RecordList][] = [
    ['累计开票明细', '/fina/accountBook/contract/fundList', invoices],
    ['应收款统计明细', '/fina/receivableAccounts/page', receivables],
  ];
  const failures: [string, ScenarioEffect, string][] = [
    ['refused with its reason', { kind: 'envelope', code: 500, message: '台账维护中' }, '台账维护中'],
    ['refused without one', { kind: 'envelope', code: 500 }, '请求出错了'],
    ['lost', { kind: 'network_error' }, '网络连接失败，请检查网络后重试'],
  ];
  // Crosses the two lists with the three failures into six cases; the first two entries of each
  // tuple only fill the test's name.
  it.each(lists.flatMap(([name, path, make]) => failures.map(([how, effect, reason]) => [name, how, path, make, effect, reason] as const)))(
    '%s %s: its reason for 重试 with no rows; the page 1 that comes clears it',
    async (_name, _how, path, make, effect, reason) => {
      const list = make();
      demoTestApi.setScenario({ path: api(path), effect, times: 1 });
      await list.onRefresh();
      expect([list.isEmpty, list.listFailure]).toEqual([true, reason]);
      // The scripted failure was good for one call, so this refresh succeeds and must clear the
      // reason as well as bring rows.
      await list.onRefresh();
      expect([list.isEmpty, list.listFailure]).toEqual([false, undefined]);
    },
  );

  // Rows have to be loaded before the connection is lost: the reason is kept only for a list with
  // nothing to show. In the receivables a refusal, unlike a lost connection, would clear the rows.
  it.each(lists)('%s: a lost refresh keeps the rows shown and gives no failure', async (_name, path, make) => {
    const list = make();
    await list.onRefresh();
    demoTestApi.setScenario({ path: api(path), effect: { kind: 'network_error' }, times: 1 });
    await list.onRefresh();
    expect([list.isEmpty, list.listFailure]).toEqual([false, undefined]);
  });
});
