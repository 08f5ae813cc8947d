import { useEffect, useRef, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SkeletonRows } from '../../../common/components/skeleton_rows';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { orvNavigator } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import { ProjectInfo } from '../../../models/project_list_model';
import { AttendanceCheckin } from './checkin';
import { CheckinState } from './checkin_state';
import { usePositioning, type LocationFeed } from './positioning';
import { selectAttendanceProject } from './project_selection';
import { AttendanceSigin } from './signin';
import { SigninState } from './signin_state';
import { AttendanceModel } from './viewmodel/attendance_model';
import { AttendanceTurnoverPage } from './attendance_turnover_start';
import { AttendancePages, type AttendanceTabBarPending } from './attendance_page_names';
import { ApplicationPages } from '../application/application_page_names';
import { AttendanceStatisticsTab, StatisticsTabState } from './statistics_tab';
import { relayTabModes } from './tab_modes';
import { Application } from '../../../models/application';
import './attendance.css';

export const pageTitle = '我的考勤';

export interface AttendanceTabBarArgs {
  isProject?: boolean;
  project?: unknown;
  initialTab?: number;
}

const TITLES = ['打卡', '外勤', '统计'] as const;

/** The date part of the statistics tab's day, which it sends as a date-time text. */
const dayPartOf = (text: string) => (/^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : undefined);

/** The three tabs' states, made once the page knows its arguments. */
interface TabStates {
  checkin: CheckinState;
  signin: SigninState;
  statistics: StatisticsTabState;
  isProject: boolean;
}

function tabStates(model: AttendanceModel, location: LocationFeed, args: AttendanceTabBarArgs): TabStates {
  const isCompany = locator.get(SharedInfo).isEnterprise;
  const isProject = args.isProject === true;
  // Off the enterprise platform the page shows the project body alone, so it works on the project: the
  // company mode there would load the company's rule under a chosen project.
  const checkin = new CheckinState(model, location, isCompany ? 0 : 1, args.project instanceof ProjectInfo ? args.project.clone() : undefined);
  const signin = new SigninState(locator.get(AttendanceModel), location, checkin.tabIndex.value, model.project, isCompany && isProject);
  const statistics = new StatisticsTabState(checkin.tabIndex.value, args.project instanceof ProjectInfo ? args.project : undefined);
  return { checkin, signin, statistics, isProject };
}

/**
 * The tabs' states: at once for arguments given, or when pending arguments arrive. Until then (and for good
 * when none arrive, for the opener to close the page) there are none and the page shows its frame.
 */
function useTabStates(model: AttendanceModel, given: AttendanceTabBarArgs | AttendanceTabBarPending): TabStates | undefined {
  const location = usePositioning();
  const [states, setStates] = useState(() => ('pending' in given ? undefined : tabStates(model, location, given)));
  useEffect(() => {
    if (!('pending' in given)) return;
    let live = true;
    void given.pending.then((args) => {
      if (live && args) setStates(tabStates(model, location, args));
    });
    return () => {
      live = false;
    };
  }, [model, location, given]);
  return states;
}

/**
 * Which tabs are built. The clock-in opens alone, so its requests and its first drawing do not wait behind
 * the other two tabs'; they follow once its first load has ended, or as soon as the person reaches for them
 * (another tab, the project choice). Built once, a tab stays built.
 */
export function useBuiltTabs(checkin: CheckinState, tab: number): { isBuilt: (i: number) => boolean; buildAll: () => void } {
  const [all, setAll] = useState(tab !== 0);
  if (!all && tab !== 0) setAll(true);
  useEffect(() => {
    let live = true;
    void checkin.firstLoad.then(() => live && setAll(true));
    return () => {
      live = false;
    };
  }, [checkin]);
  return { isBuilt: (i) => all || i === tab, buildAll: () => setAll(true) };
}

