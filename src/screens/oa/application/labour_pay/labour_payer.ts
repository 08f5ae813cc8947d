import type { SelectItem } from '../../../../common/components/frompage_utils';
import { locator } from '../../../../common/utils/locator';
import { ProjectMannagmentService } from '../../../../services/project/project_mannagment_service';

/**
 * The paying company a stored 劳务支付 names by its id alone, found where the form found it: the project's
 * contracting unit, which it starts with, else a unit of 付款单位's list. None when neither names it: the row then
 * stays empty, as a name not known. A list that could not be had fails the lookup, for the form to say why.
 */
export async function storedPayerName(companyId: string | undefined, projectId: bigint | undefined, units: () => Promise<SelectItem[]>): Promise<string | undefined> {
  if (companyId === undefined) return undefined;
  const details = projectId === undefined ? undefined : await locator.get(ProjectMannagmentService).getProjectDetails(projectId);
  if (details?.contractingUnit !== undefined && String(details.contractingUnit) === companyId) return details.contractingUnitName;
  const unit = (await units()).find((o) => o.id !== undefined && o.id !== null && String(o.id) === companyId);
  return typeof unit?.title === 'string' ? unit.title : undefined;
}
