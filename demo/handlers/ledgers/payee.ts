/*
 * Lets a user keep his own payee accounts in the demo store and lists the organisations of his
 * company. Each route is guarded by approvals and then narrows by the account: the list filters on
 * the owner, while editing and deleting look the entry up first and then compare its owner. So an
 * unknown id gives 404 and someone else's entry gives 403.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { route } from '../auth/access';
import { idOf, isText, objectBody } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { brandOf } from '../organisation/organization_seed';
import { newId, workflowSeed } from '../workflow/workflow_store';

const apiContext = '/orv/api';

interface DemoPayee extends Record<string, unknown> {
  id: bigint;
  ownerId: bigint;
  accountName: string;
  bankCardNo: string;
  bankName?: string;
}

/**
 * The handlers push to, splice and assign into this array directly, so it must be the store's own
 * list and not a copy.
 */
const payees = () => demoStore.rows<DemoPayee>('payees');
/**
 * Takes the owner's id off an entry before it goes out.
 */
const shown = ({ ownerId: _owner, ...payee }: DemoPayee) => payee;

/**
 * The saved payee accounts of the money forms (each user sees, saves and deletes only his own) and the
 * organisations of his company that such a form may be charged to.
 */
export function payeeHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/organization/brand/:id/0`, approvals, ({ params, account }) => {
      const brand = brandOf(account);
      if (idOf(String(params.id)) !== brand) return fail(403, '无权查看该公司的组织');
      return ok(workflowSeed().brandOrganizations.filter((o) => o.brandId === brand).map(({ id, organizationName }) => ({ id, organizationName })));
    }),

    route.get(`${api}/input/bankInfo/user/list`, approvals, ({ account }) => ok(payees().filter((p) => p.ownerId === account.user.id).map(shown))),

    route.post(`${api}/input/bankInfo/user/save`, approvals, async ({ request, account }) => {
      const body = objectBody(await request.text());
      if (!body || !isText(body.accountName) || !isText(body.bankCardNo)) return fail(400, '请填写户名和账号');
      // Only these three fields are taken from the body, so a sent ownerId has no effect. On an
      // edit, Object.assign copies undefined as well, so leaving out the bank name clears the old
      // one.
      const fields = { accountName: body.accountName, bankCardNo: body.bankCardNo, bankName: isText(body.bankName) ? body.bankName : undefined };
      // An absent, null or empty id means a new entry; any other value must match an existing one.
      if (body.id === undefined || body.id === null || body.id === '') {
        payees().push({ id: newId(), ownerId: account.user.id, ...fields });
        return ok(null);
      }
      const found = payees().find((p) => p.id === idOf(body.id));
      if (!found) return fail(404, '收款人不存在');
      if (found.ownerId !== account.user.id) return fail(403, '不能修改他人的收款人');
      Object.assign(found, fields);
      return ok(null);
    }),

    route.delete(`${api}/input/bankInfo/delete`, approvals, ({ request, account }) => {
      const id = idOf(new URL(request.url).searchParams.get('id'));
      const list = payees();
      const found = list.find((p) => p.id === id);
      if (!found) return fail(404, '收款人不存在');
      if (found.ownerId !== account.user.id) return fail(403, '不能删除他人的收款人');
      // The entry was found in this same array, so indexOf cannot return -1, which would make
      // splice remove the last one.
      list.splice(list.indexOf(found), 1);
      return ok(null);
    }),
  ];
}
