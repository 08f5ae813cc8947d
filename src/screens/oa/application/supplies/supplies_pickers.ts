import type { ReactNode } from 'react';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { presentError } from '../../../../common/utils/error_presenter';
import type { CommSelectUnitEntry } from '../../projectmanagement/comm_select_unit_page';
import { ProjectManagementPages } from '../../projectmanagement/projectmanagement_page_names';

/**
 * Loads a picker's entries and opens the single choice over them. A failed load is shown and opens nothing, and
 * so does one that came after the person left the page; leaving the picker answers nothing.
 */
export async function chooseOne(
  title: string,
  load: () => Promise<CommSelectUnitEntry[]>,
  options: { isSearch?: boolean; subItemBuilder?: (entry: CommSelectUnitEntry) => ReactNode; emptyMessage?: string } = {},
): Promise<CommSelectUnitEntry | undefined> {
  const from = orvNavigator.currentPage;
  let content: CommSelectUnitEntry[];
  try {
    content = await load();
  } catch (e) {
    presentError(e);
    return undefined;
  }
  if (!orvNavigator.stillOnTop(from)) return undefined;
  return orvNavigator.push(ProjectManagementPages.commSelectUnit, { title, content, isSearch: options.isSearch ?? false, subItemBuilder: options.subItemBuilder, emptyMessage: options.emptyMessage });
}

