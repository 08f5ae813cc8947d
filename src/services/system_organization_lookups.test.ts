/*
 * Calls the organisation, member and project lookups of the system service against the demo server
 * and checks both sides: the request that went out and the rows that came back. `last` and `query`
 * read the newest recorded request, so they must be used before the next call is made. Scenarios
 * replace the reply of one path with a raw body, to show which odd replies fail and which count as
 * empty.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../demo/test_api';
import { GlobalConfig } from '../common/global_config';
import { freshClient, served, validXToken } from '../test/http_test_kit';
import { parseJson, type JsonObject } from '../base/json';
import { OrvException } from '../common/utils/exception';
import { locator } from '../common/utils/locator';
import { AreaSelectModel } from '../screens/common/area_select_model';
import { AddressInfoService } from './address_info_service';
import { ROOT_DEPARTMENT } from './system_organization_lookups';
import { SystemService } from './system_service';

vi.mock('../common/utils/toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('../common/utils/toast', () => ({ toast: vi.fn(async () => true) }));

const api = GlobalConfig.context;
/**
 * Ids are bigints because they exceed 2^53; as plain numbers their last digits would be rounded
 * and the paths and bodies compared below would not match.
 */
const engineering = 1623456789015000002n;
const project = 1623456789012400001n;
let system: SystemService;

// The service is built last and anew for each test: the lookups take their client from the locator
// when constructed and keep it, so an older instance would go on using the previous client.
beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  locator.registerLazySingleton(AddressInfoService, () => new AddressInfoService());
  locator.registerFactory(AreaSelectModel, () => new AreaSelectModel());
  system = new SystemService();
});

const last = () => served().at(-1)!;
/**
 * Removes the changing timestamp so that queries can be compared as text.
 * `?_timestamp=17&subFilter=true` first becomes `&subFilter=true`, and the second replacement
 * restores the question mark. A query holding only the timestamp becomes empty.
 */
const query = () => last().url.search.replace(/[?&]_timestamp=\d+/, '').replace(/^&/, '?');
const rows = (page: readonly { username?: string }[]) => page.map((r) => r.username);

describe('the organisation tree', () => {
  // Undefined and false both leave `subFilter` out of the query; it is sent only when true.
  it.each([
    [undefined, '?showUser=true'],
    [false, '?showUser=true'],
    [true, '?showUser=true&subFilter=true'],
  ])('reads the company tree with its people (subFilter %s) and keeps the envelope', async (subFilter, search) => {
    const tree = await system.getCompanyMemberLeftTree({ subFilter });
    expect(last().path).toBe(`${api}/tree/comp/user`);
    expect(query()).toBe(search);
    // The model is read from the whole reply and not just its `data`, which is why code and
    // success are found on it.
    expect([tree.code, tree.success]).toEqual([200, true]);
    expect(tree.data![0]!.value).toBe('托瓦建设集团有限公司');
    expect(tree.data![0]!.organizationList).toHaveLength(4);
  });

  // The code "200" as text fails although its data is a valid empty list, and one bad node fails
  // the whole tree instead of being dropped.
  it.each([
    ['a code that is not an integer', '{"code":"200","data":[]}', '请求出错了'],
    ['a refusal', '{"code":403,"success":false,"message":"无权查看组织架构","data":null}', '无权查看组织架构'],
    ['a node that is not an object', '{"code":200,"success":true,"data":[1]}', '请求出错了'],
  ])('fails on a tree reply with %s, in words a person can read', async (_, body, text) => {
    demoTestApi.setScenario({ effect: { kind: 'malformed', body }, path: `${api}/tree/comp/user` });
    await expect(system.getCompanyMemberLeftTree()).rejects.toEqual(new OrvException(text, expect.anything()));
  });

  it('reads the cascade, the sub-organisations and the stations as the system pages do', async () => {
    expect((await system.getCompanyCascade()).map((r) => r.organizationName)).toEqual(['托瓦建设集团有限公司']);
    const subs = await system.getSubOrgListByParentId(engineering);
    // The id goes into the path with all its digits.
    expect(last().path).toBe(`${api}/organization/cascade/${engineering}`);
    expect(subs.map((r) => [r.organizationName, r.number])).toEqual([['安全质量科', 1]]);
    expect(await system.getTreeStation(engineering)).toHaveLength(2);
    // The account form's posts of a department are its own, those a transfer to it offers.
    const posts = await system.getExcludeStation(engineering);
    expect(posts.map((p) => p.positionName)).toEqual(['项目经理', '工程师']);
  });
});

