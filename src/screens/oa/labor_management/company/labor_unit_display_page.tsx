/*
 * Opens a labour company as a pager with three tabs, all fed from the page's arguments. Titles and
 * tabs are matched by position, so both lists must keep the same order. The scope tab also serves
 * teams, hence the company id goes in as its unit with type 0.
 */
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import type { LaborUnitDisplayArgs } from '../labor_management_page_names';
import { LaborPager, LaborPagerTitles } from '../teams/labor_pager';
import { LaborTeamPage } from '../teams/labor_team_page';
import { LaborNormalPage } from './labor_normal_page';
import { LaborUnitRangePage } from './labor_unit_range_page';

export const pageTitle = LaborPagerTitles.company;

/** "劳务单位管理": a company's information, construction scope and teams. */
export default function LaborUnitDisplayPage() {
  const args = usePageArguments<LaborUnitDisplayArgs>();
  return (
    <LaborPager
      titles={['基本信息', '施工范围', '下设班组']}
      tabs={[
        <LaborNormalPage key="info" projectId={args.projectId} laborCompId={args.laborCompId} />,
        <LaborUnitRangePage key="range" projectId={args.projectId} laborUnit={args.laborCompId} laborType={0} />,
        <LaborTeamPage key="teams" projectId={args.projectId} projectName={args.projectName} laborCompId={args.laborCompId} />,
      ]}
    />
  );
}
