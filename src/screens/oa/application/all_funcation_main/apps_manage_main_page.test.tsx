/*
 * Checks that the page "我的应用" draws in two steps: the groups that reach into the window, then the
 * rest after a painted frame. Animation frames are collected instead of run, which keeps the page
 * in its first step until the test lets it go on.
 */
import '../../../../test/with_demo_server';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { locator } from '../../../../common/utils/locator';
import { MenuService } from '../../../../services/menu_service';
import { signedInAs } from '../../../../services/testing/account_test_kit';
import AppsManageMainPage from './apps_manage_main_page';

afterEach(() => {
  // The page is unmounted before the core it uses is stopped.
  cleanup();
  return stopFakeCore();
});

/**
 * The collected group comes first, then the enterprise groups in menu order.
 */
const ALL = ['常用功能', '日常办公', '企业资讯', '项目管理', '项目现场', '合同管理', '台账管理', '资源管理', '劳务管理', '文件管理', '印章管理', '目标管理', '团队管理'];
const groupsShown = () => screen.queryAllByTestId(/^apps-group-/).map((g) => g.dataset.testid!.slice('apps-group-'.length));

describe('我的应用 draws its first screen first', () => {
  it('the groups on the first screen, then every group in order once it was painted', async () => {
    await signedInAs('zhangwei');
    await locator.get(MenuService).fetchCollectedMenus();
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    render(<AppsManageMainPage />);
    await screen.findByTestId('apps-manage');
    const first = groupsShown();
    // The exact count depends on the window's height and the estimated group heights, so only its
    // bounds are fixed.
    expect(first.length).toBeGreaterThan(1);
    expect(first.length).toBeLessThan(ALL.length);
    expect(first).toEqual(ALL.slice(0, first.length));
    // `splice(0)` empties the list before the callbacks run, so a frame they request is kept apart
    // from this pass.
    await act(async () => frames.splice(0).forEach((frame) => frame(performance.now())));
    await waitFor(() => expect(groupsShown()).toEqual(ALL));
  });
});
