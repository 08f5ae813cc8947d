import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alphabet, getObsThumbPath, isVaildPhoneNumber, retry } from './common_functions';
import { locator } from './locator';
import { SharedInfo } from './shared_info';

afterEach(() => {
  locator.reset();
  vi.useRealTimers();
});

describe('isVaildPhoneNumber', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
    [undefined, false],
  ])('%j → %s', (text, valid) => {
    expect(isVaildPhoneNumber(text)).toBe(valid);
  });
});

it('Alphabet holds A to Z in order', () => {
  expect(Alphabet.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
});

describe('getObsThumbPath', () => {
  const withBase = (thumbUrl: string | undefined) => locator.registerSingleton(SharedInfo, { thumbUrl } as SharedInfo);

  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['2024/05/a.png', 'https://obs.example/2024/05/a.png'],
    ['/2024/05/a.png', 'https://obs.example/2024/05/a.png'],
    ['//cdn.example/a.png', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', async (path, url) => {
    withBase('https://obs.example');
    expect(await getObsThumbPath(path)).toBe(url);
  });

  it('without a thumbnail base there is no address', async () => {
    withBase(undefined);
    expect(await getObsThumbPath('2024/05/a.png')).toBe('');
  });
});

describe('retry', () => {
  it('returns the third result after two failures and 400 ms of waiting', async () => {
    vi.useFakeTimers();
    const action = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('1')).mockRejectedValueOnce(new Error('2')).mockResolvedValue('ok');
    const result = retry(action);
    await vi.advanceTimersByTimeAsync(399);
    expect(action).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('ok');
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('raises the third failure after 3 runs and 600 ms', async () => {
    vi.useFakeTimers();
    let n = 0;
    const action = vi.fn(() => Promise.reject(new Error(`上传失败 ${++n}`)));
    const result = retry(action);
    const settled = vi.fn();
    result.catch(settled);
    await vi.advanceTimersByTimeAsync(599);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow('上传失败 3');
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('a fault of the program ends at once without a retry', async () => {
    const action = vi.fn(() => Promise.reject(new ReferenceError('x is not defined')));
    await expect(retry(action)).rejects.toThrow(ReferenceError);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
