/*
 * Opens the leave form in the app's navigator against the demo server and checks what a person
 * sees and what is sent. Before a case a user is signed in and a listener starts collecting
 * refresh notices; openLeave then pushes the form over a base page and waits until it has its
 * content. The cases look at the visible page, the requests served, the notices and the result the
 * page closed with. They cover the modes the form opens in, the opinion button, withdrawing and
 * deleting, and a stored form that comes late or fails to load.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { GlobalConfig } from '../../../../common/global_config';
import { served } from '../../../../test/http_test_kit';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigator, settleNavigation } from '../../../../common/navigation/testing';
import { signedInCore } from '../../../../common/utils/message_jump_test_kit';
import { LiveData, RxBus } from '../../../../common/utils/rxbus';
import { Application } from '../../../../models/application';
import { ApprovalEditHelper } from '../viewmodel/application_model';

const api = GlobalConfig.context;
/**
 * A busy machine loads and draws slowly (a sheet and then its confirmation took over five seconds under a full
 * test run); the page's code is fetched once before the cases.
 */
const slow = { timeout: 20_000 };

beforeAll(async () => {
  await import('./leave_formpage');
});
/**
 * The listener pushes to whatever array this variable holds at that moment, so replacing the array
 * before a case is enough to start it empty.
 */
let notices: string[] = [];

beforeEach(async () => {
  await signedInCore();
  notices = [];
  // Registered after signing in, so notices sent during the sign-in are not counted. Only the key
  // is kept, as the cases compare which notices came and how many.
  RxBus.getInstance().register(LiveData, (m) => notices.push(m.key));
});
afterEach(async () => {
  // Listening stops before the pages are closed, so closing them adds no notices; the fake core is
  // stopped last, while no page is open any more.
  RxBus.getInstance().unregister(LiveData);
  await closeNavigation();
  stopFakeCore();
});

/** The type every stored leave of the demo shows once its form came. */
const STORED_TYPE = '事假';

/**
 * The leave form opened over a page that waits for its result, once it shows `shown` as a person would wait
 * for it before acting: a stored application its stored form, whose reply may come late.
 */
async function openLeave(args: Record<string, unknown>, shown = args.model === undefined ? undefined : STORED_TYPE) {
  await renderNavigator('/DefaultRoutePage');
  // 'open' stands for a page that has not closed yet. It has to differ from the real results,
  // which are '' after a delete and ' ' after a withdrawal.
  let result: unknown = 'open';
  // The push is not awaited: its promise resolves when the page closes, so waiting here would keep
  // the case from ever reaching the form.
  void act(() => void orvNavigator.pushNamed('/LeaveFormPage', args).then((r) => (result = r)));
  await screen.findAllByText('请假申请', undefined, slow);
  if (shown !== undefined) await screen.findByText(shown, undefined, slow);
  await settleNavigation();
  // A function, so that a case reads the result at the time it asks; the plain value would stay
  // 'open'.
  return { result: () => result };
}

/**
 * An id of a running process also gives a task id: 253102 becomes 2531021. Without one, as for a
 * draft, both stay undefined. The extra values come last and win over the others.
 */
const stored = (businessId: string, processInstanceId?: string, extra: Record<string, unknown> = {}) =>
  new Application({ businessId, processInstanceId, taskId: processInstanceId ? `${processInstanceId}1` : undefined, ...extra });
/**
 * Ionic keeps covered pages in the document and marks them hidden, so a search of the whole
 * document could find a button of the page below. Looked up afresh on each call, because the
 * visible page changes.
 */
const page = () => document.querySelector('.ion-page:not(.ion-page-hidden)') as HTMLElement;
/**
 * Gives null when the button is absent, which lets one helper check both presence and absence; two
 * buttons of the same name make it throw.
 */
const button = (name: string) => within(page()).queryByRole('button', { name });

