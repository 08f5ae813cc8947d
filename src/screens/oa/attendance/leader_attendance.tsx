/*
 * Draws a team leader's attendance page: a clock-in tab and a records tab under one app bar. On
 * mount, startPage puts the project and the leader's profile on the page model, lets the tabs
 * draw, loads the head count and then listens for project switches. The clock-in tab uses the page
 * model as its host, and after a punch it reaches the records tab through a ref to have it reload.
 * For casual workers the project comes from a lookup, for registered workers from the page
 * arguments.
 */
import { useEffect, useRef, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { Logger } from '../../../common/utils/log_util';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { ProjectInfo } from '../../../models/project_list_model';
import { ProjectAttendancePages } from '../project_attendance/project_attendance_page_names';
import { TEAM_PERSON_LIST_PAGE, type LeaderAttendanceArgs, type TeamPersonListArgs } from './attendance_page_names';
import { LeaderAttendance } from './leader_attendance_tab';
import { quietly } from './leader_checkin_state';
import { LeaderAttendanceRecording, type LeaderRecordingHandle } from './leader_attendance_recording';
import { onTeamProject } from './leader_project_switch';
import { usePositioning } from './positioning';
import { LeaderAttendanceModel, NO_PROJECT_TEXT } from './viewmodel/leader_attendance_model';
import './attendance.css';
import './leader_attendance.css';

export const pageTitle = ({ isPartTime }: LeaderAttendanceArgs) => (isPartTime === true ? '零工考勤' : '我的考勤');

const logger = new Logger('LeaderAttendancePage');
const TABS = ['考勤', '记录'] as const;


/** The page's start: the project (the casual workers' first of today), the leader's profile and the head count; answers the end of listening. */
async function startPage(model: LeaderAttendanceModel, project: ProjectInfo | undefined, isLG: boolean, ready: () => void): Promise<(() => void) | undefined> {
  model.projectInfo = project;
  model.isLG = isLG;
  // A failed profile load is swallowed, so the project and the head count are still loaded.
  await model.getCurrentUserInfo().catch(() => undefined);
  if (isLG) model.projectInfo = await model.getProjectForList();
  else await model.getdetail(model.projectId);
  // Comes before the project check, so the tabs are drawn even when no project was found.
  ready();
  if (model.projectId === undefined) return undefined;
  // The failure is caught here because the switch listener below is registered only once this call
  // has settled.
  await model.getPersonCount().catch((e: unknown) => logger.info(`head count: ${String(e)}`));
  return onTeamProject((next) => {
    model.projectInfo = next;
    quietly(logger, 'head count', model.getPersonCount());
    if (!isLG) void model.getdetail(model.projectId);
  });
}

function LeaderAttendanceBody({ model, args }: { model: LeaderAttendanceModel; args: LeaderAttendanceArgs }) {
  const isLG = args.isPartTime === true;
  // Index into TABS: 0 is the clock-in, 1 the records.
  const [tab, setTab] = useState(0);
  // Casual workers' tabs wait for the project of today.
  const [ready, setReady] = useState(!isLG);
  const recording = useRef<LeaderRecordingHandle>(null);
  const location = usePositioning();
  // Cloned once in the state initializer: the page works on its own copy, and the unchanging
  // reference keeps the effect below from starting the page again on each render.
  const [given] = useState(() => (args.project instanceof ProjectInfo ? args.project.clone() : undefined));
  useEffect(() => {
    let stop: (() => void) | undefined;
    // The page may be left while startPage is still loading. The listener's end then arrives after
    // the cleanup, so it is called at once instead of being stored.
    let gone = false;
    void startPage(model, given, isLG, () => setReady(true)).then((end) => {
      if (gone) end?.();
      else stop = end;
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [model, given, isLG]);

  const title = pageTitle(args);
  const openWorkers = async () => {
    const id = model.projectId;
    if (id === undefined) {
      showCenterToast(NO_PROJECT_TEXT);
      return;
    }
    // isSelect false opens the list without choosing workers, unlike the clock-in tab's call. The
    // id travels as text.
    const workers: TeamPersonListArgs = { isSelect: false, isLG, projectId: String(id), projectName: model.projectInfo?.projectName };
    await orvNavigator.push(TEAM_PERSON_LIST_PAGE, workers);
    // Waits for the push to settle, then asks for the count again so the bar follows what was done
    // on that page.
    quietly(logger, 'head count', model.getPersonCount());
  };
  const openTeamDetail = () => {
    const project = new ProjectInfo({ id: model.projectInfo?.id, projectName: model.projectInfo?.projectName });
    void orvNavigator.push(ProjectAttendancePages.workerAttendanceDetail, { project, laborTeamId: model.workerInfo?.laborTeamId });
  };
  const countText = `${isLG ? '零工人员' : '在册人员'}(${model.personCount}人)`;
  // The clock-in tab shows the head count, which opens the workers. The records tab offers the
  // team's detail for registered workers and a bare title for casual ones.
  const appBar =
    tab === 0 ? (
      <OrvAppBar title={title} rightWidget={<span className="orv-leader-bar-text">{countText}</span>} onRightClick={() => void openWorkers()} />
    ) : isLG ? (
      <OrvAppBar title={title} />
    ) : (
      <OrvAppBar title={title} rightImagePath="menu_more.png" rightImageLabel="班组考勤明细" onRightClick={openTeamDetail} />
    );
  // Registered workers' tabs start on the project given; casual workers' on the one found at the start.
  const project = isLG ? model.projectInfo : given;
  // Both tabs stay mounted and are only hidden, so each keeps its state, and the records handle is
  // already set when a punch succeeds on the other tab.
  return (
    <OrvScaffold
      appBar={appBar}
      bottomBar={
        <nav className="orv-attendance-tabs" role="tablist" aria-label="考勤">
          {TABS.map((title, i) => (
            <button key={title} type="button" role="tab" aria-selected={tab === i} onClick={() => setTab(i)}>
              {title}
            </button>
          ))}
        </nav>
      }
    >
      {ready && (
        <>
          <div hidden={tab !== 0}>
            <LeaderAttendance model={model} project={project} isLG={isLG} location={location} onSuccess={() => recording.current?.reloadRecording()} />
          </div>
          <div hidden={tab !== 1}>
            <LeaderAttendanceRecording project={project} isLG={isLG} handle={recording} />
          </div>
        </>
      )}
    </OrvScaffold>
  );
}

/** A team leader's attendance: the clock-in of his workers and the day's records; "零工考勤" for casual workers. */
export default function LeaderAttendancePage() {
  const args = usePageArguments<LeaderAttendanceArgs>();
  return <ProviderWrapper model={LeaderAttendanceModel} builder={(model) => <LeaderAttendanceBody model={model} args={args} />} />;
}
