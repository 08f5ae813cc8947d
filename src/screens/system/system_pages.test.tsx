/*
 * Opens the system management pages through the real navigator against the demo server and checks
 * both what is shown and which requests were made. Before each test a user is signed in,
 * navigation is reset, the page registry is filled and a start page is rendered. A test then sets
 * the user's rights with holds, prepares a refused or special answer if needed, and calls push.
 * Because the visible page and the recorded requests keep changing, both are looked up again
 * through small functions.
 */
import '../../test/with_demo_server';
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { GlobalConfig } from '../../common/global_config';
import { orvNavigator, type NavArgs } from '../../common/navigation/navigator';
import { pageRegistry } from '../../common/navigation/page_registry';
import { fillPageRegistry } from '../../common/navigation/page_routes';
import { closeNavigation, renderNavigator, resetNavigation, settleNavigation, visiblePage } from '../../common/navigation/testing';
import { locator } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import { UserInfo } from '../../models/user_info';
import { ProjTreeChildren } from '../../models/organization_proj_tree_children';
import { UserPermissionButton } from '../../models/user_permission_button';
import { served } from '../../test/http_test_kit';
import { refusedTwiceThenShown } from '../../test/refused_twice_test_kit';
import { signedInAs } from '../../services/testing/account_test_kit';
import { SystemRoutes } from './routes';
import { NOTHING_CHOSEN } from './select_project_page/select_project_page';
import { AccountTabPosition, postAccountRefresh } from './use_account_refresh';

/**
 * Vitest moves vi.mock above the imports, so the mock function has to be created by vi.hoisted to
 * exist by then.
 */
const toast = vi.hoisted(() => vi.fn(async () => true));
vi.mock('../../common/utils/toast', () => ({ toast }));

/**
 * The server records full paths, so this prefix is added wherever a test names a request or sets a
 * scenario.
 */
const api = GlobalConfig.context;

/**
 * A page with nothing of its own, used as the bottom of the stack and in place of the person page.
 */
function StartPage() {
  return (
    <IonPage>
      <IonContent>start</IonContent>
    </IonPage>
  );
}

/**
 * Called anew for every query, since pushing or popping changes which page is visible.
 */
const page = () => within(visiblePage()!);
/**
 * Compares the path exactly and keeps the order of the requests; the tests read both the number
 * and the sequence from it.
 */
const asked = (path: string) => served().filter((r) => r.path === `${api}${path}`);

// Loads the page modules in advance, so that the time of a lazy import does not eat into the waits
// of the first test.
beforeAll(() => Promise.all(Object.values(SystemRoutes).map((route) => route.load?.())));

beforeEach(async () => {
  // Signing in comes first; holds later replaces the user and the rights in the same session.
  await signedInAs('zhangwei');
  resetNavigation();
  toast.mockClear();
  pageRegistry.register('/start', () => Promise.resolve({ default: StartPage }));
  // The person page is the address book's.
  pageRegistry.register('/UserDetailsMainPage', () => Promise.resolve({ default: StartPage }));
  // The registry must be filled before the navigator is rendered, as pages are found there by
  // name.
  fillPageRegistry(Object.values(SystemRoutes), pageRegistry);
  await renderNavigator('/start');
});
// Unmounts what the test opened, so the next one begins with a fresh navigator.
afterEach(closeNavigation);

/** The signed-in user holds exactly these keys, in a company of this property. */
function holds(keys: string[], brandProperty?: number): void {
  // Must run before push, since tabs and add buttons depend on these rights. Leaving out
  // brandProperty leaves it undefined, which the pages treat differently from 0.
  const session = locator.get(SharedInfo);
  session.userLoaded(new UserInfo({ id: 1623456789012345678n, brandId: 1623456789012300001n, brandProperty }));
  session.buttonsLoaded(keys.map((perms) => new UserPermissionButton({ perms })));
}

/**
 * The promise of pushNamed is deliberately not awaited; settleNavigation is what tells the test
 * that the new page is in place.
 */
async function push(name: string, args?: NavArgs | object): Promise<void> {
  act(() => void orvNavigator.pushNamed(name, args as NavArgs));
  await settleNavigation();
}

/**
 * Makes the server answer with code 403 inside the envelope. times limits how many requests are
 * refused, so a test of 重试 can let the next one through.
 */
