/** The office: information, reports, tasks, schedules, targets, the team pages, the home page and the workbench. */
export { teamReportHandlers } from './team_reports';
export { teamTaskHandlers } from './team_tasks';
export { scheduleHandlers } from './schedule';
export { reportHandlers } from './report';
export { taskHandlers } from './task';
export { homeHandlers } from './home';
export { informationHandlers } from './information';
export { workbenchHandlers } from './workbench';
export { targetHandlers } from './target';
