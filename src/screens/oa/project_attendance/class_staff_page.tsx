/*
 * Draws a project's labour teams for one day under that day's figures, with a switch between the
 * teams that worked and the registered ones. ProjectDayPage supplies the model and takes two
 * loaders, one for everything and one for the day alone. The loaders return nothing: their results
 * are read back from the model when the body draws.
 */
import { useState } from 'react';
import { OrvPlaceHolderPager } from '../../../common/components/place_holder';
import { OrvTabSwicher, type TabItem } from '../../../common/components/tab_bar';
import { ViewState } from '../../../common/constants/viewstate';
import type { ProjectInfo } from '../../../models/project_list_model';
import { ClassAttendanceWidget } from './class_attendance_widget';
import { totalWorkDays } from './class_staff_rules';
import { ProjectStaffCountCard2 } from './project_staff_cards';
import { ProjectDayPage } from './project_day_page';
import type { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import './project_staff.css';
import './project_attendance.css';

/**
 * The order is fixed by the body, which treats index 0 as the day's attendance and anything else
 * as the registered teams.
 */
const PILLS: readonly TabItem[] = [{ text: '今日出勤' }, { text: '在册人数' }];

/** The day's figures and teams of the day shown; the registered teams do not change by day. */
function loadDay(model: ProjectAttendanceModel, project: ProjectInfo): void {
  if (project.id === undefined) return;
  // Both requests take the day from model.dateText at the call, so the model must hold the wanted
  // day first. Neither waits for the other.
  void model.getLobarDayStatic(model.dateText, project.id);
  void model.getClassAttendanceDeatilList(model.dateText, project.id, { isClearZero: true });
}

function loadAll(model: ProjectAttendanceModel, project: ProjectInfo): void {
  loadDay(model, project);
  void model.getClassRegisteredUserList(project.id);
}

function ClassStaffBody({ model, project }: { model: ProjectAttendanceModel; project: ProjectInfo }) {
  const [pill, setPill] = useState(0);
  const figures = model.projectDayStatiModel;
  const teams = pill === 0 ? model.classDetailList : model.classRegisteredList;
  // The headline's work days are summed from the day's teams under either pill, so switching
  // changes the list but not the card. Team keys include the pill: switching mounts new, folded
  // cards, while a reload with the same names and order keeps them. The error text with its retry
  // appears only when the chosen list is empty.
  return (
    <>
      {figures ? (
        <ProjectStaffCountCard2
          headline={[figures.laborWorkerShiDao ?? 0, totalWorkDays(model.classDetailList)]}
          labels={['在册人数', '出勤总工日']}
          values={[figures.laborWorkerYingDao ?? 0, figures.totalWorkerDay ?? 0]}
        />
      ) : (
        <div />
      )}
      <div className="orv-class-pills">
        <OrvTabSwicher items={PILLS} currentIndex={pill} onChanged={setPill} />
      </div>
      {teams.length === 0 ? (
        <div className="orv-staff-empty">
          {model.viewState === ViewState.Error ? (
            <OrvPlaceHolderPager message={model.message} onRetry={() => loadAll(model, project)} />
          ) : (
            <OrvPlaceHolderPager message="暂无数据" />
          )}
        </div>
      ) : (
        teams.map((team, i) => <ClassAttendanceWidget key={`${pill}-${team.name ?? ''}-${i}`} team={team} project={project} inWorkDays={pill === 0} onWorkerClosed={() => loadAll(model, project)} />)
      )}
    </>
  );
}

export interface ClassStaffPageProps {
  info: ProjectInfo;
  defaultDay?: Date;
}

/** "劳务组成员": a project's labour teams on the day shown, those who worked and those registered. */
export function ClassStaffPage({ info, defaultDay }: ClassStaffPageProps) {
  return (
    <div className="orv-staff-page" data-testid="class-staff">
      <ProjectDayPage info={info} defaultDay={defaultDay} load={loadAll} loadDay={loadDay}>
        {(model, project) => <ClassStaffBody model={model} project={project} />}
      </ProjectDayPage>
    </div>
  );
}
