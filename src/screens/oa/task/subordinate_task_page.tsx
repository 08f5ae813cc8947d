/*
 * Shows one page per role in a pager, each listing departments or projects and opening the detail
 * page for the one tapped. SubordinateTaskPage holds the role index, which the bottom bar and the
 * pager share; each role page has its own model, filled by openRolePage, and its own month.
 * Changing the month does not reload these lists: month, role and mode are passed on in the
 * arguments of the detail page, which does its own loading.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTab, OrvTabBar } from '../../../common/components/tab_bar';
import { TabPager } from '../../../common/components/tab_pager';
import { SelectDirection, TitleChangedWidget } from '../../../common/components/title_changed_widget';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { orvNavigator } from '../../../common/navigation/navigator';
import { locator } from '../../../common/utils/locator';
import { PermissionConfig, PermissionTaskDailyReport } from '../../../common/utils/permission_config';
import { SharedInfo } from '../../../common/utils/shared_info';
import { useSession } from '../../../common/viewmodels/use_session';
import type { Department, DailyOrganization } from '../../../models/department';
import type { SelectProjectPersonMdel } from '../../../models/select_project_person_mdel';
import { BRAND_ICON, MEMBER_ICON, TeamRow } from '../report/team_rows';
import { format, stepMonth } from '../report/viewmodel/report_texts';
import { ROLE_TITLES, SubordinateTaskPages } from './subordinate_task_names';
import { SubordinateTaskModel } from './subordinate_task_model';
import '../report/team.css';

export const pageTitle = ({ allTasks = false }: { allTasks?: boolean }) => (allTasks ? '全部任务' : '部门任务');

/**
 * A function, not a constant, so that the permission is looked up at each use.
 */
const mayShowProjects = () => PermissionConfig.hasTaskDailyReportPermission(PermissionTaskDailyReport.showSubordinateProjectTask);

/** Opens a role page: the user, then the department groups and, where shown, the projects. */
export async function openRolePage(model: SubordinateTaskModel, isAll: boolean): Promise<void> {
  // Has to be set before fetchSubordinateTree runs, which sends the opposite of this flag to the
  // service.
  model.isAll = isAll;
  // Outside an enterprise the page starts with the projects, and the department groups are not
  // loaded.
  const enterprise = locator.get(SharedInfo).isEnterprise;
  // Before the user's details: a switch to 项目 tapped while they are on their way stays.
  model.isProjectTree = !enterprise;
  // A failure in here is presented by the model and not thrown, so the lists below are still
  // loaded.
  await model.getUserInfo();
  if (enterprise) void model.fetchSubordinateTree();
  // Neither list is awaited, so a slow one does not hold up the other, and each keeps its own
  // failure in the model. An enterprise user with the grant gets both at once, so switching
  // between 公司 and 项目 needs no request.
  if (!enterprise || mayShowProjects()) void model.getProjectTree();
  // Redraws now with the mode set above; the two loads notify again when they answer.
  model.notifyListeners();
}

/**
 * One group with its total above its departments. A group without any shows its title with 0人 and
 * no card.
 */
function GroupBlock({ group, onOpen }: { group: Department; onOpen: (row: DailyOrganization) => void }) {
  const rows = group.dailyOrganizationDtos ?? [];
  // Missing rows and missing counts add 0: counts of 3, none and 5 give 8.
  const total = rows.reduce((sum, r) => sum + (r?.personCount ?? 0), 0);
  return (
    <section aria-label={group.orgName ?? ''}>
      <div className="orv-team-group-title">
        <span>{group.orgName ?? ''}</span>
        <span>{`${total}人`}</span>
      </div>
      {rows.length > 0 && (
        <OrvCard className="orv-team-rows">
          {rows.map((row, i) => (
            <TeamRow key={`${String(row?.id ?? i)}-${i}`} icon={BRAND_ICON} name={row?.name ?? ''} divided={i > 0} onTap={() => row && onOpen(row)}>
              <span className="orv-team-row-count orv-team-grey">{`${row?.personCount ?? 0}人`}</span>
            </TeamRow>
          ))}
        </OrvCard>
      )}
    </section>
  );
}

