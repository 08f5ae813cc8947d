/*
 * Drives the project chooser's pages through the real navigator against the demo server, from the
 * company list through the year page and its search to a feature page. Before each test the user
 * is signed in and the chooser is mounted over a start page; the tests then tap by visible text
 * and look at three things: the page on top, the stack of page names and the raw request bodies.
 * Picker mode is the chooser opened without a route name, hub mode the one opened with it. Server
 * replies are overridden just before the step that should meet them, because pages ask as soon as
 * they open.
 */
import '../../../../test/with_demo_server';
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { served } from '../../../../test/http_test_kit';
import { orvNavigator, type NavArgs } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { answer, api, signedInAs } from '../../../../services/testing/account_test_kit';
import { closePage } from '../../../../common/components/navigation_back_button';
import { CommProjectRoutes } from '../routes';
import type { CommProjectListArgs } from './chooser_args';

const FEATURE = '/ChooserFeatureFixture';


/** A feature page of hub mode: it shows what it was given and answers as a person asks it to. */
function FeaturePage() {
  // The entry ties the answer to this very page: closing it with 年份 or 全部 is what the year page
  // below receives from its awaited push.
  const entry = usePageEntry();
  const args = usePageArguments<NavArgs>();
  const model = args.model as { name?: string } | undefined;
  return (
    <IonPage>
      <IonContent>
        <p>{`功能页 ${model?.name ?? ''}`}</p>
        {['年份', '全部'].map((answer) => (
          <button key={answer} type="button" onClick={() => closePage(entry, answer)}>
            回到{answer}
          </button>
        ))}
      </IonContent>
    </IonPage>
  );
}

/**
 * Looked up afresh on each call, so a query made after a push or pop goes to the page now on top.
 * An element kept in a variable stays bound to the page it was found on.
 */
const page = () => within(visiblePage()!);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
/**
 * Bodies are kept as text and not parsed: a company id such as 1623456789017000002 lies above the
 * largest safe integer, 9007199254740991, and would be rounded by an ordinary JSON parse.
 */
const yearBodies = () => served().filter((r) => r.path === api('/project/user/project')).map((r) => r.body);
const lastFeatureArgs = () => orvNavigator.currentArguments as NavArgs;

// The pages' code is fetched once, before the first test waits on a page to open.
beforeAll(() => Promise.all(Object.values(CommProjectRoutes).map((route) => route.load?.())));

// Signing in comes first, since the pages opened later ask the server in this person's name.
beforeEach(async () => {
  await signedInAs('zhangwei');
  await renderNavigatorOverStart(
    { [FEATURE]: () => Promise.resolve({ default: FeaturePage }), '/BaseSearchPage': () => import('../../../oa/project_manager_system/safe_manager/safe_check/base_serch') },
    [CommProjectRoutes],
  );
});
afterEach(closeNavigation);

/** The chooser's result comes wrapped: an async function would otherwise wait for the chooser to close. */
async function openChooser(args: CommProjectListArgs): Promise<{ result: Promise<unknown> }> {
  // Assigned inside the act callback, which runs synchronously, hence the definite assignment
  // mark.
  let result!: Promise<unknown>;
  // The braces matter: a callback that returned the push promise would make act wait for it, and
  // that promise settles only when the chooser closes.
  act(() => {
    result = orvNavigator.push(CommProjectRoutes.CommProjectListPage, args);
  });
  await settleNavigation();
  return { result };
}

/**
 * getByText throws on no match and on several, so the name must be unique on the visible page. The
 * click lands on the text's own element and bubbles up to the row that handles it.
 */
async function tap(name: string | RegExp): Promise<void> {
  fireEvent.click(page().getByText(name));
  await settleNavigation();
}

async function openYear(company: string, year: string): Promise<void> {
  await tap(company);
  await tap(year);
}

/**
 * Page names from the bottom of the stack up; entries of another kind are left out, so the lists
 * compared below hold pages alone.
 */
const pagesOnStack = () => orvNavigator.entries.filter((e) => e.kind === 'page').map((e) => e.name);