// Each case opens the app frame and a lazily loaded form: slow on a busy machine.
describe('what each mode shows', { timeout: 40_000 }, () => {
  it.each([
    ['a new application', {}, { bar: '提交', menu: false, history: false }],
    ['a draft', { isUnSubmit: true, model: stored('3101') }, { bar: '提交', menu: true, history: false }],
    ['an own application in progress', { isApplication: false, isNowApprove: true, model: stored('3102', '253102') }, { bar: null, menu: true, history: true }],
    ['an approver', { isApplication: false, isApprove: true, model: stored('3103', '253103') }, { bar: '同 意', menu: false, history: true }],
    ['a handler', { isApplication: false, isApprove: true, isTransactor: true, model: stored('3105', '253105') }, { bar: '确认办理', menu: false, history: true }],
    ['a record only to look at', { isApplication: false, model: stored('3104', '253104') }, { bar: null, menu: false, history: true }],
  ])('%s', async (_, args, want) => {
    await openLeave(args);
    await settleNavigation();
    // Goes through the three bar labels, so a case fails on a wrong bar as well as on a missing
    // one; with want.bar null none of them may show.
    for (const name of ['提交', '同 意', '确认办理']) expect(button(name) !== null, name).toBe(name === want.bar);
    expect(button('更多操作') !== null).toBe(want.menu);
    // A wanted history is waited for, since it may be drawn after the form's rows.
    if (want.history) expect(await within(page()).findByRole('region', { name: '操作记录' }, slow)).toBeTruthy();
    else expect(within(page()).queryByRole('region', { name: '操作记录' })).toBeNull();
  });

  it('the history offers the opinion button only for an item opened from the pending list', async () => {
    await openLeave({ isApplication: false, isApprove: true, model: stored('3103', '253103', { isPendingApproval: true }) });
    await within(page()).findByRole('region', { name: '操作记录' }, slow);
    expect(button('填写意见')).not.toBeNull();
  });

  it('a stored leave in approval shows its rows read-only and its attachment', async () => {
    await openLeave({ isApplication: false, isApprove: true, model: stored('3103', '253103') });
    expect(await within(page()).findByText(STORED_TYPE, undefined, slow)).toBeTruthy();
    expect(within(page()).getByText('2026-12-28 上午')).toBeTruthy();
    fireEvent.click(within(page()).getByRole('button', { name: '附件' }));
    expect(await within(page()).findByText('bingli.png', undefined, slow)).toBeTruthy();
  });
});

describe("the applicant's own opinion button", { timeout: 40_000 }, () => {
  // The mark lives in static fields and outlasts the page, so without this reset a later case
  // would start with an application already marked as opened.
  afterEach(() => {
    ApprovalEditHelper.showEditBtn = false;
    ApprovalEditHelper.model = undefined;
  });
  const own = () => stored('3102', '253102');
  /** As his own list marks an application it opens. */
  const markOpened = (application: Application) => {
    ApprovalEditHelper.showEditBtn = true;
    ApprovalEditHelper.model = application;
  };

  // The columns are the application shown, the one marked as opened from his list (undefined: no
  // mark) and the number of opinion buttons. The last row meets both reasons for a button, pending
  // and marked, and still expects one, not two.
  it.each([
    ['his application in progress, opened from his list', own, own, 1],
    ['an application other than the one his list opened', () => stored('3104', '253104'), own, 0],
    ['his application, no list of his having opened one', own, undefined, 0],
    ["an approver's pending item: his own button only", () => stored('3103', '253103', { isPendingApproval: true }), () => stored('3103', '253103'), 1],
  ])('%s', async (_, shown, marked, buttons) => {
    const application = shown();
    // When both columns are own, the very object shown is marked, as when a list opens its item.
    // Otherwise the mark gets an object of its own, in the last row one with the same ids.
    if (marked) markOpened(marked === own && shown === own ? application : marked());
    const approver = application.isPendingApproval === true;
    await openLeave({ isApplication: false, ...(approver ? { isApprove: true } : { isNowApprove: true }), model: application });
    await within(page()).findByRole('region', { name: '操作记录' }, slow);
    expect(within(page()).queryAllByRole('button', { name: '填写意见' })).toHaveLength(buttons);
  });

  it('a tap opens 意见 on his application', async () => {
    const application = own();
    markOpened(application);
    await openLeave({ isApplication: false, isNowApprove: true, model: application });
    await within(page()).findByRole('region', { name: '操作记录' }, slow);
    fireEvent.click(button('填写意见')!);
    await vi.waitFor(() => expect(orvNavigator.currentPage?.name).toBe('/OpiniosPage'), { timeout: 5000 });
  });
});

