import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { MEMBER, route } from './access';
import { idOf } from './demo_request';
import { approvals } from './granted_by';
import { brandOf, membersOf } from './organization_seed';

const apiContext = '/orv/api';

/**
 * A bidding form tied to no project sends its "projectId" as an empty text: the server's id column keeps no
 * project, and the stored form reads back with none.
 */
export function operatingExtras(moduleKey: string, form: Record<string, unknown>): Record<string, unknown> {
  return moduleKey === 'management' && form.projectId === '' ? { projectId: null } : {};
}

/** The lookups of the bidding, project and file applications. */
export function operatingFormHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/dictionary/file_type`, MEMBER, () => ok(demoStore.doc<{ fileTypes: unknown[] }>('operating_applications').fileTypes)),
    // The people of the user's own company, for the preparer of a bid document.
    route.get(`${api}/user/brand`, approvals, ({ account, request }) => {
      const brand = idOf(new URL(request.url).searchParams.get('brandId'));
      if (brand === undefined || brand !== brandOf(account)) return fail(403, '无权查看该公司人员');
      return ok(membersOf(brand).map((m) => ({ id: m.userId, username: m.username })));
    }),
  ];
}
