import { describe, expect, it, vi } from 'vitest';
import { FakeUrlOpener, isContactLink, isOpenableUrl, WindowUrlOpener } from './url_opener';

describe('isOpenableUrl', () => {
  it.each([
    ['https://dl.tovra.test/app.apk', false, true],
    ['https://dl.tovra.test/app.apk', true, true],
    ['http://dl.tovra.test/app.apk', false, false],
    ['http://dl.tovra.test/app.apk', true, true],
    ['HTTPS://DL.TOVRA.TEST/a', false, true],
    ['javascript:alert(1)', true, false],
    ['file:///sdcard/app.apk', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['//dl.tovra.test/app.apk', true, false],
    // A user name before the host hides where the address really leads.
    ['https://dl.tovra.test@evil.test/app.apk', false, false],
    ['https://user:secret@dl.tovra.test/app.apk', false, false],
    ['http://dl.tovra.test:x@evil.test/', true, false],
    ['dl.tovra.test/app.apk', true, false],
    ['https://', true, false],
    ['', true, false],
    [undefined, true, false],
  ])('%s (http allowed: %s) → %s', (url, allowHttp, expected) => {
    expect(isOpenableUrl(url, allowHttp)).toBe(expected);
  });
});

describe('contact links', () => {
  it.each([
    ['tel:057188886666', true],
    ['tel:+86-571-8888', true],
    ['tel:1', false],
    ['tel:110;javascript:alert(1)', false],
    ['mailto:hr@tovra.test', true],
    ['mailto:hr@tovra.test?body=x', false],
    ['mailto:a@b', false],
    ['sms:10086', false],
    ['https://tovra.test', false],
  ])('%s → %s, and only a contact link is handed on', async (url, expected) => {
    expect(isContactLink(url)).toBe(expected);
    const opener = new FakeUrlOpener(false);
    expect(await opener.openContact(url)).toBe(expected);
    expect(opener.opened).toEqual(expected ? [url] : []);
  });
});

describe('url openers', () => {
  it('opens nothing for a refused address and answers false', async () => {
    const opener = new FakeUrlOpener(false);
    expect(await opener.open('http://dl.tovra.test/app.apk')).toBe(false);
    expect(await opener.open('https://dl.tovra.test/app.apk')).toBe(true);
    expect(opener.opened).toEqual(['https://dl.tovra.test/app.apk']);
  });

  it('hands an allowed address to a new window without an opener link', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WindowUrlOpener(false).open('https://dl.tovra.test/app.apk')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://dl.tovra.test/app.apk', '_blank', 'noopener,noreferrer');
    expect(await new WindowUrlOpener(false).open('javascript:void(0)')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('answers false when the browser throws', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await new WindowUrlOpener(false).open('https://dl.tovra.test/app.apk')).toBe(false);
  });
});
