/*
 * Walks down from one unit or project root, showing at each level the next rows and the persons
 * found there. `path` is the single record of the position: tapping a row lengthens it, tapping a
 * crumb shortens it, and both go through `go`, which reloads the persons. The date range lives on
 * the model, so a new tab or day must store its range there before `loadPersons` runs. Whether
 * `args` holds a project node decides, for the life of the page, which of the two kinds of tree is
 * walked.
 */
import { useState } from 'react';
import { CalendarController } from '../../../common/components/calendar/calendar_controller';
import { OrvCard } from '../../../common/components/card';
import { ExpandableTitle } from '../../../common/components/expandable_title';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { crumbTap, stepInto, walkProject, WALK_ICONS, type WalkEntry } from '../../../common/utils/project_walk';
import type { SubordinateTaskPersonalDetail } from '../../../models/subordinate_task_detail';
import { ReportAvatar } from '../report/report_avatar';
import { BRAND_ICON, TeamRow } from '../report/team_rows';
import { useRefocus } from './schedule_calendar';
import { SchedulePages, type SubordinateScheduleDetailsArgs } from './schedule_page_names';
import { ScheduleScaffold } from './schedule_scaffold';
import { tabRange } from './viewmodel/schedule_ranges';
import { ScheduleModel } from './viewmodel/schedule_model';
import { initialSchedulePath, pathProjectId, personQueryOf } from './viewmodel/subordinate_walk';
import { organizationPost } from '../../../common/utils/bracketed_name';
import '../report/team.css';
import './schedule.css';

export const pageTitle = '下属日程';

/** Asks the persons of the level the path ends at, over the model's range. */
export function loadPersons(model: ScheduleModel, args: SubordinateScheduleDetailsArgs, path: readonly WalkEntry[]): void {
  // The model's range wins once it is set; the range passed by the opening page only fills a
  // missing end.
  const begin = model.rangeBegin ?? args.beginTime;
  const end = model.rangeEnd ?? args.endTime;
  // The path's end decides the request: a unit asks by department id, a project by project with
  // optional company and team. A level that is neither clears the list, so the persons of the
  // level left behind don't stay on screen.
  const q = personQueryOf(path, args.projectNode);
  if (q.kind === 'unit') void model.getSubordinateScheduleMixingView(begin, q.deptId, end);
  else if (q.kind === 'project') void model.getProjectPersonList(begin, end, q.people.projectId, { laborCompId: q.people.laborCompId, laborTeamId: q.people.laborTeamId });
  else model.clearPersons();
}

export function PersonCard({ person, projectMode, projectId }: { person: SubordinateTaskPersonalDetail; projectMode: boolean; projectId: bigint | undefined }) {
  // In a project the organization stands in square brackets, and a missing name still gives "[]";
  // elsewhere `organizationPost` joins organization and position.
  const second = projectMode ? `[${person.organizationName ?? ''}]` : organizationPost(person.organizationName, person.positionName);
  return (
    <button type="button" className="orv-bare-button orv-schedule-card" onClick={() => void orvNavigator.push(SchedulePages.pager, { index: 0, person, flag: false, projectId })}>
      <span className="orv-twin-head">
        <ReportAvatar src={person.avatar} />
        <span className="orv-twin-name-block">
          <span className="orv-twin-name">{String(person.name ?? '')}</span>
          <span className="orv-team-grey">{second}</span>
        </span>
      </span>
      <span className="orv-schedule-counts">
        <span className="orv-schedule-count">
          <span className="orv-schedule-count-figure orv-schedule-count-blue">{person.progress ?? 0}</span>待办
        </span>
        <span className="orv-schedule-count-rule" aria-hidden="true" />
        <span className="orv-schedule-count">
          <span className="orv-schedule-count-figure orv-schedule-count-green">{person.complete ?? 0}</span>已结束
        </span>
      </span>
    </button>
  );
}

/**
 * The common shape for project nodes and units, so one list can draw both.
 */
interface Row {
  title: string;
  /**
   * Falls back to -1n where the source has no id; the list adds the row's index to the key, so
   * several such rows still get different keys.
   */
  id: bigint | number;
  /**
   * Filled for units and left out for project nodes, whose rows show no head count.
   */
  count?: number;
  /**
   * Filled for project nodes, where it selects the icon from `WALK_ICONS`.
   */
  kind?: number;
  /**
   * Gives the whole path after a tap, or undefined when the row leads nowhere; it changes no state
   * itself.
   */
  step: () => WalkEntry[] | undefined;
}

