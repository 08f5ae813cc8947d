import { useState } from 'react';
import { useSession } from '../../../../common/viewmodels/use_session';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ledgerProjectOf } from '../finance_brief/ledger_project';

/**
 * The project a contract-ledger page works on, fixed when it opens: the one it was handed, else (on the
 * project platform) the session's current one; none leaves the page empty and sends nothing.
 */
export function useLedgerProject(given: unknown): ProjectManagementModel | undefined {
  const enterprise = useSession((s) => s.isEnterprise ?? false);
  const sessionProject = useSession((s) => s.projectDetail);
  const [project] = useState(() => ledgerProjectOf(enterprise ? given : (given ?? sessionProject)));
  return project;
}
