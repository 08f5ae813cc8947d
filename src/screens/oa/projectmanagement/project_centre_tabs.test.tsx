/*
 * Checks when the project centre's two tabs request their lists and when they draw them. The first
 * group holds the page requests on the demo server, so the state before any data can be examined,
 * then releases them. The second group has a pushed page answer that a project changed, and counts
 * which lists are loaded again and when. Tabs and search use the same endpoint, so the tests tell
 * the requests apart by their bodies.
 */
import '../../../test/with_demo_server';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, visiblePage } from '../../../common/navigation/testing';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { ProjectMannagmentService } from '../../../services/project/project_mannagment_service';
import { openFailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { PROJECT_CHANGED } from './projectmanagement_page_names';
import { ProjectManagementRoutes } from './routes';

const centre = { routes: ProjectManagementRoutes, name: '/ProjectManagementMainPager', args: { title: '项目中心' } };
/**
 * Both tabs are in the document together and differ by the hidden class. The lookup runs on each
 * call, so after a switch the same argument finds the other tab.
 */
const tab = (shown: boolean) => visiblePage()!.querySelector<HTMLElement>(shown ? '.orv-centre-tab:not(.orv-centre-tab-hidden)' : '.orv-centre-tab-hidden')!;
const tabRows = (shown: boolean) => tab(shown).querySelectorAll('.orv-centre-row');
/**
 * The demo server's log covers both tabs and the search, until clearRequests empties it.
 */
const pageAsks = () => demoTestApi.requests().filter((r) => r.path === api('/project/page'));

// Both tabs ask for their first page as the centre opens; the hidden one is drawn once its page is in.
describe('项目中心’s hidden 竣工项目 tab', () => {
  beforeAll(() => Promise.all(Object.values(ProjectManagementRoutes).map((route) => route.load?.())));
  beforeEach(() => signedInAs('zhangwei'));
  afterEach(closeNavigation);

  it('asks for its page with the shown tab, and draws nothing of it while that page is on its way', async () => {
    // Two holds, one for each tab's first page; both must be waiting before the screen is
    // examined.
    demoTestApi.setScenario({ path: api('/project/page'), times: 2, effect: { kind: 'held', name: 'pages' } });
    await openFailingPage(centre);
    await waitFor(() => expect(demoTestApi.heldCount('pages')).toBe(2));
    expect(pageAsks()).toHaveLength(2);
    expect(within(tab(true)).getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(tab(false)).toBeEmptyDOMElement();
    demoTestApi.releaseHeld('pages');
    await waitFor(() => expect(tabRows(true).length).toBeGreaterThan(0));
    await waitFor(() => expect(tabRows(false).length).toBeGreaterThan(0));
    // Still two after both lists are drawn, so drawing a list does not request it a second time.
    expect(pageAsks()).toHaveLength(2);
  });

  // Asked only once the lists were drawn, in the render after the push, the pages came a quarter of a second
  // later on a slow phone.
  it('asks for both first pages as the page opens, before it draws either list', async () => {
    const drawnAtAsk: boolean[] = [];
    // The real method is kept before the spy replaces it, so the spy can note the moment and still
    // send the request.
    const ask = ProjectMannagmentService.prototype.projectPage;
    vi.spyOn(ProjectMannagmentService.prototype, 'projectPage').mockImplementation(function (this: ProjectMannagmentService, ...args) {
      drawnAtAsk.push(document.querySelector('.orv-centre-list, .orv-centre-year') !== null);
      return ask.apply(this, args);
    });
    await openFailingPage(centre);
    await waitFor(() => expect(tabRows(true).length).toBeGreaterThan(0));
    // Two entries mean two requests, and false in both means neither a list nor a year heading was
    // in the document when they were made.
    expect(drawnAtAsk).toEqual([false, false]);
  });

  it('builds no load-more footer in either tab before its first page came, only to take it away', async () => {
    // Watching element creation also catches a footer that is built and removed again, which a
    // look at the finished page would miss.
    const create = vi.spyOn(document, 'createElement');
    demoTestApi.setScenario({ path: api('/project/page'), times: 2, effect: { kind: 'held', name: 'pages' } });
    await openFailingPage(centre);
    await waitFor(() => expect(demoTestApi.heldCount('pages')).toBe(2));
    expect(create.mock.calls.filter(([tag]) => tag === 'ion-infinite-scroll')).toEqual([]);
    create.mockRestore();
  });

  it('is drawn at once when shown before its page came, and stays drawn with its rows', async () => {
    demoTestApi.setScenario({ path: api('/project/page'), times: 2, effect: { kind: 'held', name: 'pages' } });
    await openFailingPage(centre);
    await waitFor(() => expect(demoTestApi.heldCount('pages')).toBe(2));
    fireEvent.click(within(visiblePage()!).getByRole('tab', { name: '竣工项目' }));
    expect(within(tab(true)).getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    demoTestApi.releaseHeld('pages');
    await waitFor(() => expect(tabRows(true).length).toBeGreaterThan(0));
    // The count is taken while the tab is shown and compared once it is hidden, so dropping rows
    // on the switch would fail.
    const rows = tabRows(true).length;
    fireEvent.click(within(visiblePage()!).getByRole('tab', { name: '在建项目' }));
    expect(tabRows(false)).toHaveLength(rows);
  });
});

describe('立项列表 after a project saved or deleted from one tab', () => {
  beforeAll(() => Promise.all(Object.values(ProjectManagementRoutes).map((route) => route.load?.())));
  beforeEach(() => signedInAs('zhangwei'));
  afterEach(closeNavigation);
  // Keeps only requests for page 1 with the given status: 0 is 在建项目 and 1 is 竣工项目. Later pages of
  // the same list do not count as a reload.
  const firstPagesOf = (status: number) =>
    pageAsks().filter((r) => {
      const body = JSON.parse(r.body) as { page: number; data: { status: unknown } };
      return body.page === 1 && Number(body.data.status) === status;
    });
  const showTab = (name: string) => fireEvent.click(within(visiblePage()!).getByRole('tab', { name }));

  it.each([
    ['在建项目', '竣工项目', 0, 1],
    ['竣工项目', '在建项目', 1, 0],
  ])('from %s: it loads its page 1 again at once, and %s, where the project may have moved, once shown', async (from, other, fromStatus, otherStatus) => {
    await openFailingPage({ ...centre, args: { title: '立项列表' } });
    // Waits for the hidden tab too, so neither first load can arrive after the log is cleared and
    // be taken for a reload.
    await waitFor(() => expect(tabRows(false).length).toBeGreaterThan(0));
    showTab(from);
    await waitFor(() => expect(tabRows(true).length).toBeGreaterThan(0));
    // Set before the tap: the next push opens no page and resolves at once, as if the detail page
    // had closed with a change.
    const opened = vi.spyOn(orvNavigator, 'push').mockResolvedValueOnce(PROJECT_CHANGED);
    demoTestApi.clearRequests();
    fireEvent.click(tabRows(true)[0]!);
    await waitFor(() => expect(firstPagesOf(fromStatus)).toHaveLength(1));
    expect(opened).toHaveBeenCalledOnce();
    // The tab that is not shown has only been marked for reloading; its request waits until it is
    // shown.
    expect(firstPagesOf(otherStatus)).toEqual([]);

    showTab(other);
    await waitFor(() => expect(firstPagesOf(otherStatus)).toHaveLength(1));
    // Going away and back makes no further request, because the first showing has used up the
    // pending reload.
    showTab(from);
    showTab(other);
    expect(firstPagesOf(otherStatus)).toHaveLength(1);
  });

  it('from the search: the search asks its text again, and once it closes the tab shown loads its page 1 again at once, the other once shown', async () => {
    // A null name marks a request from a tab's list, while the search sends its text there.
    const listAsks = (status: number) =>
      pageAsks().filter((r) => {
        const body = JSON.parse(r.body) as { page: number; data: { name: unknown; status: unknown } };
        return body.page === 1 && body.data.name === null && body.data.status === status;
      });
    const searchAsks = (text: string) => pageAsks().filter((r) => (JSON.parse(r.body) as { data: { name: unknown } }).data.name === text);
    await openFailingPage({ ...centre, args: { title: '立项列表' } });
    await waitFor(() => expect(tabRows(false).length).toBeGreaterThan(0));
    fireEvent.click(within(visiblePage()!).getByRole('button', { name: '搜索' }));
    fireEvent.input(await waitFor(() => within(visiblePage()!).getByRole('textbox', { name: '搜索' })), { target: { value: '滨江' } });
    const found = await waitFor(() => {
      const rows = visiblePage()!.querySelectorAll<HTMLElement>('.orv-centre-row');
      expect(rows.length).toBeGreaterThan(0);
      return rows;
    });
    vi.spyOn(orvNavigator, 'push').mockResolvedValueOnce(PROJECT_CHANGED);
    demoTestApi.clearRequests();
    fireEvent.click(found[0]!);
    await waitFor(() => expect(searchAsks('滨江')).toHaveLength(1));
    // While the search covers the tabs, neither list is requested, although the change is already
    // known.
    expect([listAsks(0), listAsks(1)]).toEqual([[], []]);

    fireEvent.click(within(visiblePage()!).getByRole('button', { name: '返回' }));
    // Closing the search brings back the 在建项目 tab, which reloads without a tap. The other one
    // still waits, as the next check shows.
    await waitFor(() => expect(listAsks(0)).toHaveLength(1));
    expect(listAsks(1)).toEqual([]);
    showTab('竣工项目');
    await waitFor(() => expect(listAsks(1)).toHaveLength(1));
  });
});
