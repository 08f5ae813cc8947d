/*
 * Draws the dashboard that a DashboardModel describes: the project card, a grid of tiles, and
 * below them either statistics or record sections, depending on the tab. DashboardPage owns the
 * tab index and resolves the project, then hands its open callback down, so tiles, statistics and
 * section rows leave the page by one path. That path waits for the opened page to finish and then
 * reloads the tab shown. The texts, counters and sections come from model.module, and permissions
 * decide which statistics counters appear.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../../../common/components/appbar';
import { AssetImage } from '../../../../../common/components/asset_image';
import { OrvCard } from '../../../../../common/components/card';
import { CommExpandWidget } from '../../../../../common/components/comm_expand_widget';
import { ExpandContractWidget } from '../../../../../common/components/expand_contract_widget';
import { runtimeStyle } from '../../../../../common/components/kit_style';
import { OrvSpinner } from '../../../../../common/components/orv_spinner';
import { OrvScaffold } from '../../../../../common/components/scaffold';
import { OrvTabBar } from '../../../../../common/components/tab_bar';
import { tapProps } from '../../../../../common/components/tappable';
import { OrvVirtualList } from '../../../../../common/components/virtual_list';
import { LiveDataKeys } from '../../../../../common/components/live_data';
import { ViewState } from '../../../../../common/constants/viewstate';
import { orvNavigator } from '../../../../../common/navigation/navigator';
import { usePageNotice } from '../../../../../common/navigation/page_notice';
import { presentError } from '../../../../../common/utils/error_presenter';
import type { ProjectManagementModel } from '../../../../../models/project_management_model';
import type { SafeManagerEntity, SafeManagerRow } from '../../../../../models/safe_manager_entity';
import { HomeFunctionItem } from '../../../../home/components/home_function_item';
import { projectCardOf } from '../../../contract_management/new_contract_page/contract_index_texts';
import { CommPieWidget } from '../../project_manager/comm_pie_widget';
import { passPieData, passRateText } from '../../project_manager/pass_rate';
import type { SafetyProject } from '../safety_modes';
import type { DashboardModel } from './dashboard_model';
import { rectifications, rowTarget, type PageTarget } from './dashboard_modules';
import './dashboard.css';

/** What the openers hand a dashboard. */
export interface DashboardArgs {
  project?: SafetyProject;
  /** Shows the switch-project icon, which closes the dashboard with false. */
  showSwitchProject?: boolean;
  /** Opened from the project-management hub: the tiles come from the hub's menu. */
  fromProjectHub?: boolean;
}

const TABS = ['统计', '详情'] as const;
/**
 * Handed to presentError together with whatever error the navigation threw.
 */
const UNBUILT_TEXT = '功能正在开发中';

function ProjectCard({ model }: { model: DashboardModel }) {
  const project = model.projectDetail;
  // Without a project detail the card is left out entirely, so the tiles or the tab content move
  // up instead of leaving an empty frame.
  if (!project) return null;
  return (
    <OrvCard margin="10px 15px 0" className="orv-dashboard-project">
      <ExpandContractWidget {...projectCardOf(project as ProjectManagementModel, model.picture || undefined)} />
    </OrvCard>
  );
}

/**
 * Lays out the tiles of the model's menu. A tile without a pageAction is still drawn: it passes an
 * empty opens list, and a tap calls open with undefined, which returns at its first check. The
 * index in each key keeps two tiles of the same type apart.
 */
function TileGrid({ model, open }: { model: DashboardModel; open: (target: PageTarget | undefined) => Promise<void> }) {
  if (model.menuDataList.length === 0) return null;
  return (
    <OrvCard margin="10px 15px 0">
      <div className="orv-dashboard-tiles" data-testid="dashboard-tiles">
        {model.menuDataList.map((tile, index) => (
          <HomeFunctionItem key={`${tile.type}-${index}`} iconPath={`assets/icons/${tile.imageUrl}`} index={index} name={tile.title} isGridView opens={tile.pageAction ? [tile.pageAction.page] : []} onTap={() => void open(tile.pageAction)} />
        ))}
      </div>
    </OrvCard>
  );
}

/**
 * An absent figure reads as 0, so the buttons show a number even when no figures are held:
 * undefined gives '0', 7 gives '7'.
 */
const countOf = (value: number | undefined) => String(value ?? 0);

