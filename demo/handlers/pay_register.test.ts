/*
 * Exercises the payment register and bank account routes of the demo server through real calls,
 * each made as a given account. It covers who may call at all, which projects they reach, and how
 * the figures move after a write. Tests that write read the list again afterwards, since the
 * result is judged by what the server then shows.
 */
import '../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, lina, zhangwei } from './demo_test_accounts';

const binjiang = '1623456789012400001';
/** A project of the other company. */
const foreign = '1623456789012400099';
const page = (data: object) => ({ page: 1, size: 9999, data });

describe('the payment register of the demo server', () => {
  it.each([
    ['POST', '/fina/payRegister/page'],
    ['POST', '/fina/payRegister/total/group/sumAmount'],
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
    // The calls carry no account and no body, so 401 also shows that the session is asked for
    // before the request's content is judged.
    expect((await call(undefined, method, path)).code).toBe(401);
  });

  it('the registers only for the ledgers\' holders, the accounts also for the applicants; another company\'s project is refused', async () => {
    // 403 stands for a missing right to the ledger, while a project outside the caller's company
    // answers 404, as if it did not exist.
    expect((await call(lina, 'POST', '/fina/payRegister/page', page({ projectId: binjiang }))).code).toBe(403);
    expect((await call(zhangwei, 'POST', '/fina/payRegister/page', page({ projectId: foreign }))).code).toBe(404);
    expect((await call(zhangwei, 'POST', '/input/bankInfo/company/save', { accountName: '甲', bankCardNo: '1', bankName: '乙', projectId: foreign })).code).toBe(404);
  });

  it('the petty cash open per holder follows the registrations booked against it', async () => {
    const holders = async () => ((await call(zhangwei, 'POST', '/fina/payRegister/byj/page', page({ projectId: binjiang }))).data as { content: { payeeContact: string; remainingAmount: number }[] }).content;
    expect((await holders()).map((h) => [h.payeeContact, Number(h.remainingAmount)])).toEqual([
      ['王建国', 3799.5],
      ['刘强', 3000],
    ]);
    // Booked against 刘强's petty cash: 3000 - 500 leaves 2500. Whole amounts arrive as bigint,
    // hence 2500n below, while 3799.5 is a plain number; the first check converts both with
    // Number.
    const saved = await call(zhangwei, 'POST', '/fina/payRegister', { projectId: binjiang, costTypeName: '管理费', payAmount: 500, payDate: '2026-12-28 00:00:00', debitDeductorName: '刘强' });
    expect(saved.code).toBe(200);
    expect((await holders()).find((h) => h.payeeContact === '刘强')!.remainingAmount).toEqual(2500n);
  });

  it('a saved account is listed, edited and deleted; an id that is no account is left to the payee list', async () => {
    // Asks the server anew at each call. Taking the first row as the saved one needs the project
    // to hold no account of this name beforehand.
    const list = async () => (await call(zhangwei, 'GET', `/input/bankInfo/company/list?projectId=${binjiang}&accountName=${encodeURIComponent('新华建材有限公司')}`)).data as { id: bigint; bankName: string }[];
    expect((await call(zhangwei, 'POST', '/input/bankInfo/company/save', { accountName: '新华建材有限公司', bankCardNo: '6222', bankName: '杭州银行', projectId: binjiang })).code).toBe(200);
    const [added] = await list();
    expect(added!.bankName).toBe('杭州银行');
    await call(zhangwei, 'POST', '/input/bankInfo/company/save', { id: String(added!.id), accountName: '新华建材有限公司', bankCardNo: '6222', bankName: '招商银行', projectId: binjiang });
    expect((await list())[0]!.bankName).toBe('招商银行');
    expect((await call(zhangwei, 'DELETE', `/input/bankInfo/delete?id=${added!.id}`)).code).toBe(200);
    expect(await list()).toEqual([]);
    expect((await call(zhangwei, 'DELETE', '/input/bankInfo/delete?id=42')).code).toBe(404);
  });

  it('the brief\'s payouts add up the registrations by kind', async () => {
    const items = (await call(zhangwei, 'GET', `/fina/briefReport/${binjiang}/totalPayList`)).data as { title: string; amount: unknown }[];
    // Compared as text, so it does not matter whether the amount came as a number or a bigint.
    expect(String(items.find((i) => i.title === 'byjAmount')!.amount)).toBe('8000');
  });
});
