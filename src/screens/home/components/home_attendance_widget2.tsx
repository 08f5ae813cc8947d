/*
 * Draws the workbench's attendance card: the granted boards become pages of a swiper, and the
 * heading above follows the page in view. Session values pick the personal board's layout and
 * figures, while the workbench model supplies the attendance entity from which the figure builders
 * make each board's numbers. The project board differs: it reads a model of its own, held above
 * the swiper, so a platform switch has to reach that model as well as the page index and the
 * swiper's key.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { OrvSwiperBoard } from '../../../common/components/swiper';
import { openMenuPage } from '../../../common/menu_mapping';
import { orvNavigator } from '../../../common/navigation/navigator';
import { PermissionAttendance, PermissionConfig } from '../../../common/utils/permission_config';
import { Logger } from '../../../common/utils/log_util';
import { useSession } from '../../../common/viewmodels/use_session';
import { ProjectInfo } from '../../../models/project_list_model';
import type { UserInfo } from '../../../models/user_info';
import { AttendancePages } from '../../oa/attendance/attendance_page_names';
import { MenuUrls } from '../../../common/menu_urls';
import { checkAttendanceIdentity } from '../viewmodel/attendance_entry_check';
import { refreshWhenClosed } from './home_card_pages';
import { HomeModuleTitle } from './home_view';
import { attendanceBoards, attendanceHeading, managerFigures, myAttendanceFigures, userIdentityOf, type AttendanceBoard } from './home_attendance_widget2_boards';
import { CheckWorkMamagerCard } from './home_attendance_widget2_manager_board';
import { MyCheckWorkCard } from './home_attendance_widget2_my_board';
import { ProjectAttendanceBoard, projectBoardSwitched } from './home_attendance_widget2_project_board';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { ProjectAttendanceModel } from '../../oa/project_attendance/viewmodel/project_attendance_model';
import { usePlatformSwitch } from './use_platform_switch';
import type { WorkbenchCardProps } from './workbench_card_props';
import './home_view_attendance.css';

const logger = new Logger('_HomeAttendanceWidget2State');

/** The user's current project, as the project platform's attendance tabs take it. */
function currentProject(user: UserInfo | undefined): ProjectInfo {
  // The project takes its name from the organization, and only when there is a project id; without
  // one both fields stay undefined.
  return new ProjectInfo({ id: user?.currentProjectId, projectName: user?.currentProjectId !== undefined ? user.organizationName : undefined });
}

function BoardTap({ board, onTap, children }: { board: AttendanceBoard; onTap?: () => void; children: ReactNode }) {
  // Clicks inside a board bubble up to this div, so inner content with a tap of its own has to
  // stop them, as the personal board's project tiles do.
  return (
    <div className={onTap ? 'orv-att-board orv-att-board-tap' : 'orv-att-board'} role="group" aria-label={board.title} data-testid={`attendance-board-${board.title}`} onClick={onTap}>
      {children}
    </div>
  );
}

/**
 * The workbench's attendance card: a heading over one board per granted attendance view. Every render reads
 * the grants, the identity and the figures afresh, so a reload or a new menu tree shows at once.
 */
