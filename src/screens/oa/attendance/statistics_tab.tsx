import { Observable } from '../../../common/viewmodels/observable';
import { useNotifier } from '../../../common/viewmodels/use_notifier';
import type { ProjectInfo } from '../../../models/project_list_model';
import type { ModeHandle } from './tab_modes';

/**
 * What the tab bar asks of its statistics tab. The month overview is built with the attendance statistics;
 * until then this stand-in follows the mode and the project, so the switches between the tabs hold.
 */
export class StatisticsTabState implements ModeHandle {
  readonly mode: Observable<number>;
  readonly project: Observable<ProjectInfo | undefined>;
  refreshCount = 0;

  constructor(mode: number, project: ProjectInfo | undefined) {
    this.mode = new Observable(mode);
    this.project = new Observable(project);
  }

  refreshData(): void {
    this.refreshCount += 1;
  }

  onTabChanged(mode: number): void {
    this.mode.value = mode;
  }

  onSelectProjectResult(project: ProjectInfo): void {
    this.project.value = project;
  }
}

export function AttendanceStatisticsTab({ state }: { state: StatisticsTabState }) {
  const mode = useNotifier(state.mode).value;
  const project = useNotifier(state.project).value;
  return (
    <div className="orv-attendance-empty" data-testid="attendance-statistics">
      <div>{mode === 1 ? `项目考勤统计${project?.projectName ? `：${project.projectName}` : ''}` : '公司考勤统计'}</div>
      <div>考勤统计建设中</div>
    </div>
  );
}
