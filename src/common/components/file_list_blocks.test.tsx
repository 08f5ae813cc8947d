/*
 * Tests attachment lists from the texts of a row up to opening a file: the editable list of a
 * form, the fold-out list of a record, and the size and icon helpers. beforeEach puts fakes behind
 * the picker, the phone's files, the gallery, the address opener and the signing port, and stubs
 * orvNavigator.push. A tap therefore runs the real list and opening code, and the tests read the
 * outcome from those fakes, from toastStore or from the list itself. afterEach closes the
 * navigation and puts the web implementations back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FilePreview } from '../platform/file_preview';
import { AttachFile, OPERATE_DELETE } from '../../models/attach_file';
import { orvNavigator } from '../navigation/navigator';
import { closeNavigation, renderOverlayHost, settleNavigation } from '../navigation/testing';
import { FakeGallerySaver, installGallerySaver, WebGallerySaver } from '../platform/gallery';
import { FakeImagePicker, installImagePicker } from '../platform/image_picker';
import { FakeLocalFiles, installLocalFiles, WebLocalFiles } from '../platform/local_files';
import { MissingPluginException } from '../platform/native_channels';
import { installPlatformPorts, resetPlatformPorts } from '../platform/platform_ports';
import { FakeUrlOpener } from '../platform/url_opener';
import { registerFake } from '../testing/fakes';
import { FilePort } from '../utils/file_port';
import { locator } from '../utils/locator';
import { toastStore } from '../utils/overlay_toasts';
import { FileListEditPage } from './file_list_edit';
import { FileListWatchPage } from './file_list_watch';
import { fileIconName, fileSizeText } from './file_obs_item';
import { FILE_NOT_OPENED, STORAGE_REFUSED } from './file_open';
import { PHOTO_PREVIEWER_PAGE } from './kit_pages';

/**
 * A record as the server would send it. The extension keeps its case, so '表.Pdf' gets 'Pdf', and
 * isImage is true just for lower-case png and jpg. `extra` is spread last and overrides both. A
 * name without a dot would become its own extension, as lastIndexOf gives -1.
 */
const stored = (id: bigint, filename: string, extra: Partial<AttachFile> = {}) => {
  const dot = filename.lastIndexOf('.');
  return new AttachFile({ id, filename, fileExtension: filename.slice(dot + 1), isImage: /\.(png|jpg)$/.test(filename), fileFullPath: `https://oss.tovra.test/${filename}`, ...extra });
};

const toasts = () => toastStore.overlayToasts.map((t) => t.message);
let picker: FakeImagePicker;
let gallery: FakeGallerySaver;
let opener: FakeUrlOpener;
let signed: ReturnType<typeof vi.fn<(ids: readonly unknown[] | null | undefined) => Promise<string[] | undefined>>>;
let pushed: MockInstance<typeof orvNavigator.push>;

