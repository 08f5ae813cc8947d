/*
 * Checks the contract service at both ends: the method, path and body that its calls send, and
 * what it makes of a prepared reply. The tests get their service from one helper that signs in,
 * sets the reply if there is one, and only then constructs the service. After the call, the newest
 * recorded request is read back without its API prefix. The fake core is stopped after each test,
 * so the next one signs in afresh.
 */
import '../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { served } from '../test/http_test_kit';
import { NO_RECORD_TEXT } from '../common/utils/error_presenter';
import { GeneralException, OrvException } from '../common/utils/exception';
import { signedInCore } from '../common/utils/message_jump_test_kit';
import { AttachFile } from '../models/attach_file';
import { ContractService } from './contract_service';

afterEach(() => stopFakeCore());

/**
 * The order matters. The scenario names no path, so if it were set before the sign-in it could
 * answer requests of the sign-in as well. The service takes its client from the locator while it
 * is constructed, so it is made last.
 */
async function service(reply?: object): Promise<ContractService> {
  await signedInCore();
  if (reply !== undefined) demoTestApi.setScenario({ effect: { kind: 'malformed', body: JSON.stringify(reply) } });
  return new ContractService();
}

const ok = (data: unknown) => ({ code: 200, success: true, message: '', data });
/**
 * The newest request, with "/orv/api" cut from the front so that the tables list paths as the
 * service appends them to its base URL.
 */
const last = () => {
  const request = served().at(-1)!;
  return { ...request, path: request.path.replace(/^\/orv\/api/, '') };
};

describe('ContractService requests', () => {
  // State 0 must be sent: the service leaves a value out only when it is undefined, so a
  // truthiness check there would break the second row.
  it.each([
    ['a year and a state', '2026', 2, { data: { signDateYear: '2026', projStatus: 2 }, page: 1, size: 999 }],
    ['all years: the state only', undefined, 0, { data: { projStatus: 0 }, page: 1, size: 999 }],
    ['neither: an empty data object', undefined, undefined, { data: {}, page: 1, size: 999 }],
  ] as const)('getContractStatistics with %s', async (_, year, state, body) => {
    const s = await service(ok({ amountTotal: '12.50', companyName: '托瓦路桥', lists: [] }));
    const statistics = await s.getContractStatistics(year, state);
    expect(statistics?.amountTotal).toBe('12.50');
    expect(last().path).toBe('/contract/output/val');
    // Parsed before comparing, so key order is free here; no long id is involved that parsing
    // could round.
    expect(JSON.parse(last().body)).toEqual(body);
  });

  it.each([
    ['an organisation', 1623456789012345678n, '{"data":{"projStatus":1,"orgId":1623456789012345678,"year":"2026"},"page":1,"size":10000,"sort":[{"direction":null,"orderBy":null}]}'],
    ['no organisation: null, never dropped', undefined, '{"data":{"projStatus":1,"orgId":null,"year":"2026"},"page":1,"size":10000,"sort":[{"direction":null,"orderBy":null}]}'],
  ] as const)('getNewContractYearStatistics with %s keeps the long id whole', async (_, orgId, body) => {
    const s = await service(ok({ amount: 300, projectCount: 2, page: { content: [{ projectName: '江南大道', amount: 100 }] } }));
    const result = await s.getNewContractYearStatistics('2026', orgId, 1);
    expect(result.page?.content?.map((row) => row.projectName)).toEqual(['江南大道']);
    // Compared as raw text, since JSON.parse would round the organisation id and hide a lost
    // digit. It also shows the null values being written out rather than dropped.
    expect(last().body).toBe(body);
  });

  it.each([
    ['getContractDetail', (s: ContractService) => s.getContractDetail(7n), 'GET', '/contract/7'],
    ['getContractDetailFiles', (s: ContractService) => s.getContractDetailFiles(7n, 3), 'GET', '/goods/settlement/contract/file/7/3'],
    ['getContractAuditDetail', (s: ContractService) => s.getContractAuditDetail(8n), 'GET', '/project/audit/8'],
    ['getContractTargetDetail', (s: ContractService) => s.getContractTargetDetail(9n), 'GET', '/project/section/9'],
    ['removeContract', (s: ContractService) => s.removeContract(7n), 'DELETE', '/contract/7'],
  ] as const)('%s asks %s %s', async (_, call, method, path) => {
    // An empty list is a fitting reply for the settlement files only. Other readers may reject it,
    // which the catch below swallows, because the request has already been recorded by then.
    const s = await service(ok([]));
    await call(s).catch(() => undefined);
    expect([last().method, last().path]).toEqual([method, path]);
  });
});

