/*
 * Pins the exact requests of `ProjectManagerService` and how its replies turn into records, empty
 * results or errors. A case first calls `service()`, which signs in and plants one canned reply,
 * then makes its call, and then reads the recorded request through `sent()`. Because `sent()`
 * takes the last request, nothing else may be requested in between. The last group checks which
 * material paths are let through and that a refused one causes no request.
 */
import '../../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { signedInCore } from '../../common/utils/message_jump_test_kit';
import { OrvException } from '../../common/utils/exception';
import { AccidentListDataEntityData, AccidentProjectListEntityDataContent } from '../../models/accident_records';
import { HazardFormDataEntityData } from '../../models/hazard_records';
import { SecurityFormDataEntityData } from '../../models/security_meeting_records';
import { served } from '../../test/http_test_kit';
import { apiPath, ProjectManagerService } from './project_manager_services';

afterEach(() => stopFakeCore());

async function service(data: unknown = null, code = 200, message: string | null = ''): Promise<ProjectManagerService> {
  await signedInCore();
  // The effect kind is `malformed`, yet the body supplied here is well-formed JSON. No path is
  // named, so the reply is not tied to one call, and it is planted after signing in.
  // `JSON.stringify` throws on a bigint, so ids in `data` must be plain numbers.
  demoTestApi.setScenario({ effect: { kind: 'malformed', body: JSON.stringify({ code, message, data }) } });
  return new ProjectManagerService();
}

function sent() {
  const r = served().at(-1)!;
  // The API prefix and the timestamp are cut away so that the expectations stay constant:
  // "?_timestamp=17" becomes "", and "?a=1&_timestamp=17" becomes "?a=1".
  return { method: r.method, path: r.path.replace(/^\/orv\/api/, ''), query: r.url.search.replace(/[?&]?_timestamp=\d+/, ''), body: r.body };
}

type Call = (s: ProjectManagerService) => Promise<unknown>;
/**
 * The smallest reply a list call can read: a page with no rows.
 */
const page = { content: [] };

