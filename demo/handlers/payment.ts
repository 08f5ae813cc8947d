import { demoStore } from '../store';
import { fail, ok } from '../envelope';
import { menus, route } from './access';
import { approvals } from './granted_by';
import { idOf } from './demo_request';
import { brandOf, projectsOf } from './organization_seed';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface PaymentSeed {
  briefReports: { projectId: bigint; items: Row[]; approval: Row[] }[];
}

const seed = () => demoStore.doc<PaymentSeed>('payments');

/** The finance brief: for those whose ledger menu holds it. */
export const financeBrief = menus('/projectledger/finaReport/projectOverview');

/** A project of the user's company, or the refusal. */
function ownProject(brandId: bigint | undefined, id: unknown): bigint | Response {
  const projectId = idOf(id);
  if (projectId === undefined) return fail(400, '参数错误');
  return projectsOf(brandId).some((p) => p.id === projectId) ? projectId : fail(404, '项目不存在');
}

/** The finance brief of a project and the payment application's lookups. */
export function paymentHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const brief = (key: 'items' | 'approval') =>
    route.get(`${api}/fina/briefReport${key === 'approval' ? '/approval' : ''}/:projectId`, financeBrief, ({ account, params }) => {
      const project = ownProject(brandOf(account), params.projectId);
      if (project instanceof Response) return project;
      return ok(seed().briefReports.find((r) => r.projectId === project)?.[key] ?? []);
    });
  return [
    brief('approval'),
    brief('items'),
    // The project centre's detail: the unit that contracted the project pays its payments.
    route.get(`${api}/project/main/:flag/:projectId`, approvals, ({ account, params }) => {
      if (params.flag !== '0' && params.flag !== '1') return fail(400, '参数错误');
      const projectId = ownProject(brandOf(account), params.projectId);
      if (projectId instanceof Response) return projectId;
      const project = projectsOf(brandOf(account)).find((p) => p.id === projectId)!;
      return ok({ ...project, contractingUnit: project.subCompanyId ?? null, contractingUnitName: project.subCompanyName ?? null, constructName: project.constructionUnitName ?? null });
    }),
  ];
}
