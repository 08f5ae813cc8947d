/*
 * Shows a project's labour teams on two tabs fed by one attendance model. Once the model exists,
 * one function asks for the overall figures, the all-time team list and the list of the current
 * month; the tab then only picks which list is drawn, without a new request. Stepping the month
 * asks for the monthly list alone. The month and the model sit in refs, because the month callback
 * works outside the model's builder.
 */
import { useRef, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { EmptyPage, OrvPlaceHolderPager } from '../../../common/components/place_holder';
import { ProjectNameView } from '../../../common/components/project_item_component';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { SelectDirection, TitleChangedWidget } from '../../../common/components/title_changed_widget';
import { ViewState } from '../../../common/constants/viewstate';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { ClassAttendanceWidget } from './class_attendance_widget';
import { monthTitle, stepMonth } from './class_staff_rules';
import type { WorkerAttendanceDetailArgs } from './project_attendance_page_names';
import { projectInfoOf, ProjectStaffCountCard } from './project_staff_cards';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import './project_staff.css';
import './project_attendance.css';

export const pageTitle = '班组考勤明细';

/** No day sent: the figures of all time. */
const ALL_TIME = '';

/**
 * "班组考勤明细": a project's labour teams with their workers' work days, of all time ("全部") or month by
 * month ("月度"); opened for one team, that team's card starts open.
 */
export default function WorkerAttendanceDetailPage() {
  const args = usePageArguments<WorkerAttendanceDetailArgs>();
  const [project] = useState(() => projectInfoOf(args.project));
  const [index, setIndex] = useState(0);
  // A ref rather than state, so the new month can be read in the same call that sets it. It also
  // outlives the month title, which is drawn only on the second tab.
  const month = useRef(new Date());
  const [, setShown] = useState(0);
  const model = useRef<ProjectAttendanceModel>(undefined);
  // Answers with the title of the month after the step, so the step must come before the return.
  // With `none` nothing moves or loads. Changing the ref does not redraw the page; the counter
  // does.
  const switchMonth = (direction: SelectDirection): string => {
    if (direction !== SelectDirection.none) {
      month.current = stepMonth(month.current, direction === SelectDirection.right);
      setShown((n) => n + 1);
      if (model.current && project.id !== undefined) void model.current.getClassAttendanceStatisticsByMonth(month.current, args.laborTeamId, project.id);
    }
    return monthTitle(month.current);
  };
  // First load, retry and a closed worker all come here. The three requests run side by side, and
  // the month stepped to is kept.
  const loadAll = (m: ProjectAttendanceModel) => {
    if (project.id === undefined) return;
    void m.getLobarDayStatic(ALL_TIME, project.id, { laborTeamId: args.laborTeamId });
    void m.getClassAttendanceDeatilList(ALL_TIME, project.id, { laborTeamId: args.laborTeamId });
    void m.getClassAttendanceStatisticsByMonth(month.current, args.laborTeamId, project.id);
  };
  return (
    <OrvScaffold appBar={<OrvAppBar title={pageTitle} />} bottomBar={<OrvTabBar titles={['全部', '月度']} currentIndex={index} onTap={setIndex} />}>
      <ProviderWrapper
        model={ProjectAttendanceModel}
        onModelInit={(m) => {
          model.current = m;
          loadAll(m);
        }}
        builder={(m) => {
          // A failure takes over the page only while there is no all-time list; a loaded one stays
          // on screen.
          if (m.viewState === ViewState.Error && m.classDetailList.length === 0) return <EmptyPage message={m.message} onRetry={() => loadAll(m)} />;
          const figures = m.projectDayStatiModel;
          const teams = index === 1 ? m.classStatisticsList : m.classDetailList;
          // The tab is part of the key, so switching tabs mounts fresh cards. The position keeps
          // teams of the same name apart: two unnamed ones on the second tab get `1--0` and
          // `1--1`.
          return (
            <div className="orv-staff-page" data-testid="team-attendance-detail">
              <ProjectNameView name={project.projectName} />
              <ProjectStaffCountCard labels={['用工人数', '出勤总工日']} values={[figures?.laborWorkerYingDao ?? 0, figures?.workerDay ?? 0]} />
              {index === 1 && <TitleChangedWidget onChanged={switchMonth} />}
              {teams.length === 0 ? (
                <OrvPlaceHolderPager message="暂无数据" />
              ) : (
                teams.map((team, i) => (
                  <ClassAttendanceWidget key={`${index}-${team.name ?? ''}-${i}`} team={team} project={project} inWorkDays initiallyOpen={args.laborTeamId !== undefined} onWorkerClosed={() => loadAll(m)} />
                ))
              )}
            </div>
          );
        }}
      />
    </OrvScaffold>
  );
}
