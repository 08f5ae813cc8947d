import { orvNavigator } from '../../../common/navigation/navigator';
import { presentError } from '../../../common/utils/error_presenter';
import { isServerRefusal } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import type { MessageTarget } from '../../../common/utils/message_jump_table';
import { UNDER_CONSTRUCTION } from '../../../common/utils/message_jump_utils';
import { showCenterToast } from '../../../common/utils/toast_helper';
import type { Application } from '../../../models/application';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';
import { approvalFormTarget } from '../application/kinds/approval_forms';
import { kindOfCategory } from '../application/kinds/application_kinds';

/**
 * The form page of a listed application for its approver: approval mode for a waiting row, read-only for a
 * decided one. Only a waiting row may be edited and commented on.
 */
export function approverFormPage(application: Application, isApprove: boolean, isTransactor: boolean): MessageTarget | null {
  application.canEdit = isApprove;
  application.isPendingApproval = isApprove;
  return approvalFormTarget(application.categoryId, application, { isApprove, isTransactor, isApplication: false, isUnSubmit: false, isNowApprove: false, isCC: false });
}

/**
 * The form pages a tap on the first of these rows may open, each once, in the rows' order: their code comes
 * in while the person reads the list. A kind without a page has none.
 */
export function formPagesOf(rows: readonly Application[], first = 20): string[] {
  const pages = new Set<string>();
  for (const row of rows.slice(0, first)) {
    const page = kindOfCategory(row.categoryId)?.page;
    if (page !== undefined) pages.add(`/${page}`);
  }
  return [...pages];
}

/**
 * Whether the user handles the row's step. A refusal by the server is shown and counts as no; a failed
 * request is shown and opens nothing (undefined).
 */
async function transactorAnswer(application: Application): Promise<boolean | undefined> {
  try {
    return await locator.get(ApplicationSubmitService).getIsTransactor(application.processInstanceId);
  } catch (e) {
    presentError(e);
    return isServerRefusal(e) ? false : undefined;
  }
}

/** How a tap on a row ended: the page was opened and closed again, the kind has none, or nothing opened. */
export type OpenOutcome = 'returned' | 'noPage' | 'failed';

/** A tapped row of the approver's lists: asks about the handler, opens the kind's page and waits for it to close. */
export async function openApproverRow(application: Application, isApprove: boolean): Promise<OpenOutcome> {
  const isTransactor = await transactorAnswer(application);
  if (isTransactor === undefined) return 'failed';
  return openTarget(approverFormPage(application, isApprove, isTransactor));
}

/** Opens a form page and waits for it to close; a missing page shows "功能正在开发中". */
export async function openTarget(target: MessageTarget | null): Promise<OpenOutcome> {
  if (!target) {
    showCenterToast(UNDER_CONSTRUCTION);
    return 'noPage';
  }
  await orvNavigator.pushNamed(`/${target.page}`, target.args);
  return 'returned';
}
