import { DatetimeFormatter } from '../utils/datetime_formatter';
import { AssetImage } from './asset_image';
import { OrvCard } from './card';
import { FixedSizeText } from './fixed_size_text';
import { KitColors } from './kit_style';
import { SmallSpace } from './space';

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
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <ProjectIcon running={isRunningProject(status)} />
        <span style={{ flex: '1 1 0', minWidth: 0 }}>
          <FixedSizeText text={name ?? ''} maxLines={1} overflow="ellipsis" style={{ color: KitColors.text, fontSize: 15, lineHeight: 1.1 }} />
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        <FixedSizeText text="项目经理：" style={{ color: KitColors.secondary, fontSize: 14 }} />
        <span style={{ flex: '1 1 0', minWidth: 0 }}>
          <FixedSizeText text={projectManager ?? ''} maxLines={1} overflow="ellipsis" style={{ color: KitColors.text, fontSize: 14 }} />
        </span>
        {hasStart && (
          <>
            <AssetImage path="assets/icons/ic_pro_time.png" width={14} tint={KitColors.secondary} />
            <span style={{ width: 5 }} />
            <FixedSizeText text={DatetimeFormatter.formatDateStr(startTime, 'yyyy-MM-dd')} textAlign="right" style={{ color: KitColors.text, fontSize: 14 }} />
            <span style={{ width: 22, flex: 'none' }} />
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
      <div style={{ display: 'flex', alignItems: 'center', height: '100%', gap: 5 }}>
        <span style={{ paddingTop: 2, display: 'inline-flex' }}>
          <ProjectIcon running />
        </span>
        <span style={{ flex: '1 1 0', minWidth: 0 }}>
          <FixedSizeText text={name ?? ''} maxLines={1} overflow="ellipsis" style={{ color: KitColors.text, fontSize: 16, fontWeight: 500 }} />
        </span>
      </div>
    </OrvCard>
  );
}

/** The supplier line under a contract: a "供应商" tag and the unit's name. */
export function OrvCoopUnit({ cooperationUnit }: { cooperationUnit?: string | null }) {
  return (
    <div style={{ padding: '0 0 10px 48px', display: 'flex', alignItems: 'center' }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', height: 18, padding: '0 5px', borderRadius: 4, background: 'rgba(1, 130, 250, 0.1)', flex: 'none' }}>
        <FixedSizeText text="供应商" style={{ color: KitColors.primary, fontSize: 10 }} />
      </span>
      <SmallSpace />
      <FixedSizeText text={cooperationUnit ?? ''} style={{ color: KitColors.text, fontSize: 12, lineHeight: 1 }} />
    </div>
  );
}
