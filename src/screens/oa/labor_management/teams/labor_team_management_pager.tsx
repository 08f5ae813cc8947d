/*
 * Reads the route's arguments and lays one team out over three tabs, all keyed by the same
 * laborTeamId. The range tab is shared with companies, so it takes that id as laborUnit and is
 * told apart by laborType. Only the workers tab gets projectName, which it passes on to the worker
 * page.
 */
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { LaborUnitRangePage } from '../company/labor_unit_range_page';
import type { LaborTeamManagementArgs } from '../labor_management_page_names';
import { ConstructionPeoplePage } from './construction_people_page';
import { LaborNormalTamePage } from './labor_normal_tame_page';
import { LaborPager, LaborPagerTitles } from './labor_pager';

export const pageTitle = LaborPagerTitles.team;

/** "班组管理": a team's information, construction scope and workers. */
export default function LaborTeamManagementPager() {
  const args = usePageArguments<LaborTeamManagementArgs>();
  return (
    <LaborPager
      titles={['基本信息', '施工范围', '施工人员']}
      tabs={[
        <LaborNormalTamePage key="info" projectId={args.projectId} laborTeamId={args.laborTeamId} />,
        <LaborUnitRangePage key="range" projectId={args.projectId} laborUnit={args.laborTeamId} laborType={1} />,
        <ConstructionPeoplePage key="people" projectId={args.projectId} projectName={args.projectName} laborTeamId={args.laborTeamId} />,
      ]}
    />
  );
}
