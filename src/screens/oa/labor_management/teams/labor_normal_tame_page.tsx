/*
 * Supplies the team's side of the shared information tab: teamKind bundles the title, the
 * permission keys and the load, edit, delete and draw steps, and LaborInformationTab runs them.
 * The same request that feeds the workers tab brings the team's record, of which only the team
 * part is used here.
 */
import { useState } from 'react';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../../common/components/customer_style_cell';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { PermissionLabor } from '../../../../common/utils/permission_config';
import type { TeamInfo } from '../../../../models/labor_team_info';
import { commTextWidget } from '../../contract_management/comm_text_widget';
import { LaborManagementPages } from '../labor_management_page_names';
import { UnitInfo } from '../unit_info';
import { LaborInformationTab, type LaborInformationKind } from './labor_information_tab';
import { LaborPagerTitles } from './labor_pager';
import { CaptionRow } from './labor_team_page';

export interface LaborTeamTabProps {
  laborTeamId: bigint;
  projectId: bigint;
  projectName?: string;
}

/** The five lines of a team's information. */
export function teamInfoRows(team: TeamInfo): UnitInfo[] {
  // A missing field becomes an empty value, so the row keeps its label and the five lines stay in
  // place.
  return [
    new UnitInfo('劳务单位名称：', team.laborCompanyName ?? ''),
    new UnitInfo('班组名称：', team.name ?? ''),
    new UnitInfo('班组长：', team.leaderName ?? ''),
    new UnitInfo('代理班组长：', team.proxyLeaderName ?? ''),
    new UnitInfo('备注：', team.remark ?? ''),
  ];
}

function teamKind({ projectId, laborTeamId }: LaborTeamTabProps): LaborInformationKind<TeamInfo> {
  return {
    title: LaborPagerTitles.team,
    updateKey: PermissionLabor.laborTeamUpdate,
    deleteKey: PermissionLabor.laborTeamDelete,
    // The record goes through model.teamInfo: a reply without team info leaves that field as it
    // was, and the tab gets what the field already held.
    load: async (model) => {
      const pair = await model.getTeamInfoAndChild(projectId, laborTeamId);
      if (pair.teamInfo) model.teamInfo = pair.teamInfo;
      return model.teamInfo;
    },
    name: (team) => team.name ?? '',
    // Resolves with what the editor closes with; the tab loads the record again only when that is
    // neither undefined nor null, so backing out without a result costs no request.
    edit: () => orvNavigator.push(LaborManagementPages.laborTeamEdit, { projectId, id: laborTeamId, title: '编辑班组' }),
    remove: (model) => model.deleteTeamById(projectId, laborTeamId),
    body: (team, heading) => (
      <>
        <CaptionRow icon="assets/icons/ic_labor_class.png" title={heading} />
        <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.single, CellStyle.subWidget, { child: commTextWidget(teamInfoRows(team)) })} />
      </>
    ),
  };
}

/** "班组管理" 基本信息: one team's information, edited or deleted behind the team keys. */
export function LaborNormalTamePage(props: LaborTeamTabProps) {
  // Built once, on the first render, so the kind and its closures keep the ids the tab was opened
  // with through every later render.
  const [kind] = useState(() => teamKind(props));
  return <LaborInformationTab kind={kind} />;
}
