/*
 * Runs the view model of 查看支付明细 against the demo server: loading the payments with their total and
 * pay types, and searching them by payee. Each test signs in first, then builds a model bound to a
 * project and contract and awaits its load. The failure cases arrange a reply before loading, and
 * compare the toasts, the final state and the total.
 */
import '../../../../../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from '../../../../../common/constants/viewstate';
import { ProjectManagementModel } from '../../../../../models/project_management_model';
import { served } from '../../../../../test/http_test_kit';
import { answer, fault, sentPaths, shownCenterToasts, signedInAs } from '../../../../../services/testing/account_test_kit';
import { ContractPayDetailsViewModel } from './contract_pay_details_view_model';

const binjiang = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程' });
/**
 * The contract with three seeded payments, which the counts below rely on.
 */
const smart = 1623456789012916106n;
const PAY_LIST = '/fina/accountBook/contract/payList';

/**
 * Binds the model but does not load it, so a test can arrange replies first. Type 2 is 专业分包.
 */
function details(project: ProjectManagementModel | undefined, contract: bigint | undefined) {
  const model = new ContractPayDetailsViewModel();
  model.setUp(project, 2, contract);
  return model;
}

beforeEach(async () => {
  await signedInAs('zhangwei');
});

describe('查看支付明细 loads', () => {
  it('every payment of the contract with its pay type, under their sum', async () => {
    const model = details(binjiang, smart);
    await model.initData();
    expect(model.viewState).toBe(ViewState.Idle);
    // Amounts are compared as text, so the cents must come through exactly.
    expect(model.payList.map((p) => [p.payoutAmount, p.costTypeName])).toEqual([
      ['927000.09', '其他直接费'],
      ['927000.07', '其他直接费'],
      ['927000.07', '其他直接费'],
    ]);
    // 927000.09 + 927000.07 + 927000.07 = 2781000.23.
    expect(model.totalAmount).toBe('2781000.23');
    // The pay type dictionary is asked before the list, and each goes out once. Other requests,
    // such as those of signing in, are filtered out.
    expect(sentPaths().filter((p) => p.includes('/dictionary/') || p.includes(PAY_LIST))).toEqual([`GET ${'/orv/api/dictionary/project_cost'}`, `POST /orv/api${PAY_LIST}`]);
  });

  // A refusal ends Idle, while an unreadable reply or a lost connection ends in Error. The total
  // is taken from the reply and not added up from the rows, so a row of 5.00 without a total
  // leaves it undefined. In the unreadable case the total is a bare number, where the readable
  // replies here send text.
  it.each<[string, () => void, string[], ViewState, string | undefined]>([
    ['a refusal toasts its message: no rows, no sum', () => answer(PAY_LIST, '{"code":403,"message":"无权查看该合同"}'), ['无权查看该合同'], ViewState.Idle, undefined],
    ['a refusal without a message shows nothing more', () => answer(PAY_LIST, '{"code":500}'), [], ViewState.Idle, undefined],
    ['an unreadable reply ends the load with "请求出错了"', () => answer(PAY_LIST, '{"code":200,"data":{"items":{"content":[]},"total":3}}'), ['请求出错了'], ViewState.Error, undefined],
    ['a lost connection ends the load too', () => fault(PAY_LIST, { kind: 'network_error' }), ['网络连接失败，请检查网络后重试'], ViewState.Error, undefined],
    ['rows without a total: no sum, not 0.00', () => answer(PAY_LIST, '{"code":200,"data":{"items":{"content":[{"payoutAmount":"5.00","costType":42}]}}}'), [], ViewState.Idle, undefined],
  ])('%s', async (_, arrange, toasts, state, total) => {
    arrange();
    const model = details(binjiang, smart);
    await model.initData();
    expect(shownCenterToasts()).toEqual(toasts);
    expect(model.viewState).toBe(state);
    expect(model.totalAmount).toBe(total);
  });

  it('a pay type the dictionary has no label for shows none', async () => {
    // Code 42 has no label and gives an empty tag; code 9 has one, which shows that the lookup
    // itself worked.
    answer(PAY_LIST, '{"code":200,"data":{"items":{"content":[{"payoutAmount":"5.00","costType":42},{"payoutAmount":"6.00","costType":9}]},"total":"11.00"}}');
    const model = details(binjiang, smart);
    await model.initData();
    expect(model.payList.map((p) => p.costTypeName)).toEqual(['', '劳务费']);
  });

  // The labels are an extra: losing them must not stop the payments. Unlike a refused payment
  // list, this refusal does toast when it carries no message.
  it('a refused dictionary toasts "报错信息为空" and leaves every tag empty; the payments still come', async () => {
    answer('/dictionary/project_cost', '{"code":500}');
    const model = details(binjiang, smart);
    await model.initData();
    expect(shownCenterToasts()).toEqual(['报错信息为空']);
    expect(model.payList.map((p) => p.costTypeName)).toEqual(['', '', '']);
  });

  it.each<[string, ProjectManagementModel | undefined, bigint | undefined]>([
    ['no project', undefined, smart],
    ['no contract', binjiang, undefined],
  ])('with %s nothing is sent', async (_, project, contract) => {
    // Signing in has already sent requests, so only those after this mark are checked.
    const before = served().length;
    const model = details(project, contract);
    await model.initData();
    expect(served().slice(before).map((r) => r.path)).toEqual([]);
    expect(model.viewState).toBe(ViewState.Idle);
  });
});

describe('查看支付明细 searches', () => {
  // "智联" matches two of the three payments; three spaces count as no payee and find all three.
  it.each<[string, string, number]>([
    ['by a payee, as typed', '智联', 2],
    ['a blank text sends no payee: every payment', '   ', 3],
    ['a payee of no payment', '不存在的单位', 0],
  ])('%s', async (_, text, found) => {
    const model = details(binjiang, smart);
    await model.initData();
    const before = model.payList;
    expect(await model.search(text)).toHaveLength(found);
    // Compares by identity: a search must leave the loaded list itself in place, not put an equal
    // copy there.
    expect(model.payList).toBe(before);
  });
});
