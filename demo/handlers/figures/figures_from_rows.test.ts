/*
 * Recomputes money figures from the rows they summarise: payments under a labour contract, monthly
 * taxes, invoiced totals and output value. Helpers read a summary and its lists through the demo's
 * endpoints and turn them into FigureCheck entries or plain figures. Most tests read before, write
 * one thing, read again and expect an exact step, then run the wider checks to see that the other
 * ledgers still agree. Amounts are compared as two-decimal text and added as whole cents in
 * bigint, so no floating-point error can enter.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { parseDemoJson, stringifyDemoJson } from '../../json';
import { fileIssuedInvoice } from '../ledgers/approved_invoices';
import { session } from '../auth/demo_accounts';
import { api, callDemo, lina, tokenOf, zhangwei } from '../shared/demo_test_accounts';
import { answer, check, disagreements, money, rowsOf, sumOf, type FigureCheck, type Row } from './figure_walk';
import { add, checks, figure, ledgers, whole } from '../ledgers/money_ledger_walk';
import { centsOf, moneyText, sumCents } from '../ledgers/money_units';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { workflowSeed } from '../workflow/workflow_store';
import { filingOf, seededForm } from '../write_table/application_walk';

const BINJIANG = 1623456789012400001n;
const ANDA_LABOUR_CONTRACT = 1623456789016700031n;
const LABOUR = 3;

/** Everything that says what was paid under a contract: the pay form's 已支付金额, 合同台账's row and kind, the brief's 累计支付. */
async function paidUnder(contractId: bigint) {
  // The whole set of ledgers is returned along with the four figures, so a test can run its wider
  // checks on the same reading that the figures came from.
  const l = await ledgers(zhangwei, BINJIANG);
  const amount = await answer<Row>(zhangwei, 'GET', `/daily/payment/contract/amount/${contractId}`);
  const row = l.kinds[LABOUR]!.rows.find((c) => c.id === contractId);
  return {
    ledgers: l,
    figures: {
      已支付金额: money(amount?.payoutAmount),
      合同台账支付金额: money(row?.payoutAmount),
      劳务分包已支付: money(figure(l.statistics?.[`CONTRACT_${LABOUR}`], 'PAY_OUT_FUND')),
      累计支付: money(figure(l.brief, 'TOTAL_PAY_OUT_FUND')),
    },
  };
}

/**
 * Adds one amount to every figure, for writes that must move them all alike: 680000.50 plus
 * 25999.50 becomes 706000.00.
 */
const plus = (figures: Record<string, string>, amount: string) => Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, add(v, amount)]));

