/*
 * Walks one department or one project down to its people and their submission status. The page
 * arguments set the model up, and whether a project tree came with them decides the mode for the
 * rest of the visit. The path in `titleData` is the current position: stepping into a unit extends
 * it, a crumb cuts it back, and the people are then asked again. Handlers change the model first
 * and load second, because the requests depend on the path, period, kind and status held there.
 * The day, week and month panels stay mounted over that one model.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCalendar } from '../../../common/components/calendar/calendar';
import { CalendarController } from '../../../common/components/calendar/calendar_controller';
import { CalendarMode } from '../../../common/components/calendar/calendar_rules';
import { ExpandableTitle } from '../../../common/components/expandable_title';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar, OrvTabSwicher } from '../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { orvNavigator } from '../../../common/navigation/navigator';
import { crumbTap, stepInto, walkProject, WALK_ICONS } from '../../../common/utils/project_walk';
import type { SelectProjectPersonMdel } from '../../../models/select_project_person_mdel';
import type { UnderlingUser } from '../../../models/underling_user';
import { ReportAvatar } from './report_avatar';
import { ReportPages, type ReportManageNextDetailArgs } from './report_page_names';
import { dayText } from './viewmodel/report_periods';
import { ReportManagentModel } from './viewmodel/report_managent_model';
import { KIND_TABS, PERSON_STATUS_WORDS, STATUS_TABS } from './viewmodel/team_queries';
import { BRAND_ICON, HeadCounts, TeamRow } from './team_rows';
import { organizationPost } from '../../../common/utils/bracketed_name';
import './report.css';
import './team.css';

export const pageTitle = '汇报管理';

/**
 * What the components and handlers below need together: the model, and the project tree as handed
 * over. A tree means project mode, none means department mode.
 */
interface Walk {
  model: ReportManagentModel;
  projectTree?: SelectProjectPersonMdel;
}

/**
 * For loads nobody waits for: the catch prevents an unhandled rejection. The page takes the reason
 * from `model.failures.people` instead.
 */
const quiet = (p: Promise<void>) => void p.catch(() => undefined);

/** The people of the level in view again: a project unit only while it shows people, a department always. */
function reloadLevel({ model, projectTree }: Walk): void {
  if (projectTree) {
    if (model.underlingUsers.length > 0) quiet(model.getPersonList(projectTree, false));
    return;
  }
  quiet(model.getUnderling());
}

export function PersonCard({ person, walk }: { person: UnderlingUser; walk: Walk }) {
  const { model, projectTree } = walk;
  const name = String(person.name ?? '');
  // In project mode a person "A" with position "B" reads "A [B]"; in department mode the
  // organisation goes into the line too.
  const line = projectTree ? `${name} [${person.positionName ?? ''}]` : `${name}${organizationPost(person.organizationName, person.positionName)}`;
  const open = () => {
    // The project is worked out from the path at the moment of the tap, since the tree handed over
    // stays the same however deep the walk is. In department mode `projectId` stays undefined and
    // is not an empty string.
    const project = projectTree ? walkProject(model.titleData, projectTree).project : undefined;
    void orvNavigator.push(ReportPages.statistics, {
      title: name,
      userId: String(person.id ?? ''),
      selectedDate: model.beginTime,
      typeIndex: model.tabIndex,
      projectId: projectTree ? String(project?.projId ?? '') : undefined,
      useTimeRange: false,
    });
  };
  // A missing status counts as 0 for both the class and the word. A status without an entry in the
  // word table leaves the word empty.
  return (
    <button type="button" className="orv-bare-button orv-report-card orv-team-person" onClick={open}>
      <ReportAvatar src={person.avatar} />
      <span className="orv-team-person-line">{line}</span>
      <span className="orv-team-rule" aria-hidden="true" />
      <span className={`orv-team-word orv-team-person-${person.status ?? 0}`}>{PERSON_STATUS_WORDS[person.status ?? 0] ?? ''}</span>
    </button>
  );
}

function Units({ walk }: { walk: Walk }) {
  const { model, projectTree } = walk;
  if (projectTree) {
    // Project units are derived from the tree and the path on each render, without a request.
    // Department units come from the model's `organizations` instead.
    const rows = walkProject(model.titleData, projectTree).rows;
    const down = (node: SelectProjectPersonMdel) => {
      model.setPath(stepInto(model.titleData, node));
      // The tree handed over is passed here, not the unit tapped; the path set just before tells
      // how deep the walk is. The second argument is false in project mode and true in department
      // mode at each call on this page, so the two arguments have to change together.
      quiet(model.getPersonList(projectTree, false));
    };
    return (
      <div className="orv-team-units">
        {rows.map((node, i) => (
          <TeamRow key={`${String(node.id ?? i)}-${i}`} carded icon={WALK_ICONS[node.state ?? -1]} name={node.label ?? ''} onTap={() => down(node)} />
        ))}
      </div>
    );
  }
  const down = (id: bigint | undefined, name: string) => {
    // A department without an id cannot be entered, so its tap does nothing.
    if (id === undefined) return;
    model.enterDepartment(id, name);
    quiet(model.getPersonList(undefined, true));
  };
  return (
    <div className="orv-team-units">
      {model.organizations.map((d, i) => (
        <TeamRow key={`${String(d.id ?? i)}-${i}`} carded icon={BRAND_ICON} name={d.name ?? ''} onTap={() => down(d.id, d.name ?? '')}>
          <HeadCounts personCount={d.personCount} actCount={d.actCount} statusIndex={model.statusIndex} />
        </TeamRow>
      ))}
    </div>
  );
}

