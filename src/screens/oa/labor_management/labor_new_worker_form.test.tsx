/*
 * Walks the new-worker form against the demo server, signed in as one of its accounts. Two of the
 * tests hold back a chosen request by name and release it later, which fixes the order of user
 * input and answers that would otherwise be a race. The last one submits a wrong ID number and
 * checks both the toast and the requests served, to show that the form stopped it.
 */
import '../../../test/with_demo_server';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { demoTestApi } from '../../../../demo/test_api';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { api, signedInAs } from '../../../services/testing/account_test_kit';
import { served } from '../../../test/http_test_kit';
import { orvNavigator } from '../../../common/navigation/navigator';
import { ApplicationRoutes } from '../application/routes';
import { page } from '../../../test/app_walks/failing_pages_test_kit';
import { LaborManagementRoutes } from './routes';

/**
 * Ids are bigints because they exceed 2^53, about 9.0e15; as plain numbers their last digits would
 * be rounded and name another record.
 */
const chengdong = 1623456789012400002n;
const HENGTONG = 1623456789013400101n;
/**
 * Queried anew at each use, so it follows the field when the form is redrawn.
 */
const login = () => page().queryByRole('textbox', { name: '登录账号' });

// The position is chosen on a menu page of another feature, so its module is loaded along with the
// form's.
beforeAll(() => Promise.all([LaborManagementRoutes.LaborCreateMemberPage, ApplicationRoutes.MultiMenuSelectPage].map((route) => route.load?.())));
beforeEach(async () => {
  // Toasts left by an earlier test could otherwise satisfy a check on the message.
  toastStore.reset();
  await signedInAs('zhangwei');
});
afterEach(closeNavigation);

describe('新增人员 without a team, while the company’s teams are asked for', () => {
  it('a 登录账号 typed before they came stays open to typing once they came', async () => {
    // Has to be in place before the page opens, because opening it sends the request. Just the
    // first team request is held, until `releaseHeld` is called with the same name.
    demoTestApi.setScenario({ path: api('/labor/team/page'), times: 1, effect: { kind: 'held', name: 'teams' } });
    await renderNavigatorOverStart({}, [LaborManagementRoutes, ApplicationRoutes]);
    // A company is given but no team, which is why the form has to ask for the company's teams.
    act(() => void orvNavigator.pushNamed('/LaborCreateMemberPage', { projectId: chengdong, laborCompanyId: HENGTONG, laborCompanyName: '恒通劳务有限公司', isLG: false, isEdit: false }));
    await settleNavigation();
    // Once the request is known to be held, whatever is typed next is certain to come before the
    // teams.
    await waitFor(() => expect(demoTestApi.heldCount('teams')).toBe(1));
    // A team leader signs in with the account typed here.
    fireEvent.click(page().getByRole('button', { name: /^岗位/ }));
    await settleNavigation();
    // The choices open on a page of their own, so the visible page is asked for again, and
    // `findByRole` waits until they are listed.
    fireEvent.click(await within(visiblePage()!).findByRole('radio', { name: '班组长' }));
    fireEvent.click(within(visiblePage()!).getByRole('button', { name: '提交' }));
    await settleNavigation();
    fireEvent.input(login()!, { target: { value: '510104199001011230' } });
    act(() => demoTestApi.releaseHeld('teams'));
    // The start asks for the verification methods once the teams came; what follows it has run by the time that request is in.
    await waitFor(() => expect(served().some((r) => r.path === api('/dictionary/verification_method'))).toBe(true));
    // Still a field, showing the number typed (masked while it is not being typed in), and it takes another.
    expect(login()).toHaveValue('510***********1230');
    // The focus lifts the mask, which leaves the first three and last four of the 18 characters
    // readable, so that the next input acts on the full number.
    fireEvent.focus(login()!);
    fireEvent.input(login()!, { target: { value: '110101199003074514' } });
    expect(login()).toHaveValue('110101199003074514');
  });
});

describe('零工人员 → 新增人员', () => {
  it('shows 人员类型 临时 as soon as the preset 临时班组 shows, not 常驻 until something else redraws the form', async () => {
    // The verification methods held: nothing but the preset redraws the form.
    demoTestApi.setScenario({ path: api('/dictionary/verification_method'), times: 1, effect: { kind: 'held', name: 'methods' } });
    await renderNavigatorOverStart({}, [LaborManagementRoutes, ApplicationRoutes]);
    // With `isLG` and no company or team, the form fills in 临时班组 by itself.
    act(() => void orvNavigator.pushNamed('/LaborCreateMemberPage', { projectId: chengdong, isLG: true, isEdit: false }));
    await settleNavigation();
    await waitFor(() => expect(demoTestApi.heldCount('methods')).toBe(1));
    const row = (title: string) => page().getByText(title, { exact: true }).closest('.orv-customer-cell');
    // Only the preset team is waited for; the row is found again at each try, since a redraw may
    // replace it.
    await waitFor(() => expect(row('所属班组')).toHaveTextContent('临时班组'));
    // Checked at once, without waiting: a wait would also pass if a later redraw brought the right
    // value.
    expect(row('人员类型')).toHaveTextContent('临时');
    // Lets the held request finish before the page is closed.
    act(() => demoTestApi.releaseHeld('methods'));
  });
});

describe('新增人员 with an ID number whose check character is another number’s', () => {
  it('is refused with why before anything is sent, the number kept as typed', async () => {
    await renderNavigatorOverStart({}, [LaborManagementRoutes, ApplicationRoutes]);
    // Company and team are both given, so only the name, phone and ID number remain to be typed.
    const team = { laborCompanyId: HENGTONG, laborCompanyName: '恒通劳务有限公司', laborTeamId: 1623456789013500001n, laborTeamName: '安装班组' };
    act(() => void orvNavigator.pushNamed('/LaborCreateMemberPage', { projectId: chengdong, ...team, isLG: false, isEdit: false }));
    await settleNavigation();
    const box = (name: string) => page().getByRole('textbox', { name });
    // The boxes stay disabled while the form starts, and input sent before that would not count as
    // typing.
    await waitFor(() => expect(box('姓名')).toBeEnabled());
    fireEvent.input(box('姓名'), { target: { value: '何强' } });
    fireEvent.input(box('联系电话'), { target: { value: '13600136009' } });
    fireEvent.focus(box('身份证号'));
    // By the standard weights the first 17 digits sum to 178, which is 2 modulo 11 and calls for
    // the check character X, so the final 5 is wrong.
    fireEvent.input(box('身份证号'), { target: { value: '330106199001011235' } });
    const submit = page().getByRole('button', { name: '提交' });
    // 提交 turns on although the number is wrong: the button waits for filled fields, and the check
    // character is tested on the click.
    await waitFor(() => expect(submit).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(submit);
    await waitFor(() => expect(toastStore.overlayToasts.map((t) => t.message)).toContain('身份证号校验位不符，请检查是否输错'));
    // Looks at what the server received, so a worker sent along with the toast would fail the
    // test.
    expect(served().filter((r) => r.method === 'POST' && r.path === api('/labor/worker'))).toEqual([]);
    // No blur was fired after the focus, so the box shows the number in full and not masked.
    expect(box('身份证号')).toHaveValue('330106199001011235');
    expect(box('姓名')).toHaveValue('何强');
  });
});