describe('a labour pay its handler paid is paid under its contract', () => {
  it('办理劳务支付 on 二期劳务分包合同（安达劳务） moves 已支付金额, 合同台账, 劳务分包 and 累计支付 by what was paid, and lists it in 支付登记', async () => {
    const before = await paidUnder(ANDA_LABOUR_CONTRACT);
    // A fixed starting amount shows that the contract was really found. A missing row or refused
    // call would otherwise read as some other figure on both sides of the comparison.
    expect(before.figures.已支付金额).toBe('680000.50');
    const form = (await answer<Row>(zhangwei, 'GET', '/daily/laborPay/4304'))!;
    // Keeps each detail row as the server sent it and sets the paid amount to the applied one, so
    // every worker is paid in full.
    const rows: Row[] = (form.dailyLaborPayDetailModels as Row[]).map((r) => ({ ...r, actPayAmount: String(r.applyAmount), payFileIds: '' }));
    const done = await callDemo(zhangwei, 'POST', '/activiti/task/complete/transactor', { taskId: '2543041', transactorType: 1, processFlow: '0', processInstanceId: '254304', remark: '已转账', payDate: '2026-12-29', money: '25999.5', dailyLaborPayDetailModels: rows, fileIds: '' });
    expect(done.code).toBe(200);

    const after = await paidUnder(ANDA_LABOUR_CONTRACT);
    // All four figures must move by the same amount. The request sends 25999.5, and the comparison
    // is on two-decimal text, so the form of the number makes no difference.
    expect(after.figures).toEqual(plus(before.figures, '25999.50'));
    expect(disagreements(checks(after.ledgers))).toEqual([]);
    // The registration is recognised by the application it came from, not by its amount, which
    // another payment could share.
    const registered = after.ledgers.registrations.find((r) => String(r.applicationId) === '4304');
    expect(registered && [money(registered.payAmount), registered.costTypeName, String(registered.contractId), registered.laborTeamNames]).toEqual(['25999.50', '劳务费', String(ANDA_LABOUR_CONTRACT), '钢筋班组']);
    const people = rowsOf(await answer(zhangwei, 'POST', '/fina/payRegister/user/page', { data: { payRegisterId: registered!.id }, ...whole }));
    // Compares names in order, so the registration must list the workers in the same sequence as
    // the form's detail rows.
    expect(people.map((p) => p.userName)).toEqual(rows.map((r) => r.laborWorkerName));
  });

  it('the seeded labour pay that was paid is registered as paid, and saving its registration again pays its workers nothing more', async () => {
    const before = await ledgers(zhangwei, BINJIANG);
    const registered = before.registrations.find((r) => String(r.applicationId) === '4305')!;
    expect([money(registered.payAmount), registered.payDate]).toEqual(['900.00', '2026-12-10 00:00:00']);
    // Reads each worker's collected amount afresh, so that calling it on both sides of the save
    // shows whether the save added anything.
    const collected = async () => rowsOf(await answer(zhangwei, 'POST', '/daily/laborPay/laborWorker/page', { data: { projId: String(BINJIANG) }, ...whole })).map((w) => [w.name, money(w.amount)]);
    const paidBefore = await collected();
    // Sends the registration back as it was read, with a new remark and an empty detail list. The
    // workers' amounts must survive that empty list unchanged.
    const saved = await callDemo(zhangwei, 'POST', '/fina/payRegister', { ...registered, remark: '核对无误', detailModelList: [] });
    expect(saved.code).toBe(200);
    expect(await collected()).toEqual(paidBefore);
    expect(disagreements(checks(await ledgers(zhangwei, BINJIANG)))).toEqual([]);
  });
});

const cents = (value: unknown) => centsOf(value);
/** What a rate in percent takes of an amount, to the cent, half up. */
const atRate = (amount: bigint, rate: unknown) => (amount * centsOf(rate) + (amount < 0n ? -5000n : 5000n)) / 10000n;

/** 税款缴纳 (0) or 上缴管理费 (1) of 滨江 as the register lists it, its total, and the sales invoices by month. */
async function taxRegister(type: 0 | 1) {
  const months = rowsOf(await answer(zhangwei, 'POST', '/fina/taxPay/page', { page: 1, size: '99', data: { projectId: BINJIANG, type } }));
  const total = await answer(zhangwei, 'POST', '/fina/taxPay/sumAmount', { projectId: BINJIANG, type });
  const sales = rowsOf(await answer(zhangwei, 'POST', '/fina/salesInvoice/page', { data: { projectId: BINJIANG }, ...whole }));
  // Sums the invoices whose billing date starts with the month and a dash: "2026-11" takes
  // "2026-11-30 10:00:00". The invoices are read once, so a register held from before a write
  // keeps its old sums.
  const salesIn = (month: unknown) => sumCents(sales.filter((i) => String(i.billingDate).startsWith(`${String(month)}-`)), (i) => i.amount);
  return { months, total, salesIn };
}

/**
 * Keys a month's tax lines by name, so a line can be looked up whatever its place. A month without
 * that line gives undefined, which the callers allow for.
 */
const linesOf = (month: Row) => Object.fromEntries(rowsOf(month.taxCategoryList).map((l) => [String(l.name), l]));
/**
 * Reduces months to what must stay equal between two readings, leaving out ids and other fields
 * that a save may change. Amounts are normalised to two decimals, but taxBase is compared exactly
 * as the server sent it.
 */
