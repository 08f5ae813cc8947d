/*
 * Shows one project's labour tree a level at a time and moves through it by rows and breadcrumb.
 * The page component settles the project and the first crumbs once, and ProviderWrapper supplies
 * the model, whose first load fetches the companies. Tree keeps the path and the level, which have
 * to change together, while the rows come from the model. A row tap loads first and moves only on
 * success; a crumb tap moves first and shows a failure in place of the list. After an add, manage
 * or worker page closes, the current level may be loaded again.
 */
import { useRef, useState } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { ARROW_RIGHT, OrvCard } from '../../../../common/components/card';
import { AssetImage } from '../../../../common/components/asset_image';
import { ExpandableTitle } from '../../../../common/components/expandable_title';
import { showOrvBottomSheet } from '../../../../common/components/bottom_sheet';
import { closePage } from '../../../../common/components/navigation_back_button';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { EmptyPage } from '../../../../common/components/place_holder';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { OrvFloatingButton } from '../../../../common/components/small_buttons';
import { OrvVirtualList } from '../../../../common/components/virtual_list';
import { ViewState } from '../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments, usePageEntry } from '../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../common/utils/error_presenter';
import { PermissionConfig, PermissionLabor } from '../../../../common/utils/permission_config';
import { showLoading } from '../../../../common/utils/toast_helper';
import { useSession } from '../../../../common/viewmodels/use_session';
import type { AttendanceAdminDetail } from '../../../../models/attendance_admin_overview';
import type { ProjTreeChildren } from '../../../../models/labour_proj_tree_children';
import { LaborManagementPages, type LaborTreeListArgs } from '../labor_management_page_names';
import { openWorker } from '../teams/labor_pager';
import { NodeFigures } from '../teams/labor_team_page';
import { asText } from '../teams/team_item_texts';
import { TeamItemWidget } from '../teams/team_item_widget';
import { LaborManagermentModel } from '../viewmodel/labor_managerment_model';
import { addAction, crumb, crumbStep, CrumbTag, firstCrumbs, getArgsInfo, menuEntries, PageLevel, REFRESH_TOP, type TreeAction } from './labor_tree_crumbs';
import '../teams/labor_teams.css';

export const pageTitle = '劳务管理';

const MENU_BLUE = '#2196F3';

/**
 * The project on show, fixed when the page opens. Without an id nothing is loaded and no action
 * runs.
 */
interface Project {
  id?: bigint;
  name: string;
  /**
   * Set only when the page was opened with a model and a year; its presence is what makes the
   * second crumb act as the year.
   */
  year?: number;
}

/**
 * A company or team row. The state decides which of the two names and icons is used; a missing
 * name shows as empty.
 */
function NodeRow({ node, onTap }: { node: ProjTreeChildren; onTap: () => void }) {
  const company = node.state === 1;
  return (
    <OrvCard onTap={onTap}>
      <div className="orv-labor-node">
        <AssetImage path={company ? 'assets/icons/ic_labor_unit.png' : 'assets/icons/icon_bzmc.png'} width={30} />
        <div className="orv-labor-worker-main">
          <div className="orv-labor-node-name">{(company ? node.laborCompName : node.laborTeamName) ?? ''}</div>
          <NodeFigures node={node} />
        </div>
        <AssetImage path={ARROW_RIGHT} width={16} />
      </div>
    </OrvCard>
  );
}

/**
 * Draws the current level and handles each move from it. `first` serves only as the starting path:
 * later changes to that prop would not reach the state.
 */
