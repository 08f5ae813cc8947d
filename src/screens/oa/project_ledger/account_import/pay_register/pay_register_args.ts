import type { ProjectManagementModel } from '../../../../../models/project_management_model';

/** The form: the project under "model", and the registration's id when one is edited. */
export interface PayRegisterAddArgs {
  model?: ProjectManagementModel;
  id?: bigint;
}

/** The detail: the project, the registration, and whether it may be edited and deleted. */
export interface PayRegisterDetailArgs {
  model?: ProjectManagementModel;
  id?: bigint;
  editable?: boolean;
}
