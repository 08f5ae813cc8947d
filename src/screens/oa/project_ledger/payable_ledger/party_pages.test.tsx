/*
 * Checks the party rows and pages in two layers. The first group calls the tag and figure
 * functions directly with small models; the second opens real routes in a navigator against the
 * demo server and looks at what is on screen and what was requested. The page tests depend on an
 * order: sign in, render the navigator, push a route with its arguments, then wait for the list to
 * arrive. The navigator is closed after each of them so that the next starts afresh.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { ContractLedgerOtherItemModel } from '../../../../models/contract_ledger_records';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { answer, shownCenterToasts, signedInAs } from '../../../../services/testing/account_test_kit';
import { served } from '../../../../test/http_test_kit';
import { ProjectLedgerRoutes } from '../routes';
import { partyFamilies, type PartyFamilyName } from './payable_kinds';
import { partyFigures } from './party_row';

/**
 * The id is a bigint because it lies above 2^53, where a plain number would round it and name a
 * different project.
 */
const binjiang = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });
/**
 * A function, because the visible page changes with each navigation and has to be looked up anew
 * for each query.
 */
const page = () => within(visiblePage()!);
const sent = (path: string) => served().filter((r) => r.path.endsWith(path));

describe('a party row', () => {
  // The payable and settled amounts are left out on purpose, so that their cells show the dash for
  // an unknown figure.
  const row = new ContractLedgerOtherItemModel({ amount: '5000', payoutAmount: '1000.5', inputInvoiceAmount: '20' });
  // Labour type matters for contract type 3: 0 gives 劳务单位, while 1 and a missing value both give
  // 劳务班组. The other rows show types whose tag stays the same with a labour type present.
  it.each<[PartyFamilyName, number, number | undefined, string]>([
    ['Subcontractor', 2, 1, '分包单位'],
    ['Subcontractor', 3, 0, '劳务单位'],
    ['Subcontractor', 3, 1, '劳务班组'],
    ['Subcontractor', 3, undefined, '劳务班组'],
    ['Supplier', 5, undefined, '供应商'],
    ['OtherPayable', 7, undefined, '供应商'],
    ['OtherPayable', 6, 0, '供应商'],
  ])('%s, contract type %i, labour type %s: tagged %s', (family, type, laborType, tag) => {
    expect(partyFamilies[family].tag(type, laborType)).toBe(tag);
  });

  it.each<[PartyFamilyName, [string, string, boolean][]]>([
    ['Subcontractor', [['合同金额(元)', '5,000.00', true], ['支付金额(元)', '1,000.50', true], ['回票金额(元)', '20.00', true], ['应付金额(元)', '—', false]]],
    ['Supplier', [['合同金额(元)', '5,000.00', true], ['核算金额(元)', '—', false], ['支付金额(元)', '1,000.50', true], ['回票金额(元)', '20.00', true], ['应付金额(元)', '—', false]]],
  ])('%s: the figures, the blue ones tappable, a missing one as not known (—)', (family, figures) => {
    const cells = partyFigures({ row, family: partyFamilies[family], contractType: 2, project: binjiang });
    expect(cells.map((c) => [c.title, c.amount, c.onTap !== undefined])).toEqual(figures);
    // The link tone and the tap handler must go together in both directions, so no figure looks
    // tappable without being so, or the reverse.
    expect(cells.every((c) => (c.tone === 'link') === (c.onTap !== undefined))).toBe(true);
  });
});

describe('the party pages against the demo server', () => {
  beforeAll(() => Promise.all(['Subcontractor', 'Supplier', 'ContractDetails'].map((name) => ProjectLedgerRoutes[name as 'Supplier'].load?.())));
  beforeEach(async () => {
    await signedInAs('zhangwei');
    await renderNavigatorOverStart({}, [ProjectLedgerRoutes]);
  });
  afterEach(closeNavigation);

  // `args` is spread after the model, so a test could replace the project. The push is not
  // awaited; `settleNavigation` waits for the page instead.
  const open = async (route: typeof ProjectLedgerRoutes.Supplier, args: object) => {
    act(() => void orvNavigator.push(route, { model: binjiang, ...args }));
    await settleNavigation();
  };

  it('供应方 opened on 设备租赁 lists that type, with 核算金额', async () => {
    await open(ProjectLedgerRoutes.Supplier, { defaultTabIndex: 1 });
    await waitFor(() => expect(page().getByRole('group', { name: '杭州金鹏塔吊租赁有限公司' })).toBeInTheDocument());
    expect(page().getByRole('tab', { name: '设备租赁' })).toHaveAttribute('aria-selected', 'true');
    // The last request is the one checked, and it proves that index 1 led to contract type 5. The
    // project id appears as bare digits, exact to the last one.
    expect(sent('/fina/accountBook/advancePay').at(-1)!.body).toBe(`{"data":{"projId":${binjiang.id},"type":5},"page":1,"size":32}`);
    expect(within(page().getByRole('group', { name: '杭州金鹏塔吊租赁有限公司' })).getByText('核算金额(元)')).toBeInTheDocument();
  });

  it('a refused list: "累计应付：—" and the server\'s message with 重试 in place of "暂无内容"; 重试 brings the parties', async () => {
    // The refusal must be in place before the page opens, because the list asks for page 1 by
    // itself.
    answer('/fina/accountBook/advancePay', '{"code":500,"message":"台账暂不可用"}', 1);
    await open(ProjectLedgerRoutes.Subcontractor, {});
    await waitFor(() => expect(page().getByRole('alert')).toHaveTextContent('台账暂不可用'));
    expect(page().queryByText('暂无内容')).toBeNull();
    expect(page().getByText('累计应付：—')).toBeInTheDocument();
    // The reason is shown twice by design: as one toast and, through `listFailure`, in place of
    // the list.
    expect(shownCenterToasts()).toEqual(['台账暂不可用']);
    fireEvent.click(within(page().getByRole('alert')).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(page().queryAllByRole('group').length).toBeGreaterThan(0));
    expect(page().queryByRole('alert')).toBeNull();
  });

  it('"合同金额明细": the party\'s figure on top, its contracts numbered', async () => {
    const payee = new ContractLedgerOtherItemModel({ id: 1623456789019500004n, amount: '12345.6' });
    await open(ProjectLedgerRoutes.ContractDetails, { payee, contractType: 2 });
    await waitFor(() => expect(page().getByRole('table', { name: '合同' })).toBeInTheDocument());
    // This figure comes from the payee passed in, formatted from 12345.6, while the rows below
    // come from the server. The first cell of the header row is 序号, so two contracts give three
    // entries.
    expect(page().getByText('12,345.60')).toBeInTheDocument();
    const rows = page().getAllByRole('row').map((r) => r.children[0]!.textContent);
    expect(rows).toEqual(['序号', '1', '2']);
    fireEvent.click(page().getByRole('button', { name: '返回' }));
  });
});
