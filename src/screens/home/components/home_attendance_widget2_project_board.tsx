import { Fragment, useEffect } from 'react';
import { AssetImage } from '../../../common/components/asset_image';
import { OrvCard } from '../../../common/components/card';
import { FixedSizeText } from '../../../common/components/fixed_size_text';
import { useProvidedModel } from '../../../common/components/provider_wrapper';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { ViewState } from '../../../common/constants/viewstate';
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

/**
 * The platform each board model loaded for, the workbench's round of figures it loaded with, and the project
 * its card showed when it asked again (the model empties its list while it reads).
 */
const loadedFor = new WeakMap<ProjectAttendanceModel, { isEnterprise: boolean; round: number; shown?: ProjectInfo }>();

function loadProjectBoard(model: ProjectAttendanceModel, isEnterprise: boolean, round: number): void {
  loadedFor.set(model, { isEnterprise, round, shown: model.projectList[0] ?? loadedFor.get(model)?.shown });
  void (isEnterprise ? model.getAttendanceProjectList(model.dateText) : model.getPageProjectList('0', model.dateText));
}

/**
 * A switch message: another project on the same platform reloads the board in place; a switch to the other
 * platform builds the main page anew, card and model with it, so the page on its way out asks nothing.
 */
export function projectBoardSwitched(model: ProjectAttendanceModel, isEnterprise: boolean): void {
  const loaded = loadedFor.get(model);
  if (loaded?.isEnterprise === isEnterprise) loadProjectBoard(model, isEnterprise, loaded.round);
}

/** The workbench's count of its rounds of figures. */
export interface FiguresRounds {
  readonly figuresRound: number;
}

export interface ProjectAttendanceBoardProps {
  isEnterprise: boolean;
  grants: ProjectCardGrants;
  /**
   * How many times the workbench has asked for its figures: each new round reads the board again. Read when
   * the board asks, not when it was drawn: the workbench starts its first round after its cards are drawn.
   */
  rounds: FiguresRounds;
  onOpen: () => void;
}

/**
 * The "项目考勤" board: the first project's card, or the notice while there is none. Its model is the card's
 * (`ProviderWrapper` above the swiper), so the swiper drawing its pages anew loads nothing twice. It reads
 * again whenever the workbench reads its other cards again (shown again, back from a page), and keeps the
 * card it drew while the new answer is on its way or when it did not come.
 */
export function ProjectAttendanceBoard({ isEnterprise, grants, rounds, onOpen }: ProjectAttendanceBoardProps) {
  const model = useProvidedModel(ProjectAttendanceModel);
  useNotifier(model);
  const drawnRound = rounds.figuresRound;
  // Once per model and round, on the platform it first drew on; switches come through `projectBoardSwitched`.
  // The round is the one running as the board asks, so a first round begun since the drawing asks nothing more.
  useEffect(() => {
    const round = rounds.figuresRound;
    const loaded = loadedFor.get(model);
    if (!loaded) loadProjectBoard(model, isEnterprise, round);
    else if (loaded.round !== round && loaded.isEnterprise === isEnterprise) loadProjectBoard(model, isEnterprise, round);
  }, [model, drawnRound]); // eslint-disable-line react-hooks/exhaustive-deps
  // Only an answer read says there is no project; while one is asked for, or when it failed, the card stays.
  const answered = model.viewState === ViewState.Idle && model.failures.projects === undefined;
  const first = model.projectList[0] ?? (answered ? undefined : loadedFor.get(model)?.shown);
  if (first) return <ProItemCard project={first} isEnterprise={isEnterprise} grants={grants} onTap={onOpen} />;
  return (
    <OrvCard className="orv-att-card" padding="0 0 59px">
      <HomeNoPermissionWidget margin="59px 0 0" text="暂未授权项目" textWidth={105} />
    </OrvCard>
  );
}
