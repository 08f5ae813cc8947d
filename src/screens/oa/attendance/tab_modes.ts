import { LiveData, RxBus, type RxSubscription } from '../../../common/utils/rxbus';
import type { ProjectInfo } from '../../../models/project_list_model';
import { CHECKIN_TAB_CHANGED } from './checkin_state';
import { ProjectData, STATISTICS_PROJECT_CHOSEN } from './project_data';
import { SIGNIN_TAB_CHANGED } from './signin_state';

export const STATISTICS_MODE = '考勤记录传值';
export const STATISTICS_DAY = '考勤记录时间';

/** What the tab bar reaches in each of its sub-pages: a switch of company (0) or project (1) attendance. */
export interface ModeHandle {
  onTabChanged(mode: number): void;
}

export interface TabModeTargets {
  checkin?: ModeHandle;
  signin?: ModeHandle;
  statistics?: ModeHandle;
  /** The day and the project the statistics tab chose. */
  onDay(day: string): void;
  onProject(project: ProjectInfo): void;
}

/** Only "0" and "1" are modes; anything else on the bus is not for us. */
const modeOf = (value: unknown): number | undefined => (value === '0' ? 0 : value === '1' ? 1 : undefined);

/**
 * Keeps the attendance tabs on one mode: a tab that changed its own mode says so on the bus, and the others
 * follow. Each tab posts only on a real change, so the echoes end at the tab that started them.
 */
export function relayTabModes(targets: TabModeTargets, bus = RxBus.getInstance()): () => void {
  const switchTo = (mode: number | undefined, ...handles: (ModeHandle | undefined)[]) => {
    if (mode === undefined) return;
    for (const handle of handles) handle?.onTabChanged(mode);
  };
  const subscriptions: RxSubscription[] = [
    bus.toObservable(LiveData).listen(({ key, value }) => {
      const { checkin, signin, statistics } = targets;
      if (key === STATISTICS_MODE) switchTo(modeOf(value), checkin, signin);
      else if (key === CHECKIN_TAB_CHANGED) switchTo(modeOf(value), signin, statistics);
      else if (key === SIGNIN_TAB_CHANGED) switchTo(modeOf(value), checkin, statistics);
      else if (key === STATISTICS_DAY && typeof value === 'string') targets.onDay(value);
    }),
    bus.toObservable(ProjectData).listen(({ key, project }) => {
      if (key === STATISTICS_PROJECT_CHOSEN) targets.onProject(project);
    }),
  ];
  return () => subscriptions.forEach((s) => s.cancel());
}
