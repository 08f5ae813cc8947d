import { anyOf, buttons, menus } from './access';

/** Grants several domains share: who may use a call, by the menus and buttons of the features that make it. */

/** The project platform and its common calls: for those who hold a project management or project site menu. */
export const projectPlatform = menus(
  '/projectcenter',
  '/view/projectmg/planmg',
  '/projectmg/safetymg/safetycheck',
  '/projectmg/qualitymg/qualitycheck',
  '/projectmg/schedulemg/query',
);

/** The attendance of the projects: its own menu, or work on the project platform. */
export const projectAttendance = anyOf(menus('/routine/attendance/project'), projectPlatform);

/** Applications and approvals, and the workflow steps they show. */
export const approvals = menus('/routine/applicaiton', '/routine/approval');

/** The address book, by any of its lists. */
export const addressBook = buttons('mail:list:company:check', 'mail:list:project:check', 'mail:list:outer:check', 'mail:list:leave:check');

/** The staff lists of account management. */
export const staffLists = buttons('usercount:branduser:check', 'accountmanagement:projectmember:check', 'usercount:outer:check');

/** Those who may add or edit company staff or project members. */
export const staffEditors = buttons(
  'sys:user:insert',
  'sys:user:update',
  'accountmanagement:projectmember:insert',
  'accountmanagement:projectmember:update',
);
