import '../../../test/with_demo_server';
import { visiblePage } from '../../../common/navigation/testing';
import { LaborWokerItem } from '../../../models/zongbao_labor_records';
import { describeFailingPages, page, type FailingPage } from '../../failing_pages_test_kit';
import { LaborManagementRoutes } from './routes';

const binjiang = 1623456789012400001n;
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
};

describeFailingPages(pages);
