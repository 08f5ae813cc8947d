import { FakeGallerySaver, installGallerySaver, type SaveImageResult, type StoragePermission } from '../../common/platform/gallery';
import { FakeWechatShare, installWechatShare, type WxWebPageShare } from '../../common/platform/wechat_share';

export interface GalleryScript {
  permission?: StoragePermission;
  grantOnRequest?: boolean;
  answer?: SaveImageResult;
}

/** Puts recording fakes in place of the photo album and of WeChat, which a browser does not have. */
export function mediaTestHooks() {
  let gallery: FakeGallerySaver | undefined;
  let wechat: FakeWechatShare | undefined;
  return {
    recordGallery(script: GalleryScript = {}): void {
      gallery = Object.assign(new FakeGallerySaver(), script);
      installGallerySaver(gallery);
    },
    /** What reached the album: each picture's file name and size. */
    gallerySaved(): { fileName: string; size: number }[] {
      return (gallery?.saved ?? []).map((s) => ({ fileName: s.fileName, size: s.bytes.length }));
    },
    galleryPermissionRequests: (): number => gallery?.requests ?? 0,
    recordWechat(): void {
      wechat = new FakeWechatShare();
      installWechatShare(wechat);
    },
    wechatShared: (): WxWebPageShare[] => [...(wechat?.shared ?? [])],
  };
}
