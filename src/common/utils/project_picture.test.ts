import { describe, expect, it, vi } from 'vitest';
import { projectPictureSource, resolveProjectPicture } from './project_picture';

describe('the project picture rule', () => {
  it.each<[string, string | undefined, boolean, ReturnType<typeof projectPictureSource>]>([
    ['an https address as it is', 'https://oss.example.com/p/1.png', false, { url: 'https://oss.example.com/p/1.png' }],
    ['plain http in a release build: none', 'http://oss.example.com/p/1.png', false, undefined],
    ['plain http in a debug build', 'http://oss.example.com/p/1.png', true, { url: 'http://oss.example.com/p/1.png' }],
    ['a whole number: a file id, exact', '1623456789012000123', false, { fileId: 1623456789012000123n }],
    ['0: none', '0', false, undefined],
    ['a number past 64 bits: none', '9999999999999999999', false, undefined],
    ['a fraction: none', '12.5', false, undefined],
    ['another scheme: none', 'javascript:alert(1)', false, undefined],
    ['a path: none', '/pics/a.png', false, undefined],
    ['nothing: none', undefined, false, undefined],
    ['blank: none', ' ', false, undefined],
  ])('%s', (_label, projectUrl, debug, expected) => expect(projectPictureSource(projectUrl, debug)).toEqual(expected));

  it('signs a file id and never throws', async () => {
    expect(await resolveProjectPicture('12', async () => ['https://oss.example.com/p/12.png'])).toBe('https://oss.example.com/p/12.png');
    expect(await resolveProjectPicture('12', async () => Promise.reject(new Error('offline')))).toBe('');
    expect(await resolveProjectPicture('12', async () => undefined)).toBe('');
    const sign = vi.fn(async () => []);
    expect(await resolveProjectPicture('https://x.example.com/a.png', sign)).toBe('https://x.example.com/a.png');
    expect(sign).not.toHaveBeenCalled();
  });
});
