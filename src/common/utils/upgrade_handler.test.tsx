import '../../test/with_demo_server';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore, type CoreFakes } from '../../app/testing/core_test_kit';
import { AppVersionInfo } from '../../models/app_version_info';
import { GlobalConfig } from '../global_config';
import { parseJson } from '../../base/json';
import { renderNavigator, settleNavigation } from '../navigation/testing';
import { orvNavigator } from '../navigation/navigator';
import { toastStore } from './overlay_toasts';
import { CANNOT_OPEN_UPGRADE_URL, UpgradeHandler } from './upgrade_handler';

let core: CoreFakes;

function version(json: Record<string, string>): AppVersionInfo {
  return AppVersionInfo.fromJson(parseJson(JSON.stringify(json)));
}

const forced = (extra: Record<string, string> = {}) =>
  version({ version: '1.5.0', forceUpdate: 'T', androidDownloadUrl: 'https://dl.tovra.test/tovra-1.5.0.apk', ...extra });

async function show(info: AppVersionInfo, handler = new UpgradeHandler('android')): Promise<UpgradeHandler> {
  act(() => handler.handleForceUpgrade(info));
  await settleNavigation();
  return handler;
}

const dialog = () => screen.queryByRole('dialog', { name: '版本更新' });

beforeEach(async () => {
  core = await startFakeCore({ isAreeYs: true });
  GlobalConfig.version = '1.4.2';
  await renderNavigator('/main');
});

afterEach(() => {
  cleanup();
  stopFakeCore();
});

describe('the upgrade dialog', () => {
  it.each([
    ['turns backslash-n into a line break', { releaseDesc: '修复打卡问题\\n优化审批' }, '修复打卡问题\n优化审批'],
    ['shows markup as text', { releaseDesc: '<b>加粗</b><img src=x onerror=alert(1)>' }, '<b>加粗</b><img src=x onerror=alert(1)>'],
    ['falls back when there are no notes', {}, '发现新版本，升级后体验更顺畅!'],
  ])('%s', async (_, extra, notes) => {
    await show(forced(extra));
    expect(screen.getByTestId('upgrade-notes').textContent).toBe(notes);
    expect(screen.getByTestId('upgrade-notes').querySelector('b, img')).toBeNull();
  });

  it('names the version, and hides the line when the version is empty', async () => {
    await show(forced());
    expect(screen.getByText('最新版本1.5.0')).toBeVisible();
    act(() => orvNavigator.remove(orvNavigator.visibleOverlays()[0]!.id));
    await show(version({ version: '', forceUpdate: 'T' }), new UpgradeHandler('android'));
    expect(screen.queryByText(/^最新版本/)).toBeNull();
  });

  it('shows nothing for a version that is not newer', async () => {
    await show(version({ version: '1.4.2', forceUpdate: 'T' }));
    expect(dialog()).toBeNull();
    expect(core.session.upgradeDialogShown).toBe(false);
  });

  it('a forced upgrade has no close icon, and back leaves it open', async () => {
    await show(forced());
    expect(within(dialog()!).queryByRole('button', { name: '关闭' })).toBeNull();
    let handled = false;
    act(() => void (handled = orvNavigator.back()));
    expect(handled).toBe(true);
    await settleNavigation();
    expect(dialog()).not.toBeNull();
  });

  it('an optional upgrade closes with its icon, after which the same handler may offer it again', async () => {
    const handler = await show(forced({ forceUpdate: 'F' }));
    fireEvent.click(within(dialog()!).getByRole('button', { name: '关闭' }));
    await settleNavigation();
    expect(dialog()).toBeNull();
    expect(handler.isDialogShowing).toBe(false);
    await show(forced({ forceUpdate: 'F' }), handler);
    expect(dialog()).not.toBeNull();
  });

  it('one handler shows one dialog however often it is asked', async () => {
    const handler = await show(forced());
    await show(forced(), handler);
    expect(screen.getAllByRole('dialog', { name: '版本更新' })).toHaveLength(1);
    expect(core.session.upgradeDialogShown).toBe(true);
  });

  it('handlers made one per reply show one dialog between them; once it is closed the next one offers it again', async () => {
    for (let i = 0; i < 3; i++) await show(forced({ forceUpdate: 'F' }));
    expect(screen.getAllByRole('dialog', { name: '版本更新' })).toHaveLength(1);
    fireEvent.click(within(dialog()!).getByRole('button', { name: '关闭' }));
    await settleNavigation();
    expect(dialog()).toBeNull();
    await show(forced());
    expect(screen.getAllByRole('dialog', { name: '版本更新' })).toHaveLength(1);
  });
});

describe('the upgrade button', () => {
  it('opens the package address and closes the dialog', async () => {
    await show(forced());
    fireEvent.click(screen.getByText('立即升级'));
    await settleNavigation();
    expect(core.urlOpener.opened).toEqual(['https://dl.tovra.test/tovra-1.5.0.apk']);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['a plain http address', 'android', forced({ androidDownloadUrl: 'http://dl.tovra.test/tovra.apk' })],
    ['a script address', 'android', forced({ androidDownloadUrl: 'javascript:alert(1)' })],
    ['no address at all', 'android', version({ version: '1.5.0', forceUpdate: 'T' })],
    ['iOS without a store address configured', 'ios', forced()],
  ] as const)('for %s shows a toast and keeps the forced dialog', async (_, platform, info) => {
    await show(info, new UpgradeHandler(platform));
    fireEvent.click(screen.getByText('立即升级'));
    await vi.waitFor(() => expect(toastStore.overlayToasts.map((t) => t.message)).toEqual([CANNOT_OPEN_UPGRADE_URL]));
    expect(core.urlOpener.opened).toEqual([]);
    expect(dialog()).not.toBeNull();
  });
});
