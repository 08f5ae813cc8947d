/*
 * Reads seeded records the way an edit form does and posts each one back to its save path,
 * expecting the reply code 200. The table of kinds drives it: an entry says where its seeded rows
 * are found, how one is read, where it is saved and what the form changes before sending. Rows
 * come from the store's documents or, for construction logs and labour records, from list calls
 * made project by project. One test runs per entry and collects its refusals, so a single bad
 * record does not hide the others.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { callDemo, zhangwei } from '../shared/demo_test_accounts';
import { rowsOf } from '../figures/figure_walk';
import { projectRows } from '../organisation/organization_seed';

type Row = Record<string, unknown>;

/**
 * One kind of record a person can open and save again: its seeded rows, the read its form is filled from, and
 * the save; `sent` is what the form sends of the record it read. A form filled from its list row has no read,
 * and `seeded` gives the rows themselves rather than their ids.
 */
interface Kind {
  seeded: () => Promise<unknown[]> | unknown[];
  /**
   * Takes the id as text. For labour kinds that text is "project/id", which the path has to take
   * apart or use whole.
   */
  read?: (id: string) => string;
  save: string;
  /**
   * Left out when the form posts the record just as it was read.
   */
  sent?: (record: Row) => Row;
}

/** 张伟 holds every edit grant of these kinds. */
const SAVER = zhangwei;

/**
 * Compared with brandId by ===, so it must be a bigint. A plain number could not hold this many
 * digits exactly either.
 */
const COMPANY = 1623456789012300001n;
const projects = () => projectRows().filter((p) => p.brandId === COMPANY).map((p) => p.id);
const doc = <T = Row>(name: string) => demoStore.doc<T>(name);
const idsOf = (rows: Row[], keep: (r: Row) => boolean = () => true) => rows.filter(keep).map((r) => r.id);
/**
 * Compares as text, so the key may hold the id as a bigint or as a string. It limits the logs to
 * those the saver reported himself.
 */
const mine = (key: string) => (r: Row) => String(r[key]) === String(SAVER);
/**
 * Asks for the list once per project of the company, one call after another, and keeps the ids of
 * the rows that pass "keep". The body is built anew for each project because it carries the
 * project's id.
 */
const listed = async (path: string, body: (project: bigint) => Row, keep?: (r: Row) => boolean) => {
  const all: Row[] = [];
  for (const p of projects()) all.push(...rowsOf((await callDemo(SAVER, 'POST', path, body(p))).data));
  return idsOf(all, keep);
};
/**
 * Used twice: the teams are a kind of their own, and they are also the way to the workers.
 */
const teamsOf = async (project: bigint) => rowsOf((await callDemo(SAVER, 'POST', '/labor/team/page', { page: 1, size: 999, data: { projectId: project, tempLabor: '1' } })).data);
/**
 * Joins each row's id to the project it was listed under: row 7 of project 12 becomes "12/7". The
 * reads need both parts, and a bare id would lose the project.
 */
async function labourIds(rowsIn: (project: bigint) => Promise<Row[]>): Promise<string[]> {
  const ids: string[] = [];
  for (const p of projects()) for (const r of await rowsIn(p)) ids.push(`${String(p)}/${String(r.id)}`);
  return ids;
}
/**
 * Files with ids 5 and 6 give "5,6"; a record without files gives an empty text.
 */
const fileIdText = (files: unknown) => ((files as Row[] | undefined) ?? []).map((f) => String(f.id)).join(',');

/**
 * This and the next two are functions, so the store is read when a test asks for its rows and not
 * while the module loads.
 */
const inspections = () => doc<{ checks: Record<string, Row[]> }>('safety_inspections').checks;
const dashboards = () => doc<Record<string, Row[]>>('project_dashboards');
const materials = () => doc<{ documents: Row[] }>('material_documents').documents;

/**
 * The key is the test's title. A new kind needs only an entry here, but its "seeded" must find at
 * least one row or its test fails.
 */
