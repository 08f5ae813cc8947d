import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../base/json';
import { ProjectManagementModel } from '../models/project_management_model';
import { UserInfo } from '../models/user_info';
import { GetRouteConfig } from '../screens/system/get_route_config';
import { defaultMenuIconPath, MenuMapping } from './menu_mapping';
import { leadingEntries, trailingEntries, type MenuEntry } from './menu_mapping_table';
import { MenuUrls } from './menu_urls';
import { locator } from './utils/locator';
import { ProjectInfo } from '../models/project_list_model';
import { onLogRecord, type LogRecord } from '../base/logger';
import { fakeSession } from './utils/session_test_kit';

// As the home page reads the current project: `projId` stays the reply's own JSON value.
const project = ProjectManagementModel.fromJson(parseJson('{"id":11,"projId":22,"name":"一号楼"}'));
const user = Object.assign(new UserInfo({ currentProjectId: 33n }), { currentProjectName: '一号楼项目部' });
const onEnterprise = () => fakeSession({ isEnterprise: true, projectDetail: project, userInfo: user });
const onProject = () => fakeSession({ isEnterprise: false, projectDetail: project, userInfo: user });
const pageOf = (url: string | undefined) => new MenuMapping().findPageByRouteUrl(url);
const fixedEntries = [...leadingEntries, ...trailingEntries];

afterEach(() => {
  locator.reset();
  MenuMapping.materialMenus = () => [];
});

describe('menu table', () => {
  it('holds 85 fixed entries around the material module’s, each URL once, every icon under assets/icons/', () => {
    expect([leadingEntries.length, trailingEntries.length]).toEqual([51, 34]);
    const urls = fixedEntries.map((e) => e.url);
    expect(new Set(urls).size).toBe(urls.length);
    for (const e of fixedEntries) expect(e.iconPath).toMatch(/^assets\/icons\/[a-z0-9_]+\.png$/);
  });

  it('finds each URL’s own page and icon on both platforms', () => {
    for (const [signIn, enterprise] of [[onEnterprise, true], [onProject, false]] as const) {
      signIn();
      for (const e of fixedEntries) {
        expect(pageOf(e.url), e.url).toEqual(e.page({ enterprise, project, user }));
        expect(new MenuMapping().findIconPathByRouteUrl(e.url), e.url).toBe(e.iconPath);
      }
    }
  });

  // A chooser is only useful when the route it opens for the picked project leads to the page the project platform shows.
  const choosers = fixedEntries
    .map((e) => [e.url, e.page({ enterprise: true, project, user }), e.page({ enterprise: false, project, user })] as const)
    .filter(([, enterprise]) => enterprise.page === '/CommProjectListPage');

  it.each(choosers)('%s: the chooser’s route opens the project platform’s page', (_, chooser, direct) => {
    const { routeName, type, planType } = chooser.args as { routeName: string; type?: number; planType?: number };
    const opened = GetRouteConfig.resolve(routeName, { model: project, type, planType });
    expect(opened?.page).toBe(direct.page);
    if ('model' in direct.args && direct.args.model === project) expect(opened?.args).toEqual(direct.args);
  });
});

