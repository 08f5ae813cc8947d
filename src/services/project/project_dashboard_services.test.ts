/*
 * Drives the dashboard figures and the project list through the demo server, and feeds JSON text
 * straight to the record readers. Before each case a fresh client is built with a valid token. The
 * request checks look at the last entry of `served()`, so they must follow the call they are about
 * with no other request between. The readers differ on purpose: list progress records drop a value
 * of the wrong kind, while the figures refuse the whole reply.
 */
import '../../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { GlobalConfig } from '../../common/global_config';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import type { ScenarioEffect } from '../../../demo/scenario';
import { parseJson } from '../../base/json';
import { DEFAULT_FAILURE_TEXT } from '../../common/utils/error_presenter';
import { SERVER_TALK_FAILED_TEXT } from '../reply_patterns';
import { HomeProjectInfoEntity, HomeProjectInfoEntityData } from '../../models/home_project_info_entity';
import { ProgressProject } from '../../models/progress_projectlist_entity';
import { HomeService } from '../home_service';
import { ProjectManagerService } from './project_manager_services';
import { SafeProjectManagerService } from './safe_project_manager_services';

const api = GlobalConfig.context;
/**
 * Ids are bigint because they exceed what a number holds exactly. At this size doubles lie 256
 * apart, so all three ids here would round to 1623456789012400128 and the projects could not be
 * told apart.
 */
const binjiang = 1623456789012400001n;
const chengdong = 1623456789012400002n;
/** A project of the other seeded company. */
const otherCompanys = 1623456789012400011n;

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
});

describe('ProjectManagerService.safeHomeChartDataForProjectId', () => {
  // `as const` keeps 1 and 2 as literal types, which the `SecurityType` parameter demands; plain
  // numbers would not compile.
  it.each([
    ['safety', 1, binjiang, { checkRecordCount: 28, checkPassWarning: 19, safetyDisclosureCount: 20, accidentRecordCount: 18, hazardSourceCount: 17 }],
    ['quality', 2, binjiang, { checkRecordCount: 28, rectificationCount: 25, hazardSourceCount: 0 }],
    ['safety of a project with one rectification to do and no accidents', 1, chengdong, { checkRecordCount: 2, rectificationCount: 1, toBeRectifiedCount: 1, toBeReviewedCount: 0, accidentRecordCount: 0 }],
  ] as const)('%s: posts the exact project id and the type; the reply reads into the figures', async (_label, type, projectId, figures) => {
    const data = await new ProjectManagerService().safeHomeChartDataForProjectId(type, projectId);
    const sent = served().at(-1)!;
    expect(`${sent.method} ${sent.path}`).toBe(`POST ${api}/project/security/project/info`);
    // Compared as text, not as a parsed object, so a rounded or quoted id fails, and so does a
    // change in key order.
    expect(sent.body).toBe(`{"projId":${projectId},"securityType":${type}}`);
    expect(data).toBeInstanceOf(HomeProjectInfoEntityData);
    expect(data).toMatchObject({ id: projectId, ...figures });
  });

  it('counts the same records the lists give', async () => {
    const figures = (await new ProjectManagerService().safeHomeChartDataForProjectId(1, binjiang))!;
    // The lists are asked for 9999 rows so that paging cannot cut the count. With the default page
    // of 15 the 18 accidents of this project would count as 15.
    const checks = await new SafeProjectManagerService().getSafeCheckList(null, 1, binjiang, { pageSize: 9999 });
    const recs = await new SafeProjectManagerService().getSafeRectificationList(false, 1, binjiang, null, { pageSize: 9999 });
    const accidents = await new ProjectManagerService().accidentGetAccidentProjectListData(binjiang, 1, { pageSize: 9999 });
    const hazards = await new ProjectManagerService().getHazardListData(binjiang, 1, 9999);
    // A check without a result also counts as a warning, since only `checkResult` 2 is left out.
    expect(figures).toMatchObject({
      checkRecordCount: checks.length,
      checkPassWarning: checks.filter((c) => c.checkResult !== 2).length,
      rectificationCount: recs.length,
      toBeRectifiedCount: recs.filter((r) => r.recType === 0).length,
      toBeReviewedCount: recs.filter((r) => r.recType === 1).length,
      accidentRecordCount: accidents.length,
      hazardSourceCount: hazards.length,
    });
  });

  it('gives no figures for a refusal: the project of another company has none', async () => {
    // The call leaves the reply code unexamined, so a refusal resolves to undefined instead of
    // rejecting.
    expect(await new ProjectManagerService().safeHomeChartDataForProjectId(1, otherCompanys)).toBeUndefined();
  });

  // The body of the 500 row looks like a successful reply with a count, which proves that the HTTP
  // status decides. Leaving the reply code unexamined does not excuse a failed transfer.
  it.each([
    ['a body that is cut off', { kind: 'malformed' }, DEFAULT_FAILURE_TEXT],
    ['a server error', { kind: 'status', status: 500, body: '{"code":200,"success":true,"data":{"checkRecordCount":1}}' }, SERVER_TALK_FAILED_TEXT],
  ] as [string, ScenarioEffect, string][])('fails on %s with a text to show', async (_label, effect, message) => {
    demoTestApi.setScenario({ effect, path: `${api}/project/security/project/info` });
    await expect(new ProjectManagerService().safeHomeChartDataForProjectId(1, binjiang)).rejects.toEqual(expect.objectContaining({ message }));
  });
});

