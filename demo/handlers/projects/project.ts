import { fail, ok } from '../../envelope';
import { anyOf, menus, route } from '../auth/access';
import { idOf, objectBody, pageOf, paging, small } from '../shared/demo_request';
import { approvals, projectPlatform } from '../auth/granted_by';
import { brandOf, constructionCompanyOf, membersOf, projectsOf } from '../organisation/organization_seed';

const apiContext = '/orv/api';

/**
 * The pages of a project that ask for one first: the project platform's, the contracts' and the ledgers'; and the
 * application forms that name one (a contract, a fine, a metering), which choose it in the same chooser.
 */
export const projectChoosers = anyOf(projectPlatform, menus('/contract/project/index', '/projectledger/contractAccountBook', '/projectledger/advancePayAccountBook'), approvals);

/** The projects the signed-in user may choose: year -1, type -2 and status null mean any. */
export function projectHandlers(baseUrl: string) {
  return [
    route.post(`${baseUrl}${apiContext}/project/user/project`, projectChoosers, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const at = body && paging(body);
      const data = body?.data as Record<string, unknown> | undefined;
      const year = small(data?.year);
      const type = small(data?.type);
      if (!at || !data || year === undefined || type === undefined) return fail(400, '参数错误');
      const brand = brandOf(account);
      const status = data.status === null || data.status === undefined ? undefined : small(data.status);
      const name = typeof data.name === 'string' ? data.name : '';
      // The enterprise chooser narrows to one company of the brand.
      const company = data.subCompanyId === undefined || data.subCompanyId === null ? undefined : idOf(data.subCompanyId);
      // With the filter on, only the projects the user is a member of.
      const own = data.isfilterAuthProj === true ? membersOf(brand).find((m) => m.userId === account.user.id)?.projIds ?? [] : undefined;
      const rows = projectsOf(brand).filter(
        (p) =>
          (year === -1 || Number(p.year) === year) &&
          (type === -2 || Number(p.projectType) === type) &&
          (status === undefined || Number(p.status) === status) &&
          (name === '' || p.name.includes(name)) &&
          (company === undefined || p.subCompanyId === company) &&
          (own === undefined || own.includes(p.id)),
      );
      const shown = rows.map((p) => ({ ...p, ...constructionCompanyOf(p.id) }));
      return ok(pageOf(shown, at.page, at.size));
    }),
  ];
}
