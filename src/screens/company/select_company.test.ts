/*
 * Runs selectCompany against the demo server and checks what it leaves behind in the session, the
 * preferences, the navigator and the toasts. Before each test an account is signed in and given a
 * session that differs from the expected outcome: another company, project 5 and the trial flag
 * on. Success must change those values, and a refused selection must leave them untouched. The
 * failure cases are split by whether the server had already accepted the company, because from
 * that point the session keeps it.
 */
import '../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '../../common/navigation/route_names';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { orvNavigator } from '../../common/navigation/navigator';
import { preferencesStore } from '../../common/platform/preferences';
import { locator } from '../../common/utils/locator';
import { Company } from '../../models/company';
import { UserInfo } from '../../models/user_info';
import { answer, demoCompanies, fault, sentPaths, shownCenterToasts, signedInAs, type AccountCore } from '../../services/testing/account_test_kit';
import { CompanyPreferenceKeys, MENUS_NOT_LOADED, NO_COMPANY_CHOSEN, selectCompany } from './select_company';
import { CompanyModel } from './viewmodel/company_model';

const city = demoCompanies.tovraCity;
/**
 * The flag is selectCompany's makeDefault as the server receives it: true is sent as 1 and false
 * as 0.
 */
const selectPath = (flag: 0 | 1) => `/brand/select/${city}/${flag}`;
const cityCompany = () => new Company({ id: city, brandName: '托瓦城建工程有限公司', brandAbbr: '托瓦城建', appLogoShow: 'https://demo.tovra.test/demo-oss/brand_logo_cj.png' });

let core: AccountCore;
let model: CompanyModel;

beforeEach(async () => {
  core = await signedInAs('zhangwei');
  model = locator.get(CompanyModel);
  // The user carries a project id and name of his own besides the session's project id, so the
  // tests can tell the two apart: one may survive a company change while the other is cleared.
  const user = new UserInfo({ id: 1623456789012345678n, brandId: demoCompanies.tovraBuild, currentProjectId: 5n });
  user.currentProjectName = '滨江花园二期住宅工程';
  void core.session.restored({ userInfo: user });
  void core.session.restored({ currentProjectId: 5n });
  // Starting with the trial flag on makes its reset visible: a successful choice has to turn it
  // off, and a refused one has to leave it on.
  core.session.restored({ openTrial: true });
});

afterEach(() => stopFakeCore());

const pages = () => orvNavigator.entries.filter((e) => e.kind === 'page').map((e) => [e.name, e.args]);
/**
 * Everything on the navigator's stack that is not a page, such as the loading dialog, so an empty
 * result also shows that the dialog was closed.
 */
const overlays = () => orvNavigator.entries.filter((e) => e.kind !== 'page');

/** What the session holds of the company it works in. */
function sessionCompany() {
  // Reads the memory copy and the preferences together, since keepInSession writes both and a test
  // on one alone would miss a half-finished switch.
  const prefs = preferencesStore();
  return {
    brandId: core.session.brandId(),
    company: core.session.company?.id,
    entity: core.session.companyEntity,
    name: prefs.getString(CompanyPreferenceKeys.name),
    logo: prefs.getString(CompanyPreferenceKeys.logo),
  };
}

