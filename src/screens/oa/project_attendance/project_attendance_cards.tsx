import { OrvCard } from '../../../common/components/card';
import { IconImage } from '../../../common/components/icon_image';
import { tapProps } from '../../../common/components/tappable';
import { ICON_PROJECT_DOING, ICON_PROJECT_DONE } from '../../../common/constants/constant';
import { orvNavigator } from '../../../common/navigation/navigator';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ProjectAttendancePages } from './project_attendance_page_names';
import './project_staff.css';
import './project_attendance.css';

export interface ProCountProps {
  title: string;
  /** The present count's label and value; shown second. */
  first: [string, number | undefined];
  /** The expected count's label and value; shown first. */
  second: [string, number | undefined];
  /** The gap between the two counts. */
  wide?: boolean;
  onTap?: () => void;
}

const countText = (value: number | undefined) => ` ${value ?? 0} `;

/** A title over two counts: the expected one in blue before the present one in green. */
export function ProCount({ title, first, second, wide = false, onTap }: ProCountProps) {
  return (
    <div
      className="orv-pa-count"
      {...tapProps(onTap)}
      // The card around it opens on a tap too: this half's tap is its own.
      onClick={onTap && ((e) => (e.stopPropagation(), onTap()))}
      data-testid="pro-count"
    >
      {title !== '' && <div className="orv-pa-count-title">{title}</div>}
      <div className={wide ? 'orv-pa-count-row orv-pa-count-row-wide' : 'orv-pa-count-row'}>
        <span>
          {second[0]}
          <b className="orv-tone-blue">{countText(second[1])}</b>人
        </span>
        <span>
          {first[0]}
          <b className="orv-tone-green">{countText(first[1])}</b>人
        </span>
      </div>
    </div>
  );
}

/** Opens one project's attendance tabs on `initialTab`, on the day the list showed. */
export function openProjectTabs(project: ProjectInfo, initialTab: number, defulTime?: Date): void {
  void orvNavigator.push(ProjectAttendancePages.projectTabs, { project, initialTab, defulTime });
}

export interface ProItemCardProps {
  project: ProjectInfo;
  /** 0 under construction, else completed. */
  status: number;
  defulTime?: Date;
  /** A company without labour pay sees the staff counts only, and the whole card opens them. */
  brandPropertyZero: boolean;
}

/** A project's day on the project board: its staff counts and, with labour pay, its teams' counts. */
export function ProItemCard({ project, status, defulTime, brandPropertyZero }: ProItemCardProps) {
  const open = (tab: number) => () => openProjectTabs(project, tab, defulTime);
  const head = (
    <div className="orv-pa-card-head" data-testid="project-card">
      <IconImage icon={status === 0 ? ICON_PROJECT_DOING : ICON_PROJECT_DONE} alt={status === 0 ? '在建' : '已竣工'} />
      <span className="orv-pa-card-name">{project.projectName ?? ''}</span>
    </div>
  );
  if (brandPropertyZero) {
    return (
      <OrvCard className="orv-pa-card" padding="15px 0" margin="0 0 10px" onTap={open(0)}>
        {head}
        <ProCount title="" first={['实到', project.projectShiDao]} second={['应到', project.projectYingDao]} wide />
      </OrvCard>
    );
  }
  // The halves are buttons of their own, so the card is none (a button in a button reaches no screen
  // reader): the name is the staff tab's button, and a tap anywhere else on the card opens it too.
  return (
    <OrvCard className="orv-pa-card" padding="15px 0" margin="0 0 10px">
      <div onClick={open(0)}>
        <div {...tapProps(open(0), { keysOnly: true })}>
          {head}
        </div>
        <div className="orv-pa-card-halves">
          <ProCount title="项目成员" first={['实到', project.projectShiDao]} second={['应到', project.projectYingDao]} onTap={open(0)} />
          <span className="orv-pa-card-rule" aria-hidden="true" />
          <ProCount title="班组成员" first={['出勤', project.laborWorkerShiDao]} second={['在册', project.laborWorkerYingDao]} onTap={open(1)} />
        </div>
      </div>
    </OrvCard>
  );
}
