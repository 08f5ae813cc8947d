import '../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { companyFigures } from '../../../demo/handlers/zongbao_labor';
import { contractorProjects } from '../../../demo/handlers/zongbao_labor_seed';
import { GlobalConfig } from '../../common/global_config';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import { parseJson } from '../../base/json';
import { OrvException } from '../../common/utils/exception';
import { ZongBaoLaborServices } from './zongbao_labor_services';

const binjiang = 1623456789012400001n;
const hengtong = 1623456789013100001n;
const shunda = 1623456789013100002n;
const mainStructure = '1623456789013200001';

async function service(): Promise<ZongBaoLaborServices> {
  await freshClient({ xToken: validXToken() });
  return new ZongBaoLaborServices();
}

/** The next reply to the path is this body, with status 200. */
const answer = (path: string, body: string) => demoTestApi.setScenario({ path: `${GlobalConfig.context}${path}`, times: 1, effect: { kind: 'status', status: 200, body } });

const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
const daysAgo = (n: number) => new Date(Date.now() + 8 * 3600_000 - n * 86_400_000).toISOString().slice(0, 10);

describe('the sub-projects of a subcontract company', () => {
  it('asks the tree of the company on the project and answers its sub-projects in order', async () => {
    const list = await (await service()).requestLaborsubProjectList(binjiang, hengtong);
    expect(list.map((s) => [s.id, s.subProjName])).toEqual([
      [1623456789013200001n, '主体结构劳务分包'],
      [1623456789013200002n, '二次结构及砌体劳务分包'],
    ]);
    expect(served().at(-1)!.path).toBe(`${GlobalConfig.context}/sub/brand/tree/${binjiang}/${hengtong}/0`);
  });

  it('answers none for a company without sub-projects', async () => {
    expect(await (await service()).requestLaborsubProjectList(binjiang, shunda)).toEqual([]);
  });

  it.each([
    ['joins the lists of every company entry in reply order', '[{"brandId":1,"subProjNameDtos":[{"id":11},{"id":12}]},{"brandId":2,"subProjNameDtos":[{"id":21},{"id":22},{"id":23}]}]', [11n, 12n, 21n, 22n, 23n]],
    ['reads no data as no sub-projects', 'null', []],
  ])('%s', async (_name, data, ids) => {
    const path = `/sub/brand/tree/${binjiang}/${hengtong}/0`;
    answer(path, `{"code":200,"success":true,"message":"","data":${data}}`);
    expect((await (await service()).requestLaborsubProjectList(binjiang, hengtong)).map((s) => s.id)).toEqual(ids);
  });

  it('fails when a company entry has no list of sub-projects, rather than leaving its sub-projects out', async () => {
    answer(`/sub/brand/tree/${binjiang}/${hengtong}/0`, '{"code":200,"success":true,"message":"","data":[{"brandId":1}]}');
    await expect((await service()).requestLaborsubProjectList(binjiang, hengtong)).rejects.toBeInstanceOf(OrvException);
  });
});

describe('the days of a sub-project', () => {
  it('sends the period and the one sub-project id as text, and reads a day per date', async () => {
    const days = await (await service()).requestLaborProjectTongji(today(), mainStructure, daysAgo(6));
    expect(parseJson(served().at(-1)!.body)).toEqual({ startTime: daysAgo(6), endTime: today(), subProjIds: [mainStructure] });
    expect(days.map((d) => d.date)).toEqual([6, 5, 4, 3, 2, 1, 0].map(daysAgo));
    // The seed's week: a count above 100, a day without a present count, one without a rate, one just under 1.
    expect(days.map((d) => [d.workerNum, d.attendanceNum, d.attendance])).toEqual([
      [81, 58, 0.72],
      [72, 50, undefined],
      [70, undefined, 0.9],
      [83, 56, 0.67],
      [128, 118, 0.922],
      [66, 66, 0.999],
      [62, 38, 0.62],
    ]);
  });

  it('reads no data as no days', async () => {
    answer('/sub/brand/statistics/sub', '{"code":200,"success":true,"message":"","data":null}');
    expect(await (await service()).requestLaborProjectTongji(today(), mainStructure, today())).toEqual([]);
  });

  it('fails with the server’s message when the period is refused', async () => {
    const failure = (await service()).requestLaborProjectTongji(daysAgo(80), mainStructure, today());
    await expect(failure).rejects.toMatchObject({ message: '统计时间超出范围' });
  });
});