const shownMonths = (months: Row[]) => months.map((m) => [m.date, money(m.salesAccount), money(m.salesPayableAccount), rowsOf(m.taxCategoryList).map((l) => [l.name, l.taxBase, money(l.amount)])]);

/** Each month's figures beside what its rates give on the invoices it counts. */
async function taxChecks(type: 0 | 1): Promise<FigureCheck[]> {
  const { months, total, salesIn } = await taxRegister(type);
  const out: FigureCheck[] = [check('纳税总额 = the months’ 应缴金额', money(total), moneyText(sumCents(months, (m) => m.salesPayableAccount)))];
  for (const m of months) {
    const sales = salesIn(m.date);
    const lines = rowsOf(m.taxCategoryList);
    out.push(check(`${String(m.date)} 销项金额 = its sales invoices`, money(m.salesAccount), moneyText(sales)));
    out.push(check(`${String(m.date)} 应缴金额 = its lines`, money(m.salesPayableAccount), moneyText(sumCents(lines, (l) => l.amount))));
    // A rate of 9 on a base of 1000.00 is 100000 cents times 900, plus 5000, divided by 10000:
    // 9000 cents, or 90.00. The 增值税抵扣 line is not worked out from a rate, so here its amount
    // stands on both sides, and its real check is the one against its invoices below.
    for (const l of lines) out.push(check(`${String(m.date)} ${String(l.name)}: amount = its rate of its base`, money(l.amount), moneyText(l.name === '增值税抵扣' ? cents(l.amount) : atRate(cents(l.taxBase), l.taxRate))));
    // The checks from here on concern the VAT, surtax and income tax lines, which are looked up
    // for type 0 only.
    if (type === 1) continue;
    const rates = await answer<Row>(zhangwei, 'POST', '/fina/taxPay/get', { projectId: BINJIANG, date: m.date, type });
    const line = linesOf(m);
    // Fetches every input invoice whose id the line carries. A month without the line, or a line
    // without ids, gives an empty list, and so a sum of zero.
    const invoices = async (l: Row | undefined) => Promise.all(((l?.ids ?? []) as unknown[]).map((id) => answer<Row>(zhangwei, 'GET', `/fina/inputInvoice/${String(id)}`)));
    const deducted = sumCents(await invoices(line['增值税抵扣']), (i) => i?.deductionAmount);
    // Worked out from the invoices' sum rather than the base the server shows, so a wrong base
    // cannot hide a wrong surtax.
    const vat = atRate(sales, line['增值税']?.taxRate);
    // The invoices of the income tax line count as cost only when its enterpriseTaxType is 1.
    // Under any other type the base is the full sales.
    const costed = Number(line['企业所得税']?.enterpriseTaxType) === 1 ? sumCents(await invoices(line['企业所得税']), (i) => i?.taxIncludedAmount) : 0n;
    // Take sales of 1000.00 at 9 percent, so VAT is 90.00. With 30.00 deducted the surtax base is
    // 60.00; with 120.00 deducted it stays at 0.00 and never goes negative. With 400.00 counted as
    // cost the income tax base is 600.00, and this one has no floor. The deduction line itself
    // carries a negative amount, hence the minus sign in its check.
    out.push(
      check(`${String(m.date)} bases: VAT the sales, the surtax the VAT left, the income tax the sales less what it counts as cost`, [line['增值税']?.taxBase, line['城市维护建设税']?.taxBase, line['企业所得税']?.taxBase], [sales, vat > deducted ? vat - deducted : 0n, sales - costed].map(moneyText)),
      check(`${String(m.date)} 增值税抵扣 = the VAT of its invoices`, money(line['增值税抵扣']?.amount), moneyText(-deducted)),
    );
    // A month for which the rates call is refused has nothing to compare with and is passed over.
    if (rates) out.push(check(`${String(m.date)} rates = the month’s saved rates`, ['增值税', '城市维护建设税', '企业所得税'].map((n) => money(line[n]?.taxRate)), ['addedTax', 'surtax', 'enterpriseTax'].map((k) => money(rates[k]))));
  }
  return out;
}

