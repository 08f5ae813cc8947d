/*
 * Checks the services that supply project trees, statistics and lists, against the demo server.
 * Each block looks at the request a call sends, at the data it reads back, and at what becomes of
 * a refusal or an incomplete reply. That last part differs by service: the project tree takes a
 * refusal as no result, while the others fail with the server's message. Replies the demo would
 * not give by itself are put in place with `answer` or `fault` before the call is made.
 */
import '../test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { served } from '../test/http_test_kit';
import { locator } from '../common/utils/locator';
import { CommProjectServices } from './project/comm_project_services';
import { ContractService } from './contract_service';
import { ProjectService } from './project/project_service';
import { TaskService } from './task_service';
import { answer, api, failureOf, fault, signedInAs } from './testing/account_test_kit';

// The sign-in is awaited before each test, and the services are asked of the locator inside the
// tests, so none is held over from the test before.
beforeEach(async () => {
  await signedInAs('zhangwei');
});

/**
 * A function, so it reads the newest request at the moment it is called. Call it after awaiting
 * the service; with nothing served yet it gives undefined and the next property access throws.
 */
const last = () => served().at(-1)!;

describe('TaskService.getProjectTree', () => {
  it('asks for the whole tree with staff, teams and workers, and reads its nodes', async () => {
    const tree = (await locator.get(TaskService).getProjectTree())!;
    expect(last().path).toBe(api('/organization/brand/proj/tree'));
    // The flags travel as the text "true", not as booleans, and the exact comparison keeps it that
    // way. No `projId` appears unless one is given.
    expect(last().body).toBe(
      '{"showCompany":"true","showLaborLeader":"true","showLaborUserList":"true","showProjUserList":"true","showTeam":"true","showUserNum":"true","requestSource":"app"}',
    );
    const project = tree[0]!.projTreeChildren.find((p) => p?.label === '滨江花园二期住宅工程')!;
    expect(project.projUserVoList.map((m) => m?.label)).toContain('张伟');
    // The labour companies of 劳务管理, each with its teams and the workers registered in them.
    expect(project.projTreeChildren.map((c) => [c?.label, c?.projTreeChildren.map((t) => [t?.label, t?.projWorkChildren.map((w) => w?.label)])])).toEqual([
      [
        '安达劳务有限公司',
        [
          ['钢筋班组', ['黄海', '林峰', '刘德明', '陈小军', '杨海涛', '黄文斌']],
          ['机电安装班组', ['彭建国', '曾凡荣', '萧立新', '田志军', '吴国庆', '郑大勇', '孙建华']],
          ['木工班组', ['张伟', '王建国', '李志强', '赵立伟', '周晓梅']],
        ],
      ],
    ]);
  });

  it('sends the project when one is asked for', async () => {
    // A bigint, because the id is far above 2^53: as a number it would be rounded and could name
    // another project.
    const projId = 1623456789012400001n;
    const tree = (await locator.get(TaskService).getProjectTree({ projId }))!;
    // The second closing brace belongs to the JSON, so this also checks that the id is unquoted
    // and the last field.
    expect(last().body).toContain(`"projId":${projId}}`);
    // The project sits below the company, on the tree's second level, alone.
    expect(tree.flatMap((top) => top.projTreeChildren).map((p) => p?.label)).toEqual(['滨江花园二期住宅工程']);
  });

  // `failureOf` gives "no failure" when the call resolves. The second row has an agreed envelope
  // with an object where the list belongs, and that must not pass for an empty tree.
  it.each([
    ['a refusal gives nothing', '{"code":500,"success":false,"message":"服务异常"}', 'no failure'],
    ['a node list that is no list fails', '{"code":200,"success":true,"data":{}}', 'OrvException: 请求出错了'],
  ])('%s', async (_, body, failure) => {
    answer('/organization/brand/proj/tree', body);
    const work = locator.get(TaskService).getProjectTree();
    expect(await failureOf(work)).toBe(failure);
  });
});

