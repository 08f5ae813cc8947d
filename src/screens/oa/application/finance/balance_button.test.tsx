import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonNumber } from '../../../../base/json';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderOverlayHost, settleNavigation } from '../../../../common/navigation/testing';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import type { PaymentItemModel } from '../../../../models/payment_item_model';
import { FinanceBriefService } from '../../../../services/finance_brief_service';
import { HomeService } from '../../../../services/home_service';
import { deferred } from '../../../../test/deferred';
import { FinanceBriefViewModel, type AmountModel } from '../../project_ledger/finance_brief/finance_brief_view_model';
import { AmountView, BalanceShowUtil } from './balance_button';

const project = ProjectManagementModel.fromJson({ id: jsonNumber('1623456789012400001'), name: '滨江花园二期住宅工程' })!;
let toasts: string[] = [];

beforeEach(() => {
  locator.reset();
  locator.registerFactory(FinanceBriefViewModel, () => new FinanceBriefViewModel());
  renderOverlayHost();
  toasts = [];
  vi.spyOn(toastStore, 'showOverlay').mockImplementation((_kind, message) => {
    toasts.push(message);
    return 0;
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await closeNavigation();
});

const cell = (amount: string | undefined, itemType: string, clickable: boolean): AmountModel => ({ amount, itemType, clickable, title: itemType });

describe('the amount grid', () => {
  it.each<[string, AmountModel, string, boolean]>([
    ['the total due is red even at 0', cell('0', 'TOTAL_ACCOUNT_DUE_SUM', true), '0.00', true],
    ['another clickable figure is never red, even negative', cell('-5', 'TOTAL_EXPENSE', true), '-5.00', false],
    ['a negative balance is red', cell('-3200.00', 'AVAILABLE_BALANCE', false), '-3,200.00', true],
    ['a remainder of exactly nothing is ordinary', cell('0.0', 'ACTUAL_REMAINING_AMOUNT', false), '0.00', false],
    ['an absent amount reads 0.00 in the ordinary colour', cell(undefined, 'AVAILABLE_BALANCE', false), '0.00', false],
    ['a remainder with two decimals', cell('799.5', 'ACTUAL_REMAINING_AMOUNT', false), '799.50', false],
  ])('%s', (_, row, text, red) => {
    render(<AmountView rows={[row]} />);
    const value = screen.getByText(text);
    expect(value.classList.contains('orv-cell-amount-warning')).toBe(red);
    expect(screen.getByText(row.title)).toBeInTheDocument();
  });

  it('an absent row keeps an empty cell in its place', () => {
    const { container } = render(<AmountView rows={[undefined, cell('1', 'A', true)]} />);
    const cells = container.querySelectorAll('.orv-amount-grid-cell');
    expect(cells).toHaveLength(2);
    expect(cells[0]).toBeEmptyDOMElement();
  });
});

describe('the "可用余额" label', () => {
  const items: PaymentItemModel[] = [{ title: '可用余额', amount: '1000', itemType: 'AVAILABLE_BALANCE' }];
  const approval: PaymentItemModel[] = [
    { title: '审批中金额', amount: '200.50', itemType: 'AMOUNT_TO_APPROVED' },
    { title: '实际剩余金额', itemType: 'ACTUAL_REMAINING_AMOUNT' },
  ];

  function label(projectId: bigint | undefined) {
    render(<>{BalanceShowUtil.renderBalanceButton(projectId)}</>);
    return screen.getByRole('button', { name: '可用余额' });
  }

  it('a tap during the lookup is ignored; the brief shows both groups and closes with "关 闭"', async () => {
    const lookup = deferred<ProjectManagementModel>();
    const home = registerFake(HomeService, { getDefaultProject: vi.fn(() => lookup.promise) });
    const brief = registerFake(FinanceBriefService, { fetchPayableBookData: vi.fn(() => Promise.resolve(items)), fetchApprovalData: vi.fn(() => Promise.resolve(approval)) });
    const button = label(1623456789012400001n);
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => lookup.resolve(project));
    await settleNavigation();
    expect(home.getDefaultProject).toHaveBeenCalledTimes(1);
    const dialog = await screen.findByRole('dialog', { name: '财务简报' });
    await within(dialog).findByText('财务数据');
    expect(within(dialog).getByText('审批数据')).toBeInTheDocument();
    expect(within(dialog).getByText('799.50')).toBeInTheDocument();
    expect(brief.fetchApprovalData).toHaveBeenCalledWith(1623456789012400001n);
    fireEvent.click(within(dialog).getByRole('button', { name: '关 闭' }));
    await settleNavigation();
    expect(orvNavigator.visibleOverlays()).toHaveLength(0);
  });

  it('without a project id nothing is asked: "请求出错了", no dialog', async () => {
    const home = registerFake(HomeService, { getDefaultProject: vi.fn() });
    fireEvent.click(label(undefined));
    await settleNavigation();
    expect(home.getDefaultProject).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请求出错了']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed lookup shows its message and opens no dialog', async () => {
    registerFake(HomeService, { getDefaultProject: vi.fn(() => Promise.reject(new OrvException('项目不存在'))) });
    fireEvent.click(label(1n));
    await settleNavigation();
    expect(toasts).toEqual(['项目不存在']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a report that never arrives keeps the spinner', async () => {
    registerFake(HomeService, { getDefaultProject: vi.fn(() => Promise.resolve(project)) });
    registerFake(FinanceBriefService, { fetchPayableBookData: vi.fn(() => new Promise<PaymentItemModel[]>(() => undefined)) });
    fireEvent.click(label(1n));
    await settleNavigation();
    const dialog = await screen.findByRole('dialog', { name: '财务简报' });
    expect(within(dialog).queryByText('财务数据')).toBeNull();
    expect(dialog.querySelector('ion-spinner')).not.toBeNull();
  });

  async function openedBrief() {
    registerFake(HomeService, { getDefaultProject: vi.fn(() => Promise.resolve(project)) });
    fireEvent.click(label(1623456789012400001n));
    await settleNavigation();
    return screen.findByRole('dialog', { name: '财务简报' });
  }

  it.each<[string, 'fetchPayableBookData' | 'fetchApprovalData', unknown, string, string]>([
    ['a refused brief', 'fetchPayableBookData', new OrvException('简报维护中'), '.orv-brief-amounts', '简报维护中'],
    ['a brief out of reach', 'fetchPayableBookData', new TypeError('Failed to fetch'), '.orv-brief-amounts', '网络连接失败，请检查网络后重试'],
    ['refused approval figures', 'fetchApprovalData', new OrvException('审批数据维护中'), '.orv-brief-approvals', '审批数据维护中'],
    ['approval figures out of reach', 'fetchApprovalData', new TypeError('Failed to fetch'), '.orv-brief-approvals', '网络连接失败，请检查网络后重试'],
  ])('%s: its group says why with 重试, no 实际剩余金额 is shown, and 重试 brings the figures and what remains', async (_name, failing, error, group, reason) => {
    const answers = { fetchPayableBookData: vi.fn(() => Promise.resolve(items)), fetchApprovalData: vi.fn(() => Promise.resolve(approval)) };
    answers[failing].mockImplementationOnce(() => Promise.reject(error));
    registerFake(FinanceBriefService, answers);
    const dialog = await openedBrief();
    const failure = await within(dialog.querySelector<HTMLElement>(group)!).findByRole('alert');
    expect(failure).toHaveTextContent(reason);
    expect(within(dialog).queryByText('实际剩余金额(元)')).toBeNull();
    expect(within(dialog).queryByText(/-200\.50/)).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: '重试' }));
    await within(dialog).findByText('799.50');
    expect(within(dialog).getByText('1,000.00')).toBeInTheDocument();
    expect(within(dialog).queryByRole('alert')).toBeNull();
    expect(answers[failing]).toHaveBeenCalledTimes(2);
  });
});
