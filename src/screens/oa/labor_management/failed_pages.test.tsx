import '../../../test/with_demo_server';
import { within } from '@testing-library/react';
import { visiblePage } from '../../../common/navigation/testing';
import { LaborWokerItem } from '../../../models/zongbao_labor_records';
import { describeFailingPages, page, type FailingPage } from '../../failing_pages_test_kit';
import { LaborManagementRoutes } from './routes';

const binjiang = 1623456789012400001n;
const chengdong = 1623456789012400002n;
const HENGTONG = 1623456789013400101n;
const INSTALLERS = 1623456789013500001n;
const unreadable = ['a cut-off body', 'an HTML page with status 200'];
/** A pager's first tab, 基本信息: the one shown when it opens. */
const information = () => within(visiblePage()!.querySelector<HTMLElement>('.orv-labor-tab')!);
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
};

describeFailingPages(pages);