const refuse = (path: string, times?: number) => demoTestApi.setScenario({ path: `${api}${path}`, times, effect: { kind: 'envelope', code: 403, message: '暂无权限，请联系管理员' } });
/**
 * The rights to look at the four kinds of account. Even with the one for external staff, a company
 * of property 0 gets three tabs.
 */
const ALL = ['usercount:branduser:check', 'accountmanagement:projectmember:check', 'usercount:outer:check', 'sys:user:check:dimission'];

describe('account management', () => {
  it('without external staff for a company of property 0; a tab is built when first chosen and reloads when chosen again', async () => {
    holds(ALL, 0);
    await push('/AccountMainManagent');
    const tabs = () => page().getAllByRole('tab').map((t) => t.textContent);
    await waitFor(() => expect(tabs()).toEqual(['公司成员', '项目成员', '离职人员']));
    // The former staff tab has not been chosen yet, so its list must not have been requested.
    expect(asked('/userinfo/comp/list/page')).toHaveLength(0);
    fireEvent.click(page().getByRole('tab', { name: '离职人员' }));
    await waitFor(() => expect(page().getByText('林峰')).toBeInTheDocument());
    // The letters head the sections, in alphabetical order; 林峰 belongs under L.
    expect(page().getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['E', 'H', 'L', 'Q']);
    expect(asked('/userinfo/comp/list/page')).toHaveLength(1);
    // Choosing the tab already on view posts a refresh, which brings its requests from one to two.
    fireEvent.click(page().getByRole('tab', { name: '离职人员' }));
    await waitFor(() => expect(asked('/userinfo/comp/list/page')).toHaveLength(2));
    // The company tab, already built, is not asked again by the other tab's notice.
    expect(asked('/tree/comp/user')).toHaveLength(1);
  });

  it.each([
    ['with "sys:user:insert" the company tab offers adding', ['usercount:branduser:check', 'sys:user:insert'], 1],
    ['without it there is no plus', ['usercount:branduser:check'], 0],
  ])('%s; one tab has no bar', async (_label, keys, plus) => {
    // Each row of the table leaves the user with a single viewing right, hence one tab and no tab
    // bar. The insert right decides about the plus.
    holds(keys);
    await push('/AccountMainManagent');
    await waitFor(() => expect(page().getByText('工程管理部')).toBeInTheDocument());
    expect(page().queryAllByRole('tab')).toHaveLength(0);
    expect(page().queryAllByRole('button', { name: '新增账户' })).toHaveLength(plus);
  });
});

describe('reloads after a page closes', () => {
  it('the add form closed without saving still reloads the tree', async () => {
    holds(['usercount:branduser:check', 'sys:user:insert']);
    await push('/CompanyMemberPage', { title: '账户管理', edit: true });
    await waitFor(() => expect(page().getByText('工程管理部')).toBeInTheDocument());
    fireEvent.click(page().getByRole('button', { name: '新增账户' }));
    await settleNavigation();
    // The arguments are checked before closing, to prove that it was the add form that had opened.
    expect(orvNavigator.currentPage?.args).toMatchObject({ title: '新增账户', editType: 'gsType' });
    // Popped without a result, as when the user just goes back; the second tree request shows that
    // the reload does not depend on one.
    act(() => void orvNavigator.pop());
    await waitFor(() => expect(asked('/tree/comp/user')).toHaveLength(2));
  });

  it('the address book’s former staff: the first list with flag 0, the one after a detail without', async () => {
    holds(['mail:list:leave:check']);
    // No title is passed, so the heading expected below comes from the page itself.
    await push('/ResignersPage', { fromPage: 'address' });
    await waitFor(() => expect(page().getByText('钱进')).toBeInTheDocument());
    expect(page().getByRole('heading', { name: '离职人员' })).toBeInTheDocument();
    fireEvent.click(page().getByText('钱进'));
    await settleNavigation();
    expect(orvNavigator.currentPage?.args).toMatchObject({ fromType: 5, editType: 'gsType', edit: false });
    act(() => void orvNavigator.pop());
    await waitFor(() => expect(asked('/userinfo/comp/list/page')).toHaveLength(2));
    // Each request becomes a pair: whether the URL mentions subFilter, and the parsed body. The
    // flag is 0 in the first body and null in the second, and neither URL has the filter.
    const [first, later] = asked('/userinfo/comp/list/page').map((r) => [r.url.search.includes('subFilter'), JSON.parse(r.body) as { data: { flag: unknown } }]);
    expect([first![0], (first![1] as { data: { flag: unknown } }).data.flag, later![0], (later![1] as { data: { flag: unknown } }).data.flag]).toEqual([false, 0, false, null]);
  });
});

