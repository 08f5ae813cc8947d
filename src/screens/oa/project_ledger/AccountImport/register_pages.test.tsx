/*
 * Runs the money-back and advance-payment register pages against the demo server, from list to
 * search, drawer, add, edit and detail. A test pushes a route by name, acts through roles and
 * labels, then checks the screen, the requests served and the toasts. Scenarios laid over single
 * paths produce refusals, fixed replies or replies held back until released. Row counts and names
 * not set by a scenario come from the demo data, so changing that data can break the expectations
 * here.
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
 * Ids are bigints because these values exceed what a number holds exactly. Status 1 is what makes
 * the card show 已竣工, and `constructCompany` is the payer that the add form is expected to show at
 * first.
 */
const project = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 1, constructId: 1623456789018200001n, constructCompany: '杭州滨江置业有限公司' });
const group = 1623456789012917201n;
/**
 * Collects the result of each pushed page once it closes, so an empty array after a refused save
 * or delete means the page is still open.
 */
let closedWith: unknown[];
let picker: FakeImagePicker;
/**
 * A function, because the visible page changes with navigation and a stored scope would go stale.
 * Drawers, menus and dialogs are looked up through `body` instead.
 */
const page = () => within(visiblePage()!);
const body = () => within(document.body);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
/**
 * Matches by prefix, in the order served: the bare `/fina/returnPayRegister` would also count
 * `/page` and `/sumAmount`, and `at(-1)` is the newest request.
 */
const asked = (path: string) => served().filter((r) => r.path.startsWith(`${api}${path}`));
/**
 * Answers with an envelope of code 500; leaving out `message` gives a refusal that carries no
 * reason.
 */
const refuse = (path: string, message?: string) => demoTestApi.setScenario({ path: `${api}${path}`, effect: { kind: 'envelope', code: 500, message } });

/**
 * The push isn't awaited, since its promise settles only when the page closes and the test would
 * hang; only the navigation is waited for.
 */
async function push(name: string, args: Record<string, unknown> = {}) {
  act(() => void orvNavigator.push(name, args).then((r) => closedWith.push(r)));
  await settleNavigation();
}

/**
 * The default scope is evaluated on each call, so it is the page visible at that moment.
 */
async function tap(name: string, scope = page()) {
  fireEvent.click(scope.getByRole('button', { name }));
  await settleNavigation();
}

/** Picks `option` on the single-choice page that is up, and submits it. */
async function pick(title: string, option: string) {
  // The choice page may still be loading its module or waiting for its options, so the group is
  // awaited first. Clicking a radio only marks it; 提交 hands it back.
  await vi.waitFor(() => expect(page().getByRole('radiogroup', { name: title })).toBeInTheDocument());
  fireEvent.click(page().getByRole('radio', { name: option }));
  await tap('提交');
}

// Each route the tests reach needs an entry here, including the choice and search pages that other
// pages open.
signedInOverStart(
  {
    '/MoneyBackPage': () => import('./moneyBack/money_back_page'),
    '/MoneyBackAddPage': () => import('./moneyBack/money_back_add_page'),
    '/MoneyBackDetailPage': () => import('./moneyBack/money_back_detail_page'),
    '/AdvancePaymentPage': () => import('./advancePayment/advance_payment_page'),
    '/AdvancePaymentAddPage': () => import('./advancePayment/advance_payment_add_page'),
    '/AdvancePaymentDetailPage': () => import('./advancePayment/advance_payment_detail_page'),
    '/AdvanceSubAddPage': () => import('./advancePayment/advance_sub_add_page'),
    '/MultiMenuSelectPage': () => import('../../application/multi_menu_select_page'),
    '/BaseSearchPage': () => import('../../project_manager_system/safe_manager/safe_check/base_serch'),
  },
  () => {
    // A new log and a new picker keep results and prepared picks from carrying over between tests.
    closedWith = [];
    picker = new FakeImagePicker();
    installImagePicker(picker);
  },
);