describe('税款缴纳 and 上缴管理费 follow the sales invoices and the rates', () => {
  it.each([0, 1] as const)('type %s: every seeded month of 滨江 is what its rates give on its invoices', async (type) => {
    expect(disagreements(await taxChecks(type))).toEqual([]);
  });

  it.each([0, 1] as const)('type %s: every month saved again with its own rates reads as before', async (type) => {
    const before = await taxRegister(type);
    for (const m of before.months) {
      const rates = await answer<Row>(zhangwei, 'POST', '/fina/taxPay/get', { projectId: BINJIANG, date: m.date, type });
      if (!rates) continue;
      // Sends the month's own rates back unchanged. projectId and type come after the spread, so
      // they win over what the reply holds.
      expect((await callDemo(zhangwei, 'POST', '/fina/taxPay', { ...rates, projectId: BINJIANG, type })).code).toBe(200);
    }
    const after = await taxRegister(type);
    // Compares the two readings as wholes, total included, so a month that vanished, doubled or
    // changed its place would show as well.
    expect([shownMonths(after.months), money(after.total)]).toEqual([shownMonths(before.months), money(before.total)]);
  });

  it('a sales invoice issued in November moves its 销项金额, its taxes, 纳税总额 and the management fee of the month; deleted, they go back', async () => {
    // Reads the register again on each call and picks the month by its date, since its place in
    // the list could shift.
    const november = async (type: 0 | 1) => (await taxRegister(type)).months.find((m) => m.date === '2026-11')!;
    const before = [await november(0), await november(1)];
    const invoice = { projectId: BINJIANG, invoiceType: 1, amount: '100000.10', billingUnitId: 1, billingUnitName: '托瓦建设', receiptUnitId: 1623456789018200001n, receiptUnitName: '杭州滨江置业有限公司', billingDate: '2026-11-30 10:00:00' };
    expect((await callDemo(zhangwei, 'POST', '/fina/salesInvoice', invoice)).code).toBe(200);
    const after = [await november(0), await november(1)];
    // The index pairs each register with its own earlier reading: 0 is 税款缴纳 and 1 is 上缴管理费. Both
    // must count the new invoice in full.
    expect(after.map((m, i) => moneyText(cents(m.salesAccount) - cents(before[i]!.salesAccount)))).toEqual(['100000.10', '100000.10']);
    // This is the step between two tax amounts, each rounded to the cent. At 9 percent the invoice
    // alone gives 9000.009, so depending on the fraction already there the step is 9000.00 or
    // 9000.01. A change to the seeded November invoices can therefore move it by a cent.
    expect(moneyText(cents(linesOf(after[0]!)['增值税']!.amount) - cents(linesOf(before[0]!)['增值税']!.amount))).toBe('9000.00');
    expect(disagreements([...(await taxChecks(0)), ...(await taxChecks(1))])).toEqual([]);
    // Finds the new invoice by its amount, which must therefore stay unlike that of any other
    // sales invoice of the project.
    const added = rowsOf(await answer(zhangwei, 'POST', '/fina/salesInvoice/page', { data: { projectId: BINJIANG }, ...whole })).find((i) => money(i.amount) === '100000.10')!;
    expect((await callDemo(zhangwei, 'DELETE', `/fina/salesInvoice/${String(added.id)}`)).code).toBe(200);
    // The deletion must bring back every base and line of the month in both registers, not just
    // the sales amount.
    expect(shownMonths([await november(0), await november(1)])).toEqual(shownMonths(before));
  });
});

