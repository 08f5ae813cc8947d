import { useEffect, useMemo, useState } from 'react';
import { useSession } from '../../../../common/viewmodels/use_session';
import type { ProjectManagementModel } from '../../../../models/project_management_model';
import { ledgerProjectOf } from '../finance_brief/ledger_project';

/**
 * The project a contract-ledger page works on, fixed once it has one: the one it was handed, else (on the
 * project platform) the session's current one, which may arrive after the page opened (the workbench reads it
 * in the background); none leaves the page empty and sends nothing.
 */
export function useLedgerProject(given: unknown): ProjectManagementModel | undefined {
  const enterprise = useSession((s) => s.isEnterprise ?? false);
  const sessionProject = useSession((s) => s.projectDetail);
  const current = useMemo(() => ledgerProjectOf(enterprise ? given : (given ?? sessionProject)), [enterprise, given, sessionProject]);
  const [fixed] = useState<{ project?: ProjectManagementModel }>({});
  fixed.project ??= current;
  return fixed.project;
}

/**
 * Starts a page's loads for a project that came after the page opened (its model's own start had none); put
 * it in the page's body, where the model is. Renders nothing.
 */
export function LateProjectStart({ project, start }: { project: ProjectManagementModel | undefined; start: (project: ProjectManagementModel) => void }): null {
  const [atOpen] = useState(project);
  useEffect(() => {
    if (atOpen === undefined && project !== undefined) start(project);
    // Once, when the project came: it stays fixed after.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [project]);
  return null;
}

/** The key of a part of a page built on its project: a project that came late builds it again, and so it loads for it. */
export const projectKey = (project: ProjectManagementModel | undefined): string => (project?.id === undefined ? '' : String(project.id));
