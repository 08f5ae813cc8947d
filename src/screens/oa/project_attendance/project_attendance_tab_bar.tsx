/*
 * Shows one project's staff and labour team pages side by side in a pager, limited to the tabs
 * that the user's permissions and company allow. The tab list is worked out on each render, and
 * the requested index is fitted to it before the pager, the tab bar and the menu use it. Two
 * projects are tracked: the one the page was opened with, which feeds both tab pages, and the one
 * last chosen elsewhere, which the menu passes on.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { TabPager } from '../../../common/components/tab_pager';
import { Paths } from '../../../common/constants/paths';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { PermissionAttendance, PermissionConfig } from '../../../common/utils/permission_config';
import { useSession } from '../../../common/viewmodels/use_session';
import { ClassStaffPage } from './class_staff_page';
import { ProjectAttendancePages, type ProjectTabsArgs } from './project_attendance_page_names';
import { firstTabIndex, projectTabs, type ProjectTab } from './project_attendance_rules_ui';
import { useProjectChosen } from './project_chosen';
import { projectInfoOf } from './project_staff_cards';
import { ProjectStaffPage } from './project_staff_page';
import './project_attendance.css';

export const pageTitle = '项目考勤';

/**
 * Without a granted tab there is nothing to show statistics of, so the menu button is left out;
 * the button to the project board depends on the enterprise flag alone.
 */
function Actions({ tab, enterprise, onMenu }: { tab: ProjectTab | undefined; enterprise: boolean; onMenu: () => void }) {
  return (
    <span className="orv-pa-actions">
      {tab && (
        <button type="button" className="orv-bare-button" aria-label={tab.kind === 'staff' ? '项目部考勤统计' : '班组考勤明细'} onClick={onMenu}>
          <img src={Paths.imagePath('menu_more.png')} alt="" width={20} height={20} />
        </button>
      )}
      {enterprise && (
        <button type="button" className="orv-bare-button" aria-label="全部项目" onClick={() => void orvNavigator.push(ProjectAttendancePages.projectBoard)}>
          <img src={Paths.imagePath('icon_project.png')} alt="" width={17} height={17} />
        </button>
      )}
    </span>
  );
}

/**
 * One project's attendance: "项目部成员" and "劳务组成员", as the user is granted them. The tabs stay
 * mounted; the menu opens the statistics of the tab shown, for the project last handed back.
 */
export default function ProjectAttendanceTabBar() {
  const args = usePageArguments<ProjectTabsArgs>();
  // Converted once and kept for the life of the page. A project chosen later does not replace it;
  // it only changes the selection used by the menu.
  const [project] = useState(() => projectInfoOf(args.project));
  const brandPropertyZero = useSession((s) => s.userInfo?.brandProperty === 0);
  const enterprise = useSession((s) => s.isEnterprise === true);
  const tabs = projectTabs({
    staffGrant: PermissionConfig.isHasAttendancePermission(PermissionAttendance.attendanceProjectCheck),
    teamGrant: PermissionConfig.isHasAttendancePermission(PermissionAttendance.attendanceConstructionTeamCheck),
    brandPropertyZero,
  });
  const [asked, setIndex] = useState(args.initialTab ?? 0);
  // The wish is kept as asked and fitted here: asking for tab 1 with a single tab gives 0. A user
  // granted only the teams therefore lands on the teams tab, although it now sits at index 0.
  const index = firstTabIndex(asked, tabs.length);
  const [selected, setSelected] = useState(project);
  useProjectChosen(setSelected);
  const openMenu = () => {
    // The kind decides, not the index, because index 0 is the teams tab when the staff tab is not
    // granted.
    if (tabs[index]?.kind === 'staff') void orvNavigator.push(ProjectAttendancePages.projectStatistics, { project: selected });
    else void orvNavigator.push(ProjectAttendancePages.workerAttendanceDetail, { project: selected });
  };
  // One tab needs no tab bar, and with none the pager is not built at all. A tap on the bar and a
  // settled swipe both write the same index state, which keeps the two in step.
  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} rightWidget={<Actions tab={tabs[index]} enterprise={enterprise} onMenu={openMenu} />} />}
      scrollBody={false}
      bottomBar={tabs.length > 1 ? <OrvTabBar titles={tabs.map((t) => t.title)} currentIndex={index} onTap={setIndex} /> : undefined}
    >
      {tabs.length > 0 && (
        <TabPager
          index={index}
          count={tabs.length}
          label="项目考勤"
          onSettled={setIndex}
          page={(i) =>
            tabs[i]!.kind === 'staff' ? <ProjectStaffPage info={project} defaultDay={args.defulTime} /> : <ClassStaffPage info={project} defaultDay={args.defulTime} />
          }
        />
      )}
    </OrvScaffold>
  );
}
