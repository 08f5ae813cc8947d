import { fail } from '../../envelope';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf } from '../shared/demo_request';
import { recordFiles } from '../files/record_files';
import { brandOf, projectsOf } from '../organisation/organization_seed';

const MODULE_KEY = 'material/reimbursement';

type Form = Record<string, unknown>;

/** A reimbursement of materials names a project of the company, as the server insists. */
export function materialRefusal(moduleKey: string, form: Form, account: DemoAccount): Response | undefined {
  if (moduleKey !== MODULE_KEY) return undefined;
  const projectId = idOf(form.projectId);
  if (projectId === undefined) return fail(400, '请选择关联项目');
  if (!projectsOf(brandOf(account)).some((p) => p.id === projectId)) return fail(404, '项目不存在');
  return undefined;
}

/** What the server adds to a stored reimbursement: its project's name and the files its ids name. */
export function materialExtras(moduleKey: string, form: Form, brandId: bigint | undefined): Form {
  if (moduleKey !== MODULE_KEY) return {};
  const projectId = idOf(form.projectId);
  const project = projectsOf(brandId).find((p) => p.id === projectId);
  return { projectName: project?.name ?? null, files: recordFiles(form.fileIds), description: form.remark ?? null };
}
