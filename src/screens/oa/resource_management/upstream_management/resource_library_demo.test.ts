/*
 * Drives the unit library's service, view models and linked-projects logic through real requests
 * to the demo server. Each test signs in first, may plant an answer for one path, then acts and
 * checks both the resulting state and the requests recorded by served(). Toasts are captured by a
 * spy that has to be in place before the action. The import of the demo server stands first
 * because modules are evaluated in import order.
 */
import '../../../../test/with_demo_server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { parseJson } from '../../../../base/json';
import { bus, UPSTREAM_UNIT_CHANGED } from '../../../../common/utils/event_bus';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { resourceManageKeys } from '../../../../common/utils/permission_config_part';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { UserPermissionButton } from '../../../../models/user_permission_button';
import { UpstreamUnitInfo } from '../../../../models/upstream_unit_info';
import { answer, api, signedInAs } from '../../../../services/testing/account_test_kit';
import { UpstreamUnitService } from '../../../../services/upstream_unit_service';
import { served } from '../../../../test/http_test_kit';
import { LOAD_FAILED } from '../../../../common/components/refresh_controller';
import { UnitCreateViewModel } from './unit_create_viewmodel';
import { UnitDetailsViewModel } from './unit_details_viewmodel';
import { UpstreamUnitListViewModel } from './upstream_unit_viewmodel';
import { LinkProjectsLogic } from './link_projects/logic';

// Restoring the mocks puts the real showOverlay back, so a spy set by one test does not collect
// the messages of the next.
afterEach(() => {
  vi.restoreAllMocks();
  stopFakeCore();
});

/**
 * The returned array is live: it goes on filling as messages are shown, so one call at the start
 * of a test is enough. The spy replaces showOverlay, so the store itself receives nothing.
 */
function toasts(): string[] {
  const shown: string[] = [];
  vi.spyOn(toastStore, 'showOverlay').mockImplementation((_kind, message) => {
    shown.push(message);
    return 0;
  });
  return shown;
}

/** The library's keys the account holds, as its menus would bring them. */
const holding = (...keys: string[]) => locator.get(SharedInfo).buttonsLoaded(keys.map((perms) => new UserPermissionButton({ perms })));

/**
 * The bodies of all page requests recorded so far, in the order they were sent, so a test can
 * check their number as well as their content.
 */
const pageBodies = () => served().filter((r) => r.path === api('/resource/page')).map((r) => JSON.parse(r.body) as unknown);
const tab = (type: number, flag: number) => {
  const vm = locator.get(UpstreamUnitListViewModel);
  vm.init(type, flag);
  return vm;
};

describe('the unit service against the demo server', () => {
  // A keyword of blanks only leaves the name key out, while ' 安达' keeps its leading space.
  // laborFlag is sent when given even if it is 0, so a plain truth test on it would lose the
  // company case.
  it.each([
    ['a blank keyword sends no name', { page: 1, size: 999, flag: 0, type: 1, keyword: '  ' }, { data: { flag: 0, type: 1 }, page: 1, size: 999 }],
    ['a keyword goes as typed', { page: 1, size: 999, flag: 1, type: 2, laborFlag: 0, keyword: ' 安达' }, { data: { name: ' 安达', flag: 1, type: 2, laborFlag: 0 }, page: 1, size: 999 }],
  ])('%s', async (_case, query, body) => {
    await signedInAs('zhangwei');
    await locator.get(UpstreamUnitService).fetchUpstreamUnitPage(query);
    expect(pageBodies()).toEqual([body]);
  });

  it('an account without the library is refused', async () => {
    await signedInAs('lina');
    await expect(locator.get(UpstreamUnitService).fetchLinkProjects(1623456789018200004n, 1, undefined)).rejects.toMatchObject({ message: '暂无权限，请联系管理员' });
  });

  it('linked projects: the labour flag only when given; none is an empty list', async () => {
    await signedInAs('zhangwei');
    const service = locator.get(UpstreamUnitService);
    // The third project has no rating, so levelName is undefined and not an empty text.
    expect((await service.fetchLinkProjects(1623456789018200004n, 1, undefined)).map((p) => [p.name, p.levelName])).toEqual([
      ['滨江科创中心一期', '优秀'],
      ['城西综合体项目', '良好'],
      ['钱塘新区安置房', undefined],
    ]);
    expect(await service.fetchLinkProjects(1623456789018200009n, 2, 1)).toHaveLength(1);
    // A null content must come out as an empty list, since callers read its length and map over
    // it.
    answer('/resource/project/list', '{"code":200,"success":true,"data":{"content":null}}');
    expect(await service.fetchLinkProjects(1623456789018200004n, 1, undefined)).toEqual([]);
    const bodies = served().filter((r) => r.path === api('/resource/project/list')).map((r) => r.body);
    // Compared as raw text: these ids are above 2 to the power of 53, and JSON.parse would round
    // them, hiding a wrong last digit.
    const company = '{"data":{"id":1623456789018200004,"type":1,"flag":1},"page":1,"size":999}';
    expect(bodies).toEqual([company, '{"data":{"id":1623456789018200009,"type":2,"flag":1,"laborFlag":1},"page":1,"size":999}', company]);
  });
});