function Frame({ model, args }: { model: ScheduleModel; args: SubordinateScheduleDetailsArgs }) {
  const [tab, setTab] = useState(0);
  // Built from the same `args` as the first request in `onModelInit`, so the opening path and the
  // persons asked for belong together.
  const [path, setPath] = useState(() => initialSchedulePath(args));
  const [controller] = useState(() => new CalendarController());
  const focus = useRefocus(controller);
  const projectMode = args.projectNode !== undefined;
  // Hands `next` on explicitly, because `setPath` takes effect at the next render and `path` still
  // holds the old level here.
  const go = (next: WalkEntry[]) => {
    setPath(next);
    loadPersons(model, args, next);
  };
  // Stores the range before asking, since `loadPersons` reads it from the model. The level is
  // kept: only the dates change. `i` is a parameter because `changeTab` calls this while `tab`
  // still has its old value.
  const rangeAround = (i: number, day: Date) => {
    const r = tabRange(i, day);
    model.setRange(r.begin, r.end);
    loadPersons(model, args, path);
  };
  const changeTab = (i: number) => {
    // One `today` serves the calendar, the model's begin date and the range, so the three can't
    // fall on different days around midnight.
    const today = new Date();
    setTab(i);
    focus.refocus(today);
    model.setBeginDate(today);
    rangeAround(i, today);
  };
  const loadDate = (day: Date) => {
    model.setBeginDate(day);
    rangeAround(tab, day);
  };
  // Project rows come out of the node already in `args`, unit rows from the model. A unit with a
  // head count of 0 or none yields no step, so its row shows "0人" and a tap does nothing; one with
  // 12 persons adds its title and id to the path.
  const rows: Row[] = projectMode
    ? walkProject(path, args.projectNode).rows.map((n) => ({ title: n.label ?? '', id: n.id ?? -1n, kind: n.state, step: () => stepInto(path, n) }))
    : model.unitList.map((u) => ({ title: u.name ?? '', id: u.id ?? -1n, count: u.personCount, step: () => (u.personCount ? [...path, { title: u.name ?? '', id: u.id ?? -1n }] : undefined) }));
  // A list not yet loaded counts as empty, so the placeholder depends on there being neither rows
  // nor persons.
  const persons = model.personalDetailList ?? [];
  // `crumbTap` decides from the crumb's position: "close" leaves the page, "cut" keeps the first
  // `tap.keep` entries and reloads. With three entries and keep 1, the path returns to its root.
  // Other results are ignored.
  const onCrumb = (k: number) => {
    const tap = crumbTap(k, path.length, !projectMode);
    if (tap.kind === 'close') orvNavigator.pop();
    else if (tap.kind === 'cut') go(path.slice(0, tap.keep));
  };
  const projectId = pathProjectId(path, args.projectNode);
  return (
    <ScheduleScaffold title={pageTitle} model={model} controller={controller} focus={focus} tab={tab} onTab={changeTab} onDay={loadDate}>
      <nav aria-label="层级">
        <ExpandableTitle titles={path.map((e) => e.title)} onTap={onCrumb} />
      </nav>
      {rows.length === 0 && persons.length === 0 ? (
        <EmptyPage message="暂无内容" />
      ) : (
        <>
          {rows.length > 0 && (
            <OrvCard className="orv-team-rows">
              {rows.map((row, i) => (
                <TeamRow
                  key={`${String(row.id)}-${i}`}
                  icon={projectMode ? WALK_ICONS[row.kind ?? -1] : BRAND_ICON}
                  name={row.title}
                  divided={i > 0}
                  onTap={() => {
                    const next = row.step();
                    if (next) go(next);
                  }}
                >
                  {!projectMode && <span className="orv-team-row-count orv-team-grey">{`${row.count ?? 0}人`}</span>}
                </TeamRow>
              ))}
            </OrvCard>
          )}
          <section aria-label="人员" className="orv-schedule-list">
            <OrvVirtualList
              items={persons}
              itemKey={(p: SubordinateTaskPersonalDetail, i) => `${String(p.id ?? i)}-${i}`}
              itemContent={(p: SubordinateTaskPersonalDetail) => <PersonCard person={p} projectMode={projectMode} projectId={projectId} />}
            />
          </section>
        </>
      )}
    </ScheduleScaffold>
  );
}

/** One unit or project-tree root of "下属日程": the path, the next level and each person's 待办 and 已结束. */
export default function SubordinateScheduleDetailsPager() {
  const args = usePageArguments<SubordinateScheduleDetailsArgs>();
  return (
    <ProviderWrapper
      model={ScheduleModel}
      onModelInit={(m) => {
        // Gives the model the opening page's range; `rangeAround` replaces it at the first change
        // of tab or day.
        m.rangeBegin = args.beginTime;
        m.rangeEnd = args.endTime;
        // A project root asks for no persons on opening: its first rows are read from the node
        // itself, and persons are requested after a step, a crumb cut, or a change of tab or day.
        if (!args.projectNode) loadPersons(m, args, initialSchedulePath(args));
      }}
      builder={(m) => <Frame model={m} args={args} />}
    />
  );
}
