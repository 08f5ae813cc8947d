import { fail, ok } from '../../envelope';
import { route } from '../auth/access';
import { idOf, objectBody } from '../shared/demo_request';
import { ledgerRegisters } from './pay_register';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { taxPaySums } from './finance_brief';

const apiContext = '/orv/api';

/** The account-import hub's tax sums, from the statements the company-payment pages list; the other registers sum their own. */
export function accountImportHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/fina/taxPay/group/sumAmount`, ledgerRegisters, async ({ account, request }) => {
      const projectId = idOf(objectBody(await request.text())?.projectId);
      if (projectId === undefined) return fail(400, '参数错误');
      if (!projectsOf(brandOf(account)).some((p) => p.id === projectId)) return fail(404, '项目不存在');
      return ok(taxPaySums(projectId));
    }),
  ];
}