describe('a unit list tab', () => {
  it('pages 16 at a time and a failed load-more keeps its page', async () => {
    await signedInAs('zhangwei');
    const shown = toasts();
    const vm = tab(6, 1);
    await vm.doRefresh();
    // The tab has 19 units, so the first page is full with 16 and the second brings the remaining
    // 3.
    expect(vm.dataList).toHaveLength(16);
    // The trailing 1 limits the planted answer to one request; the next load reaches the demo
    // server again.
    answer('/resource/page', '{"code":500,"message":"服务繁忙，请稍后再试"}', 1);
    expect(await vm.doLoad()).toBe(LOAD_FAILED);
    // currentPage stays at 1 after the failure, so the retry asks for page 2 and the list grows to
    // 16 + 3 = 19 without a gap.
    expect(vm.currentPage).toBe(1);
    expect(shown).toEqual(['服务繁忙，请稍后再试']);
    expect(await vm.doLoad()).toBe(true);
    expect(vm.dataList).toHaveLength(19);
  });

  it('the labour tab shows every company, then every team, in one go', async () => {
    await signedInAs('zhangwei');
    const vm = tab(2, 1);
    await vm.doRefresh();
    expect(vm.dataList.map((u) => u.name)).toEqual(['安达劳务有限公司', '宏远建筑劳务有限公司', '宏达劳务有限公司', '张建国木工班组', '李卫东钢筋班组', '王建国木工班组']);
    // One refresh sends two requests, laborFlag 0 for the companies and then 1 for the teams, and
    // the list keeps that order. The size of 999 takes the place of paging.
    expect(pageBodies()).toEqual([0, 1].map((laborFlag) => ({ data: { flag: 1, type: 2, laborFlag }, page: 1, size: 999 })));
    // Everything came with the refresh, so loading more reports success without a third request.
    expect(await vm.doLoad()).toBe(true);
    expect(pageBodies()).toHaveLength(2);
  });

  it('a refused refresh shows the message and leaves the tab empty; an older answer never overwrites a newer one', async () => {
    await signedInAs('zhangwei');
    const shown = toasts();
    const vm = tab(1, 0);
    await vm.doRefresh();
    answer('/resource/page', '{"code":403,"message":"暂无权限"}', 1);
    await vm.doRefresh();
    // The first refresh had filled the list, so this shows that a refused one empties it and does
    // not keep the old units.
    expect(vm.dataList).toEqual([]);
    expect(shown).toEqual(['暂无权限']);
    // Neither call is awaited before the other starts, so both requests are under way together.
    const first = vm.doRefresh();
    const second = vm.searchData('滨江');
    await Promise.all([first, second]);
    expect((await second).map((u) => u.name)).toEqual(['杭州滨江置业有限公司']);
    // The search hands its one match to its caller, while the tab's own list ends with the four
    // units of the refresh.
    expect(vm.dataList).toHaveLength(4);
  });
});

