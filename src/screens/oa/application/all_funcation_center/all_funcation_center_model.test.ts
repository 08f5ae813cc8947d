/*
 * Runs the app centre model against the demo server with navigation replaced by a mock. Most cases
 * sign in, load the catalogue through centre() and tap an entry found by name. The outcome is then
 * read from the pushed page, the toasts or the sent requests. Cases about a failing catalogue load
 * it themselves, because their scenario must be in place first.
 */
import '../../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { orvNavigator } from '../../../../common/navigation/navigator';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { UserInfo } from '../../../../models/user_info';
import { answer, api, sentPaths, shownCenterToasts, signedInAs } from '../../../../services/testing/account_test_kit';
import { demoTestApi } from '../../../../../demo/test_api';
import { AllFuncationCenterModel } from './all_funcation_center_model';
import type { CenterGroup } from './app_center_groups';

afterEach(() => {
  vi.restoreAllMocks();
  stopFakeCore();
});

/**
 * Made anew before each test, so call counts start at zero.
 */
let push: ReturnType<typeof vi.fn>;
beforeEach(() => {
  push = vi.fn(() => Promise.resolve(undefined));
  // Only push is replaced; openApp still asks the real navigator for the current page. The mock
  // resolves at once, so awaiting openApp does not wait for a viewer to close.
  vi.spyOn(orvNavigator, 'push').mockImplementation(push as never);
});

/**
 * Returns once the menus are filled, so entries can be looked up straight away.
 */
async function centre(): Promise<AllFuncationCenterModel> {
  await signedInAs('zhangwei');
  const model = locator.get(AllFuncationCenterModel);
  await model.initMenus();
  return model;
}

const entryOf = (groups: CenterGroup[], name: string) => groups.flatMap((g) => g.childrens).find((e) => e.name === name)!;

describe('AllFuncationCenterModel', () => {
  it('lists the company\'s groups in server order with what it subscribed to', async () => {
    const model = await centre();
    expect(model.menus.map((g) => [g.group, g.childrens.map((e) => [e.name, e.subscribe])])).toEqual([
      ['协同办公', [['协同办公', true], ['企业资讯', true]]],
      ['项目管理', [['项目管理', true], ['劳务实名制', false]]],
      ['经营管理', [['合同台账', true]]],
    ]);
  });

  it.each([
    ['refused', { kind: 'envelope', code: 500, message: '无权限' }],
    ['unreachable', { kind: 'network_error' }],
    ['not a list', { kind: 'envelope', code: 200, data: { id: 1 } }],
  ] as const)('a catalogue %s lists no groups and is failed, until a read again brings it', async (_case, effect) => {
    await signedInAs('zhangwei');
    // Limited to one reply, so the second initMenus() reaches the normal catalogue and its three
    // groups.
    demoTestApi.setScenario({ path: api('/appgroup/yunying/toDuplication/preview'), effect, times: 1 });
    const model = locator.get(AllFuncationCenterModel);
    await model.initMenus();
    expect([model.menus, model.failed]).toEqual([[], true]);
    await model.initMenus();
    expect([model.menus.length, model.failed]).toEqual([3, false]);
  });

  it('opens the picture viewer on an application with introduction files', async () => {
    const model = await centre();
    await model.openApp(entryOf(model.menus, '协同办公'));
    expect(push).toHaveBeenCalledTimes(1);
    const [page, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(page).toBe('/PhotoPreviewer');
    // A partial match: the image and file lists are left out here and checked by length below.
    expect(args).toMatchObject({
      title: '协同办公',
      index: 0,
      backgroundColor: '#F8F8F8',
      textColor: '#000000',
      bodyBorderRadius: 25,
      isZoom: false,
      isShare: true,
      description: '审批、任务、日程、汇报与考勤，一处办完',
      isSave: false,
    });
    expect([(args.imageList as string[]).length, (args.files as unknown[]).length]).toEqual([1, 1]);
  });

  // The replies are raw texts so that the empty one can be sent as it is. A remark of two blanks
  // is trimmed to nothing and gives way to the default text.
  it.each([
    ['the remark of an application without files', '{"code":200,"success":true,"data":{"remark":"即将上线","files":[]}}', '即将上线'],
    ['"功能正在开发中" without a remark', '{"code":200,"success":true,"data":{"files":[]}}', '功能正在开发中'],
    ['"功能正在开发中" for a blank remark', '{"code":200,"success":true,"data":{"remark":"  "}}', '功能正在开发中'],
    ['"请求出错了" for an empty reply, which is no description', '', '请求出错了'],
    ['the server\'s message when refused', '{"code":500,"success":false,"message":"应用已下架"}', '应用已下架'],
  ])('shows %s', async (_, body, toast) => {
    const model = await centre();
    const office = entryOf(model.menus, '协同办公');
    // Set after the catalogue has loaded, since the path needs the entry's id.
    answer(`/application/${office.id}`, body);
    await model.openApp(office);
    expect(push).not.toHaveBeenCalled();
    // Exactly one toast: after a failed request openApp returns early, so the default text does
    // not cover the error.
    expect(shownCenterToasts()).toEqual([toast]);
  });

  it('does nothing for an application the company did not subscribe to', async () => {
    const model = await centre();
    await model.openApp(entryOf(model.menus, '劳务实名制'));
    // The log already holds the catalogue request, so only requests for application details are
    // counted.
    expect(sentPaths().filter((p) => p.startsWith(`GET ${api('/application/')}`))).toEqual([]);
    expect([push.mock.calls.length, shownCenterToasts()]).toEqual([0, []]);
  });

  // The login is the same in both rows, so the company decides: 20 is on the privileged list, the
  // long id is not.
  it.each([
    [1623456789012300001n, 'zhangwei', true],
    [20n, 'zhangwei', false],
  ])('shows the period for company %s: %s', async (brandId, loginName, shows) => {
    const model = await centre();
    // Not awaited, so the user has to be in place before restored() first waits. The model already
    // exists, which shows that showsPeriod is read afresh.
    void locator.get(SharedInfo).restored({ userInfo: new UserInfo({ brandId, loginName }) });
    expect(model.showsPeriod).toBe(shows);
  });
});