describe('ProjectManagerService on the wire: method, path and body in order, absent values as null', () => {
  // Bodies are compared as text, so key order counts: some calls write `page` first, others
  // `data`. An argument left out must appear as null, not vanish. An id given as the text '35' is
  // still sent as the bare number 35.
  it.each<[string, Call, string, string, string]>([
    ['the safety project list', (s) => s.safeRequestSelectProjectData(1, 0, 1), 'POST', '/project/security/project/list', '{"page":1,"size":15,"data":{"status":0,"securityType":1,"name":null}}'],
    ['a searched quality list', (s) => s.safeRequestSelectProjectData(2, null, 2, '滨江', { pageSize: 9999 }), 'POST', '/project/security/project/list', '{"page":2,"size":9999,"data":{"status":null,"securityType":2,"name":"滨江"}}'],
    ['the quality figures', (s) => s.safeHomeChartDataForProjectId(2, 35n), 'POST', '/project/security/project/info', '{"projId":35,"securityType":2}'],
    ['every quality inspection', (s) => s.getQualitySafeCheckList(35n), 'POST', '/quality/check/item/page', '{"page":1,"size":9999,"data":{"projId":35,"checkResult":null}}'],
    ['every quality rectification', (s) => s.getQualitySafeRectificationList('35'), 'POST', '/quality/rec/item/page', '{"page":1,"size":9999,"data":{"projId":35,"recType":null}}'],
    [
      'the accidents of a project',
      (s) => s.accidentGetAccidentProjectListData(35n, 1, { pageSize: 9999 }),
      'POST',
      '/proj/accident/punishment/page/proj',
      '{"data":{"accidentName":null,"accidentTimeEnd":null,"accidentTimeStart":null,"createUsername":null,"orgName":null,"projId":35,"projName":null,"projectManager":null,"punishmentName":null},"page":1,"size":9999}',
    ],
    ['one accident', (s) => s.accidentGetAccidentDataForId(7n), 'GET', '/proj/accident/punishment/7', ''],
    ['an accident deleted', (s) => s.accidentDelete(7n), 'DELETE', '/proj/accident/punishment/7', ''],
    ['an accident saved as its JSON', (s) => s.accidentSaveOrEditFormData(new AccidentListDataEntityData({ accidentName: '坠落' })), 'POST', '/proj/accident/punishment', '{"accidentContent":null,"accidentFileIds":null,"accidentName":"坠落","accidentTextId":null,"accidentTime":null,"brandId":null,"createUser":null,"createUsername":null,"disposalContent":null,"disposalFileIds":null,"disposalStatus":null,"disposalTextId":null,"id":null,"projId":null,"punishmentContent":null,"punishmentDetailStatus":null,"punishmentFileIds":null,"punishmentId":null,"punishmentMoney":null,"punishmentName":null,"punishmentTextId":null,"punishmentTime":null,"punishmentType":null}'],
    ['the hazards searched', (s) => s.getHazardListData(35n, 1, 15, { searchText: '基坑' }), 'POST', '/proj/prevention/page', '{"data":{"preventionName":"基坑","projId":35},"page":1,"size":15}'],
    ['one hazard', (s) => s.queryHazardData(8n), 'GET', '/proj/prevention/8', ''],
    ['a hazard deleted', (s) => s.deleteHazardData(8n), 'DELETE', '/proj/prevention/8', ''],
    ['a hazard saved', (s) => s.saveHazardData(new HazardFormDataEntityData({ preventionName: '基坑' })), 'POST', '/proj/prevention', '{"brandId":null,"content":null,"createUser":null,"createUsername":null,"id":null,"preventionFileIds":null,"preventionName":"基坑","preventionPosition":null,"preventionTime":null,"projId":null,"textId":null}'],
    ['the inspections at a hazard: always 15 a page', (s) => s.getSafeCheckList(35n, '基坑', 2), 'POST', '/security/check/item/page', '{"page":2,"size":15,"data":{"projId":35,"preventionPosition":"基坑"}}'],
    ['the meetings: always 15 a page', (s) => s.getSecurityListData(35n, 3), 'POST', '/proj/conference/page', '{"data":{"conferenceName":null,"projId":35},"page":3,"size":15}'],
    ['one meeting', (s) => s.querySecurityData(9n), 'GET', '/proj/conference/9', ''],
    ['a meeting deleted', (s) => s.deleteSecurityData(9n), 'DELETE', '/proj/conference/9', ''],
    ['a meeting saved', (s) => s.saveSecurityData(new SecurityFormDataEntityData({ conferenceName: '例会' })), 'POST', '/proj/conference', '{"brandId":null,"conferenceFileIds":null,"conferenceName":"例会","conferenceRemindTime":null,"conferenceRemindTimeType":null,"conferenceSite":null,"conferenceTime":null,"conferenceType":null,"conferenceTypeName":null,"content":null,"createUser":null,"createUsername":null,"id":null,"projId":null,"projName":null,"textId":null}'],
    ['the meeting kinds', (s) => s.querySecurityTypeData(), 'GET', '/dictionary/proj_conference', ''],
    ['the plan statistics', (s) => s.queryPlanStatisticsData(12n, 1), 'GET', '/proj/plan/app/statistics/plan/12/1', ''],
    ['the plan documents: page 1 unless told', (s) => s.queryPlanDetailData(12n, 3, undefined, 9999), 'POST', '/proj/plan/page', '{"data":{"planName":null,"projId":12,"type":3},"page":1,"size":9999}'],
    ['the plan documents\' next page', (s) => s.queryPlanDetailData(12n, 3, '方案', 15, 2), 'POST', '/proj/plan/page', '{"data":{"planName":"方案","projId":12,"type":3},"page":2,"size":15}'],
    ['the members: five nines', (s) => s.materialMemberQuery(12n), 'POST', '/project/member/page/query', '{"data":{"projectId":12},"page":1,"size":99999}'],
    ['a material document', (s) => s.materialQueryData('/goods/plan/7'), 'GET', '/goods/plan/7', ''],
    ['a material document saved', (s) => s.materialSaveOrEditFormData({ name: '钢筋' }, '/goods/plan'), 'POST', '/goods/plan', '{"name":"钢筋"}'],
    ['a material document deleted', (s) => s.materialDeleteData('/goods/plan/7'), 'DELETE', '/goods/plan/7', ''],
    ['the lease settlement', (s) => s.getHsData(12n, 2), 'GET', '/goods/settlement/contract/settlement/12/2', ''],
  ])('%s', async (_label, call, method, path, body) => {
    // A GET is answered with null and the other methods with an empty page; neither choice affects
    // the request being checked.
    const s = await service(method === 'GET' ? null : page);
    // What is sent is the point here: a read of one record fails on the null reply.
    await call(s).catch(() => undefined);
    // An empty query means that nothing besides the timestamp was added to the address.
    expect(sent()).toEqual({ method, path, query: '', body });
  });

  it('the whole-list material call writes size 9999 and page 1 into the caller\'s body', async () => {
    const s = await service(page);
    // Page 4 and size 10 are there to be overwritten; starting from 1 and 9999 would prove
    // nothing.
    const body: Record<string, never> & Record<string, unknown> = { page: 4, data: { projectId: 12n }, size: 10 } as never;
    await s.materialQueryDetailDataList('/goods/plan/page', body as never);
    // This looks at the caller's own object, which the method changes in place. A caller that
    // reuses its body afterwards finds the new values in it.
    expect(body).toMatchObject({ page: 1, size: 9999 });
    // Overwriting a property keeps its position, so `size` stays last. In a body lacking both,
    // `size` and then `page` would be appended at the end.
    expect(sent().body).toBe('{"page":1,"data":{"projectId":12},"size":9999}');
  });
});