describe('the company members of an organisation', () => {
  // The plus needs both the mode and the right: mode 1 with the right gives 0 buttons, mode 2
  // without it gives 0, mode 2 with it gives 1.
  it.each([
    ['账户管理', ['sys:user:insert'], 2, true, 1],
    ['企业成员', ['sys:user:insert'], 1, false, 0],
    ['账户管理', [], 2, true, 0],
  ])('in "%s" mode with %j', async (title, keys, fromType, dots, plus) => {
    holds(keys);
    await push('/AccountManagementPager', { title, fromType, companyName: '托瓦建设集团有限公司', organizationName: '工程管理部', organizationId: 1623456789015000002n });
    await waitFor(() => expect(page().getByText('张伟')).toBeInTheDocument());
    // Narrowed to the row of this person, so points or numbers of other members cannot satisfy the
    // checks. Zero-width spaces are removed from its text before the staff number is sought.
    const member = page().getByText('张伟').closest('.orv-contact-item')!;
    expect(member.querySelectorAll('[data-point]')).toHaveLength(dots ? 1 : 0);
    // Staff numbers are for account management only.
    expect(member.textContent!.replace(/\u200b/g, '').includes('TW0001')).toBe(fromType !== 1);
    expect(page().queryAllByRole('button', { name: '新增账户' })).toHaveLength(plus);
    // A sub-organisation stands in the same list as the members and carries its head count.
    expect(page().getByText('安全质量科').closest('.orv-item-title')!.textContent).toContain('1人');
  });

  it('the address book’s "企业成员" only shows the tree, and its organisation opens read-only', async () => {
    // The insert right is given on purpose: edit false must hide the button all the same.
    holds(['mail:list:company:check', 'sys:user:insert']);
    await push('/CompanyMemberPage', { title: '企业成员', edit: false });
    await waitFor(() => expect(page().getByText('财务部')).toBeInTheDocument());
    expect(page().queryAllByRole('button', { name: '新增账户' })).toHaveLength(0);
    fireEvent.click(page().getByText('财务部'));
    await settleNavigation();
    // The mode travels on: the organisation opened from this tree gets fromType 1, which is the
    // read-only variant tested above.
    expect(orvNavigator.currentPage?.args).toMatchObject({ title: '企业成员', fromType: 1 });
  });
});

