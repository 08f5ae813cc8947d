import { fail, ok } from '../../envelope';
import { route } from '../auth/access';
import { membershipOf, type DemoAccount } from '../auth/demo_accounts';
import { idOf } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { holdsAnyOf } from '../auth/grants';
import { mayRead, newId, workflowSeed, type DemoApplication } from '../workflow/workflow_store';

const apiContext = '/orv/api';

/** The material inquiry: its approver chooses a supplier per line. */
export const INQUIRY_CATEGORY = '51';
const CONTROL_PRICE = 'project:supply:materiallist:controlprice';

type Row = Record<string, unknown>;

const linesOf = (application: DemoApplication): Row[] => (application.form.purchaseDetailModels as Row[] | undefined) ?? [];
const suppliersOf = (line: Row): Row[] => (line.supplierList as Row[] | undefined) ?? [];

/** Offers filed without ids get theirs the first time anyone asks, as the server's detail rows have. */
function withSupplierIds(application: DemoApplication): Row[] {
  const lines = linesOf(application);
  for (const line of lines) for (const offer of suppliersOf(line)) offer.id ??= newId();
  return lines;
}

/** The lines as the account may see them: the control price only for those granted it. */
function shown(lines: Row[], account: DemoAccount, selected: (offer: Row) => number | undefined): Row[] {
  const seesPrice = holdsAnyOf(membershipOf(account), [], [CONTROL_PRICE]);
  return lines.map(({ controlPrice, supplierList, ...line }) => ({
    ...line,
    ...(seesPrice && controlPrice !== undefined ? { controlPrice } : {}),
    supplierList: ((supplierList as Row[] | undefined) ?? []).map((offer) => {
      const mark = selected(offer);
      return mark === undefined ? { ...offer } : { ...offer, selected: mark };
    }),
  }));
}

function inquiryById(id: unknown): DemoApplication | undefined {
  const businessId = idOf(id);
  return workflowSeed().applications.find((a) => a.categoryId === INQUIRY_CATEGORY && a.businessId === businessId);
}

function inquiryOfStep(stepId: unknown): { application: DemoApplication; stepId: string } | undefined {
  const id = idOf(stepId);
  if (id === undefined) return undefined;
  const application = workflowSeed().applications.find((a) => a.categoryId === INQUIRY_CATEGORY && a.history.some((s) => BigInt(s.id) === id));
  return application && { application, stepId: String(id) };
}

/** An inquiry waiting for this handler: he completes it with his choice of suppliers, as an approver does. */
export function choosesAsHandler(application: DemoApplication, account: DemoAccount): boolean {
  return application.categoryId === INQUIRY_CATEGORY && application.state === 'handling' && application.transactorIds.includes(account.user.id);
}

/**
 * The approver's choice on an inquiry's decision: exactly one offered supplier per line. The ids chosen, or
 * the refusal. Any other kind: nothing to check.
 */
export function supplierChoiceOf(application: DemoApplication, body: Row): bigint[] | Response | undefined {
  if (application.categoryId !== INQUIRY_CATEGORY || body.processFlow !== '0') return undefined;
  const raw = body.goodsApplyPurchaseDetailIds;
  if (!Array.isArray(raw)) return fail(400, '请选择供应商');
  const ids = raw.map(idOf);
  if (ids.some((id) => id === undefined)) return fail(400, '参数错误');
  const lines = withSupplierIds(application);
  for (const line of lines) {
    const offered = suppliersOf(line).map((o) => idOf(o.id));
    const picked = ids.filter((id) => offered.includes(id));
    if (picked.length !== 1) return fail(400, `请为${String(line.name ?? '材料')}选择一个供应商`);
  }
  const known = new Set(lines.flatMap((l) => suppliersOf(l).map((o) => String(o.id))));
  if (ids.some((id) => !known.has(String(id)))) return fail(400, '供应商不属于该采购单');
  return ids as bigint[];
}

/** Keeps the choice under the step that made it and marks it on the stored offers. */
export function recordSupplierChoice(application: DemoApplication, stepId: bigint, ids: readonly bigint[]): void {
  const chosen = new Set(ids.map(String));
  for (const line of linesOf(application)) for (const offer of suppliersOf(line)) offer.selected = chosen.has(String(offer.id)) ? 1 : 0;
  application.supplierChoices = { ...application.supplierChoices, [String(stepId)]: [...ids] };
}

/** The materials of an inquiry: to choose from while it waits, or as a decided step chose them. */
export function purchaseApprovalHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/activiti/purchase/detail/approved/:id`, approvals, ({ account, params }) => {
      const found = inquiryOfStep(params.id);
      if (!found) return fail(500, '审批记录不存在');
      if (!mayRead(found.application, account)) return fail(403, '无权查看该申请');
      const chosen = new Set((found.application.supplierChoices?.[found.stepId] ?? []).map(String));
      return ok(shown(withSupplierIds(found.application), account, (offer) => (chosen.has(String(offer.id)) ? 1 : 0)));
    }),

    route.get(`${api}/activiti/purchase/detail/:id`, approvals, ({ account, params }) => {
      const application = inquiryById(params.id);
      if (!application) return fail(500, '采购单不存在');
      if (!mayRead(application, account)) return fail(403, '无权查看该申请');
      return ok(shown(withSupplierIds(application), account, (offer) => (offer.selected === undefined ? undefined : idOf(offer.selected) === 1n ? 1 : 0)));
    }),
  ];
}
