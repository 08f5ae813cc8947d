import { orvNavigator } from '../../../common/navigation/navigator';

/** The statistics page of decided items by kind. */
export const APPLY_HISTORY_PAGE = '/ApplyHisToryPage';

export interface ApplyHistoryArgs {
  /** The user's own applications rather than the items he decided. */
  isApply: boolean;
  /** A tapped kind opens the applicant's list rather than the decided list. */
  fromMyApp: boolean;
}

export function openApplyHistory(args: ApplyHistoryArgs): Promise<unknown> {
  return orvNavigator.push(APPLY_HISTORY_PAGE, args);
}