function Tree({ model, project, first }: { model: LaborManagermentModel; project: Project; first: AttendanceAdminDetail[] }) {
  const entry = usePageEntry();
  const [titles, setTitles] = useState(first);
  // Says which kind of node the model's list holds, and so which menu and add button fit.
  const [level, setLevel] = useState(PageLevel.topLevel);
  const projectId = project.id;
  // Read again at each render and passed to both menuEntries and addAction, so the menu and the
  // button agree on the keys.
  const can = {
    teamInsert: PermissionConfig.isHasLaborPermission(PermissionLabor.laborTeamInsert),
    workerInsert: PermissionConfig.isHasLaborPermission(PermissionLabor.laborWorkerInsert),
  };
  // The entry whose content is on show: the company on the first level, the team on the second.
  // Its id drives the reloads and the actions.
  const last = titles[titles.length - 1];

  /** A level's load started without waiting; a failure shows why in place of the list, and 重试 runs it again. */
  const lastLoad = useRef<() => Promise<void>>(undefined);
  // Remembers the load before starting it, so that 重试 repeats the same request with the same ids.
  // The catch passes a failure to the model, which leaves no rejection unhandled.
  const reload = (load: () => Promise<void>) => {
    lastLoad.current = load;
    void load().catch((e: unknown) => model.failLevel(e));
  };
  const retry = () => {
    // Nothing is remembered until the first reload, because the opening load is started by
    // onModelInit; a retry then asks for the companies again.
    const load = lastLoad.current ?? (projectId === undefined ? undefined : () => model.getLaborTree(projectId));
    if (load) reload(load);
  };
  // Takes the company's id from the end of the path, so it is meant for the first level;
  // reloadWorkers does the same with a team's id on the second.
  const reloadTeams = () => projectId !== undefined && last?.id !== undefined && reload(() => model.getLaborTreeSecond(projectId, last.id!));
  const reloadWorkers = () => projectId !== undefined && last?.id !== undefined && reload(() => model.getLaborTreeThird(projectId, last.id!));

  // Goes back to an entry or closes the tree. With 全部, 2026, the project and a company on the
  // path, a tap on index 2 keeps three crumbs and loads the companies, while index 1 closes with
  // 年份.
  const tapCrumb = (index: number) => {
    const step = crumbStep(titles, index, project.year !== undefined);
    if ('close' in step) {
      closePage(entry, step.close);
      return;
    }
    // The path and the level change before the load, so the crumbs already name the tapped level
    // while it loads or when it fails.
    setTitles(step.titles);
    setLevel(step.level);
    if (projectId === undefined) return;
    // The ids are asserted for companies and teams because openNode adds such a crumb only with a
    // defined id.
    if (step.level === PageLevel.topLevel) reload(() => model.getLaborTree(projectId));
    else if (step.level === PageLevel.firstLevel) reload(() => model.getLaborTreeSecond(projectId, step.id!));
    else reload(() => model.getLaborTreeThird(projectId, step.id!));
  };
  // Handles the result of a management page: no result leaves the list alone, and a result other
  // than REFRESH_TOP reloads only the current level.
  const afterManagement = (result: string | undefined, reloadLevel: () => void) => {
    // The second crumb, as if tapped: the first two entries never change, so this render's handler serves.
    if (result === REFRESH_TOP) tapCrumb(1);
    else if (result !== undefined && result !== null) reloadLevel();
  };

  // Runs an action of the menu or the add button. It needs the id of the last crumb, which is the
  // company for addTeam and manageCompany, and the team for addWorker and manageTeam.
  const run = async (action: TreeAction) => {
    if (projectId === undefined || last?.id === undefined) return;
    // The last crumb knows only the team; the worker form also needs the company, which is
    // gathered from the whole path.
    const info = getArgsInfo(titles);
    switch (action) {
      case 'addTeam':
        await orvNavigator.push(LaborManagementPages.laborTeamEdit, { projectId, id: last.id, title: '新增班组', laborCompanyName: last.name });
        // Reloads whatever the edit page returned, unlike addWorker, which reloads only when a
        // result came back.
        reloadTeams();
        return;
      case 'manageCompany':
        afterManagement(await orvNavigator.push(LaborManagementPages.laborUnitDisplay, { projectId, projectName: project.name, laborCompId: last.id }), reloadTeams);
        return;
      case 'addWorker': {
        const result = await orvNavigator.push(LaborManagementPages.laborCreateMember, {
          projectId,
          laborCompanyId: info.laborCompId,
          laborCompanyName: info.laborCompanyName,
          laborTeamId: info.laborTeamId,
          laborTeamName: info.laborTeamName,
          isLG: false,
          isEdit: false,
          isLeaderEdit: false,
        });
        if (result !== undefined && result !== null) reloadWorkers();
        return;
      }
      case 'manageTeam':
        afterManagement(await orvNavigator.push(LaborManagementPages.laborTeamManagement, { projectId, projectName: project.name, laborTeamId: last.id }), reloadWorkers);
        return;
    }
  };

  // Goes one level down, loading before it moves. For a company with id 11 it fetches that
  // company's teams, then sets the first level and adds the company's crumb. On a failure neither
  // the level nor the path changes.
  const openNode = async (node: ProjTreeChildren) => {
    const company = node.state === 1;
    const id = company ? node.laborCompId : node.laborTeamId;
    // Checked before the loader opens, so a node without ids does nothing and leaves no loader
    // behind.
    if (node.projId === undefined || id === undefined) return;
    const loader = showLoading();
    try {
      if (company) await model.getLaborTreeSecond(node.projId, id);
      else await model.getLaborTreeThird(node.projId, id);
    } catch (e) {
      // The list and the path stay where they were.
      loader.close();
      presentError(e);
      return;
    }
    // Closed here on success and in the catch on failure, so both ways out take the loader away.
    loader.close();
    setLevel(company ? PageLevel.firstLevel : PageLevel.secondLevel);
    // Appends to the path as it is now, not as it was when the row was tapped, since the load was
    // awaited in between.
    setTitles((t) => [...t, crumb(company ? node.laborCompName : node.laborTeamName, company ? CrumbTag.company : CrumbTag.team, id)]);
  };

  // Reloads the workers once the worker's page is done, without looking at a result.
  const showWorker = async (node: ProjTreeChildren) => {
    if (projectId === undefined) return;
    await openWorker(projectId, project.name, node);
    reloadWorkers();
  };

  const menu = menuEntries(level, can);
  // The sheet reports the index of the tapped entry. Its entries are mapped from `menu` in order,
  // so the same index finds the action.
  const openMenu = () => showOrvBottomSheet(menu.map((m) => ({ name: m.title, color: MENU_BLUE })), (i) => void run(menu[i]!.action));
  const add = addAction(level, can);
  // Before a first reply there may be no list, which counts as no rows.
  const rows = model.treeList ?? [];

  // Rows come first: while some are held they stay on show, even during a load. Only without rows
  // does the state matter: a spinner while busy, then the failure with its retry, and 暂无内容 last,
  // so that neither a running nor a failed load reads as an empty level.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} {...(menu.length > 0 ? { rightImagePath: 'assets/icons/menu_more.png', rightImageLabel: '更多', onRightClick: openMenu } : {})} />}
      floatingButton={add === undefined ? undefined : <OrvFloatingButton ariaLabel={add === 'addTeam' ? '新增班组' : '新增人员'} onTap={() => void run(add)} />}
    >
      <ExpandableTitle titles={titles.map((t) => t.name ?? '')} onTap={tapCrumb} />
      {rows.length === 0 ? (
        model.viewState === ViewState.Busy ? (
          <div className="orv-labor-spinner">
            <OrvSpinner />
          </div>
        ) : model.treeFailure !== undefined ? (
          <EmptyPage message={model.treeFailure} onRetry={retry} />
        ) : (
          <EmptyPage message="暂无内容" />
        )
      ) : (
        <div className="orv-labor-list">
          <OrvVirtualList
            items={rows}
            separatorHeight={10}
            itemContent={(node) =>
              node.isWorker ? (
                <OrvCard>
                  <TeamItemWidget
                    name={node.name ?? ''}
                    workDay={node.workTotalDay === undefined || node.workTotalDay === null ? '0' : String(node.workTotalDay)}
                    actPayAmount={asText(node.actPayAmount)}
                    positionType={asText(node.positionType)}
                    workType={asText(node.workType)}
                    avatarUrl={node.avatarUrl}
                    divider={false}
                    onTap={() => void showWorker(node)}
                  />
                </OrvCard>
              ) : (
                <NodeRow node={node} onTap={() => void openNode(node)} />
              )
            }
          />
        </div>
      )}
    </OrvScaffold>
  );
}