describe('回款登记', () => {
  /** 滨江 registers more money back than a page of ten holds. */
  const FIRST_PAGE = 10;

  it('an empty register whose total the server sent as null shows the project, 累计回款金额：— and 暂无内容', async () => {
    // The reply has no `last`, so the model falls back to `content.length === 0`, which is true
    // here: the list is at its end and no second page is due.
    demoTestApi.setScenario({ path: `${api}/fina/returnPayRegister/page`, effect: { kind: 'envelope', code: 200, data: { content: [] } } });
    demoTestApi.setScenario({ path: `${api}/fina/returnPayRegister/sumAmount`, effect: { kind: 'envelope', code: 200, data: null } });
    await push('/MoneyBackPage', { project });
    await vi.waitFor(() => expect(page().getByText('暂无内容')).toBeInTheDocument());
    // The text must match in full, so a null total is a dash without 元. It counts as a total that
    // came, not as a failure, so 重试 doesn't replace it.
    expect(page().getByText('累计回款金额：—')).toBeInTheDocument();
    expect(page().getByRole('img', { name: '已竣工' })).toBeInTheDocument();
  });

  it('a register refused without a message says nothing: 暂无内容, no toast', async () => {
    refuse('/fina/returnPayRegister/page');
    await push('/MoneyBackPage', { project });
    await vi.waitFor(() => expect(page().getByText('暂无内容')).toBeInTheDocument());
    // Checks both places where a failure could show, an alert in the page and a toast; a refusal
    // without a reason looks just like an empty register.
    expect([page().queryByRole('alert'), toasts()]).toEqual([null, []]);
  });

  it('the drawer: a kind chosen loads on 确认 only; 重置 clears it without loading', async () => {
    await push('/MoneyBackPage', { project });
    await vi.waitFor(() => expect(page().getAllByTestId('money-back-cell')).toHaveLength(FIRST_PAGE));
    await tap('筛选');
    const drawer = body().getByRole('group', { name: '筛选条件' });
    // Taken after the first page is shown, so the opening load is already counted and later
    // differences come from the drawer alone.
    const loads = asked('/fina/returnPayRegister/page').length;
    fireEvent.click(within(drawer).getByRole('radio', { name: '工程回款' }));
    await settleNavigation();
    // Choosing a kind must not send anything by itself.
    expect(asked('/fina/returnPayRegister/page')).toHaveLength(loads);
    fireEvent.click(within(drawer).getByRole('button', { name: '确认' }));
    await vi.waitFor(() => expect(page().getAllByTestId('money-back-cell')).toHaveLength(2));
    // 工程回款 travels as the string "0". A truthiness test on a numeric 0 would drop this filter, so
    // the body is checked and not just the rows.
    expect(asked('/fina/returnPayRegister/page').at(-1)!.body).toContain('"collectionType":"0"');
    // No total was asked for by the confirmation itself; it follows the page that arrived, and so
    // carries the new filter.
    await vi.waitFor(() => expect(page().getByText('累计回款金额：34,000,000.50元')).toBeInTheDocument());
    await tap('筛选');
    // Looked up again after reopening, as the element from the first opening may no longer be in
    // the document.
    const again = body().getByRole('group', { name: '筛选条件' });
    fireEvent.click(within(again).getByRole('button', { name: '重置' }));
    await settleNavigation();
    expect(within(again).getByRole('radio', { name: '全部' })).toBeChecked();
    // One load for 确认 and none for 重置: if opening the page took 1 request, the count is now 2.
    expect(asked('/fina/returnPayRegister/page')).toHaveLength(loads + 1);
  });

  it('the drawer left by back: a pull lists and totals every kind, and the drawer shows 全部 again', async () => {
    await push('/MoneyBackPage', { project });
    await vi.waitFor(() => expect(page().getAllByTestId('money-back-cell')).toHaveLength(FIRST_PAGE));
    await tap('筛选');
    fireEvent.click(within(body().getByRole('group', { name: '筛选条件' })).getByRole('radio', { name: '工程回款' }));
    // Back closes only the drawer here, leaving the register page visible with 工程回款 picked but
    // never confirmed.
    act(() => void orvNavigator.back());
    await settleNavigation();
    // Marks where the requests before the pull end, so the slices below hold only what the pull
    // caused.
    const [loads, sums] = [asked('/fina/returnPayRegister/page').length, asked('/fina/returnPayRegister/sumAmount').length];
    const refresher = visiblePage()!.querySelector('ion-refresher')!;
    // The pull gesture is replaced by the event Ionic's refresher fires; `detail.complete` is what
    // a handler calls to end the spinner, so the fake event has to supply it.
    await act(async () => void refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => Promise.resolve() } })));
    // The total is asked for after the page has arrived, so waiting for it also covers the row
    // request.
    await vi.waitFor(() => expect(asked('/fina/returnPayRegister/sumAmount')).toHaveLength(sums + 1));
    // Rows and total must both go out unfiltered; otherwise the list and the amount above it would
    // describe different sets.
    for (const request of [...asked('/fina/returnPayRegister/page').slice(loads), ...asked('/fina/returnPayRegister/sumAmount').slice(sums)]) expect(request.body).not.toContain('collectionType');
    expect(page().getAllByTestId('money-back-cell')).toHaveLength(FIRST_PAGE);
    await tap('筛选');
    expect(within(body().getByRole('group', { name: '筛选条件' })).getByRole('radio', { name: '全部' })).toBeChecked();
  });

  it('the search asks page 1 by payer and shows what it found, the list untouched', async () => {
    await push('/MoneyBackPage', { project });
    await vi.waitFor(() => expect(page().getAllByTestId('money-back-cell')).toHaveLength(FIRST_PAGE));
    await tap('搜索');
    fireEvent.change(page().getByRole('searchbox', { name: '搜索' }), { target: { value: '恒力' } });
    // No button is pressed after typing, so the search starts by itself; the wait is longer than
    // the one-second default of `vi.waitFor`.
    await vi.waitFor(() => expect(page().getByText('浙江恒力机械租赁有限公司')).toBeInTheDocument(), { timeout: 3000 });
    // Counts cells on the visible search page only; the ten rows of the list behind it are out of
    // scope.
    expect(page().getAllByTestId('money-back-cell')).toHaveLength(1);
    expect(asked('/fina/returnPayRegister/page').at(-1)!.body).toContain('"payCompanyName":"恒力"');
  });

  it('应收款回款: the payer waits for a category; a refused unit list opens no picker; a refused save says why it failed', async () => {
    await push('/MoneyBackAddPage', { project });
    await vi.waitFor(() => expect(page().getByText('杭州滨江置业有限公司')).toBeInTheDocument());
    fireEvent.click(page().getByText('回款类型'));
    await settleNavigation();
    await pick('选择回款类型', '应收款回款');
    // Changing the type clears the payer taken from the project, since an 应收款回款 payer comes from a
    // list that depends on the category.
    expect(page().queryByText('杭州滨江置业有限公司')).toBeNull();
    expect(page().queryByText('到账银行')).toBeNull();
    fireEvent.click(page().getByText('付款单位'));
    // Without a category the tap ends in a toast, which is why the category is picked before the
    // unit list is refused.
    await vi.waitFor(() => expect(toasts()).toContain('请选择应收款类型'));
    fireEvent.click(page().getByText('应收款类型'));
    await settleNavigation();
    await pick('选择应收款类型', '材料款');
    refuse('/fina/receivableAccounts/paymentUnit/list', '应收台账未开通');
    fireEvent.click(page().getByText('付款单位'));
    await vi.waitFor(() => expect(toasts()).toContain('应收台账未开通'));
    expect(page().queryByRole('radiogroup', { name: '选择付款单位' })).toBeNull();
    // Lifts the refusal so that the fixed reply set next is the one the unit list gets.
    demoTestApi.clearScenarios();
    demoTestApi.setScenario({ path: `${api}/fina/receivableAccounts/paymentUnit/list`, effect: { kind: 'envelope', code: 200, data: [{ id: 1623456789012917301n, paymentUnit: '杭州金瑞建材有限公司' }] } });
    fireEvent.click(page().getByText('付款单位'));
    await settleNavigation();
    await pick('选择付款单位', '杭州金瑞建材有限公司');
    fireEvent.input(page().getByRole('textbox', { name: '回款金额(元)' }), { target: { value: '300' } });
    refuse('/fina/returnPayRegister', '项目已关闭');
    await tap('提交');
    // Requires this to be the only toast, so the wait also lasts until the earlier ones have gone.
    // The text is "提交失败, " plus the server's message plus "!".
    await vi.waitFor(() => expect(toasts()).toEqual(['提交失败, 项目已关闭!']));
    expect(page().getByText('杭州金瑞建材有限公司')).toBeInTheDocument();
    expect(closedWith).toEqual([]);
  });

  it('编辑回款登记 shows 加载中 and no rows while the entry is on its way, then the entry to edit', async () => {
    const entry = `${api}/fina/returnPayRegister/1623456789012917102`;
    // `times: 1` holds back only the first request for the entry; later ones would be answered
    // normally.
    demoTestApi.setScenario({ path: entry, times: 1, effect: { kind: 'held', name: 'entry' } });
    await push('/MoneyBackAddPage', { project, id: 1623456789012917102n });
    // Makes sure the request is really pending, so that the loading state is checked during the
    // wait and there is a reply to release.
    await vi.waitFor(() => expect(served().some((r) => r.path === entry)).toBe(true));
    expect(page().getByRole('heading', { name: '编辑回款登记' })).toBeInTheDocument();
    expect(page().getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // Showing the form rows early would present an empty form as if it were the saved entry.
    expect(page().queryByText('回款类型')).toBeNull();
    demoTestApi.releaseHeld('entry');
    await vi.waitFor(() => expect(page().getByText('杭州金瑞建材有限公司')).toBeInTheDocument());
    expect(page().getByText('材料款')).toBeInTheDocument();
    expect(page().queryByRole('progressbar', { name: '加载中' })).toBeNull();
  });

  it('查看回款记录: 暂无数据 without vouchers; a refused delete keeps the page and shows nothing', async () => {
    await push('/MoneyBackDetailPage', { project, id: 1623456789012917102n });
    await vi.waitFor(() => expect(page().getByText('杭州金瑞建材有限公司')).toBeInTheDocument());
    expect(page().getByText('应收款类型:')).toBeInTheDocument();
    expect(page().queryByText('到账银行:')).toBeNull();
    expect(page().getByText('86,000.00')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '展开 0' })).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: '凭证' }));
    await vi.waitFor(() => expect(toasts()).toContain('暂无数据'));
    // Set only after the entry is on screen, since reading and deleting share this path and an
    // earlier refusal would hit the read.
    refuse('/fina/returnPayRegister/1623456789012917102', '已对账，不能删除');
    const before = toasts();
    await tap('更多操作');
    // The menu entry is rendered outside the page, so the lookup needs the whole body.
    await tap('删除', body());
    fireEvent.click(body().getByRole('button', { name: '确定' }));
    // A refused delete changes nothing on screen, so the request itself is awaited; otherwise the
    // checks below could pass before it was sent.
    await vi.waitFor(() => expect(asked('/fina/returnPayRegister/1623456789012917102').some((r) => r.method === 'DELETE')).toBe(true));
    await settleNavigation();
    // Nothing new is said (the earlier toast may have gone by now).
    expect(toasts().filter((t) => !before.includes(t))).toEqual([]);
    expect(closedWith).toEqual([]);
  });
});