/** 发票申请's 开票说明 of a project, and what the lists it sums hold: 合同台账's 承包合同 and 发票台账's sales invoices. */
async function invoiceFigures(who: bigint, project: bigint) {
  const shown = await answer<Row>(who, 'GET', `/daily/invoice/project/amount/${project}`);
  const l = await ledgers(who, project);
  // Either side is undefined when its call was refused, so a caller can tell no access from a
  // figure of zero. The contracts are those of kind 1.
  return {
    shown: shown && [money(shown.contractTotalPrice), money(shown.invoicedAmount), Number(shown.invoicedCount)],
    counted: l.brief === undefined ? undefined : [sumOf(l.kinds[1]!.rows, 'amount'), sumOf(l.sales, 'amount'), l.sales.length],
    ledgers: l,
  };
}

/** 张伟 files a 发票申请 of the amount for 滨江, as the form sends it; 李娜 agrees. */
async function invoiceApproved(amount: string) {
  // The application goes out as multipart form data with its fields as one JSON text under params,
  // which is why it uses fetch and a token header.
  const form = new FormData();
  form.set('params', stringifyDemoJson({ id: 'null', categoryId: '24', projectId: String(BINJIANG), amount, contractUnitName: '杭州滨江置业有限公司', taxNumber: '91330108MA27Y8KX3N', invoiceType: 1, drawerName: '滨江建工', drawerId: '2', remark: '结算款开票' }));
  const filed = await fetch(`${api}/activiti/application/submit`, { method: 'POST', headers: { 'X-Token': tokenOf(zhangwei) }, body: form });
  const { data } = parseDemoJson(await filed.text()) as { data: { id: unknown } };
  // The approver's waiting list is searched for the application just filed, because its row holds
  // the process and task ids that the approval needs.
  const row = rowsOf(await answer(lina, 'GET', '/activiti/assigneeProcessInstance?page=1&size=999')).find((r) => String(r.businessId) === String(data.id))!;
  expect((await callDemo(lina, 'POST', '/activiti/taskComplete', { processInstanceId: row.processInstanceId, taskId: row.taskId, processFlow: '0', remark: '' })).code).toBe(200);
  // Hands back the application's id as text. The callers match it with applicationId to find the
  // invoice that was issued.
  return String(data.id);
}

