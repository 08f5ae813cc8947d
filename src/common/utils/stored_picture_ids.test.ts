import { describe, expect, it } from 'vitest';
import { StoredPictureIds } from './stored_picture_ids';

/** A store that numbers what it keeps, as the storage gives ids. */
function counter() {
  const calls: string[][] = [];
  const store = (paths: readonly string[]) => {
    calls.push([...paths]);
    return Promise.resolve(paths.map((_, i) => `${calls.length}${i}`).join(','));
  };
  return { calls, store };
}

describe('the pictures of a write sent again', () => {
  it.each([
    ['the same pictures for the same record: their first ids, nothing stored again', 'a', ['x.png', 'y.png'], 'a', ['x.png', 'y.png'], false, 1, '10,11'],
    ['another record', 'a', ['x.png'], 'b', ['x.png'], false, 2, '20'],
    ['a picture added', 'a', ['x.png'], 'a', ['x.png', 'y.png'], false, 2, '20,21'],
    ['the pictures in another order', 'a', ['x.png', 'y.png'], 'a', ['y.png', 'x.png'], false, 2, '20,21'],
    ['the write gone through between the two', 'a', ['x.png'], 'a', ['x.png'], true, 2, '20'],
  ])('%s', async (_, firstKey, first, secondKey, second, forgotten, stores, ids) => {
    const { calls, store } = counter();
    const kept = new StoredPictureIds();
    await kept.of(firstKey, first, store);
    if (forgotten) kept.forget();
    expect(await kept.of(secondKey, second, store)).toBe(ids);
    expect(calls).toHaveLength(stores);
  });

  it('a store that fails keeps nothing: the next try stores the pictures', async () => {
    const { calls, store } = counter();
    const kept = new StoredPictureIds();
    await expect(kept.of('a', ['x.png'], () => Promise.reject(new Error('上传失败')))).rejects.toThrow('上传失败');
    expect(await kept.of('a', ['x.png'], store)).toBe('10');
    expect(calls).toHaveLength(1);
  });
});