describe('the contractor’s projects, companies and workers', () => {
  it.each([
    ['under construction', true, 0],
    ['completed', false, 1],
  ])('asks the first ten projects %s', async (_case, flag, status) => {
    await (await service()).requestLaborProjectData(flag);
    expect(served().at(-1)!.body).toBe(`{"statusList":[${status}],"date":"${today()}","page":"1","size":"10"}`);
  });

  it('reads a project’s companies with their counts from the page', async () => {
    const companies = await (await service()).requestLaborProjectWokerData(1, binjiang);
    expect(parseJson(served().at(-1)!.body)).toEqual({ data: { projId: String(binjiang) }, page: '1', size: '10' });
    expect(companies).toHaveLength(10);
    // The counts are the demo's, counted from its companies' workers.
    const counted = contractorProjects().find((p) => p.projId === binjiang)!.companies.slice(0, 2).map((c) => companyFigures(c as Parameters<typeof companyFigures>[0]));
    expect(companies.slice(0, 2).map((c) => [c.subBrandName, c.subContact, c.workerNum, c.attendanceNumToday])).toEqual([
      ['恒通劳务有限公司', '刘建国', counted[0]!.workerNum, counted[0]!.attendanceNumToday],
      ['顺达建筑劳务有限公司', '黄志明', 0, 0],
    ]);
    expect(counted[0]!.workerNum).toBe(25);
  });

  it('sends the five empty filters before the sub-project ids as numbers', async () => {
    const workers = await (await service()).requestLaborProjectPersonList(1, [1623456789013200001n, 1623456789013200002n]);
    const body = served().at(-1)!.body;
    expect(body).toBe('{"page":"1","size":"10","data":{"laborName":"","positionType":"","startWorkTimeEnd":"","startWorkTimeStart":"","workType":"","subProjIds":[1623456789013200001,1623456789013200002]}}');
    expect(workers).toHaveLength(10);
    expect(workers.slice(0, 4).map((w) => [w.laborName, w.positionType, w.projName])).toEqual([
      ['赵大勇', 12, '主体结构劳务分包'],
      ['钱小军', 13, '主体结构劳务分包'],
      ['孙卫东', 14, '主体结构劳务分包'],
      ['李建国', 14, '主体结构劳务分包'],
    ]);
    const last = await (await service()).requestLaborProjectPersonList(3, [1623456789013200001n, 1623456789013200002n]);
    expect(last.slice(-2).map((w) => [w.laborName, w.projName])).toEqual([
      ['李国华', '二次结构及砌体劳务分包'],
      ['周明亮', '二次结构及砌体劳务分包'],
    ]);
  });

  it.each([
    ['project rows without data', '/project/sub/tree/proj/statistics', 'null', () => service().then((s) => s.requestLaborProjectData(true))],
    ['a page without its rows', '/sub/brand/page/main/brand', '{}', () => service().then((s) => s.requestLaborProjectWokerData(1, binjiang))],
    ['a row that is no object', '/sub/brand/page/sub/labor', '{"content":[{"laborName":"赵大勇"},3]}', () => service().then((s) => s.requestLaborProjectPersonList(1, [1n]))],
  ])('fails on %s', async (_case, path, data, call) => {
    answer(path, `{"code":200,"success":true,"message":"","data":${data}}`);
    await expect(call()).rejects.toBeInstanceOf(OrvException);
  });
});
