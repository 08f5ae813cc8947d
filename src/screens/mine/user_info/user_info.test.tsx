/*
 * Opens "个人信息" through its real opener and checks the rows, the way to the avatar page and the
 * reload after an avatar notice. The user and file services are stubbed on their prototypes, and
 * the avatar page is a plain text page. The opener hands over id 88 and old.jpg while the stubs
 * answer with 99 and new.jpg, so each assertion shows which source the page took its avatar from.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore, type CoreFakes } from '../../../app/testing/core_test_kit';
import { parseJson, type JsonObject } from '../../../base/json';
import { LIVE_DATA_SUCCESS, LiveDataKeys } from '../../../common/components/live_data';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, textPage, visiblePage } from '../../../common/navigation/testing';
import { OrvException } from '../../../common/utils/exception';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { UserInfo } from '../../../models/user_info';
import { FileService } from '../../../services/file_service';
import { UserService } from '../../../services/user_serivce';
import { UserInfoPage } from './start';

let core: CoreFakes;
let loadUser: ReturnType<typeof vi.fn<() => Promise<UserInfo>>>;
const page = () => within(visiblePage()!);
/**
 * Gives the text of the whole row, title and value run together, as in "岗位行政专员"; a missing row
 * gives an error or undefined, never an empty match.
 */
const rowText = (title: string) => page().getByText(title, { exact: true }).closest('.orv-mini-button')?.textContent;
/**
 * Passes the fields through the app's own JSON parser, so ids reach the model as they would from a
 * reply: the 99 written here is 99n when the page hands it on.
 */
const userOf = (fields: Record<string, unknown>) => UserInfo.fromJson(parseJson(JSON.stringify({ id: 7, brandId: 1, ...fields })) as JsonObject)!;

beforeEach(async () => {
  core = await startFakeCore();
  loadUser = vi.fn<() => Promise<UserInfo>>(() => Promise.resolve(userOf({ avatarId: 99 })));
  vi.spyOn(UserService.prototype, 'getCurrentUserInfo').mockImplementation(loadUser);
  vi.spyOn(FileService.prototype, 'fetchSignedFileUrls').mockResolvedValue(['https://oss.example/new.jpg']);
  await renderNavigatorOverStart({ '/UserInfoPage': () => import('./view'), '/HeadPortraitPager': textPage('/HeadPortraitPager') });
});
// The page is closed while the core still runs, and the prototype spies are taken off last so they
// do not reach other tests.
afterEach(async () => {
  await closeNavigation();
  stopFakeCore();
  vi.restoreAllMocks();
});

/**
 * Restores the platform before opening, as the organisation row takes its title from the session.
 * The picture, name and post are the same in each test.
 */
async function open(enterprise: boolean, workNum = 'TW0002') {
  await core.session.restored({ isEnterprise: enterprise });
  act(() => void UserInfoPage.actionStart(88n, 'https://oss.example/old.jpg', '李娜', '综合办公室', '行政专员', workNum));
  // The route table's opener is reached through the app's pages, which come in on first use.
  await vi.waitFor(() => expect(orvNavigator.currentPage?.name).toBe('/UserInfoPage'), { timeout: 5000 });
  await settleNavigation();
}

describe('个人信息', () => {
  it.each([
    ['the enterprise platform: "部门"', true, '部门', 'TW0002'],
    ['the project platform: "项目"', false, '项目', 'TW0002'],
    ['no work number: "暂无工号" as handed over', true, '部门', '暂无工号'],
  ])('%s', async (_case, enterprise, orgTitle, workNum) => {
    await open(enterprise, workNum);
    expect([rowText(orgTitle), rowText('岗位'), rowText('工号')]).toEqual([`${orgTitle}综合办公室`, '岗位行政专员', `工号${workNum}`]);
    expect(page().getByRole('img', { name: '头像' })).toHaveAttribute('src', 'https://oss.example/old.jpg');
    // The name travels in the route's arguments, but the page has no row for it.
    expect(page().queryByText('李娜')).toBeNull();
  });

  it('"头像" opens the avatar page with the id; closed unchanged, the picture stays', async () => {
    await open(true);
    fireEvent.click(page().getByText('头像', { exact: true }));
    await settleNavigation();
    expect([orvNavigator.currentPage?.name, orvNavigator.currentPage?.args]).toEqual(['/HeadPortraitPager', { id: 88n }]);
    // Goes back without posting the avatar notice, so nothing may ask the server for the user.
    act(() => void orvNavigator.pop());
    await settleNavigation();
    expect(page().getByRole('img', { name: '头像' })).toHaveAttribute('src', 'https://oss.example/old.jpg');
    expect(loadUser).not.toHaveBeenCalled();
  });

  it('"更新头像": the avatar read again from the server, nothing else; a second time keeps the new id', async () => {
    await open(true);
    // Posts the notice by hand in place of an upload; the page on top reacts to it at once.
    act(() => RxBus.getInstance().post(new LiveData(LiveDataKeys.avatarUpdated, LIVE_DATA_SUCCESS)));
    await settleNavigation();
    expect(page().getByRole('img', { name: '头像' })).toHaveAttribute('src', 'https://oss.example/new.jpg');
    expect(rowText('岗位')).toBe('岗位行政专员');
    // The picture alone would not show that the id was replaced too, so the avatar page is opened
    // again and must receive 99n instead of 88n.
    fireEvent.click(page().getByText('头像', { exact: true }));
    await settleNavigation();
    expect(orvNavigator.currentPage?.args).toEqual({ id: 99n });
  });

  it('a failed reload shows its message and keeps the picture', async () => {
    // Rejecting before the page opens is harmless, because opening does not load the user; the
    // reload is the first to meet the failure.
    loadUser.mockRejectedValue(new OrvException('网络不给力'));
    await open(true);
    act(() => RxBus.getInstance().post(new LiveData(LiveDataKeys.avatarUpdated, LIVE_DATA_SUCCESS)));
    await settleNavigation();
    expect(toastStore.overlayToasts.map((t) => t.message)).toEqual(['网络不给力']);
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', 'https://oss.example/old.jpg');
  });
});
