import { fail, ok } from '../../envelope';
import { MEMBER, route } from '../auth/access';
import { apiContext } from '../auth/demo_accounts';
import { objectBody } from '../shared/demo_request';
import { approvalOf, approversOf, decideSignIn, signInById } from './field_sign_ins';

export const ONLY_APPROVER = '只有审批人可以确认该外勤记录';
export const DECIDED = '该外勤记录已确认';

/**
 * A field sign-in for its approval page, and the approver's decision: only one of the record's approvers may
 * decide, once, while it waits; the signer reads his own record.
 */
export function attendanceApprovalHandlers(base: string) {
  const api = `${base}${apiContext}`;
  return [
    route.get(`${api}/daily/attendanceSign/:id`, MEMBER, ({ params, account }) => {
      const signIn = signInById(String(params.id));
      if (!signIn) return fail(404, '外勤记录不存在');
      if (signIn.userId !== account.user.id && !approversOf(signIn).includes(account.user.id)) return fail(403, '无权查看该外勤记录');
      return ok(approvalOf(signIn));
    }),
    route.post(`${api}/daily/attendanceSign/operation`, MEMBER, async ({ request, account }) => {
      const body = objectBody(await request.text());
      const status = Number(body?.status);
      if (!body || (status !== 1 && status !== 2)) return fail(400, '审批结果不正确');
      const signIn = signInById(body.id);
      if (!signIn) return fail(404, '外勤记录不存在');
      if (!approversOf(signIn).includes(account.user.id)) return fail(403, ONLY_APPROVER);
      if (signIn.status !== 0) return fail(400, DECIDED);
      // The approver's pictures stay with his step, as the history shows them.
      decideSignIn(signIn, account, status, typeof body.approvalContent === 'string' ? body.approvalContent : '', body.approvalFileIds);
      return ok(null);
    }),
  ];
}
