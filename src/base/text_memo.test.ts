import { describe, expect, it, vi } from 'vitest';
import { memoByText } from './text_memo';

describe('a formatter that keeps its answers', () => {
  it('formats a text once however often it is asked, and each text for itself', () => {
    const format = vi.fn((text: string) => `<${text}>`);
    const memo = memoByText(format);
    expect(['a', 'b', 'a', 'a', 'b'].map(memo)).toEqual(['<a>', '<b>', '<a>', '<a>', '<b>']);
    expect(format.mock.calls.map(([text]) => text)).toEqual(['a', 'b']);
  });

  it('keeps nothing of a text that fails, so it fails again', () => {
    const format = vi.fn((text: string) => {
      if (text === 'bad') throw new Error('unreadable');
      return text.toUpperCase();
    });
    const memo = memoByText(format);
    expect(() => memo('bad')).toThrow('unreadable');
    expect(() => memo('bad')).toThrow('unreadable');
    expect(memo('ok')).toBe('OK');
    expect(format).toHaveBeenCalledTimes(3);
  });

  it('starts over past what it keeps and still answers right', () => {
    const format = vi.fn((text: string) => text.length.toString());
    const memo = memoByText(format, 2);
    expect(['x', 'yy', 'zzz', 'x', 'zzz'].map(memo)).toEqual(['1', '2', '3', '1', '3']);
    // The third text cleared the first two; the first came back as a new one.
    expect(format.mock.calls.map(([text]) => text)).toEqual(['x', 'yy', 'zzz', 'x']);
  });
});
