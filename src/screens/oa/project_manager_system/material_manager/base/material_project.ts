import { locator } from '../../../../../common/utils/locator';
import { SharedInfo } from '../../../../../common/utils/shared_info';
import type { MaterialProject } from './project_base_model';

/** The project a material page works on: the one given on the enterprise platform, else the current one. */
export function currentProject(given: MaterialProject | undefined): MaterialProject | undefined {
  const session = locator.get(SharedInfo);
  return session.isEnterprise ? given : (session.projectDetail ?? given);
}
