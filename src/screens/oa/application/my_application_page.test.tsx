/*
 * Tests the page of a person's own applications and its model, mostly against the demo server,
 * whose answers can be held back and released so that they arrive in a chosen order. The first
 * groups check that rows wait for the counts, that a tab chosen early is kept, and that a late
 * answer does not replace a newer one. The last group swaps the service's list call for arrays in
 * memory, to check paging after rows have moved between tabs.
 */
import '../../../test/with_demo_server';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { LiveDataKeys } from '../../../common/components/live_data';
import { orvNavigator } from '../../../common/navigation/navigator';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { served } from '../../../test/http_test_kit';
import type { ApplicationPage } from '../../../models/approval_lists';
import { Application } from '../../../models/application';
import { deferred } from '../../../test/deferred';
import MyApplicationPage from './my_application_page';
import { ApplicationModel } from './viewmodel/application_model';

afterEach(cleanup);

const counts = api('/activiti/myapprove/count');
const list = api('/activiti/apply/list');

async function opened() {
  await signedInAs('zhangwei');
  // Cleared after signing in and before rendering, so that served() lists the requests of the page
  // and not those of the sign-in.
  demoTestApi.clearRequests();
  return render(<MyApplicationPage />).container;
}

describe('我的申请 opens', () => {
  it('asks for the first tab’s rows beside the counts, and shows them once the counts answered', async () => {
    // The spy lets the real call through; it is here so that the promise of the rows can be
    // awaited below.
    const rows = vi.spyOn(ApplicationSubmitService.prototype, 'getMyApplication');
    // Only the first counts request is held; it stays unanswered until releaseHeld().
    demoTestApi.setScenario({ path: counts, effect: { kind: 'held' }, times: 1 });
    const page = await opened();
    // Other requests are filtered out, so the comparison covers just the order and number of these
    // two.
    const asked = () => served().map((r) => r.path).filter((path) => path === counts || path === list);
    await waitFor(() => expect(asked()).toEqual([counts, list]));
    // The rows' answer is in while the counts are still held: the counts come first, as before.
    await act(() => rows.mock.results[0]!.value);
    expect(page.querySelector('.orv-approval-row')).toBeNull();
    demoTestApi.releaseHeld();
    await waitFor(() => expect(page.querySelector('.orv-approval-row')).not.toBeNull());
    expect(screen.getByRole('tab', { name: /审批中/ }).textContent).toMatch(/\d/);
    // Still one request each: the arrival of the counts shows the rows already fetched and does
    // not ask for them again.
    expect(asked()).toEqual([counts, list]);
  });
});

describe('我的申请 tabs', () => {
  it('keeps a tab chosen before the counts answered: its rows, its tab and its app-bar icon', async () => {
    demoTestApi.setScenario({ path: counts, effect: { kind: 'held' }, times: 1 });
    const page = await opened();
    // One aria-hidden value for each tab's slide; the slide with 'false' is the one on show.
    const slides = () => [...page.querySelectorAll('.orv-tab-pager-page')].map((slide) => slide.getAttribute('aria-hidden'));
    // Makes sure the counts were asked for before the tap, so the tap falls between the request
    // and its answer.
    await waitFor(() => expect(served().some((r) => r.path === counts)).toBe(true));
    act(() => screen.getByRole('tab', { name: /已审批/ }).click());
    await waitFor(() => expect(page.querySelectorAll('.orv-tab-pager-page')[1]!.querySelector('.orv-approval-row')).not.toBeNull());
    demoTestApi.releaseHeld();
    await waitFor(() => expect(screen.getByRole('tab', { name: /审批中/ }).textContent).toMatch(/\d/));
    expect(screen.getByRole('tab', { name: /已审批/ })).toHaveAttribute('aria-selected', 'true');
    // The late counts must not move the page back to its first tab: the middle slide, 已审批, stays
    // on show.
    expect(slides()).toEqual(['true', 'false', 'true']);
    expect(screen.getByRole('button', { name: '已审批统计' })).toBeInTheDocument();
  });

  it('shows a tab as loaded only once its own rows came, not when a tab left before came', async () => {
    await signedInAs('zhangwei');
    // Two promises the test settles by hand: the first list call gets the first one, for tab 1,
    // and the second call gets the other, for tab 2.
    const pages = [deferred<ApplicationPage>(), deferred<ApplicationPage>()];
    vi.spyOn(ApplicationSubmitService.prototype, 'getMyApplication').mockReturnValueOnce(pages[0]!.promise).mockReturnValueOnce(pages[1]!.promise);
    const model = new ApplicationModel();
    // Not awaited, so that the change to tab 2 starts while tab 1 is still loading.
    const first = model.changeTabIndex(1);
    const second = model.changeTabIndex(2);
    pages[0]!.resolve({ rows: [], monthCount: new Map() });
    await first;
    // The answer for tab 1 is in, but tab 2 is the current one and has no rows yet, so loaded must
    // stay false.
    expect([model.tabIndex, model.loaded]).toEqual([2, false]);
    pages[1]!.resolve({ rows: [], monthCount: new Map() });
    await second;
    expect(model.loaded).toBe(true);
  });
});

