/*
 * Records an opinion a participant writes on an application: a step with the result 评论 is added to
 * its history and the applicant is told. The path is shared with the comment handler, so a body
 * with `parentId` gets undefined here instead of an answer. The other checks go from the body's
 * fields (400) to the process (500) to the participant (403), and the history changes only after
 * they pass.
 */
import { fail, ok } from '../../envelope';
import { route } from '../auth/access';
import { isText, objectBody } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { tellApplicant } from './workflow_messages';
import { applicationByProcess, processOf, step } from './workflow_store';

const apiContext = '/orv/api';

/** The opinions participants write on an application's steps. */
export function approvalStepHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    // An opinion on the application; a reply to a comment (with "parentId") is the comment handler's.
    route.post(`${api}/activiti/task/option`, approvals, async ({ account, request }) => {
      // Reads a clone because a body can be read once, and the comment handler for this path needs
      // it too.
      const body = objectBody(await request.clone().text());
      if (body && 'parentId' in body) return undefined;
      if (!body || !isText(body.processInstanceId)) return fail(400, '参数错误');
      if (!isText(body.remark) || body.remark.trim() === '') return fail(400, '请填写意见');
      const me = account.user.id;
      const application = applicationByProcess(body.processInstanceId);
      const process = processOf(body.processInstanceId);
      if (!process) return fail(500, '流程实例不存在');
      const takesPart = application?.initiatorId === me || process.approverIds.includes(me) || process.transactorIds.includes(me);
      if (!takesPart) return fail(403, '您不是该流程的参与人');
      if (application) application.history.push(step(application, account, '评论', body.remark, isText(body.fileIds) ? body.fileIds : undefined));
      if (application) tellApplicant(application, account, 'opinion', body.remark);
      return ok(true);
    }),
  ];
}
