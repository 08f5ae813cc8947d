/*
 * Drives the company home through the real navigator against the demo server, from the tab it
 * opens on to entering a company and sending an application again. Before each test a user is
 * signed in, and openCompanyHome then puts the page on screen with the argument under test. Server
 * answers are changed through `answer` or a scenario before the read that should meet them. The
 * page and the tests reach the same CompanyModel through the locator, so a test can notify it or
 * fetch again as the app would.
 */
import '../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { orvNavigator } from '../../common/navigation/navigator';
import { closeNavigation, renderNavigator, settleNavigation, visiblePage } from '../../common/navigation/testing';
import { locator } from '../../common/utils/locator';
import { demoTestApi } from '../../../demo/test_api';
import { answer, api, sentPaths, shownCenterToasts, signedInAs } from '../../services/testing/account_test_kit';
import { NO_COMPANY_CHOSEN } from './select_company';
import { CompanyModel } from './viewmodel/company_model';

beforeEach(async () => {
  await signedInAs('zhangwei');
});

// Navigation is closed before the fake core is stopped, so the pages are gone before what they
// rely on is taken away.
afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
});

/**
 * Looked up afresh on each call, because a tap may have put another page on top.
 */
const page = () => within(visiblePage()!);
const selectedTab = () => page().getByRole('tab', { selected: true }).textContent;
const heading = () => page().getByRole('heading').textContent;

/**
 * Starts on another page and then replaces the whole stack, so the company home receives `args`
 * the way a route opened by the app does.
 */
async function openCompanyHome(args?: unknown): Promise<void> {
  await renderNavigator('/splash');
  act(() => void orvNavigator.pushAndRemoveAll('/company', args));
  await settleNavigation();
}

async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settleNavigation();
}

describe('the company home', () => {
  // An object without routeArgs gives no route argument, hence tab 0, "我的企业". The bare string
  // "review" is itself the argument, hence tab 1, "审批中".
  it.each([
    ['opened after a sign-in', { afterSignIn: true }, '我的企业'],
    ['opened by the result page with "review"', 'review', '审批中'],
  ])('%s starts on its tab', async (_case, args, first) => {
    await openCompanyHome(args);
    expect([selectedTab(), heading()]).toEqual([first, first]);
  });

  // The argument is read once, as the initial value of the tab state. Notifying the shared model
  // forces a rebuild, which would jump back to "审批中" if the tab were worked out on each render.
  it('a route argument chooses the first tab only: later taps and rebuilds keep the tapped one', async () => {
    await openCompanyHome('review');
    await tap(page().getByRole('tab', { name: '我的企业' }));
    expect(heading()).toBe('我的企业');
    act(() => locator.get(CompanyModel).notifyListeners());
    await settleNavigation();
    expect([selectedTab(), heading()]).toEqual(['我的企业', '我的企业']);
  });

  it('"创建/试用" shows the company creation and the trial roles', async () => {
    await openCompanyHome({ afterSignIn: true });
    await tap(page().getByRole('tab', { name: '创建/试用' }));
    expect(page().queryByTestId('tab-placeholder-name')).toBeNull();
    expect(page().getByText('体验试用')).toBeTruthy();
  });
});

describe('my companies', () => {
  const options = () => page().getAllByRole('option');

  it('a greeting whose user could not be read says why with "重试", which reads it again', async () => {
    // Fails a single read, so the one sent by "重试" reaches the normal answer.
    demoTestApi.setScenario({ path: api('/user/info'), effect: { kind: 'envelope', code: 500, message: '服务器繁忙' }, times: 1 });
    await openCompanyHome({ afterSignIn: true });
    const greeting = within(page().getByTestId('user-info-section'));
    expect(greeting.getByRole('alert')).toHaveTextContent('服务器繁忙');
    expect(greeting.queryByText(/用户名/)).toBeNull();
    await tap(greeting.getByRole('button', { name: '重试' }));
    expect(greeting.getByText('用户名： 张伟')).toBeInTheDocument();
    expect(greeting.queryByRole('alert')).toBeNull();
  });

  it('"进入企业" stays grey and asks for a choice until a card is tapped', async () => {
    await openCompanyHome({ afterSignIn: true });
    expect(options().map((o) => o.textContent)).toEqual([expect.stringContaining('托瓦建设集团有限公司'), expect.stringContaining('托瓦城建工程有限公司')]);
    // The button is disabled but still passes the tap on, and selectCompany then runs with no
    // company: a toast appears and no select request leaves.
    await tap(page().getByRole('button', { name: '进入企业' }));
    expect(shownCenterToasts()).toEqual([NO_COMPANY_CHOSEN]);
    expect(sentPaths().filter((p) => p.includes('/brand/select/'))).toEqual([]);
  });

  it('the choice follows the company when its list arrives again in another order', async () => {
    await openCompanyHome({ afterSignIn: true });
    await tap(options()[1]!);
    expect(options()[1]!.getAttribute('aria-selected')).toBe('true');

    // The two companies come back in swapped order. The body is raw text because ids of this size
    // exceed what a JavaScript number holds exactly: as number literals, the ones ending in 1 and
    // 2 would become the same value.
    answer('/brand/v2/list/brand/1', '{"code":200,"success":true,"data":[{"id":1623456789012300002,"brandName":"托瓦城建工程有限公司"},{"id":1623456789012300001,"brandName":"托瓦建设集团有限公司"}]}');
    await act(() => locator.get(CompanyModel).fetchCompanyList());
    await settleNavigation();
    // The second card was tapped and its company now stands first, still selected; a choice kept
    // by position would have moved to "托瓦建设".
    expect(options().map((o) => [o.textContent?.slice(0, 4), o.getAttribute('aria-selected')])).toEqual([
      ['托瓦城建', 'true'],
      ['托瓦建设', 'false'],
    ]);
  });
});

describe('applications under review', () => {
  // Both lists must be empty, since a single application in either one replaces this text with the
  // list.
  it('none at all shows the greeting and "您暂无申请创建企业信息"', async () => {
    answer('/brand/v2/list/brand/0', '{"code":200,"success":true,"data":[]}');
    answer('/brand/v2/list/brand/2', '{"code":200,"success":true,"data":[]}');
    await openCompanyHome('review');
    expect(page().getByTestId('user-info-section')).toBeTruthy();
    expect(page().getByText('您暂无申请创建企业信息')).toBeTruthy();
  });

  it('"重新提交" opens the application in the creation form', async () => {
    await openCompanyHome('review');
    await tap(page().getAllByRole('option')[0]!);
    await tap(page().getAllByRole('button', { name: '重新提交' })[0]!);
    expect(orvNavigator.currentPage).toMatchObject({ name: '/CompanyCreationPage', args: { isCreate: false, companyId: 1623456789019000001n } });
    // Besides passing the id as an argument, the tab records it on the shared model.
    expect(locator.get(CompanyModel).companyId).toBe(1623456789019000001n);
  });
});
