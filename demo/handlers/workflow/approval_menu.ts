/*
 * Answers which approval kinds with a given status apply to one company or one project. The
 * request's shape is checked first (400), then that the company or project belongs to the
 * session's account (403), and the `approval_menus` rows are filtered last.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { menus, route } from '../auth/access';
import { idOf, objectBody, small } from '../shared/demo_request';
import { brandOf, projectsOf } from '../organisation/organization_seed';

const apiContext = '/orv/api';

interface ApprovalKind extends Record<string, unknown> {
  organizationId: bigint | null;
  projectId: bigint | null;
  status: string;
}

/** The approval kinds switched on for the session's company, or for one of its projects. */
export function approvalMenuHandlers(baseUrl: string) {
  return [
    // The kinds a person may apply for.
    route.post(`${baseUrl}${apiContext}/daily/approval/set/list`, menus('/routine/applicaiton'), async ({ account, request }) => {
      const body = objectBody(await request.text());
      const status = small(body?.status);
      const organizationId = idOf(body?.organizationId);
      const projectId = idOf(body?.projectId);
      // Exactly one of the two ids must come: the two undefined tests are equal, and the call
      // fails, both when neither is given and when both are.
      if (!body || status === undefined || (organizationId === undefined) === (projectId === undefined)) return fail(400, '请指定公司或项目');
      const brand = brandOf(account);
      if (organizationId !== undefined && organizationId !== brand) return fail(403, '无权查看该公司的审批设置');
      if (projectId !== undefined && !projectsOf(brand).some((p) => p.id === projectId)) return fail(403, '无权查看该项目的审批设置');
      // The rows hold the status as a string, so a requested 1 is compared as '1'.
      const kinds = demoStore.rows<ApprovalKind>('approval_menus').filter(
        (k) => (organizationId !== undefined ? k.organizationId === organizationId : k.projectId === projectId) && k.status === String(status),
      );
      return ok(kinds);
    }),
  ];
}