const KINDS: Record<string, Kind> = {
  安全检查: { seeded: () => idsOf(inspections().security!), read: (id) => `/security/check/item/get?id=${id}`, save: '/security/check/item/save' },
  质量检查: { seeded: () => idsOf(inspections().quality!), read: (id) => `/quality/check/item/get?id=${id}`, save: '/quality/check/item/save' },
  安全交底: { seeded: () => idsOf(doc<{ disclosures: Row[] }>('safety_disclosures').disclosures), read: (id) => `/proj/disclosure/${id}`, save: '/proj/disclosure' },
  安全日志: { seeded: () => idsOf(doc<{ logs: Row[] }>('safety_disclosures').logs, mine('reportUserId')), read: (id) => `/security/log/get?id=${id}`, save: '/security/log/save' },
  施工日志: {
    // Found through the list the app shows, project by project, and then narrowed to the saver's
    // own logs.
    seeded: () => listed('/construction/log/page/app', (projId) => ({ page: 1, size: 999, data: { projId } }), mine('reportUserId')),
    read: (id) => `/construction/log/get?id=${id}`,
    save: '/construction/log/save',
  },
  事故处罚: { seeded: () => idsOf(dashboards().accidents!), read: (id) => `/proj/accident/punishment/${id}`, save: '/proj/accident/punishment' },
  危险源防范: { seeded: () => idsOf(dashboards().hazards!), read: (id) => `/proj/prevention/${id}`, save: '/proj/prevention' },
  安全会议: { seeded: () => idsOf(dashboards().meetings!), read: (id) => `/proj/conference/${id}`, save: '/proj/conference' },
  // The enterprise contract form edits the general contracts; it sends its files' ids as "text".
  企业合同: {
    seeded: () => idsOf(doc<{ contracts: Row[] }>('enterprise_contracts').contracts, (c) => c.brandId === COMPANY && Number(c.type) === 0),
    read: (id) => `/contract/${id}`,
    save: '/contract',
    // "text" is set after the spread, so the joined file ids replace whatever the record read held
    // under that key.
    sent: (c) => ({ ...c, text: fileIdText(c.files) }),
  },
  印模: { seeded: () => idsOf(doc<{ seals: Row[] }>('seals').seals), read: (id) => `/daily/seal/${id}`, save: '/daily/seal' },
  证书: { seeded: () => idsOf(demoStore.rows('certificates')), read: (id) => `/labor/cer/find/${id}`, save: '/labor/cer/save' },
  // A plan other documents refer to is read with "edit" false, and its form offers no 编辑.
  ...Object.fromEntries(
    ([['计划单', 'plan'], ['出入库单', 'operation'], ['维修单', 'repair'], ['余料单', 'remain']] as const).map(([name, family]) => [
      `物资${name}`,
      { seeded: () => idsOf(materials(), (d) => d.family === family && d.edit !== false), read: (id: string) => `/goods/${family}/${id}`, save: `/goods/${family}` },
    ]),
  ),
  单位库: { seeded: () => idsOf(doc<{ units: Row[] }>('contracts').units, (u) => u.brandId === COMPANY), read: (id) => `/resource/${id}`, save: '/resource/save' },
  // A labour unit's id goes with its project: "project/id".
  劳务单位: {
    seeded: () => labourIds(async (p) => rowsOf((await callDemo(SAVER, 'GET', `/labor/company/app?projId=${p}`)).data)),
    // Splits the joined id again: "12/7" is read at /labor/company/info/7?projectId=12.
    read: (at) => `/labor/company/info/${at.split('/')[1]}?projectId=${at.split('/')[0]}`,
    save: '/labor/company/saveOrUpdate',
  },
  劳务班组: { seeded: () => labourIds(teamsOf), read: (at) => `/labor/team/info/${at.split('/')[1]}/${at.split('/')[0]}`, save: '/labor/team/saveOrUpdate' },
  劳务人员: {
    // Two levels of lists: the project's teams first, then the workers of each team, fetched
    // together and flattened into one list per project.
    seeded: () => labourIds(async (p) => (await Promise.all((await teamsOf(p)).map(async (t) => rowsOf((await callDemo(SAVER, 'GET', `/labor/worker/team/${p}/${String(t.id)}`)).data)))).flat()),
    // The joined "project/id" already has the order this path wants, so it goes in whole.
    read: (at) => `/labor/worker/info/${at}`,
    save: '/labor/worker',
  },
  立项项目: { seeded: projects, read: (id) => `/project/main/1/${id}`, save: '/project/save' },
  // The document form sends its files' ids as "attachId".
  项目资料: {
    // Gives whole rows, because this kind has no read to fetch them by id.
    seeded: () => doc<{ documents: Row[] }>('project_documents').documents,
    save: '/files/manage/save',
    sent: (d) => ({ ...d, attachId: fileIdText(d.attachFiles) }),
  },
  进度记录: { seeded: () => idsOf(doc<{ records: Row[] }>('progress').records), read: (id) => `/quantity/progress/edit/${id}`, save: '/quantity/progress/save' },
  支付登记: { seeded: () => idsOf(doc<{ registrations: Row[] }>('pay_register').registrations), read: (id) => `/fina/payRegister/${id}`, save: '/fina/payRegister' },
  回款登记: { seeded: () => idsOf(doc<{ returnPays: Row[] }>('account_registers').returnPays), read: (id) => `/fina/returnPayRegister/${id}`, save: '/fina/returnPayRegister' },
  垫付款: { seeded: () => idsOf(doc<{ advances: Row[] }>('account_registers').advances), read: (id) => `/fina/advancePayRegister/${id}`, save: '/fina/advancePayRegister' },
  // A certified sales invoice is read with its editFlag set and offers no 编辑.
  销项发票: { seeded: () => idsOf(doc<{ salesInvoices: Row[] }>('invoice_ledger').salesInvoices, (r) => Number(r.editFlag) === 0), read: (id) => `/fina/salesInvoice/${id}`, save: '/fina/salesInvoice' },
  进项发票: { seeded: () => idsOf(doc<{ inputInvoices: Row[] }>('invoice_ledger').inputInvoices), read: (id) => `/fina/inputInvoice/${id}`, save: '/fina/inputInvoice' },
  应收款: { seeded: () => idsOf(doc<{ receivables: Row[] }>('project_ledger').receivables), read: (id) => `/fina/receivableAccounts/${id}`, save: '/fina/receivableAccounts' },
  其他税费: { seeded: () => idsOf(doc<{ otherPayments: Row[] }>('project_ledger').otherPayments), read: (id) => `/fina/taxOther/${id}`, save: '/fina/taxOther' },
};

describe('every seeded record the demo lets a person edit is saved again unchanged', () => {
  it.each(Object.entries(KINDS))('%s', async (_, kind) => {
    const seeded = await kind.seeded();
    // An empty list would let the loop below pass without saving anything.
    expect(seeded.length).toBeGreaterThan(0);
    const refused: string[] = [];
    for (const id of seeded) {
      // Stays undefined for a kind without a read, and the lines below use that to tell the two
      // cases apart.
      const read = kind.read && (await callDemo(SAVER, 'GET', kind.read(String(id))));
      if (read && read.code !== 200) {
        refused.push(`${String(id)}: read ${read.code} ${read.message}`);
        // There is no record to post after a failed read, so the refusal is noted and the next one
        // is tried.
        continue;
      }
      // Without a read, "id" is the seeded row itself.
      const record = (read ? read.data : id) as Row;
      const saved = await callDemo(SAVER, 'POST', kind.save, kind.sent ? kind.sent(record) : record);
      // The label follows the same split: the id when the record was read, the row's own id
      // otherwise.
      if (saved.code !== 200) refused.push(`${String(read ? id : record.id)}: ${saved.code} ${saved.message}`);
    }
    expect(refused).toEqual([]);
  });
});
