/*
 * Drives the ledger, detail and add pages through the real navigator against the demo server. A
 * test pushes a route, taps controls by their accessible names and waits until the expected rows
 * or texts appear. Replies can be overridden per path to play a refusal or an odd record, and the
 * log of served requests shows what the pages really asked for. The demo server import stands
 * first so that its side effects run before the other modules load.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { signedInOverStart } from '../../../../app/testing/signed_in_pages';
import { GlobalConfig } from '../../../../common/global_config';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { jsonNumber } from '../../../../base/json';
import { FakeImagePicker, installImagePicker } from '../../../../common/platform/image_picker';
import { FilePort } from '../../../../common/utils/file_port';
import { locator } from '../../../../common/utils/locator';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { served } from '../../../../test/http_test_kit';

const api = GlobalConfig.context;
/**
 * The ids here are above 2 to the power of 53, so they have to be bigint: as plain numbers their
 * last digits would be rounded.
 */
const project = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });
/**
 * This record has one money-back entry and the next one has none, which decides whether the detail
 * page shows its 回款明细 part.
 */
const withBack = 1623456789012917301n;
const plain = 1623456789012923101n;
/**
 * A function and not a constant, because the visible page changes with each navigation.
 */
const page = () => within(visiblePage()!);
/**
 * For menus and dialogs, which the tests look up in the whole document and not inside the page.
 */
const body = () => within(document.body);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
const asked = (path: string) => served().filter((r) => r.path === `${api}${path}`);
/**
 * Overrides the reply of a path, whatever the request method. With times set to 1 only the next
 * request is refused, so a retry gets the demo data again.
 */
const answer = (path: string, code: number, data?: unknown, message?: string, times?: number) => demoTestApi.setScenario({ path: `${api}${path}`, effect: { kind: 'envelope', code, data, message }, times });

async function push(name: string, args: Record<string, unknown> = {}) {
  // The push updates React state from outside an event handler, so it is wrapped in act; settling
  // then waits for the page change to finish.
  act(() => void orvNavigator.push(name, args));
  await settleNavigation();
}

async function tap(name: string, scope = page(), role: 'button' | 'tab' = 'button') {
  fireEvent.click(scope.getByRole(role, { name }));
  await settleNavigation();
}

// Besides the three pages under test, the list has the selection and search pages that can be
// opened from them.
signedInOverStart({
  '/AccountReceivablePage': () => import('./account_receivable_page'),
  '/AccountReceivableAddPage': () => import('./account_receivable_add_page'),
  '/AccountReceivableDetailPage': () => import('./account_receivable_detail_page'),
  '/MultiMenuSelectPage': () => import('../../application/multi_menu_select_page'),
  '/BaseSearchPage': () => import('../../project_manager_system/safe_manager/safe_check/base_serch'),
});