describe('发票申请’s 开票说明 counts the project’s contracts and the invoices it issued', () => {
  it('every seeded account and project: 合同总价款 is its 承包合同, 累计开票金额 and 累计开票次数 its sales invoices', async () => {
    const problems: string[] = [];
    for (const account of session().accounts) {
      for (const p of projectsOf(brandOf(account))) {
        const { shown, counted } = await invoiceFigures(account.user.id, p.id);
        // Pairs in which either side was refused are skipped. Mismatches are gathered rather than
        // thrown, so one run names every account and project that disagrees.
        if (shown !== undefined && counted !== undefined && JSON.stringify(shown) !== JSON.stringify(counted)) problems.push(`${String(account.user.username)} ${p.name}: shown ${JSON.stringify(shown)}, counted ${JSON.stringify(counted)}`);
      }
    }
    expect(problems).toEqual([]);
    // Fixed figures for one project, since the loop above would also pass if every call were
    // refused.
    expect((await invoiceFigures(zhangwei, BINJIANG)).shown).toEqual(['111940001.35', '37240000.50', 5]);
  });

  // Each case supplies a function that performs the write and returns the application's id, so
  // both ways of issuing an invoice go through the same expectations.
  it.each([
    ['a 发票申请 李娜 approves', () => invoiceApproved('1234567.89'), '1234567.89'],
    ['the seeded one 张伟 confirms carried out (确认办理)', async () => {
      const done = await callDemo(zhangwei, 'POST', '/activiti/task/complete/transactor', { taskId: '2532451', transactorType: 2, processFlow: '0', processInstanceId: '253245', remark: '已开票', fileIds: '' });
      expect(done.code).toBe(200);
      return '3245';
    }, '66000.00'],
  ])('%s is an invoice issued: 发票台账 lists it, 累计开票 moves on the form and the ledgers, every ledger still adds up', async (_, write, amount) => {
    const before = await invoiceFigures(zhangwei, BINJIANG);
    const id = await write();
    const after = await invoiceFigures(zhangwei, BINJIANG);
    // The contract total must stay as it was while the amount grows and the count rises by one:
    // 66000.00 on top of 37240000.50 over 5 invoices gives 37306000.50 over 6.
    expect(after.shown).toEqual([before.shown![0], add(String(before.shown![1]), amount), Number(before.shown![2]) + 1]);
    expect(after.shown).toEqual(after.counted);
    const issued = after.ledgers.sales.find((i) => String(i.applicationId) === id)!;
    expect([money(issued.amount), Number(issued.editFlag)]).toEqual([money(amount), 1]);
    // An invoice that came from an application cannot be deleted from the register, unlike the one
    // entered by hand in the tax test. The brief is read from the earlier snapshot, so this
    // refused call does not affect it.
    expect((await callDemo(zhangwei, 'DELETE', `/fina/salesInvoice/${String(issued.id)}`)).code).not.toBe(200);
    expect(money(figure(after.ledgers.brief, 'TOTAL_OUT_INVOICE'))).toBe(add(money(figure(before.ledgers.brief, 'TOTAL_OUT_INVOICE')), amount));
    expect(disagreements(checks(after.ledgers))).toEqual([]);
  });

  it('one approved twice over (the handling after the approval) is issued once', async () => {
    const id = await invoiceApproved('100.00');
    // The approval has already issued the invoice, so this direct call files the same application
    // a second time. Exactly one invoice may carry its id afterwards.
    fileIssuedInvoice(workflowSeed().applications.find((a) => a.moduleKey === 'invoice' && String(a.businessId) === id)!);
    expect((await invoiceFigures(zhangwei, BINJIANG)).ledgers.sales.filter((i) => String(i.applicationId) === id)).toHaveLength(1);
  });
});

/** 产值统计 as `who` reads it: the overview, and each company's year opened on its projects. */
async function outputValue(who: bigint) {
  const overview = await answer<Row>(who, 'POST', '/contract/output/val', { data: {}, page: 1, size: 999 });
  if (!overview) return undefined;
  // Opens every year of every company at once. Promise.all keeps the order of the rows, so each
  // detail stays beside its own year and company. The year shown as 暂无年份 is asked for as null.
  const companies = await Promise.all(
    rowsOf(overview.lists).map(async (company) => ({
      company,
      years: await Promise.all(
        rowsOf(company.lists).map(async (year) => ({ year, detail: (await answer<Row>(who, 'POST', '/contract/statistical/output/sub/year', { data: { projStatus: 2, orgId: company.companyId, year: year.year === '暂无年份' ? null : year.year }, page: 1, size: 10000 }))! })),
      ),
    })),
  );
  return { overview, companies };
}