describe('the project members', () => {
  // Bodies are compared as raw text, so "1" as a string and 1 as a number count as different.
  const trees = (path: string) => asked(path).map((r) => r.body);

  it('the address book on the enterprise platform switches states at the foot, through its own tree; the notice "1" reloads through the other', async () => {
    holds(['mail:list:project:check']);
    // The platform is set before the page opens, because it decides whether the states can be
    // switched.
    locator.get(SharedInfo).platformSwitched({ isEnterprise: true });
    await push('/ProjectMemberPage', { fromTitle: '通讯录', edit: false, isProjectPeople: true });
    await waitFor(() => expect(page().getByText('托瓦建设集团有限公司')).toBeInTheDocument());
    expect(page().getByRole('heading', { name: '项目成员' })).toBeInTheDocument();
    fireEvent.click(page().getByRole('tab', { name: '竣工项目' }));
    // One request for each state through the address book's path: status 0 on opening, then 1
    // after the tap.
    await waitFor(() => expect(trees('/organization/brand/proj/optimize/tree')).toEqual(['{"projectStatus":0,"memberType":"1"}', '{"projectStatus":1,"memberType":"1"}']));
    // The notice is posted directly, as another page would do it, with the position of the project
    // tab.
    act(() => postAccountRefresh(AccountTabPosition.project));
    // The reload keeps the state on view, status 1, but goes through the path that account
    // management uses.
    await waitFor(() => expect(trees('/organization/app/brand/proj/tree')).toEqual(['{"projectStatus":1,"memberType":"1"}']));
  });

  it('on the project platform the address book shows no states to switch', async () => {
    holds(['mail:list:project:check']);
    // The same rights and arguments as in the test before; the platform is the one difference.
    locator.get(SharedInfo).platformSwitched({ isEnterprise: false });
    await push('/ProjectMemberPage', { fromTitle: '通讯录', edit: false, isProjectPeople: true });
    await waitFor(() => expect(page().getByText('托瓦建设集团有限公司')).toBeInTheDocument());
    expect(page().queryAllByRole('tab')).toHaveLength(0);
  });

  it('open groups are remembered by position for each state', async () => {
    holds(ALL);
    await push('/ProjectMemberPage', { fromTitle: '账户管理', edit: true });
    // Looked up by name each time, since switching the state may replace the row's element.
    const group = (name: string) => page().getByText(name).closest('button')!;
    await waitFor(() => expect(page().getByText('托瓦建设华东分公司')).toBeInTheDocument());
    fireEvent.click(group('托瓦建设华东分公司'));
    expect(group('托瓦建设华东分公司')).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(page().getByRole('tab', { name: '竣工项目' }));
    await waitFor(() => expect(trees('/organization/app/brand/proj/tree')).toHaveLength(2));
    // The group at the same position in the other state starts closed, although its name is the
    // same.
    await waitFor(() => expect(group('托瓦建设华东分公司')).toHaveAttribute('aria-expanded', 'false'));
    fireEvent.click(page().getByRole('tab', { name: '在建项目' }));
    // Back in the first state the group is open without another tap, so the memory is kept per
    // state.
    await waitFor(() => expect(group('托瓦建设华东分公司')).toHaveAttribute('aria-expanded', 'true'));
  });

  // Property 0 gives a point on the member and no tabs; an undefined property gives no point and
  // two tabs.
  it.each([
    ['a company of property 0: status points and no team tab', 0, 1, 0],
    ['another company: the team tab and no points', undefined, 0, 2],
  ])('%s', async (_label, property, points, tabs) => {
    holds(['accountmanagement:projectmember:check', 'accountmanagement:projectmember:insert'], property);
    await push('/ProjectChildPage', { title: '托瓦建设集团有限公司', edit: true, projectId: 1623456789012400001n, projectName: '滨江花园二期住宅工程', projectList: [], fromType: 3 });
    await waitFor(() => expect(page().getByText('张伟')).toBeInTheDocument());
    expect(page().getByText('张伟').closest('.orv-contact-item')!.querySelectorAll('[data-point]')).toHaveLength(points);
    expect(page().queryAllByRole('tab')).toHaveLength(tabs);
    expect(page().getByRole('button', { name: '新增账户' })).toBeInTheDocument();
    // The project entry only cuts the path (nothing to cut); the group entry closes the page.
    const path = within(page().getByRole('navigation', { name: '路径' }));
    // The project is the last entry of the path, so cutting back to it leaves everything as it
    // was.
    fireEvent.click(path.getByRole('button', { name: '滨江花园二期住宅工程' }));
    expect(orvNavigator.currentPage?.name).toBe('/ProjectChildPage');
    // The first entry stands for the group outside this page, hence the return to the start page.
    fireEvent.click(path.getByRole('button', { name: '托瓦建设集团有限公司' }));
    await settleNavigation();
    expect(orvNavigator.currentPage?.name).toBe('/start');
  });
});

