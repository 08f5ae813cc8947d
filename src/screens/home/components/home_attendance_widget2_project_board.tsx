import { Fragment, useEffect } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { useProvidedModel } from '../../../common/components/provider_wrapper';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ProjectAttendanceModel } from '../../oa/project_attendance/viewmodel/project_attendance_model';
import { HomeNoPermissionWidget } from './home_function_item';
import { HomeTileDivider, OkrHeading } from './home_view';
import { AttendanceInfoItem } from './home_view_attendance';
import { projectCountGroups, type ProjectCardGrants, type ProjectCountGroup } from './home_attendance_widget2_boards';
import './home_view_attendance.css';

/** One head-count group: its picture and name over two figures in people. */
function ProCount({ group }: { group: ProjectCountGroup }) {
  const [first, second] = group.counts;
  return (
    <div className="orv-att-group" data-testid={`project-group-${group.title}`}>
      <AssetImage path={group.title === '项目部成员' ? 'assets/icons/icon_item_project_1.png' : 'assets/icons/icon_item_project_2.png'} width={34} />
      <FixedSizeText text={group.title} className="orv-att-group-title" />
      <div className="orv-att-row orv-att-group-figures">
        <AttendanceInfoItem label={first.label} value={String(first.value ?? 0)} unit="人" />
        <AttendanceInfoItem label={second.label} value={String(second.value ?? 0)} unit="人" />
      </div>
    </div>
  );
}

export interface ProItemCardProps {
  project: ProjectInfo;
  isEnterprise: boolean;
  grants: ProjectCardGrants;
  onTap: () => void;
}

/** The card of the first attendance project: the count of building projects on the enterprise platform, then the head counts. */
export function ProItemCard({ project, isEnterprise, grants, onTap }: ProItemCardProps) {
  const groups = projectCountGroups(project, grants);
  return (
    <OrvCard className="orv-att-card orv-att-board-tap" padding="25px 0" onTap={onTap}>
      {isEnterprise && <OkrHeading title={`在建项目  ${project.buildingProjectCount ?? 0}个`} />}
      <div className="orv-att-gap20" />
      <div className="orv-att-row orv-att-groups">
        {groups.map((group, i) => (
          <Fragment key={group.title}>
            {i > 0 && (
              <span className="orv-att-group-divider">
                <HomeTileDivider />
              </span>
            )}
            <ProCount group={group} />
          </Fragment>
        ))}
      </div>
    </OrvCard>
  );
}

/** The platform each board model loaded for: a board drawn again asks nothing. */
const loadedFor = new WeakMap<ProjectAttendanceModel, boolean>();

function loadProjectBoard(model: ProjectAttendanceModel, isEnterprise: boolean): void {
  loadedFor.set(model, isEnterprise);
  void (isEnterprise ? model.getAttendanceProjectList(model.dateText) : model.getPageProjectList('0', model.dateText));
}

/**
 * A switch message: another project on the same platform reloads the board in place; a switch to the other
 * platform builds the main page anew, card and model with it, so the page on its way out asks nothing.
 */
export function projectBoardSwitched(model: ProjectAttendanceModel, isEnterprise: boolean): void {
  if (loadedFor.get(model) === isEnterprise) loadProjectBoard(model, isEnterprise);
}

export interface ProjectAttendanceBoardProps {
  isEnterprise: boolean;
  grants: ProjectCardGrants;
  onOpen: () => void;
}

/**
 * The "项目考勤" board: the first project's card, or the notice while there is none. Its model is the card's
 * (`ProviderWrapper` above the swiper), so the swiper drawing its pages anew loads nothing twice.
 */
export function ProjectAttendanceBoard({ isEnterprise, grants, onOpen }: ProjectAttendanceBoardProps) {
  const model = useProvidedModel(ProjectAttendanceModel);
  useNotifier(model);
  // Once per model, on the platform it first drew on; switches come through `projectBoardSwitched`.
  useEffect(() => {
    if (!loadedFor.has(model)) loadProjectBoard(model, isEnterprise);
  }, [model]); // eslint-disable-line react-hooks/exhaustive-deps
  const first = model.projectList[0];
  if (first) return <ProItemCard project={first} isEnterprise={isEnterprise} grants={grants} onTap={onOpen} />;
  return (
    <OrvCard className="orv-att-card" padding="0 0 59px">
      <HomeNoPermissionWidget margin="59px 0 0" text="暂未授权项目" textWidth={105} />
    </OrvCard>
  );
}
