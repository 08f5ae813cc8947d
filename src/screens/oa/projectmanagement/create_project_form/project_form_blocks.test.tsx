/*
 * Drives the two company-dependent blocks of the create-project page against the demo server. Each
 * test first enters a company with asCompany, then opens the page through the navigator, acts on
 * what is visible and settles the navigation before reading the result. Messages to the user
 * collect in the shared array, which tests compare whole, so an extra message fails them as much
 * as a missing one. The cases cover which block a company gets, linking to a contractor's
 * sub-project, adding and removing subcontract rows, and choosing a subcontractor.
 */
import '../../../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountByName, enterCompany } from '../../../../../demo/handlers/auth/demo_accounts';
import { projectsJson, XIAOSHAN } from '../../../../../demo/handlers/shared/demo_test_projects';
import { demoServer } from '../../../../../demo/node';
import { demoTestApi } from '../../../../../demo/test_api';
import { GlobalConfig } from '../../../../common/global_config';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../../common/navigation/testing';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { demoUserId } from '../../../../common/utils/message_jump_test_kit';
import { UserInfo } from '../../../../models/user_info';
import { served } from '../../../../test/http_test_kit';
import { formModelsSignedIn } from '../../application/viewmodel/form_model_test_kit';
import { ProjectManagementRoutes } from '../routes';
import { CONTRACTOR_FIRST, LAST_ROW_STAYS, LINKED_ROW_STAYS } from './project_block_steps';

const shown = formModelsSignedIn();
/** 托瓦城建, the demo's general contractor, and its project with a linked and an unlinked subcontract row. */
const CONTRACTOR = 1623456789012300002n;
/**
 * The ids lie above 2^53, so they are written as bigint literals; as plain numbers their last
 * digits would be rounded.
 */
const CONTRACTOR_PROJECT = 1623456789012400011n;
const OTHER = 1623456789012300001n;

/** The app's session and the demo server's both in the company. */
const asCompany = (brandId: bigint, brandProperty: number | undefined) => {
  // The demo server is told only the company, while brandProperty goes into the app's session
  // alone. Each test awaits this before open, so the page is built for the right company.
  enterCompany(accountByName('zhangwei')!, brandId);
  return locator.get(SharedInfo).restored({ userInfo: new UserInfo({ id: demoUserId, brandId, brandProperty }) });
};

