/*
 * Lets a person cut a square out of a local picture and returns the path of the cut copy to the
 * page that opened it. The file named in the arguments is read into an object URL for the cropper,
 * which reports the chosen rectangle back into a ref. Confirming checks the storage permission,
 * draws that rectangle as a JPEG, writes it to a temporary file and pops the page with its path.
 * Cancelling pops without a result, which the caller takes as a picture not chosen.
 */
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { OrvAppBar } from '../../../common/components/appbar';
import { BottomButtonsWidget } from '../../../common/components/bottom_buttons';
import { OrvSpinner } from '../../../common/components/orv_spinner';
import { OrvScaffold } from '../../../common/components/scaffold';
import { orvNavigator } from '../../../common/navigation/navigator';
import { usePageArguments } from '../../../common/navigation/page_entry_context';
import { gallerySaver } from '../../../common/platform/gallery';
import { localFiles } from '../../../common/platform/local_files';
import { getLogger } from '../../../common/utils/log_util';
import { showCenterToast } from '../../../common/utils/toast_helper';
import { cropToJpeg, loadPicture, type PixelArea } from './crop_image';
import './image_editor_widget.css';

export const pageTitle = '图片裁剪';

export const STORAGE_NEEDED = 'app需要读写文件权限来实现头像上传';
export const STORAGE_IN_SETTINGS = '请去设置中打开文件存储权限';
export const CROP_FAILED = '图片裁剪失败';
export const MAX_ZOOM = 8;

const logger = getLogger('ImageEditorWidget');

/** The local picture as an address the cropper can load; revoked when the page goes. */
function usePictureUrl(path: string | undefined): { url?: string; failed: boolean } {
  const [state, setState] = useState<{ url?: string; failed: boolean }>({ failed: false });
  useEffect(() => {
    if (!path) return;
    // Both variables belong to one run of the effect. If the read ends after the cleanup, live is
    // false and the new URL is revoked at once; if it ends before, the cleanup revokes it. Either
    // way an object URL does not outlive its run and hold the bytes in memory.
    let url: string | undefined;
    let live = true;
    localFiles()
      .read(path)
      .then((bytes) => {
        url = URL.createObjectURL(new Blob([bytes]));
        if (live) setState({ url, failed: false });
        else URL.revokeObjectURL(url);
      })
      .catch((e: unknown) => {
        logger.warning(`picture not read: ${String(e)}`);
        if (live) setState({ failed: true });
      });
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  // Without a path the effect does nothing, so the failure is reported here; otherwise the spinner
  // would turn forever.
  return path ? state : { failed: true };
}

/**
 * "确定": with the storage permission, the square is drawn as JPEG into an app-private temporary file and
 * the page closes with its path; without it, or when the picture cannot be drawn, the page stays.
 */
async function cropAndClose(url: string | undefined, area: PixelArea | undefined): Promise<void> {
  // The permission is looked up afresh on each confirm, so one granted in the settings meanwhile
  // counts without reopening the page.
  if ((await gallerySaver().storagePermission()) !== 'granted') {
    showCenterToast(STORAGE_IN_SETTINGS);
    return;
  }
  // The picture has not come yet: nothing to crop so far.
  if (!url || !area) return;
  try {
    const blob = await cropToJpeg(await loadPicture(url), area);
    // An undrawable picture is turned into an exception so that it shares the log entry and the
    // toast with loading and writing failures.
    if (!blob) throw new Error('nothing drawn');
    const filePath = await localFiles().writeTemporary(`avatar_${Date.now()}.jpg`, blob);
    // The pop comes only after the file is written, so the caller never receives a path that is
    // still being filled.
    orvNavigator.pop({ filePath });
  } catch (e) {
    logger.warning(`crop failed: ${String(e)}`);
    showCenterToast(CROP_FAILED);
  }
}

/** "图片裁剪": a square frame over the picture, zoom up to 8; closes with {"filePath"} of the cropped copy. */
export default function ImageEditorWidget() {
  const { filePath } = usePageArguments<{ filePath?: string }>();
  const picture = usePictureUrl(filePath);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A ref, because the rectangle is needed only on confirm and storing it should not render the
  // cropper again. It stays undefined until the cropper first reports.
  const area = useRef<PixelArea | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  // Asked once on opening. A refusal only shows a toast, and the page stays usable until "确定"
  // checks again.
  useEffect(() => {
    void gallerySaver()
      .requestStoragePermission()
      .then((granted) => (granted ? logger.info('获取权限成功') : showCenterToast(STORAGE_NEEDED)));
  }, []);

  const confirm = () => {
    // A second tap during a running crop would write another file and pop another page.
    if (busy) return;
    setBusy(true);
    void cropAndClose(picture.url, area.current).finally(() => setBusy(false));
  };

  return (
    <OrvScaffold
      appBar={<OrvAppBar title={pageTitle} />}
      bottomBar={<BottomButtonsWidget leftTitle="取消" rightTitle="确定" leftClick={() => orvNavigator.pop()} rightClick={confirm} />}
      scrollBody={false}
    >
      <div className="orv-image-editor" data-testid="image-editor">
        {picture.url ? (
          <Cropper
            image={picture.url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            maxZoom={MAX_ZOOM}
            objectFit="contain"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_shown: Area, pixels: Area) => {
              // The second argument is in pixels of the picture itself, as cropToJpeg expects; the
              // first is in percent and would cut the wrong area.
              area.current = pixels;
            }}
          />
        ) : picture.failed ? (
          <p className="orv-image-editor-failed">图片无法读取</p>
        ) : (
          <OrvSpinner />
        )}
      </div>
    </OrvScaffold>
  );
}
