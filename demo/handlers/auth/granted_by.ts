import { anyOf, buttons, menus } from './access';
import { membershipOf, type DemoAccount } from './demo_accounts';
import { holdsAnyOf } from './grants';
import { brandOf, membersOf } from '../organisation/organization_seed';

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

/** The projects of his company the account works on, as his member record names them. */
export function ownProjectIds(account: DemoAccount): bigint[] {
  return membersOf(brandOf(account)).find((m) => m.userId === account.user.id)?.projIds ?? [];
}

/**
 * Whether the account may work on a project on the project platform: anyone holding the platform's grants, and
 * without them one who works on that project (the staff of its project department), whatever his menus.
 */
export function mayWorkOn(account: DemoAccount, projectId: bigint | undefined): boolean {
  if (holdsAnyOf(membershipOf(account), projectPlatform.menus, projectPlatform.buttons)) return true;
  return projectId !== undefined && ownProjectIds(account).includes(projectId);
}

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
