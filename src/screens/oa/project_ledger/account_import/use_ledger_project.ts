import { useEffect, useMemo } from 'react';
import { useSession } from '../../../../common/viewmodels/use_session';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ledgerProject } from './ledger_project';

/**
 * The page's project, following the session: the project platform's current project may arrive after the page
 * opened (the workbench reads it in the background), and the page then loads for it once it is there.
 */
export function useLedgerProject(given: unknown, follow: (project: ProjectManagementModel) => void): ProjectManagementModel | undefined {
  const isEnterprise = useSession((s) => s.isEnterprise);
  const current = useSession((s) => s.projectDetail);
  const project = useMemo(() => ledgerProject(given, { isEnterprise, projectDetail: current }), [given, isEnterprise, current]);
  const id = project?.id;
  useEffect(() => {
    if (project) follow(project);
    // The project by its id: a new record of the same project changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  return project;
}