describe('members', () => {
  // The root entry of the breadcrumb is no real department, so its number must not reach the
  // server: `deptId` is sent blank, which asks for all departments. The parameters are compared in
  // their order.
  it.each([
    // 孙浩 of its 安全质量科 is listed in that department's folder only.
    ['a department', engineering, 20, `?deptId=${engineering}&userType=&page=1&size=20`, ['张伟', '王磊']],
    ['the breadcrumb root, as every department', ROOT_DEPARTMENT, 5, '?deptId=&userType=&page=1&size=5', ['张伟', '李娜', '王磊', '赵敏', '孙浩']],
  ])('lists the members of %s', async (_, dept, size, search, names) => {
    const page = await system.getAccountUser(dept, size);
    expect(query()).toBe(search);
    expect(rows(page)).toEqual(names);
  });

  it('asks a later page of a department, and reads a member row of the wrong kind as a failed request', async () => {
    const crew = 1623456789017690003n;
    // The third argument is the page, the second the size. This local `rows` hides the helper of
    // the same name.
    const rows = await system.getAccountUser(crew, 15, 134);
    expect(query()).toBe(`?deptId=${crew}&userType=&page=134&size=15`);
    expect(rows).toHaveLength(5);
    // The status is a text where the row needs a number. The whole page fails; the row is not
    // skipped.
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"code":200,"success":true,"data":{"content":[{"appStatus":"0"}]}}' }, path: `${api}/user/list/page` });
    await expect(system.getAccountUser(crew, 15)).rejects.toBeInstanceOf(OrvException);
  });

  it('lists one person’s projects with his post and contact in each', async () => {
    const alice = 1623456789017602044n;
    const projects = await system.getExternalUserProjects(100, true, alice);
    // Compared as text, because parsing it with `JSON.parse` would round the user id. This also
    // fixes the order of the keys, the nulls for options not given, and the id as bare digits
    // without quotes.
    expect(last().body).toBe(`{"data":{"tabType":null,"type":null,"userId":${alice},"requestSource":null,"subCompanyId":null},"page":1,"size":100}`);
    expect(projects.map((p) => [p.projName, p.positionName, p.status])).toEqual([
      ['滨江花园二期住宅工程', '外协人员', 0],
      ['宁波港物流园仓储工程', '外协人员', 0],
      ['嘉兴科创中心幕墙工程', '外协人员', 0],
    ]);
  });

  it('asks for external staff with the tab type twice and a null user when none is given', async () => {
    // One `tabType` of 3 has to appear under both `tabType` and `type`. With `subFilter` false the
    // query stays empty.
    const page = await system.getExternalUser(1000, false, null, { tabType: 3, requestSource: 1 });
    expect(last().body).toBe('{"data":{"tabType":3,"type":3,"userId":null,"requestSource":1,"subCompanyId":null},"page":1,"size":1000}');
    expect(query()).toBe('');
    expect(rows(page)).toEqual(['郑爽', '3号塔吊司机 刘强', '8栋监理 钱浩', 'Kevin Zhao', 'Alice Xu', '安琪']);
    await system.getExternalUser(100, true, 1623456789012345678n, { subCompanyId: 5 });
    expect(query()).toBe('?subFilter=true');
    // Options left out in this call are sent as null, not carried over from the call before.
    expect(last().body).toContain('"userId":1623456789012345678,"requestSource":null,"subCompanyId":5},"page":1,"size":100');
  });

  it('lists former staff in one page of 1000', async () => {
    // A flag of 0 must arrive as 0: only null or undefined turns into null. The page size of 1000
    // is fixed by the service and not passed in.
    const page = await system.getResigners(0, true);
    expect(query()).toBe('?subFilter=true');
    expect(last().body).toBe('{"data":{"tabType":4,"organizationId":"","positionStatus":1,"flag":0},"page":1,"size":1000}');
    expect(rows(page)).toEqual(['钱进', '林峰', '何静', 'Eric Sun']);
  });

  it('finds a subcontractor’s people on a project', async () => {
    // Written as JSON text so that the long ids stand in it as plain digits.
    const body = `{"data":{"flag":0,"phone":null,"position":null,"projIds":[${project}],"status":0,"tabType":2,"type":2,"username":null,"brandId":1623456789012300001},"page":1,"size":15}`;
    const reply = await system.requestFenBaoPeopleData(parseJson(body) as JsonObject);
    // The code comes from the envelope and the rows from the page within it, both on one entity,
    // because the reply is read whole.
    expect([reply.code, reply.data!.content!.map((m) => m.username), reply.data!.totalElements]).toEqual([200, ['冯雪'], 1]);
  });
});

