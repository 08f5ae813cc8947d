import { describe, expect, it } from 'vitest';
import { isLoginAccount } from './login_account';

describe('isLoginAccount', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['13800138000a', false],
    [' 13800138000', false],
    ['1234', false],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105194913310021', false],
    ['110105194900310021', false],
    ['110105194912320021', false],
    ['11010519491231002Y', false],
    ['1101051949123100211', false],
    ['zhangwei', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isLoginAccount(text)).toBe(ok);
  });
});