/** "劳务管理": a project's labour companies, their teams and the teams' workers, walked along a breadcrumb. */
export default function LaborTreeListPage() {
  const args = usePageArguments<LaborTreeListArgs>();
  const user = useSession((s) => s.userInfo);
  // Fixed for the life of the page, even if the session's current project changes meanwhile. A
  // null year becomes undefined, because the crumb handler tests for undefined.
  const [project] = useState<Project>(() =>
    args.model ? { id: args.model.id, name: args.model.name ?? '', year: args.year ?? undefined } : { id: user?.currentProjectId, name: user?.currentProjectName ?? '' },
  );
  // With a model the menu's entry is withheld, which makes firstCrumbs build the path of 全部, the
  // year and the project.
  const [first] = useState(() => firstCrumbs({ allEntry: args.model ? undefined : args.listNode, projectEntry: args.topNode, year: project.year, projectName: project.name }));
  return (
    <ProviderWrapper
      model={LaborManagermentModel}
      onModelInit={(model) => {
        // Starts the companies load as soon as the model exists. getLaborTree passes its failure
        // on to the caller, so it is caught here and handed to failLevel, as `reload` does.
        if (project.id === undefined) return;
        void model.getLaborTree(project.id).catch((e: unknown) => model.failLevel(e));
      }}
      builder={(model) => <Tree model={model} project={project} first={first} />}
    />
  );
}
