/*
 * Answers the contract pages with a project's contract figures, contract list, sections and audit
 * reports. Figures and list both start from contractsOf, so they rest on the same rows. Routes
 * that name a project pass its id through ownProject, which gives back either the id or a finished
 * refusal. Routes that name a single section or audit instead check that its project belongs to
 * the account's company. Nothing here writes to the store.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, menus, route } from '../auth/access';
import { apiContext } from '../auth/demo_accounts';
import { PROJECT_CONTRACT_MENUS } from './contracts';
import { idOf, objectBody, pageOf, paging } from '../shared/demo_request';
import { moneyText, sumCents } from '../ledgers/money_units';
import { approvals } from '../auth/granted_by';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { ownProject } from './project_setup';
import { contractsOf, kindOf, UNDERTAKEN, type ProjectContract } from '../ledgers/project_money';
import { recordFiles } from '../files/record_files';

type Row = Record<string, unknown>;

const projectContracts = menus(...PROJECT_CONTRACT_MENUS);

/**
 * Sections carry their project as projectId while audits carry it as projId, so the two filters
 * further down are not interchangeable.
 */
const sections = () => demoStore.doc<{ sections: (Row & { id: bigint; projectId: bigint; fileIds?: bigint[] })[] }>('contracts').sections;
const audits = () => demoStore.doc<{ audits: (Row & { id: bigint; projId: bigint })[] }>('project_setup').audits;

/** A share of the whole to four places; none of nothing. */
const share = (part: bigint, whole: bigint) => (whole === 0n ? 0 : Math.round((Number(part) / Number(whole)) * 10000) / 10000);

/** The figure keys of each contract kind; the main contract (1) is the whole the others are measured by. */
const KIND_KEYS: Record<number, [string, string, string]> = {
  2: ['professionalContractAmountTotal', 'professionalContractProportion', 'professionalContractNumTotal'],
  3: ['laborContractAmountTotal', 'laborContractProportion', 'laborContractNumTotal'],
  4: ['purchaseContractAmountTotal', 'purchaseContractProportion', 'purchaseContractNumTotal'],
  5: ['rentContractAmountTotal', 'rentContractProportion', 'rentContractNumTotal'],
  6: ['otherContractAmountTotal', 'otherContractProportion', 'otherContractNumTotal'],
  7: ['detectionContractAmountTotal', 'detectionContractProportion', 'detectionContractNumTotal'],
};


/** Each kind's count, total and share, from the same contracts the project's list answers with. */
export function contractHeader(project: bigint): Row {
  // Read once, so the main total and each kind's rows come from one list.
  const all = contractsOf(project);
  const sumOf = (rows: ProjectContract[]) => sumCents(rows, (c) => c.amount);
  const main = all.filter((c) => kindOf(c) === UNDERTAKEN);
  // The sum stays in bigint cents until moneyText, so adding and subtracting never meets floating
  // point.
  const whole = sumOf(main);
  const header: Row = { contractAmountTotal: moneyText(whole), contractNumTotal: main.length };
  let spent = 0n;
  for (const [kind, [amountKey, shareKey, countKey]] of Object.entries(KIND_KEYS)) {
    // Object.entries turns the numeric keys into strings, hence Number(kind). A contract whose
    // kind is neither the main one nor in KIND_KEYS enters no figure.
    const rows = all.filter((c) => kindOf(c) === Number(kind));
    const amount = sumOf(rows);
    spent += amount;
    // With a whole of 300000 cents and a kind that sums to 100000, the share is 0.3333. Without a
    // main contract the whole is 0n and each share is 0, though the amounts still show.
    Object.assign(header, { [amountKey]: moneyText(amount), [shareKey]: share(amount, whole), [countKey]: rows.length });
  }
  // The balance goes negative when the other kinds exceed the main contracts: a whole of 100000
  // cents with 120000 spent leaves -20000 and a proportion of -0.2.
  return { ...header, balanceAmountTotal: moneyText(whole - spent), balanceProportion: share(whole - spent, whole) };
}

/** A project's contracts as the contract pages list them. */
function contractRow(c: ProjectContract): Row {
  // Picks fields by name, so a new contract field stays out of the list until it is added to both
  // lines. A missing createTime falls back to the signing date.
  const { id, projId, type, name, amount, cooperationUnit, sectionName, contractContact, createTime, signDate, contractingType } = c;
  return { id, projId, type, name, amount, cooperationUnit, sectionName, contractContact, createTime: createTime ?? signDate, contractingType: contractingType ?? null };
}

function sectionReply(s: Row & { fileIds?: bigint[]; projectId: bigint }): Row {
  // Takes projectId and fileIds out of the stored row; the reply carries projId and resolved files
  // in their place.
  const { fileIds, projectId, ...rest } = s;
  return { ...rest, projId: projectId, files: recordFiles(fileIds ?? [], []) };
}

/** A project's contracts by kind with their figures, its sections and its audit reports. */
export function projectContractHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.get(`${api}/contract/header/:projectId/:kind`, projectContracts, ({ account, params }) => {
      // Route parameters are text, so the kind is compared with '-1' as a string; other kinds are
      // refused.
      if (params.kind !== '-1') return fail(400, '参数错误');
      const project = ownProject(account, params.projectId);
      return project instanceof Response ? project : ok(contractHeader(project));
    }),
    // Every kind at once, which the seal forms choose from too; a single kind is the forms' lookup and goes on.
    route.get(`${api}/contract/project/:projectId/-1`, anyOf(projectContracts, approvals), ({ account, params }) => {
      const project = ownProject(account, params.projectId);
      return project instanceof Response ? project : ok(contractsOf(project).map(contractRow));
    }),
    route.post(`${api}/project/section/page`, projectContracts, async ({ account, request }) => {
      const body = objectBody(await request.text());
      const data = body?.data as Row | undefined;
      const at = body && paging(body, 100);
      // Covers a body that is no object, unusable paging and missing data together, before
      // data.projId is read.
      if (!at || !data) return fail(400, '参数错误');
      const project = ownProject(account, data.projId);
      if (project instanceof Response) return project;
      // Filtering comes before mapping because sectionReply drops the projectId that the filter
      // needs.
      return ok(pageOf(sections().filter((s) => s.projectId === project).map(sectionReply), at.page, at.size));
    }),
    route.get(`${api}/project/section/:id`, projectContracts, ({ account, params }) => {
      const id = idOf(params.id);
      // An unreadable id ends without a reply from this handler, unlike a readable id with no
      // match, which gets a 404.
      if (id === undefined) return undefined;
      const own = new Set(projectsOf(brandOf(account)).map((p) => p.id));
      // Another company's section gets the same 404 as one that does not exist.
      const section = sections().find((s) => s.id === id && own.has(s.projectId));
      return section ? ok(sectionReply(section)) : fail(404, '标段不存在');
    }),
    route.get(`${api}/project/audit/:id`, projectContracts, ({ account, params }) => {
      const id = idOf(params.id);
      if (id === undefined) return undefined;
      const own = new Set(projectsOf(brandOf(account)).map((p) => p.id));
      // The ownership test is the same as for sections, and the audit found is returned as stored.
      const audit = audits().find((a) => a.id === id && own.has(a.projId));
      return audit ? ok(audit) : fail(404, '审计报告不存在');
    }),
  ];
}