describe('MenuMapping edge cases', () => {
  it('maps the misspelt applications URL and sends the correct spelling to the not-found page, logging each miss', () => {
    onProject();
    const lines: LogRecord[] = [];
    const stop = onLogRecord((r) => lines.push(r));
    expect(pageOf('/routine/applicaiton')).toEqual({ page: '/MyApplicationPage', args: {} });
    expect(new MenuMapping().findIconPathByRouteUrl('/routine/applicaiton')).toBe('assets/icons/icon_home_function1.png');
    expect(lines).toEqual([]);
    expect(pageOf('/routine/application')).toEqual({ page: '/DefaultRoutePage', args: { url: '/routine/application' } });
    expect(new MenuMapping().findIconPathByRouteUrl('/routine/application')).toBe(defaultMenuIconPath);
    stop();
    expect(lines.map((r) => [r.loggerName, r.message])).toEqual([
      ['main', 'no menu entry for "/routine/application": No route page found'],
      ['main', 'no menu entry for "/routine/application": No icon found, will use default.'],
    ]);
  });

  it.each([['/projectcenter '], ['/ProjectCenter'], [''], [undefined]])('finds nothing for %j', (url) => {
    onProject();
    expect(pageOf(url)).toEqual({ page: '/DefaultRoutePage', args: { url } });
  });

  it.each([
    ['/project/upstream/units', { routeName: '/project/upstream/units', dataType: -2 }, { page: '/FirstPartyManagePage', args: {} }],
    [
      '/contract/project/index',
      { routeName: '/contract/project', type: 0, dataType: -1 },
      { page: '/NewProjectContractPage', args: { model: undefined, type: 0 } },
    ],
    [
      '/contract/project/others',
      { routeName: '/contract/project', type: 6, dataType: 67 },
      { page: '/NewCommonContractPage', args: { model: undefined, type: 6, fromMaterial: false } },
    ],
    ['/ledgermg/projectledger', { routeName: '/projectmg/taizhang/projecttaizhang', dataType: 1 }, { page: '/ProjectLedgerMain', args: {} }],
    ['/projectmg/planmg', { routeName: '/projectmg/planmg', dataType: 1, planType: 0 }, { page: '/TechnologyPlanPage', args: { planType: 0 } }],
    [
      '/projectmg/supplymg/managementplan/query',
      { routeName: '/projectmg/supplymg/managementplan/query' },
      { page: '/MaterialManagerPage', args: { isFromProjectManager: false } },
    ],
  ])('%s: chooser on the enterprise platform, the page itself on the project platform', (url, chooser, direct) => {
    onEnterprise();
    expect(pageOf(url)).toEqual({ page: '/CommProjectListPage', args: { title: '选择项目', ...chooser } });
    onProject();
    expect(pageOf(url)).toEqual(direct);
  });

  it('follows a platform switch at the next lookup; only true counts as enterprise', () => {
    const session = onEnterprise();
    expect(pageOf('/projectmg/schedulemg/query').page).toBe('/ProgressSelectProjectPage');
    void session.restored({ isEnterprise: false });
    expect(pageOf('/projectmg/schedulemg/query')).toEqual({ page: '/ProgressManagerPage', args: { projId: 11n } });
    void session.restored({ isEnterprise: 'yes' as unknown as boolean });
    expect(pageOf('/projectmg/schedulemg/query').page).toBe('/ProgressManagerPage');
  });

  it('gives the current project and user to the project platform’s pages', () => {
    onProject();
    expect(pageOf('/routine/attendance/project').args).toEqual({ project: { id: 22n, projectName: '一号楼' }, initialTab: 0 });
    expect((pageOf('/routine/attendance/project').args as { project: ProjectInfo }).project).toBeInstanceOf(ProjectInfo);
    expect(pageOf('/project').args).toEqual({ projectId: 33n, title: '立项列表' });
    const labour = pageOf('/project/labor').args as { topNode: { name: string; level: string }; listNode: { name: string } };
    expect([labour.topNode.name, labour.topNode.level, labour.listNode.name]).toEqual(['一号楼项目部', '顶层', '全部']);
    expect(pageOf('/projectledger/invoiceledger').args).toMatchObject({ model: project, typeIndex: 0, showTopStatistics: true, fromMenu: true });
  });

  it.each([
    ['null', 'null'],
    ['a text', '"p-9"'],
    ['a fraction', '2.5'],
  ])('项目考勤 of a project whose projId is %s opens the tabs with no project id', (_, projId) => {
    fakeSession({ isEnterprise: false, projectDetail: ProjectManagementModel.fromJson(parseJson(`{"id":11,"projId":${projId},"name":"一号楼"}`)) });
    expect(pageOf('/routine/attendance/project').args).toEqual({ project: { projectName: '一号楼' }, initialTab: 0 });
  });

  it('opens the project platform’s pages without a project or user when the session has none', () => {
    fakeSession({ isEnterprise: false });
    expect(pageOf('/projectmg/schedulemg/query').args).toEqual({ projId: undefined });
    expect(pageOf('/routine/attendance/project').args).toEqual({ project: {}, initialTab: 0 });
    expect(pageOf('/project').args).toEqual({ projectId: undefined, title: '立项列表' });
    expect((pageOf('/project/labor').args as { topNode: { name: string } }).topNode.name).toBe('');
    locator.reset();
    expect(pageOf('/projectledger/payoutAccountBook')).toEqual({ page: '/PaymentLedger', args: { model: undefined } });
  });

  it('keeps the receivable and payable icons in their pairing', () => {
    onProject();
    const icon = (url: string) => new MenuMapping().findIconPathByRouteUrl(url);
    expect(icon('/projectledger/accountreceive')).toBe('assets/icons/icon_taizhang_yinfutaizhang.png');
    expect(icon('/projectledger/advancePayAccountBook')).toBe('assets/icons/icon_taizhang_yinshoutaizhang.png');
  });

  it('puts the material module’s entries after the fixed first block, ahead of the rest', () => {
    onProject();
    const material: MenuEntry = {
      name: '材料',
      url: '/routine/task/allTask',
      iconPath: 'assets/icons/material.png',
      page: () => ({ page: '/MaterialListPage', args: {} }),
    };
    MenuMapping.materialMenus = () => [material, { ...material, url: '/routine/applicaiton' }];
    expect(pageOf('/routine/task/allTask').page).toBe('/MaterialListPage');
    expect(pageOf('/routine/applicaiton').page).toBe('/MyApplicationPage');
  });

  it('reads its table once for a whole page of lookups, and makes only the page looked up', () => {
    onEnterprise();
    const page = vi.fn(() => ({ page: '/MaterialListPage', args: {} }));
    const materialMenus = vi.fn(() => [{ name: '材料', url: '/material/list', iconPath: 'assets/icons/material.png', page }]);
    MenuMapping.materialMenus = materialMenus;
    const mapping = new MenuMapping();
    const urls = ['/material/list', MenuUrls.projectCenter, '/nowhere', undefined];
    expect(urls.map((url) => mapping.findIconPathByRouteUrl(url))).toEqual(['assets/icons/material.png', 'assets/icons/icon_home_function_pjcenter.png', defaultMenuIconPath, defaultMenuIconPath]);
    expect(page).not.toHaveBeenCalled();
    expect(urls.map((url) => mapping.findPageByRouteUrl(url).page)).toEqual(['/MaterialListPage', '/ProjectManagementMainPager', '/DefaultRoutePage', '/DefaultRoutePage']);
    expect([materialMenus.mock.calls.length, page.mock.calls.length]).toEqual([1, 1]);
  });
});
