import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { route } from './access';
import { approvals } from './granted_by';

interface DemoProcess {
  processInstanceId: string;
  approverIds: bigint[];
  transactorIds: bigint[];
}

const apiContext = '/orv/api';

function process(id: string | null): DemoProcess | undefined {
  return demoStore.doc<{ processes: DemoProcess[] }>('workflow').processes.find((p) => p.processInstanceId === id);
}

/** What the signed-in user may do in a running approval. */
export function workflowHandlers(baseUrl: string) {
  return [
    route.get(`${baseUrl}${apiContext}/activiti/implementJudge`, approvals, ({ account, request }) => {
      const found = process(new URL(request.url).searchParams.get('processInstanceId'));
      if (!found) return fail(500, '流程实例不存在');
      return ok(found.approverIds.includes(account.user.id));
    }),
    // The server answers 0 for the application's handler.
    route.get(`${baseUrl}${apiContext}/activiti/isTransactor/:id`, approvals, ({ account, params }) => {
      const found = process(String(params.id));
      if (!found) return fail(500, '流程实例不存在');
      return ok(found.transactorIds.includes(account.user.id) ? 0 : 1);
    }),
  ];
}
