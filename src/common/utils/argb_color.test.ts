import { describe, expect, it } from 'vitest';
import { argbOf } from './argb_color';

describe('argbOf', () => {
  it.each<[string | null, number]>([
    ['#1E92FE', 0xff1e92fe],
    ['#fff', 0xffffffff],
    ['#00000080', 0x80000000],
    ['rgba(1, 130, 250, 1)', 0xff0182fa],
    ['rgb(255,0,0)', 0xffff0000],
    ['rgba(0, 0, 0, 0.5)', 0x80000000],
    ['transparent', 0],
    ['blue-ish', 0xffcccccc],
    [null, 0xffcccccc],
  ])('%s', (css, argb) => {
    expect(argbOf(css)).toBe(argb);
  });
});
