import { MODEL_SIZE_KEY } from '../../../src/models/contract_records';
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, buttons, menus, noGrant, route } from '../auth/access';
import { membershipOf, apiContext, type DemoAccount } from '../auth/demo_accounts';
import { idOf, isText, objectBody, pageOf, paging, serverNow, small } from '../shared/demo_request';
import { buttonsOf, holdsAnyOf } from '../auth/grants';
import { brandOf } from '../organisation/organization_seed';
import { unitLists } from './project_setup';
import { recordFiles } from '../files/record_files';

type Row = Record<string, unknown>;

interface DemoContract extends Row {
  id: bigint;
  brandId: bigint;
  type: bigint | number;
  name: string;
  signDate?: string;
  fileIds?: bigint[];
}

interface ContractSeed {
  contracts: DemoContract[];
  /** Button keys the server refuses whatever the account holds (a scenario sets them). */
  withheldKeys: string[];
  settlementFiles: { contractId: bigint; kind: bigint | number; fileIds: bigint[] }[];
}

export const CONTRACT_KEYS = {
  insert: 'contractmanagement:general:insert',
  update: 'contractmanagement:general:update',
  delete: 'contractmanagement:general:delete',
} as const;

export const PROJECT_CONTRACT_MENUS = [
  '/contract/project/index',
  '/contract/project/byContract',
  '/contract/project/subpackage',
  '/contract/project/materials',
  '/contract/project/audit',
  '/contract/project/system',
  '/contract/project/testContract',
  '/contract/project/others',
];

const enterpriseList = menus('/contract/common');
const enterpriseKeys = buttons(CONTRACT_KEYS.insert, CONTRACT_KEYS.update, CONTRACT_KEYS.delete);
/** A contract's detail: the enterprise list, its keys, or a project contract page. */
const contractReaders = anyOf(enterpriseList, enterpriseKeys, menus(...PROJECT_CONTRACT_MENUS));

const seed = () => demoStore.doc<ContractSeed>('enterprise_contracts');

/** Whether the account holds a button key the scenario does not withhold. */
function holdsKey(account: DemoAccount, key: string): boolean {
  if (seed().withheldKeys.includes(key)) return false;
  return buttonsOf(membershipOf(account)).some((b) => b.perms === key);
}

const holdsEnterpriseList = (account: DemoAccount) => holdsAnyOf(membershipOf(account), enterpriseList.menus, []);

function contractsOf(account: DemoAccount): DemoContract[] {
  const brand = brandOf(account);
  return seed().contracts.filter((c) => c.brandId === brand);
}

function findContract(account: DemoAccount, id: unknown): DemoContract | undefined {
  const wanted = idOf(id);
  return wanted === undefined ? undefined : contractsOf(account).find((c) => c.id === wanted);
}

/** A line as the server writes it: the seed keeps 规格型号 under its meaning, the server under its own key. */
function lineReply(line: Row): Row {
  const { modelSize, ...rest } = line;
  return modelSize === undefined ? rest : { ...rest, [MODEL_SIZE_KEY]: modelSize };
}

/** A contract as the server answers it: its files from their ids, its lines in the server's keys. */
function reply(c: DemoContract): Row {
  const { fileIds, contractItemModels, ...rest } = c;
  const lines = Array.isArray(contractItemModels) ? { contractItemModels: (contractItemModels as Row[]).map(lineReply) } : {};
  return { ...rest, ...lines, files: recordFiles(fileIds ?? [], []) };
}

/** Newest signing first, like the server's list. */
const bySignDate = (a: DemoContract, b: DemoContract) => String(b.signDate ?? '').localeCompare(String(a.signDate ?? ''));

const YEAR = /^\d{4}$/;

/** The values a save must carry, as texts (a new contract) or as the loaded record's types (an edit). */
const REQUIRED = ['name', 'generalType', 'cooperationUnit', 'amount', 'signDate'] as const;
const MONEY = /^\d{1,12}(\.\d{1,2})?$/;
const NOT_STORED = new Set(['text', 'companyId', 'imageUrlList', 'files']);
const SIGN_DATE = /^\d{4}-\d{2}-\d{2} 00:00:00$/;

function fileIdsOf(text: unknown): bigint[] | undefined {
  if (text === undefined || text === null || text === '') return [];
  if (typeof text !== 'string') return undefined;
  const ids = text.split(',').filter((t) => t.trim() !== '').map((t) => idOf(t.trim()));
  return ids.every((id) => id !== undefined) ? (ids as bigint[]) : undefined;
}

