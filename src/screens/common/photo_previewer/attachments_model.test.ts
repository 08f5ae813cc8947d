/*
 * Checks how AttachmentsModel pairs signed addresses with file ids. A fake FilePort supplies the
 * answer, the model stores what it accepts and notifies, and the addresses are then read back by
 * id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerFake } from '../../../common/testing/fakes';
import { FilePort } from '../../../common/utils/file_port';
import { locator } from '../../../common/utils/locator';
import { AttachmentsModel } from './attachments_model';

// The model looks FilePort up in the locator at each fetch, so one case's fake must not outlast
// it.
afterEach(() => locator.reset());

describe('AttachmentsModel', () => {
  const A = 'https://oss.demo.tovra.test/1.png';
  const B = 'https://oss.demo.tovra.test/3.png';
  it.each([
    ['each id has the address in its place', () => Promise.resolve([A, B, A]), true, [A, B, A]],
    ['an address off the allowed https hosts is dropped and takes no other', () => Promise.resolve(['http://oss.demo.tovra.test/1.png', B, 'javascript:alert(1)']), true, [undefined, B, undefined]],
    ['an address refused among them leaves the later ones in place', () => Promise.resolve(['https://evil.example/2.png', A, B]), true, [undefined, A, B]],
    ['a list short of one cannot tell whose address is whose: none', () => Promise.resolve([A, B]), true, [undefined, undefined, undefined]],
    ['no answer', () => Promise.resolve(undefined), false, [undefined, undefined, undefined]],
    ['a failed call', () => Promise.reject(new Error('offline')), false, [undefined, undefined, undefined]],
  ])('%s', async (_, fetchSignedFileUrls, stored, urls) => {
    registerFake(FilePort, { fetchSignedFileUrls: vi.fn(fetchSignedFileUrls) });
    const model = new AttachmentsModel();
    const listener = vi.fn();
    model.addListener(listener);
    expect(await model.fetchSignedFileUrls([1n, 2n, 3n])).toBe(stored);
    // The 2 is a plain number although 2n was asked for: keys are the ids as text, so both find
    // the same entry.
    expect([1n, 2, 3n].map((id) => model.signedUrlOf(id))).toEqual(urls);
    // One notification is due after a failure too, since the model catches the error before it
    // notifies.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('has no addresses before an answer', () => {
    expect(new AttachmentsModel().signedUrlOf(1n)).toBeUndefined();
  });
});