describe('ContractService replies', () => {
  it('a contract comes with its files', async () => {
    const s = await service(ok({ id: 7, name: '江南大道施工合同', type: 4, files: [{ id: 1, fileName: '合同.pdf' }] }));
    const contract = await s.getContractDetail(7n);
    expect([contract?.id, contract?.name, contract?.type, contract?.files?.length]).toEqual([7n, '江南大道施工合同', 4, 1]);
  });

  // The refusal also carries null data, so it has to be judged before the data is read, or the
  // server's message would be lost.
  it('a refused detail fails with the server\'s message, not as a missing record', async () => {
    const s = await service({ code: 500, message: '合同不存在', data: null });
    await expect(s.getContractAuditDetail(8n)).rejects.toThrow('合同不存在');
  });

  // The empty object matters as much as null: it is a valid JSON object, so the detail reader must
  // also turn down a record that holds no values.
  it.each([
    ['no data', ok(null)],
    ['an object of no values', ok({})],
  ])('%s is no contract, told as such', async (_, reply) => {
    const s = await service(reply);
    await expect(s.getContractDetail(7n)).rejects.toThrow(NO_RECORD_TEXT);
  });

  // The method asks for its list with required set, so null data is a failure and cannot pass for
  // a contract without files.
  it.each([
    ['no data', ok(null)],
    ['an object instead of a list', ok({ id: 1 })],
  ])('the settlement files fail on %s', async (_, reply) => {
    const s = await service(reply);
    await expect(s.getContractDetailFiles(7n, 1)).rejects.toBeInstanceOf(OrvException);
  });

  // The last column does two jobs: true stands for a removal that succeeds, and a text is the
  // message the failure must carry.
  it.each([
    ['agreed', { code: 200, message: '删除成功', data: null }, true],
    ['refused', { code: 500, message: '合同已结算，不能删除', data: null }, '合同已结算，不能删除'],
  ] as const)('removeContract %s', async (_, reply, expected) => {
    const s = await service(reply);
    if (expected === true) expect(await s.removeContract(7n)).toBe(true);
    else {
      // The catch turns the rejection into a value. If the call wrongly succeeded, error would be
      // true and the instance check below would fail.
      const error = await s.removeContract(7n).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(GeneralException);
      expect((error as Error).message).toBe(expected);
    }
  });

  // The method reads its reply with the check set to 'unchecked', so code 500 resolves instead of
  // throwing. The posted body is the caller's object with nothing added.
  it('contractAddAndEdit hands a refusal on as the envelope the form reads', async () => {
    const s = await service({ code: 500, success: false, message: '合同编号重复', data: null });
    const entity = await s.contractAddAndEdit({ name: '江南大道施工合同' });
    expect([entity.code, entity.success, entity.message]).toEqual([500, false, '合同编号重复']);
    expect([last().method, last().path, last().body]).toEqual(['POST', '/daily/contract', '{"name":"江南大道施工合同"}']);
  });

  it('submitContractWithImages posts the form to /contract with the attachment ids in "text", refusals handed on', async () => {
    const s = await service({ code: 500, success: false, message: '合同名称重复', data: null });
    // The file already has an id and is not local, so that id itself is expected in "text".
    const stored = new AttachFile({ id: 1623456789012345678n, isLocalImg: false });
    const entity = await s.submitContractWithImages([stored], { name: '江南大道施工合同', contractUnit: 1623456789012345679n });
    expect([entity.code, entity.message]).toEqual([500, '合同名称重复']);
    expect([last().method, last().path]).toEqual(['POST', '/contract']);
    // The pattern runs on the raw body and allows a comma after the last id. Doubles of this size
    // lie 256 apart, so ids ending in 678 and 679 keep their last digits only if they never pass
    // through a number.
    expect(last().body).toMatch(/^\{"name":"江南大道施工合同","contractUnit":1623456789012345679,"text":"1623456789012345678,?"\}$/);
  });

  // The rows sit two levels down: pageRows takes "contracts" from the data, then "content" from
  // that page, and hands each row to the caller's function, here one that picks the name.
  it('the contract list reads the rows of data.contracts', async () => {
    const s = await service(ok({ contracts: { content: [{ id: 1, name: '甲' }, { id: 2, name: '乙' }] } }));
    expect(await s.getOrdinaryContractList({ page: 1, size: 15 }, (row) => row.name)).toEqual(['甲', '乙']);
    expect(last().path).toBe('/contract/page');
  });

  // The rejection keeps a refused list apart from a page without rows, for which the method gives
  // undefined.
  it('a refused contract list fails with its message', async () => {
    const s = await service({ code: 500, message: '无权查看合同', data: null });
    await expect(s.getOrdinaryContractList({}, (row) => row)).rejects.toThrow('无权查看合同');
  });
});