describe('我的申请 told its rows may have changed while the tab’s first page is on its way', () => {
  // The answer on its way was asked before the change: the server held no application of his then.
  const before = '{"code":200,"message":"","success":true,"data":{"content":[],"totalElements":0}}';

  it.each([
    ['back from 发起申请', () => screen.getByRole('button', { name: '发起申请' }).click()],
    ['a notice that his applications changed', () => RxBus.getInstance().post(new LiveData(LiveDataKeys.applicationListRefresh, 'success'))],
  ])('%s asks for page 1 again and shows that answer, not the one on its way', async (_, change) => {
    // The stub opens no page and resolves at once, which to the page under test looks like coming
    // back from 发起申请.
    vi.spyOn(orvNavigator, 'pushNamed').mockResolvedValue(undefined);
    const asked = vi.spyOn(ApplicationSubmitService.prototype, 'getMyApplication');
    // The first list request is held and will answer with the empty list; the second is not
    // covered by this scenario and gets the demo server's own rows.
    demoTestApi.setScenario({ path: list, effect: { kind: 'held', then: { kind: 'status', status: 200, body: before } }, times: 1 });
    const page = await opened();
    const pages = () => served().filter((r) => r.path === list);
    await waitFor(() => expect(demoTestApi.heldCount()).toBe(1));
    act(change);
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1]!.url.searchParams.get('page')).toBe('1');
    demoTestApi.releaseHeld();
    // Waits until the older, empty answer has arrived. Checking sooner would pass even if that
    // answer then wiped the rows.
    await act(() => asked.mock.results[0]!.value);
    await waitFor(() => expect(page.querySelector('.orv-approval-row')).not.toBeNull());
    expect(screen.queryByText('暂无内容')).toBeNull();
  });
});

describe('我的申请’s counts', () => {
  // What the server counted before the person withdrew one: one more in 审批中.
  const before = '{"code":200,"message":"","success":true,"data":{"approveWaitingTotal":99,"approveDoneTotal":99,"actToSubmitTotal":99}}';

  it('asked again while an older ask is on its way keep the newer answer, not the older one that comes after it', async () => {
    await signedInAs('zhangwei');
    const model = new ApplicationModel();
    demoTestApi.setScenario({ path: counts, effect: { kind: 'held', then: { kind: 'status', status: 200, body: before } }, times: 1 });
    const older = model.getCount();
    await waitFor(() => expect(demoTestApi.heldCount()).toBe(1));
    // This second request is not held, so it finishes while the older one is still waiting.
    await model.getCount();
    // A copy, so the comparison at the end holds even if the model were to change its counts
    // object in place.
    const newer = { ...model.counts };
    // Makes sure the two answers differ; if both said 99, the last check could not tell which one
    // was kept.
    expect(newer.pending).not.toBe('99');
    demoTestApi.releaseHeld();
    await older;
    expect(model.counts).toEqual(newer);
  });
});

describe('我的申请’s tabs after his applications changed on another tab', () => {
  const row = (id: string) => new Application({ processInstanceId: id });
  // Ids count up from 0: rowsOf('waiting', 25) gives waiting0 to waiting24.
  const rowsOf = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => row(`${prefix}${i}`));
  /** The server's rows of each tab, newest first, paged as it pages them. */
  function server() {
    // The position in this array is the tab's index. With ten rows to a page, the 25 waiting rows
    // fill pages of 10, 10 and 5.
    const tabs = [rowsOf('waiting', 25), rowsOf('decided', 3), rowsOf('draft', 15)];
    // Tab 2 is known by its own path; the other two are told apart by status, where '2' means tab
    // 1 and everything else tab 0.
    const tabOf = (path: string, params: Readonly<Record<string, string>>) => (path.endsWith('actToSubmit') ? 2 : params.status === '2' ? 1 : 0);
    vi.spyOn(ApplicationSubmitService.prototype, 'getMyApplication').mockImplementation(async (path, params) => {
      const page = Number(params.page);
      return { rows: tabs[tabOf(path, params)]!.slice((page - 1) * 10, page * 10), monthCount: new Map() };
    });
    // These are the arrays the mock reads from, so a change a test makes to them shows in the next
    // page asked for.
    return tabs;
  }
  const ids = (model: ApplicationModel, tab: number) => model.lists[tab]!.rows.map((r) => r.processInstanceId);

  // With the filing, waiting9 moves from the end of page 1 to the start of page 2, so rows kept
  // from before would list it twice. With the withdrawal, waiting2 leaves tab 0 and becomes the
  // first row of tab 2.
  it.each([
    // Filed from 待提交: the new one heads 审批中, whose page 2 would start with a row of page 1.
    ['a filing while 待提交 shows', 0, 2, (tabs: Application[][]) => tabs[0]!.unshift(row('filed'))],
    // Withdrawn from 审批中: it heads 待提交, whose page 2 would skip one.
    ['a withdrawal while 审批中 shows', 2, 0, (tabs: Application[][]) => tabs[2]!.unshift(...tabs[0]!.splice(2, 1))],
  ])('%s: the other tab, shown again, loads from page 1 and lists each row once', async (_, other, shown, change) => {
    await signedInAs('zhangwei');
    const tabs = server();
    const model = new ApplicationModel();
    await model.changeTabIndex(other);
    await model.loadMore();
    await model.changeTabIndex(shown);
    change(tabs);
    // Called while the changed tab is on show: the other tab's two loaded pages no longer fit the
    // server's order, and refresh() below renews only the current tab.
    model.forgetOtherTabs();
    await model.refresh();
    expect(ids(model, shown)).toEqual(tabs[shown]!.slice(0, 10).map((r) => r.processInstanceId));

    await model.changeTabIndex(other);
    // Loads on for as long as the model answers 'more'. After the filing, 26 rows come as page 1
    // from the tab change, then 10 and 6 here.
    while ((await model.loadMore()) === 'more');
    // Comparing the full list of ids in order catches a repeated row as well as a skipped one.
    expect(ids(model, other)).toEqual(tabs[other]!.map((r) => r.processInstanceId));
  });
});
