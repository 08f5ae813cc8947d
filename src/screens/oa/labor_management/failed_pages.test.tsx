import '../../../test/with_demo_server';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScenarioEffect } from '../../../../demo/scenario';
import { demoTestApi } from '../../../../demo/test_api';
import { parseJson, type JsonObject, type JsonWritableObject } from '../../../base/json';
import { closeNavigation, visiblePage } from '../../../common/navigation/testing';
import { DEFAULT_FAILURE_TEXT } from '../../../common/utils/error_presenter';
import { ProjectInfo } from '../../../models/project_list_model';
import { LaborWokerItem } from '../../../models/zongbao_labor_records';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { locator } from '../../../common/utils/locator';
import { MenuService } from '../../../services/menu_service';
import { wireText } from '../../../test/http_test_kit';
import { describeFailingPages, openFailingPage, page, type FailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { describeRecordlessDetails } from '../../../test/app_walks/recordless_pages_test_kit';
import { LaborManagementRoutes } from './routes';

const binjiang = 1623456789012400001n;
const chengdong = 1623456789012400002n;
const HENGTONG = 1623456789013400101n;
const INSTALLERS = 1623456789013500001n;
const CHEN_XIAOMEI = 1623456789013600001n;
const unreadable = ['a cut-off body', 'an HTML page with status 200'];
/** A pager's first tab, 基本信息: the one shown when it opens. */
const information = () => within(visiblePage()!.querySelector<HTMLElement>('.orv-labor-tab')!);
/** The worker page's first tab, 人员管理. */
const profileTab = () => within(visiblePage()!.querySelector<HTMLElement>('.orv-worker-tab')!);
const hengtong = new LaborWokerItem({ subBrandId: 1623456789013100001n, subBrandName: '恒通劳务有限公司' });

const pages: Record<string, FailingPage> = {
  劳资管理: {
    routes: LaborManagementRoutes,
    name: '/ZongBaoLaborPage',
    args: {},
    path: '/project/sub/tree/proj/statistics',
    shown: () => page().getAllByTestId('zongbao-project')[0]!,
  },
  项目分包单位: {
    routes: LaborManagementRoutes,
    name: '/ZongBaoLaborUnitPage',
    args: { entity: { projectId: binjiang, projName: '滨江花园二期住宅工程' } },
    path: '/sub/brand/page/main/brand',
    shown: () => page().getAllByTestId('zongbao-unit')[0]!,
  },
  // Without its sub-projects the company has neither days nor workers to show.
  分包单位劳资: {
    routes: LaborManagementRoutes,
    name: '/ZongBaoLaborDetailUnitPage',
    args: { item: hengtong, projectId: binjiang },
    path: `/sub/brand/tree/${binjiang}/${hengtong.subBrandId}/0`,
    shown: () => visiblePage()!.querySelector<HTMLElement>('.zongbao-sub-project')!,
  },

  // 基本信息 and 下设班组 each read the company when the page opens. A refusal of the company or the team is
  // the server's word that the project has no such record: the service answers an empty one.
  劳务单位管理: {
    routes: LaborManagementRoutes,
    name: '/LaborUnitDisplayPage',
    args: { projectId: chengdong, projectName: '城东综合管廊工程', laborCompId: HENGTONG },
    path: `/labor/company/info/${HENGTONG}`,
    times: 2,
    scope: information,
    shown: () => information().getByText('所在地区：'),
    only: unreadable,
  },
  // 基本信息 and 施工人员 each read the team when the page opens.
  班组管理: {
    routes: LaborManagementRoutes,
    name: '/LaborTeamManagementPager',
    args: { projectId: chengdong, projectName: '城东综合管廊工程', laborTeamId: INSTALLERS },
    path: `/labor/team/info/${INSTALLERS}/${chengdong}`,
    times: 2,
    scope: information,
    shown: () => information().getByText('班组名称：'),
    only: unreadable,
  },

  // The contractor's view of a subcontractor's worker: its profile tab, shown when the page opens.
  分包人员: {
    routes: LaborManagementRoutes,
    name: '/ZongBaoLaborPeoplePage',
    args: { project: new ProjectInfo({ id: chengdong }), worker: { id: CHEN_XIAOMEI } },
    path: `/sub/brand/sub/labor/${chengdong}/${CHEN_XIAOMEI}`,
    scope: profileTab,
    shown: () => profileTab().getByText('陈晓梅'),
    // Unchecked, as the project platform's profile: a refusal answers no worker.
    only: unreadable,
  },

  // The edit forms read the record they save over; 确认 or 提交 waits for it. A refusal is a failure here: an
  // empty record in the form would be saved as a new company or team.
  编辑劳务单位: {
    routes: LaborManagementRoutes,
    name: '/LaborUnitEditPage',
    args: { projectId: chengdong, laborCompId: HENGTONG },
    path: `/labor/company/info/${HENGTONG}`,
    shown: () => page().getByText('恒通劳务有限公司'),
  },
  编辑班组: {
    routes: LaborManagementRoutes,
    name: '/LaborTeamEditPage',
    args: { projectId: chengdong, id: INSTALLERS, title: '编辑班组' },
    path: `/labor/team/info/${INSTALLERS}/${chengdong}`,
    shown: () => page().getByDisplayValue('安装班组'),
  },
  编辑人员: {
    routes: LaborManagementRoutes,
    name: '/LaborCreateMemberPage',
    args: { projectId: chengdong, id: CHEN_XIAOMEI, isLG: false },
    path: `/labor/worker/info/${chengdong}/${CHEN_XIAOMEI}`,
    shown: () => page().getByDisplayValue('陈晓梅'),
  },
};

describeFailingPages(pages);

/** What each edit form posts once its record is shown, the id an edit of that record carries, and the record without it. */
type Save = [name: string, button: string, path: string, id: bigint, change: () => void, withoutId: JsonObject];
const saves: Save[] = [
  ['编辑劳务单位', '确认', '/labor/company/saveOrUpdate', HENGTONG, () => fireEvent.input(page().getByRole('textbox', { name: '负责人' }), { target: { value: '王建国' } }), { name: '恒通劳务有限公司' }],
  ['编辑班组', '提交', '/labor/team/saveOrUpdate', INSTALLERS, () => fireEvent.input(page().getByRole('textbox', { name: '班组名称' }), { target: { value: '安装一班' } }), { name: '安装班组', remark: '' }],
  ['编辑人员', '提交', '/labor/worker', CHEN_XIAOMEI, () => fireEvent.input(page().getByRole('textbox', { name: '考勤卡号' }), { target: { value: 'KQ0002' } }), { name: '陈晓梅', phone: '13981234501', laborCompanyName: '恒通劳务有限公司', laborTeamName: '安装班组' }],
];

/** How the read fails, given the record the form was opened for (a refusal may still carry it), and what the form then says. */
const unsaved: [kind: string, effect: (record: JsonWritableObject) => ScenarioEffect, said?: string][] = [
  ['a refusal', () => ({ kind: 'envelope', code: 500, message: '无权查看' }), '无权查看'],
  ['a refusal without a reason', () => ({ kind: 'envelope', code: 403 }), DEFAULT_FAILURE_TEXT],
  ['a refusal that still carries the record', (data) => ({ kind: 'envelope', code: 500, message: '无权查看', data }), '无权查看'],
  ['a code other than 200, without "success", that carries the record', (data) => ({ kind: 'malformed', body: wireText({ code: 403, message: '无权查看', data }) }), '无权查看'],
  ['an HTTP 502', () => ({ kind: 'status', status: 502 })],
  ['a lost connection', () => ({ kind: 'network_error' })],
  ['a cut-off body', () => ({ kind: 'malformed' })],
  ['a record of the wrong type', () => ({ kind: 'malformed', body: '{"code":200,"success":true,"data":"安装班组"}' })],
];

const posted = (path: string) => demoTestApi.requests().filter((r) => r.method === 'POST' && r.path === api(path));

/** Once the record shows, changes it and saves: over the record the form was opened for, never as a new one. */
async function expectSavedOver([name, button, path, id, change]: Save): Promise<void> {
  await waitFor(() => expect(pages[name]!.shown()).toBeVisible());
  change();
  fireEvent.click(page().getByRole('button', { name: button }));
  await waitFor(() => expect(posted(path)).toHaveLength(1));
  const body = parseJson(posted(path)[0]!.body) as JsonObject;
  expect(String(body.id)).toBe(String(id));
}

describe('an edit form whose record could not be read saves nothing until 重试 brings it', () => {
  describe.each(saves)('%s', (...save) => {
    it.each(unsaved)('after %s', async (_kind, effect, said) => {
      const [name, , , id, , withoutId] = save;
      const form = pages[name]!;
      demoTestApi.setScenario({ path: api(form.path), effect: effect({ ...withoutId, id }), times: 1 });
      await openFailingPage(form);
      await waitFor(() => expect(page().getByRole('button', { name: '重试' })).toBeVisible());
      if (said !== undefined) expect(page().getByText(said)).toBeVisible();
      expect(page().queryByText(/^(确认|提交|重置)$/)).toBeNull();
      expect(page().queryByRole('textbox')).toBeNull();

      fireEvent.click(page().getByRole('button', { name: '重试' }));
      await expectSavedOver(save);
    });
  });

  // The server's record lacks its id: the edit still saves over the one the form was opened for.
  it.each(saves)('%s: a record read without its id', async (...save) => {
    const form = pages[save[0]]!;
    demoTestApi.setScenario({ path: api(form.path), effect: { kind: 'malformed', body: JSON.stringify({ code: 200, success: true, data: save[5] }) }, times: 1 });
    await openFailingPage(form);
    await expectSavedOver(save);
  });
});

// A company's or a team's 基本信息, edited and deleted from its 更多.
describeRecordlessDetails(pages, { 劳务单位管理: ['更多'], 班组管理: ['更多'] });

describe('a refused company or team is the empty record the server stands for, and 更多 acts on none', () => {
  beforeEach(async () => {
    await signedInAs('zhangwei');
    await locator.get(MenuService).fetchUserMenus();
  });
  afterEach(closeNavigation);
  it.each(['劳务单位管理', '班组管理'])('%s', async (name) => {
    const tab = pages[name]!;
    demoTestApi.setScenario({ path: api(tab.path), effect: { kind: 'envelope', code: 500, message: '无权查看' }, times: 2 });
    await openFailingPage(tab);
    await waitFor(() => expect(tab.shown()).toBeVisible());
    expect(page().queryByRole('button', { name: '更多' })).toBeNull();
  });
});
