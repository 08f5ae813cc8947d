import { GlobalConfig } from '../../common/global_config';
import { orvNavigator, type PageEntry } from '../../common/navigation/navigator';
import { qrScanner } from '../../common/platform/qr_scanner';
import { LIVE_DATA_SUCCESS, LiveDataKeys } from '../../common/components/live_data';
import { locator } from '../../common/utils/locator';
import { getLogger } from '../../common/utils/log_util';
import { LiveData, RxBus } from '../../common/utils/rxbus';
import { SharedInfo } from '../../common/utils/shared_info';
import { showCenterToast } from '../../common/utils/toast_helper';
import { UpgradeHandler } from '../../common/utils/upgrade_handler';
import { CheckVersionModel } from './check_version_model';
import { MinePages } from './mine_page_names';

export const NEWEST_VERSION = '当前已是最新版本';

/**
 * "软件版本": the newest version gets the toast, an older app the upgrade dialog, no record nothing. A
 * failed request shows nothing either; the answer goes to the session, which the red dot follows.
 */
export async function checkVersionOnTap(): Promise<void> {
  const model = locator.get(CheckVersionModel);
  try {
    if (!(await model.checkVersion())) return;
  } catch (e) {
    getLogger('MineModel').warning(`version check failed: ${String(e)}`);
    return;
  }
  locator.get(SharedInfo).versionChecked(model.versionInfo);
  if (!model.versionInfo?.isNewerThan(GlobalConfig.version)) showCenterToast(NEWEST_VERSION);
  new UpgradeHandler().handleForceUpgrade(model.versionInfo);
}

/** The avatar page, then, however it closed, the news that the avatar may have changed. */
export async function openAvatarPage(avatarId: bigint | undefined): Promise<void> {
  await orvNavigator.push(MinePages.headPortrait, { id: avatarId });
  RxBus.getInstance().post(new LiveData(LiveDataKeys.avatarUpdated, LIVE_DATA_SUCCESS));
}

export const CAMERA_NEEDED = '请打开相机权限再进行扫码';

/**
 * "扫码登录" on page `from`: the scanner once the camera is granted; a refusal says that scanning needs the camera.
 * Only while `from` is on top: a second tap would put a second scanner over the first, and the one left
 * under would come back after the sign-in.
 */
export async function openScanLogin(from: PageEntry | undefined): Promise<void> {
  if (!orvNavigator.stillOnTop(from)) return;
  const granted = await qrScanner().requestCameraPermission();
  if (!orvNavigator.stillOnTop(from)) return;
  if (granted) void orvNavigator.push(MinePages.scanLogin);
  else showCenterToast(CAMERA_NEEDED);
}
