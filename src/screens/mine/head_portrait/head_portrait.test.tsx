import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeCore, stopFakeCore } from '../../../app/testing/core_test_kit';
import { LiveDataKeys } from '../../../common/components/live_data';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { FakeGallerySaver, installGallerySaver } from '../../../common/platform/gallery';
import { FakeImagePicker, installImagePicker } from '../../../common/platform/image_picker';
import { FakeLocalFiles, installLocalFiles } from '../../../common/platform/local_files';
import { OrvException } from '../../../common/utils/exception';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { LiveData, RxBus } from '../../../common/utils/rxbus';
import { BaseEntity } from '../../../common/utils/json';
import { FileService } from '../../../services/file_service';
import { CROP_QUALITY, CROP_TYPE, cropToJpeg, type CanvasFactory } from '../image_edit/crop_image';
import { STORAGE_IN_SETTINGS, STORAGE_NEEDED } from '../image_edit/image_editor_widget';
import { AVATAR_NOT_UPLOADED, AVATAR_UPLOADED, MineModel } from '../viewmodel/mine_model';
import { cropAndUploadImage, initScale } from './head_portrait_logic';

describe('initScale', () => {
  const phone = { width: 400, height: 800 };
  // With a 400×800 screen the height ratio is 2. A 100×400 picture is first fitted to 200×800, so
  // filling the width takes 400/200 = 2. A 1000×100 one is fitted to 400×40 and needs 800/40 = 20.
  // For 800×400 the relative ratio is 0.5/2 = 0.25, which is not below the limit, so it stays at
  // 1. The zero size must return before any division.
  it.each([
    ['a picture taller than the screen fills the width', { width: 100, height: 400 }, 2],
    ['a very wide picture fills the height', { width: 1000, height: 100 }, 20],
    ['a picture of the screen proportions opens as fitted', { width: 200, height: 400 }, 1],
    ['a square opens as fitted', { width: 300, height: 300 }, 1],
    ['just at a quarter opens as fitted', { width: 800, height: 400 }, 1],
    ['a picture without size opens at 1', { width: 0, height: 0 }, 1],
  ])('%s', (_case, picture, scale) => {
    expect(initScale(picture, phone)).toBeCloseTo(scale);
  });
});

describe('the crop output', () => {
  // Each number is rounded on its own with Math.round, so 0.4 becomes 0, 9.6 becomes 10 and the
  // half in 120.5 goes up to 121. Position and size therefore reach the canvas as whole pixels.
  it.each([
    ['whole pixels', { x: 10, y: 20, width: 300, height: 300 }, [10, 20, 300, 300]],
    ['fractions of pixels are rounded', { x: 0.4, y: 9.6, width: 120.5, height: 120.5 }, [0, 10, 121, 121]],
  ])('JPEG of quality 0.95 at the crop rectangle’s pixel size: %s', async (_case, area, [x, y, w, h]) => {
    const drawn: unknown[][] = [];
    const encoded: unknown[] = [];
    const canvas = {
      width: 0,
      height: 0,
      // The first argument, the picture itself, is cut off so that only the eight coordinates are
      // compared.
      getContext: () => ({ drawImage: (...args: unknown[]) => drawn.push(args.slice(1)) }),
      toBlob: (done: (b: Blob | null) => void, type?: string, quality?: number) => {
        encoded.push([type, quality]);
        done(new Blob(['jpeg']));
      },
    };
    // An empty object can serve as the picture because this canvas never reads it.
    const blob = await cropToJpeg({} as CanvasImageSource, area, (() => canvas) as unknown as CanvasFactory);
    expect(blob).toBeInstanceOf(Blob);
    expect([canvas.width, canvas.height]).toEqual([w, h]);
    // Source and target sizes are the same pair, which is what proves that the crop is copied
    // without scaling.
    expect(drawn).toEqual([[x, y, w, h, 0, 0, w, h]]);
    expect(encoded).toEqual([[CROP_TYPE, CROP_QUALITY]]);
  });

  // A null context ends cropToJpeg before toBlob, so the promise resolves to undefined rather than
  // rejecting; cropAndClose turns that into its own error.
  it('a canvas that cannot draw gives nothing', async () => {
    const canvas = { width: 0, height: 0, getContext: () => null, toBlob: vi.fn() };
    expect(await cropToJpeg({} as CanvasImageSource, { x: 0, y: 0, width: 5, height: 5 }, (() => canvas) as unknown as CanvasFactory)).toBeUndefined();
  });
});

