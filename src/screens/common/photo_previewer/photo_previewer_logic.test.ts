/*
 * Checks the previewer's rules without drawing a page: which files need signed addresses, which
 * pages are shown and at what index and zoom, and what saving and sharing answer. Most cases are
 * tables of plain input and expected output. Saving and sharing run against fakes that record what
 * reached them, so a case can check both the toast text and whether the platform was called at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { FakeGallerySaver, type StoragePermission } from '../../../common/platform/gallery';
import { FakeWechatShare } from '../../../common/platform/wechat_share';
import { clampIndex, counterText, fileIdsToFetch, initScale, previewSource, SAVE_FAILED, SAVED, savePicture, sharePicture, SHARE_UNSUPPORTED } from './photo_previewer_logic';

const STORED = 'https://oss.demo.tovra.test/approval/a.png';
/**
 * The third file has no path, so a list of paths can't pick it; without paths it is still among
 * the files asked for.
 */
const files = [
  { id: 1n, fileFullPath: 'https://oss.demo.tovra.test/1.png' },
  { id: 2n, fileFullPath: STORED },
  { id: 3n, fileFullPath: undefined },
];

describe('which stored files get signed addresses', () => {
  it.each([
    ['no files', undefined, ['x'], []],
    ['no paths: every file', files, undefined, [1n, 2n, 3n]],
    ['empty paths: every file', files, [], [1n, 2n, 3n]],
    ['only the files among the paths', files, ['https://elsewhere/x.png', STORED], [2n]],
    ['paths matching no file', files, ['assets/icons/a.png'], []],
  ])('%s', (_, given, imageList, ids) => {
    expect(fileIdsToFetch(given, imageList)).toEqual(ids);
  });
});

describe('pages, index and counter', () => {
  const pic = (id: bigint | undefined, fileFullPath: string) => ({ id, fileFullPath });
  const three = [pic(1n, 'p1'), pic(undefined, 'p2'), pic(3n, 'p3')];
  const signedPage = (url: string) => ({ url, signed: true });
  const pathPage = (url: string) => ({ url, signed: false });
  // One signed address is enough to switch the whole set from the given paths to the stored files,
  // and each file still lacking one then falls back to its own path. In the last row no address
  // has come and no paths were given, so there are no pages, although the files have paths.
  it.each([
    ['signed addresses replace the paths, each file by its id', [pic(1n, 'p1'), pic(2n, 'p2')], ['p1', 'p2'], { 1: 's1', 2: 's2' }, [signedPage('s1'), signedPage('s2')], true],
    ['a picture without an id keeps its own path, and the next one its own address', three, ['p1', 'p2', 'p3'], { 1: 's1', 3: 's3' }, [signedPage('s1'), pathPage('p2'), signedPage('s3')], true],
    ['the same without paths', three, undefined, { 1: 's1', 3: 's3' }, [signedPage('s1'), pathPage('p2'), signedPage('s3')], true],
    ['a file whose address was refused keeps its own path', [pic(1n, 'p1'), pic(2n, 'p2')], ['p1', 'p2'], { 2: 's2' }, [pathPage('p1'), signedPage('s2')], true],
    ['a file off the paths is not shown', [pic(1n, 'p1'), pic(2n, 'other')], ['p1'], { 1: 's1', 2: 's2' }, [signedPage('s1')], true],
    ['no signed addresses yet: the paths', three, ['p1', 'p2', 'p3'], {}, ['p1', 'p2', 'p3'].map(pathPage), false],
    ['addresses without files are not used', undefined, ['p1'], { 1: 's1' }, [pathPage('p1')], false],
    ['nothing at all', three, undefined, {}, [], false],
  ])('%s', (_, given, imageList, signedById: Record<string, string>, pages, signed) => {
    expect(previewSource(given, imageList, (id) => signedById[String(id)])).toEqual({ pages, signed });
  });

  // Fractions are cut, not rounded, and the result is held between 0 and count - 1: 9 of 3 pages
  // gives 2. With no pages the answer is still 0, an index with no page behind it.
  it.each([
    [2, 5, 2],
    [undefined, 5, 0],
    [-1, 5, 0],
    [9, 3, 2],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    [4, 0, 0],
  ])('index %s of %s pages shows page %s', (index, count, shown) => {
    expect(clampIndex(index, count)).toBe(shown);
  });

  it.each([
    [2, ['a', 'b', 'c', 'd', 'e'], '3/5'],
    [1, ['a', 'b', 'c', 'd', 'e'], '2/5'],
    [0, ['a'], undefined],
    [0, [], undefined],
  ])('page %s of %j: %s', (index, pages, text) => {
    expect(counterText(index, pages)).toBe(text);
  });
});

describe('the opening zoom', () => {
  const phone = { width: 400, height: 800 };
  // The screen's ratio is 2. The strip's is 10, so fitted to the height it is 800 / 10 = 80 wide
  // and needs 400 / 80 = 5. The panorama's is 0.1, a twentieth of the screen's and below the
  // quarter limit: fitted it is 40 high and needs 800 / 40 = 20. The photo's 0.75 is 0.375 of the
  // screen's, so it stays at 1.
  it.each([
    ['a tall strip fills the width', { width: 100, height: 1000 }, 5],
    ['a panorama fills the height', { width: 4000, height: 400 }, 20],
    ['an ordinary photo stays at 1', { width: 400, height: 300 }, 1],
    ['a size not known yet stays at 1', { width: 0, height: 0 }, 1],
  ])('%s', (_, picture, scale) => {
    expect(initScale(picture, phone)).toBeCloseTo(scale);
  });
});

