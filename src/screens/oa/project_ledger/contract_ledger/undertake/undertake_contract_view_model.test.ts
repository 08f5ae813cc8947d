/*
 * Checks the undertaken contracts' view model in two layers: the two pure functions that turn a
 * record into cell texts, and the whole load against the demo server. The load tests go through
 * loaded, which sets the project and awaits getContractData, then compare amounts, table lengths,
 * toasts and the requests served. Failure cases replace the server's answer before loading, to
 * show that the four requests do not spoil one another's results.
 */
import '../../../../../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../../../../base/json';
import { ViewState } from '../../../../../common/constants/viewstate';
import { UndertakeContractModel } from '../../../../../models/contract_ledger_records';
import { ProjectManagementModel } from '../../../../../models/project_management_model';
import { answer, fault, shownCenterToasts, signedInAs } from '../../../../../services/testing/account_test_kit';
import { served } from '../../../../../test/http_test_kit';
import { undertakeSecondText, undertakeThirdText, UndertakeContractViewModel } from './undertake_contract_view_model';

/**
 * The ids are bigint because they exceed 2^53, where a plain number would lose its last digits. In
 * a template string they print without the n, as the paths and bodies below need.
 */
const binjiang = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程' });
const chengdong = new ProjectManagementModel({ id: 1623456789012400002n, name: '城东综合管廊工程' });
const TOTALS = `/fina/accountBook/contract/${binjiang.id}/fundTotal`;
const FUNDS = '/fina/accountBook/contract/fundList';

/**
 * The project is assigned first because getContractData returns early without an id. Failed
 * requests do not reject here; they show up as toasts and untouched amounts.
 */
async function loaded(project: ProjectManagementModel | undefined) {
  const model = new UndertakeContractViewModel();
  model.projectModel = project;
  await model.getContractData();
  return model;
}
const heads = (model: UndertakeContractViewModel) => model.amountItems.map((k) => k.amount);
/**
 * Counts include the head row, so 4 stands for three records and 1 for none. The receivable has no
 * table at all and gives 0.
 */
const rows = (model: UndertakeContractViewModel) => model.amountItems.map((k) => k.details.length);

beforeEach(async () => {
  await signedInAs('zhangwei');
});

describe('a record\'s row on 承包合同', () => {
  // Each case gives the kind, a description, the record's JSON and the expected second and third
  // cell. A missing amount differs by kind: contract and audit rows show the dash, while a payback
  // row stays empty.
  it.each<[string, string, string, [string, string]]>([
    ['CONTRACT_FUND', 'a supplementary contract behind "(补)"', '{"name":"车库补充协议","contractingType":1,"amount":"12.5"}', ['(补)车库补充协议', '12.50']],
    ['CONTRACT_FUND', 'another contracting type: the name alone; no amount not known', '{"name":"总承包合同","contractingType":2}', ['总承包合同', '—']],
    ['AUDIT_FUND', 'the audit day', '{"auditDate":"2026-03-15 09:30:00","auditAmount":"1520000"}', ['2026-03-15', '1,520,000.00']],
    ['AUDIT_FUND', 'no day, no amount', '{}', ['', '—']],
    ['AUDIT_FUND', 'an off-pattern date as received', '{"auditDate":"2026年3月"}', ['2026年3月', '—']],
    ['PAYBACK_FUND', 'the payment day, not the arrival', '{"payDate":"2026-02-10 11:00:00","arrivalDate":"2026-02-12 00:00:00","amount":-5}', ['2026-02-10', '-5.00']],
    ['PAYBACK_FUND', 'no amount: an empty cell', '{"payDate":"2026-02-10 11:00:00"}', ['2026-02-10', '']],
    ['RECEIVABLE_FUND', 'another kind: empty', '{"name":"x","amount":"1"}', ['', '']],
  ])('%s: %s', (itemType, _, json, texts) => {
    // The record is built from JSON text rather than by hand, so amounts sent as strings ("12.5")
    // and as numbers (-5) both pass through the model's own reading before they are formatted.
    const row = UndertakeContractModel.fromJson(parseJson(json));
    expect([undertakeSecondText(row, itemType), undertakeThirdText(row, itemType)]).toEqual(texts);
  });
});