/**
 * Shows the pass-rate pie, the optional rectification panel and the counters, all from the one
 * selectData object. The two panel buttons differ only in their figure and in the tab number they
 * hand to rectifications: 待整改 passes 0 and 待复查 passes 1.
 */
function StatisticsCard({ model, project, open }: { model: DashboardModel; project: SafetyProject | undefined; open: (target: PageTarget) => Promise<void> }) {
  // Waits on the model's own flag rather than on selectData, since the figures may be undefined
  // and are then drawn as zeros below.
  if (!model.statisticsDone) return <OrvSpinner className="orv-dashboard-loading" />;
  const figures = model.selectData;
  const { isQuality } = model.module;
  // A counter is kept only when its url is granted. With none left, the whole counter strip is
  // dropped, while the pie stays.
  const counters = model.module.counters.filter((c) => model.getHasPermission(c.url));
  return (
    <OrvCard margin="10px 15px" className="orv-dashboard-stats">
      <div className="orv-dashboard-chart-row" data-testid="dashboard-statistics">
        <div className="orv-dashboard-pie">
          <CommPieWidget pieData={passPieData(figures)} bottomText={passRateText(figures)} />
        </div>
        {model.showsRectificationPanel ? (
          <div className="orv-dashboard-panel">
            {(
              [
                ['待整改', figures?.toBeRectifiedCount, 0],
                ['待复查', figures?.toBeReviewedCount, 1],
              ] as const
            ).map(([label, count, tab]) => (
              <button key={label} type="button" className="orv-dashboard-panel-item" onClick={() => void open(rectifications(isQuality, tab)(project))}>
                <span className="orv-dashboard-panel-label">{label}</span>
                <span className="orv-dashboard-panel-count">{countOf(count)}</span>
              </button>
            ))}
          </div>
        ) : null}
      </div>
      {counters.length > 0 ? (
        <div className="orv-dashboard-counters">
          {counters.map((c) => (
            <button key={c.label} type="button" className="orv-dashboard-counter" onClick={() => void open(c.opens(project))}>
              <span className="orv-dashboard-counter-value">
                {countOf(figures?.[c.figure])}
                {c.unit}
              </span>
              <span className="orv-dashboard-counter-label">{c.label}</span>
            </button>
          ))}
        </div>
      ) : null}
    </OrvCard>
  );
}

/**
 * Draws the header and the data rows with the same three cells so that their columns line up.
 * Index 0 means the header, which prints 序号 in place of a number; data rows must therefore be
 * numbered from 1.
 */
function SectionRow({ row, index, onTap }: { row: SafeManagerRow; index: number; onTap?: () => void }) {
  const content = (
    <>
      <span className="orv-dashboard-row-serial">{index === 0 ? '序号' : index}</span>
      <span className={index === 0 ? 'orv-dashboard-row-two orv-dashboard-row-head' : 'orv-dashboard-row-two'}>{row.two}</span>
      <span className={index === 0 ? 'orv-dashboard-row-three orv-dashboard-row-head' : 'orv-dashboard-row-three'}>{row.three}</span>
    </>
  );
  // Without a handler the row is a plain div with no tap behaviour, which is how the header row is
  // drawn.
  if (!onTap) return <div className="orv-dashboard-row">{content}</div>;
  return (
    <div className="orv-dashboard-row orv-dashboard-row-data" {...tapProps(onTap)}>
      {content}
    </div>
  );
}

function SectionCard({ section, onRow }: { section: SafeManagerEntity; onRow: (row: SafeManagerRow) => void }) {
  // Emptiness is judged on the data rows, because itemDataList holds a header row even for a
  // section without records. The header is then read from itemDataList[0], so that first entry
  // must exist, as headerSections provides it.
  const rows = section.dataRows;
  const head = (
    <div className="orv-dashboard-section-head">
      <span className="orv-dashboard-section-icon" style={runtimeStyle({ background: section.color })}>
        <AssetImage path={`assets/icons/${section.imageUrl ?? ''}`} width={22} />
      </span>
      <span className="orv-dashboard-section-name">{section.name}</span>
      <span className="orv-dashboard-section-title">{section.titleOne ?? ''}</span>
      <span className="orv-dashboard-section-title">{section.titleTwo ?? ''}</span>
    </div>
  );
  return (
    <OrvCard margin="10px 15px 0" className="orv-dashboard-section">
      <div data-testid={`dashboard-section-${section.name ?? ''}`}>
        <CommExpandWidget
          dataIsNull={rows.length === 0}
          headWidget={head}
          childrenWidget={
            <div className="orv-dashboard-rows">
              <SectionRow row={section.itemDataList[0]!} index={0} />
              <OrvVirtualList items={rows} itemKey={(r, i) => `${String(r.id)}-${i}`} itemContent={(r, i) => <SectionRow row={r} index={i + 1} onTap={() => onRow(r)} />} />
            </div>
          }
        />
      </div>
    </OrvCard>
  );
}

