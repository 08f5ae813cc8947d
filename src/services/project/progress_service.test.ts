/*
 * Runs ProgressService against the demo server and checks both ends of each call: the request that
 * was served and the model, list or error that came back. Names, counts and ids in the
 * expectations come from the seeded demo data, so a change to that data changes the results here.
 * Where the seeded data cannot give a certain reply, a test sets a scenario for one path before it
 * calls the service. The reads come first, then deleting and saving, with refusals checked next to
 * the calls they belong to.
 */
import '../../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../../demo/store';
import { demoTestApi } from '../../../demo/test_api';
import { GlobalConfig } from '../../common/global_config';
import { GeneralException, OrvException } from '../../common/utils/exception';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import { MolecularDetailModel, ProgressChildPart } from '../../models/molecular_detail_model';
import { ProgressDetailModel } from '../../models/progress_detail_model';
import { ProgressListEntityData } from '../../models/progress_list_entity';
import { ProgressProject } from '../../models/progress_projectlist_entity';
import { EMPTY_REFUSAL_TEXT, ProgressService } from './progress_service';

const api = GlobalConfig.context;
/**
 * Ids are bigint because nineteen digits exceed what a JavaScript number holds exactly (2^53 - 1
 * has sixteen), so a number would lose the last digits.
 */
const binjiang = 1623456789012400001n;
const chengdong = 1623456789012400002n;
/** A project of the other seeded company. */
const otherCompanys = 1623456789012400011n;
/** 主体结构工程, a top part of 滨江花园; 混凝土结构 below it at level 3; its first floor at level 4. */
const mainStructure = 1623456789021000002n;
const concrete = 1623456789021000021n;
const firstFloor = 1623456789021000101n;
const firstRecord = 1623456789021500001n;

const service = () => new ProgressService();
/**
 * The newest served request. When nothing was sent this is undefined, and reading a property of it
 * fails the test.
 */
const last = () => served().at(-1)!;
/**
 * The HTTP status stays 200 even for a refusal; the code inside the body decides. For example,
 * envelope(500, null) is a delivered reply with success false, message null and data null.
 */
const envelope = (code: number, message: string | null, data: unknown = null) => ({ kind: 'status', status: 200, body: JSON.stringify({ code, message, success: code === 200, data }) }) as const;

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
});

describe('the project lists and summaries', () => {
  it.each([
    [0, ['滨江花园二期住宅工程', '城东综合管廊工程']],
    [1, ['科创园三号楼装修工程', '钱塘大桥引桥加固工程']],
  ])('state %s: the body carries page, size and state as numbers; the rows read into summaries', async (status, firstNames) => {
    const rows = await service().getProgressProjectDataList(1, status);
    // Compared as text, so key order and value types count: a status sent as "0" instead of 0
    // would fail.
    expect(last().body).toBe(`{"page":1,"size":15,"data":{"status":${status}}}`);
    // `every` also holds for an empty list; the names checked next prove that there are rows.
    expect(rows.every((r) => r instanceof ProgressProject)).toBe(true);
    expect(rows.slice(0, 2).map((r) => r.name)).toEqual(firstNames);
  });

  it('a page past the end has no rows; a page whose data is null has none either', async () => {
    expect(await service().getProgressProjectDataList(9, 0)).toEqual([]);
    demoTestApi.setScenario({ effect: envelope(200, null), path: `${api}/quantity/progress/app/page` });
    expect(await service().getProgressProjectDataList(1, 0)).toEqual([]);
  });

  it('reads one summary from the project path; an empty list or null means none', async () => {
    const summary = await service().getProgressProjectDetail(chengdong);
    expect(last().path).toBe(`${api}/quantity/progress/app/proj/${chengdong}`);
    // Counted from its parts: ahead of its plan.
    expect(summary).toMatchObject({ id: chengdong, planProgress: 18, actualProgress: 27, status: 2, planStartDate: '2026-09-23 00:00', lvl: 1 });
    // Without summaries the demo server answers with an empty list, and the scenario below answers
    // null. Both become undefined in objectOrEmpty before the model's fromJson is reached.
    demoStore.doc<{ summaries: unknown[] }>('progress').summaries = [];
    expect(await service().getProgressProjectDetail(binjiang)).toBeUndefined();
    demoTestApi.setScenario({ effect: envelope(200, null), path: `${api}/quantity/progress/app/proj/${binjiang}` });
    expect(await service().getProgressProjectDetail(binjiang)).toBeUndefined();
  });

  it('a refusal is a plain error: "Exception: " and the server message', async () => {
    // The promise is kept so that one request can be checked three times, for its class, its
    // server message and its printed text.
    const failure = service().getProgressProjectDetail(otherCompanys);
    await expect(failure).rejects.toBeInstanceOf(GeneralException);
    await expect(failure).rejects.toMatchObject({ serverMessage: '无权查看该项目' });
    expect(String(await failure.catch((e: unknown) => e))).toBe('Exception: 无权查看该项目');
  });

  it('refuses an id that is no integer before anything is sent', async () => {
    // idSegment throws while the path is being built, ahead of the HTTP call; as the method is
    // async, the throw arrives as a rejection.
    await expect(service().getProgressProjectDetail('12a')).rejects.toThrow();
    expect(served()).toEqual([]);
  });
});

