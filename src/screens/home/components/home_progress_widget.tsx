/*
 * Draws the progress card of the current project from the summary held in the model's home data.
 * The project's status and percents become figures for the legend and, through a further step,
 * values fit for the ring; its dates give the planned days and the period line. A tap on the card
 * opens the progress list page. Without the permission or a summary, nothing is drawn.
 */
import { OrvCard } from '../../../common/components/card';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { classNames, runtimeStyle } from '../../../common/components/kit_style';
import { OrvProgressView } from '../../../common/components/progress_view';
import { locator } from '../../../common/utils/locator';
import { Logger } from '../../../common/utils/log_util';
import { SharedInfo } from '../../../common/utils/shared_info';
import { ProgressProject } from '../../../models/progress_projectlist_entity';
import { CommDoublePieWidget } from '../../oa/project_manager_system/project_manager/comm_double_pie_widget';
import * as perm from '../home_permission_util';
import { ProjectCardPages, openCardPage } from './home_project_card_pages';
import { DONE_COLOR, drawnRing, LEFT_COLOR, PLAN_COLOR, planPeriodText, progressFigures } from '../../oa/project_manager_system/progress_manager/progress_figures';
import { getPlanDay, progressStatusText } from './home_progress_texts';
import { usePlatformSwitch } from './use_platform_switch';
import { HomeModuleTitle } from './home_view';
import type { WorkbenchCardProps } from './workbench_card_props';
import './home_progress_widget.css';

const logger = new Logger('_HomeProgressWidgetState');
/** The progress card keeps no board of its own; the switch is only logged. */
const nothingToReset = () => undefined;

/**
 * One legend row. The colour is handed to the stylesheet as a custom property, and the percent is
 * printed as it comes, so a value below 0 or above 100 would show unchanged.
 */
function LegendLine({ label, percent, color }: { label: string; percent: number; color: string }) {
  return (
    // The colour is the ring's for the same figure.
    <span className="orv-progress-legend-line" data-testid={`legend-${label}`} style={runtimeStyle({ '--orv-progress-color': color })}>
      <span className="orv-progress-dot" />
      <FixedSizeText text={label} className="orv-progress-legend-label" />
      <span className="orv-progress-legend-gap" />
      <FixedSizeText text={`${percent}%`} className="orv-progress-legend-percent" />
    </span>
  );
}

function SideItem({ value, label }: { value: string; label: string }) {
  return (
    <span className="orv-progress-side-item">
      <FixedSizeText text={value} className="orv-progress-side-value" />
      <FixedSizeText text={label} className="orv-progress-side-label" />
    </span>
  );
}

/** The summary card of a project's progress; a tap opens its parts at level 1. */
export function ProgressItem({ project }: { project: ProgressProject }) {
  // These figures are shared: the legend prints them directly, the ring takes its adjusted copy,
  // and the bar at the bottom uses the planned percent as a fraction, so a plan of 60 gives 0.6.
  const figures = progressFigures(project.status, project.planProgress, project.actualProgress);
  // Carries the text and an unset flag; the flag adds a class of its own to the dates line.
  const period = planPeriodText(project.planStartDate, project.planEndDate);
  // Only what is drawn is kept within the ring; the legend shows the figures as they are.
  const ring = drawnRing(figures);
  // The project detail is looked up when the card is tapped, not when it is drawn, so the opened
  // page gets what the shared info holds at that moment.
  const open = () => void openCardPage({ page: ProjectCardPages.ProgressManagerListPage, args: { model: locator.get(SharedInfo).projectDetail, level: 1 } });
  // The day count is cut to whole days: from "2026-03-01 08:00" to "2026-03-11 07:00" is just
  // under 10 days and shows 9天. A missing or unreadable date shows 0天, while the period line below
  // words its own case for a date not set.
  return (
    <OrvCard className="orv-progress-card" padding="10px 22px" onTap={open}>
      <div className="orv-progress-top" data-testid="progress-summary">
        <div className="orv-progress-legend">
          <LegendLine label="应完成" percent={figures.plan} color={PLAN_COLOR} />
          <LegendLine label="已完成" percent={figures.actual} color={DONE_COLOR} />
          <LegendLine label="未完成" percent={figures.remaining} color={LEFT_COLOR} />
        </div>
        <div className="orv-progress-pie">
          <CommDoublePieWidget pieData={ring.pieData} number={ring.number} />
        </div>
        <div className="orv-progress-side">
          <SideItem value={`${getPlanDay(project.planStartDate, project.planEndDate)}天`} label="计划工期" />
          <SideItem value={progressStatusText(project.status)} label="项目状态" />
        </div>
      </div>
      <div className="orv-progress-dates">
        <FixedSizeText text="计划工期：" className="orv-progress-dates-label" />
        <span className="orv-progress-dates-gap" />
        <span className={classNames('orv-progress-dates-text', period.unset && 'orv-progress-dates-unset')} data-testid="progress-period">
          {period.text}
        </span>
      </div>
      <div className="orv-progress-gap10" />
      <OrvProgressView progress={figures.plan / 100} label="" color="#0182FA" />
      <div className="orv-progress-gap5" />
    </OrvCard>
  );
}

/** "进度管理": the current project's planned and actual progress; absent without the grant or a summary. */
export function HomeProgressWidget({ model }: WorkbenchCardProps) {
  // Stands before the early return because React needs the same hooks in the same order on every
  // render, also when the card ends up absent.
  usePlatformSwitch(logger, nothingToReset);
  const project = model.homeAllData.progressManagerEntity?.progressProject;
  // The instanceof test covers a summary that was never loaded as well as a value that is not a
  // ProgressProject, and it narrows the type for ProgressItem. The permission is asked again on
  // each render, so a changed grant takes effect at the next one.
  if (!perm.hasProgressManagerAttendancePerm() || !(project instanceof ProgressProject)) return null;
  return (
    <div className="orv-home-card" data-card="HomeProgressWidget">
      <HomeModuleTitle padding={28} iconPath="assets/icons/icon_project_progressIcon.png" title="进度管理" subtitle="" />
      <div className="orv-progress-gap5" />
      <ProgressItem project={project} />
    </div>
  );
}
