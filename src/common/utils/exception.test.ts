import { describe, expect, it } from 'vitest';
import { OrvException } from './exception';

describe('OrvException', () => {
  it('prints its message, or "Exception" without one', () => {
    expect(String(new OrvException('账号已停用'))).toBe('账号已停用');
    expect(`${new OrvException()}`).toBe('Exception');
    expect(new OrvException().message).toBeUndefined();
  });

  it('is not an Error, so reporting can tell it from a fault in our code', () => {
    expect(new OrvException('x')).not.toBeInstanceOf(Error);
  });
});
