/*
 * Checks ZongBaoLaborServices against the demo server: the sub-projects of a subcontract company,
 * the daily figures of a sub-project, and the contractor's paged lists of projects, companies and
 * workers. Some tests use the demo's own data; others call `answer` first to supply one exact
 * reply, mostly to see how missing or broken data is read. The difference between "nothing there",
 * which gives an empty list, and a reply of the wrong shape, which fails, runs through the three
 * groups.
 */
import '../../test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { companyFigures } from '../../../demo/handlers/labour/zongbao_labor';
import { contractorCompanies } from '../../../demo/handlers/labour/zongbao_labor_seed';
import { GlobalConfig } from '../../common/global_config';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import { parseJson } from '../../base/json';
import { OrvException } from '../../common/utils/exception';
import { ZongBaoLaborServices } from './zongbao_labor_services';

// 城东's labour companies: 恒通 with its 安装班组 (and a temporary team), 蜀建 with its 钢筋班组, 鑫源 without a team.
const chengdong = 1623456789012400002n;
const hengtong = 1623456789013400101n;
const xinyuan = 1623456789013400103n;
const installers = 1623456789013500001n;
const rebar = 1623456789013500002n;

async function service(): Promise<ZongBaoLaborServices> {
  await freshClient({ xToken: validXToken() });
  return new ZongBaoLaborServices();
}

/** The next reply to the path is this body, with status 200. */
const answer = (path: string, body: string) => demoTestApi.setScenario({ path: `${GlobalConfig.context}${path}`, times: 1, effect: { kind: 'status', status: 200, body } });

/**
 * The clock is moved eight hours ahead before the UTC date is cut out, which gives the date at
 * UTC+8 whatever the machine's zone. At 17:00 UTC on 1 January the shifted time is 01:00 on the
 * 2nd, so the 2nd is returned.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
/**
 * Same shift as `today`, less n times 24 hours, so daysAgo(0) and today() agree.
 */
const daysAgo = (n: number) => new Date(Date.now() + 8 * 3600_000 - n * 86_400_000).toISOString().slice(0, 10);

describe('the sub-projects of a subcontract company', () => {
  it('asks the tree of the company on the project and answers its sub-projects in order', async () => {
    const list = await (await service()).requestLaborsubProjectList(chengdong, hengtong);
    expect(list.map((s) => [s.id, s.subProjName])).toEqual([[installers, '安装班组']]);
    expect(served().at(-1)!.path).toBe(`${GlobalConfig.context}/sub/brand/tree/${chengdong}/${hengtong}/0`);
  });

  it('answers none for a company without sub-projects', async () => {
    expect(await (await service()).requestLaborsubProjectList(chengdong, xinyuan)).toEqual([]);
  });

  // The first row has two company entries with two and three sub-projects; the answer is one flat
  // list of five, and the entries' own boundaries are lost.
  it.each([
    ['joins the lists of every company entry in reply order', '[{"brandId":1,"subProjNameDtos":[{"id":11},{"id":12}]},{"brandId":2,"subProjNameDtos":[{"id":21},{"id":22},{"id":23}]}]', [11n, 12n, 21n, 22n, 23n]],
    ['reads no data as no sub-projects', 'null', []],
  ])('%s', async (_name, data, ids) => {
    const path = `/sub/brand/tree/${chengdong}/${hengtong}/0`;
    answer(path, `{"code":200,"success":true,"message":"","data":${data}}`);
    expect((await (await service()).requestLaborsubProjectList(chengdong, hengtong)).map((s) => s.id)).toEqual(ids);
  });

  it('fails when a company entry has no list of sub-projects, rather than leaving its sub-projects out', async () => {
    // Compare the null data above, which reads as no sub-projects: here an entry exists but lacks
    // its list, and the whole call fails.
    answer(`/sub/brand/tree/${chengdong}/${hengtong}/0`, '{"code":200,"success":true,"message":"","data":[{"brandId":1}]}');
    await expect((await service()).requestLaborsubProjectList(chengdong, hengtong)).rejects.toBeInstanceOf(OrvException);
  });
});

describe('the days of a sub-project', () => {
  it('sends the period and the one sub-project id as text, and reads a day per date', async () => {
    // Mind the order of the arguments: the last day comes first, then the sub-project, then the
    // first day. Two of them are dates in the same text form, so the compiler would not notice a
    // swap.
    const days = await (await service()).requestLaborProjectTongji(today(), String(installers), daysAgo(6));
    expect(parseJson(served().at(-1)!.body)).toEqual({ startTime: daysAgo(6), endTime: today(), subProjIds: [String(installers)] });
    // Both ends of the period count, so six days ago to today gives seven days, oldest first.
    expect(days.map((d) => d.date)).toEqual([6, 5, 4, 3, 2, 1, 0].map(daysAgo));
    // 安装班组's four workers are on the roll every day of the week.
    expect(days.every((d) => d.workerNum === 4)).toBe(true);
  });

  it('reads a count above 100, a day without a present count, one without a rate and one just under 1', async () => {
    // The gaps are deliberate. A missing count or rate must stay undefined and not become 0, which
    // would read as nobody present. Rates are kept as sent: 0.922 for 118 of 128, and 0.999 is not
    // rounded up to 1 although 66 of 66 were present.
    const week = '[{"date":"2027-01-01","workerNum":128,"attendanceNum":118,"attendance":0.922},{"date":"2027-01-02","workerNum":70,"attendance":0.9},{"date":"2027-01-03","workerNum":72,"attendanceNum":50},{"date":"2027-01-04","workerNum":66,"attendanceNum":66,"attendance":0.999}]';
    answer('/sub/brand/statistics/sub', `{"code":200,"success":true,"message":"","data":${week}}`);
    const days = await (await service()).requestLaborProjectTongji('2027-01-04', String(installers), '2027-01-01');
    expect(days.map((d) => [d.workerNum, d.attendanceNum, d.attendance])).toEqual([
      [128, 118, 0.922],
      [70, undefined, 0.9],
      [72, 50, undefined],
      [66, 66, 0.999],
    ]);
  });

  it('reads no data as no days', async () => {
    answer('/sub/brand/statistics/sub', '{"code":200,"success":true,"message":"","data":null}');
    expect(await (await service()).requestLaborProjectTongji(today(), String(installers), today())).toEqual([]);
  });

  it('fails with the server’s message when the period is refused', async () => {
    const failure = (await service()).requestLaborProjectTongji(daysAgo(80), String(installers), today());
    await expect(failure).rejects.toMatchObject({ message: '统计时间超出范围' });
  });
});

