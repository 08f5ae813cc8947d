import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttachFile } from '../../models/attach_file';
import { orvNavigator } from '../navigation/navigator';
import { LiveData, RxBus } from '../utils/rxbus';
import { closeNavigation, renderOverlayHost, settleNavigation } from '../navigation/testing';
import { FakeImagePicker, installImagePicker } from '../platform/image_picker';
import { OrvCountImagePick } from './orv_count_image_pick';
import { OrvNineController } from './orv_nine_controller';
import { OrvNineImagePick } from './orv_nine_image_pick';

const tiles = () => screen.queryAllByRole('listitem');
const pictures = () => screen.queryAllByRole('button', { name: /^查看图片/ }).map((b) => b.querySelector('img')?.getAttribute('src'));
const stored = (n: number) => Array.from({ length: n }, (_, i) => new AttachFile({ fileFullPath: `https://img.example/${i}.png` }));

let picker: FakeImagePicker;
beforeEach(() => {
  picker = new FakeImagePicker();
  installImagePicker(picker);
  renderOverlayHost();
});
afterEach(async () => {
  installImagePicker(undefined);
  await closeNavigation();
});

describe('OrvNineImagePick', () => {
  it('adds a picture from the album through the choice sheet, at quality 40, and reports the list', async () => {
    const changed = vi.fn();
    render(<OrvNineImagePick editMode maxCount={1} updateImagePathArr={changed} />);
    picker.answer('picked/1/a.jpg');
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await settleNavigation();
    fireEvent.click(screen.getByRole('menuitem', { name: '从手机相册选择' }));
    await settleNavigation();
    expect(picker.calls).toEqual([{ source: 'gallery', options: { imageQuality: 40 } }]);
    expect(changed).toHaveBeenCalledExactlyOnceWith(['picked/1/a.jpg']);
    // Full at one picture: the add tile goes, and comes back once the picture is deleted.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(changed).toHaveBeenLastCalledWith([]);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('a cancelled pick adds nothing', async () => {
    const changed = vi.fn();
    render(<OrvNineImagePick editMode updateImagePathArr={changed} />);
    picker.answer(undefined);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await settleNavigation();
    fireEvent.click(screen.getByRole('menuitem', { name: '拍照' }));
    await settleNavigation();
    expect(changed).not.toHaveBeenCalled();
  });

  it('started in neither mode, it ignores the pictures it was given', () => {
    render(<OrvNineImagePick displayImageList={['https://img.example/a.png']} />);
    expect(pictures()).toEqual([]);
  });

  it('in display mode without pictures it takes no room', () => {
    const { container } = render(<OrvNineImagePick displayMode />);
    expect(container.childElementCount).toBe(0);
  });

  it('the controller replaces local pictures by stored files, past the limit, and clears them', () => {
    const controller = new OrvNineController();
    const changed = vi.fn();
    render(<OrvNineImagePick editMode displayImageList={['a.jpg', 'b.jpg']} controller={controller} updateImagePathArr={changed} />);
    act(() => controller.addFileImgs(stored(12)));
    expect(changed).toHaveBeenLastCalledWith(stored(12).map((f) => f.fileFullPath));
    expect(pictures()).toHaveLength(9);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    act(() => controller.clear());
    expect(changed).toHaveBeenLastCalledWith([]);
    expect(tiles()).toHaveLength(1);
  });

  it('deleting one of two equal pictures removes the first, then tells who asked', () => {
    const changed = vi.fn();
    const removed = vi.fn();
    render(<OrvNineImagePick editMode displayImageList={['a.jpg', 'b.jpg', 'a.jpg']} updateImagePathArr={changed} onImageRemoved={removed} />);
    fireEvent.click(screen.getByRole('button', { name: '删除图片3' }));
    expect(changed).toHaveBeenCalledExactlyOnceWith(['b.jpg', 'a.jpg']);
    expect(removed).toHaveBeenCalledExactlyOnceWith('a.jpg');
  });

  it('a controller left without a grid does nothing', () => {
    const controller = new OrvNineController();
    const { unmount } = render(<OrvNineImagePick editMode controller={controller} />);
    unmount();
    expect(controller.isBound).toBe(false);
    expect(() => controller.addData('x.jpg')).not.toThrow();
  });
});