describe('CommProjectServices.requestCommProjectData', () => {
  it('reads the companies with their years and counts', async () => {
    const entity = (await locator.get(CommProjectServices).requestCommProjectData(undefined, -1))!;
    // The -1 passed in ends the path, and the absent name adds no `projectName` to the query.
    expect(last().url.pathname).toBe(api('/contract/proj/statistical/type/-2/-1'));
    expect(last().url.search).not.toContain('projectName');
    expect([entity.notCompleteNum, entity.completeNum]).toEqual([5, 3]);
    // The year 0 of the second company stays in the list as its own entry; nothing filters it out.
    expect(entity.list!.map((c) => [c.subCompanyName, c.dataList!.map((y) => y.year)])).toEqual([
      ['托瓦建设集团有限公司', [2026, 2025, 2023]],
      ['托瓦建设华东分公司', [2026, 2024, 0]],
    ]);
  });

  it.each([
    ['a name', '钱塘', '?projectName=%E9%92%B1%E5%A1%98'],
    ['a blank name, which is left out', '  ', ''],
  ])('sends %s', async (_, name, search) => {
    await locator.get(CommProjectServices).requestCommProjectData(name, -1);
    // The client's timestamp changes with every request, so it is cut out before comparing:
    // "?projectName=X&_timestamp=17" becomes "?projectName=X", and "?_timestamp=17" becomes the
    // empty text.
    expect(last().url.search.replace(/[?&]_timestamp=\d+/, '')).toBe(search);
  });

  // Missing data and a refusal are kept apart here: the first resolves with nothing, the second
  // must reach the user with the server's message.
  it.each([
    ['an agreed reply without data gives nothing', '{"code":200,"success":true}', 'no failure'],
    ['a refusal fails with its message', '{"code":403,"success":false,"message":"暂无权限，请联系管理员"}', 'OrvException: 暂无权限，请联系管理员'],
  ])('%s', async (_, body, failure) => {
    answer('/contract/proj/statistical/type/-2/-1', body);
    expect(await failureOf(locator.get(CommProjectServices).requestCommProjectData(undefined, -1))).toBe(failure);
  });
});

describe('ProjectService.fetchProjectList', () => {
  it.each([
    [0, 8],
    [1, 2],
  ])('asks for platform %i and keeps the server’s order', async (platformType, count) => {
    const list = await locator.get(ProjectService).fetchProjectList(platformType);
    expect(last().url.searchParams.get('platformType')).toBe(String(platformType));
    expect(list).toHaveLength(count);
    expect(list[0]!.label).toBe('滨江花园二期住宅工程');
  });

  // Neither reply has a `success` field, so the code alone decides. Without data the result is an
  // empty list, not undefined, and callers can loop over it directly.
  it.each([
    ['no data: no project', '{"code":200,"message":"ok"}', 'no failure'],
    ['code 500: its message', '{"code":500,"message":"项目服务不可用"}', 'OrvException: 项目服务不可用'],
  ])('%s', async (_, body, failure) => {
    answer('/project/platform/project/list', body);
    const work = locator.get(ProjectService).fetchProjectList(0);
    expect(await failureOf(work)).toBe(failure);
    // Awaiting the same promise again only reads its result; no second request goes out.
    if (failure === 'no failure') expect(await work).toEqual([]);
  });

  it('an answer of HTTP 500 fails in words a person can read', async () => {
    fault('/project/platform/project/list', { kind: 'status', status: 500 });
    // The message must begin with a Chinese character, which rules out raw status text. The `u`
    // flag is required, since without it `\p{...}` is not a character class.
    expect(await failureOf(locator.get(ProjectService).fetchProjectList(1))).toMatch(/^OrvException: \p{Script=Han}/u);
  });
});

describe('ContractService.getContractProjectList', () => {
  const body = { page: 1, size: 15, data: { year: -1, type: -2, subCompanyId: 1623456789017000002n, status: null } };

  it('narrows the projects to the company asked for', async () => {
    // The second argument turns each raw row into the result, here just its name, so the service
    // does not fix the row type.
    const rows = (await locator.get(ContractService).getContractProjectList(body, (row) => row['name']))!;
    expect(rows).toEqual(['宁波港物流园仓储工程', '绍兴古城排水改造', '嘉兴科创中心幕墙工程', '湖州滨湖绿道配套工程']);
  });

  // A refusal read as no projects opened the choosers empty, with nothing said.
  it('a refusal fails with the server\'s message', async () => {
    // Same envelope shape as the refused project tree above, but here the refusal must surface as
    // a failure.
    answer('/project/user/project', '{"code":500,"success":false,"message":"查询失败"}');
    expect(await failureOf(locator.get(ContractService).getContractProjectList(body, (row) => row))).toBe('OrvException: 查询失败');
  });
});
