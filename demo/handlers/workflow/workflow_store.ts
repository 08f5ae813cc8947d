import { demoStore } from '../../store';
import type { DemoAccount } from '../auth/demo_accounts';
import { serverNow } from '../shared/demo_request';
import { companyPerson } from '../organisation/company_people';
import { recordFiles } from '../files/record_files';

/** One step of an application's history, as the server lists it. */
export interface DemoStep extends Record<string, unknown> {
  id: bigint;
  userName: string;
  positionName?: string;
  result: string;
  remark: string;
  createTime: string;
  endTime: string;
  fileIds?: string;
}

/** A stored application: its form, who files and who acts on it, and where it stands. */
export interface DemoApplication {
  businessId: bigint;
  moduleKey: string;
  categoryId: string;
  initiatorId: bigint;
  state: 'draft' | 'running' | 'approving' | 'finished' | 'handling' | 'revoked' | 'rejected';
  processInstanceId: string | null;
  taskId: string | null;
  approverIds: bigint[];
  transactorIds: bigint[];
  form: Record<string, unknown>;
  history: DemoStep[];
  /** An inquiry's chosen suppliers, by the id of the step that chose them. */
  supplierChoices?: Record<string, bigint[]>;
  /** Those who got a copy and may read it. */
  ccIds?: bigint[];
  /** The company it is filed in: the applicant's as he filed it, whichever he has entered since. */
  brandId?: bigint;
}

interface DemoProcess {
  processInstanceId: string;
  approverIds: bigint[];
  transactorIds: bigint[];
}

interface WorkflowSeed {
  processes: DemoProcess[];
  applications: DemoApplication[];
  brandOrganizations: { brandId: bigint; id: bigint; organizationName: string; organizationType: string }[];
  signConstructionUnits: { propItem: string; propTitle: string }[];
}

/** Seeds whose applications join the workflow's, each kept in a file of its own domain. */
const APPLICATION_SEEDS = [
  'office_applications',
  'money_applications',
  'supply_applications',
  'payments',
  'finance_applications',
  'material_applications',
  'labour_pay',
  'contract_applications',
  'administration_applications',
  'operating_applications',
];
const joined = new WeakSet<object>();
/** The company the seeds' applications are filed in. */
const SEEDED_BRAND = 1623456789012300001n;

/** The workflow's seed, with the applications of the other seeds joined once per store reset. */
export const workflowSeed = (): WorkflowSeed => {
  const seed = demoStore.doc<WorkflowSeed>('workflow');
  if (!joined.has(seed)) {
    joined.add(seed);
    for (const name of APPLICATION_SEEDS) seed.applications.push(...demoStore.doc<{ applications: DemoApplication[] }>(name).applications);
    for (const application of seed.applications) application.brandId ??= SEEDED_BRAND;
  }
  return seed;
};

/** The module keys of the forms this server keeps, with their category ids. */
export const FORM_KINDS: Readonly<Record<string, string>> = {
  leave: '1',
  travel: '2',
  attendanceSupplement: '3',
  goOut: '4',
  recruitment: '5',
  positive: '6',
  relocation: '7',
  resignation: '8',
  useCar: '9',
  returnCar: '10',
  certificateLending: '12',
  certificateReturn: '13',
  sealApply: '14',
  sealLending: '44',
  sealReturn: '45',
  reserveFund: '15',
  reimbursement: '16',
  payment: '25',
  invoice: '24',
  bond: '41',
  guarantee: '42',
  externalCertificate: '43',
  laborPay: '40',
  'material/reimbursement': '46',
  'training/application': '48',
  'meetingRoom/application': '50',
  'file/apply': '52',
};

/** Modules that keep several kinds, each under its own category id. */
const SHARED_MODULES: Readonly<Record<string, readonly string[]>> = {
  'goods/apply': ['27', '51', '28', '29', '47', '30', '31', '32', '33'],
  contract: ['17', '18', '19', '20', '21', '22', '23', '26'],
  /** 物品领用 and 物品采购. */
  itemsUse: ['11', '49'],
  management: ['34', '35', '36'],
  project: ['37', '38', '39'],
};

