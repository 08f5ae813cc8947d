import { KitPageNames } from '../../../common/components/kit_pages';
import { LIVE_DATA_SUCCESS, LiveDataKeys } from '../../../common/components/live_data';
import { orvNavigator } from '../../../common/navigation/navigator';
import { localFiles } from '../../../common/platform/local_files';
import { Picker } from '../../../common/utils/picker';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { showCenterToast, showLoading } from '../../../common/utils/toast_helper';
import type { MineModel } from '../viewmodel/mine_model';

export interface Size {
  width: number;
  height: number;
}

/**
 * The avatar view's first zoom: a picture proportionally taller than the screen fills its width, one less than
 * a quarter as tall (relative to the screen) fills its height, any other opens as fitted.
 */
export function initScale(picture: Size, screen: Size): number {
  if (picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) return 1;
  const p = picture.height / picture.width;
  const s = screen.height / screen.width;
  const fit = Math.min(screen.width / picture.width, screen.height / picture.height);
  const fitted = { width: picture.width * fit, height: picture.height * fit };
  if (p > s) return screen.width / fitted.width;
  if (p / s < 0.25) return screen.height / fitted.height;
  return 1;
}

/** The picture a person picks, through the crop page: the cropped copy's path, or nothing when he left. */
async function pickAndCrop(camera: boolean): Promise<string | undefined> {
  const picked = await Picker.pickImage(camera, { imageQuality: 20 });
  if (!picked) return undefined;
  const result = await orvNavigator.push<{ filePath: string }, { filePath?: unknown }>(KitPageNames.imageEditor, { filePath: picked });
  return typeof result?.filePath === 'string' && result.filePath !== '' ? result.filePath : undefined;
}

/**
 * "拍照" or "从手机相册选择": pick, crop, upload under the loading dialog, say how it went, and on success tell
 * every page showing the avatar. The cropped copy is removed once sent.
 */
export async function cropAndUploadImage(camera: boolean, model: MineModel): Promise<void> {
  const path = await pickAndCrop(camera);
  if (!path) return;
  const loading = showLoading();
  const result = await model.uploadAvatarFile(path).finally(() => loading.close());
  void localFiles().removeTemporary(path);
  showCenterToast(result.message ?? '');
  if (result.success) RxBus.getInstance().post(new LiveData(LiveDataKeys.avatarUpdated, LIVE_DATA_SUCCESS));
}