describe('the structure pages', () => {
  it('"组织搭建" lists the company’s organisations; a row only grows the path, the company entry closes', async () => {
    holds(['usercount:branduser:check']);
    await push('/CompanyMemberPage', { title: '组织搭建', edit: false });
    await waitFor(() => expect(page().getByText('行政部')).toBeInTheDocument());
    fireEvent.click(page().getByText('行政部'));
    await settleNavigation();
    await waitFor(() => expect(page().getByRole('heading', { name: '组织搭建' })).toBeInTheDocument());
    const path = () => page().getByRole('navigation', { name: '层级' });
    // The company's name is in the path as well; the selector limits the match to the rows of the
    // list.
    await waitFor(() => expect(page().getByText('托瓦建设集团有限公司', { selector: '.orv-item-title *' })).toBeInTheDocument());
    fireEvent.click(page().getByText('托瓦建设集团有限公司', { selector: '.orv-item-title *' }));
    // The tapped row is appended even though its name equals the first entry: two entries become
    // three, and no page is pushed.
    await waitFor(() => expect(within(path()).getAllByRole('button').map((b) => b.textContent)).toEqual(['托瓦建设集团有限公司', '行政部', '托瓦建设集团有限公司']));
    // Taken by index, because two buttons now have the same name.
    fireEvent.click(within(path()).getAllByRole('button')[0]!);
    await settleNavigation();
    expect(orvNavigator.currentPage?.name).toBe('/CompanyMemberPage');
  });

  it('"岗位搭建" lists the organisations as folders, then the posts of the one on view, which do nothing', async () => {
    holds(['usercount:branduser:check']);
    await push('/StationBuildPager', { companyName: '托瓦建设集团有限公司', organizationName: '工程管理部', organizationId: 1623456789015000002n });
    await waitFor(() => expect(page().getByText('项目经理')).toBeInTheDocument());
    const post = page().getByText('项目经理').closest('.orv-item-title')!;
    // The tap must neither open a page nor replace the list: the folder expected at the end is
    // still on view.
    fireEvent.click(post);
    await settleNavigation();
    expect(orvNavigator.currentPage?.name).toBe('/StationBuildPager');
    expect(page().getByText('托瓦建设集团有限公司', { selector: '.orv-item-title *' })).toBeInTheDocument();
  });
});

describe('the project selection', () => {
  it('"重置" clears the marks of both tabs and stays', async () => {
    holds([]);
    await push('/SelectProjectPage', { selectedProjects: [{ projectId: 1623456789012400001n }], isView: false });
    const box = () => page().getByRole('checkbox', { name: '托瓦建设集团有限公司' });
    // One project of the group is preselected and another is not, so the group is marked as partly
    // chosen; its null mark appears as "mixed".
    await waitFor(() => expect(box()).toHaveAttribute('aria-checked', 'mixed'));
    fireEvent.click(page().getByRole('button', { name: '重置' }));
    // After the reset no project is ticked, which turns the mark from null to false.
    await waitFor(() => expect(box()).toHaveAttribute('aria-checked', 'false'));
    expect(orvNavigator.currentPage?.name).toBe('/SelectProjectPage');
  });

  it('with neither tree loaded "提交" says nothing was chosen and stays', async () => {
    holds([]);
    // Refused without a limit. The page stops after the first failed tree, so both lists are still
    // undefined on submitting.
    refuse('/organization/app/brand/proj/tree');
    await push('/SelectProjectPage', { selectedProjects: [], isView: false });
    await waitFor(() => expect(page().getByText('数据请求失败')).toBeInTheDocument());
    fireEvent.click(page().getByRole('button', { name: '提交' }));
    // The toast is called within the click itself, so no wait is needed.
    expect(toast).toHaveBeenCalledWith(NOTHING_CHOSEN);
    expect(orvNavigator.currentPage?.name).toBe('/SelectProjectPage');
  });

  it('read-only: no boxes and no buttons, each group lists only its chosen projects', async () => {
    holds([]);
    await push('/SelectProjectPage', { selectedProjects: [{ projectId: 1623456789012400001n }], isView: true });
    await waitFor(() => expect(page().getByRole('heading', { name: '查看项目' })).toBeInTheDocument());
    await waitFor(() => expect(page().getByText('托瓦建设集团有限公司')).toBeInTheDocument());
    // Groups start folded and their rows are not rendered, so the group has to be opened before
    // its projects can be checked.
    fireEvent.click(page().getByRole('button', { name: '展开托瓦建设集团有限公司' }));
    expect(page().getByText('滨江花园二期住宅工程')).toBeInTheDocument();
    // This project belongs to the group but was not selected, so view mode filters it out.
    expect(page().queryByText('城东综合管廊工程')).toBeNull();
    expect(page().queryAllByRole('checkbox')).toHaveLength(0);
    expect(page().queryByRole('button', { name: '提交' })).toBeNull();
  });
});