describe('saving the current picture', () => {
  const bytes = new Uint8Array([1, 2, 3]);
  const load = (address: string) => Promise.resolve(address.endsWith('missing.png') ? undefined : bytes);
  // The columns are the saver's setup, the path, the toast and the number of pictures that reached
  // the saver. That last number tells a refusal before the saver is called (0) from a failure the
  // saver itself reports (1). An undefined toast means nothing is shown.
  const cases: [string, Partial<FakeGallerySaver> & { permission?: StoragePermission }, string | undefined, string | undefined, number][] = [
    ['a stored picture is saved', {}, STORED, SAVED, 1],
    ['an app asset is saved', {}, 'assets/icons/a.png', SAVED, 1],
    ['a device file is not', {}, '/data/user/0/pic.jpg', SAVE_FAILED, 0],
    ['a picture from an unknown host is not', {}, 'https://evil.example/a.png', SAVE_FAILED, 0],
    ['a picture that cannot be loaded', {}, 'https://oss.demo.tovra.test/missing.png', SAVE_FAILED, 0],
    ['the saver says nothing', { answer: undefined }, STORED, SAVE_FAILED, 1],
    ['the saver fails with its reason', { answer: { isSuccess: false, errorMessage: '存储空间不足' } }, STORED, '存储空间不足', 1],
    ['the saver fails without one', { answer: { isSuccess: false, errorMessage: ' ' } }, STORED, SAVE_FAILED, 1],
    ['permission granted when asked', { permission: 'prompt' }, STORED, SAVED, 1],
    ['permission refused: silently nothing', { permission: 'denied', grantOnRequest: false }, STORED, undefined, 0],
  ];
  it.each(cases)('%s', async (_, setup, path, toast, saves) => {
    const saver = Object.assign(new FakeGallerySaver(), setup);
    expect(await savePicture(saver, () => path, load)).toBe(toast);
    expect(saver.saved).toHaveLength(saves);
  });

  // The page changes while the question is open. Reading the path before that wait would save
  // first.png.
  it('takes the page current once the permission question is over', async () => {
    const saver = new FakeGallerySaver();
    saver.permission = 'prompt';
    let current = 'assets/icons/first.png';
    // The original method is taken, bound to the saver, before it is replaced; calling it by name
    // inside the replacement would make it call itself.
    const ask = saver.requestStoragePermission.bind(saver);
    saver.requestStoragePermission = async () => {
      current = 'https://oss.demo.tovra.test/second.png';
      return ask();
    };
    await savePicture(saver, () => current, load);
    expect(saver.saved.map((s) => s.fileName)).toEqual(['second.png']);
  });

  // The name comes from the server's address: it goes to the album as one plain name, whatever it decodes to.
  it.each([
    ['a name that decodes to a way up', 'zhuti.png', 'https://oss.demo.tovra.test/p/..%2F..%2Fzhuti.png'],
    ['a name that decodes to a way up with backslashes', 'zhuti.png', 'https://oss.demo.tovra.test/p/..%5C..%5Czhuti.png'],
    ['a name with a broken escape', '%E7%8E%B0%ZZ.png', 'https://oss.demo.tovra.test/p/%E7%8E%B0%ZZ.png'],
  ])('%s is saved as %s', async (_, fileName, path) => {
    // The name is decoded first and cut to its last part afterwards, because "..%2F..%2Fzhuti.png"
    // shows its slashes only once decoded. One broken escape makes decoding throw, and then the
    // whole name stays as it was, its valid escapes included.
    const saver = new FakeGallerySaver();
    expect(await savePicture(saver, () => path, load)).toBe(SAVED);
    expect(saver.saved.map((s) => s.fileName)).toEqual([fileName]);
  });

  it('a loader that throws is a failed save, not a crash', async () => {
    const saver = new FakeGallerySaver();
    // The error's message is empty, so the general text is used; an error with a message would
    // show that message instead.
    expect(await savePicture(saver, () => STORED, () => Promise.reject(new TypeError('')))).toBe(SAVE_FAILED);
  });
});

describe('sharing the current picture', () => {
  // The title holds a space and an "&", which would end the parameter early if it went into the
  // link unencoded.
  const request = { scene: 'timeline' as const, title: '项目 海报&1', description: '现场', domain: 'https://orv.example' };

  it.each([
    ['no signed address yet', undefined],
    ['not a web address', 'assets/icons/a.png'],
  ])('%s: "不支持的分享类型" and nothing shared', async (_, pictureUrl) => {
    const share = new FakeWechatShare();
    expect(await sharePicture(share, { ...request, pictureUrl })).toBe(SHARE_UNSUPPORTED);
    expect(share.shared).toEqual([]);
  });

  // The picture's address has a query of its own. Encoded as a whole it stays one value of
  // bgImage, its "+" as %2B; a second encoding would turn each "%" into %25.
  it('sends the share page with the picture and title encoded once', async () => {
    const share = new FakeWechatShare();
    expect(await sharePicture(share, { ...request, pictureUrl: `${STORED}?Expires=1&Signature=a+b` })).toBeUndefined();
    expect(share.shared).toEqual([
      {
        scene: 'timeline',
        webpageUrl: `https://orv.example/html/wxshare.html?bgImage=${encodeURIComponent(`${STORED}?Expires=1&Signature=a+b`)}&title=${encodeURIComponent('项目 海报&1')}`,
        title: '项目 海报&1-ORV施工企业综合管理信息系统',
        description: '现场',
        thumbnailPath: 'assets/icons/loginimg.png',
      },
    ]);
  });
});
