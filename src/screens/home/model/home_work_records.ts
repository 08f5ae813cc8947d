// The records live with the other records, where the services that read them can reach them.
export { HomeProjectModel, HomeWorkArea } from '../../../models/home_work_records';