describe('the parts level by level', () => {
  it.each([
    ['the top', 1, 0n, 1, 5, '地基与基础工程'],
    ['a part drilled into', 2, mainStructure, 1, 3, '1#楼主体结构'],
    ['the second page of a level with more than a page', 3, concrete, 2, 3, '16层混凝土结构'],
  ])('%s: level in the path, id, page and size "15" in the query', async (_label, level, id, page, count, first) => {
    const rows = await service().getProgressProjectList(binjiang, level, id, page);
    expect(last().path).toBe(`${api}/quantity/progress/app/proj/${binjiang}/${level}`);
    const query = last().url.searchParams;
    expect([query.get('id'), query.get('page'), query.get('size')]).toEqual([String(id), String(page), '15']);
    // The concrete level shows the paging: 15 rows fill page 1, so page 2 opens with floor 16 and
    // holds the remaining 3.
    expect(rows).toHaveLength(count);
    expect(rows[0]).toBeInstanceOf(ProgressListEntityData);
    expect(rows[0]!.name).toBe(first);
  });

  it('a row with a value of another type fails the page; content null is no rows', async () => {
    const path = `${api}/quantity/progress/app/proj/${binjiang}/1`;
    // One unfit value, 40.5 as planProgress, rejects the whole page; the row is not dropped to
    // save the others.
    demoTestApi.setScenario({ effect: envelope(200, null, { content: [{ id: 1, name: '甲', planProgress: 40.5 }] }), path });
    await expect(service().getProgressProjectList(binjiang, 1, 0n, 1)).rejects.toBeInstanceOf(GeneralException);
    demoTestApi.setScenario({ effect: envelope(200, null, { content: null }), path });
    expect(await service().getProgressProjectList(binjiang, 1, 0n, 1)).toEqual([]);
  });
});