describe('replacing the avatar', () => {
  let picker: FakeImagePicker;
  let files: FakeLocalFiles;
  let posted: string[];
  let cropResult: { filePath?: unknown } | undefined;
  const toasts = () => toastStore.overlayToasts.map((t) => t.message);

  beforeEach(async () => {
    await startFakeCore();
    picker = new FakeImagePicker();
    installImagePicker(picker);
    files = new FakeLocalFiles();
    installLocalFiles(files);
    posted = [];
    // Every LiveData post is kept as "key:value", which lets a test compare the news as plain
    // strings and see an empty list when none was sent.
    const subscription = RxBus.getInstance()
      .toObservable(LiveData)
      .listen((m) => posted.push(`${m.key}:${String(m.value)}`));
    cropResult = { filePath: 'temporary/1/avatar.jpg' };
    await renderNavigatorOverStart({
      '/ImageEditorWidget': () =>
        Promise.resolve({
          default: function CropStandIn() {
            useEffect(() => {
              // The pop waits for a timer so that the page is mounted before it closes itself; the
              // cleanup drops the timer if the page goes first.
              const timer = setTimeout(() => orvNavigator.pop(cropResult), 0);
              return () => clearTimeout(timer);
            }, []);
            return null;
          },
        }),
    });
    // Vitest runs a function returned from beforeEach after the test, so each test ends its own
    // subscription.
    return () => subscription.cancel();
  });
  afterEach(async () => {
    await closeNavigation();
    installImagePicker(undefined);
    stopFakeCore();
    vi.restoreAllMocks();
  });

  // The flow is started without awaiting it, because it cannot finish until the crop page has
  // opened and popped. The first settling lets that happen, the act waits for the upload and its
  // toast, and the last settling lets the loading dialog leave before anything is compared.
  async function run(camera: boolean, model: MineModel) {
    const done = cropAndUploadImage(camera, model);
    await settleNavigation();
    await act(() => done);
    await settleNavigation();
  }

  it.each([
    ['declared: "头像上传成功" and the news', true, AVATAR_UPLOADED, [`${LiveDataKeys.avatarUpdated}:success`]],
    ['refused: "头像上传失败", no news', false, AVATAR_NOT_UPLOADED, []],
  ])('%s', async (_case, success, message, news) => {
    picker.answer('picked/1/a.png');
    const model = new MineModel();
    // Only the upload is replaced, on this one model; picking, cropping, the toast and the news
    // run as written.
    const upload = vi.spyOn(model, 'uploadAvatarFile').mockResolvedValue(new BaseEntity(message, undefined, success, 'https://oss/a.jpg'));
    await run(false, model);
    expect(picker.calls).toEqual([{ source: 'gallery', options: { imageQuality: 20, preferredCameraDevice: 'rear' } }]);
    expect(upload.mock.calls).toEqual([['temporary/1/avatar.jpg']]);
    // The empty overlay list shows that the loading dialog was closed on the refused upload as
    // well as on the accepted one.
    expect([toasts(), posted, orvNavigator.visibleOverlays()]).toEqual([[message], news, []]);
  });

  it('a throw on the way reads "头像上传失败" and the loading dialog closes', async () => {
    picker.answer('picked/1/a.png');
    const model = new MineModel();
    // The failure is placed below the model, so the real uploadAvatarFile runs. cropAndUploadImage
    // catches nothing itself, so the model has to turn the exception into an unsuccessful result;
    // otherwise awaiting the run would throw.
    vi.spyOn(FileService.prototype, 'generateMultipleFileInfoMaps').mockRejectedValue(new OrvException('文件不存在或无法读取：a.png'));
    await run(true, model);
    expect([toasts(), posted, orvNavigator.visibleOverlays()]).toEqual([[AVATAR_NOT_UPLOADED], [], []]);
  });

  // The first case keeps a usable crop result on purpose: had the crop page been opened without a
  // picked file, 'x.jpg' would have been uploaded. The second picks a file but gets undefined back
  // from the crop page.
  it.each([
    ['no picture picked', [undefined], { filePath: 'x.jpg' }],
    ['the crop page left without a picture', ['picked/1/a.png'], undefined],
  ])('%s: nothing is sent and nothing said', async (_case, answers, crop) => {
    picker.answer(...answers);
    cropResult = crop;
    const model = new MineModel();
    const upload = vi.spyOn(model, 'uploadAvatarFile');
    await run(false, model);
    expect([upload.mock.calls, toasts(), posted]).toEqual([[], [], []]);
  });

  it('a refused camera says so and picks nothing', async () => {
    picker.permission = 'denied';
    await run(true, new MineModel());
    expect([toasts(), picker.calls]).toEqual([['请打开拍照权限再进行拍照'], []]);
  });
});

