/*
 * Drives the contract ledger pages through the real navigator against the demo server, signed in
 * afresh for each test. A test pushes a route with its arguments, lets navigation settle, then
 * reads the visible page, the top entry of the navigator or the requests served. Together the
 * cases follow a project from the hub and the contract type tiles to the lists and the payments of
 * one contract, including pages opened before any project is known.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { parseJson } from '../../../../base/json';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { UserPermissionMenu } from '../../../../models/user_permission_menu';
import { shownCenterToasts, signedInAs } from '../../../../services/testing/account_test_kit';
import { served } from '../../../../test/http_test_kit';
import { ProjectLedgerRoutes } from '../routes';
import { demoTestApi } from '../../../../../demo/test_api';

/**
 * The ids are bigint literals because they lie above 2^53 - 1, where a plain number would lose its
 * last digits.
 */
const binjiang = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });
const chengdong = new ProjectManagementModel({ id: 1623456789012400002n, name: '城东综合管廊工程', status: 0 });
/**
 * A function rather than a constant, since the visible page changes with each push and pop and
 * must be looked up anew.
 */
const page = () => within(visiblePage()!);
const top = () => ({ name: orvNavigator.currentPage?.name, args: orvNavigator.currentPage?.args as Record<string, unknown> });
/**
 * Keeps just the ledger requests, so that signing in or other traffic cannot upset the checks that
 * nothing was asked.
 */
const ledgerPaths = () => served().map((r) => r.path).filter((p) => p.includes('/accountBook/'));

beforeAll(() => Promise.all(Object.values(ProjectLedgerRoutes).map((route) => route.load?.())));
beforeEach(async () => {
  await signedInAs('zhangwei');
  await renderNavigatorOverStart({}, [ProjectLedgerRoutes]);
});
afterEach(closeNavigation);

/** The menus of a user granted only the subcontracts of 合同台账. */
function grantSubcontractsOnly(): void {
  // A three-level tree, 台账管理 over 合同台账 over 分包合同, with no sibling contract types. It goes through
  // JSON text and parseJson so that fromJson receives values as the app's own parser makes them.
  const book = { id: 2, name: '合同台账', url: '/projectledger/contractAccountBook', system: '0,1', children: [{ id: 3, name: '分包合同', url: '/projectledger/contractAccountBook/subcontract', system: '0,1' }] };
  locator.get(SharedInfo).menusLoaded([UserPermissionMenu.fromJson(parseJson(JSON.stringify({ id: 1, name: '台账管理', url: '', system: '0,1', children: [book] })))]);
}

async function open(route: (typeof ProjectLedgerRoutes)[keyof typeof ProjectLedgerRoutes], args: object): Promise<void> {
  // The push is not awaited, because its promise resolves only when the opened page closes and the
  // test would hang. Settling is awaited instead.
  act(() => void orvNavigator.push(route, args));
  await settleNavigation();
}

describe('承包合同', () => {
  it('opens the section of the figure tapped on the way, and only that one', async () => {
    await open(ProjectLedgerRoutes.UndertakeContract, { model: binjiang, fundType: 'AUDIT_FUND' });
    await waitFor(() => expect(page().getByRole('table', { name: '审计金额(元)' })).toBeInTheDocument());
    expect(page().queryByRole('table', { name: '合同金额(元)' })).toBeNull();
    expect(page().queryByRole('table', { name: '回款金额(元)' })).toBeNull();
    // The head row's text is its three column heads run together: 序号, 日期 and the amount's caption.
    expect(within(page().getByRole('table', { name: '审计金额(元)' })).getAllByRole('row')[0]).toHaveTextContent('序号日期审计金额(元)');
  });

  it('a section without records says "暂无数据" and stays closed', async () => {
    await open(ProjectLedgerRoutes.UndertakeContract, { model: chengdong });
    // The section must be on the page before it is tapped, so the test waits for its region first.
    await waitFor(() => expect(page().getByRole('region', { name: '审计金额(元)' })).toBeInTheDocument());
    const audit = within(page().getByRole('region', { name: '审计金额(元)' }));
    fireEvent.click(audit.getByText('审计金额(元)'));
    expect(shownCenterToasts()).toEqual(['暂无数据']);
    expect(audit.queryByRole('table')).toBeNull();
  });
});