describe('the dashboard records read leniently', () => {
  // In the first row 5 becomes 5n and 30 stays, while 40.5 is dropped, not rounded. The text "12"
  // is likewise dropped and not converted to an id.
  it.each([
    ['a fractional percent', '{"id":5,"planProgress":40.5,"actualProgress":30}', { id: 5n, actualProgress: 30 }],
    ['an id sent as text', '{"id":"12","status":3}', { status: 3 }],
    ['dates that are not texts', '{"planStartDate":20240301,"planEndDate":null,"lvl":2}', { lvl: 2 }],
  ])('ProgressProject with %s keeps only the values of the right kind', (_label, json, expected) => {
    expect(ProgressProject.fromJson(parseJson(json))).toEqual(expected);
  });

});

describe('the project figures read strictly', () => {
  // One bad member is enough: the valid 3 beside the text "7" does not save the reading.
  it.each([
    ['a count sent as text', '{"checkRecordCount":"7","toBeRectifiedCount":3}'],
    ['a fractional count', '{"toBeReviewedCount":2.5}'],
    ['a name that is a number', '{"name":5}'],
  ])('%s fails the reading', (_label, json) => {
    expect(() => HomeProjectInfoEntityData.fromJson(parseJson(json))).toThrow();
  });

  it('missing and null members leave their figures absent', () => {
    // The unquoted id must come through `parseJson` digit for digit; `JSON.parse` would already
    // have rounded it.
    expect(HomeProjectInfoEntityData.fromJson(parseJson('{"checkRecordCount":null,"checkPassWarning":4,"id":1623456789012400001}'))).toEqual({ checkPassWarning: 4, id: 1623456789012400001n });
  });

  it.each(['{"code":200,"data":null,"success":true}', '{"code":200,"success":true}'])('a reply without figures (%s) has none, and writes no data key', (json) => {
    const reply = HomeProjectInfoEntity.fromJson(parseJson(json));
    expect(reply.data).toBeUndefined();
    // `message` is written although the reply had none, whereas `data` disappears for null and for
    // a missing member alike.
    expect(Object.keys(reply.toJson())).toEqual(['code', 'message', 'success']);
  });

  it('writes the keys in the order of its table', () => {
    // The members arrive deliberately out of order, with `success` first and `workIngDays` ahead
    // of `accidentRecordCount`, so echoing the input order would fail.
    const reply = HomeProjectInfoEntity.fromJson(parseJson('{"success":true,"data":{"workIngDays":3,"accidentRecordCount":1},"code":200}'));
    expect(Object.keys(reply.toJson())).toEqual(['code', 'data', 'message', 'success']);
    expect(Object.keys(reply.data!.toJson())[0]).toBe('accidentRecordCount');
  });
});