describe('the company list', () => {
  it('shows the counts and, unfolded, a company’s years with their counts', async () => {
    await openChooser({ title: '选择项目' });
    expect(page().getByRole('heading', { name: '选择项目' })).toBeInTheDocument();
    expect(page().getByText('在建：5')).toBeInTheDocument();
    expect(page().getByText('竣工：3')).toBeInTheDocument();
    await tap('托瓦建设华东分公司');
    // Year rows under a hidden ancestor are dropped, which leaves just the rows of the company
    // unfolded above.
    const years = page().getAllByRole('button').filter((b) => b.classList.contains('orv-year-row') && b.closest('[hidden]') === null);
    // textContent joins the pieces without spaces, so 2026 with 1 and 0 reads "2026在建1竣工0", while
    // the accessible names checked below have spaces between the parts.
    expect(years.map((b) => b.textContent)).toEqual(['2026在建1竣工0', '2024在建1竣工1', '暂无年份在建1竣工0']);
    // Named by the year first: 2026 and the rows without a year have the same counts.
    for (const name of ['2026 在建 1 竣工 0', '2024 在建 1 竣工 1', '暂无年份 在建 1 竣工 0']) expect(page().getByRole('button', { name })).toBeInTheDocument();
  });

  it.each([
    ['a refusal shows its message, and in place of the list with 重试', '{"code":403,"success":false,"message":"暂无权限，请联系管理员"}', ['暂无权限，请联系管理员'], '暂无权限，请联系管理员', true],
    ['an agreed reply without data shows no message, and "暂无内容"', '{"code":200,"success":true}', [], '暂无内容', false],
  ])('%s, never an endless spinner', async (_, body, shown, inPlace, retry) => {
    // Set before the chooser opens, because the list asks for its counts on opening.
    answer('/contract/proj/statistical/type/-2/-1', body);
    await openChooser({ title: '选择项目' });
    expect(page().getByText(inPlace)).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '重试' }) !== null).toBe(retry);
    expect(page().queryByRole('progressbar')).toBeNull();
    // Compares the whole list of toasts, so a message shown twice fails as well as a missing one.
    expect(toasts()).toEqual(shown);
  });

  it('a search of the companies by project name that the server refuses says so once, keeping the text and the companies found', async () => {
    await openChooser({ title: '选择项目' });
    fireEvent.click(page().getByRole('button', { name: '搜索' }));
    await settleNavigation();
    const field = page().getByRole('searchbox', { name: '搜索' });
    fireEvent.change(field, { target: { value: '嘉兴' } });
    // The first search must have shown its company before the refusal is set up; otherwise the
    // refusal could meet the wrong request and there would be no earlier result to keep.
    await waitFor(() => expect(page().getByText('托瓦建设华东分公司')).toBeInTheDocument());
    answer('/contract/proj/statistical/type/-2/-1', '{"code":500,"success":false,"message":"统计查询失败"}', 1);
    fireEvent.change(field, { target: { value: '嘉兴科创' } });
    await waitFor(() => expect(toasts()).toEqual(['统计查询失败']));
    expect(field).toHaveValue('嘉兴科创');
    expect(page().getByText('托瓦建设华东分公司')).toBeInTheDocument();
    expect(page().queryByText('暂无内容')).toBeNull();
    // Back on the company list, the counts are still there and no 重试 appears: the failed search
    // has not spread to the page beneath it.
    await act(() => orvNavigator.pop());
    await settleNavigation();
    expect(page().getByText('在建：5')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '重试' })).toBeNull();
  });
});

