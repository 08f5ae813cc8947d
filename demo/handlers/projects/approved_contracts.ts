import { idOf, serverNow } from '../shared/demo_request';
import { contractTable, type ProjectContract } from '../ledgers/project_money';
import { session } from '../auth/demo_accounts';
import type { DemoApplication } from '../workflow/workflow_store';

type Row = Record<string, unknown>;

/** The contract kind each contract application files: 0 the company's own, 1 undertaken, 2 to 7 given out. */
const KIND_OF_CATEGORY: Readonly<Record<string, number>> = { '17': 0, '18': 1, '19': 2, '20': 3, '21': 4, '22': 5, '23': 6, '26': 7 };

/** How 合同管理 names each kind of contract a form leaves unnamed. */
const GENERAL_TYPES: Readonly<Record<number, string>> = { 1: '承包合同', 2: '专业分包合同', 3: '劳务分包', 4: '采购合同', 5: '租赁合同', 6: '其他合同', 7: '检测合同' };

/** The workflow's keys of a form, which the contract does not keep. */
const WORKFLOW_KEYS = new Set(['id', 'businessId', 'categoryId', 'files', 'text', 'description', 'userId']);

const isValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * An approved contract application is a contract: filed in 合同管理's one table, it is listed, counted and
 * summed by every page that reads the project's (or the company's) contracts, and offered by the pickers.
 */
export function fileApprovedContract(application: DemoApplication): ProjectContract | undefined {
  const type = KIND_OF_CATEGORY[application.categoryId];
  const brandId = session().accounts.find((a) => a.user.id === application.initiatorId)?.user.brandId;
  if (type === undefined || typeof brandId !== 'bigint') return undefined;
  const form = application.form;
  const kept = Object.fromEntries(Object.entries(form).filter(([key, value]) => !WORKFLOW_KEYS.has(key) && isValue(value)));
  const projId = idOf(form.projId);
  const files = Array.isArray(form.files) ? (form.files as Row[]) : [];
  const table = contractTable();
  const contract: Row = {
    ...kept,
    id: table.reduce((max, c) => (c.id > max ? c.id : max), 0n) + 1n,
    brandId,
    type,
    ...(type === 0 || projId === undefined ? {} : { projId }),
    name: String(form.name ?? ''),
    amount: form.amount ?? null,
    // The counterparty: a typed unit (企业合同), the labour company or team (劳务合同), else the chosen unit.
    cooperationUnit: (form.cooperationUnit ?? form.temporaryUnit ?? form.laborUnitName ?? undefined) as string | undefined,
    cooperationUnitId: idOf(form.cooperationUnitId ?? form.laborUnit),
    generalType: isValue(form.generalType) ? form.generalType : GENERAL_TYPES[type],
    ...(type === 0 ? { auditStatus: 3 } : {}),
    signDate: isValue(form.signDate) ? form.signDate : `${serverNow().slice(0, 10)} 00:00:00`,
    fileIds: files.flatMap((f) => idOf(f.id) ?? []),
    userId: application.initiatorId,
    createTime: serverNow(),
    applicationId: application.businessId,
  };
  if (contract.cooperationUnitId === undefined) delete contract.cooperationUnitId;
  if (contract.cooperationUnit === undefined) delete contract.cooperationUnit;
  table.push(contract as ProjectContract);
  return contract as ProjectContract;
}