describe('ProjectManagerService replies', () => {
  it('reads the rows of a page into records, in the server\'s order', async () => {
    // The null between the two rows is left out of the result, and 3 still comes before 42, so the
    // rows are not re-sorted.
    const s = await service({ content: [{ id: 3, accidentName: '物体打击' }, null, { id: 42, accidentName: '触电' }] });
    const rows = await s.accidentGetAccidentProjectListData(35n, 1);
    expect(rows).toEqual([new AccidentProjectListEntityDataContent({ id: 3n, accidentName: '物体打击' }), new AccidentProjectListEntityDataContent({ id: 42n, accidentName: '触电' })]);
  });

  // "Nothing" takes three forms that callers must tell apart: an empty array for lists, an empty
  // object for plan counts and undefined for a settlement.
  it.each<[string, Call, unknown]>([
    ['a list without data is empty', (s) => s.getQualitySafeCheckList(1n), []],
    ['plan statistics without data count nothing', (s) => s.queryPlanStatisticsData(1n, 1), {}],
    ['a settlement sent as an empty list is none', (s) => s.getHsData(1n, 1), undefined],
  ])('%s', async (_label, call, expected) => {
    // The label picks the reply: only the one containing "empty list" gets an array. If it were
    // reworded, the settlement would receive null, which also reads as undefined, and the case
    // would pass without testing the array.
    const s = await service(_label.includes('empty list') ? [] : null);
    expect(await call(s)).toEqual(expected);
  });

  it.each<[string, Call]>([
    ['a record', (s) => s.queryHazardData(1n)],
    ['a material document', (s) => s.materialQueryData('/goods/plan/1')],
  ])('%s without data is none: 记录不存在', async (_label, call) => {
    // The reply carries code 200, so the failure comes from the absent data alone and not from a
    // refusal.
    const s = await service(null);
    await expect(call(s)).rejects.toEqual(new OrvException('记录不存在', expect.anything()));
  });

  // The calls are chosen to cover the different reply readers, since each must pass a refusal on:
  // page rows, single records, replies without content and the material saves and deletes.
  it.each<[string, Call]>([
    ['a list', (s) => s.getHazardListData(1n, 1, 15)],
    ['a record', (s) => s.accidentGetAccidentDataForId(1n)],
    ['a delete', (s) => s.deleteSecurityData(1n)],
    ['the members', (s) => s.materialMemberQuery(1n)],
    ['a material save', (s) => s.materialSaveOrEditFormData({}, '/goods/plan')],
    ['a material delete', (s) => s.materialDeleteData('/goods/plan/1')],
  ])('another code fails %s with the server\'s message', async (_label, call) => {
    // 500 is the code inside the reply body here, not an HTTP status.
    const s = await service(null, 500, '无权查看该项目');
    await expect(call(s)).rejects.toEqual(expect.objectContaining({ message: '无权查看该项目' }));
  });

  it.each<[string, Call, unknown]>([
    ['refused figures are none: the code is not examined', (s) => s.safeHomeChartDataForProjectId(1, 1n), undefined],
  ])('%s', async (_label, call, expected) => {
    // The same kind of refusal that makes the other calls reject resolves here, and its message is
    // lost to the caller.
    const s = await service(null, 403, '无权');
    expect(await call(s)).toEqual(expected);
  });

  it('a whole-list refusal without a message says 请求失败', async () => {
    // With a null message the text comes from the fallback that this method passes along itself.
    const s = await service(null, 500, null);
    await expect(s.materialQueryDetailDataList('/goods/plan/page', {})).rejects.toEqual(expect.objectContaining({ message: '请求失败' }));
  });
});

describe('material paths stay inside the API', () => {
  it.each(['/goods/plan/page', '/goods/settlement/15', '/daily/goods/apply/goods/list'])('%s is taken', (path) => expect(apiPath(path)).toBe(path));
  // The rows probe different rules, such as a missing leading slash, a double slash, dot segments,
  // a query, a backslash and a scheme placed behind the slash.
  it.each(['goods/plan', 'https://evil.example.com/x', '//evil.example.com/x', '/goods/../account/destroy', '/goods/./plan', '/goods/plan?id=1', '/goods//plan', '/goods\\plan', '/javascript:alert(1)'])(
    '%s is refused before any request',
    async (path) => {
      // The planted reply is a valid empty page, so a path that slipped through would resolve to
      // an empty list and fail the case.
      const s = await service(page);
      // Counted after `service()`, so that requests made while signing in do not disturb the
      // comparison.
      const before = served().length;
      // `apiPath` throws at once, but inside an async method, so the caller sees a rejected
      // promise.
      await expect(s.materialQueryDataList(path, {})).rejects.toBeInstanceOf(OrvException);
      expect(served().length).toBe(before);
    },
  );
});
