import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { demoStore } from '../../demo/store';
import { GlobalConfig } from '../common/global_config';
import { freshClient, served } from '../test/http_test_kit';
import { parseJson } from '../base/json';
import { DEFAULT_FAILURE_TEXT } from '../common/utils/error_presenter';
import { UserInfo } from '../models/user_info';
import { TargetService } from './target_service';

const brandId = 1623456789012300001n;
const userId = 1623456789012345678n;

beforeEach(async () => {
  const account = demoStore.doc<{ accounts: { jwtToken: string }[] }>('session').accounts[0]!;
  const reply = await fetch(`${GlobalConfig.baseUrl}/login/jwt`, { method: 'POST', body: `{"jwtToken":"${account.jwtToken}","loginType":20}` });
  const xToken = (parseJson(await reply.text()) as { data: { xtoken: string } }).data.xtoken;
  const { sharedInfo } = await freshClient({ xToken });
  void sharedInfo.restored({ userInfo: new UserInfo({ id: userId, brandId, deptId: 1623456789012600001n }) });
});

const lastBody = () => served().at(-1)!.body;

describe('TargetService.requestTargetOrKeyResultList', () => {
  it.each([
    ['公司', `{"refType":2,"timeType":0,"timeValue":202612,"brandId":${brandId}}`, '年度产值突破50亿元'],
    ['部门', `{"refType":1,"timeType":0,"timeValue":202612,"organizationId":1623456789012600001,"brandId":${brandId}}`, '在建项目全部按期履约'],
    ['个人', `{"refType":0,"timeType":0,"timeValue":202612,"userId":${userId},"brandId":${brandId}}`, '滨江花园二期主体封顶'],
  ])('"%s" sends its own body and reads the objective', async (scope, body, objective) => {
    const list = await new TargetService().requestTargetOrKeyResultList(scope, 0, 202612);
    expect(lastBody()).toBe(body);
    expect(list?.find((t) => t.type === 0)?.name).toBe(objective);
  });

  it('a refused reply gives nothing', async () => {
    demoTestApi.setScenario({ path: `${GlobalConfig.context}/target/mange/list`, effect: { kind: 'envelope', code: 403, message: '无权' } });
    expect(await new TargetService().requestTargetOrKeyResultList('公司', 0, 202612)).toBeUndefined();
  });
});

describe('TargetService.requestKeyThingData', () => {
  it('sends the ids only when given, page 1 of 15, and reads the unfinished count', async () => {
    const service = new TargetService();
    const company = await service.requestKeyThingData(1, 2, 2);
    expect(lastBody()).toBe(`{"data":{"brandId":${brandId},"plan":2,"queryType":2,"weekType":1},"page":1,"size":15}`);
    expect(company?.notCompleteNum).toBe(3);
    const own = await service.requestKeyThingData(0, 0, 1, undefined, userId);
    expect(lastBody()).toBe(`{"data":{"brandId":${brandId},"plan":1,"queryType":0,"userId":${userId},"weekType":0},"page":1,"size":15}`);
    expect(own?.notCompleteNum).toBe(2);
  });

  it('a refused reply gives nothing', async () => {
    // Someone else's key things: the demo server takes the person from the token.
    expect(await new TargetService().requestKeyThingData(0, 0, 1, undefined, 42n)).toBeUndefined();
  });
});

describe('TargetService.requestStateIndicatorsList', () => {
  it.each([
    [0, '{"dataType":3,"date":"2026-12"}', 4],
    [1, '{"organizationId":1623456789012600001,"dataType":2,"date":"2026-12"}', 2],
  ])('type %s sends %s and reads %s indicators', async (type, body, count) => {
    const list = await new TargetService().requestStateIndicatorsList(type, '2026-12', type === 1 ? 1623456789012600001n : undefined);
    expect(lastBody()).toBe(body);
    expect(list).toHaveLength(count);
    expect(list?.every((e) => e.type === false && e.stateName !== undefined && typeof e.score === 'number')).toBe(true);
  });

  it('a score of the wrong type is left out, not the indicator', async () => {
    demoTestApi.setScenario({
      path: `${GlobalConfig.context}/work/state/page`,
      effect: { kind: 'status', status: 200, body: '{"code":200,"success":true,"message":"","data":{"data":[{"stateName":"回款率","score":"82"}]}}' },
    });
    expect(await new TargetService().requestStateIndicatorsList(0, '2026-12')).toEqual([{ type: false, stateName: '回款率' }]);
  });
});

describe('TargetService replies that cannot be read', () => {
  const calls = [
    ['/target/mange/list', (s: TargetService) => s.requestTargetOrKeyResultList('公司', 0, 202612)],
    ['/daily/task/target', (s: TargetService) => s.requestKeyThingData(0, 2, 1)],
    ['/work/state/page', (s: TargetService) => s.requestStateIndicatorsList(0, '2026-12')],
  ] as const;

  it.each(calls.flatMap(([path, call]) => [
    [path, 'a cut-off body', '{"code":200,"data":', call],
    [path, 'data of the wrong kind', '{"code":200,"success":true,"data":"none"}', call],
  ]))('%s with %s fails instead of answering nothing', async (path, _label, body, call) => {
    demoTestApi.setScenario({ path: `${GlobalConfig.context}${path}`, effect: { kind: 'malformed', body } });
    await expect(call(new TargetService())).rejects.toMatchObject({ message: DEFAULT_FAILURE_TEXT });
  });
});
