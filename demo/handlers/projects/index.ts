/** Projects: their choosers and dashboards, setup, progress, documents, contracts, units and construction logs. */
export { projectCentreHandlers } from './project_centre';
export { projectContractHandlers } from './project_contracts';
export { contractPickerHandlers } from './contract_pickers';
export { outputValueHandlers } from './output_value';
export { projectHandlers } from './project';
export { projectChooserHandlers } from './project_chooser';
export { projectDashboardHandlers } from './project_dashboards';
export { progressHandlers } from './progress';
export { resourceLibraryHandlers } from './resource_library';
export { unitFormHandlers } from './unit_forms';
export { contractFormHandlers } from './contract_forms';
export { contractHandlers } from './contracts';
export { projectSetupHandlers } from './project_setup';
export { projectDocumentHandlers } from './project_documents';