describe('应收台账', () => {
  it('rows with nothing filled in: an empty title, three amounts not known; the record lines with their labels alone', async () => {
    // One category without a single field, and below it one record with nothing but an id: the
    // poorest rows the lists have to draw without failing.
    answer('/fina/receivableAccounts/statistics/list', 200, { content: [{}] });
    answer('/fina/receivableAccounts/page', 200, { content: [{ id: 5 }] });
    await push('/AccountReceivablePage', { model: project });
    await vi.waitFor(() => expect(page().getAllByTestId('category-cell')).toHaveLength(1));
    expect(within(page().getByTestId('category-cell')).getAllByText('—')).toHaveLength(3);
    await tap('明细', page(), 'tab');
    await vi.waitFor(() => expect(page().getAllByTestId('receivable-cell')).toHaveLength(1));
    const cell = within(page().getByTestId('receivable-cell'));
    // getByText throws unless exactly one element matches, so building the array is the real check
    // and its length merely rounds it off.
    expect([cell.getByText('应收款类别：'), cell.getByText('回款金额：—'), cell.getByText('—')]).toHaveLength(3);
  });

  it('a refused page leaves no stale rows: the message with 重试 in place of 暂无内容, and the other tab loads again', async () => {
    await push('/AccountReceivablePage', { model: project });
    // The categories must be on screen first, otherwise the later check that no old rows remain
    // would prove nothing.
    await vi.waitFor(() => expect(page().getAllByTestId('category-cell').length).toBeGreaterThan(0));
    answer('/fina/receivableAccounts/page', 500, undefined, '应收台账维护中', 1);
    await tap('明细', page(), 'tab');
    await vi.waitFor(() => expect(page().getByRole('alert')).toHaveTextContent('应收台账维护中'));
    expect(page().queryByText('暂无内容')).toBeNull();
    expect(page().queryAllByTestId('category-cell')).toHaveLength(0);
    expect(page().queryAllByTestId('receivable-cell')).toHaveLength(0);
    expect(toasts()).toContain('应收台账维护中');
    await tap('统计', page(), 'tab');
    await vi.waitFor(() => expect(page().getAllByTestId('category-cell').length).toBeGreaterThan(0));
  });

  it('重试 under a refused 明细 brings its records', async () => {
    // Can be set before the page opens, because the first tab asks another path. The single
    // refusal is still unused when 明细 is tapped.
    answer('/fina/receivableAccounts/page', 500, undefined, '应收台账维护中', 1);
    await push('/AccountReceivablePage', { model: project });
    await tap('明细', page(), 'tab');
    await vi.waitFor(() => expect(page().getByRole('alert')).toHaveTextContent('应收台账维护中'));
    fireEvent.click(within(page().getByRole('alert')).getByRole('button', { name: '重试' }));
    await vi.waitFor(() => expect(page().getAllByTestId('receivable-cell').length).toBeGreaterThan(0));
    expect(page().queryByRole('alert')).toBeNull();
  });

  it('a record deleted from its detail leaves 当前应收 without its money once back on 明细', async () => {
    // Turns the shown total into whole cents, so that the subtraction below is exact: "1,460.50"
    // loses its comma and becomes 146050.
    const cents = () => Math.round(Number(/当前应收：([\d,.-]+) 元/.exec(page().getByTestId('current-receivable').textContent ?? '')![1]!.replaceAll(',', '')) * 100);
    await push('/AccountReceivablePage', { model: project });
    await tap('明细', page(), 'tab');
    await vi.waitFor(() => expect(page().getAllByText('560,000.00元')).toHaveLength(1));
    // The total is loaded apart from the rows and may come in later. While no number is shown,
    // reading it throws, and waitFor tries again.
    await vi.waitFor(() => expect(cents()).toBeGreaterThan(0));
    const before = cents();
    fireEvent.click(within(page().getByText('560,000.00元').closest<HTMLElement>('[data-testid="receivable-cell"]')!).getByRole('button'));
    await settleNavigation();
    await vi.waitFor(() => expect(page().getByText('12月进度款')).toBeInTheDocument());
    await tap('更多操作');
    await tap('删除', body());
    fireEvent.click(body().getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(page().queryByRole('heading', { name: '查看应收记录' })).toBeNull());
    await settleNavigation();
    await vi.waitFor(() => expect(page().queryByText('560,000.00元')).toBeNull());
    // The deleted record was worth 560,000.00, which is 56,000,000 cents. The total has to be
    // asked again for this to hold, since reloading the rows alone would not change it.
    await vi.waitFor(() => expect(cents()).toBe(before - 56_000_000));
  });

  it('the search asks page 1 of the selected tab with the keyword as its category, the list untouched', async () => {
    await push('/AccountReceivablePage', { model: project });
    await tap('明细', page(), 'tab');
    // Ten records fill the first page, so the single one found later must come from the search and
    // not from the list behind it.
    await vi.waitFor(() => expect(page().getAllByTestId('receivable-cell')).toHaveLength(10));
    await tap('搜索');
    fireEvent.change(page().getByRole('searchbox', { name: '搜索' }), { target: { value: '租赁' } });
    await vi.waitFor(() => expect(page().getAllByTestId('receivable-cell')).toHaveLength(1), { timeout: 3000 });
    expect(page().getByText('浙江恒力机械租赁有限公司')).toBeInTheDocument();
    // Compared as text, because parsing the body would round the long project id. The keyword goes
    // out as the category, and the size is a string.
    expect(asked('/fina/receivableAccounts/page').at(-1)!.body).toBe(`{"page":1,"size":"10","data":{"category":"租赁","projectId":${project.id}}}`);
  });
});