/** Every module key the server keeps forms under. */
export const FORM_MODULES: readonly string[] = [...Object.keys(FORM_KINDS), ...Object.keys(SHARED_MODULES)];

/** The category ids a module's forms may carry. */
export const categoriesOf = (moduleKey: string): readonly string[] => SHARED_MODULES[moduleKey] ?? (FORM_KINDS[moduleKey] ? [FORM_KINDS[moduleKey]] : []);

/** The module a category id is kept under. */
export const moduleOfCategory = (categoryId: string): string | undefined => FORM_MODULES.find((key) => categoriesOf(key).includes(categoryId));

/** The kinds whose forms carry attachments. */
export const KINDS_WITH_FILES: ReadonlySet<string> = new Set(['leave', 'positive', 'relocation', 'resignation', 'returnCar', 'sealApply', 'payment', 'invoice', 'laborPay']);

export function applicationByBusinessId(moduleKey: string, businessId: bigint | undefined): DemoApplication | undefined {
  return workflowSeed().applications.find((a) => a.moduleKey === moduleKey && a.businessId === businessId);
}

export function applicationByProcess(processInstanceId: string | null): DemoApplication | undefined {
  return processInstanceId === null ? undefined : workflowSeed().applications.find((a) => a.processInstanceId === processInstanceId);
}

/** A history step by its id, with the application it belongs to. */
export function historyStepById(id: string | undefined): { application: DemoApplication; step: DemoStep } | undefined {
  for (const application of workflowSeed().applications) {
    const step = application.history.find((s) => String(s.id) === id);
    if (step) return { application, step };
  }
  return undefined;
}

/** Who may act in a process: an application's, or one of the bare processes of the push tests. */
export function processOf(processInstanceId: string | null): DemoProcess | undefined {
  const application = applicationByProcess(processInstanceId);
  if (application?.processInstanceId) return { processInstanceId: application.processInstanceId, approverIds: application.approverIds, transactorIds: application.transactorIds };
  return workflowSeed().processes.find((p) => p.processInstanceId === processInstanceId);
}

/** Who may read a stored form: its applicant, those who act in its process and those who took a step in it. */
export function mayRead(application: DemoApplication, account: DemoAccount): boolean {
  const me = account.user.id;
  if (application.initiatorId === me) return true;
  if (application.state === 'draft') return false;
  const { username } = account.user as { username?: string };
  const tookPart = username !== undefined && application.history.some((s) => s.userName === username);
  return tookPart || application.approverIds.includes(me) || application.transactorIds.includes(me) || (application.ccIds ?? []).includes(me);
}

let nextId = 1623456789013900000n;
export const newId = () => nextId++;

/** The status code the history lists with each kind of step. */
const STEP_STATUS: Readonly<Record<string, number>> = { 评论: 0, 同意: 1, 提交: 2, 办理: 3, 驳回: 4, 抄送: 5 };

/** A step `account` takes in the application, naming him by his post in the application's company. */
export function step(application: DemoApplication, account: DemoAccount, result: string, remark: string, fileIds?: string): DemoStep {
  const now = serverNow();
  const { username } = account.user as { username?: string };
  const positionName = companyPerson(account.user.id, application.brandId).positionName || undefined;
  const status = STEP_STATUS[result];
  // The pictures a step names by id are listed with it, as the history shows a step's files.
  return { id: newId(), userName: username ?? '', applicant: username ?? '', positionName, result, ...(status === undefined ? {} : { status }), remark, createTime: now, endTime: now, ...(fileIds ? { fileIds, files: recordFiles(fileIds) } : {}) };
}

/** The approver of what a person files here: the other demo account. */
export function approverFor(account: DemoAccount, accounts: readonly DemoAccount[]): bigint[] {
  const other = accounts.find((a) => a.user.id !== account.user.id);
  return other ? [other.user.id] : [];
}
