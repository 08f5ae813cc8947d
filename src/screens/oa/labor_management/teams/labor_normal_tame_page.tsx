import { useEffect } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { CommonDialogs } from '../../../../common/components/common_dialogs';
import { CardStyle, CellStyle, CustomerCellItemData } from '../../../../common/components/customer_cell_item_data';
import { CustomerStyleCell } from '../../../../common/components/customer_style_cell';
import { closePage } from '../../../../common/components/navigation_back_button';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageEntry } from '../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../common/utils/error_presenter';
import { PermissionConfig, PermissionLabor } from '../../../../common/utils/permission_config';
import { showCenterToast } from '../../../../common/utils/toast_helper';
import type { TeamInfo } from '../../../../models/labor_team_info';
import { commTextWidget } from '../../contract_management/comm_text_widget';
import { LaborManagementPages } from '../labor_management_page_names';
import { REFRESH_TOP } from '../tree/labor_tree_crumbs';
import { UnitInfo } from '../unit_info';
import { DELETED, tellRefusedDelete } from './labor_delete_feedback';
import { LaborManagermentModel } from '../viewmodel/labor_managerment_model';
import { LaborTabFrame, usePagerHeading } from './labor_pager';
import { CaptionRow } from './labor_team_page';

export interface LaborTeamTabProps {
  laborTeamId: bigint;
  projectId: bigint;
  projectName?: string;
}

/** The five lines of a team's information. */
export function teamInfoRows(team: TeamInfo): UnitInfo[] {
  return [
    new UnitInfo('劳务单位名称：', team.laborCompanyName ?? ''),
    new UnitInfo('班组名称：', team.name ?? ''),
    new UnitInfo('班组长：', team.leaderName ?? ''),
    new UnitInfo('代理班组长：', team.proxyLeaderName ?? ''),
    new UnitInfo('备注：', team.remark ?? ''),
  ];
}

/** Teams whose information has arrived: until then the tab shows nothing. */
const shown = new WeakSet<LaborManagermentModel>();

async function loadTeam(model: LaborManagermentModel, props: LaborTeamTabProps): Promise<void> {
  try {
    const pair = await model.getTeamInfoAndChild(props.projectId, props.laborTeamId);
    if (pair.teamInfo) model.teamInfo = pair.teamInfo;
    shown.add(model);
    model.notifyListeners();
  } catch (e) {
    presentError(e);
  }
}

function TeamInformation({ model, props }: { model: LaborManagermentModel; props: LaborTeamTabProps }) {
  const entry = usePageEntry();
  const { heading, setHeading } = usePagerHeading();
  const team = shown.has(model) ? model.teamInfo : undefined;
  const name = team?.name ?? '';
  useEffect(() => {
    if (team) setHeading(name);
  }, [team, name, setHeading]);
  const canEdit = PermissionConfig.isHasLaborPermission(PermissionLabor.laborTeamUpdate);
  const canDelete = PermissionConfig.isHasLaborPermission(PermissionLabor.laborTeamDelete);

  const edit = async () => {
    const result = await orvNavigator.push(LaborManagementPages.laborTeamEdit, { projectId: props.projectId, id: props.laborTeamId, title: '编辑班组' });
    if (result !== undefined && result !== null) await loadTeam(model, props);
  };
  const remove = async () => {
    try {
      if (await model.deleteTeamById(props.projectId, props.laborTeamId)) {
        showCenterToast(DELETED);
        closePage(entry, REFRESH_TOP);
      }
    } catch (e) {
      tellRefusedDelete(e);
    }
  };
  const more = () => CommonDialogs.showBottomEdit({ showEditBtn: canEdit, editFunction: () => void edit(), showDeleteBtn: canDelete, deleteFunction: () => void remove() });

  return (
    <LaborTabFrame appBar={<OrvAppBar title="班组管理" {...(canEdit || canDelete ? { rightImagePath: 'assets/icons/menu_more.png', rightImageLabel: '更多', onRightClick: more } : {})} />}>
      {team && (
        <>
          <CaptionRow icon="assets/icons/ic_labor_class.png" title={heading} />
          <CustomerStyleCell itemData={new CustomerCellItemData(CardStyle.single, CellStyle.subWidget, { child: commTextWidget(teamInfoRows(team)) })} />
        </>
      )}
    </LaborTabFrame>
  );
}

/** "班组管理" 基本信息: one team's information, edited or deleted behind the team keys. */
export function LaborNormalTamePage(props: LaborTeamTabProps) {
  return <ProviderWrapper model={LaborManagermentModel} onModelInit={(model) => void loadTeam(model, props)} builder={(model) => <TeamInformation model={model} props={props} />} />;
}