describe('ProjectManagerService.safeRequestSelectProjectData against the demo', () => {
  // Without a page size an empty options object is passed, so the service's own default of 15
  // applies.
  const list = (page: number, status: number | null, name?: string, pageSize?: number) => new ProjectManagerService().safeRequestSelectProjectData(page, status, 1, name, pageSize === undefined ? {} : { pageSize });
  /** Twelve more projects of the company under construction, nobody has inspected yet: more than a page. */
  const moreProjects = () => {
    const projects = demoTestApi.data('projects') as Record<string, unknown>[];
    const model = projects.find((p) => p.id === binjiang)!;
    // The copies take ids 1000 to 1011 above the model's, so the records counted for the model do
    // not count for them. Their names run from 3 to 14, and their status is the model's.
    demoTestApi.setData('projects', [...projects, ...Array.from({ length: 12 }, (_, i) => ({ ...model, id: binjiang + 1000n + BigInt(i), name: `滨江花园${i + 3}期住宅工程` }))]);
  };

  it('pages the company’s projects under construction, each with the figures counted from its records', async () => {
    // Must run before the first request: the seed alone has five such projects, too few for a
    // second page.
    moreProjects();
    const first = (await list(1, 0))!;
    expect(first).toHaveLength(15);
    expect(first[0]).toMatchObject({ id: binjiang, name: '滨江花园二期住宅工程', status: 0, checkRecordCount: 28 });
    const all = (await list(1, 0, undefined, 9999))!;
    expect(all).toHaveLength(17);
    expect(all.every((p) => p.status === 0)).toBe(true);
    // A new project nobody has inspected counts 0 of each.
    expect(all.at(-1)).toMatchObject({ name: '滨江花园14期住宅工程', checkRecordCount: 0, safetyDisclosureCount: 0 });
    // Page 2 holds rows 16 and 17 of the 17, in the same order as in the full list.
    expect((await list(2, 0))!.map((p) => p.name)).toEqual(all.slice(15).map((p) => p.name));
    // A page past the end is an empty array; undefined is kept for a reply that carries no page at
    // all.
    expect(await list(99, 0)).toEqual([]);
  });

  it.each<[string, number | null, string | undefined, string[]]>([
    ['completed', 1, undefined, ['科创园三号楼装修工程', '钱塘大桥引桥加固工程', '绍兴古城排水改造']],
    ['a part of the name, any state', null, '城东', ['城东综合管廊工程']],
  ])('%s', async (_label, status, name, names) => {
    const rows = (await list(1, status, name, 9999))!;
    expect(rows.map((r) => r.name)).toEqual(names);
  });

  it('refuses a body without its module', async () => {
    // The cast gets a value past the compiler that `SecurityType` forbids. Unlike the figures
    // call, this one turns the refusal into an error.
    const sent = new ProjectManagerService().safeRequestSelectProjectData(1, 0, 3 as never);
    await expect(sent).rejects.toThrow('参数错误');
  });
});

describe('the projects of the lists', () => {
  it('each opens its record for the dashboard', async () => {
    const listed = (await new ProjectManagerService().safeRequestSelectProjectData(1, null, 1, undefined, { pageSize: 9999 }))!;
    // Without this check an empty list would skip the loop and pass with nothing compared.
    expect(listed.length).toBeGreaterThan(0);
    // The id stands in both pairs so that a failure shows which project differed.
    for (const row of listed) expect([row.id, (await new HomeService().getDefaultProject(row.id!))?.status]).toEqual([row.id, row.status]);
  });
});
