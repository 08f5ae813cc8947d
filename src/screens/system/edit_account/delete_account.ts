import { locator } from '../../../common/utils/locator';
import { ApplicationSubmitService } from '../../../services/application/application_submit_service';

/** Removes a member's account: from the project when one is given, else from the company. */
export function deleteAccount(projectId: bigint | number | undefined, userId: bigint | number | string): Promise<void> {
  const scope = projectId != null ? 2 : 1;
  return locator.get(ApplicationSubmitService).deletePerson(projectId ?? 0, scope, userId);
}
