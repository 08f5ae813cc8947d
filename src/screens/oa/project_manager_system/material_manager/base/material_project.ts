import { until } from '../../../../../base/notifier';
import { locator } from '../../../../../common/utils/locator';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import type { MaterialProject } from './project_base_model';

/** The project a material page works on: the one given on the enterprise platform, else the current one. */
export function currentProject(given: MaterialProject | undefined): MaterialProject | undefined {
  const session = locator.get(SharedInfo);
  return session.isEnterprise ? given : (session.projectDetail ?? given);
}

/**
 * Before a material list loads: on the project platform a menu may open the page while the workbench is still
 * reading the current project, and the list then waits for it rather than asking for no project.
 */
export async function projectKnown(model: { project?: MaterialProject }): Promise<void> {
  if (model.project !== undefined) return;
  const session = locator.get(SharedInfo);
  // A failed read of the project lets the list ask without one: the server's refusal says why, as before.
  const settled = () => session.isEnterprise || session.projectDetail !== undefined || session.projectUnavailable || session.lastChange === 'signedOut';
  if (!settled()) await until(session, settled);
  model.project = currentProject(undefined);
}
