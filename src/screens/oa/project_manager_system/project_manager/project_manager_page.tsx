/*
 * Builds the hub page of one project out of a shared ProjectManagerModel. The page component
 * supplies the model and the page arguments, FollowedHub decides which project applies and opens
 * the model on it, and Hub draws whatever the model currently holds. Taps travel through one open
 * callback, which navigates and then has the model reload its statistics. The two figures blocks
 * and the progress card each wait on their own data, so one can show a spinner while another is
 * already filled.
 */
import { useEffect } from 'react';
import { OrvAppBar } from '../../../../common/components/appbar';
import { OrvCard } from '../../../../common/components/card';
import { ExpandContractWidget } from '../../../../common/components/expand_contract_widget';
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvSpinner } from '../../../../common/components/orv_spinner';
import { ProviderWrapper } from '../../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../../common/components/scaffold';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { usePageArguments } from '../../../../common/navigation/page_entry_context';
import { presentError } from '../../../../common/utils/error_presenter';
import { useSession } from '../../../../common/viewmodels/use_session';
import type { HomeProjectInfoEntityData } from '../../../../models/home_project_info_entity';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ContractMenuView } from '../../project_ledger/contract_ledger/components/contract_menu_view';
import { HomeFunctionItem } from '../../../home/components/home_function_item';
import { projectCardOf } from '../../contract_management/new_contract_page/contract_index_texts';
import { ProgressCirWidget } from '../progress_manager/progress_cir_widget';
import { ProgressPages } from '../progress_manager/progress_page_names';
import { QUALITY_MODULE, rectifications, SAFETY_MODULE, type DashboardModule, type PageTarget } from '../safe_manager/home/dashboard_modules';
import { CommPieWidget } from './comm_pie_widget';
import { passPieData, passRateText } from './pass_rate';
import { ProjectManagerModel } from './project_manager_model';
import '../safe_manager/home/dashboard.css';
import './project_manager.css';

export const pageTitle = '项目管理';

/**
 * Handed to presentError together with the error when a target page cannot be opened.
 */
const UNBUILT_TEXT = '功能正在开发中';
/**
 * A missing count reads as "0", the same as a real zero; 7 becomes "7".
 */
const countOf = (value: number | undefined) => String(value ?? 0);

/**
 * Shared by the tiles and the figures blocks, so that their navigation gets the same error
 * handling and the same reload afterwards.
 */
type Open = (target: PageTarget) => Promise<void>;

/**
 * Draws one module's card, safety or quality, from the same markup: the module says which counters
 * to show, which figure each reads and where each leads. Undefined figures mean not loaded and
 * give a spinner, whereas loaded figures with missing counts show zeros. The project is required
 * because the targets are built from it, so Hub mounts this block only once a project id is known.
 */
function FiguresBlock({ module, icon, figures, project, open }: { module: DashboardModule; icon: string; figures: HomeProjectInfoEntityData | undefined; project: ProjectManagementModel; open: Open }) {
  // The third value of each panel entry is the tab passed to rectifications: 待整改 opens with 0 and
  // 待复查 with 1, so reordering the entries must keep each label with its number. Counter values are
  // looked up by the key in c.figure, which ties the module's table to the field names of the
  // figures.
  return (
    <OrvCard margin="10px 15px 0" className="orv-dashboard-stats">
      <div data-testid={`hub-block-${module.title}`}>
        <div className="orv-hub-heading">
          <AssetImage path={`assets/icons/${icon}`} width={18} alt="" />
          <span>{module.title}</span>
        </div>
        {figures === undefined ? (
          <OrvSpinner className="orv-dashboard-loading" />
        ) : (
          <>
            <div className="orv-dashboard-chart-row">
              <div className="orv-dashboard-pie">
                <CommPieWidget pieData={passPieData(figures)} bottomText={passRateText(figures)} />
              </div>
              <div className="orv-dashboard-panel">
                {(
                  [
                    ['待整改', figures.toBeRectifiedCount, 0],
                    ['待复查', figures.toBeReviewedCount, 1],
                  ] as const
                ).map(([label, count, tab]) => (
                  <button key={label} type="button" className="orv-dashboard-panel-item" onClick={() => void open(rectifications(module.isQuality, tab)(project))}>
                    <span className="orv-dashboard-panel-label">{label}</span>
                    <span className="orv-dashboard-panel-count">{countOf(count)}</span>
                  </button>
                ))}
              </div>
            </div>
            <div className="orv-dashboard-counters">
              {module.counters.map((c) => (
                <button key={c.label} type="button" className="orv-dashboard-counter" onClick={() => void open(c.opens(project))}>
                  <span className="orv-dashboard-counter-value">
                    {countOf(figures[c.figure])}
                    {c.unit}
                  </span>
                  <span className="orv-dashboard-counter-label">{c.label}</span>
                </button>
              ))}
            </div>
          </>
        )}
      </div>
    </OrvCard>
  );
}

