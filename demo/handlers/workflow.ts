import { http } from 'msw';
import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { sessionAccount } from './auth';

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
    http.get(`${baseUrl}${apiContext}/activiti/implementJudge`, ({ request }) => {
      const found = process(new URL(request.url).searchParams.get('processInstanceId'));
      const user = sessionAccount(request)?.user.id;
      if (!found || user === undefined) return fail(500, '流程实例不存在');
      return ok(found.approverIds.includes(user));
    }),
    // The server answers 0 for the application's handler.
    http.get(`${baseUrl}${apiContext}/activiti/isTransactor/:id`, ({ request, params }) => {
      const found = process(String(params.id));
      const user = sessionAccount(request)?.user.id;
      if (!found || user === undefined) return fail(500, '流程实例不存在');
      return ok(found.transactorIds.includes(user) ? 0 : 1);
    }),
  ];
}