function HbSubPage({ walk, mode, index }: { walk: Walk; mode: CalendarMode; index: number }) {
  const { model, projectTree } = walk;
  // Each panel holds its own controller, so moving one panel's calendar does not move the others.
  const [calendar] = useState(() => new CalendarController());
  const shown = model.tabIndex === index;
  const onDay = (d: Date) => {
    model.selectDay(d);
    reloadLevel(walk);
  };
  // A crumb either closes the page, cuts the path or does nothing. With four entries and a `keep`
  // of 2, the first two stay and the people of the second are asked for.
  const onCrumb = (k: number) => {
    const tap = crumbTap(k, model.titleData.length, !projectTree);
    if (tap.kind === 'close') void orvNavigator.pop();
    if (tap.kind !== 'cut') return;
    model.setPath(model.titleData.slice(0, tap.keep));
    quiet(model.getPersonList(projectTree, !projectTree));
  };
  const noRows = model.underlingUsers.length === 0 && model.organizations.length === 0;
  // Only department mode can be empty as a whole. In project mode `noRows` says nothing about the
  // units, which come from the tree, so they are still drawn when no people are listed.
  const empty = !projectTree && noRows;
  // The reason appears only when there is nothing to show; a failed reload keeps the people or
  // departments already listed.
  const failure = noRows ? model.failures.people : undefined;
  // When the people of a project cannot be read, its units stay above the message, so the walk can
  // go on without a successful retry. In department mode the message takes the whole place.
  return (
    <div className={shown ? 'orv-team-panel' : 'orv-team-panel orv-report-panel-hidden'} aria-hidden={!shown}>
      <RefreshWrapper>
        <OrvCalendar
          calendarController={calendar}
          mode={mode}
          defaultDate={model.calendarDay}
          daysInfo={model.calendarDays}
          onDaySelected={onDay}
          onChangedWithStartEndTime={(first, last) => void model.getCalendarDays(dayText(last), dayText(first))}
        />
        <nav aria-label="层级">
          <ExpandableTitle titles={model.titleData.map((e) => e.title)} onTap={onCrumb} />
        </nav>
        {failure !== undefined ? (
          <>
            {projectTree && <Units walk={walk} />}
            <EmptyPage message={failure} onRetry={() => quiet(model.getPersonList(projectTree, !projectTree))} />
          </>
        ) : empty ? (
          <EmptyPage message="暂无内容" />
        ) : (
          <>
            <Units walk={walk} />
            <section aria-label="人员">
              <OrvVirtualList
                items={model.underlingUsers}
                itemKey={(p: UnderlingUser, i) => `${String(p.id ?? i)}-${i}`}
                itemContent={(p: UnderlingUser) => <PersonCard person={p} walk={walk} />}
              />
            </section>
          </>
        )}
      </RefreshWrapper>
    </div>
  );
}

/**
 * Positions match the kind tab's index, which each panel compares with its own to decide whether
 * it is shown.
 */
const MODES = [CalendarMode.day, CalendarMode.week, CalendarMode.month] as const;

function Frame({ walk }: { walk: Walk }) {
  const { model } = walk;
  const onKind = (i: number) => {
    model.setTab(i);
    reloadLevel(walk);
  };
  const onStatus = (s: number) => {
    model.setStatus(s);
    quiet(model.getPersonList(walk.projectTree, !walk.projectTree));
  };
  // The status bar needs a path of at least two entries. A department opens with two and has it at
  // once; a project opens with one and gets it after the first step into a unit.
  return (
    <OrvScaffold
      scrollBody={false}
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={model.titleData.length >= 2 ? <OrvTabBar titles={STATUS_TABS} currentIndex={model.statusIndex} onTap={onStatus} /> : undefined}
    >
      <div className="orv-team-column">
        <OrvTabSwicher items={KIND_TABS.map((text) => ({ text }))} currentIndex={model.tabIndex} onChanged={onKind} />
        {MODES.map((mode, i) => (
          <HbSubPage key={mode} walk={walk} mode={mode} index={i} />
        ))}
      </div>
    </OrvScaffold>
  );
}

/** Sets the unit up: the period and tabs handed over, the path's first entries, a department's people. */
export async function openUnit(model: ReportManagentModel, args: ReportManageNextDetailArgs): Promise<void> {
  const department = args.departMentModel;
  // The id is kept as text: 42n becomes '42', and without a department, as in project mode, it is
  // the word 'null'.
  model.deptId = String(department?.id ?? 'null');
  model.beginTime = args.starTime ?? new Date();
  model.endTime = args.endTime ?? new Date();
  model.calendarDay = model.beginTime;
  // An id of -1 marks an entry that has no department id. A project starts with one entry, a
  // department with two: its group's name and then its own.
  model.titleData = args.projectTree
    ? [{ title: args.projectTree.organizationName ?? args.projectTree.label ?? '', id: -1 }]
    : [
        { title: args.orgName ?? '', id: -1 },
        { title: department?.name ?? '', id: department?.id ?? -1 },
      ];
  model.tabIndex = args.tabindex ?? 0;
  model.statusIndex = args.totalStatus ?? 0;
  if (args.projectTree) {
    model.isProjectTree = true;
    // The fields above were assigned directly, so the page has to be told here. No people are
    // requested yet; that happens once a unit is stepped into.
    model.notifyListeners();
    return;
  }
  // Comes last because the call takes no arguments and needs the department, period, kind and
  // status set above.
  await model.getUnderling().catch(() => undefined);
}

/** One department or project of the drill-down, down to each person's submission status. */
export default function ReportManageNextDetailPage() {
  const args = usePageArguments<ReportManageNextDetailArgs>();
  return (
    <ProviderWrapper
      model={ReportManagentModel}
      onModelInit={(m) => void openUnit(m, args)}
      builder={(m) => <Frame walk={{ model: m, projectTree: args.projectTree }} />}
    />
  );
}
