/*
 * Checks the picture chosen for a trial role and the whole switch into the demo company, using the
 * demo server and the real model, session and navigator. Each entry test signs in, loads the
 * roles, selects one with chooseRole and calls enterTrialRole. The assertions then follow the
 * order of that function: the local checks that send nothing, the role selection, the user
 * request, the session and finally the main page. One test holds back an earlier user request to
 * see that its late answer does not undo the switch.
 */
import '../../test/with_demo_server';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { GlobalConfig } from '../../common/global_config';
import { orvNavigator } from '../../common/navigation/navigator';
import { locator } from '../../common/utils/locator';
import { SharedInfo } from '../../common/utils/shared_info';
import { HomeService } from '../../services/home_service';
import { fault, sentPaths, shownCenterToasts, signedInAs } from '../../services/testing/account_test_kit';
import { chooseRole, enterTrialRole, rolePicture } from './trial_entry';
import { CompanyModel } from './viewmodel/company_model';

afterEach(() => stopFakeCore());

const pages = () => orvNavigator.entries.filter((e) => e.kind === 'page').map((e) => e.name);
const overlays = () => orvNavigator.entries.flatMap((e) => (e.kind === 'overlay' ? [e.overlay.kind] : []));
/**
 * Narrows the log to the two requests whose order matters here. Signing in and loading the roles
 * also send requests, so the full log would not be empty even when entering was refused.
 */
const trialCalls = () => sentPaths().filter((p) => p.includes('/brand/trail/select') || p.includes('/user/info'));

async function modelWithRoles() {
  await signedInAs('zhangwei');
  const model = locator.get(CompanyModel);
  const roles = await model.getUserRoleList();
  return { model, roles };
}

// The number is the position in the known list plus one: 总经理 is at index 0 and gives 1, 劳资专员 at
// index 4 gives 5. A name not in the list, or no name, is found at -1 and falls back to 3, the
// picture of 一般职员.
describe('rolePicture', () => {
  it.each([
    ['总经理', 'icon_role_1.png'],
    ['劳资专员', 'icon_role_5.png'],
    ['一般职员', 'icon_role_3.png'],
    ['企业负责人', 'icon_role_3.png'],
    [undefined, 'icon_role_3.png'],
  ])('%s → %s', (name, picture) => {
    expect(rolePicture(name)).toBe(`assets/icons/${picture}`);
  });
});

describe('enterTrialRole', () => {
  it('without a role says "请选择角色" and sends nothing', async () => {
    const { model } = await modelWithRoles();
    // Cleared by hand so that the test does not depend on whether loading the roles selects one.
    model.selectedRole = undefined;
    expect(await enterTrialRole(model)).toBe(false);
    expect(shownCenterToasts()).toEqual(['请选择角色']);
    expect(trialCalls()).toEqual([]);
  });

  it('an incomplete role record is refused before the server is asked, and the session stays formal', async () => {
    const { model, roles } = await modelWithRoles();
    // Drops only the short name from a real role. One missing part is enough to refuse it, since
    // the short name, logo, role id and company id are all required.
    chooseRole(model, roles[0]!.rebuild((b) => (b.brandAbbr = undefined)));
    expect(await enterTrialRole(model)).toBe(false);
    expect(shownCenterToasts()).toEqual(['角色信息不全']);
    expect(trialCalls()).toEqual([]);
    // The refusal returns before the trial flag is touched, so the account remains in its formal
    // state.
    expect(locator.get(SharedInfo).openTrial).toBe(false);
  });

  it('enters the demo company: the flag before the trial user is asked for, then the main page alone', async () => {
    const { model, roles } = await modelWithRoles();
    chooseRole(model, roles[0]!);
    expect(await enterTrialRole(model)).toBe(true);
    // The selection has to come first, because the user request after it is meant to return the
    // trial account.
    const calls = trialCalls();
    expect(calls[0]).toContain(`/brand/trail/select/${roles[0]!.brandId}/${roles[0]!.id}`);
    expect(calls[1]).toContain('/user/info');
    const session = locator.get(SharedInfo);
    expect(session.openTrial).toBe(true);
    expect(session.companyEntity).toMatchObject({ brandAbbr: roles[0]!.brandAbbr, appLogo: roles[0]!.appLogoShow });
    expect(session.roleId()).toBe(roles[0]!.id);
    expect(pages()).toEqual(['/main']);
  });

  it('every trial role\'s company has its home card, whose refusal would send the person back to the company choice', async () => {
    const { model, roles } = await modelWithRoles();
    // The roles are entered one after another in the same session, so each round also switches out
    // of the previous trial role.
    for (const role of roles) {
      chooseRole(model, role);
      expect(await enterTrialRole(model)).toBe(true);
      expect((await locator.get(HomeService).getCompanyInfoData())?.banner).toMatchObject({ brandAbbr: role.brandAbbr });
    }
  });

  it('the greeting\'s user, asked for before the switch and answered after it, leaves the session in the demo company', async () => {
    const { model, roles } = await modelWithRoles();
    // What the server said of the real account, which has no company yet, while he was still on the company page.
    let answerGreeting!: () => void;
    // The promise executor runs at once, so answerGreeting is assigned before it is called further
    // down; the exclamation mark at its declaration tells the compiler so.
    const answered = new Promise<void>((resolve) => (answerGreeting = resolve));
    const realUser = '{"code":200,"success":true,"message":"","data":{"id":1623456789012345678,"loginName":"zhangwei"}}';
    // The handler serves one request only. The greeting must therefore be sent before the role is
    // entered: it takes this held answer, and the user request of the switch goes to the demo
    // server's normal handler.
    demoServer.use(
      http.post(`${GlobalConfig.baseUrl}/user/info`, async () => (await answered, new HttpResponse(realUser, { headers: { 'Content-Type': 'application/json' } })), { once: true }),
    );
    const greeting = model.getUserInfo();
    chooseRole(model, roles[0]!);
    expect(await enterTrialRole(model)).toBe(true);
    // Released only after the switch has finished, which makes the older request the last to be
    // answered.
    answerGreeting();
    await greeting;
    // Shows that the late answer really reached the model; without this the session check below
    // could pass simply because nothing had arrived.
    expect(model.userInfo?.loginName).toBe('zhangwei');
    expect(locator.get(SharedInfo).companyEntity).toMatchObject({ brandAbbr: roles[0]!.brandAbbr, appLogo: roles[0]!.appLogoShow });
    expect(pages()).toEqual(['/main']);
  });

  it('a failure after the switch is told, and the page stays', async () => {
    const { model, roles } = await modelWithRoles();
    chooseRole(model, roles[0]!);
    fault('/user/info', { kind: 'status', status: 502 });
    // Not awaited yet: the function runs synchronously up to its first pending request, so the
    // loading dialog is already open when the next check looks for it.
    const entering = enterTrialRole(model);
    // The loading dialog stands over the page while the switch runs, and goes with its failure.
    expect(overlays()).toEqual(['loading']);
    expect(await entering).toBe(false);
    expect(shownCenterToasts()).toHaveLength(1);
    expect(pages()).not.toContain('/main');
    // The dialog is closed in a finally block, so it also goes when the user request fails.
    expect(overlays()).toEqual([]);
  });
});