describe('the menu sheets', { timeout: 40_000 }, () => {
  it('"撤销": asked, withdrawn, the list refreshes and the page closes with a blank, without a toast', async () => {
    const opened = await openLeave({ isApplication: false, isNowApprove: true, model: stored('3102', '253102') });
    fireEvent.click(button('更多操作')!);
    // Searched in the whole screen and not within page(), so the sheet is found wherever it is
    // drawn.
    fireEvent.click(await screen.findByRole('button', { name: '撤销' }, slow));
    expect(await screen.findByText('确认撤销吗？', undefined, slow)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(opened.result()).toBe(' '), { timeout: 5000 });
    // Comparing the whole list of process ids also proves that the request went out once.
    expect(served().filter((r) => r.path === `${api}/activiti/revoke`).map((r) => r.url.searchParams.get('processInstanceId'))).toEqual(['253102']);
    expect(notices).toEqual(['申请列表刷新']);
    expect(opened.result()).toBe(' ');
  });

  it('"删除": the sheet asks "确认删除吗？", deletes the draft, says "删除成功" and closes with the empty text', async () => {
    const opened = await openLeave({ isUnSubmit: true, model: stored('3101') });
    fireEvent.click(button('更多操作')!);
    fireEvent.click(await screen.findByRole('button', { name: '删除' }, slow));
    expect(await screen.findByText('确认删除吗？', undefined, slow)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('删除成功', undefined, slow)).toBeTruthy();
    await settleNavigation();
    expect(served().filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`${api}/daily/leave/3101`]);
    expect(notices).toEqual(['申请列表刷新']);
    expect(opened.result()).toBe('');
  });

  it('a refused delete says nothing and leaves the page', async () => {
    const opened = await openLeave({ isUnSubmit: true, model: stored('3101') });
    // Set only after the form is shown: the draft is read from this same path, so an earlier
    // refusal would hit the reading instead of the delete.
    demoTestApi.setScenario({ path: `${api}/daily/leave/3101`, effect: { kind: 'envelope', code: 500, message: '不能删除' } });
    fireEvent.click(button('更多操作')!);
    fireEvent.click(await screen.findByRole('button', { name: '删除' }, slow));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }, slow));
    // The checks below are mostly for things that must not appear, and they would pass too early
    // if the delete had not yet reached the server.
    await vi.waitFor(() => expect(served().some((r) => r.method === 'DELETE')).toBe(true), { timeout: 5000 });
    await settleNavigation();
    expect(screen.queryByText('删除成功')).toBeNull();
    expect(screen.queryByText('不能删除')).toBeNull();
    expect(notices).toEqual([]);
    // Still the starting value, so the push has not resolved and the form is open.
    expect(opened.result()).toBe('open');
  });
});

describe('a draft whose stored form is on its way', { timeout: 40_000 }, () => {
  it('shows 加载中 and no field to type in, then the stored form to edit', async () => {
    demoTestApi.setScenario({ path: `${api}/daily/leave/3101`, effect: { kind: 'held', name: 'draft' }, times: 1 });
    await renderNavigator('/DefaultRoutePage');
    // Pushed directly instead of through openLeave, which would wait for the stored type while the
    // reply is still held back.
    act(() => void orvNavigator.pushNamed('/LeaveFormPage', { isUnSubmit: true, model: stored('3101') }));
    await screen.findAllByText('请假申请', undefined, slow);
    // Once one reply is held, the request is known to have arrived, and what the page shows next
    // is its state while waiting.
    await vi.waitFor(() => expect(demoTestApi.heldCount('draft')).toBe(1), { timeout: 5000 });
    expect(within(page()).queryByRole('textbox')).toBeNull();
    expect(within(page()).getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    act(() => demoTestApi.releaseHeld('draft'));
    expect(await within(page()).findByText(STORED_TYPE, undefined, slow)).toBeTruthy();
    expect(within(page()).queryByRole('progressbar', { name: '加载中' })).toBeNull();
    expect(within(page()).getByRole('textbox', { name: '申请事由' })).toBeTruthy();
  });
});

describe('a stored application whose form could not be read', { timeout: 40_000 }, () => {
  it.each([
    ['an approver', { isApplication: false, isApprove: true, model: stored('3103', '253103') }, '/daily/leave/3103', { bar: '同 意', menu: false, history: true }],
    ['an own application in progress', { isApplication: false, isNowApprove: true, model: stored('3102', '253102') }, '/daily/leave/3102', { bar: null, menu: true, history: true }],
    ['a draft', { isUnSubmit: true, model: stored('3101') }, '/daily/leave/3101', { bar: '提交', menu: true, history: false }],
  ])('%s: no bar and no menu over nothing, and both once 重试 brought it', async (_, args, path, want) => {
    // Limited to one use, so the first reading fails and the one started by 重试 gets the stored
    // form.
    demoTestApi.setScenario({ path: `${api}${path}`, effect: { kind: 'envelope', code: 500, message: '申请读取失败' }, times: 1 });
    await openLeave(args, '申请读取失败');
    await within(page()).findByText('申请读取失败', undefined, slow);
    for (const name of ['提交', '同 意', '更多操作']) expect(button(name), name).toBeNull();
    expect(within(page()).queryByRole('region', { name: '操作记录' })).toBeNull();
    fireEvent.click(within(page()).getByRole('button', { name: '重试' }));
    await within(page()).findByText(STORED_TYPE, undefined, slow);
    // An own application in progress has no bar even after the form came, so there is nothing to
    // wait for.
    if (want.bar) expect(await within(page()).findByRole('button', { name: want.bar }, slow)).toBeTruthy();
    expect(button('更多操作') !== null).toBe(want.menu);
    if (want.history) expect(await within(page()).findByRole('region', { name: '操作记录' }, slow)).toBeTruthy();
  });
});
