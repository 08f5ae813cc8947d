import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore, type CoreFakes } from '../../app/testing/core_test_kit';
import { parseJson, type JsonObject } from '../../base/json';
import { GlobalConfig } from '../../common/global_config';
import { orvNavigator } from '../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../common/navigation/testing';
import { FakeQrScanner, installQrScanner } from '../../common/platform/qr_scanner';
import { OrvException } from '../../common/utils/exception';
import { toastStore } from '../../common/utils/overlay_toasts';
import { AppVersionInfo } from '../../models/app_version_info';
import type { UserPermissionButton } from '../../models/user_permission_button';
import { UserInfo } from '../../models/user_info';
import { AppVersionService } from '../../services/app_version_service';
import { FileService } from '../../services/file_service';
import { UserService } from '../../services/user_serivce';
import MinePage from './mine';
import { CAMERA_NEEDED, NEWEST_VERSION } from './mine_actions';

/**
 * Going through JSON text gives the models the values the app's own parser produces; that is how
 * the avatar id written as 88 below comes out as 88n in the page arguments.
 */
const json = (fields: Record<string, unknown>) => parseJson(JSON.stringify(fields)) as JsonObject;
/**
 * The given fields are spread last, so a test can also override the id or the brand.
 */
const userOf = (fields: Record<string, unknown>) => UserInfo.fromJson(json({ id: 7, brandId: 1, ...fields }))!;
const ZHANG = userOf({ username: '张伟', organizationName: '工程部', positionName: '项目经理', avatarShow: 'https://oss.example/a.png', avatarId: 88, workNum: 'A001' });

let core: CoreFakes;
let scanner: FakeQrScanner;
let loadUser: ReturnType<typeof vi.fn<() => Promise<UserInfo>>>;
const page = () => within(visiblePage()!);
const toasts = () => toastStore.overlayToasts.map((t) => t.message);
/**
 * Dialogs and sheets are navigator entries too, so they are filtered out and the last element is
 * the topmost page.
 */
const pages = () => orvNavigator.entries.filter((e) => e.kind === 'page').map((e) => [e.name, e.args]);

/** The tab as the main page holds it, on a page of its own. */
function MineFixture() {
  return (
    <IonPage>
      <IonContent>
        <MinePage />
      </IonContent>
    </IonPage>
  );
}

beforeEach(async () => {
  core = await startFakeCore();
  scanner = new FakeQrScanner();
  installQrScanner(scanner);
  // The profile is put into the session as well as returned, because the replaced service method
  // would otherwise leave the session without a user. Tests that change the answer have to do both
  // as well.
  loadUser = vi.fn<() => Promise<UserInfo>>(() => {
    core.session.userLoaded(ZHANG);
    return Promise.resolve(ZHANG);
  });
  // The spy forwards to loadUser, so a test can change the answer or count the loads through that
  // one variable.
  vi.spyOn(UserService.prototype, 'getCurrentUserInfo').mockImplementation(loadUser);
  vi.spyOn(FileService.prototype, 'fetchSignedFileUrls').mockResolvedValue(['https://oss.example/signed.png']);
  await renderNavigatorOverStart({
    '/MinePage': () => Promise.resolve({ default: MineFixture }),
    ...Object.fromEntries(
      ['/company', '/AllFuncationCenterPager', '/AccountMainManagent', '/UserServerPage', '/FeedbackPage', '/SettingPager', '/HeadPortraitPager', '/UserInfoPage', '/ScanLoginPage'].map((n) => [
        n,
        textPage(n),
      ]),
    ),
  });
});
afterEach(async () => {
  // The navigator is closed while the fakes are still in place, so that pages being unmounted can
  // still reach them.
  await closeNavigation();
  installQrScanner(undefined);
  stopFakeCore();
  vi.restoreAllMocks();
});

/**
 * Permission keys and the trial flag go into the session before the page is pushed, so the first
 * render already sees them. With no arguments the user has no keys and is not on trial.
 */
async function open({ keys = [] as string[], trial = false } = {}) {
  core.session.buttonsLoaded(keys.map((perms) => ({ perms }) as UserPermissionButton));
  await core.session.restored({ openTrial: trial });
  act(() => void orvNavigator.push('/MinePage'));
  await settleNavigation();
}

