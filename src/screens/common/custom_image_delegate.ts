import type { ImageSource } from '../../common/platform/image_picker';
import { Logger } from '../../common/utils/log_util';
import { Picker } from '../../common/utils/picker';
import { imageDisplayUrl, isAllowedImageSource } from '../../common/utils/rich_text_html';
import { showCenterToast } from '../../common/utils/toast_helper';
import { FileMapModel, FilesHelp } from '../oa/project_attendance/files_help';

export const RICH_TEXT_IMAGE_CATALOG = 'INFO_RECORD_HTML_IMG';
export const UPLOAD_FAILED_TOAST = '上传失败';

const logger = new Logger('CustomImageDelegate');

/** How rich text loads its pictures, and where a new picture comes from. */
export class CustomImageDelegate {
  /** The address a picture's source is loaded from: an asset from the app, an address as it is; nothing for any other source. */
  buildImage(key: string): string | undefined {
    return imageDisplayUrl(key);
  }

  /**
   * A new picture from the camera or the album, uploaded: the address to embed. Nothing when the person
   * cancelled; a picture that could not be stored is not embedded at all (it would point at this phone) and
   * the person is told.
   */
  async pickImage(source: ImageSource): Promise<string | undefined> {
    const path = await Picker.pickImage(source === 'camera');
    if (!path) return undefined;
    try {
      const uploaded = await new FilesHelp().frontUploadFiles(RICH_TEXT_IMAGE_CATALOG, [new FileMapModel(path)]);
      const address = uploaded?.pathArr[0];
      if (isAllowedImageSource(address)) return address;
      logger.info(`pickImage: no stored address (${uploaded ? 'store refused' : 'no slot'})`);
    } catch (e) {
      logger.info(`pickImage: ${String(e)}`);
    }
    showCenterToast(UPLOAD_FAILED_TOAST);
    return undefined;
  }
}
