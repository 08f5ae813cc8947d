import { locator } from '../../../../common/utils/locator';
import { ResponseHandler } from '../../../../common/utils/response_handler';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { Notifier } from '../../../../base/notifier';
import { Observable } from '../../../../base/observable';
import type { LabourWorkerModel } from '../../../../models/labour_worker_model';
import { AttendanceService } from '../../../../services/attendance/attendance_service';
import { TEAM_LEADER } from './labour_pay_model';

/** One team's workers, with the flag of its head checkbox. */
export interface TeamGroup {
  teamName?: string;
  members: LabourWorkerModel[];
  allChecked: Observable<boolean>;
}

export const isTicked = (worker: LabourWorkerModel) => worker.selected?.value === true;

function tickOf(worker: LabourWorkerModel): Observable<boolean> {
  worker.selected ??= new Observable(false);
  return worker.selected;
}

const teamOf = (worker: LabourWorkerModel) => worker.laborTeamName ?? '';

/** A team's head is ticked exactly when all its members are. */
function settleHead(group: TeamGroup): void {
  group.allChecked.value = group.members.every(isTicked);
}

/** Walking the list, a new team name starts a new group. */
export function groupByTeam(workers: readonly LabourWorkerModel[]): TeamGroup[] {
  const groups: TeamGroup[] = [];
  let current: TeamGroup | undefined;
  for (const worker of workers) {
    if (!current || worker.laborTeamName !== current.teamName) {
      current = { teamName: worker.laborTeamName, members: [], allChecked: new Observable(true) };
      groups.push(current);
    }
    current.members.push(worker);
  }
  for (const group of groups) settleHead(group);
  return groups;
}

/**
 * The worker chooser over the caller's own list: it sorts it so a team stands together, narrows it to a
 * team leader's team, and flips the tick flags on the very records. The count and the heads follow the
 * flags.
 */
export class LabourPersonChooseModel extends Notifier {
  workers: LabourWorkerModel[] = [];
  groups: TeamGroup[] = [];
  readonly selectedCount = new Observable(0);
  isExpand = false;
  private serial = 0;

  constructor(
    readonly dataArr: LabourWorkerModel[] | undefined,
    readonly projectId?: bigint,
  ) {
    super();
  }

  /** The preparation, when the page starts and on 重置: sorting, the team leader's team, groups and count. */
  async initSelectedWorkers(): Promise<void> {
    const list = this.dataArr;
    if (!list || list.length === 0) {
      this.onSelectedPersonChanged();
      return;
    }
    const serial = ++this.serial;
    this.workers = list;
    for (const worker of list) tickOf(worker);
    list.sort((a, b) => (teamOf(a) < teamOf(b) ? -1 : teamOf(a) > teamOf(b) ? 1 : 0));
    if (locator.get(SharedInfo).identity === TEAM_LEADER) {
      const team = await this.fetchTeamLeaderInfo();
      if (serial !== this.serial) return;
      for (let i = list.length - 1; i >= 0; i--) if (teamOf(list[i]!) !== team) list.splice(i, 1);
      this.isExpand = true;
    }
    this.groups = groupByTeam(list);
    this.onSelectedPersonChanged();
    this.notifyListeners();
  }

  /** The signed-in team leader's team in the project; the empty text when it cannot be known. */
  async fetchTeamLeaderInfo(): Promise<string> {
    const userId = locator.get(SharedInfo).userInfo?.id;
    // Without a project there is nothing to look up.
    if (this.projectId === undefined || userId === undefined) return '';
    try {
      const info = await locator.get(AttendanceService).getDetailUserInfo(this.projectId, userId);
      return info?.laborTeamName ?? '';
    } catch (e) {
      ResponseHandler.handleError(e);
      return '';
    }
  }

  onSelectedPersonChanged(): void {
    this.selectedCount.value = this.workers.reduce((n, w) => (isTicked(w) ? n + 1 : n), 0);
  }

  /** A worker's row, on the list or on the search page; `group` is the one it stands in when known. */
  toggle(worker: LabourWorkerModel, group?: TeamGroup): void {
    const tick = tickOf(worker);
    tick.value = !tick.value;
    this.onSelectedPersonChanged();
    const own = group ?? this.groups.find((g) => g.teamName === worker.laborTeamName);
    if (own) settleHead(own);
  }

  /** A team's head: every member takes its value. */
  tickTeam(group: TeamGroup, value: boolean): void {
    group.allChecked.value = value;
    for (const worker of group.members) tickOf(worker).value = value;
    this.onSelectedPersonChanged();
  }

  search(text: string): LabourWorkerModel[] {
    return this.workers.filter((w) => w.name !== undefined && w.name.includes(text));
  }

  chosen(): LabourWorkerModel[] {
    return this.workers.filter(isTicked);
  }

  override dispose(): void {
    this.serial++;
    super.dispose();
  }
}