describe('合同台账 and 项目合同', () => {
  it('项目合同 shows all seven types; 检测合同 opens its page on the first tab, 其他合同 on the second', async () => {
    await open(ProjectLedgerRoutes.ProjectContract, { model: binjiang });
    const tiles = within(page().getByTestId('contract-type-tiles')).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual(['承包合同', '专业分包', '劳务分包', '采购合同', '租赁合同', '检测合同', '其他合同']);
    fireEvent.click(tiles[5]!);
    await settleNavigation();
    expect([top().name, top().args.tabIndex]).toEqual(['/OtherContractLedger', 0]);
    // Both tiles lead to the same page and differ only in tabIndex, so the first visit is closed
    // before the second tile is tapped. The tiles are then queried again from the page that is
    // back on top.
    act(() => void orvNavigator.pop());
    await settleNavigation();
    fireEvent.click(within(page().getByTestId('contract-type-tiles')).getAllByRole('button')[6]!);
    await settleNavigation();
    expect([top().name, top().args.tabIndex]).toEqual(['/OtherContractLedger', 1]);
  });

  it('a user granted only the subcontracts: one tile, and one card of two pages with their counts', async () => {
    grantSubcontractsOnly();
    await open(ProjectLedgerRoutes.ContractLedger, { model: binjiang });
    // Expected counts come from the demo server's own figures, so changing the demo data does not
    // break the test.
    const seeded = demoTestApi.figures.contractKinds(String(binjiang.id));
    await waitFor(() => expect(page().getByRole('region', { name: '专业分包' })).toHaveTextContent(`（${seeded.CONTRACT_2!.CONTRACT_COUNT}份）`));
    expect(within(page().getByTestId('contract-ledger-tiles')).getAllByRole('button').map((t) => t.textContent)).toEqual(['分包合同']);
    // The second page lies beside the first, out of sight until swiped to.
    expect(page().getByRole('region', { name: '劳务分包', hidden: true })).toHaveTextContent(`（${seeded.CONTRACT_3!.CONTRACT_COUNT}份）`);
    // With hidden set, the query also reaches pages lying out of sight, so finding nothing means
    // the card has no such page at all.
    expect(page().queryByRole('region', { name: '承包合同', hidden: true })).toBeNull();
  });

  it('without a project: "暂无内容" and nothing asked', async () => {
    await open(ProjectLedgerRoutes.ContractLedger, {});
    await waitFor(() => expect(page().getByText('暂无内容')).toBeInTheDocument());
    // Checked after the empty text has appeared, so the page has had its chance to ask.
    expect(ledgerPaths()).toEqual([]);
  });
});

// On the project platform a tile tapped before the workbench has the current project opens the page without one.
describe('opened before the session has its project', () => {
  // Each pattern matches only loaded data: a count in digits, a contract's name, or an amount
  // starting with 1 to 9, so a zero or a dash right after the caption does not pass.
  it.each([
    ['合同台账', ProjectLedgerRoutes.ContractLedger, /专业分包（\d+份）/],
    ['分包合同', ProjectLedgerRoutes.SubcontractLedger, /智能化工程专业分包合同/],
    ['承包合同', ProjectLedgerRoutes.UndertakeContract, /合同金额\(元\)[1-9]/],
  ] as const)('%s loads for the project once it arrives', async (_title, route, loaded) => {
    const session = locator.get(SharedInfo);
    // Puts the session on the project platform with no current project, the state in which a page
    // can open without a model.
    await session.restored({ isEnterprise: false, projectDetail: undefined });
    grantSubcontractsOnly();
    await open(route, { model: undefined });
    // Nothing may be requested while the project is unknown; only the choice on the next line may
    // start the loading.
    expect(ledgerPaths()).toEqual([]);
    act(() => session.projectChosen(binjiang));
    // The page's text, not its roles: the whole page is read again at every change until the figures come.
    await waitFor(() => expect(visiblePage()!.textContent).toMatch(loaded));
    expect(visiblePage()!.textContent).toContain(binjiang.name);
  });
});

describe('the contract lists', () => {
  it('open on the tab they are given and load only it', async () => {
    await open(ProjectLedgerRoutes.SubcontractLedger, { model: binjiang, tabIndex: 1 });
    await waitFor(() => expect(page().getByRole('article', { name: '装饰装修劳务分包合同' })).toBeInTheDocument());
    expect(page().getByRole('tab', { name: '劳务分包' })).toHaveAttribute('aria-selected', 'true');
    const bodies = served().filter((r) => r.path.endsWith('/fina/accountBook/contract')).map((r) => r.body);
    // The whole list is compared, so a request for the other tab would fail the test: tab 1 asks
    // for type 3 alone. The body is matched as text, which also shows the long id sent as bare
    // digits with none lost.
    expect(bodies).toEqual([`{"data":{"projId":${binjiang.id},"type":3},"page":1,"size":32}`]);
  });

  it('a labour team shows its own icon; the paid amount opens the payments of that contract', async () => {
    await open(ProjectLedgerRoutes.SubcontractLedger, { model: binjiang, tabIndex: 1 });
    const card = await waitFor(() => within(page().getByRole('article', { name: '装饰装修劳务分包合同' })));
    expect(card.getByRole('img', { name: '班组' })).toBeInTheDocument();
    fireEvent.click(card.getByRole('button', { name: /支付金额\(元\)/ }));
    await settleNavigation();
    // The payments page receives the same type 3 that the list was loaded with, and the contract's
    // id as a bigint, so the comparison is exact to the last digit.
    expect([top().name, top().args.contractType, top().args.contractId]).toEqual(['/ContractPayDetails', 3, 1623456789012916108n]);
  });
});
