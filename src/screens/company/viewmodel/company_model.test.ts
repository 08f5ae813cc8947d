/*
 * Drives CompanyModel through its public methods against demo HTTP answers and checks what a page
 * would meet: the model's fields, its view state, the toasts and the requests sent. Before each
 * test an account is signed in and the shared model is taken from the locator; a test then scripts
 * an answer or a fault for a path, calls the model and compares the results. Scripted answers must
 * be in place before the call they are meant for. The tests of overlapping loads also depend on
 * the order in which answers are released and awaited. Form tests mostly build their own
 * CompanyModel, since the form is per instance.
 */
import '../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { ViewState } from '../../../common/constants/viewstate';
import { DEFAULT_ERROR_MESSAGE } from '../../../common/viewmodels/base_model';
import { parseJson } from '../../../base/json';
import { locator } from '../../../common/utils/locator';
import { AddressInfo } from '../../../models/address_info';
import { Company } from '../../../models/company';
import { UserInfo } from '../../../models/user_info';
import { UserRole } from '../../../models/user_role';
import { demoTestApi } from '../../../../demo/test_api';
import { served } from '../../../test/http_test_kit';
import { NETWORK_FAILURE_TEXT } from '../../../common/utils/error_presenter';
import { answer, api, demoAccounts, demoCompanies, fault, sentPaths, shownCenterToasts, signedInAs, type AccountCore } from '../../../services/testing/account_test_kit';
import { CompanyModel } from './company_model';

/**
 * These ids lie above 2^53, where doubles are 256 apart at this size. As plain numbers this one
 * and the next would round to the same value, so they must stay bigint literals.
 */
const pendingApplication = 1623456789019000001n;
const rejectedApplication = 1623456789019000002n;

let core: AccountCore;
let model: CompanyModel;

beforeEach(async () => {
  // Sign-in has to finish before the model is asked for: CompanyModel's field initialisers fetch
  // its services from the locator as soon as it is constructed.
  core = await signedInAs('zhangwei');
  model = locator.get(CompanyModel);
});

afterEach(() => stopFakeCore());

/**
 * A list that was never loaded gives undefined rather than [], so a comparison can tell "not
 * loaded" from "loaded and empty".
 */
const names = (list: Company[] | undefined) => list?.map((c) => c.brandName);

