import { Capacitor } from '@capacitor/core';
import { GlobalConfig } from '../global_config';
import { orvNavigator } from '../navigation/navigator';
import type { OverlayHandle } from '../navigation/overlay_types';
import { platformPorts } from '../platform/platform_ports';
import { locator } from './locator';
import { getLogger } from './log_util';
import { SharedInfo } from './shared_info';
import { showCenterToast } from './toast_helper';
import { UpgradeDialogContentWidget, type UpgradeVersion } from './upgrade_dialog_content';

/** The app's App Store listing; a setting of the build. */
export const APP_STORE_URL: string = import.meta.env.VITE_ORV_APP_STORE_URL ?? '';

export const CANNOT_OPEN_UPGRADE_URL = '无法打开升级地址';

export type UpgradePlatform = 'android' | 'ios' | 'web';

/** The dialog on screen, whichever handler opened it: replies asking for an upgrade together get one. */
let openDialog: OverlayHandle | undefined;

function currentPlatform(): UpgradePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

/**
 * Offers a newer version. At most one dialog shows at a time, whichever handler offers it; a forced upgrade has no way to
 * close it. The button leaves the app only for an address the URL opener accepts; any other address gets
 * a toast and the dialog stays, so a forced dialog never becomes a silent dead end.
 */
export class UpgradeHandler {
  isDialogShowing = false;
  private dialog?: OverlayHandle;

  constructor(private readonly platform: UpgradePlatform = currentPlatform()) {}

  handleForceUpgrade(info: UpgradeVersion | null | undefined): void {
    if (!info || !info.isNewerThan(GlobalConfig.version) || this.isDialogShowing || openDialog?.isOpen) return;
    this.isDialogShowing = true;
    locator.get(SharedInfo).upgradeDialogOpened();
    this.showUpgradeDialog(info);
  }

  private showUpgradeDialog(info: UpgradeVersion): void {
    this.dialog = orvNavigator.openOverlay(
      {
        kind: 'custom',
        label: '版本更新',
        barrierDismissible: false,
        render: (handle) => (
          <UpgradeDialogContentWidget
            versionInfo={info}
            onCancel={() => {
              this.isDialogShowing = false;
              handle.close();
            }}
            onUpgrade={() => {
              void this.download(info);
            }}
          />
        ),
      },
      'refuse',
    );
    openDialog = this.dialog;
  }

  /** The address the button leads to: the store listing on iOS, the package elsewhere. */
  private target(info: UpgradeVersion): string | undefined {
    return this.platform === 'ios' ? APP_STORE_URL : info.androidDownloadUrl;
  }

  private async download(info: UpgradeVersion): Promise<void> {
    const url = this.target(info) ?? '';
    const opener = platformPorts().urlOpener;
    try {
      if (this.platform !== 'ios') {
        // The package download takes over; a later upgrade event offers the dialog again.
        if (!(await opener.open(url))) return this.cannotOpen(url);
        this.isDialogShowing = false;
        this.dialog?.close();
      } else if (!(await opener.open(url))) {
        this.cannotOpen(url);
      }
    } catch (e) {
      getLogger('main').warning(`upgrade: opening ${url} failed: ${String(e)}`);
      this.cannotOpen(url);
    }
  }

  private cannotOpen(url: string): void {
    getLogger('main').warning(`upgrade: cannot open "${url}"`);
    showCenterToast(CANNOT_OPEN_UPGRADE_URL);
  }
}
