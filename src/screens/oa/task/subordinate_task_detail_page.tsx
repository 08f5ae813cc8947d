/*
 * Walks down from a department or a project, showing at each level the rows below it and a card of
 * task counts per person. Frame keeps path, role tab and month together as one Level, and each
 * change goes through `go`, which stores the level and has loadLevel ask for its persons.
 * Department rows come with the loaded detail, while project rows are worked out from the tree in
 * the arguments without a request. The model holds the answer or failure of the level last asked
 * for, so the stored level and the request must stay in step.
 */
import { useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { OrvCard } from '../../../common/components/card';
import { DateSwitchWidget } from '../../../common/components/date_switch';
import { ExpandableTitle } from '../../../common/components/expandable_title';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { RefreshWrapper } from '../../../common/components/refresh_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { OrvTabBar } from '../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { orvNavigator } from '../../../common/navigation/navigator';
import { crumbTap, stepInto, walkProject, WALK_ICONS, type WalkEntry } from '../../../common/utils/project_walk';
import type { SubordinateTaskPersonalDetail } from '../../../models/subordinate_task_detail';
import { ReportAvatar } from '../report/report_avatar';
import { CountColumns } from '../report/statistics_person_twin';
import { BRAND_ICON, TeamRow } from '../report/team_rows';
import { ComeFrom } from './my_task_model';
import { ROLE_TITLES, SubordinateTaskPages, type SubordinateTaskDetailArgs } from './subordinate_task_names';
import { SubordinateTaskModel } from './subordinate_task_model';
import { bracketed, organizationPost } from '../../../common/utils/bracketed_name';
import '../report/team.css';

export const pageTitle = ({ isAll }: SubordinateTaskDetailArgs) => (isAll ? '全部任务' : '部门任务');

/**
 * All that a request for one level depends on. The path's last entry is the place asked for,
 * `tabIndex` counts from 0 and `month` is "yyyy-MM". Levels are replaced by copies, not changed in
 * place.
 */
interface Level {
  path: WalkEntry[];
  tabIndex: number;
  month: string;
}

/** The first entries of the path: the project root, or the group and its department. */
export function initialPath(args: SubordinateTaskDetailArgs): WalkEntry[] {
  // A project starts with a single entry. Its name falls back from the organization name to the
  // label, then to an empty title.
  if (args.project) return [{ title: args.project.organizationName ?? args.project.label ?? '', id: -1 }];
  // Two entries from the start, in this order: loadLevel asks for the id of the last one, which
  // must therefore be the department and not its group.
  return [
    { title: args.department?.orgName ?? '', id: -1 },
    { title: args.organization?.name ?? '', id: args.organization?.id ?? -1 },
  ];
}

/** Loads the persons (and a department's sub-departments) of the level the path ends at. */
export function loadLevel(model: SubordinateTaskModel, args: SubordinateTaskDetailArgs, level: Level): void {
  // Roles count from 1 in requests and tabs from 0: tab 1, 督办任务, is asked as role 2.
  const role = level.tabIndex + 1;
  const last = level.path.at(-1);
  if (!args.project) {
    // An empty path asks for nothing. The id is turned into a bigint for the model's request.
    if (last) void model.fetchSubordinateTaskDetail(role, level.month, BigInt(last.id));
    return;
  }
  // A place in the tree without people to ask for clears the detail instead. That also raises the
  // model's tag, so a late answer for the level before cannot appear here.
  const people = walkProject(level.path, args.project).people;
  if (people) void model.getProjectTreeProsonList(role, level.month, people);
  else model.clearDetail();
}

/**
 * The level supplies the role and month for the page a tap opens, so that the person's own list
 * starts under the same role and month as these counts.
 */
export function PersonCard({ person, level, projectMode }: { person: SubordinateTaskPersonalDetail; level: Level; projectMode: boolean }) {
  // `topIndex` picks the state tab of the opened page. 按时 and 已完成 both lead to 1, 未完成 to 0 and 已验收
  // to 2; there is no separate tab index for 按时.
  const open = (topIndex: number) =>
    void orvNavigator.push(SubordinateTaskPages.myTasks, {
      comeFrom: ComeFrom.SubordinateTaskDetail,
      title: String(person.name ?? ''),
      userId: person.id,
      topIndex,
      bottomIndex: level.tabIndex,
      dateTimeStr: level.month,
    });
  // In a project the second line is built from the position alone; in a department the
  // organization's name goes into it too.
  const second = projectMode ? bracketed(person.positionName) : organizationPost(person.organizationName, person.positionName);
  return (
    <OrvCard className="orv-report-card orv-twin-card">
      <div className="orv-twin-head">
        <ReportAvatar src={person.avatar} />
        <span className="orv-twin-name-block">
          <span className="orv-twin-name">{String(person.name ?? '')}</span>
          <span className="orv-team-grey">{second}</span>
        </span>
      </div>
      <CountColumns
        columns={[
          { label: '按时', value: person.onTimeCount ?? 0, tone: 'orv-twin-tone-blue', onTap: () => open(1) },
          { label: '已完成', value: person.complete ?? 0, tone: 'orv-twin-tone-green', onTap: () => open(1) },
          { label: '未完成', value: person.progress ?? 0, tone: 'orv-twin-tone-coral', onTap: () => open(0) },
          { label: '已验收', value: person.check ?? 0, tone: 'orv-twin-tone-green', onTap: () => open(2) },
        ]}
      />
    </OrvCard>
  );
}

function Frame({ model, args }: { model: SubordinateTaskModel; args: SubordinateTaskDetailArgs }) {
  // Turns the role back into a tab: dataType 2 gives tab 1, and the lower bound keeps a 0 from
  // becoming -1. In department mode the first load is started with an equal level in
  // SubordinateTaskDetailPage, so the two expressions must be changed together.
  const [level, setLevel] = useState<Level>(() => ({ path: initialPath(args), tabIndex: Math.max(0, args.dataType - 1), month: args.date }));
  // `next` is handed to loadLevel directly, because `level` still holds the old value in this
  // render after setLevel.
  const go = (next: Level) => {
    setLevel(next);
    loadLevel(model, args, next);
  };
  const detail = model.subordinateTaskDetail;
  // A project's path begins with one entry and the role bar needs two, so the bar appears there
  // only after the first step down.
  const projectMode = args.project !== undefined;
  // Project rows are there at once and have no count. Department rows are empty until the answer
  // comes, and again after a failure, since the model then drops the detail. `node` is set only
  // for project rows, which is how `down` tells the two apart.
  const rows = projectMode
    ? walkProject(level.path, args.project).rows.map((n) => ({ title: n.label ?? '', id: n.id, kind: n.state, count: undefined as number | undefined, node: n }))
    : (detail?.dailyOrganizationDtos ?? []).map((d) => ({ title: d.name ?? '', id: d.id, kind: undefined, count: d.personCount, node: undefined }));
  const down = (row: (typeof rows)[number]) => {
    if (row.node) return go({ ...level, path: stepInto(level.path, row.node) });
    // A department with a count of 0, or with no count or id, does not open.
    if (!row.count || row.id === undefined) return;
    go({ ...level, path: [...level.path, { title: row.title, id: row.id }] });
  };
  // A cut keeps the first `keep` entries and loads the level they end at: with four entries and a
  // keep of 2, the last two go. Kinds other than close and cut do nothing.
  const onCrumb = (k: number) => {
    const tap = crumbTap(k, level.path.length, !projectMode);
    if (tap.kind === 'close') void orvNavigator.pop();
    else if (tap.kind === 'cut') go({ ...level, path: level.path.slice(0, tap.keep) });
  };
  const persons = detail?.content ?? [];
  // A failure replaces only the persons. Project rows stay usable above it, because they do not
  // come from the request that failed; the retry asks for the current level again.
  const failure = model.failures.level;
  return (
    <OrvScaffold
      scrollBody={false}
      appBar={<OrvAppBar title={pageTitle(args)} />}
      bottomBar={level.path.length >= 2 ? <OrvTabBar titles={ROLE_TITLES} currentIndex={level.tabIndex} onTap={(i) => go({ ...level, tabIndex: i })} /> : undefined}
    >
      <div className="orv-team-column">
        <DateSwitchWidget month={level.month} onChanged={(month) => go({ ...level, month })} />
        <nav aria-label="层级">
          <ExpandableTitle titles={level.path.map((e) => e.title)} onTap={onCrumb} />
        </nav>
        <div className="orv-team-panel">
          <RefreshWrapper>
          {rows.length === 0 && persons.length === 0 && failure === undefined ? (
            <EmptyPage message="暂无内容" />
          ) : (
            <>
              {rows.map((row, i) => (
                <TeamRow key={`${String(row.id ?? i)}-${i}`} carded icon={projectMode ? WALK_ICONS[row.kind ?? -1] : BRAND_ICON} name={row.title} onTap={() => down(row)}>
                  {!projectMode && <span className="orv-team-row-count orv-team-grey">{`${row.count ?? 0}人`}</span>}
                </TeamRow>
              ))}
              {failure !== undefined ? (
                <EmptyPage message={failure} onRetry={() => loadLevel(model, args, level)} />
              ) : (
                <section aria-label="人员">
                  <OrvVirtualList
                    items={persons}
                    itemKey={(p: SubordinateTaskPersonalDetail, i) => `${String(p.id ?? i)}-${i}`}
                    itemContent={(p: SubordinateTaskPersonalDetail) => <PersonCard person={p} level={level} projectMode={args.isProjectTree} />}
                  />
                </section>
              )}
            </>
          )}
          </RefreshWrapper>
        </div>
      </div>
    </OrvScaffold>
  );
}

/** The drill-down of the subordinates' tasks: levels, sub-levels and each person's task counts. */
export default function SubordinateTaskDetailPage() {
  const args = usePageArguments<SubordinateTaskDetailArgs>();
  return (
    <ProviderWrapper
      model={SubordinateTaskModel}
      onModelInit={(m) => {
        // Frame's state is out of reach here, so the first level is built a second time. A project
        // needs no request yet: its rows come from the tree, and its root has no persons.
        if (!args.project) loadLevel(m, args, { path: initialPath(args), tabIndex: Math.max(0, args.dataType - 1), month: args.date });
      }}
      builder={(m) => <Frame model={m} args={args} />}
    />
  );
}