export function HomeAttendanceWidget2({ model }: WorkbenchCardProps) {
  // The page the swiper last reported through `onIndexChanged`; it decides which board the heading
  // describes.
  const [index, setIndex] = useState(0);
  // A platform switch starts the board over at its first page.
  const [generation, setGeneration] = useState(0);
  // The joined titles that `index` was counted against. The empty start matches no granted list,
  // so the first drawing with boards stores the real one.
  const [shownBoards, setShownBoards] = useState('');
  const isEnterprise = useSession((session) => session.isEnterprise);
  // The code is a position in a fixed list: 4 gives the team leader, while undefined or 9 falls
  // back to ordinary staff.
  const identity = userIdentityOf(useSession((session) => session.identity));
  const user = useSession((session) => session.userInfo);
  const brandProperty = useSession((session) => session.userInfo?.brandProperty);

  // A ref, so that storing the model draws nothing anew and the callback below, created once,
  // still finds it. It stays undefined until the provider hands the model over.
  const projectModel = useRef<ProjectAttendanceModel | undefined>(undefined);
  // The swiper starts over at its first page; the project board follows the switch.
  const onPlatformSwitch = useCallback(() => {
    // The platform is read from `SharedInfo` at the moment of the switch, because this callback
    // keeps the values of the first render and a captured `isEnterprise` could be out of date.
    if (projectModel.current) projectBoardSwitched(projectModel.current, locator.get(SharedInfo).isEnterprise);
    setIndex(0);
    // The updater form is needed for the same reason: a captured `generation` would stay 0, so a
    // second switch would set 1 again and leave the swiper's key unchanged.
    setGeneration((n) => n + 1);
  }, []);
  usePlatformSwitch(logger, onPlatformSwitch);

  const boards = attendanceBoards();
  // This return has to stay below every hook call, since the grants can change between renders and
  // React needs the same hooks each time.
  if (boards.length === 0) return null;
  // A changed board list starts the swiper over at its first page, so the heading goes back with it.
  const boardsKey = boards.map((b) => b.title).join();
  // An index counts only for the list it was reported on. With page 2 of three boards in view and
  // one grant withdrawn, the keys differ and this render already uses 0, so `boards[current]`
  // exists.
  const current = boardsKey === shownBoards && index < boards.length ? index : 0;
  // Setting state while rendering makes React run the component again at once; the two conditions
  // stop that from repeating, as the second pass finds equal values.
  if (boardsKey !== shownBoards) setShownBoards(boardsKey);
  if (current !== index) setIndex(0);

  const entity = model.homeAllData.attendanceEntity;
  const heading = attendanceHeading(boards[current]);

  const identityCheck = () => void refreshWhenClosed(checkAttendanceIdentity(model), model);
  // The outer call binds the address while drawing and the inner function runs on the tap; calling
  // `openMenuPage` here directly would open pages during render.
  const openThenRefresh = (url: string) => () => void refreshWhenClosed(openMenuPage(url), model);

  const renderBoard = (i: number) => {
    const board = boards[i]!;
    // There is no default case, so a title added to `AttendanceBoardTitle` needs a case here, or
    // its page gets undefined.
    switch (board.title) {
      case '我的考勤': {
        // These are the cases in which `MyCheckWorkCard` draws the framed figures, where the whole
        // board takes the tap. The three-tile layout opens the project's tabs from its tiles
        // instead.
        const teamLeaderOrEnterprise = isEnterprise || identity === 'team_leader';
        return (
          <BoardTap board={board} onTap={teamLeaderOrEnterprise ? identityCheck : undefined}>
            <MyCheckWorkCard
              figures={myAttendanceFigures(entity, isEnterprise, identity)}
              identity={identity}
              isEnterprise={isEnterprise}
              onFieldWork={() => void orvNavigator.pushNamed(AttendancePages.tabBar.name, { isProject: false, initialTab: 1 })}
              onProjectFigure={() => void orvNavigator.pushNamed(AttendancePages.tabBar.name, { isProject: true, project: currentProject(user), initialTab: 0 })}
            />
          </BoardTap>
        );
      }
      // The address names are easy to mix up: the department board goes with `companyAttendance`,
      // the company board with `myCompanyAttendance`, matching the grants in the board table.
      case '部门考勤':
        return (
          <BoardTap board={board} onTap={openThenRefresh(MenuUrls.companyAttendance)}>
            <CheckWorkMamagerCard figures={managerFigures(entity?.deptAttendance, '部门考勤')} />
          </BoardTap>
        );
      case '公司考勤':
        return (
          <BoardTap board={board} onTap={openThenRefresh(MenuUrls.myCompanyAttendance)}>
            <CheckWorkMamagerCard figures={managerFigures(entity?.companyAttendance, '公司考勤')} />
          </BoardTap>
        );
      // No tap on the wrapper: the project's card takes `onOpen` itself, so the notice shown
      // without a project opens nothing. The model is passed whole as `rounds`, letting the
      // board's effect read the count at that moment.
      case '项目考勤':
        return (
          <BoardTap board={board}>
            <ProjectAttendanceBoard
              isEnterprise={isEnterprise}
              grants={{
                labourCompany: brandProperty === 0,
                teamGrant: PermissionConfig.isHasAttendancePermission(PermissionAttendance.attendanceConstructionTeamCheck),
                departmentGrant: PermissionConfig.isHasAttendancePermission(PermissionAttendance.attendanceProjectCheck),
              }}
              rounds={model}
              onOpen={openThenRefresh(MenuUrls.projectAttendance)}
            />
          </BoardTap>
        );
    }
  };

  return (
    <div className="orv-att-widget" data-card="HomeAttendanceWidget2" data-testid="attendance-card">
      <HomeModuleTitle padding={15} iconPath="assets/icons/icon_home_attendance.png" title={heading.title} subtitle={heading.date} />
      <div className="orv-att-gap5" />
      <div className="orv-att-swiper">
        {/* The project board's model lives as long as the card, whatever the swiper draws anew. */}
        <ProviderWrapper
          model={ProjectAttendanceModel}
          onModelInit={(m) => (projectModel.current = m)}
          builder={() => <OrvSwiperBoard key={`${generation}-${boardsKey}`} itemCount={boards.length} itemBuilder={renderBoard} height={250} onIndexChanged={setIndex} />}
        />
      </div>
    </div>
  );
}
