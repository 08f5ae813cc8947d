/*
 * Covers picking a project from the list to the result: the helpers that split, order and search
 * projects, then the page itself, opened through the navigator over a plain start page. The page
 * tests push it with arguments, act on whichever page is visible and read the outcome from the
 * promise of the push. Navigation state outlives a single test, so each page test begins with a
 * reset and ends with a close.
 */
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../../../base/json';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { pageRegistry } from '../../../../common/navigation/page_registry';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import type { CommSingleProjectArgs, ProjectChoice } from '../../../../common/utils/project_member_util';
import { ProjectManagementModel } from '../../../oa/projectmanagement/model/project_management_model';
import { splitProjects, tabOrder } from './comm_single_project_page';
import { searchProjects } from './comm_single_project_search_page';

const project = (json: string) => ProjectManagementModel.fromJson(parseJson(json));
const running = project('{"id":1,"name":"一号楼","status":0,"projectManager":"张伟","startTime":"2026-05-28 00:00:00"}');
const pending = project('{"id":2,"name":"二号楼","status":-999,"projectManager":"李娜"}');
const done = project('{"id":3,"name":"三号楼","status":1,"projectManager":"王磊"}');
/**
 * Without a status it counts as completed, so it turns up on the second tab; the last pick in the
 * search test relies on that.
 */
const noState = project('{"id":4,"name":"四号楼"}');
/**
 * Has status 0 but no id: the status puts it among the running projects, the missing id on top of
 * them.
 */
const unsaved = project('{"name":"新项目","status":0}');

function StartPage() {
  return (
    <IonPage>
      <IonContent>start</IonContent>
    </IonPage>
  );
}

describe('the project split', () => {
  it('lists status 0 and -999 as under construction, any other or none as completed', () => {
    const [underway, completed] = splitProjects([running, done, pending, noState]);
    expect(underway).toEqual([running, pending]);
    expect(completed).toEqual([done, noState]);
  });

  it('puts the first project without an id on top of its tab', () => {
    expect(tabOrder([running, unsaved, pending])).toEqual([unsaved, running, pending]);
  });
});

describe('the project search', () => {
  // Has no name, so no text may find it, and searching past it must not fail.
  const nameless = project('{"id":5,"status":0}');
  const lower = project('{"id":6,"name":"b座办公楼","status":0}');
  const upper = project('{"id":7,"name":"B座办公楼","status":0}');
  const list = [running, nameless, lower, upper, pending];

  // "楼" is in four of the five names and gives them in list order, while "B" matches one of two
  // names that differ in letter case alone. A missing or empty text gives an empty list, not the
  // whole one.
  it.each([
    ['no text shows nothing', undefined, []],
    ['the empty text shows nothing', '', []],
    ['a text in a name, in the list’s order', '楼', [running, lower, upper, pending]],
    ['letter case counts', 'B', [upper]],
    ['a text no name holds', '大桥', []],
  ])('%s', (_, text, found) => {
    expect(searchProjects(list, text)).toEqual(found);
  });
});

describe('CommSingleProjectPage', () => {
  beforeEach(async () => {
    resetNavigation();
    // Pages are registered as loaders that answer with a promise, so a push does not show its page
    // at once; the tests therefore settle the navigation before they look.
    pageRegistry.register('/start', () => Promise.resolve({ default: StartPage }));
    pageRegistry.register('/CommSingleProjectPage', () => import('./comm_single_project_page'));
    pageRegistry.register('/CommSingleProjectSearchPage', () => import('./comm_single_project_search_page'));
    await renderNavigator('/start');
  });
  afterEach(closeNavigation);

  /** The page's result comes wrapped: an async function would otherwise wait for the page to close. */
  async function open(args: CommSingleProjectArgs): Promise<{ result: Promise<ProjectChoice | undefined> }> {
    let result!: Promise<ProjectChoice | undefined>;
    act(() => {
      result = orvNavigator.push<CommSingleProjectArgs, ProjectChoice>('/CommSingleProjectPage', args);
    });
    await settleNavigation();
    return { result };
  }

  // Looked up anew on each call, since the visible page changes when the search opens or closes; a
  // stored value would keep pointing at the earlier page.
  const page = () => within(visiblePage()!);

  it('shows the running projects, the completed ones on the second tab, and closes with the pick', async () => {
    const { result } = await open({ projects: [running, done, unsaved], hideTab: false });
    expect(page().getByRole('heading', { name: '选择项目' })).toBeInTheDocument();
    expect(page().getByText('一号楼')).toBeVisible();
    expect(page().getByText('新项目')).toBeVisible();
    expect(page().getByText('2026-05-28')).toBeVisible();
    // `getByText` throws when nothing matches, so this also proves that the other tab's list is
    // rendered, merely hidden.
    expect(page().getByText('三号楼')).not.toBeVisible();

    fireEvent.click(page().getByRole('tab', { name: '竣工项目' }));
    expect(page().getByText('三号楼')).toBeVisible();
    fireEvent.click(page().getByText('三号楼'));
    await expect(result).resolves.toEqual({ model: done });
  });

  it('closes with nothing on back', async () => {
    const { result } = await open({ projects: [running], hideTab: false });
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('shows no tabs and only the running projects when asked to hide them', async () => {
    await open({ projects: [running, done], hideTab: true });
    expect(page().queryByRole('tab')).toBeNull();
    // Hiding the tabs removes the tab buttons, not the completed list, which stays rendered and
    // out of sight.
    expect(page().getByText('三号楼')).not.toBeVisible();
  });

  it('searches the current tab and closes with the project found; backing out keeps the tab', async () => {
    const { result } = await open({ projects: [running, done, noState], hideTab: false });
    fireEvent.click(page().getByRole('tab', { name: '竣工项目' }));
    fireEvent.click(page().getByRole('button', { name: '搜索' }));
    await settleNavigation();
    fireEvent.input(page().getByRole('textbox', { name: '搜索' }), { target: { value: '一号' } });
    // The text does match a running project, but the search was opened from the completed tab and
    // looks through that tab's projects alone.
    expect(page().queryByText('一号楼')).toBeNull();
    fireEvent.click(page().getByRole('button', { name: '返回' }));
    await settleNavigation();
    expect(page().getByRole('tab', { name: '竣工项目' })).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(page().getByRole('button', { name: '搜索' }));
    await settleNavigation();
    fireEvent.input(page().getByRole('textbox', { name: '搜索' }), { target: { value: '四号' } });
    fireEvent.click(page().getByText('四号楼'));
    // The promise belongs to the first page, though the tap happened on the search page: one pick
    // there closes both and arrives in the same wrapped form as a direct pick.
    await expect(result).resolves.toEqual({ model: noState });
  });

  it('shows "暂无内容" on both tabs without projects', async () => {
    await open({ projects: [], hideTab: false });
    // Two, because both tabs are rendered together and each shows its own notice, the hidden one
    // included.
    expect(page().getAllByText('暂无内容')).toHaveLength(2);
  });
});
