import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { MEMBER, route } from '../auth/access';
import { session } from '../auth/demo_accounts';
import { idOf } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { brandOf, membersOf } from '../organisation/organization_seed';
import { workflowSeed } from './workflow_store';

const apiContext = '/orv/api';

/**
 * A bidding form tied to no project sends its "projectId" as an empty text: the server's id column keeps no
 * project, and the stored form reads back with none.
 */
export function operatingExtras(moduleKey: string, form: Record<string, unknown>): Record<string, unknown> {
  return moduleKey === 'management' && form.projectId === '' ? { projectId: null } : {};
}

/** 投标申请 and 投标报名: the bids whose project a 标书审查 may review. */
const BID_KINDS: ReadonlySet<string> = new Set(['34', '35']);
const APPROVED: ReadonlySet<string> = new Set(['finished', 'handling']);

/**
 * The projects typed into the company's approved bids, each once by its name, named by the bid that first
 * named it: a bid project is not one of the company's building projects until it is won.
 */
export function approvedBidProjects(brand: bigint | undefined): { id: bigint; projectType: string; projectName: string }[] {
  const brandOfUser = (id: bigint) => session().accounts.find((a) => a.user.id === id)?.user.brandId;
  const bids = workflowSeed().applications.filter((a) => a.moduleKey === 'management' && BID_KINDS.has(a.categoryId) && APPROVED.has(a.state) && brandOfUser(a.initiatorId) === brand);
  const byName = new Map<string, { id: bigint; projectType: string; projectName: string }>();
  for (const { businessId, form } of bids) {
    const name = typeof form.projectName === 'string' ? form.projectName.trim() : '';
    if (name === '' || byName.has(name)) continue;
    byName.set(name, { id: businessId, projectType: form.projectType === undefined || form.projectType === null ? '' : String(form.projectType), projectName: name });
  }
  return [...byName.values()];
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
