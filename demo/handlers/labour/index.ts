/** Labour: the labour roster, its attendance and pay, and the general contractor’s labour pages. */
export { labourPayHandlers } from './labour_pay';
export { laborAttendanceHandlers } from './labor_attendance';
export { laborWorkerDaysHandlers } from './labor_worker_days';
export { laborManagementHandlers } from './labor_management';
export { zongbaoLaborHandlers } from './zongbao_labor';
