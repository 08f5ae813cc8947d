import { isAllowedUploadUrl } from '../config/storage_hosts';
import { FilePreview } from '../platform/file_preview';
import type { AttachFile } from '../../models/attach_file';
import { gallerySaver, hasStorageAccess } from '../platform/gallery';
import { MissingPluginException } from '../platform/native_channels';
import { platformPorts } from '../platform/platform_ports';
import { presentError } from '../utils/error_presenter';
import { OrvException } from '../utils/exception';
import { FilePort } from '../utils/file_port';
import { locator } from '../utils/locator';
import { showCenterToast } from '../utils/toast_helper';
import { openPreviewer } from './picture_tiles';

/** What a document tap says when its link cannot be had. */
export const FILE_NOT_OPENED = '文件打开失败，请重试';
export const STORAGE_REFUSED = '请去设置中打开文件存储权限';
export const NOT_PREVIEWABLE = '此文件格式不支持预览';

const PREVIEWABLE = ['jpg', 'jpeg', 'png', 'doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'pdf'];

/** Exactly the lower- or upper-case spelling: "Pdf" is not previewable. */
export function isPreviewable(extension: string | undefined): boolean {
  if (!extension) return false;
  return PREVIEWABLE.includes(extension) || PREVIEWABLE.map((e) => e.toUpperCase()).includes(extension);
}

/**
 * A stored document at its signed address: the storage permission first (a refusal is told), then the
 * phone's file viewer; a browser has none, so it opens the address itself.
 */
export async function filePreview(url: string, file: AttachFile): Promise<void> {
  if (!(await hasStorageAccess(gallerySaver()))) {
    showCenterToast(STORAGE_REFUSED);
    return;
  }
  try {
    await FilePreview.openFile(url, file.filename ?? '');
  } catch (e) {
    if (!(e instanceof MissingPluginException)) throw e;
    if (!(await platformPorts().urlOpener.open(url))) throw new OrvException(FILE_NOT_OPENED, { reason: 'address refused' });
  }
}

/**
 * The signed address of one stored file; a file without id (picked on the phone) asks nothing. The address goes
 * to the phone's viewer, which fetches it: only an https one on the company server or the build's storage, as
 * the previewer's pictures.
 */
async function signedUrlOf(file: AttachFile): Promise<string> {
  const url = file.id === undefined ? undefined : (await locator.get(FilePort).fetchSignedFileUrls([file.id]))?.[0];
  if (!url) throw new OrvException(FILE_NOT_OPENED, { reason: 'no signed link' });
  if (!isAllowedUploadUrl(url)) throw new OrvException(FILE_NOT_OPENED, { reason: 'signed link not allowed' });
  return url;
}

/** Runs an opening; whatever fails is told, never left as a tap that does nothing. */
async function told(open: () => Promise<void>): Promise<void> {
  try {
    await open();
  } catch (e) {
    presentError(e, FILE_NOT_OPENED);
  }
}

/**
 * Opens an attachment of a read-only list: a picture in the previewer among the list's pictures, a document
 * at its own signed address. An extension the viewer cannot show is refused.
 */
export function openAttachment(list: readonly AttachFile[], index: number): Promise<void> {
  const file = list[index];
  if (!file) return Promise.resolve();
  if (!isPreviewable(file.typeExtension)) {
    showCenterToast(NOT_PREVIEWABLE);
    return Promise.resolve();
  }
  if (file.isImage) {
    const pictures = list.filter((f) => f.isImage);
    // Only the pictures go along: the previewer shows a page for every file it is handed.
    openPreviewer(
      pictures.map((f) => f.fileFullPath ?? ''),
      pictures.indexOf(file),
      pictures,
    );
    return Promise.resolve();
  }
  return told(async () => filePreview(await signedUrlOf(file), file));
}

/** Opens a record of an editable list: a picture picked on the phone as it is, a stored one at its signed address. */
export function openEditedAttachment(file: AttachFile): Promise<void> {
  if (file.isLocalImg && file.localPath) {
    // The path, as the grids hand it: the previewer knows the address this session shows a picked file from.
    openPreviewer([file.localPath], 0);
    return Promise.resolve();
  }
  return told(async () => {
    const url = await signedUrlOf(file);
    if (file.isImage) openPreviewer([url], 0);
    else await filePreview(url, file);
  });
}
