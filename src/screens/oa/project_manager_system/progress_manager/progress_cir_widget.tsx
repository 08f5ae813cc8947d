/*
 * Draws a progress card from data in which any figure or date may be absent. ProgressCirWidget
 * maps a project's fields onto ProgressRingCard, which keeps no state and derives what it shows on
 * each render. Status, plan and actual become one set of figures, and the legend, the ring and the
 * bar all draw from that set, so they cannot disagree. The dates become the period text, and the
 * status together with the start date goes into the choice of the badge.
 */
import { AssetImage } from '../../../../common/components/asset_image';
import { OrvCard } from '../../../../common/components/card';
import { classNames, runtimeStyle } from '../../../../common/components/kit_style';
import { OrvProgressView } from '../../../../common/components/progress_view';
import type { ProgressProject } from '../../../../models/progress_projectlist_entity';
import { CommDoublePieWidget } from '../project_manager/comm_double_pie_widget';
import { DONE_COLOR, drawnRing, LEFT_COLOR, PLAN_COLOR, planPeriodText, progressBadge, progressFigures, progressState } from './progress_figures';
import './progress.css';

/**
 * The colour travels as a CSS custom property, so the stylesheet decides which parts of the line
 * take it; grey only adds a class.
 */
function LegendLine({ label, percent, color, grey = false }: { label: string; percent: number; color: string; grey?: boolean }) {
  return (
    // The colour is the ring's for the same figure.
    <span className={classNames('orv-jd-legend-line', grey && 'orv-jd-legend-grey')} style={runtimeStyle({ '--orv-jd-color': color })}>
      <span className="orv-jd-dot" />
      <span className="orv-jd-legend-label">{label}</span>
      <span className="orv-jd-legend-percent">{percent}%</span>
    </span>
  );
}

export interface ProgressRingCardProps {
  /** The bar and name line at the top; none hides it. */
  title?: string;
  status?: number;
  plan?: number;
  /**
   * In percent, not a fraction: the bar divides the derived figure by 100, so 80 fills 0.8 of it.
   */
  actual?: number;
  planStartDate?: string;
  planEndDate?: string;
  buttonText: string;
  /**
   * The button is drawn with or without a handler; without one a tap does nothing.
   */
  onButton?: () => void;
  /** The pencil before the dates, for a part whose plan can be set here. */
  onEdit?: () => void;
  testId?: string;
}

/** A progress card: legend and ring, the planned period, the bar, the button and the state's badge. */
export function ProgressRingCard({ title, status, plan, actual, planStartDate, planEndDate, buttonText, onButton, onEdit, testId }: ProgressRingCardProps) {
  // These figures come first because the ring and the bar are built from them, not from the raw
  // props, which may be undefined.
  const figures = progressFigures(status, plan, actual);
  const ring = drawnRing(figures);
  // The unset flag only changes the styling; the text is shown either way. No dates read 暂未设置, and
  // a start without an end reads like 2026-05-01 00:00至未设置.
  const period = planPeriodText(planStartDate, planEndDate);
  // The path is both the image to draw and the data-badge value the tests read; a falsy one leaves
  // the badge out.
  const badge = progressBadge(status, planStartDate);
  return (
    <OrvCard className="orv-jd-card" padding="12px 15px">
      <div className="orv-jd-card-inner" data-testid={testId}>
        {badge ? (
          <span className="orv-jd-badge" data-testid="progress-badge" data-badge={badge}>
            <AssetImage path={badge} width={44} alt={progressState(status).text} />
          </span>
        ) : null}
        {title !== undefined ? (
          <div className="orv-jd-title">
            <span className="orv-jd-title-bar" />
            <span className="orv-jd-title-text">{title}</span>
          </div>
        ) : null}
        <div className="orv-jd-top">
          <div className="orv-jd-legend" data-testid="progress-legend">
            <LegendLine label="应完成" percent={figures.plan} color={PLAN_COLOR} />
            <LegendLine label="已完成" percent={figures.actual} color={DONE_COLOR} />
            <LegendLine label="未完成" percent={figures.remaining} color={LEFT_COLOR} grey />
          </div>
          <div className="orv-jd-pie">
            <CommDoublePieWidget pieData={ring.pieData} number={ring.number} />
          </div>
        </div>
        <div className="orv-jd-period">
          <span className="orv-jd-period-label">计划工期：</span>
          {onEdit ? (
            <button type="button" className="orv-bare-button orv-jd-edit" aria-label={`编辑${title ?? ''}计划工期`} onClick={onEdit}>
              <AssetImage path="assets/icons/icon_jindu_bianji.png" width={18} />
            </button>
          ) : null}
          <span className={classNames('orv-jd-period-text', period.unset && 'orv-jd-unset')} data-testid="progress-period">
            {period.text}
          </span>
        </div>
        <OrvProgressView progress={figures.actual / 100} label="" ariaLabel="完成进度" />
        <div className="orv-jd-actions">
          <button type="button" className="orv-jd-button" onClick={() => onButton?.()}>
            {buttonText}
          </button>
        </div>
      </div>
    </OrvCard>
  );
}

export interface ProgressCirWidgetProps {
  data: ProgressProject;
  /**
   * Runs from the button only, not from a tap elsewhere on the card.
   */
  onTap?: () => void;
  /** The name line at the top; the dashboard leaves it out. */
  showTitle?: boolean;
  linkText?: string;
  /** Kept for the callers that hand it. */
  projectId?: bigint;
}

/** The ring card of a project's progress summary. */
export function ProgressCirWidget({ data, onTap, showTitle = true, linkText = '查看详情' }: ProgressCirWidgetProps) {
  // A project without a name gets an empty title, which still draws the title line; only undefined
  // hides it, so the two cases must stay distinct.
  return (
    <ProgressRingCard
      title={showTitle ? (data.name ?? '') : undefined}
      status={data.status}
      plan={data.planProgress}
      actual={data.actualProgress}
      planStartDate={data.planStartDate}
      planEndDate={data.planEndDate}
      buttonText={linkText}
      onButton={onTap}
      testId="progress-ring-card"
    />
  );
}