describe('the unit form and detail', () => {
  it('a new 建设单位 is saved without nulls and the lists are told; a refused save keeps the input and shows why', async () => {
    await signedInAs('zhangwei');
    const shown = toasts();
    const heard = vi.fn();
    const off = bus.subscribe(UPSTREAM_UNIT_CHANGED, heard);
    const vm = locator.get(UnitCreateViewModel);
    // No unit is passed, which opens the form for a new one; the flag and type come from the
    // config.
    vm.initData(undefined, { flag: 0, type: 1, name: '建设单位' });
    vm.typed('name', '杭州滨江置业有限公司');
    // The name is already taken on the demo server. The refusal must leave the typed name in place
    // and must not announce a change to the lists.
    expect(await vm.commit()).toBe(false);
    expect(shown).toEqual(['该单位已存在']);
    expect(vm.details.name).toBe('杭州滨江置业有限公司');
    expect(heard).not.toHaveBeenCalled();
    // Code 200 with success false still counts as a failure, and as it carries no message the
    // general one is shown.
    answer('/resource/save', '{"code":200,"success":false}', 1);
    vm.typed('name', '杭州湾区开发有限公司');
    expect(await vm.commit()).toBe(false);
    expect(shown.at(-1)).toBe('请求出错了');
    // The same input is committed again without retyping, which works only because the failed save
    // kept it.
    expect(await vm.commit()).toBe(true);
    expect(heard).toHaveBeenCalledWith(true);
    const saved = served().filter((r) => r.path === api('/resource/save')).at(-1)!;
    // The config's type 1 is saved as listType 1, and fields that were never filled are left out
    // instead of being sent as null.
    expect(JSON.parse(saved.body)).toEqual({ delFlag: 0, flag: 0, listType: 1, name: '杭州湾区开发有限公司' });
    off();
  });

  it('editing a labour team keeps its type; reset brings the unit back as it opened', async () => {
    await signedInAs('zhangwei');
    const vm = locator.get(UnitCreateViewModel);
    // laborFlag 1 marks a team and 0 a company; both are labour units of type 2.
    const team = new UpstreamUnitInfo({ id: 1623456789018200009n, name: '张建国木工班组', flag: 1, listType: 2, laborFlag: 1 });
    vm.initData(team, { flag: 1, type: 2, name: '劳务分包' });
    expect(vm.isEdit && vm.isTeam).toBe(true);
    vm.typed('name', '');
    // An empty name alone is enough to block the submit button.
    expect(vm.canSubmit).toBe(false);
    vm.resetData();
    // Reset goes back to the unit as it was passed to initData, not to an empty form.
    expect(vm.details.name).toBe('张建国木工班组');
    vm.chooseLaborFlag(0);
    // Switching from team to company clears the name, so the team's name cannot be saved as a
    // company's.
    expect(vm.details.name).toBeUndefined();
  });

  // The last column is the path ending that tells the server what is removed: /3 for laborFlag 1,
  // /2 for laborFlag 0 and /1 for a unit without the flag.
  it.each([
    ['a labour team', { flag: 1, type: 2, name: '劳务分包' }, 1623456789018200009n, 1, '/3'],
    // Units none of the company's records names: one they name is kept.
    ['a labour company', { flag: 1, type: 2, name: '劳务分包' }, 1623456789018200008n, 0, '/2'],
    ['a supplier', { flag: 1, type: 4, name: '设备租赁' }, 1623456789018200015n, undefined, '/1'],
  ])('removing %s names its removal type and tells the lists', async (_case, config, id, laborFlag, suffix) => {
    await signedInAs('zhangwei');
    holding(...Object.values(resourceManageKeys));
    const shown = toasts();
    const vm = locator.get(UnitDetailsViewModel);
    await vm.initData(config, new UpstreamUnitInfo({ id, laborFlag }));
    // The menu depends on the keys the account holds, which is why all of them are granted before
    // the detail is opened.
    expect(vm.showRightMore).toBe(true);
    expect(await vm.doDeleteUnit()).toBe(true);
    expect(shown).toEqual(['操作成功']);
    // Comparing the full list also proves that exactly one DELETE was sent.
    expect(served().filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([api(`/resource/${id}${suffix}`)]);
  });

  it('a supplier the 采购合同 in approval names is kept: the server\'s reason is shown, and nothing said of success', async () => {
    await signedInAs('zhangwei');
    holding(...Object.values(resourceManageKeys));
    const shown = toasts();
    const vm = locator.get(UnitDetailsViewModel);
    await vm.initData({ flag: 1, type: 3, name: '物资采购' }, new UpstreamUnitInfo({ id: 1623456789018200011n }));
    expect(await vm.doDeleteUnit()).toBe(false);
    // The exact list shows that the server's reason is the only message and that no 操作成功 follows
    // it.
    expect(shown).toEqual(['该单位已被使用（合同申请），不能删除']);
  });

  // The files shown are the ones a next edit saves back: a refused read must not take them away.
  it('a saved labour company whose stored record is refused keeps the files it was saved with and says why', async () => {
    await signedInAs('zhangwei');
    const shown = toasts();
    const vm = locator.get(UnitDetailsViewModel);
    const config = { flag: 1, type: 2, name: '劳务分包' };
    await vm.initData(config, new UpstreamUnitInfo({ id: 1623456789018200007n, laborFlag: 0 }));
    // Planted only after initData, so the opening read succeeds and the refusal hits the read that
    // follows the save.
    answer('/labor/company/info/1623456789018200007', '{"code":500,"success":false,"message":"单位资料维护中"}', 1);
    const saved = UpstreamUnitInfo.fromJson(parseJson('{"id":1623456789018200007,"laborFlag":0,"name":"安和劳务有限公司","files":[{"id":1623456789013790001,"filename":"营业执照.png"}]}'))!;
    await vm.onInfoChanged(saved);
    // The file comes from the saved unit passed to onInfoChanged, since the refused read supplied
    // none.
    expect(vm.unitInfo.files?.map((f) => f.filename)).toEqual(['营业执照.png']);
    expect(shown).toEqual(['单位资料维护中']);
  });

  it('a labour unit of neither flag offers no removal', async () => {
    await signedInAs('zhangwei');
    holding(resourceManageKeys.subcontractEdit, resourceManageKeys.subcontractDelete);
    const vm = locator.get(UnitDetailsViewModel);
    // A laborFlag of 5 is neither company nor team, so no removal type fits. The delete button
    // stays hidden although the account holds the delete key, while editing is still offered.
    await vm.initData({ flag: 1, type: 2, name: '劳务分包' }, new UpstreamUnitInfo({ id: 1n, laborFlag: 5 }));
    expect([vm.showEditBtn, vm.showDeleteBtn]).toEqual([true, false]);
    // Another group's keys give no menu.
    await vm.initData({ flag: 0, type: 1, name: '建设单位' }, new UpstreamUnitInfo({ id: 1n }));
    expect(vm.showRightMore).toBe(false);
  });

  it('a failed linked-projects load shows one toast and leaves the section empty', async () => {
    await signedInAs('zhangwei');
    const shown = toasts();
    answer('/resource/project/list', '{"code":500,"message":"服务繁忙，请稍后再试"}', 1);
    const logic = new LinkProjectsLogic();
    // Called directly because start returns nothing to await; the assertions need the load to have
    // finished.
    await logic.getLinkProjects(1623456789018200004n, 1, undefined);
    // loading must turn false on failure too, otherwise the component would keep showing its
    // spinner.
    expect([logic.loading, logic.count, shown]).toEqual([false, 0, ['服务繁忙，请稍后再试']]);
  });
});
