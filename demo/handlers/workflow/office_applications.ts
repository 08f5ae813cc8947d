/*
 * Answers the lookups that the personnel, certificate and seal forms need, and supplies two
 * helpers for storing and handling applications. Every lookup except the seal types is bound to
 * the company of the asking account through brandOf, so ids from the path are checked against it
 * before anything is returned. Loans and lendings are not kept as a list of their own:
 * openLendings works them out on each request from the applications in the workflow seed.
 * afterHandling is the one function here that changes stored data.
 */
import { demoStore } from '../../store';
import { fail, ok } from '../../envelope';
import { MEMBER, route } from '../auth/access';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { contractTable } from '../ledgers/project_money';
import { brandOf, memberDetail, membersOf } from '../organisation/organization_seed';
import { workflowSeed, type DemoApplication } from './workflow_store';

const apiContext = '/orv/api';

interface OfficeSeed {
  applications: DemoApplication[];
  sealTypes: { propItem: bigint; propTitle: string }[];
}

/**
 * Asked of the store on each call, so no document is held across a demoStore.reset().
 */
const office = () => demoStore.doc<OfficeSeed>('office_applications');

/** The company's units: the organisations the workflow seed lists for the brand. */
function unitsOf(brandId: bigint | undefined) {
  return workflowSeed().brandOrganizations.filter((o) => o.brandId === brandId);
}

/**
 * The set holds bigints, so a unit id from a path must go through idOf before it is looked up; the
 * same digits as text would not match.
 */
function unitIdsOf(account: DemoAccount): Set<bigint> {
  return new Set(unitsOf(brandOf(account)).map((u) => u.id));
}

/**
 * A state outside these five does not count, so a return that ends in another state leaves its
 * lending open.
 */
const taken = (a: DemoApplication) => a.state === 'draft' || a.state === 'running' || a.state === 'approving' || a.state === 'handling' || a.state === 'finished';

/** The lendings of a kind an approved return of another kind has not closed yet. */
function openLendings(lendingKey: string, returnKey: string, idKey: string, keep: (a: DemoApplication) => boolean): DemoApplication[] {
  const applications = workflowSeed().applications;
  // A return closes its lending as soon as it is filed, from 'running' on, while a draft closes
  // nothing. idOf brings the stored reference to a bigint: a return with loanCertificateId 3581
  // puts 3581n in the set, which then matches the businessId of that loan.
  const closed = new Set(applications.filter((a) => a.moduleKey === returnKey && a.state !== 'draft' && taken(a)).map((a) => idOf(a.form[idKey])));
  // A lending counts as out once it is 'finished'; one still being approved is not offered for
  // return.
  return applications.filter((a) => a.moduleKey === lendingKey && a.state === 'finished' && !closed.has(a.businessId) && keep(a));
}

/** After a seal use's handling: his pictures go into the linked contract's files when he ticked "同步附件". */
export function afterHandling(application: DemoApplication, body: Record<string, unknown>): void {
  // The flag must be the bigint 1n, as whole numbers of a parsed body are; the number 1 would fail
  // this strict comparison and copy nothing.
  if (application.moduleKey !== 'sealApply' || body.asyncContactFiles !== 1n) return;
  const contract = contractTable().find((c) => c.id === idOf(application.form.contractId));
  // Splits the comma-separated text and drops the parts that idOf cannot read: "91, 92" gives
  // [91n, 92n].
  const ids = typeof body.fileIds === 'string' ? body.fileIds.split(',').flatMap((id) => idOf(id.trim()) ?? []) : [];
  // Builds a new array, so a contract that has no file list yet gets one. Without a matching
  // contract nothing is written.
  if (contract) contract.fileIds = [...(Array.isArray(contract.fileIds) ? (contract.fileIds as bigint[]) : []), ...ids];
}

/** What a stored form keeps beyond what the client sent and the names it derives: the applicant. */
export function storedExtras(applicant: bigint): Record<string, unknown> {
  return { userId: applicant };
}

/** The lookups of the personnel, car, certificate and seal forms. */
export function officeApplicationHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    // A colleague's record, for the department and post a stored application shows.
    route.get(`${api}/user/:id`, approvals, ({ account, params }) => {
      const id = idOf(params.id);
      // The search covers just the members of the account's company, so someone from another
      // company gets the same 404 as an unknown id.
      const member = membersOf(brandOf(account)).find((m) => m.userId === id);
      if (!member) return fail(404, '用户不存在');
      // Takes the identity card number out of the detail, so that the spread below cannot send it
      // to a colleague.
      const { idcardNum: _idcard, ...detail } = memberDetail(member);
      void _idcard;
      return ok({ ...detail, brandId: member.brandId, deptId: member.organizationId, postId: member.positionId });
    }),
    route.get(`${api}/user/list/brandId/:id`, approvals, ({ account, params }) => {
      if (idOf(params.id) !== brandOf(account)) return fail(403, '无权查看该公司人员');
      return ok(membersOf(brandOf(account)).map((m) => ({ id: m.userId, username: m.username })));
    }),
    route.get(`${api}/organization/brand/:brandId/0`, approvals, ({ account, params }) => {
      if (idOf(params.brandId) !== brandOf(account)) return fail(403, '无权查看该公司单位');
      return ok(unitsOf(brandOf(account)).map(({ id, organizationName }) => ({ id, organizationName })));
    }),
    route.get(`${api}/dictionary/seal_type`, MEMBER, () => ok(office().sealTypes)),
    route.get(`${api}/daily/certificateLending/findByUserId`, approvals, ({ account }) => {
      const mine = openLendings('certificateLending', 'certificateReturn', 'loanCertificateId', (a) => a.initiatorId === account.user.id);
      // The id comes after the spread so that it replaces one the form may hold: a return refers
      // to its loan by businessId.
      return ok(mine.map((a) => ({ ...a.form, id: a.businessId })));
    }),
    route.get(`${api}/daily/sealReturn/lending/list/:companyId`, approvals, ({ account, params }) => {
      const company = idOf(params.companyId);
      // An unreadable id and a unit of another company get the same 400.
      if (company === undefined || !unitIdsOf(account).has(company)) return fail(400, '归属公司不存在');
      const lent = openLendings('sealLending', 'sealReturn', 'sealLendingId', (a) => idOf(a.form.companyId) === company);
      return ok(lent.map((a) => ({ ...a.form, id: a.businessId, userId: a.initiatorId, status: 1 })));
    }),
  ];
}
