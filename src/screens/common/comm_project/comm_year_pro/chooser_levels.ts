import { closePage } from '../../../../common/components/navigation_back_button';
import type { PageEntry } from '../../../../common/navigation/navigator';
import type { ProjectManagementModel } from '../../../oa/projectmanagement/model/project_management_model';

/** What a chooser level closes with to send the user one level back up. */
export const BACK_ONE_LEVEL = 'CommProjectSelectPage';
/** What a feature page closes with to go back to the year page it came from. */
export const BACK_TO_YEAR = '年份';
/** What a feature page closes with to go back to the company list. */
export const BACK_TO_COMPANIES = '全部';

/** A page of the chooser either stays, or closes handing on a result (none included). */
export type LevelStep = { readonly stay: true } | { readonly stay: false; readonly result: unknown };

const STAY: LevelStep = { stay: true };
const close = (result: unknown): LevelStep => ({ stay: false, result });
const none = (value: unknown) => value === undefined || value === null;

/**
 * The page that opened a year page (the company list, or the company search) hears what it closed with:
 * nothing closes this page too, the one-level-back text keeps it, anything else is handed on.
 */
export function afterYearPage(result: unknown): LevelStep {
  if (none(result)) return close(undefined);
  return result === BACK_ONE_LEVEL ? STAY : close(result);
}

/**
 * The year page hears what the feature page it opened closed with: nothing leaves the whole chooser,
 * "全部" goes back to the company list, "年份" and anything else stay on the year page.
 */
export function afterFeaturePage(result: unknown): LevelStep {
  if (none(result)) return close(undefined);
  return result === BACK_TO_COMPANIES ? close(BACK_ONE_LEVEL) : STAY;
}

/** The year page hears what the project search closed with: a choice made there is handed on in picker mode only. */
export function afterProjectSearch(result: unknown, pickerMode: boolean): LevelStep {
  return pickerMode && !none(result) ? close(result) : STAY;
}

/** The result of a choice in picker mode; the project search adds the plan type. */
export function projectChoice(model: ProjectManagementModel, widgetType: number | undefined, planType?: { planType: number | undefined }): Record<string, unknown> {
  const choice: Record<string, unknown> = { model, type: widgetType ?? null };
  if (planType) choice.planType = planType.planType ?? null;
  return choice;
}

/** Carries a step out on the page it was worked out for. */
export function takeStep(entry: PageEntry | undefined, step: LevelStep): void {
  if (!step.stay) closePage(entry, step.result);
}
