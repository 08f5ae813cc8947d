import { assetSrc } from '../../../common/components/asset_image';
import { isAllowedUploadUrl } from '../../../common/config/storage_hosts';
import { pathIsHttpURL, stringNotBlank } from '../../../base/http_utils';
import { hasStorageAccess, type GallerySaver } from '../../../common/platform/gallery';
import { baseName } from '../../../common/platform/local_files';
import type { WechatShare, WxScene } from '../../../common/platform/wechat_share';
import type { AttachFile } from '../../../models/attach_file';
import type { AttachmentId } from '../../../common/utils/file_port';

export const SAVE_FAILED = '保存图片失败';
export const SAVED = '图片已保存，请前往相册查看';
export const SHARE_UNSUPPORTED = '不支持的分享类型';
export const SHARE_TITLE_SUFFIX = '-ORV施工企业综合管理信息系统';
export const SHARE_THUMBNAIL = 'assets/icons/loginimg.png';

type StoredPicture = Pick<AttachFile, 'id' | 'fileFullPath'>;

/** The stored files the page shows: all of them without paths, else those whose path is among the paths. */
function shownFiles<F extends StoredPicture>(files: readonly F[] | undefined, imageList: readonly string[] | undefined): readonly F[] {
  if (!files || files.length === 0) return [];
  return !imageList || imageList.length === 0 ? files : files.filter((f) => f.fileFullPath != null && imageList.includes(f.fileFullPath));
}

/** Which stored files need signed addresses: the shown ones that have an id. */
export function fileIdsToFetch(files: readonly StoredPicture[] | undefined, imageList: readonly string[] | undefined): AttachmentId[] {
  return shownFiles(files, imageList).flatMap((f) => (f.id == null ? [] : [f.id]));
}

export interface PreviewPage {
  url: string;
  /** A signed address of a stored file, rather than a given path. */
  signed: boolean;
}

export interface PreviewSource {
  pages: readonly PreviewPage[];
  /** The stored files' pages, signed addresses arrived, rather than the given paths. */
  signed: boolean;
}

export type SignedUrlOf = (id: AttachmentId) => string | undefined;

const pathPage = (url: string): PreviewPage => ({ url, signed: false });

/**
 * The given paths until signed addresses arrive; then one page per stored file shown, each by its own id's
 * address, and a file without one (no id, or none fit to show) by its own path.
 */
export function previewSource(files: readonly StoredPicture[] | undefined, imageList: readonly string[] | undefined, signedUrlOf: SignedUrlOf): PreviewSource {
  const stored = shownFiles(files, imageList).map((f) => {
    const url = f.id == null ? undefined : signedUrlOf(f.id);
    return url === undefined ? pathPage(f.fileFullPath ?? '') : { url, signed: true };
  });
  if (!stored.some((page) => page.signed)) return { pages: (imageList ?? []).map(pathPage), signed: false };
  return { pages: stored, signed: true };
}

/** The index kept inside the pages there are; a caller's index past the end shows the last picture. */
export function clampIndex(index: number | undefined, count: number): number {
  if (count <= 0 || index === undefined || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

/** "3/5"; none for a single picture. It counts the pages shown, signed addresses once they replaced the paths. */
export function counterText(index: number, pages: readonly unknown[]): string | undefined {
  const count = pages.length;
  return count > 1 ? `${index + 1}/${count}` : undefined;
}

export interface Size {
  width: number;
  height: number;
}

/** The zoom a picture opens at: tall pictures fill the width, very wide ones the height. */
export function initScale(picture: Size, screen: Size): number {
  if (picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) return 1;
  const pictureRatio = picture.height / picture.width;
  const screenRatio = screen.height / screen.width;
  if (pictureRatio > screenRatio) {
    const fittedWidth = screen.height / pictureRatio;
    return screen.width / fittedWidth;
  }
  if (pictureRatio / screenRatio < 0.25) {
    const fittedHeight = screen.width * pictureRatio;
    return screen.height / fittedHeight;
  }
  return 1;
}

export type PathKind = 'network' | 'asset' | 'file';

export function pathKind(path: string): PathKind {
  if (pathIsHttpURL(path)) return 'network';
  return path.startsWith('assets/') ? 'asset' : 'file';
}

/**
 * The address a path is drawn from: network pictures only from the company server or the build's storage over
 * https; an asset from the app's own drawings, which keep the asset's name but not its type; a device file has
 * none the browser may load.
 */
export function displayAddress(path: string): string | undefined {
  const kind = pathKind(path);
  if (kind === 'network') return isAllowedUploadUrl(path) ? path : undefined;
  return kind === 'asset' ? assetSrc(path) : undefined;
}

export type LoadBytes = (address: string) => Promise<Uint8Array | undefined>;

/**
 * Saves the picture of the page current once the permission is settled; answers the toast to show, or nothing
 * when the user refused the permission. Device files are not saved.
 */
export async function savePicture(saver: GallerySaver, currentPath: () => string | undefined, loadBytes: LoadBytes): Promise<string | undefined> {
  if (!(await hasStorageAccess(saver))) return undefined;
  const path = currentPath();
  const address = path === undefined ? undefined : displayAddress(path);
  if (path === undefined || address === undefined) return SAVE_FAILED;
  let result;
  try {
    const bytes = await loadBytes(address);
    if (!bytes) return SAVE_FAILED;
    result = await saver.saveImage(bytes, fileNameOf(path));
  } catch (error) {
    return error instanceof Error && error.message ? error.message : SAVE_FAILED;
  }
  if (!result) return SAVE_FAILED;
  if (result.isSuccess) return SAVED;
  return stringNotBlank(result.errorMessage) ? result.errorMessage : SAVE_FAILED;
}

function decodedOr(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The album name of a picture: its address's last part, decoded, and one name still ("..%2Fx.png" is "x.png"). */
function fileNameOf(path: string): string {
  const last = baseName(decodedOr((path.split('?')[0] ?? '').split('/').pop() ?? ''));
  return /\.\w+$/.test(last) ? last : `orv_${Date.now()}.png`;
}

/** The web page a share opens: the company's share page with the picture and the title. */
export function shareLink(domain: string, pictureUrl: string, title: string): string {
  return `${domain}/html/wxshare.html?bgImage=${encodeURIComponent(pictureUrl)}&title=${encodeURIComponent(title)}`;
}

export interface ShareRequest {
  scene: WxScene;
  pictureUrl: string | undefined;
  title: string;
  description: string;
  domain: string;
}

/** Shares the current picture as a web page; answers the toast to show, or nothing when it went out. */
export async function sharePicture(share: WechatShare, request: ShareRequest): Promise<string | undefined> {
  const { pictureUrl } = request;
  if (!pictureUrl || !pathIsHttpURL(pictureUrl)) return SHARE_UNSUPPORTED;
  await share.shareWebPage({
    scene: request.scene,
    webpageUrl: shareLink(request.domain, pictureUrl, request.title),
    title: request.title + SHARE_TITLE_SUFFIX,
    description: request.description,
    thumbnailPath: SHARE_THUMBNAIL,
  });
  return undefined;
}
