/*
 * Keeps the statistics tab's mode and project outside React and passes the tab bar's calls on to
 * the month overview. The component hands its overview the state's `overview` object as a handle,
 * and the calls go through `current?.`, so with no overview there only the state changes. An
 * overview built later starts from the stored mode and project, so nothing chosen earlier is lost.
 */
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { Observable } from '../../../base/observable';
import type { ProjectInfo } from '../../../models/project_list_model';
import { AttendanceMonthlyOverview, type MonthlyOverviewHandle } from './monthly_overview';
import type { ModeHandle } from './tab_modes';

/** What the tab bar asks of its statistics tab, handed on to the month overview it holds. */
export class StatisticsTabState implements ModeHandle {
  readonly mode: Observable<number>;
  readonly project: Observable<ProjectInfo | undefined>;
  readonly overview: { current?: MonthlyOverviewHandle } = {};
  readonly isCompay: boolean;
  readonly isProject: boolean;

  constructor(mode: number, project: ProjectInfo | undefined, views: { isCompay?: boolean; isProject?: boolean } = {}) {
    this.mode = new Observable(mode);
    this.project = new Observable(project);
    this.isCompay = views.isCompay ?? locator.get(SharedInfo).isEnterprise;
    // Without an explicit flag, a given project or mode 1 is enough: mode 0 with a project gives
    // true, mode 0 without one false.
    this.isProject = views.isProject ?? (project !== undefined || mode === 1);
  }

  refreshData(): void {
    this.overview.current?.refreshData();
  }

  onTabChanged(mode: number): void {
    // Stops the echo when the relay sends back a mode that onViewChanged has already stored.
    if (this.mode.value === mode) return;
    this.mode.value = mode;
    this.overview.current?.onTabChanged(mode);
  }

  /** The overview's own tabs switched the view. */
  onViewChanged(mode: number): void {
    this.mode.value = mode;
  }

  onSelectProjectResult(project: ProjectInfo): void {
    this.project.value = project;
    this.overview.current?.onSelectProjectResult(project);
  }
}

export function AttendanceStatisticsTab({ state }: { state: StatisticsTabState }) {
  return (
    <div data-testid="attendance-statistics">
      <AttendanceMonthlyOverview
        isCompay={state.isCompay}
        isProject={state.isProject}
        project={state.project.value}
        initialView={state.mode.value}
        handle={state.overview}
        onViewChanged={(mode) => state.onViewChanged(mode)}
      />
    </div>
  );
}