describe('the nine grid and the page', () => {
  it.each([
    ['the key of the grids: the page’s list is taken again, nobody told', '更新图片控件', ['https://img.example/n.png', 'c.jpg']],
    ['another key: nothing changes', '刷新评论列表', ['a.jpg']],
  ])('a bus message with %s', (_, key, shown) => {
    const given = ['a.jpg'];
    const changed = vi.fn();
    render(<OrvNineImagePick editMode displayImageList={given} updateImagePathArr={changed} />);
    given.splice(0, 1, 'https://img.example/n.png', 'c.jpg');
    act(() => RxBus.getInstance().post(new LiveData(key, 'success')));
    expect(pictures()).toEqual(shown);
    expect(changed).not.toHaveBeenCalled();
  });

  it('never writes into the list the page gave it', () => {
    const given = ['a.jpg', 'b.jpg'];
    render(<OrvNineImagePick editMode displayImageList={given} />);
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    act(() => RxBus.getInstance().post(new LiveData('更新图片控件', 'success')));
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(given).toEqual(['a.jpg', 'b.jpg']);
  });

  it('a tap opens the picture page at that picture with the paths and the stored files', () => {
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const files = stored(2);
    render(<OrvNineImagePick displayMode displayImageList={files.map((f) => f.fileFullPath!)} attachImageList={files} />);
    fireEvent.click(screen.getByRole('button', { name: '查看图片2' }));
    expect(push).toHaveBeenCalledExactlyOnceWith('/PhotoPreviewer', { index: 1, imageList: files.map((f) => f.fileFullPath), files });
    push.mockRestore();
  });

  it.each([
    ['a stored file without an address', { files: [new AttachFile({ id: 1n, fileFullPath: 'https://img.example/0.png' }), new AttachFile({ id: 2n })] }],
    ['a given path left empty', { paths: ['https://img.example/0.png', ''] }],
    ['a picture that cannot be loaded', { paths: ['https://img.example/0.png', 'https://img.example/gone.png'], broken: true }],
  ])('%s shows as a failed picture that still opens the picture page', (_, { files, paths, broken }: { files?: AttachFile[]; paths?: string[]; broken?: boolean }) => {
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    const controller = new OrvNineController();
    render(<OrvNineImagePick displayMode displayImageList={paths} controller={controller} />);
    if (files) act(() => controller.addFileImgs(files));
    const second = screen.getByRole('button', { name: '查看图片2' });
    if (broken) fireEvent.error(second.querySelector('img')!);
    expect(pictures()).toEqual(['https://img.example/0.png', undefined]);
    expect(second).toHaveTextContent('图片加载失败');
    fireEvent.click(second);
    expect(push.mock.calls[0]?.[1]).toMatchObject({ index: 1 });
    push.mockRestore();
  });

  it.each([
    ['below the limit: added and reported', 2, ['a.jpg', 'x.jpg']],
    ['at the limit: ignored without a word', 1, undefined],
  ])('the controller adds a path %s', (_, maxCount, reported) => {
    const controller = new OrvNineController();
    const changed = vi.fn();
    render(<OrvNineImagePick editMode maxCount={maxCount} displayImageList={['a.jpg']} controller={controller} updateImagePathArr={changed} />);
    act(() => controller.addData('x.jpg'));
    expect(changed.mock.calls.at(-1)?.[0]).toEqual(reported);
  });

  it('a controller given to a new grid drives that one', () => {
    const controller = new OrvNineController();
    const first = vi.fn();
    const second = vi.fn();
    const { unmount } = render(<OrvNineImagePick editMode controller={controller} updateImagePathArr={first} />);
    render(<OrvNineImagePick editMode controller={controller} updateImagePathArr={second} />);
    unmount();
    act(() => controller.addData('x.jpg'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('OrvCountImagePick', () => {
  it.each([
    ['edit mode: the slots, no stored files', true, { index: 1, imageList: ['a.jpg', 'b.jpg'] }],
    ['show mode: the slots and the stored files', false, { index: 1, imageList: ['a.jpg', 'b.jpg'], files: stored(1) }],
  ])('a filled slot opens the picture page, in %s', (_, editMode, args) => {
    const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
    render(<OrvCountImagePick editMode={editMode} displayMode={!editMode} imagePaths={['a.jpg', 'b.jpg']} imageFiles={stored(1)} />);
    fireEvent.click(screen.getByRole('button', { name: '查看图片2' }));
    expect(push).toHaveBeenCalledExactlyOnceWith('/PhotoPreviewer', args);
    push.mockRestore();
  });

  it('an empty slot outside edit mode shows nothing to tap', () => {
    render(<OrvCountImagePick displayMode imagePaths={['', 'b.jpg']} />);
    expect(tiles()).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /^查看图片/ })).toHaveLength(1);
  });

  it('a picture taken into a slot fills that slot only', async () => {
    const changed = vi.fn();
    render(<OrvCountImagePick editMode imagePaths={['a.jpg', '', '']} imageCount={3} updateImagePathArr={changed} />);
    picker.answer('picked/slot.jpg');
    fireEvent.click(screen.getAllByRole('button', { name: '添加图片' })[1]!);
    await settleNavigation();
    fireEvent.click(screen.getByRole('menuitem', { name: '拍照' }));
    await settleNavigation();
    expect(picker.calls).toEqual([{ source: 'camera', options: { imageQuality: 40 } }]);
    expect(changed).toHaveBeenCalledExactlyOnceWith(['a.jpg', '', 'picked/slot.jpg']);
  });

  it('without edit or display mode it starts with empty slots, whatever it was given', () => {
    render(<OrvCountImagePick imagePaths={['a.jpg', 'b.jpg']} />);
    expect(pictures()).toEqual([]);
    expect(tiles()).toHaveLength(2);
  });

  it('an empty slot offers to add and a filled one to delete; deleting reports the slots, then the path', () => {
    const changed = vi.fn();
    const removed = vi.fn();
    render(<OrvCountImagePick editMode imagePaths={['', 'b.jpg']} updateImagePathArr={changed} onImageRemoved={removed} />);
    expect(screen.getAllByRole('button', { name: '添加图片' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(changed).toHaveBeenCalledExactlyOnceWith(['', '']);
    expect(removed).toHaveBeenCalledExactlyOnceWith('b.jpg');
  });
});
