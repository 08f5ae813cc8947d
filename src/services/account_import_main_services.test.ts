import '../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../common/utils/locator';
import { served } from '../test/http_test_kit';
import { AccountImportMainServices } from './account_import_main_services';
import { answer, failureOf, signedInAs } from './testing/account_test_kit';

const project = 1623456789012400001n;
const service = () => locator.get(AccountImportMainServices);

beforeEach(async () => {
  await signedInAs('zhangwei');
});

type Sum = 'getReturnPayAmount' | 'getPayRegisterAmount' | 'getAdvancePayRegisterAmount' | 'getTaxPayAmount';

const sums: [Sum, string, string, Record<string, unknown>][] = [
  ['getReturnPayAmount', 'returnPayRegister', '{"totalAmount":1200.50,"count":3,"engineeringAmount":1000,"receivableAmount":200.5}', { totalAmount: '1200.50', count: '3', engineeringAmount: '1000', receivableAmount: '200.5' }],
  ['getPayRegisterAmount', 'payRegister', '{"costAmounts":[{"costTypeName":"劳务费","amount":88.8},null],"projectTotalAmount":100,"dianFuAmount":0,"byjAmount":11.2}', { projectTotalAmount: '100', dianFuAmount: '0', byjAmount: '11.2' }],
  ['getAdvancePayRegisterAmount', 'advancePayRegister', '{"currentAdvancePay":5,"totalAdvancePay":8,"totalWithdraw":3}', { currentAdvancePay: '5', totalAdvancePay: '8', totalWithdraw: '3' }],
  ['getTaxPayAmount', 'taxPay', '{"totalAmount":0.1,"otherAmount":0.2}', { totalAmount: '0.1', otherAmount: '0.2' }],
];

const texts = (record: object) => Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && !Array.isArray(v)).map(([k, v]) => [k, String(v)]));

describe('the account-import sums', () => {
  it.each(sums)('%s asks /fina/%s/group/sumAmount with the project as a number, figures exact; no data is no figures', async (call, register, data, figures) => {
    const path = `/fina/${register}/group/sumAmount`;
    answer(path, `{"code":200,"success":true,"data":${data}}`, 1);
    const read = await service()[call](project);
    expect(served().at(-1)).toMatchObject({ method: 'POST', body: `{"projectId":${project}}` });
    expect(texts(read)).toEqual(figures);
    answer(path, '{"code":200,"success":true}', 1);
    expect(texts(await service()[call](project))).toEqual({});
  });

  it('the cost types keep their order and leave out null rows', async () => {
    answer('/fina/payRegister/group/sumAmount', `{"code":200,"data":${sums[1]![2]}}`, 1);
    const read = await service().getPayRegisterAmount(project);
    expect(read.costAmounts?.map((row) => [row.costTypeName, String(row.amount)])).toEqual([['劳务费', '88.8']]);
  });

  it.each(sums)('%s: a refusal carries the server\'s words or nothing; a list as data fails', async (call, register) => {
    const path = `/fina/${register}/group/sumAmount`;
    answer(path, '{"code":500,"message":"项目已关闭"}', 1);
    expect(await failureOf(service()[call](project))).toBe('OrvException: 项目已关闭');
    answer(path, '{"code":500}', 1);
    expect(await failureOf(service()[call](project))).toBe('OrvException: ');
    answer(path, '{"code":200,"data":[]}', 1);
    expect(await failureOf(service()[call](project))).toMatch(/^OrvException: \S/);
  });
});