describe('a part and its records', () => {
  it('reads a part with its sub-works and records, the amounts as sent', async () => {
    const detail = await service().getProgressDetailInfo(firstFloor);
    expect(last().path).toBe(`${api}/quantity/progress/app/proj/detail/${firstFloor}`);
    expect(detail).toBeInstanceOf(ProgressDetailModel);
    expect(detail).toMatchObject({ name: '1层混凝土结构', beginTime: '2026-08-01', endTime: '2026-08-15', statusNum: 100 });
    expect(detail!.child!.map((c) => c.name)).toEqual(['模板安装', '钢筋绑扎', '混凝土浇筑']);
    // The newer record comes first, so index 1 below is the one of 7 August.
    expect(detail!.progressList!.map((r) => r.recordTime)).toEqual(['2026-08-15 17:30:00', '2026-08-07 17:30:00']);
    expect(detail!.progressList![1]!.data!.map((l) => l.currentAmount)).toEqual(['630', '40']);
  });

  it('the sub-works of a part: the project comes first in the path', async () => {
    // The arguments are part, then project, the reverse of the path. Both go in as text here,
    // which must give the same address as the bigint ids.
    const parts = await service().getProgressGongchengList('1623456789021000101', String(binjiang));
    expect(last().path).toBe(`${api}/quantity/part/child/${binjiang}/${firstFloor}`);
    expect(parts[0]).toBeInstanceOf(ProgressChildPart);
    // Nothing remains on this floor, which matters for the next test, where a stored record shows
    // more than 0.
    expect(parts.map((p) => p.surplusAmount?.value)).toEqual(['0', '0', '0']);
  });

  it('a stored record as the form edits it: what remains counts its own amounts back in', async () => {
    const record = await service().getProgressDetailData(firstRecord);
    expect(last().path).toBe(`${api}/quantity/progress/edit/${firstRecord}`);
    expect(record).toBeInstanceOf(MolecularDetailModel);
    // Formwork has 0 left and this record holds 630, so the form may enter up to 0 + 630 = 630;
    // rebar likewise gives 0 + 40 = 40.
    expect(record!.data!.map((l) => [l.name, l.currentAmount?.value, l.surplusAmount?.value])).toEqual([
      ['模板安装', '630', '630'],
      ['钢筋绑扎', '40', '40'],
    ]);
  });

  it('deletes a record by its id, once', async () => {
    await service().deleteProgressList(firstRecord);
    expect(`${last().method} ${last().path}`).toBe(`DELETE ${api}/quantity/progress/del/fx/${firstRecord}`);
    // The first call removed the record, so the same id is now refused.
    await expect(service().deleteProgressList(firstRecord)).rejects.toMatchObject({ serverMessage: '进度明细不存在' });
  });
});

describe('saving', () => {
  const line = { id: 1623456789021001110n, listId: 1623456789021501110n, name: '模板安装', currentAmount: 100, planAmount: null, surplusAmount: 1260 };
  const body = { id: '', partId: 1623456789021000111n, recordTime: '2026-12-01 17:00:00', data: [line], description: '甲' };

  it('a record: the body as built, true on success', async () => {
    expect(await service().commitProgress(body)).toBe(true);
    // The bigint ids must appear as bare digits, which plain JSON.stringify cannot do since it
    // throws on a bigint. The null planAmount stays in the body.
    expect(last().body).toBe(
      '{"id":"","partId":1623456789021000111,"recordTime":"2026-12-01 17:00:00","data":[{"id":1623456789021001110,"listId":1623456789021501110,"name":"模板安装","currentAmount":100,"planAmount":null,"surplusAmount":1260}],"description":"甲"}',
    );
  });

  it.each([
    ['the server message', '分子工程重复', '分子工程重复'],
    ['"报错信息为空" without one', null, EMPTY_REFUSAL_TEXT],
  ])('a refused record fails with %s', async (_label, message, shown) => {
    demoTestApi.setScenario({ effect: envelope(500, message), path: `${api}/quantity/progress/save` });
    const failure = service().commitProgress(body);
    // Saving a record passes a fallback text instead of the general error option, so the class
    // differs from the other refusals and the message has no "Exception: " prefix.
    await expect(failure).rejects.toBeInstanceOf(OrvException);
    await expect(failure).rejects.toMatchObject({ message: shown });
  });

  it('a plan: ids as integers, the rest as texts', async () => {
    // The days count both ends: 1 to 31 December is 31 - 1 + 1 = 31.
    await service().commitEditDetailInfo({ beginTime: '2026-12-01 00:00:00', endTime: '2026-12-31 00:00:00', projId: binjiang, id: 1623456789021000116n, days: '31', unit: '层', amount: '1' });
    expect(last().body).toBe(`{"beginTime":"2026-12-01 00:00:00","endTime":"2026-12-31 00:00:00","projId":${binjiang},"id":1623456789021000116,"days":"31","unit":"层","amount":"1"}`);
    // With the dates swapped the same count gives 1 - 31 + 1 = -29. The service sends it
    // unchanged, and the refusal comes from the server.
    await expect(service().commitEditDetailInfo({ beginTime: '2026-12-31 00:00:00', endTime: '2026-12-01 00:00:00', projId: binjiang, id: 1623456789021000116n, days: '-29', unit: '层', amount: '1' })).rejects.toMatchObject({
      serverMessage: '计划完工不能早于计划开工',
    });
  });
});
