import { PermissionConfig } from '../../../common/utils/permission_config';
import type { GaugeColors, StateIndicator } from '../../../models/state_indicator';

/** The key-thing scopes; the carousel pages of the key-things card map to them. */
export const KeyThingScope = { personal: 0, department: 1, company: 2 } as const;

/** The month of `date` as the integer yyyyMM. */
export function formatTime(date: Date): number {
  return date.getFullYear() * 100 + date.getMonth() + 1;
}

/** Whether the user may see the company's and the department's key things. */
export function keyThingGrants(): { company: boolean; department: boolean } {
  return {
    company: PermissionConfig.hasObjectiveManagePermission('affairsCompanyQuery'),
    department: PermissionConfig.hasObjectiveManagePermission('affairsDeptQuery'),
  };
}

/**
 * The scope of the first key-things page the card shows: company, then department, then personal; only
 * personal on the project platform. Loading the page shown keeps the figures and the title together.
 */
export function firstKeyThingScope(isEnterprise: boolean, grants = keyThingGrants()): number {
  if (!isEnterprise) return KeyThingScope.personal;
  if (grants.company) return KeyThingScope.company;
  return grants.department ? KeyThingScope.department : KeyThingScope.personal;
}

/** The four key-thing requests, in the order of the card's figures: (week type, plan). */
export const KEY_THING_QUERIES: readonly (readonly [number, number])[] = [
  [0, 1],
  [0, 2],
  [1, 1],
  [1, 2],
];

/** The gauge colours by position; a fifth indicator and later ones get none. */
export const STATE_GAUGE_COLORS: readonly GaugeColors[] = [
  ['#2A98FF', '#0182FA'],
  ['#FF9C47', '#FFB373'],
  ['#00E0C3', '#00C3AA'],
  ['#C46FFF', '#6F57FF'],
];

const PLACES = 4;

/** A list of one to three indicators gets placeholders up to four; each entry gets its colours by position. */
export function padStateIndicators(list: readonly StateIndicator[]): StateIndicator[] {
  const padded = list.map((entry) => ({ ...entry }));
  if (padded.length > 0 && padded.length < PLACES) {
    while (padded.length < PLACES) padded.push({ type: true });
  }
  return padded.map((entry, i) => ({ ...entry, colors: STATE_GAUGE_COLORS[i] ?? null }));
}
