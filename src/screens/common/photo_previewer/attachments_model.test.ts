import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../common/testing/fakes';
import { FilePort } from '../../../common/utils/file_port';
import { locator } from '../../../common/utils/locator';
import { AttachmentsModel } from './attachments_model';

afterEach(() => locator.reset());

describe('AttachmentsModel', () => {
  it.each([
    ['a list is kept', () => Promise.resolve(['https://oss.demo.tovra.test/1.png']), true, ['https://oss.demo.tovra.test/1.png']],
    ['addresses off the allowed https hosts are dropped', () => Promise.resolve(['http://oss.demo.tovra.test/1.png', 'javascript:alert(1)', 'https://evil.example/2.png', 'https://oss.demo.tovra.test/3.png']), true, ['https://oss.demo.tovra.test/3.png']],
    ['no answer', () => Promise.resolve(undefined), false, []],
    ['a failed call', () => Promise.reject(new Error('offline')), false, []],
  ])('%s', async (_, fetchSignedFileUrls, stored, urls) => {
    registerFake(FilePort, { fetchSignedFileUrls: vi.fn(fetchSignedFileUrls) });
    const model = new AttachmentsModel();
    const listener = vi.fn();
    model.addListener(listener);
    expect(await model.fetchSignedFileUrls([1n])).toBe(stored);
    expect(model.signedFileUrls).toEqual(urls);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('has no addresses before an answer', () => {
    expect(new AttachmentsModel().signedFileUrls).toEqual([]);
  });
});