describe('the project form\'s blocks', () => {
  beforeEach(() =>
    renderNavigatorOverStart({
      [ProjectManagementRoutes.CreateProjectPager.name]: () => import('./create_project_pager'),
      [ProjectManagementRoutes.CommSelectUnitPage.name]: () => import('../comm_select_unit_page'),
    }),
  );
  // Runs once before the per-test setup above, although written after it. With the page module
  // already loaded, the first test's lazy route does not have to wait for the import.
  beforeAll(() => import('./create_project_pager'));
  afterEach(() => closeNavigation());

  // Looked up anew on each call, so after a push it means the page now on top.
  const page = () => within(visiblePage()!);
  // Climbs from a row's label to the tappable row. getByText throws on two matches, so a label
  // that occurs in several rows needs a narrower scope.
  const rowOf = (name: string, scope = page()) => scope.getByText(name, { selector: '.orv-mini-button-name-text' }).closest('.orv-mini-button')!;
  const subRows = () => page().queryAllByRole('region', { name: /^分包管理\d+$/ });
  const submit = () => page().getByRole('button', { name: '提交' });

  async function open(args: { isEdit: boolean; projectId?: bigint }) {
    // The push is not awaited because its promise gives the opened page's result, which comes only
    // when that page closes.
    act(() => void orvNavigator.push(ProjectManagementRoutes.CreateProjectPager, args));
    await settleNavigation();
  }

  // The rows value serves two checks: the number of subcontract rows and of add buttons, since a
  // new contractor project starts with one row and one add button. Property 0 goes with the
  // contractor's block, undefined and 1 with the link switch.
  it.each([
    ['a general contractor', CONTRACTOR, 0, { rows: 1, link: false }],
    ['any other company', OTHER, undefined, { rows: 0, link: true }],
    ['a company of another kind', OTHER, 1, { rows: 0, link: true }],
  ])('%s gets its own block', async (_, brandId, brandProperty, { rows, link }) => {
    await asCompany(brandId, brandProperty);
    await open({ isEdit: false });
    expect(subRows()).toHaveLength(rows);
    expect(page().queryAllByRole('button', { name: '增加分包管理' })).toHaveLength(rows);
    expect(page().queryAllByRole('switch', { name: '关联数据' })).toHaveLength(link ? 1 : 0);
  });

  it('关联数据: the rows show while the switch is on, and "项目名称" waits for the general contractor', async () => {
    await asCompany(OTHER, undefined);
    await open({ isEdit: false });
    expect(page().queryByText('总包单位')).toBeNull();
    fireEvent.click(page().getByRole('switch', { name: '关联数据' }));
    await settleNavigation();
    expect(rowOf('总包单位')).toHaveTextContent('请选择总包单位');
    // The block's "项目名称" comes before the basic card's.
    fireEvent.click(page().getAllByText('项目名称', { selector: '.orv-mini-button-name-text' })[0]!.closest('.orv-mini-button')!);
    await settleNavigation();
    // With no contractor chosen, the tap ends in the message before any list is requested.
    expect(shown).toEqual([CONTRACTOR_FIRST]);
    // Nothing was asked for a sub-project list.
    expect(served().some((r) => r.path.endsWith('/project/sub/list/subProjName'))).toBe(false);
    fireEvent.click(page().getByRole('switch', { name: '关联数据' }));
    await settleNavigation();
    expect(page().queryByText('总包单位')).toBeNull();
  });

  it('关联数据 in an edit of a linked project: the switch on with its choice; off and on again keeps that choice', async () => {
    // The linked project has to be on the demo server before the page opens and asks for it.
    demoTestApi.addRows('projects', projectsJson([XIAOSHAN]));
    await asCompany(OTHER, undefined);
    await open({ isEdit: true, projectId: XIAOSHAN.id as bigint });
    await settleNavigation();
    const link = page().getByRole('switch', { name: '关联数据' });
    expect(link).toHaveAttribute('aria-checked', 'true');
    expect(rowOf('总包单位')).toHaveTextContent('浙江华成总承包有限公司');
    expect(page().getByText('华成大厦幕墙工程')).toBeInTheDocument();
    expect(submit()).not.toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(link);
    await settleNavigation();
    expect(page().queryByText('总包单位')).toBeNull();
    expect(submit()).not.toHaveAttribute('aria-disabled', 'true');
    // Turning the switch off only hides the choice, so turning it on again must bring back the
    // same contractor without a new selection.
    fireEvent.click(page().getByRole('switch', { name: '关联数据' }));
    await settleNavigation();
    expect(rowOf('总包单位')).toHaveTextContent('浙江华成总承包有限公司');
  });

  it('分包管理 in a new project: the only row stays, an added row can go again', async () => {
    await asCompany(CONTRACTOR, 0);
    await open({ isEdit: false });
    fireEvent.click(page().getByRole('button', { name: '删除分包管理1' }));
    // Read without settling: the refusal is worked out and shown within the click itself.
    expect(shown).toEqual([LAST_ROW_STAYS]);
    fireEvent.click(page().getByRole('button', { name: '增加分包管理' }));
    await settleNavigation();
    expect(subRows()).toHaveLength(2);
    expect(within(subRows()[1]!).getByText('请选择分包单位')).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: '删除分包管理2' }));
    await settleNavigation();
    expect(subRows()).toHaveLength(1);
  });

  it('分包管理 in an edit: the saved rows, a linked row stays, and the chooser marks the row\'s subcontractor', async () => {
    await asCompany(CONTRACTOR, 0);
    await open({ isEdit: true, projectId: CONTRACTOR_PROJECT });
    await settleNavigation();
    expect(subRows().map((r) => within(r).getByRole('textbox', { name: '分包项目名称' })).map((t) => (t as HTMLInputElement).value)).toEqual([
      '高新区道路改造路基工程',
      '高新区人行天桥钢构工程',
    ]);
    expect(submit()).not.toHaveAttribute('aria-disabled', 'true');
    // Two rows exist here, so the refusal comes from the second row being linked and not from the
    // rule about the last row.
    fireEvent.click(page().getByRole('button', { name: '删除分包管理2' }));
    expect(shown).toEqual([LINKED_ROW_STAYS]);
    expect(subRows()).toHaveLength(2);

    // Both rows have this label, so the search is confined to the second row's section.
    fireEvent.click(rowOf('分包单位名称', within(subRows()[1]!)));
    await settleNavigation();
    const chooser = page();
    expect(chooser.getByRole('heading', { name: '选择分包单位' })).toBeInTheDocument();
    expect(chooser.getByRole('radio', { name: '浙江恒达钢构有限公司' })).toBeChecked();
    expect(chooser.getByRole('radio', { name: '杭州永固基础工程有限公司' })).not.toBeChecked();
  });

  it('a subcontractor list the server refuses is told, and no chooser opens', async () => {
    await asCompany(CONTRACTOR, 0);
    await open({ isEdit: false });
    // Replaced only after the page is open, so just the subcontractor request meets it. The HTTP
    // status is still 200; the refusal is in the body's code and success fields.
    demoServer.use(http.get(`${GlobalConfig.baseUrl}/supply/list`, () => HttpResponse.json({ code: 500, success: false, message: '分包单位查询失败' })));
    fireEvent.click(rowOf('分包单位名称'));
    await settleNavigation();
    expect(shown).toEqual(['分包单位查询失败']);
    // The form's own heading is still on the visible page, which shows that no chooser was pushed
    // over it.
    expect(page().getByRole('heading', { name: '新增立项' })).toBeInTheDocument();
    // The loading dialog has closed.
    expect(orvNavigator.visibleOverlays()).toEqual([]);
  });
});
