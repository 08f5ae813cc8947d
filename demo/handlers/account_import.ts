import { fail, ok } from '../envelope';
import { route } from './access';
import { idOf, objectBody } from './demo_request';
import { ledgerRegisters } from './pay_register';
import { brandOf, projectsOf } from './organization_seed';

const apiContext = '/orv/api';

/**
 * The account-import hub's sums of the registers that keep no records here yet (taxes): their figures are those
 * of an empty register until their records are seeded with their pages. Money back and advances sum their own.
 */
const EMPTY_SUMS: Record<string, Record<string, number>> = {
  taxPay: { totalAmount: 0, otherAmount: 0 },
};

export function accountImportHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return Object.entries(EMPTY_SUMS).map(([register, sums]) =>
    route.post(`${api}/fina/${register}/group/sumAmount`, ledgerRegisters, async ({ account, request }) => {
      const projectId = idOf(objectBody(await request.text())?.projectId);
      if (projectId === undefined) return fail(400, '参数错误');
      if (!projectsOf(brandOf(account)).some((p) => p.id === projectId)) return fail(404, '项目不存在');
      return ok(sums);
    }),
  );
}
