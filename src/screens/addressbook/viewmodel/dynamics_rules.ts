import type { DynamicWorkModel } from './address_book_model';

/** The filter tabs of the work dynamics; the index is the kind asked for. */
export const DYNAMICS_FILTERS = ['全部', '任务', '汇报', '外勤'] as const;

/** The user type the dynamics request carries, by where the person page was opened from. */
export function dynamicsUserType(fromType: number, isEnterprise: boolean, appUserType: number | undefined, userType: number | undefined): number | undefined {
  switch (fromType) {
    case 1:
      return isEnterprise && (appUserType ?? 0) < 10 ? 1 : 2;
    case 2:
    case 5:
      return 1;
    case 3:
      return 2;
    case 4:
      return 3;
    default:
      return userType;
  }
}

/** The title of an entry: "任务", "汇报-" and the report's type, "外勤"; nothing for 0 and 4. */
export function dynamicsTitle(businessType: number | undefined, dataName: string | undefined): string {
  switch (businessType) {
    case undefined:
      return '0';
    case 0:
    case 4:
      return '';
    case 1:
      return '任务';
    case 2:
      return `汇报-${dataName ?? ''}`;
    case 3:
      return '外勤';
    default:
      return String(businessType);
  }
}

/** Whether the entry at `index` opens a day: the first one, or one of another day than the entry before. */
export function startsDay(list: readonly DynamicWorkModel[], index: number): boolean {
  return index === 0 || list[index]!.cdate !== list[index - 1]!.cdate;
}