beforeEach(() => {
  renderOverlayHost();
  locator.reset();
  toastStore.reset();
  picker = new FakeImagePicker();
  installImagePicker(picker);
  // The contents matter by their length: 4, 2 and 1 bytes come back as the sizes of the added
  // files.
  installLocalFiles(new FakeLocalFiles().file('/pics/a.jpg', 'aaaa').file('/pics/b.png', 'bb').file('/pics/c.png', 'c'));
  gallery = new FakeGallerySaver();
  installGallerySaver(gallery);
  opener = new FakeUrlOpener(false);
  installPlatformPorts({ urlOpener: opener });
  // Skips missing ids and answers in the order asked, so 7n gives a link ending in signed/7. Its
  // host differs from the one in `stored`, which lets a test tell a signed address from a stored
  // one.
  signed = vi.fn(async (ids: readonly unknown[] | null | undefined) => (ids ?? []).filter((id) => id != null).map((id) => `https://oss.demo.tovra.test/signed/${String(id)}`));
  registerFake(FilePort, { fetchSignedFileUrls: signed });
  // No previewer opens; the stub just records the page and its arguments for previewerArgs.
  pushed = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(async () => {
  await closeNavigation();
  installImagePicker(undefined);
  installLocalFiles(new WebLocalFiles());
  installGallerySaver(new WebGallerySaver());
  resetPlatformPorts();
  locator.reset();
});

const previewerArgs = () => pushed.mock.calls.filter(([page]) => page === PHOTO_PREVIEWER_PAGE).map(([, args]) => args);

describe('the rows', () => {
  // A limit still belongs to the smaller unit: 1024 stays in bytes and 1048576 reads 1024.00KB.
  // One byte past the first limit, 1025 / 1024 rounds to 1.00KB.
  it.each([
    [undefined, ''],
    [1000, '1000B'],
    [1024, '1024B'],
    [1025, '1.00KB'],
    [1048576, '1024.00KB'],
    [2097152, '2.00M'],
  ])('size %s reads %j', (size, text) => {
    expect(fileSizeText(size)).toBe(text);
  });

  // Extensions match in all lower or all upper case, but not mixed: 'XLSX' finds its icon and
  // 'Doc' does not. A jpeg gets the general icon although jpg has its own.
  it.each([
    ['docx', 'ic_file_doc.png'],
    ['XLSX', 'ic_file_elx.png'],
    ['Doc', 'ic_file_other.png'],
    ['jpeg', 'ic_file_other.png'],
    ['JPG', 'ic_file_jpg.png'],
    ['gif', 'ic_file_other.png'],
    ['', 'ic_file_other.png'],
  ])('extension %j has the icon %s', (extension, icon) => {
    expect(fileIconName(extension)).toBe(icon);
  });

  // The history knows fewer types: docx has the document icon in the table above and the general
  // one here.
  it.each([
    ['docx', 'ic_file_other.png'],
    ['PPTX', 'ic_file_other.png'],
    ['doc', 'ic_file_doc.png'],
    ['XLS', 'ic_file_elx.png'],
    ['png', 'ic_file_png.png'],
  ])('in the approval history, extension %j has the icon %s', (extension, icon) => {
    expect(fileIconName(extension, { history: true })).toBe(icon);
  });
});

describe('FileListEditPage', () => {
  // Called without paths, this is a cancelled pick. The first settle lets the menu appear before
  // its item is looked up; the second lets the pick and the reading of the file sizes finish
  // before a test looks at the list.
  async function addFromGallery(...paths: string[]) {
    picker.answer(...paths, undefined);
    fireEvent.click(screen.getByRole('button', { name: '添加附件' }));
    await settleNavigation();
    fireEvent.click(screen.getByRole('menuitem', { name: '从手机相册选择' }));
    await settleNavigation();
  }

  it('three album pictures join two stored files, last, local, in one change of the same list', async () => {
    const list = [stored(1n, '合同.pdf'), stored(2n, '现场.png')];
    const changed = vi.fn();
    render(<FileListEditPage fileList={list} onChageFileList={changed} />);
    await addFromGallery('/pics/a.jpg', '/pics/b.png', '/pics/c.png');
    // The page waits for all the sizes and then pushes the records together, so three pictures
    // make one call.
    expect(changed).toHaveBeenCalledOnce();
    // toBe compares identity: the page must change the caller's own array, not hand back a copy.
    expect(changed.mock.calls[0]![0]).toBe(list);
    // Stored files leave isLocalImg unset, hence the fallback to false. The new files keep the
    // order in which they were picked.
    expect(list.map((f) => [f.filename, f.isLocalImg ?? false, f.localPath, f.fileExtension, f.size])).toEqual([
      ['合同.pdf', false, undefined, 'pdf', undefined],
      ['现场.png', false, undefined, 'png', undefined],
      ['a.jpg', true, '/pics/a.jpg', 'jpg', 4],
      ['b.png', true, '/pics/b.png', 'png', 2],
      ['c.png', true, '/pics/c.png', 'png', 1],
    ]);
    expect(picker.calls).toEqual([{ source: 'gallery', options: { imageQuality: 40 }, multiple: true }]);
    expect(within(screen.getByRole('list', { name: '附件' })).getAllByRole('listitem')).toHaveLength(5);
  });

  it('the camera adds one shot; a cancelled pick adds nothing and says nothing', async () => {
    const changed = vi.fn();
    const list: AttachFile[] = [];
    render(<FileListEditPage fileList={list} onChageFileList={changed} />);
    await addFromGallery();
    expect(changed).not.toHaveBeenCalled();
    picker.answer('/pics/a.jpg');
    fireEvent.click(screen.getByRole('button', { name: '添加附件' }));
    await settleNavigation();
    fireEvent.click(screen.getByRole('menuitem', { name: '拍照' }));
    await settleNavigation();
    expect(list.map((f) => f.filename)).toEqual(['a.jpg']);
    // The cancelled gallery pick came earlier, so the camera is looked for in the last call.
    expect(picker.calls.at(-1)).toEqual({ source: 'camera', options: { imageQuality: 40 } });
  });

  it('a removed local picture leaves the list; a removed stored file stays marked, hidden, the divider going with the last row', async () => {
    const list = [stored(1n, '合同.pdf')];
    const changed = vi.fn();
    const { container } = render(<FileListEditPage fileList={list} onChageFileList={changed} />);
    await addFromGallery('/pics/a.jpg');
    fireEvent.click(screen.getByRole('button', { name: '删除a.jpg' }));
    expect(list.map((f) => f.filename)).toEqual(['合同.pdf']);
    fireEvent.click(screen.getByRole('button', { name: '删除合同.pdf' }));
    // The stored file keeps its place in the array, marked, so that the save can tell the server;
    // the page filters it out of the rows.
    expect(list).toHaveLength(1);
    expect(list[0]!.operateType).toBe(OPERATE_DELETE);
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(container.querySelector('.orv-divider')).toBeNull();
    // One call for the added picture, one for its removal and one for the mark on the stored file.
    expect(changed).toHaveBeenCalledTimes(3);
  });

  it('opens a picked picture as it is, asking nothing; a stored picture at its signed address', async () => {
    const list = [stored(7n, '现场.png')];
    render(<FileListEditPage fileList={list} onChageFileList={() => undefined} />);
    await addFromGallery('/pics/a.jpg');
    fireEvent.click(screen.getByText('a.jpg'));
    fireEvent.click(screen.getByText('现场.png'));
    await settleNavigation();
    // The edit list opens the tapped picture alone, so the index is 0 both times, unlike the
    // read-only list, which passes all its pictures.
    expect(previewerArgs()).toEqual([
      { index: 0, imageList: ['/pics/a.jpg'] },
      { index: 0, imageList: ['https://oss.demo.tovra.test/signed/7'] },
    ]);
    // One call with one argument, the list [7n]: the local picture went to the previewer by its
    // path without a request.
    expect(signed.mock.calls).toEqual([[[7n]]]);
  });
});

describe('FileListWatchPage', () => {
  // The gif is marked as an image although its name would not make it one here, and the last file
  // has a mixed-case extension; both are refused when tapped.
  const docs = () => [stored(1n, '方案.pdf'), stored(2n, 'A.png'), stored(3n, 'B.jpg'), stored(4n, '动图.gif', { isImage: true }), stored(5n, '表.Pdf')];

  it('folds out on a tap of its header and opens the tapped picture among the list’s pictures', async () => {
    const action = vi.fn();
    render(<FileListWatchPage fileList={docs()} action={action} />);
    expect(screen.getByText('5')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
    // The pattern matches the title button alone, since the arrow button is labelled by its state
    // and the count. That is also the button that calls `action`.
    fireEvent.click(screen.getByRole('button', { name: /附件/ }));
    expect(action).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText('B.jpg'));
    const [args] = previewerArgs() as { index: number; imageList: string[]; files: AttachFile[] }[];
    // B.jpg is row 2 of the whole list but 1 among the pictures A.png, B.jpg and 动图.gif. Passing
    // the row number would open the wrong picture.
    expect(args!.index).toBe(1);
    expect(args!.imageList).toEqual(['https://oss.tovra.test/A.png', 'https://oss.tovra.test/B.jpg', 'https://oss.tovra.test/动图.gif']);
    expect(args!.files.map((f) => f.filename)).toEqual(['A.png', 'B.jpg', '动图.gif']);
  });

  it.each(['动图.gif', '表.Pdf'])('refuses to open %s', async (name) => {
    render(<FileListWatchPage fileList={docs()} isOnlyList />);
    fireEvent.click(screen.getByText(name));
    await settleNavigation();
    expect(toasts()).toEqual(['此文件格式不支持预览']);
    // The format is judged before a link is requested, so a refused file costs no call to the
    // server.
    expect(signed).not.toHaveBeenCalled();
  });

  // These records have neither fileExtension nor isImage, so both the icon and the decision to
  // open rest on the name. '.PNG' passes in capitals, while '.Pdf' stays unknown.
  it.each([
    ['节前安全检查表.pdf', 'ic_file_pdf', true],
    ['现场照片.PNG', 'ic_file_png', true],
    ['动图.gif', 'ic_file_other', false],
    ['说明.Pdf', 'ic_file_other', false],
  ])('a stored %s the server sent no extension of takes its type from its name', async (filename, icon, opens) => {
    vi.spyOn(FilePreview, 'openFile').mockResolvedValue('');
    const { container } = render(<FileListWatchPage fileList={[new AttachFile({ id: 7n, filename, status: 20 })]} isOnlyList />);
    expect(container.querySelector('.orv-file-thumb img')?.getAttribute('src')).toContain(icon);
    fireEvent.click(screen.getByText(filename));
    await settleNavigation();
    if (opens) await vi.waitFor(() => expect(signed).toHaveBeenCalledWith([7n]));
    expect(toasts()).toEqual(opens ? [] : ['此文件格式不支持预览']);
  });

  it('opens a document by its own id; without the phone’s viewer the browser opens the address', async () => {
    // A missing plugin means there is no viewer to ask, so the signed address goes to the browser
    // instead. Another error from the viewer ends in a toast, as the tests of openAttachment show.
    vi.spyOn(FilePreview, 'openFile').mockRejectedValue(new MissingPluginException('file_preview', 'openFile'));
    render(<FileListWatchPage fileList={docs()} isOnlyList />);
    fireEvent.click(screen.getByText('方案.pdf'));
    await vi.waitFor(() => expect(opener.opened).toEqual(['https://oss.demo.tovra.test/signed/1']));
    // The list holds five files, but just the tapped one is signed, and falling back to the
    // browser does not sign it again.
    expect(signed.mock.calls).toEqual([[[1n]]]);
  });

  it('asks for the storage permission first; refused, it says where to grant it and opens nothing', async () => {
    const viewer = vi.spyOn(FilePreview, 'openFile').mockResolvedValue('');
    // Denied now and still denied after being asked: the one request counted below is made, and
    // the tap ends there.
    gallery.permission = 'denied';
    gallery.grantOnRequest = false;
    render(<FileListWatchPage fileList={docs()} isOnlyList />);
    fireEvent.click(screen.getByText('方案.pdf'));
    await vi.waitFor(() => expect(toasts()).toEqual([STORAGE_REFUSED]));
    expect(gallery.requests).toBe(1);
    expect(viewer).not.toHaveBeenCalled();
  });

  // The signing call succeeds in these cases, but its link is not accepted: neither the viewer nor
  // the browser gets it, and the person sees one toast.
  it.each([
    ['no address at all', null],
    ['an address of another host', 'https://evil.example/方案.pdf'],
    ['a plain http address', 'http://oss.demo.tovra.test/signed/1'],
    ['a file of the phone', 'file:///data/data/app/databases/orv_kqt.db'],
  ])('a document whose signed link is %s opens nothing and says so', async (_, link) => {
    const viewer = vi.spyOn(FilePreview, 'openFile').mockResolvedValue('');
    // The case without an address is the word 'null' as a string, so the answer has an entry that
    // is not empty and still is no link.
    signed.mockResolvedValue(link === null ? ['null'] : [link]);
    render(<FileListWatchPage fileList={docs()} isOnlyList />);
    fireEvent.click(screen.getByText('方案.pdf'));
    await vi.waitFor(() => expect(toasts()).toEqual([FILE_NOT_OPENED]));
    expect(viewer).not.toHaveBeenCalled();
    expect(opener.opened).toEqual([]);
  });

  // A null list is counted as an empty one. The tap gives the toast whether or not the counter is
  // drawn.
  it.each([
    ['a null list', { fileList: null }, '0'],
    ['the counter hidden', { fileList: [], isLengthHidden: true }, null],
  ])('%s: a header tap says "暂无数据"', async (_, props, counter) => {
    render(<FileListWatchPage {...props} />);
    if (counter === null) expect(screen.queryByText('0')).toBeNull();
    else expect(screen.getByText(counter)).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: /附件/ })));
    expect(toasts()).toEqual(['暂无数据']);
  });
});