/**
 * Reads everything from the model during render and keeps no state of its own. The project id
 * decides between the empty text and the full page; a project object without an id counts as no
 * project.
 */
export function Hub({ model }: { model: ProjectManagerModel }) {
  const project = model.project;
  // Callers start this with void and never see a rejection from the navigation, because it is
  // caught and presented here.
  const open: Open = async (target) => {
    try {
      await orvNavigator.pushNamed(target.page, target.args as never);
    } catch (error) {
      presentError(error, UNBUILT_TEXT);
      // A page that failed to open cannot have changed anything, so the statistics are left as
      // they are.
      return;
    }
    // Kept outside the try, so that an error thrown by the reload is not presented as a page that
    // failed to open.
    model.reloadStatistics();
  };
  const progress = model.progressProject;
  // The progress card has its own path because its list page takes the project and the level of
  // the current progress node, and because coming back calls getHomeData rather than the
  // statistics reload used by open.
  const openParts = async () => {
    // Compares with undefined instead of testing truthiness, and narrows the id to a defined value
    // for the getHomeData call below.
    if (project?.id === undefined) return;
    await orvNavigator.push(ProgressPages.list, { model: project, level: progress?.lvl });
    // Records or plans changed down the parts move the project's shares: the card follows them.
    void model.getHomeData(project.id);
  };
  // An empty picture is turned into undefined by the || before it reaches projectCardOf. Tile keys
  // join type and index, so two tiles of the same type stay distinct: type 3 at positions 0 and 4
  // gives "3-0" and "3-4". A tile without a pageAction is still drawn, but lists no page it opens
  // and ignores taps.
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} popValue={true} rightImagePath="assets/icons/icon_qiehuanxiangmu.png" rightImageLabel="切换项目" onRightClick={() => orvNavigator.pop(false)} />}>
      {project?.id === undefined ? (
        <div className="orv-dashboard-loading">暂无内容</div>
      ) : (
        <div className="orv-dashboard">
          <OrvCard margin="10px 15px 0" className="orv-dashboard-project">
            <ExpandContractWidget {...projectCardOf(project, model.picture || undefined)} />
          </OrvCard>
          <ContractMenuView
            testId="hub-tiles"
            tiles={model.menuDataList.map((tile, index) => (
              <HomeFunctionItem key={`${tile.type}-${index}`} iconPath={`assets/icons/${tile.imageUrl}`} index={index} name={tile.title} isGridView opens={tile.pageAction ? [tile.pageAction.page] : []} onTap={() => tile.pageAction && void open(tile.pageAction)} />
            ))}
          />
          <FiguresBlock module={SAFETY_MODULE} icon="icon_project_safeIcon.png" figures={model.selectData} project={project} open={open} />
          <FiguresBlock module={QUALITY_MODULE} icon="icon_project_qaIcon.png" figures={model.qualitySelectData} project={project} open={open} />
          <OrvCard margin="10px 15px" className="orv-dashboard-stats">
            <div data-testid="hub-block-进度管理">
              <div className="orv-hub-heading">
                <AssetImage path="assets/icons/icon_project_progressIcon.png" width={18} alt="" />
                <span>进度管理</span>
              </div>
              {progress === undefined ? (
                <OrvSpinner className="orv-dashboard-loading" />
              ) : (
                <ProgressCirWidget data={progress} showTitle={false} linkText="查看详情" projectId={project.id} onTap={() => void openParts()} />
              )}
            </div>
          </OrvCard>
        </div>
      )}
    </OrvScaffold>
  );
}

/**
 * The hub on its project, following the session on the project platform: the current project may arrive after
 * the page opened (the workbench reads it in the background), and the hub then loads for it.
 */
export function FollowedHub({ model, given }: { model: ProjectManagerModel; given: ProjectManagementModel | undefined }) {
  // Both session values are read on every render, since hooks must not be called conditionally;
  // the platform choice comes after them.
  const isEnterprise = useSession((s) => s.isEnterprise);
  const current = useSession((s) => s.projectDetail);
  // The two sources never mix: on the enterprise platform a missing given project stays missing
  // even if the session has one, and elsewhere the given project is ignored.
  const project = isEnterprise ? given : (current as ProjectManagementModel | undefined);
  const id = project?.id;
  // Runs after the first render even when the id is undefined, so the model is opened with
  // undefined first and opened again when an id appears. Going from no project to id 5 gives two
  // calls; receiving another object with id 5 gives none. The effect passes the project of the
  // render in which the id changed.
  useEffect(() => {
    model.open(project);
    // By the project's id: a new record of the same project changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  return <Hub model={model} />;
}

/** "项目管理" of one project: on the enterprise platform the chosen one, else the session's. */
export default function ProjectManagerPage() {
  // The model argument is optional, so the page can be opened without one; FollowedHub then
  // receives undefined.
  const args = usePageArguments<{ model?: ProjectManagementModel }>();
  return <ProviderWrapper model={ProjectManagerModel} builder={(model) => <FollowedHub model={model} given={args.model} />} />;
}
