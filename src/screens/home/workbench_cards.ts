import { hasDailyPermission } from './home_permission_util';

/** The daily cards in order, with the platforms they show on. */
const CARDS = [
  { name: 'HomeTodoWidget', enterprise: true, project: true },
  { name: 'HomeScheduleWidget', enterprise: true, project: false },
  { name: 'HomeReportWidget', enterprise: true, project: false },
  { name: 'HomeAttendanceWidget2', enterprise: true, project: true },
  { name: 'HomeSafeCheckWidget', enterprise: false, project: true },
  { name: 'HomeProgressWidget', enterprise: false, project: true },
] as const;

export type WorkbenchCardName = (typeof CARDS)[number]['name'] | 'HomeLaborStatistics';

/**
 * The cards the workbench shows: none without a daily grant; the labour card only for a company whose
 * `brandProperty` is 0.
 */
export function workbenchCards(isEnterprise: boolean, brandProperty: number | undefined): WorkbenchCardName[] {
  if (!hasDailyPermission()) return [];
  const cards: WorkbenchCardName[] = CARDS.filter((c) => (isEnterprise ? c.enterprise : c.project)).map((c) => c.name);
  if (brandProperty === 0) cards.push('HomeLaborStatistics');
  return cards;
}
