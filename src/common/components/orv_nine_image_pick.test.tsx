import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttachFile } from '../../models/attach_file';
import { closeNavigation, renderOverlayHost, settleNavigation } from '../navigation/testing';
import { FakeImagePicker, installImagePicker } from '../platform/image_picker';
import { OrvCountImagePick } from './orv_count_image_pick';
import { OrvNineController } from './orv_nine_controller';
import { OrvNineImagePick } from './orv_nine_image_pick';

const tiles = () => screen.queryAllByRole('listitem');
const pictures = () => screen.queryAllByRole('button', { name: /^查看图片/ }).map((b) => b.querySelector('img')!.getAttribute('src'));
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

describe('OrvCountImagePick', () => {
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
