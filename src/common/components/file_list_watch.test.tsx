/*
 * Tests openAttachment with one document: its signed link goes to the viewer together with the
 * filename, and a failure on the way ends in exactly one toast. Each test sets signedUrls and,
 * where needed, the viewer's answer before it opens the file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilePreview } from '../platform/file_preview';
import { AttachFile } from '../../models/attach_file';
import { registerFake } from '../testing/fakes';
import { FilePort } from '../utils/file_port';
import { OrvException } from '../utils/exception';
import { locator } from '../utils/locator';
import { toastStore } from '../utils/overlay_toasts';
import { FILE_NOT_OPENED, openAttachment } from './file_open';

const contract = new AttachFile({ id: 12n, filename: '合同.pdf', fileExtension: 'pdf' });
const centreToasts = () => toastStore.overlayToasts.map((t) => t.message);

let signedUrls: () => Promise<string[] | undefined>;

beforeEach(() => {
  locator.reset();
  toastStore.reset();
  // The arrow function looks signedUrls up when it is called, so a test may assign it after this
  // registration.
  registerFake(FilePort, { fetchSignedFileUrls: () => signedUrls() });
});
afterEach(() => locator.reset());

describe('opening a document of an attachment list', () => {
  it('opens the signed link in the viewer with the file’s name', async () => {
    signedUrls = async () => ['https://demo.tovra.test/oss/12/合同.pdf?sig=s'];
    const viewer = vi.spyOn(FilePreview, 'openFile').mockResolvedValue('');
    await openAttachment([contract], 0);
    expect(viewer).toHaveBeenCalledWith('https://demo.tovra.test/oss/12/合同.pdf?sig=s', '合同.pdf');
    expect(centreToasts()).toEqual([]);
  });

  // After the case name come the answer of the signing call, the answer of the viewer and the
  // expected toast. The message of an OrvException is shown as it is; the text of a TypeError is
  // replaced by the general one.
  it.each<[string, () => Promise<string[] | undefined>, () => Promise<string>, string]>([
    ['the server gives no link', async () => undefined, async () => '', FILE_NOT_OPENED],
    ['the server refuses with a reason', () => Promise.reject(new OrvException('文件不存在')), async () => '', '文件不存在'],
    ['the link request fails in developer words', () => Promise.reject(new TypeError('x is undefined')), async () => '', FILE_NOT_OPENED],
    ['the viewer cannot open it', async () => ['https://demo.tovra.test/oss/12'], () => Promise.reject(new Error('no viewer')), FILE_NOT_OPENED],
  ])('tells the person when %s', async (_, urls, open, shown) => {
    signedUrls = urls;
    vi.spyOn(FilePreview, 'openFile').mockImplementation(open);
    // It must not reject: the lists call it with `void`, so a rejection would go unhandled.
    await expect(openAttachment([contract], 0)).resolves.toBeUndefined();
    expect(centreToasts()).toEqual([shown]);
  });
});
