import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { MEMBER, route } from '../auth/access';
import { isGranted, membershipOf, type DemoAccount } from '../auth/demo_accounts';
import { idOf } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { projectsOf } from '../organisation/organization_seed';
import { recordFiles } from '../files/record_files';
import { workflowSeed } from './workflow_store';

const apiContext = '/orv/api';

interface MoneySeed {
  /** The goods names of each goods kind (0 use, 1 purchase). */
  goodsNames: Record<string, string[]>;
}

const moneySeed = () => demoStore.doc<MoneySeed>('money_applications');

/** The kinds charged to an organisation or a project, by module key, with the category their authority is asked for. */
const TIED_KINDS: Readonly<Record<string, string>> = { reserveFund: '15', reimbursement: '16', payment: '25' };

/**
 * How an account may charge a kind: −1 either way, 3 either way with neither preset, else the one
 * `approvalType` allowed. Seeded per company and kind; without a seed, 1 with the finance grant, else 0.
 */
export function dailyAuthOf(account: DemoAccount, categoryId: string): number {
  const membership = membershipOf(account);
  const seeded = membership?.dailyAuth?.[categoryId];
  if (seeded !== undefined && seeded !== null) return Number(seeded);
  return isGranted(membership, 'finance') ? 1 : 0;
}

/** A money form charged in a way its authority forbids is refused, as the server does. */
export function tieRefusal(moduleKey: string, form: Record<string, unknown>, account: DemoAccount): Response | undefined {
  const categoryId = TIED_KINDS[moduleKey];
  if (categoryId === undefined) return undefined;
  const auth = dailyAuthOf(account, categoryId);
  const tie = Number(form.approvalType);
  const allowed = auth === -1 ? [0, 1] : auth === 3 ? [0, 1, 3] : [auth];
  if (!allowed.includes(tie)) return fail(403, '无权以此方式申请');
  if (tie === 1 && idOf(form.projectId) === undefined) return fail(400, '请选择关联项目');
  return undefined;
}

type Form = Record<string, unknown>;

/** What the server adds to a stored money form: the names of its organisation and project, each invoice's files. */
export function moneyExtras(moduleKey: string, form: Form, brandId: bigint | undefined): Form {
  if (TIED_KINDS[moduleKey] === undefined) return {};
  const extras: Form = {};
  const unitId = idOf(moduleKey === 'reimbursement' ? form.companId : form.companyId);
  const unit = unitId === undefined ? undefined : workflowSeed().brandOrganizations.find((o) => o.id === unitId);
  if (unit) extras[moduleKey === 'reimbursement' ? 'companIdName' : 'companyName'] = unit.organizationName;
  const projectId = idOf(form.projectId);
  const project = projectId === undefined ? undefined : projectsOf(brandId).find((p) => p.id === projectId);
  if (project) Object.assign(extras, { projectId: project.id, projectName: project.name });
  if (moduleKey === 'reimbursement' && Array.isArray(form.dailyItemsDetailsModels)) {
    extras.dailyItemsDetailsModels = (form.dailyItemsDetailsModels as Form[]).map((line) => ({
      ...line,
      invoiceNumModels: (Array.isArray(line.invoiceNumModels) ? (line.invoiceNumModels as Form[]) : []).map((i) => ({ ...i, files: recordFiles(i.fileIds, i.files) })),
    }));
  }
  return extras;
}

/** The lookups of the money and goods forms: the goods names of a kind and the cost types. */
export function moneyFormHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/daily/itemsUse/name/list/:type`, approvals, ({ params }) => {
      const names = moneySeed().goodsNames[String(params.type)];
      return names ? ok(names) : fail(400, '物品类型不正确');
    }),
    ...['project_cost', 'division_of_enterprise_expenses'].map((name) =>
      route.get(`${api}/dictionary/${name}`, MEMBER, () => ok(demoStore.doc<Record<string, unknown[]>>('dictionary')[name] ?? [])),
    ),
  ];
}