describe('the mine tab', () => {
  it('shows the own card and every entry; each entry opens its page', async () => {
    await open();
    expect(page().getByRole('button', { name: /张伟/ })).toHaveTextContent('【工程部】项目经理');
    // Without any permission key the account entry is absent, not merely disabled.
    expect(page().queryByRole('button', { name: '账户管理' })).toBeNull();
    for (const [entry, name] of [
      ['我的企业', '/company'],
      ['应用中心', '/AllFuncationCenterPager'],
      ['用户服务', '/UserServerPage'],
      ['用户反馈', '/FeedbackPage'],
      ['设置', '/SettingPager'],
    ] as const) {
      fireEvent.click(page().getByRole('button', { name: entry }));
      await settleNavigation();
      expect(pages().at(-1)?.[0]).toBe(name);
      // Going back each time puts the tab on top again for the next entry in the loop.
      act(() => void orvNavigator.pop());
      await settleNavigation();
    }
  });

  it('a trial user sees "切换正式版" in place of "我的企业", opening the same company page', async () => {
    await open({ trial: true });
    expect(page().queryByRole('button', { name: '我的企业' })).toBeNull();
    fireEvent.click(page().getByRole('button', { name: '切换正式版' }));
    await settleNavigation();
    expect(pages().at(-1)?.[0]).toBe('/company');
  });

  // Thirteen keys, each tried without the other twelve, so dropping any one from the check fails
  // exactly its own case. The unrelated 'sys:other' comes first in the list to show that a
  // non-matching key neither opens the entry nor hides a later match.
  it.each(
    [
      'sys:user:show:loginname',
      'usercount:branduser:check',
      'sys:user:insert',
      'sys:user:update',
      'sys:user:delete',
      'sys:user:password:reset',
      'accountmanagement:projectmember:check',
      'accountmanagement:projectmember:insert',
      'accountmanagement:projectmember:update',
      'accountmanagement:projectmember:delete',
      'accountmanagement:projectmember:resetpassword',
      'usercount:outer:check',
      'sys:user:check:dimission',
    ].map((key) => [key]),
  )('"账户管理" shows for the one key %s and opens account management', async (key) => {
    await open({ keys: ['sys:other', key] });
    fireEvent.click(page().getByRole('button', { name: '账户管理' }));
    await settleNavigation();
    expect(pages().at(-1)?.[0]).toBe('/AccountMainManagent');
  });

  it('the card opens "个人信息" with its texts, "暂无工号" for a user without a work number', async () => {
    loadUser.mockImplementation(() => {
      // The picture, the avatar id and the work number are left out, so the arguments below show
      // what stands in for each: an empty string, undefined and "暂无工号".
      const user = userOf({ username: '李娜', organizationName: '财务部', positionName: '会计' });
      core.session.userLoaded(user);
      return Promise.resolve(user);
    });
    await open();
    fireEvent.click(page().getByRole('button', { name: /李娜/ }));
    // Polls for up to five seconds instead of settling once, so the check passes as soon as the
    // page is on top.
    await vi.waitFor(() => expect(pages().at(-1)?.[0]).toBe('/UserInfoPage'), { timeout: 5000 });
    expect(pages().at(-1)).toEqual(['/UserInfoPage', { name: '李娜', organizationName: '财务部', positionName: '会计', imageUrlPath: '', avatarId: undefined, workNum: '暂无工号' }]);
  });

  it('the avatar opens its page with the id; closing it, even unchanged, reloads the profile', async () => {
    await open();
    // This first load comes from opening the tab and is the baseline for the count of two below.
    expect(loadUser).toHaveBeenCalledTimes(1);
    fireEvent.click(page().getByRole('button', { name: '头像' }));
    await settleNavigation();
    expect(pages().at(-1)).toEqual(['/HeadPortraitPager', { id: 88n }]);
    // The page closes without a result and without avatar news, so the second load can only come
    // from the closing itself.
    act(() => void orvNavigator.pop());
    await settleNavigation();
    expect(loadUser).toHaveBeenCalledTimes(2);
  });

  it('a failed profile load says why in place of the card, with 重试; the entries stay usable', async () => {
    // Only the next call fails. The one after it falls back to the usual answer, which is what
    // makes the retry at the end succeed.
    loadUser.mockRejectedValueOnce(new OrvException('用户信息暂不可用'));
    await open();
    expect(page().queryByRole('button', { name: '头像' })).toBeNull();
    expect(within(page().getByRole('alert')).getByText('用户信息暂不可用')).toBeInTheDocument();
    // A spinner still turning beside the error would suggest that the load is going on.
    expect(page().queryByRole('progressbar')).toBeNull();
    fireEvent.click(page().getByRole('button', { name: '设置' }));
    await settleNavigation();
    expect(pages().at(-1)?.[0]).toBe('/SettingPager');
    act(() => void orvNavigator.pop());
    await settleNavigation();
    // The retry button is still there after a visit to the settings, so returning from an entry
    // page does not clear the error by itself.
    fireEvent.click(page().getByRole('button', { name: '重试' }));
    await settleNavigation();
    expect(page().getByRole('button', { name: /张伟/ })).toHaveTextContent('【工程部】项目经理');
    expect(page().queryByRole('alert')).toBeNull();
  });

  it.each([
    ['granted: the scanner opens', true, '/ScanLoginPage', []],
    ['refused: the page stays and says the camera is needed', false, '/MinePage', [CAMERA_NEEDED]],
  ])('"扫码登录" asks for the camera; %s', async (_case, granted, last, said) => {
    scanner.granted = granted;
    await open();
    fireEvent.click(page().getByRole('button', { name: '扫码登录' }));
    await settleNavigation();
    // Exactly one permission request is expected in both cases; a refusal adds a toast but no
    // page.
    expect([scanner.permissionAsks, pages().at(-1)?.[0], toasts()]).toEqual([1, last, said]);
  });

  it.each([
    ['before the camera is granted', false],
    ['once the first scanner is on its way', true],
  ])('"扫码登录" tapped twice, the second %s, opens one scanner', async (_case, settleBetween) => {
    await open();
    // The button is looked up once and kept, because after the first tap the visible page may
    // already be the scanner and a new query would search there.
    const entry = page().getByRole('button', { name: '扫码登录' });
    if (settleBetween) {
      fireEvent.click(entry);
      await settleNavigation();
      fireEvent.click(entry);
    } else {
      // Both taps sit in one synchronous act, so no promise can settle between them and the second
      // arrives while the permission answer is still pending.
      act(() => {
        fireEvent.click(entry);
        fireEvent.click(entry);
      });
    }
    await settleNavigation();
    // The whole stack is compared, not just its top, since a second scanner page would have the
    // same name on top. '/start' is the page the navigator was rendered over.
    expect(pages().map(([name]) => name)).toEqual(['/start', '/MinePage', '/ScanLoginPage']);
  });
});