/** Each figure of 产值统计 beside what it sums: the years' projects, each project's 承包合同 as 合同台账 lists them. */
async function outputChecks(who: bigint): Promise<FigureCheck[]> {
  const read = await outputValue(who);
  // An account that is refused the overview yields no checks, and so no disagreements.
  if (!read) return [];
  const out: FigureCheck[] = [check('总产值 = the companies', [money(read.overview.amountTotal), Number(read.overview.projNumTotal)], [sumOf(read.companies.map((c) => c.company), 'amountTotal'), read.companies.reduce((n, c) => n + Number(c.company.projNumTotal), 0)])];
  for (const { company, years } of read.companies) {
    // Years without projects are left out here, so neither the company's sums nor the checks per
    // project go through them.
    const listed = years.filter((y) => Number(y.year.projNumTotal) > 0);
    out.push(check(`${String(company.companyName)} = its years`, [money(company.amountTotal), Number(company.projNumTotal)], [sumOf(listed.map((y) => y.year), 'amountTotal'), listed.reduce((n, y) => n + Number(y.year.projNumTotal), 0)]));
    for (const { year, detail } of listed) {
      const projects = rowsOf(detail.page);
      // The year's amount appears twice, in the overview row and in the opened detail. Both must
      // equal the sum of the listed projects.
      out.push(check(`${String(company.companyName)} ${String(year.year)} = its projects`, [money(year.amountTotal), Number(year.projNumTotal), money(detail.amount)], [sumOf(projects, 'amount'), projects.length, sumOf(projects, 'amount')]));
      for (const p of projects) {
        // The lowest level: a project's amount is compared with its contracts of type 1, read from
        // the contract ledger rather than from the statistics. Every sum above it then rests on
        // those rows.
        const contracts = rowsOf(await answer(who, 'POST', '/fina/accountBook/contract', { data: { projId: p.projId, type: 1 }, ...whole }));
        out.push(check(`${String(p.projectName)} = its 承包合同`, money(p.amount), sumOf(contracts, 'amount')));
      }
    }
  }
  return out;
}

describe('产值统计 counts the contracts of each company’s projects by signing year', () => {
  it('for every seeded account that reads it: every company, year and project is the sum of its 承包合同', async () => {
    const readers = session().accounts.filter((a) => a.memberships.length > 0);
    const problems: string[] = [];
    // Each account is checked in turn and its name is put before its disagreements, so the final
    // list says who saw which figure.
    for (const a of readers) problems.push(...disagreements(await outputChecks(a.user.id)).map((d) => `${String(a.user.username)}: ${d}`));
    expect(problems).toEqual([]);
    // One known amount keeps the test from passing when no account could read anything.
    const binjiang = rowsOf((await outputValue(zhangwei))!.companies[0]!.years.find((y) => y.year.year === '2026')!.detail.page).find((p) => p.projId === BINJIANG);
    expect(money(binjiang?.amount)).toBe('111940001.35');
  });

  it('a 承包合同 李娜 approves for 滨江 moves its project, its year, its company and the total by its amount', async () => {
    const before = (await outputValue(zhangwei))!;
    const { body } = seededForm({ moduleKey: 'contract', categoryId: '18' });
    // Files a seeded contract form again with only the amount replaced, so its other fields keep
    // values that the form really carries.
    const filed = await fetch(`${api}/activiti/application/submit`, { method: 'POST', headers: { 'X-Token': tokenOf(zhangwei) }, body: filingOf({ ...body, amount: '765432.10' }) });
    const { data } = parseDemoJson(await filed.text()) as { data: { id: unknown } };
    const row = rowsOf(await answer(lina, 'GET', '/activiti/assigneeProcessInstance?page=1&size=999')).find((r) => String(r.businessId) === String(data.id))!;
    expect((await callDemo(lina, 'POST', '/activiti/taskComplete', { processInstanceId: row.processInstanceId, taskId: row.taskId, processFlow: '0', remark: '' })).code).toBe(200);
    const after = (await outputValue(zhangwei))!;
    // Picks one path down the statistics: the total, the company, its year 2026 and the project.
    // The new contract must fall in that year for all four to move.
    const figures = (r: typeof before) => {
      const company = r.companies.find((c) => c.company.companyName === '托瓦建设集团有限公司')!;
      const year = company.years.find((y) => y.year.year === '2026')!;
      return [r.overview.amountTotal, company.company.amountTotal, year.year.amountTotal, rowsOf(year.detail.page).find((p) => p.projId === BINJIANG)?.amount].map(money);
    };
    // Each level must rise by exactly the contract's amount. A project at 111940001.35 goes to
    // 112705433.45.
    expect(figures(after)).toEqual(figures(before).map((f) => add(f, '765432.10')));
    // The step above follows a single path, so the full set of checks is run again to cover the
    // other companies, years and projects.
    expect(disagreements(await outputChecks(zhangwei))).toEqual([]);
  });
});
