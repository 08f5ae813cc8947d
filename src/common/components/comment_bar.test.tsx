import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker, installImagePicker } from '../platform/image_picker';
import { CommentBar, type CommentBarProps } from './comment_bar';

let picker: FakeImagePicker;
beforeEach(() => {
  picker = new FakeImagePicker();
  installImagePicker(picker);
});
afterEach(() => installImagePicker(undefined));

async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

const tiles = () => screen.queryAllByRole('listitem');

describe('CommentBar pictures', () => {
  it('adds what the camera and the album give, at quality 40; deleting the first leaves one tile without a left margin', async () => {
    const onImagesChanged = vi.fn();
    render(<CommentBar onImagesChanged={onImagesChanged} />);
    expect(screen.queryByRole('list')).toBeNull();

    picker.answer('picked/1/a.jpg', 'picked/2/b.jpg');
    await press('拍照');
    await press('从相册选择');
    expect(picker.calls).toEqual([
      { source: 'camera', options: { imageQuality: 40 } },
      { source: 'gallery', options: { imageQuality: 40 } },
    ]);
    expect(onImagesChanged.mock.calls).toEqual([[['picked/1/a.jpg']], [['picked/1/a.jpg', 'picked/2/b.jpg']]]);
    expect(tiles()).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(onImagesChanged).toHaveBeenLastCalledWith(['picked/2/b.jpg']);
    expect(tiles()).toHaveLength(1);
    expect(getComputedStyle(tiles()[0]!).marginLeft).toBe('0px');
    expect(within(tiles()[0]!).getByRole('img').getAttribute('src')).toBe('blob:fake/picked/2/b.jpg');

    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(onImagesChanged).toHaveBeenLastCalledWith([]);
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('a cancelled pick adds nothing and reports nothing', async () => {
    const onImagesChanged = vi.fn();
    render(<CommentBar onImagesChanged={onImagesChanged} />);
    picker.answer(undefined);
    await press('拍照');
    expect(onImagesChanged).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(0);
  });

  it('a picture that arrives after the bar has gone is dropped', async () => {
    const onImagesChanged = vi.fn();
    let answer!: (path: { path: string; displayUrl: string }) => void;
    picker.pickImage = () => new Promise((resolve) => (answer = resolve));
    const { unmount } = render(<CommentBar onImagesChanged={onImagesChanged} />);
    await press('拍照');
    unmount();
    await act(async () => answer({ path: 'picked/9/late.jpg', displayUrl: 'blob:late' }));
    expect(onImagesChanged).not.toHaveBeenCalled();
  });
});

describe('CommentBar actions', () => {
  const left = vi.fn();
  const right = vi.fn();
  const confirm = vi.fn();
  it.each<[string, Partial<CommentBarProps>, string[]]>([
    ['both actions', { onLeftTap: left, onRightTap: right }, ['同 意', '驳 回']],
    ['only the left action', { onLeftTap: left }, ['同 意']],
    ['only the right action', { onRightTap: right }, []],
    ['no action', {}, []],
    ['the confirm action', { showConfirmButton: true, onConfirm: confirm, onLeftTap: left, onRightTap: right }, ['确认办理']],
  ])('with %s shows %j', (_, props, captions) => {
    render(<CommentBar leftText="同 意" rightText="驳 回" {...props} />);
    const actions = screen.getAllByRole('button').filter((b) => !['拍照', '从相册选择'].includes(b.getAttribute('aria-label') ?? ''));
    expect(actions.map((b) => b.textContent)).toEqual(captions);
  });

  it('each action runs its own callback; the opinion text is reported as it is typed', () => {
    const onTextChanged = vi.fn();
    render(<CommentBar leftText="同 意" rightText="驳 回" onLeftTap={left} onRightTap={right} onTextChanged={onTextChanged} />);
    const field = screen.getByLabelText<HTMLInputElement>('审批意见');
    expect(field.placeholder).toBe('审批意见...');
    field.value = '同意，请尽快办理';
    fireEvent.input(field);
    expect(onTextChanged).toHaveBeenCalledWith('同意，请尽快办理');
    fireEvent.click(screen.getByRole('button', { name: '驳 回' }));
    expect(right).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
  });

  it('shows the extra area between the pictures and the input', () => {
    render(<CommentBar syncFilesWidgetBuilder={() => <p>附件（2）</p>} />);
    expect(screen.getByText('附件（2）')).toBeInTheDocument();
  });
});
