import { describe, expect, it } from 'vitest';
import { parseDemoJson, stringifyDemoJson } from './json';

describe('the demo server\'s JSON', () => {
  it.each([
    ['the largest amount an amount field keeps', '{"amount":99999999999999.99}', '{"amount":99999999999999.99}'],
    ['its negative', '{"amount":-99999999999999.99}', '{"amount":-99999999999999.99}'],
    ['an amount a double carries, as the server writes it', '{"amount":1200.50}', '{"amount":1200.5}'],
    ['a 64-bit id', '{"id":1623456789012345678}', '{"id":1623456789012345678}'],
  ])('%s comes back as it was kept', (_, sent, written) => {
    expect(stringifyDemoJson(parseDemoJson(sent))).toBe(written);
  });

  it('keeps the numbers a double carries as numbers, for the handlers that count with them', () => {
    expect(parseDemoJson('[1200.5, 3, 0.1]')).toEqual([1200.5, 3n, 0.1]);
  });
});
