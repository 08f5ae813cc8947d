import { useEffect, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { orvNavigator } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { ProjectInfo } from '../../../models/project_list_model';
import { AttendanceCheckin } from './checkin';
import { CheckinState } from './checkin_state';
import { usePositioning } from './positioning';
import { selectAttendanceProject } from './project_selection';
import { AttendanceSigin } from './signin';
import { SigninState } from './signin_state';
import { AttendanceModel } from './viewmodel/attendance_model';
import { AttendanceTurnoverPage } from './attendance_turnover_start';
import { AttendancePages } from './attendance_page_names';
import { ApplicationPages } from '../application/application_page_names';
import { AttendanceStatisticsTab, StatisticsTabState } from './statistics_tab';
import { relayTabModes } from './tab_modes';
import { Application } from '../../../models/application';
import './attendance.css';

export interface AttendanceTabBarArgs {
  isProject?: boolean;
  project?: unknown;
  initialTab?: number;
}

const TITLES = ['打卡', '外勤', '统计'] as const;


/** The date part of the statistics tab's day, which it sends as a date-time text. */
const dayPartOf = (text: string) => (/^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : undefined);

function TabBarBody({ model, args }: { model: AttendanceModel; args: AttendanceTabBarArgs }) {
  const [tab, setTab] = useState(args.initialTab === 1 ? 1 : 0);
  const location = usePositioning();
  const isCompany = locator.get(SharedInfo).isEnterprise;
  const isProject = args.isProject === true;
  // Off the enterprise platform the page shows the project body alone, so it works on the project: the
  // company mode there would load the company's rule under a chosen project.
  const [checkin] = useState(() => new CheckinState(model, location, isCompany ? 0 : 1, args.project instanceof ProjectInfo ? args.project.clone() : undefined));
  const [signin] = useState(() => new SigninState(locator.get(AttendanceModel), location, checkin.tabIndex.value, model.project, isCompany && isProject));
  const [statistics] = useState(() => new StatisticsTabState(checkin.tabIndex.value, args.project instanceof ProjectInfo ? args.project : undefined));
  useNotifier(checkin.tabIndex);
  useEffect(
    () =>
      relayTabModes({
        checkin,
        signin,
        statistics,
        onDay: (day) => {
          const date = dayPartOf(day);
          if (date !== undefined) model.selectedDate = date;
        },
        onProject: (project) => {
          model.project = project;
        },
      }),
    [model, checkin, signin, statistics],
  );
  const selectProject = () =>
    void selectAttendanceProject(model, (project) => {
      signin.onSelectProjectResult(project.clone());
      checkin.onSelectProjectResult(project);
      statistics.onSelectProjectResult(project);
    });
  const projectIdOf = (projectMode: boolean) => (projectMode && model.project.id !== undefined ? String(model.project.id) : undefined);
  const right =
    tab === 0 ? (
      <span className="orv-attendance-actions">
        <button
          type="button"
          className="orv-attendance-action"
          onClick={() => void orvNavigator.push(ApplicationPages.retroactiveForm, { isApplication: true, isApprove: false, isNowApprove: false, isTransactor: false, isUnSubmit: false, model: new Application(), projInfo: checkin.projectMode ? model.project : undefined })}
        >
          补卡
        </button>
        <button
          type="button"
          className="orv-attendance-action orv-attendance-more"
          aria-label="考勤流水"
          onClick={() => AttendanceTurnoverPage.actionStart(checkin.dayText, projectIdOf(checkin.projectMode), checkin.needShowDeviceIcon)}
        />
      </span>
    ) : tab === 1 ? (
      <span className="orv-attendance-action orv-attendance-history">外勤记录</span>
    ) : (
      <button
        type="button"
        className="orv-attendance-action orv-attendance-more"
        aria-label="全部记录"
        onClick={() => void orvNavigator.push(AttendancePages.monthlyDetail, { userId: model.userId, date: model.selectedDate, projectId: projectIdOf(statistics.mode.value === 1) })}
      />
    );
  const refreshers: readonly (() => void)[] = [() => void checkin.refreshData(), () => void signin.refreshData(), () => statistics.refreshData()];
  return (
    <OrvScaffold
      appBar={<OrvAppBar title="我的考勤" rightWidget={right} onRightClick={tab === 1 ? () => signin.toSignInRecord() : undefined} />}
      bottomBar={
        <nav className="orv-attendance-tabs" role="tablist" aria-label="考勤">
          {TITLES.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => {
                refreshers[i]?.();
                setTab(i);
              }}
            >
              {title}
            </button>
          ))}
        </nav>
      }
    >
      <div hidden={tab !== 0}>
        <AttendanceCheckin state={checkin} showSwitch={isCompany && isProject} projectOnly={!isCompany} onSelectProject={selectProject} />
      </div>
      <div hidden={tab !== 1}>
        <AttendanceSigin state={signin} projectOnly={!isCompany} onSelectProject={selectProject} />
      </div>
      <div hidden={tab !== 2}>
        <AttendanceStatisticsTab state={statistics} />
      </div>
    </OrvScaffold>
  );
}

/** "我的考勤": clock-in, field sign-in and statistics under one bottom bar, sharing the phone's position. */
export default function AttendanceTabBar() {
  const args = usePageArguments<AttendanceTabBarArgs>();
  return <ProviderWrapper model={AttendanceModel} builder={(model) => <TabBarBody model={model} args={args} />} />;
}
