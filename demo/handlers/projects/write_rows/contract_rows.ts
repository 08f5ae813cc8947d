/*
 * Builds one write walk for each contract category: an application is filed, agreed to, and looked
 * for among the contracts. Every walk reads the pages between filing and approval and again after
 * it, so its checks can tell an application from a contract. Categories with a header count are
 * read on the project's pages, the one without on the company's. The rows are exported as a list,
 * each naming the requests it writes and reads.
 */
import { KIND_NAMES } from '../../workflow/approval_list_rows';
import { CONTRACT_MODULE } from '../contract_forms';
import { lina, zhangwei } from '../../shared/demo_test_accounts';
import { check, rowsOf, type FigureCheck, type Row } from '../../figures/figure_walk';
import { categoriesOf } from '../../workflow/workflow_store';
import { applicationReads, approvalChecks, both, decide, file, seededForm } from '../../write_table/application_walk';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

const BINJIANG = '1623456789012400001';

/** The contract kind of each category, as 合同管理 files it, and the header's count of that kind. */
const KINDS: Readonly<Record<string, { type: number; count?: string }>> = {
  '17': { type: 0 },
  '18': { type: 1, count: 'contractNumTotal' },
  '19': { type: 2, count: 'professionalContractNumTotal' },
  '20': { type: 3, count: 'laborContractNumTotal' },
  '21': { type: 4, count: 'purchaseContractNumTotal' },
  '22': { type: 5, count: 'rentContractNumTotal' },
  '26': { type: 7, count: 'detectionContractNumTotal' },
  '23': { type: 6, count: 'otherContractNumTotal' },
};

/**
 * Compares the whole name, so a seeded contract without the added ending does not match.
 */
const named = (rows: Row[], name: string) => rows.some((r) => r.name === name);

/** What the project's contract pages, the contract ledger and the forms' pickers show of the kind. */
async function projectPages(t: WriteWalk, type: number, count: string) {
  // The header, the full list and the ledger are read as 张伟, the picker as 李娜. The list is asked
  // with -1 and the picker with the kind's own type.
  const header = (await t.get<Row>(zhangwei, `/contract/header/${BINJIANG}/-1`)) ?? {};
  const all = rowsOf(await t.get(zhangwei, `/contract/project/${BINJIANG}/-1`));
  const ledger = rowsOf(await t.post(zhangwei, '/fina/accountBook/contract', { data: { projId: BINJIANG, type }, page: 1, size: 999 }));
  const picker = rowsOf(await t.get(lina, `/contract/project/${BINJIANG}/${type}`));
  // Turned into a plain number so that the later "+ 1" is an addition whatever type the header
  // answers.
  return { count: Number(header[count]), all, ledger, picker };
}

/** What 企业合同 and the company's pickers show. */
async function companyPages(t: WriteWalk) {
  const listed = rowsOf(await t.post(zhangwei, '/contract/page', { page: 1, size: 999, data: { type: 0 } }));
  const picker = rowsOf(await t.get(lina, '/contract/brand/-1'));
  return { listed, picker };
}

/**
 * These name the requests projectPages and the company walk make; a read added to or dropped from
 * those belongs here too.
 */
const PROJECT_READS = ['GET /contract/header/:projectId/:kind', 'GET /contract/project/:projectId/-1', 'POST /fina/accountBook/contract', 'GET /contract/project/:projectId/:type'];
const COMPANY_READS = ['POST /contract/page', 'GET /contract/:id', 'GET /contract/brand/:id'];

/** 张伟 files a contract application of the kind, 李娜 agrees: the contract is among the contracts and counted. */
function contractRow(categoryId: string): WriteRow {
  // Each category needs an entry in KINDS: one without it throws here, while the exported list is
  // being built. A missing count is what selects the company branch.
  const { type, count } = KINDS[categoryId]!;
  return {
    does: `张伟 files a ${KIND_NAMES[categoryId]} contract application and 李娜 agrees: it is filed among the contracts`,
    writes: ['POST /activiti/application/submit', 'POST /activiti/taskComplete'],
    reads: [...applicationReads(CONTRACT_MODULE), ...(count ? PROJECT_READS : COMPANY_READS)],
    async walk(t) {
      const { body } = seededForm({ moduleKey: CONTRACT_MODULE, categoryId });
      // The ending sets the new contract apart from the seeded form's name, since the name is how
      // the pages are searched.
      const name = `${String(body.name)}（新签）`;
      const sent = { ...body, name };
      // Read before anything is filed, as the starting point for the approval checks; no
      // application exists yet, hence the id 'none'.
      const start = await both(t, { moduleKey: CONTRACT_MODULE, businessId: 'none' });
      const pagesBefore = count ? await projectPages(t, type, count) : undefined;
      const app = await file(t, zhangwei, CONTRACT_MODULE, sent);
      const filed = await both(t, app);
      // Has to run before the decision: it is the proof that an application in approval is not yet
      // listed as a contract.
      const pagesFiled = count ? await projectPages(t, type, count) : await companyPages(t);
      await decide(t, lina, app, '0');
      const agreed = await both(t, app);
      const checks: FigureCheck[] = [...approvalChecks(categoryId, start, filed, agreed)];
      // The test for 'all' tells the compiler which of the two page shapes it has; at run time the
      // count alone decides.
      if (count && pagesBefore && 'all' in pagesFiled) {
        const after = await projectPages(t, type, count);
        // With a header count of 4 before filing, the walk expects 4 and no such name while in
        // approval, then 5 and the name in the list, the ledger and the picker.
        checks.push(
          check('in approval it is no contract yet', [pagesFiled.count, named(pagesFiled.all, name)], [pagesBefore.count, false]),
          check("approved: 项目合同 counts it, lists it; the ledger and the pickers hold it", [after.count, named(after.all, name), named(after.ledger, name), named(after.picker, name)], [pagesBefore.count + 1, true, true, true]),
        );
      } else {
        const after = await companyPages(t);
        // The list supplies the contract's id for the detail read. If the name is not listed, the
        // detail stays undefined and the check reports the difference instead of the walk
        // throwing.
        const contract = after.listed.find((c) => c.name === name);
        const detail = contract ? await t.get<Row>(zhangwei, `/contract/${String(contract.id)}`) : undefined;
        checks.push(
          check('in approval it is no contract yet', named('listed' in pagesFiled ? pagesFiled.listed : [], name), false),
          check('approved: 企业合同 lists and opens it, the company pickers offer it', [Boolean(contract), detail?.name, detail?.amount, named(after.picker, name)], [true, name, body.amount, true]),
        );
      }
      return checks;
    },
  };
}

/**
 * Built once on import, in the order categoriesOf gives the categories.
 */
export const writeRows: readonly WriteRow[] = categoriesOf(CONTRACT_MODULE).map(contractRow);
