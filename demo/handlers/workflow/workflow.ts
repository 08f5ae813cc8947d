/*
 * Answers what the signed-in user may do in an approval and carries out the steps: deciding,
 * handling and withdrawing, besides listing the history and the projects and organisations the
 * forms offer. The steps change the application object from the workflow store in place. An agreed
 * application takes the state afterApproval returns, and if that is 'handling', its handler
 * finishes it through the transactor route. Each completed step clears the waiting task, which is
 * what stops it being taken twice. Checks come before changes, so a refused request leaves the
 * application as it was.
 */
import { fail, ok } from '../../envelope';
import { MEMBER, route } from '../auth/access';
import { isText, objectBody } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { afterApproval } from './approved_applications';
import { fileIssuedInvoice } from '../ledgers/approved_invoices';
import { afterLabourHandling, labourHandlingRefusal } from '../labour/labour_pay';
import { afterHandling } from './office_applications';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { choosesAsHandler, recordSupplierChoice, supplierChoiceOf } from '../material/purchase_approval';
import { tellApplicant, tellHandlers } from './workflow_messages';
import { applicationByProcess, mayRead, processOf, step, workflowSeed, type DemoApplication } from './workflow_store';

const apiContext = '/orv/api';

const queryOf = (request: Request, key: string) => new URL(request.url).searchParams.get(key);

/** The application whose current task the body names; the step must be the one waiting. */
function waitingStep(body: Record<string, unknown> | undefined): DemoApplication | Response {
  // Callers test the result with instanceof Response. Once past that test, the body is known to
  // exist, which is why they can write body! afterwards.
  if (!body || !isText(body.processInstanceId) || !isText(body.taskId)) return fail(400, '参数错误');
  const found = applicationByProcess(body.processInstanceId);
  if (!found) return fail(500, '流程实例不存在');
  // A completed or withdrawn step leaves taskId null, which equals no text, so a repeated post
  // ends here with 400.
  if (found.taskId !== body.taskId) return fail(400, '任务已处理');
  return found;
}

/**
 * The two states in which an approver's decision is awaited. Withdrawing uses the same test, so an
 * application can be revoked just as long as it can be decided.
 */
const isActing = (application: DemoApplication) => application.state === 'running' || application.state === 'approving';