describe('projects and subcontractors', () => {
  it('reads the subcontractor tree as of today, and none when the reply has no data', async () => {
    const companies = (await system.getFenBaoData())!;
    // `JSON.parse` will do here, since this body holds no long id.
    const sent = JSON.parse(last().body) as { statusList: number[]; date: string; showProjUser: boolean };
    // The date is the current day, so only its form can be checked.
    expect(sent).toEqual({ statusList: [0, 1], date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) as string, showProjUser: false });
    expect(last().path).toBe(`${api}${system.subcontractorTreePath}`);
    expect(companies.map((c) => [c.brandName, c.subProjNameDtos!.length])).toEqual([
      ['鑫诚劳务有限公司', 3],
      ['恒远机电安装工程有限公司', 1],
    ]);
    // The server agrees but sends no `data`. The lookup answers undefined and does not throw, so
    // callers have to allow for it.
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"code":200,"success":true}' }, path: `${api}${system.subcontractorTreePath}` });
    expect(await system.getFenBaoData()).toBeUndefined();
  });

  // Both methods must give the same tree from different paths. `as const` keeps the method names
  // as literal types, which `system[method]` needs.
  it.each([
    ['projectTree', '/organization/app/brand/proj/tree'],
    ['projectTreeExcludeInProject', '/organization/brand/proj/optimize/tree'],
  ] as const)('%s reads the project tree of a state with its people', async (method, path) => {
    const groups = await system[method]({ projectStatus: 0, memberType: '1' });
    expect(last().path).toBe(`${api}${path}`);
    // The caller passes no such option; both methods add `subFilter` themselves.
    expect(query()).toBe('?subFilter=true');
    // The count of a company is the sum over its projects: 27 + 14 = 41 and 2 + 3 + 0 = 5.
    expect(groups.map((g) => [g.label, g.projUserNum, g.projTreeChildren!.map((p) => [p.label, p.status, p.number])])).toEqual([
      [
        '托瓦建设集团有限公司',
        41,
        [
          ['滨江花园二期住宅工程', 0, 27],
          ['城东综合管廊工程', 0, 14],
        ],
      ],
      [
        '托瓦建设华东分公司',
        5,
        [
          ['宁波港物流园仓储工程', 0, 2],
          // Its member and the two workers of its 装修班组.
          ['嘉兴科创中心幕墙工程', 0, 3],
          ['湖州滨湖绿道配套工程', 0, 0],
        ],
      ],
    ]);
  });

  it('lists a project’s members for the contract choice', async () => {
    const body = `{"data":{"projIds":[${project}],"type":"","tabType":1},"page":1,"size":50}`;
    const members = await system.selectProjectMemberNew(parseJson(body) as JsonObject);
    expect(members.map((m) => m.username)).toContain('张伟');
    // `every` is also true for an empty list; the line above rules that out by finding a member
    // first.
    expect(members.every((m) => m.projectId === project)).toBe(true);
    // The same query with only the tab type changed from 1 to 2 lists people with their labour
    // team.
    const teams = await system.selectProjectMemberNew(parseJson(body.replace('"tabType":1', '"tabType":2')) as JsonObject);
    expect(teams.map((m) => [m.username, m.laborTeamName])).toContainEqual(['黄海', '钢筋班组']);
  });
});
