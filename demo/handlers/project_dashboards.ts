import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { menus, route } from './access';
import { apiContext, asId, companyById, isInt, readJsonBody, type DemoAccount } from './demo_accounts';

type Row = Record<string, unknown>;

interface DashboardSeed {
  /** Safety (securityType 1) and quality (2) figures per project. */
  figures: (Row & { projId: bigint; securityType: unknown })[];
  /** Progress summaries; `id` is the project's. */
  progress: (Row & { id: bigint })[];
}

const seed = () => demoStore.doc<DashboardSeed>('project_dashboards');

/** The project when the account's company has it. */
function visibleProject(account: DemoAccount, id: bigint | undefined): { id: bigint; name: string } | undefined {
  return id === undefined ? undefined : companyById(account.user.brandId)?.projects.find((p) => p.id === id);
}

/** The safety, quality and progress figures of the project dashboards. */
export function projectDashboardHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(
      `${api}/project/security/project/info`,
      menus('/projectmg/safetymg/safetycheck', '/projectmg/qualitymg/qualitycheck'),
      async ({ account, request }) => {
        const body = await readJsonBody(request);
        const type = [1, 2].find((t) => isInt(body?.securityType, t));
        if (type === undefined) return fail(400, '安全类型不正确');
        const project = visibleProject(account, asId(body?.projId));
        if (!project) return fail(403, '无权查看该项目');
        const row = seed().figures.find((f) => f.projId === project.id && isInt(f.securityType, type));
        if (!row) return ok(null);
        const { projId: _projId, securityType: _type, ...counts } = row;
        return ok({ id: project.id, name: project.name, ...counts });
      },
    ),
  ];
}