/** What the signed-in user may do in a running approval, and the steps he takes in it. */
export function workflowHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/activiti/implementJudge`, approvals, ({ account, request }) => {
      const id = queryOf(request, 'processInstanceId');
      const application = applicationByProcess(id);
      if (application) return ok(isActing(application) && application.approverIds.includes(account.user.id));
      // A process without an application in the store is looked up here instead. This answer rests
      // on the approver list alone, with no state to consider.
      const found = processOf(id);
      if (!found) return fail(500, '流程实例不存在');
      return ok(found.approverIds.includes(account.user.id));
    }),
    // The server answers 0 for the application's handler.
    route.get(`${api}/activiti/isTransactor/:id`, approvals, ({ account, params }) => {
      const application = applicationByProcess(String(params.id));
      // Being listed as handler is not enough: before the application reaches 'handling', a listed
      // handler still gets 1.
      if (application) return ok(application.state === 'handling' && application.transactorIds.includes(account.user.id) ? 0 : 1);
      const found = processOf(String(params.id));
      if (!found) return fail(500, '流程实例不存在');
      return ok(found.transactorIds.includes(account.user.id) ? 0 : 1);
    }),

    // An approver's decision: "processFlow" "0" agrees, "2" rejects.
    route.post(`${api}/activiti/taskComplete`, approvals, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const found = waitingStep(body);
      if (found instanceof Response) return found;
      // An inquiry's handler completes his step here too, by choosing the suppliers.
      const handling = choosesAsHandler(found, account);
      if (!handling && (!isActing(found) || !found.approverIds.includes(account.user.id))) return fail(403, '您不是当前审批人');
      const flow = body!.processFlow;
      // An approver may send '0' or '2', a handler only '0', as choosing suppliers cannot be a
      // rejection. The comparison is with text, so a numeric 0 is refused.
      if (flow !== '0' && (handling || flow !== '2')) return fail(400, '审批结果不正确');
      // Worked out before anything is written, so a refused choice adds no step and keeps the task
      // waiting.
      const choice = supplierChoiceOf(found, body!);
      if (choice instanceof Response) return choice;
      const decided = step(found, account, handling ? '办理' : flow === '0' ? '同意' : '驳回', String(body!.remark ?? ''), isText(body!.fileIds) ? body!.fileIds : undefined);
      // The choice is recorded against the step, so the step has to be made first to have an id.
      if (choice) recordSupplierChoice(found, decided.id, choice);
      found.history.push(decided);
      // Cleared before afterApproval runs. The handler's step needs a waiting task as well, and
      // clearing later would wipe one set there.
      found.taskId = null;
      found.state = flow !== '0' ? 'rejected' : handling ? 'finished' : afterApproval(found, account);
      tellApplicant(found, account, handling ? 'handled' : flow === '0' ? 'approved' : 'rejected');
      // Handlers are told only when the approval led on to them; a rejected or finished
      // application has nobody left to act.
      if (found.state === 'handling') tellHandlers(found);
      return ok(null);
    }),

    route.post(`${api}/activiti/task/complete/transactor`, approvals, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const found = waitingStep(body);
      if (found instanceof Response) return found;
      if (found.state !== 'handling' || !found.transactorIds.includes(account.user.id)) return fail(403, '您不是当前办理人');
      // The last check before the step is written. The calls after the push act on the application
      // and have no way to refuse here.
      const refused = labourHandlingRefusal(found, body!);
      if (refused) return refused;
      found.history.push(step(found, account, '办理', String(body!.remark ?? ''), isText(body!.fileIds) ? body!.fileIds : undefined));
      afterHandling(found, body!);
      afterLabourHandling(found, body!, account);
      fileIssuedInvoice(found);
      found.state = 'finished';
      found.taskId = null;
      tellApplicant(found, account, 'handled');
      return ok(null);
    }),

    route.post(`${api}/activiti/revoke`, approvals, ({ account, request }) => {
      const found = applicationByProcess(queryOf(request, 'processInstanceId'));
      if (!found) return fail(500, '流程实例不存在');
      if (found.initiatorId !== account.user.id) return fail(403, '只能撤销自己的申请');
      // Once an application is with its handler, or finished, rejected or already revoked, it can
      // no longer be withdrawn.
      if (!isActing(found)) return fail(400, '申请已审批完成，不能撤销');
      found.history.push(step(found, account, '撤销', ''));
      found.state = 'revoked';
      // An approver who still has the old task open then gets 400 for it, not a decision on a
      // withdrawn application.
      found.taskId = null;
      return ok(null);
    }),

    route.get(`${api}/activiti/historicTaskList`, approvals, ({ account, request }) => {
      const found = applicationByProcess(queryOf(request, 'processInstanceId'));
      if (!found) return fail(500, '流程实例不存在');
      // The applicant is not the only possible reader, so the test is mayRead and not a comparison
      // with initiatorId.
      if (!mayRead(found, account)) return fail(403, '无权查看该申请');
      // Each step names its application, so a step opened as a form (a payment's detail) reads it.
      return ok(found.history.map((step) => ({ ...step, businessId: found.businessId })));
    }),

    // The projects an application may be tied to: the company's projects in progress.
    route.get(`${api}/project/daily`, approvals, ({ account, request }) => {
      // The category has to be given, but it does not narrow the list: the same projects come back
      // for each category.
      if (!isText(queryOf(request, 'categoryId'))) return fail(400, '参数错误');
      // With the units a form takes from its project: who contracted it, who builds for it.
      return ok(
        projectsOf(brandOf(account))
          .filter((p) => Number(p.status) === 0)
          .map((p) => ({ id: p.id, label: p.name, status: p.status, contractingUnit: p.subCompanyId ?? null, contractingUnitName: p.subCompanyName ?? null, constructCompany: p.constructionUnitName ?? null })),
      );
    }),

    route.get(`${api}/project/brand`, MEMBER, ({ account }) => {
      const brand = brandOf(account);
      // The name is sent twice, as label and as organizationName, so a reader of either key finds
      // it.
      return ok(workflowSeed().brandOrganizations.filter((o) => o.brandId === brand).map(({ id, organizationName, organizationType }) => ({ id, label: organizationName, organizationName, organizationType })));
    }),

    route.get(`${api}/dictionary/sign_construction_unit`, MEMBER, () => ok(workflowSeed().signConstructionUnits)),
  ];
}
