// The record lives with the other records, where the services that read it can reach it.
export { ProjectManagementModel } from '../../../../models/project_management_model';