/** One role's page: the month it carries down, the switch, the groups or the projects. */
function RoleBody({ model, dataType }: { model: SubordinateTaskModel; dataType: number }) {
  // Starts at the current month and belongs to this role page alone, so moving it leaves the other
  // roles where they were.
  const [month, setMonth] = useState(() => new Date());
  const enterprise = useSession((s) => s.isEnterprise);
  // Together with `enterprise` this decides whether the switch is shown, by the same two
  // conditions under which openRolePage loads both lists. Loosening only one side would offer a
  // list that was never asked for.
  const projectsGranted = useSession(() => mayShowProjects());
  // Moves the month and returns its title text. `none` only asks for the text: in March 2026 it
  // gives "2026年03月" and changes nothing.
  const step = (direction: SelectDirection) => {
    const next = direction === SelectDirection.none ? month : stepMonth(month, direction === SelectDirection.right);
    // Compares the Date objects, not their values: `none` hands back the same object, so no state
    // is set for it.
    if (next !== month) setMonth(next);
    return format(next, 'yyyy年MM月');
  };
  // The form the detail page expects, "2026-03", as opposed to the title's "2026年03月".
  const monthText = format(month, 'yyyy-MM');
  // What both ways into the detail page have in common. Mode and month are taken as they stand in
  // this render.
  const base = { dataType, date: monthText, isProjectTree: model.isProjectTree, isAll: model.isAll };
  // Group and department both go along, since the detail page builds its first two path entries
  // from them.
  const openDepartment = (department: Department, organization: DailyOrganization) => void orvNavigator.push(SubordinateTaskPages.detail, { ...base, department, organization });
  // The detail page takes the presence of `project` as its sign for project mode, so it must not
  // be passed along with a department.
  const openProject = (project: SelectProjectPersonMdel) => void orvNavigator.push(SubordinateTaskPages.detail, { ...base, project });
  return (
    <div className="orv-team-scroll">
      <TitleChangedWidget onChanged={step} />
      {enterprise && projectsGranted && <OrvTab tabs={[{ text: '公司' }, { text: '项目' }]} currentIndex={model.isProjectTree ? 1 : 0} onTap={(i) => model.chageTree(i)} />}
      {model.isProjectTree && model.projectTree.length === 0 && model.failures.projects !== undefined ? (
        <EmptyPage message={model.failures.projects} onRetry={() => void model.getProjectTree()} />
      ) : !model.isProjectTree && model.departments.length === 0 && model.failures.departments !== undefined ? (
        <EmptyPage message={model.failures.departments} onRetry={() => void model.fetchSubordinateTree()} />
      ) : model.isProjectTree ? (
        <OrvCard className="orv-team-rows">
          {model.projectTree.map((node, i) => (
            <TeamRow key={`${String(node.id ?? i)}-${i}`} icon={MEMBER_ICON} name={node.organizationName ?? node.label ?? ''} divided={i > 0} onTap={() => openProject(node)} />
          ))}
        </OrvCard>
      ) : (
        model.departments.map((group, i) => <GroupBlock key={`${group.orgName ?? ''}-${i}`} group={group} onOpen={(row) => openDepartment(group, row)} />)
      )}
    </div>
  );
}

/** A role page with a model of its own; it keeps its month and mode while another role is shown. */
export function SubordinateTaskBodyWidget({ dataType, isAll }: { dataType: number; isAll: boolean }) {
  // The role goes to the body only and not to openRolePage: each role page loads the same lists,
  // and the role first matters in the detail page.
  return <ProviderWrapper model={SubordinateTaskModel} onModelInit={(m) => void openRolePage(m, isAll)} builder={(m) => <RoleBody model={m} dataType={dataType} />} />;
}

/** "部门任务" and "全部任务": the departments or projects below the user, for one role and month. */
export default function SubordinateTaskPage() {
  const { allTasks = false } = usePageArguments<{ allTasks?: boolean }>();
  // Counts from 0, while the role pages take dataType from 1: index 0 is 接收任务 with dataType 1. A
  // tap on the bar and a settled swipe both write it, which keeps bar and pager together. The
  // pager's count of 3 has to match ROLE_TITLES.
  const [index, setIndex] = useState(0);
  return (
    <OrvScaffold
      scrollBody={false}
      appBar={<OrvAppBar title={pageTitle({ allTasks })} />}
      bottomBar={<OrvTabBar titles={ROLE_TITLES} currentIndex={index} onTap={setIndex} />}
    >
      <TabPager index={index} count={3} label="任务角色" onSettled={setIndex} page={(i) => <SubordinateTaskBodyWidget dataType={i + 1} isAll={allTasks} />} />
    </OrvScaffold>
  );
}
