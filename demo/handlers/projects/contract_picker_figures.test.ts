/*
 * Compares the contract pickers' answers with the lists they have to agree with, all read through
 * the demo server. pickerChecks does this for one account and project, companyChecks for the
 * company's own contracts. Both return pairs of a shown and a counted value, and disagreements
 * reduces the pairs to the mismatches, so an empty list is a pass. The last table of cases first
 * changes the data through the API, confirms that the change took effect and then runs both
 * comparisons again.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { session } from '../auth/demo_accounts';
import { answer, disagreements, money, rowsOf, type FigureCheck, type Row } from '../figures/figure_walk';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { zhangwei } from '../shared/demo_test_accounts';
import { ContractOption } from '../../../src/models/contract_records';

/**
 * Written as a bigint because the id lies far above Number.MAX_SAFE_INTEGER; as a plain number it
 * would be rounded and match no contract.
 */
const firstEnterprise = 1623456789019700001n;

/**
 * One page meant to take in a full list. Beyond 999 rows a list would be cut off and the
 * comparison would no longer cover everything.
 */
const whole = { page: 1, size: 999 };
/**
 * The picker's -1 is left out here because it asks for every kind at once; pickerChecks compares
 * it separately after its loop.
 */
const KINDS = [1, 2, 3, 4, 5, 6, 7] as const;

/** A contract as a person compares it on two pages: its name and amount. */
const shown = (rows: readonly Row[]) => rows.map((r) => `${String(r.id)} ${String(r.name)} ${money(r.amount)}`).sort();
/** Whom a labour contract pays, as the labour pay and the pay register fill it in. */
const payee = (r: Row) => (Number(r.laborType) === 1 ? r.laborTeamName : r.laborCompanyName);

/** The contracts every picker of a project offers, beside what 合同台账 lists of each kind and what it paid under each. */
async function pickerChecks(who: bigint, project: bigint): Promise<FigureCheck[] | undefined> {
  const get = (path: string) => answer(who, 'GET', path);
  const ledger = (type: number) => answer(who, 'POST', '/fina/accountBook/contract', { data: { projId: project, type }, ...whole });
  const checks: FigureCheck[] = [];
  // Gathers the ledger's rows across the loop, since the -1 answer can only be compared with all
  // kinds together.
  const everyKind: Row[] = [];
  for (const type of KINDS) {
    const listed = await ledger(type);
    const forms = await get(`/contract/project/${project}/${type}`);
    // Either list missing gives up the whole account and project, not just this kind. The caller
    // counts such a pair as not compared instead of as a disagreement.
    if (listed === undefined || forms === undefined) return undefined;
    const rows = rowsOf(listed);
    everyKind.push(...rows);
    const daily = rowsOf(await get(`/contract/daily/project/${project}/${type}`));
    // shown turns rows into sorted texts, so the two lists may differ in order but not in content,
    // and a contract listed twice on one side only is a mismatch.
    checks.push(
      { figure: `kind ${type}: the forms' picker = 合同台账`, shown: shown(rowsOf(forms)), counted: shown(rows) },
      { figure: `kind ${type}: the payment and supply forms' picker = 合同台账`, shown: shown(daily), counted: shown(rows) },
    );
    // A project without labour contracts passes, because every is true for an empty list.
    if (type === 3) checks.push({ figure: 'labour contracts name whom they pay', shown: rowsOf(forms).map(payee).every((p) => typeof p === 'string' && p !== ''), counted: true });
    for (const row of rows) {
      const figures = (await get(`/daily/payment/contract/amount/${String(row.id)}`)) as Row | undefined;
      // A null accounted amount stays null on both sides instead of being formatted, so "nothing
      // recorded" cannot be mistaken for an amount of zero.
      checks.push({
        figure: `${String(row.name)}: 核算金额 and 已支付金额 = 合同台账`,
        shown: [figures?.checkAmount === null ? null : money(figures?.checkAmount), money(figures?.payoutAmount)],
        counted: [row.checkAmount === null ? null : money(row.checkAmount), money(row.payoutAmount)],
      });
    }
  }
  const sealable = rowsOf(await get(`/contract/project/${project}/-1`));
  checks.push({ figure: 'the seal forms\' project contracts = 合同台账 of every kind', shown: shown(sealable), counted: shown(everyKind) });
  return checks;
}

/** The company's own contracts as the payment and seal forms offer them, beside 合同管理's 企业合同 list. */
async function companyChecks(who: bigint): Promise<FigureCheck[]> {
  // Type 0 selects the enterprise contracts; a null name and year set no filter.
  const enterprise = rowsOf(await answer(who, 'POST', '/contract/page', { ...whole, data: { name: null, signDateYear: null, type: 0 } }));
  // Taken from the contracts themselves, so a unit that has signed none is not asked about.
  const units = [...new Set(enterprise.map((c) => String(c.contractUnit)))];
  const checks: FigureCheck[] = [{ figure: 'the payment form\'s company contracts = 企业合同', shown: shown(rowsOf(await answer(who, 'GET', '/contract/brand/-1'))), counted: shown(enterprise) }];
  for (const unit of units) {
    // The answer for one unit carries only id and name, so the amount that shown would add is left
    // out on both sides.
    const names = rowsOf(await answer(who, 'GET', `/contract/brand/${unit}`)).map((c) => `${String(c.id)} ${String(c.name)}`);
    const counted = enterprise.filter((c) => String(c.contractUnit) === unit).map((c) => `${String(c.id)} ${String(c.name)}`);
    checks.push({ figure: `the seal forms' contracts of unit ${unit} = 企业合同 it signed`, shown: names.sort(), counted: counted.sort() });
  }
  return checks;
}