describe('the contractor’s projects, companies and workers', () => {
  // The flag and the status run opposite ways: true, under construction, is sent as 0 and false as
  // 1.
  it.each([
    ['under construction', true, 0],
    ['completed', false, 1],
  ])('asks the first ten projects %s', async (_case, flag, status) => {
    await (await service()).requestLaborProjectData(flag);
    // `page` and `size` go out as text while the status is a number; comparing the raw body keeps
    // those types and the key order fixed.
    expect(served().at(-1)!.body).toBe(`{"statusList":[${status}],"date":"${today()}","page":"1","size":"10"}`);
  });

  it('reads a project’s companies with their counts from the page', async () => {
    const companies = await (await service()).requestLaborProjectWokerData(1, chengdong);
    expect(parseJson(served().at(-1)!.body)).toEqual({ data: { projId: String(chengdong) }, page: '1', size: '10' });
    // The counts are the demo's, counted from its companies' workers.
    const counted = contractorCompanies(chengdong).map((c) => [c.subBrandName, c.subContact, companyFigures(chengdong, c).workerNum, companyFigures(chengdong, c).attendanceNumToday]);
    // Expected figures are counted by the demo's own helper, so this shows that the service
    // carries them over unchanged and in order.
    expect(companies.map((c) => [c.subBrandName, c.subContact, c.workerNum, c.attendanceNumToday])).toEqual(counted);
    // Fixes names, contacts and worker counts as literals, so the comparison above cannot pass on
    // an empty or altered seed. The day's attendance is checked only against the demo's count.
    expect(counted.map(([name, contact, workers]) => [name, contact, workers])).toEqual([
      ['恒通劳务有限公司', '李建军', 4],
      ['蜀建劳务有限公司', '王小川', 4],
      ['鑫源劳务有限公司', '周鑫源', 0],
    ]);
  });

  it('sends the five empty filters before the sub-project ids as numbers', async () => {
    const workers = await (await service()).requestLaborProjectPersonList(1, [installers, rebar]);
    const body = served().at(-1)!.body;
    // Here the ids are bare numbers, unlike the project id of the company list, which is sent as
    // text. Raw text is compared because parsing into ordinary numbers would round ids of this
    // length.
    expect(body).toBe(`{"page":"1","size":"10","data":{"laborName":"","positionType":"","startWorkTimeEnd":"","startWorkTimeStart":"","workType":"","subProjIds":[${installers},${rebar}]}}`);
    expect(workers.map((w) => [w.laborName, w.positionType, w.projName])).toEqual([
      ['陈晓梅', 14, '安装班组'],
      ['何志强', 14, '安装班组'],
      ['孙立伟', 13, '安装班组'],
      ['张伟', 12, '安装班组'],
      ['刘洋', 14, '钢筋班组'],
      ['王建国', 14, '钢筋班组'],
      ['欧阳明', 14, '钢筋班组'],
      ['3号塔吊司机', 14, '钢筋班组'],
    ]);
    // The eight workers fit on the first page of ten, so page 2 has no rows. That is a valid end
    // of the list and gives an empty array, not an error.
    const second = await (await service()).requestLaborProjectPersonList(2, [installers, rebar]);
    expect(second).toEqual([]);
  });

  // Null data fails for the project rows, though it reads as empty for the tree and the days. In
  // the last row one valid worker stands beside the number 3: the bad entry fails the whole page
  // and is not skipped. The calls are wrapped in functions so that they start only after the reply
  // has been arranged.
  it.each([
    ['project rows without data', '/project/sub/tree/proj/statistics', 'null', () => service().then((s) => s.requestLaborProjectData(true))],
    ['a page without its rows', '/sub/brand/page/main/brand', '{}', () => service().then((s) => s.requestLaborProjectWokerData(1, chengdong))],
    ['a row that is no object', '/sub/brand/page/sub/labor', '{"content":[{"laborName":"赵大勇"},3]}', () => service().then((s) => s.requestLaborProjectPersonList(1, [1n]))],
  ])('fails on %s', async (_case, path, data, call) => {
    answer(path, `{"code":200,"success":true,"message":"","data":${data}}`);
    await expect(call()).rejects.toBeInstanceOf(OrvException);
  });
});
