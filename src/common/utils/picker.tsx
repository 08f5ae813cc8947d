import { showColumnPicker, TextColumnsModel } from '../components/baidu_map/column_picker';
import { CAMERA_REFUSED, imagePicker, type CameraDevice } from '../platform/image_picker';
import { showCenterToast } from './toast_helper';

export interface PickImageOptions {
  imageQuality?: number;
  /** At most 750 × 1334. */
  isFixedSize?: boolean;
  preferredCameraDevice?: CameraDevice;
}

const FIXED_WIDTH = 750;
const FIXED_HEIGHT = 1334;

/** Picking one picture and picking one row of a list. */
export const Picker = {
  /**
   * One picture from the camera or the album, after the camera permission (asked for the album too): its
   * local path; nothing when the person cancelled; the empty text when the permission was refused.
   */
  async pickImage(fromCamera: boolean, { imageQuality = 80, isFixedSize = false, preferredCameraDevice = 'rear' }: PickImageOptions = {}): Promise<string | undefined> {
    const picker = imagePicker();
    if ((await picker.requestCameraPermission()) !== 'granted') {
      showCenterToast(CAMERA_REFUSED);
      return '';
    }
    const size = isFixedSize ? { maxWidth: FIXED_WIDTH, maxHeight: FIXED_HEIGHT } : {};
    const picked = await picker.pickImage(fromCamera ? 'camera' : 'gallery', { imageQuality, preferredCameraDevice, ...size });
    return picked?.path;
  },

  /**
   * One column of texts in a bottom sheet, opening on the preselected row. "确定" closes the sheet, then
   * hands the chosen row's index to `onConfirm`; "取消" closes it and calls nothing.
   */
  showModelPick(texts: readonly string[], selectedIndex: number, onConfirm: (indexes: number[]) => void): void {
    const sheet = showColumnPicker(
      new TextColumnsModel([texts], [selectedIndex]),
      { height: 194, itemExtent: 48, diameterRatio: 1.1, rowClassName: 'orv-model-pick-row', bandClassName: 'orv-model-pick-band', labels: ['选项'] },
      '选择',
    );
    void sheet.closed.then((indexes) => indexes && onConfirm(indexes));
  },
};
