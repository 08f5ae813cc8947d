/*
 * Checks which address PreviewPicture puts in its img for a file picked on the phone and for a
 * picture bundled with the app. The first test walks the whole path: an attachment is picked in
 * FileListEditPage and tapped, the arguments pushed for the previewer are captured, and the
 * picture is rendered from them. The setup and teardown exchange the picker and the local files
 * for fakes and back, since those are installed globally.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { assetSrc } from '../../../common/components/asset_image';
import { FileListEditPage } from '../../../common/components/file_list_edit';
import { PHOTO_PREVIEWER_PAGE, type PhotoPreviewerArgs } from '../../../common/components/kit_pages';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderOverlayHost, settleNavigation } from '../../../common/navigation/testing';
import { FakeImagePicker, installImagePicker } from '../../../common/platform/image_picker';
import { FakeLocalFiles, installLocalFiles, WebLocalFiles } from '../../../common/platform/local_files';
import { locator } from '../../../common/utils/locator';
import { PreviewPicture } from './preview_picture';

let pushed: MockInstance<typeof orvNavigator.push>;
let picker: FakeImagePicker;

beforeEach(() => {
  renderOverlayHost();
  locator.reset();
  picker = new FakeImagePicker();
  installImagePicker(picker);
  installLocalFiles(new FakeLocalFiles().file('/data/cache/现场.jpg', 'jpg'));
  // The stub records the call without opening a page, so a test reads the arguments here and
  // renders PreviewPicture itself.
  pushed = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(async () => {
  await closeNavigation();
  installImagePicker(undefined);
  installLocalFiles(new WebLocalFiles());
  locator.reset();
});

/**
 * Gives undefined when the page holds no img, as with the failure text, so a failed picture can
 * never equal an expected address.
 */
const shownSrc = () => document.querySelector('.orv-previewer-page img')?.getAttribute('src');

describe('a page of the previewer', () => {
  // A phone's picked picture is shown from the address its web view gives the file, not from the path.
  it.each([
    ['Android', 'https://localhost/_capacitor_file_/data/cache/现场.jpg'],
    ['iOS', 'capacitor://localhost/_capacitor_file_/data/cache/现场.jpg'],
  ])('a picture just picked on %s, opened from a form\'s attachments, shows the picked file', async (_, displayUrl) => {
    picker.answers.push({ path: '/data/cache/现场.jpg', displayUrl }, undefined);
    render(<FileListEditPage fileList={[]} onChageFileList={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: '添加附件' }));
    await settleNavigation();
    fireEvent.click(screen.getByRole('menuitem', { name: '从手机相册选择' }));
    await settleNavigation();
    fireEvent.click(screen.getByText('现场.jpg'));
    // Other pages may be pushed through the same navigator, so only calls for the previewer count.
    const opened = pushed.mock.calls.filter(([page]) => page === PHOTO_PREVIEWER_PAGE).map(([, args]) => args as PhotoPreviewerArgs);
    expect(opened).toEqual([{ index: 0, imageList: ['/data/cache/现场.jpg'] }]);

    // The pushed arguments carry the path alone, without displayUrl. PreviewPicture has to find
    // the address by that path, through pictureSrc, or it shows the failure text.
    await closeNavigation();
    render(<PreviewPicture url={opened[0]!.imageList![0]!} signed={false} isZoom />);
    expect(screen.queryByText('图片加载失败')).toBeNull();
    expect(shownSrc()).toBe(displayUrl);
  });

  it('an app asset named by its asset path shows the app\'s own drawing', () => {
    render(<PreviewPicture url="assets/icons/shouquanshu.jpeg" signed={false} isZoom />);
    expect(screen.queryByText('图片加载失败')).toBeNull();
    expect(shownSrc()).toBe(assetSrc('assets/icons/shouquanshu.jpeg'));
  });
});