function TabBodies({ model, states, tab }: { model: AttendanceModel; states: TabStates; tab: number }) {
  const { checkin, signin, statistics, isProject } = states;
  const isCompany = locator.get(SharedInfo).isEnterprise;
  const { isBuilt, buildAll } = useBuiltTabs(checkin, tab);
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
  const selectProject = () => {
    // The chosen project reaches every tab: they are there by the time the choice comes back.
    buildAll();
    void selectAttendanceProject(model, (project) => {
      signin.onSelectProjectResult(project.clone());
      checkin.onSelectProjectResult(project);
      statistics.onSelectProjectResult(project);
    });
  };
  return (
    <>
      <div hidden={tab !== 0}>
        <AttendanceCheckin state={checkin} showSwitch={isCompany && isProject} projectOnly={!isCompany} onSelectProject={selectProject} />
      </div>
      <div hidden={tab !== 1}>{isBuilt(1) && <AttendanceSigin state={signin} projectOnly={!isCompany} onSelectProject={selectProject} />}</div>
      <div hidden={tab !== 2}>{isBuilt(2) && <AttendanceStatisticsTab state={statistics} />}</div>
    </>
  );
}

function TabActions({ model, states, tab }: { model: AttendanceModel; states: TabStates; tab: number }) {
  const { checkin, statistics } = states;
  useNotifier(checkin.tabIndex);
  const projectIdOf = (projectMode: boolean) => (projectMode && model.project.id !== undefined ? String(model.project.id) : undefined);
  if (tab === 0) {
    return (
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
    );
  }
  if (tab === 1) return <span className="orv-attendance-action orv-attendance-history">外勤记录</span>;
  return (
    <button
      type="button"
      className="orv-attendance-action orv-attendance-more"
      aria-label="全部记录"
      onClick={() => void orvNavigator.push(AttendancePages.monthlyDetail, { userId: model.userId, date: model.selectedDate, projectId: projectIdOf(statistics.mode.value === 1) })}
    />
  );
}

/** One frame from the first draw on: the title and the tabs, with skeleton rows until the tabs' states exist. */
function TabBarBody({ model, given }: { model: AttendanceModel; given: AttendanceTabBarArgs | AttendanceTabBarPending }) {
  const [tab, setTab] = useState(given.initialTab === 1 ? 1 : 0);
  const states = useTabStates(model, given);
  const refreshers: readonly ((s: TabStates) => void)[] = [(s) => void s.checkin.refreshData(), (s) => void s.signin.refreshData(), (s) => s.statistics.refreshData()];
  // A tab tapped while the frame waited for the states opens once they come; the sign-ins do not load by themselves.
  const tappedEarly = useRef(false);
  useEffect(() => {
    if (states && tappedEarly.current && tab === 1) void states.signin.refreshData();
    // Only when the states come: later taps refresh by themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [states]);
  return (
    <OrvScaffold
      appBar={
        <OrvAppBar
          title={pageTitle}
          rightWidget={states && <TabActions model={model} states={states} tab={tab} />}
          onRightClick={states && tab === 1 ? () => states.signin.toSignInRecord() : undefined}
        />
      }
      bottomBar={
        <nav className="orv-attendance-tabs" role="tablist" aria-label="考勤">
          {TITLES.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => {
                if (states) refreshers[i]?.(states);
                else tappedEarly.current = true;
                setTab(i);
              }}
            >
              {title}
            </button>
          ))}
        </nav>
      }
    >
      {states ? <TabBodies model={model} states={states} tab={tab} /> : <SkeletonRows />}
    </OrvScaffold>
  );
}

/** "我的考勤": clock-in, field sign-in and statistics under one bottom bar, sharing the phone's position. */
export default function AttendanceTabBar() {
  const given = usePageArguments<AttendanceTabBarArgs | AttendanceTabBarPending>();
  return <ProviderWrapper model={AttendanceModel} builder={(model) => <TabBarBody model={model} given={given} />} />;
}