describe('entering a company', () => {
  it('without a choice says so and sends nothing', async () => {
    expect(await selectCompany(model, undefined, true)).toBe(false);
    expect(shownCenterToasts()).toEqual([NO_COMPANY_CHOSEN]);
    expect(sentPaths()).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ] as const)('accepted (enter directly: %s) the session takes the company, the user and his menus, and the main page replaces everything', async (makeDefault, flag) => {
    expect(await selectCompany(model, cityCompany(), makeDefault)).toBe(true);
    // Only the first two requests are pinned in order: the company must be accepted before the
    // user is fetched again. The menu request is merely looked for in the next check, so other
    // requests may come between.
    expect(sentPaths().slice(0, 2)).toEqual([`GET /orv/api${selectPath(flag)}`, 'POST /orv/api/user/info']);
    expect(sentPaths()).toContain('GET /orv/api/access/user/menu');
    expect(sessionCompany()).toEqual({
      brandId: city,
      company: city,
      entity: { brandAbbr: '托瓦城建', appLogo: 'https://demo.tovra.test/demo-oss/brand_logo_cj.png' },
      name: '托瓦城建',
      logo: 'https://demo.tovra.test/demo-oss/brand_logo_cj.png',
    });
    // The user was fetched again after the switch, so his company is now the chosen one instead of
    // the one set up before the test.
    expect(core.session.userInfo?.brandId).toBe(city);
    expect(core.session.openTrial).toBe(false);
    expect(pages()).toEqual([[RouteNames.main, { initialIndex: 0 }]]);
    expect(overlays()).toEqual([]);
  });

  it.each([
    ['a refusal', { kind: 'envelope', code: 403, message: '您不是该企业的成员' }, ['您不是该企业的成员']],
    ['no network', { kind: 'network_error' }, ['网络连接失败，请检查网络后重试']],
    ['a selection the server did not bind', { kind: 'malformed', body: '{"code":200,"success":true,"data":{"bindSuccess":false}}' }, ['企业选择失败，请重试']],
    ['an answer without its binding flag', { kind: 'malformed', body: '{"code":200,"success":true,"data":{}}' }, ['企业选择失败，请重试']],
  ] as const)('%s leaves the session as it was and the user on the page', async (_case, effect, shown) => {
    // The snapshot is taken before the call and compared afterwards, which covers the preferences
    // as well as the session. The last two rows differ only in the flag being false or absent;
    // both fail the strict check for true and give the same toast.
    const before = sessionCompany();
    fault(selectPath(1), effect);
    expect(await selectCompany(model, cityCompany(), true)).toBe(false);
    expect(shownCenterToasts()).toEqual(shown);
    expect(sessionCompany()).toEqual(before);
    expect([core.session.currentProjectId, core.session.userInfo?.currentProjectId, core.session.openTrial]).toEqual([5n, 5n, true]);
    // Neither a page nor an overlay is left, so the loading dialog is gone and the main page was
    // never pushed.
    expect(orvNavigator.entries).toEqual([]);
  });

  it.each([
    ['0 keeps the session’s project', '0', 5n],
    ['an id replaces it', '1623456789012400011', 1623456789012400011n],
    ['none leaves none', null, undefined],
  ])('a project id of %s', async (_case, projectId, expected) => {
    // The body is written as text because the id 1623456789012400011 is above 2^53 and would be
    // rounded as a JavaScript number. The null row leaves the key out altogether instead of
    // sending null.
    answer(selectPath(1), `{"code":200,"success":true,"data":{"bindSuccess":true${projectId === null ? '' : `,"projectId":${projectId}`}}}`);
    // Stops before the user is fetched again, which would choose the project itself.
    fault('/user/info', { kind: 'network_error' });
    await selectCompany(model, cityCompany(), true);
    // With 0 no project is passed on and 5 stays. With the key absent, undefined is passed on
    // explicitly, and that clears the 5.
    expect(core.session.currentProjectId).toBe(expected);
    // The user's own project id and name are cleared in all three rows, even where the session
    // keeps its project.
    expect([core.session.userInfo?.currentProjectId, core.session.userInfo?.currentProjectName]).toEqual([undefined, undefined]);
  });

  it.each([
    ['the user cannot be fetched again', '/user/info', { kind: 'envelope', code: 500, message: '用户信息获取失败' }, '用户信息获取失败'],
    ['the menus cannot be loaded', '/access/user/menu', { kind: 'status', status: 502 }, MENUS_NOT_LOADED],
  ] as const)('when %s it is told, the dialog closes and the page stays', async (_case, path, effect, shown) => {
    // Both faults strike after the company was accepted: the first when the user is fetched again,
    // the second one step later at the menus.
    fault(path, effect);
    expect(await selectCompany(model, cityCompany(), true)).toBe(false);
    expect(shownCenterToasts()).toEqual([shown]);
    expect(orvNavigator.entries).toEqual([]);
    // The server took the company: so does the session, and a second try starts from there.
    expect(core.session.brandId()).toBe(city);
  });
});