describe('the avatar and crop pages', () => {
  let gallery: FakeGallerySaver;
  let signed: ReturnType<typeof vi.spyOn>;
  const toasts = () => toastStore.overlayToasts.map((t) => t.message);

  beforeEach(async () => {
    await startFakeCore();
    gallery = new FakeGallerySaver();
    installGallerySaver(gallery);
    installLocalFiles(new FakeLocalFiles().file('picked/1/a.png', 'png'));
    signed = vi.spyOn(FileService.prototype, 'fetchSignedFileUrls').mockResolvedValue(['https://oss.example/avatar.jpg']);
    await renderNavigatorOverStart({
      '/HeadPortraitPager': () => import('./head_portrait_pager'),
      '/ImageEditorWidget': () => import('../image_edit/image_editor_widget'),
    });
  });
  afterEach(async () => {
    await closeNavigation();
    stopFakeCore();
    vi.restoreAllMocks();
  });

  // The expected value is the list of calls: one call, with one argument, that being a list
  // holding the id 88n. Without an id the list of calls must be empty.
  it.each([
    ['no avatar: the default picture, no address asked', undefined, '默认头像', []],
    ['an avatar: its signed picture', 88n, '头像', [[[88n]]]],
  ])('%s', async (_case, id, alt, asked) => {
    // The void keeps the act synchronous. The promise from push settles only when the page closes,
    // so handing it to act would wait for a page nobody closes.
    act(() => void orvNavigator.push('/HeadPortraitPager', { id }));
    await settleNavigation();
    expect(within(visiblePage()!).getByRole('img', { name: alt })).toBeInTheDocument();
    expect(signed.mock.calls).toEqual(asked);
  });

  it('"更多" offers "拍照", "从手机相册选择" and "取消"', async () => {
    act(() => void orvNavigator.push('/HeadPortraitPager', {}));
    await settleNavigation();
    fireEvent.click(within(visiblePage()!).getByRole('button', { name: '更多' }));
    await settleNavigation();
    // "取消" is a plain button and not a menu item, hence two names here and a separate query below.
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['拍照', '从手机相册选择']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settleNavigation();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a refused storage permission: said on opening; "确定" says where to grant it and the page stays', async () => {
    gallery.permission = 'denied';
    // Asking must fail too, otherwise the request made on opening would grant the permission and
    // "确定" would go on to crop.
    gallery.grantOnRequest = false;
    act(() => void orvNavigator.push('/ImageEditorWidget', { filePath: 'picked/1/a.png' }));
    await settleNavigation();
    expect(toasts()).toEqual([STORAGE_NEEDED]);
    fireEvent.click(within(visiblePage()!).getByRole('button', { name: '确定' }));
    await settleNavigation();
    expect(orvNavigator.currentPage?.name).toBe('/ImageEditorWidget');
    expect(toasts()).toEqual([STORAGE_IN_SETTINGS]);
  });

  it('"取消" closes the crop page with nothing', async () => {
    // A starting value other than undefined tells a page that closed with nothing from a push that
    // never settled.
    let result: unknown = 'open';
    act(() => void orvNavigator.push('/ImageEditorWidget', { filePath: 'picked/1/a.png' }).then((r) => (result = r)));
    await settleNavigation();
    fireEvent.click(within(visiblePage()!).getByRole('button', { name: '取消' }));
    await settleNavigation();
    expect(result).toBeUndefined();
  });
});
