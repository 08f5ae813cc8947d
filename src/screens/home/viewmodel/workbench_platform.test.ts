import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../base/json';
import { orvNavigator } from '../../../common/navigation/navigator';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { showCenterToast, showLoading } from '../../../common/utils/toast_helper';
import { ProjectInfo } from '../../../models/project_list_model';
import { UserInfo } from '../../../models/user_info';
import { MenuService } from '../../../services/menu_service';
import { UserService } from '../../../services/user_serivce';
import type { HomePagerModel } from './home_pager_model';
import { chagePingtai, initView, platformList, platformOf, selectProjectItem, settleIdentityPlatform } from './workbench_platform';
import { fakeOf, registerFake } from '../../../common/testing/fakes';

vi.mock('../../../common/utils/toast_helper', () => ({ showLoading: vi.fn(), showCenterToast: vi.fn() }));

const close = vi.fn();
const calls: string[] = [];

function fakeModel({ project, choose }: { project?: ProjectInfo; choose: boolean | Error }): HomePagerModel {
  return fakeOf<HomePagerModel>({
    getProjectForList: vi.fn(async () => project),
    chooseProject: vi.fn(async (index: number, options?: { projectId?: bigint }) => {
      calls.push(`choose ${index} ${options?.projectId ?? ''}`);
      if (choose instanceof Error) throw choose;
      return choose;
    }),
    getProjectDetail: vi.fn(async () => undefined),
    getHomeThingData: vi.fn(async () => undefined),
  });
}

let info: SharedInfo;

beforeEach(() => {
  calls.length = 0;
  close.mockClear();
  vi.mocked(showCenterToast).mockClear();
  vi.mocked(showLoading).mockReturnValue({ id: 1, isOpen: true, closed: Promise.resolve(undefined), close });
  locator.reset();
  info = new SharedInfo();
  void info.restored({ userInfo: UserInfo.fromJson(parseJson('{"id":7,"brandId":1}')) });
  locator.registerSingleton(SharedInfo, info);
  registerFake(UserService, {
    getCurrentUserInfo: vi.fn(async () => {
      calls.push('user');
      return info.userInfo!;
    }),
  });
  registerFake(MenuService, {
    fetchUserMenus: vi.fn(async () => {
      calls.push('menus');
      return true;
    }),
  });
  vi.spyOn(orvNavigator, 'pushAndRemoveAll').mockImplementation(async () => {
    calls.push('main page');
    return undefined;
  });
});

const project = ProjectInfo.fromJson(parseJson('{"id":1623456789012400002,"projectName":"城东综合管廊工程"}'))!;