describe('the year page', () => {
  it.each([
    ['全部', null],
    ['在建', 0],
    ['竣工', 1],
  ])('the tab "%s" asks again from page 1 with status %s', async (tab, status) => {
    await openChooser({ title: '选择项目' });
    await openYear('托瓦建设华东分公司', '2024');
    fireEvent.click(page().getByRole('tab', { name: tab }));
    await settleNavigation();
    // The exact text is compared, which also pins the order of the keys, the unrounded company id
    // and the status. The last body is taken because opening the page has already sent one
    // request.
    expect(yearBodies().at(-1)).toBe(
      `{"page":1,"size":15,"data":{"year":2024,"type":-2,"subCompanyId":1623456789017000002,"isfilterAuthProj":false,"contractingUnit":"","name":null,"projectType":"","status":${status}}}`,
    );
  });

  it.each([
    ['a year', '2024', 2024, ['托瓦建设华东分公司', '2024']],
    ['the projects without a year', '暂无年份', 0, ['托瓦建设华东分公司', '暂无年份']],
  ])('opened for %s asks for it and shows it in the breadcrumb', async (_, row, year, crumbs) => {
    await openChooser({ title: '选择项目' });
    await openYear('托瓦建设华东分公司', row);
    // The comma closes the number, so the whole year is compared. Projects without a year are
    // asked for with 0, which differs from the -1 sent when no year was given at all.
    expect(yearBodies().at(-1)).toContain(`"data":{"year":${year},`);
    expect(within(page().getByRole('navigation', { name: '路径' })).getAllByRole('button').map((b) => b.textContent)).toEqual(crumbs);
  });

  it('opened without a year asks for every year and shows the company alone', async () => {
    // Pushed directly, without the company list beneath. The void keeps act from waiting on the
    // push, which stays pending while the page is open.
    act(() => void orvNavigator.push(CommProjectRoutes.CommProjectSelectPage, { subComId: 1623456789017000002n, subName: '托瓦建设华东分公司' }));
    await settleNavigation();
    expect(yearBodies().at(-1)).toContain('"data":{"year":-1,');
    expect(within(page().getByRole('navigation', { name: '路径' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['托瓦建设华东分公司']);
  });

  it('a project under construction shows its start, a completed one its completion', async () => {
    await openChooser({ title: '选择项目' });
    await openYear('托瓦建设华东分公司', '2024');
    // The row is reached by climbing from the project's name, so a date belonging to another row
    // cannot satisfy the check.
    expect(page().getByText('嘉兴科创中心幕墙工程').closest('.orv-project-row')!.textContent).toContain('2024-08-12');
    expect(page().getByText('绍兴古城排水改造').closest('.orv-project-row')!.textContent).toContain('2024-11-26');
  });

  it('a refused page shows its message in place of the list with 重试, not a spinner nor "暂无内容"', async () => {
    await openChooser({ title: '选择项目' });
    // The year page is what asks this path, so setting the refusal after the company list has
    // opened still comes in time for the first request.
    answer('/project/user/project', '{"code":500,"success":false,"message":"项目查询失败"}');
    await openYear('托瓦建设华东分公司', '2024');
    expect(toasts()).toEqual(['项目查询失败']);
    expect(page().queryByRole('progressbar')).toBeNull();
    expect(page().getByText('项目查询失败')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(page().queryByText('暂无内容')).toBeNull();
  });

  // Each way of leaving is a function, so its query runs when the year page is on top and not
  // while the table is being built.
  it.each([
    ['the back arrow goes back to the companies', () => fireEvent.click(page().getByRole('button', { name: '返回' })), ['/start', '/CommProjectListPage']],
    ['the company in the breadcrumb goes back to the companies', () => fireEvent.click(within(page().getByRole('navigation', { name: '路径' })).getByText('托瓦建设华东分公司')), ['/start', '/CommProjectListPage']],
    ['the year in the breadcrumb does nothing', () => fireEvent.click(within(page().getByRole('navigation', { name: '路径' })).getByText('2024')), ['/start', '/CommProjectListPage', '/CommProjectSelectPage']],
    ['the system back leaves the whole chooser', () => act(() => void orvNavigator.back()), ['/start']],
  ])('%s', async (_, leave, stack) => {
    const { result } = await openChooser({ title: '选择项目' });
    await openYear('托瓦建设华东分公司', '2024');
    leave();
    await settleNavigation();
    expect(pagesOnStack()).toEqual(stack);
    // The push promise is awaited only where the chooser has gone; in the other cases it is still
    // pending and awaiting it would hang the test.
    if (stack.length === 1) await expect(result).resolves.toBeUndefined();
  });
});

describe('picker mode', () => {
  it('a project chosen on the year page closes the chooser with it and the type', async () => {
    const { result } = await openChooser({ title: '选择项目', type: 3, planType: 2 });
    await openYear('托瓦建设华东分公司', '2024');
    await tap('绍兴古城排水改造');
    const choice = (await result) as { model: { name: string }; type: number };
    // The chooser was opened with a plan type, yet a choice made on the year page carries only the
    // project and the type. The search adds the plan type, as the next test shows.
    expect(Object.keys(choice)).toEqual(['model', 'type']);
    expect([choice.model.name, choice.type]).toEqual(['绍兴古城排水改造', 3]);
    expect(pagesOnStack()).toEqual(['/start']);
  });

  it('a project found by the search comes with the plan type too, after the typing has paused', async () => {
    const { result } = await openChooser({ title: '选择项目', type: 3, planType: 2 });
    await openYear('托瓦建设华东分公司', '2024');
    fireEvent.click(page().getByRole('button', { name: '搜索' }));
    await settleNavigation();
    // The year page and its search use the same path, so requests sent before the typing are
    // counted here and skipped below.
    const before = yearBodies().length;
    const field = page().getByRole('textbox', { name: '搜索' });
    // Two changes well within the 500 ms typing delay: the second cancels the first one's timer,
    // so "嘉" is never sent. The default waitFor limit of one second leaves room for that delay.
    fireEvent.input(field, { target: { value: '嘉' } });
    fireEvent.input(field, { target: { value: '嘉兴' } });
    await waitFor(() => expect(page().getByText('嘉兴科创中心幕墙工程')).toBeInTheDocument());
    // Cuts the name out of each body, quotes included, or null when no name was sent. A single
    // entry proves that one request covered both keystrokes.
    expect(yearBodies().slice(before).map((b) => /"name":("[^"]*"|null)/.exec(b)![1])).toEqual(['"嘉兴"']);
    await tap('嘉兴科创中心幕墙工程');
    const choice = (await result) as { model: { name: string }; type: number; planType: number };
    expect([choice.model.name, choice.type, choice.planType]).toEqual(['嘉兴科创中心幕墙工程', 3, 2]);
  });

  it('clearing the search text empties the results', async () => {
    await openChooser({ title: '选择项目' });
    await openYear('托瓦建设华东分公司', '2024');
    fireEvent.click(page().getByRole('button', { name: '搜索' }));
    await settleNavigation();
    const field = page().getByRole('textbox', { name: '搜索' });
    fireEvent.input(field, { target: { value: '嘉兴' } });
    await waitFor(() => expect(page().getByText('嘉兴科创中心幕墙工程')).toBeInTheDocument());
    // An empty text clears the list at once, without timer or request, so settling is enough and
    // no waitFor is needed.
    fireEvent.input(field, { target: { value: '' } });
    await settleNavigation();
    expect(page().queryByText('嘉兴科创中心幕墙工程')).toBeNull();
  });
});

describe('hub mode', () => {
  async function openFeature(): Promise<{ result: Promise<unknown> }> {
    // The route name turns the chooser into a hub: a tap on a project pushes the feature page over
    // the year page and does not close anything, so the result stays pending.
    const opened = await openChooser({ title: '选择项目', routeName: FEATURE, type: 4, planType: 1, params: { from: 'menu' } });
    await openYear('托瓦建设华东分公司', '2024');
    await tap('绍兴古城排水改造');
    // The route table is fetched when a feature page first opens.
    await waitFor(() => expect(orvNavigator.currentPage?.name).toBe(FEATURE));
    await settleNavigation();
    return opened;
  }

  it('a project opens the feature page with the project and the chooser’s context', async () => {
    await openFeature();
    expect(page().getByText('功能页 绍兴古城排水改造')).toBeInTheDocument();
    // The project is checked by name and split off, so that the remaining context can be compared
    // as a whole.
    const { model, ...context } = lastFeatureArgs();
    expect((model as { name: string }).name).toBe('绍兴古城排水改造');
    expect(context).toEqual({ type: 4, params: { from: 'menu' }, year: 2024, comId: 1623456789017000002n, comName: '托瓦建设华东分公司', planType: 1 });
  });

  it.each([
    ['"年份" sends him back to the year page', '回到年份', ['/start', '/CommProjectListPage', '/CommProjectSelectPage']],
    ['"全部" sends him back to the companies', '回到全部', ['/start', '/CommProjectListPage']],
  ])('%s', async (_, button, stack) => {
    await openFeature();
    // Both answers close the feature page. With 年份 the year page below stays, while 全部 closes that
    // one too and uncovers the companies.
    await tap(button);
    expect(pagesOnStack()).toEqual(stack);
  });

  it('leaving the feature page without an answer leaves the whole chooser', async () => {
    const { result } = await openFeature();
    // The system back hands no answer to the year page, which is what makes it close the whole
    // chooser, with an undefined result.
    act(() => void orvNavigator.back());
    await settleNavigation();
    expect(pagesOnStack()).toEqual(['/start']);
    await expect(result).resolves.toBeUndefined();
  });
});