describe('承包合同 loads', () => {
  it('the four totals from CONTRACT_1 and three tables behind their head rows; the receivable asks for no list', async () => {
    const model = await loaded(binjiang);
    expect(model.viewState).toBe(ViewState.Idle);
    // The receivable is the server's own figure, not computed by the model, though it agrees with
    // the others: 111,940,001.35 less 34,000,000.50 paid back is 77,940,000.85.
    expect(heads(model)).toEqual(['111,940,001.35', '2,500,000.50', '34,000,000.50', '77,940,000.85']);
    expect(rows(model)).toEqual([4, 4, 3, 0]);
    // Index 0 is the head row, so index 2 is the second record and carries the number 2.
    expect(model.amountItems[0]!.details[2]).toEqual({ firstText: '2', secondText: '(补)滨江花园二期总承包补充协议一', thirdText: '840,000.35' });
    const bodies = served().filter((r) => r.path.endsWith(FUNDS)).map((r) => r.body);
    // The exact text pins the order of the requests, which follows amountItems, and the project id
    // written as bare digits. RECEIVABLE_FUND is absent because the kind is not expandable.
    expect(bodies).toEqual(['CONTRACT_FUND', 'AUDIT_FUND', 'PAYBACK_FUND'].map((f) => `{"data":{"fundType":"${f}","projId":${binjiang.id},"collectionType":0},"page":1,"size":999}`));
    expect(served().some((r) => r.url.search.includes('contractType=1'))).toBe(true);
  });

  it('a kind without records keeps only its head row', async () => {
    const model = await loaded(chengdong);
    // The audit table's 1 is its head row alone; the contract and payback tables hold two records
    // and one.
    expect(rows(model)).toEqual([3, 1, 2, 0]);
  });

  // Each case gives a name, the arranged answer, then the expected toasts, amounts and table
  // lengths. In the last case three requests reject, yet a single toast is expected because the
  // model reports the failures together after all have settled.
  it.each<[string, () => void, string[], string[], number[]]>([
    ['refused totals toast and stay not known; the tables still come', () => answer(TOTALS, '{"code":403,"message":"无权查看"}'), ['无权查看'], ['—', '—', '—', '—'], [4, 4, 3, 0]],
    ['totals without CONTRACT_1 stay not known', () => answer(TOTALS, '{"code":200,"data":{"CONTRACT_2":[]}}'), [], ['—', '—', '—', '—'], [4, 4, 3, 0]],
    ['a null amount is not known', () => answer(TOTALS, '{"code":200,"data":{"CONTRACT_1":[{"itemType":"AUDIT_FUND","amount":null}]}}'), [], ['—', '—', '—', '—'], [4, 4, 3, 0]],
    ['a later figure of a kind overwrites an earlier one', () => answer(TOTALS, '{"code":200,"data":{"CONTRACT_1":[{"itemType":"CONTRACT_FUND","amount":"1"},{"itemType":"CONTRACT_FUND","amount":"2"}]}}'), [], ['2.00', '—', '—', '—'], [4, 4, 3, 0]],
    ['unreadable totals: one toast, no spinner, the tables shown', () => answer(TOTALS, '{"code":200,"data":{"CONTRACT_1":[{"amount":true}]}}'), ['请求出错了'], ['—', '—', '—', '—'], [4, 4, 3, 0]],
    ['three lost lists: one toast, the totals shown', () => fault(FUNDS, { kind: 'network_error' }), ['网络连接失败，请检查网络后重试'], ['111,940,001.35', '2,500,000.50', '34,000,000.50', '77,940,000.85'], [1, 1, 1, 0]],
  ])('%s', async (_, arrange, toasts, amounts, lengths) => {
    // This must come before the load, since the requests are sent inside it.
    arrange();
    const model = await loaded(binjiang);
    expect(model.viewState).not.toBe(ViewState.Busy);
    expect(shownCenterToasts()).toEqual(toasts);
    expect([heads(model), rows(model)]).toEqual([amounts, lengths]);
  });

  it('without a project nothing is sent', async () => {
    // The difference is compared because requests may already have been served before this point.
    // The state stays Idle because the early return comes before whileBusy.
    const before = served().length;
    const model = await loaded(undefined);
    expect([served().length - before, model.viewState]).toEqual([0, ViewState.Idle]);
  });
});
