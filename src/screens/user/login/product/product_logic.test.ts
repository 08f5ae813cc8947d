/*
 * Runs the two product view models against the demo server and checks what they hold, which toasts
 * they show and which requests they send. Each test starts the account core, takes a model from
 * the locator, scripts a reply with `answer`, `fault` or `setScenario` where it needs a special
 * one, and then calls the model as a page would. Scripted replies stay in force until they are
 * cleared, so the tests that read a second time clear them in between.
 */
import '../../../../test/with_demo_server';
import { afterEach, describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../../demo/test_api';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { served } from '../../../../test/http_test_kit';
import { parseJson } from '../../../../base/json';
import { DEFAULT_FAILURE_TEXT, NETWORK_FAILURE_TEXT } from '../../../../common/utils/error_presenter';
import { locator } from '../../../../common/utils/locator';
import { accountCore, answer, fault, settle, shownCenterToasts } from '../../../../services/testing/account_test_kit';
import { NOT_READY, ProductDescriptionLogic } from './product_description_logic';
import { ServerConsultLogic } from './server_consult_logic';

// Runs after a failed test as well, so a core started by one test does not reach the next.
afterEach(() => stopFakeCore());

/**
 * The core has to be up before the locator is asked for the model, hence the await ahead of the
 * lookup.
 */
async function logic() {
  await accountCore();
  return locator.get(ProductDescriptionLogic);
}

describe('ProductDescriptionLogic', () => {
  it('reads the introduction and lays the whole catalogue out as one group by sort number', async () => {
    const vm = await logic();
    await Promise.all([vm.fetchProductInfo(), vm.fetchAppCenterMenus()]);
    expect(vm.companyProfile.split('\n').length).toBeGreaterThan(2);
    expect(vm.registerFlowPicture).toMatch(/^https:\/\/.+register_flow\.svg$/);
    expect(vm.advantages.map((a) => a.title)).toEqual(['私有部署', '快速上线', '移动办公', '专属客服']);
    expect(vm.appCenterMenus).toHaveLength(1);
    const sorts = vm.appCenterMenus![0]!.childrens.map((c) => c.applicationSort);
    // The expected order is sorted from a copy, because `sort` works in place and would otherwise
    // reorder `sorts` too and make the comparison pass for any order. A missing sort number counts
    // as 0.
    expect(sorts).toEqual([...sorts].sort((a, b) => (a ?? 0) - (b ?? 0)));
    expect(vm.appCenterMenus![0]!.childrens[0]).toMatchObject({ name: '协同办公', iconPath: 'assets/icons/协同办公.png', subscribe: false });
  });

  it('a refused introduction is told once and the sections stay empty; a failed catalogue is failed, until read again', async () => {
    const vm = await logic();
    answer('/productIntroduction/newest', '{"code":500,"success":false,"message":"暂无产品介绍","data":null}');
    fault('/appgroup/yunying/appGroup', { kind: 'network_error' });
    await Promise.all([vm.fetchProductInfo(), vm.fetchAppCenterMenus()]);
    // One toast for two failed reads: the failed catalogue reports itself through
    // `catalogueFailed` and not by a message.
    expect(shownCenterToasts()).toEqual(['暂无产品介绍']);
    expect([vm.companyProfile, vm.registerFlowPicture, vm.advantages, vm.introductionFailure]).toEqual(['', '', [], '暂无产品介绍']);
    // Even a failed catalogue leaves one group with no children, so code that reads group 0 still
    // finds it.
    expect(vm.appCenterMenus).toEqual([{ group: '', childrens: [] }]);
    expect(vm.catalogueFailed).toBe(true);

    // Without this the second read would run under the same scripted network error.
    demoTestApi.clearScenarios();
    await vm.fetchAppCenterMenus();
    expect([vm.catalogueFailed, vm.appCenterMenus![0]!.childrens.length > 0]).toEqual([false, true]);
  });

  it.each([
    ['refused', { kind: 'envelope', code: 500, message: '暂无产品介绍' }, '暂无产品介绍'],
    ['unreachable', { kind: 'network_error' }, NETWORK_FAILURE_TEXT],
    ['unreadable', { kind: 'malformed' }, DEFAULT_FAILURE_TEXT],
  ] as const)('an introduction %s keeps its reason for the page until a read again brings the profile', async (_case, effect, reason) => {
    const vm = await logic();
    fault('/productIntroduction/newest', effect);
    await vm.fetchProductInfo();
    expect([vm.introductionFailure, vm.companyProfile]).toEqual([reason, '']);
    demoTestApi.clearScenarios();
    await vm.fetchProductInfo();
    expect(vm.introductionFailure).toBeUndefined();
    expect(vm.companyProfile).not.toBe('');
  });

  it('an application without a picture answers with its remark; failed details end on "功能正在开发中"', async () => {
    const vm = await logic();
    await vm.fetchAppCenterMenus();
    // Looked up by name, since its position depends on the sort numbers of the catalogue.
    const index = vm.appCenterMenus![0]!.childrens.findIndex((c) => c.name === '企业资讯');
    await vm.doFunctionClick(index, 0);
    expect(shownCenterToasts().at(-1)).toBe('通知公告、公司资讯与员工分享');
    // The pattern wants a number at the end of the path: `/application/42` is hit, while the
    // catalogue's `/appgroup/yunying/appGroup` is not.
    demoTestApi.setScenario({ effect: { kind: 'status', status: 502 }, path: /\/application\/\d+$/ });
    await vm.doFunctionClick(index, 0);
    expect(shownCenterToasts().at(-1)).toBe(NOT_READY);
  });

  it('the registration-flow page opens only with a picture', async () => {
    const vm = await logic();
    vm.doGoToRegisterFlowPage();
    // Gives a request started by the call time to reach the log before the log is found empty.
    await settle();
    expect(served()).toEqual([]);
  });
});

describe('ServerConsultLogic', () => {
  async function consult() {
    await accountCore();
    return locator.get(ServerConsultLogic);
  }

  // Lengths 0, 10 and 12: nothing at all, and one character to either side of the 11 that
  // `doSubmit` accepts.
  it.each(['', '1371234567', '137123456789'])('phone %j: "请输入正确电话号码" and nothing sent', async (phone) => {
    const vm = await consult();
    vm.onPhoneChanged(phone);
    let closed = false;
    await vm.doSubmit(() => (closed = true));
    expect(shownCenterToasts()).toEqual(['请输入正确电话号码']);
    expect(served()).toEqual([]);
    expect(closed).toBe(false);
  });

  it('a phone alone is sent with empty texts and null ids, then the page closes', async () => {
    const vm = await consult();
    // Eleven letters pass, because the check looks at the length and not at the characters.
    vm.onPhoneChanged('abcdefghijk');
    let closed = false;
    await vm.doSubmit(() => (closed = true));
    expect(closed).toBe(true);
    expect(shownCenterToasts()).toContain('提交成功');
    const [saved] = served().filter((r) => r.path.endsWith('/serverConsult/save'));
    // Ids that were never chosen are undefined in the model but travel as null, and the district
    // goes out under the names `areaId` and `area`.
    expect(parseJson(saved!.body)).toEqual({ id: null, name: '', company: '', provinceId: null, cityId: null, areaId: null, province: '', city: '', area: '', phone: 'abcdefghijk' });
  });

  it('a refusal keeps the form and shows the server message', async () => {
    const vm = await consult();
    vm.onNameChanged('赵磊');
    vm.onPhoneChanged('13712345678');
    answer('/serverConsult/save', '{"code":500,"success":false,"message":"提交太频繁","data":null}');
    let closed = false;
    await vm.doSubmit(() => (closed = true));
    expect(closed).toBe(false);
    // The last toast is the one compared, so an earlier toast would not disturb the check.
    expect(shownCenterToasts().at(-1)).toBe('提交太频繁');
    expect([vm.name, vm.phone]).toEqual(['赵磊', '13712345678']);
  });
});