describe('垫付款登记', () => {
  it('read-only "垫付款": no add button, and its record page offers no change', async () => {
    // `editable: false` reaches three places: the title, the missing add button, and the record
    // page opened from a row.
    await push('/AdvancePaymentPage', { project, editable: false });
    await vi.waitFor(() => expect(page().getAllByTestId('advance-cell')).toHaveLength(2));
    expect(page().getByRole('heading', { name: '垫付款' })).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '新增垫付款登记' })).toBeNull();
    fireEvent.click(page().getByText('托瓦建设集团有限公司'));
    await settleNavigation();
    // Waits for the record's rows first, because the absence checks that follow would also hold on
    // a page still loading.
    await vi.waitFor(() => expect(page().getAllByTestId('advance-row')).toHaveLength(3));
    expect(page().queryByRole('button', { name: '更多操作' })).toBeNull();
    expect(page().queryByRole('button', { name: '新增垫付记录' })).toBeNull();
    expect(page().queryByRole('button', { name: '编辑垫付记录' })).toBeNull();
  });

  it('the search asks page 1 with the unit and opens a found record', async () => {
    await push('/AdvancePaymentPage', { project, editable: true });
    await vi.waitFor(() => expect(page().getAllByTestId('advance-cell')).toHaveLength(2));
    await tap('搜索');
    fireEvent.change(page().getByRole('searchbox', { name: '搜索' }), { target: { value: '城建' } });
    await vi.waitFor(() => expect(page().getAllByTestId('advance-cell')).toHaveLength(1), { timeout: 3000 });
    // Compares the whole body, key order included: `page` is a number, `size` a string, and the
    // bigint project id is written as bare digits without quotes.
    expect(asked('/fina/advancePayRegister/page').at(-1)!.body).toBe(`{"page":1,"size":"10","data":{"paymentUnit":"城建","projectId":${project.id}}}`);
    // Results use the list's own cells, so tapping one opens the record just as it does from the
    // register.
    fireEvent.click(page().getByText('托瓦城建工程有限公司'));
    await settleNavigation();
    await vi.waitFor(() => expect(page().getByRole('heading', { name: '查看垫付款记录' })).toBeInTheDocument());
  });

  it('the linked row is red and has no edit or delete; 编辑垫付款记录 edits a free row', async () => {
    await push('/AdvancePaymentDetailPage', { project, id: group, editable: true });
    await vi.waitFor(() => expect(page().getAllByTestId('advance-row')).toHaveLength(3));
    const rows = page().getAllByTestId('advance-row');
    // Data attributes are strings, hence the comparison with 'true' and 'false'.
    const linked = rows.find((r) => r.dataset.linked === 'true')!;
    expect(within(linked).getByText('¥ 50,000.00').className).toContain('orv-register-red');
    expect(within(linked).queryByRole('button', { name: '编辑垫付记录' })).toBeNull();
    const free = rows.filter((r) => r.dataset.linked === 'false');
    // `every` would pass on an empty array; the use of `free[0]` below is what fails if there is
    // no free row.
    expect(free.every((r) => within(r).queryByRole('button', { name: '删除垫付记录' }) !== null)).toBe(true);
    expect(within(free[0]!).getByText('2026-10-08')).toBeInTheDocument();
    fireEvent.click(within(free[0]!).getByRole('button', { name: '编辑垫付记录' }));
    await settleNavigation();
    await vi.waitFor(() => expect(page().getByRole('heading', { name: '编辑垫付款记录' })).toBeInTheDocument());
    // The field holds the plain value, without the currency sign and thousands separators that the
    // record page shows, as in ¥ 50,000.00.
    expect(page().getByRole('textbox', { name: '本次垫付(元)' })).toHaveValue('150000.0');
  });

  it('选择垫付款单位 tapped while the units are on their way opens on them once they come', async () => {
    const units = `${api}/fina/advancePayRegister/paymentUnit/list`;
    demoTestApi.setScenario({ path: units, times: 1, effect: { kind: 'held', name: 'units' } });
    await push('/AdvancePaymentAddPage', { project });
    // Matches by prefix, so a query string after the path does no harm.
    await vi.waitFor(() => expect(served().some((r) => r.path.startsWith(units))).toBe(true));
    // The tap comes before the units exist and must be remembered: after the release, `pick` finds
    // the choice page without a second tap.
    await tap('选择垫付款单位');
    demoTestApi.releaseHeld('units');
    await pick('选择垫付款单位', '托瓦城建工程有限公司');
    await vi.waitFor(() => expect(page().getByRole('textbox', { name: '垫付款单位' })).toHaveValue('托瓦城建工程有限公司'));
  });

  it('a refused record: "提交失败, " with the server message and "!", the form kept', async () => {
    await push('/AdvancePaymentAddPage', { project });
    await vi.waitFor(() => expect(page().getByText('垫付记录')).toBeInTheDocument());
    fireEvent.input(page().getByRole('textbox', { name: '垫付款单位' }), { target: { value: '浙江建工劳务有限公司' } });
    fireEvent.input(page().getByRole('textbox', { name: '本次垫付(元)' }), { target: { value: '100' } });
    const files = locator.get(FilePort);
    // Both upload steps are replaced, so no file is sent and the voucher gets a fixed attachment
    // id; `never` casts stand for the parts of the types the test doesn't fill.
    vi.spyOn(files, 'fetchUploadUrlInfoList').mockResolvedValue([{ attachId: jsonNumber('5001') } as never]);
    vi.spyOn(files, 'uploadEvery').mockResolvedValue(undefined as never);
    // The answer has to be ready before the menu entry is tapped, because the picker is asked at
    // that moment.
    picker.answer('/pics/voucher.png', undefined);
    await tap('添加垫付凭证');
    fireEvent.click(body().getByRole('menuitem', { name: '从手机相册选择' }));
    await vi.waitFor(() => expect(page().getByText('voucher.png')).toBeInTheDocument());
    // Set last, so that only the submission meets the refusal and not the loads the form makes on
    // opening.
    refuse('/fina/advancePayRegister', '单位已停用');
    await tap('提交');
    await vi.waitFor(() => expect(toasts()).toContain('提交失败, 单位已停用!'));
    // The typed unit survives and nothing was closed, so the user can submit again without filling
    // in the form anew.
    expect(page().getByRole('textbox', { name: '垫付款单位' })).toHaveValue('浙江建工劳务有限公司');
    expect(closedWith).toEqual([]);
  });
});
