import { DatetimeFormatter } from '../../base/datetime_formatter';
import { AssetImage } from './asset_image';
import { OrvCard } from './card';
import { FixedSizeText } from './fixed_size_text';
import { KitColors } from './kit_style';
import { SmallSpace } from './space';
import './project_item_component.css';

const PROJECT_ICON = 'assets/icons/icon_project.png';

/** Status 0 and -999 mean the project runs. */
export const isRunningProject = (status: number | null | undefined) => status === 0 || status === -999;

function ProjectIcon({ running }: { running: boolean }) {
  return running ? <AssetImage path={PROJECT_ICON} width={17} height={17} tint={KitColors.primary} /> : <AssetImage path={PROJECT_ICON} width={17} height={19} tint="#00D0B6" />;
}

export interface OrvProjectItemComponentProps {
  onTap?: () => void;
  status?: number | null;
  name?: string | null;
  projectManager?: string | null;
  startTime?: string | null;
}

/** A project card: its icon by state, name, manager and start date. */
export function OrvProjectItemComponent({ onTap, status, name, projectManager, startTime }: OrvProjectItemComponentProps) {
  const hasStart = (startTime ?? '').length > 0;
  return (
    <OrvCard padding="15px 22px" onTap={onTap}>
      <div className="orv-project-card-title">
        <ProjectIcon running={isRunningProject(status)} />
        <span className="orv-project-card-fill">
          <FixedSizeText text={name ?? ''} maxLines={1} overflow="ellipsis" className="orv-project-card-name" />
        </span>
      </div>
      <div className="orv-project-card-line">
        <FixedSizeText text="项目经理：" className="orv-project-card-label" />
        <span className="orv-project-card-fill">
          <FixedSizeText text={projectManager ?? ''} maxLines={1} overflow="ellipsis" className="orv-project-card-value" />
        </span>
        {hasStart && (
          <>
            <AssetImage path="assets/icons/ic_pro_time.png" width={14} tint={KitColors.secondary} />
            <span className="orv-project-card-gap" />
            <FixedSizeText text={DatetimeFormatter.formatDateStr(startTime, 'yyyy-MM-dd')} textAlign="right" className="orv-project-card-value" />
            <span className="orv-project-card-end" />
          </>
        )}
      </div>
    </OrvCard>
  );
}

/** The running project's name on a card of its own. */
export function ProjectNameView({ name }: { name?: string | null }) {
  return (
    <OrvCard height={53} radius={26.5} padding="0 22px" margin="0 0 10px">
      <div className="orv-project-name-row">
        <span className="orv-project-name-icon">
          <ProjectIcon running />
        </span>
        <span className="orv-project-card-fill">
          <FixedSizeText text={name ?? ''} maxLines={1} overflow="ellipsis" className="orv-project-name-text" />
        </span>
      </div>
    </OrvCard>
  );
}

/** The supplier line under a contract: a "供应商" tag and the unit's name. */
export function OrvCoopUnit({ cooperationUnit }: { cooperationUnit?: string | null }) {
  return (
    <div className="orv-coop-unit">
      <span className="orv-coop-unit-tag">
        <FixedSizeText text="供应商" className="orv-coop-unit-tag-text" />
      </span>
      <SmallSpace />
      <FixedSizeText text={cooperationUnit ?? ''} className="orv-coop-unit-name" />
    </div>
  );
}