describe('platform switch', () => {
  it('to the project platform: chooses, then reloads the user and menus, then rebuilds the main page', async () => {
    void info.restored({ isEnterprise: true });
    expect(await chagePingtai(fakeModel({ project, choose: true }), true)).toBe(true);
    expect(calls).toEqual(['choose 2 1623456789012400002', 'user', 'menus', 'main page']);
    expect(info.isEnterprise).toBe(false);
    expect(info.userInfo?.currentProjectId).toBe(1623456789012400002n);
    expect(info.userInfo?.currentProjectName).toBe('城东综合管廊工程');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', { project, choose: false }],
    ['a failed request', { project, choose: new Error('offline') }],
    ['no project today', { project: undefined, choose: true }],
  ] as const)('%s leaves the session as it was and closes the loading dialog', async (_label, setup) => {
    void info.restored({ isEnterprise: true });
    info.userInfo!.currentProjectId = undefined;
    expect(await chagePingtai(fakeModel(setup), true)).toBe(false);
    expect(info.isEnterprise).toBe(true);
    expect(info.userInfo?.currentProjectId).toBeUndefined();
    expect(calls.filter((c) => !c.startsWith('choose'))).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('back to the enterprise platform sends no project and clears the current one, also after the user reload', async () => {
    void info.restored({ isEnterprise: false });
    info.userInfo!.currentProjectId = 5n;
    const userService = locator.get(UserService);
    vi.mocked(userService.getCurrentUserInfo).mockImplementation(async () => {
      calls.push('user');
      // The server's user brings its default project back.
      info.userInfo!.currentProjectId = 9n;
      return info.userInfo!;
    });
    expect(await chagePingtai(fakeModel({ choose: true }), false)).toBe(true);
    expect(calls[0]).toBe('choose 1 ');
    expect(info.isEnterprise).toBe(true);
    expect(info.userInfo?.currentProjectId).toBeUndefined();
  });

  it('another project: a refusal changes nothing and tells no card; an acceptance reloads and tells the cards', async () => {
    void info.restored({ isEnterprise: false });
    info.userInfo!.currentProjectId = 5n;
    expect(await selectProjectItem(fakeModel({ choose: false }), { projectId: 6n, projectName: 'B' }, platformList[1]!)).toBe(false);
    expect(info.userInfo?.currentProjectId).toBe(5n);
    expect(close).toHaveBeenCalledTimes(1);

    const model = fakeModel({ choose: true });
    expect(await selectProjectItem(model, { projectId: 6n, projectName: 'B' }, platformList[1]!)).toBe(true);
    expect(info.userInfo?.currentProjectId).toBe(6n);
    expect(model.getProjectDetail).toHaveBeenCalledWith(6n);
    expect(model.getHomeThingData).toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('the session steps of the platform', () => {
  it.each([
    ['to the project platform', true, { project, choose: true }, false, 1623456789012400002n],
    ['to the enterprise platform', false, { choose: true }, true, undefined],
  ] as const)('%s is announced as one platform switch, then the user and menus load', async (_label, toProject, setup, enterprise, projectId) => {
    await info.restored({ isEnterprise: !enterprise });
    const steps: string[] = [];
    info.addListener(() => steps.push(info.lastChange!));
    await chagePingtai(fakeModel(setup), toProject);
    expect(steps[0]).toBe('platformSwitched');
    expect([info.isEnterprise, info.userInfo?.currentProjectId]).toEqual([enterprise, projectId]);
  });

  // The server is on the new platform once it agreed: the old page under the new title would show the old
  // platform's cards and an empty project summary.
  it.each([
    ['to the project platform', true, { project, choose: true }, false, 1623456789012400002n],
    ['to the enterprise platform', false, { choose: true }, true, undefined],
  ] as const)('a user reload that fails after the server agreed %s is shown, and the main page starts on the new platform', async (_label, toProject, setup, enterprise, projectId) => {
    await info.restored({ isEnterprise: !enterprise });
    vi.mocked(locator.get(UserService).getCurrentUserInfo).mockRejectedValueOnce(new OrvException('用户信息读取失败'));
    expect(await chagePingtai(fakeModel(setup), toProject)).toBe(true);
    expect(showCenterToast).toHaveBeenCalledWith('用户信息读取失败');
    expect(calls.at(-1)).toBe('main page');
    expect([info.isEnterprise, info.userInfo?.currentProjectId]).toEqual([enterprise, projectId]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a reload whose reply ended the session leaves the sign-in to it and starts no main page', async () => {
    vi.mocked(locator.get(UserService).getCurrentUserInfo).mockImplementationOnce(async () => {
      await info.signedOut();
      throw new OrvException('您的账号在其它终端登录');
    });
    expect(await chagePingtai(fakeModel({ project, choose: true }), true)).toBe(true);
    expect(calls).not.toContain('main page');
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('identities 3 and 4 on the project platform', () => {
  const sessionProject = 1623456789012400001n;

  async function member(identity: number, currentProjectId?: bigint): Promise<void> {
    info.userInfo!.currentProjectId = currentProjectId;
    await info.restored({ identity, currentProjectId: sessionProject, isEnterprise: true });
  }

  it.each([
    ['identity 3 without a project takes the session’s', 3, undefined, sessionProject],
    ['identity 4 without a project takes the session’s', 4, undefined, sessionProject],
    ['identity 3 keeps its own project', 3, 5n, undefined],
    ['identity 1 stays where it is', 1, undefined, undefined],
  ])('%s', async (_label, identity, own, taken) => {
    await member(identity, own);
    expect(settleIdentityPlatform()).toBe(taken);
    if (taken !== undefined) expect([info.isEnterprise, info.userInfo?.currentProjectId, info.lastChange]).toEqual([false, taken, 'platformSwitched']);
    else expect(info.userInfo?.currentProjectId).toBe(own);
  });

  it('the re-initialisation loads the taken project with the page’s own model and names it after its detail', async () => {
    await member(3);
    const model = fakeModel({ choose: true });
    vi.mocked(model.getProjectDetail).mockImplementation(async () => info.projectChosen({ id: sessionProject, name: '滨江花园二期' }));
    expect(initView(model)).toBe(platformList[1]);
    await vi.waitFor(() => expect(info.userInfo?.currentProjectName).toBe('滨江花园二期'));
    expect(model.getProjectDetail).toHaveBeenCalledExactlyOnceWith(sessionProject);
    // A second look finds the project in place: nothing more is asked.
    initView(model);
    expect(model.getProjectDetail).toHaveBeenCalledTimes(1);
  });

  it('the platform shown follows the current project', () => {
    expect(platformOf(info)).toBe(platformList[0]);
    info.platformSwitched({ isEnterprise: false, project: { id: 5n, name: 'A' } });
    expect(platformOf(info)).toBe(platformList[1]);
  });
});
