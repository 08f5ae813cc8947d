/*
 * Lists a project's workers grouped by initial, either as checkboxes for choosing who takes part
 * in a punch or as rows that open a worker's details. LeaderAttendanceModel holds the loaded list,
 * its failure and the current work type tab, while the page body holds only the ticked ids. First
 * load, tab change and return from another page all go through loadWorkers, which picks the
 * request by the page's use. Ticks are reported to the opener through `onSelected` as they change,
 * so leaving without 确认 does not undo them.
 */
import { useMemo, useState } from 'react';
import { OrvAppBar } from '../../../common/components/appbar';
import { AssetImage } from '../../../common/components/asset_image';
import { BottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { EmptyPage } from '../../../common/components/place_holder';
import { ProviderWrapper } from '../../../common/components/provider_wrapper';
import { OrvScaffold } from '../../../common/components/scaffold';
import { SkeletonRows } from '../../../common/components/skeleton_rows';
import { OrvTabSwicher, OrvTabSwicherController, type TabItem } from '../../../common/components/tab_bar';
import { OrvVirtualList } from '../../../common/components/virtual_list';
import { jsonNumber } from '../../../base/json';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { ContactsItemEntity } from '../../../models/contacts';
import { ClassItemDetailModel } from '../../../models/class_detail_model';
import { ProjectInfo } from '../../../models/project_list_model';
import type { ProjectPerson } from '../../../models/project_person';
import { ApplicationPages } from '../application/application_page_names';
import { LaborManagementPages } from '../labor_management/labor_management_page_names';
import { ProjectAttendancePages } from '../project_attendance/project_attendance_page_names';
import type { TeamPersonListArgs } from './attendance_page_names';
import { LETTERS_FAILED_MESSAGE, useLetters } from '../../common/letter_groups';
import { LeaderAttendanceModel } from './viewmodel/leader_attendance_model';
import { groupWorkers, isSelectable, positionLabelOf } from './viewmodel/team_person_groups';
import { bracketed } from '../../../common/utils/bracketed_name';
import './leader_attendance.css';

/**
 * Choosing wins over `isLG`, so a choice among casual workers is also titled 出勤人员.
 */
export const pageTitle = ({ isSelect, isLG }: TeamPersonListArgs) => (isSelect ? '出勤人员' : isLG ? '零工成员' : '班组成员');

/**
 * The order is tied to workTypeOfTab: 技术工 at index 2 asks for work type 1, so moving an entry
 * changes what it lists.
 */
const TAB_ITEMS: readonly TabItem[] = [{ text: '全部' }, { text: '普工' }, { text: '技术工' }];
/** Tab i lists the work type i − 1: all, ordinary, skilled. */
const workTypeOfTab = (index: number) => index - 1;
/**
 * Cuts a date-time text to its day, "2026-01-05 00:00:00" to "2026-01-05"; a missing date gives an
 * empty text.
 */
const dayOf = (text: string | undefined) => (text ? text.slice(0, 10) : '');

/** The workers of a work type (-1 all): those without a punch of the shift when choosing, else all. A failure is the list's to show. */
function loadWorkers(model: LeaderAttendanceModel, args: TeamPersonListArgs, workType = -1): void {
  // BigInt keeps every digit of ids beyond 2^53, which a plain number would round. It throws on
  // text that is not a whole number.
  const projectId = BigInt(args.projectId);
  // Without a given shift the choice asks for shift 1. The two requests take the same work type
  // under different option names.
  void (args.isSelect ? model.getOnpush(args.type ?? 1, projectId, { workType }) : model.getUserList(projectId, { type: workType }));
}

/**
 * The list is requested without being awaited, so the profile request does not wait behind it.
 * `isLG` is set on the model before either goes out.
 */
async function startTeamList(model: LeaderAttendanceModel, args: TeamPersonListArgs): Promise<void> {
  model.isLG = args.isLG;
  loadWorkers(model, args);
  await model.loadProfile(BigInt(args.projectId), !args.isLG);
}

function chooseWorkTypeTab(model: LeaderAttendanceModel, args: TeamPersonListArgs, index: number): void {
  // Stored before loading, because reloadTab later derives the work type from this index.
  model.workTypeTabIndex = index;
  loadWorkers(model, args, workTypeOfTab(index));
}

/**
 * A flat list for the virtual list, headings and workers mixed. `last` marks the end of a group,
 * whose row is styled differently.
 */
type Row = { kind: 'heading'; text: string } | { kind: 'worker'; worker: ProjectPerson; last: boolean };

/**
 * Falls back to the default picture when the url is not a text, is empty, or its image failed to
 * load.
 */
function Avatar({ url }: { url: unknown }) {
  const [failed, setFailed] = useState(false);
  if (typeof url !== 'string' || url === '' || failed) return <AssetImage path="ic_comment_avatar.png" width={40} />;
  return <img className="orv-attendance-team-avatar" src={url} alt="" onError={() => setFailed(true)} />;
}

export function WorkerLine({ worker }: { worker: ProjectPerson }) {
  return (
    <span className="orv-attendance-team-name">
      <span className="orv-attendance-team-name-text">{worker.name ?? ''}</span>
      <span className="orv-attendance-team-post">{`${bracketed(worker.laborTeamName)}${positionLabelOf(worker)}`}</span>
    </span>
  );
}

function Body({ model, args }: { model: LeaderAttendanceModel; args: TeamPersonListArgs }) {
  // Created in the state initialiser so that the same controller survives every render.
  const [controller] = useState(() => new OrvTabSwicherController());
  // The caller's list until "重置" replaces it.
  const [ids, setIds] = useState<bigint[]>(() => args.selectIds ?? []);
  const projectId = BigInt(args.projectId);
  const list = model.personList;
  // Grouped once per loaded list, not on every tick of a checkbox.
  const { ready: letters, failed: lettersFailed, retry: retryLetters } = useLetters();
  // Until the letters are ready there are no groups even for a loaded list, so empty rows alone do
  // not mean that there are no workers.
  const groups = useMemo(() => (letters ? groupWorkers(list) : []), [list, letters]);
  // A group of two workers becomes three rows: its heading, a worker with `last` false and one
  // with `last` true.
  const rows = useMemo<Row[]>(
    () => groups.flatMap((g) => [{ kind: 'heading', text: g.heading } as Row, ...g.workers.map((worker, i): Row => ({ kind: 'worker', worker, last: i === g.workers.length - 1 }))]),
    [groups],
  );
  // Checks the worker again although the row's button is disabled for the same reason; a worker
  // without an id could not be told apart in `ids`.
  const toggle = (worker: ProjectPerson) => {
    const id = worker.id;
    if (id === undefined || !isSelectable(worker)) return;
    // Always a new array, as React needs to see the change: with [3n, 5n], toggling 3n gives [5n]
    // and toggling 7n gives [3n, 5n, 7n].
    const next = ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id];
    setIds(next);
    args.onSelected?.(next);
  };
  // The tab the person is on, not the whole team under its label.
  const reloadTab = () => loadWorkers(model, args, workTypeOfTab(model.workTypeTabIndex));
  const openWorker = async (worker: ProjectPerson) => {
    await orvNavigator.push(ProjectAttendancePages.workerDetail, {
      project: new ProjectInfo({ id: projectId, projectName: args.projectName }),
      model: new ClassItemDetailModel({ id: worker.id, laborTeamName: worker.laborTeamName }),
      isRegistered: !args.isLG,
    });
    // He may have been edited or removed there.
    reloadTab();
  };
  const showChosen = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Built from the loaded list, so the names come in list order and not in the order of ticking.
    const chosen = (list ?? []).filter((w) => w.id !== undefined && ids.includes(w.id)).map((w) => ContactsItemEntity.fromJsonMap({ username: w.name ?? null, id: jsonNumber(String(w.id)) }));
    void orvNavigator.push(ApplicationPages.orvSelectedPersonnel, { list: chosen, onChanged: () => undefined, isEdit: false });
  };
  const addWorker = async () => {
    // Remembered before the wait for the profile: if the person has left this page by then, the
    // form must not open on top of another one.
    const from = orvNavigator.currentPage;
    const info = await model.profileForNewWorker();
    if (!orvNavigator.stillOnTop(from)) return;
    // The profile may be missing; the form then opens with the company and team fields undefined.
    await orvNavigator.push(LaborManagementPages.laborCreateMember, {
      projectId,
      laborCompanyId: info?.laborCompanyId,
      laborCompanyName: info?.laborCompanyName,
      laborTeamId: info?.laborTeamId,
      laborTeamName: info?.laborTeamName,
      isLG: args.isLG,
      isEdit: false,
    });
    reloadTab();
  };
  const title = pageTitle(args);
  const row = (r: Row) => {
    if (r.kind === 'heading') return <div className="orv-attendance-team-heading">{r.text}</div>;
    const { worker } = r;
    const cls = r.last ? 'orv-attendance-team-row orv-attendance-team-row-last' : 'orv-attendance-team-row';
    if (!args.isSelect) {
      return (
        <button type="button" className={cls} data-testid="team-worker" onClick={() => void openWorker(worker)}>
          <Avatar url={worker.avatarUrl} />
          <span className="orv-attendance-team-lines">
            <WorkerLine worker={worker} />
            <span className="orv-attendance-team-dates">
              <span>{`进场时间:${dayOf(worker.startWorkTime)}`}</span>
              <span>{`退场时间:${worker.endWorkTime ? dayOf(worker.endWorkTime) : '工作中'}`}</span>
            </span>
          </span>
        </button>
      );
    }
    const enabled = isSelectable(worker);
    // A worker without an id is never shown as ticked, matching toggle, which ignores him.
    const ticked = worker.id !== undefined && ids.includes(worker.id);
    return (
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-disabled={!enabled}
        disabled={!enabled}
        className={enabled ? cls : `${cls} orv-attendance-team-row-off`}
        data-testid="team-worker"
        onClick={() => toggle(worker)}
      >
        <span className={ticked ? 'orv-attendance-team-tick orv-attendance-team-tick-on' : 'orv-attendance-team-tick'} aria-hidden="true" />
        <Avatar url={worker.avatarUrl} />
        <WorkerLine worker={worker} />
      </button>
    );
  };
  // The order of the checks below matters. A failure comes first, then a list still undefined,
  // then missing letters, so 暂无内容 is reached only for a list that is loaded and has no rows to
  // show.
  return (
    <OrvScaffold
      appBar={
        args.isSelect ? <OrvAppBar title={title} /> : <OrvAppBar title={title} rightImagePath="ic_add.png" rightImageLabel="新增人员" onRightClick={() => void addWorker()} />
      }
      bottomBar={
        args.isSelect ? (
          <BottomButtonsWidget
            leftTitle="重置"
            rightTitle="确认"
            leftClick={() => {
              // The reset reaches the opener at once, without waiting for 确认, and clears ticks the
              // opener passed in as well.
              const fresh: bigint[] = [];
              setIds(fresh);
              args.onSelected?.(fresh);
            }}
            rightClick={() => {
              // Reported again before closing, so an opener hears the choice even if nothing was
              // toggled: the ids it passed in, or an empty list.
              args.onSelected?.(ids);
              orvNavigator.pop();
            }}
          />
        ) : undefined
      }
    >
      {!args.isLG && (
        <OrvTabSwicher
          items={TAB_ITEMS}
          currentIndex={model.workTypeTabIndex}
          controller={controller}
          onChanged={(index) => chooseWorkTypeTab(model, args, index)}
        />
      )}
      {/* A failed list says why; one on its way, or workers in with their letters' code on its way: neither rows nor "暂无内容" yet. */}
      {model.people.failure !== undefined ? (
        <EmptyPage message={model.people.failure} onRetry={() => void model.retryPeople()} />
      ) : list === undefined ? (
        <SkeletonRows />
      ) : !letters && list.length > 0 ? (
        lettersFailed ? <EmptyPage message={LETTERS_FAILED_MESSAGE} onRetry={retryLetters} /> : null
      ) : rows.length === 0 ? (
        <EmptyPage message="暂无内容" />
      ) : (
        <div className="orv-attendance-team-list" data-testid="team-list">
          <OrvVirtualList items={rows} itemKey={(r, i) => (r.kind === 'heading' ? `h${i}` : `w${String(r.worker.id)}-${i}`)} itemContent={row} />
          {args.isSelect && (
            <button type="button" className="orv-attendance-team-chosen" onClick={showChosen}>
              {`已选（${ids.length}人）>`}
            </button>
          )}
        </div>
      )}
    </OrvScaffold>
  );
}

/** A project's workers by initial and work type: the team list, or the choice of the workers of a punch. */
export default function TeamPersonListPage() {
  // Read once here because the first load and the body must work from the same arguments.
  const args = usePageArguments<TeamPersonListArgs>();
  // Started once per page: StrictMode's second mount asks for no second list.
  return <ProviderWrapper model={LeaderAttendanceModel} onModelInit={(model) => void startTeamList(model, args)} builder={(model) => <Body model={model} args={args} />} />;
}
