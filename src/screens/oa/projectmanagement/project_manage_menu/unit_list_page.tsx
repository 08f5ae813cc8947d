import { useEffect, useRef } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { AssetImage } from '../../../../common/components/asset_image';
import { ARROW_RIGHT, OrvCard } from '../../../../common/components/card';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { tapProps } from '../../../../common/components/tappable';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageBackInView } from '../../../../common/navigation/page_back_in_view';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { bus, UPSTREAM_UNIT_CHANGED } from '../../../../common/utils/event_bus';
import { PermissionConfig } from '../../../../common/utils/permission_config';
import type { OrganizationModel } from '../../../../models/organization_model';
import { CanFoldWidget } from './can_fold_widget';
import { ProjectMenuType } from './project_menu_type';
import { isLabourTeam, ProjectMenuViewModel } from './project_menu_viewmodel';
import { ProjectUnitType, SetupPages, type SetupPageArgs } from './project_setup_page_names';
import { chooseSetupProject, openingProject, useSetupProject } from './setup_project';
import type { ReloadAfter, UnitListPage } from './unit_list_pages';
import './setup_menu.css';

/** Loads again after a page closes, as the list's table says. */
const reloads = (after: ReloadAfter, result: unknown) => after === 'always' || result === true;

function UnitRow({ unit, labour, onTap }: { unit: OrganizationModel; labour: boolean; onTap: () => void }) {
  return (
    <div className="orv-unit-row" {...tapProps(onTap)}>
      <span className="orv-unit-dot" />
      <span className="orv-unit-name">{unit.name ?? ''}</span>
      {labour && <span className="orv-unit-labour">{isLabourTeam(unit) ? '个人' : '单位'}</span>}
      <AssetImage path={ARROW_RIGHT} width={15} />
    </div>
  );
}

function UnitList({ model, layout, args }: { model: ProjectMenuViewModel; layout: UnitListPage; args?: SetupPageArgs }) {
  const [project, setProject] = useSetupProject(args);
  // Loads and the pages they open read the project as it stands then, not as this render saw it.
  const projectRef = useRef(project);

  const load = (busy = true) => model.loadGroups(layout.groups, projectRef.current.id, { busy });

  // A save told of while a page covers the list is loaded once the list is back: a page it opened that told of
  // its save and then hands back true is one load, not two.
  const entry = usePageEntry();
  const changedMeanwhile = useRef(false);
  const awaitingPage = useRef(false);
  const loadOnReturn = (wanted: boolean) => {
    if (!wanted && !changedMeanwhile.current) return;
    changedMeanwhile.current = false;
    void load();
  };
  usePageBackInView(() => !awaitingPage.current && loadOnReturn(false));
  /** The page opened, then the list's load as its result and the saves told of meanwhile ask. */
  const throughPage = async (after: ReloadAfter, opened: () => Promise<unknown>) => {
    awaitingPage.current = true;
    const result = await opened();
    awaitingPage.current = false;
    loadOnReturn(reloads(after, result));
  };

  useEffect(() => {
    if (!layout.followsUpstreamChanges) return undefined;
    // Ends with the page: the bus outlives it.
    return bus.subscribe(UPSTREAM_UNIT_CHANGED, (changed) => {
      if (changed !== true) return;
      if (entry === undefined || orvNavigator.currentPage === entry) void load();
      else changedMeanwhile.current = true;
    });
    // Once per page: later loads read the project as it then stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseProject = async () => {
    const chosen = await chooseSetupProject(args);
    if (!chosen) return;
    projectRef.current = chosen;
    setProject(chosen);
    await load(layout.busyAfterChoice);
  };

  const add = () => {
    const current = projectRef.current;
    return throughPage(layout.reloadAfterAdd, () =>
      layout.addForm
        ? orvNavigator.push(SetupPages.createUnit, { title: layout.addForm.title, projectId: current.id, type: ProjectUnitType.create, groupType: layout.addForm.groupType })
        : orvNavigator.push(SetupPages.upstreamForm, { project: current }),
    );
  };

  const open = (kind: ProjectMenuType, unit: OrganizationModel) => {
    const target = layout.upstreamRows ? SetupPages.upstreamDetails : SetupPages.unitDetail;
    return throughPage(layout.reloadAfterRow, () => orvNavigator.push(target, { kind, unit, project: projectRef.current }));
  };

  const mayAdd = PermissionConfig.isHasProjectCreatePermission(layout.addKey);
  const appBar = <OrvAppBar title={layout.title} {...(mayAdd ? { rightImagePath: 'assets/icons/icon_add_project.png', rightImageLabel: '新增', onRightClick: () => void add() } : {})} />;

  return (
    <OrvScaffold appBar={appBar}>
      {model.viewState === ViewState.Busy ? (
        <div className="orv-setup-centre">
          <OrvSpinner />
        </div>
      ) : (
        <div className="orv-setup-body">
          <ProjectCard name={project.projectName} onTap={() => void chooseProject()} />
          {model.groupsFailure !== undefined && <EmptyPage message={model.groupsFailure} onRetry={() => void load()} />}
          {model.groupsFailure === undefined && layout.groups.map(({ kind }, i) => {
            const units = model.groups.get(kind) ?? [];
            return (
              // Every busy load builds the upstream groups anew, closed; a downstream group keeps its state.
              <div key={layout.remembersOpen ? kind.title : `${kind.title}-${model.busyLoads}`}>
                {i > 0 && <div className="orv-fold-gap" />}
                <CanFoldWidget
                  title={kind.title}
                  contentMark={units.length > 0 ? 1 : 0}
                  isOpen={layout.remembersOpen && model.openGroups.has(kind)}
                  onChange={layout.remembersOpen ? (open) => (open ? model.openGroups.add(kind) : model.openGroups.delete(kind)) : undefined}
                >
                  {units.map((unit, at) => (
                    <UnitRow key={unit.id === undefined ? `row-${at}` : String(unit.id)} unit={unit} labour={layout.labourText && kind === ProjectMenuType.laowufenbao} onTap={() => void open(kind, unit)} />
                  ))}
                </CanFoldWidget>
              </div>
            );
          })}
        </div>
      )}
    </OrvScaffold>
  );
}

/** The card of the page's project over the groups; a tap offers another project. */
function ProjectCard({ name, onTap }: { name?: string; onTap: () => void }) {
  return (
    <OrvCard height={53} margin="0 0 10px" onTap={onTap} className="orv-project-select">
      <AssetImage path="assets/icons/icon_project.png" width={17} />
      <span className="orv-project-select-name">{name ?? ''}</span>
      <AssetImage path={ARROW_RIGHT} width={15} />
    </OrvCard>
  );
}

/** One of the four unit lists of a project, by its table. */
export function SetupUnitListPage({ layout }: { layout: UnitListPage }) {
  const args = usePageArguments<SetupPageArgs | undefined>();
  return (
    <ProviderWrapper
      model={ProjectMenuViewModel}
      // The first load runs once per page, whatever the effects do.
      onModelInit={(model) => void model.loadGroups(layout.groups, openingProject(args).id, { busy: true })}
      builder={(model) => <UnitList model={model} layout={layout} args={args} />}
    />
  );
}