describe('查看应收记录', () => {
  it('a record with money-back: its lines, 附件 with its count, and 回款明细; 编辑 opens 编辑应收记录 on it and reloads on return', async () => {
    await push('/AccountReceivableDetailPage', { id: withBack, projectModel: project });
    await vi.waitFor(() => expect(page().getAllByTestId('money-back-row')).toHaveLength(1));
    expect(page().getByText('128,000.50')).toBeInTheDocument();
    expect(page().getByText('2026-11-20')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '展开 2' })).toBeInTheDocument();
    expect(within(page().getByTestId('money-back-row')).getByText('86,000.00元')).toBeInTheDocument();
    // Counted before the edit. The form reads the record once to fill itself and the detail page
    // reads it again on return, which gives the two extra requests expected at the end.
    const reads = asked(`/fina/receivableAccounts/${withBack}`).length;
    await tap('更多操作');
    await tap('编辑', body());
    await vi.waitFor(() => expect(page().getByRole('heading', { name: '编辑应收记录' })).toBeInTheDocument());
    await vi.waitFor(() => expect(page().getByRole('textbox', { name: '付款单位' })).toHaveValue('杭州金瑞建材有限公司'));
    expect(page().getByText('张伟')).toBeInTheDocument();
    // Leaves the form without saving, which shows that the reload depends on coming back and not
    // on a change.
    act(() => orvNavigator.pop());
    await settleNavigation();
    await vi.waitFor(() => expect(asked(`/fina/receivableAccounts/${withBack}`).length).toBe(reads + 2));
  });

  it('a record without money-back ends at 附件; a refused delete keeps the page and says nothing', async () => {
    await push('/AccountReceivableDetailPage', { id: plain, projectModel: project });
    await vi.waitFor(() => expect(page().getByText('12月进度款')).toBeInTheDocument());
    expect(page().queryByText('回款明细')).toBeNull();
    // Set only after the record is on screen, because the override goes by path and would refuse
    // the reading of the record as well.
    answer(`/fina/receivableAccounts/${plain}`, 500, undefined, '已对账，不能删除');
    const before = toasts();
    await tap('更多操作');
    await tap('删除', body());
    fireEvent.click(body().getByRole('button', { name: '确定' }));
    // Waits until the DELETE has reached the server. Without this the checks below could pass
    // before anything had been refused.
    await vi.waitFor(() => expect(served().some((r) => r.method === 'DELETE' && r.path === `${api}/fina/receivableAccounts/${plain}`)).toBe(true));
    await settleNavigation();
    expect(page().getByRole('heading', { name: '查看应收记录' })).toBeInTheDocument();
    expect(page().getByText('12月进度款')).toBeInTheDocument();
    // Compares with the toasts present before the delete, so messages from earlier steps do not
    // count.
    expect(toasts().filter((t) => !before.includes(t))).toEqual([]);
  });
});

describe('新增应收记录', () => {
  it('a refused save shows 提交失败! and keeps the form with its values', async () => {
    const picker = new FakeImagePicker();
    installImagePicker(picker);
    await push('/AccountReceivableAddPage', { projectModel: project });
    await vi.waitFor(() => expect(page().getByRole('heading', { name: '新增应收记录' })).toBeInTheDocument());
    fireEvent.input(page().getByRole('textbox', { name: '应收款类别' }), { target: { value: '质保金' } });
    fireEvent.input(page().getByRole('textbox', { name: '付款单位' }), { target: { value: '滨江置业有限公司' } });
    fireEvent.input(page().getByRole('textbox', { name: '应收金额(元)' }), { target: { value: '500' } });
    const files = locator.get(FilePort);
    // The two upload steps are replaced by ready answers, so the attachment gets an id without a
    // real transfer and the save goes on to the request that is refused.
    vi.spyOn(files, 'fetchUploadUrlInfoList').mockResolvedValue([{ attachId: jsonNumber('5001') } as never]);
    vi.spyOn(files, 'uploadEvery').mockResolvedValue(undefined as never);
    // The picker's answer has to be in place before the menu item is tapped, since the tap is what
    // asks for it.
    picker.answer('/pics/对账单.png', undefined);
    await tap('添加附件');
    fireEvent.click(body().getByRole('menuitem', { name: '从手机相册选择' }));
    await vi.waitFor(() => expect(page().getByText('对账单.png')).toBeInTheDocument());
    answer('/fina/receivableAccounts', 500, undefined, '项目已关闭', 1);
    // The form must be complete before the tap, or the button would still be disabled and no
    // request would go out.
    await vi.waitFor(() => expect(page().getByRole('button', { name: '提交' })).not.toHaveAttribute('aria-disabled', 'true'));
    await tap('提交');
    await vi.waitFor(() => expect(toasts()).toContain('提交失败!'));
    // The toast is a fixed text. The server's own reason is not shown when a save is refused,
    // unlike a refused list page.
    expect(toasts()).not.toContain('项目已关闭');
    expect(page().getByRole('heading', { name: '新增应收记录' })).toBeInTheDocument();
    // The values typed before the refusal must still be there, so the user can submit again
    // without filling in the form anew.
    expect([page().getByRole('textbox', { name: '应收款类别' }), page().getByRole('textbox', { name: '应收金额(元)' })].map((f) => (f as HTMLInputElement).value)).toEqual(['质保金', '500']);
    expect(page().getByText('对账单.png')).toBeInTheDocument();
  });
});
