import '../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { GlobalConfig } from '../../common/global_config';
import { served } from '../../test/http_test_kit';
import { jsonNumber, parseJson } from '../../base/json';
import { signedInCore } from '../../common/utils/message_jump_test_kit';
import { MaterialApply } from '../../models/material_apply';
import { MaterialService } from './material_service';

const api = GlobalConfig.context;
const PATH = `${api}/daily/material/reimbursement`;

beforeEach(async () => {
  await signedInCore();
});
afterEach(() => stopFakeCore());

describe('MaterialService', () => {
  it('asks a project\'s stock with page and size as text; each goods keeps its id as goods id', async () => {
    const goods = await new MaterialService().fetchGoodsListData(1623456789012400002n);
    expect(goods.map((g) => [g.name, g.goodsId])).toEqual([
      ['PVC-U 排水管 DN110', 1623456789016800011n],
      ['C30 商品混凝土', 1623456789016800012n],
    ]);
    const sent = served().find((r) => r.path === `${PATH}/goods/list`)!;
    expect(sent.body).toBe('{"data":{"projectId":1623456789012400002},"page":"1","size":"9999"}');
  });

  it('without a project asks with "projectId": null, and the refusal comes back as its message', async () => {
    await expect(new MaterialService().fetchGoodsListData(undefined)).rejects.toThrow('参数错误');
    expect(served().find((r) => r.path === `${PATH}/goods/list`)!.body).toContain('"data":{"projectId":null}');
  });

  it('loads a stored reimbursement by id with its lines', async () => {
    const record = await new MaterialService().fetchMaterialApplyDetails('4604');
    expect(record).toBeInstanceOf(MaterialApply);
    expect(record.detailsModels?.map((l) => l.name)).toEqual(['螺纹钢 HRB400 Φ20', 'P.O 42.5 水泥']);
    expect(Number(record.amount?.value)).toBe(12105);
  });

  it.each<[string, { kind: 'envelope'; code: number; message?: string; data?: unknown }, string]>([
    ['a refusal', { kind: 'envelope', code: 404, message: '申请不存在' }, '申请不存在'],
    ['an agreement without the record', { kind: 'envelope', code: 200 }, '记录不存在'],
  ])('%s of a load throws what is shown', async (_, effect, message) => {
    demoTestApi.setScenario({ path: `${PATH}/4604`, effect, times: 1 });
    await expect(new MaterialService().fetchMaterialApplyDetails('4604')).rejects.toThrow(message);
  });

  it('refuses an id of the wrong shape before anything is asked', async () => {
    await expect(new MaterialService().fetchMaterialApplyDetails('4604/../1')).rejects.toThrow();
    expect(served().filter((r) => r.path.startsWith(PATH))).toEqual([]);
  });

  it.each<[string, string | undefined, string]>([
    ['the server\'s message', '请选择关联项目', '请选择关联项目'],
    ['"请求出错了" without one', '', '请求出错了'],
  ])('a refused save throws %s', async (_, message, shown) => {
    demoTestApi.setScenario({ path: PATH, effect: { kind: 'envelope', code: 500, message }, times: 1 });
    await expect(new MaterialService().fetchCreateOrUpdateMaterialApply(new MaterialApply({ categoryId: 46 }))).rejects.toThrow(shown);
  });

  it('saves the record\'s JSON as written', async () => {
    const record = new MaterialApply({ categoryId: 46, projectId: 1623456789012400001n, remark: '零星' });
    expect(await new MaterialService().fetchCreateOrUpdateMaterialApply(record)).toBe(true);
    const sent = parseJson(served().find((r) => r.path === PATH && r.method === 'POST')!.body);
    expect(sent).toMatchObject({ id: null, remark: '零星', projectId: jsonNumber('1623456789012400001') });
  });
});
