/*
 * Shows one unit of a project and offers editing and deleting to those permitted. The page
 * component has ProviderWrapper create the model and start the load; UnitDetail shows a spinner
 * until the unit is there, then the cells of its kind and, where the kind asks for them, its
 * linked contracts. Editing pushes the form and loads again afterwards, while a successful removal
 * closes the page.
 */
import { OrvAppBar } from '../../../../common/components/appbar';
import { CommonDialogs } from '../../../../common/components/common_dialogs';
import { closePage } from '../../../../common/components/navigation_back_button';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { PermissionConfig } from '../../../../common/utils/permission_config';
import { showLoading } from '../../../../common/utils/toast_helper';
import { DetailCells } from '../project_manage_menu/detail_cells';
import { getDatailDataWithType } from '../project_manage_menu/project_menu_detail_data';
import { ProjectMenuViewModel, removalKind } from '../project_manage_menu/project_menu_viewmodel';
import { ProjectUnitType, SetupPages, type UnitDetailArgs } from '../project_manage_menu/project_setup_page_names';
import { LinkContractsComponent } from './link_contracts/link_contracts_component';
import '../project_manage_menu/setup_menu.css';

export const pageTitle = ({ kind }: UnitDetailArgs) => kind.title;

/** Who may edit and delete a kind; the upstream kinds have no keys. */
export function detailActions(kind: UnitDetailArgs['kind']): { edit: boolean; remove: boolean } {
  // A missing key answers false before the permission check is reached, so a kind without keys
  // hides the action instead of granting it.
  const has = (key: typeof kind.editKey) => key !== undefined && PermissionConfig.isHasProjectCreatePermission(key);
  return { edit: has(kind.editKey), remove: has(kind.deleteKey) };
}

function UnitDetail({ model, args }: { model: ProjectMenuViewModel; args: UnitDetailArgs }) {
  const { kind, unit, project } = args;
  const entry = usePageEntry();
  const actions = detailActions(kind);

  // Takes the same three arguments as the first load, so a reload after editing refreshes the same
  // unit in the same model.
  const load = () => model.loadUnit(kind, unit, project.id);

  const edit = async () => {
    // The form receives the record the model loaded, not the unit this page was opened with. A
    // kind without a groupType sends 0.
    await orvNavigator.push(SetupPages.createUnit, { title: `编辑${kind.title}`, projectId: project.id, type: ProjectUnitType.edit, groupType: kind.groupType ?? 0, unit: model.unitData });
    // The result of the push is not looked at, so leaving the form without saving loads again too.
    void load();
  };

  const remove = async () => {
    const loading = showLoading();
    // The kind of removal is worked out from both the page's kind and the unit, so the id alone
    // does not decide what is deleted.
    const removed = await model.removeProjectRequest(project.id, unit.id, removalKind(kind, unit));
    loading.close();
    // The true becomes the page's result, which tells the opener that the unit is gone. A falsy
    // answer leaves the page open with the unit still on it.
    if (removed) closePage(entry, true);
  };

  // Both flags go to the sheet: with edit allowed and removal not, it opens with showEditBtn true
  // and showDeleteBtn false.
  const more = () => CommonDialogs.showBottomEdit({ showEditBtn: actions.edit, editFunction: () => void edit(), showDeleteBtn: actions.remove, deleteFunction: () => void remove() });
  // With neither permission the three right-hand properties are left out altogether, so the bar
  // gets no handler that would open an empty sheet.
  const appBar = <OrvAppBar title={pageTitle(args)} {...(actions.edit || actions.remove ? { rightImagePath: 'assets/icons/menu_more.png', rightImageLabel: '更多', onRightClick: more } : {})} />;

  // The unitLoaded test also covers a render in which the view state is not Busy but no unit has
  // arrived. While the spinner shows, the body is unmounted, so LinkContractsComponent starts
  // afresh and fetches its contracts again when the body returns. If the model holds no unitData
  // after loading, the cells fall back to the unit from the arguments.
  return (
    <OrvScaffold appBar={appBar}>
      {model.viewState === ViewState.Busy || !model.unitLoaded ? (
        <div className="orv-setup-centre">
          <OrvSpinner />
        </div>
      ) : (
        <div className="orv-setup-body">
          <DetailCells cells={getDatailDataWithType(kind, model.unitData ?? unit, model)} />
          {kind.linkedContracts.shown && <LinkContractsComponent projId={project.id} type={kind.linkedContracts.type} cooperationUnitId={unit.id} />}
        </div>
      )}
    </OrvScaffold>
  );
}

/** One cooperating unit of a project, laid out by its kind, with its linked contracts; closes with true once removed. */
export default function ProjectMenuDetailPage() {
  const args = usePageArguments<UnitDetailArgs>();
  // The first load runs once per page; the edit form's return loads again.
  return <ProviderWrapper model={ProjectMenuViewModel} onModelInit={(model) => void model.loadUnit(args.kind, args.unit, args.project.id)} builder={(model) => <UnitDetail model={model} args={args} />} />;
}