const accountsAndProjects = () => session().accounts.flatMap((a) => projectsOf(brandOf(a)).map((p) => [String(a.user.username ?? a.user.id), a.user.id, p.name, p.id] as const));
const binjiang = () => projectsOf(brandOf(session().accounts.find((a) => a.user.id === zhangwei)!)).find((p) => p.name.startsWith('滨江花园'))!.id;

describe('the forms\' contract pickers offer the contracts 合同台账 and 合同管理 list', () => {
  it('every seeded account and project: each kind\'s picker lists the ledger\'s contracts with their names, amounts and payments', async () => {
    const problems: string[] = [];
    let compared = 0;
    for (const [name, who, projectName, project] of accountsAndProjects()) {
      const checks = await pickerChecks(who, project);
      if (checks === undefined) continue;
      compared += 1;
      problems.push(...disagreements(checks).map((d) => `${name} ${projectName}: ${d}`));
    }
    // Without this, a run in which every pair was skipped would pass with no problems found.
    expect(compared).toBeGreaterThan(1);
    expect(problems).toEqual([]);
  });

  it('the company\'s own contracts: what the payment and seal forms offer is 企业合同\'s list', async () => {
    expect(disagreements(await companyChecks(zhangwei))).toEqual([]);
  });

  /** The contract a case changed, for its look afterwards. */
  let touched: Row = {};
  // Each case holds a title, the change, and a look that proves the change arrived. Without that
  // look, a change that did nothing would leave two equal lists and pass.
  it.each([
    [
      '合同管理: an enterprise contract added',
      () => answer(zhangwei, 'POST', '/contract', { amount: '88000.5', categoryId: '17', contractUnit: '1623456789012300001', cooperationUnit: '杭州城投建设有限公司', generalType: '技术咨询', name: '江南大道咨询合同', remark: '', signDate: '2026-12-05 00:00:00', type: '0', auditStatus: '3', text: '' }),
      async () => rowsOf(await answer(zhangwei, 'GET', '/contract/brand/-1')).some((c) => c.name === '江南大道咨询合同' && money(c.amount) === '88000.50'),
    ],
    [
      '合同管理: an enterprise contract edited, sent back whole as the form sends it (absent fields as null)',
      async () => {
        touched = (await answer<Row>(zhangwei, 'GET', `/contract/${String(firstEnterprise)}`))!;
        const { files: _files, ...loaded } = touched;
        // The order of the spreads matters: the blank option supplies the nulls, the loaded record
        // overwrites those it has values for, and the new remark comes last. The save has to drop
        // the nulls, because the picker takes a contract as the company's own only while its
        // projId is undefined. The empty text leaves the contract without files.
        return answer(zhangwei, 'POST', '/contract', { ...new ContractOption().toJson(), ...loaded, remark: '改为按季结算。', text: '' });
      },
      async () => rowsOf(await answer(zhangwei, 'GET', `/contract/brand/${String(touched.contractUnit)}`)).some((c) => c.id === touched.id),
    ],
    [
      '支付登记: a payment under an other contract nothing was paid under yet',
      async () => {
        // Starting from 0.00 paid makes the expected total exactly the one payment: 1234.5
        // registered must read back as 1234.50.
        touched = rowsOf(await answer(zhangwei, 'POST', '/fina/accountBook/contract', { data: { projId: binjiang(), type: 6 }, ...whole })).find((c) => money(c.payoutAmount) === '0.00')!;
        return answer(zhangwei, 'POST', '/fina/payRegister', { projectId: binjiang(), payDate: '2026-12-22 00:00:00', payAmount: 1234.5, relatedContract: 1, contractType: 6, contractId: touched.id, costType: 2, costTypeName: '材料费', collectionCompanyName: touched.contract2CompName });
      },
      async () => money(((await answer(zhangwei, 'GET', `/daily/payment/contract/amount/${String(touched.id)}`)) as Row).payoutAmount) === '1234.50',
    ],
    [
      '合同管理: a labour contract deleted',
      async () => {
        touched = rowsOf(await answer(zhangwei, 'GET', `/contract/project/${binjiang()}/3`))[0]!;
        return answer(zhangwei, 'DELETE', `/contract/${String(touched.id)}`);
      },
      async () => !rowsOf(await answer(zhangwei, 'GET', `/contract/project/${binjiang()}/3`)).some((c) => c.id === touched.id),
    ],
  ] as const)('%s: the pickers still list what the ledgers list', async (_, change, seen) => {
    // A successful change answers null, so undefined fails here, before the lists are compared.
    expect(await change()).toBeNull();
    expect(await seen()).toBe(true);
    expect(disagreements((await pickerChecks(zhangwei, binjiang()))!)).toEqual([]);
    expect(disagreements(await companyChecks(zhangwei))).toEqual([]);
  });
});