/** The enterprise contracts by year and name, a contract, its settlement files; saving and deleting by key. */
export function contractHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    // Every body shape posts here: a project's lookups (with a project) are answered by the project handlers.
    route.post(`${api}/contract/page`, anyOf(enterpriseList, unitLists), async ({ account, request }) => {
      const body = objectBody(await request.clone().text());
      const data = body?.data as Row | undefined;
      if (data && 'projId' in data) return undefined;
      const at = body && paging(body, 999);
      if (!at || !data || typeof data !== 'object') return fail(400, '参数错误');
      if (!holdsEnterpriseList(account)) return noGrant();
      const type = data.type === null || data.type === undefined ? undefined : small(data.type);
      const year = data.signDateYear;
      if (year !== null && year !== undefined && (typeof year !== 'string' || !YEAR.test(year))) return fail(400, '年份格式错误');
      const name = typeof data.name === 'string' ? data.name.trim() : '';
      const rows = contractsOf(account)
        .filter((c) => (type === undefined || small(c.type) === type) && (typeof year !== 'string' || String(c.signDate ?? '').startsWith(`${year}-`)) && (name === '' || c.name.includes(name)))
        .sort(bySignDate)
        .map(reply);
      return ok({ contracts: pageOf(rows, at.page, at.size) });
    }),
    route.get(`${api}/contract/:id`, contractReaders, ({ account, params }) => {
      if (idOf(params.id) === undefined) return undefined;
      const c = findContract(account, params.id);
      return c ? ok(reply(c)) : fail(404, '合同不存在');
    }),
    route.delete(`${api}/contract/:id`, enterpriseKeys, ({ account, params }) => {
      if (!holdsKey(account, CONTRACT_KEYS.delete)) return fail(403, '您没有删除企业合同的权限');
      const c = findContract(account, params.id);
      if (!c) return fail(404, '合同不存在');
      const all = seed().contracts;
      all.splice(all.indexOf(c), 1);
      return ok(null);
    }),
    route.post(`${api}/contract`, enterpriseKeys, async ({ account, request }) => {
      const form = objectBody(await request.text());
      if (!form) return fail(400, '参数错误');
      const editing = form.id !== undefined && form.id !== null;
      if (!holdsKey(account, editing ? CONTRACT_KEYS.update : CONTRACT_KEYS.insert)) return fail(403, editing ? '您没有编辑企业合同的权限' : '您没有新增企业合同的权限');
      for (const key of REQUIRED) if (!isText(form[key])) return fail(400, '请填写必填字段');
      if (!MONEY.test(String(form.amount))) return fail(400, '合同金额格式错误');
      if (!SIGN_DATE.test(String(form.signDate))) return fail(400, '签订日期格式错误');
      const unit = idOf(form.contractUnit);
      if (unit === undefined) return fail(400, '签约单位不存在');
      const fileIds = fileIdsOf(form.text);
      if (fileIds === undefined) return fail(400, '附件格式错误');
      // The ids in "text" become the files; the thumbnails and the company id are the client's own.
      const stored = Object.entries(form).filter(([key]) => !NOT_STORED.has(key));
      const fields = Object.fromEntries(stored.filter(([, value]) => value !== null));
      if (editing) {
        const c = findContract(account, form.id);
        if (!c) return fail(404, '合同不存在');
        // The form sends the record back whole, what it lacks as null: a null is no value, as in the seed (no project).
        for (const [key, value] of stored) if (value === null) delete c[key];
        Object.assign(c, fields, { id: c.id, brandId: c.brandId, type: c.type, contractUnit: unit, fileIds, updateTime: serverNow() });
        return ok(null);
      }
      const all = seed().contracts;
      const id = all.reduce((max, c) => (c.id > max ? c.id : max), 0n) + 1n;
      all.push({ ...fields, id, brandId: brandOf(account)!, type: 0, name: String(form.name), contractUnit: unit, auditStatus: 3, fileIds, userId: account.user.id, createTime: serverNow() });
      return ok(null);
    }),
    route.get(`${api}/goods/settlement/contract/file/:id/:kind`, contractReaders, ({ account, params }) => {
      const kind = params.kind === '1' ? 1 : params.kind === '3' ? 3 : undefined;
      if (kind === undefined) return fail(400, '参数错误');
      const c = findContract(account, params.id);
      if (!c) return fail(404, '合同不存在');
      const entry = seed().settlementFiles.find((f) => f.contractId === c.id && small(f.kind) === kind);
      return ok(recordFiles(entry?.fileIds ?? [], []));
    }),
  ];
}