describe('failures', () => {
  it.each([
    ['a refused company tree', '/CompanyMemberPage', { title: '账户管理', edit: true }, '/tree/comp/user', '数据请求失败'],
    ['refused external staff', '/ExternalPage', { title: '账户管理', fromPage: 'accountManager' }, '/userinfo/proj/list/page', '数据请求失败'],
    ['refused former staff', '/ResignersPage', { title: '账户管理' }, '/userinfo/comp/list/page', '数据请求失败'],
    ['a refused project tree', '/ProjectMemberPage', { fromTitle: '账户管理', edit: true }, '/organization/app/brand/proj/tree', '数据请求失败'],
  ])('%s shows "%s" and no spinner', async (_label, name, args, path, text) => {
    holds(ALL);
    refuse(path);
    await push(name, args);
    await waitFor(() => expect(page().getByText(text)).toBeInTheDocument());
    // The failure text has to replace the spinner, not appear beside it.
    expect(page().queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['the first read', false],
    ['the read of 班组成员 after the members', true],
  ])('a project whose members could not be read (%s) says why with 重试, not the rows before it', async (_label, afterMembers) => {
    holds(['accountmanagement:projectmember:check']);
    // The project brings its own number, 10, which would be shown as "10人"; this allows the later
    // check that no such row remains under the failure.
    const project = new ProjTreeChildren({ id: 1623456789012400001n, label: '滨江花园二期住宅工程', number: 10 });
    const members = `${api}/project/member/app/contract`;
    // For the first read the refusal must be in place before the page opens; for the read after
    // the members it is set once they are shown, so that it meets the second request.
    if (!afterMembers) demoTestApi.setScenario({ path: members, times: 1, effect: { kind: 'envelope', code: 403, message: '暂无权限，请联系管理员' } });
    await push('/ProjectChildPage', { title: '托瓦建设集团有限公司', edit: true, projectId: project.id, projectName: project.label, projectList: [project], fromType: 3 });
    if (afterMembers) {
      await waitFor(() => expect(page().getByText('张伟')).toBeInTheDocument());
      demoTestApi.setScenario({ path: members, times: 1, effect: { kind: 'envelope', code: 403, message: '暂无权限，请联系管理员' } });
      act(() => fireEvent.click(page().getByRole('tab', { name: '班组成员' })));
    }
    // Here the server's own message is expected, in an alert, and not the general failure text of
    // the tests above.
    await waitFor(() => expect(page().getByRole('alert')).toHaveTextContent('暂无权限，请联系管理员'));
    expect(page().queryByText('10人')).toBeNull();
    expect(page().queryByText('张伟')).toBeNull();
    fireEvent.click(page().getByRole('button', { name: '重试' }));
    await waitFor(() => expect(page().getByText(afterMembers ? '黄海' : '张伟')).toBeInTheDocument());
    expect(page().queryByRole('alert')).toBeNull();
    // The tab type shows that 重试 repeats the failed read: 0, 0 if the first one failed; 0, 2, 2 if
    // the members were read and the next tab failed.
    expect(asked('/project/member/app/contract').map((r) => (JSON.parse(r.body) as { data: { tabType: number } }).data.tabType)).toEqual(afterMembers ? [0, 2, 2] : [0, 0]);
  });

  // These answers succeed with code 200 but hold nothing to list. A company whose organizationList
  // is empty counts as empty too, and the project tree has its own wording.
  it.each([
    ['no projects in the state', '/ProjectMemberPage', { fromTitle: '账户管理', edit: true }, '/organization/app/brand/proj/tree', [], '暂无相关数据'],
    ['a tree of companies without organisations', '/CompanyMemberPage', { title: '账户管理', edit: true }, '/tree/comp/user', [{ value: '托瓦', sum: 0, organizationList: [] }], '暂无内容'],
    ['no former staff', '/ResignersPage', {}, '/userinfo/comp/list/page', { content: [] }, '暂无内容'],
  ])('%s shows "%s"', async (_label, name, args, path, data, text) => {
    holds(ALL);
    demoTestApi.setScenario({ path: `${api}${path}`, effect: { kind: 'envelope', code: 200, data } });
    await push(name, args);
    await waitFor(() => expect(page().getByText(text)).toBeInTheDocument());
  });
});

describe('重试 under a failed read', () => {
  // Opens the list that leads to an external person. It is a step of its own because the person's
  // projects are read from the same path, and this earlier read must succeed.
  const toExternalStaff = async () => {
    await push('/ExternalPage', { title: '账户管理', fromPage: 'accountManager' });
    await waitFor(() => expect(page().getByText('Kevin Zhao')).toBeInTheDocument());
  };
  const openExternalPerson = async () => {
    fireEvent.click(page().getByText('Kevin Zhao'));
    await settleNavigation();
  };
  // The first function of a row, if given, brings the test to the page before the one examined;
  // the second opens the page whose reads are refused.
  it.each([
    ['公司成员', undefined, () => push('/CompanyMemberPage', { title: '账户管理', edit: true }), '/tree/comp/user', '工程管理部'],
    ['外编人员', undefined, () => push('/ExternalPage', { title: '账户管理', fromPage: 'accountManager' }), '/userinfo/proj/list/page', 'Alice Xu'],
    ['离职人员 of 账户管理', undefined, () => push('/ResignersPage', { title: '账户管理' }), '/userinfo/comp/list/page', '林峰'],
    ['离职人员 of the address book, asked with flag 0 each time', undefined, () => push('/ResignersPage', { fromPage: 'address' }), '/userinfo/comp/list/page', '钱进'],
    ['the project tree of 账户管理', undefined, () => push('/ProjectMemberPage', { fromTitle: '账户管理', edit: true }), '/organization/app/brand/proj/tree', '托瓦建设集团有限公司'],
    ['the project tree of the address book', undefined, () => push('/ProjectMemberPage', { fromTitle: '通讯录' }), '/organization/brand/proj/optimize/tree', '托瓦建设集团有限公司'],
    ['所属项目 of an external person', toExternalStaff, openExternalPerson, '/userinfo/proj/list/page', '城东综合管廊工程'],
  ])('%s: the failure with 重试 twice, then the list, each read asked as the first', async (_label, reach, open, path, shown) => {
    // The former staff of the address book need a right that ALL does not contain.
    holds([...ALL, 'mail:list:leave:check']);
    const reads = await refusedTwiceThenShown(`${api}${path}`, open, shown, reach);
    // Two refused reads and the one that succeeds; the read made on the way to the page is not
    // among them.
    expect(reads).toHaveLength(3);
    // URL and body are joined into one text, so a set of size 1 means that the retries asked
    // exactly what the first read did.
    expect(new Set(reads.map((r) => `${r.url} ${r.body}`)).size).toBe(1);
  });

  it.each([
    ['在建', 1, '滨江花园二期住宅工程'],
    ['竣工', 2, '科创园三号楼装修工程'],
  ])('选择项目 whose %s tree could not be read says so with 重试, not an empty tab, and 重试 reads that tree', async (_label, refusedRead, projectOnTab) => {
    holds([]);
    // Refused once, so 重试 succeeds.
    refuse('/organization/app/brand/proj/tree', 1);
    // The scenario set last is taken first: the first tree goes through to the handler.
    if (refusedRead === 2) demoTestApi.setScenario({ path: `${api}/organization/app/brand/proj/tree`, times: 1, effect: { kind: 'delay', ms: 0 } });
    await push('/SelectProjectPage', { selectedProjects: [], isView: false });
    await waitFor(() => expect(page().getByText('数据请求失败')).toBeInTheDocument());
    fireEvent.click(page().getByRole('button', { name: '重试' }));
    // Three requests in both cases: the two trees and one repeat of the refused one.
    await waitFor(() => expect(asked('/organization/app/brand/proj/tree')).toHaveLength(3));
    // Waits until loading is over before the tab is changed, since both trees must be in by then.
    await waitFor(() => expect(page().queryByRole('progressbar')).toBeNull());
    if (refusedRead === 2) fireEvent.click(page().getByRole('tab', { name: '竣工' }));
    fireEvent.click(await page().findByRole('button', { name: '展开托瓦建设集团有限公司' }));
    expect(page().getByText(projectOnTab)).toBeInTheDocument();
    // If the first tree fails, the order is status 0, 0, 1, as the second waits for the first. If
    // the second fails, it is 0, 1, 1: the tree already read is not requested again.
    expect(asked('/organization/app/brand/proj/tree').map((r) => r.body)).toEqual(
      refusedRead === 1
        ? ['{"projectStatus":0,"memberType":1}', '{"projectStatus":0,"memberType":1}', '{"projectStatus":1,"memberType":1}']
        : ['{"projectStatus":0,"memberType":1}', '{"projectStatus":1,"memberType":1}', '{"projectStatus":1,"memberType":1}'],
    );
  });
});
