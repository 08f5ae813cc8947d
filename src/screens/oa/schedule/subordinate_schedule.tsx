/*
 * Lists the departments with their units, or the roots of the project tree, and opens the details
 * page for the one tapped. `openOverview` starts the requests as the model is created, and `Frame`
 * redraws from the model's two lists, with `isProjectTree` choosing between them. The chosen tab
 * and that tab's day give a date range, which travels in the page arguments so that the details
 * page starts on the same range.
 */
import { useState } from 'react';
import { CalendarController } from '../../../common/components/calendar/calendar_controller';
import { OrvCard } from '../../../common/components/card';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvTab } from '../../../common/components/tab_bar';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { locator } from '../../../common/utils/locator';
import { PermissionConfig, PermissionTaskDailyReport } from '../../../common/utils/permission_config';
import { SharedInfo } from '../../../common/utils/shared_info';
import { useSession } from '../../../common/viewmodels/use_session';
import type { Department } from '../../../models/department';
import { BRAND_ICON, MEMBER_ICON, TeamRow } from '../report/team_rows';
import { useRefocus } from './schedule_calendar';
import { SchedulePages, type SubordinateScheduleDetailsArgs } from './schedule_page_names';
import { ScheduleScaffold } from './schedule_scaffold';
import { tabRange } from './viewmodel/schedule_ranges';
import { ScheduleModel } from './viewmodel/schedule_model';
import { groupHeadCount } from './viewmodel/subordinate_walk';
import '../report/team.css';
import './schedule.css';

export const pageTitle = '下属日程';

/**
 * Asks the permission at each call instead of keeping a constant, so the answer follows the
 * permissions in force when a request or a render needs it.
 */
const mayShowProjects = () => PermissionConfig.hasTaskDailyReportPermission(PermissionTaskDailyReport.showSubordinateSchedule);

/** The trees the overview shows: the departments on the enterprise platform, the projects where granted or on a project platform. */
export function openOverview(model: ScheduleModel): void {
  const enterprise = locator.get(SharedInfo).isEnterprise;
  // Set before the requests because the condition for the project tree reads it: off the
  // enterprise platform that tree loads without asking the permission. On the enterprise platform
  // with the permission both trees load, so either tab has its own data.
  model.isProjectTree = !enterprise;
  // Nobody awaits these two requests, so each swallows its own rejection; otherwise a failed load
  // would surface as an unhandled rejection.
  if (enterprise) void model.getSubordinateTree().catch(() => undefined);
  if (model.isProjectTree || mayShowProjects()) void model.getProjectTree().catch(() => false);
}

function Group({ group, onOpen }: { group: Department; onOpen: (index: number) => void }) {
  // Gaps are dropped before indexing, so `onOpen` gets a position in the filtered list. The page
  // filters the same way before it looks the unit up: with [undefined, A, B], tapping A sends 0
  // and finds A. Change one filter and the other must follow.
  const units = (group.dailyOrganizationDtos ?? []).filter((u) => u !== undefined);
  return (
    <section aria-label={group.orgName ?? ''}>
      <div className="orv-team-group-title">
        <span>{group.orgName ?? ''}</span>
        <span>{`${groupHeadCount(group)}人`}</span>
      </div>
      {units.length > 0 && (
        <OrvCard className="orv-team-rows">
          {units.map((unit, i) => (
            <TeamRow key={`${String(unit.id ?? i)}-${i}`} icon={BRAND_ICON} name={unit.name ?? ''} divided={i > 0} onTap={() => onOpen(i)}>
              <span className="orv-team-row-count orv-team-grey">{`${unit.personCount ?? 0}人`}</span>
            </TeamRow>
          ))}
        </OrvCard>
      )}
    </section>
  );
}

function Frame({ model, initialIndex }: { model: ScheduleModel; initialIndex: number }) {
  const [tab, setTab] = useState(initialIndex);
  // One chosen day per tab, in tab order; `loadData` replaces the current tab's entry and leaves
  // the other two.
  const [dates, setDates] = useState(() => [new Date(), new Date(), new Date()]);
  // Created through the state initializer so that a single controller lives as long as the page;
  // one built in the body would be replaced at each render and lose its link with `focus`.
  const [controller] = useState(() => new CalendarController());
  const focus = useRefocus(controller);
  const enterprise = useSession((s) => s.isEnterprise);
  const granted = useSession(() => mayShowProjects());
  // Computed anew at each render from the current tab's own day. Tab 1 with Wednesday 2026-12-30
  // gives 2026-12-28 to 2027-01-03, and those two texts go into the arguments of the next page.
  const range = tabRange(tab, dates[tab] ?? new Date());
  const changeTab = (i: number) => {
    const today = new Date();
    focus.refocus(today);
    model.setBeginDate(today);
    setTab(i);
  };
  const loadData = (day: Date) => {
    model.setBeginDate(day);
    // Builds a new array, since React compares state by identity and would skip the render after a
    // change in place. On tab 1, [a, b, c] becomes [a, day, c].
    setDates(dates.map((d, i) => (i === tab ? day : d)));
  };
  const open = (args: SubordinateScheduleDetailsArgs) => void orvNavigator.push(SchedulePages.subordinateDetails, args);
  return (
    <ScheduleScaffold title={pageTitle} model={model} controller={controller} focus={focus} tab={tab} onTab={changeTab} onDay={loadData}>
      {enterprise && granted && <OrvTab tabs={[{ text: '公司' }, { text: '项目' }]} currentIndex={model.isProjectTree ? 1 : 0} onTap={(i) => model.chageTree(i)} />}
      <div className="orv-schedule-list">
        {model.isProjectTree
          ? model.projectTree.length > 0 && (
              <OrvCard className="orv-team-rows">
                {model.projectTree.map((node, i) => (
                  <TeamRow
                    key={`${String(node.id ?? i)}-${i}`}
                    icon={MEMBER_ICON}
                    name={node.organizationName ?? ''}
                    divided={i > 0}
                    onTap={() => open({ beginTime: range.begin, endTime: range.end, projectNode: node })}
                  />
                ))}
              </OrvCard>
            )
          : model.departmentList.map((group, i) => (
              <Group
                key={`${group.orgName ?? ''}-${i}`}
                group={group}
                onOpen={(k) => open({ beginTime: range.begin, endTime: range.end, unit: group.dailyOrganizationDtos?.filter((u) => u !== undefined)[k], departmentName: group.orgName ?? '' })}
              />
            ))}
      </div>
    </ScheduleScaffold>
  );
}

/** "下属日程": the departments and their units, or the project tree, with the range carried down. */
export default function SubordinateSchedule() {
  // The page may be opened without arguments; the empty object then lets `index` fall back to 0,
  // the first tab.
  const { index = 0 } = usePageArguments<{ index?: number }>() ?? {};
  return <ProviderWrapper model={ScheduleModel} onModelInit={openOverview} builder={(m) => <Frame model={m} initialIndex={index} />} />;
}