/**
 * Lists the model's sections and turns a tapped row into a page target. The spinner comes after
 * the sections, so those already held stay visible while a load runs.
 */
function Details({ model, project, open }: { model: DashboardModel; project: SafetyProject | undefined; open: (target: PageTarget) => Promise<void> }) {
  // A section carries only its numeric type, so its kind is looked up in the module's table, the
  // same table headerSections builds the sections from.
  const kindOf = (type: number | undefined) => model.module.sections.find((d) => d.type === type)?.kind;
  return (
    <div className="orv-dashboard-details" data-testid="dashboard-details">
      {model.safeDataList.map((section) => (
        <SectionCard
          key={section.type}
          section={section}
          onRow={(row) => {
            // A type missing from the module's table has no kind and therefore no target; the tap
            // then does nothing.
            const kind = kindOf(section.type);
            if (kind) void open(rowTarget(model.module, kind, row, project));
          }}
        />
      ))}
      {model.detailsLoading ? <OrvSpinner className="orv-dashboard-loading" /> : null}
    </div>
  );
}

/** The frame both dashboards share: title bar, project card, tiles and the two tabs. */
export function DashboardPage({ model, args }: { model: DashboardModel; args: DashboardArgs }) {
  const [tab, setTab] = useState(0);
  // The model's project wins over the one the opener passed, which serves until the model has its
  // own. Loads and opened pages below all use this one value.
  const project = model.pageProject ?? args.project;
  // Refreshes only the tab in view: 1 loads the detail sections, any other value the statistics.
  const reload = (currentTab: number) => {
    // Compares with undefined rather than testing truthiness, because the id is a bigint and 0n
    // would count as missing.
    if (project?.id === undefined) return;
    if (currentTab === 1) void model.getSafeDetailList(project.id);
    else void model.safeHomeChartDataForProjectId(project.id);
  };
  // Opens a target and holds on until the navigation settles, so the reload that follows picks up
  // what was changed on the opened page. It catches navigation errors itself, which lets the
  // callers drop the promise with void.
  const open = async (target: PageTarget | undefined) => {
    if (!target) return;
    try {
      await orvNavigator.pushNamed(target.page, target.args);
    } catch (error) {
      // A page of the module that is not in this build.
      presentError(error, UNBUILT_TEXT);
      // Nothing was opened, so no data can have changed and the reload is skipped.
      return;
    }
    // The tab cannot change while the opened page covers this one.
    reload(tab);
  };
  // Heard as the page comes back in front, before the return's reload of the tab shown.
  usePageNotice([LiveDataKeys.safetyRecordsChanged], () => project?.id !== undefined && model.reloadUnshown(project.id, tab), 'onReturn');
  // Switches the tab and, where the module does not load its records on opening, fetches them now.
  // This happens at each choice of tab 1, not just the first, so the sections are fetched again
  // every time the user comes back to them. Choosing tab 0 loads nothing.
  const choose = (index: number) => {
    setTab(index);
    if (index === 1 && !model.module.recordsOnOpen && project?.id !== undefined) void model.getSafeDetailList(project.id);
  };
  return (
    <OrvScaffold
      appBar={
        <OrvAppBar
          title={model.module.title}
          popValue={true}
          {...(args.showSwitchProject ? { rightImagePath: 'assets/icons/icon_qiehuanxiangmu.png', rightImageLabel: '切换项目', onRightClick: () => orvNavigator.pop(false) } : {})}
        />
      }
      bottomBar={<OrvTabBar titles={TABS} currentIndex={tab} onTap={choose} />}
    >
      {model.viewState === ViewState.Busy ? (
        <OrvSpinner className="orv-dashboard-loading" />
      ) : (
        <div className="orv-dashboard">
          <ProjectCard model={model} />
          <TileGrid model={model} open={open} />
          {tab === 0 ? <StatisticsCard model={model} project={project} open={open} /> : <Details model={model} project={project} open={open} />}
        </div>
      )}
    </OrvScaffold>
  );
}