describe('the company lists', () => {
  // Each row holds the method, the field it fills, the review state at the end of the path and the
  // expected brands. The `as const` keeps the names literal, which lets `model[load]()` and
  // `model[field]` type-check.
  it.each([
    ['fetchCompanyList', 'companyList', 1, ['托瓦建设集团有限公司', '托瓦城建工程有限公司']],
    ['fetchPendingCompanyList', 'pendingCompanyList', 0, ['托瓦钢构工程有限公司']],
    ['fetchRejectedCompanyList', 'rejectedCompanyList', 2, ['托瓦幕墙装饰有限公司']],
  ] as const)('%s fills %s, asking for review state %i', async (load, field, state, expected) => {
    await model[load]();
    expect(sentPaths()).toEqual([`GET /orv/api/brand/v2/list/brand/${state}`]);
    expect(names(model[field])).toEqual(expected);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  // A page relies on this difference: undefined means nothing has arrived yet, while [] is an
  // answer and leaves the model Idle.
  it('an empty reply gives an empty list, not none', async () => {
    answer('/brand/v2/list/brand/0', '{"code":200,"success":true,"data":[]}');
    await model.fetchPendingCompanyList();
    expect(model.pendingCompanyList).toEqual([]);
  });

  it.each([
    ['no network', { kind: 'network_error' }, '网络连接失败，请检查网络后重试'],
    ['a body that is not JSON', { kind: 'malformed', body: '<html>' }, DEFAULT_ERROR_MESSAGE],
    ['data that is not a list', { kind: 'envelope', code: 200, data: { id: 1 } }, DEFAULT_ERROR_MESSAGE],
  ] as const)('%s leaves the list as it was, in the Error state with its reason, without a toast', async (_case, effect, reason) => {
    // This fault stays until the scenarios are cleared, so it also hits the second load below.
    fault('/brand/v2/list/brand/1', effect);
    await model.fetchCompanyList();
    expect(model.companyList).toBeUndefined();
    expect(model.viewState).toBe(ViewState.Error);
    expect(model.listFailures).toEqual({ companyList: reason });

    // A list put in by hand shows that a failing load leaves old content alone: loadList assigns
    // the field only after the fetch has succeeded.
    model.companyList = [new Company({ id: demoCompanies.tovraBuild })];
    await model.fetchCompanyList();
    expect(model.companyList.map((c) => c.id)).toEqual([demoCompanies.tovraBuild]);
    expect(shownCenterToasts()).toEqual([]);

    // The list that comes takes the reason away; another sign-in starts with none.
    demoTestApi.clearScenarios();
    await model.fetchCompanyList();
    expect(model.listFailures).toEqual({});
    // A new reason is needed here. The previous load emptied listFailures, so without this failure
    // the last check would have nothing to see removed.
    fault('/brand/v2/list/brand/0', effect);
    await model.fetchPendingCompanyList();
    await core.auth.login(demoAccounts.lina.phone, { password: demoAccounts.lina.password });
    model.forgetOtherSession();
    expect(model.listFailures).toEqual({});
  });

  it('an answer overtaken by a newer load is dropped', async () => {
    // Only the first request is held (`times: 1`); the second load has to get through while that
    // one waits.
    demoTestApi.setScenario({ path: '/orv/api/brand/v2/list/brand/1', effect: { kind: 'held' }, times: 1 });
    // Not awaited: the tag is taken synchronously when the call starts. If this load gets serial
    // 1, the next gets 2, and the late answer then finds 2 stored for companyList and is dropped.
    const slow = model.fetchCompanyList();
    answer('/brand/v2/list/brand/1', '{"code":200,"success":true,"data":[{"id":1623456789012300002,"brandName":"托瓦城建工程有限公司"}]}');
    await model.fetchCompanyList();
    // Releasing after the newer load has finished makes the older answer arrive last, the order in
    // which it could overwrite newer data.
    demoTestApi.releaseHeld();
    // Without this wait the check could run before the old answer was handled and would prove
    // nothing. That answer would have brought two companies instead of one.
    await slow;
    expect(names(model.companyList)).toEqual(['托瓦城建工程有限公司']);
  });

  it('forgets what another sign-in loaded, and the answers still on their way to it', async () => {
    // Records the current token in loadedFor. Without it, the second call below would take the
    // loaded data for another session's and clear it.
    model.forgetOtherSession();
    // Both loads draw serials from one counter but store them under separate keys, so neither
    // makes the other outdated.
    await Promise.all([model.fetchCompanyList(), model.getUserInfo()]);
    model.forgetOtherSession();
    expect(names(model.companyList)).toHaveLength(2);

    // The delay leaves room for the login and the forgetting to happen before this answer arrives.
    demoTestApi.setScenario({ path: '/orv/api/brand/v2/list/brand/0', effect: { kind: 'delay', ms: 100 }, times: 1 });
    const late = model.fetchPendingCompanyList();
    await core.auth.login(demoAccounts.lina.phone, { password: demoAccounts.lina.password });
    // Clearing the serials makes the running load's check compare its number with undefined, so
    // its answer is dropped. This has to happen before the load is awaited.
    model.forgetOtherSession();
    await late;
    expect([model.companyList, model.pendingCompanyList, model.userInfo]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the user of the greeting card', () => {
  it('is fetched anew for the real account and never becomes the session’s user', async () => {
    // Puts the session in trial mode, so the `offTrail` flag checked below shows that the model
    // still asks for the real account.
    core.session.restored({ openTrial: true });
    await model.getUserInfo();
    expect(model.userInfo?.username).toBe('张伟');
    expect(core.session.userInfo).toBeUndefined();
    expect(served().map((r) => r.url.searchParams.get('offTrail'))).toEqual(['true']);
  });

  it('two asks while one is on its way send one request, and a later ask sends another', async () => {
    // The first call stores its promise before any answer can come, and the second returns that
    // same promise. It is cleared once settled, which is why the later call sends a second
    // request.
    await Promise.all([model.getUserInfo(), model.getUserInfo()]);
    expect(served()).toHaveLength(1);
    await model.getUserInfo();
    expect(served()).toHaveLength(2);
    expect(model.userInfo?.username).toBe('张伟');
  });

  it('a failure keeps why for the card, and the next read that answers clears it', async () => {
    // One use only, so the second read gets the normal answer and can clear the reason.
    demoTestApi.setScenario({ path: api('/user/info'), effect: { kind: 'envelope', code: 500, message: '服务器繁忙' }, times: 1 });
    await model.getUserInfo();
    expect([model.userInfo, model.userInfoFailure]).toEqual([undefined, '服务器繁忙']);
    await model.getUserInfo();
    expect([model.userInfo?.username, model.userInfoFailure]).toEqual(['张伟', undefined]);
  });

  it('a failure is told, keeps the user shown and ends Idle', async () => {
    model.userInfo = new UserInfo({ username: '张伟' });
    fault('/user/info', { kind: 'envelope', code: 500, message: '用户信息获取失败' });
    await model.getUserInfo();
    expect(model.userInfo.username).toBe('张伟');
    // Unlike the list loads, a failed user read does not end in Error: loadUserInfo sets Idle
    // after its catch block, whatever happened.
    expect(model.viewState).toBe(ViewState.Idle);
    expect(shownCenterToasts()).toEqual(['用户信息获取失败']);
  });

  // The third row is a readable answer with code 200, yet its null brandId makes the refresh fail,
  // because this call asks for the user with `forCompany`.
  it.each([
    ['the server’s message', { kind: 'envelope', code: 500, message: '用户信息获取失败' }, '用户信息获取失败'],
    ['a plain sentence for a transport fault', { kind: 'network_error' }, '网络连接失败，请检查网络后重试'],
    ['the user-info failure for a user outside any company', { kind: 'malformed', body: '{"code":200,"data":{"id":1623456789012345678,"brandId":null}}' }, '获取用户信息失败'],
  ] as const)('forceRefreshingUserInfo tells %s and gives false', async (_case, effect, shown) => {
    fault('/user/info', effect);
    expect(await model.forceRefreshingUserInfo()).toBe(false);
    expect(shownCenterToasts()).toEqual([shown]);
  });

  it('forceRefreshingUserInfo makes the fresh user the session’s, with his platform', async () => {
    expect(await model.forceRefreshingUserInfo()).toBe(true);
    expect(core.session.userInfo?.id).toBe(demoAccounts.zhangwei.userId);
    expect(core.session.isEnterprise).toBe(true);
  });

  it('forceRefreshingUserInfo tells a refused platform switch and still takes the fresh user', async () => {
    // The refusal comes inside an answer with code 200. It is shown as a toast but not thrown, so
    // the refresh still returns true.
    answer('/userinfo/project/choose/1', '{"code":200,"data":1}');
    expect(await model.forceRefreshingUserInfo()).toBe(true);
    expect(core.session.userInfo?.id).toBe(demoAccounts.zhangwei.userId);
    expect(shownCenterToasts()).toEqual(['切换太快了-_-!!稍等片刻再换吧:)']);
  });
});

describe('choosing a company', () => {
  // Only the id matters to setActiveCompany; one without an id would fail before any request is
  // sent.
  const company = (id: bigint) => new Company({ id, brandAbbr: '托瓦城建' });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('with "enter directly" %s the flag is sent as %s', async (makeDefault, flag) => {
    const answerOf = await model.setActiveCompany(company(demoCompanies.tovraCity), makeDefault);
    expect(sentPaths()).toEqual([`GET /orv/api/brand/select/${demoCompanies.tovraCity}/${flag}`]);
    expect(answerOf?.bindSuccess).toBe(true);
  });

  // All four end in the same catch, which shows one toast and returns undefined, so a caller need
  // not report again. In the last row projectId is present, but selectionOf throws because
  // bindSuccess is missing.
  it.each([
    ['a refusal shows the server’s message', { kind: 'envelope', code: 403, message: '您不是该企业的成员' }, '您不是该企业的成员'],
    ['no network says so', { kind: 'network_error' }, '网络连接失败，请检查网络后重试'],
    ['a data that is not an object is a fault', { kind: 'malformed', body: '{"code":200,"success":true,"data":[1]}' }, '请求出错了'],
    ['an answer without its binding flag fails the choice', { kind: 'malformed', body: '{"code":200,"success":true,"data":{"projectId":0}}' }, '企业选择失败，请重试'],
  ] as const)('%s and gives none', async (_case, effect, shown) => {
    fault(`/brand/select/${demoCompanies.tovraCity}/1`, effect);
    expect(await model.setActiveCompany(company(demoCompanies.tovraCity), true)).toBeUndefined();
    expect(shownCenterToasts()).toEqual([shown]);
  });

  it('reads the project the account works on there, ids whole', async () => {
    // The answer is raw text so that the id's digits reach the parser untouched. Read as a double,
    // it would become 1623456789012400128.
    answer(`/brand/select/${demoCompanies.tovraCity}/1`, '{"code":200,"success":true,"data":{"bindSuccess":true,"projectId":1623456789012400011}}');
    expect(await model.setActiveCompany(company(demoCompanies.tovraCity), true)).toEqual({ bindSuccess: true, projectId: 1623456789012400011n });
  });
});

describe('the trial roles', () => {
  it('selectRole without a picked role sends nothing and says nothing', async () => {
    // False has two meanings: here no role was picked and nothing was shown, while after a refusal
    // the user has already seen a toast.
    expect(await model.selectRole()).toBe(false);
    expect(sentPaths()).toEqual([]);
    expect(shownCenterToasts()).toEqual([]);
  });

  it('lists the roles, and a refused role is told', async () => {
    const roles = await model.getUserRoleList();
    expect(model.userRoleList).toBe(roles);
    model.selectedRole = roles[0];
    // The path needs the picked role's own ids, so the fault can be set only after the list has
    // been read.
    fault(`/brand/trail/select/${roles[0]!.brandId}/${roles[0]!.id}`, { kind: 'envelope', code: 500, message: '体验角色已停用' });
    expect(await model.selectRole()).toBe(false);
    expect(shownCenterToasts()).toEqual(['体验角色已停用']);
  });
});

describe('the trial roles that could not be read', () => {
  // In the first row the kept reason is the default sentence, not the server's message, unlike the
  // greeting user's failure.
  it.each([
    ['refused', { kind: 'envelope', code: 500, message: '无权查看角色' }, DEFAULT_ERROR_MESSAGE],
    ['unreachable', { kind: 'network_error' }, NETWORK_FAILURE_TEXT],
    ['not a list', { kind: 'envelope', code: 200, data: { id: 1 } }, DEFAULT_ERROR_MESSAGE],
  ] as const)('%s: the call fails and the model keeps why, until a read again brings the roles', async (_case, effect, reason) => {
    demoTestApi.setScenario({ path: api('/role/list'), effect, times: 1 });
    // getUserRoleList records the reason and then rethrows, so callers must handle a rejection;
    // the company list loads swallow theirs.
    await expect(model.getUserRoleList()).rejects.toBeDefined();
    expect([model.userRoleList, model.roleListFailure, model.viewState]).toEqual([undefined, reason, ViewState.Error]);
    const roles = await model.getUserRoleList();
    expect([model.userRoleList, model.roleListFailure]).toEqual([roles, undefined]);
    expect(roles.length).toBeGreaterThan(0);
  });
});

describe('the application form', () => {
  const place = (id: number, name: string) => new AddressInfo({ id: BigInt(id), name });

  // Leaves addressDetail and referrer unset on purpose of the checks below: submit sends an empty
  // text for each.
  function fill(m: CompanyModel): void {
    m.brandName = '托瓦路桥工程有限公司';
    m.brandAbbr = '托瓦路桥';
    m.legalRep = '张伟';
    m.creditCode = '91330108MA2H0LQ05B';
    m.province = place(330000, '浙江省');
    m.city = place(330100, '杭州市');
    m.area = place(330108, '滨江区');
  }

  // Picks the request by its path ending, so other requests made during the test do not matter. If
  // none was sent, reading the body throws and the test fails.
  const sentApplication = () => {
    const post = served().find((r) => r.path.endsWith('/user/entp/add/v2'));
    return parseJson(post!.body) as Record<string, unknown>;
  };

  // The whole body is compared, so an id or auditStatus sent with a new application would fail the
  // first row.
  it.each([
    ['a new application sends neither id nor review state', undefined, {}],
    ['an edited one sends both, as texts', rejectedApplication, { id: String(rejectedApplication), auditStatus: '0' }],
  ])('%s', async (_case, companyId, extra) => {
    const form = new CompanyModel();
    fill(form);
    form.companyId = companyId;
    await form.submit();
    expect(sentApplication()).toEqual({
      brandName: '托瓦路桥工程有限公司',
      brandAbbr: '托瓦路桥',
      legalRep: '张伟',
      uniSocCreditCode: '91330108MA2H0LQ05B',
      tryUserId: String(demoAccounts.zhangwei.userId),
      provinceId: '330000',
      provinceName: '浙江省',
      cityId: '330100',
      cityName: '杭州市',
      areaId: '330108',
      areaName: '滨江区',
      addressDetail: '',
      referrer: '',
      ...extra,
    });
  });

  it('a stored application fills a new form, its areas looked up from their ids, each list asked for once', async () => {
    const form = await model.applicationForm(pendingApplication);
    expect(form).not.toBe(model);
    expect([form.companyId, form.brandName, form.brandAbbr, form.legalRep, form.creditCode]).toEqual([
      pendingApplication,
      '托瓦钢构工程有限公司',
      '托瓦钢构',
      '张伟',
      '91330110MA2K0GG03Z',
    ]);
    expect([form.province?.name, form.city?.name, form.area?.name]).toEqual(['浙江省', '杭州市', '余杭区']);
    // Only the end of the address is checked, which leaves the host free to vary.
    expect(form.licenseImageUrl).toMatch(/\/certs\/1623456789019100003_钢构营业执照\.png$/);
    expect([form.addressDetail, form.referrer]).toEqual(['文一西路1500号', '李娜']);

    // The second application lies in another area of the same city: nothing new to load.
    expect((await model.applicationForm(rejectedApplication)).area?.name).toBe('拱墅区');
    const areaCalls = served().filter((r) => r.path.endsWith('/address/info')).map((r) => r.url.searchParams.get('addressLevel'));
    // Two forms, but three area requests in all: the first form loads the three lists and the
    // second reuses them through the lookup model kept in `areas`. Both calls must therefore go to
    // the same model.
    expect(areaCalls).toEqual(['2', '3', '4']);
  });

  it('a refused application fails the call for the page to report', async () => {
    const form = new CompanyModel();
    fill(form);
    form.companyId = pendingApplication;
    // submit catches nothing itself, so the server's message travels in the rejection and the page
    // has to show it.
    await expect(form.submit()).rejects.toMatchObject({ message: '只能重新提交被驳回的申请' });
  });

  it('the picture setters notify; emptying the form keeps lists, user and roles and notifies nobody', () => {
    const form = new CompanyModel();
    let notified = 0;
    form.addListener(() => notified++);
    form.licenseImagePath = '/pics/营业执照.jpg';
    form.authorizationImagePath = '/pics/授权书.png';
    expect(notified).toBe(2);

    fill(form);
    const role = UserRole.fromJson(parseJson('{"id":1,"brandId":2,"roleName":"总经理"}'));
    // Sets the form fields that `fill` leaves out, so that each one checked below has a value to
    // lose.
    Object.assign(form, { companyId: 5n, referrer: '李娜', addressDetail: '江南大道1号', licenseImageUrl: 'a', authorizationImageUrl: 'b' });
    form.companyList = [new Company({ id: 1n })];
    form.userRoleList = [role];
    form.selectedRole = role;
    form.clearFormFields();
    // Still 2, because clearFormFields writes the private path fields directly. Going through the
    // two setters would notify twice more and give 4.
    expect(notified).toBe(2);
    const { companyId, brandName, brandAbbr, legalRep, creditCode, province, city, area, addressDetail, referrer } = form;
    expect([companyId, brandName, brandAbbr, legalRep, creditCode, province, city, area, addressDetail, referrer]).toEqual(Array(10).fill(undefined));
    expect([form.licenseImagePath, form.authorizationImagePath, form.licenseImageUrl, form.authorizationImageUrl]).toEqual(Array(4).fill(undefined));
    expect([form.companyList.length, form.userRoleList, form.selectedRole]).toEqual([1, [role], role]);
  });
});
