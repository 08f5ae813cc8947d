import '../../test/with_demo_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTestApi } from '../../../demo/test_api';
import { GlobalConfig } from '../global_config';
import { freshClient, served, validXToken } from '../../test/http_test_kit';
import type { OrvNavigator } from '../navigation/navigator';
import { ContractService } from '../../services/contract_service';
import { ProjectListPort } from './service_ports';
import { OrvException } from './exception';
import { locator } from './locator';
import { ProjectMemberUtil, type CommSingleProjectArgs } from './project_member_util';
import { fakeOf } from '../testing/fakes';
import { showCenterToast } from './toast_helper';

vi.mock('./toast_helper', () => ({ showCenterToast: vi.fn() }));
vi.mock('./toast', () => ({ toast: vi.fn(async () => true) }));

const path = `${GlobalConfig.context}/project/user/project`;

beforeEach(async () => {
  await freshClient({ xToken: validXToken() });
  locator.registerLazySingleton(ProjectListPort, () => new ContractService());
});

describe('the user’s projects', () => {
  it('asks for every project in one page: year -1, type -2, status null', async () => {
    const projects = (await ProjectMemberUtil.requestCommProject())!;
    expect(served()[0]!.path).toBe(path);
    expect(served()[0]!.body).toBe(
      '{"page":1,"size":99999,"data":{"year":-1,"type":-2,"isfilterAuthProj":false,"contractingUnit":"","name":null,"projectType":"","status":null}}',
    );
    expect(projects.map((p) => [p.name, p.status])).toEqual([
      ['滨江花园二期住宅工程', 0],
      ['城东综合管廊工程', 0],
      ['科创园三号楼装修工程', 1],
      ['钱塘大桥引桥加固工程', 1],
      ['宁波港物流园仓储工程', 0],
      ['绍兴古城排水改造', 1],
      ['嘉兴科创中心幕墙工程', 0],
      ['湖州滨湖绿道配套工程', 0],
    ]);
  });

  it('sends a status other than -1 as it is', async () => {
    expect((await ProjectMemberUtil.requestCommProject({ status: 1 }))!.map((p) => p.name)).toEqual(['科创园三号楼装修工程', '钱塘大桥引桥加固工程', '绍兴古城排水改造']);
    expect(served()[0]!.body).toContain('"status":1}');
  });

  it.each([
    ['a reply without data', { kind: 'malformed', body: '{"code":200,"success":true}' }],
    ['a page without content', { kind: 'malformed', body: '{"code":200,"success":true,"data":{}}' }],
  ] as const)('answers nothing for %s', async (_, effect) => {
    demoTestApi.setScenario({ effect, path });
    expect(await ProjectMemberUtil.requestCommProject()).toBeUndefined();
  });

  it.each([
    ['a reply that is not JSON', { kind: 'malformed' }],
    ['a refusal', { kind: 'envelope', code: 500, message: '无权限' }],
  ] as const)('fails on %s', async (_, effect) => {
    demoTestApi.setScenario({ effect, path });
    await expect(ProjectMemberUtil.requestCommProject()).rejects.toBeInstanceOf(OrvException);
  });
});

describe('choosing a project', () => {
  // The person stays on the page that asked: the chooser is the navigator's to open.
  const navigatorPushing = (push: unknown) => fakeOf<OrvNavigator>({ push: push as OrvNavigator['push'], stillOnTop: () => true });

  it('opens the chooser with the projects and both tabs, and answers the picked project', async () => {
    const push = vi.fn(async (_page: string, args: CommSingleProjectArgs) => ({ model: args.projects[2] }));
    const picked = await ProjectMemberUtil.chooseProject(navigatorPushing(push));
    const [page, args] = push.mock.calls[0]!;
    expect(page).toBe('/CommSingleProjectPage');
    expect(args.hideTab).toBe(false);
    expect(args.projects).toHaveLength(8);
    expect(picked!.name).toBe('科创园三号楼装修工程');
  });

  it('answers nothing when the user leaves without a choice, and opens with no projects when none came', async () => {
    demoTestApi.setScenario({ effect: { kind: 'malformed', body: '{"code":200,"success":true,"data":{}}' }, path });
    const push = vi.fn(async () => undefined);
    expect(await ProjectMemberUtil.chooseProject(navigatorPushing(push))).toBeUndefined();
    expect(push.mock.calls[0]).toEqual(['/CommSingleProjectPage', { projects: [], hideTab: false }]);
  });

  it('tells why the projects could not be had and opens no chooser', async () => {
    demoTestApi.setScenario({ effect: { kind: 'envelope', code: 500, message: '项目服务维护中' }, path });
    const push = vi.fn(async () => undefined);
    expect(await ProjectMemberUtil.chooseProject(navigatorPushing(push))).toBeUndefined();
    expect(vi.mocked(showCenterToast)).toHaveBeenCalledWith('项目服务维护中');
    expect(push).not.toHaveBeenCalled();
  });
});
