/*
 * Exercises the payment register and the payee accounts through requests, from access to totals.
 * The first tests settle who is let in; the next ones write registrations or accounts and read
 * them back through other routes, since the petty cash, the totals and the people lists are all
 * derived from the stored records. The last ones walk the seed itself, checking that labour
 * payments go to the right company and that the units to be paid have an account to choose.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';

/**
 * Kept as text because an id of this size is beyond the integers a number holds exactly; written
 * as a number it would lose its last digits.
 */
const binjiang = '1623456789012400001';
/** A project of the other company. */
const foreign = '1623456789012400099';
/**
 * One page large enough for the whole register, so that a test can search all rows without paging.
 */
const page = (data: object) => ({ page: 1, size: 9999, data });

describe('the payment register of the demo server', () => {
  it.each([
    ['POST', '/fina/payRegister/page'],
    ['POST', '/fina/payRegister/total/group/sumAmount'],
    ['POST', '/fina/payRegister/group/sumAmount'],
    ['POST', '/fina/returnPayRegister/group/sumAmount'],
    ['POST', '/fina/advancePayRegister/group/sumAmount'],
    ['POST', '/fina/taxPay/group/sumAmount'],
    ['POST', '/fina/payRegister'],
    ['GET', '/fina/payRegister/1623456789016900001'],
    ['DELETE', '/fina/payRegister/1623456789016900001'],
    ['POST', '/fina/payRegister/user/page'],
    ['GET', `/fina/payRegister/user/list/${binjiang}`],
    ['POST', '/fina/payRegister/input/laborWorker/page'],
    ['POST', '/fina/payRegister/byj/page'],
    ['GET', '/fina/returnPayRegister/bankName/list'],
    ['GET', `/fina/briefReport/${binjiang}/totalPayList`],
    ['POST', '/input/bankInfo/company/save'],
  ])('%s %s wants a session', async (method, path) => {
    // Sent without an account and without a body, so the refusal has to come before the handlers
    // look at the input, which several would answer with 400.
    expect((await call(undefined, method, path)).code).toBe(401);
  });

  it('the registers only for the ledgers\' holders, the accounts also for the applicants; another company\'s project is refused', async () => {
    // Two different refusals: lina lacks the grant and gets 403, while zhangwei holds it and gets
    // 404 for a project outside his company.
    expect((await call(lina, 'POST', '/fina/payRegister/page', page({ projectId: binjiang }))).code).toBe(403);
    expect((await call(zhangwei, 'POST', '/fina/payRegister/page', page({ projectId: foreign }))).code).toBe(404);
    // All required fields are filled in, because the handler checks them before the project and
    // would otherwise answer 400.
    expect((await call(zhangwei, 'POST', '/input/bankInfo/company/save', { accountName: '甲', bankCardNo: '1', bankName: '乙', projectId: foreign })).code).toBe(404);
  });

  it('the petty cash open per holder follows the registrations booked against it', async () => {
    // Asks the server anew on each call, so the later call sees the registration saved in between.
    const holders = async () => ((await call(zhangwei, 'POST', '/fina/payRegister/byj/page', page({ projectId: binjiang }))).data as { content: { payeeContact: string; remainingAmount: number }[] }).content;
    expect((await holders()).map((h) => [h.payeeContact, Number(h.remainingAmount)])).toEqual([
      ['王建国', 3799.5],
      ['刘强', 2140],
    ]);
    // debitDeductorName books the payment against that holder's petty cash: 2140 open less 500
    // leaves 1640. The cost type is an ordinary one, so nothing is added to what he took.
    const saved = await call(zhangwei, 'POST', '/fina/payRegister', { projectId: binjiang, costTypeName: '管理费', payAmount: 500, payDate: '2026-12-28 00:00:00', debitDeductorName: '刘强' });
    expect(saved.code).toBe(200);
    expect((await holders()).find((h) => h.payeeContact === '刘强')!.remainingAmount).toEqual(1640n);
  });

  it('the hub\'s payment sums come from the registrations; an edit keeps what the server set and the registrant is the token\'s', async () => {
    const sums = (await call(zhangwei, 'POST', '/fina/payRegister/group/sumAmount', { projectId: binjiang })).data as { costAmounts: { costTypeName: string }[]; projectTotalAmount: number };
    // The sums by cost type include petty cash and advances, although the project's total leaves
    // them out.
    expect(sums.costAmounts.map((c) => c.costTypeName)).toEqual(expect.arrayContaining(['材料费', '备用金', '管理费', '劳务费', '垫付款']));
    const reimbursed = '1623456789016900010';
    // The id makes this an edit. The body tries to change editFlag, source and categoryId along
    // with the amount; the handler puts the stored values of the first three back after merging,
    // so only the 900 gets through.
    const posted = await call(zhangwei, 'POST', '/fina/payRegister', { id: reimbursed, projectId: binjiang, payAmount: 900, payDate: '2026-12-09 00:00:00', editFlag: 0, source: 0, categoryId: 1, userName: '别人' });
    expect(posted.code).toBe(200);
    const stored = (await call(zhangwei, 'GET', `/fina/payRegister/${reimbursed}`)).data as Record<string, unknown>;
    expect([stored.editFlag, stored.source, stored.categoryId, Number(stored.payAmount)]).toEqual([1n, 1n, 16n, 900]);
    // The two names play different parts: the outer userName claims to be the registrant and is
    // overwritten with the signed-in user, while the one in detailModelList is a person paid and
    // is kept.
    await call(zhangwei, 'POST', '/fina/payRegister', { projectId: binjiang, costTypeName: '劳务费', payAmount: 100, payDate: '2026-12-28 00:00:00', userName: '别人', detailModelList: [{ userName: '王建国', actPayAmount: 100 }] });
    const list = (await call(zhangwei, 'POST', '/fina/payRegister/page', page({ projectId: binjiang }))).data as { content: { id: bigint; userName?: string }[] };
    // Relies on the list running from the newest payDate down, with the new registration sorting
    // ahead of all others.
    const created = list.content[0]!;
    expect(created.userName).not.toBe('别人');
    const people = (await call(zhangwei, 'POST', '/fina/payRegister/user/page', { page: '1', size: '999', data: { payRegisterId: String(created.id) } })).data as { content: { userName: string }[] };
    expect(people.content.map((p) => p.userName)).toEqual(['王建国']);
  });

  it('a saved account is listed, edited and deleted; an id that is no account is left to the payee list', async () => {
    const list = async () => (await call(zhangwei, 'GET', `/input/bankInfo/company/list?projectId=${binjiang}&accountName=${encodeURIComponent('新华建材有限公司')}`)).data as { id: bigint; bankName: string }[];
    expect((await call(zhangwei, 'POST', '/input/bankInfo/company/save', { accountName: '新华建材有限公司', bankCardNo: '6222', bankName: '杭州银行', projectId: binjiang })).code).toBe(200);
    const [added] = await list();
    expect(added!.bankName).toBe('杭州银行');
    // With an id the save changes the account in place. Had it added a second one, the first row
    // would still show the old bank.
    await call(zhangwei, 'POST', '/input/bankInfo/company/save', { id: String(added!.id), accountName: '新华建材有限公司', bankCardNo: '6222', bankName: '招商银行', projectId: binjiang });
    expect((await list())[0]!.bankName).toBe('招商银行');
    expect((await call(zhangwei, 'DELETE', `/input/bankInfo/delete?id=${added!.id}`)).code).toBe(200);
    expect(await list()).toEqual([]);
    // For an id that is no project account the handler returns undefined instead of an answer,
    // which leaves the request to the payee list; the 404 is not its own.
    expect((await call(zhangwei, 'DELETE', '/input/bankInfo/delete?id=42')).code).toBe(404);
  });

  it('the brief\'s payouts add up the registrations by kind', async () => {
    const items = (await call(zhangwei, 'GET', `/fina/briefReport/${binjiang}/totalPayList`)).data as { title: string; amount: unknown }[];
    // Compared as text, and without decimals, because the server writes a whole amount without
    // trailing zeros.
    expect(String(items.find((i) => i.title === 'byjAmount')!.amount)).toBe('8000');
  });

  // 垫付款 (6) is 30,000.00 and 备用金 (7) 8,000.00 of the project's registrations.
  it.each([
    ['the whole register', {}, '34985472.34'],
    ['without the advances, as 项目累计支出 opens it', { excludeCostType: [6] }, '34985472.34'],
    ['the petty cash asked for', { costType: 7 }, '8000'],
    ['the advances asked for', { costType: 6 }, '30000'],
  ])('the total paid of %s leaves out the advances and the petty cash unless asked for', async (_, filter, total) => {
    // Excluding type 6 changes nothing, as the total leaves the advances out anyway. Once costType
    // is given, the total sums whatever the filter selected, which is how 7 yields 8000 and 6
    // yields 30000.
    const sums = (await call(zhangwei, 'POST', '/fina/payRegister/total/group/sumAmount', { projectId: binjiang, ...filter })).data as { projectTotalAmount: unknown };
    expect(String(sums.projectTotalAmount)).toBe(total);
  });

  it('a labour fee paid for teams goes to the labour company they belong to, under a contract with it', async () => {
    const registered = ((await call(zhangwei, 'POST', '/fina/payRegister/page', page({ projectId: binjiang }))).data as { content: Record<string, unknown>[] }).content;
    const teams = ((await call(zhangwei, 'POST', '/labor/team/page', page({ projectId: binjiang, tempLabor: '1' }))).data as { content: { name: string; laborCompanyName: string }[] }).content;
    const paidForTeams = registered.filter((r) => typeof r.laborTeamNames === 'string' && r.laborTeamNames !== '');
    // The loop below would prove nothing if the seed held no payment for teams.
    expect(paidForTeams.length).toBeGreaterThan(0);
    const astray: string[] = [];
    for (const r of paidForTeams) {
      // One payment may name several teams, separated by commas. A name that matches no team gives
      // undefined, which differs from every payee and so is reported too.
      const companies = String(r.laborTeamNames).split(',').map((name) => teams.find((t) => t.name === name)?.laborCompanyName);
      // A registration without a contract is still held to the teams' company; only the comparison
      // with the contract's unit falls away.
      const contract = r.contractId === undefined ? undefined : ((await call(zhangwei, 'GET', `/contract/${String(r.contractId)}`)).data as { cooperationUnit?: string } | null);
      const payee = String(r.collectionCompanyName);
      if (companies.some((c) => c !== payee) || (contract && contract.cooperationUnit !== payee)) astray.push(`${String(r.laborTeamNames)} of ${companies.join(',')} paid to ${payee} under ${String(contract?.cooperationUnit)}'s contract`);
    }
    expect(astray).toEqual([]);
  });

  // A contract paid from a payment form names its unit, and the form's 账号 lists that unit's accounts.
  it('every unit a seeded contract pays has an account on the contract\'s project', async () => {
    // Taken straight from the store, across projects. Kinds from 2 up are the contracts given out,
    // where the company is the one that pays.
    const given = demoStore
      .doc<{ contracts: { id: bigint; type: unknown; projId?: bigint }[] }>('enterprise_contracts')
      .contracts.filter((c) => c.projId !== undefined && Number(c.type) >= 2);
    expect(given.length).toBeGreaterThan(100);
    const without = new Set<string>();
    for (const { id, projId, type } of given) {
      const offered = (await call(zhangwei, 'GET', `/contract/project/${projId}/${Number(type)}`)).data as Record<string, unknown>[];
      const row = offered.find((c) => c.id === id)!;
      // Only a labour contract with labour type 0 or 1 names its payee elsewhere: 0 the labour
      // company, 1 the team. Every other contract pays its cooperationUnit.
      const labour = Number(type) === 3 && (row.laborType === 0n || row.laborType === 1n);
      const payee = String(labour ? (row.laborType === 0n ? row.laborCompanyName : row.laborTeamName) : row.cooperationUnit);
      // The handler compares the account name exactly, so a unit spelled differently in its
      // contract and its account counts as having none.
      const accounts = (await call(zhangwei, 'GET', `/input/bankInfo/company/list?projectId=${projId}&accountName=${encodeURIComponent(payee)}`)).data as unknown[];
      // A set, so contracts with the same payee and name are reported once.
      if (accounts.length === 0) without.add(`${payee} of ${String(row.name)}`);
    }
    expect([...without]).toEqual([]);
  });

  it('every unit a project’s 垫付款登记 keeps has an advance account on the project, which a 垫付款 is paid back to', async () => {
    const without: string[] = [];
    for (const project of ['1623456789012400001', '1623456789012400002', '1623456789012400003']) {
      for (const unit of (await call(zhangwei, 'GET', `/fina/advancePayRegister/paymentUnit/list/${project}`)).data as string[]) {
        // companyType=1 narrows the list to advance accounts; an ordinary account of the same unit
        // does not satisfy this check.
        const accounts = (await call(zhangwei, 'GET', `/input/bankInfo/company/list?projectId=${project}&accountName=${encodeURIComponent(unit)}&companyType=1`)).data as unknown[];
        if (accounts.length === 0) without.push(`${unit} on ${project}`);
      }
    }
    expect(without).toEqual([]);
  });
});
