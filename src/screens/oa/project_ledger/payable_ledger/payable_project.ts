import { useState } from 'react';
import { useSession } from '../../../../common/viewmodels/use_session';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ledgerProjectOf } from '../finance_brief/ledger_project';

/** The project a payable page works on, fixed when it opens: the one handed in, else on the project platform the session's. */
export function usePayableProject(given: unknown): ProjectManagementModel | undefined {
  const enterprise = useSession((s) => s.isEnterprise ?? false);
  const sessionProject = useSession((s) => s.projectDetail);
  const [project] = useState(() => ledgerProjectOf(enterprise ? given : (given ?? sessionProject)));
  return project;
}
