import type { SessionProject } from '../../../../common/utils/shared_info_records';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { useSession } from '../../../../common/viewmodels/use_session';
import { useState } from 'react';
import { projectPictureId } from './contract_index_texts';
import type { StreamViewModel } from '../../projectmanagement/viewmodel/stream_view_model';

interface SessionProjects {
  projectDetail?: SessionProject;
  currentProjectId?: bigint;
}

/** The project a contract page shows: the one it was opened with, else the session's current one. */
export function contractProjectOf(given: ProjectManagementModel | null | undefined, session: SessionProjects): ProjectManagementModel | undefined {
  if (given) return given;
  const id = session.projectDetail?.id ?? session.currentProjectId;
  return id === undefined ? undefined : new ProjectManagementModel({ id, name: session.projectDetail?.name });
}

/** The page's project, fixed when the page opens. */
export function useContractProject(given: ProjectManagementModel | null | undefined): ProjectManagementModel | undefined {
  const projectDetail = useSession((s) => s.projectDetail);
  const currentProjectId = useSession((s) => s.currentProjectId);
  const [project] = useState(() => contractProjectOf(given, { projectDetail, currentProjectId }));
  return project;
}

/** Starts a project's load: the kinds, the picture beside it, then every part in turn. Nothing for no project. */
export async function startProjectLoad(model: StreamViewModel, project: ProjectManagementModel | undefined): Promise<void> {
  model.initContractData();
  if (project?.id === undefined) return;
  const picture = projectPictureId(project.projectUrl);
  if (picture !== undefined) void model.getRealPath(picture);
  await model.getUpStreamData(project.id);
}