describe('the version row', () => {
  const record = (version: string) => AppVersionInfo.fromJson(json({ version, releaseDesc: '修复问题', androidDownloadUrl: 'https://dl.example/app.apk', forceUpdate: 'F' }));

  // The app runs as 2.3.1. A record of 2.3.1 counts as the newest and gives only the toast, while
  // 2.4.0 gives the dialog and the dot. A missing record and a failed request both stay silent, so
  // the person is not told that the version is current when that is unknown. The answers are
  // functions, so the rejected promise is created only when the service is called.
  it.each<[string, () => Promise<AppVersionInfo | undefined>, string[], boolean, boolean]>([
    ['the newest version: the toast, no dialog', () => Promise.resolve(record('2.3.1')), [NEWEST_VERSION], false, false],
    ['an older app: the dialog, no toast', () => Promise.resolve(record('2.4.0')), [], true, true],
    ['no record: nothing', () => Promise.resolve(undefined), [], false, false],
    ['a failed request: nothing', () => Promise.reject(new OrvException('请求出错了')), [], false, false],
  ])('%s', async (_case, latest, shownToasts, dialog, dot) => {
    // The version is set before the tab opens, because the row's text and the comparison both
    // depend on it.
    Object.assign(GlobalConfig, { version: '2.3.1' });
    vi.spyOn(AppVersionService.prototype, 'getLatest').mockImplementation(latest);
    await open();
    const row = page().getByRole('button', { name: /软件版本/ });
    expect(row).toHaveTextContent('当前版本2.3.1');
    fireEvent.click(row);
    await settleNavigation();
    expect(toasts()).toEqual(shownToasts);
    expect(screen.queryByRole('dialog', { name: '版本更新' }) !== null).toBe(dialog);
    // The dot is searched inside the row, so a picture elsewhere on the page or in the dialog
    // cannot satisfy the check.
    expect(within(row).queryByRole('img', { name: '有新版本' }) !== null).toBe(dot);
  });
});
